// @vitest-environment node
/**
 * The brand page's endpoints: every one answers for a brand of the pool,
 * the three encrypted answers decrypt with the app's key, the tiers see what
 * the rules say, and the brand's figures agree with its ranking and library
 * rows and with what its goods and shops sold.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { decryptLongWith } from '../../src/libs/util/crypto'
import { generateKeys, type ServiceKeys } from '../crypto'
import { brandSales, productSales, shopSales } from '../data/goodsSales'
import { figureText, yuanText } from '../data/format'
import { dateText } from '../data/random'
import { lastDays } from '../periods'
import { NOW, rankStandIn, type Params } from './rankTesting'

let keys: ServiceKeys
let s: ReturnType<typeof rankStandIn>
beforeAll(() => {
  keys = generateKeys()
  s = rankStandIn({ keys })
})

/**
 * Gives the range as the two date texts a page would send. It is cut from the same `lastDays(NOW,
 * days)` the tests pass to the sales models, which is why an endpoint's answer and a direct model
 * call can be compared for equality.
 */
const range = (days = 30) => {
  const p = lastDays(NOW, days)
  return { beginDate: dateText(p.begin), endDate: dateText(p.end) }
}
/** The brand whose name holds "&": the road opens it. */
const ampersand = () => s.ctx.data.brands.find((b) => b.brandName.includes('&'))!
/**
 * The brand with the largest amount over the 30 days, so the comparisons work on real sales and
 * not on zeros. The slice matters, because sort works in place and would otherwise reorder the
 * pool's own brands.
 */
const busy = () => s.ctx.data.brands.slice().sort((a, b) => brandSales(s.ctx.data, b, lastDays(NOW, 30)).amount - brandSales(s.ctx.data, a, lastDays(NOW, 30)).amount)[0]

type Rec = Record<string, unknown>
type Rows<T = Rec> = { records: T[]; total: number }
/** The `data` of a GET answer, typed as the test reads it. */
const get = async <T = Rec>(path: string, params: Params, token?: string) => (await s.call('GET', `/brand/library/${path}`, params, token)).data as T
const open = (t: unknown) => JSON.parse(decryptLongWith(String(t), keys.rsaPrivatePkcs8Base64))

/**
 * The first test walks this list, so a new GET endpoint is covered only once its path is added
 * here.
 */
const GETS = [
  'brandInfo', 'brandBaseAnalysis', 'brandSaleWay', 'brandTakeChannel', 'brandGoodsCate', 'brandSaleVolumeTopProduct', 'relationTrend', 'saleTrend', 'saleData',
  'talentSummary', 'talentAnalysis', 'talentSaleAnalysis', 'talentFansAnalysis', 'talentTypeAnalysis', 'talent',
  'productSummary', 'productPriceRange', 'productCateDis', 'productCateDisList', 'productList',
  'shopSummary', 'shopTrend', 'shopSalesTop', 'shopSaleVolumeTop', 'shopList',
  'liveSummary', 'liveTrend', 'liveTop', 'liveCategorySummary', 'liveList',
  'videoSummary', 'videoTrend', 'videoTop', 'videoCategorySummary', 'videoList',
  'industryAnalysis', 'industryAnalysisData',
]
/**
 * These are called with the brand's name alone, so they must also answer without a range.
 */
const POSTS = ['audienceAnalysis', 'videoPrefer', 'purchasePrefer']

describe('brand page endpoints', () => {
  it('the pool holds a brand whose name carries "&", and every endpoint answers 200 for it to a paying member', async () => {
    const b = ampersand()
    // Fails with a clear message if the pool has no such brand, before its name is read below.
    expect(b).toBeDefined()
    const paid = s.state.createSession({ tier: 'paid' })
    // The path is passed as the assertion's message, so a failure inside the loop names its
    // endpoint.
    for (const path of GETS) expect((await s.call('GET', `/brand/library/${path}`, { brandName: b.brandName, ...range() }, paid)).code, path).toBe(200)
    for (const path of POSTS) expect((await s.call('POST', `/brand/library/${path}`, { brandName: b.brandName }, paid)).code, path).toBe(200)
    expect((await s.call('GET', '/brand/library/brandInfo', { brandName: '没有这个品牌' }, paid)).code).toBe(404)
  })

  it('the header and tiles agree with the brand ranking row and with the sum of its goods', async () => {
    const b = busy()
    const paid = s.state.createSession({ tier: 'paid' })
    const p = lastDays(NOW, 30)
    const tiles = await get('brandBaseAnalysis', { brandName: b.brandName, ...range() }, paid)
    const sold = brandSales(s.ctx.data, b, p)
    const goods = s.ctx.data.productsOfBrand(b.brandName)
    // The units are added up product by product instead of being read from `brandSales`, so the
    // tile is checked against a second way of reaching the same number.
    expect(tiles.salesStr).toBe(figureText(goods.reduce((n, g) => n + productSales(s.ctx.data, g, p).units, 0)))
    expect(tiles.saleVolumeStr).toBe(yuanText(sold.amount))
    expect(tiles.productNum).toBe(goods.length)
    expect(tiles.relateTalentNum).toBe(sold.sellers)
    // A hundred rows are asked for so that the brand is on the first page. If it were missing,
    // `row` would be undefined and the two expectations after it would fail.
    const board = (await s.call('GET', '/brand/billboard/hot', { ...range(), current: 1, size: 100 }, paid)).data as Rows
    const row = board.records.find((r) => r.name === b.brandName)
    expect(row?.talentNum).toBe(tiles.relateTalentNum)
    expect(row?.productNum).toBe(tiles.productNum)
    // The library takes "30d" instead of dates, and this has to mean the same 30 days. The row is
    // found by its exact name, since a keyword may match other brands as well.
    const library = (await s.call('GET', '/brand/library/page', { keyword: b.brandName, dayType: '30d', current: 1, size: 10 }, paid)).data as Rows
    expect(library.records.find((r) => r.brandName === b.brandName)?.sales).toBe(tiles.salesStr)
    // The list must hold a row for each of the brand's goods, whether or not it sold in the range.
    const products = (await get<Rows>('productList', { brandName: b.brandName, ...range(), current: 1, size: 100 }, paid)).records
    expect(products).toHaveLength(goods.length)
  })

  it('its goods rows agree with the goods page, and a brand shop selling only its goods with what the shop sold', async () => {
    const paid = s.state.createSession({ tier: 'paid' })
    const q = { ...range(), current: 1, size: 100 }
    const b = busy()
    const [row] = (await get<Rows<{ productId: string; salesStr: string; saleVolumeStr: string }>>('productList', { brandName: b.brandName, ...q }, paid)).records
    const goods = (await s.call('POST', '/product/library/baseAnalysisSummary', { productId: row.productId, activeName: 'BaseAnalysis', ...range() }, paid)).data as Rec
    expect([goods.saleStr, goods.saleVolumeStr]).toEqual([row.salesStr, row.saleVolumeStr])
    // Only a shop whose goods all belong to its brand can be compared, as other brands' goods
    // would raise the shop's own total above the brand's part. The length check is needed because
    // `every` is true for an empty list.
    const own = s.ctx.data.shops.find((shop) => shop.brandName !== null && s.ctx.data.productsOfShop(shop.shopId).length > 0 && s.ctx.data.productsOfShop(shop.shopId).every((p) => p.brandName === shop.brandName))!
    const shops = (await get<Rows<{ shopId: string; saleVolumeStr: string }>>('shopList', { brandName: own.brandName!, ...q }, paid)).records
    expect(shops.find((r) => r.shopId === own.shopId)?.saleVolumeStr).toBe(yuanText(shopSales(s.ctx.data, own, lastDays(NOW, 30)).amount))
  })

  it('the business trend, the sale split and the price bands decrypt; an ordinary member is asked to upgrade, a guest to log in', async () => {
    const b = busy()
    const paid = s.state.createSession({ tier: 'paid' })
    const member = s.state.createSession({ tier: 'member' })
    const q = { brandName: b.brandName, ...range() }
    const trend = open((await get('saleTrend', q, paid)).dataStr)
    expect(trend.date).toHaveLength(30)
    // Precision 0 accepts a difference below 0.5, which leaves room for rounding in the daily
    // amounts.
    expect(trend.saleVolume.reduce((x: number, y: number) => x + y, 0)).toBeCloseTo(brandSales(s.ctx.data, b, lastDays(NOW, 30)).amount, 0)
    const split = open((await get('talentSaleAnalysis', q, paid)).dataStr)
    split.date.forEach((_: string, i: number) => {
      // The three shares are rounded to one decimal separately, so they may add up to 99.9 or
      // 100.1. A day without such sales has three zeros and is left out by the condition below.
      const sum = split.brandSelfSaleVolumeRatio[i] + split.shopSelfSaleVolumeRatio[i] + split.talentSelfSaleVolumeRatio[i]
      if (split.brandSelfSaleVolume[i] + split.shopSelfSaleVolume[i] + split.talentSelfSaleVolume[i] > 0) expect(sum).toBeCloseTo(100, 0)
    })
    const price = open((await get('productPriceRange', q, paid)).data)
    // Each product falls into exactly one band, so the bands' counts add up to the whole
    // assortment.
    expect(price.productNum.reduce((x: number, y: number) => x + y, 0)).toBe(s.ctx.data.productsOfBrand(b.brandName).length)
    for (const path of ['saleTrend', 'talentSaleAnalysis', 'productPriceRange', 'brandSaleWay']) {
      expect((await s.call('GET', `/brand/library/${path}`, q, member)).code, path).toBe(403)
      // No token is sent here, which makes the caller a guest: 4001 asks for a login, where 403
      // asks a member to upgrade.
      expect((await s.call('GET', `/brand/library/${path}`, q)).code, path).toBe(4001)
    }
    expect((await s.call('POST', '/brand/library/purchasePrefer', { brandName: b.brandName }, member)).code).toBe(403)
  })

  it('the influencer list filters on talentFans; the shop, live and video lists on their pickers', async () => {
    const b = busy()
    const paid = s.state.createSession({ tier: 'paid' })
    const q = { brandName: b.brandName, ...range(90), current: 1, size: 100 }
    const all = (await get<Rows<{ fans: number }>>('talent', q, paid)).records
    // An open upper end: one million fans and more. The count is compared with the same filter
    // applied to the unfiltered rows, so both answers have to fit within the 100 rows asked for.
    const big = (await get<Rows<{ fans: number }>>('talent', { ...q, talentFans: '1000000-' }, paid)).records
    expect(big.length).toBe(all.filter((r) => r.fans >= 1_000_000).length)
    // Makes sure the filter really removed somebody.
    expect(big.length).toBeLessThan(all.length)
    const brandRooms = (await get<Rows>('liveList', { ...q, accountType: 'talent' }, paid)).total
    const rooms = (await get<Rows>('liveList', q, paid)).total
    expect(brandRooms).toBeLessThanOrEqual(rooms)
    const byDigg = (await get<Rows<{ digg: number }>>('videoList', { ...q, sortField: 'digg', isAsc: false }, paid)).records
    // `map` builds a new array, so sorting it leaves the received order intact for the comparison.
    expect(byDigg.map((r) => r.digg)).toEqual(byDigg.map((r) => r.digg).sort((x, y) => y - x))
    const top = await get<unknown[]>('liveTop', { ...q, limitNum: 3 }, paid)
    expect(top.length).toBeLessThanOrEqual(3)
  })

  it('the industry ranks brands of the same category, the brand itself among them', async () => {
    const b = busy()
    const member = s.state.createSession({ tier: 'member' })
    const q = { brandName: b.brandName, ...range() }
    const top = (await get<{ topBrand: Array<{ name: string }> }>('industryAnalysis', q, member)).topBrand
    const list = (await get<Rows<{ name: string }>>('industryAnalysisData', { ...q, activeName: 'professionAnalysis', current: 1, size: 10 }, member)).records
    // Both answers cover the first ten brands and must list them in the same order.
    expect(list.map((r) => r.name)).toEqual(top.map((r) => r.name))
    const same = s.ctx.data.brands.filter((x) => x.topCategoryId === b.topCategoryId).length
    expect((await get<Rows>('industryAnalysisData', { ...q, current: 1, size: 100 }, member)).total).toBe(same)
  })
})
