/**
 * The ECharts engine with what most charts draw: line, bar and pie (rings
 * too) on the canvas renderer. Loaded on demand by the chart component, so a
 * page without a chart never downloads it. The series types that only some
 * pages draw (word cloud, radar, gauge) load on top of it, each the first
 * time an option draws one: the engine's chunk stays small as they join.
 */
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendPlainComponent, MarkPointComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { loadOnce } from './loader'

use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  LegendPlainComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
])

export { buildOption, isEmptyChartData, kindOf, needsWordCloud } from './buildOption'
import { seriesTypes } from './buildOption'
export { use }
export type { EChartsType }

/**
 * A canvas chart in `el`, drawn at the device's pixel ratio. The size is the
 * one the component measured, so ECharts reads no layout of its own (with
 * several charts on a page each read would force a layout).
 */
export function createChart(el: HTMLElement, devicePixelRatio: number, size: { width: number; height: number }): EChartsType {
  return counted(init(el, null, { renderer: 'canvas', devicePixelRatio, width: size.width, height: size.height }))
}

/**
 * The charts drawn and not yet disposed, as a number on `window.__liveCharts`:
 * the detail-page bench reads it after pages were pushed and popped, to find
 * charts a closed page left behind. Only the count is kept, no instance.
 */
export function counted(chart: EChartsType): EChartsType {
  const host = globalThis as { __liveCharts?: number }
  host.__liveCharts = (host.__liveCharts ?? 0) + 1
  const dispose = chart.dispose.bind(chart)
  chart.dispose = () => {
    if (!chart.isDisposed()) host.__liveCharts = (host.__liveCharts ?? 1) - 1
    dispose()
  }
  return chart
}

/** The series types that load apart, by ECharts' series type; loaded from here so they share this chunk's engine. */
const EXTENSIONS: Record<string, () => Promise<unknown>> = {
  wordCloud: loadOnce(() => import('./wordcloud-setup')),
  radar: loadOnce(() => import('./radar-setup')),
  gauge: loadOnce(() => import('./gauge-setup')),
}
export const EXTENSION_TYPES = Object.keys(EXTENSIONS)
const loaded = new Set<string>()

/** Registers the word-cloud series. */
export const loadWordCloud = (): Promise<unknown> => loadExtensions(['wordCloud'])

/** Registers the given series types of those that load apart (others are there already). */
export function loadExtensions(types: readonly string[]): Promise<unknown> {
  return Promise.all(types.filter((t) => t in EXTENSIONS).map((t) => EXTENSIONS[t]().then(() => loaded.add(t))))
}

/** The load of the series types the option draws that are not registered yet, or null when all are. */
export function extensionsFor(option: Record<string, unknown> | null): Promise<unknown> | null {
  const missing = seriesTypes(option).filter((t) => t in EXTENSIONS && !loaded.has(t))
  return missing.length ? loadExtensions(missing) : null
}
