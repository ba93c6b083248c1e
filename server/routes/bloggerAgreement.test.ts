// @vitest-environment node
/**
 * The influencer page's sections tell one story: for the same influencer and
 * range, what the overview, the live section, the video section, the goods
 * section and the goods lists answer must agree figure for figure (counts
 * equal, days adding up to the totals, the same products, rooms, videos and
 * shops everywhere).
 */
import { describe, expect, it } from 'vitest'
import type { CentralRow, GoodsBaseInfo, LiveHotProduct } from '../../src/types/bloggerGoods'
import type { BloggerLiveRow, LiveConversion, LivePenetration, LiveTrafficTrend } from '../../src/types/bloggerLive'
import type { BloggerVideoRow, VideoTotalsRecord } from '../../src/types/bloggerVideo'
import type { CooperativeShopRecord, InfluencerGoodsRecord, InfluencerGoodsTotals } from '../../src/types/bloggerGoodsLists'
import type { BloggerTotalsRecord, LiveTotalsData } from '../../src/types/records'
import type { Influencer } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { rankStandIn, type Params } from './rankTesting'

/**
 * The paging envelope that `all` walks: `pages` bounds its loop, and `total` is what the number of
 * collected rows is held against.
 */
type Page<T> = { records: T[]; total: number; pages: number }

const s = rankStandIn()
const data = s.ctx.data
/**
 * The comparisons need real figures. A member gets amounts such as `liveSale` as 'noauth', which
 * could not be summed or matched, so the requests here go out with a paid session.
 */
const paid = s.state.createSession({ tier: 'paid' })

/** Ranges as the page asks them (the clock stands at 2026-06-15). */
const RANGES: ReadonlyArray<[string, { beginDate: string; endDate: string }]> = [
  ['7 days', { beginDate: '2026-06-08', endDate: '2026-06-14' }],
  ['30 days', { beginDate: '2026-05-16', endDate: '2026-06-14' }],
  ['90 days', { beginDate: '2026-03-17', endDate: '2026-06-14' }],
  ['a custom range', { beginDate: '2026-04-20', endDate: '2026-05-09' }],
  // Older than any broadcast of the pool, but not than its videos.
  ['a range without broadcasts', { beginDate: '2025-11-28', endDate: '2025-12-10' }],
]

/**
 * Counts the broadcasts that start within the range, both ends included. ISO days sort as strings
 * the way they sort as dates. The time has to be cut off first: '2026-06-14 20:00' sorts after
 * '2026-06-14', so uncut times would drop the last day.
 */
const roomsIn = (x: Influencer, begin: string, end: string) => data.roomsOf(x.anchorId).filter((r) => r.startTime.slice(0, 10) >= begin && r.startTime.slice(0, 10) <= end).length
/**
 * Sorts a copy, because `sort` works in place and would reorder the pool the routes also read;
 * `bloggerInfo`, for one, picks an influencer by position.
 */
const busiest = [...data.influencers].sort((a, b) => roomsIn(b, '2026-05-16', '2026-06-14') - roomsIn(a, '2026-05-16', '2026-06-14'))[0]
/**
 * Excludes `busiest`, so the two cases are different influencers. More than one broadcast and a
 * goods video give both selling channels something to add up. The uncut `publishTime` is fine
 * here, since any time on 2026-03-17 sorts at or after the bare day.
 */
const withGoodsVideo = data.influencers.find((x) => x.isLiveAnchor && x !== busiest && roomsIn(x, '2026-03-17', '2026-06-14') > 1 && data.videosOf(x.anchorId).some((v) => v.productId && v.publishTime >= '2026-03-17'))!
const videoOnly = data.influencers.find((x) => !x.isLiveAnchor && data.videosOf(x.anchorId).some((v) => v.productId))!
/**
 * No broadcast in the last 30 days but at least one in the last 90, so the same influencer gives
 * an empty and a filled answer depending on the range.
 */
const quiet = data.influencers.find((x) => x.isLiveAnchor && roomsIn(x, '2026-05-16', '2026-06-14') === 0 && roomsIn(x, '2026-03-17', '2026-06-14') > 0)!
const INFLUENCERS: ReadonlyArray<[string, Influencer]> = [
  ['the busiest broadcaster', busiest], ['a broadcaster selling through videos too', withGoodsVideo], ['an influencer without broadcasts', videoOnly], ['a broadcaster quiet of late', quiet],
]

/**
 * Checks the envelope's own `code`, with the path as the failure message, then unwraps `data`. `T`
 * is only a cast: a wrong shape shows up in the later assertions, not here.
 */
const ask = async <T>(method: 'GET' | 'POST', path: string, params: Params): Promise<T> => {
  const body = await s.call(method, path, params, paid)
  expect(body.code, path).toBe(200)
  return body.data as T
}
/** Every row of a paged answer. */
async function all<T>(method: 'GET' | 'POST', path: string, params: Params, pick: (d: unknown) => Page<T> = (d) => d as Page<T>): Promise<T[]> {
  // The first answer supplies the page count. With 250 rows `pages` is 3, so the loop asks for
  // pages 2 and 3. `pick` finds the page inside answers that nest it, such as under `list`.
  const first = pick(await ask(method, path, { ...params, current: 1, size: 100 }))
  const rows = [...first.records]
  for (let p = 2; p <= first.pages; p++) rows.push(...pick(await ask(method, path, { ...params, current: p, size: 100 })).records)
  // Catches paging that loses or repeats rows; without it, later sums would fail with no hint of
  // the cause.
  expect(rows).toHaveLength(first.total)
  return rows
}
/**
 * Starts from 0, so an empty list adds up to 0 rather than throwing, which days and ranges without
 * broadcasts rely on.
 */
const total = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0)

// Four influencers over five ranges make 20 combinations. Each runs the four tests below, so a
// failure names both the influencer and the range.
describe.each(INFLUENCERS)('%s', (_who, inf) => {
  it('is in the pool', () => expect(inf).toBeDefined())

  describe.each(RANGES)('over %s', (_name, range) => {
    const q = { anchorId: inf.anchorId, ...range }

    it('the live totals, their days and the other live charts count the broadcasts the list shows', async () => {
      const live = await ask<LiveTotalsData>('GET', '/author/live/total', q)
      const list = await all<BloggerLiveRow>('GET', '/author/live/page', { ...q, sortField: 'liveCreateStr', isAsc: false })
      const t = live.totalObj
      expect(t.liveNum).toBe(list.length)
      const days = live.userTrend.trendDetails
      // The trend must span the whole range even when nothing was broadcast: the 7-day range
      // starts at 2026-06-08 and ends at 2026-06-14.
      expect(days[0].dateFlag).toBe(range.beginDate)
      expect(days.at(-1)!.dateFlag).toBe(range.endDate)
      // The index is needed as well as the day, because `saleNumTrend` is read at the same
      // position; the two trends must stay aligned day by day.
      for (const [i, d] of days.entries()) {
        const rooms = list.filter((r) => r.liveCreateStr.slice(0, 10) === d.dateFlag)
        // A day without broadcasts has to answer 0 for both figures, since the sum over no rooms
        // is 0 and `toEqual` does not accept null in its place.
        expect([d.liveNum, d.totalUser], d.dateFlag).toEqual([rooms.length, total(rooms.map((r) => Number(r.viewer)))])
        // Buyers: some where a room sold, never more than its viewers or units.
        const buyers = live.saleNumTrend.trendDetails[i].saleNum ?? 0
        // Holds in both directions: a day with a broadcast has buyers, and a day without one has
        // none.
        expect(buyers > 0, d.dateFlag).toBe(rooms.length > 0)
        // A buyer is one of the viewers and takes at least one unit, so the smaller figure is the
        // bound: with 500 viewers and 120 units, at most 120 buyers.
        expect(buyers).toBeLessThanOrEqual(Math.min(d.totalUser ?? 0, total(rooms.map((r) => Number(r.transactionNum)))))
      }
      const units = total(list.map((r) => Number(r.transactionNum)))
      // The raw daily amounts are added and formatted once. Adding texts that were already
      // shortened would let rounding drift into the total.
      const amount = total(live.saleTrend.trendDetails.map((d) => d.sale ?? 0))
      expect(t.totalSaleNum).toBe(figureText(units))
      expect(t.totalSale).toBe(yuanText(amount))
      // Duration bands and weekdays each split the same broadcasts, so either chart must add up to
      // the list's length; a broadcast left out or put in two bands breaks the sum.
      expect(total(live.liveDurationTrend.map((x) => x.num))).toBe(list.length)
      expect(total(live.liveWeekTrend.map((x) => x.num))).toBe(list.length)

      const traffic = await ask<LiveTrafficTrend>('GET', '/author/live/broadcastRoomTrafficStructureV2', q)
      // The traffic chart has a point only for days with a broadcast, whereas the penetration
      // chart below keeps one entry per day of the range.
      expect(traffic.x).toEqual(days.filter((d) => (d.liveNum ?? 0) > 0).map((d) => d.dateFlag))
      const reach = await ask<LivePenetration>('GET', '/author/live/liveTransmissionPenetration', q)
      expect(reach.totalUser).toEqual(days.map((d) => d.totalUser))
      const conversion = await ask<LiveConversion>('GET', '/author/live/liveTransmissionPenetrationV2', q)
      expect(conversion.saleNumber).toEqual(live.saleNumTrend.trendDetails.map((d) => d.saleNum))

      // The overview's live tiles are the same broadcasts, counted as the list counts them.
      const overview = await ask<BloggerTotalsRecord>('GET', '/user/total', q)
      expect([overview.liveSaleNum, overview.liveSale, overview.liveSaleNumAvg, overview.liveSaleAvg]).toEqual([t.totalSaleNum, t.totalSale, t.avgSaleNum, t.avgSale])
      // The overview gives this average as a plain figure and the live section as text, so it is
      // formatted before the two are compared.
      expect(figureText(Number(overview.liveViewerAvg))).toBe(t.avgUser)
      expect(overview.liveNum).toBe(list.length)
    })

    it('the goods section counts, sells and ranks the goods the goods lists show', async () => {
      const base = await ask<GoodsBaseInfo>('GET', '/jlUser/info/ele/getBaseInfo', q)
      const goodsBody = (d: unknown) => (d as { list: Page<InfluencerGoodsRecord> }).list
      const goodsAsk = { ...q, sortField: 'salesVolumeStr', isAsc: false, brand: '', promotionSource: '', shop: '', goodName: '' }
      const records = await all('GET', '/jlUser/info/ele/getGoodList', goodsAsk, goodsBody)
      // The statics are read from a request for five rows, while `records` holds all of them.
      // Their agreement shows that the statics cover the whole list and not just the page asked
      // for.
      const totals = (await ask<{ statics: InfluencerGoodsTotals }>('GET', '/jlUser/info/ele/getGoodList', { ...goodsAsk, current: 1, size: 5 })).statics
      const shops = await all<CooperativeShopRecord>('GET', '/jlUser/info/ele/cooperativeSmallStore', { ...q, sortField: 'liveSalesVolume', isAsc: false })
      // Shop, brand and category are looked up in the pool, so the distinct counts below are
      // worked out independently of the goods answers.
      const products = records.map((r) => data.getProduct(r.productId)!)
      const distinct = (f: (p: (typeof products)[number]) => string) => new Set(products.map(f)).size

      expect(base.info.productNum).toBe(totals.goodNumber)
      expect(totals.goodNumber).toBe(records.length)
      expect(base.info.shopNum).toBe(shops.length)
      expect(base.info.shopNum).toBe(distinct((p) => p.shopId))
      expect(base.info.brandNum).toBe(distinct((p) => p.brandName))
      expect(base.info.promotionSourceNum).toBe(distinct((p) => p.categoryName))
      // A product sold both ways counts here and among the video products, so the two counts can
      // exceed `productNum`: 5 live and 4 video products with 2 in common are 7 products.
      expect(base.info.liveProductNum).toBe(records.filter((r) => Number(r.liveNumber) > 0).length)
      expect(base.info.videoProductNum).toBe(records.filter((r) => Number(r.videoNumber) > 0).length)
      expect(total(shops.map((x) => Number(x.productNumber)))).toBe(records.length)

      // The trend's days add up to the lists' totals, and its live days are the live section's.
      expect(figureText(total(base.liveSales) + total(base.videoSales))).toBe(totals.salesStr)
      expect(yuanText(total(base.liveSalesVolume) + total(base.videoSalesVolume))).toBe(totals.salesRoomStr)
      const live = await ask<LiveTotalsData>('GET', '/author/live/total', q)
      expect(base.data).toEqual(live.userTrend.trendDetails.map((d) => d.dateFlag))
      const broadcasts = await all<BloggerLiveRow>('GET', '/author/live/page', { ...q, sortField: 'liveCreateStr', isAsc: false })
      // Rebuilds a day's units from the broadcast list; a day without broadcasts gives 0, so the
      // result lines up with `base.data` entry for entry.
      const unitsOn = (day: string) => total(broadcasts.filter((r) => r.liveCreateStr.startsWith(day)).map((r) => Number(r.transactionNum)))
      expect(base.liveSales).toEqual(base.data.map(unitsOn))
      expect(base.liveSalesVolume).toEqual(live.saleTrend.trendDetails.map((d) => d.sale))
      expect(live.totalObj.productNum).toBe(base.info.liveProductNum)
      const overview = await ask<BloggerTotalsRecord>('GET', '/user/total', q)
      // `shopNum` means different things in the two answers: in the overview it is the number of
      // goods, in `base.info` the number of shops.
      expect(overview.shopNum).toBe(base.info.productNum)

      // Every breakdown row is a group of those goods; its counts add up to them.
      for (const [type, key] of [[1, (p: (typeof products)[number]) => p.categoryName], [2, (p: (typeof products)[number]) => p.shopName], [3, (p: (typeof products)[number]) => p.brandName]] as const) {
        const rows = await all<CentralRow>('GET', '/jlUser/info/ele/getCentralList', { ...q, type })
        // Comparing sets ignores row order and shows that no group is missing or extra. The sum
        // that follows then shows that each product was counted once.
        expect(new Set(rows.map((r) => r.key)), `type ${type}`).toEqual(new Set(products.map(key)))
        expect(total(rows.map((r) => Number(r.number))), `type ${type}`).toBe(records.length)
      }

      // Hot goods are records sold live, linked to as many rooms as their popups list.
      const byId = new Map(records.map((r) => [r.productId, r]))
      for (const type of [1, 2]) {
        for (const hot of await ask<LiveHotProduct[]>('GET', '/jlUser/info/ele/getLiveHostProduct', { ...q, type })) {
          // A hot product absent from the records gives undefined here, so the comparison fails
          // under its product id instead of throwing.
          expect(byId.get(hot.productId)?.liveNumber, hot.productId).toBe(hot.liveCount)
        }
      }
    })

    it('the overview\'s video tiles are the video section\'s videos, its totals live and video together', async () => {
      const overview = await ask<BloggerTotalsRecord>('GET', '/user/total', q)
      const section = await ask<VideoTotalsRecord>('GET', '/item/analysis', q)
      const videos = await all('GET', '/item/page', { ...q, sortField: 'publishDate', isAsc: false }, (d) => (d as { data: { list: Page<BloggerVideoRow> } }).data.list)
      expect(section.totalNum).toBe(videos.length)
      expect([overview.videoNum, overview.itemNum, overview.videoSale]).toEqual([section.totalNum, section.totalNum, section.salesVolumeSumStr])
      // Rounds as the overview does and answers 0 without videos, where dividing would give NaN. 7
      // likes over 2 videos are 3.5, which rounds to 4.
      const mean = (x: number) => (videos.length ? Math.round(x / videos.length) : 0)
      expect(overview.videoLikeAvg).toBe(mean(total(videos.map((v) => Number(v.likeCnt)))))

      // Units and amounts: the goods trend's video days are those videos' selling, its live days the broadcasts'.
      const base = await ask<GoodsBaseInfo>('GET', '/jlUser/info/ele/getBaseInfo', q)
      const live = (await ask<LiveTotalsData>('GET', '/author/live/total', q)).totalObj
      const [videoUnits, videoAmount] = [total(base.videoSales), total(base.videoSalesVolume)]
      const [liveUnits, liveAmount] = [total(base.liveSales), total(base.liveSalesVolume)]
      expect([live.totalSaleNum, live.totalSale]).toEqual([figureText(liveUnits), yuanText(liveAmount)])
      expect(yuanText(videoAmount)).toBe(section.salesVolumeSumStr)
      // The averages divide by every video of the range, not only those that sold: 300 units over
      // 4 videos give 75, even if one video sold them all.
      expect([overview.videoSaleNum, overview.videoSaleNumAvg, overview.videoSaleAvg]).toEqual([figureText(videoUnits), figureText(mean(videoUnits)), yuanText(mean(videoAmount))])
      // Live and video figures are added raw and formatted afterwards, because the formatted texts
      // cannot be added.
      expect([overview.allSaleNum, overview.allSale]).toEqual([figureText(liveUnits + videoUnits), yuanText(liveAmount + videoAmount)])

      // 带货商品数 is the goods section's goods count, sold through the shops it lists.
      const goods = (await ask<{ statics: InfluencerGoodsTotals }>('GET', '/jlUser/info/ele/getGoodList', { ...q, sortField: 'salesVolumeStr', isAsc: false, goodName: '', current: 1, size: 5 })).statics
      const shops = await all<CooperativeShopRecord>('GET', '/jlUser/info/ele/cooperativeSmallStore', { ...q, sortField: 'liveSalesVolume', isAsc: false })
      expect(overview.shopNum).toBe(goods.goodNumber)
      expect(total(shops.map((x) => Number(x.productNumber)))).toBe(overview.shopNum)
      expect(shops.length).toBe(base.info.shopNum)
      // The same totals reached by a third route: the overview and the goods list's statics must
      // print identical texts.
      expect([overview.allSaleNum, overview.allSale]).toEqual([goods.salesStr, goods.salesRoomStr])
    })

    it('each product\'s rooms and videos are the ones its popups list, the rooms those of the live list', async () => {
      const records = await all('GET', '/jlUser/info/ele/getGoodList', { ...q, sortField: 'salesVolumeStr', isAsc: false, goodName: '' }, (d) => (d as { list: Page<InfluencerGoodsRecord> }).list)
      const listed = new Set((await all<BloggerLiveRow>('GET', '/author/live/page', { ...q, sortField: 'liveCreateStr', isAsc: false })).map((r) => r.roomId))
      // Gathers the rooms reached through any product; a set, because one broadcast can sell
      // several products and would otherwise be counted repeatedly.
      const linked = new Set<string>()
      for (const r of records) {
        const popup = { productId: r.productId, anchorId: inf.anchorId, ...range, sortField: '', isAsc: false }
        const rooms = await all<{ roomId: string }>('POST', '/jlUser/info/ele/getGoodLiveList', popup)
        const videos = await all<{ itemId: string; pushDateTime: string }>('POST', '/jlUser/info/ele/getGoodVideoList', popup)
        // The popups must return as many rows as the record claims. The record's counts are
        // compared unconverted, so a count sent as text would fail.
        expect([rooms.length, videos.length], r.productId).toEqual([r.liveNumber, r.videoNumber])
        for (const room of rooms) {
          expect(listed.has(room.roomId), room.roomId).toBe(true)
          linked.add(room.roomId)
        }
        for (const v of videos) expect(v.pushDateTime.slice(0, 10) >= range.beginDate && v.pushDateTime.slice(0, 10) <= range.endDate).toBe(true)
      }
      // Every broadcast of the range sold something the records list.
      expect(linked).toEqual(listed)
    })
  })
})

// Many checks above hold trivially for empty lists, so this test pins down that the chosen
// influencers and ranges really contain what their names promise.
it('the cases hold broadcasts, goods videos and empty ranges', () => {
  expect(roomsIn(busiest, '2026-05-16', '2026-06-14')).toBeGreaterThan(2)
  expect(data.videosOf(withGoodsVideo.anchorId).some((v) => v.productId)).toBe(true)
  expect(data.roomsOf(videoOnly.anchorId)).toHaveLength(0)
  expect(data.influencers.every((x) => roomsIn(x, '2025-11-28', '2025-12-10') === 0)).toBe(true)
  expect(data.influencers.some((x) => data.videosOf(x.anchorId).some((v) => v.publishTime.slice(0, 10) <= '2025-12-10'))).toBe(true)
})
