/** The fans section: the portrait answer turned into what its blocks show, and its chart data. */
import { carriesFigures } from '@/components/analysisKit'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { ToggleOption } from '@/components/AToggleButton/AToggleButton'
import type { GenderShare } from '@/components/genderDistributionCharts/genderDistributionCharts'
import type { AgeShare } from '@/components/ageDistributionCharts/prepare'
import type { FansTrendKind, PortraitKind } from '@/request/api/blogger'
import type { FansTrendRow } from '@/types/records'

/**
 * The values double as the kinds the section's requests are sent with, so a new entry also needs
 * its literal in isTrendKind below; PORTRAIT_TOGGLE and isPortraitKind pair up in the same way.
 */
export const TREND_TOGGLE: ToggleOption[] = [{ label: '粉丝趋势', value: 'fanTrend' }, { label: '粉丝团趋势', value: 'fanClubTrend' }]
export const PORTRAIT_TOGGLE: ToggleOption[] = [
  { label: '账号粉丝', value: 'accountFans' }, { label: '视频观众', value: 'videoAudience' }, { label: '直播观众', value: 'liveAudience' },
]
export const REGION_TOGGLE: ToggleOption[] = [{ label: '省份', value: 'province' }, { label: '城市', value: 'city' }]

export const isTrendKind = (v: unknown): v is FansTrendKind => v === 'fanTrend' || v === 'fanClubTrend'
export const isPortraitKind = (v: unknown): v is PortraitKind => v === 'accountFans' || v === 'videoAudience' || v === 'liveAudience'

/** Buying intention and price preference are of the video and live audiences only. */
export const showsBuying = (kind: PortraitKind): boolean => kind !== 'accountFans'

/**
 * `value` is a percent text without its sign: two decimals for regions, city tiers and prices, one
 * for crowds and buying intention.
 */
export interface ShareRow {
  name: string
  value: string
}

/**
 * `gender` holds two entries, male first, even when the answer names neither. Ages carry numbers,
 * while the ShareRow lists carry fixed-decimal texts.
 */
export interface Portrait {
  tags: string[]
  gender: GenderShare[]
  ages: AgeShare[]
  provinces: ShareRow[]
  cities: ShareRow[]
  cityTiers: ShareRow[]
  crowds: Array<ShareRow & { name_zh: string }>
  buying: ShareRow[]
  prices: ShareRow[]
}

/**
 * Builds new objects on each call because portraitOf writes shares into the gender entries; one
 * shared constant would carry the shares of one answer into the next.
 */
export const emptyPortrait = (): Portrait => ({
  tags: [], gender: [{ name: '男性', value: 0 }, { name: '女性', value: 0 }], ages: [], provinces: [], cities: [], cityTiers: [], crowds: [], buying: [], prices: [],
})

type Entry = { name: string; value: number }
/**
 * Numeric text is parsed; blank text, null, NaN and infinities all become 0, so later arithmetic
 * and toFixed get a finite number.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
/**
 * Null, undefined and objects become '' rather than texts such as "null" or "[object Object]".
 */
const str = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Anything but an array gives no rows, and null or primitive elements are dropped. An object
 * without a name or value stays, as '' and 0.
 */
function entries(v: unknown): Entry[] {
  if (!Array.isArray(v)) return []
  return v.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null).map((e) => ({ name: str(e.name), value: num(e.value) }))
}
/** A fraction of 1 as a percent text with `digits` decimals. */
const percent = (fraction: number, digits: number) => (fraction * 100).toFixed(digits)
/**
 * Takes the first ten in the order of the answer, without sorting: 0.4 becomes '40.00'.
 */
const top10 = (v: unknown): ShareRow[] => entries(v).slice(0, 10).map((e) => ({ name: e.name, value: percent(e.value, 2) }))

/** Whether a portrait answer's `data` carries anything (an empty one keeps the last portrait). */
export const hasPortrait = (data: unknown): boolean => typeof data === 'object' && data !== null && Object.keys(data).length > 0

/**
 * Accepts any answer: null or a primitive gives empty lists and two gender shares of 0. Most
 * blocks arrive as fractions of 1, but crowd values are already percents, so a Category of 0.256
 * reads '25.6' and a crowd of 23.46 reads '23.5'. An age of 0.12345 is scaled to 1234.5, rounded
 * to 1235 and divided to 12.35. Only prices depend on `kind`; buying is filled for every kind.
 */
export function portraitOf(data: unknown, kind: PortraitKind): Portrait {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  const gender = emptyPortrait().gender
  // Matching by name, in Chinese or English, makes the order of the answer irrelevant; a repeated
  // name overwrites the earlier share. The two shares are rounded separately (0.453 to '45', 0.547
  // to '55'), so they need not add up to 100.
  for (const g of entries(d.Gender)) {
    const share = String(Math.round(g.value * 100))
    if (g.name === '男性' || g.name === 'male') gender[0].value = share
    if (g.name === '女性' || g.name === 'female') gender[1].value = share
  }
  // Filtered here instead of through entries(), which would drop name_zh.
  const crowd = Array.isArray(d.crowd) ? (d.crowd as Array<Record<string, unknown>>).filter((c) => typeof c === 'object' && c !== null) : []
  const prices = showsBuying(kind) ? entries(d.Avt).map((e) => ({ name: `${e.name}元`, value: percent(e.value, 2) })) : []
  return {
    tags: Array.isArray(d.Overview) ? d.Overview.map(str).filter(Boolean) : [],
    gender,
    ages: entries(d.Age).map((e) => ({ name: e.name, value: Math.round(e.value * 10_000) / 100 })),
    provinces: top10(d.Province ?? d.ProvinceDistribution),
    cities: top10(d.City),
    cityTiers: top10(d.CityLabel),
    crowds: crowd.map((c) => ({ name: str(c.name), name_zh: str(c.name_zh) || str(c.name), value: num(c.value).toFixed(1) })),
    buying: entries(d.Category).map((e) => ({ name: e.name, value: percent(e.value, 1) })),
    prices,
  }
}

/** A region row's bar: three times its share, full from 33.34 %. */
export const barPercent = (share: string): number => Math.min(100, Math.max(0, num(share) * 3))

// ---- charts ----------------------------------------------------------------------

/** "YYYY-MM-DD" as "MM/DD"; no date, no label. */
export const monthDay = (date: unknown): string => {
  // Expects a plain date: '2024-03-05' gives '03/05', fewer than three parts give ''. A time after
  // the day would stay in the label.
  const parts = str(date).split('-')
  return parts.length >= 3 ? `${parts[1]}/${parts[2]}` : ''
}

const LINE = { type: 'line', showSymbol: false, symbol: 'none', smooth: false }
/**
 * Used for both a line and the labels of its axis, which is how a reader tells which scale belongs
 * to which line.
 */
export const INCR_COLOR = '#0066FF'
export const TOTAL_COLOR = '#26E3CF'

/** Days that carry a new or a total count other than 0. */
export const hasFansTrend = (rows: readonly Partial<FansTrendRow>[]): boolean => carriesFigures(rows.flatMap((r) => [r.fansIncr, r.fansTotal]))

/**
 * Categories and both series map the same rows, so index i is one day in all three. A missing
 * count is drawn as 0, not as a gap.
 */
export function fansTrendData(rows: readonly Partial<FansTrendRow>[]): ChartDataInput {
  return {
    categories: rows.map((r) => monthDay(r.dateFlag)),
    series: [
      { name: '增量', data: rows.map((r) => num(r.fansIncr)), color: INCR_COLOR, yAxisIndex: 0, ...LINE },
      { name: '总量', data: rows.map((r) => num(r.fansTotal)), color: TOTAL_COLOR, yAxisIndex: 1, ...LINE },
    ],
  }
}

/** Each value axis: labels in its line's colour, and its own dashed grid lines (the right one's ticks aligned to the left's, so the lines coincide). */
const valueAxis = (color: string, position: 'left' | 'right') => ({
  type: 'value', position, alignTicks: position === 'right', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'formatYAxisValue', color },
})

/**
 * The order of `yAxis` matters: fansTrendData refers to the axes by index, 0 for the left and 1
 * for the right.
 */
export const FANS_TREND_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, left: 'center', icon: 'circle', itemWidth: 8, itemHeight: 8 },
  grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', format: 'toolGeneral' },
  xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { hideOverlap: true, color: 'rgba(31,35,41,0.5)' } },
  yAxis: [valueAxis(INCR_COLOR, 'left'), valueAxis(TOTAL_COLOR, 'right')],
  dataZoom: [],
}

/**
 * Turns the percent texts back into numbers for the bars, '12.3' to 12.3. The fallback to `name`
 * repeats the one in portraitOf, so rows built elsewhere get a label too.
 */
export function crowdData(rows: readonly Portrait['crowds'][number][]): ChartDataInput {
  return {
    categories: rows.map((r) => r.name_zh || r.name),
    series: [{ name: '', type: 'bar', data: rows.map((r) => Number(num(r.value).toFixed(1))), color: '#1677FF', barWidth: 15, itemStyle: { borderRadius: [8, 8, 0, 0] } }],
  }
}

/**
 * `interval: 0` draws every crowd label, and the rotation keeps neighbours from overlapping. The
 * percent signs are added here because the data holds bare numbers.
 */
export const CROWD_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
  tooltip: { trigger: 'item', formatter: '{b} : {c}%' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, rotate: 45, color: 'rgba(31,35,41,0.6)' } },
  yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { formatter: '{value}%', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

export const INTENTION_COLORS = ['#faae7c', '#165eff', '#11c93c', '#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE'] as const
/**
 * Wraps after the last colour: index 8 takes the first one again.
 */
export const intentionColor = (i: number): string => INTENTION_COLORS[i % INTENTION_COLORS.length]

/**
 * The two radii make the pie a ring. Slices are sized against the sum of the values, so the shares
 * need not total 100. Colours go by row position, so reordering the rows recolours them.
 */
export function intentionData(rows: readonly ShareRow[]): ChartDataInput {
  return {
    series: [{
      name: '购买意向分布', type: 'pie', radius: ['65%', '90%'], label: { show: false }, labelLine: { show: false },
      itemStyle: { borderRadius: 6, borderColor: '#fff', borderWidth: 2 },
      data: rows.map((r, i) => ({ name: r.name, value: num(r.value), itemStyle: { color: intentionColor(i) } })),
    }],
  }
}

export const INTENTION_OPTIONS: OptionObject = { legend: { show: false }, tooltip: { trigger: 'item', format: 'toolRatio' }, dataZoom: [] }

/** A price band's bar: its share of the track, within 0..100. */
export const barWidth = (share: string): number => Math.min(100, Math.max(0, num(share)))
