/**
 * The shop analysis page: the header and every section of one shop over a
 * range, all GET. Every figure comes from the shop model (`shopRange`: the
 * goods sales model for what the shop's goods sold, the rooms and videos of
 * the pool that sold them, split as the influencer pages split them), so a
 * shop shows the figures of its rows in the rankings and the library, and
 * the sums of its goods' pages and of the influencers who sold for it.
 *
 * Rules: the header and the summaries are open (amounts for paying members,
 * as the tier table says); trends, rings, tables, lists and the audience ask
 * a guest to log in; the sales-way ring and the price bands are for paying
 * members.
 */
import type { Context } from 'hono'
import type {
  CategorySlice, ShopBaseSummary, ShopBaseTrend, ShopCategoryRow, ShopDayRow, ShopGoodsRow, ShopGoodsSummary, ShopInfoRecord, ShopLiveRow, ShopLiveSummary,
  ShopLiveTrend, ShopPriceBand, ShopTalentProductRow, ShopTalentRow, ShopTalentSummary, ShopTalentTrend, ShopVideoRow, ShopVideoSummary, ShopVideoTrend,
} from '../../src/types/shopDetail'
import { guard, RULES, type Rule, type Tier } from '../auth'
import type { AppEnv, RouteModule } from '../context'
import type { DataPools, Product, Shop } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { salesByDay } from '../data/goodsSales'
import { provinceCityTree } from '../data/regions'
import { shopRange, type ShopRange, type ShopRoom } from '../data/shopModel'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, filterParam, intParam, pageOf, pageRequest, paramsOf, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange, type Period } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'
import { durationText } from './rankKit'
import { SHARE_FIGURES, anchorsOf, audienceOf, datesOf, inRangeText, pct, perDay, preferOf, reputationOf, saleChannelRows, saleWayRows, shareRow } from './goodsDetail'

// ---- the figure kinds of each answer ----

const INFO_FIGURES: FigureMap<ShopInfoRecord> = {}
/**
 * Keys are record fields and values are the kind of figure each one holds; `send` and `sendPage`
 * pass the map to the tier helpers along with the caller's tier. A new field that holds a figure
 * needs its entry here as well as in the record. `avgCosRatio` has none.
 */
const BASE_FIGURES: FigureMap<ShopBaseSummary> = {
  takeProductNum: 'assortment', saleNum: 'units', saleVolume: 'amount', takeProductTalentNum: 'assortment', takeProductVideoNum: 'broadcasts',
  takeProductLiveNum: 'broadcasts', avgPrice: 'perUnit',
}
/**
 * Only the two amount series are given a kind; the dates and the daily counts of goods, rooms,
 * influencers and videos are not.
 */
const BASE_TREND_FIGURES: FigureMap<ShopBaseTrend> = { liveSaleVolumes: 'amount', videoSaleVolumes: 'amount' }
const DAY_FIGURES: FigureMap<ShopDayRow> = { saleStr: 'units', liveSaleVolumeStr: 'amount', videoSaleVolumeStr: 'amount' }
const TALENT_FIGURES: FigureMap<ShopTalentSummary> = { talentNum: 'assortment', liveTalentNum: 'assortment', videoTalentNum: 'assortment' }
const TALENT_ROW_FIGURES: FigureMap<ShopTalentRow> = { productNum: 'assortment', videoNum: 'broadcasts', saleVolumeStr: 'amount' }
const TALENT_PRODUCT_FIGURES: FigureMap<ShopTalentProductRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const GOODS_FIGURES: FigureMap<ShopGoodsSummary> = { saleProductNum: 'assortment', saleVolume: 'amount' }
/**
 * The amount's percentage is marked as an amount too, so it is tiered like the amount it is
 * derived from, while `salesPercent` has no entry.
 */
const PRICE_FIGURES: FigureMap<ShopPriceBand> = { salesStr: 'units', saleVolumeStr: 'amount', saleVolumePercent: 'amount', avgPrice: 'perUnit' }
const CATEGORY_FIGURES: FigureMap<ShopCategoryRow> = { saleVolumeStr: 'amount', goodsNum: 'assortment', videoNum: 'broadcasts', liveNum: 'broadcasts' }
const GOODS_ROW_FIGURES: FigureMap<ShopGoodsRow> = { salesStr: 'units', saleVolumeStr: 'amount', talentNum: 'assortment', videoNum: 'broadcasts' }
const LIVE_FIGURES: FigureMap<ShopLiveSummary> = { liveNum: 'broadcasts', talentNum: 'assortment', productNum: 'assortment', salesStr: 'units', saleVolumeStr: 'amount' }
/**
 * The raw series and their text twins carry the same values, so both forms must be listed with the
 * same kind; listing only one would leave the other without a kind.
 */
const LIVE_TREND_FIGURES: FigureMap<ShopLiveTrend> = { saleVolumes: 'amount', saleVolumeStrs: 'amount', sales: 'units', salesStrs: 'units' }
const LIVE_ROW_FIGURES: FigureMap<ShopLiveRow> = { shopProductNum: 'assortment', shopProductSaleVolumeStr: 'amount', viewer: 'viewers' }
const VIDEO_FIGURES: FigureMap<ShopVideoSummary> = { videoNum: 'broadcasts', talentNum: 'assortment', productNum: 'assortment', salesStr: 'units', saleVolumeStr: 'amount' }
const VIDEO_TREND_FIGURES: FigureMap<ShopVideoTrend> = { saleVolumes: 'amount', saleVolumeStrs: 'amount', sales: 'units', salesStrs: 'units' }
const VIDEO_ROW_FIGURES: FigureMap<ShopVideoRow> = { likeCnt: 'content', commentCnt: 'content', salesStr: 'units', saleVolumeStr: 'amount' }

// ---- the header, drawn once per shop ----

const PRICE_BANDS: ReadonlyArray<{ label: string; below: number }> = [
  { label: '0-50', below: 50 },
  { label: '50-100', below: 100 },
  { label: '100-200', below: 200 },
  { label: '200-500', below: 500 },
  { label: '500以上', below: Infinity },
]
/**
 * Takes the first band whose upper bound is strictly above the price, so a price of 50 falls in
 * "50-100" and 500 in the last band, whose bound is Infinity. This works only while the bands stay
 * in ascending order.
 */
const bandOf = (price: number) => PRICE_BANDS.findIndex((b) => price < b.below)

/**
 * The draws are taken in the order of the returned literal: three sub-scores, then the region,
 * then the account name. Reordering those fields or adding a draw between them changes the values
 * that follow. The record is kept under the shop id, so later requests reuse it.
 */
function infoOf(data: DataPools, shop: Shop): ShopInfoRecord {
  return memo(data, memoKey('shop-info', shop.shopId), () => {
    const r = data.rng('shop', shop.shopId, 'info')
    const goods = data.productsOfShop(shop.shopId)
    const bands = PRICE_BANDS.map(() => 0)
    // Counts goods per band, at the same index as PRICE_BANDS. The fullest band becomes
    // `priceDistribute`, and `indexOf` settles a tie for the cheaper one: counts of 2, 5, 5, 0, 0
    // give "50-100". A shop without goods gets an empty text.
    for (const p of goods) bands[bandOf(p.price)]++
    const provinces = provinceCityTree()
    // The shop's own brand, when it has one, comes first, and the Set drops repeats while keeping
    // first-seen order: own brand A with goods of B, A, B gives A, B.
    const brands = [...new Set([...(shop.brandName ? [shop.brandName] : []), ...goods.map((p) => p.brandName)])]
    // Each call draws its own offset of up to 0.3 around the shop's score, then clamps to 3.5 to
    // 5: a 4.9 shop drawing +0.3 reaches 5.2 and shows 5. The outer rounding removes the
    // floating-point residue of the addition.
    const sub = () => Math.round(Math.min(5, Math.max(3.5, shop.score + r.float(-0.3, 0.3, 2))) * 100) / 100
    return {
      shopId: shop.shopId, logo: shop.logo, shopName: shop.shopName, score: shop.score, goodsScore: sub(), serviceScore: sub(), logisicScore: sub(),
      // Some shops keep their region to themselves, and some have no bound account.
      location: r.chance(0.85) ? r.pick(provinces).name : '',
      mainCate: shop.topCategoryName,
      priceDistribute: goods.length ? PRICE_BANDS[bands.indexOf(Math.max(...bands))].label : '',
      brandNameList: brands,
      shopUserName: r.chance(0.8) ? `${shop.shopName}官方号` : '',
    }
  })
}

/** An influencer's selling reputation as a score: 3.0 to 5.0, one decimal, the same on every request. */
const scoreOf = (data: DataPools, anchorId: string) => {
  // Halving, rounding and dividing by ten turns a reputation of 97 into 48.5, then 49, then 4.9.
  // An id that finds no influencer scores 0.
  const inf = data.getInfluencer(anchorId)
  return inf ? Math.round(reputationOf(data, inf) / 2) / 10 : 0
}

/** A reputation filter: "5.0" itself, or a range of scores ("4.5-5.0", "-3.0"). */
function reputationMatch(text: string | null, score: number): boolean {
  // No filter was sent, so every score passes.
  if (text === null) return true
  // Strict equality is dependable here because `scoreOf` returns a whole number divided by ten,
  // which is the same double that parsing "4.9" gives. "5.0" parses to 5 and matches 50 / 10.
  if (/^\d+(\.\d+)?$/.test(text)) return score === Number(text)
  return inRangeText(text, score)
}

/**
 * The position is the category level minus one, which `levelOf` relies on: top category,
 * subcategory, then the finest category.
 */
const LEVEL_NAMES: ReadonlyArray<(p: Product) => string> = [(p) => p.topCategoryName, (p) => p.subCategoryName, (p) => p.categoryName]
/**
 * The name may match at any of the three levels, so the category filter need not say which level
 * it was picked from.
 */
const inCategory = (p: Product, name: string) => LEVEL_NAMES.some((f) => f(p) === name)

/** The goods of a range grouped by a name, with what each group sold and carried. */
function groupsOf(range: ShopRange, nameOf: (p: Product) => string) {
  // Rooms and videos are collected as id sets, so a room showing three goods of one group counts
  // once for that group. It still counts in each other group it showed goods of, so the groups'
  // room counts can add up to more than the shop's rooms.
  const groups = new Map<string, { goods: number; units: number; amount: number; lives: Set<string>; videos: Set<string> }>()
  for (const g of range.goods) {
    const name = nameOf(g.product)
    let group = groups.get(name)
    // Stores the new group and keeps the same reference, so the additions below change the object
    // held by the map.
    if (!group) groups.set(name, (group = { goods: 0, units: 0, amount: 0, lives: new Set(), videos: new Set() }))
    group.goods++
    group.units += g.sales.units
    group.amount += g.sales.amount
  }
  // A room's list may hold goods outside this range; those match nothing in `range.goods` and are
  // passed over. The group lookup succeeds for a match because the loop above made a group for
  // each of these goods.
  for (const { room } of range.rooms) for (const id of room.productIds) for (const g of range.goods) if (g.product.productId === id) groups.get(nameOf(g.product))?.lives.add(room.roomId)
  // A video has at most one goods id, and a null id matches none, so a video lands in no more than
  // one group.
  for (const v of range.videos) for (const g of range.goods) if (g.product.productId === v.productId) groups.get(nameOf(g.product))?.videos.add(v.itemId)
  // Highest amount first, with the name settling ties so the order stays fixed. `shares` depends
  // on this order when it cuts the list.
  return [...groups.entries()].map(([name, g]) => ({ name, ...g })).sort((a, b) => b.amount - a.amount || a.name.localeCompare(b.name))
}

/**
 * Compares times as text, later ones first, which is right only for times written in fixed width
 * from the largest unit down.
 */
const newest = (a: string, b: string) => b.localeCompare(a)
/**
 * Returns a copy in both cases, so the arrays held by the range are never reordered. Without a key
 * the incoming order stays, and since the sort is stable, equal keys keep it in either direction.
 */
const sortedBy = <T>(rows: readonly T[], key: ((x: T) => number) | undefined, asc: boolean) =>
  key ? rows.slice().sort((a, b) => (asc ? key(a) - key(b) : key(b) - key(a))) : rows.slice()

// ---- the routes ----

export const shopDetailRoutes: RouteModule = (api, ctx) => {
  // A function rather than a value, so the clock is read on each request and not once when the
  // routes are registered.
  const today = () => ctx.clock()

  /** The request's shop, range and tier, after its rule. */
  function asked(c: Context<AppEnv>, rule: Rule) {
    // The guard runs before the parameters are read, so the rule is applied before a shop is
    // looked up or its range worked out. Routes that use `asked` need no guard of their own.
    const { tier } = guard(c, rule)
    const params = paramsOf(c)
    const shop = askedEntity(ctx.data, 'shop', params)
    const period = analysisRange(params, today())
    return { tier, params, shop, period, range: shopRange(ctx.data, shop, period) }
  }
  const send = <T extends object>(c: Context<AppEnv>, tier: Tier, record: T, map: FigureMap<T>) => c.json(ok(forTier(tier, record, map)))
  const sendPage = <T extends object>(c: Context<AppEnv>, tier: Tier, rows: readonly T[], params: Params, size: number, map: FigureMap<T>) => {
    // The page is cut first and only its records go through the tier helper. Filtering and sorting
    // have happened by then on the real figures, so the order of rows does not depend on the
    // caller's tier.
    const page = pageOf(rows, pageRequest(params, size))
    return c.json(ok({ ...page, records: rowsForTier(tier, page.records, map) }))
  }
  const days = (shop: Shop, period: Period) => salesByDay(ctx.data, 'shop', shop, period)
  const roomDay = (r: ShopRoom) => r.room.startTime
  // Counts distinct goods per day, not appearances: two rooms on one day showing A, B and B, C
  // give 3. A product shown on two days counts on both, so the daily values do not add up to the
  // range's total.
  const productsPerDay = <T>(period: Period, rows: readonly T[], time: (x: T) => string, ids: (x: T) => readonly (string | null)[]) =>
    perDay(period, rows, time, (day) => new Set(day.flatMap(ids)).size)
  // Used to keep only this shop's goods out of a room's full product list, which can include goods
  // of other shops.
  const shopIds = (range: ShopRange) => new Set(range.goods.map((g) => g.product.productId))

  // ---- header ----
  api.get('/shop/summaryInfo', (c) => {
    const { tier } = guard(c, RULES.open)
    // The header depends on no range, so it finds the shop directly instead of going through
    // `asked`.
    return send(c, tier, infoOf(ctx.data, askedEntity(ctx.data, 'shop', paramsOf(c))), INFO_FIGURES)
  })

  // ---- base analysis ----
  api.get('/shop/baseAnalysisSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    const { sales } = range
    // A plain mean of the commission rates, in which each product weighs the same however much it
    // sold: 10, 15 and 20.5 give 15.17, sent as 15.2. A range without goods gives 0 instead of
    // dividing by zero.
    const cos = range.goods.length ? range.goods.reduce((s, g) => s + g.product.commissionRate, 0) / range.goods.length : 0
    // The average price is amount over units, so it is weighted by what sold: 1000 over 3 units
    // gives 333. With no units it is 0.
    const record: ShopBaseSummary = {
      takeProductNum: sales.goodsSold, saleNum: figureText(sales.units), saleVolume: yuanText(sales.amount), takeProductTalentNum: sales.sellers,
      takeProductVideoNum: range.videos.length, takeProductLiveNum: range.rooms.length, avgCosRatio: Math.round(cos * 10) / 10,
      avgPrice: yuanText(sales.units ? Math.round(sales.amount / sales.units) : 0),
    }
    return send(c, tier, record, BASE_FIGURES)
  })

  api.get('/shop/baseSaleWay', (c) => {
    const { tier, range, shop } = asked(c, RULES.paidOnly)
    return c.json(ok({ saleWayList: rowsForTier(tier, saleWayRows(ctx.data, 'shop', shop.shopId, range.sales), SHARE_FIGURES) }))
  })

  api.get('/shop/baseSaleChannel', (c) => {
    const { tier, range } = asked(c, RULES.login)
    return c.json(ok({ saleChannelList: rowsForTier(tier, saleChannelRows(range.sales), SHARE_FIGURES) }))
  })

  api.get('/shop/baseSaleTrend', (c) => {
    const { tier, shop, period, range } = asked(c, RULES.login)
    // Amounts come from the sales model by day and counts from `perDay` over the same period. The
    // chart pairs them by index, so both must cover the same days in the same order.
    const d = days(shop, period)
    // Rooms and videos are brought to one shape and counted as one list, so an influencer who did
    // both on a day is not the result of adding two separate counts.
    const both = [...range.rooms.map((r) => ({ anchorId: r.room.anchorId, t: r.room.startTime })), ...range.videos.map((v) => ({ anchorId: v.anchorId, t: v.publishTime }))]
    const ids = shopIds(range)
    // Room goods are narrowed to this shop's ids before they join the videos' goods, so a product
    // both shown live and posted in a video on one day counts once.
    const trend: ShopBaseTrend = {
      dates: d.map((x) => x.date), liveSaleVolumes: d.map((x) => x.liveAmount), videoSaleVolumes: d.map((x) => x.videoAmount),
      products: productsPerDay(period, [...range.rooms.map((r) => ({ t: r.room.startTime, ids: r.room.productIds.filter((id) => ids.has(id)) })), ...range.videos.map((v) => ({ t: v.publishTime, ids: [v.productId] }))], (x) => x.t, (x) => x.ids),
      lives: perDay(period, range.rooms, roomDay, (day) => day.length), talents: perDay(period, both, (x) => x.t, anchorsOf), videos: perDay(period, range.videos, (v) => v.publishTime, (day) => day.length),
    }
    return send(c, tier, trend, BASE_TREND_FIGURES)
  })

  const shares = (range: ShopRange, nameOf: (p: Product) => string) => {
    // Shares are measured against the whole range, not against the eight groups that are sent, so
    // with more than eight groups the shown shares can add up to less than the whole.
    const all = { units: range.sales.units, amount: range.sales.amount }
    return groupsOf(range, nameOf).map((g) => shareRow(g.name, g.units, g.amount, all)).slice(0, 8)
  }
  api.get('/shop/baseCategoryDis', (c) => {
    const { tier, range } = asked(c, RULES.login)
    return c.json(ok({ cateDisList: rowsForTier(tier, shares(range, (p) => p.topCategoryName), SHARE_FIGURES) }))
  })
  api.get('/shop/baseBrandDis', (c) => {
    const { tier, range } = asked(c, RULES.login)
    return c.json(ok({ brandDisList: rowsForTier(tier, shares(range, (p) => p.brandName), SHARE_FIGURES) }))
  })

  api.get('/shop/baseDataList', (c) => {
    const { tier, shop, period } = asked(c, RULES.login)
    // Latest day first, the reverse of the order the trends use. `reverse` works in place, but
    // only on the new array made by `map`.
    const rows = days(shop, period).map((x): ShopDayRow => ({ dateFlag: x.date, saleStr: figureText(x.units), liveSaleVolumeStr: yuanText(x.liveAmount), videoSaleVolumeStr: yuanText(x.videoAmount) })).reverse()
    return c.json(ok(rowsForTier(tier, rows, DAY_FIGURES)))
  })

  // ---- influencers ----
  api.get('/shop/talentAnalysisSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    // The live and video counts are taken separately, so someone with both rooms and videos is in
    // each, and the two need not add up to `talentNum`.
    const record: ShopTalentSummary = { talentNum: range.sales.sellers, liveTalentNum: anchorsOf(range.rooms.map((r) => r.room)), videoTalentNum: anchorsOf(range.videos) }
    return send(c, tier, record, TALENT_FIGURES)
  })

  api.get('/shop/talentTrend', (c) => {
    const { tier, period, range } = asked(c, RULES.login)
    const both = [...range.rooms.map((r) => ({ anchorId: r.room.anchorId, t: r.room.startTime })), ...range.videos.map((v) => ({ anchorId: v.anchorId, t: v.publishTime }))]
    const trend: ShopTalentTrend = {
      dates: datesOf(period), talents: perDay(period, both, (x) => x.t, anchorsOf),
      liveTalents: perDay(period, range.rooms.map((r) => r.room), (r) => r.startTime, anchorsOf), videoTalents: perDay(period, range.videos, (v) => v.publishTime, anchorsOf),
    }
    // The empty map gives none of these daily counts a figure kind.
    return send(c, tier, trend, {})
  })

  api.get('/shop/talentDataList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    const category = filterParam(params, 'categoryName')
    const fans = filterParam(params, 'fansNum')
    const reputation = filterParam(params, 'reputation')
    // One product in the category is enough to keep a seller, and the row still shows all their
    // goods and their full amount for this shop, not just the category's part. Rows stay in the
    // order of `range.sellers`.
    const rows = range.sellers
      .filter((s) => (category === null || s.goods.some((g) => inCategory(g.product, category))) && inRangeText(fans, s.inf.fansNum) && reputationMatch(reputation, scoreOf(ctx.data, s.inf.anchorId)))
      .map((s): ShopTalentRow => ({
        anchorId: s.inf.anchorId, avatar: s.inf.avatar, nickname: s.inf.nickname, awemeId: s.inf.awemeId, fans: s.inf.fansNum, productNum: s.goods.length,
        reputation: scoreOf(ctx.data, s.inf.anchorId), videoNum: s.videos, saleVolumeStr: yuanText(s.amount),
      }))
    return sendPage(c, tier, rows, params, 5, TALENT_ROW_FIGURES)
  })

  api.get('/shop/shopTalentProductList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // An anchor id that sold nothing for this shop finds no seller, and the answer is an empty
    // page rather than an error.
    const seller = range.sellers.find((s) => s.inf.anchorId === textParam(params, 'anchorId'))
    // These are the seller's own sales of each product. Here `g.sales` is a plain number of units,
    // whereas on `range.goods` it is an object with units, amount and counts.
    const rows = (seller?.goods ?? []).map((g): ShopTalentProductRow => ({
      productId: g.product.productId, cover: g.product.cover, title: g.product.title, publish_time: g.product.onSaleDate,
      salesStr: figureText(g.sales), saleVolumeStr: yuanText(g.amount), cosRatio: `${g.product.commissionRate}%`,
    }))
    return sendPage(c, tier, rows, params, 50, TALENT_PRODUCT_FIGURES)
  })

  // ---- goods ----
  api.get('/shop/productAnalysisSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    // `takeGoods` counts all goods of the range, and `saleProductNum` takes the sales model's
    // count of goods sold, so the two can differ.
    const record: ShopGoodsSummary = { takeGoods: [{ value: range.goods.length }], saleProductNum: range.sales.goodsSold, saleVolume: [{ value: yuanText(range.sales.amount) }] }
    return send(c, tier, record, GOODS_FIGURES)
  })

  api.get('/shop/productPriceRange', (c) => {
    const { tier, range } = asked(c, RULES.paidOnly)
    const { sales } = range
    // Returning an empty array makes `flatMap` leave out bands without goods. The index must be
    // the one `bandOf` gives, so both have to read the same PRICE_BANDS.
    const rows = PRICE_BANDS.flatMap((band, i): ShopPriceBand[] => {
      const goods = range.goods.filter((g) => bandOf(g.product.price) === i)
      if (!goods.length) return []
      const units = goods.reduce((s, g) => s + g.sales.units, 0)
      const amount = goods.reduce((s, g) => s + g.sales.amount, 0)
      // Percentages are taken against the whole range. Two goods that sold 30 units for 2400 give
      // an average of 80; goods that sold nothing give 0.
      return [{
        priceRange: band.label, productNum: goods.length, productNumPercent: pct(goods.length, range.goods.length), salesStr: figureText(units), salesPercent: pct(units, sales.units),
        saleVolumeStr: yuanText(amount), saleVolumePercent: pct(amount, sales.amount), avgPrice: yuanText(units ? Math.round(amount / units) : 0),
      }]
    })
    return c.json(ok(rowsForTier(tier, rows, PRICE_FIGURES)))
  })

  // Clamps the level to 1 to 3 before turning it into an index: 0 reads as 1, 7 as 3, and a
  // missing level as 1.
  const levelOf = (params: Params) => LEVEL_NAMES[Math.min(3, Math.max(1, intParam(params, 'categoryLevel', 1))) - 1]
  api.get('/shop/productAnalysis', (c) => {
    const { range, params } = asked(c, RULES.login)
    // The value is the number of goods, but the slices keep the amount order of `groupsOf`, so a
    // larger slice can follow a smaller one.
    const dataList = groupsOf(range, levelOf(params)).map((g): CategorySlice => ({ name: g.name, value: g.goods }))
    return c.json(ok({ dataList }))
  })

  api.get('/shop/productAnalysisDataList', (c) => {
    const { tier, range, params } = asked(c, RULES.login)
    const rows = groupsOf(range, levelOf(params)).map((g): ShopCategoryRow => ({ categoryName: g.name, saleVolumeStr: yuanText(g.amount), goodsNum: g.goods, videoNum: g.videos.size, liveNum: g.lives.size }))
    return sendPage(c, tier, rows, params, 8, CATEGORY_FIGURES)
  })

  api.get('/shop/product', (c) => {
    const { tier, range, params } = asked(c, RULES.login)
    const sellersOf = new Map<string, number>()
    for (const s of range.sellers) for (const g of s.goods) sellersOf.set(g.product.productId, (sellersOf.get(g.product.productId) ?? 0) + 1)
    // Goods that sold nothing in the range are left out, so this list can be shorter than the
    // `takeGoods` count of the summary.
    const rows = range.goods
      .filter((g) => g.sales.units > 0)
      .map((g): ShopGoodsRow => ({
        productId: g.product.productId, cover: g.product.cover, title: g.product.title, salesStr: figureText(g.sales.units), saleVolumeStr: yuanText(g.sales.amount),
        talentNum: g.sales.sellers, videoNum: g.sales.videos,
      }))
    // The rows hold units and amounts as display text, which would sort wrongly ("900" after
    // "1200"), so the sorts look up the raw numbers by product id.
    const units = new Map(range.goods.map((g) => [g.product.productId, g.sales]))
    const SORTS: Record<string, (r: ShopGoodsRow) => number> = {
      salesStr: (r) => units.get(r.productId)?.units ?? 0, saleVolumeStr: (r) => units.get(r.productId)?.amount ?? 0,
      talentNum: (r) => Number(r.talentNum), videoNum: (r) => Number(r.videoNum),
    }
    // Without a sort the service's own order: most sold amount first.
    const key = SORTS[textParam(params, 'sortField')]
    // `isAsc` counts only together with a known sort field; an unknown or missing one gives the
    // amount order, descending, whatever `isAsc` says.
    const ordered = key ? sortedBy(rows, key, boolParam(params, 'isAsc')) : sortedBy(rows, SORTS.saleVolumeStr, false)
    return sendPage(c, tier, ordered, params, 5, GOODS_ROW_FIGURES)
  })

  // ---- live ----
  api.get('/shop/liveAnalysisSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    // Distinct goods of this shop over all rooms: rooms showing A, B, X and B, C, with X from
    // another shop, give 3.
    const products = new Set(range.rooms.flatMap((r) => r.room.productIds.filter((id) => shopIds(range).has(id)))).size
    const record: ShopLiveSummary = {
      liveNum: range.rooms.length, talentNum: anchorsOf(range.rooms.map((r) => r.room)), productNum: products,
      salesStr: figureText(range.sales.liveUnits), saleVolumeStr: yuanText(range.sales.liveAmount),
    }
    return send(c, tier, record, LIVE_FIGURES)
  })

  api.get('/shop/liveTrend', (c) => {
    const { tier, shop, period, range } = asked(c, RULES.login)
    const d = days(shop, period)
    const ids = shopIds(range)
    const trend: ShopLiveTrend = {
      dates: d.map((x) => x.date), liveNums: perDay(period, range.rooms, roomDay, (day) => day.length),
      productNums: productsPerDay(period, range.rooms, roomDay, (r) => r.room.productIds.filter((id) => ids.has(id))),
      saleVolumes: d.map((x) => x.liveAmount), sales: d.map((x) => x.liveUnits), talentNums: perDay(period, range.rooms.map((r) => r.room), (r) => r.startTime, anchorsOf),
      saleVolumeStrs: d.map((x) => yuanText(x.liveAmount)), salesStrs: d.map((x) => figureText(x.liveUnits)),
    }
    return send(c, tier, trend, LIVE_TREND_FIGURES)
  })

  // The sorts read the room entry rather than the finished row, because the units are not in the
  // row and its amount is already text. `productNum` orders by everything the room showed, not by
  // the shop's own goods in `shopProductNum`.
  const LIVE_SORTS: Record<string, (r: ShopRoom) => number> = {
    shopProductSalesStr: (r) => r.units, shopProductSaleVolumeStr: (r) => r.amount, viewer: (r) => r.room.totalUser, productNum: (r) => r.room.productIds.length,
  }
  api.get('/shop/productLive', (c) => {
    const { tier, range, params } = asked(c, RULES.login)
    // An unknown or missing sort field gives no key, so the rooms keep the order of the range.
    const rows = sortedBy(range.rooms, LIVE_SORTS[textParam(params, 'sortField')], boolParam(params, 'isAsc')).map(({ room, products, amount }): ShopLiveRow => ({
      roomId: room.roomId, cover: room.cover, liveDurationStr: durationText(room.durationSec), title: room.title, liveBeginTime: room.startTime, liveEndTime: room.endTime,
      avatar: room.avatar, nickname: room.nickname, shopProductNum: products, shopProductSaleVolumeStr: yuanText(amount), viewer: room.totalUser,
    }))
    return sendPage(c, tier, rows, params, 6, LIVE_ROW_FIGURES)
  })

  // ---- video ----
  api.get('/shop/videoAnalysisSummary', (c) => {
    const { tier, range } = asked(c, RULES.open)
    const record: ShopVideoSummary = {
      videoNum: range.videos.length, talentNum: anchorsOf(range.videos), productNum: new Set(range.videos.map((v) => v.productId)).size,
      salesStr: figureText(range.sales.videoUnits), saleVolumeStr: yuanText(range.sales.videoAmount),
    }
    return send(c, tier, record, VIDEO_FIGURES)
  })

  api.get('/shop/videoTrend', (c) => {
    const { tier, shop, period, range } = asked(c, RULES.login)
    const d = days(shop, period)
    const published = (v: { publishTime: string }) => v.publishTime
    // Counts go by the day a video was published, while units and amounts are the video part of
    // the shop's sales for each day.
    const trend: ShopVideoTrend = {
      dates: d.map((x) => x.date), videoNums: perDay(period, range.videos, published, (day) => day.length),
      productNums: productsPerDay(period, range.videos, published, (v) => [v.productId]),
      saleVolumes: d.map((x) => x.videoAmount), sales: d.map((x) => x.videoUnits), talentNums: perDay(period, range.videos, published, anchorsOf),
      saleVolumeStrs: d.map((x) => yuanText(x.videoAmount)), salesStrs: d.map((x) => figureText(x.videoUnits)),
    }
    return send(c, tier, trend, VIDEO_TREND_FIGURES)
  })

  const VIDEO_SORTS: Record<string, (v: ShopRange['videos'][number]) => number> = { likes: (v) => v.likeCnt, comment: (v) => v.commentCnt, saleVolume: (v) => v.gmv }
  api.get('/shop/productVideo', (c) => {
    const { tier, range, params } = asked(c, RULES.login)
    // Sorting by time first settles ties: the next sort is stable, so videos with equal likes stay
    // newest first, ascending or descending.
    const byNewest = range.videos.slice().sort((a, b) => newest(a.publishTime, b.publishTime))
    // An unknown field falls back to the amount, and unlike the goods list, `isAsc` still applies
    // to that fallback. A video without a product, or whose product is not found, gets an empty
    // product name.
    const rows = sortedBy(byNewest, VIDEO_SORTS[textParam(params, 'sortField')] ?? VIDEO_SORTS.saleVolume, boolParam(params, 'isAsc')).map((v): ShopVideoRow => ({
      id: v.itemId, cover: v.cover, duration: v.durationSec, title: v.title, avatar: v.avatar, nickname: v.nickname, publishTime: v.publishTime,
      productId: v.productId ?? '', productName: ctx.data.getProduct(v.productId ?? '')?.title ?? '', likeCnt: v.likeCnt, commentCnt: v.commentCnt,
      salesStr: figureText(v.sales), saleVolumeStr: yuanText(v.gmv),
    }))
    return sendPage(c, tier, rows, params, 5, VIDEO_ROW_FIGURES)
  })

  // ---- audience (no range) ----
  const audienceShop = (c: Context<AppEnv>) => {
    // The tier is not kept, because the audience answers are sent without tiering; the guard is
    // here only for the login rule.
    guard(c, RULES.login)
    return askedEntity(ctx.data, 'shop', paramsOf(c))
  }
  api.get('/shop/audienceAnalysis', (c) => {
    const shop = audienceShop(c)
    return c.json(ok(audienceOf(ctx.data, 'shop', shop.shopId, shop.topCategoryName)))
  })
  // `audienceShop` is evaluated as an argument, so its guard runs before `preferOf` does any work.
  api.get('/shop/videoPrefer', (c) => c.json(ok(preferOf(ctx.data, 'shop', audienceShop(c).shopId))))
}
