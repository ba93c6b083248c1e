// @vitest-environment node
/**
 * The rankings keep their rows between requests; a memo that left something
 * out of its key would hand one request's rows to another. Each request here
 * is answered once with every memo forgotten, then again among all the others
 * (in both orders, so every memo is filled by a neighbour first), and the two
 * answers must be the same.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { RankMember } from '@/components/RankingList/rankMember'
import { periodAt, periodColumns, rankQuery, startValues } from '@/components/RankingList/rankQuery'
import { resetClock, setClock } from '@/libs/util/date'
import { ALL_MEMBERS } from '@/pages/rank/blogger/members'
import { LIVE_MEMBERS } from '@/pages/rank/live/members'
import { VIDEO_MEMBERS } from '@/pages/rank/video/members'
import { sentBy } from '@/request/sentBy'
import { bloggerCategoryTree, goodsCategoryTree } from '../data/categories'
import { provinceCityTree } from '../data/regions'
import { forgetMemos } from '../memo'
import { NOW, rankStandIn, type Params } from './rankTesting'

const goodsTop = goodsCategoryTree()[1]
const goodsSub = goodsTop.children[0]
const blogger = bloggerCategoryTree()[0]
const province = provinceCityTree()[2]
const page = { current: 1, size: 10 }
const day = { beginDate: '2026-06-14', endDate: '2026-06-14' }
const otherDay = { beginDate: '2026-06-13', endDate: '2026-06-13' }
const week = { beginDate: '2026-06-01', endDate: '2026-06-07' }
const month = { beginDate: '2026-05-16', endDate: '2026-06-14' }
/** The influencer with the most broadcasts in the month, so its answers hold rows; a word of a product it sold in the month. */
const { broadcaster, soldWord } = (() => {
  const { data } = rankStandIn().ctx
  const rooms = (id: string) => data.roomsOf(id).filter((r) => r.startTime >= month.beginDate)
  const anchorId = [...data.influencers].sort((a, b) => rooms(b.anchorId).length - rooms(a.anchorId).length)[0].anchorId
  const title = data.getProduct(rooms(anchorId)[0].productIds[0])?.title ?? ''
  // Past the bracketed shop mark the titles open with.
  return { broadcaster: anchorId, soldWord: title.replace(/^【[^】]*】/, '').slice(0, 4) }
})()

/** The product with the most broadcasts in the month. */
const soldGood = (() => {
  const { data } = rankStandIn().ctx
  const rooms = (id: string) => data.roomsWithProduct(id).filter((r) => r.startTime >= month.beginDate).length
  return [...data.products].sort((a, b) => rooms(b.productId) - rooms(a.productId))[0].productId
})()
/** Two goods videos of June: the video page's answers. */
const pageVideos = rankStandIn().ctx.data.videos.filter((v) => v.productId !== null && v.publishTime >= '2026-06-01').slice(0, 2)

/** The shop of that product. */
const soldShop = (() => rankStandIn().ctx.data.getProduct(soldGood)!.shopId)()
/** Two rooms of that influencer. */
/** The brand of the most goods: its rooms, videos, sellers and shops are kept per range. */
const bigBrand = (() => {
  const { data } = rankStandIn().ctx
  return [...data.brands].sort((a, b) => data.productsOfBrand(b.brandName).length - data.productsOfBrand(a.brandName).length)[0].brandName
})()
const broadcastRooms = rankStandIn().ctx.data.roomsOf(broadcaster).slice(0, 2).map((r) => r.roomId)
/** Two goods videos of different categories. */
const diagnosedVideos = (() => {
  const { data } = rankStandIn().ctx
  const goods = data.videos.filter((v) => v.productId !== null)
  const first = goods[0]
  const top = (v: (typeof goods)[number]) => data.getProduct(v.productId!)?.topCategoryId
  return [first, goods.find((v) => top(v) !== top(first)) ?? goods[1]].map((v) => v.itemId)
})()

interface Ask {
  method: 'GET' | 'POST'
  path: string
  params: Params
  /** Asked as a paying member (else as a guest). */
  paid?: boolean
}

const get = (path: string, params: Params = {}, paid = false): Ask => ({ method: 'GET', path, params: { ...page, ...params }, paid })
const post = (path: string, params: Params = {}): Ask => ({ method: 'POST', path, params: { ...page, ...params } })

/** Requests that differ in one input each: period, filter, sort, type, page, tier. */
const ASKS: Ask[] = [
  ...['/rank/talent/sale', '/rank/talent/followUp', '/rank/talent/industry', '/rank/talent/content/darkHorse'].flatMap((path) => [
    get(path, { dateType: 3, dateFlag: '2026-05-01' }),
    get(path, { dateType: 1, dateFlag: '2026-06-14' }),
    get(path, { dateType: 2, dateFlag: '2026-06-08' }),
  ]),
  get('/rank/talent/sale', { dateType: 3, dateFlag: '2026-05-01', cid: goodsTop._id }),
  get('/rank/talent/sale', { dateType: 3, dateFlag: '2026-05-01', current: 2 }, true),
  get('/rank/talent/followUp', { dateType: 1, dateFlag: '2026-06-14', firstTagName: String(blogger.id) }),
  get('/rank/talent/sale/darkHorse', { dateType: 3, dateFlag: '2026-05-01' }),
  get('/rank/talent/sale/darkHorse', { dateType: 3, dateFlag: '2026-05-01', firstTagName: String(blogger.id), saleCid: goodsTop._id }),
  get('/rank/talent/content/area', { dateType: 3, dateFlag: '2026-05-01', province: province.name }),
  get('/rank/talent/sale/area', { dateType: 3, dateFlag: '2026-05-01', province: province.name }),
  get('/rank/talent/sale/area', { dateType: 3, dateFlag: '2026-05-01' }),
  get('/rank/talent/liveUser', {}),
  get('/rank/mcn', { dateType: 2, dateFlag: '2026-06-08', sortField: 'followCnt', isAsc: false }),
  get('/rank/mcn', { dateType: 2, dateFlag: '2026-06-08', sortField: 'followCnt', isAsc: false }, true),
  get('/rank/mcn', { dateType: 2, dateFlag: '2026-06-08', sortField: 'saleAmount', isAsc: true }, true),
  get('/rank/mcn', { dateType: 3, dateFlag: '2026-05-01' }),
  get('/rank/xintu', { hostListType: 1 }),
  get('/rank/xintu', { hostListType: 2 }),

  get('/live/rank/popularityPage'),
  get('/live/rank/popularityPage', { firstTagName: String(blogger.id) }),
  get('/live/rank/popularityPage', { isAsc: true }),
  get('/live/rank/hourPage', { dateFlag: '20260615', hourFlag: '09' }),
  get('/live/rank/hourPage', { dateFlag: '20260615', hourFlag: '08' }),
  get('/live/rank/hourPage', { dateFlag: '20260615', hourFlag: '09', firstTagName: String(blogger.id) }),
  get('/live/rank/liveWindmillRankPage', { dateType: 3, dateFlag: '2026-05-01' }),
  get('/live/rank/liveWindmillRankPage', { dateType: 1, dateFlag: '2026-06-14' }),
  get('/live/rank/liveStructureRank', { dateType: 3, dateFlag: '2026-05-01' }),
  get('/live/rank/liveStructureRank', { dateType: 3, dateFlag: '2026-05-01', structureType: 'play', cid: goodsTop._id }),
  get('/live/rank/liveStructureRank', { dateType: 3, dateFlag: '2026-05-01', sortField: 'salesStr', isAsc: true }),
  get('/author/live/getHomeLiveList', {}),

  ...['dySale', 'dyPromotion', 'dyLive', 'dyVideo', 'sustainedGood', 'samePeriod'].flatMap((name) => [
    get(`/product/billboard/${name}`, { ...day, isAsc: false }),
    get(`/product/billboard/${name}`, { ...otherDay, isAsc: false }),
    get(`/product/billboard/${name}`, { ...day, isAsc: false, category: goodsSub._id }),
  ]),
  get('/product/billboard/dySale', { ...week, sortField: 'saleVolumeStr', isAsc: true }),
  // Paying members see the amounts and account figures withheld from guests.
  get('/product/billboard/dySale', { ...day, isAsc: false }, true),
  get('/brand/billboard/selfBroadcast', day, true),
  get('/product/billboard/potentialExplosive', { ...day, type: '1d' }),
  get('/product/billboard/potentialExplosive', { ...day, type: '7d' }),
  ...['/shop/billboard/dyShop', '/shop/billboard/brandShop', '/brand/billboard/hot', '/brand/billboard/highGrowth', '/brand/billboard/selfBroadcast', '/brand/billboard/cardHotSale'].flatMap(
    (path) => [get(path, day), get(path, otherDay), get(path, { ...day, category: goodsTop._id }), get(path, { ...week, sortField: 'salesStr', isAsc: true })],
  ),

  get('/takeGoodsVideo/billboard/hot', { dateType: 1, dateFlag: '2026-06-14', orderType: 2 }),
  get('/takeGoodsVideo/billboard/hot', { dateType: 1, dateFlag: '2026-06-14', orderType: 1 }),
  get('/takeGoodsVideo/billboard/hot', { dateType: 1, dateFlag: '2026-06-14', orderType: 2, firstTagName: String(blogger.id) }),
  get('/takeGoodsVideo/billboard/product', { dateType: 1, dateFlag: '2026-06-14' }),
  get('/takeGoodsVideo/billboard/graphic', { dateType: 1, dateFlag: '2026-06-14' }),
  get('/takeGoodsVideo/billboard/graphic', { dateType: 1, dateFlag: '2026-06-14' }, true),
  get('/takeGoodsVideo/billboard/product', { dateType: 1, dateFlag: '2026-06-14', categoryId: goodsTop._id, sortField: 'likeCnt' }),
  post('/productVideo/v2', { hourNearly: 168, sortField: 'sales' }),
  post('/productVideo/v2', { hourNearly: 168, sortField: 'sales', isGraphic: true }),
  post('/productVideo/v2', { hourNearly: 24, sortField: 'sales' }),
  post('/productVideo/v3', { hourNearly: 168, sortField: 'sales', size: 20 }),
  post('/item/hot/page', { hourNearly: 24, sortField: 'likeCnt', size: 20 }),
  post('/item/hot/page', { hourNearly: 24, sortField: 'likeCnt' }),
  post('/item/hot/page', { hourNearly: 24, sortField: 'likeCnt', vagueCriteria: '好物' }),
  post('/item/hot/page', { hourNearly: 24, sortField: 'likeCnt', catIdList: [blogger.id] }),
  post('/item/hot/page', { hourNearly: 24, sortField: 'likeCnt', durationRangeList: ['-60'] }),
  post('/item/hot/page', { hourNearly: 24, sortField: 'shareCnt', durationRangeList: ['60-'] }),
  post('/item/hot/page', { hourNearly: 720, sortField: 'followCnt' }),
  post('/productVideo/v1', { hourNearly: 72, sortField: 'sales', durationRangeList: [] }),
  post('/productVideo/v1', { hourNearly: 72, sortField: 'likeCnt', durationRangeList: [] }),
  post('/productVideo/v1', { hourNearly: 24, sortField: 'sales', durationRangeList: ['-60'], catIdList: [blogger.id] }),
  ...([
    { sortField: 'totalUser', isAsc: false },
    { sortField: 'liveCreateTime', isAsc: false },
    { sortField: 'liveCreateTime', isAsc: true },
    { sortField: 'liveSaleHigh', isAsc: false, isShow: true },
    { sortField: 'totalUser', isAsc: false, isScript: true, saleNum: '1000' },
    { sortField: 'totalUser', isAsc: false, beginFollow: '100000', endFollow: '1000000', catIdList: [blogger.id] },
  ] as Params[]).map((filters) => post('/author/live/search', { beginDate: '2026-06-13', endDate: '2026-06-15', ...filters })),
  post('/author/live/search', { beginDate: '2026-06-10', endDate: '2026-06-12', sortField: 'totalUser' }),

  // The goods tab's libraries: period, keyword, category, filters and sort each; favourites and paging per request.
  ...([
    {}, { dayType: '7d' }, { keywords: '连衣裙' }, { categoryKey: goodsTop._id }, { price: '-10' }, { commissionRate: '20%-30%' }, { mainGender: 'male' },
    { serviceGuarantee: '运费险' }, { takeType: 'live' }, { sortField: 'cosRatio', isAsc: true }, { sortField: null }, { current: 2 },
  ] as Params[]).map((filters) => get('/product/library/page', { sortField: 'sales', isAsc: false, dayType: '30d', ...filters }, true)),
  ...([
    {}, { dayType: '1d' }, { categoryId: goodsTop._id }, { shopTypes: '1' }, { talentNum: '6-100' }, { mainLive: true }, { takeAccount: 'talent' },
    { sortField: 'salesStr', isAsc: true }, { current: 2 },
  ] as Params[]).map((filters) => get('/shop/library/page', { sortField: 'saleVolumeStr', isAsc: false, dayType: '30d', ...filters }, true)),
  ...([
    {}, { dayType: '7d' }, { categoryKey: goodsTop._id }, { relateProduct: '2-50' }, { mainVideo: true }, { mainAge: '24-30' },
    { sortField: 'saleVolumeStr', isAsc: true }, { current: 2 },
  ] as Params[]).map((filters) => get('/brand/library/page', { sortField: 'sales', isAsc: false, dayType: '30d', ...filters }, true)),

  get('/hotTopic/real/billboard', { dateFlag: '2026-06-15', hour: '09' }),
  get('/hotTopic/soar/billboard', { dateFlag: '2026-06-15', hour: '09' }),
  get('/hotTopic/real/billboard', { dateFlag: '2026-06-15', hour: '08' }),
  get('/contentCreative/topic/page', { dateFlag: '2026-06-13' }),
  get('/contentCreative/topic/page', { dateFlag: '2026-06-12' }),
  get('/contentCreative/topic/page', { dateFlag: '2026-06-13', arithmeticTag: String(blogger.id), sortField: 'vv' }),

  // The influencer page's sections share one model of a range's broadcasts and goods.
  ...[month, week].flatMap((range) => [
    get('/user/total', { anchorId: broadcaster, ...range }, true),
    get('/author/live/total', { anchorId: broadcaster, ...range }, true),
    get('/author/live/page', { anchorId: broadcaster, ...range, sortField: 'viewer' }, true),
    get('/author/live/liveTransmissionPenetrationV2', { anchorId: broadcaster, ...range }, true),
    get('/jlUser/info/ele/getBaseInfo', { anchorId: broadcaster, ...range }, true),
    get('/jlUser/info/ele/getCentralList', { anchorId: broadcaster, ...range, type: 2 }, true),
    get('/jlUser/info/ele/getLiveHostProduct', { anchorId: broadcaster, ...range, type: 1 }, true),
    get('/jlUser/info/ele/getGoodList', { anchorId: broadcaster, ...range, sortField: 'salesStr' }, true),
    get('/jlUser/info/ele/cooperativeSmallStore', { anchorId: broadcaster, ...range }, true),
    get('/user/fan/trend', { anchorId: broadcaster, ...range }, true),
    get('/user/club/trend', { anchorId: broadcaster, ...range }, true),
    get('/item/analysis/graph', { anchorId: broadcaster, ...range }, true),
  ]),
  get('/jlUser/info/ele/getGoodList', { anchorId: broadcaster, ...month, sortField: 'salesStr', isAsc: true }, true),
  get('/jlUser/info/ele/getGoodList', { anchorId: broadcaster, ...month, sortField: 'minPrice' }, true),
  get('/jlUser/info/ele/getGoodList', { anchorId: broadcaster, ...month, goodName: soldWord }, true),
  get('/jlUser/info/ele/getGoodList', { anchorId: broadcaster, ...month, current: 2, size: 5 }, true),
  // The influencer's own figures over the days ending yesterday.
  get('/user/mile/info', { anchorId: broadcaster }, true),
  get('/user/mile/dayList', { anchorId: broadcaster }, true),
  // The goods page: one product's rooms, videos and sellers are kept per range.
  ...[month, week].flatMap((range) =>
    ['baseAnalysisSummary', 'talentAnalysisSummary', 'talentList', 'liveList', 'videoList'].map((path) => ({ ...post(`/product/library/${path}`, { productId: soldGood, ...range }), paid: true })),
  ),
  { ...post('/product/library/audienceAnalysis', { productId: soldGood }), paid: true },
  { ...post('/product/library/talentList', { productId: soldGood, ...month, talentFans: '10000-100000' }), paid: true },
  // The shop page: one shop's goods, rooms, videos and sellers are kept per range.
  ...[month, week].flatMap((range) =>
    ['baseAnalysisSummary', 'baseSaleTrend', 'talentDataList', 'product', 'productLive', 'productVideo', 'productAnalysisDataList'].map((path) => get(`/shop/${path}`, { shopId: soldShop, ...range }, true)),
  ),
  get('/shop/summaryInfo', { shopId: soldShop }, true),
  get('/shop/audienceAnalysis', { shopId: soldShop }, true),
  get('/shop/talentDataList', { shopId: soldShop, ...month, reputation: '4.0-4.5' }, true),
  get('/shop/productLive', { shopId: soldShop, ...month, sortField: 'viewer', isAsc: true }, true),

  // The brand page: one brand's range model serves every section.
  ...[month, week].flatMap((range) =>
    ['brandBaseAnalysis', 'relationTrend', 'saleData', 'talentSummary', 'talentAnalysis', 'talent', 'productList', 'shopList', 'liveList', 'videoList', 'industryAnalysis', 'industryAnalysisData'].map((path) =>
      get(`/brand/library/${path}`, { brandName: bigBrand, ...range }, true),
    ),
  ),
  get('/brand/library/productCateDis', { brandName: bigBrand, ...month, categoryLevel: 2 }, true),
  get('/brand/library/videoList', { brandName: bigBrand, ...month, sortField: 'digg', isAsc: false }, true),
  { ...post('/brand/library/purchasePrefer', { brandName: bigBrand }), paid: true },

  // The live-room page: one model per room, the goods list's filters and sort after it.
  ...broadcastRooms.flatMap((roomId) => [
    get('/live/info/getLiveBaseStatistics', { roomId }, true),
    get('/live/info/getChartList', { roomId }, true),
    get('/live/info/getFansClubChart', { roomId }, true),
    get('/live/info/getLiveBaseProductList', { roomId, sortField: 'number', size: 5 }, true),
    get('/live/info/getLiveBaseProductList', { roomId, sortField: 'explainCount', title: '款', size: 5 }, true),
    get('/live/info/getLiveLotteryList', { roomId, current: 2, size: 5 }, true),
  ]),

  // The video page: one model per video, its similar videos kept per day.
  ...pageVideos.flatMap((v, i) => {
    const day = v.publishTime.slice(0, 10)
    return [
      get('/item/one/base', { itemId: v.itemId }, true),
      get('/item/one/fansProfile', { itemId: v.itemId }, true),
      get('/item/one/trend', { itemId: v.itemId, beginDate: day, endDate: '2026-07-01' }, true),
      get('/item/one/similar', { itemId: v.itemId, publishDate: day }, true),
      get('/item/one/similar', { itemId: v.itemId, publishDate: i === 0 ? '2026-06-01' : '2026-05-20' }, true),
    ]
  }),
  // The diagnoses: an industry's grades are kept per mode, a self-analysis per axis, a video's per video and area.
  ...[true, false].flatMap((isLive) => [
    get('/jl/diagnosis/getLiveInfo', { anchorId: broadcaster, isLive }, true),
    get('/jl/diagnosis/getRankingOfProductPromotionPower', { anchorId: broadcaster, isLive }, true),
    get('/jl/diagnosis/getRankingOfProductPromotionPower', { anchorId: broadcaster, isLive, anchorType: '达人' }, true),
    get('/jl/diagnosis/getProductPromotionPowerDiagnosis', { anchorId: broadcaster, isLive }, true),
    ...['sales', 'conversion'].flatMap((type) => [
      get('/jl/diagnosis/selfAnalysisOfSalesPromotionPower', { anchorId: broadcaster, isLive, type }, true),
      get('/jl/diagnosis/selfAnalysisOfSalesInfo', { key: 'B3', isLive, type, topPromotionSource: '' }, true),
    ]),
  ]),
  ...diagnosedVideos.flatMap((itemId) => [
    get('/item/one/diagnose', { itemId }, true),
    get('/item/one/saleCategoryRank', { itemId }, true),
    get('/item/one/saleCategoryRankDetail', { itemId, combinedGrade: 'A3' }, true),
    get('/item/one/saleCategoryRankDetail', { itemId, combinedGrade: 'C2' }, true),
  ]),
]

/**
 * The rankings page's members as they ask on the same clock: first page as a
 * guest and as a paying member (withheld figures differ), the next page, and
 * another period, so the page answers kept per page and withholding are
 * tested with what the app sends.
 */
const MEMBERS: readonly RankMember[] = [...ALL_MEMBERS, ...LIVE_MEMBERS, ...VIDEO_MEMBERS]

async function memberAsks(): Promise<Ask[]> {
  setClock(() => NOW)
  try {
    const asks: Ask[] = []
    const sent = async (member: RankMember, period: readonly [number, number] | undefined, current: number, paid: boolean) => {
      const columns = member.period ? periodColumns(member.period.kinds) : []
      const choice = member.period ? periodAt(columns, period ?? member.period.initial) : null
      const values = startValues(member)
      const query = rankQuery(member, values, choice, member.paging ? { current, size: member.paging.size } : null)
      const { method, path, params } = await sentBy(() => member.request(query, values))
      asks.push({ method, path, params: params as Params, paid })
    }
    for (const member of MEMBERS) {
      await sent(member, undefined, 1, false)
      await sent(member, undefined, 1, true)
      if (member.paging) await sent(member, undefined, 2, true)
      if (member.period) await sent(member, [member.period.kinds.length - 1, 1], 1, true)
    }
    return asks
  } finally {
    resetClock()
  }
}

describe('memoized rankings', () => {
  let now = NOW
  const { call, state } = rankStandIn({ clock: () => now })
  const token = state.createSession({ tier: 'paid' })
  const ask = (a: Ask) => call(a.method, a.path, a.params, a.paid ? token : undefined)
  const label = (a: Ask) => `${a.method} ${a.path} ${JSON.stringify(a.params)}${a.paid ? ' (paid)' : ''}`
  let members: Ask[] = []
  beforeAll(async () => {
    members = await memberAsks()
  })

  async function freshAnswers(asks: readonly Ask[]): Promise<unknown[]> {
    const answers: unknown[] = []
    for (const a of asks) {
      forgetMemos()
      answers.push(await ask(a))
    }
    return answers
  }

  it('answer every request as they would with nothing remembered', async () => {
    now = NOW
    const all = [...ASKS, ...members]
    const fresh = await freshAnswers(all)
    forgetMemos()
    for (const order of [all.map((_, i) => i), all.map((_, i) => all.length - 1 - i)]) {
      for (const i of order) expect(await ask(all[i]), label(all[i])).toEqual(fresh[i])
    }
    // Each answer has rows, and the variants of one path tell apart: the table tests keys, not empty lists.
    for (const [i, a] of all.entries()) expect((fresh[i] as { code: number }).code, label(a)).toBe(200)
    expect(new Set(fresh.slice(0, ASKS.length).map((f) => JSON.stringify(f))).size).toBe(ASKS.length)
  }, 60_000) // every variant twice, fresh and remembered: long on a busy machine

  it('ask as the rankings page does, and withhold per request from the pages they keep', async () => {
    // Every member and tier is asked; the paid-only figures show to the paying member alone.
    expect(members.filter((a) => !a.paid)).toHaveLength(MEMBERS.length)
    // Asked twice: the second answers come from the pages kept by the first.
    forgetMemos()
    const answers = new Map<Ask, string>()
    for (const a of [...members, ...members]) answers.set(a, JSON.stringify(await ask(a)))
    const withheld = (a: Ask) => /"noauth"|:-999\b/.test(answers.get(a) ?? '')
    const guests = members.filter((a) => !a.paid)
    // The members whose rows carry a sales amount.
    expect(guests.filter(withheld).map((a) => a.path).sort()).toEqual([
      '/live/rank/liveStructureRank', '/rank/mcn', '/rank/talent/sale', '/rank/talent/sale/area', '/rank/talent/sale/darkHorse',
      '/takeGoodsVideo/billboard/graphic', '/takeGoodsVideo/billboard/hot', '/takeGoodsVideo/billboard/product',
    ])
    expect(members.filter((a) => a.paid).some(withheld)).toBe(false)
  })

  it('move on with the clock: the current hour and day are part of what is remembered', async () => {
    const hourly = [get('/live/rank/popularityPage'), get('/live/rank/hourPage'), get('/hotTopic/real/billboard'), get('/rank/talent/liveUser', {}), get('/author/live/getHomeLiveList', {})]
    forgetMemos()
    now = NOW
    const before = await Promise.all(hourly.map(ask))
    for (const later of [new Date(NOW.getTime() + 3_600_000), new Date(NOW.getTime() + 86_400_000)]) {
      now = later
      const warm = await Promise.all(hourly.map(ask))
      forgetMemos()
      const fresh = await Promise.all(hourly.map(ask))
      expect(warm).toEqual(fresh)
      expect(warm).not.toEqual(before)
    }
    now = NOW
  })
})
