/**
 * What an influencer broadcast and sold over a range: the one model behind
 * the influencer page's overview totals, live totals and list, video totals
 * and list, goods section and goods lists, and behind the influencer's
 * figures of a period everywhere else (see influencerModel.ts).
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
import { roomAmounts, roomSplit } from './roomModel'

// The room model owns how a room's units and amount split over its products.
export { apportion, roomAmounts, roomSplit } from './roomModel'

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
