/**
 * Display texts the service formats itself, for the `…Str` fields:
 * "4,321" below 1w, "1.2w" from 10 000, "3.5亿" from 100 000 000,
 * one decimal with a trailing ".0" dropped, "-" before negatives.
 */
// One formatter for all: `toLocaleString` builds a new one on every call, which costs more than the rest of a row.
const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 })

export function figureText(n: number): string {
  if (!Number.isFinite(n)) return '-'
  const sign = n < 0 ? '-' : ''
  const m = Math.abs(n)
  if (m >= 100_000_000) return sign + oneDecimal(m / 100_000_000) + '亿'
  if (m >= 10_000) {
    const w = oneDecimal(m / 10_000)
    // 99 995 000 rounds to "10000w": say "1亿" instead.
    return sign + (w === '10000' ? '1亿' : w + 'w')
  }
  return sign + GROUPED.format(m)
}

/** A yuan amount as the service writes it in `…Str` fields ("¥1.2w"). */
export function yuanText(n: number): string {
  return (n < 0 ? '-¥' : '¥') + figureText(Math.abs(n))
}

/** A range of two figures ("1w-2.5w"), as ranking rows show estimated values. */
export function rangeText(low: number, high: number): string {
  return `${figureText(low)}-${figureText(high)}`
}

function oneDecimal(x: number): string {
  const s = (Math.round(x * 10) / 10).toFixed(1)
  return s.endsWith('.0') ? s.slice(0, -2) : s
}
