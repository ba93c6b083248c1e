/**
 * The diagnoses' grades, read from the same models as every other answer:
 *
 * - an influencer is graded against the influencers of its category over
 *   the 30 days ending yesterday (the influencer page's opening range), from
 *   `influencerFigures`: popularity (viewers a broadcast, or what its videos
 *   gathered), marketing (the amount sold), conversion (amount per viewer or per
 *   like), content (broadcasts or videos) and interaction. Each index is the
 *   share of the industry the influencer exceeds, on a scale of 10, so an
 *   influencer that sells more than its peers never grades below them;
 * - a goods video is graded against the goods videos of its product's top
 *   category from its own counts (the video model), and placed on the
 *   IPM × GPM grid by the same shares.
 *
 * A grid code is a row letter S to D (S the best fifth) and a column digit
 * 1 to 5 (5 the best fifth).
 */
import { memo, memoKey } from '../memo'
import { analysisRange } from '../periods'
import type { DataPools, Influencer, Video } from './entities'
import { influencerFigures } from './influencerModel'
import { dateText } from './random'

export const ROW_LETTERS = ['S', 'A', 'B', 'C', 'D'] as const
export const COL_DIGITS = ['1', '2', '3', '4', '5'] as const

/** The code of cell `i` (row by row), as the app numbers them. */
export const codeOfIndex = (i: number) => `${ROW_LETTERS[Math.floor(i / 5)]}${COL_DIGITS[i % 5]}`
export const CELL_CODES: readonly string[] = Array.from({ length: 25 }, (_, i) => codeOfIndex(i))

const oneDecimal = (x: number) => Math.round(x * 10) / 10

/** For each value, the share (0 to 100) of the others it exceeds. */
export function sharesExceeded(values: readonly number[]): number[] {
  const sorted = values.slice().sort((a, b) => a - b)
  const n = Math.max(1, values.length - 1)
  return values.map((v) => {
    let lo = 0
    let hi = sorted.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (sorted[mid] < v) lo = mid + 1
      else hi = mid
    }
    return values.length <= 1 ? 0 : Math.round((lo / n) * 1000) / 10
  })
}

/** The fifth a share falls in, 0 (lowest) to 4 (highest). */
const fifthOf = (share: number) => Math.min(4, Math.floor(share / 20))
/** A row letter: S for the highest fifth. */
export const letterOf = (share: number) => ROW_LETTERS[4 - fifthOf(share)]
/** A column digit: 5 for the highest fifth. */
export const digitOf = (share: number) => COL_DIGITS[fifthOf(share)]

// ---- influencers --------------------------------------------------------------------

export type AccountWord = '达人' | '店铺' | '品牌'
export const ACCOUNT_TYPES: Record<AccountWord, 'talent' | 'shop' | 'brand'> = { 达人: 'talent', 店铺: 'shop', 品牌: 'brand' }

/** Most accounts are influencers' own; some are run by a shop or a brand. */
export function accountWordOf(data: DataPools, inf: Influencer): AccountWord {
  const r = data.rng('account-type', inf.anchorId).next()
  return r < 0.78 ? '达人' : r < 0.9 ? '店铺' : '品牌'
}

/** One influencer's grades in one mode. */
export interface InfluencerGrades {
  inf: Influencer
  liveTakeMark: number
  userIndex: number
  salesIndex: number
  conversionIndex: number
  contentIndex: number
  interactionIndex: number
  /** Shares exceeded, 0 to 100. */
  rank: number
  userRankPercentage: number
  salesRankPercentage: number
  conversionRankPercentage: number
  userLevel: string
  salesLevel: string
  conversionLevel: string
}

export interface Industry {
  name: string
  /** Best selling power first. */
  graded: readonly InfluencerGrades[]
  byId: ReadonlyMap<string, InfluencerGrades>
  avg: { liveTakeMark: number; userIndex: number; salesIndex: number; conversionIndex: number; contentIndex: number; interactionIndex: number }
}

/** Below this many the category is too thin to grade against: the whole pool is the industry. */
const SMALLEST_INDUSTRY = 8

const mean = (xs: readonly number[]) => (xs.length ? xs.reduce((s, x) => s + x, 0) / xs.length : 0)

/** The raw measures an influencer is graded by, in one mode. */
function measuresOf(data: DataPools, inf: Influencer, isLive: boolean) {
  const { begin, end } = analysisRange({}, data.today)
  const f = influencerFigures(data, inf, begin, end)
  if (isLive) {
    return {
      user: f.liveCount ? f.viewers / f.liveCount : 0,
      sales: f.liveGmv,
      conversion: f.viewers ? f.liveGmv / f.viewers : 0,
      content: f.liveCount,
      interaction: f.liveCount ? Math.max(0, f.fansGain) : 0,
    }
  }
  const gathered = f.likes + f.comments + f.shares
  return {
    user: f.likes,
    sales: f.videoGmv,
    conversion: gathered ? f.videoGmv / gathered : 0,
    content: f.videoCount,
    interaction: f.comments + f.shares,
  }
}

/** The industry of a category name ("" or unknown: the whole pool), graded in one mode. */
export function industryGrades(data: DataPools, categoryName: string, isLive: boolean): Industry {
  const own = data.influencers.filter((x) => x.categoryName === categoryName)
  const members = own.length >= SMALLEST_INDUSTRY ? own : data.influencers
  const name = own.length >= SMALLEST_INDUSTRY ? categoryName : '综合'
  const { begin, end } = analysisRange({}, data.today)
  return memo(data, memoKey('diagnosis-industry', name, isLive, dateText(begin), dateText(end)), () => {
    const m = members.map((inf) => measuresOf(data, inf, isLive))
    const user = sharesExceeded(m.map((x) => x.user))
    const sales = sharesExceeded(m.map((x) => x.sales))
    const conversion = sharesExceeded(m.map((x) => x.conversion))
    const content = sharesExceeded(m.map((x) => x.content))
    const interaction = sharesExceeded(m.map((x) => x.interaction))
    // An influencer that did not sell in this mode has no selling power to grade.
    const marks = members.map((_, i) => (m[i].sales > 0 ? oneDecimal((0.2 * user[i] + 0.6 * sales[i] + 0.2 * conversion[i]) / 10) : 0))
    const ranks = sharesExceeded(marks)
    const graded = members.map((inf, i): InfluencerGrades => ({
      inf,
      liveTakeMark: marks[i],
      userIndex: oneDecimal(user[i] / 10),
      salesIndex: oneDecimal(sales[i] / 10),
      conversionIndex: oneDecimal(conversion[i] / 10),
      contentIndex: oneDecimal(content[i] / 10),
      interactionIndex: oneDecimal(interaction[i] / 10),
      rank: Math.round(ranks[i]),
      userRankPercentage: Math.round(user[i]),
      salesRankPercentage: Math.round(sales[i]),
      conversionRankPercentage: Math.round(conversion[i]),
      userLevel: digitOf(user[i]),
      salesLevel: letterOf(sales[i]),
      conversionLevel: letterOf(conversion[i]),
    }))
    graded.sort((a, b) => b.liveTakeMark - a.liveTakeMark || b.salesIndex - a.salesIndex || a.inf.anchorId.localeCompare(b.inf.anchorId))
    const avgOf = (k: keyof Industry['avg']) => oneDecimal(mean(graded.map((g) => g[k])))
    return {
      name,
      graded,
      byId: new Map(graded.map((g) => [g.inf.anchorId, g])),
      avg: {
        liveTakeMark: avgOf('liveTakeMark'),
        userIndex: avgOf('userIndex'),
        salesIndex: avgOf('salesIndex'),
        conversionIndex: avgOf('conversionIndex'),
        contentIndex: avgOf('contentIndex'),
        interactionIndex: avgOf('interactionIndex'),
      },
    }
  })
}

/** The influencer's grades within its industry. */
export function influencerGrades(data: DataPools, inf: Influencer, isLive: boolean): { industry: Industry; own: InfluencerGrades } {
  const industry = industryGrades(data, inf.categoryName, isLive)
  return { industry, own: industry.byId.get(inf.anchorId)! }
}

export type GridAxis = 'sales' | 'conversion'

/** The grid cell of an influencer on an axis: the axis level's letter and the popularity digit. */
export const cellOf = (g: InfluencerGrades, axis: GridAxis) => `${axis === 'sales' ? g.salesLevel : g.conversionLevel}${g.userLevel}`

// ---- videos -------------------------------------------------------------------------

export const VIDEO_INDICATORS = ['点赞数', '评论数', '分享数', '关注数', '销量', '销售额'] as const

/** Followers a video brought: a small share of those who liked it. */
export function followsOf(data: DataPools, v: Video): number {
  return Math.round(v.likeCnt * data.rng('video-follows', v.itemId).float(0.005, 0.03, 4))
}

/** The six indicators of a video, in table order. */
export const indicatorsOf = (data: DataPools, v: Video): number[] => [v.likeCnt, v.commentCnt, v.shareCnt, followsOf(data, v), v.sales, v.gmv]

/** Interactions and amount per thousand plays. */
const ipmOf = (v: Video) => (v.playCnt ? ((v.likeCnt + v.commentCnt + v.shareCnt) / v.playCnt) * 1000 : 0)
const gpmOf = (v: Video) => (v.playCnt ? (v.gmv / v.playCnt) * 1000 : 0)

export interface VideoGrades {
  v: Video
  values: number[]
  /** Shares exceeded of each indicator. */
  over: number[]
  score: number
  cell: string
}

export interface VideoIndustry {
  categoryName: string
  graded: ReadonlyMap<string, VideoGrades>
  avg: number[]
  /** Videos of each cell, in code order, best amount first. */
  cells: ReadonlyArray<readonly VideoGrades[]>
}

const topCategoryOf = (data: DataPools, v: Video) => (v.productId ? data.getProduct(v.productId)?.topCategoryId ?? '' : '')

/** The goods videos of one top category ("" for every goods video), graded. */
export function videoIndustry(data: DataPools, topCategoryId: string): VideoIndustry {
  return memo(data, memoKey('diagnosis-video-industry', topCategoryId), () => {
    const members = data.videos.filter((v) => v.productId !== null && (topCategoryId === '' || topCategoryOf(data, v) === topCategoryId))
    const values = members.map((v) => indicatorsOf(data, v))
    const over = VIDEO_INDICATORS.map((_, k) => sharesExceeded(values.map((row) => row[k])))
    const ipm = sharesExceeded(members.map(ipmOf))
    const gpm = sharesExceeded(members.map(gpmOf))
    const grades = members.map((v, i): VideoGrades => {
      const mine = over.map((col) => Math.round(col[i]))
      return { v, values: values[i], over: mine, score: oneDecimal(mean(mine) / 10), cell: `${letterOf(ipm[i])}${digitOf(gpm[i])}` }
    })
    const cells = CELL_CODES.map((code) => grades.filter((g) => g.cell === code).sort((a, b) => b.v.gmv - a.v.gmv))
    const product = members[0]?.productId ? data.getProduct(members[0].productId) : undefined
    return {
      categoryName: topCategoryId && product ? product.topCategoryName : '',
      graded: new Map(grades.map((g) => [g.v.itemId, g])),
      avg: VIDEO_INDICATORS.map((_, k) => Math.round(mean(values.map((row) => row[k])))),
      cells,
    }
  })
}

/** A video's grades within its industry: the goods videos of its product's top category. */
export function videoGrades(data: DataPools, v: Video): { industry: VideoIndustry; own: VideoGrades } {
  const industry = videoIndustry(data, topCategoryOf(data, v))
  const own = industry.graded.get(v.itemId) ?? videoIndustry(data, '').graded.get(v.itemId)
  if (own) return { industry, own }
  // A video without goods is graded against every goods video, as if it were one of them.
  const all = videoIndustry(data, '')
  const values = indicatorsOf(data, v)
  const over = values.map((x, k) => {
    const col = [...all.graded.values()].map((g) => g.values[k])
    return col.length ? Math.round((col.filter((y) => y < x).length / col.length) * 100) : 0
  })
  return { industry: all, own: { v, values, over, score: oneDecimal(mean(over) / 10), cell: 'D1' } }
}
