/**
 * The membership area's records: plans, benefits and gift cards, as the
 * service sends them and as the stand-in builds them.
 */

/** One plan of a category (a card of the membership page). */
export interface PlanRecord {
  title: string
  /** Discount in 折; above 1 the card carries a tag. It never changes a price. */
  discount: number
  /** Price per month in yuan. */
  currentMonthAmountFormat: number
  /** Months the plan covers. */
  validMonthCount: number
  /** Price of one sub-account per month in yuan. */
  subAccountAmountFormat: number
}

/** A plan category (a tab of the membership page), a row of `data.list` of /member/goods. */
export interface PlanCategory {
  name: string
  /** Rank of the category; 4 or more offers sub-accounts. */
  sortCode: number
  goods: PlanRecord[]
}

/** One benefit of a tier. */
export interface EquityRecord {
  equityName: string
  /** "not" for a benefit the tier lacks, "ok" for one it has, else a value to show (a quota); null in group headings. */
  equityValue: string | null
  /** Written by the membership page into the "查看详情页" row: shown in place of `equityValue`. */
  equityValueNew?: string
}

/** A row of `data.list` of /member/equity/getEquityTop: the benefits of the category at the same position. */
export interface EquityTopRow {
  infoList: EquityRecord[]
}

/** A node of the benefits tree of /member/equity/getEquityButton (`data.equities`). */
export interface EquityNode {
  name: string
  children?: EquityNode[]
  /** One entry per tier column: 品牌版, 企业版, 个人版, 普通会员. */
  infoList?: EquityRecord[]
}

/** One membership gift card. */
export interface GiftCardRecord {
  /** The card's id as text; the detail page is opened with it. */
  idStr: string
  imgUrl: string
  title: string
  description: string
  /** The tier a friend gets. */
  memberName: string
  /** Membership days a friend gets. */
  giftDay: number
  startTime: string
  endTime: string
  /** 2 running, 3 ended. */
  status: number
  /** Friends who took the card. */
  registerNum: number
  /** 1: the card may no longer be given. */
  deleteFlag: number
}

/** The giver's reward for a card (`infoBean` of the detail answer). */
export interface GiftReward {
  memberName: string
  giftDay: number
}

/** `data` of /member/git/getGiftInfoById. */
export interface GiftDetail {
  info: GiftCardRecord
  infoBean: GiftReward
}
