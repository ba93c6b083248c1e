/** The diagnosis radar's option: the axes (fixed or scaled to the series on), the series on, as outlines filled at one fifth. */
import type { OptionObject } from '@/components/chart'
import { radarMax } from './scales'

export interface RadarSeries {
  name: string
  color: string
  values: number[]
}

/** A fixed maximum for every axis, or each axis scaled to the largest value drawn on it. */
export type RadarScale = { fixed: number } | 'data'

/** Each axis's maximum for the series that are on. */
export function axisMaxima(axisCount: number, on: readonly RadarSeries[], scale: RadarScale): number[] {
  return Array.from({ length: axisCount }, (_, i) => (scale === 'data' ? radarMax(on.map((s) => s.values[i] ?? 0)) : scale.fixed))
}

/** The whole option, series included: it goes to the chart with no `chartData` of its own. */
export function radarOption(axes: readonly string[], on: readonly RadarSeries[], scale: RadarScale): OptionObject {
  const maxima = axisMaxima(axes.length, on, scale)
  const eopts: OptionObject = {
    tooltip: { show: false },
    radar: {
      shape: 'circle',
      splitNumber: 5,
      radius: '62%',
      center: ['50%', '52%'],
      indicator: axes.map((name, i) => ({ name, min: 0, max: maxima[i] })),
      axisName: { color: '#666666', fontSize: 11 },
      splitLine: { lineStyle: { color: '#E5E6EB' } },
      splitArea: { show: false },
      axisLine: { lineStyle: { color: '#E5E6EB' } },
    },
  }
  // With every series off the web still stands: one series without points.
  const series = on.length
    ? on.map((s) => ({ type: 'radar', name: s.name, symbol: 'none', color: s.color, lineStyle: { color: s.color, width: 2 }, areaStyle: { color: s.color, opacity: 0.2 }, data: [{ name: s.name, value: s.values.map((v, i) => Math.min(v, maxima[i])) }] }))
    : [{ type: 'radar', name: '', symbol: 'none', data: [] }]
  return { ...eopts, series }
}
