/**
 * A discovery list's first page asked for before the list exists.
 *
 * A start on a tab of the layout would send the first request of the list on
 * show only once the whole tab (its swiper and every list in it) has mounted.
 * The tab asks for that page as soon as its code has arrived
 * (`askFirstPageAhead`); the list, when it asks for the very same page (same
 * list, form and paging), takes the request already on its way
 * (`takeFirstPageAhead`) instead of sending a second one. A request nobody
 * took within `AHEAD_KEEP_MS` is forgotten: a list created later asks afresh.
 */
import type { PageAsk } from '@/composables/usePagedList'
import { AHEAD_KEEP_MS } from '@/request/ahead'
import type { DiscoveryMember } from './discoveryMember'

// The same keep as the requests a page sends ahead of its parts.
export { AHEAD_KEEP_MS } from '@/request/ahead'

interface Ahead {
  key: string
  at: number
  answer: Promise<unknown>
}

let waiting: Ahead[] = []

const keyOf = (name: string, form: unknown, ask: PageAsk): string => JSON.stringify([name, form, ask])

/** The paging of a member's first page, as the list asks for it. */
export const firstAsk = (paging: { size?: number } | undefined): PageAsk => ({ current: 1, size: paging?.size ?? 10 })

/** Sends the member's first page with its first form, for the list that will ask for it. */
export function askFirstPageAhead<F>(member: Pick<DiscoveryMember<F, unknown>, 'name' | 'form' | 'fetch' | 'paging'>): void {
  const form = member.form()
  const ask = firstAsk(member.paging)
  const answer = member.fetch(form, ask)
  // A failure is the taking list's to see; until then it is no unhandled rejection.
  answer.catch(() => undefined)
  waiting.push({ key: keyOf(member.name, form, ask), at: Date.now(), answer })
}

/** The request sent ahead for this page of this list, once; null when there is none. */
export function takeFirstPageAhead(name: string, form: unknown, ask: PageAsk): Promise<unknown> | null {
  const now = Date.now()
  waiting = waiting.filter((a) => now - a.at < AHEAD_KEEP_MS)
  const key = keyOf(name, form, ask)
  const i = waiting.findIndex((a) => a.key === key)
  if (i < 0) return null
  const [taken] = waiting.splice(i, 1)
  return taken.answer
}
