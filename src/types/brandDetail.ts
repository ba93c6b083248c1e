/**
 * The records of the brand analysis page, as its endpoints answer them. The
 * brand is keyed by its name; the stand-in builds every record to these types.
 */
import type { DateRange, EncryptedPayload, Figure, FigureText, PageResult } from './api'
import type { DistributionItem } from './records'

/**
 * The base of the request types: `BrandRange` adds the dates and `BrandLimited` the row limit on
 * top. There is no numeric id to fall back on.
 */
export interface BrandKey {
  brandName: string
}
/**
 * Both dates are required texts and cannot be null, so a range has to be settled before a request
 * is built. Both ends count: the 1st to the 7th is seven days.
 */
export type BrandRange = BrandKey & DateRange
/** The shop, live and video sections ask for their leaders five at a time. */
export type BrandLimited = BrandRange & { limit: number }

// ---- header -----------------------------------------------------------------------

/** `getBrandInfo`'s answer. */
export interface BrandInfoRecord {
  logo: string
  brandName: string
  mainCate: string
  takeGoodsDistribute: string
}

/** `getBrandBaseAnalysis`'s answer: the header's six figures and the base section's tiles. */
export interface BrandBaseSummary {
  /**
   * A `Figure` can be 'noauth' or -999 in place of a count. Ruling out the text is not enough
   * before arithmetic, since -999 passes as an ordinary number.
   */
  productNum: Figure
  /**
   * `salesStr` is the count sold and `saleVolumeStr` the amount, the same pairing as in the trends
   * below.
   */
  salesStr: FigureText
  saleVolumeStr: FigureText
  /**
   * The union with string swallows the 'noauth' marker, so the compiler gives no reminder to check
   * for it here.
   */
  avgPrice: Figure | string
  relateTalentNum: Figure
  relateLiveNum: Figure
  relateShopNum: Figure
  relateVideoNum: Figure
}

// ---- base analysis -----------------------------------------------------------------

export interface BrandSaleWayAnswer {
  /**
   * The same item shape as in the next two answers, but each under its own property, so a shared
   * reader has to be told which one to take.
   */
  saleWayList: DistributionItem[]
}
export interface BrandChannelAnswer {
  saleChannelList: DistributionItem[]
}
export interface BrandCateAnswer {
  goodsCateList: DistributionItem[]
}

export interface BrandTopProduct {
  productId: string
  cover: string
  title: string
  saleVolumeStr: FigureText
}

/** `getBrandRelationTrend`'s answer. */
export interface BrandRelationTrend {
  /**
   * The type does not tie the arrays' lengths together; code that pairs a count with a date by
   * index relies on the answer for that.
   */
  dates: string[]
  talentNum: number[]
  liveNum: number[]
  shopNum: number[]
  videoNum: number[]
  productNum: number[]
}

/** The decrypted business trend of `getBrandSaleTrend`'s answer. */
export interface BrandBusinessTrend {
  /**
   * Named `date` here and in `BrandSaleSplit`, but `dates` in the trends that come unencrypted, so
   * one chart builder cannot read both unchanged.
   */
  date: string[]
  saleVolume: number[]
  saleVolumeStr: FigureText[]
  sales: number[]
  salesStr: FigureText[]
  avgPrice: number[]
}

/** The answers whose figures come encrypted in `dataStr`. */
export interface BrandEncrypted {
  /**
   * To read it, decrypt first, then percent-decode, then parse the JSON. The alias is a plain
   * string and does not say which shape comes out; the caller picks the type, such as
   * `BrandBusinessTrend`.
   */
  dataStr: EncryptedPayload
}

export interface BrandDayRow {
  dateFlag: string
  salesStr: FigureText
  saleVolumeStr: FigureText
  productNum: Figure
}

// ---- influencers --------------------------------------------------------------------

export interface BrandTalentSummary {
  talentNum: Figure
  liveTalentNum: Figure
  videoTalentNum: Figure
  liveSaleVolumeStr: FigureText
  videoSaleVolumeStr: FigureText
  liveSalesStr: FigureText
  videoSalesStr: FigureText
}

export interface BrandTalentTrend {
  dates: string[]
  talentNum: number[]
  liveTalentNum: number[]
  videoTalentNum: number[]
}

/** The decrypted sale split of `getBrandTalentSale`'s answer: by day, amounts and shares. */
export interface BrandSaleSplit {
  /**
   * One index is one day across all the arrays: `brandSelfSaleVolume[2]` and
   * `brandSelfSaleVolumeRatio[2]` both belong to `date[2]`.
   */
  date: string[]
  brandSelfSaleVolume: number[]
  shopSelfSaleVolume: number[]
  talentSelfSaleVolume: number[]
  brandSelfSaleVolumeRatio: number[]
  shopSelfSaleVolumeRatio: number[]
  talentSelfSaleVolumeRatio: number[]
}

/** A fan band or an influencer type. */
export interface BrandTalentShare {
  name: string
  value: number
  percentStr: string
}

export interface BrandTalentRow {
  anchorId: string
  avatar: string
  nickname: string
  awemeId: string
  salesStr: FigureText
  saleVolumeStr: FigureText
  fans: Figure
}

/** The influencer list's own filter. */
export interface BrandTalentFilters {
  /**
   * All seven keys are required and may be null, not left out. The difference shows in a JSON
   * body, where null is kept and undefined is dropped.
   */
  talentFans: string | null
  categoryName: string | null
  reputation: string | null
  mainLive: string | null
  mainVideo: string | null
  /**
   * A text, not a boolean: a bare truth test would also accept '0'.
   */
  haveConcat: string | null
  firstTake: string | null
}

// ---- goods ----------------------------------------------------------------------------

export interface BrandProductSummary {
  productNum: Figure
  salesStr: FigureText
  saleVolumeStr: FigureText
  categoryNum: Figure
}

export interface BrandCateShare {
  name: string
  value: number
}

export interface BrandCateRow {
  categoryName: string
  saleVolumeStr: FigureText
  productNum: Figure
  videoNum: Figure
  liveNum: Figure
}

/** The decrypted price bands of `getBrandPriceRange`'s answer. */
export interface BrandPriceRange {
  /**
   * The bands' labels as text; a band's figures sit at the same index in the other arrays.
   */
  price: string[]
  productNum: number[]
  sales: number[]
  salesStr: FigureText[]
  saleVolume: number[]
  saleVolumeStr: FigureText[]
}

/** `data` of the price answer: the payload sits one level down. */
export interface BrandPriceAnswer {
  /**
   * Inside the usual envelope the cipher text is therefore at `answer.data.data`, where the other
   * encrypted answers have `answer.data.dataStr`.
   */
  data: EncryptedPayload
}

export interface BrandProductRow {
  productId: string
  cover: string
  title: string
  shopId: string
  shopName: string
  salesStr: FigureText
  saleVolumeStr: FigureText
}

// ---- shops ------------------------------------------------------------------------------

export interface BrandShopLeader {
  shopName: string
  ratio: number
}

export interface BrandShopSummary {
  shopNum: Figure
  /**
   * Either leader may be missing, so check it before reading its name or ratio.
   */
  topSalesShop?: BrandShopLeader
  topSaleVolumeShop?: BrandShopLeader
}

export interface BrandShopTrend {
  dates: string[]
  total: number[]
  increment: number[]
}

export interface BrandShopTopRow {
  shopId: string
  logo: string
  shopName: string
  score: number
  /**
   * Optional here but required in `BrandShopRow`, so a view of the leaders needs a fallback for
   * whichever text is absent.
   */
  salesStr?: FigureText
  saleVolumeStr?: FigureText
  ratio: number
  productNum: Figure
}

export interface BrandShopRow {
  shopId: string
  logo: string
  shopName: string
  score: number
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface BrandShopFilters {
  score: string | null
  productNum: string | null
  /**
   * Both 1 and '1' type-check, yet a strict comparison tells them apart; compare with the kind of
   * value that was stored.
   */
  shopType: string | number | null
}

// ---- live ---------------------------------------------------------------------------------

export interface BrandLiveSummary {
  liveNum: Figure
  talentNum: Figure
  liveProductNum: Figure
  liveSalesStr: FigureText
  liveSaleVolumeStr: FigureText
}

/** The live and video trends: count sold and amount with their texts. */
export interface BrandSalesTrend {
  dates: string[]
  sales: number[]
  salesStr: FigureText[]
  saleVolume: number[]
  saleVolumeStr: FigureText[]
}

export interface BrandLiveTopRow {
  roomId: string
  cover: string
  title: string
  /**
   * A text here, while `BrandLiveRow` has a number in `durationSec`; the two need different
   * display code.
   */
  duration: string
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface BrandCategoryOption {
  name: string
}

export interface BrandLiveRow {
  roomId: string
  cover: string
  durationSec: number
  title: string
  liveBeginTime: string
  anchorId: string
  userHeadLogo: string
  username: string
  salesStr: FigureText
  saleVolumeStr: FigureText
  productNum: Figure
  totalUser: Figure
}

export interface BrandLiveFilters {
  cateName: string | null
  accountType: string | null
}

// ---- video ----------------------------------------------------------------------------------

export interface BrandVideoSummary {
  videoNum: Figure
  talentNum: Figure
  videoProductNum: Figure
  videoSalesStr: FigureText
  videoSaleVolumeStr: FigureText
}

export interface BrandVideoTopRow {
  itemId: string
  cover: string
  title: string
  salesStr: FigureText
  saleVolumeStr: FigureText
}

export interface BrandVideoRow {
  /**
   * The list's id, cover and title are named differently from `BrandVideoTopRow`'s `itemId`,
   * `cover` and `title`, so the rows are not interchangeable.
   */
  videoId: string
  videoCover: string
  duration: number
  videoTitle: string
  anchorId: string
  userHeadLogo: string
  username: string
  /**
   * A video can list several goods or, as far as the type goes, none; check the length before
   * taking the first.
   */
  productInfoList: Array<{ productId: string; productName: string }>
  salesStr: FigureText
  saleVolumeStr: FigureText
  digg: Figure
  comment: Figure
}

export interface BrandVideoFilters {
  cateName: string | null
  /**
   * Null is allowed here but not in `PageQuery`, where the field is left out instead. `isAsc` is
   * set even when no sort field is.
   */
  sortField: string | null
  isAsc: boolean
}

// ---- audience ---------------------------------------------------------------------------------

/** The brand's portrait: the goods page's without gender. */
export interface BrandPortrait {
  portraitOverview: string[]
  /**
   * Two arrays paired by index, unlike the name and value entries of the regions below.
   */
  age: { ageRange: string[]; value: number[] }
  province: Array<{ name: string; value: number }>
  city: Array<{ name: string; value: number }>
}

export interface BrandPurchaseCate {
  name: string
  ratio: number
  ratioPercent: string
  saleVolumeStr: FigureText
  priceRange: Array<{ name: string; ratio: number }>
}

export interface BrandPurchasePrefer {
  /**
   * The three levels are separate lists of one shape. An entry does not name its parent, so a
   * second-level one cannot be traced to its first-level category.
   */
  firstCatePurchasePrefer: BrandPurchaseCate[]
  secondCatePurchasePrefer: BrandPurchaseCate[]
  thirdCatePurchasePrefer: BrandPurchaseCate[]
}

// ---- industry ----------------------------------------------------------------------------------

export interface BrandIndustryRecord {
  topBrand: Array<{ logo: string; name: string }>
}

export interface BrandIndustryRow {
  logo: string
  name: string
  /**
   * A list of names here, whereas the live and video filters take a single name under the same
   * key.
   */
  cateName: string[]
  salesStr: FigureText
  saleVolumeStr: FigureText
}

/**
 * Rows are in `records`; `total` and `pages` come with them, while `current` and `size` may be
 * missing.
 */
export type BrandPage<T> = PageResult<T>
