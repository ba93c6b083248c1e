/** The live-room page's records: one broadcast of a room, its figures, charts, goods and audience. */
import type { PageResult, WithheldValue } from './api'
import type { LiveRoomRecord } from './records'

/** A figure that the user's tier may withhold. */
type Fig<T> = T | WithheldValue

/** `getBaseInfo`: the broadcast itself. */
export interface LiveBaseRecord extends LiveRoomRecord {
  anchorId: string
  /** True while the room is live. */
  isShow: boolean
  /** "YYYY-MM-DD HH:mm:ss". */
  liveCreateTime: string
  durationStr: string
  totalUser: Fig<number>
}

/** `liveIndexInfo`, the live statistics record (`getLiveBaseStatistics`). Rates are percent numbers. */
export interface LiveIndexInfo {
  totalUser: Fig<number>
  avgUser: Fig<number>
  topUser: Fig<number>
  commentNum: Fig<number>
  likeNum: Fig<number>
  fansNum: Fig<number>
  fansClubNum: Fig<number>
  fansConversionRate: Fig<number>
  productCount: Fig<number>
  uvStr: Fig<string>
  salesNumberStr: Fig<string>
  salesVolumeStr: Fig<string>
  perCustomerStr: Fig<string>
  conversionRate: Fig<number>
}

/** `getChartList`: the series are parallel to `time` ("YYYY-MM-DD HH:mm"). */
export interface LiveOnlineChart {
  time: string[]
  online: number[]
  joinUser: number[]
  leveUser: number[]
  sales: number[]
}

export interface LiveInteractionStat {
  like: number
  comment: number
  social: number
  fansClub: number
}

/** `getInteractionChart`: per-point increments and running totals. */
export interface LiveInteractionChart {
  time: string[]
  like: number[]
  comment: number[]
  social: number[]
  fansClub: number[]
  likeAll: number[]
  commentAll: number[]
  socialAll: number[]
  fansClubAll: number[]
  stat: LiveInteractionStat
}

/** `getShopRankChart`: the room's place in the hourly goods list (1 the best). */
export interface LiveShopRankChart {
  time: string[]
  shopRank: number[]
  top: { shopRankValue: number }
}

/** `getConversionFunnel`. */
export interface LiveConversionFunnel {
  exposureNum: Fig<number>
  totalUser: Fig<number>
  saleNumberStr: Fig<string>
  conversionRate: Fig<number>
}

/** `getFlowStructure`: shares of each traffic source, fractions of 1. */
export interface LiveFlowStructure {
  self: { x: string[]; y: number[] }
  industry: { y: number[] }
}

/** A chip of the goods list's facets. */
export interface LiveGoodsFacet {
  /** The value to filter by; "" for the synthetic "全部". */
  promotionSource: string
  promotionSourceName: string
  count: number
}

/** A product the room sold. */
export interface LiveGoodsRow {
  productId: string
  coverUrl: string
  title: string
  explainCount: number
  /** The commission rate as a text with its "%". */
  cosRatio: string
  numberStr: Fig<string>
  salesVolumeStr: Fig<string>
}

/** `getLiveBaseProductList`. */
export interface LiveGoodsPage {
  list: PageResult<LiveGoodsRow>
  typeList: LiveGoodsFacet[]
  brandList: LiveGoodsFacet[]
  shopList: LiveGoodsFacet[]
}

/** `getFansHuaXianChart`: shares in percent. */
export interface LivePortrait {
  age: Array<{ ageStr: string; number: number }>
  gender: { man: number; woMan: number }
  area: Array<{ key: string; value: number; proportion: number }>
  overviewList: string[]
}

/** `getLiveHotWord`. */
export interface LiveHotWords {
  value: Array<{ word: string; count: number }>
}

export interface LiveLotteryRow {
  prizeInfo: string
  condition: string
  luckyCount: number
  joinUserCount: number
  fansClubNumber: number
  startTimeStr: string
  endTimeStr: string
}

export interface LiveLotteryStatistics {
  luckyCountAll: Fig<number>
  total: Fig<number>
  /** Seconds between lotteries. */
  intervalTime: Fig<number>
}

/** `getLiveLotteryList`. */
export interface LiveLotteryPage {
  list: PageResult<LiveLotteryRow>
  statistics: LiveLotteryStatistics
}

/** `getFansClubChart`. */
export interface LiveFansClubChart {
  time: string[]
  fansClub: number[]
  fansAll: number[]
  topFansClub: { timeStr: string }
  fansClubTotal: number
  socialTotal: number
}
