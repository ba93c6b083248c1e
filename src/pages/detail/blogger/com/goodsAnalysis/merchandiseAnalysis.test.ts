/*
 * Checks the goods breakdown at two levels: first its plain rules (type mapping, page cap, ring
 * data), then the mounted component with both requests mocked. The component cases share one flow:
 * mount with a range, flush the pending promises, then read the requests sent and the DOM drawn.
 * Statistics come first and the table is requested only once they are accepted, so a refused or
 * outdated statistics answer also decides what the table asks. Default answers are set anew before
 * each case, and single cases override them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory reads must be hoisted too.
 */
const api = vi.hoisted(() => ({ stats: vi.fn(), list: vi.fn() }))
vi.mock('@/request/api/bloggerGoods', () => ({ getCentralStatistics: api.stats, getCentralList: api.list }))

import { deferred } from '@/libs/testing/deferred'
import { DataChart } from '@/components/chart'
import MerchandiseAnalysis from './merchandiseAnalysis.vue'
import { goodsTypeOf, ringData, tableHasMore, topList } from './merchandiseAnalysis'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }
const stubs = { global: { stubs: { DataChart: true } } }
/**
 * One number serves as both count and percent, so an item of 40 reads "40%" in the legend.
 */
const item = (key: string, number: number) => ({ key, number, percent: number })
const STATS = { numberTop: [item('美妆', 40), item('食品', 30)], salesTop: [], salesVolume: [item('服饰', 60)] }
/**
 * The page is part of each key, so rows of different pages can be told apart.
 */
const rows = (page: number) => Array.from({ length: 10 }, (_, i) => ({ key: `k${page}-${i}`, number: i, salesStr: `${i}`, salesVolumeStr: `￥${i}` }))

beforeEach(() => {
  api.stats.mockReset().mockResolvedValue(body(STATS))
  // Nine pages on offer: the table still stops at five.
  api.list.mockReset().mockImplementation(async (q: { current: number }) => body({ records: rows(q.current), current: q.current, pages: 9 }))
})

describe('breakdown rules', () => {
  // Text digits map like numbers; 5 is past the last entry and 'x' is no number, so both fall back
  // to the first entry.
  it.each([
    [0, '品类', 1], [1, '品牌', 3], [2, '小店', 2], ['1', '品牌', 3], ['2', '小店', 2], [5, '品类', 1], ['x', '品类', 1],
  ] as const)('goodsType %j: column %s, server type %i', (goodsType, label, type) => {
    expect(goodsTypeOf(goodsType)).toEqual({ label, type })
  })

  // Both limits must hold: page 4 of 9 may still ask for page 5, while page 5 of 9 stops at the
  // cap and 3 of 3 at the end of the data.
  it.each([
    [1, 9, true], [4, 9, true], [5, 9, false], [5, 5, false], [1, 1, false], [2, 3, true], [3, 3, false],
  ])('page %i of %i: more %s', (current, pages, more) => expect(tableHasMore(current, pages)).toBe(more))

  // The null is dropped before colours are given out, so `b`, third in the input, takes the second
  // colour and leaves no gap.
  it('the ring draws the chosen list in the palette order; odd items are left out', () => {
    const d = ringData(topList({ numberTop: [item('a', 1), null as never, item('b', 2)] }, 'numberTop'))
    expect(d.series![0].data).toEqual([
      { name: 'a', value: 1, itemStyle: { color: 'rgb(255,160,133)' } },
      { name: 'b', value: 2, itemStyle: { color: 'rgb(255,212,128)' } },
    ])
  })
})

describe('merchandiseAnalysis', () => {
  const keys = (w: ReturnType<typeof mount>) => w.findAll('tbody tr').map((r) => r.find('td').text())

  it('sends the mapped type; a type switch and a range pick reload and reset the table to the amount sort', async () => {
    const w = mount(MerchandiseAnalysis, { props: { ...RANGE, goodsType: 0 }, ...stubs })
    await flushPromises()
    expect(api.stats).toHaveBeenCalledTimes(1)
    expect(api.stats).toHaveBeenLastCalledWith({ ...RANGE, type: 1 })
    expect(api.list).toHaveBeenLastCalledWith({ ...RANGE, type: 1, current: 1, size: 10, isAsc: false, sortField: 'salesVolumeStr' })
    // Moves the sort off its default first; otherwise the reset after the type switch below could
    // not be seen.
    await w.findAll('th')[1].trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, sortField: 'number', isAsc: false }))
    expect(w.find('th.on').text()).toBe('商品数')

    await w.setProps({ goodsType: 1 })
    await flushPromises()
    expect(api.stats).toHaveBeenLastCalledWith({ ...RANGE, type: 3 })
    expect(api.list).toHaveBeenLastCalledWith(expect.objectContaining({ type: 3, current: 1, sortField: 'salesVolumeStr' }))
    expect(w.find('th').text()).toBe('品牌')
    expect(w.text()).toContain('上架商品数最多品牌TOP5')

    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(api.stats).toHaveBeenLastCalledWith({ ...RANGE, beginDate: '2024-02-23', type: 3 })
    // Exactly the ten keys of page 1: a reload replaces the rows instead of adding to them.
    expect(keys(w)).toEqual(rows(1).map((r) => r.key))
  })

  it('pages up to five, then no more "查看更多"', async () => {
    const w = mount(MerchandiseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    // Mounting has already loaded page 1, so four clicks reach page 5 and 5 × 10 = 50 rows.
    for (let page = 2; page <= 5; page++) {
      await w.find('.merchandise-analysis__more').trigger('click')
      await flushPromises()
    }
    expect(api.list).toHaveBeenLastCalledWith(expect.objectContaining({ current: 5 }))
    expect(w.findAll('tbody tr')).toHaveLength(50)
    expect(w.find('.merchandise-analysis__more').exists()).toBe(false)
  })

  it('a TOP tab sends nothing; an empty list shows the empty state while the tabs and table stay', async () => {
    const w = mount(MerchandiseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.merchandise-analysis__legend li').map((l) => l.text())).toEqual(['美妆40%', '食品30%'])
    // The second tab reads `salesTop`, which is empty in `STATS`; the third reads `salesVolume`,
    // which has one item.
    await w.findAll('.merchandise-analysis__tops span')[1].trigger('click')
    expect(w.text()).toContain('销量最佳品类TOP5')
    expect(w.findComponent(DataChart).exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
    expect(w.findAll('tbody tr')).toHaveLength(10)
    await w.findAll('.merchandise-analysis__tops span')[2].trigger('click')
    expect(w.findAll('.merchandise-analysis__legend li').map((l) => l.text())).toEqual(['服饰60%'])
    expect(api.stats).toHaveBeenCalledTimes(1)
  })

  it('a late statistics answer of the older type is dropped, and the table stays of the newer type', async () => {
    const late = deferred<ReturnType<typeof body>>()
    // Only the first request gets the pending promise; the one after the type switch falls through
    // to the default `STATS`.
    api.stats.mockReturnValueOnce(late.promise)
    const w = mount(MerchandiseAnalysis, { props: { ...RANGE, goodsType: 0 }, ...stubs })
    await w.setProps({ goodsType: 2 })
    await flushPromises()
    late.resolve(body({ numberTop: [item('旧的', 1)] }))
    await flushPromises()
    expect(w.text()).not.toContain('旧的')
    // One call in all: the older type never got as far as asking for its table.
    expect(api.list).toHaveBeenCalledTimes(1)
    expect(api.list).toHaveBeenLastCalledWith(expect.objectContaining({ type: 2 }))
  })

  it.each([[4001, '登录'], [403, '立即升级']])('statistics code %i: the prompt in place of the block, the table not asked', async (code, button) => {
    api.stats.mockResolvedValue(body(null, code))
    const w = mount(MerchandiseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find('table').exists()).toBe(false)
    expect(api.list).not.toHaveBeenCalled()
  })

  it('withheld table figures show the lock; a refused table page adds nothing', async () => {
    // Two pages on offer keep the "more" button there for the refused request that follows.
    api.list.mockResolvedValueOnce(body({ records: [{ key: '店', number: 2, salesStr: '12', salesVolumeStr: 'noauth' }], current: 1, pages: 2 }))
    const w = mount(MerchandiseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    // Reduces each cell to its text, or to 'lock' where the lock element is drawn, so one
    // comparison covers the whole row.
    expect(w.find('tbody tr').findAll('td').map((td) => (td.find('.text-auth').exists() ? 'lock' : td.text()))).toEqual(['店', '2', '12', 'lock'])
    api.list.mockResolvedValueOnce(body(null, 403))
    await w.find('.merchandise-analysis__more').trigger('click')
    await flushPromises()
    // The 403 leaves the row already loaded in place.
    expect(w.findAll('tbody tr')).toHaveLength(1)
    expect(w.text()).not.toContain('noauth')
  })
})
