// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRankCases, rankStandIn, rowsOf, type RankCase } from './rankTesting'

/**
 * Tests the video rankings, the home strips and the live tab's searches. Routine checks come from
 * a table of cases run by `checkRankCases`: each gives a route, its parameters, the kinds of
 * fields its rows carry and a parameter to vary. The hand-written tests below cover what spans
 * several requests: agreement between lists, sort order, filters and withheld amounts. This shape
 * is the base the video cases spread; a case that names `texts` or `numbers` after the spread
 * replaces that list instead of extending it.
 */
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
    name: 'goods-carrying video search', method: 'POST', path: '/productVideo/v1', at: 'records', id: 'itemId',
    params: { sortField: 'sales', isAsc: false, durationRangeList: [], hourNearly: 72, current: 1, size: 10 },
    shape: { ...video, texts: ['videoText', 'userName', 'productName', 'productId'], figures: ['salesStr', 'saleAmountStr'] }, vary: { hourNearly: 24 },
  },
  {
    name: 'live-room search', method: 'POST', path: '/author/live/search', at: 'records', id: 'roomId',
    params: { anchorVague: '', isShow: null, isSale: null, isScript: null, isInvestment: null, beginFollow: null, endFollow: null, saleNum: null, cargoTagList: null, catIdList: null, province: null, city: null, sortField: 'totalUser', isAsc: false, beginDate: '2026-06-13', endDate: '2026-06-15', current: 1, size: 10 },
    shape: { texts: ['title', 'userName', 'liveCreateTime', 'durationStr'], numbers: ['totalUser', 'topUser'], pictures: ['coverUrl', 'userHeadLogo'], figures: ['saleNumRange', 'liveSaleHigh'] },
    vary: { beginDate: '2026-06-10', endDate: '2026-06-12' },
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
    // No `isGraphic` is sent here, and the route then lists films; image-text posts come only when
    // the flag is true.
    const films = rowsOf(await call('POST', '/productVideo/v2', { size: 100 }), 'records')
    const posts = rowsOf(await call('POST', '/productVideo/v2', { size: 100, isGraphic: true }), 'records')
    expect(films.every((r) => r.isGraphic === false && typeof r.productId === 'string')).toBe(true)
    expect(posts.every((r) => r.isGraphic === true)).toBe(true)
  })

  it('shows one video with one sales count and amount on every list', async () => {
    // Keeps the figures of each video as first met, by `itemId`; when a later list shows the same
    // video, its figures must equal those.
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
    // Without enough videos in common the comparison above would hardly run, so the overlap itself
    // is checked.
    expect(shared).toBeGreaterThan(20)
  })

  it('orders the hot videos by the count asked for, and by likes otherwise', async () => {
    // `orderType` 3 ranks by comments, which the rows carry as `comentCnt`.
    const byComments = rowsOf(await call('GET', '/takeGoodsVideo/billboard/hot', { orderType: 3, size: 20 }), 'records').map((r) => r.comentCnt as number)
    // The copy matters: `sort` works in place, so sorting the received list itself would compare
    // it with itself and pass in any order.
    expect(byComments).toEqual(byComments.slice().sort((a, b) => b - a))
    const bySaves = rowsOf(await call('POST', '/item/hot/page', { sortField: 'followCnt', size: 20 }), 'records').map((r) => r.followCnt as number)
    expect(bySaves).toEqual(bySaves.slice().sort((a, b) => b - a))
  })

  it('applies the live tab\'s search filters to the hot videos', async () => {
    // "-15" has no lower bound and includes its upper one: 15 seconds passes, 16 does not. The 720
    // hours (30 days) widen the window so that the two filters together still leave rows.
    const short = rowsOf(await call('POST', '/item/hot/page', { size: 100, hourNearly: 720, durationRangeList: ['-15'], catIdList: [3] }), 'records')
    expect(short.length).toBeGreaterThan(0)
    const { ctx } = rankStandIn()
    for (const r of short) {
      const v = ctx.data.getVideo(r.itemId as string)
      // An id not found in the pool makes the expression undefined, which fails the check as well.
      expect(v && v.durationSec <= 15 && ctx.data.getInfluencer(v.anchorId)?.categoryId === 3).toBe(true)
    }
  })

  it.each(['/takeGoodsVideo/billboard/graphic', '/takeGoodsVideo/billboard/product'])('%s withholds the amounts from all but paying members, and nothing else', async (path) => {
    const { call: ask, state } = rankStandIn()
    // `isGraphic` has no effect on these two routes: the path decides between films and image-text
    // posts.
    const params = { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales', isGraphic: true, current: 1, size: 10 }
    const paid = rowsOf(await ask('GET', path, params, state.createSession({ tier: 'paid' })), 'records')
    expect(paid.length).toBeGreaterThan(0)
    for (const token of [undefined, state.createSession({ tier: 'member' })]) {
      // The expected rows are the paid ones with just the two amount fields replaced, so a change
      // in order, row count or sales figures fails too. The number is masked as -999, its text as
      // "noauth".
      expect(rowsOf(await ask('GET', path, params, token), 'records')).toEqual(paid.map((r) => ({ ...r, saleAmount: -999, saleAmountStr: 'noauth' })))
    }
  })
})

describe('the live tab\'s searches', () => {
  const { call } = rankStandIn()
  // The unfiltered request; each filter below is laid over it, so any drop in the total comes from
  // that filter.
  const live = { sortField: 'totalUser', isAsc: false, beginDate: '2026-06-13', endDate: '2026-06-15', size: 100 }

  it.each([
    ['fans bounds', { beginFollow: '100000', endFollow: '1000000' }],
    ['a lower sales bound', { saleNum: '5000' }],
    ['a flag', { isScript: true }],
  ])('live rooms narrow by %s', async (_name, filter) => {
    // Compares totals because a page holds at most 100 rows, and two full pages would look alike.
    // An answer without data gives NaN, which fails the comparisons below.
    const total = async (p: Parameters<typeof call>[2]) => Number((((await call('POST', '/author/live/search', p)).data ?? {}) as { total?: number }).total)
    const all = await total(live)
    const some = await total({ ...live, ...filter })
    expect(some).toBeGreaterThan(0)
    // Strictly fewer: a filter that was ignored would give the same total.
    expect(some).toBeLessThan(all)
  })

  it('orders live rooms by the asked field, descending', async () => {
    const rows = rowsOf(await call('POST', '/author/live/search', { ...live, sortField: 'liveCreateTime' }), 'records')
    const times = rows.map((r) => String(r.liveCreateTime))
    // The times are compared as text, which follows time order as long as they are written year
    // first at a fixed width.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('lists only goods-carrying videos, sorted as asked, within the asked durations', async () => {
    const rows = rowsOf(await call('POST', '/productVideo/v1', { hourNearly: 72, sortField: 'likeCnt', durationRangeList: ['-15'], size: 100 }), 'records')
    expect(rows.length).toBeGreaterThan(0)
    // A row gets a `productId` only when its video's product is found in the pool.
    expect(rows.every((r) => typeof r.productId === 'string')).toBe(true)
    const likes = rows.map((r) => Number(r.likeCnt))
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    const all = rowsOf(await call('POST', '/productVideo/v1', { hourNearly: 72, size: 100 }), 'records')
    // Both requests stop at 100 rows, so the filtered list has to stay below that for this to
    // hold.
    expect(rows.length).toBeLessThan(all.length)
  })
})
