/** What the video header card shows of the base record and of its counts. */
import type { TileFormat } from '@/components/analysisKit'
import { secondsToHours } from '@/libs/util/date'
import { formatNumberUnit } from '@/libs/util/format'
import { textOf } from '@/libs/util/shown'
import { isSet } from '../index'

/** The four counts, left to right. */
export const COUNT_CELLS = [
  { label: '点赞数', field: 'likeCnt' },
  { label: '评论数', field: 'commentCnt' },
  { label: '转发数', field: 'shareCnt' },
  { label: '收藏数', field: 'followCnt' },
] as const

/** A sales figure of a goods video: as it comes, "-" for none or 0; the lock for exactly "noauth" or -999. */
export const SALES_TILE: TileFormat = { lock: 'strict', format: (v) => (v === 0 || v === '0' ? undefined : v) }

/** The length: the record sends seconds, shown as hours, minutes and seconds; a text as it comes; "-" for none. */
export function durationText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return secondsToHours(v)
  return textOf(v).trim() || '-'
}

/** The author's fans: through the unit format when set, else "-". */
export const fansText = (v: unknown): string => (isSet(v) ? String(formatNumberUnit(v)) : '-')

/** The linked-goods label: the product the record names; none when it names none. */
export function linkedGoods(record: { isHasProduct?: unknown; productName?: unknown }): string {
  const name = textOf(record.productName).trim()
  return isSet(record.isHasProduct) && name ? name : ''
}
