/**
 * The influencer page's goods lists: the products the influencer sold in a
 * range (through the pool's own rooms and videos of that range), the rooms
 * and videos that sold one of them, and the shops of those products. A
 * room's sales are split over its products, so every figure of a product,
 * a room row and a shop row adds up from the same pieces.
 *
 * Rules: the goods list is open to everyone with its amounts withheld
 * below a paid membership; the room list and the shops ask a guest to log
 * in and withhold an ordinary member's amounts; the video list is for
 * paying members.
 */
import type { CooperativeShopRecord, GoodsLiveRoomRecord, GoodsVideoRecord, InfluencerGoodsRecord, InfluencerGoodsTotals } from '../../src/types/bloggerGoodsLists'
import { guard, RULES, withhold } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer, LiveRoom, Product, Video } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { dateText } from '../data/random'
import { ApiError, CODE, ok } from '../envelope'
import { boolParam, pageOf, pageRequest, paramsOf, sortRows, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { askedRange } from './bloggerSections'

/** One room's part in a product: the units of it the room sold and their amount. */
export interface RoomSale {
  room: LiveRoom
  sales: number
  amount: number
}

/** A product as the influencer sold it in the range. */
export interface SoldProduct {
  product: Product
  rooms: RoomSale[]
  videos: Video[]
  sales: number
  amount: number
}

/**
 * A room's sales over its products, by weights of its own: the parts add up
 * to the room's count, and each product the room listed sold at least one
 * where the room sold as many as it listed.
 */
export function roomSplit(data: DataPools, room: LiveRoom): number[] {
  const r = data.rng('room-product-split', room.roomId)
  const weights = room.productIds.map(() => r.magnitude(1, 100))
  const total = weights.reduce((s, w) => s + w, 0)
  const floor = room.sales >= weights.length ? 1 : 0
  const spread = room.sales - floor * weights.length
  const parts = weights.map((w) => floor + Math.floor((spread * w) / total))
  const biggest = parts.indexOf(Math.max(...parts))
  parts[biggest] += room.sales - parts.reduce((s, p) => s + p, 0)
  return parts
}

const inRange = (time: string, begin: string, end: string) => {
  const day = time.slice(0, 10)
  return day >= begin && day <= end
}
const newestFirst = <T>(rows: readonly T[], time: (x: T) => string) => rows.slice().sort((a, b) => time(b).localeCompare(time(a)))

/** The products the influencer sold between the two days, most sold amount first. */
export function soldProducts(data: DataPools, inf: Influencer, begin: string, end: string): readonly SoldProduct[] {
  return memo(data, memoKey('influencer-goods', inf.anchorId, begin, end), () => {
    const byId = new Map<string, SoldProduct>()
    const entry = (productId: string) => {
      const product = data.getProduct(productId)
      if (!product) return null
      let e = byId.get(productId)
      if (!e) byId.set(productId, (e = { product, rooms: [], videos: [], sales: 0, amount: 0 }))
      return e
    }
    for (const room of newestFirst(data.roomsOf(inf.anchorId), (x) => x.startTime)) {
      if (!inRange(room.startTime, begin, end)) continue
      const parts = roomSplit(data, room)
      room.productIds.forEach((id, i) => {
        const e = entry(id)
        if (!e) return
        const amount = Math.round(parts[i] * e.product.price)
        e.rooms.push({ room, sales: parts[i], amount })
        e.sales += parts[i]
        e.amount += amount
      })
    }
    for (const video of newestFirst(data.videosOf(inf.anchorId), (x) => x.publishTime)) {
      if (!video.productId || !inRange(video.publishTime, begin, end)) continue
      const e = entry(video.productId)
      if (!e) continue
      e.videos.push(video)
      e.sales += video.sales
      e.amount += video.gmv
    }
    return [...byId.values()].sort((a, b) => b.amount - a.amount)
  })
}

type Sortable<T> = T & { sortKeys: Record<string, number> }

const SORT_KEYS: Record<string, (p: SoldProduct) => number> = {
  salesStr: (p) => p.sales,
  salesVolumeStr: (p) => p.amount,
  // The service spells the commission field so.
  cosRation: (p) => p.product.commissionRate,
  minPrice: (p) => p.product.price,
}

export function goodsRow(p: SoldProduct): InfluencerGoodsRecord {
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

export function goodsTotals(rows: readonly SoldProduct[]): InfluencerGoodsTotals {
  return {
    goodNumber: rows.length,
    salesStr: figureText(rows.reduce((s, p) => s + p.sales, 0)),
    salesRoomStr: yuanText(rows.reduce((s, p) => s + p.amount, 0)),
  }
}

export function shopRows(data: DataPools, sold: readonly SoldProduct[]): Array<Sortable<CooperativeShopRecord>> {
  const byShop = new Map<string, SoldProduct[]>()
  for (const p of sold) byShop.set(p.product.shopId, [...(byShop.get(p.product.shopId) ?? []), p])
  return [...byShop].flatMap(([shopId, products]) => {
    const shop = data.getShop(shopId)
    if (!shop) return []
    const rooms = new Set(products.flatMap((p) => p.rooms.map((x) => x.room.roomId)))
    const liveSales = products.reduce((s, p) => s + p.rooms.reduce((t, x) => t + x.sales, 0), 0)
    const liveSalesVolume = products.reduce((s, p) => s + p.rooms.reduce((t, x) => t + x.amount, 0), 0)
    return [{
      shopId, shopLogo: shop.logo, shopName: shop.shopName, productNumber: products.length, liveNumber: rooms.size,
      liveSalesStr: figureText(liveSales), liveSalesVolumeStr: yuanText(liveSalesVolume),
      sortKeys: { liveSalesVolume, liveSales, liveNumber: rooms.size },
    }]
  })
}

/** Rows sorted by one of their keys (the default when the field is unknown), then paged, without their keys. */
function sortedPage<T extends object>(rows: ReadonlyArray<Sortable<T>>, params: Params, fallback: string) {
  const asked = textParam(params, 'sortField')
  const field = rows.length && asked in rows[0].sortKeys ? asked : fallback
  const keyed = rows.map((row) => ({ row, v: row.sortKeys[field] }))
  const sorted = sortRows(keyed, 'v', boolParam(params, 'isAsc')).map(({ row }) => {
    const { sortKeys: _keys, ...plain } = row
    return plain as unknown as T
  })
  return pageOf(sorted, pageRequest(params, 5))
}

export const bloggerGoodsListRoutes: RouteModule = (api, ctx) => {
  const sold = (params: Params) => {
    const inf = ctx.data.getInfluencer(textParam(params, 'anchorId'))
    if (!inf) throw new ApiError(CODE.notFound, '达人不存在')
    const { begin, end } = askedRange(params, ctx.clock())
    return soldProducts(ctx.data, inf, dateText(begin), dateText(end))
  }
  const productOf = (params: Params) => sold(params).find((p) => p.product.productId === textParam(params, 'productId'))

  api.get('/jlUser/info/ele/getGoodList', (c) => {
    const gate = guard(c, RULES.figuresForPaid)
    const params = paramsOf(c)
    const name = textParam(params, 'goodName').trim()
    const rows = sold(params).filter((p) => !name || p.product.title.includes(name))
    const keyed = rows.map((p) => ({ ...goodsRow(p), sortKeys: Object.fromEntries(Object.entries(SORT_KEYS).map(([k, f]) => [k, f(p)])) }))
    const page = sortedPage<InfluencerGoodsRecord>(keyed, params, 'salesVolumeStr')
    const totals = goodsTotals(rows)
    if (!gate.withhold) return c.json(ok({ list: page, statics: totals }))
    return c.json(ok({ list: { ...page, records: page.records.map((r) => withhold(r, ['salesVolumeStr'])) }, statics: withhold(totals, ['salesRoomStr']) }))
  })

  api.post('/jlUser/info/ele/getGoodLiveList', (c) => {
    const gate = guard(c, RULES.paidFigures)
    const params = paramsOf(c)
    const rows = (productOf(params)?.rooms ?? []).map(({ room, amount }): GoodsLiveRoomRecord => ({
      roomId: room.roomId, cover: room.cover, title: room.title, createTime: room.startTime, salesVolumeStr: yuanText(amount), topUser: room.topUser,
    }))
    const page = pageOf(rows, pageRequest(params, 5))
    return c.json(ok(gate.withhold ? { ...page, records: page.records.map((r) => withhold(withhold(r, ['salesVolumeStr']), ['topUser'], -999)) } : page))
  })

  api.post('/jlUser/info/ele/getGoodVideoList', (c) => {
    guard(c, RULES.paidOnly)
    const params = paramsOf(c)
    const rows = (productOf(params)?.videos ?? []).map((v): GoodsVideoRecord => ({
      itemId: v.itemId, cover: v.cover, title: v.title, pushDateTime: v.publishTime, salesStr: figureText(v.sales), salesVolumeStr: yuanText(v.gmv), likeNum: v.likeCnt,
    }))
    return c.json(ok(pageOf(rows, pageRequest(params, 5))))
  })

  api.get('/jlUser/info/ele/cooperativeSmallStore', (c) => {
    const gate = guard(c, RULES.paidFigures)
    const params = paramsOf(c)
    const page = sortedPage<CooperativeShopRecord>(shopRows(ctx.data, sold(params)), params, 'liveSalesVolume')
    return c.json(ok(gate.withhold ? { ...page, records: page.records.map((r) => withhold(r, ['liveSalesVolumeStr'])) } : page))
  })
}
