/** A similar-video row: its four counts and where a tap leads. */
import { PAGE } from '@/config/routes'
import { counted, textOf, type Shown } from '@/libs/util/shown'
import type { SimilarVideoRow } from '@/types/videoDetail'

export const ROW_COUNTS = [
  { label: '点赞数', field: 'likeCnt' },
  { label: '评论数', field: 'comentCnt' },
  { label: '转发数', field: 'shareCnt' },
  { label: '收藏数', field: 'followCnt' },
] as const

/** A count through the unit format; "-" for none and the lock for a withheld one, as every row of the app shows them. */
export const rowCount = (row: Partial<SimilarVideoRow>, field: (typeof ROW_COUNTS)[number]['field']): Shown => counted(row[field])

/** The video page of a row, with its publish time as `t` (which the page does not read). */
export function rowPage(row: Partial<SimilarVideoRow>) {
  return { url: PAGE.video, query: { id: textOf(row.itemId), t: textOf(row.publishDateTime) } }
}
