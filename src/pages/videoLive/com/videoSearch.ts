/**
 * The live tab's two video lists, `allVideo` and `salesVideo`: one form, one
 * set of pickers, and the table of what differs between the twins.
 */
import type { VideoSearchBody } from '@/request/api/video'
import type { Choice } from '@/types/choice'

export interface VideoForm {
  vagueCriteria: string | null
  catIdList: string[] | null
  sortField: string
  isAsc: boolean
  durationRangeList: string[]
  hourNearly: number
}

export const DURATIONS: readonly Choice<string>[] = [
  { label: '时长不限', value: '' },
  { label: '小于15s', value: '-15' },
  { label: '15~30s', value: '15-30' },
  { label: '30~60s', value: '30-60' },
  { label: '60~180s', value: '60-180' },
  { label: '180秒以上', value: '180-' },
]

export const WINDOWS: readonly Choice<number>[] = [
  { label: '近24小时', value: 24 },
  { label: '近3天', value: 72 },
  { label: '近7天', value: 168 },
  { label: '近15天', value: 360 },
  { label: '近30天', value: 720 },
]
/** Both lists start on the 72-hour window, so the button and the first request agree. */
export const WINDOW_START = 1

export const HOT_SORTS: readonly Choice<string>[] = [
  { label: '按点赞数', value: 'likeCnt' },
  { label: '按评论数', value: 'comentCnt' },
  { label: '按转发数', value: 'shareCnt' },
  { label: '按收藏数', value: 'followCnt' },
]

export const SALES_SORTS: readonly Choice<string>[] = [
  { label: '按点赞数', value: 'likeCnt' },
  { label: '按评论数', value: 'comentCnt' },
  { label: '按销量', value: 'sales' },
  { label: '按销售额', value: 'saleAmount' },
]

export type VideoKind = 'allVideo' | 'salesVideo'

export interface VideoMember {
  name: VideoKind
  placeholder: string
  sorts: readonly Choice<string>[]
  sortStart: number
  /** Sales figures and the related-product line instead of saves and shares. */
  sells: boolean
}

export const VIDEO_MEMBERS: Readonly<Record<VideoKind, VideoMember>> = {
  allVideo: { name: 'allVideo', placeholder: '请输入视频标题或达人名称', sorts: HOT_SORTS, sortStart: 0, sells: false },
  salesVideo: { name: 'salesVideo', placeholder: '请输入视频标题/达人名称', sorts: SALES_SORTS, sortStart: 2, sells: true },
}

export function videoForm(m: VideoMember): VideoForm {
  return { vagueCriteria: null, catIdList: null, sortField: m.sorts[m.sortStart].value, isAsc: false, durationRangeList: [], hourNearly: WINDOWS[WINDOW_START].value }
}

/** The request: the form without its null fields (empty texts and lists go), the paging fields last. */
export function videoBody(form: VideoForm, ask: { current: number; size: number }): VideoSearchBody {
  const kept = Object.entries(form).filter(([, v]) => v !== null && v !== undefined)
  return { ...Object.fromEntries(kept), current: ask.current, size: ask.size } as VideoSearchBody
}
