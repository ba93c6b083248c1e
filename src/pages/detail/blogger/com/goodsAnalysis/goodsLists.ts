/**
 * What the goods section's lists share: a paged list over `request/http`
 * answers whose code gates the list (an answer without a code counts as
 * 200), and the way their rows show figures.
 */
import { computed, type ComputedRef } from 'vue'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { envelopeOfAnswer } from '@/components/analysisKit/panelRequest'
import { asSent, type Shown } from '@/libs/util/shown'
import { Code } from '@/types/api'

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The code of a body; a body without one counts as a success. */
export function codeOrOk(body: unknown): number {
  return isObject(body) && typeof body.code === 'number' ? body.code : Code.ok
}

/** The `data` of a body, or undefined. */
export const dataOf = (body: unknown): unknown => (isObject(body) ? body.data : undefined)

/** The page of an answer's `data` (or of `data[nest]`): its rows and page count (1 when missing). */
export function pageIn(data: unknown, nest?: string): { records: unknown[]; pages: number } {
  const page = nest ? (isObject(data) ? data[nest] : undefined) : data
  const records = isObject(page) && Array.isArray(page.records) ? page.records.filter(isObject) : []
  const pages = isObject(page) && typeof page.pages === 'number' && Number.isFinite(page.pages) ? page.pages : 1
  return { records, pages }
}

export interface CodedListOptions {
  /** Sends one page's request; resolves with the HTTP result. */
  send(page: number): Promise<unknown>
  size: number
  /** Where the page sits in `data` (goods list: "list"). */
  nest?: string
  /** The list ends after this page whatever the answers say. */
  maxPages?: number
  /** What a failed request writes to the console, before the error. */
  failLog: string
  /** Sees the `data` of every 200 answer of the current query. */
  onOk?: (data: unknown) => void
}

export interface CodedList<R> extends PagedList<R> {
  /** The code of the last answer of the current query; 200 before the first. */
  gate: ComputedRef<number>
}

/**
 * A list on the paged-list machine: one request in flight, answers of an
 * older query dropped, rows only from a 200 answer, the end at the answer's
 * page count (or `maxPages`), a refusal ending the list with its code.
 */
export function createCodedList<R>(o: CodedListOptions): CodedList<R> {
  const list = usePagedList<R>({
    size: o.size,
    maxPages: o.maxPages,
    async fetch({ current }) {
      try {
        const answer = await o.send(current)
        return envelopeOfAnswer(answer) ?? (isObject(answer) && 'statusCode' in answer ? answer.data : answer)
      } catch (err) {
        console.log(o.failLog, err)
        throw err
      }
    },
    onAnswer(body) {
      if (codeOrOk(body) === Code.ok) o.onOk?.(dataOf(body))
    },
    rows: (body) => (codeOrOk(body) === Code.ok ? (pageIn(dataOf(body), o.nest).records as R[]) : []),
    isLast: (body, page) => codeOrOk(body) !== Code.ok || page >= pageIn(dataOf(body), o.nest).pages,
  })
  const gate = computed(() => (list.code.value === undefined ? Code.ok : list.code.value))
  return { ...list, gate }
}

/** A text figure as sent; the lock for a withheld one, "-" for none. */
export const figureText = (v: unknown): Shown => asSent(v)

// Moved to the kit; kept here for the lists that import them from this module.
export { countOr, linkedCount, type LinkedCount } from '@/components/analysisKit'

/** A picture address, or "" for none. */
export const pictureOf = (v: unknown): string => (typeof v === 'string' ? v : '')
