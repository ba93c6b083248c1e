/**
 * The influencer page's goods section: the goods an influencer sold over a
 * range, their counts and day-by-day selling, the breakdown by category,
 * brand or shop, and the hot goods of the influencer's broadcasts.
 *
 * The goods are those of the influencer's sales model of the range (its own
 * rooms and videos of the pool), the same the goods lists show, so the same
 * product is the same record on the goods page. Every figure of a
 * breakdown, the stats and the trend is a sum over the same goods.
 *
 * Rules: guests are asked to log in everywhere; the figures each tier sees
 * are the tier table's.
 */
import type { PageResult } from '../../src/types/api'
import type { CentralRow, CentralStatistics, CentralTopItem, GoodsBaseInfo, GoodsStatsRecord, LiveHotProduct } from '../../src/types/bloggerGoods'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import { askedEntity } from '../find'
import type { Product } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { influencerSales, type SoldGood } from '../data/influencerSales'
import { addDays, dateText } from '../data/random'
import { ok } from '../envelope'
import { boolParam, choiceParam, pageOf, pageRequest, paramsOf, textParam } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'

const DAY_MS = 86_400_000
const dayIndex = (text: string, begin: Date) => Math.round((new Date(`${text.slice(0, 10)}T00:00:00`).getTime() - begin.getTime()) / DAY_MS)

const distinct = (goods: readonly SoldGood[], key: (p: Product) => string) => new Set(goods.map((g) => key(g.product))).size

export function statsOf(goods: readonly SoldGood[]): GoodsStatsRecord {
  return {
    productNum: goods.length,
    liveProductNum: goods.filter((g) => g.rooms.length > 0).length,
    videoProductNum: goods.filter((g) => g.videos.length > 0).length,
    promotionSourceNum: distinct(goods, (p) => p.categoryName),
    brandNum: distinct(goods, (p) => p.brandName),
    shopNum: distinct(goods, (p) => p.shopId),
  }
}

/** Day-by-day selling of the range: every sale lot on its day, so the days add up to the goods. */
export function baseInfoOf(goods: readonly SoldGood[], begin: Date, end: Date): GoodsBaseInfo {
  const days = Math.round((end.getTime() - begin.getTime()) / DAY_MS) + 1
  const liveSales = Array.from({ length: days }, () => 0)
  const liveSalesVolume = liveSales.slice()
  const videoSales = liveSales.slice()
  const videoSalesVolume = liveSales.slice()
  for (const g of goods) {
    for (const x of g.rooms) {
      const day = dayIndex(x.room.startTime, begin)
      liveSales[day] += x.sales
      liveSalesVolume[day] += x.amount
    }
    for (const v of g.videos) {
      const day = dayIndex(v.publishTime, begin)
      videoSales[day] += v.sales
      videoSalesVolume[day] += v.gmv
    }
  }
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
    row.sales += g.sales
    row.gmv += g.amount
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
  const live = goods.filter((g) => g.rooms.length > 0 && (type === 1 || g.product.onSaleDate >= newSince))
  const sorted = type === 1 ? live.sort((a, b) => b.rooms.length - a.rooms.length || b.liveSales - a.liveSales) : live.sort((a, b) => b.liveSales - a.liveSales)
  return sorted.slice(0, 10).map((g) => ({
    productId: g.product.productId, cover: g.product.cover, title: g.product.title,
    salesNumStr: figureText(g.liveSales), salesStr: yuanText(g.liveGmv), liveCount: g.rooms.length,
  }) satisfies LiveHotProduct)
}

const BASE_FIGURES: FigureMap<GoodsBaseInfo> = { liveSales: 'units', liveSalesVolume: 'amount', videoSales: 'units', videoSalesVolume: 'amount' }
const STATS_FIGURES: FigureMap<GoodsStatsRecord> = {
  productNum: 'assortment', liveProductNum: 'assortment', videoProductNum: 'assortment', promotionSourceNum: 'assortment', brandNum: 'assortment', shopNum: 'assortment',
}
const CENTRAL_FIGURES: FigureMap<CentralStatistics> = { numberTop: 'assortment', salesTop: 'units', salesVolume: 'amount' }
const CENTRAL_ROW_FIGURES: FigureMap<CentralRow> = { number: 'assortment', salesStr: 'units', salesVolumeStr: 'amount' }
const HOT_GOODS_FIGURES: FigureMap<LiveHotProduct> = { salesNumStr: 'units', salesStr: 'amount', liveCount: 'broadcasts' }

export const bloggerGoodsRoutes: RouteModule = (api, ctx) => {
  const asked = (params: Record<string, unknown>) => {
    const inf = askedEntity(ctx.data, 'influencer', params)
    const { begin, end } = analysisRange(params, ctx.clock())
    return { inf, begin, end, goods: influencerSales(ctx.data, inf, begin, end).goods }
  }
  const typeOf = (params: Record<string, unknown>) => choiceParam<1 | 2 | 3>(params, 'type', [1, 2, 3], 1)
  const groups = (params: Record<string, unknown>) => {
    const { inf, begin, end, goods } = asked(params)
    const type = typeOf(params)
    return memo(ctx.data, memoKey('goods-groups', inf.anchorId, dateText(begin), dateText(end), type), () => groupsOf(goods, type))
  }

  api.get('/jlUser/info/ele/getBaseInfo', (c) => {
    const { tier } = guard(c, RULES.login)
    const { inf, begin, end, goods } = asked(paramsOf(c))
    const answer = memo(ctx.data, memoKey('goods-base', inf.anchorId, dateText(begin), dateText(end)), () => baseInfoOf(goods, begin, end))
    return c.json(ok({ ...forTier(tier, answer, BASE_FIGURES), info: forTier(tier, answer.info, STATS_FIGURES) }))
  })

  api.get('/jlUser/info/ele/getCentralStatistics', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    return c.json(ok(forTier(tier, statisticsOf(groups(params)), CENTRAL_FIGURES)))
  })

  api.get('/jlUser/info/ele/getCentralList', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const rows = centralRows(groups(params), textParam(params, 'sortField', 'salesVolumeStr'), boolParam(params, 'isAsc'))
    const page: PageResult<CentralRow> = pageOf(rowsForTier(tier, rows, CENTRAL_ROW_FIGURES), pageRequest(params))
    return c.json(ok(page))
  })

  api.get('/jlUser/info/ele/getLiveHostProduct', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const { end, goods } = asked(params)
    return c.json(ok(rowsForTier(tier, hotGoodsOf(goods, choiceParam<1 | 2>(params, 'type', [1, 2], 1), end), HOT_GOODS_FIGURES)))
  })
}

