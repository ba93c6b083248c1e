/**
 * What the ranking members of every group build on: their request adapters,
 * the usual list shape and paging, row helpers, and the rows' ways out.
 */
import type { PeriodSpec, RankMember, RankQuery, RowFigure, RowPicture } from '@/components/RankingList'
import { PAGE } from '@/config/routes'
import { openWith } from '@/libs/rowTarget'
import { safePicture } from '@/libs/util/picture'
import { asSent, counted, textOf, withUnit, type Shown } from '@/libs/util/shown'
import type { HttpResult, OpenOptions } from '@/platform'

export type Row = Readonly<Record<string, unknown>>

/**
 * A typed endpoint function of `request/http` as a member's request (the
 * answer body is the result's `data`). The member's param order and filters
 * build the query; the request table of the tests pins each member's query
 * to the endpoint's params.
 */
export const viaHttp =
  <Q>(fn: (q: Q) => Promise<HttpResult<unknown>>) =>
  async (q: RankQuery): Promise<unknown> =>
    (await fn(q as unknown as Q)).data

/** A typed endpoint function of `request/index` (which resolves with the body) as a member's request. */
export const viaIndex =
  <Q>(fn: (q: Q) => Promise<unknown>) =>
  (q: RankQuery): Promise<unknown> =>
    fn(q as unknown as Q)

export const PERIOD = ['dateType', 'dateFlag'] as const
export const PAGING = ['current', 'size'] as const
export const DATE_RANGE = ['beginDate', 'endDate'] as const

/** Ten rows a page, the list finished by a short page. */
export const TEN_SHORT = { size: 10, finish: 'short' } as const

/** The status rows of most lists: loading, the end row; no skeleton. */
export const LIST_STATUS = { loading: true, end: 'always', emptyText: null, overlay: null, skeleton: false } as const

/** The status rows of the goods, shop and brand lists: loading, the end row, and a skeleton while page 1 loads. */
export const RANGE_LIST_STATUS = { ...LIST_STATUS, skeleton: true } as const

/** A member with the machine's usual shape: ten rows a page from `data.records`, finished by a short page. */
export function listMember(m: Pick<RankMember, 'name' | 'request' | 'order' | 'filters' | 'row'> & Partial<RankMember>): RankMember {
  return { rowsAt: 'records', paging: TEN_SHORT, heightRpx: 480, status: LIST_STATUS, topMarker: true, ...m }
}

/** A goods, shop or brand list: the goods-category filter and the skeleton while page 1 loads, else the usual shape. */
export function rangeMember(m: Pick<RankMember, 'name' | 'request' | 'order' | 'row'> & Partial<RankMember>): RankMember {
  return listMember({ filters: [GOODS_CATEGORY], status: RANGE_LIST_STATUS, ...m })
}

/** Day, week or month ranking, opening on the month ranking of the previous month. */
export const MONTHLY: PeriodSpec = { kinds: ['day', 'week', 'month'], encoding: 'rankPeriod', initial: [2, 0], reopens: 'confirmed' }

/** Day, week or month over a date range, opening on the previous month. */
export const PREVIOUS_MONTH_RANGE: PeriodSpec = { kinds: ['day', 'week', 'month'], encoding: 'dateRange', initial: [2, 0], reopens: 'asLeft' }

/** The goods-category filter sent as `category`, null while none is chosen. */
export const GOODS_CATEGORY = { kind: 'productCategory', param: 'category', empty: 'null' } as const

/** Category tags: one text, or a list of texts. */
export function tagsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : [v]
  return list.map(textOf).map((t) => t.trim()).filter(Boolean)
}

/**
 * A row's picture: the address as sent only when it is http(s) or our own path
 * (`safePicture`), else the row's fall-back (`fallback`) or its grey box.
 */
export const pictureOf = (src: unknown, size: number, radius: number, fallback = true): RowPicture => ({ src: safePicture(src), size, radius, fallback })

/**
 * How a row shows a field, and the widest text it can show there. A figure's
 * column is never narrower than that, so a figure is never cut and the
 * columns line up down the list; a text (`fits` null: a name, a type) may be
 * cut with "…" instead. The service's figure texts and `formatNumberUnit`
 * share one format, whose widest below 亿 is "9999.9w" (an amount "￥9999.9w").
 */
export interface FigureKind {
  show: (v: unknown) => Shown
  fits: string | null
}

/** A count the app formats (`formatNumberUnit`). */
export const COUNT: FigureKind = { show: counted, fits: '9999.9w' }
/** A count the service formats ("2781.9w"). */
export const COUNT_TEXT: FigureKind = { show: asSent, fits: '9999.9w' }
/** An amount the service formats ("￥2494.6w", "￥34.4"). */
export const AMOUNT_TEXT: FigureKind = { show: asSent, fits: '￥9999.9w' }
/** A number shown as sent (broadcasts, products, influencers). */
export const NUMBER: FigureKind = { show: asSent, fits: '99999' }
/** A share sent as a number of percent ("39.9" shows "39.9%"). */
export const PERCENT: FigureKind = { show: (v) => withUnit(asSent(v), '%'), fits: '99.99%' }
/** A name or a word as sent; cut when long. */
export const TEXT: FigureKind = { show: asSent, fits: null }

/** A figure of a row; a text where `kind` says so. */
export const fig = (label: string, kind: FigureKind, v: unknown): RowFigure => ({ label, value: kind.show(v), ...(kind.fits ? { fits: kind.fits } : {}) })

/** A figure of a row: its label, how it shows, and the row field it comes from. */
export type FigureSpec = readonly [label: string, kind: FigureKind, field: string]

export const figuresOf = (row: Row, specs: readonly FigureSpec[]): RowFigure[] => specs.map(([label, kind, field]) => fig(label, kind, row[field]))

/** A live room opens the live-room page; a row without its `roomId` opens nothing. */
export const toLive = (row: Row): OpenOptions | null => openWith(PAGE.live, 'id', row.roomId)

/** A video (or a topic's video) opens the video page with its publish time beside; without `itemId` it opens nothing. */
export function toVideo(row: Row): OpenOptions | null {
  const target = openWith(PAGE.video, 'id', row.itemId)
  const t = textOf(row.publishDateTime).trim()
  return target && t ? { ...target, query: { ...target.query, t } } : target
}

/** A group whose sub-tabs each show one ranking list, given nothing. */
export interface ListGroup {
  labels: readonly string[]
  members: readonly RankMember[]
}
