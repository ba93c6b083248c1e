/** Records of the influencer page's live section beyond its totals. */
import type { Figure, FigureText } from './api'
import type { LiveRoomRecord } from './records'

/** The influencer's traffic sources against the industry's, in percent, parallel to `industry.x`. */
export interface LiveTrafficStructure {
  industry: { x: string[]; y: number[] }
  self: { y: number[] }
}

/** Each broadcast day's traffic sources, in percent of the day's viewers, parallel to `x`. */
export interface LiveTrafficTrend {
  x: string[]
  shortVideoDiversion: number[]
  follow: number[]
  recommendFreed: number[]
  play: number[]
  other: number[]
}

/** Exposures and viewers a day; `penetrance` = viewers ÷ exposures, a fraction of 1. */
export interface LivePenetration {
  time: string[]
  exposedNum: number[]
  totalUser: number[]
  penetrance: number[]
}

/** Viewers and buyers a day; `penetrance` = buyers ÷ viewers, a fraction of 1. */
export interface LiveConversion {
  time: string[]
  totalUser: number[]
  saleNumber: number[]
  penetrance: number[]
}

/** One broadcast of the influencer's live list. */
export interface BloggerLiveRow extends LiveRoomRecord {
  previewPic: string
  durationStr: FigureText
  /** "YYYY-MM-DD HH:mm:ss". */
  liveCreateStr: string
  viewer: Figure
  /** Units sold. */
  transactionNum: Figure
  /** Sales amount. */
  liveSaleLow: FigureText
}
