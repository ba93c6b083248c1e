/** Videos and topics: the video and topic rankings and the home page's video cards. */
import http from '../http'
import type { PageQuery, PageResult } from '@/types/api'
import type { HotSpotRecord, HotTopicRecord, VideoRecord } from '@/types/records'
import type { HourPage, PeriodPage } from './params'

export interface HotVideoPage extends PeriodPage {
  /** 2: by likes. */
  orderType: number
}

export const getHotVideoRank = (q: HotVideoPage) => http.get<PageResult<VideoRecord>>('/takeGoodsVideo/billboard/hot', q)

/** Goods-carrying videos of the last `hourNearly` hours. */
export interface GoodsVideoPage extends PageQuery {
  hourNearly: number
  /** Image-text posts only. */
  isGraphic?: boolean
}

export const getGoodsVideoRank = (q: GoodsVideoPage) => http.post<PageResult<VideoRecord>>('/productVideo/v2', q)

/** The goods-carrying videos of the home page's card strip. */
export const getHomeGoodsVideos = (q: GoodsVideoPage) => http.post<PageResult<VideoRecord>>('/productVideo/v3', q)

/** Hot videos of the last `hourNearly` hours. */
export const getHotVideos = (q: GoodsVideoPage) => http.post<PageResult<VideoRecord>>('/item/hot/page', q)

export interface HotspotPage extends HourPage {
  hour: string
}

export const getHotspotRank = (q: HotspotPage) => http.get<PageResult<HotSpotRecord>>('/hotTopic/real/billboard', q)

export const getHotTopicRank = (q: PageQuery & { dateFlag: string }) => http.get<PageResult<HotTopicRecord>>('/contentCreative/topic/page', q)
