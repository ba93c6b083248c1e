/** What a-chart hands the chart component: its option object and its compact options. */
import type { ChartDataInput, CompactOptions, OptionObject } from '@/components/chart'

/** Defaults of the compact form, merged under the caller's `opts`. */
export const COMPACT_DEFAULTS: Readonly<CompactOptions> = Object.freeze<CompactOptions>({
  color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  padding: [15, 15, 0, 15],
  legend: { show: true, position: 'top', float: 'center', padding: 5, margin: 5 },
  xAxis: { disableGrid: true, axisLine: false, axisTick: false, labelColor: 'rgba(31,35,41,0.5)', fontSize: 12 },
  yAxis: {
    gridType: 'dash',
    dashLength: 2,
    data: [{ title: '', titleFontSize: 12, titleColor: 'rgba(31,35,41,0.5)', format: 'value' }],
  },
  extra: {},
})

const isPlainObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * Merges `opts` over `defaults`: two plain objects merge key by key, anything
 * else (a list, 0, false, an empty text, null) replaces the default. Neither
 * input is changed.
 */
export function mergeOpts<T extends Record<string, unknown>>(defaults: T, opts: Record<string, unknown> | null | undefined): T {
  const out: Record<string, unknown> = { ...defaults }
  for (const [key, value] of Object.entries(opts ?? {})) {
    const base = out[key]
    out[key] = isPlainObject(base) && isPlainObject(value) ? mergeOpts(base, value) : value
  }
  return out as T
}

/**
 * The option object: a JSON copy of the caller's `eopts` (functions and absent
 * values drop out; formatters are named by `format` keys), the categories as
 * `xAxis.data` and the data's series in place of the copy's own.
 */
export function buildEopts(eopts: OptionObject | null | undefined, chartData: ChartDataInput | null | undefined): OptionObject {
  const text = JSON.stringify(eopts ?? {})
  const copy = (text === undefined ? {} : JSON.parse(text)) as OptionObject
  if (chartData && Array.isArray(chartData.categories)) {
    let xAxis = copy.xAxis
    if (Array.isArray(xAxis)) xAxis = xAxis[0] ??= {}
    if (!isPlainObject(xAxis)) xAxis = copy.xAxis = {}
    ;(xAxis as Record<string, unknown>).data = chartData.categories
  }
  if (chartData && Array.isArray(chartData.series)) copy.series = chartData.series
  return copy
}
