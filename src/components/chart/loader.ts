/** Loads the ECharts setup once: ahead, while a page that draws charts opens, or on the first chart that needs it. */
export type ChartsModule = typeof import('./echarts-setup')

/**
 * One shared load of a chunk: every caller gets the same promise, and a
 * failed load is forgotten so that a later caller tries again (a dropped
 * connection while the chunk was loading).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((err: unknown) => {
      pending = null
      throw err
    })
    return pending
  }
}

export const loadCharts: () => Promise<ChartsModule> = loadOnce(() => import('./echarts-setup'))

/** Starts loading the chart engine without waiting for it; a failed load is tried again by the first chart. */
export function preloadCharts(): void {
  loadCharts().catch(() => undefined)
}

/**
 * A page loader that fetches the chart engine alongside the page's own chunk,
 * so that the page's first chart does not wait for it after the page arrived.
 */
export function withChartsAhead<T>(load: () => Promise<T>, preload: () => void = preloadCharts): () => Promise<T> {
  return () => {
    preload()
    return load()
  }
}
