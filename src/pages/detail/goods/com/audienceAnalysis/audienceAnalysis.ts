/** The goods audience section: its one query and the two opinion lists. */
import type { AudienceQuery } from '@/types/goodsDetail'

export const audienceQuery = (productId: string): AudienceQuery => ({ activeName: 'AudienceAnalysis', productId })

/** Both opinion requests ask for this many entries. */
export const OPINION_LIMIT = 10

export const OPINION_KINDS = [
  { value: 'reviews', label: '商品评价' },
  { value: 'comments', label: '视频评论' },
] as const
export type OpinionKind = (typeof OPINION_KINDS)[number]['value']

/** The entries of a list answer (none when absent). */
export const entriesOf = <T>(data: unknown): Array<Partial<T>> => (Array.isArray(data) ? data.filter((r): r is Partial<T> => typeof r === 'object' && r !== null) : [])
