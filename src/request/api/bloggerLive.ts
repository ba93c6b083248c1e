/** The influencer page's live section beyond its totals; all through `request/http` (the whole HTTP result). */
import http from '../http'
import type { DateRange, PageResult } from '@/types/api'
import type { BloggerLiveRow, LiveConversion, LivePenetration, LiveTrafficStructure, LiveTrafficTrend } from '@/types/bloggerLive'

export type LiveRange = DateRange & { anchorId: string }

export const getLiveTrafficStructure = (q: LiveRange) => http.get<Partial<LiveTrafficStructure>>('/author/live/broadcastRoomTrafficStructure', q)
export const getLiveTrafficTrend = (q: LiveRange) => http.get<Partial<LiveTrafficTrend>>('/author/live/broadcastRoomTrafficStructureV2', q)
export const getLivePenetration = (q: LiveRange) => http.get<Partial<LivePenetration>>('/author/live/liveTransmissionPenetration', q)
export const getLiveConversion = (q: LiveRange) => http.get<Partial<LiveConversion>>('/author/live/liveTransmissionPenetrationV2', q)

export interface LivePageQuery extends LiveRange {
  current: number
  size: number
  sortField?: string
  isAsc?: boolean
}

/** The influencer's broadcasts of the range, a page at a time. */
export const getBloggerLivePage = (q: LivePageQuery) => http.get<Partial<PageResult<BloggerLiveRow>>>('/author/live/page', q)
