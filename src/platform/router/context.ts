/**
 * What a live page offers the components inside it: its query, its hooks
 * and its scroll area. Hooks register from any component of the page and
 * unregister when that component unmounts.
 */
import { getCurrentInstance, inject, onMounted, onUnmounted, shallowReactive, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'

export interface ScrollInfo {
  scrollTop: number
}

export interface PageHooks {
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  scroll: Array<(e: ScrollInfo) => void>
  reachBottom: Array<() => void>
  pullDown: Array<() => unknown>
  /** Consulted before a back action pops the page; true keeps the page. */
  backPress: Array<() => boolean>
  /** Answers a share request with the page's share card. */
  share: Array<() => ShareCard>
}

/** What a page shares: a title, a page address with its query, and a picture. */
export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

export interface PageContext {
  id: number
  path: string
  query: Query
  hooks: PageHooks
  /** True while the page is the top of the stack. */
  visible: Ref<boolean>
  /** The page's scroll area, set by its host once mounted. */
  el: HTMLElement | null
  /** Scrolls the page's area to `top` over `durationMs` (0, the default: at once). */
  scrollTo(top: number, durationMs?: number): void
  /** Ends a running pull-down refresh; the host provides it. */
  stopPullDownRefresh(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function newHooks(): PageHooks {
  // The share list is watched: the bar offers sharing while a component of the page declares a card.
  return { show: [], hide: [], unload: [], scroll: [], reachBottom: [], pullDown: [], backPress: [], share: shallowReactive([]) }
}

/** The page this component stands in; null outside the page stack (tests). */
export function usePage(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): PageContext | null {
  const page = usePage()
  if (!page) return null
  const list = page.hooks[kind] as Array<typeof fn>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
  return page
}

/** Runs once, at once, with the page's query (every value a text). */
export function onLoad(fn: (query: Query) => void): void {
  const page = usePage()
  fn({ ...(page?.query ?? {}) })
}

/** Runs when the component mounts on a visible page and each time the page becomes the top again. */
export function onShow(fn: () => void): void {
  const page = register('show', fn)
  if (!page || page.visible.value) onMounted(fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

export function onPageScroll(fn: (e: ScrollInfo) => void): void {
  register('scroll', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/** Only routes that allow pull-down ever call it; a returned promise ends the refresh when it settles. */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDown', fn)
}

/**
 * Lets a component take the system back action while it needs it (an open
 * overlay closes instead of the page going back). Return true when handled.
 */
export function onBackPress(fn: () => boolean): void {
  register('backPress', fn)
}

/** Declares the page's share card; the newest declaration of a page answers. */
export function onShareAppMessage(fn: () => ShareCard): void {
  register('share', fn)
}

/** The share card of a page, or null when it declares none. */
export function shareCardOf(page: PageContext): ShareCard | null {
  const fn = page.hooks.share[page.hooks.share.length - 1]
  return fn ? fn() : null
}
