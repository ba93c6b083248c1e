/** The shop video analysis: its tiles, the five lines of its trend, and the list's chips and source. */
import { listSource, type PeriodTile, type TrendSeries } from '@/components/analysisKit'
import { getShopVideos } from '@/request/api/shopDetail'
import type { Choice } from '@/types/choice'
import type { ShopRange, ShopVideoRow } from '@/types/shopDetail'

export const VIDEO_TILES: readonly PeriodTile[] = [
  { label: '带货视频', field: 'videoNum' },
  { label: '视频带货达人', field: 'talentNum' },
  { label: '视频带货商品', field: 'productNum' },
  { label: '视频销量', field: 'salesStr' },
  { label: '视频销售额', field: 'saleVolumeStr' },
]

/** `videoChart`: five lines under a legend, drawn only from data with days. */
export const VIDEO_SERIES: readonly TrendSeries[] = [
  { label: '带货视频', key: 'videoNums', color: '#0066ff' },
  { label: '视频带货商品', key: 'productNums', color: '#14c9c9' },
  { label: '视频销售额', key: 'saleVolumes', color: '#ffcd4e', utilKey: 'saleVolumeStrs' },
  { label: '视频销量', key: 'sales', color: '#b467fe', utilKey: 'salesStrs' },
  { label: '视频带货达人', key: 'talentNums', color: '#5aaafb' },
]

export const VIDEO_SORTS: readonly Choice<string>[] = [
  { label: '点赞数', value: 'likes' },
  { label: '评论数', value: 'comment' },
  { label: '本品销售额', value: 'saleVolume' },
]

export interface VideoSort {
  sortField: string
  isAsc: boolean
}
/** By amount, descending, at first. */
export const FIRST_VIDEO_SORT: VideoSort = { sortField: 'saleVolume', isAsc: false }

/** A tap on any chip marks it and reverses the direction of the request before it. */
export const tappedSort = (before: VideoSort, field: string): VideoSort => ({ sortField: field, isAsc: !before.isAsc })

export type VideoListForm = ShopRange & VideoSort

/** `videoList`: five a page; "查看更多" stays after the last page. */
export const VIDEO_LIST = listSource<VideoListForm, ShopVideoRow>({
  send: (q, page) => getShopVideos({ ...q, ...page }),
  size: 5,
  needs: ['shopId'],
  end: 'never',
  rowKey: 'id',
  failLog: '获取视频列表失败:',
})
