/*
 * Checks how an analysis page brings in its sections: mounting them one per task once released,
 * following a tapped section as its measured top moves, and waiting for separately loaded code.
 * Fake timers drive the hold, the steps and the follow window, while `nextTick` lets the watchers
 * run. The follow tests use a stub in place of the real tabs; the loading tests mount a small
 * component, so the hold, the code request and the staged mount run together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { SectionTabs } from './sectionTabs'
import { FOLLOW_TAP_MS, followTapped, useDetailPage, useStagedMount } from './useDetailPage'

// Fake timers are switched on inside single tests, so they are undone here or the next test would
// inherit a stopped clock.
afterEach(() => vi.useRealTimers())

/** Which of the sections have mounted, as the page reads them. */
const shown = (staged: ReturnType<typeof useStagedMount>, count: number) => Array.from({ length: count }, (_, i) => staged.on(i))

describe('the held sections\' mount', () => {
  it('mounts none while held; released, the first at once and one more per task, in page order', async () => {
    vi.useFakeTimers()
    const released = ref(false)
    const staged = useStagedMount(3, released)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(staged, 3)).toEqual([false, false, false])
    released.value = true
    await nextTick()
    expect(shown(staged, 3)).toEqual([true, false, false])
    await vi.runOnlyPendingTimersAsync()
    expect(shown(staged, 3)).toEqual([true, true, false])
    await vi.runOnlyPendingTimersAsync()
    expect(shown(staged, 3)).toEqual([true, true, true])
    // With three of three mounted the loop has ended, so running further timers must not push the
    // count to 4.
    await vi.runAllTimersAsync()
    expect(staged.mounted.value).toBe(3)
  })

  it('a tap mounts the rest at once, and the steps still pending add nothing past the last', async () => {
    vi.useFakeTimers()
    const released = ref(true)
    const staged = useStagedMount(4, released)
    // The watcher is immediate and the count rises before the first await, so one section is
    // mounted without any tick.
    expect(staged.mounted.value).toBe(1)
    staged.all()
    expect(shown(staged, 4)).toEqual([true, true, true, true])
    await vi.runAllTimersAsync()
    expect(staged.mounted.value).toBe(4)
  })
})

describe('a tap while the sections\' answers come', () => {
  /** The tabs as the follower sees them: the tops, the current tab and the taps it makes. */
  function tabsAt(tops: Array<number | null>, current: number) {
    const tap = vi.fn(() => true)
    // The follower touches just these three members, hence the cast; the stub `tap` leaves
    // `current` and `tops` as they are.
    const tabs = { tops: ref(tops), current: ref(current), tap } as unknown as SectionTabs
    return { tabs, tap, tops: tabs.tops, current: tabs.current }
  }

  it('scrolls again to the tapped section each time its top is measured anew, and stops after a while', async () => {
    vi.useFakeTimers()
    const { tabs, tap, tops } = tabsAt([0, 400, 800], 2)
    followTapped(tabs, 2)
    // Position 2 moves from 800 to 1700, which makes the follower tap 2 again.
    tops.value = [0, 900, 1700]
    await nextTick()
    expect(tap).toHaveBeenCalledWith(2)
    // Another section's top alone moving does not move the page.
    tops.value = [0, 950, 1700]
    await nextTick()
    expect(tap).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(FOLLOW_TAP_MS)
    tops.value = [0, 950, 2100]
    await nextTick()
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the reader touches the page', () => void window.dispatchEvent(new Event('touchstart'))],
    ['another tab is current', (s: { current: { value: number } }) => void (s.current.value = 0)],
  ])('lets the page be once %s', async (_what, leave) => {
    const state = tabsAt([0, 400, 800], 2)
    followTapped(state.tabs, 2)
    leave(state)
    // The top has to change after the reader left: the follower notices the touch or the other tab
    // when its watcher runs, and then ends.
    state.tops.value = [0, 900, 1700]
    await nextTick()
    expect(state.tap).not.toHaveBeenCalled()
  })
})

describe('sections whose code comes apart from the page', () => {
  /** A code download the test ends, counted. */
  function download() {
    const calls: Array<{ resolve: (m: { Part: string }) => void; reject: (e: Error) => void }> = []
    // The executor runs synchronously, so `calls[n]` can be settled as soon as `load` has been
    // called.
    const load = vi.fn(() => new Promise<{ Part: string }>((resolve, reject) => void calls.push({ resolve, reject })))
    return { load, calls }
  }
  /** A page of two sections held 100 ms at most, opened on its own. */
  function page(load: () => Promise<{ Part: string }>) {
    let opened!: ReturnType<typeof useDetailPage<{ Part: string }>>
    mount(defineComponent({ setup: () => ((opened = useDetailPage(['a', 'b'], 100, load)), () => h('div')) }))
    return opened
  }

  it('are asked for once the hold ends, and mount, in page order, only once their code is in', async () => {
    vi.useFakeTimers()
    const { load, calls } = download()
    const opened = page(load)
    expect(load).not.toHaveBeenCalled()
    // `headerSettled` is not called here, so the 100 ms limit is what releases the sections and
    // asks for the code.
    await vi.advanceTimersByTimeAsync(100)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect([opened.sectionOn(0), opened.sectionOn(1)]).toEqual([false, false])
    expect(opened.parts.value).toBeNull()
    calls[0].resolve({ Part: 'loaded' })
    await vi.advanceTimersByTimeAsync(0)
    expect(opened.parts.value).toEqual({ Part: 'loaded' })
    expect(opened.sectionOn(0)).toBe(true)
    await vi.runAllTimersAsync()
    expect([opened.sectionOn(0), opened.sectionOn(1)]).toEqual([true, true])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed download is asked for again at the next tap, which then mounts every section', async () => {
    vi.useFakeTimers()
    const { load, calls } = download()
    const opened = page(load)
    await vi.advanceTimersByTimeAsync(100)
    calls[0].reject(new Error('offline'))
    await vi.advanceTimersByTimeAsync(500)
    expect(opened.sectionOn(0)).toBe(false)
    // The hold is already over and nothing retries by itself, so the tap has to ask. It also sets
    // the mounted count to 2, leaving the code as the last condition for both sections.
    opened.tabs.tap({ index: 1 })
    expect(load).toHaveBeenCalledTimes(2)
    calls[1].resolve({ Part: 'loaded' })
    await vi.advanceTimersByTimeAsync(0)
    expect([opened.sectionOn(0), opened.sectionOn(1)]).toEqual([true, true])
  })
})
