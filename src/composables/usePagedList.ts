/**
 * The paged-list machine every paged list of the app runs on.
 *
 * It owns the page number, the rows, and one state: `idle` (more pages may
 * come), `loading` (one page request in flight), `done` (the last page is in,
 * or the service refused) and `error` (the request got no answer). A load only
 * starts from `idle` or `error`, so at most one page request is in flight; a
 * restart or a refresh bumps the request generation, and an answer of an
 * older generation is dropped unseen, so rows of two queries never mix and no
 * page lands twice.
 *
 * What differs per list is configuration: the request, where the rows are in
 * the answer, the finish rule, which answer codes give rows, what a refusal
 * (4001, 403) does, and whether a restart empties the rows at once or keeps
 * them on show until page 1 replaces them.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { codeOf } from '@/request/envelope'
import { Code } from '@/types/api'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** The paging part of a request. */
export interface PageAsk {
  current: number
  size: number
}

/** A list's first page of `size` rows, as the list asks for it. */
export const firstPageAsk = (size: number): PageAsk => ({ current: 1, size })

/**
 * When the list has reached its end:
 * - `short`: a page holds fewer rows than asked for;
 * - `pages`: the page number reached the answer's `data.pages` (1 when missing);
 * - `total`: the rows loaded reach the answer's `data.total` (or a short page came);
 * - `single`: the list is one answer, unpaged.
 */
export type FinishRule = 'short' | 'pages' | 'total' | 'single'

/** What an answer 4001 (guest) or 403 (tier too low) does: end the list silently, or end it and hold the code for a prompt. */
export type DeniedPolicy = 'finish' | 'prompt'

export interface PagedListConfig<R> {
  /** Sends one page's request; resolves with the answer body, rejects only when no answer came. */
  fetch(ask: PageAsk): Promise<unknown>
  /** The rows of an answer body (none when it holds none). */
  rows(body: unknown): R[]
  /** Rows asked for per page; default 10. */
  size?: number
  /** Default `short`. */
  finish?: FinishRule
  /** The list ends after this many pages, whatever the answers say. */
  maxPages?: number
  /** Answer codes whose rows are taken; `any` (the default) takes the rows of any answer, its code unread. */
  rowCodes?: readonly number[] | 'any'
  /** Default `finish`. */
  onDenied?: DeniedPolicy
  /** Whether a restart empties the rows at once (default) or keeps them until page 1 replaces them. */
  restartEmpties?: boolean
  /** A list whose answers say themselves whether they are the last page (`page` is the one answered): overrides `finish`. */
  isLast?: (body: unknown, page: number) => boolean
  /**
   * Under the `prompt` policy: whether a restart keeps the held code on show
   * until the next answer replaces it (lists that show their prompt while a
   * page loads), instead of dropping it at once.
   */
  keepDeniedWhileLoading?: boolean
  /** Sees every answer of the current query (an older one is dropped before it), before its rows are taken. */
  onAnswer?: (body: unknown) => void
  /** Whether a request that got no answer ends the list until a restart (`done`), instead of offering the page again (`error`). */
  failureEnds?: boolean
}

export interface PagedList<R> {
  rows: ShallowRef<readonly R[]>
  state: Ref<ListState>
  /** The last page whose answer arrived (0 before the first). */
  current: Ref<number>
  /** The pull-down indicator: on from a refresh until its answer (or failure). */
  refreshing: Ref<boolean>
  /** 4001 or 403 under the `prompt` policy; null otherwise. */
  denied: Ref<number | null>
  /**
   * The code of the last answer that landed (undefined before the first, or
   * for a body that is no envelope). A failed request leaves it as it was;
   * a restart does not clear it, `clear()` does. For lists whose status rows
   * follow the code.
   */
  code: Ref<number | undefined>
  /** What the last failed request threw. */
  error: ShallowRef<unknown>
  total: Ref<number | null>
  loading: ComputedRef<boolean>
  finished: ComputedRef<boolean>
  failed: ComputedRef<boolean>
  /** Page 1 again, rows emptied (or kept until it lands): after a filter change. */
  restart(): Promise<void>
  /** The same with the pull-down indicator on. */
  refresh(): Promise<void>
  /** The next page, or the page that failed; nothing while loading or at the end. */
  loadMore(): Promise<void>
  /** Drops every answer still on its way (the list is going away). */
  dispose(): void
  /** Drops answers on their way and empties the list, back to before page 1; nothing is asked. */
  clear(): void
  /** Takes the rows `which` picks out of the list (a removed favourite), without asking anything. */
  drop(which: (row: R) => boolean): void
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A whole number the answer's `data` holds under `key`, or null. */
function countIn(body: unknown, key: 'pages' | 'total'): number | null {
  const data = isObject(body) ? body.data : undefined
  const n = isObject(data) ? data[key] : undefined
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

const DENIED: readonly number[] = [Code.guestNoRight, Code.tierTooLow]

export function usePagedList<R>(config: PagedListConfig<R>): PagedList<R> {
  const size = config.size ?? 10
  const finish = config.finish ?? 'short'
  const rowCodes = config.rowCodes ?? 'any'
  const restartEmpties = config.restartEmpties ?? true

  const rows = shallowRef<readonly R[]>([])
  const state = ref<ListState>('idle')
  const current = ref(0)
  const refreshing = ref(false)
  const denied = ref<number | null>(null)
  const error = shallowRef<unknown>(null)
  const total = ref<number | null>(null)
  const code = ref<number | undefined>(undefined)
  let generation = 0

  function isLast(body: unknown, page: number, got: number, loaded: number): boolean {
    if (config.maxPages !== undefined && page >= config.maxPages) return true
    if (config.isLast) return config.isLast(body, page)
    switch (finish) {
      case 'single':
        return true
      case 'pages':
        return page >= (countIn(body, 'pages') ?? 1)
      case 'total': {
        const t = countIn(body, 'total')
        return got < size || (t !== null && loaded >= t)
      }
      default:
        return got < size
    }
  }

  async function fetchPage(page: number, replace: boolean): Promise<void> {
    const mine = ++generation
    state.value = 'loading'
    error.value = null
    let body: unknown
    try {
      body = await config.fetch({ current: page, size })
    } catch (err) {
      if (mine !== generation) return
      // No answer: the indicators end, the rows stay, and the next pull or scroll asks this page again.
      error.value = err
      refreshing.value = false
      state.value = config.failureEnds ? 'done' : 'error'
      return
    }
    if (mine !== generation) return
    refreshing.value = false
    config.onAnswer?.(body)
    const answered = codeOf(body)
    code.value = answered
    const taken = rowCodes === 'any' || (answered !== undefined && rowCodes.includes(answered)) ? config.rows(body) : []
    const next = replace ? taken : [...rows.value, ...taken]
    rows.value = next
    current.value = page
    total.value = countIn(body, 'total')
    const refused = answered !== undefined && DENIED.includes(answered)
    denied.value = refused && (config.onDenied ?? 'finish') === 'prompt' ? answered : null
    state.value = refused || isLast(body, page, taken.length, next.length) ? 'done' : 'idle'
  }

  function startOver(): Promise<void> {
    current.value = 0
    if (!config.keepDeniedWhileLoading) denied.value = null
    total.value = null
    if (restartEmpties) rows.value = []
    return fetchPage(1, true)
  }

  return {
    rows,
    state,
    current,
    refreshing,
    denied,
    code,
    error,
    total,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    failed: computed(() => state.value === 'error'),
    restart: startOver,
    refresh() {
      refreshing.value = true
      return startOver()
    },
    loadMore() {
      if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
      // After a failure `current` is still the last page that arrived: the failed page is asked again.
      const page = current.value + 1
      return fetchPage(page, page === 1)
    },
    dispose() {
      generation++
    },
    clear() {
      generation++
      rows.value = []
      current.value = 0
      denied.value = null
      code.value = undefined
      total.value = null
      error.value = null
      refreshing.value = false
      state.value = 'idle'
    },
    drop(which) {
      rows.value = rows.value.filter((row) => !which(row))
    },
  }
}
