/*
 * Checks the four live rankings from both ends: the request each configuration sends when opened,
 * after a period change and after a filter choice, and the row view it builds from one raw record.
 * Dates in the requests follow the clock, so the tests work at fixed moments and the clock is
 * reset after each one. The row tests call `row` directly with partial records, which shows what
 * absent, empty or withheld fields turn into.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/libs/util/date'
import { ask, requestTable } from '../com/memberTesting'
import { WINDMILL_COPIED, directDrainage, liveWindmillRank, officialHourRank, officialPopularityRank, officialPopularityRank as popularity, structureWord } from './members'

afterEach(resetClock)

// Monday 15 June 2026, 10:20: the previous month is May, the latest whole week 8 to 14 June, the last ended hour 09.
const MONDAY = new Date(2026, 5, 15, 10, 20)
/**
 * A month is sent as dateType 3 with its first day as the flag. In the cases below a week is
 * dateType 2 with its Monday, and a single day dateType 1.
 */
const MAY = { dateType: 3, dateFlag: '2026-05-01' } as const
const PAGE1 = { current: 1, size: 10 } as const

// Each `period` and `filter` pair holds the change made, then the whole request expected after it.
// A period is [kind, entry], so [1, 0] is the newest week. An unchosen category is sent as null by
// the two official rankings but left out by the other two.
requestTable('the request each live ranking sends, on Monday 15 June 2026 at 10:20', MONDAY, [
  {
    member: directDrainage,
    first: { structureType: 'short_video_diversion', isShow: false, sortField: 'liveStructureNumber', isAsc: false, rankType: 1, ...MAY, ...PAGE1 },
    period: [{ period: [1, 0] }, { dateType: 2, dateFlag: '2026-06-08' }],
    filter: [{ values: { cid: '10' } }, { structureType: 'short_video_diversion', isShow: false, sortField: 'liveStructureNumber', isAsc: false, rankType: 1, cid: '10', ...MAY, ...PAGE1 }],
  },
  {
    member: officialPopularityRank,
    first: { isAsc: false, firstTagName: null, ...PAGE1 },
    filter: [{ values: { firstTagName: 3 } }, { isAsc: false, firstTagName: 3, ...PAGE1 }],
  },
  {
    member: officialHourRank,
    first: { isAsc: false, firstTagName: null, dateFlag: '20260615', hourFlag: '09', ...PAGE1 },
    filter: [{ values: { dateFlag: '20260614', hourFlag: '23', firstTagName: 2 } }, { isAsc: false, firstTagName: 2, dateFlag: '20260614', hourFlag: '23', ...PAGE1 }],
  },
  {
    member: liveWindmillRank,
    first: { ...MAY, ...PAGE1 },
    period: [{ period: [0, 1] }, { dateType: 1, dateFlag: '2026-06-14' }],
    filter: [{ values: { firstTagName: 4 } }, { ...MAY, firstTagName: 4, ...PAGE1 }],
  },
])

describe('the hourly ranking just after midnight', () => {
  it('asks for the previous day and hour 23', () => {
    // At 00:30 the last ended hour belongs to the day before, so date and hour must step back
    // together: hour 23 of 15 June has not happened yet.
    setClock(() => new Date(2026, 5, 15, 0, 30))
    expect(ask(officialHourRank)).toMatchObject({ dateFlag: '20260614', hourFlag: '23' })
  })
})

describe('live rows', () => {
  it('a diversion row shows its structure words, "-" for missing figures and the lock for withheld ones', () => {
    // `salesStr` is absent and gives "-", while 'noauth' marks a withheld figure and gives the
    // lock.
    const row = directDrainage.row({ roomId: 'r1', title: 't', saleroomStr: 'noauth', liveStructureNumber: 12_345, liveStructureProportion: 12.5 })
    expect(row.figures.map((f) => [f.label, f.value])).toEqual([
      ['直播销售额', { locked: true }],
      ['直播销量', { text: '-' }],
      ['短视频引流人次', { text: '1.2w' }],
      ['短视频引流占比', { text: '12.5%' }],
    ])
    expect(row.target).toEqual({ url: '/pages/detail/live/index', query: { id: 'r1' } })
    expect(structureWord('play')).toBe('付费引流')
    // An unknown type falls back to the same words as short_video_diversion.
    expect(structureWord('other')).toBe('短视频引流')
  })

  it('a room without its id opens nothing', () => {
    expect(popularity.row({ title: 'x' }).target).toBeNull()
    expect(popularity.row({ roomId: '', title: 'x' }).target).toBeNull()
  })

  it('the supporters lose their "人助力"; an absent count shows "-"', () => {
    // Index 2 is the supporters' place among the popularity figures, so reordering them breaks
    // this lookup.
    const shown = (helpNum: unknown) => popularity.row({ roomId: 'r', helpNum }).figures[2].value
    expect(shown('123人助力')).toEqual({ text: '123' })
    expect(shown('多人')).toEqual({ text: '多人' })
    expect(shown(undefined)).toEqual({ text: '-' })
  })

  it.each([
    // hasSameRoom, windmill url, copied text (none: the tap does nothing), more
    [true, 'https://w/1', 'https://w/1', 'r9'],
    [false, ' https://w/1 ', 'https://w/1', undefined],
    [true, '', '', 'r9'],
  ] as const)('a windmill row with linked rooms %s and url "%s": copies "%s", more %s', (hasSameRoom, windmillUrl, copied, more) => {
    const row = liveWindmillRank.row({ roomId: 'r9', windmillTitle: '领券', windmillType: '', hasSameRoom, windmillUrl })
    // The windmill is appended after the three figures built from specs, hence index 3.
    const windmill = row.figures[3]
    expect(windmill.label).toBe('风车')
    // The title always keeps its tap from the row.
    expect(windmill.copy).toEqual({ text: copied, toast: WINDMILL_COPIED })
    expect(windmill.more).toBe(more)
    expect(row.figures[0].value).toEqual({ text: '-' })
  })

  // The first ranking reads the avatar from `userHeadLogo`, the other three from `avatarUrl`;
  // setting both lets one test serve all four.
  it.each([directDrainage, popularity, officialHourRank, liveWindmillRank])('%s: the cover and the host avatar only from http(s) or own addresses', (member) => {
    const bad = member.row({ coverUrl: 'javascript:alert(1)', userHeadLogo: 'data:text/html,x', avatarUrl: 'data:text/html,x' })
    expect([bad.picture?.src, bad.byline?.avatar]).toEqual(['', ''])
    const good = member.row({ coverUrl: 'https://p.example.com/c.png', userHeadLogo: '/files/a.png', avatarUrl: '/files/a.png' })
    expect([good.picture?.src, good.byline?.avatar]).toEqual(['https://p.example.com/c.png', '/files/a.png'])
  })
})
