// @vitest-environment node
/**
 * The shop page's endpoints: a shop's figures add up to its goods' (the
 * goods page of each, the sales model's days), its influencer rows are the
 * influencer pages' counts of its goods, the filters and sorts do what they
 * say, and the tiers see what the rules say.
 */
import { describe, expect, it } from 'vitest'
import { figureText, yuanText } from '../data/format'
import { productSales, salesByDay, shopSales } from '../data/goodsSales'
import { influencerSales } from '../data/influencerSales'
import { shopRange } from '../data/shopModel'
import { dateText } from '../data/random'
import { lastDays } from '../periods'
import { NOW, rankStandIn, rowsOf } from './rankTesting'

const s = rankStandIn()
const { data } = s.ctx
const paid = s.state.createSession({ tier: 'paid' })
const member = s.state.createSession({ tier: 'member' })
/**
 * One period in two forms: `month` goes straight to the sales models, `range` goes to the
 * endpoints as date texts. Both have to cover the same days, or the figures stop matching.
 */
const month = lastDays(NOW, 30)
const range = { beginDate: dateText(month.begin), endDate: dateText(month.end) }
/** A shop whose goods sold in rooms and videos of the range, through several influencers. */
const shop = data.shops.find((x) => {
  // The thresholds lie at or above the page sizes used below (6 rooms, 5 videos, 5 influencers),
  // so those pages can fill and the sort checks have several rows to compare. When no shop
  // qualifies, `find` gives undefined and reading `shop.shopId` for `q` throws.
  const r = shopRange(data, x, month)
  return r.rooms.length > 6 && r.videos.length > 5 && r.sellers.length > 5
})!
/**
 * `get` spreads these before a call's own params, so a test can override the shop or the dates.
 */
const q = { shopId: shop.shopId, ...range }
/** As a paying member, or as `token` says (null: a guest). */
const get = async (path: string, params: object = {}, token: string | null = paid) => s.call('GET', path, { ...q, ...params }, token ?? undefined)
/**
 * `rowsOf` asserts that `data.records` is an array, so a refused request fails here instead of
 * passing as an empty list.
 */
const records = (body: { data: unknown }) => rowsOf(body as never, 'records')

describe('shop page endpoints', () => {
  it('the base tiles, the trend and the daily rows are the shop sales model, its goods summed', async () => {
    const f = shopSales(data, shop, month)
    const base = (await get('/shop/baseAnalysisSummary')).data as Record<string, unknown>
    expect(base).toMatchObject({ saleNum: figureText(f.units), saleVolume: yuanText(f.amount), takeProductNum: f.goodsSold, takeProductTalentNum: f.sellers })
    // Goods without sales stay in the sum, and the match is exact: the shop total may not differ
    // from its goods by even a rounding step.
    const goods = data.productsOfShop(shop.shopId).map((p) => productSales(data, p, month))
    expect(goods.reduce((n, g) => n + g.amount, 0)).toBe(f.amount)
    // `toEqual` on the trend also fixes its length and day order. The daily table must list the
    // same days the other way round; `reverse` turns only the array `map` made, not `days`.
    const days = salesByDay(data, 'shop', shop, month)
    const trend = (await get('/shop/baseSaleTrend')).data as Record<string, number[]>
    expect(trend.liveSaleVolumes).toEqual(days.map((d) => d.liveAmount))
    expect(trend.lives.reduce((a, b) => a + b, 0)).toBe(base.takeProductLiveNum)
    const rows = (await get('/shop/baseDataList')).data as Array<Record<string, string>>
    expect(rows.map((r) => r.dateFlag)).toEqual(days.map((d) => d.date).reverse())
    // Only a paying member sees amounts; a guest is asked to log in.
    expect((await get('/shop/baseAnalysisSummary', {}, member)).data).toMatchObject({ saleVolume: 'noauth', saleNum: figureText(f.units) })
    expect((await get('/shop/baseSaleTrend', {}, null)).code).toBe(4001)
    // A member is refused this endpoint outright, whereas the summary above still answers and
    // masks just the amount.
    expect((await get('/shop/baseSaleWay', {}, member)).code).toBe(403)
  })

  it('an influencer row is what the influencer pages count of the shop goods; its popup lists those goods', async () => {
    const body = await get('/shop/talentDataList', { current: 1, size: 5 })
    const [row] = records(body)
    const inf = data.getInfluencer(String(row.anchorId))!
    // `influencerSales` is asked without a shop, so its goods are narrowed to this shop's ids
    // before they are counted and summed.
    const ids = new Set(data.productsOfShop(shop.shopId).map((p) => p.productId))
    const sold = influencerSales(data, inf, month.begin, month.end).goods.filter((g) => ids.has(g.product.productId))
    expect(row).toMatchObject({ productNum: sold.length, saleVolumeStr: yuanText(sold.reduce((n, g) => n + g.amount, 0)) })
    // The order is compared too: the popup must list the goods as `influencerSales` does, and a
    // page of 50 has to hold them all.
    const popup = records(await get('/shop/shopTalentProductList', { anchorId: inf.anchorId, current: 1, size: 50 }))
    expect(popup.map((r) => r.productId)).toEqual(sold.map((g) => g.product.productId))
    expect((await get('/shop/talentAnalysisSummary')).data).toMatchObject({ talentNum: shopSales(data, shop, month).sellers })
  })

  // Each case is a query key, its range text and the test a row must pass. Bounds are inclusive,
  // and a leading dash leaves the lower end open, so `-3.0` means 3 or less.
  it.each([
    ['fansNum', '10000-100000', (r: Record<string, unknown>) => Number(r.fans) >= 10000 && Number(r.fans) <= 100000],
    ['reputation', '4.5-5.0', (r: Record<string, unknown>) => Number(r.reputation) >= 4.5],
    ['reputation', '-3.0', (r: Record<string, unknown>) => Number(r.reputation) <= 3],
  ])('the influencer filter %s=%s keeps only its rows', async (key, value, holds) => {
    const rows = records(await get('/shop/talentDataList', { [key]: value, current: 1, size: 100 }))
    expect(rows.every(holds)).toBe(true)
  })

  it('the lists sort as asked, page by their sizes, and open the ids of the other pages', async () => {
    const lives = records(await get('/shop/productLive', { current: 1, size: 6, sortField: 'viewer', isAsc: false }))
    // Only the sorted values are compared, so rows with equal viewers may come in either order.
    expect(lives.map((r) => Number(r.viewer))).toEqual(lives.map((r) => Number(r.viewer)).sort((a, b) => b - a))
    for (const r of lives) expect(data.getRoom(String(r.roomId))).toBeDefined()
    // The sort key and the row field differ in name here: `likes` orders by what the row shows as
    // `likeCnt`.
    const videos = records(await get('/shop/productVideo', { current: 1, size: 5, sortField: 'likes', isAsc: true }))
    expect(videos.map((r) => Number(r.likeCnt))).toEqual(videos.map((r) => Number(r.likeCnt)).sort((a, b) => a - b))
    for (const v of videos) expect(data.getVideo(String(v.id))?.productId).toBe(v.productId)
    const goods = records(await get('/shop/product', { current: 1, size: 5 }))
    const first = data.getProduct(String(goods[0].productId))!
    expect(goods[0].saleVolumeStr).toBe(yuanText(productSales(data, first, month).amount))
    // Level 2 groups by subcategory, so the first product's own must appear among the first 8
    // rows.
    const cats = records(await get('/shop/productAnalysisDataList', { categoryLevel: 2, current: 1, size: 8 }))
    expect(cats.map((r) => r.categoryName)).toContain(first.subCategoryName)
  })

  it('the audience asks only the shop; a guest is refused', async () => {
    // `s.call` is used directly because `get` would add the date range to the request.
    const a = await s.call('GET', '/shop/audienceAnalysis', { shopId: shop.shopId }, paid)
    expect(Object.keys(a.data as object)).toEqual(expect.arrayContaining(['portraitOverview', 'gender', 'age', 'cityLabel', 'province', 'city']))
    expect((await s.call('GET', '/shop/videoPrefer', { shopId: shop.shopId })).code).toBe(4001)
  })
})
