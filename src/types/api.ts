/** The envelope of every answer of the API host. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * The answer codes, for the app and the stand-in alike. The app branches on
 * the first four (200 data, 401 login page, 4001 login prompt, 403 upgrade
 * prompt); the others are the stand-in's own failures, which the app reads as
 * any code other than 200. The messages stay with the stand-in.
 */
export const Code = {
  ok: 200,
  notLoggedIn: 401,
  guestNoRight: 4001,
  tierTooLow: 403,
  badRequest: 400,
  notFound: 404,
  serverError: 500,
} as const

/** Paging and sorting of a list request, merged with its filters. */
export interface PageQuery {
  current: number
  size: number
  /** A row field name to sort by. */
  sortField?: string
  /** false for descending. */
  isAsc?: boolean
}

/** One page of rows. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  current?: number
  size?: number
}

/** Rows under `data.list` (a few rankings answer so). */
export interface ListResult<T> {
  list: T[]
}

/** A page whose rows are nested one level deeper, under `list`. */
export interface NestedPageResult<T> {
  records?: { list: T[] } | T[]
  list?: T[]
  total?: number
  pages?: number
}

/** Inclusive local dates "YYYY-MM-DD". */
export interface DateRange {
  beginDate: string
  endDate: string
}

/** 1 day, 2 week, 3 month. */
export type DateType = 1 | 2 | 3

/** Day, week and month rankings: `dateFlag` is the day, the week's Monday or the month's first day. */
export interface RankPeriod {
  dateType: DateType
  dateFlag: string
  /** Sent beside the period where a ranking names it. */
  rankType?: number
}

/** What the service sends in place of a figure the user's tier may not see. */
export type WithheldValue = 'noauth' | -999

/** A figure that may be withheld. */
export type Figure = number | WithheldValue

/** A display text the server formats itself (fields named like `salesStr`). */
export type FigureText = string

/** A range filter: lower and upper bound joined by "-", either end open. */
export type RangeText = string

/** A field holding the service's RSA cipher text of percent-encoded JSON. */
export type EncryptedPayload = string

/** Payload of the layout's `changeTab` event. */
export type ChangeTabPayload = number | { mycurrent: number; smalltab?: number | string }

/** A chart's data. */
export interface ChartPoint {
  value: number | null
  util?: string
}
export interface ChartSeries {
  name: string
  data: Array<number | null | ChartPoint>
  [option: string]: unknown
}
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** The version record on the file host. */
export interface VersionRecord {
  version: string
  updateType?: 'major' | 'wgt' | string
  description?: string
  forceUpdate?: boolean
  fileSize?: string
  downloadUrl?: string
  showPay?: boolean
  /** Hex SHA-256 of the package, when the publisher gives one. */
  sha256?: string
}
