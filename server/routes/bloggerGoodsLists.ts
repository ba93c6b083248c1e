/**
 * The influencer page's goods lists: the products of the influencer's
 * sales model of a range (the goods the goods section counts), the rooms
 * and videos that sold one of them, and the shops of those products. A
 * room's sales are split over its products, so every figure of a product,
 * a room row and a shop row adds up from the same pieces.
 *
 * Rules: the goods list is open to everyone; the room list and the shops
 * ask a guest to log in; the video list is for paying members. The figures
 * each tier sees are the tier table's.
 */
import type { CooperativeShopRecord, GoodsLiveRoomRecord, GoodsVideoRecord, InfluencerGoodsRecord, InfluencerGoodsTotals } from '../../src/types/bloggerGoodsLists'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools } from '../data/entities'
import { influencerSales, type SoldGood } from '../data/influencerSales'
import { figureText, yuanText } from '../data/format'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, pageOf, pageRequest, paramsOf, sortRows, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { analysisRange } from '../periods'
import { forTier, rowsForTier, type FigureMap } from '../tiers'

const GOODS_FIGURES: FigureMap<InfluencerGoodsRecord> = { salesStr: 'units', salesVolumeStr: 'amount', liveNumber: 'broadcasts', videoNumber: 'broadcasts' }
const TOTALS_FIGURES: FigureMap<InfluencerGoodsTotals> = { goodNumber: 'assortment', salesStr: 'units', salesRoomStr: 'amount' }
const ROOM_FIGURES: FigureMap<GoodsLiveRoomRecord> = { salesVolumeStr: 'amount', topUser: 'viewers' }
const VIDEO_FIGURES: FigureMap<GoodsVideoRecord> = { salesStr: 'units', salesVolumeStr: 'amount', likeNum: 'content' }
const SHOP_FIGURES: FigureMap<CooperativeShopRecord> = { productNumber: 'assortment', liveNumber: 'broadcasts', liveSalesStr: 'units', liveSalesVolumeStr: 'amount' }

type Sortable<T> = T & { sortKeys: Record<string, number> }

const SORT_KEYS: Record<string, (p: SoldGood) => number> = {
  salesStr: (p) => p.sales,
  salesVolumeStr: (p) => p.amount,
  // The service spells the commission field so.
  cosRation: (p) => p.product.commissionRate,
  minPrice: (p) => p.product.price,
}

export function goodsRow(p: SoldGood): InfluencerGoodsRecord {
  return {
    productId: p.product.productId,
    cover: p.product.cover,
    productName: p.product.title,
    salesStr: figureText(p.sales),
    salesVolumeStr: yuanText(p.amount),
    liveNumber: p.rooms.length,
    videoNumber: p.videos.length,
  }
}

export function goodsTotals(rows: readonly SoldGood[]): InfluencerGoodsTotals {
  return {
    goodNumber: rows.length,
    salesStr: figureText(rows.reduce((s, p) => s + p.sales, 0)),
    salesRoomStr: yuanText(rows.reduce((s, p) => s + p.amount, 0)),
  }
}

export function shopRows(data: DataPools, sold: readonly SoldGood[]): Array<Sortable<CooperativeShopRecord>> {
  const byShop = new Map<string, SoldGood[]>()
  for (const p of sold) byShop.set(p.product.shopId, [...(byShop.get(p.product.shopId) ?? []), p])
  return [...byShop].flatMap(([shopId, products]) => {
    const shop = data.getShop(shopId)
    if (!shop) return []
    const rooms = new Set(products.flatMap((p) => p.rooms.map((x) => x.room.roomId)))
    const liveSales = products.reduce((s, p) => s + p.liveSales, 0)
    const liveSalesVolume = products.reduce((s, p) => s + p.liveGmv, 0)
    return [{
      shopId, shopLogo: shop.logo, shopName: shop.shopName, productNumber: products.length, liveNumber: rooms.size,
      liveSalesStr: figureText(liveSales), liveSalesVolumeStr: yuanText(liveSalesVolume),
      sortKeys: { liveSalesVolume, liveSales, liveNumber: rooms.size },
    }]
  })
}

/** Rows sorted by one of their keys (the default when the field is unknown), without their keys. */
function sortedRows<T extends object>(rows: ReadonlyArray<Sortable<T>>, params: Params, fallback: string): T[] {
  const asked = textParam(params, 'sortField')
  const field = rows.length && asked in rows[0].sortKeys ? asked : fallback
  const keyed = rows.map((row) => ({ row, v: row.sortKeys[field] }))
  return sortRows(keyed, 'v', boolParam(params, 'isAsc')).map(({ row }) => {
    const { sortKeys: _keys, ...plain } = row
    return plain as unknown as T
  })
}

const sortedPage = <T extends object>(rows: ReadonlyArray<Sortable<T>>, params: Params, fallback: string) => pageOf(sortedRows(rows, params, fallback), pageRequest(params, 5))

export const bloggerGoodsListRoutes: RouteModule = (api, ctx) => {
  const sold = (params: Params) => {
    const inf = askedEntity(ctx.data, 'influencer', params)
    const { begin, end } = analysisRange(params, ctx.clock())
    return influencerSales(ctx.data, inf, begin, end).goods
  }
  /** The goods list and its totals, kept per influencer, range, name and sort (memo.ts); paging and rights are per request. */
  const goodsList = (params: Params) => {
    const inf = askedEntity(ctx.data, 'influencer', params)
    const range = analysisRange(params, ctx.clock())
    const name = textParam(params, 'goodName').trim()
    const key = memoKey('/jlUser/info/ele/getGoodList', inf.anchorId, range.key, name, textParam(params, 'sortField'), boolParam(params, 'isAsc'))
    return memo(ctx.data, key, () => {
      const rows = influencerSales(ctx.data, inf, range.begin, range.end).goods.filter((p) => !name || p.product.title.includes(name))
      const keyed = rows.map((p) => ({ ...goodsRow(p), sortKeys: Object.fromEntries(Object.entries(SORT_KEYS).map(([k, f]) => [k, f(p)])) }))
      return { records: sortedRows<InfluencerGoodsRecord>(keyed, params, 'salesVolumeStr'), totals: goodsTotals(rows) }
    })
  }
  const productOf = (params: Params) => {
    const product = askedEntity(ctx.data, 'product', params)
    return sold(params).find((p) => p.product === product)
  }

  api.get('/jlUser/info/ele/getGoodList', (c) => {
    const { tier } = guard(c, RULES.open)
    const params = paramsOf(c)
    const { records, totals } = goodsList(params)
    const page = pageOf(records, pageRequest(params, 5))
    return c.json(ok({ list: { ...page, records: rowsForTier(tier, page.records, GOODS_FIGURES) }, statics: forTier(tier, totals, TOTALS_FIGURES) }))
  })

  api.post('/jlUser/info/ele/getGoodLiveList', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const rows = (productOf(params)?.rooms ?? []).map(({ room, amount }): GoodsLiveRoomRecord => ({
      roomId: room.roomId, cover: room.cover, title: room.title, createTime: room.startTime, salesVolumeStr: yuanText(amount), topUser: room.topUser,
    }))
    const page = pageOf(rows, pageRequest(params, 5))
    return c.json(ok({ ...page, records: rowsForTier(tier, page.records, ROOM_FIGURES) }))
  })

  api.post('/jlUser/info/ele/getGoodVideoList', (c) => {
    const { tier } = guard(c, RULES.paidOnly)
    const params = paramsOf(c)
    const rows = (productOf(params)?.videos ?? []).map((v): GoodsVideoRecord => ({
      itemId: v.itemId, cover: v.cover, title: v.title, pushDateTime: v.publishTime, salesStr: figureText(v.sales), salesVolumeStr: yuanText(v.gmv), likeNum: v.likeCnt,
    }))
    return c.json(ok(pageOf(rowsForTier(tier, rows, VIDEO_FIGURES), pageRequest(params, 5))))
  })

  api.get('/jlUser/info/ele/cooperativeSmallStore', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const page = sortedPage<CooperativeShopRecord>(shopRows(ctx.data, sold(params)), params, 'liveSalesVolume')
    return c.json(ok({ ...page, records: rowsForTier(tier, page.records, SHOP_FIGURES) }))
  })
}
