/** What the ranking members of every group build on: their request adapters, row helpers and the usual paging. */
import type { PeriodSpec, RankMember, RankQuery, RowFigure } from '@/components/RankingList/rankMember'
import { textOf, type Shown } from '@/libs/util/shown'
import type { HttpResult } from '@/platform'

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

export const PAGING = ['current', 'size'] as const
export const DATE_RANGE = ['beginDate', 'endDate'] as const

/** Ten rows a page, the list finished by a short page. */
export const TEN_SHORT = { size: 10, finish: 'short' } as const

/** Category tags: one text, or a list of texts. */
export function tagsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : [v]
  return list.map(textOf).map((t) => t.trim()).filter(Boolean)
}

export const fig = (label: string, value: Shown): RowFigure => ({ label, value })

/** A figure of a row: its label, how it shows, and the row field it comes from. */
export type FigureSpec = readonly [label: string, show: (v: unknown) => Shown, field: string]

export const figuresOf = (row: Row, specs: readonly FigureSpec[]): RowFigure[] => specs.map(([label, show, field]) => fig(label, show(row[field])))

/** The goods-category filter sent as `category`, null while none is chosen. */
export const GOODS_CATEGORY = { kind: 'productCategory', param: 'category', empty: 'null' } as const

/** The status rows of the goods, shop and brand lists: loading, the end row, and a skeleton while page 1 loads. */
export const RANGE_LIST_STATUS = { loading: true, end: 'always', emptyText: null, overlay: null, skeleton: true } as const

/** Day, week or month over a date range, opening on the previous month. */
export const PREVIOUS_MONTH_RANGE: PeriodSpec = { kinds: ['day', 'week', 'month'], encoding: 'dateRange', initial: [2, 0], reopens: 'asLeft' }

/** A group whose sub-tabs each show one ranking list, given nothing. */
export interface ListGroup {
  labels: readonly string[]
  members: readonly RankMember[]
}
