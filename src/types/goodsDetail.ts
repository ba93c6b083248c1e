/**
 * The records of the goods analysis page, as its endpoints answer them. The
 * stand-in builds every one of them to these types.
 */
import type { DateRange, EncryptedPayload, Figure, FigureText, PageResult } from './api'
import type { DistributionItem } from './records'

/** Every section's query carries the product; the dated ones a range too. */
export interface GoodsKey {
  productId: string
}
export type GoodsRange = GoodsKey & DateRange
/** The sections that name their analysis for the service. */
export type GoodsNamed<A extends string> = GoodsRange & { activeName: A }

// ---- header and similar goods ------------------------------------------------------

/** `getGoodsInfo`'s answer: what the header card shows. */
export interface GoodsInfoRecord {
  productId: string
  cover: string
  title: string
  isCollect: boolean
  /** Public commission in percent. */
  cosRatio: Figure
  totalSaleStr: FigureText
  logo: string
  shopName: string
  score: number
  brandName: string
}

/** A row of `getSameGoods`'s answer. */
export interface SameGoodsRecord {
  productId: string
  cover: string
  title: string
  salesStr7d: FigureText
  talent7d: Figure
}

// ---- base analysis ----------------------------------------------------------------

export interface GoodsBaseSummary {
  saleStr: FigureText
  saleVolumeStr: FigureText
  relateTalent: Figure
  relateLive: Figure
  relateVideo: Figure
}

/** The decrypted `getBaseSaleTrend`'s answer. */
export interface GoodsSaleTrend {
  dates: string[]
  saleVolumes: number[]
  saleVolumeStrs: FigureText[]
  pvs: number[]
  lives: number[]
  videos: number[]
  talents: number[]
  sales: number[]
  saleStrs: FigureText[]
}

export interface SaleChannelAnswer {
  saleChannelList: DistributionItem[]
}
export interface SaleWayAnswer {
  saleWayList: DistributionItem[]
}

/** What the two encrypted trends answer: the payload text itself as `data`. */
export type EncryptedTrend = EncryptedPayload

// ---- product card -------------------------------------------------------------------

export interface CardSummary {
  salesStr: FigureText
  saleVolumeStr: FigureText
}

/** The decrypted `getCardTrend`'s answer. */
export interface CardTrend {
  dates: string[]
  sales: number[]
  salesStrs: FigureText[]
  saleVolumes: number[]
  saleVolumeStrs: FigureText[]
}

/** A row of `getCardData`'s answer. */
export interface CardDayRow {
  dateFlag: string
  salesStr: FigureText
  saleVolumeStr: FigureText
}

// ---- influencers ------------------------------------------------------------------

export interface TalentSummary {
  talentNum: Figure
  liveTalentNum: Figure
  videoTalentNum: Figure
}

export interface TalentTrend {
  dates: string[]
  total: number[]
  liveTalents: number[]
  videoTalents: number[]
}

export interface TalentTopRow {
  anchorId: string
  nickname: string
  awemeId: string
  salesStr: FigureText
}

export interface TalentTop {
  all: TalentTopRow[]
  live: TalentTopRow[]
  video: TalentTopRow[]
}

/** A fan band; the panel names it from its `label`. */
export interface FansBand {
  label: string
  value: number
  rate: string
  name?: string
}

/** A row of `getTalentList`'s answer. */
export interface GoodsTalentRow {
  anchorId: string
  avatar: string
  nickname: string
  awemeId: string
  liveNum: Figure
  videoNum: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

/** The list filters of the influencer list; null is no filter. */
export interface TalentFilters {
  categoryName: string | null
  talentFans: string | null
  reputation: string | null
  mainLive: null
  mainVideo: null
  haveConcat: null
  firstTake: null
}

/** A row of `getTalentLives`'s answer: the service's own field names. */
export interface TalentLiveRow {
  room_id: string
  cover_url: string
  live_title: string
  live_create_time: string
  sales_str: FigureText
  sale_volume_str: FigureText
  top_user: Figure
}

/** A row of `getTalentVideos`'s answer. */
export interface TalentVideoRow {
  video_id: string
  cover: string
  title: string
  publish_time: string
  sales_str: FigureText
  sale_volume_str: FigureText
  digg: Figure
}

// ---- live and video ---------------------------------------------------------------

export interface GoodsLiveSummary {
  liveTalentNum: Figure
  liveNum: Figure
  viewer: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface GoodsLiveTrend {
  dates: string[]
  liveNums: number[]
  liveTalentNums: number[]
  viewers: number[]
  saleVolume: number[]
  saleVolumeStrs: FigureText[]
}

/** A row of `getGoodsLiveList`'s answer. */
export interface GoodsLiveRow {
  roomId: string
  cover: string
  /** Seconds. */
  duration: number
  title: string
  liveBeginTime: string
  liveEndTime: string
  avatar: string
  nickname: string
  salesStr: FigureText
  saleVolumeStr: FigureText
  viewer: Figure
}

export interface GoodsVideoSummary {
  videoNum: Figure
  videoTalentNum: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface GoodsVideoTrend {
  dates: string[]
  videoNums: number[]
  videoTalentNums: number[]
  saleVolumes: number[]
  saleVolumeStrs: FigureText[]
}

/** A row of `getGoodsVideoList`'s answer. */
export interface GoodsVideoRow {
  videoId: string
  cover: string
  /** Seconds. */
  duration: number
  title: string
  avatar: string
  nickname: string
  publishTime: string
  likes: Figure
  comment: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

/** One page of a goods-page list, as its endpoint answers it. */
export type GoodsPage<R> = PageResult<R>

// ---- audience ----

export type AudienceQuery = GoodsKey & { activeName: 'AudienceAnalysis' }

export interface ProductReview {
  content: string
  commentTime: string
  digg: number
}

export interface VideoCommentRecord {
  content: string
  videoText: string
  publishTime: string
  digg: number
}
