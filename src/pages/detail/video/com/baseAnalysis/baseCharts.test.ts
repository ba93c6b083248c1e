/*
 * Runs the chart builders on one trend with an empty likes list, a comment point lacking its
 * increment, and a single amount point. The three lists differ in length so that the empty state,
 * the zero fallback and the shared day axis can each be seen.
 */
import { describe, expect, it } from 'vitest'
import type { VideoTrend } from '@/types/videoDetail'
import { conversionData, conversionShows, dayLabel, interactionData, interactionShows } from './baseCharts'

// A point without its increment, as an odd answer may send one.
const trend = {
  likeTrend: [],
  commentTrend: [{ dateFlag: '2024-03-10', increment: 5, totalNum: 5 }, { dateFlag: '2024-03-11', totalNum: 9 }],
  saleAmountTrend: [{ dateFlag: '2024-03-10', increment: 100, totalNum: 100 }],
} as unknown as Partial<VideoTrend>

describe('the base charts', () => {
  it('a day of ten characters or more is labelled from its sixth on, a shorter one as it is', () => {
    expect([dayLabel('2024-03-10'), dayLabel('03-10'), dayLabel(undefined)]).toEqual(['03-10', '03-10', ''])
  })

  it('an empty likes list shows the empty state on "点赞" and the chart on "评论"; a missing field plots 0', () => {
    expect(interactionShows(trend, 'likeTrend')).toBe(false)
    expect(interactionShows(trend, 'commentTrend')).toBe(true)
    // The second comment point has no increment and plots 0, yet its total of 9 still shows under
    // the other measure.
    expect(interactionData(trend, 'commentTrend', 'increment').series?.[0]).toMatchObject({ name: '评论', data: [5, 0] })
    expect(interactionData(trend, 'commentTrend', 'totalNum')).toMatchObject({ categories: ['03-10', '03-11'], series: [{ data: [5, 9] }] })
  })

  it('IPM and GPM draw the running likes and amount, on the left and right axes, under the likes\' days', () => {
    // One list with points is enough to draw the chart: here the amounts, as the likes are empty.
    expect(conversionShows(trend)).toBe(true)
    expect(conversionShows({})).toBe(false)
    const data = conversionData(trend)
    // Days are read from the likes alone, so the amount of 100 adds no category.
    expect(data.categories).toEqual([])
    expect(data.series?.map((s) => [s.name, s.yAxisIndex, s.data])).toEqual([['IPM', 0, []], ['GPM', 1, [100]]])
  })
})
