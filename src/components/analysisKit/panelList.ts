/** What the list child `PanelList` shows under its rows, and what it lets its owner do. */
import { nextTick, ref, useTemplateRef, type Ref } from 'vue'
import type { ListState } from '@/composables/usePagedList'
import type { ListEnd } from './codedList'

/**
 * What stands under the rows while page 1 loads into an empty list: the
 * loading mark with its text, the bare spinner, or the empty state (a list
 * that says "暂无数据" until rows come).
 */
export type FirstLoad = 'text' | 'spinner' | 'empty'

/**
 * The foot of a list:
 * - `failed`: the retry of the page that got no usable answer;
 * - `loading`: the loading mark;
 * - `more`: "查看更多";
 * - `empty`: the list's empty state (no rows and nothing loading);
 * - `end`: the list's note under its last page;
 * - `none`: nothing.
 */
export type Foot = 'failed' | 'loading' | 'more' | 'empty' | 'end' | 'none'

export interface FootRules {
  firstLoad: FirstLoad
  /** The list's end rule: a list that never ends offers "查看更多" without rows too. */
  end: ListEnd
  /** Whether the list has a note for its end. */
  endNote: boolean
}

export function footOf(state: ListState, rows: number, rules: FootRules): Foot {
  switch (state) {
    case 'error':
      return 'failed'
    case 'loading':
      return rows === 0 && rules.firstLoad === 'empty' ? 'empty' : 'loading'
    case 'idle':
      return rows > 0 || rules.end === 'never' ? 'more' : 'empty'
    default:
      return rows === 0 ? 'empty' : rules.endNote ? 'end' : 'none'
  }
}

/** What a list's owner may call (through a template ref on `PanelList`). */
export interface PanelListHandle<Q> {
  /** Page 1 again, rows emptied, with the query as it is now (a search with the same words, a popup's "again"). */
  reload(): Promise<void>
  /** Merges `form` into the query and lists from page 1: a popup list for the row it was opened from. */
  open(form: Partial<Q>): Promise<void>
}

/**
 * A popup holding a `PanelList` whose template ref is `refKey` (bind `shown`
 * to the popup): `open(form)` shows it and lists afresh for the row it was
 * opened from, so it never shows the rows of the row opened before.
 */
export function usePopupList<Q>(refKey: string): { shown: Ref<boolean>; open(form: Partial<Q>): Promise<void> } {
  const shown = ref(false)
  const list = useTemplateRef<PanelListHandle<Q>>(refKey)
  return {
    shown,
    async open(form) {
      shown.value = true
      // The popup draws its list on its first opening.
      await nextTick()
      await list.value?.open(form)
    },
  }
}

/** A count worth opening: a positive number. */
export const positiveCount = (v: unknown): boolean => typeof v === 'number' && v > 0
