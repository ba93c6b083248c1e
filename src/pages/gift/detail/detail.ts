/** The gift-card detail's rules apart from its template: the bar, the checks of "确定赠送", the poster and the share card. */
import { PAGE, type PageAddress } from '@/config/routes'
import { staticUrl } from '@/config/static'
import { settings } from '@/config/settings'
import type { ShareCard } from '@/platform'
import type { PosterElement } from '@/platform/poster'
import type { GiftCardRecord } from '@/types/membership'
import type { UserInfo } from '@/types/records'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1000
export const QR_SIZE = 200
export const QR_TYPE_NUMBER = 10

type Card = Partial<GiftCardRecord>
type User = Partial<UserInfo>

const hasId = (user: User) => user.id !== undefined && user.id !== null && user.id !== ''

/** The card can be given: it has a picture and a title, the user is known and the card runs. */
export const isGivable = (card: Card, user: User) => !!card.imgUrl && !!card.title && hasId(user) && card.status === 2

/** What the bottom bar offers. */
export type Bar =
  | { kind: 'give'; enabled: boolean; label: '确定赠送' | '数据加载中...' }
  | { kind: 'label'; label: '不可赠送' | '您不是新用户，暂不可领取' }
  | { kind: 'register'; label: '立即注册领取礼品' }

export function bottomBar(card: Card, user: User, sharerId: string, token: string): Bar {
  if (sharerId) return token ? { kind: 'label', label: '您不是新用户，暂不可领取' } : { kind: 'register', label: '立即注册领取礼品' }
  if (card.status !== 2 || card.deleteFlag === 1) return { kind: 'label', label: '不可赠送' }
  return isGivable(card, user) ? { kind: 'give', enabled: true, label: '确定赠送' } : { kind: 'give', enabled: false, label: '数据加载中...' }
}

/** The website's gift page for this card and this giver; the values are escaped, so an id cannot change the address. */
export function giftPageAddress(giftId: string, userId: string | number, base = settings.giftSiteBase): string {
  return `${base}/appgift?id=${encodeURIComponent(giftId)}&userId=${encodeURIComponent(String(userId))}`
}

/** The poster's elements in drawing order; null when the card's picture or title or the user's id is missing. */
export function posterElements(card: Card, user: User, giftId: string): PosterElement[] | null {
  if (!card.imgUrl || !card.title || !hasId(user)) return null
  const mid = POSTER_WIDTH / 2
  const text = (t: string, y: number, fontSize: number, color: string, font?: string): PosterElement => ({ kind: 'text', text: t, x: mid, y, fontSize, color, align: 'center', font: font ?? `${fontSize}px PingFang SC, sans-serif` })
  return [
    { kind: 'shape', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, color: '#ffffff' },
    { kind: 'image', url: card.imgUrl, x: 50, y: 50, width: 650, height: 400, radius: 12 },
    text('Qelvaro礼品卡', 520, 36, '#333333', 'normal bold 36px PingFang SC, sans-serif'),
    text(`免费领取：Qelvaro${card.memberName ?? ''} 会员 ${card.giftDay ?? ''}天`, 580, 28, '#666666'),
    text(`有效期：${card.startTime ?? ''} 至 ${card.endTime ?? ''}`, 620, 24, '#999999'),
    { kind: 'qrcode', text: giftPageAddress(giftId, user.id as string | number), x: (POSTER_WIDTH - QR_SIZE) / 2, y: 680, width: QR_SIZE, height: QR_SIZE },
    text('扫码领取礼品卡', 920, 24, '#999999'),
  ]
}

/** The toast of the first failing check of "确定赠送", in order; null when the poster may be drawn. */
export function giveRefusal(card: Card, user: User, ready: boolean, elements: readonly PosterElement[]): string | null {
  if (!card.imgUrl) return '图片信息缺失'
  if (!card.title) return '礼品卡信息不完整'
  if (!hasId(user)) return '用户信息缺失'
  if (!ready) return '数据不完整，无法生成分享图片'
  if (elements.length === 0) return '绘制配置失败'
  return null
}

/** The login page for a friend who wants the gift. */
export const registerAddress = (giftId: string, sharerId: string): PageAddress =>
  `${PAGE.login}?gid=${encodeURIComponent(giftId)}&userId=${encodeURIComponent(sharerId)}`

export function detailShareCard(card: Card, giftId: string): ShareCard {
  return {
    title: `${card.title ?? ''}-Qelvaro礼品卡`,
    path: `/pages/gift/detail/detail?id=${encodeURIComponent(giftId)}`,
    imageUrl: card.imgUrl || staticUrl('/static/share.png'),
  }
}
