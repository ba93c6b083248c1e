/**
 * The lists inside an analysis page, on the app's paged-list machine. A list
 * is declared once as a `ListSource`: the request of one page (the list's
 * query merged with the paging), the page size, where the page sits in the
 * answer's `data`, its end rule and how its code is read. `createCodedList`
 * runs a source: one request in flight, answers of an older query dropped,
 * rows only from a 200 answer, and the code of the last answer kept for the
 * list's gate.
 */
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { usePagedList, type PageAsk, type PagedList } from '@/composables/usePagedList'
import { envelopeOf } from '@/request/envelope'
import { Code } from '@/types/api'

/**
 * When a list has no page after the one that came:
 * - `pages`: the page number reached the page's `pages` (none or 0 counts as 1);
 * - `short`: the page holds fewer rows than asked for;
 * - `never`: "查看更多" stays, a page past the end simply adds nothing.
 * A refusal (any code but 200) and `maxPages` end every list.
 */
export type ListEnd = 'pages' | 'short' | 'never'

export interface ListSource<Q, R> {
  /** Sends one page: the query merged with the list's own fields and the paging (which fields win is the request's to say). */
  send(query: Q, page: PageAsk): Promise<unknown>
  /** Rows asked for per page. */
  size: number
  /** Fields the query must carry (not empty) before anything is asked: the entity key. */
  needs?: ReadonlyArray<keyof Q>
  /** Where the page (`records`, `pages`) sits in the answer's `data`: "list", "data.list"; the `data` itself when left out. */
  at?: string
  /** Default `pages`. */
  end?: ListEnd
  /** The list ends after this page whatever the answers say. */
  maxPages?: number
  /** A body without a code counts as a 200 answer (by default it is no usable answer: the list offers a retry). */
  noCodeIsOk?: boolean
  /** A 200 answer without its page is no usable answer (by default it is an empty page). */
  pageRequired?: boolean
  /** The row field that tells rows apart (the key of each drawn row); the position when left out or empty. */
  rowKey?: keyof R
  /** What a request without a usable answer writes to the console, before the error. */
  failLog?: string
}

/** Declares a list's source; the types check the request against the query. */
export const listSource = <Q, R>(source: ListSource<Q, R>): ListSource<Q, R> => source

/** One answer as a list reads it. */
export interface ListPage<R> {
  code: number
  rows: R[]
  /** No page after this one. */
  last: boolean
  /** The answer's `data` (for what a list shows beside its rows, such as totals). */
  data: unknown
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The value at a dotted path ("data.list") inside `data`; `data` itself for no path. */
export function pageAt(data: unknown, at?: string): Record<string, unknown> | null {
  let here = data
  for (const key of at ? at.split('.') : []) here = isObject(here) ? here[key] : undefined
  return isObject(here) ? here : null
}

const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : null
}

/** The code and `data` of an answer of either request client, or null when it is no usable answer. */
function bodyOf(answer: unknown, noCodeIsOk: boolean): { code: number; data: unknown } | null {
  const bare = isObject(answer) && 'statusCode' in answer ? answer.data : answer
  const env = envelopeOf(bare)
  if (env) return { code: env.code, data: env.data }
  return noCodeIsOk ? { code: Code.ok, data: isObject(bare) ? bare.data : undefined } : null
}

/** What reading an answer takes from a source. */
export type PageReading = Pick<ListSource<unknown, unknown>, 'size' | 'at' | 'end' | 'noCodeIsOk' | 'pageRequired'>

/** Reads the answer to page `page`; null when it is no usable answer. */
export function readListPage<R>(source: PageReading, answer: unknown, page: number): ListPage<R> | null {
  const body = bodyOf(answer, source.noCodeIsOk ?? false)
  if (!body) return null
  if (body.code !== Code.ok) return { code: body.code, rows: [], last: true, data: body.data }
  const found = pageAt(body.data, source.at)
  if (!found && source.pageRequired) return null
  const rows = (Array.isArray(found?.records) ? found.records.filter(isObject) : []) as R[]
  let last: boolean
  switch (source.end ?? 'pages') {
    case 'short':
      last = rows.length < source.size
      break
    case 'never':
      last = false
      break
    default:
      last = page >= (whole(found?.pages) ?? 1)
  }
  return { code: body.code, rows, last, data: body.data }
}

/** Whether the query carries every field the source needs. */
export function carriesKey<Q>(query: Q, needs: ReadonlyArray<keyof Q> = []): boolean {
  return needs.every((k) => {
    const v = query[k]
    return v !== undefined && v !== null && v !== ''
  })
}

export interface CodedList<R> extends PagedList<R> {
  /** The code of the last answer of the current query; 200 before the first. */
  gate: ComputedRef<number>
  /** The `data` of the last 200 answer (undefined before the first). */
  data: ShallowRef<unknown>
}

/** Runs a source for the query that `query()` gives at each request. */
export function createCodedList<Q, R>(source: ListSource<Q, R>, query: () => Q): CodedList<R> {
  const data = shallowRef<unknown>(undefined)
  const failLog = source.failLog ?? 'at analysisKit/codedList:'
  const list = usePagedList<R>({
    size: source.size,
    maxPages: source.maxPages,
    async fetch(ask) {
      let answer: unknown
      try {
        answer = await source.send(query(), ask)
      } catch (err) {
        console.log(failLog, err)
        throw err
      }
      const page = readListPage<R>(source, answer, ask.current)
      if (!page) {
        console.log(failLog, 'no usable answer')
        throw new Error('no usable answer')
      }
      return page
    },
    rows: (page) => (page as ListPage<R>).rows,
    isLast: (page) => (page as ListPage<R>).last,
    // Called for the current query's answers only.
    onAnswer(page) {
      const p = page as ListPage<R>
      if (p.code === Code.ok) data.value = p.data
    },
  })
  const gate = computed(() => list.code.value ?? Code.ok)
  const clear = list.clear
  return {
    ...list,
    gate,
    data,
    clear() {
      data.value = undefined
      clear()
    },
  }
}
