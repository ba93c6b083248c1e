// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRankCases, rankStandIn, rowsOf, type RankCase } from './rankTesting'

// As the home video section sends them on Monday 2026-06-15 at 10:20 (the hour before: 09; two days ago: 06-13).
const CASES: RankCase[] = [
  {
    name: 'official hot spots', path: '/hotTopic/real/billboard', at: 'records', id: 'topicName',
    params: { current: 1, size: 10, dateFlag: '2026-06-15', hour: '09' },
    shape: { texts: ['itemId'], numbers: ['index', 'hotVideoNum', 'hotTrend'] }, vary: { hour: '08' },
  },
  {
    name: 'soaring hot spots', path: '/hotTopic/soar/billboard', at: 'records', id: 'topicName',
    params: { hour: '09', dateFlag: '2026-06-15', current: 1, size: 10 },
    shape: { numbers: ['index', 'hotTrend'] }, vary: { dateFlag: '2026-06-14' },
  },
  {
    name: 'hot topics', path: '/contentCreative/topic/page', at: 'records', id: 'name',
    params: { current: 1, size: 10, dateFlag: '2026-06-13' },
    shape: { texts: ['topicId', 'itemId', 'publishDateTime'], numbers: ['index', 'itemCnt', 'vv', 'diggCnt'] }, vary: { dateFlag: '2026-06-12' },
  },
]

describe('topic rankings', () => {
  checkRankCases(CASES)
})

describe('a topic', () => {
  const { call, ctx } = rankStandIn()

  it('opens a video of the pool', async () => {
    const rows = rowsOf(await call('GET', '/contentCreative/topic/page', { size: 30 }), 'records')
    // A row whose `itemId` is not in the pool gives undefined on the left and fails against its
    // publish time.
    for (const r of rows) expect(ctx.data.getVideo(r.itemId as string)?.publishTime).toBe(r.publishDateTime)
  })

  it('keeps to its tag and to the sort asked for', async () => {
    const tags = rowsOf(await call('GET', '/contentCreative/tag/list'), 'data')
    expect(tags[0]).toEqual({ tagId: 1, tagName: '美妆' })
    const rows = rowsOf(await call('GET', '/contentCreative/topic/page', { arithmeticTag: 4, sortField: 'vv', size: 30 }), 'records')
    // `every` is true for an empty list, so the tag check below would prove nothing without this.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.tagId === 4)).toBe(true)
    const plays = rows.map((r) => r.vv as number)
    // The copy matters: `sort` works in place, and sorting `plays` itself would compare the list
    // with itself.
    expect(plays).toEqual(plays.slice().sort((a, b) => b - a))
  })

  // Covers a past day with all 24 hours, the current day at 10:20 with only the completed hours 00
  // to 09, and a later day with none.
  it.each([
    ['2026-06-14', 24, '23', '00'],
    ['2026-06-15', 10, '09', '00'],
    ['2026-06-16', 0, undefined, undefined],
  ])('offers the hours of %s: %i, latest first', async (dateFlag, count, first, last) => {
    const { hourList } = (await call('GET', '/hotTopic/dateHour', { dateFlag, topicType: 'soar' })).data as { hourList: string[] }
    expect(hourList).toHaveLength(count)
    // For the empty list both reads give undefined, which is what the last case expects.
    expect([hourList[0], hourList.at(-1)]).toEqual([first, last])
  })
})
