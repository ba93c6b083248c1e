/**
 * What the ranking endpoints share: reading the period a ranking is asked
 * for, drawing that period's figures (so another day gives another ranking
 * over the same entities), the app's sort fields, paging, and the rights
 * rule of a ranking page.
 *
 * A period is keyed by the days it covers, however it was asked for: the
 * day ranking of June 3 and the range June 3 to June 3 are the same period,
 * and so are week 2 with any day of a week and that week's Monday-to-Sunday
 * range, so one entity shows one figure for one period on every ranking.
 */
import type { Context } from 'hono'
import { guard, RULES, withhold, type Gate, type WithheldMarker } from '../auth'
import type { AppEnv } from '../context'
import type { DataPools, Influencer } from '../data/entities'
import { addDays, dateText, startOfDay, type Rng } from '../data/random'
import { badRequest, ok } from '../envelope'
import { boolParam, intParam, pageOf, pageRequest, sortRows, textParam, type Page, type Params } from '../input'
import { memo, memoKey } from '../memo'

/** A row as the service sends it. */
export type Row = Record<string, unknown>

/** Rows a ranking holds at most; pages beyond them are empty. */
export const RANK_LIMIT = 200

const DAY_MS = 86_400_000

// ---- params -------------------------------------------------------------------

/** A filter's text, or null when absent, empty or the text of a null the client let through. */
export function filterParam(params: Params, key: string): string | null {
  const text = textParam(params, key).trim()
  return text === '' || text === 'null' || text === 'undefined' ? null : text
}

/** A whole-number choice among `allowed`; absent gives `fallback`, anything else is a bad request. */
export function choiceParam<T extends number>(params: Params, key: string, allowed: readonly T[], fallback: T): T {
  if (filterParam(params, key) === null) return fallback
  const n = intParam(params, key, Number.NaN)
  if (!(allowed as readonly number[]).includes(n)) throw badRequest()
  return n as T
}

/** A text choice among `allowed`; absent gives `fallback`, anything else is a bad request. */
export function textChoiceParam<T extends string>(params: Params, key: string, allowed: readonly T[], fallback: T): T {
  const text = filterParam(params, key)
  if (text === null) return fallback
  if (!(allowed as readonly string[]).includes(text)) throw badRequest()
  return text as T
}

// ---- dates --------------------------------------------------------------------

/** A local date from "YYYY-MM-DD", "YYYYMMDD" or a month "YYYY-MM" (its first day); null when it is none. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-?(\d{2})(?:-?(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])]
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null
}

/** "YYYYMMDD", as the hourly live ranking writes its day. */
export const compactDay = (d: Date) => dateText(d).replaceAll('-', '')

export interface Period {
  /** The same text for the same days, however they were asked for. */
  key: string
  begin: Date
  end: Date
  days: number
}

const mondayOf = (d: Date) => addDays(startOfDay(d), -((d.getDay() + 6) % 7))
const lastOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0)

export function periodOf(begin: Date, end: Date): Period {
  const days = Math.round((startOfDay(end).getTime() - startOfDay(begin).getTime()) / DAY_MS) + 1
  const b = dateText(begin)
  let key = `r:${b}~${dateText(end)}`
  if (days === 1) key = `d:${b}`
  else if (days === 7 && begin.getDay() === 1) key = `w:${b}`
  else if (begin.getDate() === 1 && dateText(end) === dateText(lastOfMonth(begin))) key = `m:${b}`
  return { key, begin: startOfDay(begin), end: startOfDay(end), days }
}

export const dayPeriod = (d: Date) => periodOf(d, d)
export const weekPeriod = (d: Date) => periodOf(mondayOf(d), addDays(mondayOf(d), 6))
export const monthPeriod = (d: Date) => periodOf(new Date(d.getFullYear(), d.getMonth(), 1), lastOfMonth(d))

export const yesterdayOf = (today: Date) => addDays(startOfDay(today), -1)
/** The latest whole Monday-to-Sunday week: it ends on the last Sunday on or before today. */
export const latestWeekOf = (today: Date) => weekPeriod(addDays(startOfDay(today), -today.getDay()))
export const previousMonthOf = (today: Date) => monthPeriod(new Date(today.getFullYear(), today.getMonth() - 1, 1))

export type DateType = 1 | 2 | 3

/**
 * The period of a day, week or month ranking (`dateType` 1, 2 or 3 with
 * `dateFlag`, any day of the period). An absent `dateType` is `fallback`,
 * an absent `dateFlag` the latest such period; anything unreadable is a bad
 * request.
 */
export function rankPeriod(params: Params, today: Date, fallback: DateType = 1): Period & { dateType: DateType } {
  const dateType = choiceParam<DateType>(params, 'dateType', [1, 2, 3], fallback)
  const flag = filterParam(params, 'dateFlag')
  const day = flag === null ? null : parseDay(flag)
  if (flag !== null && day === null) throw badRequest()
  if (dateType === 1) return { dateType, ...dayPeriod(day ?? yesterdayOf(today)) }
  if (dateType === 2) return { dateType, ...(day ? weekPeriod(day) : latestWeekOf(today)) }
  return { dateType, ...(day ? monthPeriod(day) : previousMonthOf(today)) }
}

/** Longest `DateRange` a ranking answers. */
export const MAX_RANGE_DAYS = 366

/**
 * The period of a `DateRange` ranking (`beginDate`, `endDate`, inclusive).
 * Both absent: `fallback`; one absent: that one day; unreadable, reversed
 * or longer than a year: a bad request.
 */
export function rangePeriod(params: Params, fallback: Period): Period {
  const beginText = filterParam(params, 'beginDate')
  const endText = filterParam(params, 'endDate')
  if (beginText === null && endText === null) return fallback
  const begin = parseDay(beginText ?? (endText as string))
  const end = parseDay(endText ?? (beginText as string))
  if (!begin || !end || begin.getTime() > end.getTime()) throw badRequest()
  const period = periodOf(begin, end)
  if (period.days > MAX_RANGE_DAYS) throw badRequest()
  return period
}

export interface HourMoment {
  day: Date
  hour: number
  /** Keys the hour's ranking. */
  key: string
}

/**
 * The day and hour of an hourly ranking, from `dayKey` (a day in either
 * form) and `hourKey` ("HH"); absent, they are those of the hour before
 * `now`. Unreadable values are a bad request.
 */
export function hourMoment(params: Params, dayKey: string, hourKey: string, now: Date): HourMoment {
  const before = new Date(now.getTime() - 3_600_000)
  const dayText = filterParam(params, dayKey)
  const day = dayText === null ? startOfDay(before) : parseDay(dayText)
  const hourText = filterParam(params, hourKey)
  const hour = hourText === null ? before.getHours() : /^\d{1,2}$/.test(hourText) ? Number(hourText) : Number.NaN
  if (!day || !(hour >= 0 && hour <= 23)) throw badRequest()
  return { day, hour, key: `h:${dateText(day)}:${String(hour).padStart(2, '0')}` }
}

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

/** Figures only paying members see, and what stands for them for the others (their display texts "noauth"). */
export interface PaidFigures {
  fields: readonly string[]
  marker: WithheldMarker
}

/**
 * The answer of one page of a ranking, under rankPage's rule. `paid`
 * figures are withheld from all but paying members, decided per request.
 * The page of a memoized ranking (frozen) is written out as JSON once per
 * page, size and withholding: for long pages that is most of what a request
 * costs.
 */
export function answerPage<T extends object>(c: Context<AppEnv>, rows: readonly T[], params: Params, paid: readonly PaidFigures[] = []): Response {
  const request = pageRequest(params, 10)
  guard(c, request.current > 1 ? RULES.login : RULES.open)
  const withheld = paid.length > 0 && guard(c, RULES.figuresForPaid).withhold ? paid : []
  const write = () => {
    const page = pageOf(rows, request)
    if (!withheld.length) return JSON.stringify(ok(page))
    const records = page.records.map((r) => withheld.reduce((row, p) => withhold(row, p.fields as ReadonlyArray<keyof T & string>, p.marker), r))
    return JSON.stringify(ok({ ...page, records }))
  }
  const text = Object.isFrozen(rows) ? memo(rows, memoKey('page', request.current, request.size, withheld), write) : write()
  // A new headers object each time: the HTTP layer may take it over.
  return c.body(text, 200, { 'Content-Type': 'application/json' })
}
