/**
 * The influencer page's video section. The graph reads the whole HTTP result
 * (`request/http`); the totals, release counts and list read the body.
 */
import http from '../http'
import index from '../index'
import type { DateRange } from '@/types/api'
import type { BloggerVideoPage, VideoDurationBucket, VideoGraphRecord, VideoPublishStat, VideoTotalsRecord } from '@/types/bloggerVideo'

export type AnchorRange = DateRange & { anchorId: string }

export const getVideoTotals = (q: AnchorRange) => index.get<Partial<VideoTotalsRecord>>('/item/analysis', q)
export const getVideoGraph = (q: AnchorRange) => http.get<Partial<VideoGraphRecord>>('/item/analysis/graph', q)
export const getVideoDurationStat = (q: AnchorRange) => index.get<VideoDurationBucket[]>('/item/duration/stat', q)
export const getVideoPublishStat = (q: AnchorRange) => index.get<Partial<VideoPublishStat>>('/item/publish/stat', q)

export interface BloggerVideoQuery extends AnchorRange {
  current: number
  size: number
  sortField: string
  isAsc: boolean
  /** null: all videos (left out of the query). */
  isShopVideo: boolean | null
}

export const getBloggerVideoPage = (q: BloggerVideoQuery) => index.get<Partial<BloggerVideoPage>>('/item/page', q)
