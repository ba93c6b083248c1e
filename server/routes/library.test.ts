// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../../src/types/api'
import { parseRange } from './libraryFilters'
import { rankStandIn, type Params } from './rankTesting'

type Row = Record<string, unknown>

const PATHS = { goods: '/product/library/page', shops: '/shop/library/page', brands: '/brand/library/page' } as const
const BASE: Record<keyof typeof PATHS, Params> = {
  goods: { sortField: 'sales', isAsc: false, dayType: '30d' },
  shops: { sortField: 'saleVolumeStr', isAsc: false, dayType: '30d' },
  brands: { sortField: 'sales', isAsc: false, dayType: '30d' },
}

function setup() {
  const s = rankStandIn()
  const paid = s.state.createSession({ tier: 'paid', memberIdName: '专业版', memberEndTime: '2099-12-31' })
  // `params` is spread last, so a test can override any default, even with null. Leaving out
  // `token` asks as the paying member. A guest has to pass null, because undefined would bring the
  // default back; the null is then turned into undefined for `call`.
  const page = async (list: keyof typeof PATHS, params: Params = {}, token: string | null = paid) => {
    const body = await s.call('GET', PATHS[list], { ...BASE[list], current: 1, size: 100, ...params }, token ?? undefined)
    return { code: body.code, data: body.data as PageResult<Row> }
  }
  // Goes to the app directly, so it adds the `/api` prefix and the `Token` header itself. The
  // result is the `code` in the JSON body, not the HTTP status.
  const del = async (path: string, token: string) => {
    const res = await s.app.request(`/api${path}`, { method: 'DELETE', headers: { Token: token } })
    return ((await res.json()) as { code: number }).code
  }
  return { ...s, paid, page, del }
}

// A leading dash is an open lower side, not a minus sign: '-10' means up to 10. A plain number is
// both bounds. Percentages stay on the 0 to 100 scale, so '0-5%' gives 5 and not 0.05, the scale
// `commissionRate` is compared on.
describe('range texts', () => {
  it.each([
    ['10-50', false, { low: 10, high: 50 }],
    ['-10', false, { low: null, high: 10 }],
    ['500-', false, { low: 500, high: null }],
    ['1', false, { low: 1, high: 1 }],
    ['4.8-5.0', false, { low: 4.8, high: 5 }],
    ['0-5%', true, { low: 0, high: 5 }],
    ['5%-10%', true, { low: 5, high: 10 }],
    ['40%-', true, { low: 40, high: null }],
    ['-', false, { low: null, high: null }],
  ])('%s reads as its bounds', (text, percent, range) => {
    expect(parseRange(text, percent)).toEqual(range)
  })
  // The percent flag and the text must agree: '5-10%' fails without the flag and '5-10' fails with
  // it. One sign at the end is enough, as '0-5%' above shows.
  it.each([['a-b', false], ['5-10%', false], ['1-2-3', false], ['5-10', true]])('%s is a bad request', (text, percent) => {
    expect(() => parseRange(text, percent)).toThrow()
  })
})

describe('the library pages', () => {
  it('a guest gets page 1 with 4001 and its rows; a member two pages, then 403; a paying member every page', async () => {
    const { page, state } = setup()
    const member = state.createSession({ tier: 'member' })
    const guest = await page('goods', { size: 10 }, null)
    expect(guest.code).toBe(4001)
    expect(guest.data.records).toHaveLength(10)
    // A guest past page 1 is not refused: `answer` pages an empty list instead, so the records are
    // empty.
    expect((await page('goods', { size: 10, current: 2 }, null)).data.records).toHaveLength(0)
    expect((await page('goods', { size: 10, current: 2 }, member)).code).toBe(200)
    // The check is `current > MEMBER_PAGES`, which is 2, so page 2 passes and page 3 is turned
    // away before any paging.
    expect((await page('goods', { size: 10, current: 3 }, member)).code).toBe(403)
    expect((await page('goods', { size: 10, current: 3 })).code).toBe(200)
  })

  it.each([
    ['goods', 'price', '-10'], ['goods', 'commissionRate', '20%-30%'], ['goods', 'relateTalent', '6-100'], ['goods', 'sale', '1000-'],
    ['goods', 'experienceScore', '4.8-5.0'], ['goods', 'goodCommentRate', '95%-'], ['goods', 'serviceGuarantee', '运费险'],
    ['shops', 'talentNum', '6-100'], ['shops', 'liveNum', '-10'], ['shops', 'videoNum', '-10'], ['shops', 'saleVolume', '10000000-'],
    ['shops', 'experienceScore', '4.6-4.8'], ['shops', 'shopTypes', '1'], ['shops', 'mainLive', true], ['shops', 'mainVideo', true],
    ['brands', 'relateProduct', '2-50'], ['brands', 'relateTalent', '6-100'], ['brands', 'relateLive', '50-100'], ['brands', 'relateVideo', '-10'],
    ['brands', 'sales', '-30000'], ['brands', 'mainLive', true], ['brands', 'mainVideo', true],
  ] as const)('%s: %s=%s narrows the rows, without emptying them', async (list, field, value) => {
    const { page } = setup()
    // Compares totals, since `records` holds no more than one page. A field the route does not
    // read would leave `some` equal to `all`, and a filter that rejects everything would give 0.
    // Both bounds depend on the pool's data, so a change there can move them.
    const all = (await page(list)).data.total
    const some = (await page(list, { [field]: value })).data.total
    expect(some).toBeGreaterThan(0)
    expect(some).toBeLessThan(all)
  })

  // These fields give each entity exactly one value, which is why the parts add up. For `takeType`
  // a tie goes to card, then live: 40 card, 40 live and 20 video units count as card only.
  // `serviceGuarantee` is absent because a product can have several.
  it.each([
    ['goods', 'mainGender', ['male', 'female']], ['goods', 'mainAge', ['18-23', '24-30', '31-40', '41-50', '50-']],
    ['goods', 'takeType', ['card', 'live', 'video']], ['goods', 'takeAccount', ['brand', 'shop', 'talent']],
    ['shops', 'mainGender', ['male', 'female']], ['shops', 'takeAccount', ['brand', 'shop', 'talent']], ['shops', 'shopTypes', ['1', '2', '3', '4', '5']],
    ['brands', 'mainAge', ['18-23', '24-30', '31-40', '41-50', '50-']], ['brands', 'takeAccount', ['brand', 'shop', 'talent']],
  ] as const)('%s: the choices of %s split the rows between them', async (list, field, values) => {
    const { page } = setup()
    const all = (await page(list)).data.total
    const parts = await Promise.all(values.map(async (v) => (await page(list, { [field]: v })).data.total))
    expect(parts.every((n) => n > 0)).toBe(true)
    expect(parts.reduce((a, b) => a + b, 0)).toBe(all)
  })

  it('rows keep to the filters they show; keyword, category, period and sort change them', async () => {
    const { page } = setup()
    const rows = (await page('goods', { relateTalent: '6-100', commissionRate: '10%-20%' })).data.records
    expect(rows.every((r) => Number(r.relationTalentNum) >= 6 && Number(r.relationTalentNum) <= 100)).toBe(true)
    expect(rows.every((r) => Number(r.cosRatio) >= 10 && Number(r.cosRatio) <= 20)).toBe(true)
    const dresses = (await page('goods', { keywords: '连衣裙' })).data.records
    // Checked first because `every` is true for an empty list.
    expect(dresses.length).toBeGreaterThan(0)
    // `keywordMatch` also accepts shop and brand names, so this holds only while the listed
    // products have the word in their titles.
    expect(dresses.every((r) => String(r.title).includes('连衣裙'))).toBe(true)
    const byRatio = (await page('goods', { sortField: 'cosRatio' })).data.records.map((r) => Number(r.cosRatio))
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    expect(byRatio).toEqual([...byRatio].sort((a, b) => b - a))
    const ids = async (p: Params) => (await page('goods', { size: 10, ...p })).data.records.map((r) => r.productId)
    const first = await ids({})
    expect(await ids({ dayType: '1d' })).not.toEqual(first)
    // Null overrides the default 'sales' and falls back to 'popular', which orders by amount over
    // 30 days instead of units.
    expect(await ids({ sortField: null })).not.toEqual(first)
    expect(await ids({ categoryKey: '10' })).not.toEqual(first)
    const shops = (await page('shops', { experienceScore: '4.8-5.0' })).data.records
    expect(shops.every((r) => Number(r.score) >= 4.8)).toBe(true)
  })

  it('a malformed range or choice is a bad request', async () => {
    const { page } = setup()
    // Three readers are covered: `rangeParam` for the price, `oneOf` for the gender and
    // `askedRecentDays` for the period.
    expect((await page('goods', { price: 'cheap' })).code).toBe(400)
    expect((await page('shops', { mainGender: 'x' })).code).toBe(400)
    expect((await page('brands', { dayType: '2d' })).code).toBe(400)
    // However few rows the other filters leave.
    expect((await page('goods', { keywords: '没有这种商品', mainGender: 'x' })).code).toBe(400)
  })

  it('lists the shop types', async () => {
    const { call } = setup()
    const body = await call('GET', '/shop/library/type')
    expect(body.code).toBe(200)
    expect((body.data as unknown[]).length).toBeGreaterThan(0)
  })
})

describe('favourites', () => {
  it('an add marks the row for that user only; a remove unmarks it; a guest gets 401', async () => {
    const { call, page, paid, state, del } = setup()
    const other = state.createSession({ tier: 'paid', memberIdName: '专业版', memberEndTime: '2099-12-31' })
    // Later requests repeat these parameters and read `records[0]`, so they rely on the same
    // entity staying first.
    const [product] = (await page('goods', { size: 1 })).data.records
    const [shop] = (await page('shops', { size: 1 })).data.records
    expect(product.isCollect).toBe(false)
    expect((await call('POST', '/collect/product', { productId: String(product.productId) })).code).toBe(401)
    expect((await call('POST', '/collect/product', { productId: String(product.productId) }, paid)).code).toBe(200)
    expect((await call('POST', '/collect/shop', { shopId: String(shop.shopId) }, paid)).code).toBe(200)
    // The matches are kept between requests, but `isCollect` is worked out per request, so the
    // mark shows at once.
    expect((await page('goods', { size: 1 })).data.records[0].isCollect).toBe(true)
    expect((await page('shops', { size: 1 })).data.records[0].isCollect).toBe(true)
    // Same tier and same request as `paid`, so only the user differs.
    expect((await page('goods', { size: 1 }, other)).data.records[0].isCollect).toBe(false)
    const listed = await call('GET', '/collect/product', { current: 1, size: 10 }, paid)
    expect((listed.data as PageResult<Row>).records.map((r) => r.productId)).toEqual([product.productId])
    // The two removals have different forms: a product by POST with its id in the parameters, a
    // shop by DELETE with its id in the path.
    expect((await call('POST', '/collect/product/del', { productId: String(product.productId) }, paid)).code).toBe(200)
    expect(await del(`/collect/shop/${String(shop.shopId)}`, paid)).toBe(200)
    expect((await page('goods', { size: 1 })).data.records[0].isCollect).toBe(false)
    expect((await page('shops', { size: 1 })).data.records[0].isCollect).toBe(false)
  })
})

