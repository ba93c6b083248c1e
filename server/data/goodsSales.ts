/**
 * What products, shops and brands sold: the one model behind every answer
 * that shows their figures (goods, shop and brand rankings, the goods-tab
 * libraries, the home previews and the general search, the dark-horse goods
 * ranking), so one entity's figure for one period is one number everywhere.
 *
 * A product sells day by day through three channels, and a period's figure
 * is the sum of its days:
 *
 * - live: its part of each room of the pool that listed it, split as the
 *   influencer pages split a room (`roomSplit`, `roomAmounts`), on the day
 *   the room started; the rooms that listed it are its broadcasts and their
 *   hosts its sellers;
 * - video: the units and amount of each video of the pool that carried it,
 *   on its publishing day; its authors are sellers too;
 * - card: its own product card, at its usual level (`cardDemand30`), with
 *   a weekly rhythm, a slow swing of some weeks and a deal price that varies
 *   from day to day (so units at the list price never give the amount back).
 *
 * Before the days the room and video pools cover, a product's live and
 * video selling goes on at its own average over them. A shop or a brand
 * sells what its goods of the pool sell; its sellers are theirs, counted
 * once. Worked out once per period for the whole pool.
 *
 *   productSales(data, product, period).units
 *   shopSales(data, shop, period).amount
 *   salesByDay(data, 'brand', brand, period)   // the days a trend draws
 */
import { memo, memoKey } from '../memo'
import { daysBetween, parseDay, type Period } from '../periods'
import { PACES, type Brand, type DataPools, type Product, type Shop } from './entities'
import { roomAmounts, roomSplit } from './influencerSales'
import { addDays, dateText, hashString } from './random'

/** One day's or one period's selling. */
export interface DaySales {
  units: number
  amount: number
  liveUnits: number
  liveAmount: number
  /** Broadcasts that listed it. */
  broadcasts: number
  videoUnits: number
  videoAmount: number
  /** Videos that carried it. */
  videos: number
  cardUnits: number
  cardAmount: number
}

/** What an entity sold in a period. */
export interface Sales extends DaySales {
  /** Influencers who sold it in broadcasts or videos. */
  sellers: number
}

/** What a shop or a brand sold in a period. */
export interface GroupSales extends Sales {
  /** Its goods that sold any. */
  goodsSold: number
}

/** The pool covers this many days of rooms and of videos, ending yesterday. */
const LIVE_SPAN = PACES.rooms.days
const VIDEO_SPAN = PACES.videos.days

/** A channel's selling on one day of the pool: the rooms or videos of that day. */
interface PoolDay {
  units: number
  amount: number
  count: number
  sellers: string[]
}

/** A channel's days of the pool and its daily average, which goes on before them. */
interface PoolChannel {
  days: Map<number, PoolDay>
  span: number
  /** Rooms or videos a day, units per room or video, amount per unit. */
  perDay: number
  unitsEach: number
  pricePerUnit: number
  /** The sellers of the whole span. */
  sellers: ReadonlySet<string>
}

interface ProductModel {
  product: Product
  seed: number
  live: PoolChannel
  video: PoolChannel
  /** Card units a day at the usual level. */
  cardDaily: number
  /** Days ago it went on sale: no card sales before. */
  onSaleAgo: number
  /** The slow swing: its length in days and where it starts. */
  swingDays: number
  swingPhase: number
}

interface GoodsModel {
  today: Date
  products: ProductModel[]
  indexOf: Map<string, number>
}

const models = new WeakMap<DataPools, GoodsModel>()

/** The model of the pools, built once (the stand-in builds it at start). */
export function goodsModel(data: DataPools): GoodsModel {
  let model = models.get(data)
  if (!model) models.set(data, (model = buildModel(data)))
  return model
}

const dayAgo = (data: DataPools, time: string) => daysBetween(parseDay(time.slice(0, 10)) ?? data.today, data.today)

function addTo(days: Map<number, PoolDay>, ago: number, units: number, amount: number, seller: string): void {
  let day = days.get(ago)
  if (!day) days.set(ago, (day = { units: 0, amount: 0, count: 0, sellers: [] }))
  day.units += units
  day.amount += amount
  day.count++
  if (!day.sellers.includes(seller)) day.sellers.push(seller)
}

function channel(days: Map<number, PoolDay>, span: number): PoolChannel {
  let units = 0
  let amount = 0
  let count = 0
  const sellers = new Set<string>()
  for (const d of days.values()) {
    units += d.units
    amount += d.amount
    count += d.count
    for (const s of d.sellers) sellers.add(s)
  }
  return { days, span, perDay: count / span, unitsEach: count ? units / count : 0, pricePerUnit: units ? amount / units : 0, sellers }
}

function buildModel(data: DataPools): GoodsModel {
  const products = data.products
  const indexOf = new Map(products.map((p, i) => [p.productId, i]))
  const live = products.map(() => new Map<number, PoolDay>())
  const video = products.map(() => new Map<number, PoolDay>())
  for (const room of data.rooms) {
    const ago = dayAgo(data, room.startTime)
    const parts = roomSplit(data, room)
    const amounts = roomAmounts(data, room, parts)
    room.productIds.forEach((id, k) => {
      const i = indexOf.get(id)
      if (i !== undefined) addTo(live[i], ago, parts[k], amounts[k], room.anchorId)
    })
  }
  for (const v of data.videos) {
    const i = v.productId === null ? undefined : indexOf.get(v.productId)
    if (i !== undefined) addTo(video[i], dayAgo(data, v.publishTime), v.sales, v.gmv, v.anchorId)
  }
  const models = products.map((product, i): ProductModel => {
    const r = data.rng('goods-sales', product.productId)
    return {
      product,
      seed: hashString(`${data.seed}|goods-sales|${product.productId}`),
      live: channel(live[i], LIVE_SPAN),
      video: channel(video[i], VIDEO_SPAN),
      cardDaily: (product.cardDemand30 * r.float(0.15, 0.5, 3)) / 30,
      onSaleAgo: daysBetween(parseDay(product.onSaleDate) ?? data.today, data.today),
      swingDays: r.int(45, 150),
      swingPhase: r.float(0, 2 * Math.PI, 3),
    }
  })
  return { today: data.today, products: models, indexOf }
}

// ---- one product's days ------------------------------------------------------------

/** A uniform draw in [0, 1) for one product, day and purpose: the same every time, and cheap. */
function draw(seed: number, ago: number, salt: number): number {
  let h = Math.imul(seed ^ Math.imul(ago + 0x632be5ab, 0x9e3779b1), 0x85ebca6b) ^ Math.imul(salt + 1, 0x27d4eb2f)
  h ^= h >>> 15
  h = Math.imul(h, 0x2c1b3c6d)
  h ^= h >>> 12
  h = Math.imul(h, 0x297a2d39)
  h ^= h >>> 15
  return (h >>> 0) / 4294967296
}

/** Weekends sell more. */
const WEEKDAY = [1.2, 0.95, 0.9, 0.9, 0.95, 1.05, 1.2]

const swing = (m: ProductModel, ago: number) => 1 + 0.35 * Math.sin((2 * Math.PI * ago) / m.swingDays + m.swingPhase)

/** `n` rounded up or down at random, so small averages still sell now and then. */
const roundAt = (n: number, u: number) => Math.floor(n + u)

/** A channel's selling on a day before its span: its average going on, or null when it sold nothing. */
function drawnDay(m: ProductModel, c: PoolChannel, ago: number, salt: number): PoolDay | null {
  const count = roundAt(c.perDay * swing(m, ago), draw(m.seed, ago, salt))
  if (count === 0) return null
  const units = Math.round(count * c.unitsEach * (0.4 + 1.2 * draw(m.seed, ago, salt + 1)))
  return { units, amount: Math.round(units * c.pricePerUnit * (0.9 + 0.2 * draw(m.seed, ago, salt + 2))), count, sellers: [] }
}

/** A channel's selling on a day: the pool's within its span, its average going on before. */
const channelDay = (m: ProductModel, c: PoolChannel, ago: number, salt: number): PoolDay | undefined | null =>
  ago <= c.span ? c.days.get(ago) : drawnDay(m, c, ago, salt)

/** The channels the pool's rooms and videos sell through, with the fields they add to. */
const POOL_CHANNELS = [
  { of: (m: ProductModel) => m.live, salt: 10, units: 'liveUnits', amount: 'liveAmount', count: 'broadcasts' },
  { of: (m: ProductModel) => m.video, salt: 20, units: 'videoUnits', amount: 'videoAmount', count: 'videos' },
] as const

const noSales = (): DaySales => ({ units: 0, amount: 0, liveUnits: 0, liveAmount: 0, broadcasts: 0, videoUnits: 0, videoAmount: 0, videos: 0, cardUnits: 0, cardAmount: 0 })

/**
 * Adds a product's days (`from` to `to` days ago) to `into`, and the
 * sellers of the pool's days to `sellers`.
 */
function sumDays(model: GoodsModel, m: ProductModel, from: number, to: number, into: DaySales, sellers?: Set<string>): void {
  for (let ago = Math.max(1, from); ago <= to; ago++) {
    for (const c of POOL_CHANNELS) {
      const day = channelDay(m, c.of(m), ago, c.salt)
      if (!day) continue
      into[c.units] += day.units
      into[c.amount] += day.amount
      into[c.count] += day.count
      if (sellers) for (const s of day.sellers) sellers.add(s)
    }
    if (ago <= m.onSaleAgo) {
      const weekday = (((model.today.getDay() - ago) % 7) + 7) % 7
      const cardUnits = roundAt(m.cardDaily * WEEKDAY[weekday] * swing(m, ago) * (0.5 + draw(m.seed, ago, 1)), draw(m.seed, ago, 2))
      into.cardUnits += cardUnits
      into.cardAmount += Math.round(cardUnits * m.product.price * (0.78 + 0.22 * draw(m.seed, ago, 3)))
    }
  }
  into.units = into.liveUnits + into.videoUnits + into.cardUnits
  into.amount = into.liveAmount + into.videoAmount + into.cardAmount
}

const FIELDS = ['units', 'amount', 'liveUnits', 'liveAmount', 'broadcasts', 'videoUnits', 'videoAmount', 'videos', 'cardUnits', 'cardAmount'] as const

function addSales(to: DaySales, from: DaySales): void {
  for (const f of FIELDS) to[f] += from[f]
}

/** The days of a period as days ago: `to` its first, `from` its last. */
function agoRange(model: GoodsModel, period: Period): { from: number; to: number } {
  return { from: daysBetween(period.end, model.today), to: daysBetween(period.begin, model.today) }
}

/**
 * Sellers of days before the pool's spans, which it cannot name: as many
 * as the span had in proportion to the days, the larger of the two channels.
 */
function sellersBefore(channels: ReadonlyArray<{ span: number; sellers: number }>, from: number, to: number): number {
  return Math.max(0, ...channels.map((c) => (to > c.span ? Math.round((c.sellers * Math.min(c.span, to - Math.max(from, c.span + 1) + 1)) / c.span) : 0)))
}

/** A product's period: its sums, and its sellers of the pool's days by id. */
function productPeriod(model: GoodsModel, m: ProductModel, period: Period): { sales: DaySales; sellerIds: Set<string> } {
  const { from, to } = agoRange(model, period)
  const sales = noSales()
  const sellerIds = new Set<string>()
  sumDays(model, m, from, to, sales, sellerIds)
  return { sales, sellerIds }
}

// ---- the pool in a period -------------------------------------------------------------

export interface GoodsPeriod {
  /** In pool order. */
  products: readonly Sales[]
  shops: readonly GroupSales[]
  brands: readonly GroupSales[]
}

/** Every product, shop and brand of the pool in a period, in pool order. */
export function goodsPeriod(data: DataPools, period: Period): GoodsPeriod {
  return memo(data, memoKey('goods-period', period.key), () => drawGoodsPeriod(data, period))
}

function drawGoodsPeriod(data: DataPools, period: Period): GoodsPeriod {
  const model = goodsModel(data)
  const { from, to } = agoRange(model, period)
  const parts = model.products.map((m) => productPeriod(model, m, period))
  const products = parts.map(({ sales, sellerIds }, i) => {
    const { live, video } = model.products[i]
    return { ...sales, sellers: Math.max(sellerIds.size, sellersBefore([{ span: live.span, sellers: live.sellers.size }, { span: video.span, sellers: video.sellers.size }], from, to)) }
  })
  const group = (goods: readonly Product[]): GroupSales => {
    const sales = noSales()
    const sellerIds = new Set<string>()
    const spanSellers = { live: new Set<string>(), video: new Set<string>() }
    let goodsSold = 0
    for (const p of goods) {
      const i = model.indexOf.get(p.productId)
      if (i === undefined) continue
      const part = parts[i]
      addSales(sales, part.sales)
      for (const s of part.sellerIds) sellerIds.add(s)
      for (const s of model.products[i].live.sellers) spanSellers.live.add(s)
      for (const s of model.products[i].video.sellers) spanSellers.video.add(s)
      if (part.sales.units > 0) goodsSold++
    }
    const before = sellersBefore([{ span: LIVE_SPAN, sellers: spanSellers.live.size }, { span: VIDEO_SPAN, sellers: spanSellers.video.size }], from, to)
    return { ...sales, sellers: Math.max(sellerIds.size, before), goodsSold }
  }
  return {
    products,
    shops: data.shops.map((s) => group(data.productsOfShop(s.shopId))),
    brands: data.brands.map((b) => group(data.productsOfBrand(b.brandName))),
  }
}

const poolIndex = <T>(list: readonly T[], item: T) => {
  const i = list.indexOf(item)
  if (i < 0) throw new RangeError('not of these pools')
  return i
}

/** What a product sold in a period. */
export const productSales = (data: DataPools, p: Product, period: Period): Sales =>
  goodsPeriod(data, period).products[goodsModel(data).indexOf.get(p.productId) ?? poolIndex(data.products, p)]

/** What a shop's goods sold in a period. */
export const shopSales = (data: DataPools, s: Shop, period: Period): GroupSales => goodsPeriod(data, period).shops[poolIndex(data.shops, s)]

/** What a brand's goods sold in a period. */
export const brandSales = (data: DataPools, b: Brand, period: Period): GroupSales => goodsPeriod(data, period).brands[poolIndex(data.brands, b)]

export type GoodsKind = 'product' | 'shop' | 'brand'
type GoodsEntity<K extends GoodsKind> = { product: Product; shop: Shop; brand: Brand }[K]

const goodsOf = <K extends GoodsKind>(data: DataPools, kind: K, entity: GoodsEntity<K>): readonly Product[] => {
  if (kind === 'product') return [entity as Product]
  if (kind === 'shop') return data.productsOfShop((entity as Shop).shopId)
  return data.productsOfBrand((entity as Brand).brandName)
}

/** An entity's selling day by day over a period, oldest first: the days add up to its period's figures. */
export function salesByDay<K extends GoodsKind>(data: DataPools, kind: K, entity: GoodsEntity<K>, period: Period): ReadonlyArray<DaySales & { date: string }> {
  const model = goodsModel(data)
  const goods = goodsOf(data, kind, entity).map((p) => model.products[model.indexOf.get(p.productId) ?? -1]).filter((m) => m !== undefined)
  const id = kind === 'product' ? (entity as Product).productId : kind === 'shop' ? (entity as Shop).shopId : (entity as Brand).brandName
  return memo(data, memoKey('goods-days', kind, id, period.key), () => {
    const first = daysBetween(period.begin, model.today)
    return Array.from({ length: period.days }, (_, i) => {
      const day = noSales()
      for (const m of goods) {
        const part = noSales()
        sumDays(model, m, first - i, first - i, part)
        addSales(day, part)
      }
      return { ...day, date: dateText(addDays(period.begin, i)) }
    })
  })
}
