/** The brand live analysis: tiles, the trend's two lines, the list's selling ways and its source. */
import { listSource, type TrendSeries } from '@/components/analysisKit'
import { getBrandLives } from '@/request/api/brandDetail'
import type { BrandLiveFilters, BrandLiveRow, BrandLiveSummary, BrandRange } from '@/types/brandDetail'
import type { ParamChoice } from '@/types/choice'
import { LIMIT } from '../brandSection'

export const LIVE_TILES: ReadonlyArray<{ label: string; field: keyof BrandLiveSummary }> = [
  { label: '直播场次', field: 'liveNum' },
  { label: '直播达人数', field: 'talentNum' },
  { label: '直播商品数', field: 'liveProductNum' },
  { label: '直播总销量', field: 'liveSalesStr' },
  { label: '直播总销售额', field: 'liveSaleVolumeStr' },
]

/** The live and video trends: count sold and amount under a legend, each point with its text. */
export const SALES_SERIES: readonly TrendSeries[] = [
  { label: '销量', key: 'sales', color: '#0066ff', utilKey: 'salesStr' },
  { label: '销售额', key: 'saleVolume', color: '#f7941d', utilKey: 'saleVolumeStr' },
]

export const TOP_LIMIT = 3

export const ACCOUNT_OPTIONS: readonly ParamChoice[] = [
  { label: '带货方式', value: null },
  { label: '品牌自播', value: 'brand' },
  { label: '店播', value: 'shop' },
  { label: '达人播', value: 'talent' },
]

export type LiveListForm = BrandRange & BrandLiveFilters

/** `liveList`: five a page; "查看更多" stays after the last page. */
export const LIVE_LIST = listSource<LiveListForm, BrandLiveRow>({
  send: (q, page) => getBrandLives({ ...q, ...page, limit: LIMIT }),
  size: 5,
  needs: ['brandName'],
  end: 'never',
  rowKey: 'roomId',
  failLog: '获取直播列表失败:',
})
