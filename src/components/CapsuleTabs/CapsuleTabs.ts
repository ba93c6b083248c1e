import { PERIODS, periodRange, type PeriodChange } from '@/components/analysisKit'
import type { Choice } from '@/types/choice'

/** A capsule: its label and its number of days. */
export type CapsuleTab = Choice<number>

/** What a tap on a capsule reports: the N days that end yesterday. */
export interface CapsuleChange extends PeriodChange {
  value: number
}

export const DEFAULT_CAPSULES: readonly CapsuleTab[] = PERIODS.map((p) => ({ label: p.capsule, value: p.days }))

/** The `days` calendar days ending yesterday (today − days to today − 1), local dates. */
export function rangeEndingYesterday(days: number, today?: Date): CapsuleChange {
  return { value: days, days, ...periodRange(days, today) }
}
