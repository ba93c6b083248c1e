/**
 * What a discovery list is: one configuration (a member) of the list frame
 * `DiscoveryList`. A member names its first form, its search box, its chip
 * rows (what each chip shows and writes into the form), its request, how a
 * record becomes a row and the few rules of its status rows. The frame owns
 * the rest: paging on the paged-list machine, reach-bottom and pull-down
 * (its own scroll area, or the page's hooks), the pickers and popups, the
 * status rows and the reload after every change.
 */
import type { VNode } from 'vue'
import type { ParamChoice } from '@/types/choice'
import type { FavouriteItem, FavouriteRules } from '@/composables/useFavourites'
import type { FinishRule, PageAsk } from '@/composables/usePagedList'
import { hideLoading, showLoading } from '@/platform'
import type { BloggerCategory, ProductCategory } from '@/types/records'

export type { ParamChoice }

export interface SearchBox<F> {
  placeholder: string
  /** The keyword the form holds ('' for none). */
  keyword(form: F): string
  withKeyword(form: F, keyword: string): F
  /** Whether a tap on the magnifier searches (the goods library's is a picture only). */
  iconSearches: boolean
}

/** Where a picker chip stands: the option shown, and whether a choice was ever confirmed. */
export interface PickState {
  at: number
  picked: boolean
}

/** A one-column picker over fixed options. */
export interface PickerChip<F> {
  kind: 'picker'
  key: string
  options: readonly ParamChoice[]
  /** The option the chip starts on. */
  start: number
  /** Where the picker opens: on the chip's option (default), or on the first every time. */
  opensOn?: 'current' | 'first'
  /** The chip's text for its option; default the option's label. */
  label?: (option: ParamChoice, state: PickState) => string
  /** Highlighted: always, never (default), or as this says. */
  lit?: boolean | ((form: F, state: PickState) => boolean)
  apply(form: F, option: ParamChoice, index: number): F
  /** A fault while applying a choice is written to the console with this text; the list stays as it was. */
  faultLine?: string
}

/** An on/off flag: a tap flips it and reloads. */
export interface ToggleChip<F> {
  kind: 'toggle'
  key: string
  label: string
  on(form: F): boolean
  flip(form: F): F
}

/**
 * A category popup of the kit (`bloggerSelect`, `cateSelect`): the chip shows
 * the picked category's name, else its placeholder; the popup reopens on the
 * picked indices. `row` null: the choice was cleared.
 */
export type CategoryChip<F> =
  | { kind: 'bloggerCategory'; key: string; placeholder: string; lit: boolean; apply(form: F, row: BloggerCategory | null): F }
  | { kind: 'productCategory'; key: string; placeholder: string; lit: boolean; apply(form: F, row: ProductCategory | null): F }

/**
 * A popup the member draws itself (a filter form, the area picker): `body`
 * makes its content, created anew at every opening; it calls `done` with the
 * next form (the list reloads) or null (it closes, nothing changes).
 */
export interface PopupChip<F> {
  kind: 'popup'
  key: string
  label(form: F): string
  lit?: (form: F) => boolean
  /** The icon after the text; default the downward arrow. */
  icon?: 'arrow-down' | 'filter-o'
  body(form: F, done: (next: F | null) => void): VNode
}

export type ChipSpec<F> = PickerChip<F> | ToggleChip<F> | CategoryChip<F> | PopupChip<F>

export interface ChipRow<F> {
  key: string
  /** `bar`: texts with an arrow sharing the width; `pills`: a row of pills that scrolls sideways. */
  look: 'bar' | 'pills'
  /** A tapped chip comes to the middle of the row. */
  centres?: boolean
  chips: readonly ChipSpec<F>[]
}

export interface DiscoveryMember<F, R> {
  /** The list's own name (`data-list`, console lines). */
  name: string
  /** The first form; made when a list is created, so dates in it are read then. */
  form(): F
  search: SearchBox<F> | null
  /** Whether hiding the search box hides the chip rows as well (the live-room list then shows its rows only). */
  searchHidesChips?: boolean
  chips: readonly ChipRow<F>[]
  /** Sends one page's request; resolves with the answer body, rejects only when no answer came. */
  fetch(form: F, ask: PageAsk): Promise<unknown>
  /**
   * Rows a page (default 10) and when the list has reached its end (default:
   * a short page; `isLast` reads it from an answer instead).
   */
  paging?: { size?: number; finish?: FinishRule; isLast?: (body: unknown, page: number) => boolean }
  /** An answer without `data` is a failed load (the account lists: an expired login answers so). */
  needsData?: boolean
  /** A failed load ends the list until a refresh, instead of offering a retry. */
  failureEnds?: boolean
  /** The console line of a failed load (default: the list's name and "请求失败"). */
  failLog?: string
  /** The codes the list acts on; another code, like a body that is no envelope, is a failure with a retry. Default: any code. */
  answers?: readonly number[]
  /** A record of `data.records` as the row the list draws; null leaves it out. */
  row(record: Readonly<Record<string, unknown>>, index: number): R | null
  key(row: R, index: number): string | number
  /** The code the prompt reads before the first answer: 200 (default) shows nothing, 0 an empty prompt box. */
  startCode?: number
  /** Whether the rights prompt stays on show while the next page loads (default true). */
  promptWhileLoading?: boolean
  /** Whether a tap beside a popup closes it (default true); some lists close theirs on the child's confirm only. */
  popupsCloseOnOverlay?: boolean
  /** The favourites toggle of the rows: its rules, and what a row is to it (null: that row has none). A reload forgets the taps. */
  favourites?: { rules: FavouriteRules; item(row: R): FavouriteItem | null }
}

/** The form of a list that has none. */
export type NoForm = Record<string, never>

/** A list without form, search box or chips (the account lists): its request of a page, and the rest of a member. */
export interface PlainList<R> extends Omit<DiscoveryMember<NoForm, R>, 'form' | 'search' | 'chips' | 'fetch'> {
  send(ask: PageAsk): Promise<unknown>
  /** The loading overlay's text while a page loads; none by default. */
  overlay?: string
}

export function plainList<R>({ send, overlay, ...rest }: PlainList<R>): DiscoveryMember<NoForm, R> {
  // A refresh may start while a page loads: the overlay closes when the last of them ends.
  let loading = 0
  const fetch = async (_form: NoForm, ask: PageAsk): Promise<unknown> => {
    if (overlay === undefined) return send(ask)
    if (loading++ === 0) showLoading({ title: overlay })
    try {
      return await send(ask)
    } finally {
      if (--loading === 0) hideLoading()
    }
  }
  return { ...rest, form: () => ({}), search: null, chips: [], fetch }
}

/** A row's favourite as the `row` slot gets it. */
export interface RowFavourite {
  on: boolean
  toggle(): void
}

/** The objects under `data.records` of an answer; none when it holds none. */
export function recordsOf(body: unknown): Array<Readonly<Record<string, unknown>>> {
  const data = (body as { data?: { records?: unknown } } | null)?.data
  const records = Array.isArray(data?.records) ? (data.records as unknown[]) : []
  return records.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
}

/** An on/off flag's next value: true from null or false, false from true. */
export const flipped = (v: boolean | null | undefined): boolean => v !== true

/** The chip row's new offset so the tapped chip comes to the middle of a 375 rpx wide view. */
export const chipScrollLeft = (chipLeft: number, chipWidth: number, rpx: number): number => chipLeft - (375 * rpx - chipWidth) / 2

/** Whether a scroll box is within reach of its end. */
export const nearBottom = (el: HTMLElement, px = 60): boolean => el.scrollHeight - el.scrollTop - el.clientHeight <= px
