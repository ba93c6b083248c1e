/**
 * The records of the shop analysis page, as its endpoints answer them. The
 * stand-in builds every one of them to these types.
 */
import type { DateRange, Figure, FigureText, PageQuery, PageResult } from './api'
import type { DistributionItem } from './records'

/** Every section's query carries the shop; the dated ones a range too. */
export interface ShopKey {
  shopId: string
}
export type ShopRange = ShopKey & DateRange

// ---- header ----------------------------------------------------------------------------

/** `getShopInfo`'s answer: what the header card shows, each field as it comes. */
export interface ShopInfoRecord {
  shopId: string
  logo: string
  shopName: string
  score: Figure
  goodsScore: Figure
  serviceScore: Figure
  /** The logistics score (the service's own spelling). */
  logisicScore: Figure
  location: string
  mainCate: string
  priceDistribute: string
  brandNameList: string[]
  /** The bound short-video account's name; empty for none. */
  shopUserName: string
}

// ---- base analysis -------------------------------------------------------------------

export interface ShopBaseSummary {
  takeProductNum: Figure
  saleNum: FigureText
  saleVolume: FigureText
  takeProductTalentNum: Figure
  takeProductVideoNum: Figure
  takeProductLiveNum: Figure
  /** Percent, without the sign. */
  avgCosRatio: Figure
  avgPrice: FigureText
}

/** `getShopBaseTrend`'s answer: six plain number series, no text twins. */
export interface ShopBaseTrend {
  dates: string[]
  liveSaleVolumes: number[]
  videoSaleVolumes: number[]
  products: number[]
  lives: number[]
  talents: number[]
  videos: number[]
}

export interface ShopSaleWayAnswer {
  saleWayList: DistributionItem[]
}
export interface ShopSaleChannelAnswer {
  saleChannelList: DistributionItem[]
}
export interface ShopCategoryDisAnswer {
  cateDisList: DistributionItem[]
}
export interface ShopBrandDisAnswer {
  brandDisList: DistributionItem[]
}

/** A row of `getShopDayRows`'s answer: one day. */
export interface ShopDayRow {
  dateFlag: string
  saleStr: FigureText
  liveSaleVolumeStr: FigureText
  videoSaleVolumeStr: FigureText
}

// ---- influencers ---------------------------------------------------------------------

export interface ShopTalentSummary {
  talentNum: Figure
  liveTalentNum: Figure
  videoTalentNum: Figure
}

export interface ShopTalentTrend {
  dates: string[]
  talents: number[]
  liveTalents: number[]
  videoTalents: number[]
}

/** The influencer list's filters; null: no filter. */
export interface ShopTalentFilters {
  /** The picked category's name; "" once the picks were cleared. */
  categoryName: string | null
  fansNum: string | null
  reputation: string | null
}

/** A row of `getShopTalentList`'s answer. */
export interface ShopTalentRow {
  anchorId: string
  avatar: string
  nickname: string
  awemeId: string
  fans: number
  productNum: Figure
  /** The selling reputation, a score of 5.0 at most. */
  reputation: Figure
  videoNum: Figure
  saleVolumeStr: FigureText
}

/** A row of `getShopTalentProducts`'s answer: a good of the shop that the influencer sold. */
export interface ShopTalentProductRow {
  productId: string
  cover: string
  title: string
  publish_time: string
  salesStr: FigureText
  saleVolumeStr: FigureText
  cosRatio: Figure | string
}

// ---- goods ---------------------------------------------------------------------------

/** A list-valued figure of the goods summary: its first entry's `value` is shown. */
export interface ValueEntry {
  value: Figure | FigureText
}

export interface ShopGoodsSummary {
  takeGoods: ValueEntry[]
  saleProductNum: Figure
  saleVolume: ValueEntry[]
}

/** A row of `getShopPriceBands`'s answer. */
export interface ShopPriceBand {
  priceRange: string
  productNum: Figure
  productNumPercent: number
  salesStr: FigureText
  salesPercent: number
  saleVolumeStr: FigureText
  saleVolumePercent: number
  avgPrice: FigureText
}

/** The category level asked for: 1 to 3. */
export interface CategoryLevel {
  categoryLevel: number
}

/** A slice of `getShopCategorySlices`'s answer. */
export interface CategorySlice {
  name: string
  value: number
}
export interface CategorySlicesAnswer {
  dataList: CategorySlice[]
}

/** A row of `getShopCategoryRows`'s answer. */
export interface ShopCategoryRow {
  categoryName: string
  saleVolumeStr: FigureText
  goodsNum: Figure
  videoNum: Figure
  liveNum: Figure
}

/** A row of `getShopGoods`'s answer. */
export interface ShopGoodsRow {
  productId: string
  cover: string
  title: string
  salesStr: FigureText
  saleVolumeStr: FigureText
  talentNum: Figure
  videoNum: Figure
}

// ---- live and video ------------------------------------------------------------------

export interface ShopLiveSummary {
  liveNum: Figure
  talentNum: Figure
  productNum: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface ShopLiveTrend {
  dates: string[]
  liveNums: number[]
  productNums: number[]
  saleVolumes: number[]
  sales: number[]
  talentNums: number[]
  saleVolumeStrs: FigureText[]
  salesStrs: FigureText[]
}

/** A row of `getShopLives`'s answer: a broadcast that listed the shop's goods. */
export interface ShopLiveRow {
  roomId: string
  cover: string
  liveDurationStr: string
  title: string
  liveBeginTime: string
  liveEndTime: string
  avatar: string
  nickname: string
  shopProductNum: Figure
  shopProductSaleVolumeStr: FigureText
  viewer: Figure
}

export interface ShopVideoSummary {
  videoNum: Figure
  talentNum: Figure
  productNum: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface ShopVideoTrend {
  dates: string[]
  videoNums: number[]
  productNums: number[]
  saleVolumes: number[]
  sales: number[]
  talentNums: number[]
  saleVolumeStrs: FigureText[]
  salesStrs: FigureText[]
}

/** A row of `getShopVideos`'s answer: `id` is the video's id on this endpoint. */
export interface ShopVideoRow {
  id: string
  cover: string
  /** Seconds. */
  duration: number
  title: string
  avatar: string
  nickname: string
  publishTime: string
  productId: string
  productName: string
  likeCnt: Figure
  commentCnt: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
}

// ---- lists -----------------------------------------------------------------------------

/** A list's sort; both left out until the reader picks one where the list says so. */
export interface ShopSort {
  sortField?: string
  isAsc?: boolean
}

export type ShopPage<R> = PageResult<R>
export type ShopPaged = ShopRange & PageQuery
