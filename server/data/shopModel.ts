/**
 * One shop over one range, as the shop page shows it: what its goods sold
 * (the goods sales model, so the figures are those of its rows in the
 * rankings and the library, and the sums of its goods' pages), the rooms and
 * videos of the pool that sold them, and the influencers who sold them, each
 * with what the influencer pages count of the shop's goods.
 *
 *   const range = shopRange(data, shop, period)
 *   range.sales.amount            // = shopSales(data, shop, period).amount
 *   range.goods[0].sales.units    // = productSales(data, product, period).units
 */
import { memo, memoKey } from '../memo'
import type { Period } from '../periods'
import type { DataPools, Influencer, LiveRoom, Product, Shop, Video } from './entities'
import { productSales, shopSales, type GroupSales, type Sales } from './goodsSales'
import { influencerSales, roomAmounts, roomSplit, type SoldGood } from './influencerSales'
import { dateText } from './random'

/** A good of the shop and what it sold in the range. */
export interface ShopGood {
  product: Product
  sales: Sales
}

/** An influencer who sold the shop's goods in the range. */
export interface ShopSeller {
  inf: Influencer
  /** The shop's goods the influencer sold, most sold amount first. */
  goods: SoldGood[]
  units: number
  amount: number
  /** The influencer's videos that carried the shop's goods. */
  videos: number
  liveUnits: number
  videoUnits: number
}

/** A room of the range that listed the shop's goods, with the shop's part of it. */
export interface ShopRoom {
  room: LiveRoom
  /** The shop's goods it listed. */
  products: number
  units: number
  amount: number
}

export interface ShopRange {
  sales: GroupSales
  /** Every good of the shop, in pool order. */
  goods: ShopGood[]
  /** Newest first. */
  rooms: ShopRoom[]
  /** Newest first. */
  videos: Video[]
  /** Most sold amount first. */
  sellers: ShopSeller[]
}

const dayOf = (time: string) => time.slice(0, 10)

/** The shop's part of a room: its goods' units and amounts, split as the influencer pages split a room. */
function shopRoom(data: DataPools, room: LiveRoom, ids: ReadonlySet<string>): ShopRoom {
  const parts = roomSplit(data, room)
  const amounts = roomAmounts(data, room, parts)
  let products = 0
  let units = 0
  let amount = 0
  room.productIds.forEach((id, k) => {
    if (!ids.has(id)) return
    products++
    units += parts[k] ?? 0
    amount += amounts[k] ?? 0
  })
  return { room, products, units, amount }
}

export function shopRange(data: DataPools, shop: Shop, period: Period): ShopRange {
  return memo(data, memoKey('shop-range', shop.shopId, period.key), () => {
    const from = dateText(period.begin)
    const to = dateText(period.end)
    const inRange = (time: string) => dayOf(time) >= from && dayOf(time) <= to
    const products = data.productsOfShop(shop.shopId)
    const ids = new Set(products.map((p) => p.productId))
    const roomSet = new Map<string, LiveRoom>()
    const videoSet = new Map<string, Video>()
    for (const p of products) {
      for (const r of data.roomsWithProduct(p.productId)) if (inRange(r.startTime)) roomSet.set(r.roomId, r)
      for (const v of data.videosWithProduct(p.productId)) if (inRange(v.publishTime)) videoSet.set(v.itemId, v)
    }
    const rooms = [...roomSet.values()].sort((a, b) => b.startTime.localeCompare(a.startTime) || a.roomId.localeCompare(b.roomId)).map((r) => shopRoom(data, r, ids))
    const videos = [...videoSet.values()].sort((a, b) => b.publishTime.localeCompare(a.publishTime) || a.itemId.localeCompare(b.itemId))
    const anchorIds = [...new Set([...rooms.map((r) => r.room.anchorId), ...videos.map((v) => v.anchorId)])]
    const sellers = anchorIds.flatMap((id): ShopSeller[] => {
      const inf = data.getInfluencer(id)
      if (!inf) return []
      const goods = influencerSales(data, inf, period.begin, period.end).goods.filter((g) => ids.has(g.product.productId))
      if (!goods.length) return []
      const sum = (f: (g: SoldGood) => number) => goods.reduce((s, g) => s + f(g), 0)
      return [{ inf, goods, units: sum((g) => g.sales), amount: sum((g) => g.amount), videos: new Set(goods.flatMap((g) => g.videos.map((v) => v.itemId))).size, liveUnits: sum((g) => g.liveSales), videoUnits: sum((g) => g.videoSales) }]
    })
    sellers.sort((a, b) => b.amount - a.amount || a.inf.anchorId.localeCompare(b.inf.anchorId))
    return { sales: shopSales(data, shop, period), goods: products.map((product) => ({ product, sales: productSales(data, product, period) })), rooms, videos, sellers }
  })
}
