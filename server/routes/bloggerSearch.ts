/**
 * The influencer search of the influencer tab (POST /user/search): the
 * pool's influencers (the same `anchorId`, name and fans as in the
 * rankings) filtered by every field the list sends, sorted by any of its
 * eight sort fields, one page at a time. Its figures are the influencer
 * model's: yesterday's fans gained, and the broadcasts and selling of the
 * 30 days ending yesterday, as the influencer page opens on them; "正在直播"
 * (`isShow` true) keeps the hosts on the air now.
 *
 * Rights: a guest sees the first page and is asked to log in (4001, with
 * that page's rows) for any further page; an ordinary member sees the first
 * five pages and is asked to upgrade (403) beyond; a paying member sees
 * everything. The figures each tier sees are the tier table's.
 */
import type { BloggerSearchRecord } from '../../src/types/records'
import { gateOf } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { gainOn, influencerFigures } from '../data/influencerModel'
import { addDays, dateText } from '../data/random'
import { isHostLive } from '../data/roomModel'
import { badRequest, Code, MSG, ok, type Envelope } from '../envelope'
import { boolParam, pageOf, pageRequest, paramsOf, sortRows, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { rowsForTier, type FigureMap } from '../tiers'
import { collectStoreOf } from './collect'
import { inBloggerCategory, sameGoodsBranch } from './rankKit'

/**
 * What the search knows of an influencer beyond the pool's record: its
 * figures of the 30 days ending yesterday (the range the influencer page
 * opens on, so a row shows what the page shows) and yesterday's fans
 * gained, from the influencer model, and traits of its own.
 */
export interface SearchProfile {
  inf: Influencer
  /** Fans gained yesterday. */
  followIncr: number
  /** Broadcasts, goods-carrying videos and their selling over the 30 days. */
  liveNum: number
  avgUser: number
  liveSales: number
  liveGmv: number
  videoGmv: number
  itemNum: number
  age: number
  /** 1 male, 2 female: who most of the fans are. */
  fansGender: 1 | 2
  fansAge: number
  /** 0 to 100; null for none yet. */
  praise: number | null
  saleWay: 1 | 2
  /** 0 none, 1 yellow V, 2 blue V. */
  verificationType: 0 | 1 | 2
  /** What a unit sold went for, on average. */
  avgPrice: number
  /** Live sales per broadcast. */
  liveSalePerShow: number
  /** Live sales per thousand viewers. */
  gpm: number
  expectLike: number
  hasContact: boolean
  isMedia: boolean
}

const profiles = new WeakMap<DataPools, SearchProfile[]>()

function profileOf(data: DataPools, inf: Influencer): SearchProfile {
  const r = data.rng('user-search', inf.anchorId)
  const yesterday = addDays(data.today, -1)
  const f = influencerFigures(data, inf, addDays(yesterday, -29), yesterday)
  const gmv = f.liveGmv + f.videoGmv
  return {
    inf,
    followIncr: gainOn(data, inf, 'fans', dateText(yesterday)),
    liveNum: f.liveCount,
    avgUser: f.liveCount ? Math.round(f.viewers / f.liveCount) : 0,
    liveSales: f.liveSales,
    liveGmv: f.liveGmv,
    videoGmv: f.videoGmv,
    itemNum: f.goodsVideoCount,
    age: r.int(18, 60),
    fansGender: r.chance(0.55) ? 2 : 1,
    fansAge: r.int(18, 55),
    praise: gmv > 0 ? r.int(30, 99) : null,
    saleWay: f.liveGmv >= f.videoGmv ? 1 : 2,
    verificationType: r.chance(0.6) ? 0 : r.chance(0.7) ? 1 : 2,
    avgPrice: f.sales ? Math.round((gmv / f.sales) * 10) / 10 : 0,
    liveSalePerShow: f.liveCount ? Math.round(f.liveGmv / f.liveCount) : 0,
    gpm: f.viewers ? Math.round((f.liveGmv / f.viewers) * 10_000) / 10 : 0,
    expectLike: Math.round(inf.likeNum / Math.max(1, inf.videoNum)),
    hasContact: r.chance(0.4),
    isMedia: r.chance(0.08),
  }
}

export function searchProfiles(data: DataPools): SearchProfile[] {
  let list = profiles.get(data)
  if (!list) profiles.set(data, (list = data.influencers.map((inf) => profileOf(data, inf))))
  return list
}

// ---- reading the filters ----------------------------------------------------------

/** A `RangeText` "low-high" with either end open; undefined when absent, a bad request when malformed. */
export function rangeParam(params: Params, key: string): { low: number; high: number } | undefined {
  const text = textParam(params, key)
  if (!text) return undefined
  const m = /^(\d+(?:\.\d+)?)?-(\d+(?:\.\d+)?)?$/.exec(text)
  if (!m) throw badRequest()
  return { low: m[1] === undefined ? -Infinity : Number(m[1]), high: m[2] === undefined ? Infinity : Number(m[2]) }
}

const within = (v: number, r: { low: number; high: number } | undefined) => !r || (v >= r.low && v <= r.high)

/** A whole-number code out of `allowed`; undefined when absent, a bad request otherwise. */
function codeParam(params: Params, key: string, allowed: readonly number[]): number | undefined {
  const v = params[key]
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (!allowed.includes(n)) throw badRequest()
  return n
}

/** A bound of 粉丝数 as text of a whole number; undefined when absent. */
function boundParam(params: Params, key: string): number | undefined {
  const text = textParam(params, key)
  if (!text) return undefined
  if (!/^\d+$/.test(text)) throw badRequest()
  return Number(text)
}

/** The first entry of a one-element list the app sends for a category, as text. */
function firstOf(params: Params, key: string): string | null {
  const v = params[key]
  if (v === undefined || v === null) return null
  if (!Array.isArray(v)) throw badRequest()
  const first: unknown = v[0]
  return typeof first === 'string' || typeof first === 'number' ? String(first) : null
}

const genderCode = (params: Params, key: string): 1 | 2 | undefined => {
  const text = textParam(params, key)
  if (!text) return undefined
  if (text === 'male') return 1
  if (text === 'female') return 2
  throw badRequest()
}

/** The row field a sort field orders by (texts by the figure behind them). */
const SORT_VALUE: Readonly<Record<string, (p: SearchProfile) => number>> = {
  followCount: (p) => p.inf.fansNum,
  followIncr: (p) => p.followIncr,
  avgUser: (p) => p.avgUser,
  liveSalesStr: (p) => p.liveSales,
  allLiveSalesRoomStr: (p) => p.liveGmv,
  itemNum: (p) => p.itemNum,
  itemSaleVolume: (p) => p.videoGmv,
  allSalesRoomStr: (p) => p.liveGmv + p.videoGmv,
}

/** The profiles a request asks for, in its order. */
export function searchMatches(data: DataPools, all: readonly SearchProfile[], params: Params): SearchProfile[] {
  const typeFlag = codeParam(params, 'typeFlag', [0, 1, 2, 3]) ?? 0
  const vague = textParam(params, 'anchorVague').trim().toLowerCase()
  const cargo = firstOf(params, 'cargoTagList')
  const cat = firstOf(params, 'catIdList')
  const beginFollow = boundParam(params, 'beginFollow')
  const endFollow = boundParam(params, 'endFollow')
  const cargoLv = codeParam(params, 'cargoLv', [1, 2, 3, 4, 5, 6, 7])
  const praiseText = textParam(params, 'salePraise')
  const praise = praiseText === '-' ? undefined : rangeParam(params, 'salePraise')
  const saleWay = codeParam(params, 'saleWay', [1, 2])
  const verification = codeParam(params, 'verificationType', [1, 2])
  const province = textParam(params, 'province')
  const city = textParam(params, 'city')
  const gender = genderCode(params, 'gender')
  const fansGender = genderCode(params, 'fansGender')
  const ranges = {
    age: rangeParam(params, 'ageRange'),
    fans: rangeParam(params, 'followerRange'),
    price: rangeParam(params, 'salePriceRange'),
    fansAge: rangeParam(params, 'fansAgeRange'),
    avgUser: rangeParam(params, 'liveUserAvgRange'),
    liveSale: rangeParam(params, 'liveSaleRange'),
    gpm: rangeParam(params, 'liveGpmRange'),
    like: rangeParam(params, 'itemExpectLikeRange'),
  }
  const on = (key: string) => boolParam(params, key)

  const rows = all.filter((p) => {
    const inf = p.inf
    if (typeFlag === 1 && !inf.isLiveAnchor) return false
    if (typeFlag === 2 && inf.videoNum === 0) return false
    if (typeFlag === 3 && !inf.isShowcase) return false
    if (vague && !inf.nickname.toLowerCase().includes(vague) && !inf.awemeId.toLowerCase().includes(vague)) return false
    if (cargo !== null && !sameGoodsBranch(inf.goodsCategoryId, cargo)) return false
    if (!inBloggerCategory(inf, cat)) return false
    if (beginFollow !== undefined && inf.fansNum < beginFollow) return false
    if (endFollow !== undefined && inf.fansNum >= endFollow) return false
    if (cargoLv !== undefined && inf.level !== cargoLv) return false
    if (praiseText === '-' && p.praise !== null) return false
    if (praise && (p.praise === null || !within(p.praise, praise))) return false
    if (saleWay !== undefined && p.saleWay !== saleWay) return false
    if (verification !== undefined && p.verificationType !== verification) return false
    if (province && inf.province !== province) return false
    if (city && inf.city !== city) return false
    if (gender !== undefined && inf.gender !== gender) return false
    if (fansGender !== undefined && p.fansGender !== fansGender) return false
    if (!within(p.age, ranges.age) || !within(inf.fansNum, ranges.fans) || !within(p.avgPrice, ranges.price)) return false
    if (!within(p.fansAge, ranges.fansAge) || !within(p.avgUser, ranges.avgUser) || !within(p.liveSalePerShow, ranges.liveSale)) return false
    if (!within(p.gpm, ranges.gpm) || !within(p.expectLike, ranges.like)) return false
    if (on('isShow') && !isHostLive(data, inf.anchorId)) return false
    if (on('isContact') && !p.hasContact) return false
    if (on('isSale30') && p.liveGmv + p.videoGmv === 0) return false
    if (on('isHideMedia') && p.isMedia) return false
    return true
  })
  const sortField = textParam(params, 'sortField')
  const value = SORT_VALUE[sortField] ?? SORT_VALUE.followCount
  const keyed = rows.map((p) => ({ p, v: value(p) }))
  return sortRows(keyed, 'v', boolParam(params, 'isAsc')).map((k) => k.p)
}

const SEARCH_FIGURES: FigureMap<BloggerSearchRecord> = {
  followCount: 'content', followIncr: 'content', avgUser: 'viewers', liveSalesStr: 'units', allLiveSalesRoomStr: 'amount',
  liveNum: 'broadcasts', itemNum: 'broadcasts', itemSaleVolume: 'amount', allSalesRoomStr: 'amount',
}

export function searchRow(data: DataPools, p: SearchProfile, collected: boolean): BloggerSearchRecord {
  const inf = p.inf
  return {
    anchorId: inf.anchorId,
    awemeId: inf.awemeId,
    userHeadLogo: inf.avatar,
    userName: inf.nickname,
    level: inf.level,
    withFusionShopEntry: inf.withFusionShopEntry,
    // The live icon: on the air now.
    isLiveRecord: isHostLive(data, inf.anchorId),
    isCollect: collected,
    isLiveAnchor: inf.isLiveAnchor,
    isShowcase: inf.isShowcase,
    followCount: inf.fansNum,
    followIncr: p.followIncr,
    avgUser: p.avgUser,
    liveSalesStr: p.liveSales ? figureText(p.liveSales) : '',
    allLiveSalesRoomStr: p.liveGmv ? yuanText(p.liveGmv) : '',
    liveNum: p.liveNum,
    itemNum: p.itemNum,
    itemSaleVolume: p.videoGmv ? yuanText(p.videoGmv) : '',
    allSalesRoomStr: p.liveGmv + p.videoGmv ? yuanText(p.liveGmv + p.videoGmv) : '',
  } satisfies BloggerSearchRecord
}

/** Ordinary members see this many pages. */
export const MEMBER_PAGES = 5

export const bloggerSearchRoutes: RouteModule = (api, ctx) => {
  const favourites = collectStoreOf(ctx.state)
  api.post('/user/search', (c) => {
    const params = paramsOf(c)
    const request = pageRequest(params)
    const { tier, user } = gateOf(c)
    if (tier === 'member' && request.current > MEMBER_PAGES) return c.json({ code: Code.tierTooLow, msg: MSG.tierTooLow, data: null })
    const { data } = ctx
    // The matches are kept per filter set and order; paging, rights and favourites are per request.
    const { current: _current, size: _size, ...asked } = params
    const matches = memo(data, memoKey('/user/search', asked), () => searchMatches(data, searchProfiles(data), params))
    const page = pageOf(matches, request)
    const records = rowsForTier(tier, page.records.map((p) => searchRow(data, p, favourites.has(user?.id, 'influencer', p.inf.anchorId))), SEARCH_FIGURES)
    const answer = { ...page, records }
    const body: Envelope<typeof answer> =
      tier === 'guest' && request.current > 1 ? { code: Code.guestNoRight, msg: MSG.guestNoRight, data: answer } : ok(answer)
    return c.json(body)
  })
}
