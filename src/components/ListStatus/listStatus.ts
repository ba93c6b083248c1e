/** Which status rows stand under a scrolling list's rows, from its paging state and the last answer's code. */
import { Code } from '@/types/api'

export interface ListView {
  loading: boolean
  failed: boolean
  rows: number
  /** The last answer's code, or the member's start code before the first. */
  code: number
  finished: boolean
  promptWhileLoading: boolean
}

/**
 * The status rows under a list's rows, in this order: the empty state
 * ("暂无数据": an answer 200 with no rows), the rights prompt (the code,
 * whenever it is not 200), the loading row, the retry after a request that
 * got no answer, and the end ("没有更多了!", only under rows).
 */
export function statusRows(v: ListView) {
  const answered = v.code === Code.ok
  return {
    empty: answered && v.finished && !v.loading && v.rows === 0,
    prompt: !answered && (v.promptWhileLoading || !v.loading) ? v.code : null,
    loading: v.loading,
    failed: v.failed && !v.loading,
    end: answered && v.finished && !v.loading && v.rows > 0,
  }
}

export type StatusRows = ReturnType<typeof statusRows>
