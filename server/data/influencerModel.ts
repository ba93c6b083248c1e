/**
 * The one model of an influencer's own figures over a period, that every
 * influencer ranking, home preview, the influencer tab and the influencer
 * page read, so one influencer shows one figure for one period everywhere:
 *
 * - broadcasts and selling (`influencerFigures`): the influencer's rooms
 *   and videos of the period, from the sales model (`influencerSales`);
 * - fans and fan-club members gained (`fansGain`, `followerDays`): one
 *   gain a day per influencer, and the running total that ends at today's
 *   fans, so a period's gain is its days' gains added up;
 * - likes, comments and shares gained (`contentGained`, `contentDays`):
 *   what the influencer's videos gathered by the curve of the video model,
 *   the influencer page's video graph summed over the period.
 *
 * A period is its first and last day; figures of today tell of the pools'
 * moment (`data.now`).
 */
import { memo, memoEach, memoKey } from '../memo'
import type { DataPools, Influencer, LiveRoom, Video } from './entities'
import { influencerSales, salesSums } from './influencerSales'
import { addDays, dateText } from './random'
import { dayTexts } from './roomModel'
import { GROWING, gatherer, type GrowingCount } from './videoModel'

/** What an influencer broadcast, posted, sold and gained over a period. */
export interface InfluencerFigures {
  /** First and last day, "YYYY-MM-DD". */
  begin: string
  end: string
  /** Broadcasts that started in the period. */
  liveCount: number
  /** Their viewers, added up. */
  viewers: number
  liveSales: number
  liveGmv: number
  /** Videos published in the period, and those of them that carry goods. */
  videoCount: number
  goodsVideoCount: number
  videoSales: number
  videoGmv: number
  /** Live and video together. */
  sales: number
  gmv: number
  /** Fans gained (less those lost). */
  fansGain: number
  /** Likes, comments and shares the influencer's videos gathered. */
  likes: number
  comments: number
  shares: number
}

const sum = <T>(rows: readonly T[], f: (x: T) => number) => rows.reduce((s, x) => s + f(x), 0)

/** The influencer's figures over the days from `begin` to `end`. */
export function influencerFigures(data: DataPools, inf: Influencer, begin: Date, end: Date): InfluencerFigures {
  const [from, to] = [dateText(begin), dateText(end)]
  return memoEach(data, memoKey('influencer-figures', from, to), inf.anchorId, () => {
    const sold = influencerSales(data, inf, begin, end)
    const { liveSales, liveGmv, videoSales, videoGmv } = salesSums(sold)
    const content = contentGained(data, inf, begin, end)
    return {
      begin: from,
      end: to,
      liveCount: sold.rooms.length,
      viewers: sum(sold.rooms, (x: LiveRoom) => x.totalUser),
      liveSales,
      liveGmv,
      videoCount: sold.videos.length,
      goodsVideoCount: sold.videos.filter((v: Video) => v.productId !== null).length,
      videoSales,
      videoGmv,
      sales: liveSales + videoSales,
      gmv: liveGmv + videoGmv,
      fansGain: fansGain(data, inf, 'fans', begin, end),
      ...content,
    }
  })
}

// ---- followers ----------------------------------------------------------------------

export type Followers = 'fans' | 'club'

/** Fan-club members of an influencer today. */
export const clubSize = (inf: Influencer) => Math.max(100, Math.round(inf.fansNum / 50))

/**
 * The influencer's gain on one day ("YYYY-MM-DD"): about its usual daily
 * pace (the fans' from its 30-day growth, may be a loss; the fan club's
 * a steady rise), swung day by day, now and then a day that took off.
 */
export function gainOn(data: DataPools, inf: Influencer, kind: Followers, day: string): number {
  const r = data.rng('follower-day', kind, inf.anchorId, day)
  const pace = kind === 'fans' ? inf.fansGrowth30 / 30 : clubSize(inf) / 1500
  const swing = Math.exp(r.float(Math.log(0.3), Math.log(2.6), 4)) * (r.chance(0.03) ? r.float(3, 10) : 1)
  return Math.round(pace * swing)
}

/** Followers gained over the days from `begin` to `end`. */
export function fansGain(data: DataPools, inf: Influencer, kind: Followers, begin: Date, end: Date): number {
  return sum(dayTexts(begin, end), (day) => gainOn(data, inf, kind, day))
}

/** One day of a follower trend: the day's gain and the total at its end. */
export interface FollowerDay {
  dateFlag: string
  gain: number
  total: number
}

/**
 * The days from `begin` to `end`, oldest first, with the total at each
 * day's end: today's fans (`fansNum`, or the club's size) at the end of
 * yesterday, the gains counted back from there.
 */
export function followerDays(data: DataPools, inf: Influencer, kind: Followers, begin: Date, end: Date): FollowerDay[] {
  return memo(data, memoKey('follower-days', kind, inf.anchorId, dateText(begin), dateText(end)), () => {
    const yesterday = addDays(data.today, -1)
    const base = kind === 'fans' ? inf.fansNum : clubSize(inf)
    let total = begin.getTime() <= yesterday.getTime() ? base - fansGain(data, inf, kind, addDays(begin, 1), yesterday) : base + fansGain(data, inf, kind, addDays(yesterday, 1), begin)
    return dayTexts(begin, end).map((dateFlag, i) => {
      const gain = gainOn(data, inf, kind, dateFlag)
      if (i > 0) total += gain
      return { dateFlag, gain, total }
    })
  })
}

// ---- content ------------------------------------------------------------------------

/** The influencer's videos with their curves, read once per pools. */
function curvesOf(data: DataPools, inf: Influencer) {
  return memoEach(data, 'video-curves', inf.anchorId, () => data.videosOf(inf.anchorId).map((v) => ({ v, by: gatherer(v, data.today) })))
}

/** What all the influencer's videos had gathered of a count by the end of a day. */
export function gatheredBy(data: DataPools, inf: Influencer, count: GrowingCount, day: Date): number {
  const f = GROWING[count]
  const dayMs = day.getTime()
  return sum(curvesOf(data, inf), (x) => x.by(f(x.v), dayMs))
}

/** Likes, comments and shares the influencer's videos gathered over the days from `begin` to `end`. */
export function contentGained(data: DataPools, inf: Influencer, begin: Date, end: Date): Record<GrowingCount, number> {
  const gained = (count: GrowingCount) => gatheredBy(data, inf, count, end) - gatheredBy(data, inf, count, addDays(begin, -1))
  return { likes: gained('likes'), comments: gained('comments'), shares: gained('shares') }
}

/** One day of a count: what the videos had gathered by its end, and its rise over the day before. */
export interface GatheredDay {
  dateFlag: string
  gain: number
  total: number
}

/** The days from `begin` to `end` of one count, oldest first. */
export function contentDays(data: DataPools, inf: Influencer, count: GrowingCount, begin: Date, end: Date): GatheredDay[] {
  return memo(data, memoKey('content-days', count, inf.anchorId, dateText(begin), dateText(end)), () => {
    let before = gatheredBy(data, inf, count, addDays(begin, -1))
    return dayTexts(begin, end).map((dateFlag, i) => {
      const total = gatheredBy(data, inf, count, addDays(begin, i))
      const day = { dateFlag, gain: Math.max(0, total - before), total }
      before = total
      return day
    })
  })
}
