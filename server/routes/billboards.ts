/**
 * Goods, shop and brand rankings. They are asked for a `DateRange`
 * (`beginDate`, `endDate`) and an optional goods `category`; rows are the
 * pool's products, shops and brands, with what they sold in that range
 * drawn per range (one product sells the same in one range on every
 * ranking). Figures come as numbers and as the service's display texts
 * (`salesStr` …); a `sortField` may name either.
 */
import type { Context } from 'hono'
import type { BrandAccountRecord, BrandBase, BrandRecord, ProductRecord, ShopRecord } from '../../src/types/records'
import { RULES, guard, withhold, type WithheldMarker } from '../auth'
import type { AppEnv, RouteModule } from '../context'
import type { Brand, DataPools, Product, Shop } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { addDays, inStep, startOfDay } from '../data/random'
import { ok } from '../envelope'
import { paramsOf, type Params } from '../input'
import {
  dayPeriod, filterParam, parseDay, periodOf, periodShare, rankPage, rangePeriod, ranked, sameGoodsBranch, sortedAsAsked,
  textChoiceParam, yesterdayOf, type Period,
} from './rankKit'

/** A figure with its display text. */
type WithText<K extends string> = Record<K, number> & Record<`${K}Str`, string>
/** A count with its display text: `{ sales, salesStr }`. */
const counted = <K extends string>(key: K, n: number) => ({ [key]: n, [`${key}Str`]: figureText(n) }) as WithText<K>
/** An amount in yuan with its display text. */
const amount = <K extends string>(key: K, n: number) => ({ [key]: n, [`${key}Str`]: yuanText(n) }) as WithText<K>

/** Every `…Str` a goods ranking may be sorted by, mapped to its number. */
const byNumberOf = (...fields: string[]) => Object.fromEntries(fields.flatMap((f) => [[f, f], [`${f}Str`, f]]))

/** Figures only paying members see, and how they are withheld from the others. */
interface PaidFigures {
  fields: readonly string[]
  marker: WithheldMarker
}

function answer<T extends object>(c: Context<AppEnv>, rows: readonly T[], params: Params, order: string, sortFields: Record<string, string>, paid?: PaidFigures): Response {
  const { page } = rankPage(c, sortedAsAsked(ranked(rows, order), params, sortFields), params)
  if (!paid || !guard(c, RULES.figuresForPaid).withhold) return c.json(ok(page))
  return c.json(ok({ ...page, records: page.records.map((r) => withhold(r as Record<string, unknown>, paid.fields, paid.marker)) }))
}

/** The hot-sale amount ("noauth") and the self-broadcast account's fans and price per sale (-999) are paying members' figures. */
const PAID_AMOUNT: PaidFigures = { fields: ['saleVolume'], marker: 'noauth' }
const PAID_ACCOUNT: PaidFigures = { fields: ['followCount', 'avgPrice'], marker: -999 }

// ---- goods ----------------------------------------------------------------------

const unitsSold = (data: DataPools, p: Product, period: Period) => Math.max(1, Math.round(p.sales30 * periodShare(data, period, 'product-sale', p.productId)))

/** What a product sold in a period, and through which channels; the counts that go in step are drawn raw here. */
export function productDraws(data: DataPools, p: Product, period: Period) {
  const sales = unitsSold(data, p, period)
  const r = data.rng('product-split', p.productId, period.key)
  const liveSales = Math.round(sales * r.float(0.3, 0.9))
  const videoSales = Math.round((sales - liveSales) * r.float(0.3, 1))
  return {
    sales,
    saleVolume: Math.round(sales * p.price),
    liveSales,
    videoSales,
    liveNum: Math.max(1, Math.round(Math.sqrt(liveSales) * r.float(0.05, 0.4))),
    videoNum: Math.max(1, Math.round(Math.sqrt(videoSales + 1) * r.float(0.05, 0.5))),
    talentNum: Math.max(1, Math.round(Math.sqrt(sales) * r.float(0.1, 0.8))),
  }
}

type GoodsFigures = ReturnType<typeof productDraws> & { incrSales30: number }

/**
 * What every product of the pool did in a period, in pool order. A goods
 * ranking sorts by one figure and shows another (by sales showing the 30-day
 * sales, by promoting influencers showing the 30-day sales, by live sales
 * showing the broadcasts), so the figures shown beside a sales count are
 * handed out in its order (`inStep`) over the whole pool: every ranking and
 * filter of the period agrees, and a row never shows more than the one above.
 * The 30-day figure is what sold in the 30 days up to the period's end, at
 * least the period's own sales when the period is shorter.
 */
function periodGoods(data: DataPools, period: Period): GoodsFigures[] {
  const products = data.products
  const draws = products.map((p) => productDraws(data, p, period))
  const sales = draws.map((f) => f.sales)
  const last30 = periodOf(addDays(period.end, -29), period.end)
  const incrSales30 = inStep(sales, products.map((p) => unitsSold(data, p, last30)))
  const talentNum = inStep(sales, draws.map((f) => f.talentNum))
  const liveNum = inStep(draws.map((f) => f.liveSales), draws.map((f) => f.liveNum))
  const videoNum = inStep(draws.map((f) => f.videoSales), draws.map((f) => f.videoNum))
  return draws.map((f, i) => ({
    ...f,
    incrSales30: period.days <= 30 ? Math.max(incrSales30[i], f.sales) : incrSales30[i],
    talentNum: talentNum[i],
    liveNum: liveNum[i],
    videoNum: videoNum[i],
  }))
}

const productBase = (p: Product): ProductRecord => ({
  productId: p.productId,
  cover: p.cover,
  title: p.title,
  price: p.price,
  cosRatio: p.commissionRate,
  shopId: p.shopId,
  shopName: p.shopName,
  brandName: p.brandName,
  categoryName: p.categoryName,
})

/** The figures one goods ranking adds to a product row. */
type ProductFigures = Partial<ProductRecord>

type ProductBoard = (data: DataPools, params: Params) => { rows: ProductRecord[]; order: string; sortFields: Record<string, string>; paid?: PaidFigures }

const dayBeforeYesterday = (today: Date) => dayPeriod(addDays(startOfDay(today), -2))
const onSaleDays = (data: DataPools, p: Product) => {
  const since = parseDay(p.onSaleDate)
  return since ? periodOf(since, data.today).days - 1 : 0
}

/**
 * The rows of one goods ranking: its products in `period`, each made by
 * `row`, by the period's sales, so a ranking sorted by a figure in step
 * with them (the promoting influencers) keeps its ties in the order of sales.
 */
function goodsRows(
  data: DataPools, params: Params, period: Period, row: (p: Product, f: GoodsFigures) => ProductFigures, keep = (_p: Product) => true,
): ProductRecord[] {
  const category = filterParam(params, 'category')
  const figures = periodGoods(data, period)
  return data.products
    .flatMap((p, i) => (sameGoodsBranch(p.categoryId, category) && keep(p) ? [{ p, f: figures[i] }] : []))
    .sort((a, b) => b.f.sales - a.f.sales)
    .map(({ p, f }) => ({ ...productBase(p), ...row(p, f) }))
}

const POTENTIAL_TYPES = ['1d', '3d', '7d'] as const

const PRODUCT_BOARDS: Record<string, ProductBoard> = {
  // Hot sale. Rule (every goods, shop and brand ranking): rankPage.
  dySale: (data, params) => ({
    rows: goodsRows(data, params, rangePeriod(params, dayBeforeYesterday(data.today)), (_p, f): ProductFigures => ({
      ...counted('sales', f.sales), ...amount('saleVolume', f.saleVolume), ...counted('incrSales30', f.incrSales30),
    })),
    order: 'sales',
    sortFields: byNumberOf('sales', 'saleVolume', 'incrSales30'),
    paid: PAID_AMOUNT,
  }),
  dyPromotion: (data, params) => {
    const period = rangePeriod(params, dayBeforeYesterday(data.today))
    return {
      rows: goodsRows(data, params, period, (_p, f): ProductFigures => ({
        dayPromotionTalentNum: f.talentNum, ...counted('sales', f.sales), ...counted('incrSales30', f.incrSales30),
      })),
      order: 'dayPromotionTalentNum',
      sortFields: byNumberOf('dayPromotionTalentNum', 'sales', 'incrSales30'),
    }
  },
  dyLive: (data, params) => ({
    rows: goodsRows(
      data, params, rangePeriod(params, dayBeforeYesterday(data.today)),
      (p, f): ProductFigures => ({ ...counted('liveSales', f.liveSales), ...amount('liveSaleVolume', Math.round(f.liveSales * p.price)), liveNum: f.liveNum }),
      (p) => data.roomsWithProduct(p.productId).length > 0,
    ),
    order: 'liveSales',
    sortFields: byNumberOf('liveSales', 'liveSaleVolume', 'liveNum'),
  }),
  dyVideo: (data, params) => ({
    rows: goodsRows(
      data, params, rangePeriod(params, dayBeforeYesterday(data.today)),
      (p, f): ProductFigures => ({ videoNum: f.videoNum, ...counted('videoSales', f.videoSales), ...amount('videoSaleVolume', Math.round(f.videoSales * p.price)) }),
      (p) => data.videosWithProduct(p.productId).length > 0,
    ),
    order: 'videoSales',
    sortFields: byNumberOf('videoSales', 'videoSaleVolume', 'videoNum'),
  }),
  // Newcomers that sell fast: on sale for under four months, over the last 1, 3 or 7 days.
  potentialExplosive: (data, params) => {
    const type = textChoiceParam(params, 'type', POTENTIAL_TYPES, '1d')
    const yesterday = yesterdayOf(data.today)
    const period = periodOf(addDays(yesterday, 1 - Number.parseInt(type, 10)), yesterday)
    return {
      rows: goodsRows(
        data, params, period,
        (_p, f): ProductFigures => ({ ...counted('sales', f.sales), sales30Str: yuanText(f.saleVolume), talentNum: f.talentNum }),
        (p) => onSaleDays(data, p) <= 120,
      ),
      order: 'sales',
      sortFields: byNumberOf('sales', 'talentNum'),
    }
  },
  // Steady sellers: 90 days up to the range's end, for goods on sale longer than that.
  sustainedGood: (data, params) => {
    const end = rangePeriod(params, dayPeriod(yesterdayOf(data.today))).end
    return {
      rows: goodsRows(data, params, periodOf(addDays(end, -89), end), (_p, f): ProductFigures => ({ ...counted('sales', f.sales), talentNum: f.talentNum }), (p) => onSaleDays(data, p) > 90),
      order: 'sales',
      sortFields: byNumberOf('sales', 'talentNum'),
    }
  },
  // The same quarter a year before the range's end.
  samePeriod: (data, params) => {
    const end = addDays(rangePeriod(params, dayPeriod(yesterdayOf(data.today))).end, -365)
    return {
      rows: goodsRows(data, params, periodOf(addDays(end, -89), end), (_p, f): ProductFigures => ({ ...counted('sales', f.sales), talentNum: f.talentNum })),
      order: 'sales',
      sortFields: byNumberOf('sales', 'talentNum'),
    }
  },
}

// ---- shops ----------------------------------------------------------------------

/** The mean price of some goods, so that a count sold and its amount agree. */
const meanPrice = (goods: readonly Product[]) => (goods.length ? goods.reduce((sum, p) => sum + p.price, 0) / goods.length : 99)

/** What a shop sold in a period; the promoting influencers are drawn raw here. */
function shopDraws(data: DataPools, s: Shop, period: Period) {
  const share = periodShare(data, period, 'shop-sale', s.shopId)
  const r = data.rng('shop-split', s.shopId, period.key)
  const sales = Math.max(1, Math.round(s.sales30 * share))
  return {
    saleProductNum: Math.max(1, Math.round(s.productCount * r.float(0.05, 0.6))),
    talentNum: Math.max(1, Math.round(Math.sqrt(sales) * r.float(0.1, 0.6))),
    sales,
    saleVolume: Math.round(sales * meanPrice(data.productsOfShop(s.shopId))),
  }
}

/**
 * Every shop of the pool in a period, in pool order. The rankings page sorts
 * shops by their promoting influencers, which it does not show, and shows
 * the sales amount the home page sorts by: the influencers go in step with
 * the amount over the whole pool, so both orders agree.
 */
function periodShops(data: DataPools, period: Period): ShopRecord[] {
  const draws = data.shops.map((s) => shopDraws(data, s, period))
  const talents = inStep(draws.map((f) => f.saleVolume), draws.map((f) => f.talentNum))
  return data.shops.map((s, i) => ({
    shopId: s.shopId,
    logo: s.logo,
    name: s.shopName,
    shopName: s.shopName,
    mainCate: s.topCategoryName,
    score: s.score,
    saleProductNum: draws[i].saleProductNum,
    dayPromotionTalentNum: talents[i],
    ...counted('sales', draws[i].sales),
    ...amount('saleVolume', draws[i].saleVolume),
  }))
}

// ---- brands ---------------------------------------------------------------------

function brandFigures(data: DataPools, b: Brand, period: Period) {
  const share = periodShare(data, period, 'brand-sale', b.brandId)
  const r = data.rng('brand-split', b.brandId, period.key)
  const sales = Math.max(1, Math.round(b.sales30 * share))
  const goods = data.productsOfBrand(b.brandName)
  return {
    ...counted('sales', sales),
    ...amount('saleVolume', Math.round(sales * meanPrice(goods))),
    productNum: goods.length,
    talentNum: Math.max(1, Math.round(Math.sqrt(sales) * r.float(0.05, 0.4))),
  } satisfies BrandBase
}

type BrandRow = BrandRecord | BrandAccountRecord
type BrandBoard = (data: DataPools, b: Brand, period: Period) => BrandRow | null

const BRAND_BOARDS: Record<string, { row: BrandBoard; order: string; paid?: PaidFigures }> = {
  // Keyed by `name` on the brand page: these rows carry no `brandName`.
  hot: { row: (data, b, period) => ({ brandId: b.brandId, name: b.brandName, logo: b.logo, ...brandFigures(data, b, period) }) satisfies BrandRecord, order: 'saleVolume' },
  highGrowth: {
    row: (data, b, period) => {
      const growth = Math.round(data.rng('brand-growth', b.brandId, period.key).float(-30, 400) * 10) / 10
      return { brandName: b.brandName, name: b.brandName, logo: b.logo, growth, saleVolumeRatio: `${growth > 0 ? '+' : ''}${growth}%`, ...brandFigures(data, b, period) } satisfies BrandRecord
    },
    order: 'growth',
  },
  // The brand's own live account: its brand shop.
  selfBroadcast: {
    row: (data, b, period) => {
      const shop = data.shopsOfBrand(b.brandName)[0]
      if (!shop) return null
      const f = brandFigures(data, b, period)
      const followCount = Math.round(Math.sqrt(shop.sales30) * data.rng('brand-account', shop.shopId).float(20, 400))
      return {
        brandName: b.brandName, username: shop.shopName, userHeadLogo: shop.logo, followCount, ...f,
        avgPrice: Math.round((f.saleVolume / f.sales) * 10) / 10,
      } satisfies BrandAccountRecord
    },
    order: 'sales',
    paid: PAID_ACCOUNT,
  },
  cardHotSale: {
    row: (data, b, period) => ({
      brandName: b.brandName, name: b.brandName, logo: b.logo,
      cateName: [...new Set(data.productsOfBrand(b.brandName).map((p) => p.subCategoryName))].slice(0, 3),
      ...brandFigures(data, b, period),
    }) satisfies BrandRecord,
    order: 'sales',
  },
}

export const billboardRoutes: RouteModule = (api, ctx) => {
  for (const [name, board] of Object.entries(PRODUCT_BOARDS)) {
    api.get(`/product/billboard/${name}`, (c) => {
      const params = paramsOf(c)
      const { rows, order, sortFields, paid } = board(ctx.data, params)
      return answer(c, rows, params, order, sortFields, paid)
    })
  }

  // Shops; the brand-shop ranking lists the shops of one brand. Default range: yesterday.
  for (const [name, keep] of [['dyShop', () => true], ['brandShop', (s: Shop) => s.brandName !== null]] as const) {
    api.get(`/shop/billboard/${name}`, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const period = rangePeriod(params, dayPeriod(yesterdayOf(data.today)))
      const category = filterParam(params, 'category')
      const shops = periodShops(data, period)
      const rows = data.shops.flatMap((s, i) => (keep(s) && sameGoodsBranch(s.topCategoryId, category) ? [shops[i]] : []))
      return answer(c, rows, params, 'saleVolume', byNumberOf('saleVolume', 'sales', 'dayPromotionTalentNum', 'saleProductNum'))
    })
  }

  // Brands. Default range: yesterday.
  for (const [name, board] of Object.entries(BRAND_BOARDS)) {
    api.get(`/brand/billboard/${name}`, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const period = rangePeriod(params, dayPeriod(yesterdayOf(data.today)))
      const category = filterParam(params, 'category')
      const rows = data.brands
        .filter((b) => sameGoodsBranch(b.topCategoryId, category))
        .map((b) => board.row(data, b, period))
        .filter((row): row is BrandRow => row !== null)
      return answer(c, rows, params, board.order, byNumberOf('sales', 'saleVolume', 'productNum', 'talentNum', 'followCount', 'growth'), board.paid)
    })
  }
}
