// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRankCases, rankStandIn, rowsOf, type RankCase } from './rankTesting'

const video = { texts: ['videoText', 'userName'], numbers: ['likeCnt'], pictures: ['picture', 'userHeadLogo'] }

// As the home video section and card strip send them on Monday 2026-06-15 (yesterday 06-14).
const CASES: RankCase[] = [
  {
    name: 'hot videos (yesterday)', path: '/takeGoodsVideo/billboard/hot', at: 'records', id: 'itemId',
    params: { current: 1, size: 10, orderType: 2, dateType: 1, dateFlag: '2026-06-14' },
    shape: { ...video, numbers: ['likeCnt', 'comentCnt', 'followCnt', 'shareCnt'], texts: ['videoText', 'userName', 'publishDateTime'] },
    vary: { dateFlag: '2026-06-13' },
  },
  {
    name: 'goods videos', method: 'POST', path: '/productVideo/v2', at: 'records', id: 'itemId',
    params: { current: 1, size: 10, hourNearly: 168, sortField: 'sales' },
    shape: { ...video, figures: ['saleAmountStr', 'salesStr'] }, vary: { hourNearly: 24 },
  },
  {
    name: 'image-text goods posts', method: 'POST', path: '/productVideo/v2', at: 'records', id: 'itemId',
    params: { current: 1, size: 10, hourNearly: 168, isGraphic: true, sortField: 'sales' },
    shape: { ...video, figures: ['saleAmountStr'] }, vary: { hourNearly: 72 },
  },
  {
    name: 'selling-video strip', method: 'POST', path: '/productVideo/v3', at: 'records', id: 'itemId',
    params: { hourNearly: 168, sortField: 'sales', current: 1, size: 20 },
    shape: { ...video, figures: ['salesStr'] }, vary: { hourNearly: 24 },
  },
  {
    name: 'hot-video strip', method: 'POST', path: '/item/hot/page', at: 'records', id: 'itemId',
    params: { hourNearly: 24, sortField: 'likeCnt', current: 1, size: 20 },
    shape: { ...video, numbers: ['likeCnt', 'comentCnt', 'followCnt', 'shareCnt', 'followCount'] }, vary: { hourNearly: 72 },
  },
  {
    name: 'goods-video ranking', path: '/takeGoodsVideo/billboard/product', at: 'records', id: 'itemId',
    params: { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales', current: 1, size: 10 },
    shape: { ...video, texts: ['productName'], figures: ['salesStr', 'saleAmountStr'] }, vary: { dateFlag: '2026-06-12' },
  },
]

describe('video rankings and lists', () => {
  checkRankCases(CASES)
})

describe('a video list', () => {
  const { call } = rankStandIn()

  it('keeps the image-text posts apart from the films', async () => {
    const films = rowsOf(await call('POST', '/productVideo/v2', { size: 100 }), 'records')
    const posts = rowsOf(await call('POST', '/productVideo/v2', { size: 100, isGraphic: true }), 'records')
    expect(films.every((r) => r.isGraphic === false && typeof r.productId === 'string')).toBe(true)
    expect(posts.every((r) => r.isGraphic === true)).toBe(true)
  })

  it('shows one video with one sales count and amount on every list', async () => {
    const figures = new Map<string, unknown>()
    let shared = 0
    const lists = [
      ['POST', '/productVideo/v2', { size: 100 }],
      ['POST', '/productVideo/v3', { size: 100, hourNearly: 24 }],
      ['GET', '/takeGoodsVideo/billboard/product', { size: 100, dateType: 3 }],
      ['GET', '/takeGoodsVideo/billboard/product', { size: 100, sortField: 'saleAmount' }],
    ] as const
    for (const [method, path, params] of lists) {
      for (const r of rowsOf(await call(method, path, params), 'records')) {
        const seen = figures.get(r.itemId as string)
        if (seen) {
          shared++
          expect({ sales: r.salesStr, amount: r.saleAmountStr }).toEqual(seen)
        } else figures.set(r.itemId as string, { sales: r.salesStr, amount: r.saleAmountStr })
      }
    }
    expect(shared).toBeGreaterThan(20)
  })

  it('orders the hot videos by the count asked for, and by likes otherwise', async () => {
    const byComments = rowsOf(await call('GET', '/takeGoodsVideo/billboard/hot', { orderType: 3, size: 20 }), 'records').map((r) => r.comentCnt as number)
    expect(byComments).toEqual(byComments.slice().sort((a, b) => b - a))
    const bySaves = rowsOf(await call('POST', '/item/hot/page', { sortField: 'followCnt', size: 20 }), 'records').map((r) => r.followCnt as number)
    expect(bySaves).toEqual(bySaves.slice().sort((a, b) => b - a))
  })

  it('applies the live tab\'s search filters to the hot videos', async () => {
    const short = rowsOf(await call('POST', '/item/hot/page', { size: 100, hourNearly: 720, durationRangeList: ['-15'], catIdList: [3] }), 'records')
    expect(short.length).toBeGreaterThan(0)
    const { ctx } = rankStandIn()
    for (const r of short) {
      const v = ctx.data.getVideo(r.itemId as string)
      expect(v && v.durationSec <= 15 && ctx.data.getInfluencer(v.anchorId)?.categoryId === 3).toBe(true)
    }
  })

  it('withholds the image-text ranking\'s sales and comments from all but paying members', async () => {
    const { call: ask, state } = rankStandIn()
    const params = { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales', isGraphic: true, current: 1, size: 10 }
    const guest = rowsOf(await ask('GET', '/takeGoodsVideo/billboard/graphic', params), 'records')
    expect(guest.length).toBeGreaterThan(0)
    for (const r of guest) expect([r.salesStr, r.saleAmountStr, r.comentCnt]).toEqual(['noauth', 'noauth', -999])
    const paid = rowsOf(await ask('GET', '/takeGoodsVideo/billboard/graphic', params, state.createSession({ tier: 'paid' })), 'records')
    for (const r of paid) expect(typeof r.comentCnt === 'number' && r.comentCnt >= 0 && r.salesStr !== 'noauth').toBe(true)
    // The goods-video ranking of films withholds nothing.
    const films = rowsOf(await ask('GET', '/takeGoodsVideo/billboard/product', params), 'records')
    expect(films.some((r) => r.salesStr === 'noauth')).toBe(false)
  })
})
