/**
 * The three library filter forms as tables: sections with their scroll
 * anchors, rows of choice chips (one choice, "不限" first as null) and
 * checkbox groups, and the option tables the rows share. One form machine
 * (`FilterForm.vue`) runs all three.
 */
import type { FilterValue, LibraryForm } from '@/request/api/library'
import type { RangeText } from '@/types/api'
import type { Choice } from '@/types/choice'

type Options = readonly Choice<RangeText | string>[]
const opts = (...pairs: Array<[string, string]>): Options => pairs.map(([label, value]) => ({ label, value }))

export const ANY = '不限'

export const TABLES = {
  A: opts(['<10', '-10'], ['10-50', '10-50'], ['50-100', '50-100'], ['100-200', '100-200'], ['200-500', '200-500'], ['500以上', '500-']),
  B: opts(['4.8-5.0', '4.8-5.0'], ['4.6-4.8', '4.6-4.8'], ['4.2-4.6', '4.2-4.6'], ['4.0-4.2', '4.0-4.2'], ['4.0以下', '-4.0']),
  C: opts(['0-5%', '0-5%'], ['5%-10%', '5%-10%'], ['10%-20%', '10%-20%'], ['20%-30%', '20%-30%'], ['30%-40%', '30%-40%'], ['40%以上', '40%-']),
  D: opts(['1', '1'], ['2-5', '2-5'], ['6-100', '6-100'], ['100-500', '100-500'], ['500以上', '500-']),
  E: opts(['>=100', '100-'], ['>=500', '500-'], ['>=1000', '1000-'], ['>=5000', '5000-'], ['>=10000', '10000-'], ['>=50000', '50000-'], ['>=100000', '100000-']),
  F: opts(['>80%', '80%-'], ['>85%', '85%-'], ['>90%', '90%-'], ['>95%', '95%-']),
  G: opts(['商品卡为主', 'card'], ['直播为主', 'live'], ['视频为主', 'video']),
  H: opts(['品牌自营', 'brand'], ['商家自营', 'shop'], ['达人号', 'talent']),
  I: opts(['男性居多', 'male'], ['女性居多', 'female']),
  J: opts(['18-23', '18-23'], ['24-30', '24-30'], ['31-40', '31-40'], ['41-50', '41-50'], ['>50', '50-']),
  K: opts(['10场以下', '-10'], ['10-50场', '10-50'], ['50-100场', '50-100'], ['100-200场', '100-200'], ['200-500场', '200-500'], ['500-1000场', '500-1000'], ['1000场以上', '1000-']),
  L: opts(['100以下', '-100'], ['100-500', '100-500'], ['500-1000', '500-1000'], ['1000-3000', '1000-3000'], ['3000-5000', '3000-5000'], ['5000-1w', '5000-10000'], ['1w以上', '10000-']),
  M: opts(['3万以下', '-30000'], ['3w-10w', '30000-100000'], ['10w-100w', '100000-1000000'], ['100w-1000w', '1000000-10000000'], ['1000w以上', '10000000-']),
  N: opts(['1个', '1'], ['2-50个', '2-50'], ['50-100个', '50-100'], ['100-500个', '100-500'], ['500个以上', '500-']),
} as const

/** Table P: the service guarantees, each box sending its own label. */
export const GUARANTEES = ['7天无理由退货', '运费险', '假一赔四', '极速退款', '安心购'] as const

/** Table O: one chip row over the two Boolean fields `mainLive` and `mainVideo`. */
export type SellMode = 'any' | 'live' | 'video'
export const SELL_MODES: readonly Choice<SellMode>[] = [
  { label: ANY, value: 'any' },
  { label: '直播为主', value: 'live' },
  { label: '视频为主', value: 'video' },
]

export type FormRow =
  | { kind: 'chips'; label: string; field: string; options: Options }
  | { kind: 'checks'; label: string; field: string; source: 'guarantees' | 'shopTypes' }
  | { kind: 'mode'; label: string }

export interface FormSection {
  name: string
  /** The right pane's scroll position (px) its left-column name jumps to. */
  anchor: number
  rows: readonly FormRow[]
}

export interface FormSpec {
  name: 'generalSearch' | 'shopSearch' | 'brandSearch'
  sections: readonly FormSection[]
  /** Fields no control sets; they go out null. */
  fixedNull: readonly string[]
}

const chips = (label: string, field: string, options: Options): FormRow => ({ kind: 'chips', label, field, options })
const MODE: FormRow = { kind: 'mode', label: '带货方式' }

export const GENERAL_SEARCH: FormSpec = {
  name: 'generalSearch',
  sections: [
    { name: '商品信息', anchor: 0, rows: [chips('商品价格', 'price', TABLES.A), chips('商家体验分', 'experienceScore', TABLES.B), { kind: 'checks', label: '服务保障', field: 'serviceGuarantee', source: 'guarantees' }] },
    { name: '佣金信息', anchor: 320, rows: [chips('佣金比例', 'commissionRate', TABLES.C)] },
    { name: '带货信息', anchor: 450, rows: [chips('关联达人数', 'relateTalent', TABLES.D), chips('销量', 'sale', TABLES.E), chips('好评率', 'goodCommentRate', TABLES.F)] },
    { name: '带货方式', anchor: 750, rows: [chips('带货渠道', 'takeType', TABLES.G), chips('带货方式', 'takeAccount', TABLES.H)] },
    { name: '观众画像', anchor: 860, rows: [chips('性别', 'mainGender', TABLES.I), chips('年龄', 'mainAge', TABLES.J)] },
  ],
  fixedNull: ['pv', 'withLive', 'withVideo', 'coupon', 'commission', 'freePostage', 'over40'],
}

export const SHOP_SEARCH: FormSpec = {
  name: 'shopSearch',
  sections: [
    { name: '带货信息', anchor: 0, rows: [chips('商家体验分', 'experienceScore', TABLES.B), chips('关联达人数', 'talentNum', TABLES.D), chips('关联直播数', 'liveNum', TABLES.K), chips('关联视频数', 'videoNum', TABLES.L), chips('销售额', 'saleVolume', TABLES.M)] },
    { name: '小店属性', anchor: 520, rows: [{ kind: 'checks', label: '小店类型', field: 'shopTypes', source: 'shopTypes' }, chips('性别', 'mainGender', TABLES.I), chips('年龄', 'mainAge', TABLES.J), MODE, chips('带货渠道', 'takeAccount', TABLES.H)] },
  ],
  fixedNull: [],
}

export const BRAND_SEARCH: FormSpec = {
  name: 'brandSearch',
  sections: [
    { name: '带货信息', anchor: 0, rows: [chips('关联商品数', 'relateProduct', TABLES.N), chips('关联达人数', 'relateTalent', TABLES.D), chips('关联直播数', 'relateLive', TABLES.K), chips('关联视频数', 'relateVideo', TABLES.L), chips('销量', 'sales', TABLES.M)] },
    { name: '带货方式', anchor: 520, rows: [MODE, chips('带货渠道', 'takeAccount', TABLES.H), chips('性别', 'mainGender', TABLES.I), chips('年龄', 'mainAge', TABLES.J)] },
  ],
  fixedNull: [],
}

export const FORM_SPECS = { generalSearch: GENERAL_SEARCH, shopSearch: SHOP_SEARCH, brandSearch: BRAND_SEARCH } as const

const hasMode = (spec: FormSpec) => spec.sections.some((s) => s.rows.some((r) => r.kind === 'mode'))

/** The form's own fields, every one null and every list empty. */
export function freshForm(spec: FormSpec): LibraryForm {
  const form: Record<string, FilterValue> = {}
  for (const row of spec.sections.flatMap((s) => s.rows)) {
    if (row.kind === 'chips') form[row.field] = null
    else if (row.kind === 'checks') form[row.field] = []
    else Object.assign(form, { mainLive: null, mainVideo: null })
  }
  for (const field of spec.fixedNull) form[field] = null
  return form
}

/** On opening: the fresh form with every field of the list's form copied in (its own fields too, sent back unchanged). */
export const openForm = (spec: FormSpec, defaultForm: LibraryForm): LibraryForm => ({ ...freshForm(spec), ...defaultForm })

/** "清空选择": only the form's own fields, so a confirm leaves the list's keyword, category, sort and period as they were. */
export const clearForm = freshForm

/** The selling-mode chip a form shows: live first, then video, else "不限". */
export function modeOf(form: LibraryForm): SellMode {
  if (form.mainLive === true) return 'live'
  if (form.mainVideo === true) return 'video'
  return 'any'
}

export function withMode(form: LibraryForm, mode: SellMode): LibraryForm {
  return { ...form, mainLive: mode === 'live' ? true : null, mainVideo: mode === 'video' ? true : null }
}

/** A chip row's choice: null for "不限". */
export const withChoice = (form: LibraryForm, field: string, value: string | null): LibraryForm => ({ ...form, [field]: value })

/** A box ticked or unticked: the list of ticked values, in the order of the boxes. */
export function withTicked(form: LibraryForm, field: string, all: ReadonlyArray<string | number>, value: string | number, on: boolean): LibraryForm {
  const held = Array.isArray(form[field]) ? (form[field] as ReadonlyArray<string | number>) : []
  const next = all.filter((v) => (v === value ? on : held.includes(v)))
  return { ...form, [field]: next }
}

export const isTicked = (form: LibraryForm, field: string, value: string | number): boolean =>
  Array.isArray(form[field]) && (form[field] as ReadonlyArray<string | number>).includes(value)

/** The section highlighted for the last anchor set: the last one whose anchor it has reached. */
export function sectionAt(spec: FormSpec, anchor: number): number {
  let at = 0
  spec.sections.forEach((s, i) => {
    if (anchor >= s.anchor) at = i
  })
  return at
}

export { hasMode }
