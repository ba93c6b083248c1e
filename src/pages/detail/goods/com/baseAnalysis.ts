/** The goods base analysis: its tiles, the sales trend's series and its two share rings. */
import type { TrendSeries } from '@/components/analysisKit'
import type { GoodsBaseSummary } from '@/types/goodsDetail'

export const BASE_TILES: ReadonlyArray<{ label: string; field: keyof GoodsBaseSummary }> = [
  { label: '销量', field: 'saleStr' },
  { label: '销售额', field: 'saleVolumeStr' },
  { label: '关联达人数', field: 'relateTalent' },
  { label: '关联直播数', field: 'relateLive' },
  { label: '关联视频数', field: 'relateVideo' },
]

/** `saleCharts`: six lines, the amount and count carrying their display texts. */
export const SALE_SERIES: readonly TrendSeries[] = [
  { label: '销售额', key: 'saleVolumes', color: '#06c733', utilKey: 'saleVolumeStrs' },
  { label: '浏览量', key: 'pvs', color: '#f7941d' },
  { label: '关联直播', key: 'lives', color: '#f95738' },
  { label: '关联视频', key: 'videos', color: '#66c7b4' },
  { label: '关联达人', key: 'talents', color: '#7f7fd5' },
  { label: '销量', key: 'sales', color: '#0094c6', utilKey: 'saleStrs' },
]
export const SALE_CHART_DELAY_MS = 10

/** `saleMethod` and `takeChannel`: the two rings, each with its own build delay. */
export const SALE_METHOD = { title: '销售方式分布', dimension: '销售方式', delay: 10 } as const
export const TAKE_CHANNEL = { title: '带货渠道分布', dimension: '带货渠道', delay: 500 } as const
