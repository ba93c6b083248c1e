/** How a figure tile shows a value: a text, or the lock for a withheld one. */
import { formatNumberUnit, isWithheld, type WithheldTest } from '@/libs/util/format'
import type { Shown } from '@/libs/util/shown'

/** The withheld test a tile uses: 'loose' ("-999" locks too) or 'strict' (it shows as text). */
export type LockTest = WithheldTest

/** What a tile or a row cell shows: the app's one value display. */
export type TileValue = Shown

export interface TileFormat {
  lock: LockTest
  /** Applied to a present, unlocked value. */
  format?: (value: unknown) => unknown
  suffix?: string
  /** Shown for an absent value (undefined, null, ""), without the suffix: "-" unless said otherwise. */
  missing?: string
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

export function tileValue(value: unknown, f: TileFormat): Shown {
  if (isWithheld(value, f.lock)) return { locked: true, text: '' }
  const missing: Shown = { locked: false, text: f.missing ?? '-' }
  if (absent(value)) return missing
  const shown = f.format ? f.format(value) : value
  if (absent(shown) || (typeof shown === 'number' && !Number.isFinite(shown))) return missing
  // Objects from an odd answer never reach the screen as "[object Object]".
  if (typeof shown === 'object') return missing
  return { locked: false, text: `${String(shown)}${f.suffix ?? ''}` }
}

/**
 * Whether any value reads as a figure other than 0 (a withheld one is none):
 * a day chart whose days carry no figure shows the empty state, not an empty grid.
 */
export function carriesFigures(values: Iterable<unknown>): boolean {
  for (const v of values) {
    if (isWithheld(v)) continue
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
    if (Number.isFinite(n) && n !== 0) return true
  }
  return false
}

/** A count of a header card: the unit format, "-" for 0, none or no number; the lock for exactly "noauth" or -999. */
export const COUNT_TILE: TileFormat = { lock: 'strict', format: (v) => (formatNumberUnit(v) === 0 ? undefined : formatNumberUnit(v)) }
