/** The influencer page: its tabs, sections, opening range and the counts of its title rows. */
import { OPENING_DAYS, periodRange } from '@/components/analysisKit'
import { isWithheld } from '@/libs/util/format'
import type { DateRange } from '@/types/api'
import type { BloggerTotalsRecord } from '@/types/records'

export interface TabEntry {
  name: string
  key: number
}

export const TABS: readonly TabEntry[] = ['概览', '直播', '视频', '带货', '粉丝', '达人诊断'].map((name, key) => ({ name, key }))

/** The element ids the tabs measure, by position; the seventh has no tab. */
export const SECTION_IDS = ['baseAnalysis', 'liveAnalysis', 'videoAnalysis', 'goodsAnalysis', 'fansAnalysis', 'bloggerDiagnosis', 'similarBlogger'] as const

/**
 * The dated sections under their capsule rows, in page order, each with the
 * height in rpx it holds until its panels mount (a little under what they take).
 */
export const DATED_SECTIONS = [
  { id: 'baseAnalysis', prefix: 'base-', title: '', reserve: 2400 },
  { id: 'liveAnalysis', prefix: 'live-', title: '直播分析', reserve: 4300 },
  { id: 'videoAnalysis', prefix: 'video-', title: '视频分析', reserve: 2700 },
  { id: 'goodsAnalysis', prefix: 'goods-', title: '带货分析', reserve: 5200 },
  { id: 'fansAnalysis', prefix: 'fans-', title: '粉丝分析', reserve: 3300 },
] as const

/** The diagnosis section's held height, in rpx. */
export const DIAGNOSIS_RESERVE = 3800

/** The sections wait this long at most for the header (a slow or lost answer must not keep them away). */
export const SECTIONS_HELD_MS = 2000

/**
 * The range the page opens on: the 30 days ending yesterday, as every later
 * pick of N days gives, so that re-picking "30天" changes nothing.
 */
export const openingRange = (): DateRange => periodRange(OPENING_DAYS)

export const FOOTER_TEXT = ' 更多数据请访问Qelvaro电脑版 '

/** How a title row shows a count: before it, the count or the lock, after it. */
export interface CountParts {
  before: string
  locked: boolean
  count: string
  after: string
}

/** Null until the totals give the count: a title never reads " (历史开播场)". The strict test: the text "-999" shows as text. */
function countParts(value: unknown, word: string, unit: string): CountParts | null {
  if (isWithheld(value, 'strict')) return { before: ` (${word} `, locked: true, count: '', after: `${unit}) ` }
  const count = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  if (count.trim() === '') return null
  return { before: ` (${word}`, locked: false, count, after: `${unit})` }
}

export const liveCount = (totals: Partial<BloggerTotalsRecord>): CountParts | null => countParts(totals.liveNum, '历史开播', '场')
export const videoCount = (totals: Partial<BloggerTotalsRecord>): CountParts | null => countParts(totals.itemNum, '历史发布', '条')
