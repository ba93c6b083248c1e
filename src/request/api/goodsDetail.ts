/** The goods analysis page: every request a POST with a JSON body through `request/http` (the whole HTTP result). */
import http from '../http'
import type { PageQuery } from '@/types/api'
import type {
  AudienceQuery, CardDayRow, CardSummary, EncryptedTrend, FansBand, GoodsBaseSummary, GoodsInfoRecord, GoodsKey, GoodsLiveRow,
  GoodsLiveSummary, GoodsLiveTrend, GoodsNamed, GoodsPage, GoodsRange, GoodsTalentRow, GoodsVideoRow, GoodsVideoSummary, GoodsVideoTrend, ProductReview,
  SaleChannelAnswer, SaleWayAnswer, SameGoodsRecord, TalentFilters, TalentLiveRow, TalentSummary, TalentTop, TalentTrend, TalentVideoRow, VideoCommentRecord,
} from '@/types/goodsDetail'
import type { AudiencePortrait, VideoPrefer } from '@/types/audience'

/**
 * The influencer requests further down take this type too, so changing the name given here changes
 * the query type of both sections.
 */
export type BaseQuery = GoodsNamed<'BaseAnalysis'>
/**
 * Both fields are required where it is joined whole, as in the influencer and video lists;
 * `TalentPopupQuery` takes it as `Partial`, so either may be left out there.
 */
export interface Sorted {
  sortField: string
  isAsc: boolean
}

// ---- header and similar goods ----
export const getGoodsInfo = (q: GoodsKey) => http.post<Partial<GoodsInfoRecord>>('/product/library/info', q)
/**
 * Asks for the key plus the literal name rather than a `BaseQuery`; `data` is typed as the list
 * itself, with no page around it.
 */
export const getSameGoods = (q: GoodsKey & { activeName: 'BaseAnalysis' }) => http.post<SameGoodsRecord[]>('/product/library/sameRecommend', q)

// ---- base analysis ----
export const getBaseSummary = (q: BaseQuery) => http.post<Partial<GoodsBaseSummary>>('/product/library/baseAnalysisSummary', q)
/**
 * Neither this function nor `request/http` converts the answer: the caller gets the
 * `EncryptedTrend` as it arrived, and any decoding is left to it.
 */
export const getBaseSaleTrend = (q: BaseQuery) => http.post<EncryptedTrend>('/product/library/baseSaleTrend', q)
/**
 * `Partial` lets each top-level field be undefined, so callers need a fallback for a missing one.
 * It acts at compile time only; nothing here checks the body.
 */
export const getBaseSaleChannel = (q: BaseQuery) => http.post<Partial<SaleChannelAnswer>>('/product/library/baseSaleChannel', q)
export const getBaseSaleWay = (q: BaseQuery) => http.post<Partial<SaleWayAnswer>>('/product/library/baseSaleWay', q)

// ---- product card ----
export const getCardSummary = (q: GoodsRange) => http.post<Partial<CardSummary>>('/product/library/cardAnalysisSummary', q)
export const getCardTrend = (q: GoodsRange) => http.post<EncryptedTrend>('/product/library/cardTrend', q)
/**
 * Adds no page fields to the range: `data` is the array of rows itself.
 */
export const getCardData = (q: GoodsRange) => http.post<CardDayRow[]>('/product/library/cardData', q)

// ---- influencers ----
export const getTalentSummary = (q: BaseQuery) => http.post<Partial<TalentSummary>>('/product/library/talentAnalysisSummary', q)
export const getTalentTrend = (q: BaseQuery) => http.post<Partial<TalentTrend>>('/product/library/talentTrend', q)
export const getTalentTop = (q: BaseQuery) => http.post<Partial<TalentTop>>('/product/library/talentTop', q)
export const getTalentFans = (q: BaseQuery) => http.post<FansBand[]>('/product/library/talentFansDis', q)
/**
 * Joined, not nested: key, filters, page and sort lie side by side in one JSON body, so a new
 * filter must not reuse a field name of the other parts.
 */
export type TalentListQuery = BaseQuery & TalentFilters & PageQuery & Sorted
export const getTalentList = (q: TalentListQuery) => http.post<GoodsPage<GoodsTalentRow>>('/product/library/talentList', q)
/**
 * `anchorId` picks the influencer; both popup requests take this type, so one query object can
 * serve either.
 */
export type TalentPopupQuery = BaseQuery & PageQuery & { anchorId: string } & Partial<Sorted>
export const getTalentLives = (q: TalentPopupQuery) => http.post<GoodsPage<TalentLiveRow>>('/product/library/talentLiveProductList', q)
export const getTalentVideos = (q: TalentPopupQuery) => http.post<GoodsPage<TalentVideoRow>>('/product/library/talentVideoProductList', q)

// ---- live and video ----
export const getLiveSummary = (q: GoodsRange) => http.post<Partial<GoodsLiveSummary>>('/product/library/liveAnalysisSummary', q)
export const getLiveTrend = (q: GoodsRange) => http.post<Partial<GoodsLiveTrend>>('/product/library/liveTrend', q)
export const getGoodsLiveList = (q: GoodsRange & PageQuery) => http.post<GoodsPage<GoodsLiveRow>>('/product/library/liveList', q)
export const getVideoSummary = (q: GoodsRange) => http.post<Partial<GoodsVideoSummary>>('/product/library/videoAnalysisSummary', q)
export const getVideoTrend = (q: GoodsRange) => http.post<Partial<GoodsVideoTrend>>('/product/library/videoTrend', q)
/**
 * The sort is required here, while `getGoodsLiveList` takes the range and the page without
 * `Sorted`.
 */
export const getGoodsVideoList = (q: GoodsRange & PageQuery & Sorted) => http.post<GoodsPage<GoodsVideoRow>>('/product/library/videoList', q)

// ---- audience ----
export const getAudience = (q: AudienceQuery) => http.post<Partial<AudiencePortrait>>('/product/library/audienceAnalysis', q)
export const getVideoPrefer = (q: AudienceQuery) => http.post<Partial<VideoPrefer>>('/product/library/videoPrefer', q)
/**
 * `limitNum` stands in place of page fields; nothing here cuts the answer to it, so the array is
 * as long as the service makes it.
 */
export const getProductReviews = (q: AudienceQuery & { limitNum: number }) => http.post<ProductReview[]>('/product/library/comment', q)
export const getVideoComments = (q: AudienceQuery & { limitNum: number }) => http.post<VideoCommentRecord[]>('/product/library/videoComment', q)
