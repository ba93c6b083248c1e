/**
 * Stable pools of generated entities: influencers, live rooms, videos,
 * products, shops and brands. A day's records are drawn once from the seed
 * (`warm()` draws them all at start), so the same seed gives the same
 * records in every instance, and the same id gives the same record
 * everywhere. Records are frozen: copy before changing anything.
 *
 * Relations: every room and video belongs to an influencer (`anchorId`),
 * every product to a shop (`shopId`) and a brand (`brandName`), products'
 * category keys are leaves of the goods-category tree. Dates count back
 * from `today`, so they look fresh; they are whole-day offsets, so two
 * pools of the same day agree.
 *
 * The pools stand at a moment, `now`: the start of the current hour. A
 * room or video of today is in them once it has started (or been
 * published) by then, so nothing is dated in the future, and every answer
 * of the hour tells of the same moment (a room is live when it started
 * before `now` and ends after it).
 */
import { bloggerCategoryTree, goodsLeaves, goodsCategoryTree, type GoodsLeaf } from './categories'
import { deepFreeze } from './freeze'
import { provinceCityTree } from './regions'
import {
  addDays, brandName, dateText, dateTimeText, fansCount, gmvYuan, influencerName, inStep, liveTitle, priceYuan, productTitle, rngFor,
  salesCount, shopName, startOfDay, videoTitle, type Rng,
} from './random'

export const POOL_SIZES = { influencers: 300, products: 800, shops: 200, brands: 120 } as const

/**
 * How often influencers post or broadcast, a day: tiers of [share of
 * influencers, lowest rate, highest rate]. The busy ones post most days
 * (some days twice), the rare ones now and then, so the size of the video
 * and room pools follows from the days they cover: today and the days
 * before it, enough for the five whole months a month ranking offers (the
 * videos a fortnight more, so some ranges hold videos but no broadcast).
 */
export const PACES = {
  videos: { days: 200, tiers: [[0.2, 0.75, 1.5], [0.6, 0.12, 0.5], [0.2, 0.02, 0.1]] },
  rooms: { days: 186, tiers: [[0.35, 0.75, 1], [0.45, 0.35, 0.8], [0.2, 0.04, 0.15]] },
} as const satisfies Record<string, { days: number; tiers: ReadonlyArray<readonly [number, number, number]> }>

/** Days ago (0 = today) of each post of one influencer, a day repeated for each post that day. */
function postingDays(r: Rng, pace: (typeof PACES)[keyof typeof PACES]): number[] {
  let u = r.next()
  const [, low, high] = pace.tiers.find(([share]) => (u -= share) < 0) ?? pace.tiers[pace.tiers.length - 1]
  const rate = r.float(low, high, 3)
  const out: number[] = []
  for (let ago = 0; ago < pace.days; ago++) {
    const n = Math.floor(rate) + (r.chance(rate % 1) ? 1 : 0)
    for (let k = 0; k < n; k++) out.push(ago)
  }
  return out
}

/** Influencer categories whose goods mostly come from a goods category (top-level name). */
const GOODS_OF_BLOGGER: Record<string, string> = {
  美妆: '美妆护肤', 服饰: '服饰内衣', 美食: '食品饮料', 母婴: '母婴宠物', 剧情: '个护家清', 游戏: '数码家电',
  知识: '图书文娱', 生活: '家居家纺', 旅行: '运动户外', 数码: '数码家电', 萌宠: '母婴宠物', 运动: '运动户外',
}

// Enough agencies for an agency ranking of several pages; `pick` draws once whatever the length.
const MCN_NAMES = [
  '星辰文化', '无忧传媒', '青藤互娱', '蓝鲸MCN', '橙光传媒', '乐游网络', '麦田文化', '山海传媒',
  '遥望网络', '禾苗互娱', '千寻文化', '云帆传媒', '鹿鸣MCN', '锦鲤文化', '北辰互娱', '向日葵传媒',
  '火山文化', '未来星MCN', '白鲸互动', '南风传媒', '拾光文化', '小象互娱', '极光MCN', '朗月传媒',
  '青禾文化', '星火互娱', '微光传媒', '九州MCN', '木棉文化', '海豚互娱',
] as const

export interface Influencer {
  anchorId: string
  /** The public handle. */
  awemeId: string
  nickname: string
  avatar: string
  /** 1 male, 2 female. */
  gender: 1 | 2
  /** 1 to 7. */
  level: number
  province: string
  city: string
  categoryId: number
  categoryName: string
  subCategoryId: number
  subCategoryName: string
  /** Top-level goods category (`_id`) the influencer mostly sells. */
  goodsCategoryId: string
  signature: string
  mcnName: string | null
  fansNum: number
  /** Fans gained over the last 30 days (may be negative). */
  fansGrowth30: number
  likeNum: number
  videoNum: number
  liveNum: number
  /** Average viewers per broadcast. */
  avgUser: number
  sales30: number
  gmv30: number
  isLiveAnchor: boolean
  isShowcase: boolean
  withFusionShopEntry: boolean
  /** "YYYY-MM-DD" the account started. */
  createdDate: string
}

export interface LiveRoom {
  roomId: string
  anchorId: string
  nickname: string
  avatar: string
  title: string
  cover: string
  /** "YYYY-MM-DD HH:mm:ss". */
  startTime: string
  endTime: string
  durationSec: number
  /** Viewers in all. */
  totalUser: number
  /** Peak of viewers online at once. */
  topUser: number
  sales: number
  gmv: number
  productIds: string[]
  goodsCategoryId: string
  /** Likes during the broadcast. */
  likeCount: number
}

export interface Video {
  itemId: string
  anchorId: string
  nickname: string
  avatar: string
  title: string
  cover: string
  publishTime: string
  durationSec: number
  playCnt: number
  likeCnt: number
  commentCnt: number
  shareCnt: number
  /** The product it carries, or null for a video without goods. */
  productId: string | null
  sales: number
  /** Sales amount in yuan: a larger `sales` never has a smaller one. */
  gmv: number
  /** Times saved to favourites. */
  collectCnt: number
  /** An image-text post rather than a film (only goods-carrying posts are). */
  isGraphic: boolean
}

export interface Product {
  productId: string
  title: string
  cover: string
  price: number
  marketPrice: number
  /** Commission share in percent. */
  commissionRate: number
  shopId: string
  shopName: string
  brandName: string
  /** Leaf, second and top level of the goods-category tree. */
  categoryId: string
  categoryName: string
  subCategoryId: string
  subCategoryName: string
  topCategoryId: string
  topCategoryName: string
  /**
   * Units a month it sells through its own product card at its usual level;
   * what it sold in a period is its sales model's (goodsSales.ts).
   */
  cardDemand30: number
  /** "YYYY-MM-DD" it went on sale. */
  onSaleDate: string
}

export interface Shop {
  shopId: string
  shopName: string
  logo: string
  /** Shop experience score, 4.0 to 5.0. */
  score: number
  /** The brand of a brand shop, or null for a shop of many brands. */
  brandName: string | null
  topCategoryId: string
  topCategoryName: string
}

/** What a shop or a brand sold is the sum of its goods (goodsSales.ts). */
export interface Brand {
  brandId: string
  brandName: string
  logo: string
  topCategoryId: string
  topCategoryName: string
}

export interface PoolOptions {
  seed: string | number
  /** Address of the file host, for the picture fields. */
  fileBase: string
  /** The moment: its day is the one dates count back from, its hour the one the pools stand at. */
  today: Date
}

/** Picture addresses on the file host; `kind` decides the drawing (see pictures.ts). */
export const pictureUrl = {
  avatar: (fileBase: string, seed: string) => `${fileBase}/img/avatar/${seed}.png`,
  cover: (fileBase: string, seed: string) => `${fileBase}/img/cover/${seed}.png`,
  logo: (fileBase: string, seed: string) => `${fileBase}/img/logo/${seed}.png`,
}

/** Draws ids that are unique within one pool. */
function uniqueId(taken: Set<string>, make: (attempt: number) => string): string {
  for (let attempt = 0; ; attempt++) {
    const id = make(attempt)
    if (!taken.has(id)) {
      taken.add(id)
      return id
    }
  }
}

/** Draws names that are unique within one pool, numbering a repeat ("珀芙兰2"). */
function uniqueName(taken: Set<string>, make: (attempt: number) => string): string {
  for (let attempt = 0; attempt < 20; attempt++) {
    const name = make(attempt)
    if (!taken.has(name)) {
      taken.add(name)
      return name
    }
  }
  const base = make(0)
  let n = 2
  while (taken.has(base + n)) n++
  taken.add(base + n)
  return base + n
}

function byKey<T>(list: readonly T[], key: (item: T) => string): Map<string, T> {
  return new Map(list.map((item) => [key(item), item]))
}

function groupBy<T>(list: readonly T[], key: (item: T) => string | null): Map<string, T[]> {
  const out = new Map<string, T[]>()
  for (const item of list) {
    const k = key(item)
    if (k === null) continue
    const group = out.get(k)
    if (group) group.push(item)
    else out.set(k, [item])
  }
  return out
}

/** Broadcasts start at any hour, most of them in the evening, a few in the small hours. */
const START_HOURS: ReadonlyArray<readonly [number, number]> = Array.from({ length: 24 }, (_, h) => [h, h >= 18 ? 1.8 : h >= 6 ? 1 : h >= 2 ? 0.3 : 0.8] as const)
/** A host rests at least this long between two broadcasts. */
const BREAK_SEC = 30 * 60

/** The start of a broadcast on `day`, in ms. */
function broadcastStart(r: Rng, day: Date): number {
  const hour = r.weighted(START_HOURS)
  return day.getTime() + (hour * 3600 + r.int(0, 3599)) * 1000
}

/** The start of the hour of `d`. */
const hourOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours())

/**
 * The records of one seed, file host and day, every room and video of the
 * day included, each list drawn on first use. The pools of every hour of
 * the day share them.
 */
class Generation {
  /** Look-ups over the records of the whole day (see `DAY_INDEXES`). */
  readonly indexes = new Map<string, Map<string, unknown>>()
  private cache: {
    brands?: readonly Brand[]
    shops?: readonly Shop[]
    products?: readonly Product[]
    influencers?: readonly Influencer[]
    rooms?: readonly LiveRoom[]
    videos?: readonly Video[]
  } = {}

  constructor(
    readonly seed: string,
    readonly fileBase: string,
    readonly today: Date,
  ) {}

  rng(...keys: Array<string | number>): Rng {
    return rngFor(this.seed, ...keys)
  }

  get brands(): readonly Brand[] {
    return (this.cache.brands ??= deepFreeze(this.makeBrands()))
  }
  get shops(): readonly Shop[] {
    return (this.cache.shops ??= deepFreeze(this.makeShops()))
  }
  get products(): readonly Product[] {
    return (this.cache.products ??= deepFreeze(this.makeProducts()))
  }
  get influencers(): readonly Influencer[] {
    return (this.cache.influencers ??= deepFreeze(this.makeInfluencers()))
  }
  get rooms(): readonly LiveRoom[] {
    return (this.cache.rooms ??= deepFreeze(this.makeRooms()))
  }
  get videos(): readonly Video[] {
    return (this.cache.videos ??= deepFreeze(this.makeVideos()))
  }

  private makeBrands(): Brand[] {
    const tops = goodsCategoryTree()
    const names = new Set<string>()
    const ids = new Set<string>()
    return Array.from({ length: POOL_SIZES.brands }, (_, i) => {
      const r = this.rng('brand', i)
      const name = uniqueName(names, (a) => brandName(a === 0 ? r : this.rng('brand-name', i, a)))
      const brandId = uniqueId(ids, (a) => this.rng('brand-id', i, a).digits(7))
      const top = tops[i % tops.length]
      return {
        brandId,
        brandName: name,
        logo: pictureUrl.logo(this.fileBase, `b${brandId}`),
        topCategoryId: top._id,
        topCategoryName: top.value,
      }
    })
  }

  private makeShops(): Shop[] {
    const brands = this.brands
    const tops = goodsCategoryTree()
    const names = new Set<string>()
    const ids = new Set<string>()
    return Array.from({ length: POOL_SIZES.shops }, (_, i) => {
      const r = this.rng('shop', i)
      const shopId = uniqueId(ids, (a) => this.rng('shop-id', i, a).digits(r.int(8, 9)))
      // Most shops sell one brand; the others are multi-brand resellers.
      const brand = r.chance(0.7) ? brands[i % brands.length] : null
      const top = brand ? tops.find((t) => t._id === brand.topCategoryId) ?? r.pick(tops) : r.pick(tops)
      const name = uniqueName(names, (a) => shopName(a === 0 ? r : this.rng('shop-name', i, a), brand?.brandName))
      return {
        shopId,
        shopName: name,
        logo: pictureUrl.logo(this.fileBase, `s${shopId}`),
        score: r.float(4, 5, 2),
        brandName: brand?.brandName ?? null,
        topCategoryId: top._id,
        topCategoryName: top.value,
      }
    })
  }

  private makeProducts(): Product[] {
    const shops = this.shops
    const brands = this.brands
    const leaves = goodsLeaves()
    const leavesOfTop = new Map<string, GoodsLeaf[]>()
    for (const l of leaves) leavesOfTop.set(l.top._id, [...(leavesOfTop.get(l.top._id) ?? []), l])
    const brandsOfTop = groupBy(brands, (b) => b.topCategoryId)
    const ids = new Set<string>()
    // Every shop has a product; the others go to shops by their size, so a few shops sell many goods and most a few.
    const sizes = shops.map((s) => [s, this.rng('shop-size', s.shopId).magnitude(1, 8)] as const)
    return Array.from({ length: POOL_SIZES.products }, (_, i) => {
      const r = this.rng('product', i)
      const productId = uniqueId(ids, (a) => '3' + this.rng('product-id', i, a).digits(18))
      const shop = i < shops.length ? shops[i] : this.rng('product-shop', i).weighted(sizes)
      const { top, sub, leaf } = r.pick(leavesOfTop.get(shop.topCategoryId) ?? leaves)
      const brand = shop.brandName ?? r.pick(brandsOfTop.get(top._id) ?? brands).brandName
      const price = priceYuan(r)
      const cardDemand30 = salesCount(r, 10, 2_000_000)
      return {
        productId,
        title: productTitle(r, leaf.value, top.value, brand),
        cover: pictureUrl.cover(this.fileBase, `p${productId}`),
        price,
        marketPrice: Math.round(price * r.float(1.2, 2.5) * 10) / 10,
        commissionRate: r.pick([5, 10, 15, 20, 25, 30, 35, 40]),
        shopId: shop.shopId,
        shopName: shop.shopName,
        brandName: brand,
        categoryId: leaf._id,
        categoryName: leaf.value,
        subCategoryId: sub._id,
        subCategoryName: sub.value,
        topCategoryId: top._id,
        topCategoryName: top.value,
        cardDemand30,
        onSaleDate: dateText(r.dateAgo(this.today, 7, 720)),
      }
    })
  }

  private makeInfluencers(): Influencer[] {
    const cats = bloggerCategoryTree()
    const tops = goodsCategoryTree()
    const provinces = provinceCityTree()
    const ids = new Set<string>()
    const handles = new Set<string>()
    const names = new Set<string>()
    return Array.from({ length: POOL_SIZES.influencers }, (_, i) => {
      const r = this.rng('influencer', i)
      const anchorId = uniqueId(ids, (a) => {
        const g = this.rng('anchor-id', i, a)
        return g.digits(g.int(10, 19))
      })
      const cat = cats[i % cats.length]
      const sub = r.pick(cat.subCat)
      const nickname = uniqueName(names, (a) => influencerName(a === 0 ? r : this.rng('anchor-name', i, a), cat.name))
      const awemeId = uniqueId(handles, (a) => {
        const g = this.rng('aweme-id', i, a)
        return g.chance(0.5) ? g.digits(g.int(9, 11)) : `${g.pick(['dy', 'xiao', 'momo', 'daily', 'life', 'hi'])}${g.digits(g.int(4, 7))}`
      })
      const province = r.pick(provinces)
      const goodsTop = tops.find((t) => t.value === GOODS_OF_BLOGGER[cat.name]) ?? r.pick(tops)
      const fansNum = fansCount(r)
      const isLiveAnchor = r.chance(0.75)
      return {
        anchorId,
        awemeId,
        nickname,
        avatar: pictureUrl.avatar(this.fileBase, anchorId),
        gender: cat.name === '美妆' || cat.name === '母婴' ? (r.chance(0.85) ? 2 : 1) : r.chance(0.5) ? 2 : 1,
        level: Math.min(7, 1 + Math.floor(Math.log10(fansNum / 10_000) * 2) + r.int(0, 1)),
        province: province.name,
        city: province.city.length ? r.pick(province.city).name : province.name,
        categoryId: cat.id,
        categoryName: cat.name,
        subCategoryId: sub.id,
        subCategoryName: sub.name,
        goodsCategoryId: goodsTop._id,
        signature: `${sub.name}｜${r.pick(['每天分享', '真实测评', '记录生活', '只推荐自己用过的'])}${r.pick(['', '，商务合作请私信', '，关注我不迷路'])}`,
        mcnName: r.chance(0.55) ? r.pick(MCN_NAMES) : null,
        fansNum,
        fansGrowth30: Math.round(fansNum * r.float(-0.02, 0.12, 4)),
        likeNum: Math.round(fansNum * r.float(2, 25)),
        videoNum: r.magnitude(20, 3000),
        liveNum: isLiveAnchor ? r.magnitude(5, 1500) : 0,
        avgUser: isLiveAnchor ? Math.round(fansNum * r.float(0.005, 0.08, 4)) : 0,
        sales30: salesCount(r, 100, 3_000_000),
        gmv30: gmvYuan(r, 10_000, 300_000_000),
        isLiveAnchor,
        isShowcase: r.chance(0.8),
        withFusionShopEntry: r.chance(0.3),
        createdDate: dateText(r.dateAgo(this.today, 200, 2500)),
      }
    })
  }

  private makeRooms(): LiveRoom[] {
    const anchors = this.influencers.filter((x) => x.isLiveAnchor)
    const productsOfTop = groupBy(this.products, (p) => p.topCategoryId)
    const ids = new Set<string>()
    return anchors.flatMap((anchor) => {
      // At most one broadcast a day (a broadcast runs for hours), oldest first, so that each starts after the one before ended.
      const days = [...new Set(postingDays(this.rng('room-days', anchor.anchorId), PACES.rooms))].sort((a, b) => b - a)
      let free = 0
      return days.map((ago): LiveRoom => {
        const r = this.rng('room', anchor.anchorId, ago)
        const roomId = uniqueId(ids, (a) => '7' + this.rng('room-id', anchor.anchorId, ago, a).digits(18))
        const goods = productsOfTop.get(anchor.goodsCategoryId) ?? this.products
        const picked = r.pickMany(goods, r.int(3, 12))
        const start = Math.max(broadcastStart(r, addDays(this.today, -ago)), free)
        const durationSec = r.int(40 * 60, 6 * 3600)
        free = start + (durationSec + BREAK_SEC) * 1000
        const totalUser = Math.max(100, Math.round(anchor.avgUser * r.float(0.3, 3)))
        const sales = salesCount(r, 10, 500_000)
        const meanPrice = picked.reduce((s, p) => s + p.price, 0) / picked.length
        return {
          roomId,
          anchorId: anchor.anchorId,
          nickname: anchor.nickname,
          avatar: anchor.avatar,
          title: liveTitle(r, anchor.nickname, picked[0].categoryName),
          cover: pictureUrl.cover(this.fileBase, `r${roomId}`),
          startTime: dateTimeText(new Date(start)),
          endTime: dateTimeText(new Date(start + durationSec * 1000)),
          durationSec,
          totalUser,
          topUser: Math.max(10, Math.round(totalUser * r.float(0.02, 0.15, 3))),
          sales,
          gmv: Math.round(sales * meanPrice),
          productIds: picked.map((p) => p.productId),
          goodsCategoryId: anchor.goodsCategoryId,
          // Drawn apart from the record's own sequence, so adding it moved no other field.
          likeCount: Math.round(totalUser * this.rng('room-likes', roomId).float(0.5, 12, 2)),
        }
      })
    })
  }

  private makeVideos(): Video[] {
    const anchors = this.influencers
    const productsOfTop = groupBy(this.products, (p) => p.topCategoryId)
    const ids = new Set<string>()
    const schedule = anchors.flatMap((anchor) => postingDays(this.rng('video-days', anchor.anchorId), PACES.videos).map((ago, k) => ({ anchor, ago, k })))
    const videos = schedule.map(({ anchor, ago, k }): Video => {
      const r = this.rng('video', anchor.anchorId, k)
      const itemId = uniqueId(ids, (a) => '7' + this.rng('video-id', anchor.anchorId, k, a).digits(18))
      const product = r.chance(0.5) ? r.pick(productsOfTop.get(anchor.goodsCategoryId) ?? this.products) : null
      const playCnt = Math.round(anchor.fansNum * r.float(0.05, 3, 3))
      const likeCnt = Math.round(playCnt * r.float(0.01, 0.08, 4))
      const sales = product ? salesCount(r, 1, 200_000) : 0
      return {
        itemId,
        anchorId: anchor.anchorId,
        nickname: anchor.nickname,
        avatar: anchor.avatar,
        title: product ? videoTitle(r, product.categoryName) : videoTitle(r, anchor.subCategoryName, false),
        cover: pictureUrl.cover(this.fileBase, `v${itemId}`),
        publishTime: dateTimeText(r.dateAgo(this.today, ago, ago, 7, 24)),
        durationSec: r.int(8, 600),
        playCnt,
        likeCnt,
        commentCnt: Math.round(likeCnt * r.float(0.01, 0.1, 3)),
        shareCnt: Math.round(likeCnt * r.float(0.005, 0.08, 3)),
        productId: product?.productId ?? null,
        sales,
        gmv: product ? Math.round(sales * product.price) : 0,
        // Drawn apart from the record's own sequence, so adding them moved no other field.
        collectCnt: Math.round(likeCnt * this.rng('video-saves', itemId).float(0.02, 0.25, 3)),
        isGraphic: product !== null && this.rng('video-graphic', itemId).chance(0.4),
      }
    })
    // A video ranking sorts by units sold and shows the amount: the amounts go
    // to the videos in the order of their sales, so the two never disagree.
    const selling = videos.filter((v) => v.productId !== null)
    const amounts = inStep(selling.map((v) => v.sales), selling.map((v) => v.gmv))
    selling.forEach((v, i) => (v.gmv = amounts[i]))
    return videos
  }
}

const generations = new Map<string, Generation>()

/** Look-ups over influencers, goods, shops and brands, which every hour of a day shares. */
const DAY_INDEXES = new Set(['influencer', 'product', 'shop', 'brand', 'brandId', 'productsOfShop', 'productsOfBrand', 'shopsOfBrand'])

/** The records of a seed, file host and day, shared by every pool of the day. */
function generationOf(seed: string, fileBase: string, today: Date): Generation {
  const key = `${seed}|${fileBase}|${dateText(today)}`
  let gen = generations.get(key)
  if (!gen) {
    gen = new Generation(seed, fileBase, today)
    generations.set(key, gen)
    // Tests move the clock across days; keep only the latest few.
    if (generations.size > 4) generations.delete(generations.keys().next().value as string)
  }
  return gen
}

export class DataPools {
  readonly seed: string
  readonly fileBase: string
  /** The day dates count back from (its start). */
  readonly today: Date
  /** The moment the pools stand at: the start of the current hour. */
  readonly now: Date
  /** `now` as "YYYY-MM-DD HH:mm:ss", to compare with the records' times. */
  readonly nowText: string

  private readonly gen: Generation
  private cache: { rooms?: readonly LiveRoom[]; videos?: readonly Video[] } = {}
  private indexes = new Map<string, Map<string, unknown>>()

  constructor(options: PoolOptions) {
    this.seed = String(options.seed)
    this.fileBase = options.fileBase
    this.today = startOfDay(options.today)
    this.now = hourOf(options.today)
    this.nowText = dateTimeText(this.now)
    this.gen = generationOf(this.seed, this.fileBase, this.today)
  }

  /** A generator for one facet of one record: `rng('anchor', id, 'trend')`. */
  rng(...keys: Array<string | number>): Rng {
    return rngFor(this.seed, ...keys)
  }

  /** Draws every pool and look-up now, so that no request waits for them. */
  warm(): this {
    for (const name of ['influencer', 'room', 'video', 'product', 'shop', 'brand', 'roomsOf', 'videosOf', 'roomsOnDay', 'videosOnDay', 'roomsWithProduct', 'videosWithProduct', 'productsOfShop', 'productsOfBrand', 'shopsOfBrand']) {
      this.indexOf(name)
    }
    return this
  }

  // ---- pools --------------------------------------------------------------

  get brands(): readonly Brand[] {
    return this.gen.brands
  }
  get shops(): readonly Shop[] {
    return this.gen.shops
  }
  get products(): readonly Product[] {
    return this.gen.products
  }
  get influencers(): readonly Influencer[] {
    return this.gen.influencers
  }
  /** The rooms that started before `now`. */
  get rooms(): readonly LiveRoom[] {
    return (this.cache.rooms ??= Object.freeze(this.gen.rooms.filter((x) => x.startTime < this.nowText)))
  }
  /** The videos published before `now`. */
  get videos(): readonly Video[] {
    return (this.cache.videos ??= Object.freeze(this.gen.videos.filter((x) => x.publishTime < this.nowText)))
  }

  // ---- look-ups -----------------------------------------------------------

  getInfluencer(anchorId: string): Influencer | undefined {
    return this.index<Influencer>('influencer').get(String(anchorId))
  }
  getRoom(roomId: string): LiveRoom | undefined {
    return this.index<LiveRoom>('room').get(String(roomId))
  }
  getVideo(itemId: string): Video | undefined {
    return this.index<Video>('video').get(String(itemId))
  }
  getProduct(productId: string): Product | undefined {
    return this.index<Product>('product').get(String(productId))
  }
  getShop(shopId: string): Shop | undefined {
    return this.index<Shop>('shop').get(String(shopId))
  }
  /** Brands are keyed by name on the brand page. */
  getBrand(name: string): Brand | undefined {
    return this.index<Brand>('brand').get(name)
  }
  getBrandById(brandId: string): Brand | undefined {
    return this.index<Brand>('brandId').get(String(brandId))
  }

  /** The influencer's rooms, oldest first. */
  roomsOf(anchorId: string): readonly LiveRoom[] {
    return this.index<LiveRoom[]>('roomsOf').get(String(anchorId)) ?? []
  }
  videosOf(anchorId: string): readonly Video[] {
    return this.index<Video[]>('videosOf').get(String(anchorId)) ?? []
  }
  /** The rooms that started on a day ("YYYY-MM-DD"). */
  roomsOnDay(day: string): readonly LiveRoom[] {
    return this.index<LiveRoom[]>('roomsOnDay').get(day) ?? []
  }
  /** The videos published on a day ("YYYY-MM-DD"). */
  videosOnDay(day: string): readonly Video[] {
    return this.index<Video[]>('videosOnDay').get(day) ?? []
  }
  productsOfShop(shopId: string): readonly Product[] {
    return this.index<Product[]>('productsOfShop').get(String(shopId)) ?? []
  }
  productsOfBrand(name: string): readonly Product[] {
    return this.index<Product[]>('productsOfBrand').get(name) ?? []
  }
  shopsOfBrand(name: string): readonly Shop[] {
    return this.index<Shop[]>('shopsOfBrand').get(name) ?? []
  }
  /** Rooms that sold the product. */
  roomsWithProduct(productId: string): readonly LiveRoom[] {
    return this.index<LiveRoom[]>('roomsWithProduct').get(String(productId)) ?? []
  }
  videosWithProduct(productId: string): readonly Video[] {
    return this.index<Video[]>('videosWithProduct').get(String(productId)) ?? []
  }

  private index<V>(name: string): Map<string, V> {
    return this.indexOf(name) as Map<string, V>
  }

  /** Look-ups of the records that do not change within the day are the generation's, shared by its hours. */
  private indexOf(name: string): Map<string, unknown> {
    const indexes = DAY_INDEXES.has(name) ? this.gen.indexes : this.indexes
    let map = indexes.get(name)
    if (!map) {
      map = this.buildIndex(name)
      indexes.set(name, map)
    }
    return map
  }

  private buildIndex(name: string): Map<string, unknown> {
    switch (name) {
      case 'influencer': return byKey(this.influencers, (x) => x.anchorId)
      case 'room': return byKey(this.rooms, (x) => x.roomId)
      case 'video': return byKey(this.videos, (x) => x.itemId)
      case 'product': return byKey(this.products, (x) => x.productId)
      case 'shop': return byKey(this.shops, (x) => x.shopId)
      case 'brand': return byKey(this.brands, (x) => x.brandName)
      case 'brandId': return byKey(this.brands, (x) => x.brandId)
      case 'roomsOf': return groupBy(this.rooms, (x) => x.anchorId)
      case 'videosOf': return groupBy(this.videos, (x) => x.anchorId)
      case 'roomsOnDay': return groupBy(this.rooms, (x) => x.startTime.slice(0, 10))
      case 'videosOnDay': return groupBy(this.videos, (x) => x.publishTime.slice(0, 10))
      case 'productsOfShop': return groupBy(this.products, (x) => x.shopId)
      case 'productsOfBrand': return groupBy(this.products, (x) => x.brandName)
      case 'shopsOfBrand': return groupBy(this.shops, (x) => x.brandName)
      case 'roomsWithProduct': {
        const out = new Map<string, LiveRoom[]>()
        for (const room of this.rooms) {
          for (const id of room.productIds) {
            const rooms = out.get(id)
            if (rooms) rooms.push(room)
            else out.set(id, [room])
          }
        }
        return out
      }
      case 'videosWithProduct': return groupBy(this.videos, (x) => x.productId)
      default: throw new RangeError(`no index ${name}`)
    }
  }
}

const shared = new Map<string, DataPools>()

/** The pools for a seed, file host and hour; instances with the same three share them. */
export function dataPools(options: PoolOptions): DataPools {
  const key = `${options.seed}|${options.fileBase}|${dateTimeText(hourOf(options.today))}`
  let pools = shared.get(key)
  if (!pools) {
    pools = new DataPools(options)
    shared.set(key, pools)
    // Tests move the clock across hours and days; keep only the latest few.
    if (shared.size > 8) shared.delete(shared.keys().next().value as string)
  }
  return pools
}
