/** How the video popup shows a video's date and likes. */
import { formatDate } from '@/libs/util/date'
import { roundHalfAway } from '@/libs/util/format'
import { countOr } from './goodsLists'
import type { Shown } from '@/libs/util/shown'

/** The publish time as a local date; "-" when missing or unreadable. */
export function publishDay(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') return '-'
  // "YYYY-MM-DD HH:mm:ss" is read as local time on every engine with slashes.
  const day = formatDate(new Date(v.trim().replace(/-/g, '/')))
  return day || '-'
}

/** 点赞数: "-" for 0 or none; from 10000 tens of thousands with one decimal and "w". */
export const likesShown = (v: unknown): Shown => countOr(v, '-', (n) => (Math.abs(n) >= 10_000 ? `${roundHalfAway(n / 10_000, 1)}w` : n))
