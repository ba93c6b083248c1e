/**
 * The goods analysis page: the header, similar goods and every section of
 * one product over a range. Every figure comes from the goods sales model
 * (`productSales`, `salesByDay`) or from the rooms and videos of the pool
 * that sold the product, split as the influencer pages split them
 * (`influencerSales`), so a product shows the same figures here as in the
 * rankings, the library and on the pages of the influencers who sold it.
 *
 * Rules: the header, similar goods and the summaries are open (amounts for
 * paying members, as the tier table says); trends, rings, lists and the
 * audience ask a guest to log in; the sales-way ring, the product-card trend
 * and the fan bands are for paying members.
 */
import type { Context } from 'hono'
import type { AudiencePortrait, VideoPrefer } from '../../src/types/audience'
import type {
  CardDayRow, CardSummary, CardTrend, FansBand, GoodsBaseSummary, GoodsInfoRecord, GoodsLiveRow, GoodsLiveSummary, GoodsLiveTrend,
  GoodsSaleTrend, GoodsTalentRow, GoodsVideoRow, GoodsVideoSummary, GoodsVideoTrend, ProductReview, SameGoodsRecord,
  TalentLiveRow, TalentSummary, TalentTop, TalentTopRow, TalentTrend, TalentVideoRow, VideoCommentRecord,
} from '../../src/types/goodsDetail'
import type { DistributionItem } from '../../src/types/records'
import { guard, RULES, type Rule, type Tier } from '../auth'
import type { AppEnv, RouteModule } from '../context'
import type { DataPools, Influencer, LiveRoom, Product, Video } from '../data/entities'
import { drawAges, drawPrefer, drawShares } from '../data/audienceDraws'
import { goodsCategoryName } from '../data/categories'
import { figureText, yuanText } from '../data/format'
import { productSales, salesByDay, type DaySales } from '../data/goodsSales'
import { influencerSales, roomAmounts, roomSplit, type SoldGood } from '../data/influencerSales'
import { addDays, dateText } from '../data/random'
import { provinceCityTree } from '../data/regions'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, filterParam, intParam, pageOf, pageRequest, paramsOf, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange, lastDays, type Period } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'
import { collectStoreOf } from './collect'

// ---- the figure kinds of each answer ----

const INFO_FIGURES: FigureMap<GoodsInfoRecord> = { totalSaleStr: 'units' }
const BASE_FIGURES: FigureMap<GoodsBaseSummary> = { saleStr: 'units', saleVolumeStr: 'amount', relateTalent: 'assortment', relateLive: 'broadcasts', relateVideo: 'broadcasts' }
/**
 * Amounts appear twice in a trend, as numbers and as text, and both are listed: withholding one
 * alone would leave the amount readable in the other.
 */
const BASE_TREND_FIGURES: FigureMap<GoodsSaleTrend> = { saleVolumes: 'amount', saleVolumeStrs: 'amount', sales: 'units', saleStrs: 'units', pvs: 'traffic' }
/**
 * The percentages of the amount count as amounts too, since a share together with one known total
 * gives the amount back. Exported for use outside this module.
 */
export const SHARE_FIGURES: FigureMap<DistributionItem> = { salesStr: 'units', salesVolumeStr: 'amount', salesVolumePercent: 'amount', salesVolumePercentStr: 'amount' }
const CARD_FIGURES: FigureMap<CardSummary> = { salesStr: 'units', saleVolumeStr: 'amount' }
const CARD_TREND_FIGURES: FigureMap<CardTrend> = { sales: 'units', salesStrs: 'units', saleVolumes: 'amount', saleVolumeStrs: 'amount' }
const CARD_ROW_FIGURES: FigureMap<CardDayRow> = { salesStr: 'units', saleVolumeStr: 'amount' }
const TALENT_FIGURES: FigureMap<TalentSummary> = { talentNum: 'assortment', liveTalentNum: 'assortment', videoTalentNum: 'assortment' }
const TALENT_ROW_FIGURES: FigureMap<GoodsTalentRow> = { liveNum: 'broadcasts', videoNum: 'broadcasts', salesStr: 'units', saleVolumeStr: 'amount' }
const TALENT_LIVE_FIGURES: FigureMap<TalentLiveRow> = { sales_str: 'units', sale_volume_str: 'amount', top_user: 'viewers' }
const TALENT_VIDEO_FIGURES: FigureMap<TalentVideoRow> = { sales_str: 'units', sale_volume_str: 'amount', digg: 'content' }
const LIVE_FIGURES: FigureMap<GoodsLiveSummary> = { liveTalentNum: 'assortment', liveNum: 'broadcasts', viewer: 'viewers', salesStr: 'units', saleVolumeStr: 'amount' }
const LIVE_TREND_FIGURES: FigureMap<GoodsLiveTrend> = { saleVolume: 'amount', saleVolumeStrs: 'amount' }
const LIVE_ROW_FIGURES: FigureMap<GoodsLiveRow> = { salesStr: 'units', saleVolumeStr: 'amount', viewer: 'viewers' }
const VIDEO_FIGURES: FigureMap<GoodsVideoSummary> = { videoNum: 'broadcasts', videoTalentNum: 'assortment', salesStr: 'units', saleVolumeStr: 'amount' }
const VIDEO_TREND_FIGURES: FigureMap<GoodsVideoTrend> = { saleVolumes: 'amount', saleVolumeStrs: 'amount' }
const VIDEO_ROW_FIGURES: FigureMap<GoodsVideoRow> = { likes: 'content', comment: 'content', salesStr: 'units', saleVolumeStr: 'amount' }

// ---- one product over one range ----

/** One influencer's selling of the product in the range, as the influencer pages count it. */
interface Seller {
  /**
   * The influencer and their record for this one product, which holds rooms, videos, units and
   * amount with the live and video units apart.
   */
  inf: Influencer
  sold: SoldGood
}

/** What the pool holds of one product in one range: its rooms and videos and who sold it. */
interface ProductRange {
  /**
   * Rooms and videos are ordered newest first and sellers by amount, largest first. The record is
   * shared between requests through the cache, so a handler that wants another order has to sort a
   * copy.
   */
  rooms: LiveRoom[]
  videos: Video[]
  sellers: Seller[]
}

/**
 * The first ten characters of a time text are its day, in the form `dateText` writes, so days can
 * be compared as plain text.
 */
const dayOf = (time: string) => time.slice(0, 10)
/**
 * Copies before sorting, because the rows may be an array that belongs to the pool.
 */
const newestFirst = <T>(rows: readonly T[], time: (x: T) => string) => rows.slice().sort((a, b) => time(b).localeCompare(time(a)))

/**
 * Collects the product's rooms and videos of the period, then asks the influencer model what each
 * of their influencers sold of it. Done once per product and period, as each request that goes
 * through `asked` needs it.
 */
function productRange(data: DataPools, p: Product, period: Period): ProductRange {
  return memo(data, memoKey('goods-detail-range', p.productId, period.key), () => {
    const from = dateText(period.begin)
    const to = dateText(period.end)
    // Both end days count in full, because days are compared and not times: a room that starts at
    // 23:59 on the last day is in.
    const inRange = (time: string) => dayOf(time) >= from && dayOf(time) <= to
    const rooms = newestFirst(data.roomsWithProduct(p.productId).filter((r) => inRange(r.startTime)), (r) => r.startTime)
    const videos = newestFirst(data.videosWithProduct(p.productId).filter((v) => inRange(v.publishTime)), (v) => v.publishTime)
    // An influencer with both a room and a video in the range must appear once, or their sales
    // would be listed twice.
    const ids = [...new Set([...rooms.map((r) => r.anchorId), ...videos.map((v) => v.anchorId)])]
    const sellers = ids.flatMap((id): Seller[] => {
      const inf = data.getInfluencer(id)
      // The influencer's sales cover all their goods, so the one product is picked out. Someone
      // whose record does not hold it, or an id without an influencer, is dropped from the
      // sellers.
      const sold = inf && influencerSales(data, inf, period.begin, period.end).goods.find((g) => g.product.productId === p.productId)
      return inf && sold ? [{ inf, sold }] : []
    })
    // Equal amounts are settled by id, which keeps the order fixed, so a row does not move between
    // pages.
    sellers.sort((a, b) => b.sold.amount - a.sold.amount || a.inf.anchorId.localeCompare(b.inf.anchorId))
    return { rooms, videos, sellers }
  })
}

/** The product's part of a room: its units and amount, split as the influencer pages split a room. */
function roomPart(data: DataPools, room: LiveRoom, productId: string): { units: number; amount: number } {
  const parts = roomSplit(data, room)
  const amounts = roomAmounts(data, room, parts)
  // Units and amounts run parallel to `room.productIds`, so the product's position there selects
  // its part. A product that is not in the room gives -1, which finds nothing and ends as 0.
  const k = room.productIds.indexOf(productId)
  return { units: parts[k] ?? 0, amount: amounts[k] ?? 0 }
}

/** The period's days, oldest first. */
export const datesOf = (period: Period) => Array.from({ length: period.days }, (_, i) => dateText(addDays(period.begin, i)))

/** A figure a day of the rows of that day, oldest day first. */
export function perDay<T>(period: Period, rows: readonly T[], time: (x: T) => string, value: (day: readonly T[]) => number): number[] {
  // Days without rows are kept and passed to `value` as an empty list, so it has to cope with one.
  // The result has one entry per day and lines up with `datesOf`.
  return datesOf(period).map((d) => value(rows.filter((x) => dayOf(time(x)) === d)))
}
export const anchorsOf = (rows: ReadonlyArray<{ anchorId: string }>) => new Set(rows.map((x) => x.anchorId)).size

/**
 * A percentage to one decimal: 1 of 3 gives 333 / 10 = 33.3. A whole of 0 gives 0, which keeps NaN
 * out of the rings of a product that sold nothing.
 */
export const pct = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0)

/** A share row of a ring: the part's units and amount against the whole's. */
export function shareRow(name: string, units: number, amount: number, all: { units: number; amount: number }): DistributionItem {
  // Each share is rounded by itself, so a ring need not add up to exactly 100: three equal parts
  // give 33.3 each and 99.9 together.
  const salesPercent = pct(units, all.units)
  const salesVolumePercent = pct(amount, all.amount)
  return {
    name, salesPercent, salesVolumePercent, salesStr: figureText(units), salesVolumeStr: yuanText(amount),
    salesPercentStr: `${salesPercent}%`, salesVolumePercentStr: `${salesVolumePercent}%`,
  }
}

/** How a product's or a shop's selling splits by channel: live rooms, videos, the product card. */
export const saleChannelRows = (sales: DaySales): DistributionItem[] => [
  shareRow('直播', sales.liveUnits, sales.liveAmount, sales), shareRow('视频', sales.videoUnits, sales.videoAmount, sales), shareRow('商品卡', sales.cardUnits, sales.cardAmount, sales),
]

/** How it splits by who sold it: influencers, the shop's own accounts (a share of the live and video selling, drawn per entity), the product card. */
export function saleWayRows(data: DataPools, kind: 'product' | 'shop', id: string, sales: DaySales): DistributionItem[] {
  // Seeded by kind and id, so one entity keeps its share of 5 to 40 percent from one request to
  // the next and across ranges.
  const own = data.rng(kind, id, 'own-share').float(0.05, 0.4, 2)
  const units = sales.liveUnits + sales.videoUnits
  const amount = sales.liveAmount + sales.videoAmount
  // The shop's own part is rounded and the influencers get the remainder, so the two add up to the
  // live and video units: 101 at a share of 0.25 gives 25 and 76. Rounding both parts separately
  // could lose or add a unit.
  const ownUnits = Math.round(units * own)
  const ownAmount = Math.round(amount * own)
  return [shareRow('达人带货', units - ownUnits, amount - ownAmount, sales), shareRow('自营账号', ownUnits, ownAmount, sales), shareRow('商品卡', sales.cardUnits, sales.cardAmount, sales)]
}

/**
 * The bounds rise and each is exclusive, so the first band above a figure is its band: exactly
 * 10,000 fans fall into in1wTo10w. The last bound is Infinity, so a search finds a band for any
 * count.
 */
const FANS_BANDS: ReadonlyArray<{ label: string; below: number }> = [
  { label: 'low1w', below: 10_000 },
  { label: 'in1wTo10w', below: 100_000 },
  { label: 'in10wTo100w', below: 1_000_000 },
  { label: 'high100w', below: Infinity },
]

/** "a-b", "-b" or "a-" (whole or decimal bounds): whether `n` lies in it; an unreadable text filters nothing. */
export function inRangeText(text: string | null, n: number): boolean {
  const m = text === null ? null : /^(\d*(?:\.\d+)?)-(\d*(?:\.\d+)?)$/.exec(text)
  if (!m) return true
  // Both ends are inclusive and an empty side sets no limit: "1-5" takes 1 and 5, "-5" takes 0 as
  // well, "10-" takes whatever is 10 or more, and a lone "-" takes everything.
  return (m[1] === '' || n >= Number(m[1])) && (m[2] === '' || n <= Number(m[2]))
}

/** An influencer's reputation score, 60 to 100, the same on every request. */
export const reputationOf = (data: DataPools, inf: Influencer) => data.rng('anchor', inf.anchorId, 'reputation').int(60, 100)

/**
 * The caller picks which units count, total, live or video, and that choice decides who is listed,
 * the order and the figure shown.
 */
function topRows(sellers: readonly Seller[], units: (s: SoldGood) => number): TalentTopRow[] {
  // The filter drops sellers with nothing in the chosen channel and also yields a new array, so
  // the sort does not disturb the cached sellers. On equal units the larger total amount stays
  // first.
  return sellers
    .filter((s) => units(s.sold) > 0)
    .sort((a, b) => units(b.sold) - units(a.sold))
    .slice(0, 3)
    .map((s) => ({ anchorId: s.inf.anchorId, nickname: s.inf.nickname, awemeId: s.inf.awemeId, salesStr: figureText(units(s.sold)) }))
}

// ---- the audience, drawn once per product ----

/** The audience of a product or a shop, drawn once; `category` is its main goods category. */
export function audienceOf(data: DataPools, kind: 'product' | 'shop', id: string, category: string): AudiencePortrait {
  // The category is not part of the key, so the portrait keeps the one it was first built with;
  // pass the same category for the same entity.
  return memo(data, memoKey('goods-audience', kind, id), () => {
    // One generator feeds all the draws below, one after another. Adding, removing or moving a
    // draw changes the values of those after it, and with them the portrait of each entity.
    const r = data.rng(kind, id, 'audience')
    const male = r.float(15, 70, 1)
    const provinces = provinceCityTree()
    const { age, top } = drawAges(r)
    // The overview repeats what the draws say: the larger gender and the top age group. The female
    // share is the rest to 100, rounded to one decimal so that no floating-point tail shows, as
    // 33.3 leaves 66.7.
    return {
      portraitOverview: [male >= 50 ? '男性居多' : '女性居多', `${top}岁`, category, r.pick(['一线城市', '新一线城市', '二线城市'])],
      gender: [{ name: '男性', value: male }, { name: '女性', value: Math.round((100 - male) * 10) / 10 }],
      age,
      province: drawShares(r, provinces.map((x) => x.name), 10),
      city: drawShares(r, provinces.flatMap((x) => x.city.map((c) => c.name)).slice(0, 120), 10),
      cityLabel: drawShares(r, ['一线城市', '新一线城市', '二线城市', '三线城市', '四线城市', '五线城市'], 6),
    }
  })
}

/**
 * Uses a seed label of its own, so its draws and those of the audience do not shift each other.
 */
export const preferOf = (data: DataPools, kind: 'product' | 'shop', id: string): VideoPrefer => drawPrefer(data.rng(kind, id, 'prefer'))

const REVIEWS = ['质量很好，和描述一致', '物流很快，包装完好', '性价比高，会回购', '用了一周，效果不错', '颜色很正，推荐购买', '客服态度很好', '做工精细，值这个价', '第二次买了，一如既往', '尺寸合适，很满意', '朋友推荐来的，确实好用', '比直播间看到的还好', '赠品也很用心']

function reviewsOf(data: DataPools, p: Product, today: Date): ProductReview[] {
  const r = data.rng('product', p.productId, 'reviews')
  // Between 6 and all 12 texts are taken from the front of the list. The dates step back from
  // today by two days, starting with yesterday: one, three, five days ago. Texts and likes stay
  // the same from day to day, while the dates move along.
  return REVIEWS.slice(0, r.int(6, 12)).map((content, i) => ({ content, commentTime: dateText(addDays(today, -1 - i * 2)), digg: r.int(0, 3000) }))
}

function videoCommentsOf(data: DataPools, p: Product): VideoCommentRecord[] {
  const r = data.rng('product', p.productId, 'video-comments')
  // Takes the ten newest videos whatever the page's range is. Comment and likes are drawn in list
  // order, so they depend on a video's place in the list.
  return newestFirst(data.videosWithProduct(p.productId), (v) => v.publishTime)
    .slice(0, 10)
    .map((v) => ({ content: r.pick(['求链接', '已下单，等收货', '主播推荐的都好用', '这个价格真香', '有优惠券吗', '买过，确实不错']), videoText: v.title, publishTime: v.publishTime, digg: r.int(0, 5000) }))
}

// ---- the routes ----

export const goodsDetailRoutes: RouteModule = (api, ctx) => {
  const favourites = collectStoreOf(ctx.state)
  // A function and not a value, so the clock is read per request and the ranges move on while the
  // server keeps running.
  const today = () => ctx.clock()

  /** The request's product, range and tier, after its rule. */
  function asked(c: Context<AppEnv>, rule: Rule) {
    // The guard comes first, so a refused caller causes no lookup and none of the sales work
    // below.
    const { tier, user } = guard(c, rule)
    const params = paramsOf(c)
    const product = askedEntity(ctx.data, 'product', params)
    const period = analysisRange(params, today())
    // `sales` holds the totals of the model and `range` the rooms, videos and sellers behind them.
    // Both are taken for the same product and period, so tiles and lists of one answer agree.
    return { tier, user, params, product, period, sales: productSales(ctx.data, product, period), range: productRange(ctx.data, product, period) }
  }
  const send = <T extends object>(c: Context<AppEnv>, tier: Tier, record: T, map: FigureMap<T>) => c.json(ok(forTier(tier, record, map)))
  const sendRows = <T extends object>(c: Context<AppEnv>, tier: Tier, rows: readonly T[], map: FigureMap<T>) => c.json(ok(rowsForTier(tier, rows, map)))
  const sendPage = <T extends object>(c: Context<AppEnv>, tier: Tier, rows: readonly T[], params: Params, size: number, map: FigureMap<T>) => {
    // The page is cut before the tier rules run, so just the rows being sent are masked. `total`
    // still counts the full list, and `size` is the page size used when the request names none.
    const page = pageOf(rows, pageRequest(params, size))
    return c.json(ok({ ...page, records: rowsForTier(tier, page.records, map) }))
  }
  // The tier rules have to run before the encryption: the client decrypts the entire payload, so a
  // withheld figure must not be inside it.
  const encrypted = <T extends object>(c: Context<AppEnv>, tier: Tier, record: T, map: FigureMap<T>) => c.json(ok(ctx.encrypted(forTier(tier, record, map))))
  const days = (period: Period, p: Product) => salesByDay(ctx.data, 'product', p, period)

  // ---- header and similar goods ----
  api.post('/product/library/info', (c) => {
    // Open to guests, who may have no user; `favourites` is then asked with an undefined id. The
    // header takes no range, which is why it does not go through `asked`.
    const { tier, user } = guard(c, RULES.open)
    const p = askedEntity(ctx.data, 'product', paramsOf(c))
    const shop = ctx.data.getShop(p.shopId)
    // The total covers the last 90 days, whatever range the page shows. A product whose shop is
    // not in the pool goes out with an empty logo and a score of 0.
    const record: GoodsInfoRecord = {
      productId: p.productId, cover: p.cover, title: p.title, isCollect: favourites.has(user?.id, 'product', p.productId), cosRatio: p.commissionRate,
      totalSaleStr: figureText(productSales(ctx.data, p, lastDays(today(), 90)).units), logo: shop?.logo ?? '', shopName: p.shopName, score: shop?.score ?? 0, brandName: p.brandName,
    }
    return send(c, tier, record, INFO_FIGURES)
  })

  api.post('/product/library/sameRecommend', (c) => {
    const { tier } = guard(c, RULES.open)
    const p = askedEntity(ctx.data, 'product', paramsOf(c))
    const week = lastDays(today(), 7)
    // Products of the same subcategory in pool order, without the product itself. The cut to ten
    // comes before the mapping, so sales are computed for those ten alone.
    const rows = ctx.data.products
      .filter((x) => x.subCategoryId === p.subCategoryId && x.productId !== p.productId)
      .slice(0, 10)
      .map((x): SameGoodsRecord => {
        const s = productSales(ctx.data, x, week)
        return { productId: x.productId, cover: x.cover, title: x.title, salesStr7d: figureText(s.units), talent7d: s.sellers }
      })
    return sendRows(c, tier, rows, { salesStr7d: 'units', talent7d: 'assortment' })
  })

  // ---- base analysis ----
  api.post('/product/library/baseAnalysisSummary', (c) => {
    const { tier, sales } = asked(c, RULES.open)
    return send(c, tier, { saleStr: figureText(sales.units), saleVolumeStr: yuanText(sales.amount), relateTalent: sales.sellers, relateLive: sales.broadcasts, relateVideo: sales.videos }, BASE_FIGURES)
  })

  api.post('/product/library/baseSaleTrend', (c) => {
    const { tier, product, period, range } = asked(c, RULES.login)
    const d = days(period, product)
    // Rooms and videos are merged before counting, so an influencer who did both on one day counts
    // once. Adding two separate counts would give 2.
    const talents = perDay(period, [...range.rooms.map((r) => ({ anchorId: r.anchorId, t: r.startTime })), ...range.videos.map((v) => ({ anchorId: v.anchorId, t: v.publishTime }))], (x) => x.t, anchorsOf)
    // The series are read side by side, one entry per day in the same order. Views are the day's
    // units times 8 to 30, seeded by product and date, so they repeat on each request and a day
    // without sales has none.
    const trend: GoodsSaleTrend = {
      dates: d.map((x) => x.date), saleVolumes: d.map((x) => x.amount), saleVolumeStrs: d.map((x) => yuanText(x.amount)),
      pvs: d.map((x) => x.units * ctx.data.rng('product', product.productId, 'pv', x.date).int(8, 30)), lives: d.map((x) => x.broadcasts), videos: d.map((x) => x.videos),
      talents, sales: d.map((x) => x.units), saleStrs: d.map((x) => figureText(x.units)),
    }
    return encrypted(c, tier, trend, BASE_TREND_FIGURES)
  })

  api.post('/product/library/baseSaleChannel', (c) => {
    const { tier, sales } = asked(c, RULES.login)
    return c.json(ok({ saleChannelList: rowsForTier(tier, saleChannelRows(sales), SHARE_FIGURES) }))
  })

  api.post('/product/library/baseSaleWay', (c) => {
    const { tier, sales, product } = asked(c, RULES.paidOnly)
    // The split uses the product's id as its seed, so the ring keeps the same own-account share
    // when the range changes.
    return c.json(ok({ saleWayList: rowsForTier(tier, saleWayRows(ctx.data, 'product', product.productId, sales), SHARE_FIGURES) }))
  })

  // ---- product card ----
  api.post('/product/library/cardAnalysisSummary', (c) => {
    const { tier, sales } = asked(c, RULES.open)
    return send(c, tier, { salesStr: figureText(sales.cardUnits), saleVolumeStr: yuanText(sales.cardAmount) }, CARD_FIGURES)
  })

  api.post('/product/library/cardTrend', (c) => {
    const { tier, product, period } = asked(c, RULES.paidOnly)
    const d = days(period, product)
    const trend: CardTrend = {
      dates: d.map((x) => x.date), sales: d.map((x) => x.cardUnits), salesStrs: d.map((x) => figureText(x.cardUnits)),
      saleVolumes: d.map((x) => x.cardAmount), saleVolumeStrs: d.map((x) => yuanText(x.cardAmount)),
    }
    return encrypted(c, tier, trend, CARD_TREND_FIGURES)
  })

  api.post('/product/library/cardData', (c) => {
    const { tier, product, period } = asked(c, RULES.login)
    // The table runs the other way round from the trend, newest day on top. `map` has already made
    // a new array, so the reversal does not touch the model's days.
    const rows = days(period, product).map((x): CardDayRow => ({ dateFlag: x.date, salesStr: figureText(x.cardUnits), saleVolumeStr: yuanText(x.cardAmount) })).reverse()
    return sendRows(c, tier, rows, CARD_ROW_FIGURES)
  })

  // ---- influencers ----
  api.post('/product/library/talentAnalysisSummary', (c) => {
    const { tier, sales, range } = asked(c, RULES.open)
    // The live and video counts may add up to more than `talentNum`, because an influencer who
    // used both channels is in each of them.
    return send(c, tier, { talentNum: sales.sellers, liveTalentNum: anchorsOf(range.rooms), videoTalentNum: anchorsOf(range.videos) }, TALENT_FIGURES)
  })

  api.post('/product/library/talentTrend', (c) => {
    const { tier, period, range } = asked(c, RULES.login)
    const both = [...range.rooms.map((r) => ({ anchorId: r.anchorId, t: r.startTime })), ...range.videos.map((v) => ({ anchorId: v.anchorId, t: v.publishTime }))]
    const trend: TalentTrend = {
      dates: datesOf(period),
      total: perDay(period, both, (x) => x.t, anchorsOf), liveTalents: perDay(period, range.rooms, (r) => r.startTime, anchorsOf), videoTalents: perDay(period, range.videos, (v) => v.publishTime, anchorsOf),
    }
    // The map is empty because the trend holds no more than dates and counts of influencers, none
    // of which is classed as a tiered figure here.
    return send(c, tier, trend, {})
  })

  api.post('/product/library/talentTop', (c) => {
    const { tier, range } = asked(c, RULES.login)
    // Each list is ranked by its own units, so the leader of the live list may be missing from the
    // video list. Each holds at most three.
    const top: TalentTop = { all: topRows(range.sellers, (s) => s.sales), live: topRows(range.sellers, (s) => s.liveSales), video: topRows(range.sellers, (s) => s.videoSales) }
    const rows = (list: TalentTopRow[]) => rowsForTier(tier, list, { salesStr: 'units' })
    return c.json(ok({ all: rows(top.all), live: rows(top.live), video: rows(top.video) }))
  })

  api.post('/product/library/talentFansDis', (c) => {
    const { tier, range } = asked(c, RULES.paidOnly)
    const counts = FANS_BANDS.map(() => 0)
    // The last band has no upper limit, so the search cannot return -1 and each seller is counted
    // exactly once.
    for (const s of range.sellers) counts[FANS_BANDS.findIndex((b) => s.inf.fansNum < b.below)]++
    const all = range.sellers.length
    // The rate is the band's share of the sellers: 3 of 8 gives "37.5%". Without any sellers the
    // four bands still go out, with 0 and "0%".
    const rows = FANS_BANDS.map((b, i): FansBand => ({ label: b.label, value: counts[i], rate: `${pct(counts[i], all)}%` }))
    return sendRows(c, tier, rows, {})
  })

  api.post('/product/library/talentList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    const category = filterParam(params, 'categoryName')
    const fans = filterParam(params, 'talentFans')
    const reputation = filterParam(params, 'reputation')
    // Filters are combined, and one that is absent lets everybody through. They run before paging,
    // so `total` counts the matching sellers, who stay in the amount order of `productRange`.
    const rows = range.sellers
      .filter(({ inf }) => (category === null || goodsCategoryName(inf.goodsCategoryId) === category) && inRangeText(fans, inf.fansNum) && inRangeText(reputation, reputationOf(ctx.data, inf)))
      .map(({ inf, sold }): GoodsTalentRow => ({
        anchorId: inf.anchorId, avatar: inf.avatar, nickname: inf.nickname, awemeId: inf.awemeId, liveNum: sold.rooms.length, videoNum: sold.videos.length,
        salesStr: figureText(sold.sales), saleVolumeStr: yuanText(sold.amount),
      }))
    return sendPage(c, tier, rows, params, 5, TALENT_ROW_FIGURES)
  })

  // Finds what one influencer sold of the product in the range. An id that is missing or is not
  // among the sellers gives undefined, which the popups turn into an empty page.
  const sellerOf = (range: ProductRange, params: Params) => range.sellers.find((s) => s.inf.anchorId === textParam(params, 'anchorId'))?.sold

  api.post('/product/library/talentLiveProductList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // Units and amount here are already the product's part of the room, as the influencer model
    // split them; `topUser` describes the room as a whole.
    const rows = (sellerOf(range, params)?.rooms ?? []).map(({ room, sales, amount }): TalentLiveRow => ({
      room_id: room.roomId, cover_url: room.cover, live_title: room.title, live_create_time: room.startTime, sales_str: figureText(sales), sale_volume_str: yuanText(amount), top_user: room.topUser,
    }))
    return sendPage(c, tier, rows, params, 50, TALENT_LIVE_FIGURES)
  })

  api.post('/product/library/talentVideoProductList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    const asc = boolParam(params, 'isAsc')
    // Copied before sorting, because the list belongs to the cached seller and the next request
    // would otherwise find it reordered.
    const videos = (sellerOf(range, params)?.videos ?? []).slice().sort((a, b) => (asc ? a.gmv - b.gmv : b.gmv - a.gmv))
    // A video carries one product, so its own units and amount are the product's and need no split
    // as a room's do.
    const rows = videos.map((v): TalentVideoRow => ({
      video_id: v.itemId, cover: v.cover, title: v.title, publish_time: v.publishTime, sales_str: figureText(v.sales), sale_volume_str: yuanText(v.gmv), digg: v.likeCnt,
    }))
    return sendPage(c, tier, rows, params, 50, TALENT_VIDEO_FIGURES)
  })

  // ---- live ----
  api.post('/product/library/liveAnalysisSummary', (c) => {
    const { tier, sales, range } = asked(c, RULES.open)
    // Adds up the rooms' totals without matching people between rooms, so someone counted in two
    // rooms is in the sum twice.
    const viewer = range.rooms.reduce((s, r) => s + r.totalUser, 0)
    return send(c, tier, { liveTalentNum: anchorsOf(range.rooms), liveNum: sales.broadcasts, viewer, salesStr: figureText(sales.liveUnits), saleVolumeStr: yuanText(sales.liveAmount) }, LIVE_FIGURES)
  })

  api.post('/product/library/liveTrend', (c) => {
    const { tier, product, period, range } = asked(c, RULES.login)
    const d = days(period, product)
    // Counts and amounts come from the sales model's days, influencers and viewers from the rooms
    // through `perDay`. Both cover the same period, so index i is the same day in each series.
    const trend: GoodsLiveTrend = {
      dates: d.map((x) => x.date), liveNums: d.map((x) => x.broadcasts), liveTalentNums: perDay(period, range.rooms, (r) => r.startTime, anchorsOf),
      viewers: perDay(period, range.rooms, (r) => r.startTime, (rs) => rs.reduce((s, r) => s + r.totalUser, 0)), saleVolume: d.map((x) => x.liveAmount), saleVolumeStrs: d.map((x) => yuanText(x.liveAmount)),
    }
    return send(c, tier, trend, LIVE_TREND_FIGURES)
  })

  api.post('/product/library/liveList', (c) => {
    const { tier, params, product, range } = asked(c, RULES.login)
    const rows = range.rooms.map((room): GoodsLiveRow => {
      // A room sells several products, so the row shows just this product's part of its units and
      // amount, while the viewers are those of the entire room.
      const part = roomPart(ctx.data, room, product.productId)
      return {
        roomId: room.roomId, cover: room.cover, duration: room.durationSec, title: room.title, liveBeginTime: room.startTime, liveEndTime: room.endTime,
        avatar: room.avatar, nickname: room.nickname, salesStr: figureText(part.units), saleVolumeStr: yuanText(part.amount), viewer: room.totalUser,
      }
    })
    return sendPage(c, tier, rows, params, 6, LIVE_ROW_FIGURES)
  })

  // ---- video ----
  api.post('/product/library/videoAnalysisSummary', (c) => {
    const { tier, sales, range } = asked(c, RULES.open)
    return send(c, tier, { videoNum: sales.videos, videoTalentNum: anchorsOf(range.videos), salesStr: figureText(sales.videoUnits), saleVolumeStr: yuanText(sales.videoAmount) }, VIDEO_FIGURES)
  })

  api.post('/product/library/videoTrend', (c) => {
    const { tier, product, period, range } = asked(c, RULES.login)
    const d = days(period, product)
    // Built like the live trend: counts and amounts from the sales model's days, distinct
    // influencers per day from the videos in the range.
    const trend: GoodsVideoTrend = {
      dates: d.map((x) => x.date), videoNums: d.map((x) => x.videos), videoTalentNums: perDay(period, range.videos, (v) => v.publishTime, anchorsOf),
      saleVolumes: d.map((x) => x.videoAmount), saleVolumeStrs: d.map((x) => yuanText(x.videoAmount)),
    }
    return send(c, tier, trend, VIDEO_TREND_FIGURES)
  })

  const VIDEO_SORTS: Record<string, (v: Video) => number> = { likes: (v) => v.likeCnt, comment: (v) => v.commentCnt, saleVolume: (v) => v.gmv }
  api.post('/product/library/videoList', (c) => {
    const { tier, params, range } = asked(c, RULES.login)
    // A missing or unknown sort field falls back to the amount, so the list has a defined order
    // for any request.
    const key = VIDEO_SORTS[textParam(params, 'sortField')] ?? VIDEO_SORTS.saleVolume
    const asc = boolParam(params, 'isAsc')
    // Works on a copy, as the videos belong to the cached range. Equal figures are settled by
    // publish time, newest first, in both sort directions.
    const rows = range.videos
      .slice()
      .sort((a, b) => (asc ? key(a) - key(b) : key(b) - key(a)) || b.publishTime.localeCompare(a.publishTime))
      .map((v): GoodsVideoRow => ({
        videoId: v.itemId, cover: v.cover, duration: v.durationSec, title: v.title, avatar: v.avatar, nickname: v.nickname, publishTime: v.publishTime,
        likes: v.likeCnt, comment: v.commentCnt, salesStr: figureText(v.sales), saleVolumeStr: yuanText(v.gmv),
      }))
    return sendPage(c, tier, rows, params, 5, VIDEO_ROW_FIGURES)
  })

  // ---- audience (no range) ----
  const audienceProduct = (c: Context<AppEnv>) => {
    // Checks the login and returns the product. The audience answers depend on the product alone,
    // so no range is read and no sales are computed.
    guard(c, RULES.login)
    return askedEntity(ctx.data, 'product', paramsOf(c))
  }
  // Takes 10 rows when the request names no limit, and at least one: a limit of 0 or below becomes
  // 1, which also keeps `slice` from reading a negative number as a count from the end.
  const limited = <T>(c: Context<AppEnv>, rows: T[]) => rows.slice(0, Math.max(1, intParam(paramsOf(c), 'limitNum', 10)))
  api.post('/product/library/audienceAnalysis', (c) => {
    const p = audienceProduct(c)
    return c.json(ok(audienceOf(ctx.data, 'product', p.productId, p.topCategoryName)))
  })
  // The login check happens inside `audienceProduct`, which is evaluated as an argument and so
  // runs before any preference is drawn. The two comment endpoints below depend on the same order.
  api.post('/product/library/videoPrefer', (c) => c.json(ok(preferOf(ctx.data, 'product', audienceProduct(c).productId))))
  api.post('/product/library/comment', (c) => c.json(ok(limited(c, reviewsOf(ctx.data, audienceProduct(c), today())))))
  api.post('/product/library/videoComment', (c) => c.json(ok(limited(c, videoCommentsOf(ctx.data, audienceProduct(c))))))
}
