/**
 * Video rankings and lists: the hot-video and goods-video billboards of a
 * day, week or month, the goods-video rankings of a recent window
 * (`hourNearly`), and the live tab's video lists. Rows are the pool's
 * videos with their own figures (likes, comments, saves, sales: the video
 * model's, the same on every page); a period lists the videos published in
 * it, a window those published in its hours before the pools' moment
 * (data/videoModel.ts).
 */
import type { Context } from 'hono'
import type { VideoRecord } from '../../src/types/records'
import type { AppEnv, RouteModule } from '../context'
import type { DataPools, Video } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { ok } from '../envelope'
import { boolParam, choiceParam, filterParam, type Params, paramsOf } from '../input'
import { memo, memoKey } from '../memo'
import { recentVideos, videosPublishedIn } from '../data/videoModel'
import { rowsForTier, type FigureMap } from '../tiers'
import { answerPage, inBloggerCategory, rankPage, ranked, sameGoodsBranch, sortedAsAsked } from './rankKit'
import { collectStoreOf } from './collect'
import { askedRankPeriod, askedRecentHours } from '../periods'

export const VIDEO_FIGURES: FigureMap<VideoRecord> = {
  followCount: 'content', playCnt: 'content', likeCnt: 'content', comentCnt: 'content', shareCnt: 'content', followCnt: 'content', sales: 'units', saleAmount: 'amount',
}

export function videoRow(data: DataPools, v: Video): VideoRecord {
  const row: VideoRecord = {
    itemId: v.itemId,
    anchorId: v.anchorId,
    picture: v.cover,
    videoText: v.title,
    userHeadLogo: v.avatar,
    userName: v.nickname,
    followCount: data.getInfluencer(v.anchorId)?.fansNum ?? 0,
    publishDateTime: v.publishTime,
    playCnt: v.playCnt,
    likeCnt: v.likeCnt,
    comentCnt: v.commentCnt,
    shareCnt: v.shareCnt,
    followCnt: v.collectCnt,
    isGraphic: v.isGraphic,
  }
  const product = v.productId ? data.getProduct(v.productId) : undefined
  if (!product) return row
  return {
    ...row,
    productId: product.productId,
    productName: product.title,
    sales: v.sales,
    salesStr: figureText(v.sales),
    saleAmount: v.gmv,
    saleAmountStr: yuanText(v.gmv),
  }
}

/** `orderType` of the hot-video billboard: 1 plays, 2 likes, 3 comments, 4 shares. */
const ORDER_FIELDS = { 1: 'playCnt', 2: 'likeCnt', 3: 'comentCnt', 4: 'shareCnt' } as const

const GOODS_SORTS = { sales: 'sales', saleAmount: 'saleAmount', likeCnt: 'likeCnt', comentCnt: 'comentCnt', salesStr: 'sales', saleAmountStr: 'saleAmount' }
const HOT_SORTS = { likeCnt: 'likeCnt', comentCnt: 'comentCnt', shareCnt: 'shareCnt', followCnt: 'followCnt', playCnt: 'playCnt' }

/** The recent window of a list, in hours. */
const windowHours = (params: Params, fallback: number): number => askedRecentHours(params, 'hourNearly', fallback)

/** Duration filters: `RangeText`s of seconds ("-15", "60-180", "180-"); a video passes any one of them. */
function inDurations(seconds: number, ranges: unknown): boolean {
  const list = (Array.isArray(ranges) ? ranges : [ranges]).filter((x): x is string => typeof x === 'string' && x !== '')
  if (list.length === 0) return true
  return list.some((range) => {
    const [low, high] = range.split('-').map((x) => (x.trim() === '' ? null : Number(x)))
    return (low == null || !(seconds < low)) && (high == null || !(seconds > high))
  })
}

export const videoRoutes: RouteModule = (api, ctx) => {
  // Hot videos of a day, week or month. Rule (every list here): rankPage.
  api.get('/takeGoodsVideo/billboard/hot', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const period = askedRankPeriod(params, data.today, 1)
    const tag = filterParam(params, 'firstTagName')
    const order = ORDER_FIELDS[choiceParam(params, 'orderType', [1, 2, 3, 4], 2)]
    const rows = memo(data, memoKey('/takeGoodsVideo/billboard/hot', period.key, tag, order), () =>
      ranked(
        videosPublishedIn(data, period.begin, period.end)
          .filter((v) => inBloggerCategory(data.getInfluencer(v.anchorId), tag))
          .map((v) => videoRow(data, v)),
        order,
      ),
    )
    return answerPage(c, rows, params, VIDEO_FIGURES)
  })

  // Goods-carrying videos of a period; the graphic billboard lists image-text posts only.
  for (const [path, graphic] of [['/takeGoodsVideo/billboard/product', false], ['/takeGoodsVideo/billboard/graphic', true]] as const) {
    api.get(path, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const period = askedRankPeriod(params, data.today, 1)
      const categoryId = filterParam(params, 'categoryId')
      const rows = memo(data, memoKey(path, period.key, categoryId), () =>
        ranked(
          videosPublishedIn(data, period.begin, period.end)
            .filter((v) => {
              const product = v.productId ? data.getProduct(v.productId) : undefined
              return product && v.isGraphic === graphic && sameGoodsBranch(product.categoryId, categoryId)
            })
            .map((v) => videoRow(data, v)),
          'sales',
        ),
      )
      return answerPage(c, sortedAsAsked(rows, params, GOODS_SORTS), params, VIDEO_FIGURES)
    })
  }

  // Goods-carrying videos published in the last `hourNearly` hours: the ranking
  // (v2; `isGraphic` true for image-text posts) and the home strip (v3).
  for (const path of ['/productVideo/v2', '/productVideo/v3']) {
    api.post(path, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const hours = windowHours(params, 168)
      const graphic = boolParam(params, 'isGraphic')
      const rows = memo(data, memoKey('/productVideo/v2', hours, graphic), () =>
        ranked(
          recentVideos(data, hours).filter((v) => v.productId !== null && v.isGraphic === graphic).map((v) => videoRow(data, v)),
          'sales',
        ),
      )
      return answerPage(c, sortedAsAsked(rows, params, GOODS_SORTS), params, VIDEO_FIGURES)
    })
  }

  /**
   * A live-tab list: the videos published in the last `hourNearly` hours
   * (`fallbackHours` when absent), with the search filters (keyword,
   * influencer category, durations), ranked by `rankBy` and then sorted as
   * asked; kept per filter set.
   */
  function searched(params: Params, onlyGoods: boolean, fallbackHours: number, rankBy: string, sorts: Readonly<Record<string, string>>): readonly VideoRecord[] {
    const { data } = ctx
    const hours = windowHours(params, fallbackHours)
    const words = filterParam(params, 'vagueCriteria')?.toLowerCase() ?? null
    const categories = (Array.isArray(params.catIdList) ? params.catIdList : []).map(String)
    const durations = params.durationRangeList
    const rows = memo(data, memoKey('video-search', onlyGoods, hours, words, categories, durations), () =>
      ranked(
        recentVideos(data, hours)
          .filter((v) => {
            if (onlyGoods && v.productId === null) return false
            if (words !== null && !v.title.toLowerCase().includes(words) && !v.nickname.toLowerCase().includes(words)) return false
            const author = data.getInfluencer(v.anchorId)
            if (categories.length > 0 && !categories.some((id) => inBloggerCategory(author, id))) return false
            return inDurations(v.durationSec, durations)
          })
          .map((v) => videoRow(data, v)),
        rankBy,
        Infinity,
      ),
    )
    return sortedAsAsked(rows, params, sorts)
  }

  /** A page of a live-tab list; whether a video is in the asking user's favourites is read per request, for its rows only. */
  function searchPage(c: Context<AppEnv>, rows: readonly VideoRecord[], params: Params): Response {
    const { page, gate } = rankPage(c, rows, params)
    const favourites = collectStoreOf(ctx.state)
    const records = page.records.map((row) => ({ ...row, isCollect: favourites.has(gate.user?.id, 'video', row.itemId as string) }))
    return c.json(ok({ ...page, records: rowsForTier(gate.tier, records, VIDEO_FIGURES) }))
  }

  // Hot videos of the last `hourNearly` hours (a day when absent), with the live tab's search filters.
  api.post('/item/hot/page', (c) => {
    const params = paramsOf(c)
    return searchPage(c, searched(params, false, 24, 'likeCnt', HOT_SORTS), params)
  })

  // Goods-carrying videos of the last `hourNearly` hours (three days when absent), with the same filters.
  api.post('/productVideo/v1', (c) => {
    const params = paramsOf(c)
    return searchPage(c, searched(params, true, 72, 'sales', GOODS_SORTS), params)
  })
}
