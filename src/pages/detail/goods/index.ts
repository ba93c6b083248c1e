/** The goods page: its sections in page order, their tabs and the staged schedule they mount on. */
import { STAGED_SCHEME, type SectionTabsOptions } from '@/composables/sectionTabs'
import type { Choice } from '@/types/choice'

export interface GoodsSection {
  /** The element id the tabs measure. */
  id: string
  /** The section's tab, or none (similar goods). */
  tab: string | null
}

export const SECTIONS: readonly GoodsSection[] = [
  { id: 'baseAnalysis', tab: '概览' },
  { id: 'bloggerAnalysis', tab: '达人' },
  { id: 'liveAnalysis', tab: '直播' },
  { id: 'videoAnalysis', tab: '视频' },
  { id: 'cardAnalysis', tab: '商品卡' },
  { id: 'audienceAnalysis', tab: '受众' },
  { id: 'likeGoods', tab: null },
]

export const SECTION_IDS = SECTIONS.map((s) => s.id)

/** The tab strip: the sections with a tab, valued by their position. */
export const TABS: readonly Choice<number>[] = SECTIONS.flatMap((s, i) => (s.tab ? [{ label: s.tab, value: i }] : []))

/**
 * The header and the base section at once; 200 ms later a 500 ms interval
 * whose first tick re-sets the base section, then one section a tick (the
 * last at 3700 ms); the tops 5000 ms after the last. A section is read from
 * just below the sticky tab bar (`barHeight`, px), so a tab's scroll leaves
 * its section's title in sight rather than under the bar.
 */
export function goodsTabs(barHeight: () => number): SectionTabsOptions {
  return {
    ids: SECTION_IDS,
    ...STAGED_SCHEME,
    target: 'belowAnchor',
    anchorOffset: barHeight,
    stages: { first: 1, start: 200, step: 500, ticksBefore: 1 },
    remeasureAfterResize: 0,
  }
}

/** Whether the section at `position` is mounted once `revealed` sections are. */
export const isRevealed = (position: number, revealed: number): boolean => position < revealed
