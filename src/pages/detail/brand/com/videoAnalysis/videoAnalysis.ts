/** The brand video analysis: tiles, the list's sorts and its source. */
import { listSource } from '@/components/analysisKit'
import { getBrandVideos } from '@/request/api/brandDetail'
import type { BrandRange, BrandVideoFilters, BrandVideoRow, BrandVideoSummary } from '@/types/brandDetail'
import type { ParamChoice } from '@/types/choice'
import { LIMIT } from '../brandSection'

export const VIDEO_TILES: ReadonlyArray<{ label: string; field: keyof BrandVideoSummary }> = [
  { label: '带货视频数', field: 'videoNum' },
  { label: '视频达人数', field: 'talentNum' },
  { label: '视频商品数', field: 'videoProductNum' },
  { label: '视频总销量', field: 'videoSalesStr' },
  { label: '视频总销售额', field: 'videoSaleVolumeStr' },
]

/** Every sort is descending; there is no option for no sort. */
export const SORT_OPTIONS: readonly ParamChoice[] = [
  { label: '点赞数', value: 'digg' },
  { label: '评论数', value: 'comment' },
  { label: '转发数', value: 'share' },
  { label: '销量', value: 'salesStr' },
  { label: '销售额', value: 'saleVolumeStr' },
]

export type VideoListForm = BrandRange & BrandVideoFilters

/** `videoList`: five a page; "查看更多" stays after the last page. */
export const VIDEO_LIST = listSource<VideoListForm, BrandVideoRow>({
  send: (q, page) => getBrandVideos({ ...q, ...page, limit: LIMIT }),
  size: 5,
  needs: ['brandName'],
  end: 'never',
  rowKey: 'videoId',
  failLog: '获取视频列表失败:',
})
