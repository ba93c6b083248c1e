/** What the home page decides without its template: the quick menu, the consent, the top bar. */
import { PAGE, type RankTab, type RoutePath } from '@/config/routes'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { getStorage, setStorage, type OpenOptions } from '@/platform'
import type { ChangeTabPayload } from '@/types/api'

export const CONSENT_VALUE = 'true'

/**
 * Whether a stored consent text means consent: any value that reads as true.
 * Missing, "false", "0", "null" and the like mean none.
 */
export function meansConsent(stored: string): boolean {
  if (stored === '') return false
  try {
    return Boolean(JSON.parse(stored))
  } catch {
    // Not JSON: some other non-empty text, which counts as true.
    return true
  }
}

/** The stored consent; a failed reading counts as none. */
export function readConsent(): boolean {
  try {
    return meansConsent(getStorage(STORAGE_KEYS.hasAgreedToTerms))
  } catch {
    return false
  }
}

/** Stores the consent; false when the store refused it (the dialog then comes back next time). */
export function storeConsent(): boolean {
  return setStorage(STORAGE_KEYS.hasAgreedToTerms, CONSENT_VALUE)
}

/** The top bar turns white once the page has scrolled more than this many px. */
export const BAR_WHITE_AFTER = 15
export const barIsWhite = (top: number): boolean => top > BAR_WHITE_AFTER

/** A quick-menu tap: a hand-over to the layout, or a page to open. */
export type MenuAction = { changeTab: ChangeTabPayload } | { open: OpenOptions }

export interface MenuEntry {
  label: string
  icon: string
  action: MenuAction
}

const rank = (tab: RankTab, smalltab?: number): MenuAction => ({
  open: { url: PAGE.rank, query: smalltab === undefined ? { tab } : { tab, smalltab } },
})

export const QUICK_MENU: readonly MenuEntry[] = [
  { label: '直播达人', icon: '/static/icon01.png', action: { changeTab: { mycurrent: 2, smalltab: 1 } } },
  { label: '涨粉达人', icon: '/static/icon02.png', action: rank('blogger', 1) },
  { label: '小店榜', icon: '/static/icon03.png', action: rank('shop') },
  { label: '品牌榜', icon: '/static/icon04.png', action: rank('brand') },
  { label: '商品热销榜', icon: '/static/icon05.png', action: rank('goods') },
  { label: '视频带货榜', icon: '/static/icon06.png', action: rank('video', 1) },
  { label: '热门视频', icon: '/static/icon07.png', action: rank('video', 0) },
  { label: '带货达人', icon: '/static/icon08.png', action: rank('blogger', 0) },
]

/** The live tab on inner list `n`, as the live section and the card strip ask for it. */
export const liveTab = (n: number): ChangeTabPayload => ({ mycurrent: 3, smalltab: n })

export const STANDALONE_PATH: RoutePath = 'pages/index/index'

/**
 * On the stand-alone route nobody receives `changeTab`: the hand-over opens
 * the layout afresh on the tab asked for, and on its inner tab when one is
 * given, instead of leading nowhere.
 */
export function standaloneHandOver(payload: ChangeTabPayload): OpenOptions {
  if (typeof payload === 'number') return { url: PAGE.layout, query: { tab: payload } }
  const { mycurrent: tab, smalltab } = payload
  return { url: PAGE.layout, query: smalltab === undefined ? { tab } : { tab, smalltab } }
}

export type ConsentState = 'given' | 'asking' | 'refused'
