/** Loads the ECharts setup once, on the first chart that needs it. */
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
