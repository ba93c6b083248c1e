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

/**
 * A load that holds may keep waiting: each hold ends when its holder lets go
 * or `limitMs` after it began, and a load asked for meanwhile starts once
 * every hold has ended. A hold taken after the load began changes nothing.
 */
export function holdable<T>(load: () => Promise<T>): { load: () => Promise<T>; hold: (limitMs: number) => () => void } {
  const holds = new Set<Promise<void>>()
  const once = loadOnce(async () => {
    while (holds.size > 0) await Promise.all(holds)
    return load()
  })
  function hold(limitMs: number): () => void {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs)
      release = () => {
        clearTimeout(timer)
        resolve()
      }
    }).then(() => void holds.delete(held))
    holds.add(held)
    return release
  }
  return { load: once, hold }
}

const engine = holdable(() => import('./echarts-setup'))

export const loadCharts: () => Promise<ChartsModule> = engine.load

/**
 * Keeps the engine (some 500 KB) from loading until the caller lets go, or
 * `limitMs` at the latest: a page whose header card is its largest first
 * paint lets its header's answer and picture go first. Returns the release.
 */
export const holdCharts: (limitMs: number) => () => void = engine.hold

/** Starts loading the chart engine without waiting for it; a failed load is tried again by the first chart. */
export function preloadCharts(): void {
  loadCharts().catch(() => undefined)
}
