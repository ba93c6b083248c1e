// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRankCases, rankStandIn, rowsOf, type RankCase } from './rankTesting'

const room = { texts: ['roomId', 'title'], pictures: ['coverUrl'] }

// As the home section and the live rankings send them on Monday 2026-06-15 at 10:20.
const CASES: RankCase[] = [
  {
    name: 'official popularity', path: '/live/rank/popularityPage', at: 'records', id: 'roomId',
    params: { current: 1, size: 10 },
    shape: { ...room, texts: ['title', 'nickname', 'fanClubName', 'helpNum'], numbers: ['score', 'follow'], figures: ['scoreStr'], pictures: ['coverUrl', 'avatarUrl'] },
  },
  {
    name: 'official hourly', path: '/live/rank/hourPage', at: 'records', id: 'roomId',
    params: { current: 1, size: 10, dateFlag: '20260615', hourFlag: '09' },
    shape: { ...room, texts: ['nickname', 'secondTagName'], numbers: ['topUser', 'follow'], pictures: ['coverUrl', 'avatarUrl'] },
    vary: { hourFlag: '08' },
  },
  {
    name: 'windmill (month)', path: '/live/rank/liveWindmillRankPage', at: 'records', id: 'roomId',
    params: { current: 1, size: 10, rankType: 2, dateType: 3, dateFlag: '2026-05-01' },
    shape: { ...room, texts: ['userName'], numbers: ['totalUser', 'likeCount'], pictures: ['coverUrl', 'avatarUrl'] },
    vary: { dateFlag: '2026-04-01' },
  },
  {
    name: 'diversion (month)', path: '/live/rank/liveStructureRank', at: 'records', id: 'roomId',
    params: { structureType: 'short_video_diversion', isShow: false, sortField: 'liveStructureNumber', isAsc: false, rankType: 1, dateType: 3, dateFlag: '2026-05-01', current: 1, size: 10 },
    shape: { ...room, texts: ['userName'], figures: ['saleroomStr', 'salesStr'], numbers: ['liveStructureNumber', 'liveStructureProportion'], pictures: ['coverUrl', 'userHeadLogo'] },
    vary: { dateType: 1, dateFlag: '2026-06-14' },
  },
  {
    name: 'home live cards', path: '/author/live/getHomeLiveList', at: 'data', id: 'roomId', count: 10,
    params: {},
    shape: { texts: ['userName'], numbers: ['totalUser'], pictures: ['coverUrl', 'userHeadLogo'] },
  },
]

describe('live rankings', () => {
  checkRankCases(CASES)
})

describe('a live room', () => {
  const { call } = rankStandIn()

  it('shows its own viewers and peak on every ranking', async () => {
    // Filled as the hours are walked; a broadcast on the air across several hours turns up in each
    // of them.
    const peak = new Map<string, unknown>()
    const viewers = new Map<string, unknown>()
    for (const hourFlag of ['06', '07', '08', '09']) {
      for (const r of rowsOf(await call('GET', '/live/rank/hourPage', { size: 100, dateFlag: '20260615', hourFlag }), 'records')) {
        // On first sight the room has no entry, so the fallback compares its peak with itself and
        // passes; from its second hour on, it must repeat the stored number.
        expect(peak.get(r.roomId as string) ?? r.topUser).toBe(r.topUser)
        peak.set(r.roomId as string, r.topUser)
      }
    }
    // The home cards hold the last day's broadcasts, so the windmill rankings of a month and of a
    // day are both gathered to have rooms in common with them. A room in both is simply set twice.
    for (const at of [{ dateType: 3 }, { dateType: 1 }]) {
      for (const r of rowsOf(await call('GET', '/live/rank/liveWindmillRankPage', { size: 100, ...at }), 'records')) viewers.set(r.roomId as string, r.totalUser)
    }
    const cards = rowsOf(await call('GET', '/author/live/getHomeLiveList'), 'data')
    const seen = cards.filter((r) => viewers.has(r.roomId as string))
    // With no room in common the loop below would check nothing and still pass.
    expect(seen.length).toBeGreaterThan(0)
    for (const r of seen) expect(r.totalUser).toBe(viewers.get(r.roomId as string))
  })

  it('lists on the hourly ranking the hour it was asked for, in either day form', async () => {
    const compact = await call('GET', '/live/rank/hourPage', { dateFlag: '20260610', hourFlag: '7' })
    const dashed = await call('GET', '/live/rank/hourPage', { dateFlag: '2026-06-10', hourFlag: '07' })
    expect(rowsOf(compact, 'records')).toEqual(rowsOf(dashed, 'records'))
    // Equal answers alone would also come from two requests that both fell back to some other
    // hour; this pins the hour to the one asked, written compact and zero-padded: "7" comes back
    // as "07".
    expect(rowsOf(compact, 'records')[0]).toMatchObject({ dateFlag: '20260610', hourFlag: '07' })
  })

  it('lists the other rooms of the same windmill ten at a time with their total, also for guests', async () => {
    const month = { dateType: 3, dateFlag: '2026-05-01' }
    const ranking = rowsOf(await call('GET', '/live/rank/liveWindmillRankPage', { ...month, size: 100 }), 'records')
    // Covers the 100 top rows only, so a linked room missing here falls back to the expected title
    // further down instead of failing.
    const titleOf = new Map(ranking.map((r) => [r.roomId, r.windmillTitle]))
    const linked = ranking.find((r) => r.hasSameRoom === true)!
    const first = await call('GET', '/live/windmill/getLinkedRoomList', { ...month, roomId: linked.roomId as string, current: 1, size: 10 })
    const { total } = first.data as { total: number }
    // More than ten are needed for the second page to hold any row.
    expect(total).toBeGreaterThan(10)
    const second = await call('GET', '/live/windmill/getLinkedRoomList', { ...month, roomId: linked.roomId as string, current: 2, size: 10 })
    // The call has no session, and page 2 is answered all the same: this list is open, unlike the
    // rankings, which stop a guest after page 1.
    expect(second.code).toBe(200)
    const rows = [...rowsOf(first, 'records'), ...rowsOf(second, 'records')]
    // Two pages of ten hold at most 20 rows: a total of 14 gives 10 + 4 = 14 different rooms, a
    // total of 35 gives 20. A room repeated on both pages would make the set smaller.
    expect(new Set(rows.map((r) => r.roomId)).size).toBe(Math.min(total, 20))
    expect(rows.some((r) => r.roomId === linked.roomId)).toBe(false)
    const viewers = rows.map((r) => r.totalUser as number)
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(viewers).toEqual(viewers.slice().sort((a, b) => b - a))
    for (const r of rows) {
      expect(titleOf.get(r.roomId) ?? linked.windmillTitle).toBe(linked.windmillTitle)
      expect(r).toMatchObject({ userName: expect.any(String), totalUser: expect.any(Number), likeCount: expect.any(Number) })
      expect(String(r.windmillCreateTime)).toMatch(/^$|^2026-05-\d{2} \d{2}:\d{2}$/)
    }
    expect((await call('GET', '/live/windmill/getLinkedRoomList', { ...month, roomId: 'nope' })).code).not.toBe(200)
    // A row offers its linked rooms exactly when there are some, in a day as in a month.
    for (const period of [month, { dateType: 1, dateFlag: '2026-06-14' }]) {
      for (const r of rowsOf(await call('GET', '/live/rank/liveWindmillRankPage', { ...period, size: 30 }), 'records')) {
        const others = await call('GET', '/live/windmill/getLinkedRoomList', { ...period, roomId: r.roomId as string, current: 1, size: 10 })
        // The ranking counts the room itself while the list leaves it out, and the two must still
        // agree: a title hung up by three rooms counts 3 > 1 and lists 2, one hung up by a single
        // room counts 1 and lists 0.
        expect((others.data as { total: number }).total > 0, String(r.roomId)).toBe(r.hasSameRoom)
      }
    }
  })
})
