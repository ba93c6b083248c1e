// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LiveBaseRecord, LiveFansClubChart, LiveGoodsPage, LiveIndexInfo, LiveInteractionChart, LiveLotteryPage, LiveOnlineChart } from '../../src/types/liveRoom'
import { figureText, yuanText } from '../data/format'
import { rankStandIn } from './rankTesting'

const sum = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0)

describe('the live-room answers', () => {
  const s = rankStandIn()
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  // A room with several goods, so the list has facets and pages.
  const room = [...s.ctx.data.rooms].sort((a, b) => b.productIds.length - a.productIds.length)[0]
  const q = { roomId: room.roomId }
  // Drops the envelope's code and casts the data unchecked, so a refusal shows up only as wrong
  // figures. Tests about codes use `s.call` directly.
  const call = async <T>(path: string, params: Record<string, unknown>, token?: string) => (await s.call('GET', path, params as never, token)).data as T

  // The number is the member's code alone. 403 marks the two routes guarded by `RULES.paidOnly`;
  // the others need just a login.
  it.each([
    ['/live/info/getBaseInfo', 200],
    ['/live/info/getLiveBaseStatistics', 200],
    ['/live/info/getChartList', 200],
    ['/live/info/getInteractionChart', 200],
    ['/live/info/getShopRankChart', 403],
    ['/live/info/getConversionFunnel', 403],
    ['/live/info/getFlowStructure', 200],
    ['/live/info/getLiveBaseProductList', 200],
    ['/live/info/getFansHuaXianChart', 200],
    ['/live/info/getLiveHotWord', 200],
    ['/live/info/getLiveLotteryList', 200],
    ['/live/info/getFansClubChart', 200],
  ])('%s: guest 4001, member %i, paid 200', async (path, ordinary) => {
    // No token means a guest, who gets 4001 on the paid routes too, not 403.
    expect((await s.call('GET', path, q)).code).toBe(4001)
    expect((await s.call('GET', path, q, member)).code).toBe(ordinary)
    expect((await s.call('GET', path, q, paid)).code).toBe(200)
  })

  it('an unknown room is no answer of figures', async () => {
    expect((await s.call('GET', '/live/info/getBaseInfo', { roomId: 'nope' }, paid)).code).not.toBe(200)
  })

  it('the room’s own figures: views, peak, units and amount as its rows elsewhere carry them', async () => {
    const base = await call<LiveBaseRecord>('/live/info/getBaseInfo', q, paid)
    const stats = await call<LiveIndexInfo>('/live/info/getLiveBaseStatistics', q, paid)
    expect(base).toMatchObject({ roomId: room.roomId, anchorId: room.anchorId, title: room.title, totalUser: room.totalUser })
    // Needs the paid session, as the amount text is withheld from members.
    expect(stats).toMatchObject({ totalUser: room.totalUser, topUser: room.topUser, likeNum: room.likeCount, productCount: room.productIds.length, salesNumberStr: figureText(room.sales), salesVolumeStr: yuanText(room.gmv) })
  })

  it('the charts add up to the statistics', async () => {
    const stats = await call<LiveIndexInfo>('/live/info/getLiveBaseStatistics', q, paid)
    const online = await call<LiveOnlineChart>('/live/info/getChartList', q, paid)
    const inter = await call<LiveInteractionChart>('/live/info/getInteractionChart', q, paid)
    const club = await call<LiveFansClubChart>('/live/info/getFansClubChart', q, paid)
    // Each weight is divided by the largest, so the top minute is exactly the peak: weights 0.4
    // and 0.8 with a peak of 50 give 25 and 50.
    expect(Math.max(...online.online)).toBe(room.topUser)
    // Exact equality relies on `apportion` keeping the total. Rounding shares one by one would
    // drift: 10 over three equal weights would give 3 + 3 + 3 = 9.
    expect(sum(online.joinUser)).toBe(room.totalUser)
    expect(sum(online.sales)).toBe(room.sales)
    // `social` is the chart of new follows, hence its match with `fansNum`.
    expect([sum(inter.like), sum(inter.comment), sum(inter.social), sum(inter.fansClub)]).toEqual([stats.likeNum, stats.commentNum, stats.fansNum, stats.fansClubNum])
    expect(inter.likeAll.at(-1)).toBe(stats.likeNum)
    expect([club.fansClubTotal, club.socialTotal]).toEqual([stats.fansClubNum, stats.fansNum])
  })

  it('the goods: every product of the room once, facets counting them, a filter keeping its own', async () => {
    const first = await call<LiveGoodsPage>('/live/info/getLiveBaseProductList', { ...q, current: 1, size: 100, title: '', sortField: 'salesVolume', isAsc: false }, paid)
    // Holds only while every product id of the room resolves, since `drawRoom` leaves out those
    // that don't.
    expect(first.list.total).toBe(room.productIds.length)
    expect(sum(first.typeList.map((f) => f.count))).toBe(room.productIds.length)
    // Facets are sorted by count, so this is the brand with the most goods.
    const brand = first.brandList[0]
    const filtered = await call<LiveGoodsPage>('/live/info/getLiveBaseProductList', { ...q, current: 1, size: 100, brandName: brand.promotionSource, sortField: 'number' }, paid)
    expect(filtered.list.total).toBe(brand.count)
    // Without a `sortField` the list falls back to sorting by amount.
    const member1 = await call<LiveGoodsPage>('/live/info/getLiveBaseProductList', { ...q, current: 1, size: 5 }, member)
    expect(member1.list.records[0].salesVolumeStr).toBe('noauth')
    expect(member1.list.records[0].numberStr).not.toBe('noauth')
  })

  it('an ordinary member sees the statistics’ counts and not its money', async () => {
    const stats = await call<LiveIndexInfo>('/live/info/getLiveBaseStatistics', q, member)
    expect([stats.totalUser, stats.salesNumberStr]).toEqual([room.totalUser, figureText(room.sales)])
    expect([stats.salesVolumeStr, stats.uvStr, stats.perCustomerStr]).toEqual(['noauth', 'noauth', 'noauth'])
  })

  it('the lotteries: pages of five, the statistics counting them', async () => {
    const p = await call<LiveLotteryPage>('/live/info/getLiveLotteryList', { ...q, current: 1, size: 5 }, paid)
    // `luckyCountAll` counts lotteries, not winners: three lotteries with 2, 5 and 1 winners give
    // 3 here and 8 in `total`.
    expect(p.statistics.luckyCountAll).toBe(p.list.total)
    // An upper bound, because a room may have fewer than five lotteries or none.
    expect(p.list.records.length).toBeLessThanOrEqual(5)
  })
})
