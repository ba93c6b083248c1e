/**
 * The six groups of the rankings page, in the order of the strip: the `tab`
 * query value, the strip label and icons, and the sub-tabs of the groups
 * whose rankings are not built yet.
 */
import { RANK_TABS, type RankTab } from '@/config/routes'

export interface RankGroupEntry {
  tab: RankTab
  label: string
  /** The sub-tabs of a group whose container is still the planned one; null for a built container. */
  planned: readonly string[] | null
}

const LABELS: Record<RankTab, string> = { blogger: '达人榜', goods: '商品榜', live: '直播榜', video: '视频榜', shop: '小店榜', brand: '品牌榜' }

/** The sub-tabs of the groups not built yet; a built group has its own container. */
const PLANNED: Partial<Record<RankTab, readonly string[]>> = {
  goods: ['抖音热销榜', '抖音热推榜', '直播商品榜', '视频商品榜', '潜力爆品榜', '持续好货榜', '历史同期榜'],
  shop: ['抖音小店榜', '品牌官方小店榜'],
  brand: ['热门品牌榜', '高增长品牌榜', '品牌自播榜', '商品卡热销品牌榜'],
}

export const RANK_GROUPS: readonly RankGroupEntry[] = RANK_TABS.map((tab) => ({ tab, label: LABELS[tab], planned: PLANNED[tab] ?? null }))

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
