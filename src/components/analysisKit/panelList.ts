/**
 * The list child of a panel: pages of rows for the panel's `searchForm`,
 * emptied and reloaded from page 1 whenever that query changes. The paging
 * is the app's paged-list machine; this module only reads a panel's page
 * answers (`PageAnswer`) for it and keeps the last code for the gate.
 */
import { ref, type Ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { Code } from '@/types/api'

/** One page as a list reads it from its answer. */
export interface PageAnswer<R> {
  code: number
  rows: R[]
  /** No page after this one. */
  last: boolean
}

/** Loads page `page` (from 1); null when no usable answer came. */
export type PageLoad<R> = (page: number) => Promise<PageAnswer<R> | null>

export interface PagedRows<R> {
  rows: Readonly<Ref<readonly R[]>>
  code: Ref<number>
  loading: Readonly<Ref<boolean>>
  finished: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
  /** Empties the rows and goes back to page 1; answers on their way are dropped. */
  reset(): void
  /** Loads the next page unless one is loading or the last has come. */
  loadMore(): Promise<void>
}

export function createPagedRows<R>(load: PageLoad<R>): PagedRows<R> {
  const code = ref<number>(Code.ok)
  const list = usePagedList<R>({
    async fetch({ current }) {
      let answer: PageAnswer<R> | null
      try {
        answer = await load(current)
      } catch (err) {
        console.log('at analysisKit/panelList:', err)
        throw err
      }
      // No usable answer counts as none: the list shows the failure and asks the page again on retry.
      if (!answer) throw new Error('no usable answer')
      return answer
    },
    // Called for the current query's answers only, so the gate follows the latest code.
    rows(body) {
      const answer = body as PageAnswer<R>
      code.value = answer.code
      return answer.code === Code.ok ? answer.rows : []
    },
    isLast: (body) => (body as PageAnswer<R>).code !== Code.ok || (body as PageAnswer<R>).last,
  })
  return {
    rows: list.rows,
    code,
    loading: list.loading,
    finished: list.finished,
    failed: list.failed,
    reset() {
      code.value = Code.ok
      list.clear()
    },
    loadMore: () => list.loadMore(),
  }
}
