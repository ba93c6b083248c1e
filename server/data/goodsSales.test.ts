// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { daysBetween, daysUpTo, lastDays, monthPeriod, parseDay, periodOf, type Period } from '../periods'
import { dataPools } from './entities'
import { brandSales, goodsPeriod, productSales, salesByDay, shopSales, type DaySales } from './goodsSales'
import { roomAmounts, roomSplit } from './influencerSales'
import { dateText } from './random'

/**
 * Months count from 0, so this is 15 June 2026. A fixed day keeps the periods below at the same
 * distance from the pools on every run.
 */
const TODAY = new Date(2026, 5, 15)
const data = dataPools({ seed: 'qelvaro', fileBase: '/files', today: TODAY })
const d = (text: string) => parseDay(text) as Date

/**
 * The last range runs from 134 to 46 days ago. Where a channel's span ends inside a period, the
 * model changes from the pool's own days to drawn ones, and the sums must hold across that change.
 */
const PERIODS: Array<[string, Period]> = [
  ['yesterday', lastDays(TODAY, 1)],
  ['the last 30 days', lastDays(TODAY, 30)],
  ['May', monthPeriod(d('2026-05-01'))],
  ['a quarter a year ago, before the pools', daysUpTo(d('2025-06-14'), 90)],
  ['a range reaching back past the rooms', periodOf(d('2026-02-01'), d('2026-04-30'))],
]

const FIELDS = ['units', 'amount', 'liveUnits', 'liveAmount', 'broadcasts', 'videoUnits', 'videoAmount', 'videos', 'cardUnits', 'cardAmount'] as const
/**
 * Sellers are left out on purpose: one influencer can sell on several days or for several goods,
 * so those counts do not add up. No rows give all zeros, as for a shop without goods.
 */
const sumOf = (rows: readonly DaySales[]) => Object.fromEntries(FIELDS.map((f) => [f, rows.reduce((s, r) => s + r[f], 0)]))
/**
 * Compares dates as text, which gives the right order only while both sides are written year first
 * with padded months and days. Both ends belong to the period.
 */
const inPeriod = (p: Period, time: string) => time.slice(0, 10) >= dateText(p.begin) && time.slice(0, 10) <= dateText(p.end)

describe('the goods sales model', () => {
  it.each(PERIODS)('%s: the days add up to the period, the channels to the whole', (_name, period) => {
    for (const p of data.products.slice(0, 40)) {
      const f = productSales(data, p, period)
      // Exact equality is possible because a day's draws depend only on the product's seed, the
      // day and the purpose, so a day summed alone gives the same figures as within a longer
      // period.
      expect(sumOf(salesByDay(data, 'product', p, period))).toEqual(Object.fromEntries(FIELDS.map((k) => [k, f[k]])))
      expect(f.units).toBe(f.liveUnits + f.videoUnits + f.cardUnits)
      expect(f.amount).toBe(f.liveAmount + f.videoAmount + f.cardAmount)
    }
  })

  it.each(PERIODS)('%s: a shop and a brand sell what their goods sell', (_name, period) => {
    const { products } = goodsPeriod(data, period)
    // The period's products stand in pool order, so a product's index in the pool finds its
    // figures.
    const of = (goods: readonly { productId: string }[]) => sumOf(goods.map((g) => products[data.products.findIndex((p) => p.productId === g.productId)]))
    for (const s of data.shops.slice(0, 30)) {
      const f = shopSales(data, s, period)
      expect(Object.fromEntries(FIELDS.map((k) => [k, f[k]]))).toEqual(of(data.productsOfShop(s.shopId)))
      expect(f.goodsSold).toBe(data.productsOfShop(s.shopId).filter((p) => productSales(data, p, period).units > 0).length)
    }
    for (const b of data.brands.slice(0, 30)) expect(brandSales(data, b, period).amount).toBe(of(data.productsOfBrand(b.brandName)).amount)
  })

  it('sells live exactly what the rooms that listed it sold of it, and by video what its videos sold', () => {
    // These 30 days must lie within the spans of both rooms and videos. Earlier days are drawn
    // from averages and would match no single room or video.
    const period = lastDays(TODAY, 30)
    let checked = 0
    for (const p of data.products.filter((x) => data.roomsWithProduct(x.productId).length > 0).slice(0, 60)) {
      const rooms = data.roomsWithProduct(p.productId).filter((r) => inPeriod(period, r.startTime))
      const part = rooms.map((r) => {
        const parts = roomSplit(data, r)
        // The split and the amounts run parallel to the room's product ids, so one index serves
        // all three.
        const k = r.productIds.indexOf(p.productId)
        return { units: parts[k], amount: roomAmounts(data, r, parts)[k] }
      })
      const videos = data.videosWithProduct(p.productId).filter((v) => inPeriod(period, v.publishTime))
      const f = productSales(data, p, period)
      expect([f.broadcasts, f.liveUnits, f.liveAmount]).toEqual([rooms.length, part.reduce((s, x) => s + x.units, 0), part.reduce((s, x) => s + x.amount, 0)])
      expect([f.videos, f.videoUnits, f.videoAmount]).toEqual([videos.length, videos.reduce((s, v) => s + v.sales, 0), videos.reduce((s, v) => s + v.gmv, 0)])
      // A host who also published a video counts once. Within the spans no estimated sellers are
      // added, so the ids alone decide.
      expect(f.sellers).toBe(new Set([...rooms, ...videos].map((x) => x.anchorId)).size)
      checked++
    }
    // Without this, a pool with hardly any listed products would pass with next to nothing
    // compared.
    expect(checked).toBeGreaterThan(30)
  })

  it('sells nothing through its card before it went on sale, nor on days to come', () => {
    const p = data.products.find((x) => daysBetween(d(x.onSaleDate), TODAY) > 20 && daysBetween(d(x.onSaleDate), TODAY) < 200)!
    const before = periodOf(d('2020-01-01'), new Date(d(p.onSaleDate).getTime() - 86_400_000))
    // Only card units are checked, because the live and video channels do not look at the sale
    // date.
    expect(productSales(data, p, before).cardUnits).toBe(0)
    // This period runs from 0 to -16 days ago, while the summing starts at 1 day ago at the
    // earliest, so no day is added, not even today.
    expect(productSales(data, p, periodOf(TODAY, d('2026-07-01'))).units).toBe(0)
  })

  it('keeps to realistic magnitudes: a top product some 10w to 200w units a month, the top shops ¥1亿 to ¥10亿 and a little over', () => {
    const month = goodsPeriod(data, monthPeriod(d('2026-05-01')))
    const top = (xs: readonly number[]) => Math.max(...xs)
    expect(top(month.products.map((x) => x.units))).toBeGreaterThan(100_000)
    expect(top(month.products.map((x) => x.units))).toBeLessThan(2_000_000)
    expect(top(month.shops.map((x) => x.amount))).toBeGreaterThan(100_000_000)
    expect(top(month.shops.map((x) => x.amount))).toBeLessThan(2_000_000_000)
    // Sorts a copy, since the period's result is memoized and its shops must stay in pool order.
    // Index 4 is the fifth largest, so up to four shops may reach 10亿.
    expect([...month.shops].sort((a, b) => b.amount - a.amount)[4].amount).toBeLessThan(1_000_000_000)
    // Never more sellers than there are influencers.
    expect(top(goodsPeriod(data, lastDays(TODAY, 366)).brands.map((x) => x.sellers))).toBeLessThanOrEqual(data.influencers.length)
  })

  it('sells at a deal price that moves, so units at the list price do not give the amount back', () => {
    const p = data.products.find((x) => productSales(data, x, lastDays(TODAY, 30)).cardUnits > 1000)!
    const f = productSales(data, p, lastDays(TODAY, 30))
    expect(f.cardAmount).toBeLessThan(f.cardUnits * p.price)
    // The daily price factor is 0.78 plus up to 0.22, so 1000 units listed at 100 bring between 78
    // 000 and 100 000. Over 1000 units keep the rounding of daily amounts from mattering.
    expect(f.cardAmount).toBeGreaterThan(f.cardUnits * p.price * 0.78)
  })
})
