/**
 * A ranking's first page asked for before its list exists.
 *
 * A start on the rankings page would send the request of the ranking on
 * show only once the page, its group and the list have mounted. The page
 * asks for that page as soon as its code has arrived (`askRankingAhead`,
 * from the page's `askFirstPage`), and mounts a task later; the list, on its
 * opening load, takes the request on its way when it asks for the very same
 * page (`takeRankingAhead`), so one request goes out, not two. It rides on
 * the discovery lists' store, so a request nobody takes is forgotten after
 * the same time.
 */
import { askFirstPageAhead, firstAsk, takeFirstPageAhead } from '@/components/DiscoveryList/firstPageAhead'
import type { RankMember, RankQuery } from './rankMember'
import { openingAsk } from './rankQuery'

const keyOf = (member: RankMember): string => `ranking ${member.name}`

/** Sends the member's first page as its list will open on it. */
export function askRankingAhead(member: RankMember): void {
  const { query, values } = openingAsk(member)
  askFirstPageAhead({ name: keyOf(member), form: () => query, fetch: () => member.request(query, values), paging: member.paging ?? undefined })
}

/** The request sent ahead for this first page of this member, once; null when there is none. */
export const takeRankingAhead = (member: RankMember, query: RankQuery): Promise<unknown> | null =>
  takeFirstPageAhead(keyOf(member), query, firstAsk(member.paging ?? undefined))
