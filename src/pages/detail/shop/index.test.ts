/*
 * Pins the page's section order and runs its tab options through the real `createSectionTabs`
 * against a fake host. The host answers with computed tops and records each scroll, so the test
 * can tell when measuring happens and where a tap lands.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSectionTabs, type SectionTabsHost } from '@/composables/sectionTabs'
import { SECTION_IDS, TABS, shopTabs } from './index'

describe('the shop page\'s sections', () => {
  it('six tabs over six sections, in page order', () => {
    expect(TABS.map((t) => t.label)).toEqual(['基础', '达人', '商品', '直播', '视频', '受众'])
    expect(SECTION_IDS).toEqual(['baseAnalysis', 'bloggerAnalysis', 'goodsAnalysis', 'liveAnalysis', 'videoAnalysis', 'audienceAnalysis'])
  })

  it('all mounted at once; a tap on "受众" right after opening measures then and scrolls 300 ms to its top edge', async () => {
    const scrolls: Array<[number, number]> = []
    const host: SectionTabsHost = {
      measure: vi.fn(async (ids: readonly string[]) => ids.map((_, i) => i * 900 + 400)),
      scrollTo: (top, ms) => void scrolls.push([top, ms]),
      nextRender: () => Promise.resolve(),
    }
    const tabs = createSectionTabs(shopTabs(), host)
    tabs.start()
    expect(tabs.revealed.value).toBe(6)
    expect(host.measure).not.toHaveBeenCalled()
    tabs.tap({ index: 5 })
    // Measuring is asynchronous; a zero timeout lets the pending promises finish before the scroll
    // is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(scrolls).toEqual([[4900, 300]])
    tabs.stop()
  })
})
