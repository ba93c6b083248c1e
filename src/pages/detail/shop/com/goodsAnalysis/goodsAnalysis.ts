/** The shop goods analysis: its tiles, the category levels, the price-band columns and the goods list's sorts and source. */
import { listSource, type PeriodTile } from '@/components/analysisKit'
import { getShopGoods } from '@/request/api/shopDetail'
import type { Choice } from '@/types/choice'
import type { ShopGoodsRow, ShopRange, ShopSort, ValueEntry } from '@/types/shopDetail'

/** A list-valued figure shows its first entry's `value`; nothing while the list is missing or empty. */
export function firstValue(v: unknown): unknown {
  const first: unknown = Array.isArray(v) ? v[0] : undefined
  return typeof first === 'object' && first !== null ? (first as Partial<ValueEntry>).value : undefined
}

export const GOODS_TILES: readonly PeriodTile[] = [
  { label: '商品数', field: 'takeGoods', format: firstValue },
  { label: '动销商品数', field: 'saleProductNum' },
  { label: '销售额', field: 'saleVolume', format: firstValue },
]

/** The category levels, by the `categoryLevel` they send (the position + 1). */
export type CategoryLevelText = '1' | '2' | '3'
export const LEVELS: readonly Choice<CategoryLevelText>[] = [
  { label: '一级', value: '1' },
  { label: '二级', value: '2' },
  { label: '三级', value: '3' },
]
/** The category table holds page 1 only. */
export const CATEGORY_ROWS = 8

/** `priceAnalysis`: each column's figure and the share under it. */
export const PRICE_COLUMNS = [
  { label: '价格带', field: 'priceRange' },
  { label: '关联商品', field: 'productNum', share: 'productNumPercent' },
  { label: '销量', field: 'salesStr', share: 'salesPercent' },
  { label: '销售额', field: 'saleVolumeStr', share: 'saleVolumePercent' },
  { label: '平均产出', field: 'avgPrice' },
] as const

export const GOODS_SORTS = [
  { name: '销量', value: 'salesStr' },
  { name: '销售额', value: 'saleVolumeStr' },
  { name: '带货达人', value: 'talentNum' },
  { name: '带货视频', value: 'videoNum' },
]

export type GoodsListForm = ShopRange & ShopSort

/** `goodsList`: five a page, in the service's order until a sort is picked; "查看更多" stays after the last page. */
export const GOODS_LIST = listSource<GoodsListForm, ShopGoodsRow>({
  send: (q, page) => getShopGoods({ ...q, ...page }),
  size: 5,
  needs: ['shopId'],
  end: 'never',
  rowKey: 'productId',
  failLog: '获取商品列表失败:',
})
