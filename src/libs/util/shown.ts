/**
 * A figure as a list row shows it: a text, or the lock in place of a figure
 * the user's tier may not see. A missing figure shows "-", never "NaN".
 */
import { formatNumberUnit, isWithheld } from './format'

/**
 * The app's one value display for a figure that may be withheld: the lock
 * (which carries no text, an empty one at most) or the text to show.
 */
export type Shown = { locked: true; text?: '' } | { locked?: false; text: string }

/** A text as sent: non-empty texts and finite numbers; '' otherwise. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A figure shown as sent (`FigureText` and the like). */
export function asSent(v: unknown): Shown {
  if (isWithheld(v)) return { locked: true }
  return { text: textOf(v).trim() || '-' }
}

/** A count shown through `formatNumberUnit`. */
export function counted(v: unknown): Shown {
  if (isWithheld(v)) return { locked: true }
  if (v === null || v === undefined || v === '') return { text: '-' }
  return { text: String(formatNumberUnit(v)) }
}

/** A shown figure with a unit after it ("20%"); the lock and "-" take none. */
export function withUnit(shown: Shown, unit: string): Shown {
  return shown.locked || shown.text === '-' ? shown : { text: shown.text + unit }
}

/** A title; a row without one shows "-". */
export const titleOf = (v: unknown): string => textOf(v).trim() || '-'

/** A shown figure with a sign before it ("￥59.9"); the lock and "-" take none. */
export function withPrefix(prefix: string, shown: Shown): Shown {
  return shown.locked || shown.text === '-' ? shown : { text: prefix + shown.text }
}
