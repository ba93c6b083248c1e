import type { DateRange } from '@/types/api'
import { formatDate, now } from '@/libs/util/date'
import type { Choice } from '@/types/choice'

/** A capsule: its label and its number of days. */
export type CapsuleTab = Choice<number>

/** What a tap on a capsule reports: the N days that end yesterday. */
export interface CapsuleChange extends DateRange {
  value: number
  days: number
}

export const DEFAULT_CAPSULES: readonly CapsuleTab[] = [
  { label: '昨日', value: 1 },
  { label: '7天', value: 7 },
  { label: '30天', value: 30 },
  { label: '60天', value: 60 },
  { label: '90天', value: 90 },
]

/** The `days` calendar days ending yesterday (today − days to today − 1), local dates. */
export function rangeEndingYesterday(days: number, today: Date = now()): CapsuleChange {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  return {
    value: days,
    days,
    beginDate: formatDate(new Date(y, m, d - days)),
    endDate: formatDate(new Date(y, m, d - 1)),
  }
}
