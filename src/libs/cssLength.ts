/** A CSS length from a property: numbers are px, rpx (750rpx = the app frame's width) as the stylesheet build writes it. */
export function cssLength(value: string | number | undefined, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value === 'number') return `${value}px`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${Number(n)} * var(--rpx))`))
}
