/**
 * Turns what callers hand the chart component into an ECharts option.
 * Pure functions: no ECharts import, so they are tested as data.
 */
import { axisFormatterFor, tooltipFormatterFor } from './formatters'
import type {
  BoxSize,
  ChartDataInput,
  ChartInput,
  ChartSeriesInput,
  ChartValue,
  CompactOptions,
  CompactYAxisItem,
  OptionObject,
} from './types'

type Dict = Record<string, unknown>
export type Kind = 'line' | 'column' | 'area' | 'ring' | 'pie' | 'radar' | 'gauge' | 'word'

export const PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']
const LABEL_COLOR = '#666666'
const GRID_COLOR = '#E0E0E0'
const DEFAULT_PADDING = [15, 15, 15, 15]

const KINDS: Record<string, Kind> = {
  line: 'line',
  column: 'column',
  bar: 'column',
  area: 'area',
  ring: 'ring',
  pie: 'pie',
  radar: 'radar',
  gauge: 'gauge',
  word: 'word',
  wordcloud: 'word',
  wordCloud: 'word',
}

/** The chart kind of a type name; unknown names draw as lines. */
export function kindOf(type: unknown): Kind {
  return (typeof type === 'string' && KINDS[type]) || 'line'
}

const isDict = (v: unknown): v is Dict => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Nothing to draw: no categories and no series. A series without points still draws (axes, an empty ring). */
export function isEmptyChartData(data: ChartDataInput | null | undefined): boolean {
  return !data || (!(data.categories?.length) && !(data.series?.length))
}

/** A deep copy of lists and plain objects (reactive proxies become plain data); other values are shared. */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => clonePlain(v)) as T
  if (isDict(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)) {
    const out: Dict = {}
    for (const [k, v] of Object.entries(value)) out[k] = clonePlain(v)
    return out as T
  }
  return value
}

function stripUndefined<T extends Dict>(obj: T): T {
  for (const k of Object.keys(obj)) if (obj[k] === undefined) delete obj[k]
  return obj
}

/** Whether the option draws a word cloud (its series type loads separately). */
export function needsWordCloud(option: Dict | null): boolean {
  return asList(option?.series).some((s) => s.type === 'wordCloud')
}

/** The series types the option draws, each once. */
export function seriesTypes(option: Dict | null): string[] {
  return [...new Set(asList(option?.series).map((s) => String(s.type)))]
}

export function buildOption(input: ChartInput, box: BoxSize): Dict | null {
  return input.optionRenderer ? buildFromOptionObject(input) : buildCompact(input, box)
}

// ---------------------------------------------------------------------------
// The option-object form
// ---------------------------------------------------------------------------

const SERIES_TYPE: Record<Kind, string> = {
  line: 'line',
  area: 'line',
  column: 'bar',
  ring: 'pie',
  pie: 'pie',
  radar: 'radar',
  gauge: 'gauge',
  word: 'wordCloud',
}
const CARTESIAN = new Set(['line', 'bar'])

function asList(v: unknown): Dict[] {
  if (Array.isArray(v)) return v.filter(isDict)
  return isDict(v) ? [v] : []
}

function hasAxisData(option: Dict): boolean {
  return asList(option.xAxis).some((a) => Array.isArray(a.data) && a.data.length > 0)
}

/** Swaps `format` keys on the tooltip and on axis labels for the registered functions. */
export function applyFormatKeys(option: Dict): void {
  for (const tooltip of asList(option.tooltip)) {
    if (!('format' in tooltip)) continue
    const fn = tooltipFormatterFor(tooltip.format)
    if (fn) tooltip.formatter = fn
    delete tooltip.format
  }
  for (const key of ['xAxis', 'yAxis', 'radiusAxis', 'angleAxis']) {
    for (const axis of asList(option[key])) {
      const label = axis.axisLabel
      if (!isDict(label) || !('format' in label)) continue
      const fn = axisFormatterFor(label.format)
      if (fn) label.formatter = fn
      delete label.format
    }
  }
}

export function buildFromOptionObject(input: ChartInput): Dict | null {
  const option = clonePlain(input.eopts ?? {}) as Dict
  const data = input.chartData
  // a-chart has merged its data already; a direct caller may hand the data separately.
  if (data?.categories && !hasAxisData(option)) {
    const xAxis = isDict(option.xAxis) ? option.xAxis : Array.isArray(option.xAxis) && isDict(option.xAxis[0]) ? option.xAxis[0] : (option.xAxis = {})
    ;(xAxis as Dict).data = clonePlain(data.categories)
  }
  if (!asList(option.series).length && data?.series?.length) option.series = clonePlain(data.series)

  const kind = kindOf(input.type)
  const series = asList(option.series)
  if (!series.length && !hasAxisData(option)) return null
  option.series = series

  for (const s of series) {
    if (typeof s.type !== 'string') {
      s.type = SERIES_TYPE[kind]
      if (kind === 'area' && s.areaStyle === undefined) s.areaStyle = { opacity: 0.2 }
      if (kind === 'ring' && s.radius === undefined) s.radius = ['50%', '70%']
    }
    if (s.type === 'wordcloud' || s.type === 'word') s.type = 'wordCloud'
  }

  // Cartesian series need both axes, and as many value axes as their `yAxisIndex` asks for.
  const cartesian = series.filter((s) => CARTESIAN.has(String(s.type)))
  if (cartesian.length || hasAxisData(option)) {
    if (option.xAxis === undefined) option.xAxis = { type: 'category' }
    const yAxes = option.yAxis === undefined ? [] : Array.isArray(option.yAxis) ? option.yAxis : [option.yAxis]
    const needed = Math.max(1, ...cartesian.map((s) => (typeof s.yAxisIndex === 'number' ? s.yAxisIndex + 1 : 1)))
    while (yAxes.length < needed) yAxes.push({ type: 'value' })
    option.yAxis = yAxes.length === 1 ? yAxes[0] : yAxes
  } else {
    // A stray empty category axis beside a pie, radar, gauge or cloud would draw an axis line across it.
    delete option.xAxis
    delete option.yAxis
  }

  // A radar without its own indicators takes them from the categories.
  if (series.some((s) => s.type === 'radar') && option.radar === undefined && data?.categories?.length) {
    option.radar = { indicator: data.categories.map((name) => ({ name })) }
  }

  // `grid.containLabel` is deprecated in ECharts 6; this is its documented equivalent.
  for (const grid of asList(option.grid)) {
    if (grid.containLabel !== true) continue
    delete grid.containLabel
    grid.outerBoundsMode ??= 'same'
    grid.outerBoundsContain ??= 'axisLabel'
  }
  // The app's palette unless the caller brings its own.
  if (option.color === undefined) option.color = [...PALETTE]
  applyFormatKeys(option)
  const tooltip = isDict(option.tooltip) ? option.tooltip : (option.tooltip = {}) as Dict
  if (tooltip.confine === undefined) tooltip.confine = true
  if (input.tooltipShow === false) tooltip.show = false
  if (tooltip.formatter === undefined && input.tooltipFormat) {
    const fn = tooltipFormatterFor(input.tooltipFormat)
    if (fn) tooltip.formatter = fn
  }
  if (input.background !== undefined && option.backgroundColor === undefined) option.backgroundColor = input.background
  if (input.animation === false) option.animation = false
  return option
}

// ---------------------------------------------------------------------------
// The compact form
// ---------------------------------------------------------------------------

interface Frame {
  /** Padding around everything: top, right, bottom, left. */
  pad: [number, number, number, number]
  legend: Dict | null
  /** Room the legend takes on each side. */
  reserve: { top: number; right: number; bottom: number; left: number }
}

function paddingOf(opts: CompactOptions): [number, number, number, number] {
  const p = Array.isArray(opts.padding) ? opts.padding : DEFAULT_PADDING
  const n = (i: number) => (typeof p[i] === 'number' && Number.isFinite(p[i]) ? p[i] : DEFAULT_PADDING[i])
  return [n(0), n(1), n(2), n(3)]
}

function frameOf(opts: CompactOptions, names: string[]): Frame {
  const pad = paddingOf(opts)
  const reserve = { top: 0, right: 0, bottom: 0, left: 0 }
  const l = opts.legend ?? {}
  if (l.show === false || names.length === 0) return { pad, legend: null, reserve }
  const position = l.position ?? 'top'
  const float = l.float ?? 'center'
  const fontSize = l.fontSize ?? 12
  const gap = l.padding ?? 5
  const margin = l.margin ?? 5
  const vertical = position === 'left' || position === 'right'
  const legend: Dict = {
    show: true,
    type: 'plain',
    data: names,
    orient: vertical ? 'vertical' : 'horizontal',
    itemWidth: 14,
    itemHeight: 8,
    itemGap: margin * 2,
    padding: gap,
    textStyle: stripUndefined({ fontSize, color: l.fontColor ?? LABEL_COLOR }),
  }
  const height = fontSize + 2 * gap + margin
  if (vertical) {
    legend[position] = position === 'left' ? pad[3] : pad[1]
    legend.top = float === 'top' ? pad[0] : float === 'bottom' ? undefined : 'middle'
    if (float === 'bottom') legend.bottom = pad[2]
    // Room for the widest name: a rough width per character is enough here.
    const widest = Math.max(...names.map((n) => n.length)) * fontSize + 14 + 5 + 2 * gap
    reserve[position] = widest + margin
  } else {
    legend[position] = position === 'top' ? pad[0] : pad[2]
    legend.left = float === 'left' ? pad[3] : float === 'right' ? undefined : 'center'
    if (float === 'right') legend.right = pad[1]
    reserve[position] = height
  }
  return { pad, legend: stripUndefined(legend), reserve }
}

/** The drawing area inside padding and legend, in px. */
function areaOf(frame: Frame, box: BoxSize) {
  const left = frame.pad[3] + frame.reserve.left
  const top = frame.pad[0] + frame.reserve.top
  const width = Math.max(0, box.width - left - frame.pad[1] - frame.reserve.right)
  const height = Math.max(0, box.height - top - frame.pad[2] - frame.reserve.bottom)
  return { left, top, width, height, cx: left + width / 2, cy: top + height / 2, r: Math.min(width, height) / 2 }
}

function gridLine(type: 'solid' | 'dash' | undefined, dashLength: number | undefined, color: string | undefined): Dict {
  const d = Math.max(1, dashLength ?? 4)
  return { color: color ?? GRID_COLOR, type: type === 'dash' ? [d * 2, d * 2] : 'solid' }
}

/** Which category labels to show for `labelCount`: evenly spread, first and last included. */
export function labelPicker(count: number, labelCount: number | undefined): ((index: number) => boolean) | 'auto' | 0 {
  if (!labelCount || labelCount <= 0) return 'auto'
  if (count <= labelCount) return 0
  const wanted = new Set<number>()
  if (labelCount === 1) wanted.add(0)
  else for (let i = 0; i < labelCount; i += 1) wanted.add(Math.round((i * (count - 1)) / (labelCount - 1)))
  return (index: number) => wanted.has(index)
}

function toPoint(v: ChartValue | undefined): unknown {
  if (v === undefined) return null
  if (v !== null && typeof v === 'object') return stripUndefined({ value: v.value, util: v.util, name: v.name })
  return v
}

function pointsOf(data: ChartSeriesInput['data']): unknown[] {
  if (Array.isArray(data)) return data.map(toPoint)
  return data === undefined ? [] : [toPoint(data)]
}

function numberOf(v: unknown): number {
  const raw = v !== null && typeof v === 'object' && 'value' in v ? (v as { value: unknown }).value : v
  const n = typeof raw === 'number' ? raw : Number(raw)
  return Number.isFinite(n) ? n : 0
}

function tooltipOf(input: ChartInput, trigger: 'axis' | 'item', axisPointer?: string): Dict {
  const tooltip: Dict = { show: input.tooltipShow !== false, trigger, confine: true }
  if (axisPointer) tooltip.axisPointer = { type: axisPointer }
  const fn = input.tooltipFormat ? tooltipFormatterFor(input.tooltipFormat) : null
  if (fn) tooltip.formatter = fn
  return tooltip
}

function baseOf(input: ChartInput, opts: CompactOptions): Dict {
  const color = Array.isArray(opts.color) && opts.color.length ? [...opts.color] : [...PALETTE]
  const base: Dict = { color }
  const background = opts.background ?? input.background
  if (background !== undefined) base.backgroundColor = background
  if (opts.animation === false || input.animation === false) base.animation = false
  return base
}

export function buildCompact(input: ChartInput, box: BoxSize): Dict | null {
  const data = input.chartData
  if (isEmptyChartData(data)) return null
  const opts = input.opts ?? {}
  switch (kindOf(input.type)) {
    case 'ring':
      return pieOption(input, opts, box, true)
    case 'pie':
      return pieOption(input, opts, box, false)
    case 'radar':
      return radarOption(input, opts, box)
    case 'gauge':
      return gaugeOption(input, opts, box)
    case 'word':
      return wordOption(input, opts, box)
    default:
      return cartesianOption(input, opts)
  }
}

function cartesianOption(input: ChartInput, opts: CompactOptions): Dict {
  const kind = kindOf(input.type)
  const categories = [...(input.chartData?.categories ?? [])]
  const seriesIn = input.chartData?.series ?? []
  const names = seriesIn.map((s) => s.name ?? '')
  const frame = frameOf(opts, names.filter((n) => n !== ''))
  const x = opts.xAxis ?? {}
  const y = opts.yAxis ?? {}
  const extra = opts.extra ?? {}
  const showLabels = opts.dataLabel !== false
  const showPoints = opts.dataPointShape !== false

  const xLabel: Dict = {
    color: x.labelColor ?? LABEL_COLOR,
    fontSize: x.fontSize ?? 12,
    interval: labelPicker(categories.length, x.labelCount),
  }
  if (x.rotateLabel) xLabel.rotate = x.rotateAngle ?? 45
  const xFormat = axisFormatterFor(x.format)
  if (xFormat) xLabel.formatter = xFormat

  const xAxis: Dict = {
    type: 'category',
    data: categories,
    show: x.disabled !== true,
    boundaryGap: x.boundaryGap ? x.boundaryGap === 'center' : kind === 'column',
    axisLine: { show: x.axisLine !== false, lineStyle: { color: '#CCCCCC' } },
    axisTick: { show: x.axisTick ?? x.axisLine !== false, alignWithLabel: true },
    axisLabel: xLabel,
    splitLine: { show: x.disableGrid !== true, lineStyle: gridLine(x.gridType, undefined, x.gridColor) },
  }

  const axisIndexOf = (s: ChartSeriesInput): number => {
    const i = typeof s.yAxisIndex === 'number' ? s.yAxisIndex : typeof s.index === 'number' ? s.index : 0
    return Math.max(0, Math.trunc(i))
  }
  const items: CompactYAxisItem[] = y.data?.length ? [...y.data] : [{}]
  const needed = Math.max(1, ...seriesIn.map((s) => axisIndexOf(s) + 1))
  while (items.length < needed) items.push({})
  const yAxis = items.map((it, i) => {
    const label: Dict = { color: it.fontColor ?? LABEL_COLOR, fontSize: it.fontSize ?? 12 }
    const fn = axisFormatterFor(it.format)
    if (fn) label.formatter = fn
    return stripUndefined({
      type: 'value',
      show: y.disabled !== true && it.disabled !== true,
      position: it.position ?? (i === 0 ? 'left' : 'right'),
      name: it.title ? it.title : undefined,
      nameTextStyle: it.title ? { fontSize: it.titleFontSize ?? 12, color: it.titleColor ?? LABEL_COLOR } : undefined,
      min: it.min,
      max: it.max,
      splitNumber: y.splitNumber,
      axisLine: { show: it.axisLine === true },
      axisTick: { show: false },
      axisLabel: label,
      splitLine: { show: i === 0 && y.disableGrid !== true, lineStyle: gridLine(y.gridType, y.dashLength, y.gridColor) },
    } as Dict)
  })

  const series = seriesIn.map((s) => {
    const own = kindOf(typeof s.type === 'string' ? s.type : kind)
    const sk: Kind = own === 'column' || own === 'area' || own === 'line' ? own : kind
    const out: Dict = {
      name: s.name ?? '',
      data: pointsOf(s.data),
      yAxisIndex: axisIndexOf(s),
      label: { show: showLabels, position: 'top', fontSize: 11, color: LABEL_COLOR },
    }
    const labelFn = axisFormatterFor(s.format)
    if (labelFn) (out.label as Dict).formatter = (p: { value: unknown }) => labelFn(numberOf(p.value))
    if (typeof s.color === 'string') out.color = s.color
    if (sk === 'column') {
      const c = extra.column ?? {}
      out.type = 'bar'
      if (c.width !== undefined) out.barWidth = c.width
      if (c.type === 'stack') out.stack = 'total'
      if (c.seriesGap !== undefined) out.barGap = `${c.seriesGap}%`
      if (Array.isArray(c.barBorderRadius)) out.itemStyle = { borderRadius: [...c.barBorderRadius] }
    } else {
      const lineExtra = sk === 'area' ? (extra.area ?? {}) : (extra.line ?? {})
      out.type = 'line'
      if (lineExtra.type === 'curve') out.smooth = true
      if (lineExtra.type === 'step') out.step = 'middle'
      const width = lineExtra.width ?? 2
      out.lineStyle = { width: sk === 'area' && extra.area?.addLine === false ? 0 : width, type: s.lineType === 'dash' ? 'dashed' : 'solid' }
      out.showSymbol = showPoints
      out.symbol = opts.dataPointShapeType === 'hollow' ? 'emptyCircle' : 'circle'
      out.symbolSize = 6
      if (sk === 'area') {
        const a = extra.area ?? {}
        out.areaStyle = { opacity: a.opacity ?? 0.2 }
      }
    }
    return out
  })

  const option: Dict = {
    ...baseOf(input, opts),
    grid: {
      top: frame.pad[0] + frame.reserve.top,
      right: frame.pad[1] + frame.reserve.right,
      bottom: frame.pad[2] + frame.reserve.bottom,
      left: frame.pad[3] + frame.reserve.left,
      // Axis labels and names stay inside the padding rather than being cut at the edge.
      outerBoundsMode: 'same',
      outerBoundsContain: 'all',
    },
    tooltip: tooltipOf(input, 'axis', kind === 'column' ? 'shadow' : 'line'),
    xAxis,
    yAxis: yAxis.length === 1 ? yAxis[0] : yAxis,
    series,
  }
  if (frame.legend) option.legend = frame.legend
  return option
}

/** Ring and pie rows: one series whose points are the slices, or one series per slice. */
export function pieRows(series: ChartSeriesInput[]): Array<{ name: string; value: unknown }> {
  if (series.length === 1 && Array.isArray(series[0].data)) {
    return series[0].data.map((p, i) =>
      p !== null && typeof p === 'object' ? { name: p.name ?? String(i + 1), value: p.value } : { name: String(i + 1), value: p },
    )
  }
  return series.map((s) => ({ name: s.name ?? '', value: Array.isArray(s.data) ? toPoint(s.data[0]) : toPoint(s.data) })).map((r) => ({
    name: r.name,
    value: r.value !== null && typeof r.value === 'object' ? (r.value as { value: unknown }).value : r.value,
  }))
}

function pieOption(input: ChartInput, opts: CompactOptions, box: BoxSize, ring: boolean): Dict {
  const seriesIn = input.chartData?.series ?? []
  const rows = pieRows(seriesIn)
  const frame = frameOf(opts, rows.map((r) => r.name))
  const area = areaOf(frame, box)
  const e = (ring ? opts.extra?.ring : opts.extra?.pie) ?? {}
  const showLabels = opts.dataLabel !== false
  const outer = Math.max(1, e.radius ?? area.r * (showLabels ? 0.7 : 0.95))
  const ringWidth = ring ? ((opts.extra?.ring?.ringWidth ?? 30)) : 0
  const inner = ring ? Math.max(0, outer - ringWidth) : 0
  const border = e.border !== false
  const series: Dict = {
    type: 'pie',
    name: seriesIn.length === 1 ? (seriesIn[0].name ?? '') : '',
    center: [area.cx, area.cy],
    radius: [inner, outer],
    startAngle: 90 - (e.offsetAngle ?? 0),
    avoidLabelOverlap: true,
    itemStyle: { borderColor: e.borderColor ?? '#FFFFFF', borderWidth: border ? (e.borderWidth ?? 2) : 0 },
    label: { show: showLabels, formatter: '{d}%', fontSize: 11, color: LABEL_COLOR },
    labelLine: { show: showLabels && e.labelLine !== false, length: 8, length2: 8 },
    data: rows,
  }
  const option: Dict = { ...baseOf(input, opts), tooltip: tooltipOf(input, 'item'), series: [series] }
  if (frame.legend) option.legend = frame.legend
  if (ring && (opts.title?.name || opts.subtitle?.name)) {
    const t = opts.title ?? {}
    const st = opts.subtitle ?? {}
    option.title = {
      text: t.name ?? '',
      subtext: st.name ?? '',
      left: area.cx + (t.offsetX ?? 0),
      top: area.cy + (t.offsetY ?? 0),
      textAlign: 'center',
      textVerticalAlign: 'middle',
      padding: 0,
      itemGap: 4,
      textStyle: { fontSize: t.fontSize ?? 15, color: t.color ?? '#333333', fontWeight: 'normal' },
      subtextStyle: { fontSize: st.fontSize ?? 12, color: st.color ?? LABEL_COLOR },
    }
  }
  return option
}

function radarOption(input: ChartInput, opts: CompactOptions, box: BoxSize): Dict {
  const categories = input.chartData?.categories ?? []
  const seriesIn = input.chartData?.series ?? []
  const frame = frameOf(opts, seriesIn.map((s) => s.name ?? '').filter((n) => n !== ''))
  const area = areaOf(frame, box)
  const e = opts.extra?.radar ?? {}
  const gridColor = e.gridColor ?? '#CCCCCC'
  const radar: Dict = {
    indicator: categories.map((name) => (e.max !== undefined ? { name, max: e.max } : { name })),
    center: [area.cx, area.cy],
    // Indicator names stand outside the web.
    radius: Math.max(1, area.r * 0.68),
    shape: e.gridType === 'circle' ? 'circle' : 'polygon',
    splitNumber: e.gridCount ?? 3,
    axisName: { color: e.labelColor ?? LABEL_COLOR, fontSize: 12 },
    splitLine: { lineStyle: { color: gridColor } },
    splitArea: { show: false },
    axisLine: { lineStyle: { color: gridColor } },
  }
  const series = seriesIn.map((s) => {
    const out: Dict = {
      type: 'radar',
      name: s.name ?? '',
      symbolSize: 4,
      areaStyle: { opacity: e.opacity ?? 0.2 },
      label: { show: e.labelShow === true, fontSize: 11 },
      data: [{ name: s.name ?? '', value: (Array.isArray(s.data) ? s.data : [s.data]).map(numberOf) }],
    }
    if (typeof s.color === 'string') out.color = s.color
    return out
  })
  const option: Dict = { ...baseOf(input, opts), tooltip: tooltipOf(input, 'item'), radar, series }
  if (frame.legend) option.legend = frame.legend
  return option
}

function gaugeOption(input: ChartInput, opts: CompactOptions, box: BoxSize): Dict {
  const s = input.chartData?.series?.[0] ?? {}
  const raw = Array.isArray(s.data) ? s.data[0] : s.data
  const value = numberOf(raw)
  const frame = frameOf({ ...opts, legend: { show: false } }, [])
  const area = areaOf(frame, box)
  const e = opts.extra?.gauge ?? {}
  const min = e.min ?? 0
  const max = e.max ?? 100
  const width = e.width ?? 12
  const palette = baseOf(input, opts).color as string[]
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0
  const bands: Array<[number, string]> = e.bands?.length
    ? e.bands.map(([at, color]) => [at, color])
    : [[fraction, typeof s.color === 'string' ? s.color : palette[0]], [1, '#E9E9E9']]
  const series: Dict = {
    type: 'gauge',
    name: s.name ?? '',
    min,
    max,
    startAngle: e.startAngle ?? 225,
    endAngle: e.endAngle ?? -45,
    splitNumber: e.splitNumber ?? 5,
    center: [area.cx, area.top + area.height * 0.55],
    radius: Math.max(1, Math.min(area.width / 2, area.height * 0.55) * 0.95),
    axisLine: { lineStyle: { width, color: bands } },
    pointer: { width: 4, length: '60%', itemStyle: { color: 'auto' } },
    anchor: { show: true, size: 8, itemStyle: { color: 'auto' } },
    axisTick: { distance: -width, length: 4, lineStyle: { color: '#FFFFFF', width: 1 } },
    splitLine: { distance: -width, length: width, lineStyle: { color: '#FFFFFF', width: 2 } },
    axisLabel: { color: e.labelColor ?? LABEL_COLOR, fontSize: 10, distance: width + 4 },
    title: { show: Boolean(s.name), offsetCenter: [0, '75%'], fontSize: 12, color: LABEL_COLOR },
    detail: { valueAnimation: true, formatter: `{value}${e.unit ?? ''}`, fontSize: 20, offsetCenter: [0, '45%'], color: '#333333' },
    data: [{ name: s.name ?? '', value }],
  }
  return { ...baseOf(input, opts), tooltip: tooltipOf(input, 'item'), series: [series] }
}

function wordOption(input: ChartInput, opts: CompactOptions, box: BoxSize): Dict {
  const seriesIn = input.chartData?.series ?? []
  const e = opts.extra?.word ?? {}
  const pad = paddingOf(opts)
  const palette = baseOf(input, opts).color as string[]
  const sizes: number[] = []
  // Colours go round the palette word by word, so the cloud needs no colour function.
  const words = seriesIn.map((s, i) => {
    const size = Number(s.textSize ?? s.size)
    const weight = s.value ?? (Array.isArray(s.data) ? s.data[0] : s.data)
    const textStyle: Dict = { color: palette[i % palette.length] }
    if (Number.isFinite(size) && size > 0) {
      textStyle.fontSize = size
      sizes.push(size)
    }
    return { name: String(s.name ?? s.text ?? ''), value: numberOf(weight ?? 1) || 1, textStyle }
  })
  const series: Dict = {
    type: 'wordCloud',
    left: pad[3],
    top: pad[0],
    right: pad[1],
    bottom: pad[2],
    width: Math.max(1, box.width - pad[1] - pad[3]),
    height: Math.max(1, box.height - pad[0] - pad[2]),
    shape: 'square',
    sizeRange: sizes.length ? [Math.min(...sizes), Math.max(...sizes)] : [12, 30],
    rotationRange: e.type === 'vertical' ? [-90, 0] : [0, 0],
    rotationStep: 90,
    gridSize: Math.max(4, e.margin ?? 6),
    drawOutOfBound: false,
    shrinkToFit: true,
    layoutAnimation: false,
    textStyle: { fontWeight: 'normal' },
    emphasis: { focus: 'self' },
    data: words,
  }
  if (e.fontFamily) (series.textStyle as Dict).fontFamily = e.fontFamily
  return { ...baseOf(input, opts), tooltip: tooltipOf(input, 'item'), series: [series] }
}

export type { OptionObject }
