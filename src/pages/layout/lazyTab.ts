/**
 * A tab page of the layout that loads when first shown. At a start on it, the
 * layout calls `start` before the tab is drawn: the page's module then loads
 * at once and may send the first request of what it shows first
 * (`askFirstPage`), and the page mounts in a task of its own after that, so
 * the request is on its way while the tab builds.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { nextTask } from '@/platform'

/** What the module of a tab page offers. */
export interface TabModule {
  default: Component
  /** Sends the first request of what the tab shows first (`smalltab` picks its inner tab). */
  askFirstPage?: (smalltab: unknown) => void
}

export interface LazyTab {
  component: Component
  start(smalltab: unknown): void
}

export function isLazyTab(tab: Component | LazyTab): tab is LazyTab {
  return typeof (tab as Partial<LazyTab>).start === 'function'
}

export function lazyTab(load: () => Promise<TabModule>): LazyTab {
  let loading: Promise<TabModule> | null = null
  const once = (): Promise<TabModule> => {
    // A load that failed is tried again the next time the tab is shown.
    loading ??= load().catch((err: unknown) => {
      loading = null
      throw err
    })
    return loading
  }
  return {
    component: defineAsyncComponent(() => once().then((m) => nextTask().then(() => m.default))),
    start(smalltab) {
      void once()
        .then((m) => m.askFirstPage?.(smalltab))
        .catch(() => undefined)
    },
  }
}
