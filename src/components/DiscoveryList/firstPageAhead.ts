/**
 * A discovery list's first page asked for before the list exists.
 *
 * A start on a tab of the layout would send the first request of the list on
 * show only once the whole tab (its swiper and every list in it) has mounted.
 * The tab asks for that page as soon as its code has arrived
 * (`askFirstPageAhead`), through the request layer's `sendAhead`; the list,
 * when it asks for the very same page, takes the request already on its way
 * there (`request/ahead.ts`) instead of sending a second one.
 */
import { firstPageAsk, type PageAsk } from '@/composables/usePagedList'
import { sendAhead } from '@/request/ahead'
import type { DiscoveryMember } from './discoveryMember'

/** The paging of a member's first page, as the list asks for it. */
export const firstAsk = (paging: { size?: number } | undefined): PageAsk => firstPageAsk(paging?.size ?? 10)

/** Sends the member's first page with its first form, for the list that will ask for it. */
export function askFirstPageAhead<F>(member: Pick<DiscoveryMember<F, unknown>, 'form' | 'fetch' | 'paging'>): void {
  // A failure is the taking list's to see; until then it is no unhandled rejection.
  sendAhead(() => void member.fetch(member.form(), firstAsk(member.paging)).catch(() => undefined))
}
