/**
 * What every brand section shares: the page's `bname` read as the panel
 * query's `brandName`, the own period row opening on 30 days, the five
 * leaders the shop, live and video sections ask for, and the figures that
 * go through `formatBigNumber` only when they are numbers.
 */
import { reactive, toRef } from 'vue'
import { trendOfPayload, type TrendData } from '@/components/analysisKit'
import { formatBigNumber, isWithheld } from '@/libs/util/format'
import type { Shown } from '@/libs/util/shown'
import type { BrandRange } from '@/types/brandDetail'

/** A section's one prop. */
export const brandProps = { bname: { type: String, default: '' } } as const

/** The panel's key object: `brandName` follows the page's `bname`. */
export const brandKeyed = (props: { bname: string }) => reactive({ brandName: toRef(props, 'bname') })

export const BRAND_PANEL = { key: 'brandName', ownPeriod: 30 } as const

/** The shop, live and video sections' query carries `limit` 5. */
export const LIMIT = 5
export const limited = <Q extends BrandRange>(q: Q) => ({ ...q, limit: LIMIT })

const numberOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A count through `formatBigNumber`: the lock for a withheld one, "-" for a missing or odd one. */
export function bigShown(v: unknown): Shown {
  if (isWithheld(v)) return { locked: true }
  const n = numberOf(v)
  return { text: n === null ? '-' : String(formatBigNumber(n)) }
}

/** A trend point's text: `formatBigNumber` of a number, "-" for anything else. */
export const bigUtil = (v: unknown): string => {
  const n = isWithheld(v) ? null : numberOf(v)
  return n === null ? '-' : String(formatBigNumber(n))
}

/** A trend without `dates` is none: its chart shows empty, never the last period's lines. */
export const relationOf = (d: unknown): TrendData => (typeof d === 'object' && d !== null && Array.isArray((d as TrendData).dates) ? (d as TrendData) : {})

/**
 * An encrypted day series in `data.<field>` whose days are `date`: decrypted,
 * its days read as the trend's `dates`. A missing, undecryptable or odd
 * payload gives the empty trend (an empty chart), never the last period's lines.
 */
export function datedPayload(data: unknown, field: string, decrypt?: (text: string) => string): TrendData {
  const text = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined
  const trend = decrypt ? trendOfPayload(text, decrypt) : trendOfPayload(text)
  return Array.isArray(trend.date) ? { ...trend, dates: trend.date } : trend
}
