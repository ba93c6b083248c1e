/** The live-room page: its tabs and sections. */

export interface LiveTab {
  name: string
  key: number
  /** A tab with no section of its own: shown, but it leads nowhere yet. */
  disabled?: boolean
}

/** The sections under the tabs, by position: title, element id and the height in rpx each holds until its panels mount (a little under what they take). */
export const SECTIONS = [
  { id: 'baseAnalysis', title: '基础分析', reserve: 740 },
  { id: 'flowAnalysis', title: '流量分析', reserve: 3500 },
  { id: 'goodsAnalysis', title: '商品分析', reserve: 1400 },
  { id: 'audienceAnalysis', title: '观众分析', reserve: 3600 },
] as const

export const SECTION_IDS = SECTIONS.map((s) => s.id)

/** "直播诊断" has no section on this page: it is shown disabled rather than a tab that does nothing. */
export const TABS: readonly LiveTab[] = [...SECTIONS.map((s, key) => ({ name: s.title, key })), { name: '直播诊断', key: SECTIONS.length, disabled: true }]

/** The sections wait this long at most for the header card. */
export const SECTIONS_HELD_MS = 2000
