/** How the audience blocks read an `AudiencePortrait`: the gender bar's two sides and the region rows. */
import type { NamedShare } from '@/types/audience'

export interface GenderSides {
  male: number
  female: number
}

/** The positions of the male and female entries; a side no entry names keeps its earlier position. */
export function genderSides(list: readonly Partial<NamedShare>[], earlier: GenderSides = { male: 0, female: 1 }): GenderSides {
  const sides = { ...earlier }
  list.forEach((entry, i) => {
    if (entry.name === '男性') sides.male = i
    else if (entry.name === '女性') sides.female = i
  })
  return sides
}

const shareOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)

/** The male layer's width in percent of the bar: the male share, within 0 and 100. */
export const maleWidth = (share: unknown): number => Math.min(100, Math.max(0, shareOf(share)))

/** A region row's bar: `scale` times its share (three on the goods and shop pages), the full bar at most. */
export const regionFill = (share: unknown, scale = 3): number => Math.min(100, Math.max(0, scale * shareOf(share)))

/** The rows of a list field: entries only, in answer order. */
export const shareRows = (v: unknown): NamedShare[] => (Array.isArray(v) ? v.filter((r): r is NamedShare => typeof r === 'object' && r !== null) : [])
