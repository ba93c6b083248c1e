// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BloggerLiveRow, LiveConversion, LivePenetration, LiveTrafficStructure, LiveTrafficTrend } from '../../src/types/bloggerLive'
import type { LiveTotalsData } from '../../src/types/records'
import { rankStandIn } from './rankTesting'

type Page = { records: BloggerLiveRow[]; total: number; pages: number }
/**
 * Rounded to two decimals like the shares themselves, so float drift drops out: 33.33 + 33.33 +
 * 33.34 gives 100.
 */
const sum = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x, 0) * 100) / 100

describe('the live section answers', () => {
  const s = rankStandIn()
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  // The influencer with the most broadcasts, so the list has pages.
  const inf = [...s.ctx.data.influencers].sort((a, b) => s.ctx.data.roomsOf(b.anchorId).length - s.ctx.data.roomsOf(a.anchorId).length)[0]
  // Both ends count, which makes 90 days.
  const range = { anchorId: inf.anchorId, beginDate: '2026-03-17', endDate: '2026-06-14' }
  // Returns only the answer's data and drops its code; T is a cast that nothing checks. Tests
  // about rights call `s.call` directly.
  const call = async <T>(path: string, params: Record<string, unknown>, token?: string) => (await s.call('GET', path, params as never, token)).data as T

  it.each([
    ['/author/live/broadcastRoomTrafficStructure', 200, 200],
    ['/author/live/broadcastRoomTrafficStructureV2', 4001, 403],
    ['/author/live/liveTransmissionPenetration', 4001, 403],
    ['/author/live/liveTransmissionPenetrationV2', 4001, 403],
    ['/author/live/page', 200, 200],
  ])('%s: guest %i, member %i, paid 200', async (path, guest, ordinary) => {
    // No token means a guest. The routes run the guard before they look up the cached answer, so a
    // refusal does not depend on who asked for this range earlier.
    expect((await s.call('GET', path, range)).code).toBe(guest)
    expect((await s.call('GET', path, range, member)).code).toBe(ordinary)
    expect((await s.call('GET', path, range, paid)).code).toBe(200)
  })

  it('structure: percent shares adding to 100 for both sides, parallel to the categories', async () => {
    const d = await call<LiveTrafficStructure>('/author/live/broadcastRoomTrafficStructure', range, paid)
    expect(d.industry.y).toHaveLength(d.industry.x.length)
    // `self` has no categories of its own: its values are matched to `industry.x` by position.
    expect(d.self.y).toHaveLength(d.industry.x.length)
    expect(sum(d.industry.y)).toBeCloseTo(100, 1)
    // `structureOf` gives all zeros when no day of the range had a broadcast, so this needs an
    // influencer who was live within it.
    expect(sum(d.self.y)).toBeCloseTo(100, 1)
  })

  it('day trend: broadcast days of the range, each day’s sources adding to 100', async () => {
    const d = await call<LiveTrafficTrend>('/author/live/broadcastRoomTrafficStructureV2', range, paid)
    // Without this, an empty answer would pass the two loops below unchecked.
    expect(d.x.length).toBeGreaterThan(0)
    for (const day of d.x) expect(day >= range.beginDate && day <= range.endDate).toBe(true)
    // The five arrays are parallel to `x`. Their shares are drawn over these five sources alone,
    // not the seven of the structure chart, so they make up 100 by themselves.
    d.x.forEach((_, i) => expect(sum([d.shortVideoDiversion[i], d.follow[i], d.recommendFreed[i], d.play[i], d.other[i]])).toBeCloseTo(100, 1))
  })

  it('penetration and conversion: every day of the range, viewers and buyers those of the totals, the penetration in percent, the conversion a fraction', async () => {
    const totals = await call<LiveTotalsData>('/author/live/total', range, paid)
    const p = await call<LivePenetration>('/author/live/liveTransmissionPenetration', range, paid)
    const c = await call<LiveConversion>('/author/live/liveTransmissionPenetrationV2', range, paid)
    // Days without a broadcast stay in here, unlike in the day trend.
    expect(p.time).toEqual(totals.userTrend.trendDetails.map((d) => d.dateFlag))
    expect(p.totalUser).toEqual(totals.userTrend.trendDetails.map((d) => d.totalUser))
    expect(c.saleNumber).toEqual(totals.saleNumTrend.trendDetails.map((d) => d.saleNum))
    // The page draws the first as it comes and the second ×100: both on its 0–100 axis.
    for (const [i, rate] of p.penetrance.entries()) {
      // Exposures are the viewers divided by a drawn rate of 0.08 to 0.45: 90 viewers at 0.45 give
      // 200 exposures and a penetration of 45. A day without viewers has 0 for both.
      expect(p.exposedNum[i]).toBeGreaterThanOrEqual(p.totalUser[i])
      expect(rate).toBeCloseTo(p.exposedNum[i] ? (p.totalUser[i] / p.exposedNum[i]) * 100 : 0, 2)
      expect(rate).toBeLessThanOrEqual(100)
      expect(c.penetrance[i]).toBeCloseTo(c.totalUser[i] ? c.saleNumber[i] / c.totalUser[i] : 0, 4)
      // `conversionOf` does not cap its ratio, so this also asks of the live totals that no day
      // has more buyers than viewers.
      expect(c.penetrance[i]).toBeLessThanOrEqual(1)
    }
    // Tells a percent from a fraction: a rate sent as 0.45 instead of 45 would pass the upper
    // bound above but not this.
    expect(Math.max(...p.penetrance)).toBeGreaterThan(1)
  })

  it('the list: the influencer’s own rooms of the range, three a page, ordered by the asked field', async () => {
    const first = await call<Page>('/author/live/page', { ...range, current: 1, size: 3, sortField: 'viewer', isAsc: false }, paid)
    expect(first.total).toBeGreaterThan(3)
    expect(first.records).toHaveLength(3)
    const all = (await call<Page>('/author/live/page', { ...range, current: 1, size: 100, sortField: 'viewer', isAsc: true }, paid)).records
    // Compares the values, not the rooms, so rooms with equal viewers may come in either order.
    expect(all.map((r) => r.viewer)).toEqual([...all.map((r) => r.viewer as number)].sort((a, b) => a - b))
    for (const row of all) {
      const room = s.ctx.data.getRoom(row.roomId)!
      expect(room.anchorId).toBe(inf.anchorId)
      // Cut to the date, because a longer text sorts after its own beginning: "2026-06-14 20:00"
      // would count as later than "2026-06-14" and the last day would fall out.
      expect(row.liveCreateStr.slice(0, 10) >= range.beginDate && row.liveCreateStr.slice(0, 10) <= range.endDate).toBe(true)
    }
    // With no sort field the route falls back to the start time, and without `isAsc` it runs
    // newest first.
    const byDate = (await call<Page>('/author/live/page', { ...range, current: 1, size: 100 }, paid)).records.map((r) => r.liveCreateStr)
    expect(byDate).toEqual([...byDate].sort().reverse())
  })

  it('the list withholds the amounts from guests and ordinary members', async () => {
    const full = (await call<Page>('/author/live/page', { ...range, current: 1, size: 3 }, paid)).records[0]
    for (const token of [undefined, member]) {
      const row = (await call<Page>('/author/live/page', { ...range, current: 1, size: 3 }, token)).records[0]
      // Comparing the whole row shows that viewers and units stay visible and only the amount is
      // replaced.
      expect(row).toEqual({ ...full, liveSaleLow: 'noauth' })
    }
  })
})
