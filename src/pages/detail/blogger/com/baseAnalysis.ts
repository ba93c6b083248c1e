/** The overview: its tiles, month tops, core-indicator periods and the day chart's points. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { carriesFigures, type TileFormat } from '@/components/analysisKit'
import { isWithheld, formatNumberUnit } from '@/libs/util/format'
import type { Shown } from '@/libs/util/shown'
import { formatDate, now } from '@/libs/util/date'
import type { CapsuleTab } from '@/components/CapsuleTabs/CapsuleTabs'
import type {
  BloggerTotalsRecord, MileDayListKey, MileDayPoint, MileGroup, MileGroupKey, MileInfoRecord,
} from '@/types/records'

/** "昨日" for one day, else "近N天". */
export const periodLabel = (days: number): string => (days === 1 ? '昨日' : `近${days}天`)

export interface TileSpec {
  label: string
  field: keyof BloggerTotalsRecord
  unit?: boolean
  red?: boolean
}

const tile = (label: string, field: keyof BloggerTotalsRecord, how: '' | 'unit' | 'red' = ''): TileSpec => ({ label, field, unit: how === 'unit', red: how === 'red' })

export const TILE_BLOCKS: ReadonlyArray<{ title: string; tiles: TileSpec[] }> = [
  {
    title: '直播数据',
    tiles: [
      tile('直播场次', 'liveNum', 'unit'), tile('场均观看人次', 'liveViewerAvg', 'unit'), tile('直播累计销量', 'liveSaleNum'),
      tile('场均销量', 'liveSaleNumAvg'), tile('直播累计销售额', 'liveSale', 'red'), tile('场均销售额', 'liveSaleAvg', 'red'),
    ],
  },
  {
    title: '视频数据',
    tiles: [
      tile('视频数量', 'videoNum'), tile('平均点赞数', 'videoLikeAvg', 'unit'), tile('平均销量', 'videoSaleNumAvg'),
      tile('累计销量', 'videoSaleNum'), tile('平均销售额', 'videoSaleAvg', 'red'), tile('累计销售额', 'videoSale', 'red'),
    ],
  },
  { title: '核心数据', tiles: [tile('总销售额', 'allSale'), tile('总销量', 'allSaleNum'), tile('带货商品数', 'shopNum', 'unit')] },
]

/** Tiles lock on exactly "noauth" or -999 (the text "-999" shows as text); a missing field shows nothing. */
export const tileFormat = (spec: TileSpec): TileFormat => ({ lock: 'strict', format: spec.unit ? formatNumberUnit : undefined, missing: '' })

// ---- core indicators ----------------------------------------------------------------

export interface IndicatorPeriod extends CapsuleTab {
  count: keyof MileGroup
  change: keyof MileGroup
}

export const INDICATOR_PERIODS: readonly IndicatorPeriod[] = [
  { label: '昨天', value: 1, count: 'dayCount', change: 'dayExchange' },
  { label: '近一周', value: 7, count: 'weekCount', change: 'weekExchange' },
  { label: '近半月', value: 15, count: 'halfMonthCount', change: 'halfMonthExchange' },
  { label: '近一月', value: 30, count: 'monthCount', change: 'monthExchange' },
]

/** The keys a period shows; any other number shows the day keys. */
export const periodKeys = (days: number): IndicatorPeriod => INDICATOR_PERIODS.find((p) => p.value === days) ?? INDICATOR_PERIODS[0]

export const INDICATORS: ReadonlyArray<{ label: string; metric: MileDayListKey; group: MileGroupKey }> = [
  { label: '新增点赞数', metric: 'likeListDay', group: 'likeInfo' },
  { label: '新增粉丝数', metric: 'fansListDay', group: 'fansInfo' },
  { label: '新增粉丝团数', metric: 'fanClubListDay', group: 'fanClubInfo' },
]

const GROUP_KEYS: readonly MileGroupKey[] = ['likeInfo', 'fansInfo', 'shareInfo', 'commentInfo', 'itemInfo', 'fanClubInfo']
const ZERO_GROUP: MileGroup = { dayCount: 0, dayExchange: 0, weekCount: 0, weekExchange: 0, halfMonthCount: 0, halfMonthExchange: 0, monthCount: 0, monthExchange: 0 }

export const zeroGroups = (): MileInfoRecord => Object.fromEntries(GROUP_KEYS.map((k) => [k, { ...ZERO_GROUP }])) as MileInfoRecord

/** Every group of the answer over the held ones; groups the answer lacks keep their values. */
export function mergeGroups(held: MileInfoRecord, data: unknown): MileInfoRecord {
  if (typeof data !== 'object' || data === null) return held
  const next = { ...held }
  for (const k of GROUP_KEYS) {
    const g = (data as Record<string, unknown>)[k]
    if (typeof g === 'object' && g !== null) next[k] = { ...ZERO_GROUP, ...(g as Partial<MileGroup>) }
  }
  return next
}

/** The change under a card: the value, "% ", red above 0 and green otherwise. */
export function changeText(value: unknown): { text: string; color: string } {
  const n = typeof value === 'number' ? value : Number(value)
  const shown = Number.isFinite(n) ? n : 0
  return { text: `${shown}% `, color: shown > 0 ? '#f54e4e' : '#00b42a' }
}

/**
 * The chart's points: the most recent `days` days of the list, oldest at the
 * left, whatever order the service sends them in.
 */
export function chartPoints(list: unknown, days: number): MileDayPoint[] {
  if (!Array.isArray(list)) return []
  const rows = list.filter((p): p is MileDayPoint => typeof p === 'object' && p !== null)
  const sorted = [...rows].sort((a, b) => String(a.dateFlag ?? '').localeCompare(String(b.dateFlag ?? '')))
  return days > 0 ? sorted.slice(-days) : []
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Days that carry a count or an average other than 0. */
export const hasCorePoints = (points: readonly MileDayPoint[]): boolean => carriesFigures(points.flatMap((p) => [p.count, p.average]))

export function coreChartData(points: readonly MileDayPoint[], name: string): ChartDataInput {
  // A single day has no line to draw: its point shows instead.
  const line = points.length === 1 ? { type: 'line', showSymbol: true, symbol: 'circle', symbolSize: 6 } : { type: 'line', showSymbol: false, symbol: 'none', smooth: false }
  return {
    categories: points.map((p) => String(p.dateFlag ?? '')),
    series: [
      { name, data: points.map((p) => num(p.count)), color: '#0066FF', ...line },
      { name: '平均数', data: points.map((p) => num(p.average)), color: '#26E3CF', ...line },
    ],
  }
}

export const CORE_CHART_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
  grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', format: 'toolGeneral' },
  xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { hideOverlap: true, color: 'rgba(31,35,41,0.5)' } },
  yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } }, axisLabel: { format: 'formatYAxisValue', color: 'rgba(31,35,41,0.5)' } },
  dataZoom: [],
}

// ---- month tops -------------------------------------------------------------------

export type TopsKind = 'liveTop' | 'itemTop'

export const TOPS_KINDS: ReadonlyArray<{ value: TopsKind; label: string }> = [
  { value: 'liveTop', label: '当月直播TOP' },
  { value: 'itemTop', label: '当月视频TOP' },
]

/** The current calendar month, "YYYY-MM": the tops never follow the page range. */
export const currentMonth = (today: Date = now()): string => formatDate(today).slice(0, 7)

export interface TopFigure {
  label: string
  value: unknown
  highlight: boolean
}

/** A card as shown: heading, cover, title, time line, figures and where a tap goes. */
export interface TopCard {
  name: string
  cover: string
  duration: string
  title: string
  time: string
  figures: TopFigure[]
  kind: 'live' | 'video'
  id: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** Where each kind of card finds its parts. */
const CARD_FIELDS = {
  live: { key: 'roomId', cover: 'cover', duration: 'liveDurationStr', title: 'title', time: 'liveStartTime', timeLabel: '直播时间 ', figures: [['观看人次', 'totalUser'], ['销量', 'saleNum'], ['销售额', 'salesVolume']] },
  video: { key: 'itemId', cover: 'picture', duration: 'durationStr', title: 'videoText', time: 'publishDate', timeLabel: '发布时间 ', figures: [['点赞', 'likeCnt'], ['评论', 'comentCnt'], ['分享', 'shareCnt'], ['收藏', 'followCnt']] },
} as const

/** A card of an entry that carries its key, with the figure `lit` highlighted; null otherwise. */
function card(kind: 'live' | 'video', raw: unknown, name: string, lit: string): TopCard | null {
  const f = CARD_FIELDS[kind]
  const r = record(raw)
  if (!text(r[f.key])) return null
  return {
    name, kind, id: text(r[f.key]), cover: text(r[f.cover]), duration: text(r[f.duration]), title: text(r[f.title]),
    time: text(r[f.time]) ? f.timeLabel + text(r[f.time]) : '',
    figures: f.figures.map(([label, field]) => ({ label, value: r[field], highlight: label === lit })),
  }
}

/** The cards of an answer: the entries that carry their key, in table order. */
export function topCards(kind: TopsKind, data: unknown): TopCard[] {
  const d = record(data)
  const cards = kind === 'liveTop'
    ? [card('live', d.userTop, '当月观场最高', ''), card('live', d.saleTop, '当月销售额最高', '销售额')]
    : [card('video', d.likeTop, '当月点赞数最多', '点赞'), card('video', d.comentTop, '当月人气最高', '评论')]
  return cards.filter((c): c is TopCard => c !== null)
}

/** A top figure: the lock for anything that reads as withheld, "-" for zero or no number. */
export function topFigure(value: unknown): Shown {
  if (isWithheld(value)) return { locked: true, text: '' }
  const shown = formatNumberUnit(value)
  return { locked: false, text: shown === 0 || shown === '0' || shown === '-' || shown === '' ? '-' : String(shown) }
}
