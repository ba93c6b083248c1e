/** The brand shop analysis: its tiles, the trend's two views and the shop list's pickers. */
import { listSource, type TrendSeries } from '@/components/analysisKit'
import { getBrandShops } from '@/request/api/brandDetail'
import type { ParamChoice } from '@/types/choice'
import type { BrandLimited, BrandRange, BrandShopFilters, BrandShopRow, BrandShopSummary } from '@/types/brandDetail'
import type { ShopType } from '@/types/records'
import { LIMIT } from '../brandSection'

/** A leader tile: "name(ratio%)", nothing when the summary has no leader. */
export function leaderText(v: unknown): string {
  // `typeof null` is "object", so null needs its own test; without it the destructuring below
  // would throw.
  if (typeof v !== 'object' || v === null) return ''
  const { shopName, ratio } = v as { shopName?: unknown; ratio?: unknown }
  // Name and ratio are checked separately and the ratio is printed as sent, not scaled: "A" with
  // 12.5 gives "A(12.5%)", and "A" without a ratio gives "A(%)".
  return `${typeof shopName === 'string' ? shopName : ''}(${typeof ratio === 'number' || typeof ratio === 'string' ? ratio : ''}%)`
}

/**
 * The two leader fields hold a record, not a figure, so they need `format` to become text.
 */
export const SHOP_TILES: ReadonlyArray<{ label: string; field: keyof BrandShopSummary; format?: (v: unknown) => unknown }> = [
  { label: '关联小店总数', field: 'shopNum' },
  { label: '销量TOP1小店', field: 'topSalesShop', format: leaderText },
  { label: '销售额TOP1小店', field: 'topSaleVolumeShop', format: leaderText },
]

export type ShopTrendMode = 'total' | 'increment'
export const SHOP_TREND_MODES: ReadonlyArray<{ value: ShopTrendMode; label: string }> = [
  { value: 'total', label: '按总量' },
  { value: 'increment', label: '按增量' },
]
/**
 * Keyed by `ShopTrendMode`, so a mode added to the type does not compile until it has its line
 * here.
 */
export const SHOP_TREND_SERIES: Readonly<Record<ShopTrendMode, TrendSeries>> = {
  total: { label: '总量', key: 'total', color: '#0066ff' },
  increment: { label: '增量', key: 'increment', color: '#0066ff' },
}

/**
 * The null entry doubles as the picker's caption and means no filter. Other values are "low-high"
 * ranges, with one side left out when open: "-4.0" has no lower bound.
 */
export const SCORE_OPTIONS: readonly ParamChoice[] = [
  { label: '体验分', value: null },
  { label: '4.8-5.0', value: '4.8-5.0' },
  { label: '4.6-4.8', value: '4.6-4.8' },
  { label: '4.2-4.6', value: '4.2-4.6' },
  { label: '4.0-4.2', value: '4.0-4.2' },
  { label: '4.0以下', value: '-4.0' },
]
/**
 * Same range form as the scores; "200-" has no upper bound.
 */
export const GOODS_COUNT_OPTIONS: readonly ParamChoice[] = [
  { label: '关联商品数', value: null },
  { label: '0-10', value: '0-10' },
  { label: '10-30', value: '10-30' },
  { label: '30-100', value: '30-100' },
  { label: '100-200', value: '100-200' },
  { label: '200以上', value: '200-' },
]
/** The shop-type picker: "店铺类型" for none, then the types as the service lists them. */
export const shopTypeOptions = (types: unknown): ParamChoice[] => [
  { label: '店铺类型', value: null },
  ...(Array.isArray(types) ? types.filter((t): t is ShopType => typeof t === 'object' && t !== null).map((t) => ({ label: String(t.name), value: String(t.type) })) : []),
]

/**
 * Each null equals the value of its picker's first option, so a fresh form shows the captions.
 */
export const NO_SHOP_FILTERS: BrandShopFilters = { score: null, productNum: null, shopType: null }
export type ShopListForm = BrandRange & BrandShopFilters

/** `shopList`: five a page; "查看更多" stays after the last page. */
export const SHOP_LIST = listSource<ShopListForm, BrandShopRow>({
  // Later spreads win: the page's fields override the form's, and `limit` comes last so neither
  // can replace the 5.
  send: (q, page) => getBrandShops({ ...q, ...page, limit: LIMIT } satisfies BrandLimited & BrandShopFilters),
  size: 5,
  needs: ['brandName'],
  end: 'never',
  rowKey: 'shopId',
  failLog: '获取店铺列表失败:',
})
