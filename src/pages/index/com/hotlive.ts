/**
 * The card strip of the home page: live rooms, goods-carrying videos and hot
 * videos, each loaded once when the strip is created.
 */
import { PAGE } from '@/config/routes'
import type { OpenOptions } from '@/platform'
import { getHomeLiveList } from '@/request/api/live'
import { getHomeGoodsVideos, getHotVideos } from '@/request/api/video'
import type { LiveCardRecord, VideoRecord } from '@/types/records'
import { asSent, counted, openWith, pictureOf, rowsOf, textOf, type RowsAt, type SectionFetch, type Shown } from './homeRank'

/** 0 live rooms, 1 goods-carrying videos, 2 hot videos. */
export type Strip = 0 | 1 | 2

export const STRIPS: readonly Strip[] = [0, 1, 2]

export const STRIP_REQUESTS: { 0: { fetch: SectionFetch<LiveCardRecord>; at: RowsAt } } & Record<1 | 2, { fetch: SectionFetch<VideoRecord>; at: RowsAt }> = {
  0: { fetch: getHomeLiveList, at: 'data' },
  1: { fetch: () => getHomeGoodsVideos({ hourNearly: 168, sortField: 'sales', current: 1, size: 20 }), at: 'records' },
  2: { fetch: () => getHotVideos({ hourNearly: 24, sortField: 'likeCnt', current: 1, size: 20 }), at: 'records' },
}

/** Sends a strip's request; resolves with the answer body, whatever its code. */
export async function loadStrip(strip: Strip): Promise<unknown> {
  return (await STRIP_REQUESTS[strip].fetch())?.data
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

const userOf = (row: { userHeadLogo?: string; userName?: string }) => ({ avatar: pictureOf(row.userHeadLogo), name: textOf(row.userName).trim() })

function roomCard(row: LiveCardRecord): Card {
  return { picture: pictureOf(row.coverUrl), badge: { prefix: '', value: counted(row.totalUser) }, ...userOf(row), target: openWith(PAGE.live, 'id', row.roomId) }
}

function videoCard(row: VideoRecord, strip: 1 | 2): Card {
  const badge = strip === 1 ? { prefix: '销量', value: asSent(row.salesStr) } : { prefix: '点赞', value: counted(row.likeCnt) }
  return { picture: pictureOf(row.picture), badge, ...userOf(row), target: openWith(PAGE.video, 'id', row.itemId) }
}

/** The cards of one strip from its answer body; an answer without its list gives none. */
export function cardsOf(strip: Strip, body: unknown): Card[] {
  if (strip === 0) return rowsOf<LiveCardRecord>(body, STRIP_REQUESTS[0].at).map(roomCard)
  return rowsOf<VideoRecord>(body, STRIP_REQUESTS[strip].at).map((row) => videoCard(row, strip))
}

/** Width of a strip in rpx: cards of 200 rpx, 20 rpx apart. */
export function stripWidth(cards: number): number {
  return cards > 0 ? 220 * cards - 20 : 0
}
