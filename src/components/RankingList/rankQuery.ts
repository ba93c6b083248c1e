/**
 * The pure part of a ranking list: the period picker's columns and what a
 * confirmed period sends, the filter values and their labels, the region
 * options, and the request a member sends for a page.
 */
import { formatDate, getDateListByDateType, now } from '@/libs/util/date'
import type { Choice, ParamChoice } from '@/types/choice'
import { firstPageAsk, type PageAsk } from '@/composables/usePagedList'
import type { Province } from '@/types/records'
import type {
  DayFormat, EmptyPolicy, FilterSpec, FilterValues, ParamValue, PeriodEncoding, PeriodKind, RankMember, RankQuery, RowsAt,
} from './rankMember'

export type { FilterValues } from './rankMember'

// ---- periods ------------------------------------------------------------------

const KINDS: Record<PeriodKind, { label: string; type: 1 | 2 | 3 }> = {
  day: { label: '日榜', type: 1 },
  week: { label: '周榜', type: 2 },
  month: { label: '月榜', type: 3 },
}

/** How long after the kind column moved to 日榜 the period picker moves on to its day (`dayMovesTo`). */
export const DAY_MOVE_MS = 100

export interface PeriodColumn extends Choice<PeriodKind> {
  kind: PeriodKind
  children: Choice[]
}

/** The picker's two linked columns, read from the clock once (when the member is created). */
export function periodColumns(kinds: readonly PeriodKind[]): PeriodColumn[] {
  return kinds.map((kind) => ({ kind, label: KINDS[kind].label, value: kind, children: getDateListByDateType(KINDS[kind].type) }))
}

export interface PeriodChoice {
  kind: PeriodKind
  entry: Choice
  /** The picker positions that give it. */
  indices: readonly [number, number]
}

/** The period at picker positions (clamped into the columns); null when a column is empty. */
export function periodAt(columns: readonly PeriodColumn[], [k, e]: readonly [number, number]): PeriodChoice | null {
  const ki = Math.min(Math.max(0, k), columns.length - 1)
  const column = columns[ki]
  if (!column || !column.children.length) return null
  const ei = Math.min(Math.max(0, e), column.children.length - 1)
  return { kind: column.kind, entry: column.children[ei], indices: [ki, ei] }
}

/** "月榜 - 2026-05", "周榜 - 05/25-05/31"; or the entry alone ("2026-05"). */
export const periodLabel = (p: PeriodChoice, shows: 'kindAndEntry' | 'entry' = 'kindAndEntry'): string =>
  shows === 'entry' ? p.entry.label : `${KINDS[p.kind].label} - ${p.entry.label}`

/** The last day of a month "YYYY-MM", "YYYY-MM-DD". */
function lastDayOf(month: string): string {
  const [y, m] = month.split('-').map(Number)
  return `${month}-${String(new Date(y, m, 0).getDate()).padStart(2, '0')}`
}

/** What a period sends. */
export function periodParams(p: PeriodChoice, encoding: PeriodEncoding): Record<string, ParamValue> {
  const v = p.entry.value
  if (encoding === 'rankPeriod') {
    const dateFlag = p.kind === 'day' ? v : p.kind === 'week' ? v.split(',')[0] : `${v}-01`
    return { dateType: KINDS[p.kind].type, dateFlag }
  }
  if (p.kind === 'day') return { beginDate: v, endDate: v }
  if (p.kind === 'week') {
    const [beginDate, endDate] = v.split(',')
    return { beginDate, endDate }
  }
  return { beginDate: `${v}-01`, endDate: lastDayOf(v) }
}

// ---- filters ------------------------------------------------------------------

/** The params a filter sends and their start values. */
export function initialValues(filters: readonly FilterSpec[]): FilterValues {
  const values: Record<string, ParamValue> = {}
  for (const f of filters) {
    if (f.kind === 'region') {
      values.province = f.initialProvince
      values.city = ''
    } else if (f.kind === 'choice') values[f.param] = f.options[f.initial]?.value ?? null
    else if (f.kind === 'productOptions') values[f.param] = f.start
    else if (f.kind === 'day') values[f.param] = dayValue(f.start === 'lastHour' ? lastHour() : dayFromToday(f.start), f.format)
    else if (f.kind === 'hour') values[f.param] = hh(lastHour().getHours())
    else values[f.param] = null
  }
  return values
}

/** A member's values when it is created: its filters' start values and the params it fixes then. */
export function startValues(member: Pick<RankMember, 'filters' | 'atStart'>): FilterValues {
  return { ...initialValues(member.filters), ...member.atStart?.() }
}

function policyOf(filters: readonly FilterSpec[], param: string): EmptyPolicy | null {
  for (const f of filters) {
    if (f.kind === 'region' && (param === 'province' || param === 'city')) return 'empty'
    if ((f.kind === 'productCategory' || f.kind === 'bloggerCategory' || f.kind === 'bloggerSelect' || f.kind === 'productOptions') && f.param === param) return f.empty
  }
  return null
}

const isEmpty = (v: ParamValue | undefined) => v === null || v === undefined || v === ''

/**
 * The request of one page: the member's params in its order, fixed values,
 * the period, the filters (an empty one as its policy says) and the paging.
 * An unpaged member sends no paging. A city never goes out without its
 * province.
 */
export function rankQuery(member: Pick<RankMember, 'order' | 'fixed' | 'filters' | 'period'>, values: FilterValues, period: PeriodChoice | null, ask: PageAsk | null): RankQuery {
  const periodPart = period && member.period ? periodParams(period, member.period.encoding) : {}
  const out: Record<string, ParamValue> = {}
  for (const key of member.order) {
    if (member.fixed && key in member.fixed) {
      out[key] = member.fixed[key]
      continue
    }
    if (key === 'current' || key === 'size') {
      if (ask) out[key] = ask[key]
      continue
    }
    if (key in periodPart) {
      out[key] = periodPart[key]
      continue
    }
    let value = values[key]
    if (key === 'city' && isEmpty(values.province)) value = ''
    const policy = policyOf(member.filters, key)
    if (isEmpty(value)) {
      if (policy === 'omit') continue
      out[key] = policy === 'empty' ? '' : policy === 'keep' ? (value ?? null) : null
    } else out[key] = value ?? null
  }
  return out
}

/** The request of a member's first page as its list opens, and the values it goes with. */
export function openingAsk(member: RankMember): { query: RankQuery; values: FilterValues } {
  const values = startValues(member)
  const period = member.period ? periodAt(periodColumns(member.period.kinds), member.period.initial) : null
  return { query: rankQuery(member, values, period, member.paging ? firstPageAsk(member.paging.size) : null), values }
}

// ---- days and hours -------------------------------------------------------------

const hh = (n: number): string => String(n).padStart(2, '0')

/** The start of the last hour that has ended (now less one hour). */
export const lastHour = (): Date => new Date(now().getTime() - 3_600_000)

function dayFromToday(days: number): Date {
  const t = now()
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days)
}

/** A day as a param: "YYYY-MM-DD" or "YYYYMMDD". */
export const dayValue = (d: Date, format: DayFormat): string => (format === 'compact' ? formatDate(d).replaceAll('-', '') : formatDate(d))

/** A day param back as "YYYY-MM-DD" (its label); '' when it is none. */
export function dayText(value: ParamValue): string {
  const t = typeof value === 'string' ? value : ''
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(t)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

/** The 30 days of a day picker, latest first: from today, or from the day of the last ended hour. */
export function dayOptions(format: DayFormat, from: 'today' | 'lastHour'): ParamChoice[] {
  const first = from === 'lastHour' ? lastHour() : now()
  return Array.from({ length: 30 }, (_, k) => {
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() - k)
    return { label: formatDate(d), value: dayValue(d, format) }
  })
}

/**
 * The hours of a day that have ended, latest first: all 24 of a past day, those
 * before the current hour today, none of a later day (or of no day).
 */
export function endedHours(day: ParamValue): string[] {
  const text = dayText(day)
  const today = formatDate(now())
  const count = !text || text > today ? 0 : text < today ? 24 : now().getHours()
  return Array.from({ length: count }, (_, i) => hh(count - 1 - i))
}

/** The hour options of a day: the ended hours, narrowed to the service's list when there is one, in its order. */
export function hourOptions(day: ParamValue, offered: readonly string[] | null): ParamChoice[] {
  const ended = new Set(endedHours(day))
  const hours = offered === null ? [...ended] : offered.filter((h) => ended.has(h))
  return hours.map((h) => ({ label: `${h}时`, value: h }))
}

/** The hour to keep on another day: the one held while it has ended there, else that day's latest ended hour. */
export function keptHour(held: ParamValue, day: ParamValue): ParamValue {
  const ended = endedHours(day)
  return typeof held === 'string' && ended.includes(held) ? held : (ended[0] ?? held)
}

/** The "HH" hours of the hotspot hour-list answer; null when it has none. */
export function hourListOf(body: unknown): string[] | null {
  const data = isObject(body) ? body.data : undefined
  const list = isObject(data) ? data.hourList : undefined
  return Array.isArray(list) ? list.map((h) => (typeof h === 'number' ? hh(h) : String(h))).filter((h) => /^\d{2}$/.test(h)) : null
}

// ---- labels and options -------------------------------------------------------------

export const PRODUCT_CATEGORY_EMPTY = '商品分类'
export const BLOGGER_CATEGORY_EMPTY = '达人分类'
export const PROVINCE_EMPTY = '省份'
export const CITY_EMPTY = '地区'
export const ALL = '全部'

/** The label of an influencer-category choice: "全部" shows the placeholder or itself, as the member says. */
export function bloggerCategoryLabel(chosen: ParamChoice | null, allShows: 'placeholder' | 'label'): string {
  if (!chosen) return BLOGGER_CATEGORY_EMPTY
  if (chosen.value === null && allShows === 'placeholder') return BLOGGER_CATEGORY_EMPTY
  return chosen.label
}

/** The 31 provinces offered when no tree is cached, in this order ("北京市" at 21 with "全部" first). */
export const FALLBACK_PROVINCES: readonly string[] = [
  '福建省', '西藏自治区', '贵州省', '上海市', '湖南省', '湖北省', '广东省', '四川省', '安徽省', '新疆维吾尔自治区', '江苏省',
  '吉林省', '宁夏回族自治区', '河南省', '河北省', '广西壮族自治区', '海南省', '江西省', '重庆市', '云南省', '北京市', '甘肃省',
  '陕西省', '山东省', '浙江省', '内蒙古自治区', '青海省', '天津市', '辽宁省', '黑龙江省', '山西省',
]

const allOption = (): ParamChoice => ({ label: ALL, value: '' })

/** "全部" (the empty text) and the tree's provinces; the fall-back names when the tree is empty. */
export function provinceOptions(tree: readonly Province[]): ParamChoice[] {
  const names = tree.map((p) => (typeof p?.name === 'string' ? p.name : '')).filter(Boolean)
  return [allOption(), ...(names.length ? names : FALLBACK_PROVINCES).map((name) => ({ label: name, value: name }))]
}

/**
 * "全部" and the cities of `province`. With no province chosen (or one the tree
 * does not know) there is no city to offer: a city never goes out alone.
 */
export function cityOptions(tree: readonly Province[], province: string): ParamChoice[] {
  const node = province ? tree.find((p) => p?.name === province) : undefined
  const cities = Array.isArray(node?.city) ? node.city : []
  return [allOption(), ...cities.filter((c) => typeof c?.name === 'string' && c.name).map((c) => ({ label: c.name, value: c.name }))]
}

/** The position of `value` among `options`, or `fallback` when it is not there. */
export function indexOfValue(options: readonly ParamChoice[], value: ParamValue, fallback = 0): number {
  const i = options.findIndex((o) => o.value === value)
  return i < 0 ? fallback : i
}

// ---- rows ---------------------------------------------------------------------

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The row records of an answer body; anything odd gives none. */
export function rowsAt(body: unknown, at: RowsAt): Array<Record<string, unknown>> {
  const data = isObject(body) ? body.data : undefined
  if (!isObject(data)) return []
  const list = at === 'list' ? data.list : at === 'records' ? data.records : Array.isArray(data.records) ? data.records : data.list
  return Array.isArray(list) ? list.filter(isObject) : []
}

