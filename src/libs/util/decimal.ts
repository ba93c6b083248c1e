/**
 * Exact decimal sums of prices. A price comes as a binary float (19.9), so
 * multiplying it as a float drifts (19.9 × 3 = 59.699999…); here each price
 * is read back from its shortest decimal text into a whole number of units
 * at a common scale, and the arithmetic runs on BigInt.
 */

/** A decimal value: `units` × 10^-`scale`. */
export interface Decimal {
  units: bigint
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }

/** The decimal a number prints as; anything that is not a finite number counts as 0. */
export function decimalOf(value: unknown): Decimal {
  if (typeof value !== 'number' || !Number.isFinite(value)) return ZERO
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value))
  if (!m) return ZERO
  const [, sign, whole, fraction = '', exp = '0'] = m
  let digits = whole + fraction
  let scale = fraction.length - Number(exp)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign ? -units : units, scale }
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

/** `d` times a whole number. */
export function timesWhole(d: Decimal, n: number): Decimal {
  return { units: d.units * BigInt(Math.trunc(Number.isFinite(n) ? n : 0)), scale: d.scale }
}

/** Whole cents of `d`, the rest dropped toward zero (never rounded). */
export function truncatedCents(d: Decimal): bigint {
  return d.scale <= 2 ? rescale(d, 2) : d.units / 10n ** BigInt(d.scale - 2)
}

/** Cents as yuan in the shortest form: 5970 → "59.7", 6000 → "60", 5 → "0.05". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n
  const size = negative ? -cents : cents
  const yuan = size / 100n
  const rest = (size % 100n).toString().padStart(2, '0').replace(/0+$/, '')
  return `${negative ? '-' : ''}${yuan}${rest ? `.${rest}` : ''}`
}
