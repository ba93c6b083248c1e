/** The video page: one short video by its `itemId`, every request through `request/index` (the body itself). */
import index from '../index'
import type { DateRange } from '@/types/api'
import type {
  SimilarVideoRow, VideoBaseRecord, VideoCounts, VideoFansProfile, VideoHotWord, VideoProductAnalysis, VideoTrend,
} from '@/types/videoDetail'

export interface VideoQuery {
  itemId: string
}

/** A dated section's query: the video and its window. */
export type VideoWindowQuery = VideoQuery & DateRange

export const getVideoBase = (itemId: string) => index.get<Partial<VideoBaseRecord>>('/item/one/base', { itemId })
export const getVideoCounts = (itemId: string) => index.get<Partial<VideoCounts>>('/item/one/analysis', { itemId })
export const getVideoTrend = (q: VideoWindowQuery) => index.get<Partial<VideoTrend>>('/item/one/trend', q)
export const getVideoProductAnalysis = (q: VideoWindowQuery) => index.get<Partial<VideoProductAnalysis>>('/item/one/productAnalysis', q)
export const getVideoFansProfile = (itemId: string) => index.get<Partial<VideoFansProfile>>('/item/one/fansProfile', { itemId })
/** The comment words of the video: `publishDate` is the window's first day. */
export const getVideoHotWords = (itemId: string, publishDate: string) => index.get<VideoHotWord[]>('/item/one/commentHotWord', { itemId, publishDate })
/** Similar videos: `publishDate` is empty while the page has no publish day. */
export const getSimilarVideos = (itemId: string, publishDate: string) => index.get<SimilarVideoRow[]>('/item/one/similar', { itemId, publishDate })
