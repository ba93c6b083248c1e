/**
 * The list child of a panel: pages of rows for the panel's `searchForm`,
 * emptied and reloaded from page 1 whenever that query changes.
 *
 * The paging itself is deliberately small: `PagedRows` is the face the
 * app's paged-list machine offers (rows, loading/finished/failed, one load
 * in flight, a generation so a late page never lands on a newer query), and
 * `createPagedRows` is a minimal stand-in for it until it is shared.
 */
import { ref, shallowRef, type Ref } from 'vue'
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
  rows: Ref<R[]>
  code: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  failed: Ref<boolean>
  /** Empties the rows and goes back to page 1; answers on their way are dropped. */
  reset(): void
  /** Loads the next page unless one is loading or the last has come. */
  loadMore(): Promise<void>
}

export function createPagedRows<R>(load: PageLoad<R>): PagedRows<R> {
  const rows = shallowRef<R[]>([])
  const code = ref<number>(Code.ok)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let page = 0
  let generation = 0

  function reset(): void {
    generation++
    page = 0
    rows.value = []
    loading.value = false
    finished.value = false
    failed.value = false
  }

  async function loadMore(): Promise<void> {
    if (loading.value || finished.value) return
    const mine = generation
    loading.value = true
    let answer: PageAnswer<R> | null = null
    try {
      answer = await load(page + 1)
    } catch (err) {
      console.log('at analysisKit/panelList:', err)
    }
    if (mine !== generation) return
    loading.value = false
    if (!answer) {
      failed.value = true
      return
    }
    failed.value = false
    code.value = answer.code
    if (answer.code !== Code.ok) {
      finished.value = true
      return
    }
    page++
    rows.value = [...rows.value, ...answer.rows]
    finished.value = answer.last
  }

  return { rows, code, loading, finished, failed, reset, loadMore }
}
