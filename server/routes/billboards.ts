/**
 * Goods, shop and brand rankings. They are asked for a `DateRange`
 * (`beginDate`, `endDate`) and an optional goods `category`; rows are the
 * pool's products, shops and brands with what they sold in that range, from
 * their sales model (goodsSales.ts), so one product sells the same in one
 * range on every ranking, library and page. Figures come as numbers and as
 * the service's display texts (`salesStr` …); a `sortField` may name either.
 */
import type { Context } from 'hono'
import type { BrandAccountRecord, BrandBase, BrandRecord, ProductRecord, ShopRecord } from '../../src/types/records'
import type { AppEnv, RouteModule } from '../context'
import type { Brand, DataPools, Product, Shop } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { brandSales, goodsPeriod, type GroupSales, type Sales } from '../data/goodsSales'
import { filterParam, paramsOf, textChoiceParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { askedRange, dayPeriod, daysBetween, daysUpTo, lastDays, parseDay, periodBefore, yesterdayOf, type Period } from '../periods'
import type { FigureMap } from '../tiers'
import { answerPage, logSpread, RANK_LIMIT, ranked, sameGoodsBranch, sortedAsAsked } from './rankKit'

/** A figure with its display text. */
type WithText<K extends string> = Record<K, number> & Record<`${K}Str`, string>
/** A count with its display text: `{ sales, salesStr }`. */
const counted = <K extends string>(key: K, n: number) => ({ [key]: n, [`${key}Str`]: figureText(n) }) as WithText<K>
/** An amount in yuan with its display text. */
const amount = <K extends string>(key: K, n: number) => ({ [key]: n, [`${key}Str`]: yuanText(n) }) as WithText<K>

/** Every `…Str` a goods ranking may be sorted by, mapped to its number. */
const byNumberOf = (...fields: string[]) => Object.fromEntries(fields.flatMap((f) => [[f, f], [`${f}Str`, f]]))

/** One page of a ranking's rows (already in the ranking's own order), sorted as asked, its figures as the tier sees them. */
function answer<T extends object>(c: Context<AppEnv>, rows: readonly T[], params: Params, sortFields: Record<string, string>, figures: FigureMap<T>): Response {
  return answerPage(c, sortedAsAsked(rows, params, sortFields), params, figures)
}

// ---- goods ----------------------------------------------------------------------

export const PRODUCT_FIGURES: FigureMap<ProductRecord> = {
  sales: 'units', saleVolume: 'amount', incrSales30: 'units', dayPromotionTalentNum: 'assortment',
  liveSales: 'units', liveSaleVolume: 'amount', liveNum: 'broadcasts',
  videoSales: 'units', videoSaleVolume: 'amount', videoNum: 'broadcasts',
  sales30Str: 'amount', talentNum: 'assortment',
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

/** What one goods ranking has of a product: its sales in the ranking's period, and in the 30 days up to its end. */
interface GoodsFigures {
  f: Sales
  last30: Sales
}

/** A goods ranking: the period a request asks for, and its products' rows in a period and goods category. */
interface ProductBoard {
  period(data: DataPools, params: Params): Period
  /** The row fields beyond the product's own. */
  row(f: GoodsFigures): Partial<ProductRecord>
  /** Which products it lists at all. */
  keep?(data: DataPools, p: Product, f: Sales): boolean
  /** The figure of `Sales` it ranks by. */
  rankBy: (f: Sales) => number
  sortFields: Record<string, string>
}

const onSaleDays = (data: DataPools, p: Product) => {
  const since = parseDay(p.onSaleDate)
  return since ? daysBetween(since, data.today) : 0
}

/** The rows of one goods ranking: its products of `category` in `period`, by its figure, the pool's order among equals. */
function goodsRows(data: DataPools, board: ProductBoard, period: Period, category: string | null): ProductRecord[] {
  const sold = goodsPeriod(data, period).products
  const last30 = goodsPeriod(data, daysUpTo(period.end, 30)).products
  return data.products
    .flatMap((p, i) => (sameGoodsBranch(p.categoryId, category) && (board.keep?.(data, p, sold[i]) ?? true) ? [{ p, f: { f: sold[i], last30: last30[i] } }] : []))
    .sort((a, b) => board.rankBy(b.f.f) - board.rankBy(a.f.f))
    .map(({ p, f }) => ({ ...productBase(p), ...board.row(f) }))
}

const POTENTIAL_TYPES = ['1d', '3d', '7d'] as const

/** The range asked for, by default the day before yesterday. */
const rangeOrDayBefore = (data: DataPools, params: Params) => askedRange(params, dayPeriod(yesterdayOf(yesterdayOf(data.today))))
/** The end of the range asked for, by default yesterday. */
const askedEnd = (data: DataPools, params: Params) => askedRange(params, dayPeriod(yesterdayOf(data.today))).end

const PRODUCT_BOARDS: Record<string, ProductBoard> = {
  // Hot sale. Rule (every goods, shop and brand ranking): rankPage.
  dySale: {
    period: rangeOrDayBefore,
    row: ({ f, last30 }) => ({ ...counted('sales', f.units), ...amount('saleVolume', f.amount), ...counted('incrSales30', last30.units) }),
    rankBy: (f) => f.units,
    sortFields: byNumberOf('sales', 'saleVolume', 'incrSales30'),
  },
  dyPromotion: {
    period: rangeOrDayBefore,
    row: ({ f, last30 }) => ({ dayPromotionTalentNum: f.sellers, ...counted('sales', f.units), ...counted('incrSales30', last30.units) }),
    rankBy: (f) => f.sellers,
    sortFields: byNumberOf('dayPromotionTalentNum', 'sales', 'incrSales30'),
  },
  dyLive: {
    period: rangeOrDayBefore,
    row: ({ f }) => ({ ...counted('liveSales', f.liveUnits), ...amount('liveSaleVolume', f.liveAmount), liveNum: f.broadcasts }),
    keep: (_data, _p, f) => f.broadcasts > 0,
    rankBy: (f) => f.liveUnits,
    sortFields: byNumberOf('liveSales', 'liveSaleVolume', 'liveNum'),
  },
  dyVideo: {
    period: rangeOrDayBefore,
    row: ({ f }) => ({ videoNum: f.videos, ...counted('videoSales', f.videoUnits), ...amount('videoSaleVolume', f.videoAmount) }),
    keep: (_data, _p, f) => f.videos > 0,
    rankBy: (f) => f.videoUnits,
    sortFields: byNumberOf('videoSales', 'videoSaleVolume', 'videoNum'),
  },
  // Newcomers that sell fast: on sale for under four months, over the last 1, 3 or 7 days.
  potentialExplosive: {
    period: (data, params) => lastDays(data.today, Number.parseInt(textChoiceParam(params, 'type', POTENTIAL_TYPES, '1d'), 10)),
    row: ({ f }) => ({ ...counted('sales', f.units), sales30Str: yuanText(f.amount), talentNum: f.sellers }),
    keep: (data, p) => onSaleDays(data, p) <= 120,
    rankBy: (f) => f.units,
    sortFields: byNumberOf('sales', 'talentNum'),
  },
  // Steady sellers: 90 days up to the range's end, for goods on sale longer than that.
  sustainedGood: {
    period: (data, params) => daysUpTo(askedEnd(data, params), 90),
    row: ({ f }) => ({ ...counted('sales', f.units), talentNum: f.sellers }),
    keep: (data, p) => onSaleDays(data, p) > 90,
    rankBy: (f) => f.units,
    sortFields: byNumberOf('sales', 'talentNum'),
  },
  // The same quarter a year before the range's end.
  samePeriod: {
    period: (data, params) => {
      const end = askedEnd(data, params)
      return daysUpTo(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 365), 90)
    },
    row: ({ f }) => ({ ...counted('sales', f.units), talentNum: f.sellers }),
    rankBy: (f) => f.units,
    sortFields: byNumberOf('sales', 'talentNum'),
  },
}

// ---- shops ----------------------------------------------------------------------

export const SHOP_FIGURES: FigureMap<ShopRecord> = { saleProductNum: 'assortment', dayPromotionTalentNum: 'assortment', sales: 'units', saleVolume: 'amount' }

function shopRow(s: Shop, f: GroupSales): ShopRecord {
  return {
    shopId: s.shopId,
    logo: s.logo,
    name: s.shopName,
    shopName: s.shopName,
    mainCate: s.topCategoryName,
    score: s.score,
    saleProductNum: f.goodsSold,
    dayPromotionTalentNum: f.sellers,
    ...counted('sales', f.units),
    ...amount('saleVolume', f.amount),
  }
}

// ---- brands ---------------------------------------------------------------------

export const BRAND_FIGURES: FigureMap<BrandRecord & BrandAccountRecord> = {
  sales: 'units', saleVolume: 'amount', productNum: 'assortment', talentNum: 'assortment', followCount: 'content', avgPrice: 'perUnit',
}

const brandBase = (data: DataPools, b: Brand, units: number, amountSold: number, f: GroupSales): BrandBase => ({
  ...counted('sales', units),
  ...amount('saleVolume', amountSold),
  productNum: data.productsOfBrand(b.brandName).length,
  talentNum: f.sellers,
})

/** Growth of the amount over the period before, in percent with one decimal. */
function growthOf(now: number, before: number): number {
  if (before <= 0) return now > 0 ? 100 : 0
  return Math.round((now / before - 1) * 1000) / 10
}

type BrandRow = BrandRecord | BrandAccountRecord
type BrandBoard = (data: DataPools, b: Brand, f: GroupSales, period: Period) => BrandRow | null

const BRAND_BOARDS: Record<string, { row: BrandBoard; order: string }> = {
  // Keyed by `name` on the brand page: these rows carry no `brandName`.
  hot: { row: (data, b, f) => ({ brandId: b.brandId, name: b.brandName, logo: b.logo, ...brandBase(data, b, f.units, f.amount, f) }) satisfies BrandRecord, order: 'saleVolume' },
  highGrowth: {
    row: (data, b, f, period) => {
      const growth = growthOf(f.amount, brandSales(data, b, periodBefore(period)).amount)
      return { brandName: b.brandName, name: b.brandName, logo: b.logo, growth, saleVolumeRatio: `${growth > 0 ? '+' : ''}${growth}%`, ...brandBase(data, b, f.units, f.amount, f) } satisfies BrandRecord
    },
    order: 'growth',
  },
  // The brand's own live account: its brand shop.
  selfBroadcast: {
    row: (data, b, f) => {
      const shop = data.shopsOfBrand(b.brandName)[0]
      if (!shop) return null
      return {
        brandName: b.brandName, username: shop.shopName, userHeadLogo: shop.logo,
        followCount: Math.round(logSpread(data.rng('brand-account', shop.shopId), 20_000, 8_000_000)),
        ...brandBase(data, b, f.units, f.amount, f),
        avgPrice: f.units > 0 ? Math.round((f.amount / f.units) * 10) / 10 : 0,
      } satisfies BrandAccountRecord
    },
    order: 'sales',
  },
  // What its goods sold through their product cards.
  cardHotSale: {
    row: (data, b, f) => ({
      brandName: b.brandName, name: b.brandName, logo: b.logo,
      cateName: [...new Set(data.productsOfBrand(b.brandName).map((p) => p.subCategoryName))].slice(0, 3),
      ...brandBase(data, b, f.cardUnits, f.cardAmount, f),
    }) satisfies BrandRecord,
    order: 'sales',
  },
}

export const billboardRoutes: RouteModule = (api, ctx) => {
  for (const [name, board] of Object.entries(PRODUCT_BOARDS)) {
    api.get(`/product/billboard/${name}`, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const period = board.period(data, params)
      const category = filterParam(params, 'category')
      const rows = memo(data, memoKey('goods', name, period.key, category), () => goodsRows(data, board, period, category).slice(0, RANK_LIMIT))
      return answer(c, rows, params, board.sortFields, PRODUCT_FIGURES)
    })
  }

  // Shops; the brand-shop ranking lists the shops of one brand. Default range: yesterday.
  for (const [name, keep] of [['dyShop', () => true], ['brandShop', (s: Shop) => s.brandName !== null]] as const) {
    api.get(`/shop/billboard/${name}`, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const period = askedRange(params, dayPeriod(yesterdayOf(data.today)))
      const category = filterParam(params, 'category')
      const rows = memo(data, memoKey('shop', name, period.key, category), () => {
        const sold = goodsPeriod(data, period).shops
        return ranked(data.shops.flatMap((s, i) => (keep(s) && sameGoodsBranch(s.topCategoryId, category) && sold[i].units > 0 ? [shopRow(s, sold[i])] : [])), 'saleVolume')
      })
      return answer(c, rows, params, byNumberOf('saleVolume', 'sales', 'dayPromotionTalentNum', 'saleProductNum'), SHOP_FIGURES)
    })
  }

  // Brands. Default range: yesterday.
  for (const [name, board] of Object.entries(BRAND_BOARDS)) {
    api.get(`/brand/billboard/${name}`, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const period = askedRange(params, dayPeriod(yesterdayOf(data.today)))
      const category = filterParam(params, 'category')
      const rows = memo(data, memoKey('brand', name, period.key, category), () => {
        const sold = goodsPeriod(data, period).brands
        return ranked(
          data.brands.flatMap((b, i) => {
            const row = sameGoodsBranch(b.topCategoryId, category) && sold[i].units > 0 ? board.row(data, b, sold[i], period) : null
            return row ? [row] : []
          }),
          board.order,
        )
      })
      return answer(c, rows, params, byNumberOf('sales', 'saleVolume', 'productNum', 'talentNum', 'followCount', 'growth'), BRAND_FIGURES)
    })
  }
}
