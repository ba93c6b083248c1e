import { staticUrl } from './static'
import { fileUrl } from './settings'

export interface TabItem {
  text: string
  icon: string
  selectedIcon: string
  /** Our own drawings of the two icons, shown when the file host's cannot be loaded. */
  fallbackIcon: string
  fallbackSelectedIcon: string
}

const tab = (text: string, n: number): TabItem => ({
  text,
  icon: fileUrl(`/appupdate/tabbar/icon${n}-1.png`),
  selectedIcon: fileUrl(`/appupdate/tabbar/icon${n}-2.png`),
  fallbackIcon: staticUrl(`/static/tabbar/icon${n}-1.png`),
  fallbackSelectedIcon: staticUrl(`/static/tabbar/icon${n}-2.png`),
})

/** The five tabs of the layout, in bar order. */
export const TABS: readonly TabItem[] = [tab('首页', 1), tab('商品', 2), tab('达人', 3), tab('直播', 4), tab('我的', 5)]
