/** The video page's records: one short video, its counts, trends, goods, audience, comment words and similar videos. */
import type { Figure, FigureText } from './api'
import type { VideoRecord } from './records'

/** `getVideoBase`'s answer: the video as its page shows it. */
export interface VideoBaseRecord extends VideoRecord {
  anchorId: string
  /** "YYYY-MM-DD HH:mm:ss". */
  publishDateTime: string
  /** Length in seconds. */
  duration: number
  /** The video carries goods. */
  isHasProduct: boolean
  /** In the user's favourites. */
  isCollect: boolean
}

/** `getVideoCounts`'s answer: the four interaction counts. */
export interface VideoCounts {
  likeCnt: Figure
  commentCnt: Figure
  shareCnt: Figure
  followCnt: Figure
}

/** A day of a video trend: that day's change and the running total on it. */
export interface VideoTrendPoint {
  /** "YYYY-MM-DD". */
  dateFlag: string
  increment: number
  totalNum: number
}

/** `getVideoTrend`'s answer: one point a day of the window, up to the pools' day. */
export interface VideoTrend {
  likeTrend: VideoTrendPoint[]
  commentTrend: VideoTrendPoint[]
  shareTrend: VideoTrendPoint[]
  /** An amount: empty for a tier that may not see amounts. */
  saleAmountTrend: VideoTrendPoint[]
}

/** A day of the video's product sales. */
export interface VideoSalesPoint {
  dateFlag: string
  saleAmount: Figure
  sales: Figure
}

/** `getVideoProductAnalysis`'s answer: the product the video carries (no `id` for a video without one) and its daily sales. */
export interface VideoProductAnalysis {
  id?: string
  title?: string
  cover?: string
  /** Commission rate, a percent number. */
  cosRatio?: number
  salesStr?: FigureText
  saleAmountStr?: FigureText
  trends: VideoSalesPoint[]
}

/** A share of the audience, as a fraction of 1. */
export interface VideoAudienceShare {
  name_zh: string
  value: number
}

/** `getVideoFansProfile`'s answer: who watched, shares as fractions of 1. */
export interface VideoFansProfile {
  overviewList: string[]
  genderList: VideoAudienceShare[]
  ageList: VideoAudienceShare[]
  provinceList: VideoAudienceShare[]
  cityList: VideoAudienceShare[]
}

/** `getVideoHotWords`'s answer: a word of the comments and how often it came. */
export interface VideoHotWord {
  hotWord: string
  count: number
}

/** `getSimilarVideos`'s answer: a similar video; `duration` in seconds. */
export interface SimilarVideoRow extends VideoRecord {
  duration: number
}
