// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BloggerVideoRow, VideoGraphRecord } from '../../src/types/bloggerVideo'
import { FIGURE_TEXT, figureValue } from '../data/format'
import { rankStandIn } from './rankTesting'

/**
 * Calls the influencer video section's routes and checks the codes by tier, the counts, paging,
 * sorting and the graph. The cases share one influencer and `own`, its videos of the range taken
 * straight from the pool, against which the totals, the release counts and the list are measured.
 * `page` fetches a single page of the list, and `all` walks the pages to collect the whole of it
 * for the cases on sorting and filtering.
 */
type Rows = { data: { list: { records: BloggerVideoRow[]; pages: number; total: number } } }

describe('the influencer video section answers', () => {
  const s = rankStandIn()
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })
  const range = { beginDate: '2026-03-17', endDate: '2026-06-14' }
  const inRange = (day: string) => day >= range.beginDate && day <= range.endDate
  // The influencer with the most videos in the range, so the list pages and both kinds show.
  const inf = [...s.ctx.data.influencers].sort(
    (a, b) => s.ctx.data.videosOf(b.anchorId).filter((v) => inRange(v.publishTime.slice(0, 10))).length - s.ctx.data.videosOf(a.anchorId).filter((v) => inRange(v.publishTime.slice(0, 10))).length,
  )[0]
  const q = { anchorId: inf.anchorId, ...range }
  const own = s.ctx.data.videosOf(inf.anchorId).filter((v) => inRange(v.publishTime.slice(0, 10)))
  // `params` is spread last, so a caller can override the page number and size. Leaving out the
  // token means the paid session, so a guest call has to go through `s.call` directly.
  const page = (params: Record<string, unknown>, token = paid) => s.call('GET', '/item/page', { ...q, current: 1, size: 5, ...params } as never, token)
  const all = async (params: Record<string, unknown>) => {
    const out: BloggerVideoRow[] = []
    // The loop's own `current` overrides one in `params`. The exit test comes after the fetch, so
    // an empty list with 0 pages still ends after one request, and 3 pages take three.
    for (let current = 1; ; current++) {
      const { data } = (await page({ ...params, current })).data as Rows
      out.push(...data.list.records)
      if (current >= data.list.pages) return out
    }
  }

  it.each([
    ['/item/analysis', 4001, 200],
    ['/item/analysis/graph', 4001, 200],
    ['/item/duration/stat', 4001, 403],
    ['/item/publish/stat', 4001, 403],
    ['/item/page', 4001, 200],
  ])('%s: guest %i, member %i, paid 200', async (path, guest, ordinary) => {
    expect((await s.call('GET', path, q)).code).toBe(guest)
    expect((await s.call('GET', path, q, member)).code).toBe(ordinary)
    expect((await s.call('GET', path, q, paid)).code).toBe(200)
  })

  it('the totals, the release counts and the list count the same videos of the range', async () => {
    // More videos than the page size of 5, so the list needs a second page and `all` really has to
    // walk.
    expect(own.length).toBeGreaterThan(5)
    const totals = (await s.call('GET', '/item/analysis', q, paid)).data as { totalNum: number; salesVolumeSumStr: string }
    expect(totals.totalNum).toBe(own.length)
    expect(figureValue(totals.salesVolumeSumStr.replace('￥', ''))).toBeGreaterThan(0)
    const duration = (await s.call('GET', '/item/duration/stat', q, paid)).data as Array<{ sortVague: number }>
    const week = ((await s.call('GET', '/item/publish/stat', q, paid)).data as { weekStat: Array<{ name: string; value: number }> }).weekStat
    expect(duration.reduce((n, b) => n + b.sortVague, 0)).toBe(own.length)
    expect(week.map((w) => w.name)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(week.reduce((n, b) => n + b.value, 0)).toBe(own.length)
    // Order is not the point here, so both sides are sorted. Matching ids also rule out a row lost
    // or repeated at a page boundary.
    expect((await all({})).map((r) => r.itemId).sort()).toEqual(own.map((v) => v.itemId).sort())
  })

  it('a member gets the amounts withheld, the counts not', async () => {
    const totals = (await s.call('GET', '/item/analysis', q, member)).data as Record<string, unknown>
    // The whole object is compared, so any further field with a value in a member's answer would
    // fail too.
    expect(totals).toEqual({ totalNum: own.length, salesVolumeSumStr: 'noauth' })
    const rows = ((await page({}, member)).data as Rows).data.list.records
    expect(rows.every((r) => r.forecastSaleStr === 'noauth' && FIGURE_TEXT.test(String(r.forecastNumStr)))).toBe(true)
  })

  it('rows are the pool videos with their own figures, shop and goods', async () => {
    for (const row of await all({})) {
      const v = s.ctx.data.getVideo(row.itemId)!
      expect([row.likeCnt, row.publishDate, row.videoText, row.picture]).toEqual([v.likeCnt, v.publishTime, v.title, v.cover])
      // A video without goods has an empty string in its row, which the `isShopVideo` cases use to
      // tell the two kinds apart.
      expect(row.productId).toBe(v.productId ?? '')
      if (v.productId) {
        const product = s.ctx.data.getProduct(v.productId)!
        expect([row.productTitle, row.shopId, row.shopName]).toEqual([product.title, product.shopId, s.ctx.data.getShop(product.shopId)!.shopName])
      }
      expect(row.durationStr).toMatch(/^\d\d:\d\d:\d\d$/)
      expect(FIGURE_TEXT.test(String(row.forecastNumStr)) && FIGURE_TEXT.test(String(row.forecastSaleStr))).toBe(true)
    }
  })

  // The last column turns a row into the number it should be sorted by. Units and amounts are
  // formatted text in the row, so their keys read the raw `sales` and `gmv` from the pool. Dates
  // get a `T` in place of the space, the standard form `Date.parse` accepts.
  it.each([
    // The list's first sort, "发布时间", sends `salesStr`.
    ['salesStr', false, (r: BloggerVideoRow) => Date.parse(r.publishDate.replace(' ', 'T'))],
    ['salesStr', true, (r: BloggerVideoRow) => Date.parse(r.publishDate.replace(' ', 'T'))],
    ['publishDate', false, (r: BloggerVideoRow) => Date.parse(r.publishDate.replace(' ', 'T'))],
    ['publishDate', true, (r: BloggerVideoRow) => Date.parse(r.publishDate.replace(' ', 'T'))],
    ['likeCnt', false, (r: BloggerVideoRow) => r.likeCnt as number],
    ['forecastNumStr', false, (r: BloggerVideoRow) => s.ctx.data.getVideo(r.itemId)!.sales],
    ['forecastSaleStr', true, (r: BloggerVideoRow) => s.ctx.data.getVideo(r.itemId)!.gmv],
  ] as const)('sorted by %s (ascending %s) across pages', async (sortField, isAsc, key) => {
    const keys = (await all({ sortField, isAsc })).map(key)
    const sorted = [...keys].sort((a, b) => a - b)
    // Only the keys are compared, so rows with equal keys may come in either order.
    expect(keys).toEqual(isAsc ? sorted : sorted.reverse())
  })

  it.each([[true, (r: BloggerVideoRow) => r.productId !== ''], [false, (r: BloggerVideoRow) => r.productId === '']])('isShopVideo %s keeps its kind', async (isShopVideo, kind) => {
    const rows = await all({ isShopVideo })
    // `every` is true for an empty list, so without this check a filter that returned nothing
    // would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(kind)).toBe(true)
  })

  it('the graph: one point a day of the range, counts never negative, the totals running on', async () => {
    const graph = (await s.call('GET', '/item/analysis/graph', q, paid)).data as VideoGraphRecord
    for (const key of ['likeStat', 'commentStat', 'shareStat'] as const) {
      const list = graph[key].graphList
      // Both ends count: 15 days of March, 30 of April, 31 of May and 14 of June make 90.
      expect(list).toHaveLength(90)
      expect([list[0].date, list.at(-1)!.date]).toEqual([range.beginDate, range.endDate])
      for (const [i, p] of list.entries()) {
        expect(p.incrValue).toBeGreaterThanOrEqual(0)
        if (i > 0) expect(p.statValue).toBe(list[i - 1].statValue + p.incrValue)
      }
    }
    // Videos published in the range bring likes with them.
    expect(graph.likeStat.graphList.at(-1)!.statValue).toBeGreaterThan(graph.likeStat.graphList[0].statValue)
  })
})
