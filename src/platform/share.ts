/**
 * Sharing through the system's share sheet: the browser's Web Share where it
 * has one, the phone's own sheet in the shell. `shareCurrentPage` answers the
 * top page's share hook (`onShareAppMessage`) with its card.
 */
import { settings } from '@/config/settings'
import { native } from './nativeSlots'
import { getRuntime, shareCardOf } from './router'

export interface ShareContent {
  title: string
  text?: string
  /** A web address to share. */
  url?: string
  /** Files on the phone (file addresses); the shell only. */
  files?: string[]
}

/** Opens the share sheet; resolves false when there is none or the user closed it without sharing. */
export async function share(content: ShareContent): Promise<boolean> {
  if (native.share) return native.share(content)
  const nav = globalThis.navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
  if (typeof nav?.share !== 'function') return false
  try {
    await nav.share({ title: content.title, text: content.text ?? content.title, url: content.url })
    return true
  } catch {
    return false
  }
}

/**
 * The address of a page in the browser build ("…/index.html#/pages/gift/gift"):
 * this one's in a browser; in the shell, whose pages no one else can open, the
 * configured web address's, or none.
 */
export function pageLink(path: string, href = globalThis.location?.href ?? '', webAppBase = settings.webAppBase): string | undefined {
  const base = native.app ? (webAppBase ? `${webAppBase}/` : '') : /^https?:/.test(href) ? href.split('#')[0] : ''
  return base ? `${base}#${path.startsWith('/') ? path : '/' + path}` : undefined
}

/** Shares the top page's card: its title and, in a browser, the page's address. False when the page declares none. */
export function shareCurrentPage(): Promise<boolean> {
  const top = getRuntime()?.top
  const card = top ? shareCardOf(top.ctx) : null
  if (!card) return Promise.resolve(false)
  return share({ title: card.title, text: card.title, url: pageLink(card.path) })
}
