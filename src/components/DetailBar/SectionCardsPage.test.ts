/*
 * Checks when the page of section cards lets its charts and its later sections start. The chart
 * loader is mocked, so `hold` shows the time limit the page asks for and `release` shows when it
 * lets go. Timers are fake and, where the frame matters, animation frames are collected and run by
 * hand, which lets a test look at the state before and after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { useSectionOpening } from '@/components/analysisKit'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const engine = vi.hoisted(() => ({ release: vi.fn(), hold: vi.fn() }))
vi.mock('@/components/chart/loader', () => ({ holdCharts: engine.hold }))
import SectionCardsPage from './SectionCardsPage.vue'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('SectionCardsPage', () => {
  it('holds the chart engine from its creation, and lets go one painted frame after the header has settled', () => {
    vi.useFakeTimers()
    const frames: Array<() => void> = []
    // Frame callbacks are only collected; nothing runs until the test calls them.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    engine.hold.mockReturnValue(engine.release)
    const w = mount(SectionCardsPage, { props: { name: 'shop-detail', tabs: [], current: 0, sections: [], sectionProps: {} } })
    expect(engine.hold).toHaveBeenCalledWith(expect.any(Number))
    // Never longer than a few seconds: a header that never settles does not keep the charts away.
    expect(engine.hold.mock.calls[0][0]).toBeLessThanOrEqual(5000)
    w.vm.headerSettled()
    vi.advanceTimersByTime(100)
    // Time alone is not enough: 100 ms have passed but no frame has been painted yet.
    expect(engine.release).not.toHaveBeenCalled()
    frames.forEach((f) => f())
    // Advancing by 0 runs timers that are due at once, such as one set from the frame callback.
    vi.advanceTimersByTime(0)
    expect(engine.release).toHaveBeenCalledTimes(1)
  })

  /** Two sections that record when they first ask: one held for the header, one not. */
  function framed() {
    const asked: string[] = []
    const sectionOf = (name: string) =>
      markRaw(
        defineComponent({
          setup() {
            // The section records its name when the page lets it start, not when it is set up, so
            // `asked` shows the order of the starts.
            useSectionOpening().start(() => asked.push(name))
            return () => h('i')
          },
        }),
      )
    const sections = [
      { id: 'base', component: sectionOf('base') },
      { id: 'below', component: sectionOf('below'), afterHeader: true },
    ]
    const w = mount(SectionCardsPage, { props: { name: 'shop-detail', tabs: [], current: 0, sections, sectionProps: {} } })
    return { w, asked }
  }

  it('a section marked afterHeader first asks with the engine, one painted frame after the header has settled; the others at once', () => {
    vi.useFakeTimers()
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    engine.hold.mockReturnValue(engine.release)
    const { w, asked } = framed()
    expect(asked).toEqual(['base'])
    w.vm.headerSettled()
    vi.advanceTimersByTime(100)
    expect(asked).toEqual(['base'])
    frames.forEach((f) => f())
    vi.advanceTimersByTime(0)
    expect(asked).toEqual(['base', 'below'])
  })

  it('a header that never settles holds the sections no longer than the engine', () => {
    vi.useFakeTimers()
    engine.hold.mockReturnValue(engine.release)
    const { asked } = framed()
    // The hooks here do not clear the calls of `hold`, so the last call is the one of this mount.
    // Its argument is the limit the page itself chose.
    const limit = engine.hold.mock.calls.at(-1)![0] as number
    // One millisecond short of the limit the lower section still waits; the next one starts it
    // without `headerSettled`.
    vi.advanceTimersByTime(limit - 1)
    expect(asked).toEqual(['base'])
    vi.advanceTimersByTime(1)
    expect(asked).toEqual(['base', 'below'])
  })
})
