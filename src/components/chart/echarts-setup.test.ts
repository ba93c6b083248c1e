/*
 * Checks the two pieces of bookkeeping kept beside the engine: the global count of live charts and
 * the set of series types already loaded. Both outlive a single test, so the count is compared
 * with a starting value and the loading steps run in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import type { EChartsType } from 'echarts/core'
import { counted, extensionsFor } from './echarts-setup'

/** Just what the count touches of a chart. */
function fakeChart(): EChartsType & { disposals: number } {
  let disposed = false
  const chart = {
    disposals: 0,
    isDisposed: () => disposed,
    dispose() {
      chart.disposals++
      disposed = true
    },
  }
  return chart as unknown as EChartsType & { disposals: number }
}

const live = () => (globalThis as { __liveCharts?: number }).__liveCharts ?? 0

describe('the live chart count', () => {
  it('goes up per chart and down once per chart disposed, however often dispose is called', () => {
    const start = live()
    const [a, b] = [counted(fakeChart()), counted(fakeChart())]
    expect(live()).toBe(start + 2)
    a.dispose()
    a.dispose()
    expect(live()).toBe(start + 1)
    // Both calls reach the chart's own dispose; only the count skips the second, because
    // isDisposed is true by then.
    expect((a as ReturnType<typeof fakeChart>).disposals).toBe(2)
    b.dispose()
    expect(live()).toBe(start)
  })
})

describe('the series types that load apart', () => {
  it('an option of the engine\'s own types needs nothing; a radar or gauge loads once, then needs nothing', async () => {
    expect(extensionsFor({ series: [{ type: 'line' }, { type: 'bar' }, { type: 'pie' }] })).toBeNull()
    expect(extensionsFor(null)).toBeNull()
    const radarAndGauge = { series: [{ type: 'radar' }, { type: 'gauge' }, { type: 'line' }] }
    const loading = extensionsFor(radarAndGauge)
    expect(loading).toBeInstanceOf(Promise)
    await loading
    expect(extensionsFor(radarAndGauge)).toBeNull()
    // A lone series object counts like a list, and radar is registered by now.
    expect(extensionsFor({ series: { type: 'radar' } })).toBeNull()
  })
})
