import { roundHalfAway } from '@/libs/util/format'

export interface AgeShare {
  name: string
  /** A percentage 0..100, a number or a numeric text. */
  value: number | string
}

/**
 * Bars of the age chart: the names as categories; a value of exactly the
 * number 0 stays 0, any other becomes its number with two decimals ("12.30").
 * A value that is no number becomes a missing bar rather than "NaN".
 */
export function prepareAgeValues(list: readonly AgeShare[]): { categories: string[]; values: Array<number | string | null> } {
  return {
    categories: list.map((a) => a.name),
    values: list.map((a) => {
      if (a.value === 0) return 0
      const n = typeof a.value === 'string' ? (a.value.trim() === '' ? Number.NaN : Number(a.value)) : Number(a.value ?? Number.NaN)
      return Number.isFinite(n) ? roundHalfAway(n, 2) : null
    }),
  }
}
