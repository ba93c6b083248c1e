/** The shop page: its six sections in page order, their tabs, and the tab strip that measures at each tap. */
import { AT_TAP_SCHEME, type SectionTabsOptions } from '@/composables/sectionTabs'
import type { Choice } from '@/types/choice'

export const SECTIONS = [
  { id: 'baseAnalysis', tab: '基础' },
  { id: 'bloggerAnalysis', tab: '达人' },
  { id: 'goodsAnalysis', tab: '商品' },
  { id: 'liveAnalysis', tab: '直播' },
  { id: 'videoAnalysis', tab: '视频' },
  { id: 'audienceAnalysis', tab: '受众' },
] as const

export const SECTION_IDS = SECTIONS.map((s) => s.id)

/** The days each section's own period row starts on. */
export const SECTION_DAYS = 30

export const TABS: readonly Choice<number>[] = SECTIONS.map((s, i) => ({ label: s.tab, value: i }))

/**
 * Every section mounts with the page; nothing is measured ahead: a tap reads
 * the scroll offset and its section's top at that moment and scrolls there
 * in 300 ms (the sticky strip then lies over the section's first lines), and
 * scrolling by hand leaves the tab as it is.
 */
export const shopTabs = (): SectionTabsOptions => ({ ids: SECTION_IDS, ...AT_TAP_SCHEME })
