/** Live rooms: the live rankings and the home page's live cards. */
import http from '../http'
import type { PageQuery, PageResult } from '@/types/api'
import type { DiversionRoomRecord, HourRoomRecord, LinkedRoomRecord, LiveCardRecord, PopularityRoomRecord, WindmillRoomRecord } from '@/types/records'
import type { HourPage, OptionalFilter, PeriodPage, TagPage } from './params'

/** The official rankings take the host's influencer category (`firstTagName`, its id) and a direction. */
export interface OfficialPage extends PageQuery {
  isAsc?: boolean
  firstTagName?: OptionalFilter
}

export const getPopularityRank = (q: OfficialPage) => http.get<PageResult<PopularityRoomRecord>>('/live/rank/popularityPage', q)

/** The rooms that viewers reached through one structure type ("short_video_diversion", …). */
export interface DiversionPage extends PeriodPage {
  structureType: string
  isShow: boolean
  sortField: string
  isAsc: boolean
  cid?: OptionalFilter
}

export const getDiversionRank = (q: DiversionPage) => http.get<PageResult<DiversionRoomRecord>>('/live/rank/liveStructureRank', q)

/** The other rooms that hung up a room's windmill in the ranking's period. */
export interface LinkedRoomPage extends PageQuery {
  roomId: string
  dateType: number
  dateFlag: string
  firstTagName?: OptionalFilter
}

export const getLinkedRoomList = (q: LinkedRoomPage) => http.get<PageResult<LinkedRoomRecord>>('/live/windmill/getLinkedRoomList', q)

export interface LiveHourPage extends HourPage, OfficialPage {
  /** The hour, "00" to "23"; `dateFlag` is "YYYYMMDD" here. */
  hourFlag: string
}

export const getHourRank = (q: LiveHourPage) => http.get<PageResult<HourRoomRecord>>('/live/rank/hourPage', q)

export const getWindmillRank = (q: TagPage) => http.get<PageResult<WindmillRoomRecord>>('/live/rank/liveWindmillRankPage', q)

/** The live rooms of the home page's card strip: the list is `data` itself. */
export const getHomeLiveList = () => http.get<LiveCardRecord[]>('/author/live/getHomeLiveList')
