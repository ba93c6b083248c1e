/** The brand analysis page: GET with the query in the address through `request/http`, the audience's three POSTs with a JSON body. */
import http from '../http'
import type { PageQuery } from '@/types/api'
import type {
  BrandBaseSummary, BrandCateAnswer, BrandCateRow, BrandCateShare, BrandCategoryOption, BrandChannelAnswer, BrandDayRow, BrandEncrypted, BrandIndustryRecord,
  BrandIndustryRow, BrandInfoRecord, BrandKey, BrandLimited, BrandLiveFilters, BrandLiveRow, BrandLiveSummary, BrandLiveTopRow, BrandPage, BrandPortrait,
  BrandPriceAnswer, BrandProductRow, BrandProductSummary, BrandPurchasePrefer, BrandRange, BrandRelationTrend, BrandSaleWayAnswer, BrandSalesTrend,
  BrandShopFilters, BrandShopRow, BrandShopSummary, BrandShopTopRow, BrandShopTrend, BrandTalentFilters, BrandTalentRow, BrandTalentShare, BrandTalentSummary,
  BrandTalentTrend, BrandTopProduct, BrandVideoFilters, BrandVideoRow, BrandVideoSummary, BrandVideoTopRow,
} from '@/types/brandDetail'
import type { VideoPrefer } from '@/types/audience'

/**
 * Takes the path without a leading slash: `at('brandInfo')` gives `/brand/library/brandInfo`,
 * while `at('/brandInfo')` would give a double slash. Changing the prefix here moves all the
 * requests below together.
 */
const at = (path: string) => `/brand/library/${path}`

// ---- header ----
export const getBrandInfo = (q: BrandKey) => http.get<Partial<BrandInfoRecord>>(at('brandInfo'), q)
/**
 * `Partial` makes the top-level fields optional, so the caller needs a fallback for a field that
 * is absent. It does not reach into nested objects, which keep their declared shape.
 */
export const getBrandBaseAnalysis = (q: BrandRange) => http.get<Partial<BrandBaseSummary>>(at('brandBaseAnalysis'), q)

// ---- base analysis ----
export const getBrandSaleWay = (q: BrandRange) => http.get<Partial<BrandSaleWayAnswer>>(at('brandSaleWay'), q)
export const getBrandTakeChannel = (q: BrandRange) => http.get<Partial<BrandChannelAnswer>>(at('brandTakeChannel'), q)
export const getBrandGoodsCate = (q: BrandRange) => http.get<Partial<BrandCateAnswer>>(at('brandGoodsCate'), q)
export const getBrandTopProducts = (q: BrandRange) => http.get<BrandTopProduct[]>(at('brandSaleVolumeTopProduct'), q)
export const getBrandRelationTrend = (q: BrandRange) => http.get<Partial<BrandRelationTrend>>(at('relationTrend'), q)
/**
 * The answer is typed `BrandEncrypted` and is passed on as it arrives; nothing here turns it into
 * rows. The caller has to do that before using it, unlike `getBrandSaleData`, whose `data` is
 * typed as day rows.
 */
export const getBrandSaleTrend = (q: BrandRange) => http.get<Partial<BrandEncrypted>>(at('saleTrend'), q)
export const getBrandSaleData = (q: BrandRange) => http.get<BrandDayRow[]>(at('saleData'), q)

// ---- influencers ----
export const getBrandTalentSummary = (q: BrandRange) => http.get<Partial<BrandTalentSummary>>(at('talentSummary'), q)
/**
 * The path is `talentAnalysis`, not a trend name, and differs by one word from
 * `talentSaleAnalysis` below, whose answer is a `BrandEncrypted`. Mixing up the two paths still
 * compiles, because the type argument is not checked against the path.
 */
export const getBrandTalentTrend = (q: BrandRange) => http.get<Partial<BrandTalentTrend>>(at('talentAnalysis'), q)
export const getBrandTalentSale = (q: BrandRange) => http.get<Partial<BrandEncrypted>>(at('talentSaleAnalysis'), q)
/**
 * The shares sit in an optional `fansDisList` inside `data`, not in `data` itself, so a missing
 * list has to be read as no shares. The types request below is built the same way, under
 * `talentTypeList`.
 */
export const getBrandTalentFans = (q: BrandRange) => http.get<{ fansDisList?: BrandTalentShare[] }>(at('talentFansAnalysis'), q)
export const getBrandTalentTypes = (q: BrandRange) => http.get<{ talentTypeList?: BrandTalentShare[] }>(at('talentTypeAnalysis'), q)
/**
 * The range, the filters and the paging are merged into one flat object, so a filter sharing a
 * name with a paging field would collide with it.
 */
export type BrandTalentQuery = BrandRange & BrandTalentFilters & PageQuery
export const getBrandTalents = (q: BrandTalentQuery) => http.get<BrandPage<BrandTalentRow>>(at('talent'), q)

// ---- goods ----
export const getBrandProductSummary = (q: BrandRange) => http.get<Partial<BrandProductSummary>>(at('productSummary'), q)
export const getBrandPriceRange = (q: BrandRange) => http.get<Partial<BrandPriceAnswer>>(at('productPriceRange'), q)
/**
 * Shared by the shares and the table rows, which lets a caller pass one object to both and keep
 * them on the same category level and range.
 */
export type BrandCateQuery = BrandRange & { categoryLevel: number }
export const getBrandCateDis = (q: BrandCateQuery) => http.get<BrandCateShare[]>(at('productCateDis'), q)
export const getBrandCateDisList = (q: BrandCateQuery) => http.get<BrandCateRow[]>(at('productCateDisList'), q)
export const getBrandProducts = (q: BrandRange & PageQuery) => http.get<BrandPage<BrandProductRow>>(at('productList'), q)

// ---- shops ----
export const getBrandShopSummary = (q: BrandLimited) => http.get<Partial<BrandShopSummary>>(at('shopSummary'), q)
export const getBrandShopTrend = (q: BrandLimited) => http.get<Partial<BrandShopTrend>>(at('shopTrend'), q)
export const getBrandShopSalesTop = (q: BrandLimited) => http.get<BrandShopTopRow[]>(at('shopSalesTop'), q)
/**
 * Same query and row type as `getBrandShopSalesTop`; the path is the sole difference, so the
 * compiler will not notice if the two are swapped.
 */
export const getBrandShopSaleVolumeTop = (q: BrandLimited) => http.get<BrandShopTopRow[]>(at('shopSaleVolumeTop'), q)
export const getBrandShops = (q: BrandLimited & BrandShopFilters & PageQuery) => http.get<BrandPage<BrandShopRow>>(at('shopList'), q)

// ---- live ----
export const getBrandLiveSummary = (q: BrandLimited) => http.get<Partial<BrandLiveSummary>>(at('liveSummary'), q)
export const getBrandLiveTrend = (q: BrandLimited) => http.get<Partial<BrandSalesTrend>>(at('liveTrend'), q)
/**
 * `limitNum` is required on top of the range, and no default is filled in here. The answer is a
 * bare array in `data`, without page fields.
 */
export const getBrandLiveTop = (q: BrandLimited & { limitNum: number }) => http.get<BrandLiveTopRow[]>(at('liveTop'), q)
export const getBrandLiveCategories = (q: BrandLimited) => http.get<BrandCategoryOption[]>(at('liveCategorySummary'), q)
export const getBrandLives = (q: BrandLimited & BrandLiveFilters & PageQuery) => http.get<BrandPage<BrandLiveRow>>(at('liveList'), q)

// ---- video ----
export const getBrandVideoSummary = (q: BrandLimited) => http.get<Partial<BrandVideoSummary>>(at('videoSummary'), q)
export const getBrandVideoTrend = (q: BrandLimited) => http.get<Partial<BrandSalesTrend>>(at('videoTrend'), q)
export const getBrandVideoTop = (q: BrandLimited & { limitNum: number }) => http.get<BrandVideoTopRow[]>(at('videoTop'), q)
export const getBrandVideoCategories = (q: BrandLimited) => http.get<BrandCategoryOption[]>(at('videoCategorySummary'), q)
/**
 * `Omit` removes `sortField` and `isAsc` from the paging part alone. If `BrandVideoFilters`
 * declares either name, that declaration applies without being intersected with the one from
 * `PageQuery`.
 */
export const getBrandVideos = (q: BrandLimited & BrandVideoFilters & Omit<PageQuery, 'sortField' | 'isAsc'>) => http.get<BrandPage<BrandVideoRow>>(at('videoList'), q)

// ---- audience ----
export const getBrandPortrait = (q: BrandKey) => http.post<Partial<BrandPortrait>>(at('audienceAnalysis'), q)
export const getBrandVideoPrefer = (q: BrandKey) => http.post<Partial<VideoPrefer>>(at('videoPrefer'), q)
export const getBrandPurchasePrefer = (q: BrandKey) => http.post<Partial<BrandPurchasePrefer>>(at('purchasePrefer'), q)

// ---- industry ----
export const getBrandIndustry = (q: BrandRange) => http.get<Partial<BrandIndustryRecord>>(at('industryAnalysis'), q)
/**
 * `activeName` is a literal type, so the compiler rejects any value but `professionAnalysis`, and
 * the caller must still pass it because it is not added here.
 */
export const getBrandIndustryBrands = (q: BrandRange & { activeName: 'professionAnalysis' } & PageQuery) => http.get<BrandPage<BrandIndustryRow>>(at('industryAnalysisData'), q)
