/**
 * The influencer page's video section: the totals of a range, the daily
 * likes, comments and shares of the influencer's videos, the release counts
 * by duration and by weekday, and the list of the videos. Everything is
 * worked out from the influencer's own videos of the pool, published within
 * the asked range, so the totals, the counts and the list agree, and a row's
 * video is the video every other page shows for its id.
 *
 * Rules: the totals and the list ask a guest to log in (their figures as
 * the tier table gives them); the graph needs a login; the release counts
 * are for paying members (403 for an ordinary one).
 */
import type { BloggerVideoRow, VideoDurationBucket, VideoGraphPoint, VideoGraphRecord, VideoPublishStat, VideoTotalsRecord } from '../../src/types/bloggerVideo'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer, Video } from '../data/entities'
import { yuanText, figureText } from '../data/format'
import { contentDays } from '../data/influencerModel'
import { influencerSales } from '../data/influencerSales'
import { dateText } from '../data/random'
import type { GrowingCount } from '../data/videoModel'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, pageOf, pageRequest, paramsOf, textParam, type Params } from '../input'
import { analysisRange } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'

const TOTALS_FIGURES: FigureMap<VideoTotalsRecord> = { totalNum: 'broadcasts', salesVolumeSumStr: 'amount' }
const ROW_FIGURES: FigureMap<BloggerVideoRow> = { likeCnt: 'content', forecastNumStr: 'units', forecastSaleStr: 'amount' }

interface Asked {
  inf: Influencer
  begin: Date
  end: Date
  /** The range's first and last day, "YYYY-MM-DD". */
  from: string
  to: string
}

function asked(data: DataPools, params: Params, today: Date): Asked {
  const { begin, end } = analysisRange(params, today)
  return { inf: askedEntity(data, 'influencer', params), begin, end, from: dateText(begin), to: dateText(end) }
}

const publishDay = (v: Video) => v.publishTime.slice(0, 10)

/** The influencer's videos published within the range, newest first: those of its sales model. */
export function videosInRange(data: DataPools, a: Asked): readonly Video[] {
  return influencerSales(data, a.inf, a.begin, a.end).videos
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "HH:MM:SS", as the month's top videos write a duration. */
const durationText = (sec: number) => `${pad(Math.floor(sec / 3600))}:${pad(Math.floor((sec % 3600) / 60))}:${pad(sec % 60)}`

export function videoRow(data: DataPools, v: Video): BloggerVideoRow {
  const product = v.productId ? data.getProduct(v.productId) : undefined
  const shop = product ? data.getShop(product.shopId) : undefined
  return {
    itemId: v.itemId,
    picture: v.cover,
    durationStr: durationText(v.durationSec),
    videoText: v.title,
    publishDate: v.publishTime,
    shopName: shop?.shopName ?? '',
    shopId: shop?.shopId ?? '',
    shopLogo: shop?.logo ?? '',
    productTitle: product?.title ?? '',
    productId: product?.productId ?? '',
    likeCnt: v.likeCnt,
    forecastNumStr: figureText(v.sales),
    forecastSaleStr: yuanText(v.gmv),
  }
}

/** Sort fields of the list and the numbers they order by (the texts show these numbers). */
const SORT_KEYS: Record<string, (v: Video) => number | string> = {
  publishDate: (v) => v.publishTime,
  // The list's first sort "发布时间" sends this field: the service orders it by publish time.
  salesStr: (v) => v.publishTime,
  likeCnt: (v) => v.likeCnt,
  forecastNumStr: (v) => v.sales,
  forecastSaleStr: (v) => v.gmv,
}

export function sortedVideos(videos: readonly Video[], sortField: string, isAsc: boolean): Video[] {
  // Any other field gives the newest first.
  const key = SORT_KEYS[sortField] ?? SORT_KEYS.publishDate
  const dir = SORT_KEYS[sortField] && isAsc ? 1 : -1
  return videos
    .map((v, i) => ({ v, i, k: key(v) }))
    .sort((a, b) => (a.k < b.k ? -dir : a.k > b.k ? dir : a.i - b.i))
    .map((x) => x.v)
}

const METRICS = [
  ['likeStat', 'likes'],
  ['commentStat', 'comments'],
  ['shareStat', 'shares'],
] as const

/**
 * One point a day of the range: what all the influencer's videos had
 * gathered by that day, and its rise over the day before (the influencer
 * model's days, whose sums the rankings show).
 */
export function graphOf(data: DataPools, a: Asked): VideoGraphRecord {
  const stat = (count: GrowingCount) => ({
    graphList: contentDays(data, a.inf, count, a.begin, a.end).map((d): VideoGraphPoint => ({ date: d.dateFlag, incrValue: d.gain, statValue: d.total })),
  })
  return Object.fromEntries(METRICS.map(([key, count]) => [key, stat(count)])) as unknown as VideoGraphRecord
}

const DURATION_BUCKETS: ReadonlyArray<[string, number]> = [
  ['<30秒', 30], ['30-60秒', 60], ['1-3分', 180], ['3-5分', 300], ['>5分', Infinity],
]
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

export function durationStatOf(videos: readonly Video[]): VideoDurationBucket[] {
  return DURATION_BUCKETS.map(([sortName, below], i) => ({
    sortName,
    sortVague: videos.filter((v) => v.durationSec < below && (i === 0 || v.durationSec >= DURATION_BUCKETS[i - 1][1])).length,
  }))
}

export function publishStatOf(videos: readonly Video[]): VideoPublishStat {
  const weekday = (v: Video) => (new Date(`${publishDay(v)}T00:00:00`).getDay() + 6) % 7
  return { weekStat: WEEKDAYS.map((name, i) => ({ name, value: videos.filter((v) => weekday(v) === i).length })) }
}

export function totalsOf(videos: readonly Video[]): VideoTotalsRecord {
  return { totalNum: videos.length, salesVolumeSumStr: yuanText(videos.reduce((s, v) => s + v.gmv, 0)) }
}

/** `isShopVideo`: absent for all videos, true for goods-carrying ones, false for the others. */
function shopVideoFilter(params: Params): ((v: Video) => boolean) | null {
  const raw = params.isShopVideo
  if (raw === undefined || raw === null || raw === '' || raw === 'null') return null
  const goods = boolParam(params, 'isShopVideo')
  return (v) => (v.productId !== null) === goods
}

export const bloggerVideoRoutes: RouteModule = (api, ctx) => {
  const range = (params: Params) => asked(ctx.data, params, ctx.clock())

  api.get('/item/analysis', (c) => {
    const { tier } = guard(c, RULES.login)
    return c.json(ok(forTier(tier, totalsOf(videosInRange(ctx.data, range(paramsOf(c)))), TOTALS_FIGURES)))
  })

  api.get('/item/analysis/graph', (c) => {
    guard(c, RULES.login)
    return c.json(ok(graphOf(ctx.data, range(paramsOf(c)))))
  })

  api.get('/item/duration/stat', (c) => {
    guard(c, RULES.paidOnly)
    return c.json(ok(durationStatOf(videosInRange(ctx.data, range(paramsOf(c))))))
  })

  api.get('/item/publish/stat', (c) => {
    guard(c, RULES.paidOnly)
    return c.json(ok(publishStatOf(videosInRange(ctx.data, range(paramsOf(c))))))
  })

  api.get('/item/page', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const keep = shopVideoFilter(params)
    const videos = videosInRange(ctx.data, range(params)).filter((v) => !keep || keep(v))
    const sorted = sortedVideos(videos, textParam(params, 'sortField'), boolParam(params, 'isAsc'))
    const page = pageOf(sorted, pageRequest(params, 5))
    const rows = page.records.map((v) => videoRow(ctx.data, v))
    const list = { ...page, records: rowsForTier(tier, rows, ROW_FIGURES) }
    return c.json(ok({ data: { list } }))
  })
}
