/** What callers hand the chart component. Plain data only: no functions, no class instances. */

/** Chart kinds of the compact form. "column" and "bar" are the same; so are "word" and "wordcloud". */
export type ChartType = 'line' | 'column' | 'bar' | 'area' | 'ring' | 'pie' | 'radar' | 'gauge' | 'word' | 'wordcloud'

export const CHART_TYPES: readonly ChartType[] = ['line', 'column', 'bar', 'area', 'ring', 'pie', 'radar', 'gauge', 'word', 'wordcloud']

/** A point that carries its own display text: `value` is plotted, `util` is what the tooltip prints. */
export interface ValuePoint {
  value: number | string | null
  util?: string
  name?: string
}

/** A value of a series: a number, a numeric text, null for a missing point, or an object point. */
export type ChartValue = number | string | null | ValuePoint

export interface ChartSeriesInput {
  name?: string
  /** A list of values; gauges and one-word-per-series word clouds also take a single value. */
  data?: ChartValue[] | ChartValue
  color?: string
  /** Further series settings (option-object form: any ECharts series setting). */
  [setting: string]: unknown
}

export interface ChartDataInput {
  categories?: string[]
  series?: ChartSeriesInput[]
}

/** An ECharts-like option object; `format` keys on the tooltip and axis labels name formatters. */
export type OptionObject = Record<string, unknown>

export interface CompactLegend {
  show?: boolean
  position?: 'top' | 'bottom' | 'left' | 'right'
  float?: 'left' | 'center' | 'right' | 'top' | 'bottom'
  padding?: number
  margin?: number
  fontSize?: number
  fontColor?: string
}

export interface CompactXAxis {
  disabled?: boolean
  /** No vertical grid lines. */
  disableGrid?: boolean
  axisLine?: boolean
  axisTick?: boolean
  /** How many category labels to show, spread from the first to the last category. */
  labelCount?: number
  labelColor?: string
  fontSize?: number
  rotateLabel?: boolean
  rotateAngle?: number
  /** "center": points sit in the middle of their band; "justify": on the band edges. */
  boundaryGap?: 'center' | 'justify'
  gridType?: 'solid' | 'dash'
  gridColor?: string
  format?: string
}

export interface CompactYAxisItem {
  title?: string
  titleFontSize?: number
  titleColor?: string
  /** A formatter key for the labels ("value" shows the value unchanged). */
  format?: string
  min?: number
  max?: number
  position?: 'left' | 'right'
  disabled?: boolean
  fontSize?: number
  fontColor?: string
  axisLine?: boolean
}

export interface CompactYAxis {
  disabled?: boolean
  disableGrid?: boolean
  gridType?: 'solid' | 'dash'
  dashLength?: number
  gridColor?: string
  splitNumber?: number
  data?: CompactYAxisItem[]
}

export interface CompactText {
  name?: string
  fontSize?: number
  color?: string
  offsetX?: number
  offsetY?: number
}

export interface CompactExtra {
  line?: { type?: 'straight' | 'curve' | 'step'; width?: number }
  area?: { type?: 'straight' | 'curve' | 'step'; opacity?: number; addLine?: boolean; width?: number; gradient?: boolean }
  column?: { type?: 'group' | 'stack'; width?: number; barBorderRadius?: number[]; seriesGap?: number }
  ring?: { ringWidth?: number; radius?: number; offsetAngle?: number; border?: boolean; borderWidth?: number; borderColor?: string; labelLine?: boolean }
  pie?: { radius?: number; offsetAngle?: number; border?: boolean; borderWidth?: number; borderColor?: string; labelLine?: boolean }
  radar?: { gridType?: 'radar' | 'circle'; gridColor?: string; gridCount?: number; opacity?: number; max?: number; border?: boolean; labelShow?: boolean; labelColor?: string }
  gauge?: {
    min?: number
    max?: number
    startAngle?: number
    endAngle?: number
    width?: number
    labelColor?: string
    splitNumber?: number
    /** Colour bands of the dial: [end as a fraction 0..1, colour]. */
    bands?: Array<[number, string]>
    /** Text after the value in the centre. */
    unit?: string
  }
  word?: { type?: 'normal' | 'vertical'; autoColors?: boolean; margin?: number; fontFamily?: string }
  [kind: string]: unknown
}

/** The compact form's short options. Unknown keys are ignored. */
export interface CompactOptions {
  color?: string[]
  /** [top, right, bottom, left] in px around everything drawn. */
  padding?: number[]
  background?: string
  animation?: boolean
  /** Value labels on points, bars and slices (on unless false). */
  dataLabel?: boolean
  /** Point markers on lines (on unless false). */
  dataPointShape?: boolean
  dataPointShapeType?: 'solid' | 'hollow'
  enableScroll?: boolean
  legend?: CompactLegend
  xAxis?: CompactXAxis
  yAxis?: CompactYAxis
  /** Centre text of a ring (and its second line). */
  title?: CompactText
  subtitle?: CompactText
  extra?: CompactExtra
  [key: string]: unknown
}

/** Everything the option builders read. */
export interface ChartInput {
  type: ChartType | string
  chartData?: ChartDataInput | null
  /** Compact form options. */
  opts?: CompactOptions | null
  /** Option-object form. */
  eopts?: OptionObject | null
  /** Draw from `eopts` (true) or from `chartData` + `opts` (false). */
  optionRenderer: boolean
  background?: string
  animation?: boolean
  tooltipShow?: boolean
  tooltipFormat?: string
}

export interface BoxSize {
  width: number
  height: number
}

/** Payload of the chart's `getIndex` event (a tap on an item). */
export interface ChartIndexEvent {
  currentIndex: number
  seriesIndex: number
  name: string
  value: unknown
}

/** The chart component's properties; the wrapper `a-chart` takes the same, less `renderer`. */
export interface DataChartProps {
  type?: string
  chartData?: ChartDataInput
  /** Compact form options. */
  opts?: CompactOptions
  /** Option-object form. */
  eopts?: OptionObject
  /** Which form to draw; when absent the switch of this build (app or browser) decides. */
  renderer?: 'option' | 'compact'
  optionRendererWeb?: boolean
  optionRendererApp?: boolean
  width?: string
  height?: string
  background?: string
  animation?: boolean
  tooltipShow?: boolean
  tooltipFormat?: string
  /** Accepted for callers' sake; the canvas renderer needs neither. */
  canvas2d?: boolean
  inScrollView?: boolean
  tooltipCustom?: Record<string, unknown>
}

/** The chart component's events, which the wrapper passes on. */
export interface DataChartEmits {
  getIndex: [payload: ChartIndexEvent]
  getTouchStart: [event: TouchEvent]
  getTouchMove: [event: TouchEvent]
  getTouchEnd: [event: TouchEvent]
  error: [payload: { message: string }]
  complete: [payload: { type: string }]
}
