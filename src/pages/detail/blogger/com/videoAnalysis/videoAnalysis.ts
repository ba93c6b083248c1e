/** The influencer's video section: totals, the daily trend, the release counts and the list's type toggle. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { ToggleOption, ToggleValue } from '@/components/AToggleButton/AToggleButton'
import { carriesFigures, type TileFormat } from '@/components/analysisKit'
import { formatNumberUnit } from '@/libs/util/format'
import type { VideoDurationBucket, VideoGraphMetric, VideoGraphPoint, VideoGraphRecord, VideoPublishStat, VideoTotalsRecord } from '@/types/bloggerVideo'

// ---- totals ----------------------------------------------------------------

const noZero = (v: unknown) => (v === 0 || v === '0' ? undefined : v)

/**
 * "视频数": through the unit format, "-" for no number or 0; "总销售额": the
 * text as it comes, "-" when empty. A withheld figure shows the lock.
 */
export const TOTALS: ReadonlyArray<{ label: string; field: keyof VideoTotalsRecord; format: TileFormat }> = [
  { label: '视频数', field: 'totalNum', format: { lock: 'loose', format: (v) => noZero(formatNumberUnit(v)), missing: '-' } },
  { label: '总销售额', field: 'salesVolumeSumStr', format: { lock: 'loose', missing: '-' } },
]

// ---- toggles -----------------------------------------------------------------

export type TrendField = 'incrValue' | 'statValue'
export const TREND_TOGGLE: ToggleOption[] = [{ label: '增量', value: 'incrValue' }, { label: '总量', value: 'statValue' }]
export const trendField = (v: ToggleValue): TrendField => (v === 'statValue' ? 'statValue' : 'incrValue')

/** The list's type filter: all videos (null), goods-carrying (true) or not (false). */
export type ShopVideoFilter = boolean | null
/** The toggle cannot hold null: "all" stands for it. */
const ALL = 'all'
export const TYPE_TOGGLE: ToggleOption[] = [{ label: '全部视频', value: ALL }, { label: '带货视频', value: true }, { label: '非带货视频', value: false }]
export const TYPE_TOGGLE_START = ALL
export const shopVideoFilter = (v: ToggleValue): ShopVideoFilter => (typeof v === 'boolean' ? v : null)

// ---- the trend chart -----------------------------------------------------------

export const METRICS: ReadonlyArray<{ value: VideoGraphMetric; label: string }> = [
  { value: 'likeStat', label: '点赞' },
  { value: 'commentStat', label: '评论' },
  { value: 'shareStat', label: '转发' },
]
const metricLabel = (m: VideoGraphMetric) => METRICS.find((x) => x.value === m)?.label ?? ''

/** The chart draws at most this many points. */
export const TREND_POINTS = 7

/**
 * Seven points spread over a longer list: the positions nearest to
 * k × (length − 1) / 6 for k = 0…6, a half rounding up, so the first and the
 * last are always kept. Seven or fewer stay whole.
 */
export function thinToSeven<T>(list: readonly T[]): T[] {
  const n = list.length
  if (n <= TREND_POINTS) return list.slice()
  const steps = TREND_POINTS - 1
  // floor(k(n−1)/6 + 1/2) in whole numbers, so no float lands a hair below a half.
  return Array.from({ length: TREND_POINTS }, (_, k) => list[Math.floor((2 * k * (n - 1) + steps) / (2 * steps))])
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The chosen metric's points; a missing metric or list counts as none. */
export function graphPoints(graph: Partial<VideoGraphRecord>, metric: VideoGraphMetric): VideoGraphPoint[] {
  const stat = (graph as Record<string, unknown>)[metric]
  const list = isRecord(stat) ? stat.graphList : undefined
  return Array.isArray(list) ? list.filter(isRecord).map((p) => p as unknown as VideoGraphPoint) : []
}

/** Days that carry a figure of the chosen field. */
export const hasTrendPoints = (points: readonly VideoGraphPoint[], field: TrendField): boolean => carriesFigures(points.map((p) => p[field]))

/** The largest value over all points of the range, the thinned-out ones too; null without one. */
export function highestValue(points: readonly VideoGraphPoint[], field: TrendField): number | null {
  let best: number | null = null
  for (const p of points) {
    const v = num(p[field])
    if (v !== null && (best === null || v > best)) best = v
  }
  return best
}

/** The caption: "选择时段内, 视频" + metric + "最高值为" + the highest value (in the unit format). */
export function trendCaption(points: readonly VideoGraphPoint[], metric: VideoGraphMetric, field: TrendField): string {
  const best = highestValue(points, field)
  return `选择时段内, 视频${metricLabel(metric)}最高值为${best === null ? '-' : formatNumberUnit(best)}`
}

/** "MM-DD" of a "YYYY-MM-DD" date. */
const monthDay = (date: unknown) => String(date ?? '').split('-').slice(1, 3).join('-')

export function trendChartData(points: readonly VideoGraphPoint[], metric: VideoGraphMetric, field: TrendField): ChartDataInput {
  const kept = thinToSeven(points)
  return {
    categories: kept.map((p) => monthDay(p.date)),
    series: [{ name: metricLabel(metric), type: 'bar', barWidth: 10, color: '#165DFF', data: kept.map((p) => num(p[field])) }],
  }
}

const AXIS_LABEL = { color: 'rgba(31,35,41,0.5)' }
const VALUE_AXIS = { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } } }

export const TREND_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, format: 'toolGeneral' },
  // Every day shows: a small size keeps seven "MM-DD" apart on a 320 px screen.
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10, ...AXIS_LABEL } },
  yAxis: { ...VALUE_AXIS, axisLabel: { format: 'formatYAxisValue', ...AXIS_LABEL } },
  dataZoom: [],
}

// ---- the release chart -----------------------------------------------------------

export type ReleaseTab = 'duration' | 'time'
export const RELEASE_TABS: ReadonlyArray<{ value: ReleaseTab; label: string }> = [{ value: 'duration', label: '视频时长' }, { value: 'time', label: '发布时间' }]

export interface ReleaseBar {
  name: string
  value: number
}

export const readDurations = (d: unknown): VideoDurationBucket[] => (Array.isArray(d) ? d.filter(isRecord).map((x) => x as unknown as VideoDurationBucket) : [])
export const readWeekStat = (d: unknown): ReleaseBar[] => {
  const list = isRecord(d) ? (d as Partial<VideoPublishStat>).weekStat : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The chosen tab's bars, in the given order, not thinned. */
export function releaseBars(durations: readonly VideoDurationBucket[], week: readonly ReleaseBar[], tab: ReleaseTab): ReleaseBar[] {
  return tab === 'duration' ? durations.map((d) => ({ name: String(d.sortName ?? ''), value: num(d.sortVague) ?? 0 })) : week.map((w) => ({ name: String(w.name ?? ''), value: num(w.value) ?? 0 }))
}

export function releaseChartData(bars: readonly ReleaseBar[]): ChartDataInput {
  return {
    categories: bars.map((b) => b.name),
    series: [{
      name: '', type: 'bar', barWidth: 20, color: '#1677FF', itemStyle: { borderRadius: [4, 4, 0, 0] },
      label: { show: true, position: 'top', fontSize: 12, color: '#000' }, data: bars.map((b) => b.value),
    }],
  }
}

export const RELEASE_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
  // ECharts escapes the template's values.
  tooltip: { trigger: 'item', formatter: '{b}：{c}' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10, color: 'rgba(31,35,41,0.6)' } },
  // Counts of videos: whole steps only.
  yAxis: { ...VALUE_AXIS, name: '次', minInterval: 1 },
  dataZoom: [],
}
