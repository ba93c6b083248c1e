// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Tier } from './auth'
import { videoGrades } from './data/diagnosisModel'
import { influencerSales } from './data/influencerSales'
import { parseDay } from './periods'
import { rankStandIn, type Params } from './routes/rankTesting'
import { forTier, GIVES_BACK, rowsForTier, TIER_TABLE, visibility, type FigureKind } from './tiers'

const TIERS: readonly Tier[] = ['guest', 'member', 'paid']
/**
 * Taken from the table itself, so a kind added there is tested without a change here.
 */
const KINDS = Object.keys(TIER_TABLE) as FigureKind[]

describe('the tier table', () => {
  it('shows a higher tier everything a lower one sees, and a paying member everything', () => {
    for (const kind of KINDS) {
      const shown = TIERS.map((t) => visibility(kind, t) === 'shown')
      // Sorting puts false before true, so a row equals its sorted self only if no higher tier
      // loses a figure. `amount` gives false, false, true and passes; true, false, true would sort
      // to false, true, true and fail.
      expect(shown, kind).toEqual([...shown].sort((a, b) => Number(a) - Number(b)))
      expect(shown[2], kind).toBe(true)
    }
  })

  it('withholds a figure wherever it withholds the one it gives back', () => {
    for (const [kind, backs] of Object.entries(GIVES_BACK) as Array<[FigureKind, FigureKind[]]>) {
      for (const tier of TIERS) {
        // Checks one direction only: a guest may not see `amount`, so `perUnit` must be withheld
        // as well. A kind may still be withheld where the figure it gives back is shown.
        if (backs.some((back) => visibility(back, tier) === 'withheld')) expect(visibility(kind, tier), `${kind} for a ${tier}`).toBe('withheld')
      }
    }
  })

  it('sends a withheld number as -999, a text and its display text as "noauth", a series empty; the record itself stays', () => {
    // Frozen, so a masking step that wrote to the record instead of a copy would throw.
    const row = Object.freeze({ gmv: 1200, gmvStr: '1200', uv: '3.2', trend: [1, 2], sales: 5, title: 'x' })
    // `gmvStr` isn't in the map but is masked along with `gmv`. `uv` is a text and so gets
    // "noauth", not -999, and `sales` stays because units are shown to members. `missing` names a
    // field the row lacks and must not be added to the result; the cast lets it past the type.
    const shown = forTier('member', row, { gmv: 'amount', uv: 'perViewer', trend: 'amount', sales: 'units', missing: 'amount' } as never)
    expect(shown).toEqual({ gmv: -999, gmvStr: 'noauth', uv: 'noauth', trend: [], sales: 5, title: 'x' })
    expect(row.gmv).toBe(1200)
    // `toBe` asks for the same object: with nothing to withhold, no copy is made.
    expect(forTier('paid', row, { gmv: 'amount' })).toBe(row)
    expect(rowsForTier('guest', [row, row], { sales: 'units' })).toEqual([row, row])
  })
})

/** The influencer with the most broadcasts this month, and a product its rooms sold. */
function subjects() {
  const s = rankStandIn()
  const { data } = s.ctx
  // Plain text comparison works as a date comparison here because the year comes first, then month
  // and day.
  const rooms = (id: string) => data.roomsOf(id).filter((r) => r.startTime >= '2026-06-01').length
  const inf = [...data.influencers].sort((a, b) => rooms(b.anchorId) - rooms(a.anchorId))[0]
  // Covers 30 days, 16 in May and 14 in June, the same as `range` in the suite below, so the
  // product has sales in the period asked about. It needs both a room and a video, since the suite
  // lists each for it. If no product qualifies, reading `sold.product` throws and the suite fails
  // at once.
  const sold = influencerSales(data, inf, parseDay('2026-05-16')!, parseDay('2026-06-14')!).goods.find((g) => g.rooms.length > 0 && g.videos.length > 0)!
  // Takes the video with the highest amount among those tied to a product, so that its diagnosis
  // has sales to show.
  const video = data.videos.filter((v) => v.productId !== null).sort((a, b) => b.gmv - a.gmv)[0]
  return { ...s, anchorId: inf.anchorId, productId: sold.product.productId, roomId: sold.rooms[0].room.roomId, shopId: sold.product.shopId, video: { itemId: video.itemId, combinedGrade: videoGrades(data, video).own.cell } }
}

describe('every answer that carries an amount', () => {
  // Runs while the tests are being collected, because the table handed to it.each needs these ids.
  // All cases share this one service and its sessions.
  const s = subjects()
  const range = { anchorId: s.anchorId, beginDate: '2026-05-16', endDate: '2026-06-14' }
  const page = { current: 1, size: 10 }
  const month = { dateType: 3, dateFlag: '2026-05-01' }
  const may = { beginDate: '2026-05-01', endDate: '2026-05-31' }
  // An amount shows as a yuan text; the few answers that send amounts as numbers only are told by their field.
  const ASKS: Array<[string, 'GET' | 'POST', string, Params, RegExp?]> = [
    ['influencer sales ranking', 'GET', '/rank/talent/sale', { ...page, ...month }],
    ['regional sales ranking', 'GET', '/rank/talent/sale/area', { ...page, ...month }],
    ['dark-horse goods', 'GET', '/rank/talent/sale/darkHorse', { ...page, ...month }],
    ['agencies', 'GET', '/rank/mcn', { ...page, ...month }, /"saleAmount":\d/],
    ['diversion ranking', 'GET', '/live/rank/liveStructureRank', { ...page, ...month }],
    ...['dySale', 'dyLive', 'dyVideo', 'potentialExplosive'].map((name): [string, 'GET', string, Params] => [`goods ${name}`, 'GET', `/product/billboard/${name}`, { ...page, ...may }]),
    ['shops', 'GET', '/shop/billboard/dyShop', { ...page, ...may }],
    ['brand shops', 'GET', '/shop/billboard/brandShop', { ...page, ...may }],
    ...['hot', 'highGrowth', 'selfBroadcast', 'cardHotSale'].map((name): [string, 'GET', string, Params] => [`brands ${name}`, 'GET', `/brand/billboard/${name}`, { ...page, ...may }]),
    ['goods videos', 'GET', '/takeGoodsVideo/billboard/product', { ...page, ...month }],
    ['image-text goods videos', 'GET', '/takeGoodsVideo/billboard/graphic', { ...page, ...month }],
    ['selling videos', 'POST', '/productVideo/v2', { ...page, hourNearly: 168 }],
    ['goods-video search', 'POST', '/productVideo/v1', { ...page, hourNearly: 168 }],
    ['shop library', 'GET', '/shop/library/page', { ...page, dayType: '30d' }],
    ['brand library', 'GET', '/brand/library/page', { ...page, dayType: '30d' }],
    ['influencer search', 'POST', '/user/search', { ...page, sortField: 'allSalesRoomStr' }],
    ['live-room search', 'POST', '/author/live/search', { ...page, beginDate: '2026-06-01', endDate: '2026-06-14' }],
    ['overview totals', 'GET', '/user/total', range],
    ['month tops', 'GET', '/anchor/live/month', { anchorId: s.anchorId, monthStr: '2026-06' }, /"salesVolume":\d/],
    ['live totals', 'GET', '/author/live/total', range],
    ['broadcasts', 'GET', '/author/live/page', { ...range, ...page }],
    ['video totals', 'GET', '/item/analysis', range],
    ['videos', 'GET', '/item/page', { ...range, ...page }],
    ['goods stats and trend', 'GET', '/jlUser/info/ele/getBaseInfo', range],
    ['goods breakdown ring', 'GET', '/jlUser/info/ele/getCentralStatistics', { ...range, type: 3 }, /"salesVolume":\[\{/],
    ['goods breakdown', 'GET', '/jlUser/info/ele/getCentralList', { ...range, type: 3, ...page }],
    ['hot goods', 'GET', '/jlUser/info/ele/getLiveHostProduct', { ...range, type: 1 }],
    ['goods records', 'GET', '/jlUser/info/ele/getGoodList', { ...range, ...page }],
    ['rooms of a product', 'POST', '/jlUser/info/ele/getGoodLiveList', { ...range, productId: s.productId, ...page }],
    ['videos of a product', 'POST', '/jlUser/info/ele/getGoodVideoList', { ...range, productId: s.productId, ...page }],
    ['cooperating shops', 'GET', '/jlUser/info/ele/cooperativeSmallStore', { ...range, ...page }],
    ['live-room statistics', 'GET', '/live/info/getLiveBaseStatistics', { roomId: s.roomId }],
    ['live-room goods', 'GET', '/live/info/getLiveBaseProductList', { roomId: s.roomId, ...page }],
    ...['baseAnalysisSummary', 'baseSaleChannel', 'baseDataList', 'talentDataList', 'productAnalysisSummary', 'productAnalysisDataList', 'product', 'liveAnalysisSummary', 'liveTrend', 'productLive', 'videoAnalysisSummary', 'videoTrend', 'productVideo'].map(
      (path): [string, 'GET', string, Params] => [`shop page ${path}`, 'GET', `/shop/${path}`, { shopId: s.shopId, beginDate: range.beginDate, endDate: range.endDate, ...page }],
    ),
    ['video diagnosis', 'GET', '/item/one/diagnose', { itemId: s.video.itemId }, /"label":"销售额","currentValue":"\d/],
    ["the TOP 10 of a video's area", 'GET', '/item/one/saleCategoryRankDetail', s.video, /"gmv":\d/],
  ]
  // A guest is a caller without a token; the other two sessions are created on the state of the
  // service under test.
  const tokens: Record<Tier, string | undefined> = { guest: undefined, member: s.state.createSession({ tier: 'member' }), paid: s.state.createSession({ tier: 'paid' }) }

  // `money` falls back to the yuan sign when a row brings no pattern of its own.
  it.each(ASKS)('%s: shows a paying member amounts, a guest or an ordinary member none', async (_name, method, path, params, money = /￥/) => {
    const paid = await s.call(method, path, params, tokens.paid)
    expect(paid.code).toBe(200)
    expect(JSON.stringify(paid.data)).toMatch(money)
    for (const tier of ['guest', 'member'] as const) {
      const body = await s.call(method, path, params, tokens[tier])
      // Refused answers carry nothing; the others only what the tier may see.
      if (body.code !== 200 && body.code !== 4001) continue
      // The patterns for numeric fields want a digit right after the colon, so a withheld
      // `"gmv":-999` doesn't match while `"gmv":1200` would. Likewise a withheld series arrives as
      // `[]` and lacks the `[{` that the breakdown ring's pattern looks for.
      expect(JSON.stringify(body.data), `${tier}: ${path}`).not.toMatch(money)
    }
  })
})
