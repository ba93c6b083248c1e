/**
 * The goods tab's libraries: /product/library/page, /shop/library/page,
 * /brand/library/page and /shop/library/type. Rows are the pool's products,
 * shops and brands with what they sold in the chosen `dayType` (the days
 * ending yesterday), from their sales model (goodsSales.ts): a product sells
 * what it sells on the rankings of the same days. They are filtered by
 * every field the filter forms send and sorted by `sortField`. Audience,
 * channel and account traits are drawn once per entity, so one filter
 * always lists the same rows. The matches of a period and filter set, sort
 * included, are kept (memo.ts); rows are made of the page's matches per
 * request, with the asker's favourites and the tier's figures.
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
import { memo, memoKey } from '../memo'
import { askedRecentDays, type Period } from '../periods'
import { rowsForTier, type FigureMap } from '../tiers'
import { collectStoreOf } from './collect'
import { flagParam, inRange, listParam, oneOf, rangeParam, type Range } from './libraryFilters'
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
export function traits(data: DataPools, kind: string, id: string) {
  const r = data.rng('library', kind, id)
  return { gender: r.pick(GENDERS), age: r.pick(AGE_BANDS), account: r.pick(ACCOUNTS), rate: r.float(72, 99.8, 1), guarantees: GUARANTEES.filter(() => r.chance(0.5)), shopType: r.pick(SHOP_TYPES).type }
}

const keywordMatch = (keyword: string | null, ...names: Array<string | null>) =>
  keyword === null || names.some((n) => n !== null && n.toLowerCase().includes(keyword.toLowerCase()))

/** The sort a request asks for: an unknown field or none keeps the default order, which is descending. */
interface Sort {
  field: string
  asc: boolean
}

function sortOf(params: Params, fields: Record<string, string>, fallback: string): Sort {
  const asked = filterParam(params, 'sortField')
  const known = asked !== null ? fields[asked] : undefined
  return { field: known ?? fallback, asc: known !== undefined && boolParam(params, 'isAsc') }
}

/** An entity of a library with what it sold in the period. */
interface Match<E, S extends Sales> {
  entity: E
  sold: S
}

/**
 * The entities (with their sales, in pool order) that `keyed` lets through,
 * in the order asked; `keyed` gives an entity's sort keys, or null to leave it out.
 */
function matches<E, S extends Sales>(entities: readonly E[], sold: readonly S[], { field, asc }: Sort, keyed: (e: E, s: S, i: number) => Record<string, number> | null): Array<Match<E, S>> {
  const rows = entities.flatMap((entity, i) => {
    const keys = keyed(entity, sold[i], i)
    return keys ? [{ match: { entity, sold: sold[i] }, keys }] : []
  })
  return rows
    .map((x, i) => ({ x, i }))
    .sort((a, b) => (asc ? a.x.keys[field] - b.x.keys[field] : b.x.keys[field] - a.x.keys[field]) || a.i - b.i)
    .map(({ x }) => x.match)
}

/**
 * One page, as the tier sees it: the kept matches of the filter set, paged,
 * made rows (favourites are the asker's) and withheld per request. Rights:
 * a guest gets page 1 with 4001, an ordinary member the first pages and then 403.
 */
function answer<M, R extends object>(c: Context<AppEnv>, matches: readonly M[], params: Params, row: (m: M) => R, figures: FigureMap<R>): Response {
  const request = pageRequest(params)
  const { tier } = gateOf(c)
  if (tier === 'member' && request.current > MEMBER_PAGES) return c.json(fail(Code.tierTooLow, MSG.tierTooLow))
  const page = pageOf(tier === 'guest' && request.current > 1 ? [] : matches, request)
  const data = { ...page, records: rowsForTier(tier, page.records.map(row), figures) }
  return c.json(tier === 'guest' ? { code: Code.guestNoRight, msg: MSG.guestNoRight, data } : ok(data))
}

/** Whether the asker has collected an entity: a request's own, never part of what is kept. */
function collectedBy(c: Context<AppEnv>): (kind: 'product' | 'shop', id: string) => boolean {
  const user = currentUser(c)?.id
  const collected = collectStoreOf(c.var.ctx.state)
  return (kind, id) => collected.has(user, kind, id)
}

/** The figures a shop or brand filter ranges over: what it sold, by the names of `Sales`. */
type Summed = Pick<Sales, 'units' | 'amount' | 'sellers' | 'broadcasts' | 'videos' | 'liveUnits' | 'videoUnits'>

interface SumsFilter {
  ranges: Array<readonly [keyof Summed, Range | null]>
  /** The selling-mode chip row: `mainLive` or `mainVideo` true asks for that mode. */
  mode: { live: boolean; video: boolean }
}

/**
 * The range filters over the summed figures of a shop or a brand (each form
 * names them its own way), with the selling-mode row.
 */
function sumsFilter(params: Params, fields: Partial<Record<keyof Summed, string>>): SumsFilter {
  const ranges = Object.entries(fields).map(([figure, field]) => [figure as keyof Summed, rangeParam(params, field!)] as const)
  return { ranges, mode: { live: flagParam(params, 'mainLive'), video: flagParam(params, 'mainVideo') } }
}

function sumsMatch({ ranges, mode }: SumsFilter, s: Summed): boolean {
  const sold = modeOf(s)
  return ranges.every(([figure, range]) => inRange(s[figure], range)) && (!mode.live || sold.live) && (!mode.video || sold.video)
}

/** Mainly live (more than half sold live) or mainly video (video sold more than live). */
const modeOf = (s: Summed) => ({ live: s.liveUnits * 2 > s.units, video: s.videoUnits > s.liveUnits })

interface Audience {
  gender: (typeof GENDERS)[number] | null
  age: (typeof AGE_BANDS)[number] | null
  account: (typeof ACCOUNTS)[number] | null
}

const audienceOf = (params: Params): Audience => ({
  gender: oneOf(params, 'mainGender', GENDERS),
  age: oneOf(params, 'mainAge', AGE_BANDS),
  account: oneOf(params, 'takeAccount', ACCOUNTS),
})

function audienceMatch(a: Audience, t: ReturnType<typeof traits>): boolean {
  return (a.gender === null || a.gender === t.gender) && (a.age === null || a.age === t.age) && (a.account === null || a.account === t.account)
}

/** What every library filters and sorts by; `category` is the field its form sends the category in. */
const commonFilter = (params: Params, category: string, sorts: Record<string, string>, fallback: string) => ({
  keyword: filterParam(params, 'keywords'),
  category: filterParam(params, category),
  audience: audienceOf(params),
  sort: sortOf(params, sorts, fallback),
})

// ---- goods ----------------------------------------------------------------------

const PRODUCT_SORTS = { sales: 'sales', cosRatio: 'cosRatio', relationTalentNum: 'relationTalentNum', relationLiveNum: 'relationLiveNum', relationVideoNum: 'relationVideoNum' }

/** Everything of a goods request the matches depend on beyond the period. */
function productFilter(c: Context<AppEnv>, params: Params) {
  return {
    // Without a sort field the service lists its best sellers by amount over 30 days first.
    ...commonFilter(params, 'categoryKey', PRODUCT_SORTS, 'popular'),
    price: rangeParam(params, 'price'),
    score: rangeParam(params, 'experienceScore'),
    commission: rangeParam(params, 'commissionRate', true),
    talents: rangeParam(params, 'relateTalent'),
    units: rangeParam(params, 'sale'),
    praise: rangeParam(params, 'goodCommentRate', true),
    channel: oneOf(params, 'takeType', CHANNELS),
    guarantees: listParam(c, params, 'serviceGuarantee'),
  }
}

type ProductMatch = Match<Product, Sales>

function productMatches(data: DataPools, period: Period, filter: ReturnType<typeof productFilter>): ProductMatch[] {
  const last30 = goodsPeriod(data, libraryPeriod({}, data.today)).products
  return matches(data.products, goodsPeriod(data, period).products, filter.sort, (p, f, i) => {
    if (!keywordMatch(filter.keyword, p.title, p.shopName, p.brandName) || !sameGoodsBranch(p.categoryId, filter.category)) return null
    if (!inRange(p.price, filter.price) || !inRange(p.commissionRate, filter.commission)) return null
    if (!inRange(data.getShop(p.shopId)?.score ?? 0, filter.score)) return null
    const t = traits(data, 'product', p.productId)
    if (!audienceMatch(filter.audience, t) || !inRange(t.rate, filter.praise) || !filter.guarantees.every((g) => (t.guarantees as readonly string[]).includes(g))) return null
    if (!inRange(f.sellers, filter.talents) || !inRange(f.units, filter.units)) return null
    const main = f.cardUnits >= f.liveUnits && f.cardUnits >= f.videoUnits ? 'card' : f.liveUnits >= f.videoUnits ? 'live' : 'video'
    if (filter.channel !== null && filter.channel !== main) return null
    return { sales: f.units, cosRatio: p.commissionRate, relationTalentNum: f.sellers, relationLiveNum: f.broadcasts, relationVideoNum: f.videos, popular: last30[i].amount }
  })
}

const productRow = ({ entity: p, sold: f }: ProductMatch, isCollect: boolean): LibraryProductRecord => ({
  productId: p.productId,
  title: p.title,
  cover: p.cover,
  shopName: p.shopName,
  cosRatio: p.commissionRate,
  isCollect,
  sales: figureText(f.units),
  relationTalentNum: f.sellers,
  relationLiveNum: f.broadcasts,
  relationVideoNum: f.videos,
})

// ---- shops ----------------------------------------------------------------------

const SHOP_SORTS = { saleVolumeStr: 'saleVolume', saleVolume: 'saleVolume', salesStr: 'sales', sales: 'sales', talentNum: 'talentNum', score: 'score' }

function shopFilter(c: Context<AppEnv>, params: Params) {
  return {
    ...commonFilter(params, 'categoryId', SHOP_SORTS, 'saleVolume'),
    score: rangeParam(params, 'experienceScore'),
    sums: sumsFilter(params, { sellers: 'talentNum', broadcasts: 'liveNum', videos: 'videoNum', amount: 'saleVolume' }),
    types: listParam(c, params, 'shopTypes'),
  }
}

type ShopMatch = Match<Shop, GroupSales>

function shopMatches(data: DataPools, period: Period, filter: ReturnType<typeof shopFilter>): ShopMatch[] {
  const { category } = filter
  return matches(data.shops, goodsPeriod(data, period).shops, filter.sort, (shop, s) => {
    if (!keywordMatch(filter.keyword, shop.shopName, shop.brandName) || !inRange(shop.score, filter.score)) return null
    const products = data.productsOfShop(shop.shopId)
    if (category !== null && !products.some((p) => sameGoodsBranch(p.categoryId, category)) && !sameGoodsBranch(shop.topCategoryId, category)) return null
    const t = traits(data, 'shop', shop.shopId)
    if (!audienceMatch(filter.audience, t) || (filter.types.length > 0 && !filter.types.includes(String(t.shopType)))) return null
    if (!sumsMatch(filter.sums, s)) return null
    return { saleVolume: s.amount, sales: s.units, talentNum: s.sellers, score: shop.score }
  })
}

function shopRow(data: DataPools, { entity: shop, sold: s }: ShopMatch, isCollect: boolean): LibraryShopRecord {
  const cates = [...new Set([shop.topCategoryName, ...data.productsOfShop(shop.shopId).map((p) => p.topCategoryName)])].slice(0, 3)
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

const BRAND_SORTS = { sales: 'sales', salesStr: 'sales', saleVolume: 'saleVolume', saleVolumeStr: 'saleVolume' }

function brandFilter(params: Params) {
  return {
    ...commonFilter(params, 'categoryKey', BRAND_SORTS, 'sales'),
    goods: rangeParam(params, 'relateProduct'),
    sums: sumsFilter(params, { sellers: 'relateTalent', broadcasts: 'relateLive', videos: 'relateVideo', units: 'sales' }),
  }
}

type BrandMatch = Match<Brand, GroupSales>

function brandMatches(data: DataPools, period: Period, filter: ReturnType<typeof brandFilter>): BrandMatch[] {
  const { category } = filter
  return matches(data.brands, goodsPeriod(data, period).brands, filter.sort, (brand, s) => {
    if (!keywordMatch(filter.keyword, brand.brandName)) return null
    const products = data.productsOfBrand(brand.brandName)
    if (category !== null && !sameGoodsBranch(brand.topCategoryId, category) && !products.some((p) => sameGoodsBranch(p.categoryId, category))) return null
    if (!inRange(products.length, filter.goods) || !audienceMatch(filter.audience, traits(data, 'brand', brand.brandId))) return null
    if (!sumsMatch(filter.sums, s)) return null
    return { sales: s.units, saleVolume: s.amount, relateShopNum: data.shopsOfBrand(brand.brandName).length }
  })
}

const brandRow = (data: DataPools, { entity: brand, sold: s }: BrandMatch): LibraryBrandRecord => ({
  brandName: brand.brandName,
  logo: brand.logo,
  mainCateName: brand.topCategoryName,
  relateShopNum: data.shopsOfBrand(brand.brandName).length,
  sales: figureText(s.units),
  saleVolume: yuanText(s.amount),
})

type Collected = ReturnType<typeof collectedBy>

/**
 * A library's handler: the filter set read from the request (a malformed
 * one is a bad request), its matches kept per period and filter set
 * (memo.ts), then rights, favourites and paging per request.
 */
function libraryPage<F, M, R extends object>(
  path: string,
  filterOf: (c: Context<AppEnv>, params: Params) => F,
  matchesOf: (data: DataPools, period: Period, filter: F) => M[],
  row: (data: DataPools, m: M, collected: Collected) => R,
  figures: FigureMap<R>,
) {
  return (c: Context<AppEnv>): Response => {
    const { data } = c.var.ctx
    const params = paramsOf(c)
    const period = libraryPeriod(params, data.today)
    const filter = filterOf(c, params)
    const kept = memo(data, memoKey(path, period.key, filter), () => matchesOf(data, period, filter))
    const collected = collectedBy(c)
    return answer(c, kept, params, (m) => row(data, m, collected), figures)
  }
}

export const libraryRoutes: RouteModule = (api) => {
  const product = '/product/library/page'
  api.get(product, libraryPage(product, productFilter, productMatches, (_, m, collected) => productRow(m, collected('product', m.entity.productId)), PRODUCT_FIGURES))
  const shop = '/shop/library/page'
  api.get(shop, libraryPage(shop, shopFilter, shopMatches, (data, m, collected) => shopRow(data, m, collected('shop', m.entity.shopId)), SHOP_FIGURES))
  const brand = '/brand/library/page'
  api.get(brand, libraryPage(brand, (_, params) => brandFilter(params), brandMatches, (data, m) => brandRow(data, m), BRAND_FIGURES))
  api.get('/shop/library/type', (c) => c.json(ok(SHOP_TYPES)))
}
