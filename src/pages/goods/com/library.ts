/**
 * The three library lists of the goods tab, as configuration of one list:
 * what each asks for, its first query, its chips, and how a record becomes
 * a row (picture, lines, figures, collect icon, the page it opens). Each
 * is a member of the discovery list frame (`libraryDiscovery`).
 */
import { h } from 'vue'
import type { ParamChoice, ChipSpec, DiscoveryMember } from '@/components/DiscoveryList/discoveryMember'
import type { PageUrl } from '@/config/routes'
import { PAGE } from '@/config/routes'
import { textOf, asSent, type Shown } from '@/libs/util/shown'
import { idOf } from '@/libs/rowTarget'
import type { OpenOptions } from '@/platform'
import type { HttpResult } from '@/platform'
import {
  getBrandLibrary, getProductLibrary, getShopLibrary, libraryQuery, type FilterValue, type LibraryForm, type LibraryQuery,
} from '@/request/api/library'
import type { AddableKind } from '@/request/api/collect'
import type { PictureKind } from '@/components/ImageCover/fallback'
import type { FavouriteItem } from '@/composables/useFavourites'
import { Code } from '@/types/api'
import type { LibraryBrandRecord, LibraryProductRecord, LibraryShopRecord } from '@/types/records'
import FilterForm from '../generalSearch/FilterForm.vue'
import { FORM_SPECS } from '../generalSearch/filterForms'

/** Period chip: one column; the list starts on "近30天". */
export const PERIODS: readonly ParamChoice[] = [
  { label: '昨天', value: '1d' },
  { label: '近7天', value: '7d' },
  { label: '近30天', value: '30d' },
]
export const PERIOD_START = 2

/** Sort chip of the goods list; `isAsc` stays false. "默认排序" sends null. */
export const GOODS_SORTS: readonly ParamChoice[] = [
  { label: '默认排序', value: null },
  { label: '佣金比例', value: 'cosRatio' },
  { label: '新增销量', value: 'sales' },
  { label: '关联达人', value: 'relationTalentNum' },
  { label: '关联视频', value: 'relationVideoNum' },
  { label: '关联直播', value: 'relationLiveNum' },
]

export type FilterFormName = 'generalSearch' | 'shopSearch' | 'brandSearch'

export interface RowFigure {
  label: string
  value: Shown
}

export interface LibraryRowView {
  key: string
  picture: { src: string; kind: PictureKind }
  name: string
  tags: string[]
  lines: string[]
  figures: RowFigure[]
  /** The favourite behind the collect icon; null where the row has none. */
  collect: FavouriteItem | null
  target: OpenOptions | null
}

export interface LibraryMember {
  name: 'goodsList' | 'shopList' | 'brandList'
  fetch(q: LibraryQuery): Promise<HttpResult<unknown>>
  initialForm: LibraryForm
  categoryField: 'categoryKey' | 'categoryId'
  placeholder: string
  categoryLabel: string
  hasSort: boolean
  /** Whether the magnifier beside the input searches (the goods one is an icon only). */
  magnifierSearches: boolean
  /** Whether the rights prompt shows while a page is loading. */
  promptWhileLoading: boolean
  form: FilterFormName
  /** The favourites kind of its rows; null: its rows have no collect icon. */
  collectKind: AddableKind | null
  row(record: Record<string, unknown>, index: number): LibraryRowView
}

const figure = (label: string, v: unknown): RowFigure => ({ label, value: asSent(v) })
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf).filter((t) => t.trim() !== '') : [])

/** A row's page, opened with one key; null when the row lacks it. */
function opens(url: PageUrl, key: string, value: unknown): OpenOptions | null {
  const id = idOf(value)
  return id === null ? null : { url, query: { [key]: id } }
}

function goodsRow(raw: Record<string, unknown>, i: number): LibraryRowView {
  const r = raw as Partial<LibraryProductRecord>
  const id = idOf(r.productId)
  return {
    key: id ?? `#${i}`,
    picture: { src: textOf(r.cover), kind: 'goods' },
    name: textOf(r.title),
    tags: [],
    lines: [textOf(r.shopName), `佣金率 ${asSentText(r.cosRatio)}%`],
    figures: [figure('新增销量', r.sales), figure('关联达人', r.relationTalentNum), figure('关联直播', r.relationLiveNum), figure('关联视频', r.relationVideoNum)],
    collect: id === null ? null : { id, collected: r.isCollect === true },
    target: opens(PAGE.goods, 'id', r.productId),
  }
}

function shopRow(raw: Record<string, unknown>, i: number): LibraryRowView {
  const r = raw as Partial<LibraryShopRecord>
  const id = idOf(r.shopId)
  return {
    key: id ?? `#${i}`,
    picture: { src: textOf(r.cover), kind: 'shop' },
    name: textOf(r.shopName),
    tags: texts(r.mainCateList),
    lines: [`小店体验分${asSentText(r.score)}`],
    figures: [figure('关联达人', r.talentNum), figure('销量', r.salesStr), figure('销售额', r.saleVolumeStr)],
    collect: id === null ? null : { id, collected: r.isCollect === true },
    target: opens(PAGE.shop, 'id', r.shopId),
  }
}

function brandRow(raw: Record<string, unknown>, i: number): LibraryRowView {
  const r = raw as Partial<LibraryBrandRecord>
  const name = textOf(r.brandName)
  return {
    key: name || `#${i}`,
    picture: { src: textOf(r.logo), kind: 'brand' },
    name,
    tags: texts([r.mainCateName]),
    lines: [],
    figures: [figure('关联小店', r.relateShopNum), figure('销量', r.sales), figure('销售额', r.saleVolume)],
    collect: null,
    // The name as it is: the runtime encodes the query once.
    target: name.trim() ? { url: PAGE.brand, query: { n: name } } : null,
  }
}

/** A figure inside running text: as sent, "-" when missing or withheld. */
function asSentText(v: unknown): string {
  const s = asSent(v)
  return s.locked ? '-' : s.text
}

const base = { keywords: null, sortField: null, isAsc: false, dayType: '30d' } as const

export const GOODS_LIBRARY: LibraryMember = {
  name: 'goodsList',
  fetch: getProductLibrary,
  // Starts sorted by sales while its chip reads "默认排序".
  initialForm: { ...base, categoryKey: null, sortField: 'sales' },
  categoryField: 'categoryKey',
  placeholder: '请输入关键词搜索',
  categoryLabel: '商品分类',
  hasSort: true,
  magnifierSearches: false,
  promptWhileLoading: false,
  form: 'generalSearch',
  collectKind: 'product',
  row: goodsRow,
}

export const SHOP_LIBRARY: LibraryMember = {
  name: 'shopList',
  fetch: getShopLibrary,
  initialForm: { ...base, categoryId: null, sortField: 'saleVolumeStr' },
  categoryField: 'categoryId',
  placeholder: '请输入关键词搜索',
  categoryLabel: '商品分类',
  hasSort: false,
  magnifierSearches: true,
  promptWhileLoading: true,
  form: 'shopSearch',
  collectKind: 'shop',
  row: shopRow,
}

export const BRAND_LIBRARY: LibraryMember = {
  name: 'brandList',
  fetch: getBrandLibrary,
  initialForm: { ...base, categoryKey: null, sortField: 'sales' },
  categoryField: 'categoryKey',
  placeholder: '请输入品牌关键词搜索',
  categoryLabel: '带货分类',
  hasSort: false,
  magnifierSearches: true,
  promptWhileLoading: true,
  form: 'brandSearch',
  collectKind: null,
  row: brandRow,
}

// ---- what the chips do to the form --------------------------------------------------

export const withField = (form: LibraryForm, field: string, value: FilterValue): LibraryForm => ({ ...form, [field]: value })

/** A filter form confirmed: every field it sends overwrites the list's. */
export const withFilters = (form: LibraryForm, sent: LibraryForm): LibraryForm => ({ ...form, ...sent })

/** The codes a library acts on: rows (200), rows and the login prompt (4001), the upgrade prompt (403); others are failures. */
const ANSWERED: readonly number[] = [Code.ok, Code.guestNoRight, Code.tierTooLow]

/** A library as a member of the discovery list frame: its search row, one bar of chips, its request and rows. */
export function libraryDiscovery(m: LibraryMember): DiscoveryMember<LibraryForm, LibraryRowView> {
  const chips: ChipSpec<LibraryForm>[] = [
    {
      kind: 'productCategory',
      key: 'category',
      placeholder: m.categoryLabel,
      lit: false,
      apply: (form, row) => withField(form, m.categoryField, row ? idOf(row._id) : null),
    },
    { kind: 'picker', key: 'period', options: PERIODS, start: PERIOD_START, apply: (form, o) => withField(form, 'dayType', o.value) },
  ]
  if (m.hasSort) chips.push({ kind: 'picker', key: 'sort', options: GOODS_SORTS, start: 0, apply: (form, o) => withField(form, 'sortField', o.value) })
  chips.push({
    kind: 'popup',
    key: 'filter',
    label: () => '筛选',
    icon: 'filter-o',
    body: (form, done) => h(FilterForm, { spec: FORM_SPECS[m.form], defaultForm: form, onGetParams: (sent: LibraryForm) => done(withFilters(form, sent)) }),
  })
  return {
    name: m.name,
    form: () => ({ ...m.initialForm }),
    search: {
      placeholder: m.placeholder,
      keyword: (form) => (typeof form.keywords === 'string' ? form.keywords : ''),
      withKeyword: (form, keyword) => withField(form, 'keywords', keyword),
      iconSearches: m.magnifierSearches,
    },
    chips: [{ key: 'chips', look: 'bar', chips }],
    fetch: async (form, ask) => (await m.fetch(libraryQuery(form, ask))).data,
    answers: ANSWERED,
    row: (record, i) => m.row(record, i),
    key: (row) => row.key,
    promptWhileLoading: m.promptWhileLoading,
    // The category popup and the filter form close on their own confirm only.
    popupsCloseOnOverlay: false,
    // The icon only adds; a failure says so.
    favourites: m.collectKind ? { rules: { kind: m.collectKind, removes: false, toasts: { failed: '收藏失败' } }, item: (row) => row.collect } : undefined,
  }
}
