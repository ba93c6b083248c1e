/*
 * Checks the preview periods against a clock set to fixed local times, with dates picked where a
 * day, week, month or year turns over. Each case sets the clock first, because the functions read
 * it when called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/libs/util/date'
import { dayBeforeYesterday, firstOfPreviousMonth, hourBeforeNow, latestWeekMonday, previousMonth, yesterday } from './homeDates'

/**
 * Takes the month as 1 to 12, while `Date` counts from 0. Noon is the default for cases where the
 * hour plays no part.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => setClock(() => new Date(y, m - 1, d, h, min))

afterEach(resetClock)

describe('home preview dates', () => {
  // May 31 follows a month of 30 days: day 0 of May gives April 30, whereas April 31 would roll
  // over to May 1.
  it.each([
    // today, yesterday, the day before, first of the previous month, previous month's last day
    [[2024, 3, 10], '2024-03-09', '2024-03-08', '2024-02-01', '2024-02-29'],
    [[2023, 3, 1], '2023-02-28', '2023-02-27', '2023-02-01', '2023-02-28'],
    [[2025, 1, 1], '2024-12-31', '2024-12-30', '2024-12-01', '2024-12-31'],
    [[2025, 1, 15], '2025-01-14', '2025-01-13', '2024-12-01', '2024-12-31'],
    [[2024, 5, 31], '2024-05-30', '2024-05-29', '2024-04-01', '2024-04-30'],
  ] as const)('on %j', ([y, m, d], yest, before, first, last) => {
    at(y, m, d)
    expect(yesterday()).toBe(yest)
    expect(dayBeforeYesterday()).toBe(before)
    expect(firstOfPreviousMonth()).toBe(first)
    expect(previousMonth()).toEqual({ beginDate: first, endDate: last })
  })

  // On Saturday the 16th the week begun on the 11th is still unfinished, so the 4th stands; a day
  // later it counts.
  it.each([
    // On a Sunday the latest week ends today; otherwise with the Sunday before.
    [[2024, 3, 10], '2024-03-04'], // Sunday
    [[2024, 3, 11], '2024-03-04'], // Monday
    [[2024, 3, 16], '2024-03-04'], // Saturday
    [[2024, 3, 17], '2024-03-11'], // Sunday
    [[2025, 1, 2], '2024-12-23'], // Thursday, across the year
  ] as const)('latest week on %j starts %s', ([y, m, d], monday) => {
    at(y, m, d)
    expect(latestWeekMonday()).toBe(monday)
  })

  // 00:59 on March 1, 2024 less an hour is 23:59 on February 29, so both date forms move back with
  // the hour.
  it.each([
    [[2024, 3, 10, 14, 30], { date: '2024-03-10', compactDate: '20240310', hour: '13' }],
    [[2024, 3, 10, 0, 20], { date: '2024-03-09', compactDate: '20240309', hour: '23' }],
    [[2024, 3, 1, 0, 59], { date: '2024-02-29', compactDate: '20240229', hour: '23' }],
    [[2025, 1, 1, 0, 0], { date: '2024-12-31', compactDate: '20241231', hour: '23' }],
    [[2024, 3, 10, 1, 0], { date: '2024-03-10', compactDate: '20240310', hour: '00' }],
  ] as const)('one hour before %j', ([y, m, d, h, min], expected) => {
    at(y, m, d, h, min)
    expect(hourBeforeNow()).toEqual(expected)
  })
})
