/**
 * What the ranking members of several groups share: their requests as the
 * list calls them, the usual list shape, and the rows' ways out.
 */
import type { FigureSpecRow, RankMember, RankQuery, RowFigure } from '@/components/RankingList/rankMember'
import { PAGE } from '@/config/routes'
import { openWith } from '@/libs/rowTarget'
import { textOf } from '@/libs/util/shown'
import type { HttpResult, OpenOptions } from '@/platform'

type Row = Readonly<Record<string, unknown>>

/**
 * A typed endpoint function as a member's request. The member's param order
 * and filters build the query; the request table of the tests pins each
 * member's query to the endpoint's params.
 */
export const viaHttp =
  <Q>(fn: (q: Q) => Promise<HttpResult<unknown>>) =>
  async (q: RankQuery): Promise<unknown> =>
    (await fn(q as unknown as Q)).data

export const viaIndex =
  <Q>(fn: (q: Q) => Promise<unknown>) =>
  (q: RankQuery): Promise<unknown> =>
    fn(q as unknown as Q)

export const PERIOD = ['dateType', 'dateFlag'] as const
export const PAGING = ['current', 'size'] as const

export const TEN_SHORT = { size: 10, finish: 'short' } as const
export const LIST_STATUS = { loading: true, end: 'always', emptyText: null, overlay: null, skeleton: false } as const

/** A member with the machine's usual shape: ten rows a page from `data.records`, finished by a short page. */
export function listMember(m: Pick<RankMember, 'name' | 'request' | 'order' | 'filters' | 'row'> & Partial<RankMember>): RankMember {
  return { rowsAt: 'records', paging: TEN_SHORT, heightRpx: 480, status: LIST_STATUS, topMarker: true, ...m }
}

/** A row's figures from its specs: label, how it shows, the field. */
export const figuresOf = (row: Row, specs: readonly FigureSpecRow[]): RowFigure[] => specs.map(([label, show, field]) => ({ label, value: show(row[field]) }))

/** A live room opens the live-room page; a row without its `roomId` opens nothing. */
export const toLive = (row: Row): OpenOptions | null => openWith(PAGE.live, 'id', row.roomId)

/** A video (or a topic's video) opens the video page with its publish time beside; without `itemId` it opens nothing. */
export function toVideo(row: Row): OpenOptions | null {
  const target = openWith(PAGE.video, 'id', row.itemId)
  const t = textOf(row.publishDateTime).trim()
  return target && t ? { ...target, query: { ...target.query, t } } : target
}
