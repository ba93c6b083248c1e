/**
 * The influencer list's rules, apart from its screen: the start of each list
 * kind, the chips and what each writes into the request, the 筛选 highlight
 * and the figures a row shows per list kind.
 */
import type { BloggerFilterForm, BloggerSearchFilters, BloggerSearchQuery, BloggerToggles } from '@/request/api/blogger'
import type { PageAsk } from '@/composables/usePagedList'
import { handleFormatNum, isWithheld } from '@/libs/util/format'
import type { Shown } from '@/libs/util/shown'
import type { ParamChoice } from '@/types/choice'
import type { BloggerSearchRecord } from '@/types/records'

export type ChipOption = ParamChoice

/** 0 all influencers, 1 live, 2 video, 3 goods-carrying. */
export type TypeFlag = 0 | 1 | 2 | 3

export const SORT_FIELDS: readonly ChipOption[] = [
  { label: '粉丝总量', value: 'followCount' },
  { label: '昨日粉丝增量', value: 'followIncr' },
  { label: '直播平均场观', value: 'avgUser' },
  { label: '直播销量', value: 'liveSalesStr' },
  { label: '直播销售额', value: 'allLiveSalesRoomStr' },
  { label: '带货视频数', value: 'itemNum' },
  { label: '视频销售额', value: 'itemSaleVolume' },
  { label: '总销售额', value: 'allSalesRoomStr' },
]

/** The sort picker row each list kind starts on. */
const PRESET_ROW: Readonly<Record<TypeFlag, number>> = { 0: 1, 1: 2, 2: 6, 3: 7 }

export interface SortChoice {
  field: string
  label: string
  row: number
}

export function sortAt(row: number): SortChoice {
  const option = SORT_FIELDS[row] ?? SORT_FIELDS[1]
  return { field: String(option.value), label: option.label, row: SORT_FIELDS.indexOf(option) }
}

/** A `typeFlag` outside 0 to 3 counts as 0 (all influencers). */
export function typeFlagOf(v: unknown): TypeFlag {
  return v === 1 || v === 2 || v === 3 ? v : 0
}

export const sortPreset = (typeFlag: TypeFlag): SortChoice => sortAt(PRESET_ROW[typeFlag])

export const FILTER_FIELDS: readonly (keyof BloggerFilterForm)[] = [
  'gender', 'ageRange', 'followerRange', 'salePriceRange', 'fansGender',
  'fansAgeRange', 'liveUserAvgRange', 'liveSaleRange', 'liveGpmRange', 'itemExpectLikeRange',
]

export function initialFilters(typeFlag: TypeFlag): BloggerSearchFilters {
  return {
    anchorVague: null,
    cargoTagList: null,
    catIdList: null,
    sortField: sortPreset(typeFlag).field,
    isAsc: false,
    beginFollow: null,
    endFollow: null,
    cargoLv: null,
    salePraise: null,
    saleWay: null,
    verificationType: null,
    province: null,
    city: null,
  }
}

export const initialToggles = (): BloggerToggles => ({ isShow: null, isContact: null, isSale30: null, isHideMedia: false })

/** The whole request body of one page. */
export function searchBody(filters: BloggerSearchFilters, toggles: BloggerToggles, ask: PageAsk, typeFlag: TypeFlag): BloggerSearchQuery {
  return { ...filters, ...toggles, current: ask.current, size: ask.size, typeFlag }
}

/** The fields the form hands back, copied into the request (only the ten). */
export function withFilterForm(filters: BloggerSearchFilters, form: Partial<BloggerFilterForm>): BloggerSearchFilters {
  const next: BloggerSearchFilters = { ...filters }
  for (const key of FILTER_FIELDS) next[key] = form[key] ?? null
  return next
}

const NOT_FILTERS = new Set<string>(['anchorVague', 'sortField', 'isAsc'])

const holds = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && !(Array.isArray(v) && v.length === 0)

/** The 筛选 chip lights while any filter of the request holds a value; keyword and sort do not count. */
export function anyFilterSet(filters: BloggerSearchFilters): boolean {
  return Object.entries(filters).some(([key, v]) => !NOT_FILTERS.has(key) && holds(v))
}

// ---- dropdown chips ---------------------------------------------------------------

export type DropdownKey = 'followerRange' | 'cargoLv' | 'salePraise' | 'saleWay' | 'verificationType'

export interface Dropdown {
  key: DropdownKey
  name: string
  options: readonly ChipOption[]
}

const ANY = '不限'

/** The 粉丝数 choices of the influencer and live-room lists: the lower and upper bound joined by a comma ("" for "不限"; one number, no upper bound). */
export const FOLLOWER_RANGES: readonly { label: string; value: string }[] = [
  { label: ANY, value: '' },
  { label: '<1万', value: '0,10000' },
  { label: '1万~10万', value: '10000,100000' },
  { label: '10万~100万', value: '100000,1000000' },
  { label: '100万~500万', value: '1000000,5000000' },
  { label: '500万~1000万', value: '5000000,10000000' },
  { label: '>1000万', value: '10000000' },
]

export const DROPDOWNS: readonly Dropdown[] = [
  { key: 'followerRange', name: '粉丝数', options: FOLLOWER_RANGES },
  {
    key: 'cargoLv',
    name: '带货等级',
    options: [{ label: ANY, value: null }, ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ label: `Lv${n}`, value: n }))],
  },
  {
    key: 'salePraise',
    name: '带货口碑',
    options: [
      { label: ANY, value: null },
      { label: '高（>80）', value: '80-' },
      { label: '中（60-80）', value: '60-80' },
      { label: '低（<60）', value: '-60' },
      { label: '无', value: '-' },
    ],
  },
  { key: 'saleWay', name: '带货方式', options: [{ label: ANY, value: null }, { label: '直播带货为主', value: 1 }, { label: '视频带货为主', value: 2 }] },
  { key: 'verificationType', name: '认证类型', options: [{ label: ANY, value: null }, { label: '黄V认证', value: 1 }, { label: '蓝V认证', value: 2 }] },
]

/** What a dropdown chip holds: its value (null for none), its label and the picker row. */
export interface DropdownState {
  value: string | number | null
  label: string
  row: number
}

/** 粉丝数's comma form split into its bounds: "0,10000" → "0" and "10000"; no comma, no upper bound. */
export function splitFollow(value: string): { beginFollow: string | null; endFollow: string | null } {
  if (value === '') return { beginFollow: null, endFollow: null }
  const comma = value.indexOf(',')
  return comma < 0 ? { beginFollow: value, endFollow: null } : { beginFollow: value.slice(0, comma), endFollow: value.slice(comma + 1) }
}

/** A confirmed dropdown row: the chip's new state and the request fields it writes. */
export function pickDropdown(d: Dropdown, row: number): { chip: DropdownState; fields: Partial<BloggerSearchFilters> } {
  const option = d.options[row] ?? d.options[0]
  const at = d.options.indexOf(option)
  const label = option.label === ANY ? d.name : option.label
  if (d.key === 'followerRange') {
    const value = typeof option.value === 'string' && option.value !== '' ? option.value : null
    return { chip: { value, label: value === null ? d.name : label, row: value === null ? 0 : at }, fields: splitFollow(value ?? '') }
  }
  const fields: Partial<BloggerSearchFilters> =
    d.key === 'salePraise' ? { salePraise: option.value === null ? null : String(option.value) } : { [d.key]: option.value === null ? null : Number(option.value) }
  return { chip: { value: option.value, label, row: at }, fields }
}

// ---- the area chip --------------------------------------------------------------

export interface AreaPick {
  province: string
  city: string | null
  confirm?: boolean
}

/** The area the list keeps after the picker's confirm: a province with its city, or none ("全部"). */
export function areaOf(pick: AreaPick): { province: string | null; city: string | null; label: string } {
  if (pick.city) return { province: pick.province, city: pick.city, label: `${pick.province} | ${pick.city}` }
  return { province: null, city: null, label: '' }
}

// ---- a row's figures ------------------------------------------------------------

type FigureKind = 'total' | 'count' | 'text'

interface FigureSpec {
  label: string
  field: keyof BloggerSearchRecord
  kind: FigureKind
  shownFor: readonly TypeFlag[]
}

const FIGURES: readonly FigureSpec[] = [
  { label: '粉丝总量', field: 'followCount', kind: 'total', shownFor: [0, 1, 2, 3] },
  { label: '昨日粉丝增量', field: 'followIncr', kind: 'count', shownFor: [0, 2] },
  { label: '直播平均场观', field: 'avgUser', kind: 'count', shownFor: [1] },
  { label: '直播销量', field: 'liveSalesStr', kind: 'text', shownFor: [1] },
  { label: '直播销售额', field: 'allLiveSalesRoomStr', kind: 'text', shownFor: [1] },
  { label: '直播场次', field: 'liveNum', kind: 'count', shownFor: [0, 3] },
  { label: '带货视频数', field: 'itemNum', kind: 'count', shownFor: [2, 3] },
  { label: '视频销售额', field: 'itemSaleVolume', kind: 'text', shownFor: [2] },
  { label: '总销售额', field: 'allSalesRoomStr', kind: 'text', shownFor: [0, 3] },
]

/** One figure as shown: withheld figures become the lock, missing ones (and zero counts) "-". */
export function shownFigure(kind: FigureKind, v: unknown): Shown {
  if (isWithheld(v)) return { locked: true }
  if (v === null || v === undefined || v === '' || (kind === 'count' && (v === 0 || v === '0'))) return { text: '-' }
  if (kind === 'text') return { text: typeof v === 'string' || typeof v === 'number' ? String(v).trim() || '-' : '-' }
  const shown = handleFormatNum(v)
  return { text: typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '-' }
}

export interface RowFigure {
  label: string
  value: Shown
}

export function rowFigures(row: BloggerSearchRecord, typeFlag: TypeFlag): RowFigure[] {
  return FIGURES.filter((f) => f.shownFor.includes(typeFlag)).map((f) => ({ label: f.label, value: shownFigure(f.kind, row[f.field]) }))
}

/** The level badge of a level 1 to 7, or null. */
export function levelBadge(level: unknown): string | null {
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 7 ? `/static/level/lv${level}.png` : null
}
