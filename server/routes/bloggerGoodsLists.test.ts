// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIGURE_TEXT, figureText, figureValue } from '../data/format'
import { expectRowShape, rankStandIn, type Params } from './rankTesting'
import { influencerSales, roomSplit } from '../data/influencerSales'
import { parseDay } from '../periods'

/**
 * Rows are read by field name without their real types, so values pass through `String` or
 * `Number` before they are compared.
 */
type Row = Record<string, unknown>
type Page = { records: Row[]; total: number; pages: number }

const GOODS = '/jlUser/info/ele/getGoodList'
const LIVE = '/jlUser/info/ele/getGoodLiveList'
const VIDEO = '/jlUser/info/ele/getGoodVideoList'
const SHOPS = '/jlUser/info/ele/cooperativeSmallStore'

// Expected values come from `influencerSales` and the pools directly, then are held against what
// the routes answer for the same influencer and range.
describe('the influencer goods lists answer', () => {
  const s = rankStandIn()
  const data = s.ctx.data
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  const range = { beginDate: '2026-05-16', endDate: '2026-06-14' }
  // The influencer who sold the most products in the range, one of them through a video, so every list has several pages.
  const soldBy = (id: string) => influencerSales(data, data.getInfluencer(id)!, parseDay(range.beginDate)!, parseDay(range.endDate)!).goods
  // `filter` returns a new array, so the sort that follows leaves the order of the pool's own
  // influencers untouched.
  const inf = data.influencers
    .filter((x) => soldBy(x.anchorId).some((p) => p.videos.length > 0))
    .sort((a, b) => soldBy(b.anchorId).length - soldBy(a.anchorId).length)[0]
  // The reference for the whole suite: row counts, totals and shops are checked against these
  // goods.
  const sold = soldBy(inf.anchorId)
  const withVideo = sold.find((p) => p.videos.length > 0)!
  // `extra` comes last in all three builders, so a test names only the parameters it changes.
  const goodsAsk = (extra: Params = {}): Params => ({ anchorId: inf.anchorId, ...range, current: 1, size: 5, sortField: 'salesVolumeStr', isAsc: false, brand: '', promotionSource: '', shop: '', goodName: '', ...extra })
  const popupAsk = (productId: string, extra: Params = {}): Params => ({ productId, anchorId: inf.anchorId, ...range, sortField: '', isAsc: false, current: 1, size: 5, ...extra })
  const shopAsk = (extra: Params = {}): Params => ({ anchorId: inf.anchorId, ...range, current: 1, size: 5, sortField: 'liveSalesVolume', isAsc: false, ...extra })

  /** Every row of a list, page by page. */
  async function all(method: 'GET' | 'POST', path: string, params: Params, pick: (d: unknown) => Page = (d) => d as Page): Promise<Row[]> {
    // The first page tells how many there are; the loop then fetches the rest and does not run
    // when there is just one. `pick` finds the page inside the answer, since the goods list nests
    // it under `list` beside its totals.
    const first = pick((await s.call(method, path, { ...params, current: 1 }, paid)).data)
    const rows = [...first.records]
    for (let p = 2; p <= first.pages; p++) rows.push(...pick((await s.call(method, path, { ...params, current: p }, paid)).data).records)
    return rows
  }
  const goodsPage = (d: unknown) => (d as { list: Page }).list

  it('has a case with several pages of goods and a product sold through a video', () => {
    // More than 10 goods at five a page means at least three pages: 11 goods already need a third.
    expect(sold.length).toBeGreaterThan(10)
    expect(withVideo).toBeDefined()
  })

  // The two numbers are the codes for a guest and a member. The video list has two refusals: a
  // guest is told to log in with 4001, a logged-in member without payment gets 403.
  it.each([
    ['GET', GOODS, () => goodsAsk(), 200, 200],
    ['POST', LIVE, () => popupAsk(sold[0].product.productId), 4001, 200],
    ['POST', VIDEO, () => popupAsk(withVideo.product.productId), 4001, 403],
    ['GET', SHOPS, () => shopAsk(), 4001, 200],
  ] as const)('%s %s: guest %i, member %i, paid 200', async (method, path, params, guest, ordinary) => {
    expect((await s.call(method, path, params())).code).toBe(guest)
    expect((await s.call(method, path, params(), member)).code).toBe(ordinary)
    expect((await s.call(method, path, params(), paid)).code).toBe(200)
  })

  it('withholds the amounts below a paid membership, in the forms the app tests for', async () => {
    const guestGoods = (await s.call('GET', GOODS, goodsAsk())).data as { list: Page; statics: Row }
    // Comparing with an equally long list of `noauth` makes a failure show which row let an amount
    // through.
    expect(guestGoods.list.records.map((r) => r.salesVolumeStr)).toEqual(guestGoods.list.records.map(() => 'noauth'))
    expect(guestGoods.statics.salesRoomStr).toBe('noauth')
    expect(guestGoods.list.records[0].salesStr).toMatch(FIGURE_TEXT)
    const room = ((await s.call('POST', LIVE, popupAsk(sold[0].product.productId), member)).data as Page).records[0]
    expect(room.salesVolumeStr).toBe('noauth')
    expect(typeof room.topUser).toBe('number')
    const shop = ((await s.call('GET', SHOPS, shopAsk(), member)).data as Page).records[0]
    expect(shop.liveSalesVolumeStr).toBe('noauth')
    expect(shop.liveSalesStr).toMatch(FIGURE_TEXT)
  })

  // Commission and price are not fields of a row, so those two cases look the product up in the
  // pool to learn the value it was sorted by.
  it.each([
    ['salesStr', (r: Row) => figureValue(String(r.salesStr))],
    ['salesVolumeStr', (r: Row) => figureValue(String(r.salesVolumeStr))],
    ['cosRation', (r: Row) => data.getProduct(String(r.productId))!.commissionRate],
    ['minPrice', (r: Row) => data.getProduct(String(r.productId))!.price],
  ])('goods sorted by %s run in the order of that figure, both ways, every page', async (sortField, value) => {
    for (const isAsc of [false, true]) {
      const rows = await all('GET', GOODS, goodsAsk({ sortField, isAsc }), goodsPage)
      expect(rows).toHaveLength(sold.length)
      // `slice(1)` shifts the index, so `values[i]` is the row before `v`. For 5, 3, 3 the checks
      // are 3 against 5, then 3 against 3.
      const values = rows.map(value)
      // Texts are rounded ("1.2w"), so neighbours may read equal, never reversed.
      values.slice(1).forEach((v, i) => (isAsc ? expect(v).toBeGreaterThanOrEqual(values[i]) : expect(v).toBeLessThanOrEqual(values[i])))
      // Together with the length check, distinct ids show that paging neither repeats a product
      // nor drops one.
      expect(new Set(rows.map((r) => r.productId)).size).toBe(rows.length)
    }
  })

  it('goods are the pool products, their counts those of the popups, their totals the sum of the rows', async () => {
    const body = (await s.call('GET', GOODS, goodsAsk(), paid)).data as { list: Page; statics: Row }
    expect(body.list.pages).toBe(Math.ceil(sold.length / 5))
    expect(body.statics.goodNumber).toBe(sold.length)
    // The total is summed from exact units and formatted once. Adding up the row texts would pile
    // up their rounding.
    expect(body.statics.salesStr).toBe(figureText(sold.reduce((t, p) => t + p.sales, 0)))
    const rows = await all('GET', GOODS, goodsAsk(), goodsPage)
    expectRowShape(rows, { texts: ['productId', 'productName'], figures: ['salesStr', 'salesVolumeStr'], numbers: ['liveNumber', 'videoNumber'] })
    // Each row costs two more requests, so only the first eight are compared with their popups.
    for (const row of rows.slice(0, 8)) {
      const product = data.getProduct(String(row.productId))!
      expect([row.productName, row.cover]).toEqual([product.title, product.cover])
      const rooms = (await s.call('POST', LIVE, popupAsk(product.productId), paid)).data as Page
      const videos = (await s.call('POST', VIDEO, popupAsk(product.productId), paid)).data as Page
      // `total` counts the rows of all pages, so it can match the row's count even when the popup
      // shows just five.
      expect([rooms.total, videos.total]).toEqual([row.liveNumber, row.videoNumber])
    }
  })

  it('a room\'s sales are split over its products without losing a unit, each listed product selling one at least', () => {
    for (const room of data.rooms.slice(0, 50)) {
      const parts = roomSplit(data, room)
      expect(parts.reduce((t, p) => t + p, 0)).toBe(room.sales)
      // One unit each is possible only when there are enough to go round: 3 sales over 5 products
      // must leave some at 0, so there the check asks just for no negative part.
      expect(Math.min(...parts)).toBeGreaterThanOrEqual(room.sales >= parts.length ? 1 : 0)
    }
  })

  it('the name filter keeps the matching goods and counts only them', async () => {
    const word = sold[0].product.title.slice(0, 2)
    const body = (await s.call('GET', GOODS, goodsAsk({ goodName: word, size: 100 }), paid)).data as { list: Page; statics: Row }
    expect(body.list.records.length).toBeGreaterThan(0)
    for (const r of body.list.records) expect(String(r.productName)).toContain(word)
    // The totals are computed after the name filter, so they must follow the filtered list and not
    // everything the influencer sold.
    expect(body.statics.goodNumber).toBe(body.list.total)
  })

  it('popup rows are the influencer\'s own rooms and videos of the range that sold the product', async () => {
    // Prefers a product sold in several rooms, so that the row checks cover more than one
    // broadcast where the data allows it.
    const product = sold.find((p) => p.rooms.length > 1) ?? sold[0]
    const rooms = await all('POST', LIVE, popupAsk(product.product.productId))
    expectRowShape(rooms, { texts: ['roomId', 'title', 'createTime'], figures: ['salesVolumeStr'], numbers: ['topUser'] })
    for (const r of rooms) {
      const room = data.getRoom(String(r.roomId))!
      expect(room.anchorId).toBe(inf.anchorId)
      expect(room.productIds).toContain(product.product.productId)
      // Cutting the time to its day keeps a broadcast on the evening of the last day inside the
      // range; the full text would sort after `endDate`.
      expect(String(r.createTime).slice(0, 10) >= range.beginDate && String(r.createTime).slice(0, 10) <= range.endDate).toBe(true)
    }
    const videos = await all('POST', VIDEO, popupAsk(withVideo.product.productId))
    expectRowShape(videos, { texts: ['itemId', 'pushDateTime'], figures: ['salesStr', 'salesVolumeStr'], numbers: ['likeNum'] })
    for (const v of videos) expect(data.getVideo(String(v.itemId))).toMatchObject({ anchorId: inf.anchorId, productId: withVideo.product.productId })
  })

  it.each(['liveSalesVolume', 'liveSales', 'liveNumber'])('shops sorted by %s run in its order and are the pool shops of the goods', async (sortField) => {
    const rows = await all('GET', SHOPS, shopAsk({ sortField }))
    // One row per distinct shop id. `shopRows` skips a shop the pool does not know, so equal
    // lengths also show that none was skipped.
    expect(rows).toHaveLength(new Set(sold.map((p) => p.product.shopId)).size)
    // `liveNumber` is a plain number in the row, while the other two fields exist only as text
    // under the name plus `Str`, such as `liveSalesStr`.
    const value = (r: Row) => (sortField === 'liveNumber' ? Number(r.liveNumber) : figureValue(String(r[`${sortField}Str`])))
    rows.slice(1).forEach((r, i) => expect(value(r)).toBeLessThanOrEqual(value(rows[i])))
    for (const r of rows) expect(data.getShop(String(r.shopId))).toMatchObject({ shopName: r.shopName, logo: r.shopLogo })
    // Each product belongs to one shop, so product counts add up to all goods. Broadcast counts
    // would not, since one room can sell goods of several shops.
    const products = rows.reduce((t, r) => t + Number(r.productNumber), 0)
    expect(products).toBe(sold.length)
  })

  it('an unknown influencer is no list', async () => {
    // The influencer is looked up before goods are gathered, so an unknown id ends in 404 and not
    // in an empty list.
    expect((await s.call('GET', GOODS, goodsAsk({ anchorId: 'nobody' }), paid)).code).toBe(404)
  })
})
