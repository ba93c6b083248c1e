/** Counts in panel rows: a placeholder for none, the lock for a withheld one, and the linked counts that open a popup. */
import { isWithheld } from '@/libs/util/format'
import { textOf, type Shown } from '@/libs/util/shown'

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN)

/** A count with a placeholder for 0 and none (the lock for a withheld one). */
export function countOr(v: unknown, missing: string, format: (n: number) => string | number = (n) => n): Shown {
  if (isWithheld(v)) return { locked: true }
  const n = numberOf(v)
  if (!Number.isFinite(n) || n === 0) return { text: missing }
  return { text: String(format(n)) }
}

/** A linked count ("关联直播"): blue when not 0, an arrow when above 0, and whether a tap opens its popup. */
export interface LinkedCount {
  shown: Shown
  active: boolean
  arrow: boolean
  opens: boolean
}

export function linkedCount(v: unknown): LinkedCount {
  if (isWithheld(v)) return { shown: { locked: true }, active: true, arrow: false, opens: true }
  const n = numberOf(v)
  const some = Number.isFinite(n) && n !== 0
  return { shown: { text: some ? String(n) : textOf(v) === '' ? '-' : '0' }, active: some, arrow: some && n > 0, opens: some }
}
