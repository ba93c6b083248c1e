/**
 * The three library lists of the goods tab, as configuration of one list:
 * what each asks for, its first query, its chips, and how a record becomes
 * a row (picture, lines, figures, collect icon, the page it opens).
 */
import type { PageUrl } from '@/config/routes'
import { PAGE } from '@/config/routes'
import { textOf, asSent, type Shown } from '@/libs/util/shown'
import { idOf } from '@/libs/rowTarget'
import type { OpenOptions } from '@/platform'
import type { HttpResult } from '@/platform'
import {
  getBrandLibrary, getProductLibrary, getShopLibrary, type FilterValue, type LibraryForm, type LibraryQuery,
} from '@/request/api/library'
import type { PictureKind } from '@/components/ImageCover/fallback'
import type { LibraryBrandRecord, LibraryProductRecord, LibraryShopRecord, ProductCategory } from '@/types/records'
import type { CascadePick } from '@/components/cateSelect/cascade'
import type { Choice } from '@/types/choice'

/** Period chip: one column; the list starts on "近30天". */
export const PERIODS: readonly Choice<string>[] = [
  { label: '昨天', value: '1d' },
  { label: '近7天', value: '7d' },
  { label: '近30天', value: '30d' },
]
export const PERIOD_START = 2

/** Sort chip of the goods list; `isAsc` stays false. "默认排序" sends null. */
export const GOODS_SORTS: readonly Choice<string | null>[] = [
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
  /** The favourites kind and id behind the collect icon; null where the row has none. */
  collect: { kind: 'product' | 'shop'; body: Record<string, string>; id: string; isCollect: boolean } | null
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
    collect: id === null ? null : { kind: 'product', body: { productId: id }, id, isCollect: r.isCollect === true },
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
    collect: id === null ? null : { kind: 'shop', body: { shopId: id }, id, isCollect: r.isCollect === true },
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
  row: brandRow,
}

// ---- what the chips do to the form --------------------------------------------------

export const withField = (form: LibraryForm, field: string, value: FilterValue): LibraryForm => ({ ...form, [field]: value })

/** A category picked (or cleared): the form's category field, the chip's label and the picker's indices. */
export function withCategory(m: LibraryMember, form: LibraryForm, { row, index }: CascadePick<ProductCategory>) {
  return row
    ? { form: withField(form, m.categoryField, idOf(row._id)), label: textOf(row.value), index }
    : { form: withField(form, m.categoryField, null), label: '', index: [] as number[] }
}

/** A filter form confirmed: every field it sends overwrites the list's. */
export const withFilters = (form: LibraryForm, sent: LibraryForm): LibraryForm => ({ ...form, ...sent })
