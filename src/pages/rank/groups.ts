/** The six groups of the rankings page, in the order of the strip: the `tab` query value, the strip label and icons. */
import { RANK_TABS, type RankTab } from '@/config/routes'

export interface RankGroupEntry {
  tab: RankTab
  label: string
}

const LABELS: Record<RankTab, string> = { blogger: '达人榜', goods: '商品榜', live: '直播榜', video: '视频榜', shop: '小店榜', brand: '品牌榜' }

export const RANK_GROUPS: readonly RankGroupEntry[] = RANK_TABS.map((tab) => ({ tab, label: LABELS[tab] }))

/** The strip's icon of a group, plain or selected. */
export const groupIcon = (tab: RankTab, selected: boolean): string => `/static/rankicon/${tab}${selected ? '2' : ''}.png`

/** The strip scrolls to 120 px for the groups from the fourth on, back to 0 for the first three. */
export const stripOffset = (group: number): number => (group >= 3 ? 120 : 0)

/**
 * The `smalltab` a container gets: the query's for the container created at
 * load; a group reached by a tap on the strip (the first one again included)
 * opens on its first sub-tab.
 */
export const smalltabFor = (tapped: boolean, smalltab: string): string => (tapped ? '' : smalltab)
