/**
 * Requests a page sends before its parts exist, for those parts to take.
 *
 * A page whose parts each ask for their own data sends those requests only
 * once its whole tree has mounted, at the end of one long task. A page (or a
 * tab) that knows its opening requests from the route's query sends them as
 * soon as its code has arrived, inside `sendAhead`: every request sent there
 * is kept, and the first identical request after it (same method, path,
 * query or body, and login) takes it on its way instead of sending a second
 * one. Only what was sent inside is ever taken, so no other request, a
 * write least of all, is answered from here. A request nobody took within
 * `AHEAD_KEEP_MS` is forgotten: a later part asks afresh.
 */
import { toQueryString, type Method } from '@/platform/http'

/** Long enough for the slowest start to mount its page; short enough that no later part takes an old answer. */
export const AHEAD_KEEP_MS = 10_000

interface Kept {
  key: string
  at: number
  answer: Promise<unknown>
}

let kept: Kept[] = []
let sending = false

/** One request as the service sees it: the order of the query's or body's fields does not change the answer. */
function keyOf(method: Method, path: string, params: object | null | undefined, login: string): string {
  const sorted = Object.fromEntries(Object.entries(params ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
  return `${login} ${method} ${path} ${method === 'GET' ? toQueryString(sorted) : JSON.stringify(sorted)}`
}

/** Runs `send`; the requests it sends are kept for the parts that will ask for them. */
export function sendAhead(send: () => void): void {
  sending = true
  try {
    send()
  } finally {
    sending = false
  }
}

/**
 * A request as the client sends it: inside `sendAhead` it is sent and kept;
 * otherwise a kept identical one is taken (once), or it is sent.
 */
export function throughAhead<T>(method: Method, path: string, params: object | null | undefined, login: string, send: () => Promise<T>): Promise<T> {
  const key = keyOf(method, path, params, login)
  if (sending) {
    const answer = send()
    // A failure is the taking part's to see; until then it is no unhandled rejection.
    answer.catch(() => undefined)
    kept.push({ key, at: Date.now(), answer })
    return answer
  }
  if (!kept.length) return send()
  const now = Date.now()
  kept = kept.filter((k) => now - k.at < AHEAD_KEEP_MS)
  const i = kept.findIndex((k) => k.key === key)
  if (i < 0) return send()
  const [taken] = kept.splice(i, 1)
  return taken.answer as Promise<T>
}

/** How many kept requests nobody has taken yet (for tests: a page takes all it sent ahead). */
export const untaken = (): number => kept.length
