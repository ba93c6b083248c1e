/**
 * Display texts the service formats itself, for the `…Str` fields. One
 * format everywhere, the one the app gives its own counts, so a text sent
 * and a count the app formats read alike side by side:
 *
 * - below 10 000 the number itself, at most two decimals, no separators
 *   ("4321", "39.9");
 * - from 10 000 one decimal and "w", the decimal always written ("1.0w",
 *   "27.0w", "9999.9w");
 * - from 100 000 000 one decimal and "亿" ("1.0亿", "2.7亿");
 * - "-" before negatives; an amount in yuan has "￥" before the figure
 *   ("￥85.0w", "-￥1.2w"); a range joins two figures with "-" ("1.0w-2.5w").
 *
 * Rounding is monotone, so a larger number never gets a smaller text.
 */

const WAN = 10_000
const YI = 100_000_000

/** The sign of an amount in yuan, the one the app writes before its own prices. */
export const YUAN = '￥'

/** The magnitude's text; each unit starts where the one below would round up to it. */
function magnitudeText(m: number): string {
  const plain = Number(m.toFixed(2))
  if (plain < WAN) return String(plain)
  const wan = (m / WAN).toFixed(1)
  if (Number(wan) < WAN) return `${wan}w`
  return `${(m / YI).toFixed(1)}亿`
}

// Plain number methods only: a locale formatter (`toLocaleString`) is built anew on every call and
// would cost more than the rest of a ranking row.
function signed(n: number, prefix: string): string {
  if (!Number.isFinite(n)) return '-'
  const magnitude = magnitudeText(Math.abs(n))
  return n < 0 && magnitude !== '0' ? `-${prefix}${magnitude}` : prefix + magnitude
}

/** A count as the service writes it in `…Str` fields ("1.2w"). */
export function figureText(n: number): string {
  return signed(n, '')
}

/** A yuan amount as the service writes it in `…Str` fields ("￥1.2w"). */
export function yuanText(n: number): string {
  return signed(n, YUAN)
}

/** A range of two figures ("1.0w-2.5w"), as ranking rows show estimated values. */
export function rangeText(low: number, high: number): string {
  return `${figureText(low)}-${figureText(high)}`
}

/** Exactly the texts `figureText` and `yuanText` write (a withheld "noauth" is not one). */
export const FIGURE_TEXT = /^-?(?:￥)?(?:(?:0|[1-9]\d{0,3})(?:\.\d?[1-9])?|[1-9]\d{0,3}\.\dw|[1-9]\d*\.\d亿)$/

/** Reads a figure text back as the number it shows ("1.2w" is 12 000); NaN for any other text. */
export function figureValue(text: string): number {
  if (!FIGURE_TEXT.test(text)) return Number.NaN
  const negative = text.startsWith('-')
  const body = text.replace(/^-/, '').replace(YUAN, '')
  const unit = body.endsWith('亿') ? YI : body.endsWith('w') ? WAN : 1
  const n = Number(unit === 1 ? body : body.slice(0, -1)) * unit
  return negative ? -n : n
}
