/**
 * The goods tab's libraries: /product/library/page, /shop/library/page,
 * /brand/library/page and /shop/library/type. Rows are the pool's products,
 * shops and brands with what they sold in the chosen `dayType` (the days
 * ending yesterday), from their sales model (goodsSales.ts): a product sells
 * what it sells on the rankings of the same days. They are filtered by
 * every field the filter forms send and sorted by `sortField`. Audience,
 * channel and account traits are drawn once per entity, so one filter
 * always lists the same rows.
 *
 * Rights: a guest gets page 1 with 4001 (rows and a login prompt), an
 * ordinary member the first two pages and then 403, a paying member all;
 * the figures each tier sees are the tier table's.
 */
import type { Context } from 'hono'
import type { LibraryBrandRecord, LibraryProductRecord, LibraryShopRecord, ShopType } from '../../src/types/records'
import { currentUser, gateOf } from '../auth'
import type { AppEnv, RouteModule } from '../context'
import type { Brand, DataPools, Product, Shop } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { goodsPeriod, type GroupSales, type Sales } from '../data/goodsSales'
import { Code, fail, MSG, ok } from '../envelope'
import { boolParam, filterParam, pageOf, pageRequest, paramsOf, type Params } from '../input'
import { askedRecentDays, type Period } from '../periods'
import { rowsForTier, type FigureMap } from '../tiers'
import { collectStoreOf } from './collect'
import { flagParam, inRange, listParam, oneOf, rangeParam } from './libraryFilters'
import { sameGoodsBranch } from './rankKit'

export const SHOP_TYPES: readonly ShopType[] = [
  { type: 1, name: '旗舰店' },
  { type: 2, name: '专卖店' },
  { type: 3, name: '专营店' },
  { type: 4, name: '普通店' },
  { type: 5, name: '工厂店' },
]
export const GUARANTEES = ['7天无理由退货', '运费险', '假一赔四', '极速退款', '安心购'] as const
const AGE_BANDS = ['18-23', '24-30', '31-40', '41-50', '50-'] as const
const GENDERS = ['male', 'female'] as const
const ACCOUNTS = ['brand', 'shop', 'talent'] as const
const CHANNELS = ['card', 'live', 'video'] as const
const DAY_TYPES = ['1d', '7d', '30d'] as const

/** Pages an ordinary member may see of a library. */
export const MEMBER_PAGES = 2

const libraryPeriod = (params: Params, today: Date): Period => askedRecentDays(params, 'dayType', today, DAY_TYPES, '30d')

const PRODUCT_FIGURES: FigureMap<LibraryProductRecord> = { sales: 'units', relationTalentNum: 'assortment', relationLiveNum: 'broadcasts', relationVideoNum: 'broadcasts' }
const SHOP_FIGURES: FigureMap<LibraryShopRecord> = { talentNum: 'assortment', salesStr: 'units', saleVolumeStr: 'amount' }
const BRAND_FIGURES: FigureMap<LibraryBrandRecord> = { relateShopNum: 'assortment', sales: 'units', saleVolume: 'amount' }

/** The traits an entity's audience and selling have, the same on every request. */
function traits(data: DataPools, kind: string, id: string) {
  const r = data.rng('library', kind, id)
  return { gender: r.pick(GENDERS), age: r.pick(AGE_BANDS), account: r.pick(ACCOUNTS), rate: r.float(72, 99.8, 1), guarantees: GUARANTEES.filter(() => r.chance(0.5)), shopType: r.pick(SHOP_TYPES).type }
}

const keywordMatch = (keyword: string | null, ...names: Array<string | null>) =>
  keyword === null || names.some((n) => n !== null && n.toLowerCase().includes(keyword.toLowerCase()))

interface Sorted<R> {
  row: R
  keys: Record<string, number>
}

/** Rows in the order asked for; an unknown field or none keeps the default order. */
function ordered<R>(rows: Array<Sorted<R>>, params: Params, fields: Record<string, string>, fallback: string): R[] {
  const asked = filterParam(params, 'sortField')
  const field = (asked !== null ? fields[asked] : undefined) ?? fallback
  const asc = asked !== null && fields[asked] !== undefined && boolParam(params, 'isAsc')
  return rows
    .map((x, i) => ({ x, i }))
    .sort((a, b) => (asc ? a.x.keys[field] - b.x.keys[field] : b.x.keys[field] - a.x.keys[field]) || a.i - b.i)
    .map(({ x }) => x.row)
}

/**
 * One page, as the tier sees it. Rights: a guest gets page 1 with 4001, an
 * ordinary member the first pages and then 403.
 */
function answer<R extends object>(c: Context<AppEnv>, rows: readonly R[], params: Params, figures: FigureMap<R>): Response {
  const request = pageRequest(params)
  const { tier } = gateOf(c)
  if (tier === 'member' && request.current > MEMBER_PAGES) return c.json(fail(Code.tierTooLow, MSG.tierTooLow))
  const page = pageOf(tier === 'guest' && request.current > 1 ? [] : rows, request)
  const data = { ...page, records: rowsForTier(tier, page.records, figures) }
  return c.json(tier === 'guest' ? { code: Code.guestNoRight, msg: MSG.guestNoRight, data } : ok(data))
}

/** The figures a shop or brand filter ranges over: what it sold, by the names of `Sales`. */
type Summed = Pick<Sales, 'units' | 'amount' | 'sellers' | 'broadcasts' | 'videos' | 'liveUnits' | 'videoUnits'>

/**
 * The range filters over the summed figures of a shop or a brand (each form
 * names them its own way), with the selling-mode row.
 */
function sumsFilter(params: Params, fields: Partial<Record<keyof Summed, string>>): (s: Summed) => boolean {
  const ranges = Object.entries(fields).map(([figure, field]) => [figure as keyof Summed, rangeParam(params, field!)] as const)
  return (s) => ranges.every(([figure, range]) => inRange(s[figure], range)) && modeMatch(params, modeOf(s))
}

/** Mainly live (more than half sold live) or mainly video (video sold more than live). */
const modeOf = (s: Summed) => ({ live: s.liveUnits * 2 > s.units, video: s.videoUnits > s.liveUnits })

/** The selling-mode chip row: `mainLive` or `mainVideo` true asks for that mode. */
function modeMatch(params: Params, mode: { live: boolean; video: boolean }): boolean {
  return (!flagParam(params, 'mainLive') || mode.live) && (!flagParam(params, 'mainVideo') || mode.video)
}

function audienceMatch(params: Params, t: ReturnType<typeof traits>): boolean {
  const gender = oneOf(params, 'mainGender', GENDERS)
  const age = oneOf(params, 'mainAge', AGE_BANDS)
  const account = oneOf(params, 'takeAccount', ACCOUNTS)
  return (gender === null || gender === t.gender) && (age === null || age === t.age) && (account === null || account === t.account)
}

// ---- goods ----------------------------------------------------------------------

function productRows(c: Context<AppEnv>, data: DataPools, params: Params): LibraryProductRecord[] {
  const period = libraryPeriod(params, data.today)
  const keyword = filterParam(params, 'keywords')
  const category = filterParam(params, 'categoryKey')
  const price = rangeParam(params, 'price')
  const score = rangeParam(params, 'experienceScore')
  const commission = rangeParam(params, 'commissionRate', true)
  const talents = rangeParam(params, 'relateTalent')
  const units = rangeParam(params, 'sale')
  const praise = rangeParam(params, 'goodCommentRate', true)
  const channel = oneOf(params, 'takeType', CHANNELS)
  const guarantees = listParam(c, params, 'serviceGuarantee')
  const user = currentUser(c)?.id
  const collected = collectStoreOf(c.var.ctx.state)
  const rows: Array<Sorted<LibraryProductRecord>> = []
  const sold = goodsPeriod(data, period).products
  const last30 = goodsPeriod(data, libraryPeriod({}, data.today)).products
  for (const [i, p] of data.products.entries()) {
    if (!keywordMatch(keyword, p.title, p.shopName, p.brandName) || !sameGoodsBranch(p.categoryId, category)) continue
    if (!inRange(p.price, price) || !inRange(p.commissionRate, commission)) continue
    if (!inRange(data.getShop(p.shopId)?.score ?? 0, score)) continue
    const t = traits(data, 'product', p.productId)
    if (!audienceMatch(params, t) || !inRange(t.rate, praise) || !guarantees.every((g) => (t.guarantees as readonly string[]).includes(g))) continue
    const f = sold[i]
    if (!inRange(f.sellers, talents) || !inRange(f.units, units)) continue
    const main = f.cardUnits >= f.liveUnits && f.cardUnits >= f.videoUnits ? 'card' : f.liveUnits >= f.videoUnits ? 'live' : 'video'
    if (channel !== null && channel !== main) continue
    rows.push({
      row: {
        productId: p.productId,
        title: p.title,
        cover: p.cover,
        shopName: p.shopName,
        cosRatio: p.commissionRate,
        isCollect: collected.has(user, 'product', p.productId),
        sales: figureText(f.units),
        relationTalentNum: f.sellers,
        relationLiveNum: f.broadcasts,
        relationVideoNum: f.videos,
      } satisfies LibraryProductRecord,
      keys: { sales: f.units, cosRatio: p.commissionRate, relationTalentNum: f.sellers, relationLiveNum: f.broadcasts, relationVideoNum: f.videos, popular: last30[i].amount },
    })
  }
  const fields = { sales: 'sales', cosRatio: 'cosRatio', relationTalentNum: 'relationTalentNum', relationLiveNum: 'relationLiveNum', relationVideoNum: 'relationVideoNum' }
  // Without a sort field the service lists its best sellers by amount over 30 days first.
  return ordered(rows, params, fields, 'popular')
}

// ---- shops ----------------------------------------------------------------------

function shopRows(c: Context<AppEnv>, data: DataPools, params: Params): LibraryShopRecord[] {
  const period = libraryPeriod(params, data.today)
  const keyword = filterParam(params, 'keywords')
  const category = filterParam(params, 'categoryId')
  const score = rangeParam(params, 'experienceScore')
  const sums = sumsFilter(params, { sellers: 'talentNum', broadcasts: 'liveNum', videos: 'videoNum', amount: 'saleVolume' })
  const types = listParam(c, params, 'shopTypes')
  const user = currentUser(c)?.id
  const collected = collectStoreOf(c.var.ctx.state)
  const rows: Array<Sorted<LibraryShopRecord>> = []
  const sold = goodsPeriod(data, period).shops
  for (const [i, shop] of data.shops.entries()) {
    const products = data.productsOfShop(shop.shopId)
    if (!keywordMatch(keyword, shop.shopName, shop.brandName) || !inRange(shop.score, score)) continue
    if (category !== null && !products.some((p) => sameGoodsBranch(p.categoryId, category)) && !sameGoodsBranch(shop.topCategoryId, category)) continue
    const t = traits(data, 'shop', shop.shopId)
    if (!audienceMatch(params, t) || (types.length > 0 && !types.includes(String(t.shopType)))) continue
    const s = sold[i]
    if (!sums(s)) continue
    rows.push({ row: shopRow(shop, products, s, collected.has(user, 'shop', shop.shopId)), keys: { saleVolume: s.amount, sales: s.units, talentNum: s.sellers, score: shop.score } })
  }
  return ordered(rows, params, { saleVolumeStr: 'saleVolume', saleVolume: 'saleVolume', salesStr: 'sales', sales: 'sales', talentNum: 'talentNum', score: 'score' }, 'saleVolume')
}

function shopRow(shop: Shop, products: readonly Product[], s: GroupSales, isCollect: boolean): LibraryShopRecord {
  const cates = [...new Set([shop.topCategoryName, ...products.map((p) => p.topCategoryName)])].slice(0, 3)
  return {
    shopId: shop.shopId,
    shopName: shop.shopName,
    cover: shop.logo,
    mainCateList: cates,
    score: shop.score,
    isCollect,
    talentNum: s.sellers,
    salesStr: figureText(s.units),
    saleVolumeStr: yuanText(s.amount),
  }
}

// ---- brands ---------------------------------------------------------------------

function brandRows(data: DataPools, params: Params): LibraryBrandRecord[] {
  const period = libraryPeriod(params, data.today)
  const keyword = filterParam(params, 'keywords')
  const category = filterParam(params, 'categoryKey')
  const goods = rangeParam(params, 'relateProduct')
  const sums = sumsFilter(params, { sellers: 'relateTalent', broadcasts: 'relateLive', videos: 'relateVideo', units: 'sales' })
  const rows: Array<Sorted<LibraryBrandRecord>> = []
  const sold = goodsPeriod(data, period).brands
  for (const [i, brand] of data.brands.entries()) {
    const products = data.productsOfBrand(brand.brandName)
    if (!keywordMatch(keyword, brand.brandName)) continue
    if (category !== null && !sameGoodsBranch(brand.topCategoryId, category) && !products.some((p) => sameGoodsBranch(p.categoryId, category))) continue
    if (!inRange(products.length, goods) || !audienceMatch(params, traits(data, 'brand', brand.brandId))) continue
    const s = sold[i]
    if (!sums(s)) continue
    rows.push({ row: brandRow(data, brand, s), keys: { sales: s.units, saleVolume: s.amount, relateShopNum: data.shopsOfBrand(brand.brandName).length } })
  }
  return ordered(rows, params, { sales: 'sales', salesStr: 'sales', saleVolume: 'saleVolume', saleVolumeStr: 'saleVolume' }, 'sales')
}

const brandRow = (data: DataPools, brand: Brand, s: GroupSales): LibraryBrandRecord => ({
  brandName: brand.brandName,
  logo: brand.logo,
  mainCateName: brand.topCategoryName,
  relateShopNum: data.shopsOfBrand(brand.brandName).length,
  sales: figureText(s.units),
  saleVolume: yuanText(s.amount),
})

export const libraryRoutes: RouteModule = (api, ctx) => {
  api.get('/product/library/page', (c) => {
    const params = paramsOf(c)
    return answer(c, productRows(c, ctx.data, params), params, PRODUCT_FIGURES)
  })
  api.get('/shop/library/page', (c) => {
    const params = paramsOf(c)
    return answer(c, shopRows(c, ctx.data, params), params, SHOP_FIGURES)
  })
  api.get('/brand/library/page', (c) => {
    const params = paramsOf(c)
    return answer(c, brandRows(ctx.data, params), params, BRAND_FIGURES)
  })
  api.get('/shop/library/type', (c) => c.json(ok(SHOP_TYPES)))
}
