/**
 * Influencer rankings: sales, fans growth, industry, dark horses (content
 * and goods), regional, live popularity, agencies and the star index.
 * Rows are the pool's influencers (the same `anchorId`, nickname, avatar
 * and fans everywhere); what they did in the period asked for is the
 * influencer model's (data/influencerModel.ts), so one influencer's period
 * figures are the ones its page and the influencer tab show (the agency
 * ranking adds up its members').
 */
import type { BloggerRecord, DarkHorseProductRecord, LiveUserRecord, McnAgencyRecord, XintuRecord } from '../../src/types/records'
import { guard, RULES } from '../auth'
import type { RouteModule, StandInContext } from '../context'
import { pictureUrl, type DataPools, type Influencer } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { productSales } from '../data/goodsSales'
import { influencerFigures, type InfluencerFigures } from '../data/influencerModel'
import { influencerSales } from '../data/influencerSales'
import { hashString } from '../data/random'
import { roomsStartedIn } from '../data/roomModel'
import { ok } from '../envelope'
import { choiceParam, filterParam, paramsOf } from '../input'
import { memo, memoKey } from '../memo'
import { answerPage, drawn, durationText, inBloggerCategory, ranked, sameGoodsBranch, sortedAsAsked } from './rankKit'
import { askedRankPeriod, dayPeriod, daysUpTo, type Period, yesterdayOf } from '../periods'
import type { FigureMap } from '../tiers'

// ---- one influencer's figures in a period ---------------------------------------

/** The influencer model's figures of the period: the same the influencer page and the influencer tab show. */
const figuresIn = (data: DataPools, inf: Influencer, period: Period) => influencerFigures(data, inf, period.begin, period.end)

/** The influencers `keep` picks with their figures of the period, those whose figures `shows` something. */
function figured(data: DataPools, period: Period, keep: (inf: Influencer) => boolean, shows: (f: InfluencerFigures) => boolean): Array<readonly [Influencer, InfluencerFigures]> {
  return data.influencers.filter(keep).map((inf) => [inf, figuresIn(data, inf, period)] as const).filter(([, f]) => shows(f))
}

/** The propagation index of a period's likes, comments and shares: more of them, a higher index. */
function propagationIndex(data: DataPools, inf: Influencer, period: Period, f: InfluencerFigures): number {
  const spread = data.rng('talent-index', inf.anchorId, period.key).float(0, 60)
  return Math.round((Math.log10(f.likes + 3 * f.comments + 5 * f.shares + 10) * 140 + spread) * 100) / 100
}

// ---- rows -----------------------------------------------------------------------

const talentBase = (inf: Influencer): BloggerRecord => ({
  anchorId: inf.anchorId,
  awemeId: inf.awemeId,
  nickname: inf.nickname,
  avatar: inf.avatar,
  fansNum: inf.fansNum,
})

const TALENT_FIGURES: FigureMap<BloggerRecord> = {
  fansNum: 'content', saleAmount: 'amount', sales: 'units', avgPrice: 'perUnit', liveCount: 'broadcasts', diffCount: 'content', productCount: 'assortment',
  likeCnt: 'content', comentCnt: 'content', shareCnt: 'content', liveSaleAmount: 'amount', videoSaleAmount: 'amount', videoCount: 'broadcasts',
}
const DARK_GOODS_FIGURES: FigureMap<DarkHorseProductRecord> = { salesVolume: 'units', saleroom: 'amount', monthSales: 'units' }
const AGENCY_FIGURES: FigureMap<McnAgencyRecord> = { followCnt: 'content', followCount: 'content', anchorNum: 'assortment', saleAmount: 'amount' }

/** The category tags of the list rankings. */
const tagsOf = (inf: Influencer) => [inf.categoryName, inf.subCategoryName]

/** Live selling of the period: the sales ranking's figures. */
function liveSaleFigures(f: InfluencerFigures): Partial<BloggerRecord> {
  const avgPrice = f.liveSales > 0 ? Math.round((f.liveGmv / f.liveSales) * 10) / 10 : 0
  return {
    saleAmount: f.liveGmv,
    saleAmountStr: yuanText(f.liveGmv),
    sales: f.liveSales,
    salesStr: figureText(f.liveSales),
    avgPrice,
    avgPriceStr: yuanText(avgPrice),
    liveCount: f.liveCount,
  }
}

function contentRow(data: DataPools, inf: Influencer, period: Period): BloggerRecord {
  const f = figuresIn(data, inf, period)
  return { ...talentBase(inf), indusCate: tagsOf(inf), likeCnt: f.likes, comentCnt: f.comments, shareCnt: f.shares, index: propagationIndex(data, inf, period, f) }
}

const today = (ctx: StandInContext) => ctx.data.today

/** Star-index list types. */
const STAR_LIST_TYPES = [1, 2, 4, 5, 6] as const
/** Agencies' list of cooperating influencers shows the biggest few. */
const COOP_SHOWN = 3
/** The star ranking and the live-popularity list are short, unpaged lists. */
const STAR_LENGTH = 30
const LIVE_USER_LENGTH = 20

function agencies(data: DataPools, period: Period): McnAgencyRecord[] {
  const members = new Map<string, Influencer[]>()
  for (const inf of data.influencers) {
    if (inf.mcnName) members.set(inf.mcnName, [...(members.get(inf.mcnName) ?? []), inf])
  }
  return [...members].map(([insName, list]) => {
    const biggest = list.slice().sort((a, b) => b.fansNum - a.fansNum)
    const id = String(hashString(`mcn|${insName}`) % 1_000_000).padStart(6, '0')
    return {
      insId: id,
      insName,
      insAvatar: pictureUrl.logo(data.fileBase, `m${id}`),
      level: data.rng('mcn-level', insName).int(1, 5),
      followCnt: list.reduce((sum, inf) => sum + figuresIn(data, inf, period).fansGain, 0),
      followCount: list.reduce((sum, inf) => sum + inf.fansNum, 0),
      anchorNum: list.length,
      saleAmount: list.reduce((sum, inf) => sum + figuresIn(data, inf, period).gmv, 0),
      coopDaren: biggest.slice(0, COOP_SHOWN).map((inf) => ({ anchorId: inf.anchorId, avatar: inf.avatar, name: inf.nickname })),
    } satisfies McnAgencyRecord
  })
}

/** What a paged ranking draws its rows from: the pools, the period asked for and the filters it reads. */
interface RankingAsk<F extends string> {
  data: DataPools
  period: Period
  filter: Record<F, string | null>
}

export const rankTalentRoutes: RouteModule = (api, ctx) => {
  /**
   * A paged ranking at `path`: the period asked for (a month when `dateType` is
   * absent), the `filters` read once, the rows drawn, ranked by `rankBy`, one
   * page answered with its `figures` as the tier sees them. Rule: rankPage
   * (first page public).
   */
  const pagedRanking = <F extends string, T extends object>(
    path: string,
    filters: readonly F[],
    rankBy: string,
    draw: (ask: RankingAsk<F>) => T[],
    figures: FigureMap<T> = {},
  ) => {
    api.get(path, (c) => {
      const params = paramsOf(c)
      const period = askedRankPeriod(params, today(ctx), 3)
      const filter = Object.fromEntries(filters.map((key) => [key, filterParam(params, key)])) as Record<F, string | null>
      const { data } = ctx
      return answerPage(c, memo(data, memoKey(path, period.key, filter), () => ranked(draw({ data, period, filter }), rankBy)), params, figures)
    })
  }

  // Sales ranking of the influencers who broadcast in the period, by their live selling.
  pagedRanking('/rank/talent/sale', ['cid'], 'saleAmount', ({ data, period, filter }) =>
    figured(data, period, (inf) => inf.isLiveAnchor && sameGoodsBranch(inf.goodsCategoryId, filter.cid), (f) => f.liveCount > 0).map(([inf, f]) => ({ ...talentBase(inf), indusCate: inf.categoryName, ...liveSaleFigures(f) }) satisfies BloggerRecord),
    TALENT_FIGURES,
  )

  // Fans growth: the influencers who gained fans in the period; 商品数 counts the goods they sold in it.
  pagedRanking('/rank/talent/followUp', ['firstTagName'], 'diffCount', ({ data, period, filter }) =>
    figured(data, period, (inf) => inBloggerCategory(inf, filter.firstTagName), (f) => f.fansGain > 0).map(([inf, f]) => ({
      ...talentBase(inf),
      indusCate: tagsOf(inf),
      diffCount: f.fansGain,
      productCount: influencerSales(data, inf, period.begin, period.end).goods.length,
    }) satisfies BloggerRecord),
    TALENT_FIGURES,
  )

  // Industry ranking by propagation index.
  pagedRanking('/rank/talent/industry', ['firstTagName'], 'index', ({ data, period, filter }) =>
    data.influencers.filter((inf) => inBloggerCategory(inf, filter.firstTagName)).map((inf) => contentRow(data, inf, period)),
    TALENT_FIGURES,
  )

  // Dark horses: accounts under 2 million fans, by the same propagation index.
  pagedRanking('/rank/talent/content/darkHorse', ['firstTagName'], 'index', ({ data, period, filter }) =>
    data.influencers.filter((inf) => inf.fansNum < 2_000_000 && inBloggerCategory(inf, filter.firstTagName)).map((inf) => contentRow(data, inf, period)),
    TALENT_FIGURES,
  )

  // Dark-horse goods: products that took off with influencers.
  pagedRanking('/rank/talent/sale/darkHorse', ['firstTagName', 'saleCid'], 'salesVolume', ({ data, period, filter }) => {
    const tag = filter.firstTagName
    // An influencer category narrows the goods to what its influencers sell.
    const sold = tag === null ? null : new Set(data.influencers.filter((inf) => inBloggerCategory(inf, tag)).map((inf) => inf.goodsCategoryId))
    return data.products
      .filter((p) => (sold === null || sold.has(p.topCategoryId)) && sameGoodsBranch(p.categoryId, filter.saleCid))
      .filter((p) => drawn(data, 0.4, 'dark-goods', p.productId, period.key))
      .map((p) => {
        const { units: salesVolume, amount: saleroom } = productSales(data, p, period)
        return {
          productId: p.productId,
          img: p.cover,
          title: p.title,
          categoryName: p.categoryName,
          salesVolume,
          salesVolumeStr: figureText(salesVolume),
          saleroom,
          saleroomStr: yuanText(saleroom),
          commissionRatio: p.commissionRate,
          commission: Math.round(p.price * p.commissionRate) / 100,
          monthSales: productSales(data, p, daysUpTo(period.end, 30)).units,
        } satisfies DarkHorseProductRecord
      })
  }, DARK_GOODS_FIGURES)

  // Regional rankings: the influencers of a province (and city).
  const REGION = ['province', 'city'] as const
  const inRegion = (inf: Influencer, { province, city }: Record<(typeof REGION)[number], string | null>) =>
    (province === null || inf.province === province) && (city === null || inf.city === city)
  pagedRanking('/rank/talent/content/area', REGION, 'index', ({ data, period, filter }) =>
    data.influencers.filter((inf) => inRegion(inf, filter)).map((inf) => ({ ...contentRow(data, inf, period), province: inf.province, city: inf.city }) satisfies BloggerRecord),
    TALENT_FIGURES,
  )
  // The influencers who sold in the period, by live sales, the first amount their rows show (their total is not shown).
  pagedRanking('/rank/talent/sale/area', [...REGION, 'saleCid'], 'liveSaleAmount', ({ data, period, filter }) =>
    figured(data, period, (inf) => inRegion(inf, filter) && sameGoodsBranch(inf.goodsCategoryId, filter.saleCid), (f) => f.gmv > 0).map(([inf, f]) => ({
      ...talentBase(inf),
      indusCate: tagsOf(inf),
      province: inf.province,
      city: inf.city,
      saleAmount: f.gmv,
      liveSaleAmount: f.liveGmv,
      liveSaleAmountStr: yuanText(f.liveGmv),
      liveCount: f.liveCount,
      videoSaleAmount: f.videoGmv,
      videoSaleAmountStr: yuanText(f.videoGmv),
      // 带货视频数: the goods-carrying ones.
      videoCount: f.goodsVideoCount,
    }) satisfies BloggerRecord),
    TALENT_FIGURES,
  )

  // Yesterday's live popularity: the hosts of yesterday's broadcasts (one a day at most) by their viewers; `data` is the list itself. Rule: open.
  api.get('/rank/talent/liveUser', (c) => {
    guard(c, RULES.open)
    const { data } = ctx
    const period = dayPeriod(yesterdayOf(today(ctx)))
    const list = memo(data, memoKey('/rank/talent/liveUser', period.key), () => {
      const rows = roomsStartedIn(data, period.begin, period.end).flatMap((room) => {
        const inf = data.getInfluencer(room.anchorId)
        if (!inf) return []
        return [{
          anchorId: inf.anchorId,
          awemeId: inf.awemeId,
          userHeadLogo: inf.avatar,
          userName: inf.nickname,
          fansNum: inf.fansNum,
          totalUser: room.totalUser,
          durationStr: durationText(room.durationSec),
        } satisfies LiveUserRecord]
      })
      return ranked(rows, 'totalUser', LIVE_USER_LENGTH)
    })
    return c.json(ok(list))
  })

  // Agencies by fans gained (or the sort asked for). Rule: rankPage; their
  // figures as the tier table gives them.
  api.get('/rank/mcn', (c) => {
    const params = paramsOf(c)
    const period = askedRankPeriod(params, today(ctx), 2)
    const { data } = ctx
    const byGain = memo(data, memoKey('/rank/mcn', period.key), () => ranked(agencies(data, period), 'followCnt'))
    const rows = sortedAsAsked(byGain, params, {
      anchorNum: 'anchorNum', followCnt: 'followCnt', followCount: 'followCount', saleAmount: 'saleAmount',
    })
    return answerPage(c, rows, params, AGENCY_FIGURES)
  })

  // Star index of one list type, today's list; rows in `data.list`, unpaged. Rule: open.
  api.get('/rank/xintu', (c) => {
    guard(c, RULES.open)
    const params = paramsOf(c)
    const type = choiceParam(params, 'hostListType', STAR_LIST_TYPES, 1)
    const { data } = ctx
    const day = dayPeriod(today(ctx)).key
    const list = memo(data, memoKey('/rank/xintu', type, day), () => {
      const rows = data.influencers
        .filter((inf) => inf.fansNum >= 100_000 && drawn(data, 0.4, 'xintu', type, inf.anchorId, day))
        .map((inf) => {
          const r = data.rng('xintu', type, inf.anchorId, day)
          const reach = Math.log10(inf.fansNum) / 7.7
          return {
            anchorId: inf.anchorId,
            nickName: inf.nickname,
            avatar: inf.avatar,
            tags: r.chance(0.9) ? tagsOf(inf) : [],
            follower: inf.fansNum,
            score: Math.round(100 * Math.sqrt(reach) * r.float(0.7, 1, 4) * 100) / 100,
          } satisfies XintuRecord
        })
      return ranked(rows, 'score', STAR_LENGTH)
    })
    return c.json(ok({ list, total: list.length }))
  })
}
