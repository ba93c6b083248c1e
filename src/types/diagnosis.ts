/**
 * The two diagnoses: the influencer's selling power (live or video) against
 * its industry, and a goods video against the videos of its category.
 * Indices and scores run from 0 to 10, percentages from 0 to 100; the
 * service may send them as numbers or numeric texts.
 */

import type { Figure } from './api'

/** A number the service may send as a numeric text. */
export type Numeric = number | string

/** The account kinds of the ranking and the area dialog, by their Chinese type word. */
export type AccountTypeWord = '达人' | '店铺' | '品牌'
export type AccountType = 'talent' | 'shop' | 'brand'

// ---- influencer diagnosis -----------------------------------------------------------

/** The overall block: the selling-power score and its three indices. */
export interface DiagnosisLiveInfo {
  liveTakeMark: Numeric
  userIndex: Numeric
  salesIndex: Numeric
  conversionIndex: Numeric
  /** The industry the influencer is graded in. */
  promotionSourceName: string
  /** Share of the industry's influencers this one exceeds. */
  rank: Numeric
}

/** A row of the selling-power ranking. */
export interface PowerRankingRow {
  anchorId: string
  userHeadLogo: string
  userName: string
  liveTakeMark: Numeric
}

export interface PowerRankingData {
  list: PowerRankingRow[]
}

/** The radar and the table: five indices with the industry's averages, and four percentages. */
export interface PowerDiagnosisRecord {
  liveTakeMark: Numeric
  avgLiveIndex: Numeric
  userIndex: Numeric
  salesIndex: Numeric
  conversionIndex: Numeric
  contentIndex: Numeric
  interactionIndex: Numeric
  avgUserIndex: Numeric
  avgSalesIndex: Numeric
  avgConversionIndex: Numeric
  avgContentIndex: Numeric
  avgInteractionIndex: Numeric
  rank: Numeric
  userRankPercentage: Numeric
  salesRankPercentage: Numeric
  conversionRankPercentage: Numeric
}

/** The self-analysis grid's axis: 营销指数 or 转化指数 against 人气指数. */
export type AxisType = 'sales' | 'conversion'

/** The influencer's levels: a row letter on the vertical axes, a column digit on the popularity axis. */
export interface SelfAnalysisInfo {
  userLevel: string
  salesLevel: string
  conversionLevel: string
  topPromotionSource: string
}

/** A cell of the self-analysis grid, in grade-code order. */
export interface SelfAnalysisCell {
  /** The area's key (its grade code), named in the dialog title and sent to ask its influencers. */
  key: string
  userHeadLogo?: string
  avatar?: string
  userName?: string
  name?: string
  formattedCount?: string
  count?: number
  /** The influencer the cell shows. */
  anchorId?: string
  highlight?: boolean
  highlightText?: string
}

export interface SelfAnalysisData {
  info: Partial<SelfAnalysisInfo>
  list: SelfAnalysisCell[]
  topPromotionSource: string
}

/** An influencer of an area. */
export interface AreaTalentRow {
  anchorId: string
  userHeadLogo: string
  userName: string
  conversionIndex: Numeric
  userIndex: Numeric
  salesIndex: Numeric
  type: AccountTypeWord
  accountType: AccountType
}

export interface AreaAverages {
  avgConversionIndex: Numeric
  avgUserIndex: Numeric
  avgSalesIndex: Numeric
}

export interface AreaDetail {
  // Fields the service leaves out are drawn with their fall-backs ("未知达人", the default picture).
  list: Partial<AreaTalentRow>[]
  avg: Partial<AreaAverages>
}

// ---- video diagnosis ----------------------------------------------------------------

/** An indicator of the video against its industry and its influencer's own average. */
export interface VideoIndicatorRow {
  label: string
  /** A number, or a range text such as "1w~5w". */
  currentValue: Numeric
  avgCategoryValue: Numeric
  avgAnchorValue: Numeric
  /** Share of the industry's videos this one exceeds, 0 to 100. */
  overRatio: Numeric
}

export interface VideoDiagnoseRecord {
  /** The diagnosis score, 0 to 10. */
  score: Numeric | null
  /** The video's category, "top-sub". */
  categoryName: string
  details: VideoIndicatorRow[]
}

/** A cell of the video ranking grid, in grade-code order. */
export interface VideoGradeCell {
  userName: string
  /** Influencers whose videos fall in the cell. */
  count: number
  userHeadLogo: string
}

export interface VideoRankRecord {
  combinedGrades: VideoGradeCell[]
  /** The grade code of this video's own cell. */
  currentCombinedGrade: string
}

/** A video of an area's TOP 10. */
export interface VideoRankDetailRow {
  itemId: string
  title: string
  cover: string
  nickname: string
  avatar: string
  /** "YYYY-MM-DD HH:mm:ss". */
  publishTime: string
  fansNum: number
  playCnt: Figure
  likeCnt: Figure
  sales: Figure
  /** Withheld from an ordinary member. */
  gmv: Figure
}
