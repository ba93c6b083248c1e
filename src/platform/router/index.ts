/** The app's one page runtime and the page operations every caller uses. */
import { browserHistory, type HistoryAdapter } from './history'
import type { PageAddress } from '@/config/routes'
import { PageRuntime, type OpenOptions, type PageRegistry } from './runtime'

export type { OpenOptions, PageLoader, PageEntry, PageRegistry } from './runtime'
export type { Query } from './url'
export { buildUrl, parseUrl } from './url'
export * from './context'
export { PageRuntime } from './runtime'
export { memoryHistory, browserHistory } from './history'

let runtime: PageRuntime | null = null

export function createRuntime(pages: PageRegistry, history: HistoryAdapter = browserHistory()): PageRuntime {
  runtime = new PageRuntime(pages, history)
  return runtime
}

export function getRuntime(): PageRuntime | null {
  return runtime
}

/** Opens a page on top. Query values are best given as `query`, which is encoded here. */
export function navigateTo(opts: OpenOptions | PageAddress): boolean {
  return runtime?.navigateTo(opts) ?? false
}

/** Replaces the current page. */
export function redirectTo(opts: OpenOptions | PageAddress): boolean {
  return runtime?.redirectTo(opts) ?? false
}

/** Closes every page and opens one. */
export function reLaunch(opts: OpenOptions | PageAddress): boolean {
  return runtime?.reLaunch(opts) ?? false
}

export function navigateBack(delta = 1): void {
  runtime?.navigateBack(delta)
}
