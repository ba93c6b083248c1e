/** The goods tab's sub-tabs: label, rank button, the rankings group it opens, and the indicator's offset (rpx). */
import { PAGE } from '@/config/routes'
import { getSystemInfoSync, type OpenOptions } from '@/platform'

export interface GoodsSubTab {
  label: string
  rankText: string
  rankTab: 'goods' | 'shop' | 'brand'
  offset: number
}

export const GOODS_SUB_TABS: readonly GoodsSubTab[] = [
  { label: '商品', rankText: '商品榜', rankTab: 'goods', offset: 23 },
  { label: '小店', rankText: '小店榜', rankTab: 'shop', offset: 135 },
  { label: '品牌', rankText: '品牌榜', rankTab: 'brand', offset: 250 },
]

/** The rankings page on the group of a sub-tab, without `smalltab`. */
export const rankTarget = (index: number): OpenOptions => ({ url: PAGE.rank, query: { tab: GOODS_SUB_TABS[index]?.rankTab ?? 'goods' } })

/** A number the system information gives, or `fallback` when it is missing or not a number. */
export function sizeOr(read: () => number, fallback: number): number {
  try {
    const v = read()
    return Number.isFinite(v) && v > 0 ? v : fallback
  } catch {
    return fallback
  }
}

/**
 * A discovery tab under its header of `headerPx`: the status bar's height, and
 * the swiper's, which fills what the status bar, the header and the layout's
 * tab bar leave of the screen. Read once, when the tab is created.
 */
export function tabBody(headerPx: number): { statusBar: number; swipeHeight: string } {
  const statusBar = sizeOr(() => getSystemInfoSync().statusBarHeight, 0)
  const screenHeight = sizeOr(() => getSystemInfoSync().screenHeight, 640)
  return { statusBar, swipeHeight: `calc(${screenHeight - statusBar - headerPx}px - 100 * var(--rpx) - env(safe-area-inset-bottom))` }
}
