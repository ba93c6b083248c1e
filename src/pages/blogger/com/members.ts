/**
 * The influencer list of one kind as a member of the discovery list frame:
 * its search box, the first chip row (two category popups, the sort, the
 * area picker, the filter form) and the second (four flags and five
 * dropdowns), its request and its rows.
 */
import { h } from 'vue'
import type { ChipSpec, DiscoveryMember } from '@/components/DiscoveryList/discoveryMember'
import { flipped } from '@/components/DiscoveryList/discoveryMember'
import { searchBloggers, type BloggerSearchFilters, type BloggerToggles } from '@/request/api/blogger'
import type { BloggerSearchRecord, Province } from '@/types/records'
import AreaChoose from './areaChoose.vue'
import FiltrateSearch from './filtrateSearch.vue'
import { GENDER_LIST } from './filtrateSearch'
import {
  DROPDOWNS, SORT_FIELDS, anyFilterSet, areaOf, initialFilters, initialToggles, pickDropdown, searchBody, sortPreset, withFilterForm, type Dropdown,
  type TypeFlag,
} from './totalList'

/** What the list sends apart from paging: the filter fields and the on/off flags. */
export interface BloggerListForm {
  /**
   * Kept apart from the flags so that `withFilters` and `toggle` can each replace one half and
   * leave the other as it was.
   */
  filters: BloggerSearchFilters
  toggles: BloggerToggles
}

type Form = BloggerListForm
type ToggleKey = keyof BloggerToggles

/**
 * Returns a new form with the given fields laid over the old filters; the form passed in is not
 * changed, and the flags object is carried over as it is.
 */
const withFilters = (form: Form, fields: Partial<BloggerSearchFilters>): Form => ({ ...form, filters: { ...form.filters, ...fields } })

const toggle = (key: ToggleKey, label: string): ChipSpec<Form> => ({
  kind: 'toggle',
  key,
  label,
  // Only a strict true lights the chip, so an unset flag shows as off.
  on: (form) => form.toggles[key] === true,
  flip: (form) => ({ ...form, toggles: { ...form.toggles, [key]: flipped(form.toggles[key]) } }),
})

/** A dropdown chip: its own name while on "不限", lit while it holds a value. */
const dropdown = (d: Dropdown): ChipSpec<Form> => ({
  kind: 'picker',
  key: d.key,
  options: d.options,
  start: 0,
  // Label, lit state and filter fields all come from `pickDropdown` for the chosen index, which
  // keeps what the chip shows in step with what it sends. The option argument is not needed.
  label: (_option, state) => pickDropdown(d, state.at).chip.label,
  lit: (_form, state) => pickDropdown(d, state.at).chip.value !== null,
  apply: (form, _option, i) => withFilters(form, pickDropdown(d, i).fields),
})

/**
 * Both names are needed: 浙江省 with 杭州市 gives "浙江省 | 杭州市", while a province without a city gives the
 * empty string, which leaves the area chip unlit and on its default label.
 */
const areaLabel = (f: BloggerSearchFilters): string => (f.province && f.city ? `${f.province} | ${f.city}` : '')

/**
 * `anchorId` serves as the row key and as the id for collecting, so a record without a string
 * there cannot become a row.
 */
const isRow = (v: Readonly<Record<string, unknown>>): boolean => typeof v.anchorId === 'string'

/** `areas`: the province tree the list asked for (none until it came). */
export function bloggerDiscovery(kind: TypeFlag, areas: () => readonly Province[]): DiscoveryMember<Form, BloggerSearchRecord> {
  // The kind fixes the sort row the picker starts on; it also goes into the initial filters and
  // every request body.
  const preset = sortPreset(kind)
  // Both category chips store a one-element list, or null when no row is chosen. Their rows carry
  // the id under different names, `id` for influencer categories and `_id` for product categories.
  const first: ChipSpec<Form>[] = [
    { kind: 'bloggerCategory', key: 'blogger', placeholder: '达人分类', lit: true, apply: (form, row) => withFilters(form, { catIdList: row ? [row.id] : null }) },
    { kind: 'productCategory', key: 'cate', placeholder: '带货分类', lit: true, apply: (form, row) => withFilters(form, { cargoTagList: row ? [row._id] : null }) },
    { kind: 'picker', key: 'sort', options: SORT_FIELDS, start: preset.row, lit: true, apply: (form, o) => withFilters(form, { sortField: String(o.value) }) },
    {
      kind: 'popup',
      key: 'area',
      label: (form) => areaLabel(form.filters) || '地区分类',
      lit: (form) => areaLabel(form.filters) !== '',
      // `areas()` is called when the body is built, not when the member is created, so a province
      // tree that arrives later is still picked up.
      body: (form, done) =>
        h(AreaChoose, {
          areaList: areas(),
          defaultProvince: form.filters.province,
          defaultCity: form.filters.city,
          onGetAreaValue: (value) => {
            // Closing without a confirm passes null instead of a form, so no area change is handed
            // over.
            if (!value.confirm) return done(null)
            const area = areaOf(value)
            done(withFilters(form, { province: area.province, city: area.city }))
          },
        }),
    },
    {
      kind: 'popup',
      key: 'filtrate',
      label: () => '筛选',
      icon: 'filter-o',
      lit: (form) => anyFilterSet(form.filters),
      // Starts the form from the current filters and merges what it sends back into them; the
      // on/off flags are carried over untouched.
      body: (form, done) =>
        h(FiltrateSearch, { defaultForm: form.filters, genderList: GENDER_LIST, onGetParams: (sent) => done({ ...form, filters: withFilterForm(form.filters, sent) }) }),
    },
  ]
  // The order here is the order of the chips, with the dropdowns placed between the second and
  // third flag.
  const second: ChipSpec<Form>[] = [
    toggle('isShow', '正在直播'),
    toggle('isContact', '有联系方式'),
    ...DROPDOWNS.map(dropdown),
    toggle('isSale30', '近30天有带货'),
    toggle('isHideMedia', '隐藏新闻号'),
  ]
  return {
    name: 'totalList',
    // A function rather than a ready object, so the starting form is built anew on each call from
    // the kind's defaults.
    form: () => ({ filters: initialFilters(kind), toggles: initialToggles() }),
    search: {
      placeholder: '请输入达人名称/抖音号',
      // The keyword lives in the filters as `anchorVague`, so it travels with the other fields in
      // the request; an absent one shows as an empty box.
      keyword: (form) => form.filters.anchorVague ?? '',
      withKeyword: (form, keyword) => withFilters(form, { anchorVague: keyword }),
      iconSearches: true,
    },
    chips: [
      { key: 'first', look: 'pills', chips: first },
      { key: 'second', look: 'pills', chips: second },
    ],
    // Filters, flags, the frame's `ask` and the kind are joined into one body only here; the chips
    // change nothing but the form.
    fetch: (form, ask) => searchBloggers(searchBody(form.filters, form.toggles, ask, kind)),
    // Only `anchorId` is checked before the cast; code reading other fields of a row should allow
    // for them being absent.
    row: (record) => (isRow(record) ? (record as unknown as BloggerSearchRecord) : null),
    key: (row) => row.anchorId,
    favourites: {
      rules: { kind: 'influencer', removes: true, toasts: { added: '收藏成功', removed: '已取消收藏' } },
      // A missing `isCollect` counts as not collected.
      item: (row) => ({ id: row.anchorId, collected: row.isCollect === true }),
    },
  }
}
