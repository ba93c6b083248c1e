// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateText } from './data/random'
import { ApiError } from './envelope'
import {
  analysisRange, askedDay, askedHour, askedRange, askedRankPeriod, askedRecentDays, dayPeriod, latestWeekOf, monthPeriod, parseDay, periodBefore, periodOf, previousMonthOf,
} from './periods'
import { NOW } from './routes/rankTesting'

/**
 * Pins down how request fields become periods: strict day parsing, defaults counted back from a
 * fixed NOW, and ApiError for input that cannot be read. Periods are mostly compared by `key` or
 * by their first and last day. The helper here casts away the null that parseDay returns for bad
 * text, so it is only for literals known to be valid.
 */
const d = (text: string) => parseDay(text) as Date

describe('reading periods', () => {
  it.each([
    ['2026-06-15', '2026-06-15'],
    ['20260615', '2026-06-15'],
    ['2026-05', '2026-05-01'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['abc', null],
    ['', null],
  ])('%s is the day %s', (text, day) => {
    const parsed = parseDay(text)
    // A null from parseDay passes through `&&` unchanged, so refused texts compare with null and
    // dateText is never called on them.
    expect(parsed && dateText(parsed)).toBe(day)
  })

  it('keys a period by its days, however it is asked for', () => {
    expect(periodOf(d('2026-06-03'), d('2026-06-03')).key).toBe(dayPeriod(d('2026-06-03')).key)
    // 11 June 2026 is a Thursday; any day of a week stands for its Monday to Sunday, here the 8th
    // to the 14th.
    expect(askedRankPeriod({ dateType: 2, dateFlag: '2026-06-11' }, NOW).key).toBe(periodOf(d('2026-06-08'), d('2026-06-14')).key)
    expect(askedRankPeriod({ dateType: 3, dateFlag: '2026-02-01' }, NOW)).toMatchObject({ key: periodOf(d('2026-02-01'), d('2026-02-28')).key, days: 28 })
    expect(periodOf(d('2026-06-01'), d('2026-06-10')).key).not.toBe(periodOf(d('2026-06-01'), d('2026-06-11')).key)
  })

  it('defaults an absent flag to the latest period of its type', () => {
    const first = (p: { begin: Date }) => dateText(p.begin)
    // NOW falls on Monday 15 June 2026, so the latest day is the 14th, the latest week starts on
    // the 8th and the latest month is May.
    expect(first(askedRankPeriod({}, NOW))).toBe('2026-06-14')
    expect(first(askedRankPeriod({ dateType: '2' }, NOW))).toBe('2026-06-08')
    expect(first(askedRankPeriod({ dateType: 3 }, NOW))).toBe('2026-05-01')
    // On a Sunday the latest week ends that day; in January the previous month is December.
    expect(first(latestWeekOf(d('2026-06-14')))).toBe('2026-06-08')
    expect(first(previousMonthOf(d('2026-01-20')))).toBe('2025-12-01')
    expect(dateText(monthPeriod(d('2028-02-10')).end)).toBe('2028-02-29')
  })

  it('takes the hour before now, the previous day just after midnight', () => {
    // Month index 5 is June: at 00:20 on the 15th the hour before is 23, which belongs to the
    // 14th.
    expect(askedHour({}, 'dateFlag', 'hour', new Date(2026, 5, 15, 0, 20))).toMatchObject({ hour: 23, day: d('2026-06-14') })
    expect(askedHour({ dateFlag: '20260610', hourFlag: '07' }, 'dateFlag', 'hourFlag', NOW)).toMatchObject({ hour: 7, day: d('2026-06-10') })
  })

  // Each call is wrapped in a function so that it throws inside the expectation. The cases cover
  // an unknown type, malformed text, reversed ends, a range of two years and an hour past 23; a
  // flag that is present but unreadable is refused, not replaced by the default.
  it.each([
    () => askedRankPeriod({ dateType: 7 }, NOW),
    () => askedRankPeriod({ dateFlag: '2026-6-1x' }, NOW),
    () => askedRange({ beginDate: '2026-06-10', endDate: '2026-06-01' }, dayPeriod(NOW)),
    () => askedRange({ beginDate: '2024-01-01', endDate: '2026-01-01' }, dayPeriod(NOW)),
    () => askedHour({ hour: '24' }, 'dateFlag', 'hour', NOW),
    () => analysisRange({ beginDate: '2026-06-10', endDate: '2026-06-09' }, NOW),
    () => askedDay({ dateFlag: 'yesterday' }, 'dateFlag', null),
  ])('refuses an unreadable period as a bad request (%#)', (read) => {
    expect(read).toThrow(ApiError)
  })

  it('reads one end of a range as that day', () => {
    expect(askedRange({ endDate: '2026-06-02' }, dayPeriod(NOW)).key).toBe(dayPeriod(d('2026-06-02')).key)
  })

  it('gives an analysis page and a library the days that end yesterday', () => {
    const days = (p: { begin: Date; end: Date; days: number }) => [dateText(p.begin), dateText(p.end), p.days]
    // Both ends count: 16 days from 16 to 31 May and 14 in June make 30.
    expect(days(analysisRange({}, NOW))).toEqual(['2026-05-16', '2026-06-14', 30])
    expect(days(analysisRange({ beginDate: '2026-06-01', endDate: '2026-06-07' }, NOW))).toEqual(['2026-06-01', '2026-06-07', 7])
    expect(days(askedRecentDays({ dayType: '7d' }, 'dayType', NOW, ['1d', '7d', '30d'], '30d'))).toEqual(['2026-06-08', '2026-06-14', 7])
    expect(days(askedRecentDays({}, 'dayType', NOW, ['1d', '7d', '30d'], '30d'))).toEqual(['2026-05-16', '2026-06-14', 30])
    expect(() => askedRecentDays({ dayType: '2d' }, 'dayType', NOW, ['1d', '7d', '30d'], '30d')).toThrow(ApiError)
    // A whole calendar month steps back to the month before, so 31 days of March give 28 of
    // February. The range below is not a whole month, so it gives the 30 days that end just before
    // it: one in January, 28 in February and one in March.
    expect(days(periodBefore(monthPeriod(d('2026-03-01'))))).toEqual(['2026-02-01', '2026-02-28', 28])
    expect(days(periodBefore(periodOf(d('2026-03-02'), d('2026-03-31'))))).toEqual(['2026-01-31', '2026-03-01', 30])
  })
})

