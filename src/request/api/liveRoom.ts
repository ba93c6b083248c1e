/**
 * The live-room page: one broadcast by its `roomId`. The header card and the
 * hourly goods rank go through `request/index` (the body itself), the rest
 * through `request/http` (the whole HTTP result).
 */
import http from '../http'
import index from '../index'
import type { PageQuery } from '@/types/api'
import type {
  LiveBaseRecord, LiveConversionFunnel, LiveFansClubChart, LiveFlowStructure, LiveGoodsPage, LiveHotWords, LiveIndexInfo, LiveInteractionChart,
  LiveLotteryPage, LiveOnlineChart, LivePortrait, LiveShopRankChart,
} from '@/types/liveRoom'

export interface RoomQuery {
  roomId: string
}

const room = (roomId: string): RoomQuery => ({ roomId })

export const getLiveBaseInfo = (roomId: string) => index.get<Partial<LiveBaseRecord>>('/live/info/getBaseInfo', room(roomId))
/** The same record for the traffic structure, whose panel reads it through `request/http`. */
export const getLiveBaseInfoHttp = (roomId: string) => http.get<Partial<LiveBaseRecord>>('/live/info/getBaseInfo', room(roomId))
export const getLiveStatistics = (roomId: string) => http.get<Partial<LiveIndexInfo>>('/live/info/getLiveBaseStatistics', room(roomId))
/** The header card reads the statistics itself, through `request/index`. */
export const getLiveStatisticsBody = (roomId: string) => index.get<Partial<LiveIndexInfo>>('/live/info/getLiveBaseStatistics', room(roomId))

export const getLiveOnlineChart = (roomId: string) => http.get<Partial<LiveOnlineChart>>('/live/info/getChartList', room(roomId))
export const getLiveInteractionChart = (roomId: string) => http.get<Partial<LiveInteractionChart>>('/live/info/getInteractionChart', room(roomId))
export const getLiveShopRankChart = (roomId: string) => index.get<Partial<LiveShopRankChart>>('/live/info/getShopRankChart', room(roomId))
export const getLiveConversionFunnel = (roomId: string) => http.get<Partial<LiveConversionFunnel>>('/live/info/getConversionFunnel', room(roomId))
export const getLiveFlowStructure = (q: RoomQuery & { anchorId: string }) => http.get<Partial<LiveFlowStructure>>('/live/info/getFlowStructure', q)

/** The goods list's query: the filters are sent only when set. */
export interface LiveGoodsQuery extends RoomQuery, PageQuery {
  title: string
  sortField: string
  isAsc: false
  promotionSourceName?: string
  brandName?: string
  shopName?: string
}

export const getLiveGoodsPage = (q: LiveGoodsQuery) => http.get<Partial<LiveGoodsPage>>('/live/info/getLiveBaseProductList', q)

export const getLivePortrait = (roomId: string) => http.get<Partial<LivePortrait>>('/live/info/getFansHuaXianChart', room(roomId))
export const getLiveHotWords = (roomId: string) => http.get<Partial<LiveHotWords>>('/live/info/getLiveHotWord', { type: 1, roomId })

export interface LiveLotteryQuery extends RoomQuery, PageQuery {
  sortField: 'salesVolumeStr'
  isAsc: false
  title: ''
}

export const getLiveLotteryPage = (q: LiveLotteryQuery) => http.get<Partial<LiveLotteryPage>>('/live/info/getLiveLotteryList', q)
export const getLiveFansClubChart = (roomId: string) => http.get<Partial<LiveFansClubChart>>('/live/info/getFansClubChart', room(roomId))
