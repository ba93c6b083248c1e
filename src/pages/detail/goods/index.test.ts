/*
 * Drives the section tabs, built from the goods page's options, against a stub host and fake
 * timers, checking the timeline from first mount to measurement. Each schedule test starts the
 * tabs, advances the clock and reads the revealed count, the measured flag, the current tab or the
 * recorded scrolls. Tops sit at 0, 1000 and so on to 6000, so every expected offset follows from a
 * section's position and the bar height handed to `goodsTabs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSectionTabs, type SectionTabsHost } from '@/composables/sectionTabs'
import { SECTION_IDS, TABS, goodsTabs, isRevealed } from './index'

/** Sections 1000 px apart; the host records the scrolls. */
function host(): SectionTabsHost & { scrolls: number[] } {
  const scrolls: number[] = []
  return {
    scrolls,
    measure: async (ids) => ids.map((_, i) => i * 1000),
    scrollTo: (top) => void scrolls.push(top),
    nextRender: () => Promise.resolve(),
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the goods page\'s sections', () => {
  it('six tabs over seven sections: similar goods has none', () => {
    expect(TABS.map((t) => t.label)).toEqual(['概览', '达人', '直播', '视频', '商品卡', '受众'])
    expect(SECTION_IDS).toEqual(['baseAnalysis', 'bloggerAnalysis', 'liveAnalysis', 'videoAnalysis', 'cardAnalysis', 'audienceAnalysis', 'likeGoods'])
    expect(TABS.some((t) => t.value === 6)).toBe(false)
  })

  it('mounts the base section at once, one more every 500 ms from 1200 ms to 3700 ms, and measures at 8700 ms', async () => {
    const tabs = createSectionTabs(goodsTabs(() => 0), host())
    tabs.start()
    // Counts sections through `isRevealed`, the page's own rule, rather than reading the raw
    // counter.
    const mounted = () => SECTION_IDS.filter((_, i) => isRevealed(i, tabs.revealed.value)).length
    let at = 0
    for (const [ms, want] of [[0, 1], [700, 1], [1199, 1], [1200, 2], [1700, 3], [2200, 4], [2700, 5], [3200, 6], [3700, 7]] as const) {
      // The table holds absolute times, so only the gap to the previous row is advanced: 1199 to
      // 1200 moves the clock by 1 ms.
      await vi.advanceTimersByTimeAsync(ms - at)
      at = ms
      expect([ms, mounted()]).toEqual([ms, want])
    }
    // 3700 + 4999 = 8699 ms, the last moment before the tops are measured.
    await vi.advanceTimersByTimeAsync(4999)
    expect(tabs.measured.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs.measured.value).toBe(true)
  })

  it('a tab tapped at 1 s is marked at once and scrolls once measured, below the tab bar', async () => {
    const page = host()
    const tabs = createSectionTabs(goodsTabs(() => 44), page)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1000)
    tabs.tap({ index: 3 })
    expect(tabs.current.value).toBe(3)
    // Before the tops are known a scroll must not move the mark, or the tapped tab would lose it.
    tabs.onScroll(1950)
    expect(tabs.current.value).toBe(3)
    // 1000 + 7600 = 8600 ms is still short of the measurement at 8700 ms; the next 200 ms pass it
    // and release the held scroll.
    await vi.advanceTimersByTimeAsync(7600)
    expect(page.scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(page.scrolls).toEqual([3000 - 44])
  })

  it('scrolling marks the section read from under the bar; near similar goods no tab is marked', async () => {
    const tabs = createSectionTabs(goodsTabs(() => 44), host())
    tabs.start()
    await vi.advanceTimersByTimeAsync(8700)
    // With a 44 px bar section 2 is anchored at 2000 - 44 = 1956, and its tab takes over 100 px
    // earlier: 1855 still marks 1, 1856 marks 2.
    for (const [offset, current] of [[956 - 100, 1], [956 + 99, 1], [1956 - 101, 1], [1956 - 100, 2], [2956 - 100, 3], [6000 - 44, 6]] as const) {
      tabs.onScroll(offset)
      expect([offset, tabs.current.value]).toEqual([offset, current])
    }
    expect(TABS.find((t) => t.value === tabs.current.value)).toBeUndefined()
  })
})
