/*
 * Runs the brand page's tab options through the real section-tabs composable, on fake timers and a
 * fake host. The composable reveals sections step by step, then measures their tops, and taps
 * scroll to those tops. The host answers measurements from a plain array and records each scroll,
 * so a test can move a section, report a size change and read where a tap landed. Each test starts
 * the tabs first and then moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSectionTabs, type SectionTabsHost } from '@/composables/sectionTabs'
import { SECTION_IDS, TABS, brandTabs, isRevealed } from './brand'

/** Sections 1000 px apart; the host records the scrolls and can report a size change. */
function host(): SectionTabsHost & { scrolls: number[]; tops: number[]; resize(): void } {
  const scrolls: number[] = []
  const tops = SECTION_IDS.map((_, i) => i * 1000)
  let changed: (() => void) | null = null
  return {
    scrolls,
    tops,
    resize: () => changed?.(),
    // Reads `tops` at the time of the call, so a test that edits the array changes what the next
    // measurement returns.
    measure: async (ids) => ids.map((_, i) => tops[i]),
    scrollTo: (top) => void scrolls.push(top),
    nextRender: () => Promise.resolve(),
    watchSizes: (_ids, c) => {
      changed = c
      return () => (changed = null)
    },
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Turns the revealed count into section ids. With 2 revealed, positions 0 and 1 pass, and the last
 * position passes at any count.
 */
const mountedOf = (revealed: number) => SECTION_IDS.filter((_, i) => isRevealed(i, revealed))

describe('the brand page\'s staging', () => {
  it('eight tabs in page order', () => {
    expect(TABS.map((t) => t.label)).toEqual(['基础', '达人', '商品', '小店', '直播', '视频', '受众', '行业'])
  })

  it('base and industry at once, 达人 at 200 ms, then one every 700 ms to 受众 at 3700 ms; tops at 9400 ms', async () => {
    const tabs = createSectionTabs(brandTabs(() => 0), host())
    tabs.start()
    // Times are absolute, in ms since start. Both 199 and 200, and 899 and 900, are listed to pin
    // the exact tick. At 3000 six are revealed, positions 0 to 5, so with the industry section
    // only the audience is absent.
    const schedule: Array<[number, string[]]> = [
      [0, ['baseAnalysis', 'professionAnalysis']],
      [199, ['baseAnalysis', 'professionAnalysis']],
      [200, ['baseAnalysis', 'bloggerAnalysis', 'professionAnalysis']],
      [899, ['baseAnalysis', 'bloggerAnalysis', 'professionAnalysis']],
      [900, ['baseAnalysis', 'bloggerAnalysis', 'goodsAnalysis', 'professionAnalysis']],
      [1600, ['baseAnalysis', 'bloggerAnalysis', 'goodsAnalysis', 'shopAnalysis', 'professionAnalysis']],
      [3000, SECTION_IDS.filter((id) => id !== 'audienceAnalysis')],
      [3700, [...SECTION_IDS]],
    ]
    let at = 0
    for (const [ms, want] of schedule) {
      // The clock moves by differences, so the previous absolute time is subtracted.
      await vi.advanceTimersByTimeAsync(ms - at)
      at = ms
      expect([ms, mountedOf(tabs.revealed.value)]).toEqual([ms, want])
    }
    // The last tick is at 4400 ms and the tops follow 5000 ms later, so 9399 ms must still be
    // unmeasured.
    await vi.advanceTimersByTimeAsync(9399 - at)
    expect(tabs.measured.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs.measured.value).toBe(true)
  })

  it('a tab tapped at 1 s highlights at once, scrolls once measured, and scrolling never moves the tab', async () => {
    const page = host()
    const tabs = createSectionTabs(brandTabs(() => 44), page)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1000)
    tabs.tap({ index: 4 })
    expect(tabs.current.value).toBe(4)
    // This reaches 9300 ms, 100 ms short of the measurement, so the tap is still pending; the next
    // 200 ms pass it.
    await vi.advanceTimersByTimeAsync(8300)
    expect(page.scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(page.scrolls).toEqual([4000 - 44])
    // The offset where section 1 would begin under a 44 px bar; with a scroll-spy the tab would
    // move from 4 to 1.
    tabs.onScroll(1000 - 44)
    await vi.advanceTimersByTimeAsync(1000)
    tabs.onScroll(1000 - 44)
    expect(tabs.current.value).toBe(4)
    // The same tab again scrolls again.
    tabs.tap(4)
    // Moving by 0 ms lets pending promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.scrolls).toEqual([4000 - 44, 4000 - 44])
  })

  it('tops are measured again after a section grows, so a tap lands on the new top', async () => {
    const page = host()
    const tabs = createSectionTabs(brandTabs(() => 0), page)
    tabs.start()
    await vi.advanceTimersByTimeAsync(9400)
    // Position 7 was measured at 7000. The wait of 200 ms after the resize matches the
    // `remeasureAfterResize` delay.
    page.tops[7] = 9500
    page.resize()
    await vi.advanceTimersByTimeAsync(200)
    tabs.tap(7)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.scrolls).toEqual([9500])
  })

  it('stopped during the schedule, no timer of the page runs: nothing more mounts, no measure, no pending tap scrolls', async () => {
    const page = host()
    const measure = vi.fn(page.measure)
    // The spread keeps the same `scrolls` array, so `page.scrolls` still sees what this wrapped
    // host records.
    const tabs = createSectionTabs(brandTabs(() => 0), { ...page, measure })
    tabs.start()
    await vi.advanceTimersByTimeAsync(1000)
    tabs.tap(5)
    const revealed = tabs.revealed.value
    tabs.stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(tabs.revealed.value).toBe(revealed)
    expect(measure).not.toHaveBeenCalled()
    expect(page.scrolls).toEqual([])
  })
})
