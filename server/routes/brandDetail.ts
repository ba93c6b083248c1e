/**
 * The brand analysis page: the header and its eight sections, every one of
 * them GET but the audience's POSTs, keyed by the brand's name. Every figure
 * comes from the brand model (`brandRange`: the goods sales model and the
 * rooms and videos that sold the brand's goods), so a brand shows here what
 * its rows show in the rankings and the library, and what its goods' pages add
 * up to. Three answers come encrypted: the business trend and the sale split
 * in `data.dataStr`, the price bands in `data.data`.
 *
 * Rules: the header and the summaries are open (amounts for paying members,
 * as the tier table says); trends, rings, lists, the audience and the industry
 * ask a guest to log in; the sale ways, the business trend, the sale split,
 * the fan bands, the price bands and the purchase preference are for paying members.
 */
import type { Context } from 'hono'
import type {
  BrandBaseSummary, BrandBusinessTrend, BrandCateRow, BrandCateShare, BrandDayRow, BrandIndustryRecord, BrandIndustryRow, BrandInfoRecord,
  BrandLiveRow, BrandLiveSummary, BrandLiveTopRow, BrandPortrait, BrandPriceRange, BrandProductRow, BrandProductSummary, BrandPurchaseCate,
  BrandPurchasePrefer, BrandRelationTrend, BrandSaleSplit, BrandSalesTrend, BrandShopRow, BrandShopSummary, BrandShopTopRow, BrandShopTrend,
  BrandTalentRow, BrandTalentShare, BrandTalentSummary, BrandTalentTrend, BrandTopProduct, BrandVideoRow, BrandVideoSummary, BrandVideoTopRow,
} from '../../src/types/brandDetail'
import type { VideoPrefer } from '../../src/types/audience'
import type { DistributionItem } from '../../src/types/records'
import { guard, RULES, type Rule, type Tier } from '../auth'
import type { AppEnv, RouteModule } from '../context'
import { brandRange, datesOf, type BrandRange, type BrandRoomSale } from '../data/brandModel'
import type { Brand, DataPools, LiveRoom } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { brandSales } from '../data/goodsSales'
import { drawAges, drawPrefer, drawShares } from '../data/audienceDraws'
import { provinceCityTree } from '../data/regions'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { filterParam, intParam, pageOf, pageRequest, paramsOf, sortRows, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange, lastDays, type Period } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'
import { traits } from './library'

// ---- the figure kinds of each answer ----

const BASE_FIGURES: FigureMap<BrandBaseSummary> = {
  productNum: 'assortment', salesStr: 'units', saleVolumeStr: 'amount', avgPrice: 'perUnit', relateTalentNum: 'assortment', relateLiveNum: 'broadcasts', relateShopNum: 'assortment', relateVideoNum: 'broadcasts',
}
/**
 * The shares of the amount carry the amount kind like the money itself, because a share says
 * something about the amount it was worked out from.
 */
const SHARE_FIGURES: FigureMap<DistributionItem> = { salesStr: 'units', salesVolumeStr: 'amount', salesVolumePercent: 'amount', salesVolumePercentStr: 'amount' }
const TOP_PRODUCT_FIGURES: FigureMap<BrandTopProduct> = { saleVolumeStr: 'amount' }
/**
 * The fields of this record are series with one value a day, so a kind is given to a series as a
 * whole. The number and its text form always carry the same kind, otherwise one would give away
 * what the other holds back.
 */
const BUSINESS_FIGURES: FigureMap<BrandBusinessTrend> = { saleVolume: 'amount', saleVolumeStr: 'amount', sales: 'units', salesStr: 'units', avgPrice: 'perUnit' }
const DAY_FIGURES: FigureMap<BrandDayRow> = { salesStr: 'units', saleVolumeStr: 'amount', productNum: 'assortment' }
const TALENT_FIGURES: FigureMap<BrandTalentSummary> = {
  talentNum: 'assortment', liveTalentNum: 'assortment', videoTalentNum: 'assortment', liveSaleVolumeStr: 'amount', videoSaleVolumeStr: 'amount', liveSalesStr: 'units', videoSalesStr: 'units',
}
/**
 * Only the three amount series are listed. The route using this map already asks for a paying
 * member.
 */
const SPLIT_FIGURES: FigureMap<BrandSaleSplit> = { brandSelfSaleVolume: 'amount', shopSelfSaleVolume: 'amount', talentSelfSaleVolume: 'amount' }
const TALENT_ROW_FIGURES: FigureMap<BrandTalentRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const PRODUCT_FIGURES: FigureMap<BrandProductSummary> = { productNum: 'assortment', salesStr: 'units', saleVolumeStr: 'amount', categoryNum: 'assortment' }
const PRICE_FIGURES: FigureMap<BrandPriceRange> = { sales: 'units', salesStr: 'units', saleVolume: 'amount', saleVolumeStr: 'amount' }
const CATE_ROW_FIGURES: FigureMap<BrandCateRow> = { saleVolumeStr: 'amount' }
const PRODUCT_ROW_FIGURES: FigureMap<BrandProductRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const SHOP_TOP_FIGURES: FigureMap<BrandShopTopRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const SHOP_ROW_FIGURES: FigureMap<BrandShopRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const LIVE_FIGURES: FigureMap<BrandLiveSummary> = { liveNum: 'broadcasts', talentNum: 'assortment', liveProductNum: 'assortment', liveSalesStr: 'units', liveSaleVolumeStr: 'amount' }
const SALES_TREND_FIGURES: FigureMap<BrandSalesTrend> = { sales: 'units', salesStr: 'units', saleVolume: 'amount', saleVolumeStr: 'amount' }
const LIVE_TOP_FIGURES: FigureMap<BrandLiveTopRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const LIVE_ROW_FIGURES: FigureMap<BrandLiveRow> = { salesStr: 'units', saleVolumeStr: 'amount', totalUser: 'viewers' }
const VIDEO_FIGURES: FigureMap<BrandVideoSummary> = { videoNum: 'broadcasts', talentNum: 'assortment', videoProductNum: 'assortment', videoSalesStr: 'units', videoSaleVolumeStr: 'amount' }
const VIDEO_TOP_FIGURES: FigureMap<BrandVideoTopRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const VIDEO_ROW_FIGURES: FigureMap<BrandVideoRow> = { salesStr: 'units', saleVolumeStr: 'amount', digg: 'content', comment: 'content' }
const INDUSTRY_ROW_FIGURES: FigureMap<BrandIndustryRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const PURCHASE_FIGURES: FigureMap<BrandPurchaseCate> = { saleVolumeStr: 'amount' }

// ---- shapes of the answers ----

const pct = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0)
/**
 * Gives one value for each entry of `days`, in that order, so series built from the same days can
 * be combined index by index. A row belongs to the day in the first ten characters of its time
 * text. `value` is also called with an empty list for days without rows and has to cope with that.
 */
const perDay = <T>(days: readonly string[], rows: readonly T[], day: (x: T) => string, value: (rows: readonly T[]) => number) =>
  days.map((d) => value(rows.filter((x) => day(x).slice(0, 10) === d)))
/**
 * Counts different keys, so an influencer with three rooms counts once.
 */
const distinct = <T>(rows: readonly T[], key: (x: T) => string) => new Set(rows.map(key)).size

/**
 * Builds one row of a distribution. `all` is the total both shares are measured against, and it
 * must cover every row of the ring for the shares to add up to about 100. With 250 of 1,000 units
 * and 3,000 of 10,000 in amount, the row has 25 and 30 percent.
 */
function shareRow(name: string, units: number, amount: number, all: { units: number; amount: number }): DistributionItem {
  const salesPercent = pct(units, all.units)
  const salesVolumePercent = pct(amount, all.amount)
  return { name, salesPercent, salesVolumePercent, salesStr: figureText(units), salesVolumeStr: yuanText(amount), salesPercentStr: `${salesPercent}%`, salesVolumePercentStr: `${salesVolumePercent}%` }
}

/** Who ran a room: the brand's own account, a shop's or an influencer's, the same on every request. */
export type AccountType = 'brand' | 'shop' | 'talent'
/**
 * The draw is seeded by the room's id, so the sale ways, the sale split and the list filter put a
 * room in the same group. A draw of 0.05 gives "brand", 0.2 gives "shop" and 0.3 or more gives
 * "talent". Changing a threshold moves rooms in all three answers at once.
 */
export const accountOf = (data: DataPools, room: LiveRoom): AccountType => {
  const r = data.rng('room', room.roomId, 'account').next()
  return r < 0.12 ? 'brand' : r < 0.3 ? 'shop' : 'talent'
}

/**
 * Each band runs from the `below` of the one before up to, but not including, its own. The order
 * must stay ascending and the last must be Infinity, or an influencer would fall into two bands or
 * none. Exactly 100,000 fans belongs to the third band.
 */
const FANS_BANDS: ReadonlyArray<{ name: string; below: number }> = [
  { name: '1w以下', below: 10_000 },
  { name: '1w-10w', below: 100_000 },
  { name: '10w-100w', below: 1_000_000 },
  { name: '100w以上', below: Infinity },
]

/** "a-b", "-b" or "a-": whether `n` lies in it; an unreadable text filters nothing. */
export function inRangeText(text: string | null, n: number): boolean {
  // Both ends are included and an empty one is open: "10-20" keeps 10 and 20, "-20" keeps
  // everything up to 20, and "1000000-" everything from a million. A null text, or one such as
  // "abc", leaves the match null and keeps the row.
  const m = text === null ? null : /^(\d*(?:\.\d+)?)-(\d*(?:\.\d+)?)$/.exec(text)
  if (!m) return true
  return (m[1] === '' || n >= Number(m[1])) && (m[2] === '' || n <= Number(m[2]))
}

/**
 * Seeded by the influencer's id, so the same influencer passes or fails the reputation filter in
 * the same way on each request and for each brand.
 */
const reputationOf = (data: DataPools, anchorId: string) => data.rng('anchor', anchorId, 'reputation').int(60, 100)

/**
 * Groups rows by name and gives each group its share of the rows. The groups come out in the order
 * their names first appear, so callers wanting the largest first sort the result themselves. No
 * rows give an empty list.
 */
function counted<T>(rows: readonly T[], name: (x: T) => string): BrandTalentShare[] {
  const counts = new Map<string, number>()
  for (const r of rows) counts.set(name(r), (counts.get(name(r)) ?? 0) + 1)
  return [...counts.entries()].map(([n, value]) => ({ name: n, value, percentStr: `${pct(value, rows.length)}%` }))
}

/**
 * The limits work like those of the fan bands: the lower one is included and the upper one is not,
 * so a price of 100 falls into "100-200". The order has to stay ascending, as each reader takes a
 * band's lower limit from the entry before it.
 */
const PRICE_BANDS: ReadonlyArray<{ name: string; below: number }> = [
  { name: '0-50', below: 50 },
  { name: '50-100', below: 100 },
  { name: '100-200', below: 200 },
  { name: '200-500', below: 500 },
  { name: '500-1000', below: 1000 },
  { name: '1000以上', below: Infinity },
]

type CateLevel = 'topCategoryName' | 'subCategoryName' | 'categoryName'
/**
 * From the widest level to the narrowest. The page's level 1, 2 or 3 is the index here plus one.
 */
const LEVELS: readonly CateLevel[] = ['topCategoryName', 'subCategoryName', 'categoryName']

function portraitOf(data: DataPools, brand: Brand): BrandPortrait {
  // The key needs only the brand, because nothing in the portrait depends on the asked range.
  return memo(data, memoKey('brand-portrait', brand.brandName), () => {
    // One generator, seeded by the brand, feeds the whole portrait. Its draws happen in a fixed
    // order: ages first, then the overview's choices, then provinces and cities. Adding or moving
    // a draw changes the values that come after it for every brand.
    const r = data.rng('brand', brand.brandId, 'audience')
    // The provinces are used as they stand, while the cities are flattened into one list in the
    // tree's order and cut to the first 120 before the draw.
    const provinces = provinceCityTree()
    const { age, top } = drawAges(r)
    return {
      portraitOverview: [r.chance(0.5) ? '女性居多' : '男性居多', `${top}岁`, brand.topCategoryName, r.pick(['一线城市', '新一线城市', '二线城市'])],
      age,
      province: drawShares(r, provinces.map((x) => x.name), 10),
      city: drawShares(r, provinces.flatMap((x) => x.city.map((c) => c.name)).slice(0, 120), 10),
    }
  })
}

/**
 * It draws under its own label, "prefer", so its values don't depend on how many draws the
 * portrait makes.
 */
const preferOf = (data: DataPools, brand: Brand): VideoPrefer => drawPrefer(data.rng('brand', brand.brandId, 'prefer'))

/** What the brand's audience bought over the last 30 days, by goods category at each level. */
function purchaseOf(data: DataPools, brand: Brand, today: Date): BrandPurchasePrefer {
  // Always the 30 days up to today, whatever range the request carries.
  const range = brandRange(data, brand, lastDays(today, 30))
  // Runs once for each category level over the same goods, so the three lists divide the same
  // total amount in different ways.
  const level = (field: CateLevel): BrandPurchaseCate[] => {
    // Keeps the amount sold and the product prices for each category name. The amount gives the
    // category's share and the prices give its price bands.
    const by = new Map<string, { amount: number; prices: number[] }>()
    for (const g of range.goods) {
      const name = g.product[field]
      const e = by.get(name) ?? { amount: 0, prices: [] }
      e.amount += g.sales.amount
      // One price for each product, however many units it sold, so the bands below describe the
      // assortment and aren't weighted by sales.
      e.prices.push(g.product.price)
      by.set(name, e)
    }
    // The total is taken from the groups themselves, so the ratios of one level add up to about
    // 100. If nothing was sold it is 0, and `pct` then turns each ratio into 0.
    const all = [...by.values()].reduce((s, e) => s + e.amount, 0)
    return [...by.entries()]
      .sort((a, b) => b[1].amount - a[1].amount)
      .map(([name, e]) => {
        const ratio = pct(e.amount, all)
        // The lower limit is the `below` of the band before; the first band has none and starts at
        // 0. Prices of 30, 60 and 80 give one product in "0-50" and two in "50-100", so ratios of
        // 33.3 and 66.7. Bands without products are dropped, unlike in the price range answer,
        // which keeps them all.
        const bands = PRICE_BANDS.map((b) => ({ name: b.name, n: e.prices.filter((p) => p < b.below && p >= (PRICE_BANDS[PRICE_BANDS.indexOf(b) - 1]?.below ?? 0)).length })).filter((b) => b.n > 0)
        return { name, ratio, ratioPercent: String(ratio), saleVolumeStr: yuanText(e.amount), priceRange: bands.map((b) => ({ name: b.name, ratio: pct(b.n, e.prices.length) })) }
      })
  }
  return { firstCatePurchasePrefer: level('topCategoryName'), secondCatePurchasePrefer: level('subCategoryName'), thirdCatePurchasePrefer: level('categoryName') }
}

/** The brands of one top category ranked by amount over a range. */
function industryOf(data: DataPools, brand: Brand, period: Period): Brand[] {
  // The key holds the category and the period but not the brand, so the list must depend on
  // nothing else of the brand. Equal amounts are ordered by name, which keeps the ranking the same
  // between requests. Callers should slice or map the result, since sorting it in place could
  // disturb other readers of the same list.
  return memo(data, memoKey('brand-industry', brand.topCategoryId, period.key), () =>
    data.brands
      .filter((b) => b.topCategoryId === brand.topCategoryId)
      .map((b) => ({ b, amount: brandSales(data, b, period).amount }))
      .sort((x, y) => y.amount - x.amount || x.b.brandName.localeCompare(y.b.brandName))
      .map((x) => x.b),
  )
}

/** A broadcast's length as the top list shows it: "2小时05分". */
const durationText = (sec: number) => `${Math.floor(sec / 3600)}小时${String(Math.floor((sec % 3600) / 60)).padStart(2, '0')}分`

// ---- the routes ----

export const brandDetailRoutes: RouteModule = (api, ctx) => {
  // A function and not a value, so each request reads the clock anew instead of keeping the day
  // the routes were set up.
  const today = () => ctx.clock()

  // The common start of nearly all the routes. The guard comes first, so a caller the rule refuses
  // gets that answer before any brand is looked up or any figure is worked out. An unknown brand
  // then ends the request with a 404. The returned `range` holds the brand's goods, shops,
  // sellers, rooms, videos and days for the period, and the handlers only shape it.
  function asked(c: Context<AppEnv>, rule: Rule) {
    const { tier } = guard(c, rule)
    const params = paramsOf(c)
    const brand = askedEntity(ctx.data, 'brand', params)
    const period = analysisRange(params, today())
    return { tier, params, brand, period, range: brandRange(ctx.data, brand, period) }
  }
  // The type parameter ties the map to the record, so a map naming a field the record lacks
  // doesn't compile. Handlers should answer through these helpers or call the tier functions
  // themselves, since `asked` only returns the tier and hides nothing.
  const send = <T extends object>(c: Context<AppEnv>, tier: Tier, record: T, map: FigureMap<T>) => c.json(ok(forTier(tier, record, map)))
  const sendRows = <T extends object>(c: Context<AppEnv>, tier: Tier, rows: readonly T[], map: FigureMap<T>) => c.json(ok(rowsForTier(tier, rows, map)))
  // Cuts the page first and applies the tier to that page's rows only. Filters and sorting must be
  // done before the call, because the paging fields are worked out from the rows given here.
  // `size` is the page size handed to `pageRequest` along with the request's parameters.
  const sendPage = <T extends object>(c: Context<AppEnv>, tier: Tier, rows: readonly T[], params: Params, size: number, map: FigureMap<T>) => {
    const page = pageOf(rows, pageRequest(params, size))
    return c.json(ok({ ...page, records: rowsForTier(tier, page.records, map) }))
  }
  // Keeps a top list between 1 and 20 rows: a limit of 50 gives 20, and 0 gives 1. The fallback
  // goes through the same bounds.
  const limitOf = (params: Params, key: string, fallback: number) => Math.max(1, Math.min(20, intParam(params, key, fallback)))

  // ---- header ----
  api.get('/brand/library/brandInfo', (c) => {
    // Calls the guard directly instead of `asked`, because the header needs no range and would
    // otherwise have the whole brand model worked out for nothing.
    guard(c, RULES.open)
    const brand = askedEntity(ctx.data, 'brand', paramsOf(c))
    const products = ctx.data.productsOfBrand(brand.brandName)
    // Counts the different shops among all the brand's products, whether or not they sold anything
    // lately, so this number may differ from the shop tile of a range.
    const shops = new Set(products.map((p) => p.shopId)).size
    const goods = products.length
    const record: BrandInfoRecord = { logo: brand.logo, brandName: brand.brandName, mainCate: brand.topCategoryName, takeGoodsDistribute: `${shops}家小店在售${goods}件商品，直播、视频与商品卡带货` }
    return c.json(ok(record))
  })

  api.get('/brand/library/brandBaseAnalysis', (c) => {
    const { tier, brand, range } = asked(c, RULES.open)
    const s = range.sales
    // The product count is the whole assortment, while the other tiles follow the asked range. The
    // average price is the amount divided by the units to one decimal: 1,000 over 30 units gives
    // 33.3. Without units it is 0, which avoids a division by zero.
    const record: BrandBaseSummary = {
      productNum: ctx.data.productsOfBrand(brand.brandName).length, salesStr: figureText(s.units), saleVolumeStr: yuanText(s.amount),
      avgPrice: s.units > 0 ? Math.round((s.amount / s.units) * 10) / 10 : 0, relateTalentNum: s.sellers, relateLiveNum: s.broadcasts, relateShopNum: range.shops.length, relateVideoNum: s.videos,
    }
    return send(c, tier, record, BASE_FIGURES)
  })

  // ---- base analysis ----
  api.get('/brand/library/brandSaleWay', (c) => {
    const { tier, range } = asked(c, RULES.paidOnly)
    const s = range.sales
    const way = { brand: { units: 0, amount: 0 }, shop: { units: 0, amount: 0 }, talent: { units: 0, amount: 0 } }
    // Only rooms have an account type, so this loop covers live sales alone. Videos and product
    // cards enter through the rows below.
    for (const r of range.rooms) {
      const w = way[accountOf(ctx.data, r.room)]
      w.units += r.units
      w.amount += r.amount
    }
    // The influencers' row is what remains after the brand's rooms, the shops' rooms and the
    // product cards, so it includes video sales. With 1,000 units, of which 100, 200 and 150
    // belong to those three, it shows 550. Working it out as a remainder makes the four rows add
    // up to the range's totals.
    const rows = [shareRow('品牌自播', way.brand.units, way.brand.amount, s), shareRow('店铺自播', way.shop.units, way.shop.amount, s), shareRow('达人带货', s.units - way.brand.units - way.shop.units - s.cardUnits, s.amount - way.brand.amount - way.shop.amount - s.cardAmount, s), shareRow('商品卡', s.cardUnits, s.cardAmount, s)]
    return c.json(ok({ saleWayList: rowsForTier(tier, rows, SHARE_FIGURES) }))
  })

  api.get('/brand/library/brandTakeChannel', (c) => {
    const { tier, range } = asked(c, RULES.login)
    const s = range.sales
    const rows = [shareRow('直播', s.liveUnits, s.liveAmount, s), shareRow('视频', s.videoUnits, s.videoAmount, s), shareRow('商品卡', s.cardUnits, s.cardAmount, s)]
    return c.json(ok({ saleChannelList: rowsForTier(tier, rows, SHARE_FIGURES) }))
  })

  api.get('/brand/library/brandGoodsCate', (c) => {
    const { tier, range } = asked(c, RULES.login)
    const by = new Map<string, { units: number; amount: number }>()
    for (const g of range.goods) {
      // A category seen for the first time starts from zero, and `set` below stores the new entry.
      // For an entry already in the map, `set` just puts the same object back.
      const e = by.get(g.product.subCategoryName) ?? { units: 0, amount: 0 }
      e.units += g.sales.units
      e.amount += g.sales.amount
      by.set(g.product.subCategoryName, e)
    }
    const rows = [...by.entries()].sort((a, b) => b[1].amount - a[1].amount).map(([name, e]) => shareRow(name, e.units, e.amount, range.sales))
    return c.json(ok({ goodsCateList: rowsForTier(tier, rows, SHARE_FIGURES) }))
  })

  api.get('/brand/library/brandSaleVolumeTopProduct', (c) => {
    const { tier, range } = asked(c, RULES.login)
    // Takes the first three goods as they come, without sorting here, so which products lead
    // depends on the order `brandRange` gives them.
    const rows = range.goods.slice(0, 3).map(({ product: p, sales }): BrandTopProduct => ({ productId: p.productId, cover: p.cover, title: p.title, saleVolumeStr: yuanText(sales.amount) }))
    return sendRows(c, tier, rows, TOP_PRODUCT_FIGURES)
  })

  api.get('/brand/library/relationTrend', (c) => {
    const { tier, period, range } = asked(c, RULES.login)
    const days = datesOf(period)
    // Rooms and videos are brought to one shape, an influencer's id and a time, so that somebody
    // who broadcasts and posts a video on the same day counts once in `talentNum`.
    const people = [...range.rooms.map((r) => ({ id: r.room.anchorId, t: r.room.startTime })), ...range.videos.map((v) => ({ id: v.anchorId, t: v.publishTime }))]
    // The shop series is bounded by the day's rooms: with 5 shops in the range and 3 rooms on a
    // day it shows 3, and a day without rooms shows 0. The product series adds up the rooms' own
    // counts, so it doesn't remove repeats between rooms. All the series use one entry a day and
    // must keep the same length as `dates`.
    const trend: BrandRelationTrend = {
      dates: days,
      talentNum: perDay(days, people, (x) => x.t, (xs) => distinct(xs, (x) => x.id)),
      liveNum: range.days.map((d) => d.broadcasts),
      shopNum: perDay(days, range.rooms, (r) => r.room.startTime, (rs) => (rs.length ? Math.min(range.shops.length, rs.length) : 0)),
      videoNum: range.days.map((d) => d.videos),
      productNum: perDay(days, range.rooms, (r) => r.room.startTime, (rs) => rs.reduce((n, r) => n + r.products, 0)),
    }
    return send(c, tier, trend, {})
  })

  api.get('/brand/library/saleTrend', (c) => {
    const { tier, range } = asked(c, RULES.paidOnly)
    const d = range.days
    // Each series is mapped from the same list of days, so an index means the same day in all of
    // them. The chart gets both plain numbers and their display texts.
    const trend: BrandBusinessTrend = {
      date: d.map((x) => x.date), saleVolume: d.map((x) => x.amount), saleVolumeStr: d.map((x) => yuanText(x.amount)), sales: d.map((x) => x.units), salesStr: d.map((x) => figureText(x.units)),
      avgPrice: d.map((x) => (x.units > 0 ? Math.round((x.amount / x.units) * 10) / 10 : 0)),
    }
    // The tier is applied before the encryption, because afterwards the answer is a single text
    // whose fields can no longer be changed one by one.
    return c.json(ok({ dataStr: ctx.encrypted(forTier(tier, trend, BUSINESS_FIGURES)) }))
  })

  api.get('/brand/library/saleData', (c) => {
    const { tier, range } = asked(c, RULES.login)
    const goods = ctx.data.productsOfBrand(range.goods[0]?.product.brandName ?? '').length
    // The table shows the days in the reverse of the chart's order. The product count is that of
    // the whole assortment on a day with sales and 0 on a day without, so it doesn't say how many
    // different products sold that day.
    const rows = range.days.map((x): BrandDayRow => ({ dateFlag: x.date, salesStr: figureText(x.units), saleVolumeStr: yuanText(x.amount), productNum: x.units > 0 ? goods : 0 })).reverse()
    return sendRows(c, tier, rows, DAY_FIGURES)
  })

  // ---- influencers ----
  api.get('/brand/library/talentSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    const s = range.sales
    // Somebody who sold through both rooms and videos is in both `liveTalentNum` and
    // `videoTalentNum`, but once in `talentNum`. The two can therefore add up to more than the
    // total.
    const record: BrandTalentSummary = {
      talentNum: s.sellers, liveTalentNum: range.sellers.filter((x) => x.rooms.length > 0).length, videoTalentNum: range.sellers.filter((x) => x.videos.length > 0).length,
      liveSaleVolumeStr: yuanText(s.liveAmount), videoSaleVolumeStr: yuanText(s.videoAmount), liveSalesStr: figureText(s.liveUnits), videoSalesStr: figureText(s.videoUnits),
    }
    return send(c, tier, record, TALENT_FIGURES)
  })

  api.get('/brand/library/talentAnalysis', (c) => {
    const { tier, period, range } = asked(c, RULES.login)
    const days = datesOf(period)
    const live = range.rooms.map((r) => ({ id: r.room.anchorId, t: r.room.startTime }))
    const video = range.videos.map((v) => ({ id: v.anchorId, t: v.publishTime }))
    // Counts different influencers and not appearances. If one of them has two rooms and a video
    // on a day, all three series rise by one for that day.
    const anchors = (xs: ReadonlyArray<{ id: string }>) => distinct(xs, (x) => x.id)
    const trend: BrandTalentTrend = { dates: days, talentNum: perDay(days, [...live, ...video], (x) => x.t, anchors), liveTalentNum: perDay(days, live, (x) => x.t, anchors), videoTalentNum: perDay(days, video, (x) => x.t, anchors) }
    return send(c, tier, trend, {})
  })

  api.get('/brand/library/talentSaleAnalysis', (c) => {
    const { tier, period, range } = asked(c, RULES.paidOnly)
    const days = datesOf(period)
    // Adds up a day's room amounts for one account type and rounds the sum once for the day. The
    // rooms are divided by `accountOf`, as in the sale ways answer.
    const of = (kind: AccountType) => perDay(days, range.rooms.filter((r) => accountOf(ctx.data, r.room) === kind), (r) => r.room.startTime, (rs) => Math.round(rs.reduce((s, r) => s + r.amount, 0)))
    const brandSelf = of('brand')
    const shopSelf = of('shop')
    // Influencers sell through their rooms and their videos.
    const talentRooms = of('talent')
    const talentVideos = perDay(days, range.videos, (v) => v.publishTime, (vs) => Math.round(vs.reduce((s, v) => s + v.gmv, 0)))
    // The two series can be added by index because both were built from the same `days`.
    const talentSelf = talentRooms.map((x, i) => x + talentVideos[i])
    // The base is the day's sum of the three series, without product card sales, so the shares
    // describe rooms and videos only. Amounts of 2,000, 3,000 and 5,000 give 20, 30 and 50. On a
    // day when all three are 0, `pct` gives 0 for each.
    const ratio = (part: number[]) => part.map((x, i) => pct(x, brandSelf[i] + shopSelf[i] + talentSelf[i]))
    const split: BrandSaleSplit = {
      date: days, brandSelfSaleVolume: brandSelf, shopSelfSaleVolume: shopSelf, talentSelfSaleVolume: talentSelf,
      brandSelfSaleVolumeRatio: ratio(brandSelf), shopSelfSaleVolumeRatio: ratio(shopSelf), talentSelfSaleVolumeRatio: ratio(talentSelf),
    }
    return c.json(ok({ dataStr: ctx.encrypted(forTier(tier, split, SPLIT_FIGURES)) }))
  })

  api.get('/brand/library/talentFansAnalysis', (c) => {
    const { tier, range } = asked(c, RULES.paidOnly)
    const rows = FANS_BANDS.map((b, i) => {
      // The lower limit comes from the band before, and the first band starts at 0. Bands without
      // influencers stay in the answer with a value of 0, so the chart always has the same bands.
      const value = range.sellers.filter((s) => s.inf.fansNum < b.below && s.inf.fansNum >= (FANS_BANDS[i - 1]?.below ?? 0)).length
      return { name: b.name, value, percentStr: `${pct(value, range.sellers.length)}%` } satisfies BrandTalentShare
    })
    return c.json(ok({ fansDisList: rowsForTier(tier, rows, {}) }))
  })

  api.get('/brand/library/talentTypeAnalysis', (c) => {
    const { tier, range } = asked(c, RULES.login)
    // `counted` leaves the groups in the order they first appear, so the largest are brought to
    // the front here. Groups of the same size keep that first order.
    const rows = counted(range.sellers, (s) => s.inf.categoryName).sort((a, b) => b.value - a.value)
    return c.json(ok({ talentTypeList: rowsForTier(tier, rows, {}) }))
  })

  api.get('/brand/library/talent', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // A filter that wasn't chosen is null and lets every row pass. The category may name either
    // level of an influencer's categories. Fans and reputation are range texts read by
    // `inRangeText`, so a malformed one doesn't empty the list.
    const category = filterParam(params, 'categoryName')
    const fans = filterParam(params, 'talentFans')
    const reputation = filterParam(params, 'reputation')
    const rows = range.sellers
      .filter((s) => (category === null || s.inf.categoryName === category || s.inf.subCategoryName === category) && inRangeText(fans, s.inf.fansNum) && inRangeText(reputation, reputationOf(ctx.data, s.inf.anchorId)))
      .map(({ inf, ...s }): BrandTalentRow => ({
        anchorId: inf.anchorId, avatar: inf.avatar, nickname: inf.nickname, awemeId: inf.awemeId, salesStr: figureText(s.liveUnits + s.videoUnits), saleVolumeStr: yuanText(s.liveAmount + s.videoAmount), fans: inf.fansNum,
      }))
    return sendPage(c, tier, rows, params, 5, TALENT_ROW_FIGURES)
  })

  // ---- goods ----
  api.get('/brand/library/productSummary', (c) => {
    const { tier, brand, range } = asked(c, RULES.open)
    const goods = ctx.data.productsOfBrand(brand.brandName)
    // The product and category counts describe the whole assortment, while units and amount belong
    // to the asked range. A range without sales therefore still shows the brand's products.
    const record: BrandProductSummary = { productNum: goods.length, salesStr: figureText(range.sales.units), saleVolumeStr: yuanText(range.sales.amount), categoryNum: distinct(goods, (p) => p.categoryId) }
    return send(c, tier, record, PRODUCT_FIGURES)
  })

  api.get('/brand/library/productPriceRange', (c) => {
    const { tier, range } = asked(c, RULES.paidOnly)
    // Goods are placed by their price, half-open as in the table: a price of 200 goes to "200-500"
    // and not to "100-200". Goods without sales are in the bands too, so the counts describe the
    // assortment.
    const bands = PRICE_BANDS.map((b, i) => range.goods.filter((g) => g.product.price < b.below && g.product.price >= (PRICE_BANDS[i - 1]?.below ?? 0)))
    const units = bands.map((gs) => gs.reduce((s, g) => s + g.sales.units, 0))
    const amounts = bands.map((gs) => gs.reduce((s, g) => s + g.sales.amount, 0))
    // The arrays are read side by side, so index 2 is the "100-200" band in each of them. Empty
    // bands must stay as zeros, or the numbers would slip to the wrong label.
    const record: BrandPriceRange = { price: PRICE_BANDS.map((b) => b.name), productNum: bands.map((gs) => gs.length), sales: units, salesStr: units.map(figureText), saleVolume: amounts, saleVolumeStr: amounts.map(yuanText) }
    return c.json(ok({ data: ctx.encrypted(forTier(tier, record, PRICE_FIGURES)) }))
  })

  function cateLevel(params: Params, range: BrandRange) {
    // Levels outside 1 to 3 are pulled to the nearest one, so the index always lies within
    // `LEVELS`: 0 reads the top category and 7 the narrowest.
    const field = LEVELS[Math.max(1, Math.min(3, intParam(params, 'categoryLevel', 1))) - 1]
    // The rows carry a raw `amount` beside the answer's own fields. It is needed for adding up and
    // for sorting, as the text form can do neither.
    const by = new Map<string, BrandCateRow & { amount: number }>()
    for (const g of range.goods) {
      const name = g.product[field]
      // `saleVolumeStr` stays empty until the list route writes it from the final amount. The
      // counters start at 0, which is what makes the number casts below hold. Videos and
      // broadcasts are added product by product without removing repeats.
      const e = by.get(name) ?? { categoryName: name, saleVolumeStr: '', productNum: 0, videoNum: 0, liveNum: 0, amount: 0 }
      e.amount += g.sales.amount
      ;(e.productNum as number)++
      ;(e.videoNum as number) += g.sales.videos
      ;(e.liveNum as number) += g.sales.broadcasts
      by.set(name, e)
    }
    return [...by.values()].sort((a, b) => b.amount - a.amount)
  }

  api.get('/brand/library/productCateDis', (c) => {
    const { params, range } = asked(c, RULES.login)
    const rows = cateLevel(params, range).map((e): BrandCateShare => ({ name: e.categoryName, value: Math.round(e.amount) }))
    return c.json(ok(rows))
  })

  api.get('/brand/library/productCateDisList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // The raw amount is taken out of the row here, so the answer holds only the text field that
    // the figure map covers.
    const rows = cateLevel(params, range).map(({ amount, ...e }): BrandCateRow => ({ ...e, saleVolumeStr: yuanText(amount) }))
    return sendRows(c, tier, rows, CATE_ROW_FIGURES)
  })

  api.get('/brand/library/productList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    const rows = range.goods.map(({ product: p, sales }): BrandProductRow => ({ productId: p.productId, cover: p.cover, title: p.title, shopId: p.shopId, shopName: p.shopName, salesStr: figureText(sales.units), saleVolumeStr: yuanText(sales.amount) }))
    return sendPage(c, tier, rows, params, 6, PRODUCT_ROW_FIGURES)
  })

  // ---- shops ----
  api.get('/brand/library/shopSummary', (c) => {
    const { range } = asked(c, RULES.open)
    // Sorts a copy, because the next line reads `range.shops[0]` and relies on the model's own
    // order being intact.
    const byUnits = range.shops.slice().sort((a, b) => b.units - a.units)[0]
    const byAmount = range.shops[0]
    // The two shops may differ, as one may sell many cheap goods and another a few dear ones. In a
    // range without shops each field is left out altogether, so the page has to treat both as
    // optional.
    const record: BrandShopSummary = {
      shopNum: range.shops.length,
      ...(byUnits ? { topSalesShop: { shopName: byUnits.shop.shopName, ratio: pct(byUnits.units, range.sales.units) } } : {}),
      ...(byAmount ? { topSaleVolumeShop: { shopName: byAmount.shop.shopName, ratio: pct(byAmount.amount, range.sales.amount) } } : {}),
    }
    return c.json(ok(record))
  })

  api.get('/brand/library/shopTrend', (c) => {
    const { tier, period, range } = asked(c, RULES.login)
    const days = datesOf(period)
    // A shop counts from the first day one of its brand goods sold.
    const first = new Map<string, string>()
    // Walks the rooms from the end of the list, and the first room met for a shop fixes its day.
    // This gives the earliest day as long as the model lists the rooms newest first; with another
    // order the walk would have to change.
    for (const r of range.rooms.slice().reverse()) {
      for (const id of r.room.productIds) {
        // A room may list a product the pool doesn't know, and such an id is passed over.
        const shopId = ctx.data.getProduct(id)?.shopId
        if (shopId && range.shops.some((s) => s.shop.shopId === shopId) && !first.has(shopId)) first.set(shopId, r.room.startTime.slice(0, 10))
      }
    }
    // A shop that no room accounts for, for example one selling through videos or product cards
    // only, counts from the first day of the range, so it isn't lost from the curve.
    const starts = range.shops.map((s) => first.get(s.shop.shopId) ?? days[0])
    // A running total: how many shops had started by that day. Texts in the form "YYYY-MM-DD"
    // compare in date order, so no dates need to be parsed. Starts on days 1, 1 and 3 give 2, 2,
    // 3.
    const total = days.map((d) => starts.filter((s) => s <= d).length)
    // The first day has no day before it, so its increment is its full total: totals of 2, 2, 3
    // give increments of 2, 0, 1. The increments thus add up to the last total.
    const trend: BrandShopTrend = { dates: days, total, increment: total.map((t, i) => t - (total[i - 1] ?? 0)) }
    return send(c, tier, trend, {})
  })

  // Serves both shop rankings. `by` decides the order, which text field the row carries and the
  // total its ratio is measured against, so these three can't drift apart. A shop with 300 of the
  // brand's 1,200 units has a ratio of 25 in the units ranking. The slice keeps the sort from
  // reordering `range.shops`.
  const shopTop = (range: BrandRange, by: 'units' | 'amount', limit: number) =>
    range.shops
      .slice()
      .sort((a, b) => b[by] - a[by])
      .slice(0, limit)
      .map((s): BrandShopTopRow => ({
        shopId: s.shop.shopId, logo: s.shop.logo, shopName: s.shop.shopName, score: s.shop.score, productNum: s.products,
        ...(by === 'units' ? { salesStr: figureText(s.units), ratio: pct(s.units, range.sales.units) } : { saleVolumeStr: yuanText(s.amount), ratio: pct(s.amount, range.sales.amount) }),
      }))

  api.get('/brand/library/shopSalesTop', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    return sendRows(c, tier, shopTop(range, 'units', limitOf(params, 'limit', 5)), SHOP_TOP_FIGURES)
  })
  api.get('/brand/library/shopSaleVolumeTop', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    return sendRows(c, tier, shopTop(range, 'amount', limitOf(params, 'limit', 5)), SHOP_TOP_FIGURES)
  })

  api.get('/brand/library/shopList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // The product count filter looks at everything the shop sells, not just this brand's goods.
    // The shop type is compared as text because the parameter arrives as text, and it comes from
    // the same `traits` the library uses.
    const score = filterParam(params, 'score')
    const goods = filterParam(params, 'productNum')
    const type = filterParam(params, 'shopType')
    const rows = range.shops
      .filter((s) => inRangeText(score, s.shop.score) && inRangeText(goods, ctx.data.productsOfShop(s.shop.shopId).length) && (type === null || String(traits(ctx.data, 'shop', s.shop.shopId).shopType) === type))
      .map((s): BrandShopRow => ({ shopId: s.shop.shopId, logo: s.shop.logo, shopName: s.shop.shopName, score: s.shop.score, salesStr: figureText(s.units), saleVolumeStr: yuanText(s.amount) }))
    return sendPage(c, tier, rows, params, 5, SHOP_ROW_FIGURES)
  })

  // ---- live ----
  api.get('/brand/library/liveSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    const s = range.sales
    // Rooms may list goods of other brands too. Counting the brand's goods found in this set,
    // instead of the set's size, leaves those out, and a product listed in several rooms counts
    // once.
    const listed = new Set(range.rooms.flatMap((r) => r.room.productIds))
    const record: BrandLiveSummary = {
      liveNum: s.broadcasts, talentNum: range.sellers.filter((x) => x.rooms.length > 0).length, liveProductNum: range.goods.filter((g) => listed.has(g.product.productId)).length,
      liveSalesStr: figureText(s.liveUnits), liveSaleVolumeStr: yuanText(s.liveAmount),
    }
    return send(c, tier, record, LIVE_FIGURES)
  })

  api.get('/brand/library/liveTrend', (c) => {
    const { tier, range } = asked(c, RULES.login)
    const d = range.days
    // Uses the live part of each day, not the day's total, so this chart and the video one each
    // show their own channel.
    const trend: BrandSalesTrend = { dates: d.map((x) => x.date), sales: d.map((x) => x.liveUnits), salesStr: d.map((x) => figureText(x.liveUnits)), saleVolume: d.map((x) => x.liveAmount), saleVolumeStr: d.map((x) => yuanText(x.liveAmount)) }
    return send(c, tier, trend, SALES_TREND_FIGURES)
  })

  api.get('/brand/library/liveTop', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // Ranked by units sold and not by amount, on a copy, so the room list below keeps the model's
    // order.
    const rows = range.rooms
      .slice()
      .sort((a, b) => b.units - a.units)
      .slice(0, limitOf(params, 'limitNum', 3))
      .map(({ room, units, amount }): BrandLiveTopRow => ({ roomId: room.roomId, cover: room.cover, title: room.title, duration: durationText(room.durationSec), salesStr: figureText(units), saleVolumeStr: yuanText(amount) }))
    return sendRows(c, tier, rows, LIVE_TOP_FIGURES)
  })

  // A room's category is that of the influencer who ran it. An influencer missing from the pool
  // gives an empty name, which the summary below filters out.
  const roomCategory = (r: BrandRoomSale) => ctx.data.getInfluencer(r.room.anchorId)?.categoryName ?? ''
  api.get('/brand/library/liveCategorySummary', (c) => {
    const { range } = asked(c, RULES.login)
    // Supplies the choices for the list's category picker, the most frequent first. Only names are
    // sent, and they have to come from `roomCategory`, since `liveList` compares its `cateName`
    // with the same function.
    return c.json(ok(counted(range.rooms, roomCategory).filter((x) => x.name !== '').sort((a, b) => b.value - a.value).map((x) => ({ name: x.name }))))
  })

  api.get('/brand/library/liveList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    const cate = filterParam(params, 'cateName')
    const account = filterParam(params, 'accountType')
    // Both filters have to pass, and a null one passes everything. The account type isn't stored
    // on the room but worked out by `accountOf`, so a room filtered here as a shop's is also
    // counted as a shop's in the sale ways.
    const rows = range.rooms
      .filter((r) => (cate === null || roomCategory(r) === cate) && (account === null || accountOf(ctx.data, r.room) === account))
      .map(({ room, units, amount, products }): BrandLiveRow => ({
        roomId: room.roomId, cover: room.cover, durationSec: room.durationSec, title: room.title, liveBeginTime: room.startTime, anchorId: room.anchorId, userHeadLogo: room.avatar, username: room.nickname,
        salesStr: figureText(units), saleVolumeStr: yuanText(amount), productNum: products, totalUser: room.totalUser,
      }))
    return sendPage(c, tier, rows, params, 5, LIVE_ROW_FIGURES)
  })

  // ---- video ----
  api.get('/brand/library/videoSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    const s = range.sales
    // The influencer count takes the sellers with at least one video in the range, so somebody who
    // only broadcast isn't in it.
    const record: BrandVideoSummary = {
      videoNum: s.videos, talentNum: range.sellers.filter((x) => x.videos.length > 0).length, videoProductNum: distinct(range.videos, (v) => v.productId ?? ''),
      videoSalesStr: figureText(s.videoUnits), videoSaleVolumeStr: yuanText(s.videoAmount),
    }
    return send(c, tier, record, VIDEO_FIGURES)
  })

  api.get('/brand/library/videoTrend', (c) => {
    const { tier, range } = asked(c, RULES.login)
    const d = range.days
    const trend: BrandSalesTrend = { dates: d.map((x) => x.date), sales: d.map((x) => x.videoUnits), salesStr: d.map((x) => figureText(x.videoUnits)), saleVolume: d.map((x) => x.videoAmount), saleVolumeStr: d.map((x) => yuanText(x.videoAmount)) }
    return send(c, tier, trend, SALES_TREND_FIGURES)
  })

  api.get('/brand/library/videoTop', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // Ranked by units sold, on a copy, with 3 rows unless the request sets its own limit.
    const rows = range.videos
      .slice()
      .sort((a, b) => b.sales - a.sales)
      .slice(0, limitOf(params, 'limitNum', 3))
      .map((v): BrandVideoTopRow => ({ itemId: v.itemId, cover: v.cover, title: v.title, salesStr: figureText(v.sales), saleVolumeStr: yuanText(v.gmv) }))
    return sendRows(c, tier, rows, VIDEO_TOP_FIGURES)
  })

  // Takes the influencer's category, like the rooms, and not that of the product shown. The
  // summary and the list filter both use it, so a name offered by the picker matches the rows it
  // came from.
  const videoCategory = (anchorId: string) => ctx.data.getInfluencer(anchorId)?.categoryName ?? ''
  api.get('/brand/library/videoCategorySummary', (c) => {
    const { range } = asked(c, RULES.login)
    return c.json(ok(counted(range.videos, (v) => videoCategory(v.anchorId)).filter((x) => x.name !== '').sort((a, b) => b.value - a.value).map((x) => ({ name: x.name }))))
  })

  // Translates the page's column names to the numeric keys built in `videoList`. The display
  // columns need this because a formatted text doesn't sort by its size. A new sortable column
  // needs an entry here and a number beside the row.
  const VIDEO_SORTS: Readonly<Record<string, string>> = { digg: 'digg', comment: 'comment', share: 'share', salesStr: 'sales', saleVolumeStr: 'amount' }
  api.get('/brand/library/videoList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    const cate = filterParam(params, 'cateName')
    // A missing or unknown field finds no entry and leaves `sort` undefined, and the videos then
    // stay in the model's order.
    const sort = VIDEO_SORTS[filterParam(params, 'sortField') ?? '']
    const rows = range.videos
      .filter((v) => cate === null || videoCategory(v.anchorId) === cate)
      .map((v) => {
        // A video may have no product, or one the pool doesn't hold. Its product list is then
        // empty instead of the row failing.
        const p = v.productId ? ctx.data.getProduct(v.productId) : undefined
        const row: BrandVideoRow = {
          videoId: v.itemId, videoCover: v.cover, duration: v.durationSec, videoTitle: v.title, anchorId: v.anchorId, userHeadLogo: v.avatar, username: v.nickname,
          productInfoList: p ? [{ productId: p.productId, productName: p.title }] : [], salesStr: figureText(v.sales), saleVolumeStr: yuanText(v.gmv), digg: v.likeCnt, comment: v.commentCnt,
        }
        // Carries the plain numbers next to the finished row just for sorting. They are dropped
        // when the page is built, so shares, which the row doesn't hold, can order the list
        // without being sent.
        return { row, digg: v.likeCnt, comment: v.commentCnt, share: v.shareCnt, sales: v.sales, amount: v.gmv }
      })
    const sorted = sort ? sortRows(rows, sort, false) : rows
    // Unwraps the rows only after sorting, since the sort numbers sit on the wrapper.
    return sendPage(c, tier, sorted.map((x) => x.row), params, 5, VIDEO_ROW_FIGURES)
  })

  // ---- audience ----
  api.post('/brand/library/audienceAnalysis', (c) => {
    // Only the brand is used, as the portrait is the same for every range. `asked` still does the
    // login check and the lookup of the brand.
    const { brand } = asked(c, RULES.login)
    return c.json(ok(portraitOf(ctx.data, brand)))
  })
  api.post('/brand/library/videoPrefer', (c) => {
    const { brand } = asked(c, RULES.login)
    return c.json(ok(preferOf(ctx.data, brand)))
  })
  api.post('/brand/library/purchasePrefer', (c) => {
    const { tier, brand } = asked(c, RULES.paidOnly)
    // Passes today and not the asked period, because this answer has a fixed window of 30 days.
    const p = purchaseOf(ctx.data, brand, today())
    // The tier is applied to each level separately, because the figure map describes one category
    // row and not the record that holds the three lists.
    return c.json(ok({
      firstCatePurchasePrefer: rowsForTier(tier, p.firstCatePurchasePrefer, PURCHASE_FIGURES),
      secondCatePurchasePrefer: rowsForTier(tier, p.secondCatePurchasePrefer, PURCHASE_FIGURES),
      thirdCatePurchasePrefer: rowsForTier(tier, p.thirdCatePurchasePrefer, PURCHASE_FIGURES),
    } satisfies BrandPurchasePrefer))
  })

  // ---- industry ----
  api.get('/brand/library/industryAnalysis', (c) => {
    const { brand, period } = asked(c, RULES.login)
    // The same ranking as the table below, cut to ten, so for one range the two agree on the
    // order. A brand outside the first ten isn't added to it.
    const record: BrandIndustryRecord = { topBrand: industryOf(ctx.data, brand, period).slice(0, 10).map((b) => ({ logo: b.logo, name: b.brandName })) }
    return c.json(ok(record))
  })

  api.get('/brand/library/industryAnalysisData', (c) => {
    const { tier, params, brand, period } = asked(c, RULES.login)
    // Builds a row for every brand of the category before paging, so the total is the size of the
    // category and the asked brand is always among the rows, even without sales.
    const rows = industryOf(ctx.data, brand, period).map((b): BrandIndustryRow => {
      const s = brandSales(ctx.data, b, period)
      // The first three different subcategories in the order of the brand's products, not the
      // three that sold most.
      const cates = [...new Set(ctx.data.productsOfBrand(b.brandName).map((p) => p.subCategoryName))].slice(0, 3)
      return { logo: b.logo, name: b.brandName, cateName: cates, salesStr: figureText(s.units), saleVolumeStr: yuanText(s.amount) }
    })
    return sendPage(c, tier, rows, params, 10, INDUSTRY_ROW_FIGURES)
  })
}
