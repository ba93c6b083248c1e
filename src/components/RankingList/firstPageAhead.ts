/**
 * A ranking's first page asked for before its list exists.
 *
 * A start on the rankings page would send the request of the ranking on
 * show only once the page, its group and the list have mounted. The page
 * asks for that page as soon as its code has arrived (`askRankingAhead`,
 * from the page's `askFirstPage`), and mounts a task later; the list, on its
 * opening load, asks for the very same page and takes the request on its
 * way in the request layer (`request/ahead.ts`), so one request goes out,
 * not two.
 */
import { sendAhead } from '@/request/ahead'
import type { RankMember } from './rankMember'
import { openingAsk } from './rankQuery'

/** Sends the member's first page as its list will open on it. */
export function askRankingAhead(member: RankMember): void {
  const { query, values } = openingAsk(member)
  // A failure is the list's to see; until then it is no unhandled rejection.
  sendAhead(() => void member.request(query, values).catch(() => undefined))
}
