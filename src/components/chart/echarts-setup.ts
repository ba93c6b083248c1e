/**
 * The ECharts engine with only what the app draws: line, bar, pie (rings too),
 * radar and gauge on the canvas renderer. Loaded on demand by the chart
 * component, so a page without a chart never downloads it. The word-cloud
 * extension loads on top of it only for word clouds.
 */
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, GaugeChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import {
  GridComponent,
  LegendPlainComponent,
  MarkPointComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { loadOnce } from './loader'

use([
  LineChart,
  BarChart,
  PieChart,
  RadarChart,
  GaugeChart,
  GridComponent,
  LegendPlainComponent,
  MarkPointComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
])

export { buildOption, isEmptyChartData, kindOf, needsWordCloud } from './buildOption'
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

/** Registers the word-cloud series; loaded from here so it shares this chunk's engine. */
export const loadWordCloud: () => Promise<unknown> = loadOnce(() => import('./wordcloud-setup'))
