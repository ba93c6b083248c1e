/** The gift-card page's rules apart from its template. */
import { PAGE, type PageAddress } from '@/config/routes'
import { staticUrl } from '@/config/static'
import type { ShareCard } from '@/platform'
import type { Choice } from '@/types/choice'
import type { GiftCardRecord } from '@/types/membership'

/** The two tabs; the value is the tab's index. */
export const GIFT_TABS: readonly Choice<number>[] = [
  { label: '可赠送', value: 0 },
  { label: '推广记录', value: 1 },
]

export const GIFT_SHARE: ShareCard = { title: '赠送你一张企业微信会员卡', path: '/pages/gift/gift', imageUrl: staticUrl('/static/share.png') }

/** The rows of a gift-list answer body: `data` as a plain list, an empty one when absent. */
export function giftRows(body: unknown): GiftCardRecord[] {
  const data = (body as { data?: unknown } | null | undefined)?.data
  return Array.isArray(data) ? (data as GiftCardRecord[]) : []
}

/** "企业版30(天)": the tier and the days a friend gets, without a separator. */
export const friendGets = (card: Partial<GiftCardRecord>) => `${card.memberName ?? ''}${card.giftDay ?? ''}(天)`

/** The status text and its colour; none for a status other than running or ended. */
export function statusOf(status: number | undefined): { text: string; tone: 'running' | 'ended' } | null {
  if (status === 2) return { text: '进行中', tone: 'running' }
  if (status === 3) return { text: '已结束', tone: 'ended' }
  return null
}

export const detailAddress = (card: GiftCardRecord): PageAddress => `${PAGE.giftDetail}?id=${encodeURIComponent(card.idStr)}`
