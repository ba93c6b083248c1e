/** The goods audience section: its one query, the preference levels and the two opinion lists. */
import type { PreferEntry, VideoPrefer } from '@/types/audience'
import type { AudienceQuery } from '@/types/goodsDetail'

export const audienceQuery = (productId: string): AudienceQuery => ({ activeName: 'AudienceAnalysis', productId })

/** Both opinion requests ask for this many entries. */
export const OPINION_LIMIT = 10

export type PreferLevel = keyof VideoPrefer
export const PREFER_LEVELS: ReadonlyArray<{ value: PreferLevel; label: string }> = [
  { value: 'first', label: '一级' },
  { value: 'second', label: '二级' },
  { value: 'third', label: '三级' },
]

/** A level's entries (none for a missing level) as pie slices. */
export function preferSlices(prefer: Partial<VideoPrefer>, level: PreferLevel): Array<{ name: string; value: number }> {
  const list = prefer[level]
  const rows: PreferEntry[] = Array.isArray(list) ? list.filter((r) => typeof r === 'object' && r !== null) : []
  return rows.map((r) => ({ name: String(r.name ?? ''), value: typeof r.percent === 'number' ? r.percent : 0 }))
}

export const OPINION_KINDS = [
  { value: 'reviews', label: '商品评价' },
  { value: 'comments', label: '视频评论' },
] as const
export type OpinionKind = (typeof OPINION_KINDS)[number]['value']

/** The entries of a list answer (none when absent). */
export const entriesOf = <T>(data: unknown): Array<Partial<T>> => (Array.isArray(data) ? data.filter((r): r is Partial<T> => typeof r === 'object' && r !== null) : [])
