import { vi } from 'vitest'

export interface FetchCall {
  url: string
  init: RequestInit
}

/**
 * Stubs `fetch` with one that never answers, so only an abort (a time-out)
 * ends a call; returns the calls as they are made.
 */
export function stubHangingFetch(): FetchCall[] {
  const calls: FetchCall[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    calls.push({ url, init })
    return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  })
  return calls
}
