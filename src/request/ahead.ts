/**
 * GETs a page sends before it mounts, for its parts to take.
 *
 * A page whose parts each ask for their own data sends those requests only
 * once its whole tree has mounted, at the end of one long task. A page that
 * knows its opening requests from the route's query sends them as soon as
 * its code has arrived, inside `sendAhead`: every GET sent there is kept,
 * and the first identical GET after it (same path, same query, same login)
 * takes that request on its way instead of sending a second one. A request
 * nobody took within `AHEAD_KEEP_MS` is forgotten: a later part asks afresh.
 */
import { toQueryString } from '@/platform/http'

/** Long enough for the slowest start to mount its page; short enough that no later part takes an old answer. */
export const AHEAD_KEEP_MS = 10_000

interface Kept {
  key: string
  at: number
  answer: Promise<unknown>
}

let kept: Kept[] = []
let sending = false

/** One request as the service sees it: the query's order does not change the answer. */
function keyOf(path: string, params: object | null | undefined, login: string): string {
  const sorted = Object.fromEntries(Object.entries(params ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
  return `${login} ${path}?${toQueryString(sorted)}`
}

/** Runs `send`; the GETs it sends are kept for the parts that will ask for them. */
export function sendAhead(send: () => void): void {
  sending = true
  try {
    send()
  } finally {
    sending = false
  }
}

/**
 * A GET as the client sends it: inside `sendAhead` it is sent and kept;
 * otherwise a kept identical one is taken (once), or it is sent.
 */
export function throughAhead<T>(path: string, params: object | null | undefined, login: string, send: () => Promise<T>): Promise<T> {
  const key = keyOf(path, params, login)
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
