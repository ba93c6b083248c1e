/** The goods tab's libraries: goods, shops and brands, and the shop types of the shop filter. */
import http from '../http'
import type { PageQuery, PageResult } from '@/types/api'
import type { LibraryBrandRecord, LibraryProductRecord, LibraryShopRecord, ShopType } from '@/types/records'

/** A filter value as a form holds it: a text (ranges as `RangeText`), a flag, a list of ticked values, or null for "不限". */
export type FilterValue = string | number | boolean | null | ReadonlyArray<string | number>

/** A list's query: its own fields and whatever filter form fields it took over. */
export type LibraryForm = Readonly<Record<string, FilterValue>>

/** The form with the paging fields last, so they win over a same-named form field. */
export type LibraryQuery = LibraryForm & PageQuery

export const libraryQuery = (form: LibraryForm, ask: { current: number; size: number }): LibraryQuery => ({ ...form, current: ask.current, size: ask.size })

export const getProductLibrary = (q: LibraryQuery) => http.get<PageResult<LibraryProductRecord>>('/product/library/page', q)
export const getShopLibrary = (q: LibraryQuery) => http.get<PageResult<LibraryShopRecord>>('/shop/library/page', q)
export const getBrandLibrary = (q: LibraryQuery) => http.get<PageResult<LibraryBrandRecord>>('/brand/library/page', q)
export const getShopTypes = () => http.get<ShopType[]>('/shop/library/type')
