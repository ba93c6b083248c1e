/** The live section's totals: the grid, the basic-analysis chart and the broadcast statistics. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { ToggleOption } from '@/components/AToggleButton/AToggleButton'
import { carriesFigures, tileValue, type TileFormat } from '@/components/analysisKit'
import type { Shown } from '@/libs/util/shown'
import { formatNumberUnit, isWithheld } from '@/libs/util/format'
import { sampleList } from '@/libs/util/date'
import type { LiveTotalsData, LiveTotalsRecord } from '@/types/records'

/** The basic-analysis chart draws at most this many days. */
export const MAX_POINTS = 12

/**
 * With `unit`, `gridFormat` runs the value through the unit format before its zero check;
 * otherwise the value goes on as it came. `second` names another field of the same record for the
 * cell's second line.
 */
export interface GridCell {
  label: string
  field: keyof LiveTotalsRecord
  unit?: boolean
  second?: { label: string; field: keyof LiveTotalsRecord }
}

export const GRID: readonly GridCell[] = [
  { label: '直播场次', field: 'liveNum' },
  { label: '上架商品', field: 'productNum', unit: true },
  { label: '带货转化率', field: 'conversionRate' },
  { label: '场均观看', field: 'avgUser' },
  { label: '场均销量', field: 'avgSaleNum', second: { label: '日均销量 ', field: 'avgDaySaleNum' } },
  { label: '场均销售额', field: 'avgSale', second: { label: '日均销售额 ', field: 'avgDaySale' } },
  { label: '总销售额', field: 'totalSale', second: { label: '总销量 ', field: 'totalSaleNum' } },
  { label: '场均UV价值', field: 'avgUv', second: { label: '日均UV价值 ', field: 'avgDayUv' } },
  { label: '客单价', field: 'atv' },
]

/**
 * Matches only the number 0 and the exact text '0'. A text such as '0%' or '￥0' passes through and
 * is displayed.
 */
const zeroIsMissing = (v: unknown) => (v === 0 || v === '0' ? undefined : v)
/** "-" for absent, empty or 0; withheld figures show the lock here too. */
export const gridFormat = (cell: GridCell): TileFormat => ({
  lock: 'loose',
  // The zero check comes after the unit format, so it judges what would be displayed and has to
  // recognise a zero as text as well as a number.
  format: (v) => {
    const shown = cell.unit ? formatNumberUnit(v) : v
    return zeroIsMissing(shown)
  },
  missing: '-',
})

/** A second line's value: "-" for absent or 0, the lock for a withheld one. */
export const secondValue = (value: unknown): Shown => tileValue(value, { lock: 'loose', format: zeroIsMissing })

export type BasicChoice = 'views' | 'sales' | 'amount'
/**
 * `bar` and `line` each pair a series name with the day field it reads, and `trend` names the list
 * holding those days. For sales and amount both read the same field, so the line follows the bar
 * tops; only `views` plots two different measures. Each `BasicChoice` needs an entry here, because
 * the lookups below assume one is found.
 */
export const BASIC_CHOICES: ReadonlyArray<{ value: BasicChoice; label: string; bar: [string, string]; line: [string, string]; trend: 'userTrend' | 'saleNumTrend' | 'saleTrend' }> = [
  { value: 'views', label: '观看人次', bar: ['观看人次', 'totalUser'], line: ['直播场次', 'liveNum'], trend: 'userTrend' },
  { value: 'sales', label: '购买人数', bar: ['购买人数', 'saleNum'], line: ['购买人数趋势', 'saleNum'], trend: 'saleNumTrend' },
  { value: 'amount', label: '销售额', bar: ['销售额', 'sale'], line: ['销售额趋势', 'sale'], trend: 'saleTrend' },
]

type Day = Record<string, unknown>
/**
 * Reads `trendDetails` under the given trend. A missing trend or a value that is no list gives an
 * empty list, and entries that are not objects are dropped, so callers can read fields from each
 * day without checking.
 */
const days = (data: Partial<LiveTotalsData>, trend: string): Day[] => {
  const t = (data as Record<string, unknown>)[trend]
  const list = typeof t === 'object' && t !== null ? (t as { trendDetails?: unknown }).trendDetails : undefined
  return Array.isArray(list) ? list.filter((d): d is Day => typeof d === 'object' && d !== null) : []
}
/** A number of a chart's list, or null (a gap) for anything that reads as none; a withheld figure is a gap too. */
export const chartNumber = (v: unknown): number | null => {
  // This has to come before the number check: -999 is a finite number and would otherwise be drawn
  // as a real point far below the axis.
  if (isWithheld(v)) return null
  // Blank text is excluded because `Number('')` is 0 and would draw a false zero. Null and other
  // types go to NaN for the same reason, as `Number(null)` is also 0. So '12' gives 12, while 'x',
  // '' and null give a gap.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}
const num = chartNumber

/** The chosen trend has days, and a figure on one of them. */
export function hasBasicData(data: Partial<LiveTotalsData>, choice: BasicChoice): boolean {
  const c = BASIC_CHOICES.find((x) => x.value === choice)!
  // Looks at the full list before any thinning, so a figure on a day the chart later skips still
  // counts as data.
  return carriesFigures(days(data, c.trend).flatMap((d) => [d[c.bar[1]], d[c.line[1]]]))
}

/** Bars and a line of the choice against the (thinned) days of `userTrend`. */
export function basicChartData(data: Partial<LiveTotalsData>, choice: BasicChoice): ChartDataInput {
  const c = BASIC_CHOICES.find((x) => x.value === choice)!
  // Values come from the chosen trend but dates from `userTrend`, and the two are matched by
  // position only. Both are thinned to the same limit, so lists of equal length keep the same
  // positions; the trends must therefore cover the same days in the same order.
  const own = sampleList(days(data, c.trend), MAX_POINTS)
  return {
    categories: sampleList(days(data, 'userTrend'), MAX_POINTS).map((d) => String(d.dateFlag ?? '')),
    series: [
      { name: c.bar[0], type: 'bar', barWidth: 10, color: '#165DFF', data: own.map((d) => num(d[c.bar[1]])) },
      { name: c.line[0], type: 'line', lineStyle: { width: 2 }, showSymbol: false, color: '#165DFF', data: own.map((d) => num(d[c.line[1]])) },
    ],
  }
}

export const BASIC_OPTIONS: OptionObject = {
  legend: { show: true, top: 0 },
  grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, format: 'toolGeneral' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { hideOverlap: true, color: 'rgba(31,35,41,0.5)' } },
  yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'formatYAxisValue', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

export type BroadcastChoice = 'liveTime' | 'broadcastTime'
export const BROADCAST_TOGGLE: ToggleOption[] = [{ label: '直播时长', value: 'liveTime' }, { label: '开播时间', value: 'broadcastTime' }]

/** The count list the toggle's choice shows. */
export function broadcastList(data: Partial<LiveTotalsData>, choice: BroadcastChoice): Array<{ typeFlag: string; num: number }> {
  // Any choice other than 'liveTime' reads the week list.
  const list = choice === 'liveTime' ? data.liveDurationTrend : data.liveWeekTrend
  return Array.isArray(list) ? list.filter((x) => typeof x === 'object' && x !== null) : []
}

/**
 * A count that reads as none becomes 0 here, not a gap as in `basicChartData`, so each category
 * keeps a bar position and a printed label. A `num` of '3' is drawn as 3, and a missing one as 0.
 * The list is not thinned.
 */
export function broadcastChartData(list: ReadonlyArray<{ typeFlag: string; num: number }>): ChartDataInput {
  return {
    categories: list.map((x) => String(x.typeFlag ?? '')),
    series: [{
      name: '', type: 'bar', barWidth: 15, color: '#1677FF', itemStyle: { borderRadius: [4, 4, 0, 0] },
      label: { show: true, position: 'top', fontSize: 12, color: '#000' }, data: list.map((x) => num(x.num) ?? 0),
    }],
  }
}

/**
 * `interval: 0` prints the label of each category, where `BASIC_OPTIONS` lets overlapping ones
 * drop out. The legend is off because the single series has an empty name.
 */
export const BROADCAST_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'item' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, color: 'rgba(31,35,41,0.6)' } },
  yAxis: { type: 'value', name: '次', splitLine: { show: true, lineStyle: { type: 'dashed' } } },
  dataZoom: [],
}
