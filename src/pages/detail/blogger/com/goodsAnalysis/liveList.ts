/**
 * The goods section's popup lists (rooms and videos that sold one product):
 * nothing is asked until the owner opens the list with a product, five rows
 * a page, five pages at most.
 */
import type { GoodsPopupForm, GoodsPopupQuery } from '@/types/bloggerGoodsLists'
import { formatNumberUnit } from '@/libs/util/format'
import { countOr, createCodedList, type CodedList } from './goodsLists'
import type { Shown } from '@/libs/util/shown'

export const POPUP_PAGE_SIZE = 5
export const POPUP_MAX_PAGES = 5
export const END_NOTE = ' 更多内容请登录Qelvaro官网查看。 '

const EMPTY_FORM: GoodsPopupForm = { productId: '', anchorId: '', beginDate: null, endDate: null }

export interface PopupList<R> extends CodedList<R> {
  /** Takes the product's form and lists from page 1. */
  open(form: Partial<GoodsPopupForm>): Promise<void>
  /** Lists again from page 1 with the form it holds. */
  search(): Promise<void>
  filter(): GoodsPopupForm
}

export function popupQuery(filter: GoodsPopupForm, current: number): GoodsPopupQuery {
  return { ...filter, sortField: '', isAsc: false, current, size: POPUP_PAGE_SIZE }
}

export function createPopupList<R>(send: (q: GoodsPopupQuery) => Promise<unknown>, failLog: string): PopupList<R> {
  let filter: GoodsPopupForm = { ...EMPTY_FORM }
  const list = createCodedList<R>({ send: (page) => send(popupQuery(filter, page)), size: POPUP_PAGE_SIZE, maxPages: POPUP_MAX_PAGES, failLog })
  function startOver(): Promise<void> {
    // Empties the list and drops any answer for the product shown before.
    list.clear()
    return list.loadMore()
  }
  return {
    ...list,
    open(form) {
      filter = { ...filter, ...form }
      return startOver()
    },
    search: startOver,
    filter: () => ({ ...filter }),
  }
}

/** 人气峰值: through `formatNumberUnit`, "-" for 0 or none. */
export const peakShown = (v: unknown): Shown => countOr(v, '-', (n) => formatNumberUnit(n))
