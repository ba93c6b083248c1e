// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRankCases, idsOf, rankStandIn, rowsOf, type RankCase } from './rankTesting'
import type { Row } from './rankKit'

const talent = { texts: ['nickname'], numbers: ['fansNum'], pictures: ['avatar'] }

// As the home section sends them on Monday 2026-06-15 (yesterday 06-14, previous month 05-01, latest week 06-08).
const CASES: RankCase[] = [
  {
    name: 'sales (month)', path: '/rank/talent/sale', at: 'records', id: 'anchorId',
    params: { current: 1, size: 10, rankType: 1, dateType: 3, dateFlag: '2026-05-01' },
    shape: { ...talent, texts: ['nickname', 'indusCate'], figures: ['saleAmountStr', 'salesStr', 'avgPriceStr'], numbers: ['fansNum', 'liveCount'] },
    vary: { dateFlag: '2026-04-01' },
  },
  {
    name: 'fans growth (yesterday)', path: '/rank/talent/followUp', at: 'records', id: 'anchorId',
    params: { current: 1, size: 10, dateType: 1, dateFlag: '2026-06-14' },
    shape: { ...talent, numbers: ['fansNum', 'diffCount', 'productCount'], lists: ['indusCate'] },
    vary: { dateFlag: '2026-06-13' },
  },
  {
    name: 'industry', path: '/rank/talent/industry', at: 'records', id: 'anchorId',
    params: { current: 1, size: 10, dateType: 1, dateFlag: '2026-06-14' },
    shape: { ...talent, numbers: ['fansNum', 'index', 'likeCnt', 'comentCnt', 'shareCnt'], lists: ['indusCate'] },
    vary: { dateType: 2, dateFlag: '2026-06-08' },
  },
  {
    name: 'dark horses (content)', path: '/rank/talent/content/darkHorse', at: 'records', id: 'anchorId',
    params: { current: 1, size: 10, dateType: 3, dateFlag: '2026-05-01' },
    shape: { ...talent, numbers: ['fansNum', 'index'] },
    vary: { dateFlag: '2026-03-01' },
  },
  {
    name: 'agencies (latest week)', path: '/rank/mcn', at: 'records', id: 'insName',
    params: { current: 1, size: 10, dateType: 2, dateFlag: '2026-06-08', sortField: 'followCnt', isAsc: false },
    shape: { numbers: ['followCnt', 'followCount', 'anchorNum', 'level'], pictures: ['insAvatar'], lists: ['coopDaren'] },
    vary: { dateFlag: '2026-06-01' },
  },
  {
    name: 'star index', path: '/rank/xintu', at: 'list', id: 'anchorId', count: 30,
    params: { hostListType: 1 },
    shape: { texts: ['nickName'], numbers: ['score', 'follower'], lists: ['tags'] },
    vary: { hostListType: 4 },
  },
  {
    name: 'live popularity (yesterday)', path: '/rank/talent/liveUser', at: 'data', id: 'anchorId', count: 20,
    params: {},
    shape: { texts: ['userName', 'durationStr'], numbers: ['totalUser'], pictures: ['userHeadLogo'] },
  },
  {
    name: 'dark horses (goods)', path: '/rank/talent/sale/darkHorse', at: 'records', id: 'productId',
    params: { current: 1, size: 10, dateType: 3, dateFlag: '2026-05-01' },
    shape: { texts: ['title', 'categoryName'], figures: ['salesVolumeStr', 'saleroomStr'], numbers: ['commissionRatio', 'commission', 'monthSales'], pictures: ['img'] },
    vary: { dateFlag: '2026-04-01' },
  },
  {
    name: 'regional (goods)', path: '/rank/talent/sale/area', at: 'records', id: 'anchorId', count: 10,
    params: { province: '', city: '', dateType: 3, dateFlag: '2026-05-01', current: 1, size: 10 },
    shape: { ...talent, figures: ['liveSaleAmountStr', 'videoSaleAmountStr'], numbers: ['liveCount', 'videoCount'] },
    vary: { dateFlag: '2026-04-01' },
  },
]

describe('influencer rankings', () => {
  checkRankCases(CASES)
})

describe('the rows of a ranking', () => {
  const { call, state } = rankStandIn()

  it('are in the order of their figure, and a filter keeps its own', async () => {
    const rows = rowsOf(await call('GET', '/rank/talent/followUp', { current: 1, size: 50, dateType: 1, dateFlag: '2026-06-14', firstTagName: 3 }), 'records')
    // `every` is true for an empty list, so the filter check below needs rows to mean anything.
    expect(rows.length).toBeGreaterThan(5)
    // The filter is sent as a number and the rows carry names: tag 3 must give rows whose first
    // category is 美食.
    expect(rows.every((r) => (r.indusCate as string[])[0] === '美食')).toBe(true)
    const gains = rows.map((r) => r.diffCount as number)
    expect(gains).toEqual(gains.slice().sort((a, b) => b - a))
  })

  it('of a region hold its influencers only', async () => {
    const { ctx } = rankStandIn()
    const inBeijing = ctx.data.influencers.filter((inf) => inf.province === '北京市')
    expect(inBeijing.length).toBeGreaterThan(1)
    const rows = rowsOf(await call('GET', '/rank/talent/content/area', { province: '北京市', city: '', dateType: 3, size: 100 }), 'records')
    // An exact count shows that nobody of the province is left out, where the next check shows
    // that nobody else is let in. It needs a page size no smaller than the province's number of
    // influencers.
    expect(rows.length).toBe(inBeijing.length)
    expect(rows.every((r) => r.province === '北京市')).toBe(true)
    // Taken from the pool, so the city is sure to have at least one influencer.
    const city = inBeijing[0]?.city
    const inCity = rowsOf(await call('GET', '/rank/talent/sale/area', { province: '北京市', city, size: 100 }), 'records')
    expect(inCity.length).toBeGreaterThan(0)
    expect(inCity.every((r) => r.city === city)).toBe(true)
  })

  it('show one influencer with one name and avatar on every ranking', async () => {
    const byId = new Map<string, { name: unknown; picture: unknown }>()
    // Each entry holds the path, its parameters, where the rows lie, and the names of the name and
    // picture fields, which differ between rankings: the same person is `nickname` on one and
    // `userName` on another.
    const lists: Array<[string, Record<string, string | number>, 'records' | 'list' | 'data', string, string]> = [
      ['/rank/talent/sale', { size: 100, dateType: 3 }, 'records', 'nickname', 'avatar'],
      ['/rank/talent/followUp', { size: 100 }, 'records', 'nickname', 'avatar'],
      ['/rank/xintu', {}, 'list', 'nickName', 'avatar'],
      ['/rank/talent/liveUser', {}, 'data', 'userName', 'userHeadLogo'],
      ['/live/rank/hourPage', { size: 100 }, 'records', 'nickname', 'avatarUrl'],
      ['/takeGoodsVideo/billboard/hot', { size: 100 }, 'records', 'userName', 'userHeadLogo'],
    ]
    let shared = 0
    for (const [path, params, at, name, picture] of lists) {
      for (const row of rowsOf(await call('GET', path, params), at)) {
        const seen = byId.get(row.anchorId as string)
        // The first ranking to show an influencer sets the expected name and picture; each later
        // row with the same `anchorId` is held to them. Rows of one ranking are compared too, as a
        // host can have several broadcasts or videos there.
        if (seen) {
          shared++
          expect({ name: row[name], picture: row[picture] }).toEqual(seen)
        } else byId.set(row.anchorId as string, { name: row[name], picture: row[picture] })
      }
    }
    // Counts the repeated meetings, so the test cannot pass merely because the rankings had nobody
    // in common.
    expect(shared).toBeGreaterThan(20)
  })

  it('withhold the agencies\' sales amount from all but paying members, and still sort by it', async () => {
    const params = { current: 1, size: 10, dateType: 2, sortField: 'saleAmount', isAsc: false }
    const guest = rowsOf(await call('GET', '/rank/mcn', params), 'records')
    const paid = rowsOf(await call('GET', '/rank/mcn', params, state.createSession({ tier: 'paid' })), 'records')
    // The withheld amount comes as the number -999, so the field keeps its type; the text fields
    // of the next test use "noauth" instead.
    expect(guest.every((r) => r.saleAmount === -999)).toBe(true)
    const amounts = paid.map((r) => r.saleAmount as number)
    expect(amounts.every(Number.isFinite)).toBe(true)
    expect(amounts).toEqual(amounts.slice().sort((a, b) => b - a))
    // The guest's rows must stand in the paying member's order, which shows that they were sorted
    // by the real amounts and not by the -999 put in their place.
    expect(idsOf(guest, 'insName')).toEqual(idsOf(paid, 'insName'))
  })

  it.each([
    ['/rank/talent/sale', { dateType: 3 }, ['saleAmountStr', 'avgPriceStr']],
    ['/rank/talent/sale/area', { province: '', dateType: 3 }, ['liveSaleAmountStr', 'videoSaleAmountStr']],
    ['/rank/talent/sale/darkHorse', { dateType: 3 }, ['saleroomStr']],
  ] as const)('%s withholds its sales amounts from guests and ordinary members, as "noauth"', async (path, params, fields) => {
    const member = state.createSession({ tier: 'member' })
    // `undefined` sends no token and stands for the guest.
    for (const token of [undefined, member]) {
      const rows = rowsOf(await call('GET', path, { ...params, current: 1, size: 10 }, token), 'records')
      // A full page guarantees that the loop below has rows to check.
      expect(rows.length).toBe(10)
      for (const row of rows) for (const f of fields) expect(row[f]).toBe('noauth')
    }
    // The counterpart: the same request from a paying member must show the fields, so a ranking
    // that withheld them from everybody would fail.
    const paid = rowsOf(await call('GET', path, { ...params, current: 1, size: 10 }, state.createSession({ tier: 'paid' })), 'records')
    for (const row of paid) for (const f of fields) expect(row[f]).not.toBe('noauth')
  })

  it('a guest gets page 1 of a ranking and 4001 for page 2; a member pages on', async () => {
    const params = { dateType: 3, dateFlag: '2026-05-01', size: 10 }
    expect((await call('GET', '/rank/talent/industry', { ...params, current: 1 })).code).toBe(200)
    // The same request but for the page number, so the refusal can only come from asking for page
    // 2.
    expect((await call('GET', '/rank/talent/industry', { ...params, current: 2 })).code).toBe(4001)
    const member = state.createSession({ tier: 'member' })
    expect(rowsOf(await call('GET', '/rank/talent/industry', { ...params, current: 2 }, member), 'records')).toHaveLength(10)
  })

  it('total an agency\'s fans and list its biggest influencers', async () => {
    const rows = rowsOf(await call('GET', '/rank/mcn', { size: 50, dateType: 3 }), 'records')
    expect(rows.length).toBeGreaterThan(15)
    for (const row of rows as Array<Row & { coopDaren: Array<Row> }>) {
      expect(row.coopDaren.length).toBeGreaterThan(0)
      // The listed influencers are among those the agency counts, so an agency with `anchorNum` 2
      // may list one or two, never three.
      expect(row.coopDaren.length).toBeLessThanOrEqual(row.anchorNum as number)
      // Exactly these three fields, so an extra one fails as well as a missing one. Sorting the
      // keys makes the check independent of the order in which they were written.
      for (const member of row.coopDaren) expect(Object.keys(member).sort()).toEqual(['anchorId', 'avatar', 'name'])
    }
  })
})
