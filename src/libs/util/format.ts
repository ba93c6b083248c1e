import type { WithheldValue } from '@/types/api'

const WAN = 10_000
const YI = 100_000_000

/**
 * Rounds `x` to `digits` decimals and writes it with exactly that many decimals.
 *
 * Rounds by the exact binary value of the double, and a value lying exactly
 * halfway goes away from zero: 1.25 -> "1.3", -1.25 -> "-1.3", but 1.005 -> "1.00"
 * because the double nearest 1.005 lies just below it. `toFixed` is defined to do
 * precisely this on the magnitude (it picks the larger candidate on a tie), so we
 * round the magnitude and put the sign back ourselves. A result that rounds to zero
 * carries no sign. `digits` is clamped to the whole numbers 0..100.
 */
export function roundHalfAway(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x)
  const d = Math.min(100, Math.max(0, Math.trunc(digits) || 0))
  const magnitude = Math.abs(x)
  let text: string
  if (magnitude < 1e21) {
    text = magnitude.toFixed(d)
  } else {
    // toFixed switches to exponent notation here; such doubles are whole numbers.
    text = BigInt(magnitude).toString() + (d > 0 ? '.' + '0'.repeat(d) : '')
  }
  const isZero = /^[0.]*$/.test(text)
  return x < 0 && !isZero ? '-' + text : text
}

/**
 * Reads a figure as a number: numbers as they are, numeric texts by their value,
 * null and an empty (or blank) text as 0. Anything else, and infinities, give NaN.
 */
function toNumber(value: unknown): number {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string') n = Number(value)
  else if (value === null) n = 0
  else n = Number.NaN
  return Number.isFinite(n) ? n : Number.NaN
}

/**
 * How a figure is tested for a withheld one. 'loose': the text "noauth", the
 * number -999, or a text that reads as -999 (" -999", "-999.0"), as a loose
 * comparison would; 'strict': exactly "noauth" or exactly the number -999, so
 * the text "-999" shows as text.
 */
export type WithheldTest = 'loose' | 'strict'

/** Whether the service withheld this figure, by the loose test unless `test` says strict. */
export function isWithheld(value: unknown, test: WithheldTest = 'loose'): value is WithheldValue {
  if (typeof value === 'number') return value === -999
  if (typeof value !== 'string') return false
  if (value === 'noauth') return true
  return test === 'loose' && value.trim() !== '' && Number(value) === -999
}

/**
 * A figure for display: from 10 000 one decimal and "w", from 100 000 000 one
 * decimal and "亿", the sign in front. Withheld figures, smaller magnitudes and
 * anything that is not a number come back exactly as given (null stays null and
 * shows empty), so the caller can put the lock widget in place of a withheld one.
 */
export function handleFormatNum<T>(value: T): T | string {
  if (isWithheld(value)) return value
  const n = toNumber(value)
  if (Number.isNaN(n) || Math.abs(n) < WAN) return value
  if (Math.abs(n) < YI) return roundHalfAway(n / WAN, 1) + 'w'
  return roundHalfAway(n / YI, 1) + '亿'
}

/**
 * A count for display: from 10 000 one decimal and "w", from 100 000 000 one
 * decimal and "亿"; below 10 000 the number itself, unrounded. A negative value
 * gives a text with "-" in front.
 *
 * It does not recognise withheld figures; test with `isWithheld` first. Anything
 * that does not read as a number (an absent value, "noauth", other text) gives "-"
 * rather than letting "NaN" reach the screen.
 */
export function formatNumberUnit(value: unknown): number | string {
  const n = toNumber(value)
  if (Number.isNaN(n)) return '-'
  const magnitude = Math.abs(n)
  let text: number | string
  if (magnitude >= YI) text = roundHalfAway(magnitude / YI, 1) + '亿'
  else if (magnitude >= WAN) text = roundHalfAway(magnitude / WAN, 1) + 'w'
  else text = magnitude
  return n < 0 ? '-' + text : text
}

/**
 * A large figure with exactly `digits` decimals and "W" (from 10 000) or "亿"
 * (from 100 000 000, and never a larger unit). Smaller values come back as the
 * number. Throws "传入的不是数字!" for a value that does not read as a number.
 */
export function formatBigNumber(value: unknown, digits = 2): number | string {
  let n = toNumber(value)
  if (Number.isNaN(n)) throw new Error('传入的不是数字!')
  let unit = 0
  while (Math.abs(n) >= WAN && unit < 2) {
    n /= WAN
    unit += 1
  }
  if (unit === 0) return n
  return roundHalfAway(n, digits) + (unit === 1 ? 'W' : '亿')
}
