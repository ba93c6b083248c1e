/** The shop analysis page: every request a GET with the query in the address, through `request/http` (the whole HTTP result). */
import http from '../http'
import type { PageQuery } from '@/types/api'
import type { AudiencePortrait, VideoPrefer } from '@/types/audience'
import type {
  CategoryLevel, CategorySlicesAnswer, ShopBaseSummary, ShopBaseTrend, ShopBrandDisAnswer, ShopCategoryDisAnswer, ShopCategoryRow, ShopDayRow,
  ShopGoodsRow, ShopGoodsSummary, ShopInfoRecord, ShopKey, ShopLiveRow, ShopLiveSummary, ShopLiveTrend, ShopPage, ShopPriceBand, ShopRange,
  ShopSaleChannelAnswer, ShopSaleWayAnswer, ShopSort, ShopTalentFilters, ShopTalentProductRow, ShopTalentRow, ShopTalentSummary, ShopTalentTrend,
  ShopVideoRow, ShopVideoSummary, ShopVideoTrend,
} from '@/types/shopDetail'

// ---- header ----
export const getShopInfo = (q: ShopKey) => http.get<Partial<ShopInfoRecord>>('/shop/summaryInfo', q)

// ---- base analysis ----
export const getShopBaseSummary = (q: ShopRange) => http.get<Partial<ShopBaseSummary>>('/shop/baseAnalysisSummary', q)
/**
 * `q` travels in the address, so its values have to survive being written as text; nested objects
 * do not belong in it.
 */
export const getShopSaleWay = (q: ShopRange) => http.get<Partial<ShopSaleWayAnswer>>('/shop/baseSaleWay', q)
export const getShopSaleChannel = (q: ShopRange) => http.get<Partial<ShopSaleChannelAnswer>>('/shop/baseSaleChannel', q)
/**
 * Typed as `Partial`, so a series may be missing and the caller needs a fallback before drawing
 * it.
 */
export const getShopBaseTrend = (q: ShopRange) => http.get<Partial<ShopBaseTrend>>('/shop/baseSaleTrend', q)
export const getShopCategoryDis = (q: ShopRange) => http.get<Partial<ShopCategoryDisAnswer>>('/shop/baseCategoryDis', q)
export const getShopBrandDis = (q: ShopRange) => http.get<Partial<ShopBrandDisAnswer>>('/shop/baseBrandDis', q)
/**
 * Adds no page fields to the range: `data` is the array of rows itself, unlike the `ShopPage`
 * lists below.
 */
export const getShopDayRows = (q: ShopRange) => http.get<ShopDayRow[]>('/shop/baseDataList', q)

// ---- influencers ----
export type ShopNamed = ShopRange & { activeName: 'BloggerAnalysis' }
/**
 * `ShopNamed` admits just the literal 'BloggerAnalysis' for `activeName`; a variable typed as
 * plain `string` does not compile. The field goes out beside the range.
 */
export const getShopTalentSummary = (q: ShopNamed) => http.get<Partial<ShopTalentSummary>>('/shop/talentAnalysisSummary', q)
export const getShopTalentTrend = (q: ShopNamed) => http.get<Partial<ShopTalentTrend>>('/shop/talentTrend', q)
export type ShopTalentListQuery = ShopNamed & ShopTalentFilters & PageQuery
/**
 * Filters, page and range are fields of one flat object that `http.get` passes on unchanged, so a
 * filter left in the object is sent along.
 */
export const getShopTalentList = (q: ShopTalentListQuery) => http.get<ShopPage<ShopTalentRow>>('/shop/talentDataList', q)
export type ShopTalentProductsQuery = ShopNamed & PageQuery & { anchorId: string }
/**
 * `anchorId` names the influencer whose goods are listed; the `ShopTalentFilters` of the
 * influencer list are not part of this query.
 */
export const getShopTalentProducts = (q: ShopTalentProductsQuery) => http.get<ShopPage<ShopTalentProductRow>>('/shop/shopTalentProductList', q)

// ---- goods ----
export const getShopGoodsSummary = (q: ShopRange) => http.get<Partial<ShopGoodsSummary>>('/shop/productAnalysisSummary', q)
export const getShopPriceBands = (q: ShopRange) => http.get<ShopPriceBand[]>('/shop/productPriceRange', q)
/**
 * Shares its range and `CategoryLevel` with `getShopCategoryRows`; give both the same values, or
 * slices and rows describe different levels or dates.
 */
export const getShopCategorySlices = (q: ShopRange & CategoryLevel) => http.get<Partial<CategorySlicesAnswer>>('/shop/productAnalysis', q)
export const getShopCategoryRows = (q: ShopRange & CategoryLevel & PageQuery) => http.get<ShopPage<ShopCategoryRow>>('/shop/productAnalysisDataList', q)
/**
 * `ShopSort` is joined to the page here and in `getShopLives` and `getShopVideos`, so a change to
 * its fields touches all three.
 */
export const getShopGoods = (q: ShopRange & PageQuery & ShopSort) => http.get<ShopPage<ShopGoodsRow>>('/shop/product', q)

// ---- live and video ----
export const getShopLiveSummary = (q: ShopRange) => http.get<Partial<ShopLiveSummary>>('/shop/liveAnalysisSummary', q)
export const getShopLiveTrend = (q: ShopRange) => http.get<Partial<ShopLiveTrend>>('/shop/liveTrend', q)
export const getShopLives = (q: ShopRange & PageQuery & ShopSort) => http.get<ShopPage<ShopLiveRow>>('/shop/productLive', q)
export const getShopVideoSummary = (q: ShopRange) => http.get<Partial<ShopVideoSummary>>('/shop/videoAnalysisSummary', q)
export const getShopVideoTrend = (q: ShopRange) => http.get<Partial<ShopVideoTrend>>('/shop/videoTrend', q)
export const getShopVideos = (q: ShopRange & PageQuery & ShopSort) => http.get<ShopPage<ShopVideoRow>>('/shop/productVideo', q)

// ---- audience (the shop id only) ----
export const getShopAudience = (q: ShopKey) => http.get<Partial<AudiencePortrait>>('/shop/audienceAnalysis', q)
/**
 * Neither audience request asks for a range, so a date change needs no new call. `http.get`
 * forwards the object as it is: a wider object passed in a variable would send its extra fields
 * too.
 */
export const getShopVideoPrefer = (q: ShopKey) => http.get<Partial<VideoPrefer>>('/shop/videoPrefer', q)
