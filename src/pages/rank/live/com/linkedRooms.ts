/** The rooms that hung up the same windmill: the sheet's request, its page of rows and its pager. */
import type { RankQuery } from '@/components/RankingList'
import { safePicture } from '@/libs/util/picture'
import { asSent, counted, textOf, titleOf } from '@/libs/util/shown'
import type { LinkedRoomPage } from '@/request/api/live'
import { toLive } from '../../com/memberKit'

export const LINKED_SIZE = 10

/** Page `current` of a room's linked rooms, over the period and category the ranking stands on. */
export function linkedQuery(roomId: string, ranking: RankQuery, current: number): LinkedRoomPage {
  const q: LinkedRoomPage = {
    current,
    size: LINKED_SIZE,
    roomId,
    dateFlag: String(ranking.dateFlag ?? ''),
    dateType: Number(ranking.dateType),
  }
  // The category goes along only when the ranking sends one.
  if ('firstTagName' in ranking) q.firstTagName = ranking.firstTagName as LinkedRoomPage['firstTagName']
  return q
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The rows and `total` of an answer body; none and 0 when they are absent. */
export function linkedPage(body: unknown): { rows: Array<Record<string, unknown>>; total: number } {
  const data = isObject(body) ? body.data : undefined
  const records = isObject(data) && Array.isArray(data.records) ? data.records.filter(isObject) : []
  const total = isObject(data) && typeof data.total === 'number' && Number.isFinite(data.total) && data.total > 0 ? data.total : 0
  return { rows: records, total }
}

/** The pager: shown only beyond one page; back from page 2 on; forward while rooms remain. */
export function pagerOf(current: number, total: number, size = LINKED_SIZE): { shown: boolean; prev: boolean; next: boolean } {
  return { shown: total > size, prev: current > 1, next: current * size < total }
}

/** A linked room as the sheet shows it; pictures only from http(s) or our own paths, else the fall-backs. */
export function linkedRoomView(r: Readonly<Record<string, unknown>>) {
  return {
    key: textOf(r.roomId),
    cover: safePicture(r.coverUrl),
    title: titleOf(r.title),
    avatar: safePicture(r.userHeadLogo),
    name: titleOf(r.userName),
    figures: [
      { label: '观看人次', value: counted(r.totalUser) },
      { label: '点赞数', value: counted(r.likeCount) },
      { label: '挂风车时间', value: asSent(r.windmillCreateTime) },
    ],
    target: toLive(r),
  }
}
