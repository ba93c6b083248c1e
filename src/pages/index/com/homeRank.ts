/**
 * The one shape of the home ranking previews: a section is a title and a tab
 * list; each tab knows its request (built when it is sent, so dates are read
 * then), how the answer becomes display rows, and where "更多" leads.
 *
 * Rows are mapped once, when their answer arrives, into a display row that
 * carries its own figure, label and tap target. A row still on show from the
 * previous tab therefore keeps its own figure and opens its own entity.
 */
import type { PictureKind } from '@/components/ImageCover/fallback'
import { PAGE, type RankTab } from '@/config/routes'
import { safePicture } from '@/libs/util/picture'
import { asSent, counted, textOf, titleOf, type Shown } from '@/libs/util/shown'
import type { HttpResult, OpenOptions } from '@/platform'
import type { ApiResponse, ListResult, PageResult } from '@/types/api'

export { asSent, counted, textOf, titleOf, type Shown }
export { idOf, openWith } from '@/libs/rowTarget'

/** Where a ranking's rows come: `data.records`, `data.list`, or `data` itself. */
export type RowsAnswer<R> = PageResult<R> | ListResult<R> | R[]

/** A preview's request, one of the typed endpoint functions with its query bound. */
export type SectionFetch<R> = () => Promise<HttpResult<ApiResponse<RowsAnswer<R>>>>


export interface HomeRow {
  /** 1-based over the whole list. */
  rank: number
  /** Picture address; '' shows the fall-back picture. */
  picture: string
  title: string
  sub?: { label: string; value: Shown }
  figure: Shown
  label: string
  /** What a tap opens; null: the row does not react. */
  target: OpenOptions | null
}

export interface RowLayout {
  /** The picture beside the badge, by its kind (an avatar is round, the others square), or none. */
  picture: Exclude<PictureKind, 'picture'> | 'none'
  titleLines: 1 | 2
}

/** "更多": open the rankings page, or hand the live tab's inner index to the home page. */
export type MoreAction = { open: OpenOptions } | { showLive: number }

export interface HomeTab {
  label: string
  layout: RowLayout
  /** Sends the tab's request; resolves with the answer body, whatever its code. */
  load(): Promise<unknown>
  rows(body: unknown): HomeRow[]
  more: MoreAction
}

export interface HomeSection {
  title: string
  /** Whether a tab switch empties the rows at once (else the old rows stay until the answer). */
  emptiesOnSwitch: boolean
  tabs: HomeTab[]
}

type Row = Record<string, unknown>

/** Where a ranking puts its rows in the answer body: `data.records`, `data.list`, or `data` itself. */
export type RowsAt = 'records' | 'list' | 'data'

const isObject = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The row list of an answer body; anything else (no `data`, no list, a text
 * body) gives none. Rows are objects of the record's type as far as the
 * service keeps to it: every reader tolerates a missing or odd field.
 */
export function rowsOf<R extends object>(body: unknown, at: RowsAt): R[] {
  const data = isObject(body) ? body.data : undefined
  const list = at === 'data' ? data : isObject(data) ? data[at] : undefined
  return Array.isArray(list) ? (list.filter(isObject) as R[]) : []
}

/** A picture address of a row; '' (the fall-back) for anything but an http(s) address or our own path. */
export const pictureOf = (v: unknown): string => safePicture(v)

export const rankPage = (tab: RankTab, smalltab: number): MoreAction => ({ open: { url: PAGE.rank, query: { tab, smalltab } } })

export interface TabSpec<R extends object> {
  label: string
  layout: RowLayout
  fetch: SectionFetch<R>
  at: RowsAt
  /** Keep only this many rows (the agency and star tabs keep ten). */
  limit?: number
  map(row: R): Omit<HomeRow, 'rank'>
  more: MoreAction
}

export function homeTab<R extends object>(spec: TabSpec<R>): HomeTab {
  return {
    label: spec.label,
    layout: spec.layout,
    load: async () => (await spec.fetch())?.data,
    more: spec.more,
    rows(body) {
      const list = rowsOf<R>(body, spec.at)
      return (spec.limit === undefined ? list : list.slice(0, spec.limit)).map((row, i) => ({ rank: i + 1, ...spec.map(row) }))
    },
  }
}

/** Swiper pages of five rows: 10 rows give 2 pages, 7 rows a page of 5 and one of 2. */
export function pagesOf<T>(rows: readonly T[], size = 5): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < rows.length; i += size) pages.push(rows.slice(i, i + size))
  return pages
}
