/** The goods section's own rules: its stats tiles, the trend kinds, the hot-goods days and toggles. */
import type { ToggleOption } from '@/components/AToggleButton/AToggleButton'
import type { TileFormat } from '@/components/analysisKit'
import type { GoodsBaseInfo, GoodsStatsRecord } from '@/types/bloggerGoods'

export const STATS_TILES: ReadonlyArray<{ label: string; field: keyof GoodsStatsRecord }> = [
  { label: '商品数', field: 'productNum' },
  { label: '直播带货数', field: 'liveProductNum' },
  { label: '视频带货数', field: 'videoProductNum' },
  { label: '带货品类', field: 'promotionSourceNum' },
  { label: '带货品牌', field: 'brandNum' },
  { label: '带货小店数', field: 'shopNum' },
]

/** Exactly "noauth" or -999 is the lock (the text "-999" stays text); 0 and absent are "-". */
export const TILE_FORMAT: TileFormat = { lock: 'strict', format: (v) => (v === 0 || v === '0' ? undefined : v), missing: '-' }

export type TrendChoice = 'liveSellGoods' | 'videoSellGoods'
export const TREND_TOGGLE: ToggleOption[] = [{ label: '直播带货', value: 'liveSellGoods' }, { label: '视频带货', value: 'videoSellGoods' }]
export const GOODS_TYPE_TOGGLE: ToggleOption[] = [{ label: '品类', value: 0 }, { label: '品牌', value: 1 }, { label: '小店', value: 2 }]
export const HOT_TOGGLE: ToggleOption[] = [{ label: '直播场次最多', value: 1 }, { label: '新上架热销产品', value: 2 }]

/** What the trend chart draws: the days and the four arrays of the chosen kind of selling. */
export interface ChartDataList {
  x: unknown[]
  sales: unknown[]
  salesStr: unknown[]
  salesVolume: unknown[]
  salesVolumeStr: unknown[]
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The trend answer's arrays for the toggle's kind; an answer without them gives empty arrays. */
export function chartDataList(answer: Partial<GoodsBaseInfo> | null | undefined, choice: TrendChoice): ChartDataList {
  const a = answer ?? {}
  const kind = choice === 'videoSellGoods' ? 'video' : 'live'
  return {
    x: list(a.data),
    sales: list(a[`${kind}Sales`]),
    salesStr: list(a[`${kind}SalesStr`]),
    salesVolume: list(a[`${kind}SalesVolume`]),
    salesVolumeStr: list(a[`${kind}SalesVolumeStr`]),
  }
}

/** A "YYYY-MM-DD" date read on the local calendar (hyphens as slashes); other texts as given. */
function readDate(text: string): number {
  return new Date(text.includes('-') ? text.replaceAll('-', '/') : text).getTime()
}

/** Day counts that are shown as the nearest round number of days. */
const BUCKETS: ReadonlyArray<[number[], string]> = [[[6, 7, 8], '7'], [[14, 15, 16], '15'], [[29, 30, 31], '30'], [[89, 90, 91], '90']]

/** The n of "近n天直播爆品": the range's days, rounded to 7, 15, 30 or 90 when within one of them; "" without a valid range. */
export function hotDays(beginDate: string, endDate: string): string {
  if (!beginDate || !endDate) return ''
  const begin = readDate(beginDate)
  const end = readDate(endDate)
  if (!Number.isFinite(begin) || !Number.isFinite(end)) return ''
  const d = Math.ceil(Math.abs(end - begin) / 86_400_000) + 1
  return BUCKETS.find(([days]) => days.includes(d))?.[1] ?? String(d)
}
