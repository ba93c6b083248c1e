/**
 * What every brand section shares: the page's `bname` read as the panel
 * query's `brandName`, the own period row opening on 30 days, the five
 * leaders the shop, live and video sections ask for, and the figures that
 * go through `formatBigNumber` only when they are numbers.
 */
import { reactive, toRef } from 'vue'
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
