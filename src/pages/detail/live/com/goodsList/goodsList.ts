/**
 * The live room's goods list: five a page, at most five pages, filtered by
 * three counted facets, searched by title and sorted by one of four figures,
 * always descending.
 */
import type { SortColumn } from '@/components/SortList/SortList'
import { listSource } from '@/components/analysisKit'
import { getLiveGoodsPage, type LiveGoodsQuery } from '@/request/api/liveRoom'
import type { LiveGoodsFacet, LiveGoodsPage, LiveGoodsRow } from '@/types/liveRoom'

export const PAGE_SIZE = 5
export const MAX_PAGES = 5

export const SORTS: SortColumn[] = [
  { name: '讲解次数', value: 'explainCount' },
  { name: '销量', value: 'number' },
  { name: '销售额', value: 'salesVolume' },
  { name: '佣金率', value: 'cosRatio' },
]

/** The facets top to bottom: label, the answer's list, the query field it sets. */
export const FACETS = [
  { label: '分类', list: 'typeList', field: 'promotionSourceName' },
  { label: '品牌', list: 'brandList', field: 'brandName' },
  { label: '小店', list: 'shopList', field: 'shopName' },
] as const

export type FacetField = (typeof FACETS)[number]['field']

/** The list's query; an empty filter is not sent. */
export interface GoodsListQuery extends Record<FacetField, string> {
  roomId: string
  title: string
  sortField: string
}

export const firstQuery = (roomId: string): GoodsListQuery => ({ roomId, title: '', sortField: 'salesVolume', promotionSourceName: '', brandName: '', shopName: '' })

export function requestOf(q: GoodsListQuery, page: { current: number; size: number }): LiveGoodsQuery {
  const out: LiveGoodsQuery = { current: page.current, size: page.size, roomId: q.roomId, title: q.title, sortField: q.sortField, isAsc: false }
  for (const f of FACETS) if (q[f.field]) out[f.field] = q[f.field]
  return out
}

export const GOODS_LIST = listSource<GoodsListQuery, LiveGoodsRow>({
  send: (q, page) => getLiveGoodsPage(requestOf(q, page)),
  size: PAGE_SIZE,
  maxPages: MAX_PAGES,
  needs: ['roomId'],
  at: 'list',
  rowKey: 'productId',
  failLog: 'Failed to get product list:',
})

const blank = (v: unknown) => v === undefined || v === null || v === ''
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A facet's chips: its rows with a first "全部" counting them all (a missing
 * count adds 0); none for an empty facet, and no second one when a row with
 * an empty value is there already.
 */
export function withAll(rows: readonly LiveGoodsFacet[]): LiveGoodsFacet[] {
  if (!rows.length || rows.some((r) => blank(r.promotionSource))) return [...rows]
  const count = rows.reduce((s, r) => s + (typeof r.count === 'number' && Number.isFinite(r.count) ? r.count : 0), 0)
  return [{ promotionSource: '', promotionSourceName: '全部', count }, ...rows]
}

/** The chips of each facet from an answer's `data`. */
export function facetsOf(data: unknown): Record<FacetField, LiveGoodsFacet[]> {
  const d = (isObject(data) ? data : {}) as Partial<LiveGoodsPage>
  const list = (v: unknown) => withAll(Array.isArray(v) ? (v.filter(isObject) as unknown as LiveGoodsFacet[]) : [])
  return { promotionSourceName: list(d.typeList), brandName: list(d.brandList), shopName: list(d.shopList) }
}

/** The facet's value after a tap on a chip: "全部", or the chip already chosen, clears it. */
export function tappedValue(current: string, chip: LiveGoodsFacet): string {
  const v = blank(chip.promotionSource) ? '' : String(chip.promotionSource)
  return v === '' || v === current ? '' : v
}

export const chipActive = (chip: LiveGoodsFacet, current: string): boolean => (blank(chip.promotionSource) ? current === '' : String(chip.promotionSource) === current)

/** The "更多"/"收起" toggle shows only for a facet of more than 3 chips. */
export const hasToggle = (chips: readonly LiveGoodsFacet[]): boolean => chips.length > 3

export const chipText = (chip: LiveGoodsFacet): string => `${chip.promotionSourceName ?? ''}(${chip.count ?? 0})`
