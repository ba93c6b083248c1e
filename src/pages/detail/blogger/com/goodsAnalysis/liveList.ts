/**
 * The goods section's popup lists (rooms and videos that sold one product):
 * nothing is asked until the owner opens the list with a product, five rows
 * a page, five pages at most.
 */
import { listSource, type ListSource } from '@/components/analysisKit'
import { formatNumberUnit } from '@/libs/util/format'
import type { Shown } from '@/libs/util/shown'
import type { GoodsPopupForm, GoodsPopupQuery } from '@/types/bloggerGoodsLists'
import { countOr } from './goodsLists'

export const POPUP_PAGE_SIZE = 5
export const POPUP_MAX_PAGES = 5
export const END_NOTE = ' 更多内容请登录Qelvaro官网查看。 '

/** The popup's query before `open`: no product, so nothing is asked. */
export const POPUP_FORM: GoodsPopupForm = { productId: '', anchorId: '', beginDate: null, endDate: null }

/** The request: the form `open` was given, a fixed sort and the paging. */
export function popupQuery(form: GoodsPopupForm, current: number): GoodsPopupQuery {
  return { ...form, sortField: '', isAsc: false, current, size: POPUP_PAGE_SIZE }
}

/** A popup list's source; an answer without a code counts as 200. */
export function popupSource<R>(send: (q: GoodsPopupQuery) => Promise<unknown>, failLog: string, rowKey: keyof R): ListSource<GoodsPopupForm, R> {
  return listSource<GoodsPopupForm, R>({
    send: (form, page) => send(popupQuery(form, page.current)),
    size: POPUP_PAGE_SIZE,
    maxPages: POPUP_MAX_PAGES,
    needs: ['productId'],
    noCodeIsOk: true,
    rowKey,
    failLog,
  })
}

/** 人气峰值: through `formatNumberUnit`, "-" for 0 or none. */
export const peakShown = (v: unknown): Shown => countOr(v, '-', (n) => formatNumberUnit(n))
