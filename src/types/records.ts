/**
 * The records the service sends, as both the app and the stand-in see them.
 * A field every answer of a shape carries is required; one that only some
 * answers carry is optional. Figures a membership tier may not see are
 * `Figure`s (a number or a `WithheldValue`), so they cannot reach a
 * formatter that takes numbers only. Where one entity comes in rows of
 * different shapes (another name for its picture or its name), each shape
 * has its own interface over a shared base.
 */
import type { Figure, FigureText } from './api'

// ---- user -------------------------------------------------------------------

/** The logged-in user (`data` of /memberLogin/getLoginUser), stored under "userinfo". */
export interface UserInfo {
  id: string | number
  /** A non-empty nickname means logged in. */
  nickname: string
  avatar: string
  phone: string
  /** Membership tier name. */
  memberIdName: string
  /** End of the membership, "YYYY-MM-DD[ HH:mm:ss]"; empty for a permanent one. */
  memberEndTime: string
}

/** `data` of /memberLogin/getCodeByLogin: the request number the code login sends back. */
export interface SmsCodeRecord {
  phoneValidCodeReqNo: string
}

// ---- cached trees and lists ---------------------------------------------------
// The trees are stored as the service sent them, with fields no page reads.

/** A node of the three-level goods-category tree ("cateList", /product/library/category). */
export interface ProductCategory {
  /** The key the pickers' users send. */
  _id: string
  /** The name shown. */
  value: string
  /** Absent or empty on the last level. */
  children?: ProductCategory[]
  [field: string]: unknown
}

/** A second-level influencer category. */
export interface BloggerSubCategory {
  id: string | number
  name: string
  [field: string]: unknown
}

/** A node of the two-level influencer-category tree ("bloggerList", /user/category/tree). */
export interface BloggerCategory {
  id: string | number
  name: string
  subCat: BloggerSubCategory[]
  [field: string]: unknown
}

/** A city of a province; its name is the value sent as `city`. */
export interface ProvinceCity {
  name: string
  [field: string]: unknown
}

/** A province with its cities ("provinceList", /common/provinceCityTree); its name is sent as `province`. */
export interface Province {
  name: string
  city: ProvinceCity[]
  [field: string]: unknown
}

/** A shop type of the shop filters ("shoptype", /shop/library/type). */
export interface ShopType {
  /** The code sent in `shopTypes`. */
  type: string | number
  /** The label shown. */
  name: string
}

// ---- influencers --------------------------------------------------------------

/** What every influencer row carries: its key. */
export interface BloggerBase {
  /** Opens the influencer page. */
  anchorId: string
  /** The public handle. */
  awemeId?: string
}

/**
 * An influencer row of the list rankings: /rank/talent/sale, /followUp,
 * /industry, /content/darkHorse, /content/area and /sale/area. The figures
 * after `fansNum` come with the rankings that name them.
 */
export interface BloggerRecord extends BloggerBase {
  nickname: string
  avatar: string
  fansNum: Figure
  /** Category tags: one text on the sales ranking, a list on the others. */
  indusCate?: string | string[]
  /** Sales amount in the period (sales rankings). */
  saleAmount?: Figure
  saleAmountStr?: FigureText
  /** Count sold in the period (sales ranking). */
  sales?: Figure
  salesStr?: FigureText
  /** Price per sale (sales ranking). */
  avgPrice?: Figure
  avgPriceStr?: FigureText
  /** Broadcasts in the period (sales rankings). */
  liveCount?: Figure
  /** Fans gained in the period (fans-growth ranking). */
  diffCount?: Figure
  /** Goods in the showcase (fans-growth ranking). */
  productCount?: Figure
  /** Likes gained in the period (content rankings). */
  likeCnt?: Figure
  /** Comments gained (the field is spelled so). */
  comentCnt?: Figure
  /** Shares gained. */
  shareCnt?: Figure
  /** Propagation index (industry, regional) or growth index (dark-horse ranking). */
  index?: Figure
  /** Where the influencer is (regional rankings). */
  province?: string
  city?: string
  /** Sales amount through live broadcasts (regional sales ranking). */
  liveSaleAmount?: Figure
  liveSaleAmountStr?: FigureText
  /** Sales amount through videos (regional sales ranking). */
  videoSaleAmount?: Figure
  videoSaleAmountStr?: FigureText
  /** Goods-carrying videos in the period (regional sales ranking). */
  videoCount?: Figure
}

/**
 * An influencer of the influencer search (/user/search): the row of the
 * influencer tab's lists, with the figures of every list kind.
 */
export interface BloggerSearchRecord extends BloggerBase {
  userHeadLogo: string
  userName: string
  /** Goods-carrying level 1 to 7; 0 or absent for none. */
  level?: number
  /** Has a shop of its own. */
  withFusionShopEntry?: boolean
  /** Has broadcast records. */
  isLiveRecord?: boolean
  /** In the user's favourites; the list writes it after a favourites request. */
  isCollect: boolean
  isLiveAnchor?: boolean
  /** Has opened a goods showcase. */
  isShowcase?: boolean
  followCount: Figure
  /** Fans gained yesterday. */
  followIncr?: Figure
  /** Average viewers per broadcast. */
  avgUser?: Figure
  /** Count sold in broadcasts. */
  liveSalesStr?: FigureText
  /** Amount sold in broadcasts. */
  allLiveSalesRoomStr?: FigureText
  /** Broadcasts. */
  liveNum?: Figure
  /** Goods-carrying videos. */
  itemNum?: Figure
  /** Amount sold through videos, as a display text. */
  itemSaleVolume?: FigureText
  /** Amount sold in all channels. */
  allSalesRoomStr?: FigureText
}

/** An influencer of the live-popularity ranking (/rank/talent/liveUser), with the figures of their broadcast. */
export interface LiveUserRecord extends BloggerBase {
  userHeadLogo: string
  userName: string
  fansNum?: Figure
  /** Live popularity. */
  totalUser: Figure
  /** Broadcast length. */
  durationStr: FigureText
}

/** An influencer of the star ranking (/rank/xintu, rows in `data.list`). */
export interface XintuRecord extends BloggerBase {
  nickName: string
  avatar?: string
  /** Category tags; the first is shown. */
  tags?: string[]
  /** Fans. */
  follower: Figure
  /** Star index. */
  score: Figure
}

/** An influencer who works with an agency. */
export interface McnCoopInfluencer {
  anchorId: string
  avatar: string
  name: string
}

/** An agency of the agency ranking (/rank/mcn), with its cooperating influencers. */
export interface McnAgencyRecord {
  insId?: string
  insName: string
  /** The agency's logo. */
  insAvatar: string
  /** Level of the badge, when the agency has one. */
  level?: number
  /** Fans gained ("粉丝增量"). */
  followCnt: Figure
  /** Fans. */
  followCount: Figure
  /** Influencers of the agency. */
  anchorNum: Figure
  /** Sales amount of its influencers in the period. */
  saleAmount: Figure
  /** Its biggest cooperating influencers. */
  coopDaren?: McnCoopInfluencer[]
}

// ---- live rooms ---------------------------------------------------------------

/** What every live-room row carries. */
export interface LiveRoomRecord {
  /** Opens the live-room page. */
  roomId: string
  /** The host's influencer key. */
  anchorId?: string
  coverUrl: string
  /** The broadcast's title. */
  title: string
}

/** A room of the live tab's search (/author/live/search). */
export interface LiveSearchRoomRecord extends LiveRoomRecord {
  /** The broadcast's length as a display text. */
  durationStr?: string
  /** The host's avatar. */
  userHeadLogo?: string
  /** The host's name. */
  userName?: string
  /** Start time as a display text. */
  liveCreateTime?: string
  /** Peak audience. */
  topUser?: Figure
  /** Viewers in all. */
  totalUser?: Figure
  /** Count sold, a range text. */
  saleNumRange?: FigureText
  /** Sales amount, a range text. */
  liveSaleHigh?: FigureText
}

/** A room of the diversion ranking (/live/rank/liveStructureRank). */
export interface DiversionRoomRecord extends LiveRoomRecord {
  /** The host's avatar. */
  userHeadLogo: string
  /** The host's name. */
  userName: string
  /** Sales amount. */
  saleroom?: Figure
  saleroomStr: FigureText
  /** Count sold. */
  sales?: Figure
  salesStr: FigureText
  /** Viewers the structure type brought in. */
  liveStructureNumber: Figure
  /** Their share of all viewers, in percent. */
  liveStructureProportion: Figure
}

/** What the two official rankings tell of a room's host. */
export interface OfficialRankRoomRecord extends LiveRoomRecord {
  /** The host's avatar. */
  avatarUrl: string
  /** The host's name. */
  nickname: string
  /** The host's fans. */
  follow: Figure
}

/** A room of the official popularity ranking (/live/rank/popularityPage). */
export interface PopularityRoomRecord extends OfficialRankRoomRecord {
  fanClubName: string
  /** Supporters, as "<n>人助力". */
  helpNum?: string
  /** Popularity value. */
  score?: Figure
  scoreStr: FigureText
}

/** A room of the official hourly ranking (/live/rank/hourPage). */
export interface HourRoomRecord extends OfficialRankRoomRecord {
  /** Peak audience. */
  topUser: Figure
  /** The host's category name. */
  secondTagName: string
  /** The ranking's day, "YYYYMMDD". */
  dateFlag?: string
  /** The ranking's hour, "HH". */
  hourFlag?: string
}

/** A room of the windmill ranking (/live/rank/liveWindmillRankPage) with the windmill it hung up. */
export interface WindmillRoomRecord extends LiveRoomRecord {
  /** The host's avatar. */
  avatarUrl: string
  /** The host's name. */
  userName: string
  /** Empty when the windmill has none. */
  windmillType: string
  /** Views. */
  totalUser: Figure
  likeCount: Figure
  /** Empty when the windmill has none. */
  windmillTitle: string
  /** The windmill's link, copied by a tap. */
  windmillUrl: string
  /** Other rooms hung up the same windmill (/live/windmill/getLinkedRoomList lists them). */
  hasSameRoom: boolean
}

/** A room that hung up the same windmill (/live/windmill/getLinkedRoomList). */
export interface LinkedRoomRecord extends LiveRoomRecord {
  /** The host's avatar. */
  userHeadLogo: string
  /** The host's name. */
  userName: string
  /** Views. */
  totalUser: Figure
  likeCount: Figure
  /** When the windmill was hung up. */
  windmillCreateTime?: string
}

/** A live card of the home page (/author/live/getHomeLiveList, `data` the list itself). */
export interface LiveCardRecord extends LiveRoomRecord {
  /** Viewers. */
  totalUser: Figure
  /** The host's avatar. */
  userHeadLogo: string
  /** The host's name. */
  userName: string
}

// ---- videos -------------------------------------------------------------------

/**
 * A short video, as the video rankings and lists send it (/takeGoodsVideo/billboard/*,
 * /productVideo/v1 to v3, /item/hot/page). Each endpoint sends its own
 * subset; only the key and the cover come with all of them.
 */
export interface VideoRecord {
  /** Opens the video page; the `videoId` of the favourites. */
  itemId: string
  /** Cover picture. */
  picture: string
  /** The author's influencer key. */
  anchorId?: string
  /** The video's title. */
  videoText?: string
  /** The author's avatar. */
  userHeadLogo?: string
  /** The author's name. */
  userName?: string
  /** The author's fans. */
  followCount?: Figure
  /** Publish time as a display text. */
  publishDateTime?: string
  playCnt?: Figure
  likeCnt?: Figure
  /** Comments (the field is spelled so). */
  comentCnt?: Figure
  shareCnt?: Figure
  /** Saves to favourites. */
  followCnt?: Figure
  /** An image-text post rather than a film. */
  isGraphic?: boolean
  /** In the user's favourites (/item/hot/page). */
  isCollect?: boolean
  /** The product it sells (goods-carrying videos); opens the goods page. */
  productId?: string
  productName?: string
  /** Count sold (goods-carrying videos). */
  sales?: Figure
  salesStr?: FigureText
  /** Sales amount (goods-carrying videos). */
  saleAmount?: Figure
  saleAmountStr?: FigureText
}

// ---- topics -------------------------------------------------------------------

/** What both kinds of topic row carry. Topics open no page of their own. */
export interface TopicBase {
  /** Heat index. */
  index: Figure
  /** A video of the topic, which a tap on the row opens. */
  itemId?: string
  /** That video's publish time. */
  publishDateTime?: string
}

/** A hot spot of an hour (/hotTopic/real/billboard, /hotTopic/soar/billboard). */
export interface HotSpotRecord extends TopicBase {
  topicName: string
  /** Hot videos ("热门视频数"). */
  hotVideoNum: Figure
  /** The change of the hot spot ("热点变化趋势"). */
  hotTrend: Figure
}

/** A hot topic of a day (/contentCreative/topic/page). */
export interface HotTopicRecord extends TopicBase {
  name: string
  /** The topic's id in the user's favourites. */
  topicId?: string
  /** Its vertical field (a `TopicTag`). */
  tagId?: number
  tagName?: string
  /** Posts ("投稿量"). */
  itemCnt: Figure
  /** Plays ("播放量"). */
  vv: Figure
  /** Likes ("点赞量"). */
  diggCnt: Figure
}

/** A row of a topic ranking. */
export type TopicRecord = HotSpotRecord | HotTopicRecord

/** A vertical-field tag of the hot topics (/contentCreative/tag/list, `data` the list). */
export interface TopicTag {
  /** Sent as `arithmeticTag`. */
  tagId: string | number
  tagName: string
}

/** `data` of /hotTopic/dateHour: the hours ("HH") a day's hot-spot list is on offer. */
export interface HotSpotHours {
  hourList: string[]
}

// ---- goods --------------------------------------------------------------------

/** What every product row carries. */
export interface ProductBase {
  /** Opens the goods page. */
  productId: string
  title: string
}

/**
 * A product of the goods rankings (/product/billboard/*). The figures come
 * with the rankings that name them; each count comes with its display text.
 */
export interface ProductRecord extends ProductBase {
  cover: string
  price?: Figure
  /** Commission share in percent. */
  cosRatio?: Figure
  shopId?: string
  shopName?: string
  brandName?: string
  categoryName?: string
  /** Sold in the ranking's period. */
  sales?: Figure
  salesStr?: FigureText
  /** Sales amount in the period. */
  saleVolume?: Figure
  saleVolumeStr?: FigureText
  /** Sold in the last 30 days. */
  incrSales30?: Figure
  incrSales30Str?: FigureText
  /** Influencers promoting it that day (hot-promotion ranking). */
  dayPromotionTalentNum?: Figure
  /** Sold through live broadcasts (live goods ranking). */
  liveSales?: Figure
  liveSalesStr?: FigureText
  /** Sales amount through live broadcasts. */
  liveSaleVolume?: Figure
  liveSaleVolumeStr?: FigureText
  /** Broadcasts that sold it. */
  liveNum?: Figure
  /** Sold through videos (video goods ranking). */
  videoSales?: Figure
  videoSalesStr?: FigureText
  /** Sales amount through videos. */
  videoSaleVolume?: Figure
  videoSaleVolumeStr?: FigureText
  /** Videos that sold it. */
  videoNum?: Figure
  /** Sales amount in the period (potential ranking). */
  sales30Str?: FigureText
  /** Influencers who sold it. */
  talentNum?: Figure
}

/** A product of the dark-horse goods ranking (/rank/talent/sale/darkHorse). */
export interface DarkHorseProductRecord extends ProductBase {
  /** Cover picture. */
  img: string
  categoryName: string
  /** Count sold ("销量"). */
  salesVolume?: Figure
  salesVolumeStr: FigureText
  /** Sales amount ("销售额"). */
  saleroom?: Figure
  saleroomStr: FigureText
  /** Commission share in percent. */
  commissionRatio: Figure
  /** Commission per sale, in yuan. */
  commission: Figure
  /** Sold in the last 30 days. */
  monthSales: Figure
}

// ---- shops --------------------------------------------------------------------

/** A shop of the shop rankings (/shop/billboard/dyShop, /shop/billboard/brandShop). */
export interface ShopRecord {
  /** Opens the shop page. */
  shopId: string
  logo: string
  /** The name shown. */
  name: string
  shopName?: string
  /** Main goods category. */
  mainCate?: string
  /** Experience score. */
  score?: Figure
  /** Goods sold in the period. */
  saleProductNum?: Figure
  /** Influencers promoting it that day. */
  dayPromotionTalentNum?: Figure
  /** Count sold. */
  sales?: Figure
  salesStr?: FigureText
  /** Sales amount. */
  saleVolume?: Figure
  saleVolumeStr: FigureText
}

// ---- brands -------------------------------------------------------------------

/** The figures every brand ranking sends for its period. */
export interface BrandBase {
  /** Count sold. */
  sales: Figure
  salesStr: FigureText
  /** Sales amount. */
  saleVolume: Figure
  saleVolumeStr: FigureText
  /** Goods of the brand. */
  productNum: Figure
  /** Influencers who sold them. */
  talentNum: Figure
}

/**
 * A brand of the hot, high-growth and goods-card rankings
 * (/brand/billboard/hot, /highGrowth, /cardHotSale): `name` opens the brand page.
 */
export interface BrandRecord extends BrandBase {
  name: string
  logo: string
  /** The same name (not on the hot ranking). */
  brandName?: string
  /** Hot ranking only. */
  brandId?: string
  /** Growth in percent (high-growth ranking). */
  growth?: Figure
  /** Month-on-month ratio of the category sales amount, as shown (high-growth ranking). */
  saleVolumeRatio?: FigureText
  /** Sub-categories of its goods (goods-card ranking). */
  cateName?: string[]
}

/** A brand's own broadcasting account (/brand/billboard/selfBroadcast): the row shows the account and opens `brandName`. */
export interface BrandAccountRecord extends BrandBase {
  brandName: string
  /** The account's name. */
  username: string
  /** The account's avatar. */
  userHeadLogo: string
  /** The account's fans. */
  followCount?: Figure
  /** Price per sale. */
  avgPrice?: Figure
}

// ---- influencer page ------------------------------------------------------------

/** Role flags of an influencer (`tagList` of /user/info). */
export interface BloggerRoleFlags {
  isLive: boolean | null
  isVideo: boolean | null
  isSale: boolean | null
}

/** A main category with its share in percent. */
export interface ShopTypeShare {
  name: string
  rate: number
}

/** `data` of /user/info: who the influencer is and four headline figures. */
export interface BloggerInfoRecord extends BloggerBase {
  userHeadLogo: string
  userName: string
  withFusionShopEntry?: boolean
  isLiveRecord?: boolean
  tagList: BloggerRoleFlags
  tagName: string[]
  age: string
  /** "male", "female" or a text. */
  gender: string
  district: string
  authentication: string
  customVerify: string
  /** The agency the influencer signed with; empty when none. */
  institution: string
  shopTypeTop3: ShopTypeShare[]
  takeRemark: string | Figure
  introduction: string
  followCount: Figure
  likeCount?: Figure
  takeWordMouth: string
  isCollect?: boolean
}

/** A card of /similar/user/list. */
export interface SimilarBloggerRecord extends BloggerBase {
  userHeadLogo: string
  userName: string
  followCount: Figure
  /** 1: the card shows the broadcasts, otherwise the videos. */
  flag: number
  liveNum: Figure
  videoNum: Figure
}

/** `data` of /user/total: the influencer's totals over the page range (the page reads `liveNum` and `itemNum`). */
export interface BloggerTotalsRecord {
  liveNum: Figure | string
  itemNum: Figure | string
  liveViewerAvg?: Figure
  liveSaleNum?: FigureText
  liveSaleNumAvg?: FigureText
  liveSale?: FigureText
  liveSaleAvg?: FigureText
  videoNum?: Figure
  videoLikeAvg?: Figure
  videoSaleNumAvg?: FigureText
  videoSaleNum?: FigureText
  videoSaleAvg?: FigureText
  videoSale?: FigureText
  allSale?: FigureText
  allSaleNum?: FigureText
  shopNum?: Figure
}

/** A month's top broadcast (/anchor/live/month). */
export interface MonthLiveTopRecord {
  roomId: string
  cover: string
  liveDurationStr: string
  title: string
  liveStartTime: string
  totalUser: Figure
  saleNum: Figure
  salesVolume: Figure
}

/** A month's top video (/item/month). */
export interface MonthVideoTopRecord {
  itemId: string
  picture: string
  durationStr: string
  videoText: string
  publishDate: string
  likeCnt: Figure
  comentCnt: Figure
  shareCnt: Figure
  followCnt: Figure
}

export interface MonthLiveTops {
  userTop: Partial<MonthLiveTopRecord> | null
  saleTop: Partial<MonthLiveTopRecord> | null
}

export interface MonthVideoTops {
  likeTop: Partial<MonthVideoTopRecord> | null
  comentTop: Partial<MonthVideoTopRecord> | null
}

/** One indicator group of /user/mile/info: counts and changes (percent numbers) per period. */
export interface MileGroup {
  dayCount: Figure
  dayExchange: number
  weekCount: Figure
  weekExchange: number
  halfMonthCount: Figure
  halfMonthExchange: number
  monthCount: Figure
  monthExchange: number
}

export type MileGroupKey = 'likeInfo' | 'fansInfo' | 'shareInfo' | 'commentInfo' | 'itemInfo' | 'fanClubInfo'
export type MileInfoRecord = Record<MileGroupKey, MileGroup>

/** A day of /user/mile/dayList. */
export interface MileDayPoint {
  dateFlag: string
  count: number
  average: number
}

export type MileDayListKey = 'likeListDay' | 'fansListDay' | 'fanClubListDay'
export type MileDayListRecord = Record<MileDayListKey, MileDayPoint[]>

/** A day of the follower or fan-club trend. */
export interface FansTrendRow {
  dateFlag: string
  fansIncr: number
  fansTotal: number
}

export interface NameShare {
  name: string
  value: number
}

/** `data` of the three portrait requests: shares as fractions of 1, `crowd` in percent. */
export interface PortraitRecord {
  Overview: string[]
  Gender: NameShare[]
  Age: NameShare[]
  Province?: NameShare[]
  ProvinceDistribution?: NameShare[]
  City: NameShare[]
  CityLabel: NameShare[]
  crowd: Array<NameShare & { name_zh: string }>
  Category: NameShare[]
  Avt: NameShare[]
}

/** `totalObj` of /author/live/total. */
export interface LiveTotalsRecord {
  liveNum: Figure
  productNum: Figure
  conversionRate: FigureText
  avgUser: FigureText
  avgSaleNum: FigureText
  avgDaySaleNum: FigureText
  avgSale: FigureText
  avgDaySale: FigureText
  totalSale: FigureText
  totalSaleNum: FigureText
  avgUv: FigureText
  avgDayUv: FigureText
  atv: FigureText
}

export interface LiveTrendDay {
  dateFlag: string
  totalUser?: number
  liveNum?: number
  saleNum?: number
  sale?: number
}

/** `data` of /author/live/total. */
export interface LiveTotalsData {
  totalObj: LiveTotalsRecord
  userTrend: { trendDetails: LiveTrendDay[] }
  saleNumTrend: { trendDetails: LiveTrendDay[] }
  saleTrend: { trendDetails: LiveTrendDay[] }
  liveDurationTrend: Array<{ typeFlag: string; num: number }>
  liveWeekTrend: Array<{ typeFlag: string; num: number }>
}

/** One row of a share ring. */
export interface DistributionItem {
  name: string
  salesPercent: number
  salesVolumePercent: number
  salesStr: FigureText
  salesVolumeStr: FigureText
  salesPercentStr: string
  salesVolumePercentStr: string
  /** Written by the ring from its switch. */
  value?: number
}

// ---- the goods tab's libraries --------------------------------------------------

/**
 * A product of the goods library (/product/library/page). Counts are shown
 * as they come: the service formats the large ones itself.
 */
export interface LibraryProductRecord extends ProductBase {
  cover: string
  shopName: string
  /** Commission share in percent. */
  cosRatio: Figure
  isCollect: boolean
  /** Sold in the chosen period ("新增销量"). */
  sales: Figure | FigureText
  relationTalentNum: Figure | FigureText
  relationLiveNum: Figure | FigureText
  relationVideoNum: Figure | FigureText
}

/** A shop of the shop library (/shop/library/page). */
export interface LibraryShopRecord {
  /** Opens the shop page. */
  shopId: string
  shopName: string
  cover: string
  /** Its main goods categories, shown as tags. */
  mainCateList: string[]
  /** Shop experience score. */
  score: Figure
  isCollect: boolean
  talentNum: Figure | FigureText
  salesStr: FigureText
  saleVolumeStr: FigureText
}

/** A brand of the brand library (/brand/library/page): `brandName` opens the brand page. */
export interface LibraryBrandRecord {
  brandName: string
  logo: string
  mainCateName?: string
  relateShopNum: Figure | FigureText
  sales: Figure | FigureText
  saleVolume: Figure | FigureText
}

// ---- favourites -----------------------------------------------------------------

/** The kinds a user can collect. */
export type CollectKindName = 'product' | 'influencer' | 'video' | 'shop' | 'topic'

/** How one kind is kept in the favourites: its group number, id field and requests under /collect/ (`COLLECT_KINDS`). */
export interface CollectKind {
  kind: CollectKindName
  /** The group number of /collect/group. */
  typeFlag: 1 | 2 | 3 | 4 | 5
  idField: 'productId' | 'anchorId' | 'videoId' | 'shopId' | 'topicId'
  /** The path of the add request (POST) and the list (GET); topics are never added. */
  path: string
  /** How a favourite is removed: POST with the id in the body, or DELETE with the id appended. */
  remove: 'post-del' | 'delete'
  addable: boolean
}
