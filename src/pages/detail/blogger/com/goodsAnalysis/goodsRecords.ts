/** The "商品记录" list: its query, its source, its range and how it shows its totals. */
import { listSource } from '@/components/analysisKit'
import type { SortColumn, SortState } from '@/components/SortList/SortList'
import { getDate } from '@/libs/util/date'
import { asSent, type Shown } from '@/libs/util/shown'
import { getInfluencerGoods } from '@/request/api/bloggerGoodsLists'
import type { InfluencerGoodsQuery, InfluencerGoodsRecord, InfluencerGoodsTotals } from '@/types/bloggerGoodsLists'
import type { LinkedCount } from './goodsLists'

export const PAGE_SIZE = 5

/** The commission chip's field is spelled "cosRation" by the service. */
export const SORT_CHIPS: SortColumn[] = [
  { name: '销量', value: 'salesStr' },
  { name: '销售额', value: 'salesVolumeStr' },
  { name: '佣金率', value: 'cosRation' },
  { name: '成交价', value: 'minPrice' },
]

export const FIRST_SORT: SortState = { sortField: 'salesVolumeStr', isAsc: false }

export const NEW_ONLY_DAYS = 30

/** The list's begin date: with the box ticked the first of the 30 days ending yesterday, else the page's. */
export function listBeginDate(newOnly: boolean, beginDate: string): string {
  return newOnly ? getDate(-NEW_ONLY_DAYS) : beginDate
}

export interface GoodsListState {
  anchorId: string
  /** The list's begin date (see `listBeginDate`). */
  beginDate: string
  endDate: string
  /** The "仅看30天内新上架" box: not sent, but every tick lists again. */
  newOnly: boolean
  sort: SortState
  /** The name filter: the last searched keyword, kept across sort, box and range changes. */
  goodName: string
}

export function goodsQuery(s: GoodsListState, current: number): InfluencerGoodsQuery {
  return {
    anchorId: s.anchorId,
    beginDate: s.beginDate,
    endDate: s.endDate === '' ? null : s.endDate,
    current,
    isAsc: s.sort.isAsc,
    size: PAGE_SIZE,
    sortField: s.sort.sortField,
    brand: '',
    promotionSource: '',
    shop: '',
    goodName: s.goodName,
  }
}

/** The page sits in `data.list`, the totals beside it; an answer without a code counts as 200. */
export const GOODS_LIST = listSource<GoodsListState, Partial<InfluencerGoodsRecord>>({
  send: (s, page) => getInfluencerGoods(goodsQuery(s, page.current)),
  size: PAGE_SIZE,
  needs: ['anchorId', 'beginDate'],
  at: 'list',
  noCodeIsOk: true,
  rowKey: 'productId',
  failLog: 'Failed to fetch good list:',
})

export const TOTALS: ReadonlyArray<{ field: keyof InfluencerGoodsTotals; label: string; red?: boolean }> = [
  { field: 'goodNumber', label: '商品数' },
  { field: 'salesStr', label: '累计销量' },
  { field: 'salesRoomStr', label: '累计销售额', red: true },
]

/** The totals of an answer's `data`, or none. */
export function totalsIn(data: unknown): Partial<InfluencerGoodsTotals> {
  const statics = typeof data === 'object' && data !== null ? (data as { statics?: unknown }).statics : undefined
  return typeof statics === 'object' && statics !== null && !Array.isArray(statics) ? (statics as Partial<InfluencerGoodsTotals>) : {}
}

export const totalShown = (totals: Partial<InfluencerGoodsTotals>, field: keyof InfluencerGoodsTotals): Shown => asSent(totals[field])

/** What a tap on a linked count does: a toast when there is nothing linked, else its popup. */
export type LinkTap = { toast: string } | { popup: true }

export function linkTap(count: LinkedCount, kind: 'live' | 'video'): LinkTap {
  return count.opens ? { popup: true } : { toast: kind === 'live' ? '暂无关联直播' : '暂无关联视频' }
}
