/*
 * Pins the calendar arithmetic of the video window and the list of sections behind the tabs.
 * Expected dates are written out as literals, so month lengths and the inclusive last day are
 * checked independently of `windowEnd`. The window cases drive `useVideoWindow` through `publish`
 * and `pick` in either order and read the result from its computed `range`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getDate, resetClock, setClock } from '@/libs/util/date'
import { publishDay, sectionsFor, useVideoWindow, windowEnd } from './index'

afterEach(resetClock)

describe('the video window', () => {
  it.each([
    ['2024-03-10', 1, '2024-03-10'],
    ['2024-03-10', 7, '2024-03-16'],
    ['2024-03-10', 30, '2024-04-08'],
    // Across a month end, a leap day and a year end.
    ['2024-01-31', 3, '2024-02-02'],
    ['2024-02-28', 3, '2024-03-01'],
    ['2023-12-31', 15, '2024-01-14'],
  ])('%s over %i days ends on %s', (begin, days, end) => {
    expect(windowEnd(begin, days)).toBe(end)
  })

  it('starts on the local day of the publish time; an odd one gives no day', () => {
    expect(publishDay('2024-01-31 23:59:59')).toBe('2024-01-31')
    // `Date` rolls 30 February over to 1 March, so the day no longer matches the text and
    // `publishDay` gives "".
    expect(publishDay('2024-02-30 10:00:00')).toBe('')
    expect(publishDay(undefined)).toBe('')
    expect(publishDay(20240131)).toBe('')
  })

  it('a capsule picked before the publish day is known forms the window once it arrives', () => {
    const w = useVideoWindow()
    w.pick(15)
    expect(w.range.value).toEqual({ beginDate: '', endDate: '' })
    w.publish('2024-01-31 08:00:00')
    expect(w.range.value).toEqual({ beginDate: '2024-01-31', endDate: '2024-02-14' })
    w.pick(1)
    expect(w.range.value).toEqual({ beginDate: '2024-01-31', endDate: '2024-01-31' })
  })

  it('is not cut at today: 30 days of a video published yesterday end 28 days after today', () => {
    // Month index 1 is February, so today is 2024-02-29 and the publish day 02-28. Thirty days
    // counting that day reach "February 57", which less 29 days is 28 March.
    setClock(() => new Date(2024, 1, 29, 9))
    const w = useVideoWindow()
    w.publish(`${getDate(-1)} 20:00:00`)
    w.pick(30)
    expect(w.range.value.endDate).toBe(getDate(28))
    expect(w.range.value.endDate).toBe('2024-03-28')
  })
})

describe('the tabs', () => {
  it('four for a video without goods; six with goods, the goods and diagnosis last', () => {
    expect(sectionsFor(false).map((s) => s.name)).toEqual(['基础分析', '观众分析', '评论分析', '相似视频'])
    expect(sectionsFor(true).map((s) => [s.name, s.key])).toEqual([
      ['基础分析', 0], ['观众分析', 1], ['评论分析', 2], ['相似视频', 3], ['商品分析', 4], ['视频诊断', 5],
    ])
  })
})
