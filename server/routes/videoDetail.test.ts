// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SimilarVideoRow, VideoBaseRecord, VideoCounts, VideoFansProfile, VideoProductAnalysis, VideoTrend } from '../../src/types/videoDetail'
import { figureText, yuanText } from '../data/format'
import { addDays, dateText } from '../data/random'
import { NOW, rankStandIn } from './rankTesting'

const sum = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0)
/**
 * The text carries a time but no zone, so it is read as local midnight; a bare date would be read
 * as UTC and could land on another local day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`)

describe('the video page answers', () => {
  const s = rankStandIn()
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  const { data } = s.ctx
  // A goods video published a few days before the clock, so a 30-day window runs past today.
  const video = data.videos.find((v) => v.productId !== null && v.commentCnt > 0 && v.publishTime.slice(0, 10) === dateText(addDays(NOW, -3)))!
  const plain = data.videos.find((v) => v.productId === null)!
  const publish = video.publishTime.slice(0, 10)
  const q = { itemId: video.itemId }
  // Both ends count, hence `days - 1`: `window(1)` begins and ends on the publish day, `window(7)`
  // ends six days later.
  const window = (days: number) => ({ ...q, beginDate: publish, endDate: dateText(addDays(day(publish), days - 1)) })
  // Hands back only the envelope's data, so cases about refusals use `s.call` and read the code
  // instead.
  const call = async <T>(path: string, params: Record<string, unknown>, token?: string) => (await s.call('GET', path, params as never, token)).data as T

  // The base route alone is open to a guest. On the audience route a login is not enough: a guest
  // gets 4001, a member 403.
  it.each([
    ['/item/one/base', 200, 200],
    ['/item/one/analysis', 4001, 200],
    ['/item/one/trend', 4001, 200],
    ['/item/one/productAnalysis', 4001, 200],
    ['/item/one/fansProfile', 4001, 403],
    ['/item/one/commentHotWord', 4001, 200],
    ['/item/one/similar', 4001, 200],
  ])('%s: guest %i, member %i, paid 200', async (path, guest, ordinary) => {
    expect((await s.call('GET', path, window(7))).code).toBe(guest)
    expect((await s.call('GET', path, window(7), member)).code).toBe(ordinary)
    expect((await s.call('GET', path, window(7), paid)).code).toBe(200)
  })

  it('an unknown video is no answer of figures', async () => {
    expect((await s.call('GET', '/item/one/base', { itemId: 'nope' }, paid)).code).not.toBe(200)
  })

  it('the video’s own figures, as its rows elsewhere carry them; the amount is a paying member’s', async () => {
    const base = await call<VideoBaseRecord>('/item/one/base', q, paid)
    expect(base).toMatchObject({
      itemId: video.itemId, anchorId: video.anchorId, publishDateTime: video.publishTime, duration: video.durationSec, isHasProduct: true,
      isCollect: false, sales: video.sales, saleAmount: video.gmv, likeCnt: video.likeCnt, productId: video.productId,
    })
    // A withheld amount arrives as the number -999, not as a missing field.
    expect((await call<VideoBaseRecord>('/item/one/base', q, member)).saleAmount).toBe(-999)
    expect((await call<VideoBaseRecord>('/item/one/base', { itemId: plain.itemId }, paid)).isHasProduct).toBe(false)
    const counts = await call<VideoCounts>('/item/one/analysis', q, paid)
    // The pool's `collectCnt` goes out under the name `followCnt`.
    expect(counts).toEqual({ likeCnt: video.likeCnt, commentCnt: video.commentCnt, shareCnt: video.shareCnt, followCnt: video.collectCnt })
  })

  it('a collected video says so in its base record', async () => {
    // A session of its own, so the favourite added here does not show up for the shared member.
    const token = s.state.createSession({ tier: 'member' })
    await s.call('POST', '/collect/video', { videoId: video.itemId, publishTime: video.publishTime }, token)
    expect((await call<VideoBaseRecord>('/item/one/base', q, token)).isCollect).toBe(true)
  })

  it('a window past today ends on the pools’ day; the running totals reach the video’s counts there', async () => {
    const trend = await call<VideoTrend>('/item/one/trend', window(30), paid)
    // The video came out three days before the clock, so of the 30 days asked for only offsets 0
    // to 3 remain: four points, the last one today.
    expect(trend.likeTrend.map((p) => p.dateFlag)).toEqual([0, 1, 2, 3].map((i) => dateText(addDays(day(publish), i))))
    expect(trend.likeTrend.at(-1)!.totalNum).toBe(video.likeCnt)
    expect(trend.commentTrend.at(-1)!.totalNum).toBe(video.commentCnt)
    expect(trend.saleAmountTrend.at(-1)!.totalNum).toBe(video.gmv)
    // Each day's rise is the step of the running total.
    expect(sum(trend.shareTrend.map((p) => p.increment))).toBe(trend.shareTrend.at(-1)!.totalNum)
    // The 24h window is the publish day alone.
    expect((await call<VideoTrend>('/item/one/trend', window(1), paid)).likeTrend.map((p) => p.dateFlag)).toEqual([publish])
    // For a member the amount trend is left empty as a whole, while the product route keeps its
    // days and masks each amount.
    expect((await call<VideoTrend>('/item/one/trend', window(7), member)).saleAmountTrend).toEqual([])
  })

  it('the product: its units and amount are the video’s, its days add up to them', async () => {
    const product = data.getProduct(video.productId!)!
    const a = await call<VideoProductAnalysis>('/item/one/productAnalysis', window(30), paid)
    expect(a).toMatchObject({ id: product.productId, title: product.title, cosRatio: product.commissionRate, salesStr: figureText(video.sales), saleAmountStr: yuanText(video.gmv) })
    // The daily rises are differences of a running total, so they add up to the full count only
    // when the window starts at publication and reaches the pools' day.
    expect(sum(a.trends.map((p) => Number(p.sales)))).toBe(video.sales)
    expect(sum(a.trends.map((p) => Number(p.saleAmount)))).toBe(video.gmv)
    const ordinary = await call<VideoProductAnalysis>('/item/one/productAnalysis', window(30), member)
    expect(ordinary.saleAmountStr).toBe('noauth')
    expect(ordinary.trends.every((p) => p.saleAmount === -999)).toBe(true)
    expect(await call<VideoProductAnalysis>('/item/one/productAnalysis', { itemId: plain.itemId, beginDate: publish, endDate: publish }, paid)).toEqual({ trends: [] })
  })

  it('the audience: shares are fractions of 1', async () => {
    const p = await call<VideoFansProfile>('/item/one/fansProfile', q, paid)
    // Shares are rounded to four decimals, so sums can miss 1 slightly. Fourteen provinces, each
    // off by up to 0.00005, can drift 0.0007: too much for three digits (0.0005), well within two
    // (0.005).
    expect(sum(p.genderList.map((g) => g.value))).toBeCloseTo(1, 3)
    expect(sum(p.provinceList.map((g) => g.value))).toBeCloseTo(1, 2)
    expect(p.provinceList.length).toBeGreaterThan(10)
    expect(p.genderList.map((g) => g.name_zh)).toEqual(['男', '女'])
  })

  it('similar videos: others of its kind around the day, the same answer with and without the day', async () => {
    // With no day given, the route centres its search on the video's own publish day, the same day
    // sent here, so both answers must agree.
    const rows = await call<SimilarVideoRow[]>('/item/one/similar', { ...q, publishDate: publish }, paid)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.some((r) => r.itemId === video.itemId)).toBe(false)
    for (const r of rows) expect(r.duration).toBe(data.getVideo(r.itemId)!.durationSec)
    expect(await call<SimilarVideoRow[]>('/item/one/similar', { ...q, publishDate: '' }, paid)).toEqual(rows)
  })
})
