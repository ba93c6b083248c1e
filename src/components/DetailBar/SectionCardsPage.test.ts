import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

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
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    engine.hold.mockReturnValue(engine.release)
    const w = mount(SectionCardsPage, { props: { name: 'shop-detail', tabs: [], current: 0, sections: [], sectionProps: {} } })
    expect(engine.hold).toHaveBeenCalledWith(expect.any(Number))
    // Never longer than a few seconds: a header that never settles does not keep the charts away.
    expect(engine.hold.mock.calls[0][0]).toBeLessThanOrEqual(5000)
    w.vm.headerSettled()
    vi.advanceTimersByTime(100)
    expect(engine.release).not.toHaveBeenCalled()
    frames.forEach((f) => f())
    vi.advanceTimersByTime(0)
    expect(engine.release).toHaveBeenCalledTimes(1)
  })
})
