/**
 * Records of the influencer page's goods lists: the goods the influencer
 * sold with their totals, the rooms and videos that sold one of them, and
 * the shops whose goods the influencer sold. Figures a tier may not see
 * come as a `WithheldValue`.
 */
import type { DateRange, Figure, FigureText, PageResult, WithheldValue } from './api'

/** A text figure, or the marker in its place. */
export type TextFigure = FigureText | WithheldValue

/** A product the influencer sold in the range. */
export interface InfluencerGoodsRecord {
  /** Opens the goods page. */
  productId: string
  cover: string
  productName: string
  /** Count sold (销量). */
  salesStr: TextFigure
  /** Sales amount (销售额). */
  salesVolumeStr: TextFigure
  /** The influencer's live rooms that sold it. */
  liveNumber: Figure
  /** The influencer's videos that sold it. */
  videoNumber: Figure
}

/** The totals over every product of the range. */
export interface InfluencerGoodsTotals {
  /** 商品数 */
  goodNumber: Figure
  /** 累计销量: count sold. */
  salesStr: TextFigure
  /** 累计销售额: amount. */
  salesRoomStr: TextFigure
}

export interface InfluencerGoodsPage {
  list: PageResult<InfluencerGoodsRecord>
  statics: InfluencerGoodsTotals
}

/** A live room of the influencer that sold one product. */
export interface GoodsLiveRoomRecord {
  /** Opens the live-room page. */
  roomId: string
  cover: string
  title: string
  /** Start time, shown as sent. */
  createTime: string
  /** 销售额 */
  salesVolumeStr: TextFigure
  /** 人气峰值 */
  topUser: Figure
}

/** A video of the influencer that sold one product. */
export interface GoodsVideoRecord {
  /** Opens the video page. */
  itemId: string
  cover: string
  title: string
  /** Publish time, "YYYY-MM-DD HH:mm:ss". */
  pushDateTime: string
  /** 销量 */
  salesStr: TextFigure
  /** 销售额 */
  salesVolumeStr: TextFigure
  /** 点赞数 */
  likeNum: Figure
}

/** A shop whose goods the influencer sold in the range. */
export interface CooperativeShopRecord {
  /** Opens the shop page. */
  shopId: string
  shopLogo: string
  shopName: string
  /** 推广商品 */
  productNumber: Figure
  /** 关联直播数 */
  liveNumber: Figure
  /** 推广销量 */
  liveSalesStr: TextFigure
  /** 销售额 */
  liveSalesVolumeStr: TextFigure
}

/** What a popup list is opened with: one product of one influencer, in the page's range (null when unset). */
export interface GoodsPopupForm {
  productId: string
  anchorId: string
  beginDate: string | null
  endDate: string | null
}

/** The goods list's request: the list's range (the end null when unset) and its query. */
export interface InfluencerGoodsQuery {
  anchorId: string
  beginDate: string
  endDate: string | null
  current: number
  isAsc: boolean
  size: number
  sortField: string
  brand: ''
  promotionSource: ''
  shop: ''
  goodName: string
}

export interface GoodsPopupQuery extends GoodsPopupForm {
  sortField: ''
  isAsc: false
  current: number
  size: number
}

export type CooperativeShopQuery = DateRange & { anchorId: string; current: number; isAsc: boolean; size: number; sortField: string }
