/**
 * The video page: one video of the pool, by `itemId`.
 *
 * Every figure is the video model's: the counts are the video's own (the
 * same on the rankings, the live tab and its influencer's page), the daily
 * trends follow its one growth curve (`gatherer`, as the influencer page's
 * graph does), so a trend's running total reaches the video's count on the
 * pools' day, and its goods figures are the units and amount the rankings
 * show for it, spread over the days along the same curve.
 *
 * A video's page figures are drawn once (memoized per video); withholding
 * comes after, per request.
 *
 * Rules: the video itself is open to everyone (amounts as the tier table
 * shows them); the counts, the trends, the goods, the comment words and the
 * similar videos ask a guest to log in; the audience is for paying members.
 */
import type { VideoRecord } from '../../src/types/records'
import type {
  SimilarVideoRow, VideoBaseRecord, VideoCounts, VideoFansProfile, VideoHotWord, VideoProductAnalysis, VideoSalesPoint, VideoTrend, VideoTrendPoint,
} from '../../src/types/videoDetail'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Video } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { addDays, dateText, startOfDay, type Rng } from '../data/random'
import { provinceCityTree } from '../data/regions'
import { dayTexts } from '../data/roomModel'
import { gatherer, videosPublishedIn } from '../data/videoModel'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { paramsOf, type Params } from '../input'
import { memo, memoEach, memoKey } from '../memo'
import { askedDay, askedRange, parseDay } from '../periods'
import { forTier, rowsForTier, visibility, type FigureMap } from '../tiers'
import { collectStoreOf } from './collect'
import { VIDEO_FIGURES, videoRow } from './videos'

const BASE_FIGURES: FigureMap<VideoBaseRecord> = VIDEO_FIGURES
const COUNT_FIGURES: FigureMap<VideoCounts> = { likeCnt: 'content', commentCnt: 'content', shareCnt: 'content', followCnt: 'content' }
const PRODUCT_FIGURES: FigureMap<VideoProductAnalysis> = { salesStr: 'units', saleAmountStr: 'amount' }
const SALES_POINT_FIGURES: FigureMap<VideoSalesPoint> = { sales: 'units', saleAmount: 'amount' }

const AGE_BANDS = ['18-23', '24-30', '31-40', '41-50', '50+'] as const
const AUDIENCE_TAGS = ['女性居多', '男性居多', '24-30岁为主', '一线城市', '新一线城市', '价格敏感', '爱刷短视频', '美妆爱好者', '居家达人', '新锐白领', '精致妈妈', '小镇青年'] as const
const HOT_WORDS = ['好看', '多少钱', '链接', '求链接', '已买', '便宜', '质量好', '好用', '回购', '种草了', '怎么买', '颜色', '尺码', '发货快', '太真实了', '笑死', '学到了', '同款', '效果好', '推荐'] as const
/** Similar videos are looked for this many days around the publish day. */
const SIMILAR_DAYS = 15
const SIMILAR_ROWS = 10

/** Shares that add up to 1, four decimals, largest first. */
function fractions(r: Rng, n: number): number[] {
  const w = Array.from({ length: n }, () => r.magnitude(1, 100))
  const sum = w.reduce((s, x) => s + x, 0)
  return w.map((x) => Math.round((x / sum) * 10_000) / 10_000).sort((a, b) => b - a)
}

interface VideoPageModel {
  base: Omit<VideoBaseRecord, 'isCollect'>
  counts: VideoCounts
  profile: VideoFansProfile
  hotWords: VideoHotWord[]
}

function drawPage(data: DataPools, v: Video): VideoPageModel {
  const r = data.rng('video-page', v.itemId)
  const row = videoRow(data, v)
  const female = r.float(0.2, 0.8, 4)
  const provinces = r.shuffle(provinceCityTree()).slice(0, 14)
  const cities = provinces.flatMap((p) => p.city.slice(0, 2)).slice(0, 14)
  const provinceShares = fractions(r, provinces.length)
  const cityShares = fractions(r, cities.length)
  const ages = fractions(r, AGE_BANDS.length)
  return {
    base: { ...row, anchorId: v.anchorId, publishDateTime: v.publishTime, duration: v.durationSec, isHasProduct: v.productId !== null },
    counts: { likeCnt: v.likeCnt, commentCnt: v.commentCnt, shareCnt: v.shareCnt, followCnt: v.collectCnt },
    profile: {
      overviewList: r.shuffle(AUDIENCE_TAGS.filter((t) => t !== (female >= 0.5 ? '男性居多' : '女性居多'))).slice(0, r.int(3, 6)),
      genderList: [
        { name_zh: '男', value: Math.round((1 - female) * 10_000) / 10_000 },
        { name_zh: '女', value: female },
      ],
      ageList: r.shuffle(ages).map((value, i) => ({ name_zh: AGE_BANDS[i], value })),
      provinceList: provinces.map((p, i) => ({ name_zh: p.name, value: provinceShares[i] })),
      cityList: cities.map((c, i) => ({ name_zh: c.name, value: cityShares[i] })),
    },
    hotWords: v.commentCnt === 0 ? [] : r.shuffle(HOT_WORDS).slice(0, r.int(8, HOT_WORDS.length)).map((hotWord) => ({ hotWord, count: r.int(1, Math.max(2, Math.round(v.commentCnt / 10))) })),
  }
}

/** The page's figures of a video, drawn once. */
export function videoPageModel(data: DataPools, v: Video): VideoPageModel {
  return memoEach(data, 'video-page', v.itemId, () => drawPage(data, v))
}

/** The days of a window that have come, up to the pools' day: a window may end in the future. */
function windowDays(data: DataPools, params: Params, v: Video): string[] {
  const publish = parseDay(v.publishTime.slice(0, 10))!
  const period = askedRange(params, { key: '', begin: publish, end: addDays(publish, 6), days: 7 })
  const last = period.end.getTime() > data.today.getTime() ? startOfDay(data.today) : period.end
  return period.begin.getTime() > last.getTime() ? [] : dayTexts(period.begin, last)
}

/** A count's days: the running total along the video's curve, and each day's rise. */
function trendOf(data: DataPools, v: Video, count: number, days: readonly string[]): VideoTrendPoint[] {
  const by = gatherer(v, data.today)
  const at = (day: string) => by(count, new Date(`${day}T00:00:00`).getTime())
  return days.map((dateFlag) => {
    const totalNum = at(dateFlag)
    return { dateFlag, increment: Math.max(0, totalNum - at(dateText(addDays(new Date(`${dateFlag}T00:00:00`), -1)))), totalNum }
  })
}

export const videoDetailRoutes: RouteModule = (api, ctx) => {
  const videoOf = (params: Params) => askedEntity(ctx.data, 'video', params)

  api.get('/item/one/base', (c) => {
    const { tier, user } = guard(c, RULES.open)
    const v = videoOf(paramsOf(c))
    const isCollect = collectStoreOf(ctx.state).has(user?.id, 'video', v.itemId)
    return c.json(ok(forTier<VideoBaseRecord>(tier, { ...videoPageModel(ctx.data, v).base, isCollect }, BASE_FIGURES)))
  })

  api.get('/item/one/analysis', (c) => {
    const { tier } = guard(c, RULES.login)
    return c.json(ok(forTier(tier, videoPageModel(ctx.data, videoOf(paramsOf(c))).counts, COUNT_FIGURES)))
  })

  api.get('/item/one/trend', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const v = videoOf(params)
    const days = windowDays(ctx.data, params, v)
    const trend: VideoTrend = {
      likeTrend: trendOf(ctx.data, v, v.likeCnt, days),
      commentTrend: trendOf(ctx.data, v, v.commentCnt, days),
      shareTrend: trendOf(ctx.data, v, v.shareCnt, days),
      saleAmountTrend: visibility('amount', tier) === 'shown' ? trendOf(ctx.data, v, v.gmv, days) : [],
    }
    return c.json(ok(trend))
  })

  api.get('/item/one/productAnalysis', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const v = videoOf(params)
    const days = windowDays(ctx.data, params, v)
    const product = v.productId ? ctx.data.getProduct(v.productId) : undefined
    if (!product) return c.json(ok<VideoProductAnalysis>({ trends: [] }))
    const units = trendOf(ctx.data, v, v.sales, days)
    const amounts = trendOf(ctx.data, v, v.gmv, days)
    const trends = units.map((u, i): VideoSalesPoint => ({ dateFlag: u.dateFlag, sales: u.increment, saleAmount: amounts[i].increment }))
    const answer: VideoProductAnalysis = {
      id: product.productId, title: product.title, cover: product.cover, cosRatio: product.commissionRate,
      salesStr: figureText(v.sales), saleAmountStr: yuanText(v.gmv), trends: rowsForTier(tier, trends, SALES_POINT_FIGURES),
    }
    return c.json(ok(forTier(tier, answer, PRODUCT_FIGURES)))
  })

  api.get('/item/one/fansProfile', (c) => {
    guard(c, RULES.paidOnly)
    return c.json(ok(videoPageModel(ctx.data, videoOf(paramsOf(c))).profile))
  })

  api.get('/item/one/commentHotWord', (c) => {
    guard(c, RULES.login)
    return c.json(ok(videoPageModel(ctx.data, videoOf(paramsOf(c))).hotWords))
  })

  // Videos of the same kind (its product's top category, else its author's category) published around the asked day (the video's own when absent), most liked first.
  api.get('/item/one/similar', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const { data } = ctx
    const v = videoOf(params)
    const day = askedDay(params, 'publishDate', parseDay(v.publishTime.slice(0, 10))!)
    const rows = memo(data, memoKey('/item/one/similar', v.itemId, dateText(day)), () => {
      const kind = (x: Video) => (x.productId ? `p:${data.getProduct(x.productId)?.topCategoryId}` : `a:${data.getInfluencer(x.anchorId)?.subCategoryName}`)
      const mine = kind(v)
      return videosPublishedIn(data, addDays(day, -SIMILAR_DAYS), addDays(day, SIMILAR_DAYS))
        .filter((x) => x.itemId !== v.itemId && kind(x) === mine)
        .slice()
        .sort((a, b) => b.likeCnt - a.likeCnt || a.itemId.localeCompare(b.itemId))
        .slice(0, SIMILAR_ROWS)
        .map((x): SimilarVideoRow => ({ ...videoRow(data, x), duration: x.durationSec }))
    })
    return c.json(ok(rowsForTier<VideoRecord>(tier, rows, VIDEO_FIGURES)))
  })
}
