/**
 * Records of the influencer page's goods section: the goods stats and the
 * selling trend, the breakdown by category, brand or shop, and the hot goods
 * of the influencer's broadcasts. Shared by the app and the stand-in.
 */
import type { Figure, FigureText } from './api'

/** The six goods counts of a range. */
export interface GoodsStatsRecord {
  /** 商品数 */
  productNum: Figure
  /** 直播带货数 */
  liveProductNum: Figure
  /** 视频带货数 */
  videoProductNum: Figure
  /** 带货品类 */
  promotionSourceNum: Figure
  /** 带货品牌 */
  brandNum: Figure
  /** 带货小店数 */
  shopNum: Figure
}

/** The stats and the day-by-day live and video selling of a range; the arrays run parallel to `data`. */
export interface GoodsBaseInfo {
  info: GoodsStatsRecord
  /** The days, "YYYY-MM-DD", oldest first. */
  data: string[]
  liveSales: number[]
  liveSalesStr: FigureText[]
  liveSalesVolume: number[]
  liveSalesVolumeStr: FigureText[]
  videoSales: number[]
  videoSalesStr: FigureText[]
  videoSalesVolume: number[]
  videoSalesVolumeStr: FigureText[]
}

/** One slice of a TOP5 ring: `number` is what the ring draws, `percent` its share of all in percent. */
export interface CentralTopItem {
  key: string
  number: number
  percent: number
}

/** The three TOP5 lists of a breakdown. */
export interface CentralStatistics {
  numberTop: CentralTopItem[]
  salesTop: CentralTopItem[]
  salesVolume: CentralTopItem[]
}

/** A row of the breakdown table: one category, brand or shop. */
export interface CentralRow {
  key: string
  /** Goods listed. */
  number: Figure
  /** Count sold, as text. */
  salesStr: FigureText
  /** Amount, as text. */
  salesVolumeStr: FigureText
}

/** A hot product of the influencer's broadcasts. */
export interface LiveHotProduct {
  productId: string
  cover: string
  title: string
  /** 销量: the count sold, as text. */
  salesNumStr: FigureText
  /** 销售额: on this answer `salesStr` is the amount. */
  salesStr: FigureText
  /** The influencer's broadcasts that sold it. */
  liveCount: number
}
