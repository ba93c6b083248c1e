/** The mine tab's rules apart from its template: the tier line, the login gate and its entries. */
import type { UserInfo } from '@/types/records'

export const LOGIN_PAGE = '/pages/login/login'

/** The user as the tab shows it: nothing is known until the service answers. */
export type ShownUser = Partial<UserInfo>

export function isLoggedIn(user: ShownUser): boolean {
  return typeof user.nickname === 'string' && user.nickname !== ''
}

/** "专业版 (2027-06-30) ": the tier, then the end date or "永久", in brackets, then one blank. */
export function tierLine(user: ShownUser): string {
  const end = typeof user.memberEndTime === 'string' ? user.memberEndTime : ''
  const date = end ? end.split(' ')[0] : '永久'
  return `${user.memberIdName ?? ''} (${date}) `
}

export interface Entry {
  label: string
  /** A Vant icon name. */
  icon: string
  url: string
  gated: boolean
}

export const SHORTCUTS: readonly Entry[] = [
  { label: '我的监控', icon: 'eye-o', url: '/pages/monitoring/monitoring', gated: true },
  { label: '我的收藏', icon: 'star-o', url: '/pages/myCollection/index', gated: true },
]

export const FUNCTIONS: readonly Entry[] = [
  { label: '联系客服', icon: 'service-o', url: '/pages/kefu/kefu', gated: false },
  { label: '我的订单', icon: 'cart-o', url: '/pages/order/order', gated: true },
  { label: '发票管理', icon: 'guide-o', url: '/pages/invoice/invoice', gated: true },
  { label: '礼品卡分享', icon: 'gift-o', url: '/pages/gift/gift', gated: true },
  { label: '设置', icon: 'setting-o', url: '/pages/set/set', gated: true },
]
