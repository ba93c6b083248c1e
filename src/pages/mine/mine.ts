/** The mine tab's rules apart from its template: the tier line, the login gate and its entries. */
import { PAGE, type PageUrl } from '@/config/routes'
import type { UserInfo } from '@/types/records'

/** The user as the tab shows it: nothing is known until the service answers. */
export type ShownUser = Partial<UserInfo>

export function isLoggedIn(user: ShownUser): boolean {
  return typeof user.nickname === 'string' && user.nickname !== ''
}

/**
 * `showPay` of a version-record answer: any 200 answer with a record body
 * counts, with or without `version` (this tab reads nothing else of it);
 * null when there is no record to read.
 */
export function showPayOf(statusCode: number, body: unknown): boolean | null {
  if (statusCode !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) return null
  return (body as { showPay?: unknown }).showPay === true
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
  url: PageUrl
  gated: boolean
}

export const SHORTCUTS: readonly Entry[] = [
  { label: '我的监控', icon: 'eye-o', url: PAGE.monitoring, gated: true },
  { label: '我的收藏', icon: 'star-o', url: PAGE.myCollection, gated: true },
]

export const FUNCTIONS: readonly Entry[] = [
  { label: '联系客服', icon: 'service-o', url: PAGE.kefu, gated: false },
  { label: '我的订单', icon: 'cart-o', url: PAGE.order, gated: true },
  { label: '发票管理', icon: 'guide-o', url: PAGE.invoice, gated: true },
  { label: '礼品卡分享', icon: 'gift-o', url: PAGE.gift, gated: true },
  { label: '设置', icon: 'setting-o', url: PAGE.set, gated: true },
]
