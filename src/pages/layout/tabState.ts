import type { ChangeTabPayload } from '@/types/api'

export interface TabState {
  current: number
  smalltab: number | string | undefined
}

export const TAB_COUNT = 5

/** The tab a `tab` query asks for (0 to 4), or 0. */
export function tabFromQuery(tab: string | undefined): number {
  const n = Number(tab)
  return Number.isInteger(n) && n >= 0 && n < TAB_COUNT && tab !== '' ? n : 0
}

/** The layout's state after a `changeTab` hand-over from the home page. */
export function applyChangeTab(state: TabState, payload: ChangeTabPayload): TabState {
  if (typeof payload === 'number') return { ...state, current: payload }
  return { current: payload.mycurrent, smalltab: payload.smalltab }
}

/** What the mine tab's user depends on: the stored token and user record, as one comparable text. */
export function accountOf(token: string, userinfo: string): string {
  return JSON.stringify([token, userinfo])
}

/**
 * Whether the layout, shown again, should have the mine tab fetch the user:
 * only when the account changed while another page lay on top (a login,
 * a logout, a new avatar). Asking anyway would send a guest, or a lapsed
 * session, straight back to the login page they just left.
 */
export function shouldRefreshUser(current: number, whenHidden: string | null, now: string): boolean {
  return current === 4 && whenHidden !== null && whenHidden !== now
}
