/**
 * The period rows of the analysis pages: five choices of N days that end
 * yesterday. The kit's `TimeCheck` and the page-wide `CapsuleTabs` show the
 * same table under their own texts.
 */
import { formatDate, now } from '@/libs/util/date'
import type { DateRange } from '@/types/api'

export interface PeriodItem {
  days: number
  /** The period row's text (`TimeCheck`). */
  text: string
  /** The capsule's text (`CapsuleTabs`). */
  capsule: string
}

export const PERIODS: readonly PeriodItem[] = [
  { days: 1, text: '昨天', capsule: '昨日' },
  { days: 7, text: '近7天', capsule: '7天' },
  { days: 30, text: '近30天', capsule: '30天' },
  { days: 60, text: '近60天', capsule: '60天' },
  { days: 90, text: '近90天', capsule: '90天' },
]

/** The choice a panel and a page open on. */
export const OPENING_DAYS = 30

/** A pick of a period row: its days and the range they give. */
export interface PeriodChange extends DateRange {
  days: number
}

/** N days ending yesterday: today − N to today − 1, local dates. */
export function periodRange(days: number, today: Date = now()): DateRange {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  return { beginDate: formatDate(new Date(y, m, d - days)), endDate: formatDate(new Date(y, m, d - 1)) }
}

/**
 * What a tap on the current item does: 'resend' asks again (the goods, shop
 * and brand panels); 'ignore' leaves everything as it is (the influencer page).
 */
export type SameTap = 'resend' | 'ignore'

/** Whether a tap on `days` while `current` is chosen starts new requests. */
export function tapSends(days: number, current: number, same: SameTap): boolean {
  return days !== current || same === 'resend'
}
