/** The influencer's hot goods of live rooms: rows, their figures and the related-broadcasts cell. */
import { tileValue } from '@/components/analysisKit'
import type { Shown } from '@/libs/util/shown'
import type { LiveHotProduct } from '@/types/bloggerGoods'

/** Rows of an answer: only records. */
export function hotRows(data: unknown): LiveHotProduct[] {
  return Array.isArray(data) ? data.filter((r): r is LiveHotProduct => typeof r === 'object' && r !== null) : []
}

/** A figure: the lock for a withheld one, "-" for none. */
export const figure = (v: unknown): Shown => tileValue(v, { lock: 'loose' })

/** The broadcasts count as a number; 0 for none or anything that is no count. */
export function liveCountOf(row: Partial<LiveHotProduct>): number {
  const n = Number(row.liveCount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const liveCountText = (row: Partial<LiveHotProduct>): string => {
  const n = liveCountOf(row)
  return n > 0 ? String(n) : '-'
}

/** The filter the popup's list opens with: the row's product and the page's range (null where empty). */
export type LiveForm = {
  productId: string
  anchorId: string
  beginDate: string | null
  endDate: string | null
}

export const liveForm = (row: Partial<LiveHotProduct>, anchorId: string, beginDate: string, endDate: string): LiveForm => ({
  productId: String(row.productId ?? ''),
  anchorId,
  beginDate: beginDate || null,
  endDate: endDate || null,
})

/** After the popup has rendered, this much longer before its list is opened. */
export const OPEN_DELAY_MS = 200
