/**
 * The page stack. Every entry is its own live page with its own query and
 * scroll position; only the top one is visible. The browser history follows
 * the stack, so the system back button pops a page and an address opens one.
 */
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { ENTRY_PATH } from '@/config/app'
import { findRoute, type PageAddress, type RoutePath, type RouteRecord } from '@/config/routes'
import { newHooks, type PageContext } from './context'
import { scrollElementTo } from '../scroll'
import type { HistoryAdapter } from './history'
import { buildUrl, parseUrl, queryText, type Query } from './url'

/** Loads a page's component; it is handed the page's query (a page may start its first request with its code). */
export type PageLoader = (query: Query) => Promise<Component | { default: Component }>

export interface PageEntry {
  id: number
  route: RouteRecord<RoutePath>
  /** The page's own address, every query value encoded. */
  url: string
  ctx: PageContext
  loader: PageLoader
  /**
   * True from the first time the page is the top on. A page below the top that
   * was never shown (under a deep link or a restored stack) is not mounted yet.
   */
  revealed: Ref<boolean>
}

export interface OpenOptions {
  /** "/pages/x/y", optionally with "?" and a query text. */
  url: PageAddress
  /** Query values given apart from the address; encoded here. */
  query?: Record<string, unknown>
}

let nextId = 1

/** The built pages, by route path; a route without one opens nothing. */
export type PageRegistry = Partial<Record<RoutePath, PageLoader>>

/** An address from outside the app's own code (history, a saved stack), checked when resolved. */
interface RawOpen {
  url: string
  query?: Record<string, unknown>
}

export class PageRuntime {
  readonly stack = shallowReactive<PageEntry[]>([])
  private readonly pages: PageRegistry
  private readonly history: HistoryAdapter
  /** Set while a relaunch walks the history back to its first entry. */
  private relaunching: PageEntry | null = null

  constructor(pages: PageRegistry, history: HistoryAdapter) {
    this.pages = pages
    this.history = history
  }

  /** Opens the page the address names (a reload or a shared link), or the entry page. */
  start(): void {
    this.history.listen((state, url) => this.onHistory(state?.depth ?? null, url))
    const { url, state } = this.history.current()
    const restored = this.restoreSaved(state?.depth ?? -1, url)
    if (restored) return
    const target = parseUrl(url).path ? this.resolve({ url }) : null
    // A link to the entry page itself keeps its query; any other page stands above it.
    const entry = target?.route.path === ENTRY_PATH ? target : this.resolve({ url: '/' + ENTRY_PATH })!
    this.stack.push(entry)
    this.history.replace(entry.url, { depth: 0 })
    if (target && target !== entry) {
      this.stack.push(target)
      this.history.push(target.url, { depth: 1 })
    }
    this.persist()
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  navigateTo(opts: OpenOptions | PageAddress): boolean {
    const entry = this.resolve(opts)
    if (!entry) return false
    this.stack.push(entry)
    this.history.push(entry.url, { depth: this.stack.length - 1 })
    this.persist()
    return true
  }

  redirectTo(opts: OpenOptions | PageAddress): boolean {
    const entry = this.resolve(opts)
    if (!entry) return false
    this.stack.splice(this.stack.length - 1, 1, entry)
    this.history.replace(entry.url, { depth: this.stack.length - 1 })
    this.persist()
    return true
  }

  reLaunch(opts: OpenOptions | PageAddress): boolean {
    const entry = this.resolve(opts)
    if (!entry) return false
    const depth = this.stack.length - 1
    this.stack.splice(0, this.stack.length, entry)
    if (depth > 0) {
      // The history entry is rewritten once the walk back has arrived.
      this.relaunching = entry
      this.history.go(-depth)
    } else {
      this.history.replace(entry.url, { depth: 0 })
    }
    this.persist()
    return true
  }

  /** Pops `delta` pages through the history; on the bottom page it leaves the app. */
  navigateBack(delta = 1): void {
    if (this.backHandled()) return
    const n = Math.max(1, Math.floor(delta) || 1)
    if (this.stack.length <= 1) {
      this.history.go(-1)
      return
    }
    this.history.go(-Math.min(n, this.stack.length - 1))
  }

  /**
   * The phone's back button: a component that takes the back action gets it,
   * otherwise the top page closes. False on the entry page (the quit page),
   * where the caller leaves the app.
   */
  systemBack(): boolean {
    if (this.backHandled()) return true
    if (this.stack.length <= 1 || this.top?.route.path === ENTRY_PATH) return false
    this.history.go(-1)
    return true
  }

  private onHistory(depth: number | null, url: string): void {
    if (this.relaunching) {
      const entry = this.relaunching
      this.relaunching = null
      this.history.replace(entry.url, { depth: 0 })
      this.persist()
      return
    }
    if (depth === null) {
      // An address typed by hand: open it on top of what stands.
      const entry = this.resolve({ url })
      if (entry) {
        this.stack.push(entry)
        this.history.replace(entry.url, { depth: this.stack.length - 1 })
      }
    } else if (depth < this.stack.length - 1) {
      if (this.backHandled()) {
        // The page keeps its place: put its history entry back.
        const top = this.top!
        this.history.push(top.url, { depth: this.stack.length - 1 })
        return
      }
      this.stack.splice(depth + 1)
    } else if (depth > this.stack.length - 1) {
      // Forward button: the page of that entry opens again.
      const entry = this.resolve({ url })
      if (entry) {
        this.stack.push(entry)
      }
    }
    this.persist()
  }

  /** True when a component of the top page takes the back action itself. */
  private backHandled(): boolean {
    const hooks = this.top?.ctx.hooks.backPress ?? []
    return [...hooks].reverse().some((fn) => fn())
  }

  /** A live entry for an address, or null (and one console line) when no page serves it. */
  resolve(opts: OpenOptions | PageAddress | RawOpen): PageEntry | null {
    const o = typeof opts === 'string' ? { url: opts } : opts
    const addr = parseUrl(o.url)
    const query: Query = { ...addr.query }
    for (const [k, v] of Object.entries(o.query ?? {})) query[k] = queryText(v)
    const route = findRoute(addr.path)
    const loader = route && this.pages[route.path]
    if (!route || !loader) {
      console.log(`page not available: /${addr.path}`)
      return null
    }
    const id = nextId++
    const ctx: PageContext = {
      id,
      path: route.path,
      query,
      hooks: newHooks(),
      visible: ref(false),
      el: null,
      scrollTo(top, durationMs) {
        if (ctx.el) scrollElementTo(ctx.el, top, durationMs)
      },
      stopPullDownRefresh: () => undefined,
    }
    return markRaw({ id, route, url: buildUrl(route.path, query), ctx, loader, revealed: ref(false) })
  }

  /**
   * Marks the top page visible (and revealed: it mounts now and stays mounted)
   * and the others hidden, and saves the stack for a reload.
   */
  private persist(): void {
    const last = this.stack.length - 1
    this.stack.forEach((e, i) => (e.ctx.visible.value = i === last))
    const top = this.top
    if (top) top.revealed.value = true
    this.history.save(JSON.stringify(this.stack.map((e) => e.url)))
  }

  /** After a reload: the saved stack, when it ends at the current entry. */
  private restoreSaved(depth: number, url: string): boolean {
    if (depth < 0) return false
    let urls: unknown
    try {
      urls = JSON.parse(this.history.restore() || 'null')
    } catch {
      return false
    }
    if (!Array.isArray(urls) || urls.length < depth + 1 || urls[depth] !== url) return false
    const entries = (urls as string[]).slice(0, depth + 1).map((u) => this.resolve({ url: u }))
    if (entries.some((e) => !e)) return false
    this.stack.push(...(entries as PageEntry[]))
    this.persist()
    return true
  }
}

