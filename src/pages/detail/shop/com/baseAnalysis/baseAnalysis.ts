/** The shop base analysis: its eight tiles, the six lines of its trend and its four share rings. */
import type { PeriodTile, TrendSeries } from '@/components/analysisKit'

export const BASE_TILES: readonly PeriodTile[] = [
  { label: '带货商品', field: 'takeProductNum' },
  { label: '销量', field: 'saleNum' },
  { label: '销售额', field: 'saleVolume', red: true },
  { label: '带货达人', field: 'takeProductTalentNum' },
  { label: '带货视频', field: 'takeProductVideoNum' },
  { label: '带货直播', field: 'takeProductLiveNum' },
  // Without a figure the sign stands alone.
  { label: '平均佣金率', field: 'avgCosRatio', suffix: '%', missing: '%' },
  { label: '平均客单价', field: 'avgPrice' },
]

/** `lineChart`: six plain-number lines, all on, built at once. */
export const BASE_SERIES: readonly TrendSeries[] = [
  { label: '直播销售额', key: 'liveSaleVolumes', color: '#0066ff' },
  { label: '视频销售额', key: 'videoSaleVolumes', color: '#14c9c9' },
  { label: '关联商品', key: 'products', color: '#ffcd4e' },
  { label: '关联直播', key: 'lives', color: '#b467fe' },
  { label: '关联达人', key: 'talents', color: '#5aaafb' },
  { label: '关联视频', key: 'videos', color: '#b8e24b' },
]

/** The section's first requests leave this long after the shop is known; a period tap sends them at once. */
export const BASE_FIRST_DELAY_MS = 100

/** The four rings, in page order: which list each shows, its title and its first column. */
export const BASE_RINGS = [
  { list: 'ways', title: '带货渠道分布', dimension: '带货渠道' },
  { list: 'channels', title: '销售方式分布', dimension: '销售方式' },
  { list: 'categories', title: '商品品类分布', dimension: '来源' },
  { list: 'brands', title: '商品品牌分布', dimension: '来源' },
] as const
export type RingList = (typeof BASE_RINGS)[number]['list']

/** `dataList`'s columns: the day and three figures as sent. */
export const DAY_COLUMNS = [
  { label: '日期', field: 'dateFlag' },
  { label: '销量', field: 'saleStr' },
  { label: '直播销售额', field: 'liveSaleVolumeStr' },
  { label: '视频销售额', field: 'videoSaleVolumeStr' },
] as const
