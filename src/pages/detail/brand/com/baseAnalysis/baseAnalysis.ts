/** The brand base analysis: its tiles, its three rings, the relation trend's five lines and the business trend's three. */
import type { TrendSeries } from '@/components/analysisKit'
import type { BrandBaseSummary } from '@/types/brandDetail'
import { bigUtil } from '../brandSection'

export const BASE_TILES: ReadonlyArray<{ label: string; field: keyof BrandBaseSummary; format?: (v: unknown) => unknown }> = [
  { label: '销售额', field: 'saleVolumeStr' },
  { label: '销量', field: 'salesStr' },
  { label: '平均客单价', field: 'avgPrice', format: (v) => `￥${String(v)}` },
  { label: '商品数量', field: 'productNum' },
  { label: '关联达人', field: 'relateTalentNum' },
  { label: '关联直播', field: 'relateLiveNum' },
  { label: '关联小店', field: 'relateShopNum' },
  { label: '关联视频', field: 'relateVideoNum' },
]

/** About the height of the blocks from the second ring on with a usual answer (rpx): kept while they are drawn after the first screen. */
export const BELOW_FIRST_SCREEN_RPX = 4600

export const SALE_METHOD = { title: '销售方式分布', dimension: '销售方式' } as const
export const TAKE_CHANNEL = { title: '带货渠道分布', dimension: '带货渠道' } as const
export const GOODS_CATE = { title: '商品品类分析', dimension: '品类' } as const

/** `lineChart`: five toggled lines, each point labelled by `formatBigNumber`. */
export const RELATION_SERIES: readonly TrendSeries[] = [
  { label: '关联达人数', key: 'talentNum', color: '#06c733', utilFormat: bigUtil },
  { label: '关联直播数', key: 'liveNum', color: '#f7941d', utilFormat: bigUtil },
  { label: '关联小店数', key: 'shopNum', color: '#f95738', utilFormat: bigUtil },
  { label: '关联视频数', key: 'videoNum', color: '#66c7b4', utilFormat: bigUtil },
  { label: '商品数', key: 'productNum', color: '#7f7fd5', utilFormat: bigUtil },
]

/** `businessAnalysis`: three lines under a legend, amount and count labelled by their texts. */
export const BUSINESS_SERIES: readonly TrendSeries[] = [
  { label: '销售额', key: 'saleVolume', color: '#06c733', utilKey: 'saleVolumeStr' },
  { label: '销量', key: 'sales', color: '#f7941d', utilKey: 'salesStr' },
  { label: '平均成交价', key: 'avgPrice', color: '#f95738' },
]
