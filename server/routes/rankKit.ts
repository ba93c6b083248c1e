/**
 * What the ranking endpoints share: drawing a period's figures (so another
 * day gives another ranking over the same entities), the app's sort
 * fields, paging, and the rights rule of a ranking page. Periods are read
 * by periods.ts, figures withheld by the tier table (tiers.ts).
 */
import type { Context } from 'hono'
import { gateOf, guard, RULES, type Gate } from '../auth'
import type { AppEnv } from '../context'
import type { DataPools, Influencer } from '../data/entities'
import type { Rng } from '../data/random'
import { ok } from '../envelope'
import { boolParam, filterParam, pageOf, pageRequest, sortRows, type Page, type Params } from '../input'
import { memo, memoKey } from '../memo'
import type { Period } from '../periods'
import { withheldFields, withholding, type FigureMap } from '../tiers'

/** A row as the service sends it. */
export type Row = Record<string, unknown>

/** Rows a ranking holds at most; pages beyond them are empty. */
export const RANK_LIMIT = 200

// ---- figures ------------------------------------------------------------------

/** A number in [low, high), even on a log scale: most draws near the middle, a few far off. */
export function logSpread(r: Rng, low: number, high: number): number {
  return Math.exp(r.float(Math.log(low), Math.log(high), 6))
}

/**
 * An entity's part of its 30-day figure in `period`: the period's days over
 * 30, swung per period, so big accounts tend to lead but the order moves
 * from one period to the next.
 */
export function periodShare(data: DataPools, period: Period, ...keys: Array<string | number>): number {
  return (period.days / 30) * logSpread(data.rng(...keys, period.key), 0.1, 4)
}

/** Whether an entity takes part in one ranking: a stable draw per ranking, so each day lists another part of the pool. */
export function drawn(data: DataPools, chance: number, ...keys: Array<string | number>): boolean {
  return data.rng('ranked', ...keys).chance(chance)
}

/** A broadcast's length as the service writes it: "3小时12分", "45分钟". */
export function durationText(seconds: number): string {
  const minutes = Math.max(0, Math.round(seconds / 60))
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  if (h === 0) return `${m}分钟`
  return m === 0 ? `${h}小时` : `${h}小时${m}分`
}

// ---- filters ------------------------------------------------------------------

/**
 * Goods-category match: keys encode their path ("10" ⊃ "1003" ⊃ "100302"),
 * so a key matches a filter on its own branch at any level, either way
 * (an influencer who sells top category "10" matches a filter "1003").
 */
export function sameGoodsBranch(key: string, filter: string | null): boolean {
  return filter === null || key.startsWith(filter) || filter.startsWith(key)
}

/** Influencer-category match: the app sends the category's id; a name is taken too. */
export function inBloggerCategory(influencer: Influencer | undefined, filter: string | null): boolean {
  if (filter === null) return true
  if (!influencer) return false
  const id = Number(filter)
  return id === influencer.categoryId || id === influencer.subCategoryId || filter === influencer.categoryName
}

// ---- order and paging ---------------------------------------------------------

/** Rows in descending order of `field` (the ranking's own order), cut to the ranking's length. */
export function ranked<T extends object>(rows: readonly T[], field: string, limit = RANK_LIMIT): T[] {
  return sortRows(rows, field, false).slice(0, limit)
}

/**
 * The app's `sortField` (with `isAsc`) mapped to a numeric row field
 * (`fields`: sort field as sent → row field); a field not offered leaves
 * the ranking's own order. A memoized ranking (frozen) keeps its other
 * orders beside it, so a request sorts nothing that was sorted before.
 */
export function sortedAsAsked<T extends object>(rows: readonly T[], params: Params, fields: Readonly<Record<string, string>>): readonly T[] {
  const asked = filterParam(params, 'sortField')
  const field = asked === null ? undefined : fields[asked]
  if (!field) return rows
  const isAsc = boolParam(params, 'isAsc')
  const sort = () => sortRows(rows, field, isAsc)
  return Object.isFrozen(rows) ? memo(rows, memoKey('sorted', field, isAsc), sort) : sort()
}

/** The same, for endpoints whose only sort is their own figure: `isAsc` true turns it round. */
export function inAskedDirection<T extends object>(rows: readonly T[], params: Params): readonly T[] {
  if (!boolParam(params, 'isAsc')) return rows
  const reverse = () => rows.slice().reverse()
  return Object.isFrozen(rows) ? memo(rows, 'reversed', reverse) : reverse()
}

/**
 * One page of a ranking. Rights (every paged ranking uses this rule): the
 * first page is public, as the home previews need; a deeper page asks a
 * guest to log in (4001), as the service keeps its long lists for members.
 */
export function rankPage<T>(c: Context<AppEnv>, rows: readonly T[], params: Params, defaultSize = 10): { page: Page<T>; gate: Gate } {
  const request = pageRequest(params, defaultSize)
  const gate = guard(c, request.current > 1 ? RULES.login : RULES.open)
  return { page: pageOf(rows, request), gate }
}

/**
 * The answer of one page of a ranking, under rankPage's rule, with the
 * figures of `figures` as the asking tier sees them. The page of a
 * memoized ranking (frozen) is written out as JSON once per page, size and
 * withholding: for long pages that is most of what a request costs.
 */
export function answerPage<T extends object>(c: Context<AppEnv>, rows: readonly T[], params: Params, figures: FigureMap<T> = {}): Response {
  const request = pageRequest(params, 10)
  guard(c, request.current > 1 ? RULES.login : RULES.open)
  const withheld = withheldFields(gateOf(c).tier, figures)
  const write = () => {
    const page = pageOf(rows, request)
    return JSON.stringify(ok(withheld.length ? { ...page, records: page.records.map((r) => withholding(r, withheld)) } : page))
  }
  const text = Object.isFrozen(rows) ? memo(rows, memoKey('page', request.current, request.size, withheld), write) : write()
  // A new headers object each time: the HTTP layer may take it over.
  return c.body(text, 200, { 'Content-Type': 'application/json' })
}
