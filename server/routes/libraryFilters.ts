/**
 * Reading the library filters the app sends: ranges as one text ("10-50",
 * "-10", "500-", "1", "5%-10%"), lists as repeated query keys, Booleans as
 * "true", and "不限" as an absent key. Bounds are inclusive.
 */
import type { Context } from 'hono'
import type { AppEnv } from '../context'
import { badRequest } from '../envelope'
import type { Params } from '../input'
import { filterParam } from '../input'

export interface Range {
  low: number | null
  high: number | null
}

const BOUND = /^(\d+(?:\.\d+)?)(%?)$/

function bound(text: string, percent: boolean): number | null {
  if (text === '') return null
  const m = BOUND.exec(text)
  if (!m || (m[2] === '%') !== percent) throw badRequest()
  return Number(m[1])
}

/**
 * A `RangeText` as bounds; null when the filter is absent. `percent`: the
 * figure is a percentage, whose bounds carry "%" (a bare "0" lower bound too
 * is taken, as "0-5%" writes it).
 */
export function parseRange(text: string | null, percent = false): Range | null {
  if (text === null) return null
  const parts = text.split('-')
  if (parts.length === 1) {
    const v = bound(parts[0], percent)
    return { low: v, high: v }
  }
  if (parts.length !== 2) throw badRequest()
  const [lowText, highText] = parts
  const low = percent && lowText === '0' ? 0 : bound(lowText, percent)
  return { low, high: bound(highText, percent) }
}

export function inRange(v: number, range: Range | null): boolean {
  if (!range) return true
  return (range.low === null || v >= range.low) && (range.high === null || v <= range.high)
}

/** A range filter of the request, read once. */
export const rangeParam = (params: Params, key: string, percent = false): Range | null => parseRange(filterParam(params, key), percent)

/** A list filter: repeated query keys, a JSON body's array, or one comma-separated text. */
export function listParam(c: Context<AppEnv>, params: Params, key: string): string[] {
  const body = params[key]
  const values = Array.isArray(body) ? body.map(String) : (c.req.queries(key) ?? [])
  return values.flatMap((v) => v.split(',')).map((v) => v.trim()).filter((v) => v !== '' && v !== 'null')
}

/** A Boolean filter that is on only when sent as true. */
export const flagParam = (params: Params, key: string): boolean => filterParam(params, key) === 'true'

/** A text choice among `allowed`, or null when absent; anything else is a bad request. */
export function oneOf<T extends string>(params: Params, key: string, allowed: readonly T[]): T | null {
  const text = filterParam(params, key)
  if (text === null) return null
  if (!(allowed as readonly string[]).includes(text)) throw badRequest()
  return text as T
}
