/** The "合作小店" list: its chips, its query, its source and how a shop row reads. */
import { listSource } from '@/components/analysisKit'
import type { SortColumn, SortState } from '@/components/SortList/SortList'
import { isWithheld } from '@/libs/util/format'
import { asSent, textOf, type Shown } from '@/libs/util/shown'
import { getCooperativeShops } from '@/request/api/bloggerGoodsLists'
import type { CooperativeShopQuery, CooperativeShopRecord } from '@/types/bloggerGoodsLists'

export const SHOP_PAGE_SIZE = 5

export const SHOP_CHIPS: SortColumn[] = [
  { name: '直播销售额', value: 'liveSalesVolume' },
  { name: '直播销量', value: 'liveSales' },
  { name: '关联直播数', value: 'liveNumber' },
]

export const FIRST_SHOP_SORT: SortState = { sortField: 'liveSalesVolume', isAsc: false }

/** The list's query: the influencer and range from the section, the sort from the chips. */
export interface ShopListState {
  anchorId: string
  beginDate: string
  endDate: string
  sort: SortState
}

export function shopQuery({ sort, ...range }: ShopListState, current: number): CooperativeShopQuery {
  return { ...range, current, isAsc: sort.isAsc, size: SHOP_PAGE_SIZE, sortField: sort.sortField }
}

/** An answer without a code counts as 200. */
export const SHOP_LIST = listSource<ShopListState, Partial<CooperativeShopRecord>>({
  send: (s, page) => getCooperativeShops(shopQuery(s, page.current)),
  size: SHOP_PAGE_SIZE,
  needs: ['anchorId'],
  noCodeIsOk: true,
  rowKey: 'shopId',
  failLog: 'Failed to fetch shop list:',
})

/** A shop figure: 0 when missing, the lock when withheld. */
function zeroOr(v: unknown): Shown {
  if (isWithheld(v)) return { locked: true }
  const t = textOf(v).trim()
  return t === '' ? { text: '0' } : asSent(v)
}

export const SHOP_FIGURES: ReadonlyArray<{ field: keyof CooperativeShopRecord; label: string }> = [
  { field: 'productNumber', label: '推广商品' },
  { field: 'liveNumber', label: '关联直播数' },
  { field: 'liveSalesStr', label: '推广销量' },
  { field: 'liveSalesVolumeStr', label: '销售额' },
]

export const shopFigure = (row: Partial<CooperativeShopRecord>, field: keyof CooperativeShopRecord): Shown => zeroOr(row[field])

export const shopNameOf = (row: Partial<CooperativeShopRecord>): string => textOf(row.shopName).trim() || '未知店铺'

/** What a tap on a shop row does: open its page, or say the row cannot. */
export type ShopTap = { open: string } | { toast: string }

export function shopTap(row: Partial<CooperativeShopRecord>): ShopTap {
  const id = textOf(row.shopId).trim()
  return id ? { open: id } : { toast: '店铺信息不完整' }
}
