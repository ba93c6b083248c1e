/**
 * One brand over one range: what its goods sold (the goods sales model, so
 * the brand agrees with its rows in the rankings and the library and with
 * its goods' pages), the rooms and videos of the pool that sold them (each
 * room split over its goods as the influencer pages split it), the
 * influencers who sold them and the shops that sell them.
 */
import { memo, memoKey } from '../memo'
import type { Period } from '../periods'
import type { Brand, DataPools, Influencer, LiveRoom, Product, Shop, Video } from './entities'
import { brandSales, productSales, salesByDay, type DaySales, type GroupSales, type Sales } from './goodsSales'
import { roomAmounts, roomSplit } from './influencerSales'
import { addDays, dateText } from './random'

/** The brand's part of a room: the units and amount of its goods there. */
export interface BrandRoomSale {
  room: LiveRoom
  units: number
  amount: number
  /** The brand's goods the room listed. */
  products: number
}

export interface BrandSeller {
  inf: Influencer
  rooms: BrandRoomSale[]
  videos: Video[]
  liveUnits: number
  liveAmount: number
  videoUnits: number
  videoAmount: number
}

export interface BrandShopSale {
  shop: Shop
  units: number
  amount: number
  /** The brand's goods the shop sells. */
  products: number
}

export interface BrandRange {
  sales: GroupSales
  /** Its goods with what each sold, most amount first. */
  goods: Array<{ product: Product; sales: Sales }>
  /** Newest first. */
  rooms: BrandRoomSale[]
  videos: Video[]
  /** Most amount first. */
  sellers: BrandSeller[]
  shops: BrandShopSale[]
  days: ReadonlyArray<DaySales & { date: string }>
}

const dayOf = (time: string) => time.slice(0, 10)
const byAmount = <T extends { amount: number }>(rows: T[]) => rows.sort((a, b) => b.amount - a.amount)

/** The range's days, oldest first. */
export const datesOf = (period: Period): string[] => Array.from({ length: period.days }, (_, i) => dateText(addDays(period.begin, i)))

export function brandRange(data: DataPools, brand: Brand, period: Period): BrandRange {
  return memo(data, memoKey('brand-range', brand.brandName, period.key), () => {
    const from = dateText(period.begin)
    const to = dateText(period.end)
    const inRange = (time: string) => dayOf(time) >= from && dayOf(time) <= to
    const products = data.productsOfBrand(brand.brandName)
    const ids = new Set(products.map((p) => p.productId))
    const goods = products.map((product) => ({ product, sales: productSales(data, product, period), amount: 0 }))
    for (const g of goods) g.amount = g.sales.amount
    byAmount(goods)

    const roomsSeen = new Map<string, LiveRoom>()
    const videos: Video[] = []
    for (const p of products) {
      for (const r of data.roomsWithProduct(p.productId)) if (inRange(r.startTime)) roomsSeen.set(r.roomId, r)
      for (const v of data.videosWithProduct(p.productId)) if (inRange(v.publishTime)) videos.push(v)
    }
    const rooms = [...roomsSeen.values()].map((room): BrandRoomSale => {
      const parts = roomSplit(data, room)
      const amounts = roomAmounts(data, room, parts)
      let units = 0
      let amount = 0
      let listed = 0
      room.productIds.forEach((id, k) => {
        if (!ids.has(id)) return
        units += parts[k] ?? 0
        amount += amounts[k] ?? 0
        listed++
      })
      return { room, units, amount, products: listed }
    })
    rooms.sort((a, b) => b.room.startTime.localeCompare(a.room.startTime))
    videos.sort((a, b) => b.publishTime.localeCompare(a.publishTime))

    const sellersById = new Map<string, BrandSeller>()
    const sellerOf = (anchorId: string) => {
      let s = sellersById.get(anchorId)
      const inf = s ? s.inf : data.getInfluencer(anchorId)
      if (!inf) return null
      if (!s) sellersById.set(anchorId, (s = { inf, rooms: [], videos: [], liveUnits: 0, liveAmount: 0, videoUnits: 0, videoAmount: 0 }))
      return s
    }
    for (const r of rooms) {
      const s = sellerOf(r.room.anchorId)
      if (!s) continue
      s.rooms.push(r)
      s.liveUnits += r.units
      s.liveAmount += r.amount
    }
    for (const v of videos) {
      const s = sellerOf(v.anchorId)
      if (!s) continue
      s.videos.push(v)
      s.videoUnits += v.sales
      s.videoAmount += v.gmv
    }
    const sellers = [...sellersById.values()].sort((a, b) => b.liveAmount + b.videoAmount - (a.liveAmount + a.videoAmount) || a.inf.anchorId.localeCompare(b.inf.anchorId))

    const shopsById = new Map<string, BrandShopSale>()
    for (const g of goods) {
      const shop = data.getShop(g.product.shopId)
      if (!shop) continue
      const s = shopsById.get(shop.shopId) ?? { shop, units: 0, amount: 0, products: 0 }
      s.units += g.sales.units
      s.amount += g.sales.amount
      s.products++
      shopsById.set(shop.shopId, s)
    }
    const shops = byAmount([...shopsById.values()])

    return { sales: brandSales(data, brand, period), goods, rooms, videos, sellers, shops, days: salesByDay(data, 'brand', brand, period) }
  })
}
