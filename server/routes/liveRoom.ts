/**
 * The live-room page: one broadcast of the room pool, by `roomId`.
 *
 * Every figure comes from the room's own record (viewers, peak, likes,
 * units, amount, goods) or is split from it, so the page agrees with the
 * room's rows in the rankings, the live tab and its influencer's page: the
 * goods list splits the room's units and amount over its products as the
 * influencer's goods lists do, the online series peaks at the room's peak,
 * the minute sales add up to its units, and the interaction and fan-club
 * charts add up to the statistics record's totals.
 *
 * A room's figures are drawn once (memoized per room); withholding and
 * paging come after, per request.
 *
 * Rules: guests are asked to log in everywhere. The broadcast, the charts
 * of viewers and interaction, the traffic structure, the portrait, the hot
 * words, the fan-club chart, the lotteries, the statistics and the goods
 * list are open to members, their figures as the tier table shows them
 * (money for paying members); the hourly goods rank and the funnel are for
 * paying members.
 */
import type {
  LiveBaseRecord, LiveConversionFunnel, LiveFansClubChart, LiveFlowStructure, LiveGoodsFacet, LiveGoodsRow, LiveHotWords, LiveIndexInfo,
  LiveInteractionChart, LiveLotteryPage, LiveLotteryRow, LiveOnlineChart, LivePortrait, LiveShopRankChart,
} from '../../src/types/liveRoom'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, LiveRoom } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { provinceCityTree } from '../data/regions'
import { dateTimeText, type Rng } from '../data/random'
import { apportion, isLive, roomAmounts, roomBuyers, roomSplit } from '../data/roomModel'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { pageOf, pageRequest, paramsOf, textParam, type Params } from '../input'
import { memoEach } from '../memo'
import { forTier, rowsForTier, type FigureMap } from '../tiers'
import { durationText } from './rankKit'

const MINUTE_MS = 60_000
/** The online chart has a point a minute, at most this many. */
const MAX_MINUTES = 600
/** The interaction and fan-club charts have a point every 5 minutes. */
const STEP_MINUTES = 5

const rate = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 10_000) / 100 : 0)

/** `n` moments from the room's start, `step` minutes apart, as "YYYY-MM-DD HH:mm". */
function timesOf(room: LiveRoom, n: number, step: number): string[] {
  const start = new Date(room.startTime.replace(' ', 'T')).getTime()
  return Array.from({ length: n }, (_, i) => dateTimeText(new Date(start + i * step * MINUTE_MS)).slice(0, 16))
}

/** Weights that rise to a peak and fall away: how a broadcast's audience comes and goes. */
function hump(r: Rng, n: number): number[] {
  const peak = r.float(0.2, 0.7, 3) * (n - 1)
  const width = Math.max(1, n * r.float(0.25, 0.5, 3))
  return Array.from({ length: n }, (_, i) => Math.exp(-(((i - peak) / width) ** 2)) * r.float(0.85, 1.15, 3) + 0.05)
}

const running = (parts: readonly number[]) => {
  let sum = 0
  return parts.map((p) => (sum += p))
}

export interface RoomModel {
  base: LiveBaseRecord
  statistics: LiveIndexInfo
  online: LiveOnlineChart
  interaction: LiveInteractionChart
  shopRank: LiveShopRankChart
  funnel: LiveConversionFunnel
  structure: LiveFlowStructure
  goods: Array<{ row: LiveGoodsRow; type: string; brand: string; shop: string; units: number; amount: number; cos: number }>
  portrait: LivePortrait
  hotWords: LiveHotWords
  lotteries: { rows: LiveLotteryRow[]; statistics: LiveLotteryPage['statistics'] }
  fansClub: LiveFansClubChart
}

export const FLOW_SOURCES = ['短视频引流', '关注', '推荐feed', '付费(预估)', '搜索', '同城', '其他'] as const
const AGE_BANDS = ['18-23', '24-30', '31-40', '41-50', '50+'] as const
const AUDIENCE_TAGS = ['女性居多', '24-30岁为主', '一线城市', '价格敏感', '爱逛直播', '美妆爱好者', '居家达人', '新锐白领', '精致妈妈', '小镇青年'] as const
const HOT_WORDS = ['好看', '多少钱', '链接', '上车', '已拍', '便宜', '质量好', '主播好美', '发货快', '尺码', '回购', '福袋', '优惠券', '怎么买', '颜色', '好用', '试色', '抢到了', '还有吗', '讲一下'] as const
const PRIZES = ['品牌定制礼盒', '抖币 x100', '现金红包', '明星同款口红', '无线耳机', '保温杯', '精美钥匙扣', '零食大礼包'] as const
const CONDITIONS = ['发送评论参与', '加入粉丝团参与', '关注主播并评论', '分享直播间参与'] as const

function shares(r: Rng, n: number): number[] {
  const w = Array.from({ length: n }, () => r.magnitude(1, 100))
  const sum = w.reduce((s, x) => s + x, 0)
  return w.map((x) => x / sum)
}

function drawRoom(data: DataPools, room: LiveRoom): RoomModel {
  const r = data.rng('live-room', room.roomId)
  const minutes = Math.max(10, Math.min(MAX_MINUTES, Math.round(room.durationSec / 60)))
  const time = timesOf(room, minutes, 1)

  // Viewers online rise to the room's peak; those entering add up to its views.
  const shape = hump(r, minutes)
  const top = Math.max(...shape)
  const online = shape.map((w) => Math.round((w / top) * room.topUser))
  const joinUser = apportion(room.totalUser, shape)
  const leveUser = joinUser.map((j, i) => Math.max(0, j - (online[i] - (online[i - 1] ?? 0))))
  const sales = apportion(room.sales, shape)
  const avgUser = Math.round(online.reduce((s, x) => s + x, 0) / online.length)

  const comments = Math.round(room.totalUser * r.float(0.02, 0.2, 3))
  const follows = Math.round(room.totalUser * r.float(0.005, 0.05, 4))
  const fansClub = Math.round(follows * r.float(0.05, 0.3, 3))
  const buyers = roomBuyers(data, room)

  const points = Math.max(2, Math.ceil(minutes / STEP_MINUTES))
  const ptime = timesOf(room, points, STEP_MINUTES)
  const pshape = hump(r, points)
  const like = apportion(room.likeCount, pshape)
  const comment = apportion(comments, pshape)
  const social = apportion(follows, pshape)
  const club = apportion(fansClub, pshape)
  const stat = { like: room.likeCount, comment: comments, social: follows, fansClub }

  const hours = Math.max(1, Math.ceil(minutes / 60))
  const htime = timesOf(room, hours * 6, 10)
  const shopRank = htime.map(() => r.int(1, 200))

  const parts = roomSplit(data, room)
  const amounts = roomAmounts(data, room, parts)
  const goods = room.productIds.flatMap((id, i) => {
    const p = data.getProduct(id)
    if (!p) return []
    const row: LiveGoodsRow = {
      productId: p.productId, coverUrl: p.cover, title: p.title, explainCount: r.int(1, 8), cosRatio: `${p.commissionRate}%`,
      numberStr: figureText(parts[i]), salesVolumeStr: yuanText(amounts[i]),
    }
    return [{ row, type: p.topCategoryName, brand: p.brandName, shop: p.shopName, units: parts[i], amount: amounts[i], cos: p.commissionRate }]
  })

  const provinces = r.shuffle(provinceCityTree().map((x) => x.name)).slice(0, 12)
  const provinceShares = shares(r, provinces.length).sort((a, b) => b - a)
  const man = r.float(20, 80, 1)

  const lotteryCount = r.chance(0.2) ? 0 : r.int(1, 14)
  const gap = r.int(300, 2400)
  const start = new Date(room.startTime.replace(' ', 'T')).getTime()
  const lotteryRows = Array.from({ length: lotteryCount }, (_, i): LiveLotteryRow => {
    const at = start + (i + 1) * gap * 1000
    return {
      prizeInfo: r.pick(PRIZES), condition: r.pick(CONDITIONS), luckyCount: r.int(1, 50), joinUserCount: r.int(100, Math.max(101, room.totalUser)),
      fansClubNumber: r.int(0, Math.max(1, Math.round(fansClub / Math.max(1, lotteryCount)))), startTimeStr: dateTimeText(new Date(at)), endTimeStr: dateTimeText(new Date(at + 600_000)),
    }
  })

  const topClub = club.indexOf(Math.max(...club))
  const industry = shares(data.rng('live-flow-industry', room.goodsCategoryId), FLOW_SOURCES.length)
  return {
    base: {
      roomId: room.roomId, anchorId: room.anchorId, coverUrl: room.cover, title: room.title, isShow: isLive(data, room),
      liveCreateTime: room.startTime, durationStr: durationText(room.durationSec), totalUser: room.totalUser,
    },
    statistics: {
      totalUser: room.totalUser, avgUser, topUser: room.topUser, commentNum: comments, likeNum: room.likeCount, fansNum: follows, fansClubNum: fansClub,
      fansConversionRate: rate(follows, room.totalUser), productCount: room.productIds.length, uvStr: yuanText(Math.round((room.gmv / Math.max(1, room.totalUser)) * 100) / 100),
      salesNumberStr: figureText(room.sales), salesVolumeStr: yuanText(room.gmv), perCustomerStr: yuanText(Math.round((room.gmv / Math.max(1, buyers)) * 100) / 100),
      conversionRate: rate(buyers, room.totalUser),
    },
    online: { time, online, joinUser, leveUser, sales },
    interaction: {
      time: ptime, like, comment, social, fansClub: club,
      likeAll: running(like), commentAll: running(comment), socialAll: running(social), fansClubAll: running(club), stat,
    },
    shopRank: { time: htime, shopRank, top: { shopRankValue: Math.min(...shopRank) } },
    funnel: { exposureNum: Math.round(room.totalUser / r.float(0.1, 0.4, 3)), totalUser: room.totalUser, saleNumberStr: figureText(room.sales), conversionRate: rate(buyers, room.totalUser) },
    structure: { self: { x: [...FLOW_SOURCES], y: shares(r, FLOW_SOURCES.length).map((s) => Math.round(s * 10_000) / 10_000) }, industry: { y: industry.map((s) => Math.round(s * 10_000) / 10_000) } },
    goods,
    portrait: {
      age: (() => {
        const a = apportion(100, shares(r, AGE_BANDS.length))
        return AGE_BANDS.map((ageStr, i) => ({ ageStr, number: a[i] }))
      })(),
      gender: { man, woMan: Math.round((100 - man) * 10) / 10 },
      area: provinces.map((key, i) => ({ key, value: Math.round(provinceShares[i] * room.totalUser), proportion: Math.round(provinceShares[i] * 10_000) / 100 })),
      overviewList: r.shuffle(AUDIENCE_TAGS).slice(0, r.int(3, 6)),
    },
    hotWords: { value: r.shuffle(HOT_WORDS).slice(0, r.int(8, HOT_WORDS.length)).map((word) => ({ word, count: r.int(5, 2000) })) },
    lotteries: {
      rows: lotteryRows,
      statistics: { luckyCountAll: lotteryCount, total: lotteryRows.reduce((s, x) => s + x.luckyCount, 0), intervalTime: lotteryCount > 1 ? gap : 0 },
    },
    fansClub: { time: ptime, fansClub: club, fansAll: running(social), topFansClub: { timeStr: ptime[topClub] ?? '' }, fansClubTotal: fansClub, socialTotal: follows },
  }
}

/** The page's figures of a room, drawn once: its own from the room model, the rest split from them. */
export function roomModel(data: DataPools, room: LiveRoom): RoomModel {
  return memoEach(data, 'live-room', room.roomId, () => drawRoom(data, room))
}

/** Facet chips of one field: the values of the rows, most goods first. */
export function facetOf(rows: ReadonlyArray<Record<'type' | 'brand' | 'shop', string>>, field: 'type' | 'brand' | 'shop'): LiveGoodsFacet[] {
  const counts = new Map<string, number>()
  for (const x of rows) counts.set(x[field], (counts.get(x[field]) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([v, count]) => ({ promotionSource: v, promotionSourceName: v, count }))
}

const GOODS_SORTS: Record<string, (x: RoomModel['goods'][number]) => number> = {
  explainCount: (x) => x.row.explainCount,
  number: (x) => x.units,
  salesVolume: (x) => x.amount,
  cosRatio: (x) => x.cos,
}

/** The room's goods for the asked title, filters and sort; facets counted over the title's goods. */
export function goodsAnswer(model: RoomModel, params: Params) {
  const title = textParam(params, 'title').trim()
  const titled = model.goods.filter((x) => !title || x.row.title.includes(title))
  const type = textParam(params, 'promotionSourceName')
  const brand = textParam(params, 'brandName')
  const shop = textParam(params, 'shopName')
  const rows = titled.filter((x) => (!type || x.type === type) && (!brand || x.brand === brand) && (!shop || x.shop === shop))
  const key = GOODS_SORTS[textParam(params, 'sortField')] ?? GOODS_SORTS.salesVolume
  const sorted = [...rows].sort((a, b) => key(b) - key(a)).map((x) => x.row)
  return { list: pageOf(sorted, pageRequest(params, 5)), typeList: facetOf(titled, 'type'), brandList: facetOf(titled, 'brand'), shopList: facetOf(titled, 'shop') }
}

/** The kinds of the statistics' figures, for the tier table. */
export const STATISTICS_FIGURES: FigureMap<LiveIndexInfo> = {
  totalUser: 'viewers', avgUser: 'viewers', topUser: 'viewers', commentNum: 'content', likeNum: 'content', fansNum: 'content', fansClubNum: 'content',
  productCount: 'assortment', uvStr: 'perViewer', salesNumberStr: 'units', salesVolumeStr: 'amount', perCustomerStr: 'perUnit',
}
export const GOODS_FIGURES: FigureMap<LiveGoodsRow> = { numberStr: 'units', salesVolumeStr: 'amount' }
export const FUNNEL_FIGURES: FigureMap<LiveConversionFunnel> = { exposureNum: 'traffic', totalUser: 'viewers', saleNumberStr: 'units' }

export const liveRoomRoutes: RouteModule = (api, ctx) => {
  const modelOf = (params: Params): RoomModel => roomModel(ctx.data, askedEntity(ctx.data, 'room', params))
  const open = (path: string, pick: (m: RoomModel) => unknown) =>
    api.get(path, (c) => {
      guard(c, RULES.login)
      return c.json(ok(pick(modelOf(paramsOf(c)))))
    })
  const paid = (path: string, pick: (m: RoomModel) => unknown) =>
    api.get(path, (c) => {
      guard(c, RULES.paidOnly)
      return c.json(ok(pick(modelOf(paramsOf(c)))))
    })

  open('/live/info/getBaseInfo', (m) => m.base)
  open('/live/info/getChartList', (m) => m.online)
  open('/live/info/getInteractionChart', (m) => m.interaction)
  open('/live/info/getFlowStructure', (m) => m.structure)
  open('/live/info/getFansHuaXianChart', (m) => m.portrait)
  open('/live/info/getLiveHotWord', (m) => m.hotWords)
  open('/live/info/getFansClubChart', (m) => m.fansClub)
  paid('/live/info/getShopRankChart', (m) => m.shopRank)
  api.get('/live/info/getConversionFunnel', (c) => {
    const { tier } = guard(c, RULES.paidOnly)
    return c.json(ok(forTier(tier, modelOf(paramsOf(c)).funnel, FUNNEL_FIGURES)))
  })

  api.get('/live/info/getLiveBaseStatistics', (c) => {
    const { tier } = guard(c, RULES.login)
    return c.json(ok(forTier(tier, modelOf(paramsOf(c)).statistics, STATISTICS_FIGURES)))
  })

  api.get('/live/info/getLiveBaseProductList', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const answer = goodsAnswer(modelOf(params), params)
    return c.json(ok({ ...answer, list: { ...answer.list, records: rowsForTier(tier, answer.list.records, GOODS_FIGURES) } }))
  })

  api.get('/live/info/getLiveLotteryList', (c) => {
    guard(c, RULES.login)
    const params = paramsOf(c)
    const { rows, statistics } = modelOf(params).lotteries
    return c.json(ok({ list: pageOf(rows, pageRequest(params, 5)), statistics } satisfies LiveLotteryPage))
  })
}
