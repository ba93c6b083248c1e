/** The audience section: the portrait's lists, the lottery figures and the fan-club chart. */
import type { AgeShare } from '@/components/ageDistributionCharts/prepare'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { GenderShare } from '@/components/genderDistributionCharts/genderDistributionCharts'
import { listSource } from '@/components/analysisKit'
import { sampleList } from '@/libs/util/date'
import { handleFormatNum, isWithheld } from '@/libs/util/format'
import { getLiveLotteryPage, type RoomQuery } from '@/request/api/liveRoom'
import type { LiveFansClubChart, LiveLotteryRow, LivePortrait } from '@/types/liveRoom'
import { TWO_AXES_OPTIONS, timeLabel } from '../flowAnalysis/flowCharts'

/**
 * Anything but an array becomes an empty list, so the mapping below never runs on a missing or odd
 * field. The elements themselves are not checked.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/**
 * Reads a number or a numeric text; blank text, other types and non-finite results count as 0.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The region rows stop at this many. */
export const MAX_REGIONS = 10

export interface RegionRow {
  name: string
  value: number
  proportion: number
}

export interface PortraitLists {
  age: AgeShare[]
  gender: GenderShare[]
  regions: RegionRow[]
  tags: string[]
}

/**
 * Builds all four lists from a partial answer. Gender keeps its two rows even without data, while
 * age, regions and tags become empty.
 */
export function portraitLists(data: Partial<LivePortrait>): PortraitLists {
  // A share that reads as 0 stays the number 0; others become whole-number text, so 48.6 gives
  // "49".
  const share = (v: unknown) => (num(v) ? Math.round(num(v)).toFixed(0) : 0)
  return {
    age: listOf<{ ageStr?: string; number?: unknown }>(data.age).map((a) => ({ name: String(a.ageStr ?? ''), value: Math.round(num(a.number)).toFixed(0) })),
    gender: [{ name: '男性', value: share(data.gender?.man) }, { name: '女性', value: share(data.gender?.woMan) }],
    regions: listOf<{ key?: string; name?: string; value?: unknown; proportion?: unknown }>(data.area)
      .slice(0, MAX_REGIONS)
      .map((r) => ({ name: r.key || r.name || '', value: num(r.value), proportion: num(r.proportion) })),
    tags: listOf<unknown>(data.overviewList).filter((t): t is string => typeof t === 'string'),
  }
}

/**
 * 0 is a real figure and does not count as empty.
 */
const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A lottery statistic: "-" for none or a withheld one; 1 500 shows "1.5k", 25 000 "2.5w". */
export function lotteryFigure(v: unknown): string {
  // Withheld markers must go before the number branches, or -999 would be printed as a figure
  // below 1000.
  if (empty(v) || isWithheld(v, 'strict')) return '-'
  // A text is taken as already formatted and shown unchanged: "12" stays "12".
  if (typeof v !== 'number') return String(v)
  if (v < 1000) return String(v)
  if (v < 10_000) return `${(v / 1000).toFixed(1)}k`
  return `${(v / 10_000).toFixed(1)}w`
}

/** The interval between lotteries in 时分秒: hours and minutes only when not 0, the seconds always. */
export function intervalText(v: unknown): string {
  // Tested before the arithmetic, since -999 would otherwise be split into negative hours and
  // seconds.
  if (isWithheld(v, 'loose')) return '-'
  if (empty(v)) return '-时-分-秒'
  // Fractions of a second are dropped, and a text that is no number counts as 0 and shows "0秒".
  const s = Math.floor(num(v))
  // 3725 gives 1 hour; the remaining 125 seconds give 2 minutes, and 3725 % 60 leaves 5 seconds:
  // "1时2分5秒".
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  return `${h ? `${h}时` : ''}${m ? `${m}分` : ''}${s % 60}秒`
}

export const LOTTERY_COLUMNS = ['奖励', '福袋个数', '参与人数', '粉丝团新增', '开始时间', '结束时间'] as const

export const LOTTERY_LIST = listSource<RoomQuery, LiveLotteryRow>({
  // The fixed sort and empty title come after the spreads, so they win over fields of the same
  // name in the query.
  send: (q, page) => getLiveLotteryPage({ ...q, ...page, sortField: 'salesVolumeStr', isAsc: false, title: '' }),
  size: 5,
  needs: ['roomId'],
  at: 'list',
  failLog: '获取福袋数据失败:',
})

/** The fan-club chart draws at most this many points. */
export const FANS_CLUB_POINTS = 6

/**
 * Labels and both series are thinned to the same limit, which keeps each point under its own time
 * as long as the three lists are equally long. The series use separate axes: gains on the first,
 * accumulated follows on the second.
 */
export function fansClubData(data: Partial<LiveFansClubChart>): ChartDataInput {
  const labels = listOf<string>(data.time).map(timeLabel)
  return {
    categories: sampleList(labels, FANS_CLUB_POINTS),
    series: [
      { name: '粉丝团增量', type: 'line', smooth: true, showSymbol: false, color: '#1677FF', yAxisIndex: 0, data: sampleList(listOf<number>(data.fansClub), FANS_CLUB_POINTS) },
      { name: '累计涨粉', type: 'line', smooth: true, showSymbol: false, color: '#FAAE7C', yAxisIndex: 1, data: sampleList(listOf<number>(data.fansAll), FANS_CLUB_POINTS) },
    ],
  }
}

/**
 * Each figure falls back to "-" on its own, so one missing total leaves the others readable. A
 * total of 0 is formatted like any other number.
 */
export function fansClubSentence(data: Partial<LiveFansClubChart>): { club: string; top: string; follows: string } {
  const top = data.topFansClub?.timeStr
  return {
    club: empty(data.fansClubTotal) ? '-' : String(handleFormatNum(data.fansClubTotal)),
    top: typeof top === 'string' && top ? timeLabel(top) : '-',
    follows: empty(data.socialTotal) ? '-' : String(handleFormatNum(data.socialTotal)),
  }
}

/** Two lines on two axes, every category label shown. */
export const FANS_CLUB_OPTIONS: OptionObject = { ...TWO_AXES_OPTIONS, xAxis: { ...(TWO_AXES_OPTIONS.xAxis as OptionObject), axisLabel: { interval: 0, color: 'rgba(31,35,41,0.5)' } } }
