/** The period row of an analysis panel: five choices of N days that end yesterday. */
import { getDate } from '@/libs/util/date'
import type { DateRange } from '@/types/api'

export interface PeriodItem {
  text: string
  days: number
}

export const PERIODS: readonly PeriodItem[] = [
  { text: '昨天', days: 1 },
  { text: '近7天', days: 7 },
  { text: '近30天', days: 30 },
  { text: '近60天', days: 60 },
  { text: '近90天', days: 90 },
]

/** The choice a panel opens on. */
export const OPENING_DAYS = 30

/** N days ending yesterday: today − N to today − 1. */
export function periodRange(days: number): DateRange {
  return { beginDate: getDate(-days), endDate: getDate(-1) }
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
