/**
 * The account lists' records: orders and the invoice application, invoices,
 * monitors and the collection's rows, as the service sends them and as the
 * stand-in builds them.
 */

export type BillStatus = 'PAID' | 'CLOSED' | 'UNPAID'

/** One order of /member/order/page. */
export interface OrderRecord {
  billNo: string
  /** Another text shows no label. */
  billStatus: BillStatus | string
  /** A refund was applied for: the status label is hidden. */
  isApplyRefund: boolean
  goodsName: string
  buyTypeName: string
  orderCreateTime: string
  /** Shown as sent. */
  totalAmountYuan: string
  canApplyInvoice: boolean
}

export type InvoiceType = 'PLAIN' | 'VAT'

/** The invoice popup's form and the body of /member/invoice/apply: all text. */
export interface InvoiceApplication {
  billNo: string
  buyerName: string
  buyerTaxCode: string
  buyerAddress: string
  buyerBank: string
  buyerAccount: string
  buyerTelephone: string
  invoiceType: InvoiceType
  notifyEMail: string
  notifyMobileNo: string
}

export type InvoiceStatus = 'PENDING' | 'CLOSED' | 'CANCELED' | 'ISSUING' | 'ISSUED' | 'REVERSING' | 'REVERSED' | 'INVALIDING' | 'INVALIDED' | 'SPLITED'

/** One invoice of /member/invoice/list. */
export interface InvoiceRecord {
  billNo: string
  /** In yuan. */
  totalPriceIncludingTax: string
  createTime: string
  status: InvoiceStatus | string
  /** The invoice's PDF; empty or missing when there is none. */
  pdf?: string
}

/** A row of /monitor/anchor: an influencer whose broadcasts are watched. */
export interface LiveMonitorRecord {
  userHeadLogo: string
  userName: string
  awemeId: string
  isLive: boolean
  /** Broadcasts monitored, shown as it comes. */
  liveNumber: number | string
  startTime: string
  endTime: string
}

/** A row of /monitor/video: a watched video. */
export interface VideoMonitorRecord {
  coverUrl: string
  title: string
  createTime: string
  startTime: string
  endTime: string
  anchorAvatar: string
  anchorName: string
  /** 0 not started, 1 monitoring, 2 ended. */
  monitorStatus: 0 | 1 | 2
  diggCount: number
  commentCount: number
  shareCount: number
}

/** A row of /monitor/video/anchor: an influencer whose videos are watched. */
export interface AnchorMonitorRecord {
  userHeadLogo: string
  userName: string
  awemeId: string
  startTime: string
  endTime: string
}

/** A group of the user's collection (/collect/group). */
export interface CollectGroup {
  id: number
  name: string
}

/** Rows of the collection lists, one shape per kind. */
export interface CollectProductRow {
  productId: string
  cover: string
  title: string
  price: number
  isTop: boolean
  yesterdaySales: number
  yesterdayPv: number
  /** A percentage text, as sent. */
  transformRatio: string
}

export interface CollectAnchorRow {
  anchorId: string
  avatar: string
  nickname: string
  isTop: boolean
  tiktokNum: string
  fansCount: number
}

export interface CollectVideoRow {
  videoId: string
  videoCover: string
  videoTitle: string
  isTop: boolean
  publishDateTime: string
  likeCnt: number
  // The service's spelling.
  comentCnt: number
  shareCnt: number
}

export interface CollectShopRow {
  shopId: string
  logo: string
  name: string
  isTop: boolean
  /** Sales of the last 30 days. */
  payComboCnt: number
  // The service's spelling: the merchant experience score.
  logisicScore: number
}

export interface CollectTopicRow {
  topicId: string
  name: string
  isTop: boolean
  index: number
  itemCnt: number
  vv: number
  diggCnt: number
}

export type CollectRow = CollectProductRow | CollectAnchorRow | CollectVideoRow | CollectShopRow | CollectTopicRow
