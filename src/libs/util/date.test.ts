/*
 * Checks the date, duration and sampling helpers with fixed inputs and written-out results. The
 * calendar tests first pin the current day with `today` and only then call `getDate` or the option
 * lists, because these read the day from one clock held in the date module. The tests share that
 * clock, so it is put back after each one. The formatting, duration and sampling tests pass their
 * input directly and do not depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  formatDate,
  formatTime,
  getDate,
  getDateListByDateType,
  resetClock,
  sampleList,
  secondsToHours,
  setClock,
} from './date'
import { util } from './index'

/** Pins today at a local date (mid-afternoon, so the clock time must not matter). */
const today = (y: number, m: number, d: number) => setClock(() => new Date(y, m - 1, d, 15, 30))

// A pinned day stays in the date module until it is replaced, so without this it would carry over
// into the next test.
afterEach(resetClock)

describe('formatDate / formatTime', () => {
  it('writes local, zero-padded texts', () => {
    const d = new Date(2024, 0, 5, 7, 8, 9)
    expect(formatDate(d)).toBe('2024-01-05')
    expect(formatTime(d)).toBe('2024/01/05 07:08:09')
    expect(formatTime(new Date(2023, 11, 31, 23, 59, 0).getTime())).toBe('2023/12/31 23:59:00')
  })

  it('gives an empty text for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN))).toBe('')
    expect(formatTime(Number.NaN)).toBe('')
  })
})

describe('getDate', () => {
  // The shift is added to the day of the month and the Date constructor carries it over: 10 March
  // 2024 less 40 is day -30 of March, which becomes 30 January because February has 29 days that
  // year.
  it.each([
    [[2024, 3, 1], -1, '2024-02-29'],
    [[2023, 3, 1], -1, '2023-02-28'],
    [[2024, 1, 1], -1, '2023-12-31'],
    [[2023, 12, 31], 1, '2024-01-01'],
    [[2024, 3, 10], 0, '2024-03-10'],
    [[2024, 3, 10], -40, '2024-01-30'],
  ] as const)('on %j, %d days gives %s', ([y, m, d], days, expected) => {
    today(y, m, d)
    expect(getDate(days)).toBe(expected)
    expect(util.getDate).toBe(getDate)
  })
})

describe('getDateListByDateType', () => {
  const values = (type?: number) => getDateListByDateType(type).map((o) => o.value)

  it('day list: today and the 29 days before it, newest first (the default type)', () => {
    today(2024, 3, 10)
    const list = getDateListByDateType()
    expect(list).toHaveLength(30)
    expect(list[0]).toEqual({ label: '2024-03-10', value: '2024-03-10' })
    expect(list[10]).toEqual({ label: '2024-02-29', value: '2024-02-29' })
    expect(list[29]).toEqual({ label: '2024-02-10', value: '2024-02-10' })
  })

  it('week list on a Sunday ends with that Sunday', () => {
    today(2024, 3, 10) // a Sunday
    const list = getDateListByDateType(2)
    expect(list).toHaveLength(8)
    expect(list[0]).toEqual({ label: '03/04-03/10', value: '2024-03-04,2024-03-10' })
    expect(list[1]).toEqual({ label: '02/26-03/03', value: '2024-02-26,2024-03-03' })
    expect(list[7]).toEqual({ label: '01/15-01/21', value: '2024-01-15,2024-01-21' })
  })

  it('week list stays the same from Monday to Saturday and moves on the next Sunday', () => {
    today(2024, 3, 10)
    const sunday = values(2)
    // Monday the 11th to Saturday the 16th have `getDay` 1 to 6, so subtracting it lands on Sunday
    // the 10th each time; a week still running is not offered.
    for (let d = 11; d <= 16; d++) {
      today(2024, 3, d)
      expect(values(2)).toEqual(sunday)
    }
    today(2024, 3, 17)
    const next = values(2)
    expect(next[0]).toBe('2024-03-11,2024-03-17')
    // The new week pushes out the oldest one, and the other seven move down one place unchanged.
    expect(next.slice(1)).toEqual(sunday.slice(0, 7))
  })

  it('week list crosses the year', () => {
    today(2024, 1, 3) // a Wednesday; week 0 ends Sunday 31 December
    expect(getDateListByDateType(2)[0]).toEqual({ label: '12/25-12/31', value: '2023-12-25,2023-12-31' })
  })

  // In January the month index goes negative, 0 - 1 = -1, which the Date constructor reads as
  // December of the year before.
  it.each([
    [[2024, 3, 31], ['2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
    [[2024, 1, 1], ['2023-12', '2023-11', '2023-10', '2023-09', '2023-08']],
    [[2023, 12, 31], ['2023-11', '2023-10', '2023-09', '2023-08', '2023-07']],
  ] as const)('month list on %j never offers the current month', ([y, m, d], expected) => {
    today(y, m, d)
    const list = getDateListByDateType(3)
    expect(list.map((o) => o.label)).toEqual(expected)
    expect(list.map((o) => o.value)).toEqual(expected)
  })

  it('has no options for other types', () => {
    expect(getDateListByDateType(0)).toEqual([])
    expect(getDateListByDateType(4)).toEqual([])
  })
})

describe('secondsToHours', () => {
  // 7205 seconds are 120 minutes and 5 seconds, then 2 hours and 0 minutes, so the minutes part is
  // left out.
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [61, '1分1秒'],
    [125, '2分5秒'],
    [3599, '59分59秒'],
    [3600, '1小时0秒'],
    [3661, '1小时1分1秒'],
    [7205, '2小时5秒'],
    [90061, '25小时1分1秒'],
    ['90.9', '1分30秒'],
    [119.99, '1分59秒'],
    ['abc', '0秒'],
  ] as const)('%j gives %s', (seconds, expected) => {
    expect(secondsToHours(seconds)).toBe(expected)
  })
})

describe('sampleList', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i)

  // Position i takes item floor(i × length / count): for 10 items and a count of 6, i = 2 gives
  // floor(20 / 6) = 3 and i = 5 gives 8, so the last item need not be picked.
  it.each([
    [30, 12, [0, 2, 5, 7, 10, 12, 15, 17, 20, 22, 25, 27]],
    [10, 3, [0, 3, 6]],
    [10, 6, [0, 1, 3, 5, 6, 8]],
    [5, 12, [0, 1, 2, 3, 4]],
    [5, 5, [0, 1, 2, 3, 4]],
    [5, 0, []],
    [5, -1, []],
  ])('%d items sampled to %d', (length, count, expected) => {
    expect(sampleList(range(length), count)).toEqual(expected)
  })

  it('does not hand back the caller’s own list', () => {
    const list = [1, 2]
    expect(sampleList(list, 5)).not.toBe(list)
  })
})
