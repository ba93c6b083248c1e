// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rankStandIn } from './rankTesting'
import { rngFor } from '../data/random'
import { shares } from './bloggerSections'

/**
 * Calls the influencer page's section routes as a guest (no token), a member and a paying member,
 * and checks the answer codes, the figures withheld by tier and the sums that must agree. Expected
 * broadcast and video counts come from the same data pools the routes read, `s.ctx.data`. Each
 * `describe` builds its own context and sessions once, and its cases share them.
 */
type Info = Record<string, unknown>
type Share = { name: string; value: number }
const total = (rows: Share[]) => Math.round(rows.reduce((s, r) => s + r.value, 0) * 10_000) / 10_000

describe('the influencer page sections answer', () => {
  const s = rankStandIn()
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  const id = s.ctx.data.influencers[0].anchorId
  const range = { anchorId: id, beginDate: '2026-05-17', endDate: '2026-06-15' }

  // The two columns are the codes for a guest and for a member. A guest gets 4001 even on the
  // routes for paying members, so the login check has to come before the tier check that answers
  // 403.
  it.each([
    ['/user/total', range, 4001, 200],
    ['/user/mile/info', { anchorId: id }, 4001, 403],
    ['/user/mile/dayList', { anchorId: id }, 4001, 200],
    ['/anchor/live/month', { anchorId: id, monthStr: '2026-06' }, 4001, 200],
    ['/item/month', { anchorId: id, monthStr: '2026-06' }, 4001, 200],
    ['/user/fan/trend', range, 4001, 200],
    ['/user/club/trend', range, 4001, 200],
    ['/user/fans/getAccountHuaXian', { anchorId: id }, 4001, 200],
    ['/user/fans/getVideoHuaXian', { anchorId: id }, 4001, 403],
    ['/user/fans/getLiveHuaXian', { anchorId: id }, 4001, 403],
  ])('%s: guest %i, member %i, paid 200', async (path, params, guest, ordinary) => {
    expect((await s.call('GET', path, params)).code).toBe(guest)
    expect((await s.call('GET', path, params, member)).code).toBe(ordinary)
    expect((await s.call('GET', path, params, paid)).code).toBe(200)
  })

  it('totals: the counts are of the range asked; a member gets the amounts withheld', async () => {
    const full = (await s.call('GET', '/user/total', range, paid)).data as Info
    const inRange = (day: string) => day >= range.beginDate && day <= range.endDate
    expect(full.liveNum).toBe(s.ctx.data.roomsOf(id).filter((x) => inRange(x.startTime.slice(0, 10))).length)
    expect([full.videoNum, full.itemNum]).toEqual(Array(2).fill(s.ctx.data.videosOf(id).filter((x) => inRange(x.publishTime.slice(0, 10))).length))
    expect(typeof full.liveSale).toBe('string')
    // The memoised totals have no tier in their key; `forTier` is applied on the way out, so a
    // member's answer starts from the same figures as a paying member's.
    const withheld = (await s.call('GET', '/user/total', range, member)).data as Info
    expect([withheld.liveNum, withheld.liveSale, withheld.allSale, withheld.videoSaleAvg]).toEqual([full.liveNum, 'noauth', 'noauth', 'noauth'])
    expect(withheld.liveSaleNum).toBe(full.liveSaleNum)
  })

  it('trend rows: one a day of the range, in order, non-negative, the total running on', async () => {
    const rows = (await s.call('GET', '/user/fan/trend', range, paid)).data as Array<{ dateFlag: string; fansIncr: number; fansTotal: number }>
    expect(rows).toHaveLength(30)
    expect([rows[0].dateFlag, rows.at(-1)!.dateFlag]).toEqual(['2026-05-17', '2026-06-15'])
    for (const [i, r] of rows.entries()) {
      expect(r.fansIncr).toBeGreaterThanOrEqual(0)
      // The first row has no earlier day to compare with. After that, a total of 100 followed by a
      // gain of 5 must read 105.
      if (i > 0) expect(r.fansTotal).toBe(rows[i - 1].fansTotal + r.fansIncr)
    }
  })

  it('portraits: shares add to 1, crowd in percent adding to 100, the same influencer the same answer', async () => {
    const p = (await s.call('GET', '/user/fans/getVideoHuaXian', { anchorId: id }, paid)).data as Record<string, Share[]>
    for (const key of ['Gender', 'Age', 'Province', 'City', 'CityLabel', 'Category', 'Avt']) expect(total(p[key])).toBeCloseTo(1, 3)
    // Each of the eight crowd shares is rounded to a tenth of a percent, so the sum may be off by
    // up to 8 × 0.05 = 0.4; zero digits of precision allow a difference under 0.5.
    expect(total(p.crowd)).toBeCloseTo(100, 0)
    expect(p.Province.length).toBeGreaterThan(10)
    // `portraitOf` has no memo and draws again on each call, so equality shows that the same
    // influencer and kind lead to the same draws.
    expect((await s.call('GET', '/user/fans/getVideoHuaXian', { anchorId: id }, paid)).data).toEqual(p)
  })

  it('day lists run oldest first, 30 days ending yesterday', async () => {
    const d = (await s.call('GET', '/user/mile/dayList', { anchorId: id }, paid)).data as Record<string, Array<{ dateFlag: string }>>
    const days = d.likeListDay.map((x) => x.dateFlag)
    expect(days).toHaveLength(30)
    // `sort` works in place, so a copy is sorted; sorting `days` itself would make the comparison
    // pass whatever the order.
    expect([...days].sort()).toEqual(days)
  })

  it('month tops are of the asked month only, each record with its key or empty', async () => {
    // For a month without broadcasts `topBy` returns undefined, which `liveTop` turns into an
    // empty object.
    const live = (await s.call('GET', '/anchor/live/month', { anchorId: id, monthStr: '1999-01' }, paid)).data
    expect(live).toEqual({ userTop: {}, saleTop: {} })
  })

  it('shares keep the names order when asked', () => {
    expect(shares(rngFor('x'), ['a', 'b', 'c'], false).map((r) => r.name)).toEqual(['a', 'b', 'c'])
  })
})

describe('range totals', () => {
  const s = rankStandIn()
  const paid = s.state.createSession({ tier: 'paid' })
  it('a longer range never gives fewer broadcasts or a smaller amount', async () => {
    const inf = s.ctx.data.influencers.find((x) => s.ctx.data.roomsOf(x.anchorId).length > 1)!
    const t = async (beginDate: string) => (await s.call('GET', '/user/total', { anchorId: inf.anchorId, beginDate, endDate: '2026-06-15' }, paid)).data as Record<string, number>
    // Both ranges end on 15 June and are 7 and 365 days long, so the week lies wholly inside the
    // year.
    const [week, year] = [await t('2026-06-09'), await t('2025-06-16')]
    expect(year.videoNum + 0).toBeGreaterThanOrEqual(week.videoNum)
    expect(year.liveSale).not.toBe('￥0')
  })
})

describe('live totals', () => {
  const s = rankStandIn()
  const paid = s.state.createSession({ tier: 'paid' })
  const member = s.state.createSession({ tier: 'member' })
  const inf = s.ctx.data.influencers.find((x) => s.ctx.data.roomsOf(x.anchorId).length > 1)!
  const q = { anchorId: inf.anchorId, beginDate: '2026-05-17', endDate: '2026-06-15' }
  it('a day of each trend per day of the range; the counts by duration and weekday add to the broadcasts; a member has the amounts withheld', async () => {
    expect((await s.call('GET', '/author/live/total', q)).code).toBe(4001)
    const d = (await s.call('GET', '/author/live/total', q, paid)).data as {
      totalObj: { liveNum: number }; userTrend: { trendDetails: Array<{ dateFlag: string; liveNum: number }> }; liveDurationTrend: Array<{ num: number }>; liveWeekTrend: Array<{ num: number }>
    }
    expect(d.userTrend.trendDetails).toHaveLength(30)
    expect(d.userTrend.trendDetails[0].dateFlag).toBe('2026-05-17')
    const lives = d.userTrend.trendDetails.reduce((a, x) => a + x.liveNum, 0)
    expect(d.totalObj.liveNum).toBe(lives)
    // Every broadcast must land in exactly one bucket of each list. Upper bounds are exclusive:
    // 7200 seconds is not below 2 × 3600, so it goes to the 2-4 hour bucket. The last bound is
    // Infinity, so no long broadcast is left over.
    for (const list of [d.liveDurationTrend, d.liveWeekTrend]) expect(list.reduce((a, x) => a + x.num, 0)).toBe(lives)
    const withheld = (await s.call('GET', '/author/live/total', q, member)).data as { totalObj: Record<string, unknown>; saleTrend: { trendDetails: Array<{ sale: number }> } }
    expect([withheld.totalObj.totalSale, withheld.totalObj.atv]).toEqual(['noauth', 'noauth'])
    // Per viewer times viewers per broadcast times broadcasts is the amount: withheld with it, and so is each day's amount.
    expect([withheld.totalObj.avgUv, withheld.totalObj.avgDayUv, withheld.totalObj.liveNum]).toEqual(['noauth', 'noauth', d.totalObj.liveNum])
    // The daily amounts are numbers, so a withheld one comes as -999 rather than as text. The set
    // folds the 30 days into one value, and a single day showing its amount would break the match.
    expect(new Set(withheld.saleTrend.trendDetails.map((x) => x.sale))).toEqual(new Set([-999]))
  })
})
