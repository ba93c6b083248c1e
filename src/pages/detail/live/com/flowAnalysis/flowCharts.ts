/** The traffic section's charts: what each draws of its answer, and its options. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { twoAxesOptions } from '@/components/analysisKit'
import { sampleList } from '@/libs/util/date'
import type { LiveFlowStructure, LiveInteractionChart, LiveOnlineChart, LiveShopRankChart } from '@/types/liveRoom'

/**
 * Turns a missing or non-array field into an empty list, which the length checks below then treat
 * as no data.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The clock part of a time text: what follows its first blank. */
export function timeLabel(time: unknown): string {
  // A value that is not text becomes an empty label. Text without a blank is kept whole, so a
  // label already cut to "10:20" passes through unchanged.
  const t = typeof time === 'string' ? time : ''
  const at = t.indexOf(' ')
  return at < 0 ? t : t.slice(at + 1)
}

/**
 * Each value is also the name of the record field it draws, so the spelling has to match the
 * answer's.
 */
export type OnlineTab = 'online' | 'joinUser' | 'leveUser' | 'sales'

/**
 * `gmv` is listed but disabled, and lies outside `OnlineTab`, so `onlineData` does not accept it.
 */
export const ONLINE_TABS: ReadonlyArray<{ value: OnlineTab | 'gmv'; label: string; disabled?: boolean }> = [
  { value: 'online', label: '在线人数' },
  { value: 'joinUser', label: '进场人数' },
  { value: 'leveUser', label: '离场人数' },
  { value: 'sales', label: '预估销量' },
  { value: 'gmv', label: '预估GMV', disabled: true },
]

const LINE_COLOR = '#1677FF'

/** Past this many points the online chart shows its zoom slider. */
export const ZOOM_AFTER = 120

/**
 * The online chart's zoom: a slider over the first 15 % of the axis, only
 * while the chart has more than 120 points; a chart of fewer shows all of them.
 */
export function onlineZoom(points: number): OptionObject[] {
  // The empty list is still passed on as `dataZoom`, and its length tells `lineBase` whether to
  // leave room for a slider.
  if (points <= ZOOM_AFTER) return []
  return [{ type: 'slider', show: true, xAxisIndex: 0, start: 0, end: 15, filterMode: 'filter', height: 18, bottom: 4 }]
}

/**
 * Builds the chart for one tab, taking the series name from that tab's label. Null means there is
 * nothing to draw: either the times or the chosen values are missing.
 */
export function onlineData(record: Partial<LiveOnlineChart>, tab: OnlineTab): ChartDataInput | null {
  const categories = listOf<string>(record.time).map(timeLabel)
  const values = listOf<number>(record[tab])
  if (!categories.length || !values.length) return null
  const label = ONLINE_TABS.find((t) => t.value === tab)?.label ?? ''
  return {
    categories,
    series: [{
      name: label, type: 'line', data: values, color: LINE_COLOR, showSymbol: false, smooth: true,
      areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: LINE_COLOR }, { offset: 1, color: '#FFFFFF' }] } },
    }],
  }
}

/**
 * Only the left axis draws split lines; with two axes, a second set would lie across the first at
 * other heights.
 */
const valueAxis = (position: 'left' | 'right'): OptionObject => ({
  type: 'value', position, splitLine: { show: position === 'left', lineStyle: { type: 'dashed', color: '#E0E0E0' } }, axisLabel: { format: 'formatYAxisValue', color: 'rgba(31,35,41,0.5)' },
})

/**
 * With a slider the bottom margin grows from 8 to 36 px: the slider takes 18 px and sits 4 px up,
 * which leaves 14 px between it and the plot.
 */
const lineBase = (zoom: OptionObject[]): OptionObject => ({
  legend: { show: true, top: 0, left: 'center' },
  grid: { left: 8, right: 8, top: 36, bottom: zoom.length ? 36 : 8, containLabel: true },
  tooltip: { trigger: 'axis', format: 'toolGeneral' },
  xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { color: 'rgba(31,35,41,0.5)' } },
  dataZoom: zoom,
})

/**
 * `points` should be the number of points really drawn, because it decides both the slider and the
 * margin.
 */
export function onlineOptions(points: number): OptionObject {
  return { ...lineBase(onlineZoom(points)), yAxis: valueAxis('left') }
}

export type ChartType = 'cumulative' | 'increment'
export type InteractionTab = 'interaction' | 'follow'

export const CHART_TYPES: ReadonlyArray<{ value: ChartType; label: string }> = [
  { value: 'cumulative', label: '按累计' },
  { value: 'increment', label: '按增量' },
]

/** The interaction chart draws at most this many points. */
export const INTERACTION_POINTS = 12

/**
 * Keys name the increment fields; the cumulative ones are the same names with `All` added, such as
 * `like` and `likeAll`. A series' position picks its axis and its colour, so a tab can hold no
 * more than two.
 */
const SERIES: Record<InteractionTab, ReadonlyArray<{ name: string; key: 'like' | 'comment' | 'social' | 'fansClub' }>> = {
  interaction: [{ name: '点赞数', key: 'like' }, { name: '评论数', key: 'comment' }],
  follow: [{ name: '关注数', key: 'social' }, { name: '粉丝团', key: 'fansClub' }],
}

const COLORS = ['#1677FF', '#FAAE7C'] as const

/** Whether the interaction chart has anything to draw for the tab (the increments decide, in both views). */
export function interactionShows(record: Partial<LiveInteractionChart>, tab: InteractionTab): boolean {
  // One filled series is enough; the other then draws as an empty line.
  return listOf(record.time).length > 0 && SERIES[tab].some((s) => listOf(record[s.key]).length > 0)
}

/**
 * Picks the tab's two series, then the field for the view: `follow` with `cumulative` reads
 * `socialAll` and `fansClubAll`. It does not return null on an empty record, so `interactionShows`
 * is the check for having something to draw.
 */
export function interactionData(record: Partial<LiveInteractionChart>, chartType: ChartType, tab: InteractionTab): ChartDataInput {
  // Times and values go through the same sampling with the same limit, so lists of equal length
  // keep their points paired: 48 points become those at 0, 4, 8 up to 44.
  const categories = sampleList(listOf<string>(record.time), INTERACTION_POINTS).map(timeLabel)
  return {
    categories,
    series: SERIES[tab].map((s, i) => ({
      name: s.name, type: 'line', showSymbol: false, yAxisIndex: i, color: COLORS[i],
      data: sampleList(listOf<number>(record[chartType === 'cumulative' ? (`${s.key}All` as const) : s.key]), INTERACTION_POINTS),
    })),
  }
}

/** Two lines, the first on the left axis and the second on the right one. */
export const TWO_AXES_OPTIONS: OptionObject = twoAxesOptions()
/**
 * The same object under a second name, so a change made to one would show in the other.
 */
export const INTERACTION_OPTIONS = TWO_AXES_OPTIONS

/**
 * A smaller rank is a better one, so the mark labelled as the highest rank sits on the series'
 * minimum.
 */
export function shopRankData(record: Partial<LiveShopRankChart>): ChartDataInput {
  return {
    categories: listOf<string>(record.time).map(timeLabel),
    series: [{ name: '带货排名', type: 'line', showSymbol: false, smooth: true, lineStyle: { width: 3 }, color: LINE_COLOR, data: listOf<number>(record.shopRank),
      markPoint: { symbolSize: 40, data: [{ type: 'min', name: '最高排名' }], label: { formatter: '#{c}' } } }],
  }
}

/**
 * The value axis is inverted and starts at 1, which puts rank 1 at the top and makes a rising line
 * mean a better rank.
 */
export const SHOP_RANK_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 16, top: 40, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { color: 'rgba(31,35,41,0.5)' } },
  yAxis: { type: 'value', inverse: true, min: 1, splitLine: { lineStyle: { type: 'dashed', color: '#E0E0E0' } }, axisLabel: { formatter: '#{value}', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

/** The best rank of the hourly list: "#" and the rank, or "#-". */
export function bestRank(record: Partial<LiveShopRankChart>): string {
  // A number or a non-empty text counts as a rank; null, a missing `top` and an empty text all
  // give "#-".
  const v = record.top?.shopRankValue
  return `#${typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '-'}`
}

/**
 * Categories come from `self.x` alone, and the industry values are matched to them by position.
 * One filled side is enough to draw; null is returned without categories or when both sides are
 * empty.
 */
export function structureData(record: Partial<LiveFlowStructure>): ChartDataInput | null {
  const categories = listOf<string>(record.self?.x)
  const self = listOf<number>(record.self?.y)
  const industry = listOf<number>(record.industry?.y)
  if (!categories.length || (!self.length && !industry.length)) return null
  // Both series share one bar shape, and a gap of 0% makes the two bars of a category touch.
  const bar = (name: string, data: number[], color: string) => ({ name, type: 'bar', data, color, barWidth: 10, barGap: '0%', barCategoryGap: '0%' })
  return { categories, series: [bar('本场直播', self, '#1677FF'), bar('行业平均（综合类）', industry, '#FAAE7C')] }
}

/**
 * The value axis is fixed from 0 to 1, so the bars are expected as fractions: 0.25 fills a quarter
 * of the height. Every category label is shown, tilted by 30 degrees to make room for its
 * neighbours.
 */
export const STRUCTURE_OPTIONS: OptionObject = {
  legend: { show: true, top: 0 },
  grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, format: 'toolRatio' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, rotate: 30, color: 'rgba(31,35,41,0.5)' } },
  yAxis: { type: 'value', min: 0, max: 1, splitLine: { lineStyle: { type: 'dashed', color: '#E0E0E0' } }, axisLabel: { format: 'yAxisRatio', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}
