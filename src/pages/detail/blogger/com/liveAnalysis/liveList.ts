/** The influencer's broadcast list: its sort header, its source and how a row shows its figures. */
import type { SortColumn } from '@/components/SortList/SortList'
import { listSource, tileValue, type TileValue } from '@/components/analysisKit'
import { formatNumberUnit } from '@/libs/util/format'
import { getBloggerLivePage, type LiveRange } from '@/request/api/bloggerLive'
import type { BloggerLiveRow } from '@/types/bloggerLive'

export const PAGE_SIZE = 3

export const SORTS: SortColumn[] = [
  { name: '开播时间', value: 'liveCreateStr' },
  { name: '观看人次', value: 'viewer' },
  { name: '销量', value: 'transactionNum' },
  { name: '销售额', value: 'liveSaleLow' },
]

export interface LiveSort {
  sortField: string
  isAsc: boolean
}

export const FIRST_SORT: LiveSort = { sortField: 'liveCreateStr', isAsc: false }

/** The list's query: the influencer and range from the section, the sort from its header. */
export type LiveListQuery = LiveRange & LiveSort

export const LIVE_LIST = listSource<LiveListQuery, BloggerLiveRow>({
  send: (q, page) => getBloggerLivePage({ ...q, ...page }),
  size: PAGE_SIZE,
  needs: ['anchorId'],
  rowKey: 'roomId',
  failLog: '获取直播记录失败:',
})

const zeroIsNone = (v: unknown) => (v === 0 || v === '0' ? undefined : v)

/** The row's three figures: views through the unit format; "-" for none or 0; the lock for a withheld one. */
export function rowFigures(row: Partial<BloggerLiveRow>): Array<{ label: string; value: TileValue }> {
  return [
    { label: '观看人次', value: tileValue(row.viewer, { lock: 'loose', format: (v) => zeroIsNone(formatNumberUnit(v)) }) },
    { label: '销量', value: tileValue(row.transactionNum, { lock: 'loose', format: zeroIsNone }) },
    { label: '销售额', value: tileValue(row.liveSaleLow, { lock: 'loose', format: zeroIsNone }) },
  ]
}

const DAY_MS = 86_400_000
const dayOf = (text: string): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** Days of an inclusive range "YYYY-MM-DD" to "YYYY-MM-DD"; null for a range that reads as none. */
export function rangeDays(beginDate: string, endDate: string): number | null {
  const begin = dayOf(beginDate)
  const end = dayOf(endDate)
  return begin === null || end === null || end < begin ? null : Math.round((end - begin) / DAY_MS) + 1
}

/** " 近N天开播M场" for the range actually chosen. */
export function captionText(beginDate: string, endDate: string, count: unknown): string {
  const days = rangeDays(beginDate, endDate)
  const n = typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : 0
  return ` 近${days ?? '-'}天开播${n}场`
}
