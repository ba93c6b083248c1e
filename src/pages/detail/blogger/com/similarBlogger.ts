/** Similar influencers: the cards an answer gives. */
import { handleFormatNum } from '@/libs/util/format'
import type { SimilarBloggerRecord } from '@/types/records'

export const SIMILAR_COUNT = 6

/** The first six cards of the answer's list; entries without a key are left out. */
export function similarCards(data: unknown): SimilarBloggerRecord[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is SimilarBloggerRecord => typeof c === 'object' && c !== null && (typeof c.anchorId === 'string' || typeof c.anchorId === 'number'))
    .slice(0, SIMILAR_COUNT)
    .map((c) => ({ ...c, userName: textOf(c.userName), userHeadLogo: textOf(c.userHeadLogo) }))
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

export function cardFigures(card: SimilarBloggerRecord): { fans: string; label: string; count: string } {
  const live = card.flag === 1
  return {
    fans: shown(handleFormatNum(card.followCount)),
    label: live ? '直播场次' : '视频数',
    count: shown(live ? card.liveNum : card.videoNum),
  }
}
