/**
 * What the app sends for one of its loads, caught before it leaves: for
 * benches and stand-in tests that ask the stand-in exactly what the app
 * asks. The load sees an empty success answer.
 */
import { apiHost } from './base'

export interface SentRequest {
  method: 'GET' | 'POST'
  /** The path with its query. */
  url: string
  path: string
  /** The query's params (as texts) or the JSON body's. */
  params: Record<string, unknown>
}

export async function sentBy(load: () => Promise<unknown>): Promise<SentRequest> {
  const real = globalThis.fetch
  const base = apiHost.base
  let sent: { url: string; init?: RequestInit } | undefined
  globalThis.fetch = async (input, init) => {
    sent ??= { url: String(input), init }
    return new Response('{"code":200,"msg":"","data":null}', { headers: { 'content-type': 'application/json' } })
  }
  apiHost.base = ''
  try {
    await load()
  } finally {
    globalThis.fetch = real
    apiHost.base = base
  }
  if (!sent) throw new Error('the load sent nothing')
  const method = sent.init?.method === 'POST' ? 'POST' : 'GET'
  const [path, query = ''] = sent.url.split('?')
  const params =
    method === 'POST' ? (JSON.parse(String(sent.init?.body ?? '{}')) as Record<string, unknown>) : Object.fromEntries(new URLSearchParams(query))
  return { method, url: sent.url, path, params }
}
