/**
 * Videos and topics: the video and topic rankings and the home page's video
 * cards. The goods-video billboard and the topic rankings of the rankings
 * page use `request/index` (the body), under names ending in "Body".
 */
import http from '../http'
import index from '../index'
import type { PageQuery, PageResult } from '@/types/api'
import type { HotSpotHours, HotSpotRecord, HotTopicRecord, ProductCategory, BloggerCategory, TopicTag, VideoRecord } from '@/types/records'
import type { HourPage, OptionalFilter, PeriodPage } from './params'

export interface HotVideoPage extends PeriodPage {
  /** 2: by likes. */
  orderType: number
  firstTagName?: OptionalFilter
}

/** A goods-video billboard of a period: the product category ('' or null: all) and the sort. */
export interface GoodsBillboardPage extends PeriodPage {
  categoryId: OptionalFilter
  sortField: string
  isGraphic?: boolean
}

export const getGoodsVideoBillboardBody = (q: GoodsBillboardPage) => index.get<PageResult<VideoRecord>>('/takeGoodsVideo/billboard/product', q)

/** Image-text goods videos of a period. */
export const getGraphicVideoRank = (q: GoodsBillboardPage) => http.get<PageResult<VideoRecord>>('/takeGoodsVideo/billboard/graphic', q)

/** The video group's two lookups, read from the body. */
export const getGoodsCategoryTreeBody = () => index.get<ProductCategory[]>('/product/library/category')
export const getBloggerCategoryTreeBody = () => index.get<BloggerCategory[]>('/user/category/tree')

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

/** The real-time (`hot`) and soaring (`soar`) hot spots of an hour. */
export type HotspotType = 'hot' | 'soar'

export const getHotspotRankBody = (type: HotspotType, q: HotspotPage) =>
  index.get<PageResult<HotSpotRecord>>(type === 'soar' ? '/hotTopic/soar/billboard' : '/hotTopic/real/billboard', q)

/** The hours a day's hot-spot list is on offer. */
export const getHotspotHoursBody = (q: { dateFlag: string; topicType: HotspotType }) => index.get<HotSpotHours>('/hotTopic/dateHour', q)

export interface HotTopicPage extends Omit<PageQuery, 'sortField'> {
  arithmeticTag: OptionalFilter
  sortField: string | null
  dateFlag: string
}

export const getHotTopicRankBody = (q: HotTopicPage) => index.get<PageResult<HotTopicRecord>>('/contentCreative/topic/page', q)

/** The vertical-field tags of the hot topics: `data` is the list. */
export const getTopicTagsBody = () => index.get<TopicTag[]>('/contentCreative/tag/list')
