/**
 * The ranking each group shows first at each of its sub-tabs, for the page's
 * start to ask for its first page ahead: a sub-tab that is an inner container
 * (the area and dark-horse rankings) shows its first inner ranking.
 */
import type { RankMember } from '@/components/RankingList'
import type { RankTab } from '@/config/routes'
import { BLOGGER_LISTS, BLOGGER_TABS, areaContent, darkHorseContent } from './blogger/members'
import { BRAND_GROUP } from './brand/members'
import { GOODS_GROUP } from './goods/members'
import { LIVE_MEMBERS } from './live/members'
import { SHOP_GROUP } from './shop/members'
import { VIDEO_MEMBERS } from './video/members'
import { isSubTab, subTabFrom } from './com/rankGroup'

/** The influencer group's lists, with each inner container's first ranking in its place. */
const BLOGGER_FIRST: Record<number, RankMember> = { ...BLOGGER_LISTS, 3: areaContent, 4: darkHorseContent }

const FIRST_LISTS: Record<RankTab, readonly RankMember[]> = {
  blogger: BLOGGER_TABS.map((_, i) => BLOGGER_FIRST[i]),
  goods: GOODS_GROUP.members,
  live: LIVE_MEMBERS,
  video: VIDEO_MEMBERS,
  shop: SHOP_GROUP.members,
  brand: BRAND_GROUP.members,
}

/** The ranking a group created with `smalltab` shows first; null when the sub-tab shows none. */
export function firstList(tab: RankTab, smalltab: unknown): RankMember | null {
  const lists = FIRST_LISTS[tab]
  const i = subTabFrom(smalltab, 0)
  return isSubTab(i, lists.length) ? lists[i] : null
}
