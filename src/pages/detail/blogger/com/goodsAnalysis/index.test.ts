/*
 * Checks the goods section at two levels: the plain rules for day counts, tiles and trend arrays,
 * then the mounted component against a mocked request module. Each mount asks through the shared
 * mocks, so a test queues its special answer before mounting or before changing a prop, then
 * flushes promises before reading the page. The mocks are put back to good answers ahead of every
 * test, which is why a case sets up only what differs. Charts are stubbed and judged by the data
 * handed to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * vi.mock is lifted above the imports, so the mocks its factory reads must be hoisted too, or they
 * would not exist yet when the component's imports load the module.
 */
const api = vi.hoisted(() => ({ base: vi.fn(), stats: vi.fn(), list: vi.fn(), hot: vi.fn() }))
vi.mock('@/request/api/bloggerGoods', () => ({
  getGoodsBaseInfo: api.base, getCentralStatistics: api.stats, getCentralList: api.list, getLiveHostProduct: api.hot,
}))

import { deferred } from '@/libs/testing/deferred'
import { tileValue } from '@/components/analysisKit'
import { DataChart } from '@/components/chart'
import type { GoodsBaseInfo } from '@/types/bloggerGoods'
import GoodsAnalysis from './index.vue'
import { TILE_FORMAT, chartDataList, hotDays } from './index'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }
const stubs = { global: { stubs: { DataChart: true } } }
/**
 * The figures cover each tile case at once: plain numbers, 0 for the dash, the text "-999" that
 * stays text, and both lock markers. The live and video arrays share no value, so a chart drawn
 * from the wrong kind shows.
 */
const BASE = {
  info: { productNum: 12, liveProductNum: 0, videoProductNum: '-999', promotionSourceNum: 'noauth', brandNum: -999, shopNum: 3 },
  data: ['2024-02-01', '2024-02-02'],
  liveSales: [1, 2], liveSalesStr: ['1', '2'], liveSalesVolume: [10, 20], liveSalesVolumeStr: ['￥10', '￥20'],
  videoSales: [3, 4], videoSalesStr: ['3', '4'], videoSalesVolume: [30, 40], videoSalesVolumeStr: ['￥30', '￥40'],
  // Odd on purpose: the text "-999" where a count comes.
} as unknown as GoodsBaseInfo

// mockReset also discards answers queued with the Once variants and the call counts, so nothing
// left over from one test reaches the next.
beforeEach(() => {
  api.base.mockReset().mockResolvedValue(body(BASE))
  api.stats.mockReset().mockResolvedValue(body({ numberTop: [], salesTop: [], salesVolume: [] }))
  api.list.mockReset().mockResolvedValue(body({ records: [], current: 1, pages: 1 }))
  api.hot.mockReset().mockResolvedValue(body([]))
})

describe('goods section rules', () => {
  // Both end days count: January 1 to 6 is 5 days apart, so 6, which falls in the 6 to 8 group and
  // gives "7". January 9 makes 9, outside every group, and stays "9".
  it.each([
    ['2024-01-01', '2024-01-01', '1'],
    ['2024-01-01', '2024-01-05', '5'],
    ['2024-01-01', '2024-01-06', '7'],
    ['2024-01-01', '2024-01-07', '7'],
    ['2024-01-01', '2024-01-08', '7'],
    ['2024-01-01', '2024-01-09', '9'],
    ['2024-01-01', '2024-01-14', '15'],
    ['2024-01-01', '2024-01-16', '15'],
    ['2024-01-01', '2024-01-29', '30'],
    ['2024-01-01', '2024-01-31', '30'],
    ['2024-01-01', '2024-02-29', '60'],
    ['2024-01-01', '2024-03-28', '88'],
    ['2024-01-01', '2024-03-29', '90'],
    ['2024-01-01', '2024-03-30', '90'],
    ['2024-01-01', '2024-03-31', '90'],
    ['2024-01-01', '2024-04-01', '92'],
    // Either order counts the same days; no range, or a date that does not read, gives no n.
    ['2024-01-31', '2024-01-01', '30'],
    ['', '2024-01-01', ''],
    ['2024-01-01', 'soon', ''],
  ])('近n天: %s to %s gives %j', (begin, end, n) => {
    expect(hotDays(begin, end)).toBe(n)
  })

  // 0 becomes undefined in the format step and so takes the missing text "-". A locked tile
  // carries empty text.
  it.each([
    [12, false, '12'], [0, false, '-'], [undefined, false, '-'], ['noauth', true, ''], [-999, true, ''], ['-999', false, '-999'], ['1.2w', false, '1.2w'],
  ])('tile %j: locked %s, text %j', (v, locked, text) => {
    expect(tileValue(v, TILE_FORMAT)).toEqual({ locked, text })
  })

  it('the trend follows the chosen kind; an answer without arrays gives empty ones', () => {
    expect(chartDataList(BASE, 'liveSellGoods')).toEqual({ x: BASE.data, sales: [1, 2], salesStr: ['1', '2'], salesVolume: [10, 20], salesVolumeStr: ['￥10', '￥20'] })
    expect(chartDataList(BASE, 'videoSellGoods').salesVolume).toEqual([30, 40])
    expect(chartDataList({}, 'videoSellGoods')).toEqual({ x: [], sales: [], salesStr: [], salesVolume: [], salesVolumeStr: [] })
  })
})

describe('goodsAnalysis', () => {
  // Reads the first series from the stubbed chart's props, since nothing is drawn.
  const chartX = (w: ReturnType<typeof mount>) => (w.find('.carrying-trend-chart').findComponent(DataChart).props('chartData') as { series: Array<{ data: unknown[] }> }).series[0].data

  it('tiles: figures, "-" for 0, the lock for "noauth" and -999 only', async () => {
    const w = mount(GoodsAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    const tiles = w.findAll('.goods-analysis__tiles .statsitem')
    expect(tiles.map((t) => t.find('.statsitem__label').text())).toEqual(['商品数', '直播带货数', '视频带货数', '带货品类', '带货品牌', '带货小店数'])
    expect(tiles.map((t) => (t.find('.text-auth').exists() ? 'lock' : t.find('.statsitem__value').text()))).toEqual(['12', '-', '-999', 'lock', 'lock', '3'])
  })

  it('the toggle redraws from the kept answer; a range pick keeps 视频带货 and a late answer of the older range is dropped', async () => {
    const late = deferred<ReturnType<typeof body>>()
    api.base.mockReturnValueOnce(late.promise)
    const w = mount(GoodsAnalysis, { props: RANGE, ...stubs })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(api.base).toHaveBeenLastCalledWith({ ...RANGE, beginDate: '2024-02-23' })
    // Arrives after the newer range has been shown. Were it accepted, the first tile would read 99
    // and the chart 7, 7.
    late.resolve(body({ ...BASE, info: { productNum: 99 }, liveSales: [7, 7] }))
    await flushPromises()
    expect(w.find('.statsitem__value').text()).toBe('12')
    expect(chartX(w)).toEqual([1, 2])

    await w.findAll('.a-toggle')[0].findAll('.a-toggle__item')[1].trigger('click')
    expect(chartX(w)).toEqual([3, 4])
    // Two calls are the mount and the range change; the toggle adds none.
    expect(api.base).toHaveBeenCalledTimes(2)
    // 5, 6 differs from the live 1, 2 and the earlier video 3, 4, so it proves both the fresh
    // answer and the kept choice.
    api.base.mockResolvedValueOnce(body({ ...BASE, videoSales: [5, 6] }))
    await w.setProps({ beginDate: '2024-02-01' })
    await flushPromises()
    expect(chartX(w)).toEqual([5, 6])
  })

  it('a hot-goods range title and no request without an influencer', async () => {
    const w = mount(GoodsAnalysis, { props: { ...RANGE, anchorId: '' }, ...stubs })
    await flushPromises()
    // January 31 to February 29, 2024 is 29 days apart, so 30 with both ends. The title needs only
    // the dates, not an influencer.
    expect(w.text()).toContain('近30天直播爆品')
    expect(api.base).not.toHaveBeenCalled()
    expect(api.hot).not.toHaveBeenCalled()
  })

  it.each([[4001, '登录'], [403, '立即升级']])('code %i: tiles and trend prompt, the title and toggle stay', async (code, button) => {
    api.base.mockResolvedValue(body(null, code))
    const w = mount(GoodsAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    const tips = w.findAll('.authtip')
    expect(tips.length).toBeGreaterThanOrEqual(2)
    expect(tips[0].text()).toContain(button)
    expect(w.find('.goods-analysis__tiles').exists()).toBe(false)
    expect(w.find('.carrying-trend-chart').exists()).toBe(false)
    expect(w.text()).toContain('带货趋势')
  })

  it('a request without an answer offers a retry, which asks again', async () => {
    // Only the first request fails; the retry falls through to the default good answer.
    api.base.mockRejectedValueOnce(new Error('offline'))
    const w = mount(GoodsAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.load-failed').length).toBeGreaterThanOrEqual(2)
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(api.base).toHaveBeenCalledTimes(2)
    expect(w.find('.goods-analysis__tiles').exists()).toBe(true)
  })

  it('the search icon hands the typed text, untrimmed, to the goods records', async () => {
    const search = vi.fn()
    // The stub exposes its own search, standing in for the child method that the section calls.
    const goodsRecords = defineComponent({ setup: (_, { expose }) => (expose({ search }), () => h('div')) })
    const w = mount(GoodsAnalysis, { props: RANGE, global: { stubs: { DataChart: true, goodsRecords } } })
    // The spaces around the word are the point: trimming anywhere on the way would fail the last
    // check.
    await w.find('.panel-search input').setValue(' 面膜 ')
    await w.find('.panel-search img').trigger('click')
    expect(search).toHaveBeenCalledWith(' 面膜 ')
  })
})
