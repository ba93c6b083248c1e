/**
 * The influencer page's goods section: the goods an influencer sold over a
 * range, their counts and day-by-day selling, the breakdown by category,
 * brand or shop, and the hot goods of the influencer's broadcasts.
 *
 * The goods are pool products: those of the influencer's own rooms and
 * videos of the range, and as many more of the influencer's goods category
 * as its pace of broadcasting gives for the range's days (as the totals do),
 * so the same product is the same record on the goods page. Every figure of
 * a breakdown, the stats and the trend is a sum over the same goods.
 *
 * Rules: guests are asked to log in everywhere; an ordinary member gets the
 * category, brand and shop counts, the breakdown's amounts and the hot
 * goods' amounts withheld.
 */
import type { PageResult } from '../../src/types/api'
import type { CentralRow, CentralStatistics, CentralTopItem, GoodsBaseInfo, GoodsStatsRecord, LiveHotProduct } from '../../src/types/bloggerGoods'
import { guard, RULES, withhold } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer, Product } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { addDays, dateText, salesCount } from '../data/random'
import { ApiError, CODE, ok } from '../envelope'
import { boolParam, pageOf, pageRequest, paramsOf, textParam } from '../input'
import { memo, memoKey } from '../memo'
import { askedRange } from './bloggerSections'
import { choiceParam } from './rankKit'

/** One product the influencer sold in the range, with its live and video selling. */
export interface SoldGood {
  product: Product
  liveSales: number
  liveGmv: number
  videoSales: number
  videoGmv: number
  /** The influencer's rooms of the range that carried it. */
  liveCount: number
  /** Day index (from the range's first day) of each sale lot, live and video. */
  liveDays: Array<[number, number, number]>
  videoDays: Array<[number, number, number]>
}

const DAY_MS = 86_400_000
const dayIndex = (text: string, begin: Date) => Math.round((new Date(`${text.slice(0, 10)}T00:00:00`).getTime() - begin.getTime()) / DAY_MS)

/** The goods of one influencer in one range, best selling first. */
export function goodsSold(data: DataPools, inf: Influencer, begin: Date, end: Date): readonly SoldGood[] {
  return memo(data, memoKey('goods-sold', inf.anchorId, dateText(begin), dateText(end)), () => drawGoods(data, inf, begin, end))
}

function drawGoods(data: DataPools, inf: Influencer, begin: Date, end: Date): SoldGood[] {
  const days = Math.round((end.getTime() - begin.getTime()) / DAY_MS) + 1
  const r = data.rng('goods-sold', inf.anchorId, dateText(begin), dateText(end))
  const byId = new Map<string, SoldGood>()
  const good = (p: Product): SoldGood => {
    let g = byId.get(p.productId)
    if (!g) byId.set(p.productId, (g = { product: p, liveSales: 0, liveGmv: 0, videoSales: 0, videoGmv: 0, liveCount: 0, liveDays: [], videoDays: [] }))
    return g
  }
  const inRange = (i: number) => i >= 0 && i < days
  for (const room of data.roomsOf(inf.anchorId)) {
    const day = dayIndex(room.startTime, begin)
    if (!inRange(day)) continue
    const weights = room.productIds.map(() => r.float(0.2, 1))
    const total = weights.reduce((s, w) => s + w, 0)
    room.productIds.forEach((id, i) => {
      const p = data.getProduct(id)
      if (!p) return
      const sales = Math.round((room.sales * weights[i]) / total)
      const g = good(p)
      g.liveCount++
      g.liveSales += sales
      g.liveGmv += Math.round(sales * p.price)
      g.liveDays.push([day, sales, Math.round(sales * p.price)])
    })
  }
  for (const v of data.videosOf(inf.anchorId)) {
    const day = dayIndex(v.publishTime, begin)
    const p = v.productId ? data.getProduct(v.productId) : undefined
    if (!p || !inRange(day)) continue
    const g = good(p)
    g.videoSales += v.sales
    g.videoGmv += v.gmv
    g.videoDays.push([day, v.sales, v.gmv])
  }
  // Broadcasts and videos beyond the pool's own, at the influencer's pace.
  const pace = inf.isLiveAnchor ? Math.max(1, Math.round(inf.liveNum / 120)) : 0
  const extra = Math.min(600, Math.round((days * (pace * 4 + (inf.videoNum > 0 ? 1 : 0))) / 3))
  const own = data.products.filter((p) => p.topCategoryId === inf.goodsCategoryId)
  for (let i = 0; i < extra; i++) {
    const p = r.chance(0.7) && own.length ? r.pick(own) : r.pick(data.products)
    const g = good(p)
    const day = r.int(0, days - 1)
    const sales = salesCount(r, 5, 20_000)
    if (pace > 0 && r.chance(0.75)) {
      g.liveSales += sales
      g.liveGmv += Math.round(sales * p.price)
      g.liveDays.push([day, sales, Math.round(sales * p.price)])
    } else {
      g.videoSales += sales
      g.videoGmv += Math.round(sales * p.price)
      g.videoDays.push([day, sales, Math.round(sales * p.price)])
    }
  }
  return [...byId.values()].sort((a, b) => b.liveGmv + b.videoGmv - (a.liveGmv + a.videoGmv))
}

const distinct = (goods: readonly SoldGood[], key: (p: Product) => string) => new Set(goods.map((g) => key(g.product))).size

export function statsOf(goods: readonly SoldGood[]): GoodsStatsRecord {
  return {
    productNum: goods.length,
    liveProductNum: goods.filter((g) => g.liveDays.length > 0).length,
    videoProductNum: goods.filter((g) => g.videoDays.length > 0).length,
    promotionSourceNum: distinct(goods, (p) => p.categoryName),
    brandNum: distinct(goods, (p) => p.brandName),
    shopNum: distinct(goods, (p) => p.shopId),
  }
}

/** Day-by-day selling of the range: every sale lot on its day, so the days add up to the goods. */
export function baseInfoOf(goods: readonly SoldGood[], begin: Date, end: Date): GoodsBaseInfo {
  const days = Math.round((end.getTime() - begin.getTime()) / DAY_MS) + 1
  const sum = (lots: (g: SoldGood) => Array<[number, number, number]>, at: 1 | 2) => {
    const out = Array.from({ length: days }, () => 0)
    for (const g of goods) for (const lot of lots(g)) out[lot[0]] += lot[at]
    return out
  }
  const liveSales = sum((g) => g.liveDays, 1)
  const liveSalesVolume = sum((g) => g.liveDays, 2)
  const videoSales = sum((g) => g.videoDays, 1)
  const videoSalesVolume = sum((g) => g.videoDays, 2)
  return {
    info: statsOf(goods),
    data: Array.from({ length: days }, (_, i) => dateText(addDays(begin, i))),
    liveSales, liveSalesStr: liveSales.map(figureText), liveSalesVolume, liveSalesVolumeStr: liveSalesVolume.map(yuanText),
    videoSales, videoSalesStr: videoSales.map(figureText), videoSalesVolume, videoSalesVolumeStr: videoSalesVolume.map(yuanText),
  }
}

/** Server `type`: 1 category, 2 shop, 3 brand. */
const GROUP_KEY: Record<1 | 2 | 3, (p: Product) => string> = { 1: (p) => p.categoryName, 2: (p) => p.shopName, 3: (p) => p.brandName }

interface Group {
  key: string
  number: number
  sales: number
  gmv: number
}

export function groupsOf(goods: readonly SoldGood[], type: 1 | 2 | 3): Group[] {
  const out = new Map<string, Group>()
  for (const g of goods) {
    const key = GROUP_KEY[type](g.product)
    const row = out.get(key) ?? { key, number: 0, sales: 0, gmv: 0 }
    row.number++
    row.sales += g.liveSales + g.videoSales
    row.gmv += g.liveGmv + g.videoGmv
    out.set(key, row)
  }
  return [...out.values()].sort((a, b) => b.gmv - a.gmv)
}

/** The five largest by `value`, each with its share of all groups in percent (two decimals; all groups add to 100). */
export function topFive(groups: readonly Group[], value: (g: Group) => number): CentralTopItem[] {
  const total = groups.reduce((s, g) => s + value(g), 0)
  const rows = groups.map((g) => ({ key: g.key, number: value(g), percent: total > 0 ? Math.round((value(g) / total) * 10_000) / 100 : 0 }))
  rows.sort((a, b) => b.number - a.number)
  if (total > 0 && rows.length) rows[0].percent = Math.round((100 - rows.slice(1).reduce((s, x) => s + x.percent, 0)) * 100) / 100
  return rows.slice(0, 5)
}

export const statisticsOf = (groups: readonly Group[]): CentralStatistics => ({
  numberTop: topFive(groups, (g) => g.number),
  salesTop: topFive(groups, (g) => g.sales),
  salesVolume: topFive(groups, (g) => g.gmv),
})

const SORT: Record<string, (g: Group) => number | string> = { key: (g) => g.key, number: (g) => g.number, salesStr: (g) => g.sales, salesVolumeStr: (g) => g.gmv }

export function centralRows(groups: readonly Group[], sortField: string, isAsc: boolean): CentralRow[] {
  const by = SORT[sortField] ?? SORT.salesVolumeStr
  const sorted = [...groups].sort((a, b) => {
    const x = by(a)
    const y = by(b)
    const d = typeof x === 'string' ? x.localeCompare(String(y), 'zh') : x - (y as number)
    return isAsc ? d : -d
  })
  return sorted.map((g) => ({ key: g.key, number: g.number, salesStr: figureText(g.sales), salesVolumeStr: yuanText(g.gmv) }) satisfies CentralRow)
}

/** Hot goods of the influencer's broadcasts: 1 most broadcasts, 2 newly on sale (the 90 days before the range ends). */
export function hotGoodsOf(goods: readonly SoldGood[], type: 1 | 2, end: Date): LiveHotProduct[] {
  const newSince = dateText(addDays(end, -89))
  const live = goods.filter((g) => g.liveDays.length > 0 && (type === 1 || g.product.onSaleDate >= newSince))
  const sorted = type === 1 ? live.sort((a, b) => b.liveCount - a.liveCount || b.liveSales - a.liveSales) : live.sort((a, b) => b.liveSales - a.liveSales)
  return sorted.slice(0, 10).map((g) => ({
    productId: g.product.productId, cover: g.product.cover, title: g.product.title,
    salesNumStr: figureText(g.liveSales), salesStr: yuanText(g.liveGmv), liveCount: g.liveCount,
  }) satisfies LiveHotProduct)
}

export const bloggerGoodsRoutes: RouteModule = (api, ctx) => {
  const asked = (params: Record<string, unknown>) => {
    const inf = ctx.data.getInfluencer(textParam(params, 'anchorId'))
    if (!inf) throw new ApiError(CODE.notFound, '达人不存在')
    const { begin, end } = askedRange(params, ctx.clock())
    return { inf, begin, end, goods: goodsSold(ctx.data, inf, begin, end) }
  }
  const typeOf = (params: Record<string, unknown>) => choiceParam<1 | 2 | 3>(params, 'type', [1, 2, 3], 1)
  const groups = (params: Record<string, unknown>) => {
    const { inf, begin, end, goods } = asked(params)
    const type = typeOf(params)
    return memo(ctx.data, memoKey('goods-groups', inf.anchorId, dateText(begin), dateText(end), type), () => groupsOf(goods, type))
  }

  api.get('/jlUser/info/ele/getBaseInfo', (c) => {
    const gate = guard(c, RULES.paidFigures)
    const { inf, begin, end, goods } = asked(paramsOf(c))
    const answer = memo(ctx.data, memoKey('goods-base', inf.anchorId, dateText(begin), dateText(end)), () => baseInfoOf(goods, begin, end))
    return c.json(ok(gate.withhold ? { ...answer, info: withhold(withhold(answer.info, ['brandNum', 'shopNum']), ['promotionSourceNum'], -999) } : answer))
  })

  api.get('/jlUser/info/ele/getCentralStatistics', (c) => {
    guard(c, RULES.login)
    const params = paramsOf(c)
    return c.json(ok(statisticsOf(groups(params))))
  })

  api.get('/jlUser/info/ele/getCentralList', (c) => {
    const gate = guard(c, RULES.paidFigures)
    const params = paramsOf(c)
    const rows = centralRows(groups(params), textParam(params, 'sortField', 'salesVolumeStr'), boolParam(params, 'isAsc'))
    const page: PageResult<CentralRow> = pageOf(gate.withhold ? rows.map((x) => withhold(x, ['salesVolumeStr'])) : rows, pageRequest(params))
    return c.json(ok(page))
  })

  api.get('/jlUser/info/ele/getLiveHostProduct', (c) => {
    const gate = guard(c, RULES.paidFigures)
    const params = paramsOf(c)
    const { end, goods } = asked(params)
    const rows = hotGoodsOf(goods, choiceParam<1 | 2>(params, 'type', [1, 2], 1), end)
    return c.json(ok(gate.withhold ? rows.map((x) => withhold(x, ['salesStr'])) : rows))
  })
}

