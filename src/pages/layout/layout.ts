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
