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
}

/** An agency of the agency ranking, with its cooperating influencers. */
export interface McnAgencyRecord extends RowBase {
  id?: string | number
  name?: string
  logo?: string
}

/** A live room, keyed by `roomId`. */
export interface LiveRoomRecord extends RowBase {
  roomId: string
  title?: string
  cover?: string
}

/** A short video, keyed by `itemId`. */
export interface VideoRecord extends RowBase {
  itemId: string
  title?: string
  cover?: string
}

/** A topic of the topic rankings; it opens no page. */
export interface TopicRecord extends RowBase {
  title?: string
}

/** A product, keyed by `productId`. */
export interface ProductRecord extends RowBase {
  productId: string
  title?: string
  cover?: string
}

/** A shop, keyed by `shopId`. */
export interface ShopRecord extends RowBase {
  shopId: string
  shopName?: string
  logo?: string
}

/** A brand, keyed for the brand page by `brandName`. */
export interface BrandRecord extends RowBase {
  brandName: string
  logo?: string
}
