/**
 * The card strip of the home page: live rooms, goods-carrying videos and hot
 * videos, each loaded once when the strip is created.
 */
import type { OpenOptions } from '@/platform'
import { asSent, counted, openWith, pictureOf, rowsOf, textOf, type Row, type RowsAt, type SectionRequest, type Shown } from './homeRank'
import { PAGE } from './sections'

/** 0 live rooms, 1 goods-carrying videos, 2 hot videos. */
export type Strip = 0 | 1 | 2

export const STRIPS: readonly Strip[] = [0, 1, 2]

export const STRIP_REQUESTS: Record<Strip, SectionRequest & { at: RowsAt }> = {
  0: { method: 'GET', path: '/author/live/getHomeLiveList', params: {}, at: 'data' },
  1: { method: 'POST', path: '/productVideo/v3', params: { hourNearly: 168, sortField: 'sales', current: 1, size: 20 }, at: 'records' },
  2: { method: 'POST', path: '/item/hot/page', params: { hourNearly: 24, sortField: 'likeCnt', current: 1, size: 20 }, at: 'records' },
}

/** The header, in screen order, with the live tab's inner list of the same content ("更多"). */
export const STRIP_HEADER: ReadonlyArray<{ label: string; strip: Strip; liveTab: number }> = [
  { label: '直播', strip: 0, liveTab: 0 },
  { label: '热门视频', strip: 2, liveTab: 1 },
  { label: '带货视频', strip: 1, liveTab: 2 },
]

export interface Card {
  picture: string
  /** The badge over the top left: a fixed prefix and the figure. */
  badge: { prefix: string; value: Shown }
  avatar: string
  /** '' shows no name. */
  name: string
  target: OpenOptions | null
}

function card(row: Row, strip: Strip): Card {
  const user = { avatar: pictureOf(row.userHeadLogo), name: textOf(row.userName).trim() }
  if (strip === 0) {
    return { picture: pictureOf(row.coverUrl), badge: { prefix: '', value: counted(row.totalUser) }, ...user, target: openWith(PAGE.live, 'id', row.roomId) }
  }
  const badge = strip === 1 ? { prefix: '销量', value: asSent(row.salesStr) } : { prefix: '点赞', value: counted(row.likeCnt) }
  return { picture: pictureOf(row.picture), badge, ...user, target: openWith(PAGE.video, 'id', row.itemId) }
}

/** The cards of one strip from its answer body; an answer without its list gives none. */
export function cardsOf(strip: Strip, body: unknown): Card[] {
  return rowsOf(body, STRIP_REQUESTS[strip].at).map((row) => card(row, strip))
}

/** Width of a strip in rpx: cards of 200 rpx, 20 rpx apart. */
export function stripWidth(cards: number): number {
  return cards > 0 ? 220 * cards - 20 : 0
}
