// @vitest-environment node
/**
 * One product, shop or brand shows one figure for one period on every
 * answer that carries it: the rankings (and the home previews, which ask
 * them), the goods-tab libraries (and the general search, which asks them),
 * the dark-horse goods ranking, and the influencer pages' lists of the rooms
 * that sold a product. Each case asks every endpoint for the same entity
 * and period, as a paying member (who sees every figure), and compares.
 */
import { describe, expect, it } from 'vitest'
import type { Brand, Product, Shop } from './data/entities'
import { brandSales, productSales, shopSales } from './data/goodsSales'
import { figureText, yuanText } from './data/format'
import { influencerSales } from './data/influencerSales'
import { dateText } from './data/random'
import { daysUpTo, lastDays, monthPeriod, parseDay, periodOf, type Period } from './periods'
import { rankStandIn, rowsOf, type Params } from './routes/rankTesting'
import type { Row } from './routes/rankKit'

const s = rankStandIn()
const { data } = s.ctx
const paid = s.state.createSession({ tier: 'paid' })
const TODAY = data.today
/**
 * The cast drops the other outcome of `parseDay` from the type without checking it, so pass only
 * day texts that parse, such as `2026-06-08`.
 */
const d = (text: string) => parseDay(text) as Date
/**
 * Turns a period into the two range params, so that an endpoint is asked for the same days that
 * `productSales`, `shopSales` and `brandSales` are given as a `Period`.
 */
const rangeOf = (p: Period) => ({ beginDate: dateText(p.begin), endDate: dateText(p.end) })

/** The row of `id` in a paged list: asked page by page, 100 rows at a time. */
async function rowOf(method: 'GET' | 'POST', path: string, params: Params, key: string, id: string): Promise<Row> {
  // Eight pages of 100 bound the search to the first 800 rows. Callers therefore narrow the list
  // by category or keywords, so that the wanted row stands within them.
  for (let current = 1; current <= 8; current++) {
    const body = await s.call(method, path, { ...params, current, size: 100 }, paid)
    expect(body.code, path).toBe(200)
    const rows = rowsOf(body, 'records')
    // Ids are compared as text, so a row that carries its id as a number still matches.
    const row = rows.find((r) => String(r[key]) === id)
    if (row) return row
    // A short page is the last one. With 250 rows the third page holds 50 and ends the search;
    // with exactly 200 the empty third page does.
    if (rows.length < 100) break
  }
  // Throwing instead of returning undefined lets callers read the row's fields straight away, and
  // the message names the list and the params that were asked.
  throw new Error(`${id} is not in ${path} ${JSON.stringify(params)}`)
}

/** Picks out the fields of a row under the names the figures go by. */
const pick = (row: Row, fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, row[field]]))

/**
 * The first entry of each pair fills the `%s` of the case titles. The four periods differ in kind
 * on purpose of coverage: some branches below run only for a month, others only for the 30 days
 * ending yesterday.
 */
const PERIODS: Array<[string, Period]> = [
  ['yesterday', lastDays(TODAY, 1)],
  ['the latest week', periodOf(d('2026-06-08'), d('2026-06-14'))],
  ['May', monthPeriod(d('2026-05-01'))],
  ['the 30 days ending yesterday', lastDays(TODAY, 30)],
]

/** A product of the period that sold through rooms and videos, so it stands on every goods ranking. */
const productOf = (period: Period): Product =>
  data.products.filter((p) => productSales(data, p, period).broadcasts > 0 && productSales(data, p, period).videos > 0).sort((a, b) => productSales(data, b, period).units - productSales(data, a, period).units)[3]

describe('one product, one period: one figure everywhere', () => {
  it.each(PERIODS)('%s', async (_name, period) => {
    // Takes the fourth by units among the products with at least one broadcast and one video in
    // the period, so the data must hold four such products for each period.
    const p = productOf(period)
    // The reference for the whole case: each answer is compared with these figures, formatted as
    // the endpoint shows them, and so the answers agree with one another too.
    const f = productSales(data, p, period)
    // The product's own category keeps the ranking short enough for `rowOf` to reach the product.
    const asked = { category: p.categoryId, ...rangeOf(period) }
    const ranking = (name: string) => rowOf('GET', `/product/billboard/${name}`, asked, 'productId', p.productId)
    const units = figureText(f.units)
    // The 30 days are counted back from the period's end whatever its length. For a single day
    // this is far more than `units`, and for May, which has 31 days, the two windows differ as
    // well.
    const last30 = figureText(productSales(data, p, daysUpTo(period.end, 30)).units)

    // `pick` renames each endpoint's fields to common names, because the same figure travels as
    // `salesStr`, `saleStr` or `sales` depending on the answer.
    expect(pick(await ranking('dySale'), { units: 'salesStr', amount: 'saleVolumeStr', last30: 'incrSales30Str' })).toEqual({ units, amount: yuanText(f.amount), last30 })
    expect(pick(await ranking('dyPromotion'), { sellers: 'dayPromotionTalentNum', units: 'salesStr', last30: 'incrSales30Str' })).toEqual({ sellers: f.sellers, units, last30 })
    // This ranking is held to the share sold through live rooms, not to the product's total, hence
    // `liveUnits` and `liveAmount`.
    expect(pick(await ranking('dyLive'), { units: 'liveSalesStr', amount: 'liveSaleVolumeStr', broadcasts: 'liveNum' })).toEqual({
      units: figureText(f.liveUnits), amount: yuanText(f.liveAmount), broadcasts: f.broadcasts,
    })
    expect(pick(await ranking('dyVideo'), { videos: 'videoNum', units: 'videoSalesStr', amount: 'videoSaleVolumeStr' })).toEqual({
      videos: f.videos, units: figureText(f.videoUnits), amount: yuanText(f.videoAmount),
    })

    // The month's dark-horse goods, where it is drawn among them.
    if (period.key.startsWith('m:')) {
      // A month is asked for by `dateType` 3 and its first day, here 2026-05-01, unlike the begin
      // and end dates of the other rankings.
      const dark = rowsOf(await s.call('GET', '/rank/talent/sale/darkHorse', { dateType: 3, dateFlag: asked.beginDate, current: 1, size: 100 }, paid), 'records')
      // Without this check an empty ranking would skip the loop and let the case pass with nothing
      // compared.
      expect(dark.length).toBeGreaterThan(0)
      // Twenty rows bound the cost, since `rowOf` may need up to eight requests for each of them.
      for (const row of dark.slice(0, 20)) {
        const sold = productSales(data, data.getProduct(String(row.productId))!, period)
        // These goods come from categories of their own, so the category of `p` in `asked` has to
        // be replaced; otherwise the product might not be on the ranking asked.
        const ranked = await rowOf('GET', '/product/billboard/dySale', { ...asked, category: data.getProduct(String(row.productId))!.categoryId }, 'productId', String(row.productId))
        expect(pick(row, { units: 'salesVolumeStr', amount: 'saleroomStr' })).toEqual({ units: ranked.salesStr, amount: ranked.saleVolumeStr })
        expect(row.salesVolume).toBe(sold.units)
      }
    }

    // The rooms that sold it, as the influencer pages list them: every seller's rooms add up to its broadcasts.
    const sellers = new Set(data.roomsWithProduct(p.productId).map((r) => r.anchorId))
    // `sellers` is gathered from the product's rooms of any date. A seller without a room in this
    // period simply adds nothing to either sum.
    let rooms = 0
    let liveUnits = 0
    for (const anchorId of sellers) {
      const body = await s.call('POST', '/jlUser/info/ele/getGoodLiveList', { anchorId, productId: p.productId, ...rangeOf(period), current: 1, size: 5 }, paid)
      // `total` counts beyond the page, so asking for five rows is enough.
      rooms += (body.data as { total: number }).total
      // Goods are matched by object identity, which works because `p` and the influencer's goods
      // come from the same `data`. A seller who sold none in the period has no entry and counts as
      // 0.
      liveUnits += influencerSales(data, data.getInfluencer(anchorId)!, period.begin, period.end).goods.find((g) => g.product === p)?.liveSales ?? 0
    }
    expect([rooms, liveUnits]).toEqual([f.broadcasts, f.liveUnits])

    // The goods page: its tiles, and its lists of rooms, videos and influencers, for the same period.
    const goods = { productId: p.productId, activeName: 'BaseAnalysis', ...rangeOf(period) }
    // The five summaries share one request body; just the last part of the path differs.
    const tiles = async (path: string) => (await s.call('POST', `/product/library/${path}`, goods, paid)).data as Row
    expect(pick(await tiles('baseAnalysisSummary'), { units: 'saleStr', amount: 'saleVolumeStr', sellers: 'relateTalent', broadcasts: 'relateLive', videos: 'relateVideo' })).toEqual({
      units, amount: yuanText(f.amount), sellers: f.sellers, broadcasts: f.broadcasts, videos: f.videos,
    })
    expect(pick(await tiles('liveAnalysisSummary'), { units: 'salesStr', amount: 'saleVolumeStr', broadcasts: 'liveNum' })).toEqual({ units: figureText(f.liveUnits), amount: yuanText(f.liveAmount), broadcasts: f.broadcasts })
    expect(pick(await tiles('videoAnalysisSummary'), { units: 'salesStr', amount: 'saleVolumeStr', videos: 'videoNum' })).toEqual({ units: figureText(f.videoUnits), amount: yuanText(f.videoAmount), videos: f.videos })
    expect(pick(await tiles('cardAnalysisSummary'), { units: 'salesStr', amount: 'saleVolumeStr' })).toEqual({ units: figureText(f.cardUnits), amount: yuanText(f.cardAmount) })
    expect((await tiles('talentAnalysisSummary')).talentNum).toBe(f.sellers)
    // Reads the count the answer gives rather than the number of rows, so a list longer than 100
    // is still counted in full.
    const total = async (path: string) => ((await s.call('POST', `/product/library/${path}`, { ...goods, current: 1, size: 100 }, paid)).data as { total: number }).total
    expect([await total('liveList'), await total('videoList')]).toEqual([f.broadcasts, f.videos])
    const talents = rowsOf(await s.call('POST', '/product/library/talentList', { ...goods, current: 1, size: 100 }, paid), 'records')
    // The sum covers one page of 100, so the influencers with a broadcast of this product must fit
    // on it.
    expect(talents.reduce((n, r) => n + Number(r.liveNum), 0)).toBe(f.broadcasts)
  })

  it('the library and the rankings of the 30 days ending yesterday, the potential and steady sellers of their windows', async () => {
    const month = lastDays(TODAY, 30)
    const p = productOf(month)
    const f = productSales(data, p, month)
    // The title narrows the library, but the row is still chosen by `productId`, as a keyword may
    // match other products too.
    const library = await rowOf('GET', '/product/library/page', { keywords: p.title, dayType: '30d', sortField: 'sales', isAsc: false }, 'productId', p.productId)
    expect(pick(library, { units: 'sales', sellers: 'relationTalentNum', broadcasts: 'relationLiveNum', videos: 'relationVideoNum' })).toEqual({
      units: figureText(f.units), sellers: f.sellers, broadcasts: f.broadcasts, videos: f.videos,
    })
    const yesterday = { category: p.categoryId, ...rangeOf(lastDays(TODAY, 1)) }
    // Yesterday's ranking is asked for one day, yet its 30-day column ends on that day and so
    // covers the same window as the library's `30d`.
    expect((await rowOf('GET', '/product/billboard/dySale', yesterday, 'productId', p.productId)).incrSales30Str).toBe(library.sales)

    // A recent product that sold in the last seven days, so that the potential ranking, asked with
    // type `7d`, has figures to show for it.
    const young = data.products.find((x) => d(x.onSaleDate) > d('2026-03-01') && productSales(data, x, lastDays(TODAY, 7)).units > 0)!
    const potential = await rowOf('GET', '/product/billboard/potentialExplosive', { category: young.categoryId, type: '7d' }, 'productId', young.productId)
    const youngWeek = productSales(data, young, lastDays(TODAY, 7))
    // Whatever the name `sales30Str` suggests, the value is held to the amount of the seven days.
    expect(pick(potential, { units: 'salesStr', amount: 'sales30Str', sellers: 'talentNum' })).toEqual({ units: figureText(youngWeek.units), amount: yuanText(youngWeek.amount), sellers: youngWeek.sellers })

    // On sale before 2026, the product was already offered through the whole 90-day window, which
    // runs from 17 March to 14 June.
    const steady = data.products.find((x) => d(x.onSaleDate) < d('2026-01-01'))!
    const quarter = productSales(data, steady, lastDays(TODAY, 90))
    // The request names yesterday alone, while the expected figures are those of the 90 days that
    // end there.
    const sustained = await rowOf('GET', '/product/billboard/sustainedGood', { ...yesterday, category: steady.categoryId }, 'productId', steady.productId)
    expect(pick(sustained, { units: 'salesStr', sellers: 'talentNum' })).toEqual({ units: figureText(quarter.units), sellers: quarter.sellers })
    // The same 90 days one year earlier, ending on 2025-06-14 instead of 2026-06-14.
    const yearAgo = productSales(data, steady, daysUpTo(d('2025-06-14'), 90))
    const same = await rowOf('GET', '/product/billboard/samePeriod', { ...yesterday, category: steady.categoryId }, 'productId', steady.productId)
    expect(pick(same, { units: 'salesStr', sellers: 'talentNum' })).toEqual({ units: figureText(yearAgo.units), sellers: yearAgo.sellers })
  })
})

/** The shop and the brand that sold most in a period. */
const shopOf = (period: Period): Shop => [...data.shops].sort((a, b) => shopSales(data, b, period).amount - shopSales(data, a, period).amount)[2]
/**
 * The copy matters: `sort` works in place and would reorder the shared `data.brands` under the
 * endpoints. Index 2 takes the third by amount.
 */
const brandOf = (period: Period): Brand => [...data.brands].sort((a, b) => brandSales(data, b, period).amount - brandSales(data, a, period).amount)[2]

describe('one shop or brand, one period: one figure everywhere', () => {
  it.each(PERIODS)('a shop, %s', async (_name, period) => {
    const shop = shopOf(period)
    const f = shopSales(data, shop, period)
    const expected = { units: figureText(f.units), amount: yuanText(f.amount), goods: f.goodsSold, sellers: f.sellers }
    const fields = { units: 'salesStr', amount: 'saleVolumeStr', goods: 'saleProductNum', sellers: 'dayPromotionTalentNum' }
    const asked = { category: shop.topCategoryId, sortField: 'dayPromotionTalentNum', isAsc: false, ...rangeOf(period) }
    expect(pick(await rowOf('GET', '/shop/billboard/dyShop', asked, 'shopId', shop.shopId), fields)).toEqual(expected)
    // A shop without a brand name is not looked for on the ranking of brand shops, where `rowOf`
    // would throw.
    if (shop.brandName) expect(pick(await rowOf('GET', '/shop/billboard/brandShop', asked, 'shopId', shop.shopId), fields)).toEqual(expected)
    // The library is asked for `30d`, so it is comparable just when the period is those same 30
    // days. May fails the test with its 31 days.
    if (period.days === 30 && dateText(period.end) === dateText(lastDays(TODAY, 1).end)) {
      const library = await rowOf('GET', '/shop/library/page', { keywords: shop.shopName, dayType: '30d', sortField: 'saleVolumeStr', isAsc: false }, 'shopId', shop.shopId)
      expect(pick(library, { units: 'salesStr', amount: 'saleVolumeStr', sellers: 'talentNum' })).toEqual({ units: expected.units, amount: expected.amount, sellers: f.sellers })
    }
    // The shop page's base tiles for the same range.
    const base = await s.call('GET', '/shop/baseAnalysisSummary', { shopId: shop.shopId, ...rangeOf(period) }, paid)
    expect(pick(base.data as Row, { units: 'saleNum', amount: 'saleVolume', goods: 'takeProductNum', sellers: 'takeProductTalentNum' })).toEqual(expected)
  })

  it.each(PERIODS)('a brand, %s', async (_name, period) => {
    const brand = brandOf(period)
    const f = brandSales(data, brand, period)
    const asked = { category: brand.topCategoryId, sortField: 'salesStr', isAsc: false, ...rangeOf(period) }
    const expected = { units: figureText(f.units), amount: yuanText(f.amount) }
    const fields = { units: 'salesStr', amount: 'saleVolumeStr' }
    const hot = await rowOf('GET', '/brand/billboard/hot', asked, 'name', brand.brandName)
    // `productNum` is held to the number of the brand's products in the data, whether or not they
    // sold in the period, unlike the `goodsSold` compared for shops.
    expect(pick(hot, { ...fields, goods: 'productNum', sellers: 'talentNum' })).toEqual({ ...expected, goods: data.productsOfBrand(brand.brandName).length, sellers: f.sellers })
    for (const name of ['highGrowth', 'selfBroadcast']) {
      // A brand without shops is not expected on the self-broadcast ranking, so looking for its
      // row would throw.
      if (name === 'selfBroadcast' && data.shopsOfBrand(brand.brandName).length === 0) continue
      expect(pick(await rowOf('GET', `/brand/billboard/${name}`, asked, 'brandName', brand.brandName), fields), name).toEqual(expected)
    }
    // The goods-card ranking counts what sold through the product cards.
    expect(pick(await rowOf('GET', '/brand/billboard/cardHotSale', asked, 'brandName', brand.brandName), fields)).toEqual({ units: figureText(f.cardUnits), amount: yuanText(f.cardAmount) })
    if (period.days === 30 && dateText(period.end) === dateText(lastDays(TODAY, 1).end)) {
      const library = await rowOf('GET', '/brand/library/page', { keywords: brand.brandName, dayType: '30d', sortField: 'sales', isAsc: false }, 'brandName', brand.brandName)
      expect(pick(library, { units: 'sales', amount: 'saleVolume' })).toEqual(expected)
    }
  })

  it('a brand grows by what it sold against the period before', async () => {
    const may = monthPeriod(d('2026-05-01'))
    const april = monthPeriod(d('2026-04-01'))
    const brand = brandOf(may)
    const row = await rowOf('GET', '/brand/billboard/highGrowth', { category: brand.topCategoryId, ...rangeOf(may) }, 'brandName', brand.brandName)
    // A percentage with one decimal: 100 against 90 gives 0.1111, times 1000 and rounded 111,
    // divided by 10 gives 11.1. April must have sold something, or the ratio is not finite.
    const growth = Math.round((brandSales(data, brand, may).amount / brandSales(data, brand, april).amount - 1) * 1000) / 10
    expect(row.growth).toBe(growth)
  })
})
