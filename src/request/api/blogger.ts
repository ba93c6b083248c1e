/** Influencers: the influencer rankings. */
import http from '../http'
import type { ListResult, PageResult } from '@/types/api'
import type { BloggerRecord, LiveUserRecord, McnAgencyRecord, XintuRecord } from '@/types/records'
import type { PeriodPage } from './params'

export const getTalentSaleRank = (q: PeriodPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/sale', q)
export const getTalentFollowUpRank = (q: PeriodPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/followUp', q)
export const getTalentIndustryRank = (q: PeriodPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/industry', q)
export const getContentDarkHorseRank = (q: PeriodPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/content/darkHorse', q)

/** Yesterday's live-popularity ranking: the list is `data` itself. */
export const getLiveUserRank = () => http.get<LiveUserRecord[]>('/rank/talent/liveUser')

export const getMcnRank = (q: PeriodPage) => http.get<PageResult<McnAgencyRecord>>('/rank/mcn', q)

export interface XintuQuery {
  /** 1: the star-index list. */
  hostListType: number
}

/** The star ranking: rows under `data.list`. */
export const getXintuRank = (q: XintuQuery) => http.get<ListResult<XintuRecord>>('/rank/xintu', q)
