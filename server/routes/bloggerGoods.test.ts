// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CentralRow, CentralStatistics, GoodsBaseInfo, LiveHotProduct } from '../../src/types/bloggerGoods'
import { figureValue } from '../data/format'
import { rankStandIn } from './rankTesting'

type Page = { records: CentralRow[]; pages: number; total: number; current: number }

describe('the influencer goods section answers', () => {
  const s = rankStandIn()
  // A guest needs no session: leaving out the last argument of `s.call` is what makes a request a
  // guest's.
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  // A broadcaster with rooms in the range, so every block has goods.
  const [beginDate, endDate] = ['2026-05-17', '2026-06-15']
  // Takes the first influencer with at least three rooms starting in the range. Day texts in
  // year-month-day form sort as dates do, so plain string comparison is enough, and both end days
  // count.
  const inf = s.ctx.data.influencers.find((x) => s.ctx.data.roomsOf(x.anchorId).filter((r) => r.startTime.slice(0, 10) >= beginDate && r.startTime.slice(0, 10) <= endDate).length > 2)!
  const range = { anchorId: inf.anchorId, beginDate, endDate }
  const base = async (params = range) => (await s.call('GET', '/jlUser/info/ele/getBaseInfo', params, paid)).data as GoodsBaseInfo

  it.each([
    ['/jlUser/info/ele/getBaseInfo', range, 200],
    ['/jlUser/info/ele/getCentralStatistics', { ...range, type: 3 }, 200],
    ['/jlUser/info/ele/getCentralList', { ...range, type: 2, current: 1, size: 10 }, 200],
    ['/jlUser/info/ele/getLiveHostProduct', { ...range, type: 1 }, 200],
  ])('%s: guest 4001, member %i, paid 200', async (path, params, ordinary) => {
    expect((await s.call('GET', path, params)).code).toBe(4001)
    expect((await s.call('GET', path, params, member)).code).toBe(ordinary)
    expect((await s.call('GET', path, params, paid)).code).toBe(200)
  })

  it('an ordinary member gets the amounts withheld, the counts and the rest as for a paying one', async () => {
    const full = await base()
    const withheld = (await s.call('GET', '/jlUser/info/ele/getBaseInfo', range, member)).data as GoodsBaseInfo
    // The breakdown's rows count the brands and shops anyway: the counts are shown.
    expect(withheld.info).toEqual(full.info)
    // Unit counts are `units` in the route's figure map and stay visible to a member; only the
    // `amount` fields are held back.
    expect(withheld.liveSales).toEqual(full.liveSales)
    // A withheld series comes empty.
    expect([withheld.liveSalesVolume, withheld.videoSalesVolumeStr]).toEqual([[], []])
    const ring = (await s.call('GET', '/jlUser/info/ele/getCentralStatistics', { ...range, type: 3 }, member)).data as { salesVolume: unknown[]; salesTop: unknown[] }
    expect(ring.salesVolume).toEqual([])
    expect(ring.salesTop.length).toBeGreaterThan(0)
    const rows = ((await s.call('GET', '/jlUser/info/ele/getCentralList', { ...range, type: 1 }, member)).data as Page).records
    expect(rows.every((r) => r.salesVolumeStr === 'noauth' && r.salesStr !== 'noauth')).toBe(true)
    // Field names differ between answers: here `salesStr` holds the money and `salesNumStr` the
    // units, while in the breakdown table `salesStr` holds the units and `salesVolumeStr` the
    // money.
    const hot = (await s.call('GET', '/jlUser/info/ele/getLiveHostProduct', { ...range, type: 1 }, member)).data as LiveHotProduct[]
    expect(hot.every((r) => r.salesStr === 'noauth')).toBe(true)
  })

  it('the trend has a day for every day of the range, non-negative, adding up to what the breakdown sells', async () => {
    const b = await base()
    // Both end days count: 17 to 31 May is 15 days and 1 to 15 June another 15, which makes 30.
    expect(b.data).toHaveLength(30)
    expect([b.data[0], b.data.at(-1)]).toEqual(['2026-05-17', '2026-06-15'])
    for (const key of ['liveSales', 'liveSalesVolume', 'videoSales', 'videoSalesVolume'] as const) {
      expect(b[key]).toHaveLength(30)
      expect(b[key].every((n) => Number.isInteger(n) && n >= 0)).toBe(true)
    }
    // Index 3 is 20 May. Below 10,000 the text is the plain number; from there on it carries a
    // unit sign.
    expect(b.liveSalesStr[3]).toEqual(b.liveSales[3] < 10_000 ? String(b.liveSales[3]) : expect.stringMatching(/w|亿/))
    const shops = (await s.call('GET', '/jlUser/info/ele/getCentralList', { ...range, type: 2, size: 100 }, paid)).data as Page
    // The table groups by shop name while `shopNum` counts distinct shop ids, so the two agree
    // only while no two shops of these goods share a name.
    expect(shops.total).toBe(b.info.shopNum)
    const stats = (await s.call('GET', '/jlUser/info/ele/getCentralStatistics', { ...range, type: 2 }, paid)).data as CentralStatistics
    const sold = [...b.liveSales, ...b.videoSales].reduce((x, y) => x + y, 0)
    const top = stats.salesTop[0]
    expect(top.number).toBeLessThanOrEqual(sold)
    // `topFive` gives the largest group whatever the rounded shares of the others leave of 100.
    // Three equal groups read 33.34, 33.33 and 33.33, so the first share may differ slightly from
    // its own quotient, hence one decimal of precision.
    expect(top.percent).toBeCloseTo((top.number / sold) * 100, 1)
  })

  it('TOP5 lists: at most five, largest first, percents of all that never pass 100', async () => {
    for (const type of [1, 2, 3]) {
      const st = (await s.call('GET', '/jlUser/info/ele/getCentralStatistics', { ...range, type }, paid)).data as CentralStatistics
      for (const list of [st.numberTop, st.salesTop, st.salesVolume]) {
        expect(list.length).toBeGreaterThan(0)
        expect(list.length).toBeLessThanOrEqual(5)
        // The comparator is needed because a bare `sort()` compares numbers as text, putting 10
        // before 9.
        expect(list.map((x) => x.number)).toEqual([...list.map((x) => x.number)].sort((x, y) => y - x))
        const sum = list.reduce((t, x) => t + x.percent, 0)
        // With five groups or fewer the shares add up to 100 exactly on paper; the extra 0.001
        // absorbs floating-point error from adding decimals.
        expect(sum).toBeLessThanOrEqual(100.001)
        expect(list.every((x) => x.percent >= 0)).toBe(true)
      }
    }
  })

  it('the table sorts as asked and pages; its names are the pool shops', async () => {
    // `p` is spread last, so a test can override the type and size as well as add a sort.
    const ask = (p: object) => s.call('GET', '/jlUser/info/ele/getCentralList', { ...range, type: 2, size: 10, ...p }, paid)
    const p1 = (await ask({ current: 1, sortField: 'salesVolumeStr', isAsc: false })).data as Page
    const amounts = p1.records.map((r) => figureValue(r.salesVolumeStr))
    expect(amounts).toEqual([...amounts].sort((x, y) => y - x))
    const asc = (await ask({ current: 1, sortField: 'number', isAsc: true })).data as Page
    // Comparing the figures rather than whole rows leaves the order of groups with equal counts
    // open.
    expect(asc.records.map((r) => r.number)).toEqual([...asc.records.map((r) => r.number as number)].sort((x, y) => x - y))
    const names = new Set(s.ctx.data.shops.map((x) => x.shopName))
    expect(p1.records.every((r) => names.has(r.key))).toBe(true)
    expect(p1.pages).toBe(Math.ceil(p1.total / 10))
  })

  it('hot goods are the pool products, sold in the influencer\'s own rooms of the range', async () => {
    const hot = (await s.call('GET', '/jlUser/info/ele/getLiveHostProduct', { ...range, type: 1 }, paid)).data as LiveHotProduct[]
    expect(hot.length).toBeGreaterThan(0)
    for (const row of hot) {
      const p = s.ctx.data.getProduct(row.productId)!
      expect([row.title, row.cover]).toEqual([p.title, p.cover])
      // Recounts the broadcasts from the pool's rooms instead of the sales model the route uses,
      // so a room lost or counted twice there shows up as a different `liveCount`.
      const rooms = s.ctx.data.roomsOf(inf.anchorId).filter((r) => r.productIds.includes(row.productId) && r.startTime.slice(0, 10) >= range.beginDate && r.startTime.slice(0, 10) <= range.endDate)
      expect(row.liveCount).toBe(rooms.length)
    }
    // Type 1 ranks by number of broadcasts. Ties are then ordered by live sales, which this
    // comparison does not look at.
    expect(hot.map((r) => r.liveCount)).toEqual([...hot.map((r) => r.liveCount)].sort((x, y) => y - x))
  })

  it('an unknown influencer is no answer; a type outside 1 to 3 a bad request', async () => {
    expect((await s.call('GET', '/jlUser/info/ele/getBaseInfo', { ...range, anchorId: 'nobody' }, paid)).code).not.toBe(200)
    expect((await s.call('GET', '/jlUser/info/ele/getCentralStatistics', { ...range, type: 7 }, paid)).code).not.toBe(200)
  })
})
