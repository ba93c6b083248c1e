/**
 * The periods the home previews ask for, read from the clock at the moment a
 * request is built: local calendar dates "YYYY-MM-DD" unless named otherwise.
 */
import { formatDate, getDate, getDateListByDateType, now } from '@/libs/util/date'
import type { DateRange } from '@/types/api'

const pad2 = (n: number): string => String(n).padStart(2, '0')

export const yesterday = (): string => getDate(-1)

export const dayBeforeYesterday = (): string => getDate(-2)

/** One day as a range: both ends that day. */
export const oneDay = (day: string): DateRange => ({ beginDate: day, endDate: day })

/** Day 01 of the month before this one (in January, December 1 of the year before). */
export function firstOfPreviousMonth(): string {
  return `${getDateListByDateType(3)[0].value}-01`
}

/** The whole previous calendar month, from its first to its last day. */
export function previousMonth(): DateRange {
  const t = now()
  // Day 0 of this month is the last day of the month before.
  const last = new Date(t.getFullYear(), t.getMonth(), 0)
  return { beginDate: firstOfPreviousMonth(), endDate: formatDate(last) }
}

/** The Monday of the latest whole week, the one that ends with the last Sunday on or before today. */
export function latestWeekMonday(): string {
  return getDateListByDateType(2)[0].value.split(',')[0]
}

export interface HourFlag {
  /** "YYYY-MM-DD" */
  date: string
  /** "YYYYMMDD" */
  compactDate: string
  /** "00" to "23" */
  hour: string
}

/** The local date and hour one hour before now; shortly after midnight that is hour 23 of the day before. */
export function hourBeforeNow(): HourFlag {
  const d = new Date(now().getTime() - 3_600_000)
  const date = formatDate(d)
  return { date, compactDate: date.replace(/-/g, ''), hour: pad2(d.getHours()) }
}
