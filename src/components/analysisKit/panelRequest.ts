/**
 * One request-driven block of a panel: the code of its last answer (200
 * before the first, so the block shows its empty content), the data it
 * holds, and whether a request runs. Every request goes through one
 * latest-wins guard: an answer to an older period, switch or filter is
 * dropped, so figures of one range never show under another. A request
 * without an answer keeps what the block showed and ends the loading.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { envelopeOf } from '@/request/envelope'
import { isStale, latestOnly } from '@/libs/latestOnly'
import { Code, type ApiResponse } from '@/types/api'
import type { HttpResult } from '@/platform'

/** What a request function of either client resolves with. */
export type Answer<T> = ApiResponse<T> | HttpResult<ApiResponse<T>>

export interface PanelRequestOptions<T> {
  /** What the block holds before an answer, and for an answer without `data`. */
  empty: () => T
  /** Reads the answer's `data` into the block's shape; odd data give `empty()`. */
  read?: (data: unknown) => T
  /** Some panels count an answer without a code as 200. */
  noCodeIsOk?: boolean
  /**
   * Others count it as refused: the block shows the empty box of a code
   * other than 200 (rather than keeping what it showed, as for no answer).
   */
  noCodeRefuses?: boolean
  /** Only an answer with code 200 replaces the data; any other sets the code and keeps what was held. */
  keepUnlessOk?: boolean
  /** What a failed request writes to the console. */
  logTag?: string
}

export interface PanelRequest<T> {
  code: Ref<number>
  data: Ref<T>
  loading: Ref<boolean>
  /** True after a request that got no usable answer, until the next answer. */
  failed: Ref<boolean>
  /** Sends; resolves true when this answer was applied. */
  load(send: () => Promise<Answer<T>>): Promise<boolean>
  /** Drops every answer still on its way (the panel unmounts, the key changed). */
  cancel(): void
}

/** An answer's `data` when it is a record; anything else (none, a list, a text) reads as an empty one. */
export const recordOf = <T extends object>(d: unknown): Partial<T> => (typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Partial<T>) : {})

const isHttpResult = (x: unknown): x is HttpResult<unknown> =>
  typeof x === 'object' && x !== null && 'statusCode' in x && 'data' in x && 'header' in x

/** The envelope of an answer of either client, or null when the body is none. */
export function envelopeOfAnswer<T>(answer: Answer<T> | unknown): ApiResponse<T> | null {
  return envelopeOf<T>(isHttpResult(answer) ? answer.data : answer)
}

/** The code a block keeps for an answer without one that it counts as refused: no prompt text, no button. */
export const NO_CODE = 0

export function createPanelRequest<T>(options: PanelRequestOptions<T>): PanelRequest<T> {
  const guard = latestOnly()
  const code = ref<number>(Code.ok)
  const data = shallowRef<T>(options.empty()) as Ref<T>
  const loading = ref(false)
  const failed = ref(false)
  const read = options.read ?? ((d: unknown) => (d === undefined || d === null ? options.empty() : (d as T)))
  const log = (...what: unknown[]) => console.log(`at ${options.logTag ?? 'panel'}:`, ...what)

  /** The answer's code and data; null when the body is none. */
  function envelope(answer: unknown): { code: number; data: unknown } | null {
    const body = envelopeOfAnswer<T>(answer)
    if (body) return body
    const bare = isHttpResult(answer) ? answer.data : answer
    if (typeof bare !== 'object' || bare === null) return null
    if (options.noCodeIsOk) return { code: Code.ok, data: (bare as { data?: unknown }).data }
    return options.noCodeRefuses ? { code: NO_CODE, data: undefined } : null
  }

  async function load(send: () => Promise<Answer<T>>): Promise<boolean> {
    loading.value = true
    try {
      const answer = await guard.run(send)
      // A newer request is on its way: its end ends the loading.
      if (isStale(answer)) return false
      loading.value = false
      const body = envelope(answer)
      if (!body) {
        failed.value = true
        log('no usable answer')
        return false
      }
      code.value = body.code
      if (body.code === Code.ok || !options.keepUnlessOk) data.value = read(body.data)
      failed.value = false
      return true
    } catch (err) {
      // Only the newest request's failure reaches here: an older one comes back stale.
      loading.value = false
      failed.value = true
      log(err)
      return false
    }
  }

  function cancel(): void {
    guard.cancel()
    loading.value = false
  }

  return { code, data, loading, failed, load, cancel }
}
