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
import { influencerSales } from '../data/influencerSales'
import { addDays, dateText } from '../data/random'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, pageOf, pageRequest, paramsOf, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'

const DAY_MS = 86_400_000
/** Days over which a video gathers most of its likes: they come fast, then level off. */
const GATHER_DAYS = 4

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
  likeCnt: (v) => v.likeCnt,
  forecastNumStr: (v) => v.sales,
  forecastSaleStr: (v) => v.gmv,
}

export function sortedVideos(videos: readonly Video[], sortField: string, isAsc: boolean): Video[] {
  // Any other field (the list's old default among them) gives the newest first.
  const key = SORT_KEYS[sortField] ?? SORT_KEYS.publishDate
  const dir = SORT_KEYS[sortField] && isAsc ? 1 : -1
  return videos
    .map((v, i) => ({ v, i, k: key(v) }))
    .sort((a, b) => (a.k < b.k ? -dir : a.k > b.k ? dir : a.i - b.i))
    .map((x) => x.v)
}

const CURVE: number[] = []
/** The share of its final count a video has gathered `t` whole days after its publishing day. */
const curve = (t: number) => (CURVE[t] ??= 1 - Math.exp(-(t + 1) / GATHER_DAYS))

/**
 * A video's likes, comments or shares gathered by the end of a day (its
 * time): a rising curve that reaches today's count today. The video's dates
 * are read once, as a busy influencer's graph asks this for every video and day.
 */
function gatherer(v: Video, today: Date): (count: number, dayMs: number) => number {
  const published = new Date(`${publishDay(v)}T00:00:00`).getTime()
  const full = Math.max(1, Math.round((today.getTime() - published) / DAY_MS))
  const reached = curve(full)
  return (count, dayMs) => {
    const age = Math.round((dayMs - published) / DAY_MS)
    return age < 0 ? 0 : Math.round((count * curve(Math.min(age, full))) / reached)
  }
}

const METRICS = [
  ['likeStat', (v: Video) => v.likeCnt],
  ['commentStat', (v: Video) => v.commentCnt],
  ['shareStat', (v: Video) => v.shareCnt],
] as const

/** One point a day of the range: the total of all the influencer's videos by that day, and its rise over the day before. */
export function graphOf(data: DataPools, a: Asked, today: Date): VideoGraphRecord {
  return memo(data, memoKey('blogger-video-graph', a.inf.anchorId, a.from, a.to), () => {
    const videos = data.videosOf(a.inf.anchorId).map((v) => ({ v, by: gatherer(v, today) }))
    const days = Math.round((a.end.getTime() - a.begin.getTime()) / DAY_MS) + 1
    const stat = (count: (v: Video) => number) => {
      const totalBy = (day: Date) => {
        const dayMs = day.getTime()
        return videos.reduce((s, x) => s + x.by(count(x.v), dayMs), 0)
      }
      let before = totalBy(addDays(a.begin, -1))
      const graphList: VideoGraphPoint[] = Array.from({ length: days }, (_, i) => {
        const day = addDays(a.begin, i)
        const statValue = totalBy(day)
        const point = { date: dateText(day), incrValue: Math.max(0, statValue - before), statValue }
        before = statValue
        return point
      })
      return { graphList }
    }
    return Object.fromEntries(METRICS.map(([key, count]) => [key, stat(count)])) as unknown as VideoGraphRecord
  })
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
    return c.json(ok(graphOf(ctx.data, range(paramsOf(c)), ctx.clock())))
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
