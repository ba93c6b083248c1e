/** The shop influencer analysis: tiles, the trend's three lines, the list's filters, its source and the related-goods popup's. */
import { TALENT_FANS_OPTIONS, listSource, type PeriodTile, type TrendSeries } from '@/components/analysisKit'
import { getShopTalentList, getShopTalentProducts, type ShopNamed } from '@/request/api/shopDetail'
import type { ParamChoice } from '@/types/choice'
import type { ShopRange, ShopTalentFilters, ShopTalentProductRow, ShopTalentRow } from '@/types/shopDetail'

export const TALENT_TILES: readonly PeriodTile[] = [
  { label: '带货达人数', field: 'talentNum' },
  { label: '直播达人数', field: 'liveTalentNum' },
  { label: '视频达人数', field: 'videoTalentNum' },
]

/** `bloggerChart`: three plain lines under a legend, built 500 ms after each change. */
export const TALENT_SERIES: readonly TrendSeries[] = [
  { label: '关联达人数', key: 'talents', color: '#0066ff' },
  { label: '直播达人数', key: 'liveTalents', color: '#14c9c9' },
  { label: '视频达人数', key: 'videoTalents', color: '#ffcd4e' },
]
export const TALENT_CHART_DELAY_MS = 500

/** Reputation as scores. */
export const REPUTATION_OPTIONS: readonly ParamChoice[] = [
  { label: '口碑', value: null },
  { label: '5.0', value: '5.0' },
  { label: '4.5-5.0', value: '4.5-5.0' },
  { label: '4.0-4.5', value: '4.0-4.5' },
  { label: '3.5-4.0', value: '3.5-4.0' },
  { label: '3.0-3.5', value: '3.0-3.5' },
  { label: '3.0以下', value: '-3.0' },
]
export const PICKERS = [
  { key: 'fansNum', options: TALENT_FANS_OPTIONS },
  { key: 'reputation', options: REPUTATION_OPTIONS },
] as const

export const NO_FILTERS: ShopTalentFilters = { categoryName: null, fansNum: null, reputation: null }

export const named = (q: ShopRange): ShopNamed => ({ ...q, activeName: 'BloggerAnalysis' })

export type TalentListForm = ShopRange & ShopTalentFilters

/** `bloggerList`: five a page in the service's order; "查看更多" stays after the last page. */
export const TALENT_LIST = listSource<TalentListForm, ShopTalentRow>({
  send: (q, page) => getShopTalentList({ ...named(q), categoryName: q.categoryName, fansNum: q.fansNum, reputation: q.reputation, ...page }),
  size: 5,
  needs: ['shopId'],
  end: 'never',
  rowKey: 'anchorId',
  failLog: '获取达人列表失败:',
})

export type TalentPopupForm = ShopRange & { anchorId: string }

/** The "关联商品" popup: the first 50 of the shop's goods the influencer sold. */
export const TALENT_PRODUCTS = listSource<TalentPopupForm, ShopTalentProductRow>({
  send: (q, page) => getShopTalentProducts({ ...named(q), anchorId: q.anchorId, ...page }),
  size: 50,
  maxPages: 1,
  needs: ['shopId', 'anchorId'],
  rowKey: 'productId',
  failLog: '获取关联商品失败:',
})
