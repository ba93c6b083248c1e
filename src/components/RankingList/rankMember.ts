/**
 * What a ranking member is: one configuration of the ranking list. A member
 * names its request and the order of its params, its period (kinds, how a
 * period goes out, where it starts), its filters (how an empty choice goes
 * out), its paging and finish rule, its row template and where a row leads,
 * the height it takes and which status rows it shows.
 */
import type { FinishRule } from '@/composables/usePagedList'
import type { Shown } from '@/libs/util/shown'
import type { OpenOptions } from '@/platform'
import type { ParamChoice } from '@/types/choice'

export type PeriodKind = 'day' | 'week' | 'month'

/**
 * How a period goes out: `rankPeriod` as `dateType` 1/2/3 with `dateFlag`
 * (the day, the week's Monday, the month's first day); `dateRange` as
 * `beginDate` and `endDate`.
 */
export type PeriodEncoding = 'rankPeriod' | 'dateRange'

export interface PeriodSpec {
  kinds: readonly PeriodKind[]
  encoding: PeriodEncoding
  /** The picker's first selection: kind index, entry index. */
  initial: readonly [number, number]
  /**
   * What the picker shows when opened again: the last confirmed period
   * (`confirmed`), or wherever the user left it, also after a cancel (`asLeft`).
   */
  reopens: 'confirmed' | 'asLeft'
  /**
   * When the kind column moves to 日榜, the picker moves on to this entry of
   * the day list 100 ms later (1: yesterday), where the list is longer than
   * that; otherwise the entry stays where the picker puts it.
   */
  dayMovesTo?: number
  /** Until the first confirm the label shows the day as "MM-DD" ("日榜 - 06-13"). */
  firstLabel?: 'monthDay'
  /** Its place in the filter bar, among the filters' items; default last. */
  at?: number
  /** What the bar shows: "月榜 - 2026-04" (default), or the entry alone ("2026-04") where there is one kind. */
  label?: 'kindAndEntry' | 'entry'
}

/** How an empty choice goes out: as null, left out, as the empty text, or as held (the start '' and null after "全部"). */
export type EmptyPolicy = 'null' | 'omit' | 'empty' | 'keep'

export type FilterSpec =
  /** The product-category popup (`cateSelect`); the node's `_id` goes out. Label "商品分类" while none. */
  | { kind: 'productCategory'; param: string; empty: EmptyPolicy; emptyLabel?: string }
  /**
   * A one-column picker over the group's influencer categories; the option's value
   * goes out. "全部" shows the placeholder "达人分类" again, or its own label.
   */
  | { kind: 'bloggerCategory'; param: string; empty: EmptyPolicy; allShows: 'placeholder' | 'label' }
  /** Province and city pickers over the cached tree; both go out as texts, all as the empty text. */
  | { kind: 'region'; initialProvince: string }
  /** The influencer-category popup (`bloggerSelect`); the node's `id` goes out. Label "达人分类" while none. */
  | { kind: 'bloggerSelect'; param: string; empty: EmptyPolicy }
  /** A one-column picker over the group's product categories (`cateList`); "全部" shows "商品分类" again. */
  | { kind: 'productOptions'; param: string; empty: EmptyPolicy; start: ParamValue }
  /** A fixed one-column choice (a sort field, a list type). A param outside the member's `order` is held, not sent. */
  | { kind: 'choice'; param: string; options: readonly ParamChoice[]; initial: number }
  /** Options the service lists, asked once at mount; their label shows (also "全部"). */
  | { kind: 'loaded'; param: string; placeholder: string; load: () => Promise<ParamChoice[] | null> }
  /**
   * A day of the last 30, latest first, as "YYYY-MM-DD" or "YYYYMMDD". `start`:
   * days from today, or `lastHour` (the day of the last hour that has ended;
   * the list then starts on that day, so no day without an ended hour is offered).
   */
  | { kind: 'day'; param: string; format: DayFormat; start: number | 'lastHour'; placeholder: string }
  /**
   * An hour "HH" of the day in `dayParam`: only hours that have ended, latest
   * first; `offered` narrows them to what the service lists (null: it failed).
   */
  | { kind: 'hour'; param: string; dayParam: string; placeholder: string; offered?: (held: FilterValues) => Promise<string[] | null> }

export type DayFormat = 'dashed' | 'compact'

export type ParamValue = string | number | boolean | null

/** The chosen value of every filter param; null is "none chosen". */
export type FilterValues = Readonly<Record<string, ParamValue>>

/** The params of one request, in the member's order. */
export type RankQuery = Readonly<Record<string, ParamValue>>

/** Where the rows are: `data.records`, `data.records` or else `data.list`, or `data.list`. */
export type RowsAt = 'records' | 'recordsOrList' | 'list'

export interface RowPicture {
  src: string
  /** Side length in rpx. */
  size: number
  /** Corner radius in rpx. */
  radius: number
  /** With the app's fall-back picture (`ImageCover`), or a plain picture that hides itself when it fails. */
  fallback: boolean
}

export interface RowFigure {
  label: string
  value: Shown
  /**
   * The widest text the figure can show: its column is never narrower, so the
   * figure is never cut and the columns line up down the list. Without it the
   * value is a text (a name, a type), cut with "…" when it is long.
   */
  fits?: string
  /**
   * A tap on the value never reaches the row: it copies this text and shows
   * the toast, or, with an empty text (nothing to copy), does nothing.
   */
  copy?: { text: string; toast: string }
  /** A "more" icon after the value; its tap reports this key (a room's id) to the list's owner. */
  more?: string
}

export interface RowMember {
  key: string
  name: string
  avatar: string
  target: OpenOptions | null
}

/** A row as the list draws it, mapped once when its page arrives. */
export interface RankRowView {
  picture: RowPicture | null
  title: string
  titleLines: 1 | 2
  /** A line under the title ("商品：…"). */
  subtitle?: string
  /** The author or host under the title: a small round avatar and the name. */
  byline?: { avatar: string; name: string }
  tags: readonly string[]
  figures: readonly RowFigure[]
  /** A line under the title: a label and a figure ("佣金比例：20%"), never cut, or a text (`text`), cut when long. */
  line?: { label: string; value: Shown; text?: boolean }
  /** Figures in a strip under the title, or stacked at the right. */
  figuresAt: 'below' | 'side'
  /** In the strip under the title: each label above its value (default), or each value above its label. */
  figureOrder?: 'labelAbove' | 'valueAbove'
  /** What a tap on the row opens; null: the row opens nothing. */
  target: OpenOptions | null
  /** Influencers listed under the row (an agency's), each opening its own page. */
  members?: readonly RowMember[]
}

export interface StatusRows {
  /** "努力加载中..." while a page loads. */
  loading: boolean
  /** "没有更多了!" when finished: always, only with rows, or never. */
  end: 'always' | 'withRows' | 'none'
  /** Shown when there are no rows and nothing loads. */
  emptyText: string | null
  /** A loading overlay with this text while a request runs. */
  overlay: string | null
  /** A skeleton while page 1 loads, beside the loading row. */
  skeleton: boolean
  /** The pull-down indicator shows during every load (the type changed, the list opened), not only after a pull. */
  pullShowsLoads?: boolean
}

export interface Paging {
  size: number
  finish: FinishRule
}

export interface RankMember {
  /** The member's own name. */
  name: string
  /** Sends the request; resolves with the answer body. `held` has the filters not sent (a list type choosing the endpoint). */
  request(query: RankQuery, held: FilterValues): Promise<unknown>
  rowsAt: RowsAt
  /** The request's params in the order they go out. */
  order: readonly string[]
  /** Params with a fixed value. */
  fixed?: Readonly<Record<string, ParamValue>>
  /** Params fixed when the member is created, such as a date read from the clock then; they never change while it lives. */
  atStart?: () => Readonly<Record<string, ParamValue>>
  /** No period: the list has no period picker. */
  period?: PeriodSpec
  /** Filters left to right, before the period. */
  filters: readonly FilterSpec[]
  /** Null: one unpaged answer. */
  paging: Paging | null
  row(record: Readonly<Record<string, unknown>>): RankRowView
  /** The list area is the window height less this many rpx. */
  heightRpx: number
  status: StatusRows
  /** A scroll-to-top marker before the rows. */
  topMarker: boolean
  /** The console line a request that got no answer writes (with the failure). */
  failureLine?: string
}
