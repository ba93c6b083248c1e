// @vitest-environment node
/**
 * The goods page's endpoints: every one answers for a product of the pool,
 * the encrypted trends decrypt with the app's key into the model's days,
 * the tiers see what the rules say, and the lists agree with the tiles.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { decryptLongWith } from '../../src/libs/util/crypto'
import { generateKeys, type ServiceKeys } from '../crypto'
import { productSales, salesByDay } from '../data/goodsSales'
import { figureText, yuanText } from '../data/format'
import { dateText } from '../data/random'
import { lastDays } from '../periods'
import { NOW, rankStandIn } from './rankTesting'

/**
 * Filled in `beforeAll`, so the helpers below are functions: read at load time, `s` would still be
 * undefined.
 */
let keys: ServiceKeys
let s: ReturnType<typeof rankStandIn>
beforeAll(() => {
  keys = generateKeys()
  s = rankStandIn({ keys })
})

/**
 * The last 30 days as the date texts a request carries. The same `lastDays(NOW, 30)` feeds the
 * model calls below, so both sides speak of the same days.
 */
const range = () => {
  const p = lastDays(NOW, 30)
  return { beginDate: dateText(p.begin), endDate: dateText(p.end) }
}
/** A product that sold through rooms and videos in the opening range. */
const soldProduct = () => s.ctx.data.products.find((p) => productSales(s.ctx.data, p, lastDays(NOW, 30)).broadcasts > 1 && productSales(s.ctx.data, p, lastDays(NOW, 30)).videos > 0)!

describe('goods page endpoints', () => {
  it('the encrypted base trend decrypts into the days of the sales model; the amount series is for paying members', async () => {
    const p = soldProduct()
    const paid = s.state.createSession({ tier: 'paid' })
    const member = s.state.createSession({ tier: 'member' })
    const body = { productId: p.productId, activeName: 'BaseAnalysis', ...range() }
    const answer = await s.call('POST', '/product/library/baseSaleTrend', body, paid)
    expect(answer.code).toBe(200)
    expect(typeof answer.data).toBe('string')
    const trend = JSON.parse(decryptLongWith(answer.data, keys.rsaPrivatePkcs8Base64))
    // The expected days come from the sales model directly, so the test covers masking, encryption
    // and decryption in one pass.
    const days = salesByDay(s.ctx.data, 'product', p, lastDays(NOW, 30))
    expect(trend.dates).toEqual(days.map((d) => d.date))
    expect(trend.sales).toEqual(days.map((d) => d.units))
    expect(trend.saleVolumeStrs).toEqual(days.map((d) => yuanText(d.amount)))
    const seen = JSON.parse(decryptLongWith((await s.call('POST', '/product/library/baseSaleTrend', body, member)).data, keys.rsaPrivatePkcs8Base64))
    // For a member the withheld amount series arrives as an empty list, while the units must equal
    // the paying member's day by day.
    expect(seen.saleVolumes).toEqual([])
    expect(seen.sales).toEqual(trend.sales)
    // Without a token the call answers 4001, the code for a login that is needed, in place of any
    // payload.
    expect((await s.call('POST', '/product/library/baseSaleTrend', body)).code).toBe(4001)
  })

  it('a corrupt payload decrypts to "false"', async () => {
    const p = soldProduct()
    const paid = s.state.createSession({ tier: 'paid' })
    const answer = await s.call('POST', '/product/library/cardTrend', { productId: p.productId, ...range() }, paid)
    const text = String(answer.data)
    // The intact text is decrypted first, which shows that the key and payload work and that the
    // failure below comes from the damage alone.
    expect(JSON.parse(decryptLongWith(text, keys.rsaPrivatePkcs8Base64)).dates).toHaveLength(30)
    // The last eight characters are replaced and the length stays the same. The helper then
    // answers the text "false" instead of throwing, so callers have to check for that word.
    expect(decryptLongWith(text.slice(0, -8) + 'AAAAAAAA', keys.rsaPrivatePkcs8Base64)).toBe('false')
  })

  it('tiles, lists and popups of one product add up to the sales model', async () => {
    const p = soldProduct()
    const f = productSales(s.ctx.data, p, lastDays(NOW, 30))
    const paid = s.state.createSession({ tier: 'paid' })
    const q = { productId: p.productId, activeName: 'BaseAnalysis', ...range() }
    const base = (await s.call('POST', '/product/library/baseAnalysisSummary', q, paid)).data
    expect(base).toEqual({ saleStr: figureText(f.units), saleVolumeStr: yuanText(f.amount), relateTalent: f.sellers, relateLive: f.broadcasts, relateVideo: f.videos })
    const live = (await s.call('POST', '/product/library/liveAnalysisSummary', q, paid)).data as Record<string, unknown>
    expect(live).toMatchObject({ liveNum: f.broadcasts, salesStr: figureText(f.liveUnits), saleVolumeStr: yuanText(f.liveAmount) })
    // `total` counts the rows before paging, so it can be held against the model's broadcasts.
    const rooms = (await s.call('POST', '/product/library/liveList', { ...q, current: 1, size: 100 }, paid)).data as { records: unknown[]; total: number }
    expect(rooms.total).toBe(f.broadcasts)
    const videos = (await s.call('POST', '/product/library/videoList', { ...q, current: 1, size: 100, sortField: 'likes', isAsc: false }, paid)).data as { records: Array<{ likes: number }>; total: number }
    expect(videos.total).toBe(f.videos)
    expect(videos.records.map((v) => v.likes)).toEqual(videos.records.map((v) => v.likes).sort((a, b) => b - a))
    const talents = (await s.call('POST', '/product/library/talentList', { ...q, current: 1, size: 100, sortField: 'saleVolumeStr', isAsc: false }, paid)).data as { records: Array<{ anchorId: string; liveNum: number }> }
    // A room belongs to one influencer, so the room counts of the sellers add up to the product's
    // broadcasts. The page of 100 has to hold every seller for the sum to be complete.
    expect(talents.records.reduce((n, r) => n + r.liveNum, 0)).toBe(f.broadcasts)
    // An influencer who sold through videos alone has no rooms, so one with at least one is picked
    // before the popup is opened.
    const first = talents.records.find((r) => r.liveNum > 0)!
    const popup = (await s.call('POST', '/product/library/talentLiveProductList', { ...q, current: 1, size: 50, anchorId: first.anchorId }, paid)).data as { records: Array<{ room_id: string }> }
    expect(popup.records).toHaveLength(first.liveNum)
  })

  it.each([
    ['/product/library/baseSaleWay', 'member', 403],
    ['/product/library/talentFansDis', 'member', 403],
    ['/product/library/talentList', 'guest', 4001],
    ['/product/library/talentList', 'member', 200],
    ['/product/library/info', 'guest', 200],
    ['/product/library/audienceAnalysis', 'guest', 4001],
    ['/product/library/audienceAnalysis', 'member', 200],
  ] as const)('%s as a %s answers %i', async (path, tier, code) => {
    // A guest is a call without a token. The table shows the two refusals apart: 4001 where a
    // login is missing, 403 where the account's tier is too low.
    const token = tier === 'guest' ? undefined : s.state.createSession({ tier })
    expect((await s.call('POST', path, { productId: soldProduct().productId, activeName: 'BaseAnalysis', current: 1, size: 5, ...range() }, token)).code).toBe(code)
  })

  it('an unknown product answers 404 "商品不存在"', async () => {
    // The header is open to guests, so this call gets past the guard without a token and reaches
    // the lookup, which is where the 404 arises.
    const answer = await s.call('POST', '/product/library/info', { productId: 'nope' })
    expect([answer.code, answer.msg]).toEqual([404, '商品不存在'])
  })
})
