/**
 * Video rankings and lists: the hot-video and goods-video billboards of a
 * day, week or month, the goods-video rankings of a recent window
 * (`hourNearly`), and the hot-video list. Rows are the pool's videos with
 * their own figures (likes, comments, saves, sales: the same on every
 * page); which videos a period or window lists is drawn per period, so
 * another day lists others.
 */
import type { Context } from 'hono'
import type { VideoRecord } from '../../src/types/records'
import { currentUser } from '../auth'
import type { AppEnv, RouteModule } from '../context'
import type { DataPools, Video } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { boolParam, choiceParam, filterParam, type Params, paramsOf } from '../input'
import { memo, memoKey } from '../memo'
import type { FigureMap } from '../tiers'
import { answerPage, drawn, inBloggerCategory, ranked, sameGoodsBranch, sortedAsAsked } from './rankKit'
import { collectStoreOf } from './collect'
import { askedRankPeriod, askedRecentHours, dayPeriod } from '../periods'

const VIDEO_FIGURES: FigureMap<VideoRecord> = {
  followCount: 'content', playCnt: 'content', likeCnt: 'content', comentCnt: 'content', shareCnt: 'content', followCnt: 'content', sales: 'units', saleAmount: 'amount',
}

function videoRow(data: DataPools, v: Video): VideoRecord {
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
        data.chartedVideos
          .filter((v) => inBloggerCategory(data.getInfluencer(v.anchorId), tag) && drawn(data, 0.3, 'hot-video', v.itemId, period.key))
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
          data.chartedVideos
            .filter((v) => {
              const product = v.productId ? data.getProduct(v.productId) : undefined
              return product && v.isGraphic === graphic && sameGoodsBranch(product.categoryId, categoryId) && drawn(data, 0.5, path, v.itemId, period.key)
            })
            .map((v) => videoRow(data, v)),
          'sales',
        ),
      )
      return answerPage(c, sortedAsAsked(rows, params, GOODS_SORTS), params, VIDEO_FIGURES)
    })
  }

  // Goods-carrying videos selling in the last `hourNearly` hours: the ranking
  // (v2; `isGraphic` true for image-text posts) and the home strip (v3).
  for (const path of ['/productVideo/v2', '/productVideo/v3']) {
    api.post(path, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const hours = windowHours(params, 168)
      const graphic = boolParam(params, 'isGraphic')
      const day = dayPeriod(data.today).key
      const rows = memo(data, memoKey(path, day, hours, graphic), () =>
        ranked(
          data.chartedVideos.filter((v) => v.productId !== null && v.isGraphic === graphic && drawn(data, 0.5, path, hours, v.itemId, day)).map((v) => videoRow(data, v)),
          'sales',
        ),
      )
      return answerPage(c, sortedAsAsked(rows, params, GOODS_SORTS), params, VIDEO_FIGURES)
    })
  }

  /** The live tab's search filters over the videos of a window: keyword, influencer category, durations. */
  function searched(params: Params, list: string, onlyGoods: boolean, fallbackHours: number): Video[] {
    const { data } = ctx
    const hours = windowHours(params, fallbackHours)
    const day = dayPeriod(data.today).key
    const words = filterParam(params, 'vagueCriteria')?.toLowerCase() ?? null
    const categories = (Array.isArray(params.catIdList) ? params.catIdList : []).map(String)
    const durations = params.durationRangeList
    return memo(data, memoKey('search', list, onlyGoods, day, hours, words, categories, durations), () =>
      data.chartedVideos.filter((v) => {
        if (onlyGoods && v.productId === null) return false
        if (!drawn(data, 0.4, list, hours, v.itemId, day)) return false
        if (words !== null && !v.title.toLowerCase().includes(words) && !v.nickname.toLowerCase().includes(words)) return false
        const author = data.getInfluencer(v.anchorId)
        if (categories.length > 0 && !categories.some((id) => inBloggerCategory(author, id))) return false
        return inDurations(v.durationSec, durations)
      }),
    )
  }

  // Whether a video is in the asking user's favourites is read per request: the lists themselves are kept.
  const collectedRow = (c: Context<AppEnv>, v: Video): VideoRecord => ({
    ...videoRow(ctx.data, v),
    isCollect: collectStoreOf(ctx.state).has(currentUser(c)?.id, 'video', v.itemId),
  })

  // Hot videos of the last `hourNearly` hours, with the live tab's search filters.
  api.post('/item/hot/page', (c) => {
    const params = paramsOf(c)
    const rows = searched(params, 'hot-page', false, 24).map((v) => collectedRow(c, v))
    return answerPage(c, sortedAsAsked(ranked(rows, 'likeCnt'), params, HOT_SORTS), params, VIDEO_FIGURES)
  })

  // Goods-carrying videos of the last `hourNearly` hours, with the same filters.
  api.post('/productVideo/v1', (c) => {
    const params = paramsOf(c)
    const rows = searched(params, 'sales-page', true, 72).map((v) => collectedRow(c, v))
    return answerPage(c, sortedAsAsked(ranked(rows, 'sales'), params, GOODS_SORTS), params, VIDEO_FIGURES)
  })
}
