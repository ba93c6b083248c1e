/**
 * The influencer page's sections: the overview (totals of a range, the
 * month's top broadcasts and videos, the core indicators and their days)
 * and the fans section (follower and fan-club trends, three audience
 * portraits). Figures come from the influencer model (the influencer's own
 * rooms and videos of the pool, its daily gains), so the totals agree with
 * the lists, and with the rankings and the influencer tab.
 *
 * Rules: totals and the live tops ask a guest to log in (their figures as
 * the tier table gives them); the indicators and the video and live
 * audience portraits are for paying members (403 for an ordinary one); the
 * day lists, video tops, trends and the follower portrait need a login.
 */
import type {
  BloggerTotalsRecord, FansTrendRow, LiveTotalsData, LiveTrendDay, MileDayListRecord, MileGroup, MileInfoRecord, MonthLiveTopRecord, MonthVideoTopRecord, NameShare, PortraitRecord,
} from '../../src/types/records'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer, LiveRoom, Video } from '../data/entities'
import { askedEntity } from '../find'
import { influencerSales, salesSums, type InfluencerSales } from '../data/influencerSales'
import { contentDays, contentGained, fansGain, followerDays, influencerFigures, type Followers } from '../data/influencerModel'
import { figureText, yuanText } from '../data/format'
import { addDays, dateText, startOfDay, type Rng } from '../data/random'
import { roomBuyers } from '../data/roomModel'
import type { GrowingCount } from '../data/videoModel'
import { ok } from '../envelope'
import { paramsOf, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange, askedMonth } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'

const avg = (sum: number, n: number) => (n > 0 ? Math.round(sum / n) : 0)
const sum = <T>(rows: readonly T[], f: (r: T) => number) => rows.reduce((s, r) => s + f(r), 0)

/**
 * Totals of a range, all over the influencer's rooms and videos of the range
 * (the broadcasts the live section lists, the videos the video section
 * lists, the goods the goods section counts): `liveNum` and `itemNum` too,
 * which the page titles its live and video sections with.
 */
export function totalsOf(data: DataPools, inf: Influencer, begin: Date, end: Date): BloggerTotalsRecord {
  return memo(data, memoKey('blogger-totals', inf.anchorId, dateText(begin), dateText(end)), () => {
    const sales = influencerSales(data, inf, begin, end)
    const { rooms, videos } = sales
    const { liveSales, liveGmv, videoSales, videoGmv } = salesSums(sales)
    return {
      liveNum: rooms.length,
      itemNum: videos.length,
      liveViewerAvg: avg(sum(rooms, (x) => x.totalUser), rooms.length),
      liveSaleNum: figureText(liveSales),
      liveSaleNumAvg: figureText(avg(liveSales, rooms.length)),
      liveSale: yuanText(liveGmv),
      liveSaleAvg: yuanText(avg(liveGmv, rooms.length)),
      videoNum: videos.length,
      videoLikeAvg: avg(sum(videos, (x) => x.likeCnt), videos.length),
      videoSaleNumAvg: figureText(avg(videoSales, videos.length)),
      videoSaleNum: figureText(videoSales),
      videoSaleAvg: yuanText(avg(videoGmv, videos.length)),
      videoSale: yuanText(videoGmv),
      allSale: yuanText(liveGmv + videoGmv),
      allSaleNum: figureText(liveSales + videoSales),
      // Shown as 带货商品数: the goods, as the goods section counts them.
      shopNum: sales.goods.length,
    }
  })
}

/** What the influencer sold over the range the page opens on (the 30 days ending yesterday). */
export const openingSales = (data: DataPools, inf: Influencer, today: Date): InfluencerSales => {
  const { begin, end } = analysisRange({}, today)
  return influencerSales(data, inf, begin, end)
}

const durationText = (sec: number) => `${String(Math.floor(sec / 3600)).padStart(2, '0')}:${String(Math.floor((sec % 3600) / 60)).padStart(2, '0')}:${String(sec % 60).padStart(2, '0')}`
const topBy = <T>(rows: readonly T[], f: (r: T) => number): T | undefined => rows.reduce<T | undefined>((best, r) => (best === undefined || f(r) > f(best) ? r : best), undefined)

function liveTop(r: LiveRoom | undefined): MonthLiveTopRecord | Record<string, never> {
  if (!r) return {}
  return { roomId: r.roomId, cover: r.cover, liveDurationStr: durationText(r.durationSec), title: r.title, liveStartTime: r.startTime, totalUser: r.totalUser, saleNum: r.sales, salesVolume: r.gmv }
}

function videoTop(v: Video | undefined): MonthVideoTopRecord | Record<string, never> {
  if (!v) return {}
  return {
    itemId: v.itemId, picture: v.cover, durationStr: durationText(v.durationSec), videoText: v.title, publishDate: v.publishTime,
    likeCnt: v.likeCnt, comentCnt: v.commentCnt, shareCnt: v.shareCnt, followCnt: v.collectCnt,
  }
}

/** "YYYY-MM" of the month asked for, by default the current one. */
const monthOf = (params: Params, today: Date) => dateText(askedMonth(params, 'monthStr', today).begin).slice(0, 7)

/** The days each core indicator counts, all ending yesterday. */
const SPANS = { day: 1, week: 7, halfMonth: 15, month: 30 } as const

/** A count of an indicator over the days from `begin` to `end`. */
type Counter = (begin: Date, end: Date) => number

/** Change over the span before, in percent with one decimal (0 where there was nothing before). */
const changeOf = (now: number, before: number) => (before === 0 ? 0 : Math.round(((now - before) / Math.abs(before)) * 1000) / 10)

function mileGroup(today: Date, count: Counter): MileGroup {
  const yesterday = addDays(startOfDay(today), -1)
  const of = (days: number) => {
    const now = count(addDays(yesterday, 1 - days), yesterday)
    const before = count(addDays(yesterday, 1 - 2 * days), addDays(yesterday, -days))
    return [now, changeOf(now, before)] as const
  }
  const [dayCount, dayExchange] = of(SPANS.day)
  const [weekCount, weekExchange] = of(SPANS.week)
  const [halfMonthCount, halfMonthExchange] = of(SPANS.halfMonth)
  const [monthCount, monthExchange] = of(SPANS.month)
  return { dayCount, dayExchange, weekCount, weekExchange, halfMonthCount, halfMonthExchange, monthCount, monthExchange }
}

/**
 * The core indicators: likes, fans, shares, comments, videos and fan-club
 * members of the last day, week, fortnight and month, from the influencer
 * model, so each is the sum of the days the trends and the video graph show.
 */
export function mileInfoOf(data: DataPools, inf: Influencer): MileInfoRecord {
  return memo(data, memoKey('mile-info', inf.anchorId), () => drawMileInfo(data, inf))
}

function drawMileInfo(data: DataPools, inf: Influencer): MileInfoRecord {
  const content = (count: GrowingCount): Counter => (b, e) => contentGained(data, inf, b, e)[count]
  return {
    likeInfo: mileGroup(data.today, content('likes')),
    fansInfo: mileGroup(data.today, (b, e) => fansGain(data, inf, 'fans', b, e)),
    shareInfo: mileGroup(data.today, content('shares')),
    commentInfo: mileGroup(data.today, content('comments')),
    itemInfo: mileGroup(data.today, (b, e) => influencerFigures(data, inf, b, e).videoCount),
    fanClubInfo: mileGroup(data.today, (b, e) => fansGain(data, inf, 'club', b, e)),
  }
}

/** The last 30 days ending yesterday, oldest first; `average` is the mean of the counts. */
export function mileDaysOf(data: DataPools, inf: Influencer): MileDayListRecord {
  return memo(data, memoKey('mile-days', inf.anchorId), () => drawMileDays(data, inf))
}

function drawMileDays(data: DataPools, inf: Influencer): MileDayListRecord {
  const end = addDays(data.today, -1)
  const begin = addDays(end, -29)
  const list = (days: ReadonlyArray<{ dateFlag: string; gain: number }>) => {
    const average = Math.round(days.reduce((s, d) => s + d.gain, 0) / days.length)
    return days.map((d) => ({ dateFlag: d.dateFlag, count: d.gain, average }))
  }
  return {
    likeListDay: list(contentDays(data, inf, 'likes', begin, end)),
    fansListDay: list(followerDays(data, inf, 'fans', begin, end)),
    fanClubListDay: list(followerDays(data, inf, 'club', begin, end)),
  }
}

/** One row a day of the range: the day's gain and the total at its end, which is today's count at the end of yesterday. */
export function fansTrendOf(data: DataPools, inf: Influencer, kind: Followers, begin: Date, end: Date): FansTrendRow[] {
  return followerDays(data, inf, kind, begin, end).map((d) => ({ dateFlag: d.dateFlag, fansIncr: d.gain, fansTotal: d.total }))
}

/** Shares of the names as fractions of 1 that add to 1, largest first (or in the names' order). */
export function shares(r: Rng, names: readonly string[], largestFirst = true): NameShare[] {
  const weights = names.map(() => r.magnitude(1, 100))
  const total = weights.reduce((s, w) => s + w, 0)
  const rows = names.map((name, i) => ({ name, value: Math.round((weights[i] / total) * 10_000) / 10_000 }))
  const big = rows.reduce((b, x, i) => (x.value > rows[b].value ? i : b), 0)
  // Rounding leftovers go to the largest share, so the list adds to exactly 1.
  rows[big].value = Math.round((1 - rows.reduce((s, x, i) => (i === big ? s : s + x.value), 0)) * 10_000) / 10_000
  return largestFirst ? rows.sort((a, b) => b.value - a.value) : rows
}

const PROVINCES = ['广东', '浙江', '江苏', '山东', '河南', '四川', '湖北', '湖南', '河北', '福建', '上海', '北京', '安徽', '陕西'] as const
const CITIES = ['广州', '深圳', '杭州', '上海', '北京', '成都', '武汉', '南京', '苏州', '重庆', '郑州', '长沙'] as const
const TIERS = ['一线', '新一线', '二线', '三线', '四线', '五线'] as const
const AGES = ['18-23', '24-30', '31-40', '41-50', '50+'] as const
const CROWDS = [
  ['Z世代', 'genZ'], ['精致妈妈', 'mom'], ['新锐白领', 'whiteCollar'], ['资深中产', 'middle'],
  ['都市银发', 'silver'], ['小镇青年', 'townYouth'], ['小镇中老年', 'townElder'], ['都市蓝领', 'blueCollar'],
] as const
const CATEGORIES = ['美妆', '服饰内衣', '食品饮料', '个护家清', '母婴宠物', '3C数码', '家居家装', '珠宝饰品'] as const
const PRICE_BANDS = ['0-50', '50-100', '100-200', '200-500', '500+'] as const
const TAGS = ['爱美一族', '追剧达人', '美食爱好者', '精致生活', '健身运动', '数码控', '宝妈', '旅行'] as const

export type PortraitKind = 'account' | 'video' | 'live'

export function portraitOf(data: DataPools, inf: Influencer, kind: PortraitKind): PortraitRecord {
  const r = data.rng('portrait', inf.anchorId, kind)
  const male = r.float(0.2, 0.8, 3)
  const crowd = shares(r, CROWDS.map(([zh]) => zh)).map((s) => ({ name: CROWDS.find(([zh]) => zh === s.name)![1], name_zh: s.name, value: Math.round(s.value * 1000) / 10 }))
  return {
    Overview: r.pickMany(TAGS, r.int(3, 6)),
    Gender: [{ name: 'male', value: male }, { name: 'female', value: Math.round((1 - male) * 1000) / 1000 }],
    Age: shares(r, AGES, false),
    Province: shares(r, PROVINCES),
    City: shares(r, CITIES),
    CityLabel: shares(r, TIERS),
    crowd,
    Category: shares(r, CATEGORIES),
    Avt: shares(r, PRICE_BANDS),
  }
}

const DURATIONS = ['1小时以内', '1-2小时', '2-4小时', '4-6小时', '6小时以上'] as const
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** Buckets of `liveDurationTrend`, by their upper bound in hours. */
const DURATION_HOURS = [1, 2, 4, 6, Infinity] as const

/**
 * The live section's totals: the grid, a day-by-day trend of the range and
 * the broadcast counts, all over the influencer's rooms of the range (the
 * rooms its broadcast list shows).
 */
export function liveTotalsOf(data: DataPools, inf: Influencer, begin: Date, end: Date): LiveTotalsData {
  return memo(data, memoKey('live-totals', inf.anchorId, dateText(begin), dateText(end)), () => drawLiveTotals(data, inf, begin, end))
}

function drawLiveTotals(data: DataPools, inf: Influencer, begin: Date, end: Date): LiveTotalsData {
  const { rooms, goods } = influencerSales(data, inf, begin, end)
  const n = Math.round((end.getTime() - begin.getTime()) / 86_400_000) + 1
  const detail = Array.from({ length: n }, (_, i) => {
    const dateFlag = dateText(addDays(begin, i))
    const those = rooms.filter((x) => x.startTime.startsWith(dateFlag))
    return { dateFlag, totalUser: sum(those, (x) => x.totalUser), liveNum: those.length, saleNum: sum(those, (x) => roomBuyers(data, x)), sale: sum(those, (x) => x.gmv) }
  })
  const liveNum = rooms.length
  // The trend counts buyers, the grid's totals and averages units.
  const buyers = sum(rooms, (x) => roomBuyers(data, x))
  const saleNum = sum(rooms, (x) => x.sales)
  const sale = sum(rooms, (x) => x.gmv)
  const users = sum(rooms, (x) => x.totalUser)
  const spread = (labels: readonly string[], bucket: (room: LiveRoom) => number) => {
    const counts = labels.map(() => 0)
    for (const room of rooms) counts[bucket(room)]++
    return labels.map((typeFlag, i) => ({ typeFlag, num: counts[i] }))
  }
  // Monday first, as the labels run.
  const weekday = (room: LiveRoom) => (new Date(`${room.startTime.slice(0, 10)}T00:00:00`).getDay() + 6) % 7
  return {
    totalObj: {
      liveNum, productNum: goods.filter((g) => g.rooms.length > 0).length, conversionRate: users ? `${((buyers / users) * 100).toFixed(2)}%` : '0',
      avgUser: figureText(avg(users, liveNum)), avgSaleNum: figureText(avg(saleNum, liveNum)), avgDaySaleNum: figureText(avg(saleNum, n)),
      avgSale: yuanText(avg(sale, liveNum)), avgDaySale: yuanText(avg(sale, n)), totalSale: yuanText(sale), totalSaleNum: figureText(saleNum),
      avgUv: users ? yuanText(Math.round((sale / users) * 100) / 100) : '0', avgDayUv: users ? yuanText(Math.round((sale / users / n) * 100) / 100) : '0',
      atv: saleNum ? yuanText(Math.round(sale / saleNum)) : '0',
    },
    userTrend: { trendDetails: detail.map(({ dateFlag, totalUser, liveNum: l }) => ({ dateFlag, totalUser, liveNum: l })) },
    saleNumTrend: { trendDetails: detail.map(({ dateFlag, saleNum: s2 }) => ({ dateFlag, saleNum: s2 })) },
    saleTrend: { trendDetails: detail.map(({ dateFlag, sale: s2 }) => ({ dateFlag, sale: s2 })) },
    liveDurationTrend: spread(DURATIONS, (room) => DURATION_HOURS.findIndex((h) => room.durationSec < h * 3600)),
    liveWeekTrend: spread(WEEKDAYS, weekday),
  }
}

const PORTRAITS: ReadonlyArray<[string, PortraitKind]> = [
  ['/user/fans/getAccountHuaXian', 'account'], ['/user/fans/getVideoHuaXian', 'video'], ['/user/fans/getLiveHuaXian', 'live'],
]

const TOTALS_FIGURES: FigureMap<BloggerTotalsRecord> = {
  liveNum: 'broadcasts', itemNum: 'broadcasts', liveViewerAvg: 'viewers', liveSaleNum: 'units', liveSaleNumAvg: 'units', liveSale: 'amount', liveSaleAvg: 'amount',
  videoNum: 'broadcasts', videoLikeAvg: 'content', videoSaleNumAvg: 'units', videoSaleNum: 'units', videoSaleAvg: 'amount', videoSale: 'amount',
  allSale: 'amount', allSaleNum: 'units', shopNum: 'assortment',
}
const LIVE_TOP_FIGURES: FigureMap<MonthLiveTopRecord> = { totalUser: 'viewers', saleNum: 'units', salesVolume: 'amount' }
const LIVE_TOTALS_FIGURES: FigureMap<LiveTotalsData['totalObj']> = {
  liveNum: 'broadcasts', productNum: 'assortment', avgUser: 'viewers', avgSaleNum: 'units', avgDaySaleNum: 'units', avgSale: 'amount', avgDaySale: 'amount',
  totalSale: 'amount', totalSaleNum: 'units', avgUv: 'perViewer', avgDayUv: 'perViewer', atv: 'perUnit',
}
const TREND_DAY_FIGURES: FigureMap<LiveTrendDay> = { totalUser: 'viewers', liveNum: 'broadcasts', saleNum: 'units', sale: 'amount' }

export const bloggerSectionRoutes: RouteModule = (api, ctx) => {
  const influencer = (params: Params) => askedEntity(ctx.data, 'influencer', params)
  const monthRows = <T>(rows: readonly T[], day: (x: T) => string, month: string) => rows.filter((x) => day(x).startsWith(month))

  api.get('/user/total', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const { begin, end } = analysisRange(params, ctx.clock())
    return c.json(ok(forTier(tier, totalsOf(ctx.data, influencer(params), begin, end), TOTALS_FIGURES)))
  })

  api.get('/user/mile/info', (c) => {
    guard(c, RULES.paidOnly)
    return c.json(ok(mileInfoOf(ctx.data, influencer(paramsOf(c)))))
  })

  api.get('/user/mile/dayList', (c) => {
    guard(c, RULES.login)
    return c.json(ok(mileDaysOf(ctx.data, influencer(paramsOf(c)))))
  })

  api.get('/anchor/live/month', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const rooms = monthRows(ctx.data.roomsOf(influencer(params).anchorId), (x) => x.startTime, monthOf(params, ctx.clock()))
    const hide = (t: ReturnType<typeof liveTop>) => ('roomId' in t ? forTier(tier, t, LIVE_TOP_FIGURES) : t)
    return c.json(ok({ userTop: hide(liveTop(topBy(rooms, (x) => x.totalUser))), saleTop: hide(liveTop(topBy(rooms, (x) => x.gmv))) }))
  })

  api.get('/item/month', (c) => {
    guard(c, RULES.login)
    const params = paramsOf(c)
    const videos = monthRows(ctx.data.videosOf(influencer(params).anchorId), (x) => x.publishTime, monthOf(params, ctx.clock()))
    return c.json(ok({ likeTop: videoTop(topBy(videos, (x) => x.likeCnt)), comentTop: videoTop(topBy(videos, (x) => x.commentCnt)) }))
  })

  api.get('/author/live/total', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const { begin, end } = analysisRange(params, ctx.clock())
    const answer = liveTotalsOf(ctx.data, influencer(params), begin, end)
    const trend = (t: { trendDetails: LiveTrendDay[] }) => ({ trendDetails: rowsForTier(tier, t.trendDetails, TREND_DAY_FIGURES) })
    return c.json(ok({
      ...answer,
      totalObj: forTier(tier, answer.totalObj, LIVE_TOTALS_FIGURES),
      userTrend: trend(answer.userTrend), saleNumTrend: trend(answer.saleNumTrend), saleTrend: trend(answer.saleTrend),
    } satisfies LiveTotalsData))
  })

  for (const [path, kind] of [['/user/fan/trend', 'fans'], ['/user/club/trend', 'club']] as const) {
    api.get(path, (c) => {
      guard(c, RULES.login)
      const params = paramsOf(c)
      const { begin, end } = analysisRange(params, ctx.clock())
      return c.json(ok(fansTrendOf(ctx.data, influencer(params), kind, begin, end)))
    })
  }

  for (const [path, kind] of PORTRAITS) {
    api.get(path, (c) => {
      guard(c, kind === 'account' ? RULES.login : RULES.paidOnly)
      return c.json(ok(portraitOf(ctx.data, influencer(paramsOf(c)), kind)))
    })
  }
}
