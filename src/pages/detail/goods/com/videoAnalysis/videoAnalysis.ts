/** The goods video analysis: its tiles, its trend's three lines and its sorted list of videos. */
import { listSource, type TrendSeries } from '@/components/analysisKit'
import { handleFormatNum } from '@/libs/util/format'
import { getGoodsVideoList, type Sorted } from '@/request/api/goodsDetail'
import type { Choice } from '@/types/choice'
import type { GoodsRange, GoodsVideoRow, GoodsVideoSummary } from '@/types/goodsDetail'

export const VIDEO_TILES: ReadonlyArray<{ label: string; field: keyof GoodsVideoSummary }> = [
  { label: '视频数', field: 'videoNum' },
  { label: '视频达人数', field: 'videoTalentNum' },
  { label: '视频销量', field: 'salesStr' },
  { label: '视频销售额', field: 'saleVolumeStr' },
]

/** `videoChart`: built at once. */
export const VIDEO_SERIES: readonly TrendSeries[] = [
  { label: '视频数', key: 'videoNums', color: '#0066ff' },
  { label: '关联达人', key: 'videoTalentNums', color: '#26e3cf', utilFormat: handleFormatNum },
  { label: '视频销售额', key: 'saleVolumes', color: '#ff2020', utilKey: 'saleVolumeStrs' },
]

/** The sort chips; always descending. */
export const VIDEO_SORTS: readonly Choice<string>[] = [
  { label: '点赞数', value: 'likes' },
  { label: '评论数', value: 'comment' },
  { label: '本品销售额', value: 'saleVolume' },
]
export const FIRST_VIDEO_SORT = 'saleVolume'

export type VideoListQuery = GoodsRange & Sorted

/** `videoList`: five a page in the chosen order; "查看更多" stays after the last page. */
export const VIDEO_LIST = listSource<VideoListQuery, GoodsVideoRow>({
  send: (q, page) => getGoodsVideoList({ ...q, ...page }),
  size: 5,
  needs: ['productId'],
  end: 'never',
  rowKey: 'videoId',
  failLog: '获取视频列表失败:',
})
