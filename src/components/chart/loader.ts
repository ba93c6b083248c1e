/** Loads the ECharts setup once, on the first chart that needs it. */
export type ChartsModule = typeof import('./echarts-setup')

let pending: Promise<ChartsModule> | null = null

export function loadCharts(): Promise<ChartsModule> {
  pending ??= import('./echarts-setup').catch((err: unknown) => {
    // Let a later chart try again (a dropped connection while loading the chunk).
    pending = null
    throw err
  })
  return pending
}
