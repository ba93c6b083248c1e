/** How a figure tile shows a value: a text, or the lock for a withheld one. */
import { isWithheld } from '@/libs/util/format'

/**
 * 'loose': "noauth", or anything that reads as -999 ("-999" too);
 * 'strict': exactly "noauth" or the number -999.
 */
export type LockTest = 'loose' | 'strict'

export function isWithheldBy(test: LockTest, value: unknown): boolean {
  return test === 'loose' ? isWithheld(value) : value === 'noauth' || value === -999
}

export interface TileValue {
  locked: boolean
  text: string
}

export interface TileFormat {
  lock: LockTest
  /** Applied to a present, unlocked value. */
  format?: (value: unknown) => unknown
  suffix?: string
  /** Shown for an absent value (undefined, null, ""), without the suffix. */
  missing?: string
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

export function tileValue(value: unknown, f: TileFormat): TileValue {
  if (isWithheldBy(f.lock, value)) return { locked: true, text: '' }
  if (absent(value)) return { locked: false, text: f.missing ?? '-' }
  const shown = f.format ? f.format(value) : value
  if (absent(shown) || (typeof shown === 'number' && !Number.isFinite(shown))) return { locked: false, text: f.missing ?? '-' }
  // Objects from an odd answer never reach the screen as "[object Object]".
  if (typeof shown === 'object') return { locked: false, text: f.missing ?? '-' }
  return { locked: false, text: `${String(shown)}${f.suffix ?? ''}` }
}
