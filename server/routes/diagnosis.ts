/**
 * The two diagnoses: the influencer page's selling-power diagnosis
 * (`/jl/diagnosis/...`) and the video page's diagnosis (`/item/one/...`).
 * Grades come from the diagnosis model over the influencer and video
 * models, so they agree with the figures every other section shows.
 *
 * Rules: the overall block, the ranking, the self-analysis and its areas
 * ask a guest to log in; the radar and its table are for paying members. The
 * video's diagnosis carries its amounts (销售额) and is for paying members;
 * its ranking grid and an area's TOP 10 ask a guest to log in, and the TOP
 * 10's amounts are withheld from an ordinary member.
 */
import type {
  AreaDetail, AreaTalentRow, DiagnosisLiveInfo, PowerDiagnosisRecord, PowerRankingData, PowerRankingRow, SelfAnalysisCell, SelfAnalysisData,
  VideoDiagnoseRecord, VideoGradeCell, VideoIndicatorRow, VideoRankDetailRow, VideoRankRecord,
} from '../../src/types/diagnosis'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import {
  ACCOUNT_TYPES, accountWordOf, CELL_CODES, cellOf, indicatorsOf, industryGrades, influencerGrades, VIDEO_INDICATORS, videoGrades,
  type AccountWord, type GridAxis, type InfluencerGrades,
} from '../data/diagnosisModel'
import type { DataPools, Video } from '../data/entities'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, filterParam, paramsOf, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { rowsForTier, type FigureMap } from '../tiers'

/**
 * Cuts a list that is already in order, after any account filter has been applied.
 */
const RANKING_SIZE = 10
/**
 * Limits just the rows sent for a cell. The cell's averages are still taken over its full
 * membership, so with 73 members the averages describe 73 and the list shows 50.
 */
const AREA_SIZE = 50
const TOP_VIDEOS = 10
/**
 * Names the kind of each figure for `rowsForTier`, which decides by tier what goes out. A new
 * figure in the row type needs its kind here if a tier is not meant to see it.
 */
const TOP_FIGURES: FigureMap<VideoRankDetailRow> = { gmv: 'amount', sales: 'units', playCnt: 'content', likeCnt: 'content' }

const isLiveOf = (params: Params) => boolParam(params, 'isLive', true)
/**
 * Anything but the exact word "conversion", a missing value included, selects the sales axis.
 */
const axisOf = (params: Params): GridAxis => (textParam(params, 'type') === 'conversion' ? 'conversion' : 'sales')

/**
 * The industry's name is passed in beside the grades because the result needs it to say what the
 * rank and indexes are measured against.
 */
function liveInfo(g: InfluencerGrades, industry: string): DiagnosisLiveInfo {
  return { liveTakeMark: g.liveTakeMark, userIndex: g.userIndex, salesIndex: g.salesIndex, conversionIndex: g.conversionIndex, promotionSourceName: industry, rank: g.rank }
}

const rankingRow = (g: InfluencerGrades): PowerRankingRow => ({ anchorId: g.inf.anchorId, userHeadLogo: g.inf.avatar, userName: g.inf.nickname, liveTakeMark: g.liveTakeMark })

/** The account word a ranking filter names; any other word counts as the influencers' own. */
const accountFilter = (word: string | null): AccountWord | null => (word === null ? null : word === '店铺' || word === '品牌' ? word : '达人')

/**
 * Builds the grid from an already graded industry. It relies on `graded` being ordered best first,
 * because the first member of a cell is taken as its best, and on `own` belonging to the same
 * industry and mode.
 */
function selfAnalysis(own: InfluencerGrades, graded: readonly InfluencerGrades[], axis: GridAxis, industry: string): SelfAnalysisData {
  const mine = cellOf(own, axis)
  const list = CELL_CODES.map((key): SelfAnalysisCell => {
    // `filter` keeps the grading order, which is what makes `members[0]` the leader of the cell.
    const members = graded.filter((g) => cellOf(g, axis) === key)
    // The influencer's own cell shows the influencer; the others their best.
    const shown = key === mine ? own : members[0]
    // A cell without members still goes out, with count 0 and no influencer fields, so the list
    // keeps its full length and order.
    const cell: SelfAnalysisCell = { key, count: members.length, formattedCount: String(members.length) }
    if (shown) Object.assign(cell, { anchorId: shown.inf.anchorId, userHeadLogo: shown.inf.avatar, userName: shown.inf.nickname })
    // The other cells have no `highlight` field at all, rather than a false one.
    if (key === mine) Object.assign(cell, { highlight: true, highlightText: '当前' })
    return cell
  })
  // The industry's name lets a caller ask for an area later: that endpoint finds the industry by
  // `topPromotionSource` and not by an influencer.
  return {
    info: { userLevel: own.userLevel, salesLevel: own.salesLevel, conversionLevel: own.conversionLevel, topPromotionSource: industry },
    list,
    topPromotionSource: industry,
  }
}

/**
 * The account goes out twice: `type` is the Chinese word and `accountType` its key, for example 店铺
 * and shop.
 */
function areaRow(data: DataPools, g: InfluencerGrades): AreaTalentRow {
  const type = accountWordOf(data, g.inf)
  return { anchorId: g.inf.anchorId, userHeadLogo: g.inf.avatar, userName: g.inf.nickname, conversionIndex: g.conversionIndex, userIndex: g.userIndex, salesIndex: g.salesIndex, type, accountType: ACCOUNT_TYPES[type] }
}

/**
 * A mean to one decimal: 7, 8 and 8 give 7.67, which is rounded as 77 / 10 to 7.7. An empty list
 * gives 0 instead of dividing by zero.
 */
const avgOf = (rows: readonly InfluencerGrades[], f: (g: InfluencerGrades) => number) => (rows.length ? Math.round((rows.reduce((s, g) => s + f(g), 0) / rows.length) * 10) / 10 : 0)

// ---- video ------------------------------------------------------------------------------

const wan = (n: number) => (n >= 10_000 ? `${Math.round((n / 10_000) * 10) / 10}w` : String(n))

/** Units and amounts go out as the range they fall in, on bounds 1 and 5 of each power of ten from 100: "0~100", "1w~5w". */
export function rangeText(n: number): string {
  if (n < 100) return '0~100'
  // The bounds climb 100, 500, 1000, 5000 and so on until one exceeds `n`. For 12,000 the walk
  // reaches lo = 10,000 and hi = 50,000 and answers "1w~5w". `n` must be a finite number, as the
  // loop ends only when a bound is larger.
  let lo = 100
  for (;;) {
    // A bound starting with 1 is followed by five times itself, one starting with 5 by twice
    // itself, which brings back the next power of ten.
    const hi = String(lo).startsWith('1') ? lo * 5 : lo * 2
    // The comparison is strict, so a figure equal to a bound opens the next range: 500 gives
    // "500~1000", not "100~500".
    if (n < hi) return `${wan(lo)}~${wan(hi)}`
    lo = hi
  }
}

/**
 * Sets a video's six indicators beside two averages, that of its industry and that of its
 * influencer's own videos. Kept per video, so repeated requests skip the averaging.
 */
function diagnoseOf(data: DataPools, v: Video): VideoDiagnoseRecord {
  return memo(data, memoKey('video-diagnose', v.itemId), () => {
    const { industry, own } = videoGrades(data, v)
    // The influencer's average counts just the videos that carry a product, so clips without goods
    // do not pull units and amounts down. With no such video the averages are 0.
    const theirs = data.videosOf(v.anchorId).filter((x) => x.productId !== null)
    // `indicatorsOf` returns values in the order of `VIDEO_INDICATORS`, so index k means the same
    // indicator in each array here; reordering one of them would mix up figures without an error.
    const anchorAvg = VIDEO_INDICATORS.map((_, k) => (theirs.length ? Math.round(theirs.reduce((s, x) => s + indicatorsOf(data, x)[k], 0) / theirs.length) : 0))
    const product = v.productId ? data.getProduct(v.productId) : undefined
    // Indexes 4 and 5 are units and amount and leave as range text, while the earlier counts leave
    // as exact numbers. The averages stay plain numbers for each indicator.
    const details = VIDEO_INDICATORS.map((label, k): VideoIndicatorRow => ({
      label,
      currentValue: k >= 4 ? rangeText(own.values[k]) : own.values[k],
      avgCategoryValue: industry.avg[k],
      avgAnchorValue: anchorAvg[k],
      overRatio: own.over[k],
    }))
    return { score: own.score, categoryName: product ? `${product.topCategoryName}-${product.subCategoryName}` : '', details }
  })
}

function rankOf(data: DataPools, v: Video): VideoRankRecord {
  return memo(data, memoKey('video-rank', v.itemId), () => {
    const { industry, own } = videoGrades(data, v)
    // `industry.cells` runs parallel to `CELL_CODES`; the TOP 10 endpoint looks a code up there
    // and uses its index on these same cells.
    const combinedGrades = industry.cells.map((rows): VideoGradeCell => {
      const best = rows[0]?.v
      // Counts influencers, not videos: three videos by two influencers make 2. An empty cell
      // gives 0 with an empty name and picture.
      return { userName: best?.nickname ?? '', count: new Set(rows.map((g) => g.v.anchorId)).size, userHeadLogo: best?.avatar ?? '' }
    })
    return { combinedGrades, currentCombinedGrade: own.cell }
  })
}

function detailRow(data: DataPools, v: Video): VideoRankDetailRow {
  return {
    itemId: v.itemId, title: v.title, cover: v.cover, nickname: v.nickname, avatar: v.avatar, publishTime: v.publishTime,
    fansNum: data.getInfluencer(v.anchorId)?.fansNum ?? 0, playCnt: v.playCnt, likeCnt: v.likeCnt, sales: v.sales, gmv: v.gmv,
  }
}

export const diagnosisRoutes: RouteModule = (api, ctx) => {
  // The handlers share one pattern: the guard runs before the entity is looked up, so a caller
  // without the needed tier is refused whether or not the id exists.
  const data = ctx.data

  api.get('/jl/diagnosis/getLiveInfo', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.login)
    const inf = askedEntity(data, 'influencer', params)
    const { industry, own } = influencerGrades(data, inf, isLiveOf(params))
    return c.json(ok(liveInfo(own, industry.name)))
  })

  api.get('/jl/diagnosis/getRankingOfProductPromotionPower', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.login)
    const inf = askedEntity(data, 'influencer', params)
    const word = accountFilter(filterParam(params, 'anchorType'))
    const { industry } = influencerGrades(data, inf, isLiveOf(params))
    // The filter comes before the cut, so a ranking of shops draws on the whole industry; the
    // other way round it would hold just the shops among the first ten.
    const rows = industry.graded.filter((g) => word === null || accountWordOf(data, g.inf) === word).slice(0, RANKING_SIZE)
    return c.json(ok({ list: rows.map(rankingRow) } satisfies PowerRankingData))
  })

  api.get('/jl/diagnosis/getProductPromotionPowerDiagnosis', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.paidOnly)
    const inf = askedEntity(data, 'influencer', params)
    const { industry, own } = influencerGrades(data, inf, isLiveOf(params))
    // Own figures and averages come from one `influencerGrades` call, so both sides of the radar
    // belong to the same industry and the same mode.
    const record: PowerDiagnosisRecord = {
      liveTakeMark: own.liveTakeMark, avgLiveIndex: industry.avg.liveTakeMark,
      userIndex: own.userIndex, salesIndex: own.salesIndex, conversionIndex: own.conversionIndex, contentIndex: own.contentIndex, interactionIndex: own.interactionIndex,
      avgUserIndex: industry.avg.userIndex, avgSalesIndex: industry.avg.salesIndex, avgConversionIndex: industry.avg.conversionIndex,
      avgContentIndex: industry.avg.contentIndex, avgInteractionIndex: industry.avg.interactionIndex,
      rank: own.rank, userRankPercentage: own.userRankPercentage, salesRankPercentage: own.salesRankPercentage, conversionRankPercentage: own.conversionRankPercentage,
    }
    return c.json(ok(record))
  })

  api.get('/jl/diagnosis/selfAnalysisOfSalesPromotionPower', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.login)
    const inf = askedEntity(data, 'influencer', params)
    const isLive = isLiveOf(params)
    const axis = axisOf(params)
    // Mode and axis are part of the key because each changes the grid; leaving one out would serve
    // the sales grid to a conversion request.
    const answer = memo(data, memoKey('diagnosis-self', inf.anchorId, isLive, axis), () => {
      const { industry, own } = influencerGrades(data, inf, isLive)
      return selfAnalysis(own, industry.graded, axis, industry.name)
    })
    return c.json(ok(answer))
  })

  api.get('/jl/diagnosis/selfAnalysisOfSalesInfo', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.login)
    // Upper-cased, so "s5" finds cell S5. A key that names no cell matches no member and ends as
    // an empty list with empty averages.
    const key = textParam(params, 'key').toUpperCase()
    const isLive = isLiveOf(params)
    const axis = axisOf(params)
    const industry = industryGrades(data, textParam(params, 'topPromotionSource'), isLive)
    const detail = memo(data, memoKey('diagnosis-area', industry.name, isLive, axis, key), (): AreaDetail => {
      const members = industry.graded.filter((g) => cellOf(g, axis) === key)
      // The averages run over `members`, not over the shortened list. An empty cell sends `{}`
      // rather than zeros, which would read as real indexes.
      return {
        list: members.slice(0, AREA_SIZE).map((g) => areaRow(data, g)),
        avg: members.length ? { avgConversionIndex: avgOf(members, (g) => g.conversionIndex), avgUserIndex: avgOf(members, (g) => g.userIndex), avgSalesIndex: avgOf(members, (g) => g.salesIndex) } : {},
      }
    })
    return c.json(ok(detail))
  })

  // The video's endpoints have no period: the diagnosis is of the video as it stands.
  api.get('/item/one/diagnose', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.paidOnly)
    return c.json(ok(diagnoseOf(data, askedEntity(data, 'video', params))))
  })

  api.get('/item/one/saleCategoryRank', (c) => {
    const params = paramsOf(c)
    guard(c, RULES.login)
    return c.json(ok(rankOf(data, askedEntity(data, 'video', params))))
  })

  api.get('/item/one/saleCategoryRankDetail', (c) => {
    const params = paramsOf(c)
    const { tier } = guard(c, RULES.login)
    const v = askedEntity(data, 'video', params)
    const code = textParam(params, 'combinedGrade').toUpperCase()
    const at = CELL_CODES.indexOf(code)
    // An unknown code gives index -1 and an empty list, without touching the cache. For a known
    // one the key holds the video's id, since the video decides which industry's cell is meant.
    const rows = at < 0 ? [] : memo(data, memoKey('video-area-top', v.itemId, code), () => videoGrades(data, v).industry.cells[at].slice(0, TOP_VIDEOS).map((g) => detailRow(data, g.v)))
    // Tier rules are applied after the cached rows are read. Caching them already withheld would
    // hand the first caller's view to callers of other tiers.
    return c.json(ok(rowsForTier(tier, rows, TOP_FIGURES)))
  })
}
