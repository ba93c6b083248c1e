import type { Figure, FigureText } from './api'

/** The logged-in user, stored under "userinfo". */
export interface UserInfo {
  id: string | number
  nickname: string
  avatar?: string
  phone?: string
  /** Membership tier name. */
  memberIdName?: string
  /** Empty for a permanent membership. */
  memberEndTime?: string
  [field: string]: unknown
}

/** A node of the three-level goods-category tree ("cateList"). */
export interface ProductCategory {
  _id: string
  value: string
  children?: ProductCategory[]
  [field: string]: unknown
}

/** A node of the two-level influencer-category tree ("bloggerList"). */
export interface BloggerCategory {
  id: string | number
  name: string
  subCat?: Array<{ id: string | number; name: string }>
  [field: string]: unknown
}

/** A province with its cities ("provinceList"). */
export interface Province {
  name: string
  city: Array<{ name: string }>
  [field: string]: unknown
}

/** A shop type of the shop filters ("shoptype"). */
export interface ShopType {
  label?: string
  value?: string | number
  [field: string]: unknown
}

/** Fields shared by every row the service sends; the rest is per ranking. */
interface RowBase {
  [field: string]: unknown
}

/** An influencer, keyed by `anchorId`; `awemeId` is the public handle. */
export interface BloggerRecord extends RowBase {
  anchorId: string
  awemeId?: string
  nickname?: string
  avatar?: string
  fansNum?: Figure
  fansNumStr?: FigureText
  /** Sales amount in the ranking's period. */
  saleAmountStr?: FigureText
  /** Fans gained in the period. */
  diffCount?: Figure
  /** Propagation index (industry ranking) or growth index (dark-horse ranking). */
  index?: Figure | FigureText
}

/** An influencer of the live-popularity ranking, with the figures of their broadcast. */
export interface LiveUserRecord extends BloggerRecord {
  userHeadLogo?: string
  userName?: string
  /** Live popularity. */
  totalUser?: Figure
  durationStr?: FigureText
}

/** An influencer of the star ranking (/rank/xintu). */
export interface XintuRecord extends Partial<BloggerRecord> {
  nickName?: string
  /** Star index. */
  score?: Figure | FigureText
  follower?: Figure
  tags?: unknown
}

/** An influencer who works with an agency. */
export interface McnCoopInfluencer {
  anchorId: string
  avatar?: string
  name?: string
}

/** An agency of the agency ranking, with its cooperating influencers. */
export interface McnAgencyRecord extends RowBase {
  id?: string | number
  name?: string
  logo?: string
  insName?: string
  insAvatar?: string
  level?: string | number
  /** Fans gained ("粉丝增量"). */
  followCnt?: Figure
  /** Fans. */
  followCount?: Figure
  anchorNum?: Figure
  saleAmount?: Figure
  coopDaren?: McnCoopInfluencer[]
}

/** A live room, keyed by `roomId`. */
export interface LiveRoomRecord extends RowBase {
  roomId: string
  title?: string
  cover?: string
  coverUrl?: string
  /** Popularity value of the official popularity ranking. */
  scoreStr?: FigureText
  /** Peak audience. */
  topUser?: Figure
  /** Viewers. */
  totalUser?: Figure
  userHeadLogo?: string
  userName?: string
}

/** A short video, keyed by `itemId`. */
export interface VideoRecord extends RowBase {
  itemId: string
  title?: string
  cover?: string
  picture?: string
  videoText?: string
  likeCnt?: Figure
  saleAmountStr?: FigureText
  salesStr?: FigureText
  userHeadLogo?: string
  userName?: string
}

/** A topic of the topic rankings; it opens no page. */
export interface TopicRecord extends RowBase {
  title?: string
  /** The hot spot's name (hot-spot rankings). */
  topicName?: string
  /** The topic's name (hot-topic ranking). */
  name?: string
  /** Heat index. */
  index?: Figure
  hotVideoNum?: Figure
  hotTrend?: unknown
  itemCnt?: Figure
  vv?: Figure
  diggCnt?: Figure
  /** A video of the topic, opened by a tap on a hot-topic row. */
  itemId?: string
  publishDateTime?: string
  /** The topic's id in the user's favourites. */
  topicId?: string
}

/** A product, keyed by `productId`. */
export interface ProductRecord extends RowBase {
  productId: string
  title?: string
  cover?: string
  /** Sold in the ranking's period. */
  salesStr?: FigureText
  /** Sold in the last 30 days. */
  incrSales30Str?: FigureText
  liveSalesStr?: FigureText
  videoSalesStr?: FigureText
}

/** A shop, keyed by `shopId`. */
export interface ShopRecord extends RowBase {
  shopId: string
  shopName?: string
  logo?: string
  name?: string
  /** Sales amount. */
  saleVolumeStr?: FigureText
}

/**
 * A brand, keyed for the brand page by its name: `name` on most rankings,
 * `brandName` on the self-broadcast ranking, whose rows show the account.
 */
export interface BrandRecord extends RowBase {
  brandName: string
  logo?: string
  name?: string
  brandId?: string
  salesStr?: FigureText
  /** Month-on-month ratio of the category sales amount, as sent. */
  saleVolumeRatio?: FigureText | number
  /** The broadcasting account (self-broadcast ranking). */
  username?: string
  userHeadLogo?: string
}
