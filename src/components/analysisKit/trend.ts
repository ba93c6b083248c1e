/**
 * The toggled trend line: series from a table, switched on and off by the
 * reader, always drawn in table order, each point a `{value, util}` pair.
 */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { ChartPoint } from '@/types/api'

export interface TrendSeries {
  label: string
  /** The number array of the trend object. */
  key: string
  color: string
  /** The text twin array ("saleVolumeStrs") whose texts the tooltip shows. */
  utilKey?: string
  /** Without a twin: the tooltip's text of a value (the value itself when left out). */
  utilFormat?: (value: unknown) => unknown
}

/** A time series as the service sends it: `dates` and parallel arrays. */
export type TrendData = { dates?: unknown } & Record<string, unknown>

/**
 * When a new data prop redraws: 'always'; 'skipEmpty' keeps the last chart
 * for an empty object; 'needDates' draws only data that carry `dates`.
 */
export type RebuildPolicy = 'always' | 'skipEmpty' | 'needDates'

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

export function hasDates(data: TrendData | null | undefined): boolean {
  return !!data && Array.isArray(data.dates)
}

export function shouldRebuild(policy: RebuildPolicy, data: TrendData | null | undefined): boolean {
  if (policy === 'always') return true
  if (policy === 'needDates') return hasDates(data)
  return !!data && Object.keys(data).length > 0
}

/** A value of a series array as a chart number: a number or a numeric text; null for anything else. */
export function chartNumber(raw: unknown): number | null {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  return Number.isFinite(n) ? n : null
}

function pointAt(values: unknown[], utils: unknown[] | null, i: number, format?: (value: unknown) => unknown): ChartPoint {
  const raw = values[i]
  const value = chartNumber(raw)
  const util = utils ? utils[i] : format && raw !== undefined ? format(raw) : raw
  return { value, util: util === undefined || util === null ? '-' : String(util) }
}

/**
 * How a series carries its points: 'points' as `{value, util}` pairs for the
 * tooltip's texts; 'plain' the key's array as sent (a chart whose tooltip
 * shows the numbers themselves).
 */
export type PointStyle = 'points' | 'plain'

/** The chart's data: the days, and one series per switched-on row, in table order. */
export function trendData(data: TrendData | null | undefined, table: readonly TrendSeries[], on: ReadonlySet<string>, points: PointStyle = 'points'): ChartDataInput {
  const dates = hasDates(data) ? list(data!.dates).map(String) : []
  // A plain chart without days draws nothing at all: no categories, no lines.
  if (points === 'plain' && !hasDates(data)) return { categories: [], series: [] }
  const series = table
    .filter((s) => on.has(s.key))
    .map((s) => {
      const values = list(data?.[s.key])
      if (points === 'plain') return { name: s.label, color: s.color, data: values.map(chartNumber), ...LINE_SERIES }
      const utils = s.utilKey ? list(data?.[s.utilKey]) : null
      return { name: s.label, color: s.color, data: dates.map((_, i) => pointAt(values, utils, i, s.utilFormat)), ...LINE_SERIES }
    })
  return { categories: dates, series }
}

/** Flips one row of the toggle set. */
export function toggled(on: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(on)
  if (next.has(key)) next.delete(key)
  else next.add(key)
  return next
}

const LINE_SERIES = { type: 'line', smooth: true, showSymbol: false, symbol: 'none', lineStyle: { width: 2 }, label: { show: false } }

/** How many day labels the category axis shows. */
export const TREND_LABELS = 4

/**
 * The category axis's label interval (every interval + 1 days a label, from
 * the first) that shows `labels` of `days` labels: four for 7, 30, 60 and 90
 * days, fewer on a shorter list. A number, as the option object is sent as data.
 */
export const labelInterval = (days: number, labels = TREND_LABELS): number => Math.max(0, Math.ceil(days / labels) - 1)

export interface TrendFormat {
  tooltip: string
  yAxis: string
}

/** Curved lines, no markers, four day labels, dashed horizontal grid only, no legend by default. */
export function trendOptions(format: TrendFormat, legend: boolean, days: number): OptionObject {
  return {
    legend: { show: legend, top: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
    grid: { left: 8, right: 16, top: legend ? 32 : 16, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', format: format.tooltip },
    // Four of the days carry a label, the first and the last among them.
    xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { interval: labelInterval(days), format: 'monthDay', color: 'rgba(31,35,41,0.5)' } },
    yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: format.yAxis, color: 'rgba(31,35,41,0.5)' } },
    dataZoom: [],
  }
}
