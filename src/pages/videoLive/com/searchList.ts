/**
 * The paging rule of the live tab's lists, on the paged-list machine: ten rows
 * a page; 200 takes its rows and a short page ends the list; 4001 takes the
 * rows it carries and 403 none, and both stop paging; any other code stops it
 * too. The last answer code drives `authtip` (shown whenever it is not 200).
 * An answer that is no envelope is a failure with a retry.
 */
import { ref, watch } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { codeOf } from '@/request/envelope'
import { Code } from '@/types/api'

export const PAGE_SIZE = 10

function recordsOf(body: unknown): Array<Record<string, unknown>> {
  const data = (body as { data?: { records?: unknown } } | null)?.data
  const records = Array.isArray(data?.records) ? (data.records as unknown[]) : []
  return records.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
}

/** `startCode`: what the prompt reads before the first answer (0 shows an empty box, 200 nothing). */
export function useSearchList<R>(name: string, fetch: (ask: { current: number; size: number }) => Promise<unknown>, startCode: number) {
  const lastCode = ref(startCode)
  const list = usePagedList<R>({
    fetch: async (ask) => {
      const body = await fetch(ask)
      if (codeOf(body) === undefined) throw new Error(`${name}: answer without an envelope`)
      return body
    },
    rows: (body) => recordsOf(body) as R[],
    size: PAGE_SIZE,
    finish: 'short',
    rowCodes: [Code.ok, Code.guestNoRight],
    onDenied: 'finish',
    onAnswer: (body) => {
      lastCode.value = codeOf(body) ?? 0
    },
  })
  watch(list.failed, (failed) => {
    if (failed) console.log(`${name}: 请求失败`, list.error.value)
  })
  /** The end of the rows in reach: the next page, only after an answer 200 (the machine stops on every other code). */
  const onListScroll = (el: HTMLElement | null) => {
    if (el && nearBottom(el) && lastCode.value === 200) void list.loadMore()
  }
  return { list, lastCode, onListScroll }
}

/** Whether a scroll box is within reach of its end. */
export const nearBottom = (el: HTMLElement, px = 60): boolean => el.scrollHeight - el.scrollTop - el.clientHeight <= px
