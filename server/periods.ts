/**
 * Reading the period a request asks for, the one way for every endpoint:
 *
 * - a `DateRange` (`beginDate`, `endDate`, inclusive): `askedRange(params, fallback)`,
 *   on an analysis page `analysisRange(params, today)` (by default the 30 days ending yesterday);
 * - a `RankPeriod` (`dateType` 1, 2 or 3 with `dateFlag`, any day of the
 *   period): `askedRankPeriod(params, today, fallbackType)`;
 * - a recent window (`dayType` "1d", "7d", "30d": the days ending
 *   yesterday): `askedRecentDays(params, today, allowed, fallback)`;
 * - one day (`dateFlag`): `askedDay(params, key, fallback)`; a month (`monthStr`):
 *   `askedMonth(params, key, today)`;
 * - an hour of a day: `askedHour(params, dayKey, hourKey, now)`; the last hours
 *   (`hourNearly`): `askedRecentHours(params, key, fallback)`.
 *
 * A period is keyed by the days it covers, however it was asked for: the
 * day ranking of June 3 and the range June 3 to June 3 are the same period,
 * and so are week 2 with any day of a week and that week's Monday-to-Sunday
 * range, so one entity shows one figure for one period on every answer.
 * Anything unreadable, reversed or longer than a year is a bad request.
 */
import { addDays, dateText, startOfDay } from './data/random'
import { badRequest } from './envelope'
import { choiceParam, filterParam, intParam, type Params } from './input'

const DAY_MS = 86_400_000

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

/** Whole days from `a` to `b` on the local calendar. */
export const daysBetween = (a: Date, b: Date) => Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / DAY_MS)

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
  const days = daysBetween(begin, end) + 1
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
/** The `n` days that end yesterday: what "近N天" means on an analysis page and a library. */
export const lastDays = (today: Date, n: number) => periodOf(addDays(yesterdayOf(today), 1 - n), yesterdayOf(today))
/** The `n` days that end on `end`. */
export const daysUpTo = (end: Date, n: number) => periodOf(addDays(end, 1 - n), end)
/** The period before `period`: the month before a month, else as many days just before. */
export const periodBefore = (period: Period) =>
  period.key.startsWith('m:') ? monthPeriod(addDays(period.begin, -1)) : daysUpTo(addDays(period.begin, -1), period.days)
/** The latest whole Monday-to-Sunday week: it ends on the last Sunday on or before today. */
export const latestWeekOf = (today: Date) => weekPeriod(addDays(startOfDay(today), -today.getDay()))
export const previousMonthOf = (today: Date) => monthPeriod(new Date(today.getFullYear(), today.getMonth() - 1, 1))

export type DateType = 1 | 2 | 3

/**
 * The period of a day, week or month ranking (`dateType` 1, 2 or 3 with
 * `dateFlag`, any day of the period). An absent `dateType` is `fallback`,
 * an absent `dateFlag` the latest such period.
 */
export function askedRankPeriod(params: Params, today: Date, fallback: DateType = 1): Period & { dateType: DateType } {
  const dateType = choiceParam<DateType>(params, 'dateType', [1, 2, 3], fallback)
  const day = askedDay(params, 'dateFlag', null)
  if (dateType === 1) return { dateType, ...dayPeriod(day ?? yesterdayOf(today)) }
  if (dateType === 2) return { dateType, ...(day ? weekPeriod(day) : latestWeekOf(today)) }
  return { dateType, ...(day ? monthPeriod(day) : previousMonthOf(today)) }
}

/** Longest period an answer covers. */
export const MAX_RANGE_DAYS = 366

/**
 * The period of a `DateRange` (`beginDate`, `endDate`, inclusive). Both
 * absent: `fallback`; one absent: that one day.
 */
export function askedRange(params: Params, fallback: Period): Period {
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

/** The range of an analysis page's request: the `DateRange` asked for, or the 30 days ending yesterday. */
export const analysisRange = (params: Params, today: Date): Period => askedRange(params, lastDays(today, 30))

/** A recent window of `key` ("1d", "7d", "30d" among `allowed`): that many days ending yesterday. */
export function askedRecentDays<T extends `${number}d`>(params: Params, key: string, today: Date, allowed: readonly T[], fallback: T): Period {
  const text = filterParam(params, key) ?? fallback
  if (!(allowed as readonly string[]).includes(text)) throw badRequest()
  return lastDays(today, Number.parseInt(text, 10))
}

/** One day (`key`, in either form); absent, `fallback`. */
export function askedDay<F extends Date | null>(params: Params, key: string, fallback: F): Date | F {
  const text = filterParam(params, key)
  if (text === null) return fallback
  const day = parseDay(text)
  if (!day) throw badRequest()
  return day
}

/** The month `key` names ("YYYY-MM", or any day of it); absent, the month of `today`. */
export const askedMonth = (params: Params, key: string, today: Date): Period => monthPeriod(askedDay(params, key, today))

/** Longest recent window of hours a list answers: a month. */
export const MAX_RECENT_HOURS = 24 * 31

/** A recent window in hours (`key`, 1 to a month); absent, `fallback`. */
export function askedRecentHours(params: Params, key: string, fallback: number): number {
  if (filterParam(params, key) === null) return fallback
  const hours = intParam(params, key, Number.NaN)
  if (!(hours >= 1 && hours <= MAX_RECENT_HOURS)) throw badRequest()
  return hours
}

export interface HourMoment {
  day: Date
  hour: number
  /** Keys the hour's ranking. */
  key: string
}

/**
 * The day and hour of an hourly list, from `dayKey` (a day in either form)
 * and `hourKey` ("HH"); absent, they are those of the hour before `now`.
 */
export function askedHour(params: Params, dayKey: string, hourKey: string, now: Date): HourMoment {
  const before = new Date(now.getTime() - 3_600_000)
  const day = askedDay(params, dayKey, startOfDay(before))
  const hourText = filterParam(params, hourKey)
  const hour = hourText === null ? before.getHours() : /^\d{1,2}$/.test(hourText) ? Number(hourText) : Number.NaN
  if (!(hour >= 0 && hour <= 23)) throw badRequest()
  return { day, hour, key: `h:${dateText(day)}:${String(hour).padStart(2, '0')}` }
}

/** The days of a period, "YYYY-MM-DD", oldest first. */
export const daysOf = (period: Period): string[] => Array.from({ length: period.days }, (_, i) => dateText(addDays(period.begin, i)))
