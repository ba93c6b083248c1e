/** The live tab's inner tabs and where its rank button leads. */
import { PAGE } from '@/config/routes'
import type { OpenOptions } from '@/platform'

export const LIVE_TABS = [
  { label: '直播', key: 'live' },
  { label: '全部视频', key: 'allVideo' },
  { label: '带货视频', key: 'salesVideo' },
] as const

/** The inner tab to open with: 0 to 2; anything else opens the first. */
export function tabFromSmalltab(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < LIVE_TABS.length ? n : 0
}

export const rankText = (tab: number): string => (tab === 0 ? '直播榜' : '视频榜')

/** The rankings page on the live group (tab 0) or the video group, without `smalltab`. */
export const rankTarget = (tab: number): OpenOptions => ({ url: PAGE.rank, query: { tab: tab === 0 ? 'live' : 'video' } })
