/** Live rooms: the live rankings and the home page's live cards. */
import http from '../http'
import type { PageQuery, PageResult } from '@/types/api'
import type { HourRoomRecord, LiveCardRecord, PopularityRoomRecord, WindmillRoomRecord } from '@/types/records'
import type { HourPage, PeriodPage } from './params'

export const getPopularityRank = (q: PageQuery) => http.get<PageResult<PopularityRoomRecord>>('/live/rank/popularityPage', q)

export interface LiveHourPage extends HourPage {
  /** The hour, "00" to "23"; `dateFlag` is "YYYYMMDD" here. */
  hourFlag: string
}

export const getHourRank = (q: LiveHourPage) => http.get<PageResult<HourRoomRecord>>('/live/rank/hourPage', q)

export const getWindmillRank = (q: PeriodPage) => http.get<PageResult<WindmillRoomRecord>>('/live/rank/liveWindmillRankPage', q)

/** The live rooms of the home page's card strip: the list is `data` itself. */
export const getHomeLiveList = () => http.get<LiveCardRecord[]>('/author/live/getHomeLiveList')
