/**
 * The live section's traffic and rate charts: the structure against the
 * industry, the stacked traffic sources a day, and the penetration and
 * conversion days. Pure builders from the answers to the chart's data.
 */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { carriesFigures } from '@/components/analysisKit'
import { sampleList } from '@/libs/util/date'
import { MAX_POINTS, chartNumber } from './liveTotals'

type Answer = Record<string, unknown>

const isObject = (v: unknown): v is Answer => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const numbers = (v: unknown): Array<number | null> => listOf(v).map(chartNumber)
const texts = (v: unknown): string[] => listOf(v).map((x) => String(x ?? ''))

/** A rate sent as a fraction of 1, on the 0–100 % axis. */
export function percentOf(rate: number | null): number | null {
  // Rounded twice: first away the binary noise of the product (0.00015 × 100 is 0.01499…), then to two decimals.
  return rate === null ? null : Math.round(Math.round(rate * 1_000_000) / 100) / 100
}

// ---- 直播流量结构 --------------------------------------------------------------

export function hasStructure(data: Answer): boolean {
  const industry = isObject(data.industry) ? data.industry : {}
  const self = isObject(data.self) ? data.self : {}
  return [industry.y, self.y, industry.x].some((l) => listOf(l).length > 0)
}

export function structureChartData(data: Answer): ChartDataInput {
  const industry = isObject(data.industry) ? data.industry : {}
  const self = isObject(data.self) ? data.self : {}
  const bar = { type: 'bar', barWidth: 10, barGap: '0%', barCategoryGap: '0%' }
  return {
    categories: texts(industry.x),
    series: [
      { name: '当前达人', ...bar, color: '#165DFF', data: numbers(self.y) },
      { name: '行业平均(综合类)', ...bar, color: '#26E3CF', data: numbers(industry.y) },
    ],
  }
}

export const STRUCTURE_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
  grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', format: 'toolRatio' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, rotate: 30, fontSize: 10, color: 'rgba(31,35,41,0.6)' } },
  yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'yAxisRatio', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

// ---- 直播流量趋势 --------------------------------------------------------------

export const FLOW_SERIES: ReadonlyArray<{ name: string; field: string; color: string }> = [
  { name: '短视频引流', field: 'shortVideoDiversion', color: '#165DFF' },
  { name: '关注', field: 'follow', color: '#F7C034' },
  { name: '推荐feed', field: 'recommendFreed', color: '#00B42A' },
  { name: '付费(预估)', field: 'play', color: '#14C9C9' },
  { name: '其他', field: 'other', color: '#86909C' },
]

/** "MM-DD" of a "YYYY-MM-DD" text; another text stays as it is. */
export function monthDay(date: string): string {
  const parts = date.split('-')
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : date
}

/**
 * What the flow panel shows: the empty state for an empty `x`, the chart
 * area without bars before an answer or when `x` is absent, else the chart.
 */
export type FlowView = 'empty' | 'blank' | 'chart'
export function flowView(data: Answer): FlowView {
  if (!Array.isArray(data.x)) return 'blank'
  return data.x.length ? 'chart' : 'empty'
}

export function flowChartData(data: Answer): ChartDataInput {
  if (!Array.isArray(data.x)) return { categories: [], series: [] }
  return {
    categories: texts(data.x).map(monthDay),
    // A missing list draws nothing for its series.
    series: FLOW_SERIES.map((s) => ({ name: s.name, type: 'bar', stack: 'flow', barWidth: 12, color: s.color, data: numbers(data[s.field]) })),
  }
}

export const FLOW_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, itemWidth: 10, itemHeight: 8, textStyle: { fontSize: 10 } },
  grid: { left: 8, right: 16, top: 48, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', format: 'toolRatio' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { hideOverlap: true, color: 'rgba(31,35,41,0.5)' } },
  yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'yAxisRatio', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

// ---- 直播穿透率 and 成交转化率 ----------------------------------------------------

export interface RateChart {
  /** The two bar series: name and field. */
  bars: readonly [[string, string], [string, string]]
  /** The line's name; its field is `penetrance`. */
  line: string
  /** How `penetrance` comes: already in percent (drawn as it comes), or a fraction (drawn ×100). */
  rate: 'percent' | 'fraction'
}

export const PENETRATION: RateChart = { bars: [['直播曝光量', 'exposedNum'], ['直播观看人次', 'totalUser']], line: '渗透率', rate: 'percent' }
export const CONVERSION: RateChart = { bars: [['直播观看人次', 'totalUser'], ['成交人数', 'saleNumber']], line: '成交率', rate: 'fraction' }

const rateLine = (rates: Array<number | null>, chart: RateChart) => (chart.rate === 'fraction' ? rates.map(percentOf) : rates)

/** A figure on one of the days, in a bar or on the line. */
export function hasRates(data: Answer, chart: RateChart): boolean {
  return carriesFigures([chart.bars[0][1], chart.bars[1][1], 'penetrance'].flatMap((f) => listOf(data[f])))
}

/** Every list thinned to 12 points alike; the rate drawn in percent on the right axis (0–100). */
export function rateChartData(data: Answer, chart: RateChart): ChartDataInput {
  const thin = (f: string) => sampleList(listOf(data[f]), MAX_POINTS)
  const bar = (i: 0 | 1, color: string) => ({ name: chart.bars[i][0], type: 'bar', barWidth: 6, barGap: '0%', yAxisIndex: 0, color, data: numbers(thin(chart.bars[i][1])) })
  return {
    categories: texts(thin('time')),
    series: [
      bar(0, '#165DFF'),
      bar(1, '#00B42A'),
      { name: chart.line, type: 'line', yAxisIndex: 1, symbol: 'circle', symbolSize: 6, color: '#14C9C9', data: rateLine(numbers(thin('penetrance')), chart) },
    ],
  }
}

export const RATE_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, itemWidth: 10, itemHeight: 8 },
  grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, format: 'toolHasRatio' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { hideOverlap: true, color: 'rgba(31,35,41,0.5)' } },
  yAxis: [
    { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'formatYAxisValue', color: 'rgba(31,35,41,0.5)' } },
    { type: 'value', min: 0, max: 100, splitLine: { show: false }, axisLabel: { format: 'yAxisRatio', color: 'rgba(31,35,41,0.5)' } },
  ],
  dataZoom: [],
}
