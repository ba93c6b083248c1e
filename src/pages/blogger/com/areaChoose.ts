/**
 * The area picker's choice over the province tree: restoring it from the
 * names the list kept, and what a confirm sends (refused while a province
 * is chosen without one of its cities).
 */
import type { Province, ProvinceCity } from '@/types/records'

export const ALL_AREAS = '全部'

export interface AreaChoice {
  province: number | null
  city: number | null
}

export const NO_AREA: AreaChoice = { province: null, city: null }

/** The cities of a province entry; none when the entry has no list. */
export const citiesOf = (p: Province | undefined): readonly ProvinceCity[] => (p && Array.isArray(p.city) ? p.city : [])

/**
 * The choice the kept names point at: the province and its city when both
 * are found, the province alone when the city is not among its cities,
 * nothing without both names or when the province is gone.
 */
export function restoreArea(list: readonly Province[], province: string | null, city: string | null): AreaChoice {
  if (!province || !city || list.length === 0) return NO_AREA
  const p = list.findIndex((x) => x.name === province)
  if (p < 0) return NO_AREA
  const c = citiesOf(list[p]).findIndex((x) => x.name === city)
  return { province: p, city: c < 0 ? null : c }
}

export interface AreaValue {
  /** The chosen indices: none, or the province's and the city's. */
  defaultVal: number[]
  province: string
  city: string | null
  confirm: true
  close: true
}

/** What "确认" sends, or null while a province waits for its city. */
export function confirmArea(list: readonly Province[], choice: AreaChoice): AreaValue | null {
  if (choice.province === null) return { defaultVal: [], province: ALL_AREAS, city: null, confirm: true, close: true }
  const p = list[choice.province]
  const c = choice.city === null ? undefined : citiesOf(p)[choice.city]
  if (!p || !c) return null
  return { defaultVal: [choice.province, choice.city as number], province: p.name, city: c.name, confirm: true, close: true }
}
