/** The shop live analysis: its tiles, the five lines of its trend, and the sorted list of broadcasts. */
import { listSource, type PeriodTile, type TrendSeries } from '@/components/analysisKit'
import { getShopLives } from '@/request/api/shopDetail'
import type { ShopLiveRow, ShopRange, ShopSort } from '@/types/shopDetail'

export const LIVE_TILES: readonly PeriodTile[] = [
  { label: '带货直播', field: 'liveNum' },
  { label: '直播带货达人', field: 'talentNum' },
  { label: '直播带货商品', field: 'productNum' },
  { label: '直播销量', field: 'salesStr' },
  { label: '直播销售额', field: 'saleVolumeStr' },
]

/** `liveChart`: five lines under a legend, drawn only from data with days. */
export const LIVE_SERIES: readonly TrendSeries[] = [
  { label: '带货直播', key: 'liveNums', color: '#0066ff' },
  { label: '直播带货商品', key: 'productNums', color: '#14c9c9' },
  { label: '直播销售额', key: 'saleVolumes', color: '#ffcd4e', utilKey: 'saleVolumeStrs' },
  { label: '直播销量', key: 'sales', color: '#b467fe', utilKey: 'salesStrs' },
  { label: '直播带货达人', key: 'talentNums', color: '#5aaafb' },
]

export const LIVE_SORTS = [
  { name: '销量', value: 'shopProductSalesStr' },
  { name: '销售额', value: 'shopProductSaleVolumeStr' },
  { name: '观看人次', value: 'viewer' },
  { name: '总商品数', value: 'productNum' },
]

export type LiveListForm = ShopRange & ShopSort

/** `liveList`: six a page; "查看更多" stays after the last page. */
export const LIVE_LIST = listSource<LiveListForm, ShopLiveRow>({
  send: (q, page) => getShopLives({ ...q, ...page }),
  size: 6,
  needs: ['shopId'],
  end: 'never',
  rowKey: 'roomId',
  failLog: '获取直播列表失败:',
})
