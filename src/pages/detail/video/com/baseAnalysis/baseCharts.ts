/** The base section's two charts: what each draws of the trend answer, and its options. */
import { fadingArea, twoAxesOptions } from '@/components/analysisKit'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { Choice } from '@/types/choice'
import type { VideoTrend, VideoTrendPoint } from '@/types/videoDetail'

export type TrendMeasure = 'increment' | 'totalNum'

export const MEASURES: ReadonlyArray<Choice<TrendMeasure>> = [
  { label: '按增量', value: 'increment' },
  { label: '按总量', value: 'totalNum' },
]

export type InteractionList = 'likeTrend' | 'commentTrend' | 'shareTrend'

/** The interaction chart's tabs, under the chart. */
export const INTERACTION_TABS: ReadonlyArray<Choice<InteractionList>> = [
  { label: '点赞', value: 'likeTrend' },
  { label: '评论', value: 'commentTrend' },
  { label: '转发', value: 'shareTrend' },
]

const pointsOf = (v: unknown): Array<Partial<VideoTrendPoint>> => (Array.isArray(v) ? v.filter((p) => typeof p === 'object' && p !== null) : [])

/** A day label: "MM-DD" from the sixth character of a day of 10 or more, a shorter one unchanged. */
export function dayLabel(dateFlag: unknown): string {
  const t = typeof dateFlag === 'string' ? dateFlag : ''
  return t.length >= 10 ? t.slice(5) : t
}

const valueOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

const BLUE = '#1677FF'
const ORANGE = '#FAAE7C'
const SMOOTH = { type: 'line', smooth: true, showSymbol: false }

/** Whether the tab's list has points to draw. */
export const interactionShows = (trend: Partial<VideoTrend>, list: InteractionList): boolean => pointsOf(trend[list]).length > 0

/** One series named after the tab: each day's `measure` (0 where it is missing). */
export function interactionData(trend: Partial<VideoTrend>, list: InteractionList, measure: TrendMeasure): ChartDataInput {
  const points = pointsOf(trend[list])
  const name = INTERACTION_TABS.find((t) => t.value === list)?.label ?? ''
  return {
    categories: points.map((p) => dayLabel(p.dateFlag)),
    series: [{ name, ...SMOOTH, color: BLUE, areaStyle: fadingArea(BLUE), data: points.map((p) => valueOf(p[measure])) }],
  }
}

export const INTERACTION_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
  xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { color: 'rgba(31,35,41,0.5)' } },
  yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'formatYAxisValue', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

/**
 * The conversion chart's two lines: the answer has no field of either
 * measure, so "IPM" draws the running likes and "GPM" the running amount
 * (`totalNum` of `likeTrend` and of `saleAmountTrend`).
 */
export const CONVERSION_SERIES = [
  { name: 'IPM', list: 'likeTrend', color: BLUE },
  { name: 'GPM', list: 'saleAmountTrend', color: ORANGE },
] as const

export const conversionShows = (trend: Partial<VideoTrend>): boolean => CONVERSION_SERIES.some((s) => pointsOf(trend[s.list]).length > 0)

export function conversionData(trend: Partial<VideoTrend>): ChartDataInput {
  return {
    categories: pointsOf(trend.likeTrend).map((p) => dayLabel(p.dateFlag)),
    series: CONVERSION_SERIES.map((s, i) => ({
      name: s.name, ...SMOOTH, yAxisIndex: i, color: s.color, areaStyle: fadingArea(s.color), data: pointsOf(trend[s.list]).map((p) => valueOf(p.totalNum)),
    })),
  }
}

export const CONVERSION_OPTIONS: OptionObject = twoAxesOptions({ colors: [BLUE, ORANGE] })
