/**
 * Stable pools of generated entities: influencers, live rooms, videos,
 * products, shops and brands. A pool is built on first use from the seed,
 * so the same seed gives the same records in every instance, and the same
 * id gives the same record everywhere. Records are frozen: copy before
 * changing anything.
 *
 * Relations: every room and video belongs to an influencer (`anchorId`),
 * every product to a shop (`shopId`) and a brand (`brandName`), products'
 * category keys are leaves of the goods-category tree. Dates count back
 * from `today`, so they look fresh; they are whole-day offsets, so two
 * pools of the same day agree.
 */
import { bloggerCategoryTree, goodsLeaves, goodsCategoryTree, type GoodsLeaf } from './categories'
import { deepFreeze } from './freeze'
import { provinceCityTree } from './regions'
import {
  brandName, dateText, dateTimeText, fansCount, gmvYuan, influencerName, inStep, liveTitle, priceYuan, productTitle, rngFor,
  salesCount, shopName, startOfDay, videoTitle, type Rng,
} from './random'

export const POOL_SIZES = { influencers: 300, products: 800, shops: 200, brands: 120 } as const

/**
 * How often influencers post or broadcast, a day: tiers of [share of
 * influencers, lowest rate, highest rate]. The busy ones post most days
 * (some days twice), the rare ones now and then, so the size of the video
 * and room pools follows from the days they cover.
 */
export const PACES = {
  videos: { days: 180, tiers: [[0.2, 0.75, 1.5], [0.6, 0.12, 0.5], [0.2, 0.02, 0.1]] },
  rooms: { days: 90, tiers: [[0.25, 0.6, 0.95], [0.5, 0.12, 0.45], [0.25, 0.02, 0.08]] },
} as const satisfies Record<string, { days: number; tiers: ReadonlyArray<readonly [number, number, number]> }>

/** Days ago (1 = yesterday) of each post of one influencer, a day repeated for each post that day. */
function postingDays(r: Rng, pace: (typeof PACES)[keyof typeof PACES]): number[] {
  let u = r.next()
  const [, low, high] = pace.tiers.find(([share]) => (u -= share) < 0) ?? pace.tiers[pace.tiers.length - 1]
  const rate = r.float(low, high, 3)
  const out: number[] = []
  for (let ago = 1; ago <= pace.days; ago++) {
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
  /** The day dates count back from. */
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

/** How many videos and rooms the rankings and searches draw from. */
export const CHARTED = 600

/** About `CHARTED` of the records, drawn evenly, and one at least of each influencer's, so a search by name finds them all. */
function charted<T extends { anchorId: string }>(data: DataPools, kind: string, list: readonly T[], id: (item: T) => string): readonly T[] {
  const share = CHARTED / Math.max(CHARTED, list.length)
  const kept = new Set(list.filter((item) => data.rng('charted', kind, id(item)).chance(share)))
  const covered = new Set([...kept].map((item) => item.anchorId))
  for (const [anchorId, own] of groupBy(list, (item) => item.anchorId)) {
    if (!covered.has(anchorId)) kept.add(data.rng('charted', kind, anchorId).pick(own))
  }
  return Object.freeze(list.filter((item) => kept.has(item)))
}

export class DataPools {
  readonly seed: string
  readonly fileBase: string
  readonly today: Date

  private cache: {
    brands?: readonly Brand[]
    shops?: readonly Shop[]
    products?: readonly Product[]
    influencers?: readonly Influencer[]
    rooms?: readonly LiveRoom[]
    videos?: readonly Video[]
    chartedVideos?: readonly Video[]
    chartedRooms?: readonly LiveRoom[]
  } = {}
  private indexes = new Map<string, Map<string, unknown>>()

  constructor(options: PoolOptions) {
    this.seed = String(options.seed)
    this.fileBase = options.fileBase
    this.today = startOfDay(options.today)
  }

  /** A generator for one facet of one record: `rng('anchor', id, 'trend')`. */
  rng(...keys: Array<string | number>): Rng {
    return rngFor(this.seed, ...keys)
  }

  // ---- pools --------------------------------------------------------------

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

  /**
   * An even spread of the videos and rooms, a few hundred of each with every
   * influencer among them, that the rankings and searches draw from: drawing
   * from the whole pools would make every first answer of a ranking slow and
   * its pages endless.
   */
  get chartedVideos(): readonly Video[] {
    return (this.cache.chartedVideos ??= charted(this, 'video', this.videos, (v) => v.itemId))
  }
  get chartedRooms(): readonly LiveRoom[] {
    return (this.cache.chartedRooms ??= charted(this, 'room', this.rooms, (x) => x.roomId))
  }

  // ---- look-ups -----------------------------------------------------------

  getInfluencer(anchorId: string): Influencer | undefined {
    return this.index('influencer', () => byKey(this.influencers, (x) => x.anchorId)).get(String(anchorId))
  }
  getRoom(roomId: string): LiveRoom | undefined {
    return this.index('room', () => byKey(this.rooms, (x) => x.roomId)).get(String(roomId))
  }
  getVideo(itemId: string): Video | undefined {
    return this.index('video', () => byKey(this.videos, (x) => x.itemId)).get(String(itemId))
  }
  getProduct(productId: string): Product | undefined {
    return this.index('product', () => byKey(this.products, (x) => x.productId)).get(String(productId))
  }
  getShop(shopId: string): Shop | undefined {
    return this.index('shop', () => byKey(this.shops, (x) => x.shopId)).get(String(shopId))
  }
  /** Brands are keyed by name on the brand page. */
  getBrand(name: string): Brand | undefined {
    return this.index('brand', () => byKey(this.brands, (x) => x.brandName)).get(name)
  }
  getBrandById(brandId: string): Brand | undefined {
    return this.index('brandId', () => byKey(this.brands, (x) => x.brandId)).get(String(brandId))
  }

  roomsOf(anchorId: string): readonly LiveRoom[] {
    return this.index('roomsOf', () => groupBy(this.rooms, (x) => x.anchorId)).get(String(anchorId)) ?? []
  }
  videosOf(anchorId: string): readonly Video[] {
    return this.index('videosOf', () => groupBy(this.videos, (x) => x.anchorId)).get(String(anchorId)) ?? []
  }
  productsOfShop(shopId: string): readonly Product[] {
    return this.index('productsOfShop', () => groupBy(this.products, (x) => x.shopId)).get(String(shopId)) ?? []
  }
  productsOfBrand(name: string): readonly Product[] {
    return this.index('productsOfBrand', () => groupBy(this.products, (x) => x.brandName)).get(name) ?? []
  }
  shopsOfBrand(name: string): readonly Shop[] {
    return this.index('shopsOfBrand', () => groupBy(this.shops, (x) => x.brandName)).get(name) ?? []
  }
  /** Rooms that sold the product. */
  roomsWithProduct(productId: string): readonly LiveRoom[] {
    return this.index('roomsWithProduct', () => {
      const out = new Map<string, LiveRoom[]>()
      for (const room of this.rooms) for (const id of room.productIds) out.set(id, [...(out.get(id) ?? []), room])
      return out
    }).get(String(productId)) ?? []
  }
  videosWithProduct(productId: string): readonly Video[] {
    return this.index('videosWithProduct', () => groupBy(this.videos, (x) => x.productId)).get(String(productId)) ?? []
  }

  private index<V>(name: string, build: () => Map<string, V>): Map<string, V> {
    let map = this.indexes.get(name) as Map<string, V> | undefined
    if (!map) {
      map = build()
      this.indexes.set(name, map)
    }
    return map
  }

  // ---- generation ---------------------------------------------------------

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
    // At most one broadcast a day: a broadcast runs for hours.
    const schedule = anchors.flatMap((anchor) => [...new Set(postingDays(this.rng('room-days', anchor.anchorId), PACES.rooms))].map((ago) => ({ anchor, ago })))
    return schedule.map(({ anchor, ago }) => {
      const r = this.rng('room', anchor.anchorId, ago)
      const roomId = uniqueId(ids, (a) => '7' + this.rng('room-id', anchor.anchorId, ago, a).digits(18))
      const goods = productsOfTop.get(anchor.goodsCategoryId) ?? this.products
      const picked = r.pickMany(goods, r.int(3, 12))
      const start = r.dateAgo(this.today, ago, ago, 8, 23)
      const durationSec = r.int(40 * 60, 6 * 3600)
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
        startTime: dateTimeText(start),
        endTime: dateTimeText(new Date(start.getTime() + durationSec * 1000)),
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
        isGraphic: product !== null && this.rng('video-graphic', itemId).chance(0.25),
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

const shared = new Map<string, DataPools>()

/** The pools for a seed, file host and day; instances with the same three share them. */
export function dataPools(options: PoolOptions): DataPools {
  const key = `${options.seed}|${options.fileBase}|${dateText(options.today)}`
  let pools = shared.get(key)
  if (!pools) {
    pools = new DataPools(options)
    shared.set(key, pools)
    // Tests move the clock across days; keep only the latest few.
    if (shared.size > 8) shared.delete(shared.keys().next().value as string)
  }
  return pools
}
