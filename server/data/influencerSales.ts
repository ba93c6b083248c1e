/**
 * What an influencer broadcast and sold over a range: the one model behind
 * the influencer page's overview totals, live totals and list, video totals
 * and list, goods section and goods lists.
 *
 * Everything comes from the influencer's own rooms and videos of the pool
 * that started (or were published) in the range, so the broadcasts the live
 * section counts are the rooms its list shows, and the goods the goods
 * section counts are the products the goods records list, each with the
 * rooms and videos its popups show. A room's units and amount are split
 * over its products without losing any, so the goods of a room add up to
 * the room's own figures.
 */
import { memo, memoKey } from '../memo'
import type { DataPools, Influencer, LiveRoom, Product, Video } from './entities'
import { dateText } from './random'

/** One room's part in a product: the units of it the room sold and their amount. */
export interface RoomSale {
  room: LiveRoom
  sales: number
  amount: number
}

/** A product as the influencer sold it in the range. */
export interface SoldGood {
  product: Product
  /** The rooms of the range that sold it, newest first. */
  rooms: RoomSale[]
  /** The videos of the range that carried it, newest first. */
  videos: Video[]
  liveSales: number
  liveGmv: number
  videoSales: number
  videoGmv: number
  /** Live and video together. */
  sales: number
  amount: number
}

export interface InfluencerSales {
  /** First and last day, "YYYY-MM-DD". */
  begin: string
  end: string
  /** The influencer's rooms that started in the range, newest first. */
  rooms: LiveRoom[]
  /** The influencer's videos published in the range, newest first. */
  videos: Video[]
  /** The products sold, most sold amount first. */
  goods: SoldGood[]
}

/** Splits `total` over the weights, largest remainders first, so the parts add up to it. */
export function apportion(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0)
  if (sum <= 0 || weights.length === 0) return weights.map((_, i) => (i === 0 ? total : 0))
  const exact = weights.map((w) => (total * w) / sum)
  const parts = exact.map(Math.floor)
  let left = total - parts.reduce((s, p) => s + p, 0)
  const order = exact.map((x, i) => ({ i, rest: x - parts[i] })).sort((a, b) => b.rest - a.rest || a.i - b.i)
  for (const { i } of order) {
    if (left <= 0) break
    parts[i]++
    left--
  }
  return parts
}

/**
 * A room's units over its products, by weights of its own (the same in any
 * range): the parts add up to the room's count, and each product the room
 * listed sold at least one where the room sold as many as it listed.
 */
export function roomSplit(data: DataPools, room: LiveRoom): number[] {
  const r = data.rng('room-product-split', room.roomId)
  const weights = room.productIds.map(() => r.magnitude(1, 100))
  const floor = room.sales >= weights.length ? 1 : 0
  return apportion(room.sales - floor * weights.length, weights).map((p) => p + floor)
}

/** A room's amount over its products, in proportion to each part's units at the product's price. */
export function roomAmounts(data: DataPools, room: LiveRoom, parts: readonly number[]): number[] {
  return apportion(room.gmv, room.productIds.map((id, i) => parts[i] * (data.getProduct(id)?.price ?? 0)))
}

/** Units and amounts of the range's rooms and of its videos (a video without goods sells nothing). */
export function salesSums({ rooms, videos }: Pick<InfluencerSales, 'rooms' | 'videos'>): { liveSales: number; liveGmv: number; videoSales: number; videoGmv: number } {
  const sum = <T>(rows: readonly T[], f: (x: T) => number) => rows.reduce((s, x) => s + f(x), 0)
  return { liveSales: sum(rooms, (x) => x.sales), liveGmv: sum(rooms, (x) => x.gmv), videoSales: sum(videos, (x) => x.sales), videoGmv: sum(videos, (x) => x.gmv) }
}

const dayOf = (time: string) => time.slice(0, 10)
const newestFirst = <T>(rows: readonly T[], time: (x: T) => string) => rows.slice().sort((a, b) => time(b).localeCompare(time(a)))

/** The influencer's broadcasts and selling between the two days. */
export function influencerSales(data: DataPools, inf: Influencer, begin: Date, end: Date): InfluencerSales {
  const from = dateText(begin)
  const to = dateText(end)
  return memo(data, memoKey('influencer-sales', inf.anchorId, from, to), () => drawSales(data, inf, from, to))
}

function drawSales(data: DataPools, inf: Influencer, begin: string, end: string): InfluencerSales {
  const inRange = (time: string) => dayOf(time) >= begin && dayOf(time) <= end
  const rooms = newestFirst(data.roomsOf(inf.anchorId).filter((x) => inRange(x.startTime)), (x) => x.startTime)
  const videos = newestFirst(data.videosOf(inf.anchorId).filter((x) => inRange(x.publishTime)), (x) => x.publishTime)
  const byId = new Map<string, SoldGood>()
  const entry = (productId: string) => {
    const product = data.getProduct(productId)
    if (!product) return null
    let e = byId.get(productId)
    if (!e) byId.set(productId, (e = { product, rooms: [], videos: [], liveSales: 0, liveGmv: 0, videoSales: 0, videoGmv: 0, sales: 0, amount: 0 }))
    return e
  }
  for (const room of rooms) {
    const parts = roomSplit(data, room)
    const amounts = roomAmounts(data, room, parts)
    room.productIds.forEach((id, i) => {
      const e = entry(id)
      if (!e) return
      e.rooms.push({ room, sales: parts[i], amount: amounts[i] })
      e.liveSales += parts[i]
      e.liveGmv += amounts[i]
    })
  }
  for (const video of videos) {
    const e = video.productId ? entry(video.productId) : null
    if (!e) continue
    e.videos.push(video)
    e.videoSales += video.sales
    e.videoGmv += video.gmv
  }
  const goods = [...byId.values()].map((g) => ({ ...g, sales: g.liveSales + g.videoSales, amount: g.liveGmv + g.videoGmv }))
  return { begin, end, rooms, videos, goods: goods.sort((a, b) => b.amount - a.amount) }
}
