/** The influencer's video list: its sort header, its source and how a row shows its figures. */
import type { SortColumn } from '@/components/SortList/SortList'
import { listSource, tileValue, type TileValue } from '@/components/analysisKit'
import { handleFormatNum } from '@/libs/util/format'
import { getBloggerVideoPage, type AnchorRange } from '@/request/api/bloggerVideo'
import type { BloggerVideoRow } from '@/types/bloggerVideo'
import type { ShopVideoFilter } from './videoAnalysis'

/** The list's starting order, "发布时间": the service lists it by publish time. */
export const DEFAULT_SORT = 'salesStr'
export const VIDEO_SORTS: SortColumn[] = [
  { name: '发布时间', value: DEFAULT_SORT },
  { name: '点赞数', value: 'likeCnt' },
  { name: '预估销量', value: 'forecastNumStr' },
  { name: '预估销售额', value: 'forecastSaleStr' },
]
export const PAGE_SIZE = 5

/** The list's query: the influencer and range from the section, its sort and the type filter. */
export type VideoListQuery = AnchorRange & { sortField: string; isAsc: boolean; isShopVideo: ShopVideoFilter }

/** The page sits two levels down (`data.data.list`); a 200 without it is no usable answer, and the list offers a retry. */
export const VIDEO_LIST = listSource<VideoListQuery, BloggerVideoRow>({
  send: (q, page) => getBloggerVideoPage({ ...q, ...page }),
  size: PAGE_SIZE,
  needs: ['anchorId'],
  at: 'data.list',
  pageRequired: true,
  rowKey: 'itemId',
  failLog: 'at pages/detail/blogger/com/videoAnalysis/videoList:',
})

/** A row's three figures: the likes in the unit format, the two estimates as they come; withheld ones lock. */
export function rowFigures(row: Partial<BloggerVideoRow>): Array<{ label: string; shown: TileValue; red?: boolean }> {
  return [
    { label: '点赞数', shown: tileValue(row.likeCnt, { lock: 'loose', format: handleFormatNum }) },
    { label: '预估销量', shown: tileValue(row.forecastNumStr, { lock: 'loose' }) },
    { label: '预估销售额', shown: tileValue(row.forecastSaleStr, { lock: 'loose' }), red: true },
  ]
}
