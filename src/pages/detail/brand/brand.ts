/** The brand page: its eight sections in page order, their tabs and the staged schedule they mount on. */
import { STAGED_SCHEME, type SectionTabsOptions } from '@/composables/sectionTabs'
import type { Choice } from '@/types/choice'

export const SECTIONS = [
  { id: 'baseAnalysis', tab: '基础' },
  { id: 'bloggerAnalysis', tab: '达人' },
  { id: 'goodsAnalysis', tab: '商品' },
  { id: 'shopAnalysis', tab: '小店' },
  { id: 'liveAnalysis', tab: '直播' },
  { id: 'videoAnalysis', tab: '视频' },
  { id: 'audienceAnalysis', tab: '受众' },
  { id: 'professionAnalysis', tab: '行业' },
] as const

export const SECTION_IDS = SECTIONS.map((s) => s.id)
export const TABS: readonly Choice<number>[] = SECTIONS.map((s, i) => ({ label: s.tab, value: i }))

/** The industry section stands at the foot from the first render, whatever the schedule. */
const ALWAYS_SHOWN = SECTIONS.length - 1

/**
 * The base and industry sections at once; the influencer section at 200 ms,
 * then one more every 700 ms (the audience at 3700 ms, the last tick at
 * 4400 ms); the tops 5000 ms after that, at 9400 ms, and again whenever a
 * section changes size, so a tab lands on its section after lists grew. No
 * scroll-spy: only taps change the tab. A section is read from just below the
 * sticky tab bar (`barHeight`, px).
 */
export function brandTabs(barHeight: () => number): SectionTabsOptions {
  return {
    ids: SECTION_IDS,
    ...STAGED_SCHEME,
    target: 'belowAnchor',
    anchorOffset: barHeight,
    spy: false,
    stages: { first: 1, start: 200, step: 700, revealAtStart: true },
    remeasureAfterResize: 200,
  }
}

/** Whether the section at `position` is mounted once `revealed` sections are. */
export const isRevealed = (position: number, revealed: number): boolean => position === ALWAYS_SHOWN || position < revealed
