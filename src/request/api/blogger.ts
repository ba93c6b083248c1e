/**
 * Influencers: the influencer rankings and the influencer page. The home
 * previews and most ranking lists use `request/http` (the whole HTTP result);
 * the agency and star lists of the rankings page use `request/index` (the
 * body), under names ending in "Body".
 */
import http from '../http'
import index from '../index'
import type { DateRange, ListResult, PageQuery, PageResult, RangeText } from '@/types/api'
import type {
  BloggerInfoRecord, BloggerRecord, BloggerSearchRecord, BloggerTotalsRecord, DarkHorseProductRecord, FansTrendRow, LiveTotalsData, LiveUserRecord,
  McnAgencyRecord, MileDayListRecord, MileInfoRecord, MonthLiveTops, MonthVideoTops, PortraitRecord, Province, SimilarBloggerRecord, XintuRecord,
} from '@/types/records'
import type { AreaPage, PeriodPage, TagPage } from './params'

export const getTalentSaleRank = (q: PeriodPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/sale', q)
export const getTalentFollowUpRank = (q: PeriodPage | TagPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/followUp', q)
export const getTalentIndustryRank = (q: PeriodPage | TagPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/industry', q)
export const getContentDarkHorseRank = (q: PeriodPage | TagPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/content/darkHorse', q)

/** Yesterday's live-popularity ranking: the list is `data` itself. */
export const getLiveUserRank = () => http.get<LiveUserRecord[]>('/rank/talent/liveUser')

export const getMcnRank = (q: PeriodPage) => http.get<PageResult<McnAgencyRecord>>('/rank/mcn', q)

export interface XintuQuery {
  /** The index list: 1, 2, 4, 5 or 6. */
  hostListType: number
}

/** The star ranking: rows under `data.list`. */
export const getXintuRank = (q: XintuQuery) => http.get<ListResult<XintuRecord>>('/rank/xintu', q)

/** Dark-horse goods: products, rows of their own shape. */
export const getGoodsDarkHorseRank = (q: TagPage) => http.get<PageResult<DarkHorseProductRecord>>('/rank/talent/sale/darkHorse', q)

/** Regional rankings: content influencers and goods-carrying influencers of a province (and city). */
export const getTalentContentAreaRank = (q: AreaPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/content/area', q)
export const getTalentSaleAreaRank = (q: AreaPage) => http.get<PageResult<BloggerRecord>>('/rank/talent/sale/area', q)

/** The agency ranking as the rankings page asks it: rows in `data.records` (or `data.list`), paged by `data.pages`. */
export const getMcnRankBody = (q: PeriodPage) => index.get<PageResult<McnAgencyRecord>>('/rank/mcn', q)

/** The star ranking as the rankings page asks it: rows in `data.list`. */
export const getXintuRankBody = (q: XintuQuery) => index.get<ListResult<XintuRecord>>('/rank/xintu', q)

// ---- the influencer tab (all through `request/index`) ----------------------------

/** The ten fields of the influencer filter form: a `RangeText`, a code, or null. */
export interface BloggerFilterForm {
  gender: string | null
  ageRange: RangeText | null
  followerRange: RangeText | null
  salePriceRange: RangeText | null
  fansGender: string | null
  fansAgeRange: RangeText | null
  liveUserAvgRange: RangeText | null
  liveSaleRange: RangeText | null
  liveGpmRange: RangeText | null
  itemExpectLikeRange: RangeText | null
}

/** What the list's chips write; every field null when unset. */
export interface BloggerSearchFilters extends Partial<BloggerFilterForm> {
  anchorVague: string | null
  /** One goods category `_id`. */
  cargoTagList: string[] | null
  /** One influencer category `id`. */
  catIdList: Array<string | number> | null
  sortField: string
  isAsc: false
  beginFollow: string | null
  endFollow: string | null
  cargoLv: number | null
  salePraise: RangeText | null
  saleWay: number | null
  verificationType: number | null
  province: string | null
  city: string | null
}

/** The on/off chips; null until first tapped. */
export interface BloggerToggles {
  isShow: boolean | null
  isContact: boolean | null
  isSale30: boolean | null
  isHideMedia: boolean
}

export type BloggerSearchQuery = BloggerSearchFilters & BloggerToggles & PageQuery & { typeFlag: number }

/** One page of the influencer search. */
export const searchBloggers = (q: BloggerSearchQuery) => index.post<PageResult<BloggerSearchRecord>>('/user/search', q)

/** The province and city tree as the influencer lists ask it (the body). */
export const getProvinceCityTreeBody = () => index.get<Province[]>('/common/provinceCityTree')

// ---- the influencer page ----------------------------------------------------------

/** The header card's record. */
export const getBloggerInfo = (anchorId: string) => index.get<Partial<BloggerInfoRecord>>('/user/info', { anchorId })

/** Up to `numFlag` influencers like this one. */
export const getSimilarBloggers = (anchorId: string, numFlag = 6) => http.get<SimilarBloggerRecord[]>('/similar/user/list', { anchorId, numFlag })

/** The influencer's totals over a range (the live and video counts of the page's title rows). */
export const getBloggerTotals = (q: DateRange & { anchorId: string }) => index.get<Partial<BloggerTotalsRecord>>('/user/total', q)

// ---- the influencer page's sections ------------------------------------------------

type AnchorQuery = { anchorId: string }
type AnchorRange = DateRange & AnchorQuery

/** The overview reads the body (`request/index`). */
export const getMileInfo = (q: AnchorQuery) => index.get<Partial<MileInfoRecord>>('/user/mile/info', q)
export const getMileDayList = (q: AnchorQuery) => index.get<Partial<MileDayListRecord>>('/user/mile/dayList', q)
export const getLiveMonthTops = (q: AnchorQuery & { monthStr: string }) => index.get<Partial<MonthLiveTops>>('/anchor/live/month', q)
export const getVideoMonthTops = (q: AnchorQuery & { monthStr: string }) => index.get<Partial<MonthVideoTops>>('/item/month', q)

export type FansTrendKind = 'fanTrend' | 'fanClubTrend'
export type PortraitKind = 'accountFans' | 'videoAudience' | 'liveAudience'

const TREND_PATH: Record<FansTrendKind, string> = { fanTrend: '/user/fan/trend', fanClubTrend: '/user/club/trend' }
const PORTRAIT_PATH: Record<PortraitKind, string> = {
  accountFans: '/user/fans/getAccountHuaXian',
  videoAudience: '/user/fans/getVideoHuaXian',
  liveAudience: '/user/fans/getLiveHuaXian',
}

/** The fans section reads the whole HTTP result (`request/http`). */
export const getFansTrend = (kind: FansTrendKind, q: AnchorRange) => http.get<FansTrendRow[]>(TREND_PATH[kind], q)
export const getPortrait = (kind: PortraitKind, q: AnchorQuery) => http.get<Partial<PortraitRecord>>(PORTRAIT_PATH[kind], q)

/** The live section's totals, trends and broadcast counts over a range. */
export const getLiveTotals = (q: AnchorRange) => http.get<Partial<LiveTotalsData>>('/author/live/total', q)
