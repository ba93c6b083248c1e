import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ totals: vi.fn(), graph: vi.fn(), duration: vi.fn(), publish: vi.fn(), page: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/request/api/bloggerVideo', () => ({
  getVideoTotals: api.totals,
  getVideoGraph: api.graph,
  getVideoDurationStat: api.duration,
  getVideoPublishStat: api.publish,
  getBloggerVideoPage: api.page,
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { tileValue } from '@/components/analysisKit'
import { DataChart } from '@/components/chart'
import { deferred } from '@/libs/testing/deferred'
import { formatNumberUnit } from '@/libs/util/format'
import type { VideoGraphPoint } from '@/types/bloggerVideo'
import VideoAnalysis from './index.vue'
import VideoTrendAnalysisCharts from './videoTrendAnalysisCharts.vue'
import VideoReleaseStatisticsChart from './videoReleaseStatisticsChart.vue'
import VideoList from './videoList.vue'
import { TOTALS, hasTrendPoints, thinToSeven, trendCaption, trendChartData } from './videoAnalysis'
import { rowFigures } from './videoList'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const http = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: body(data, code) })
const RANGE = { anchorId: 'a1', beginDate: '2026-05-16', endDate: '2026-06-14' }
const NEW_RANGE = { beginDate: '2026-06-08', endDate: '2026-06-14' }
const stubs = { global: { stubs: { DataChart: true } } }

const points = (n: number, at: (i: number) => number = (i) => i): VideoGraphPoint[] =>
  Array.from({ length: n }, (_, i) => ({ date: `2026-06-${String(i + 1).padStart(2, '0')}`, incrValue: at(i), statValue: 1000 + i }))
const graph = (n: number) => ({ likeStat: { graphList: points(n) }, commentStat: { graphList: points(n, (i) => i * 2) }, shareStat: { graphList: [] } })
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  itemId: `v${i}`, picture: '', durationStr: '00:00:35', videoText: `视频${i}`, publishDate: '2026-06-01 10:00:00', shopName: `店${i}`, shopId: `s${i}`, shopLogo: '',
  productTitle: `商品${i}`, productId: `p${i}`, likeCnt: 12345, forecastNumStr: '1.2w', forecastSaleStr: '￥3.4w', ...extra,
})
const page = (rows: unknown[], pages = 1) => body({ data: { list: { records: rows, pages, total: rows.length } } })

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  nav.navigateTo.mockReset()
  api.totals.mockResolvedValue(body({ totalNum: 12, salesVolumeSumStr: '￥3.5w' }))
  api.graph.mockResolvedValue(http(graph(30)))
  api.duration.mockResolvedValue(body([{ sortName: '15秒以内', sortVague: 2 }, { sortName: '15-30秒', sortVague: 3 }]))
  api.publish.mockResolvedValue(body({ weekStat: [{ name: '周一', value: 1 }, { name: '周二', value: 4 }] }))
  api.page.mockResolvedValue(page([row(1), row(2)]))
})

describe('the video section rules', () => {
  it.each([
    [30, [0, 5, 10, 15, 19, 24, 29]],
    [8, [0, 1, 2, 4, 5, 6, 7]],
    // Halves round up: 1.5 → 2, 4.5 → 5, 7.5 → 8.
    [10, [0, 2, 3, 5, 6, 8, 9]],
    [13, [0, 2, 4, 6, 8, 10, 12]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [3, [0, 1, 2]],
    [1, [0]],
    [0, []],
  ])('a %i-point list draws the points at %j', (n, kept) => {
    expect(thinToSeven(Array.from({ length: n }, (_, i) => i))).toEqual(kept)
  })

  it.each([
    ['incrValue', false, []],
    ['incrValue', false, points(7, () => 0)],
    ['statValue', true, points(7, () => 0)],
    ['incrValue', true, points(7, (i) => (i === 6 ? 2 : 0))],
  ] as const)('%#: days by %s draw the chart: %s', (field, drawn, list) => expect(hasTrendPoints(list, field)).toBe(drawn))

  it('the chart draws the kept points as "MM-DD" with the chosen field; the caption takes the highest over all points', () => {
    // The largest increase sits on position 3, which the thinning leaves out.
    const list = points(30, (i) => (i === 3 ? 999_999 : i))
    const data = trendChartData(list, 'likeStat', 'incrValue')
    expect(data.categories).toEqual(['06-01', '06-06', '06-11', '06-16', '06-20', '06-25', '06-30'])
    expect(data.series![0]).toMatchObject({ name: '点赞', barWidth: 10, color: '#165DFF', data: [0, 5, 10, 15, 19, 24, 29] })
    expect(trendCaption(list, 'likeStat', 'incrValue')).toBe('选择时段内, 视频点赞最高值为100.0w')
    expect(trendCaption(list, 'shareStat', 'statValue')).toBe('选择时段内, 视频转发最高值为1029')
    expect(trendChartData(list, 'commentStat', 'statValue').series![0]).toMatchObject({ name: '评论', data: [1000, 1005, 1010, 1015, 1019, 1024, 1029] })
  })

  it.each([
    ['totalNum', -999, true, ''], ['totalNum', '-999', true, ''], ['totalNum', 'noauth', true, ''],
    ['totalNum', 0, false, '-'], ['totalNum', '0', false, '-'], ['totalNum', undefined, false, '-'], ['totalNum', 'abc', false, '-'], ['totalNum', 12345, false, '1.2w'],
    ['salesVolumeSumStr', 'noauth', true, ''], ['salesVolumeSumStr', '', false, '-'], ['salesVolumeSumStr', '￥1.2w', false, '￥1.2w'],
  ] as const)('totals: %s %j shows the lock %s or %j', (field, value, locked, text) => {
    expect(tileValue(value, TOTALS.find((t) => t.field === field)!.format)).toEqual({ locked, text })
  })

  it.each([undefined, null, 'abc', '', Number.NaN, Infinity, {}, 'noauth'])('formatNumberUnit(%j) never reads NaN', (value) => {
    expect(String(formatNumberUnit(value))).not.toContain('NaN')
  })

  it('row figures: likes in the unit format, withheld estimates lock', () => {
    const shown = rowFigures(row(1, { forecastSaleStr: 'noauth', forecastNumStr: -999 })).map((f) => f.shown)
    expect(shown).toEqual([{ locked: false, text: '1.2w' }, { locked: true, text: '' }, { locked: true, text: '' }])
  })
})

describe('videoAnalysis', () => {
  it('asks the totals for the range and again on a range pick; a late answer of the older range is dropped', async () => {
    const late = deferred<ReturnType<typeof body>>()
    api.totals.mockReturnValueOnce(late.promise)
    const w = mount(VideoAnalysis, { props: RANGE, ...stubs })
    await w.setProps(NEW_RANGE)
    await flushPromises()
    expect(api.totals).toHaveBeenLastCalledWith({ ...RANGE, ...NEW_RANGE })
    late.resolve(body({ totalNum: 99, salesVolumeSumStr: '￥9' }))
    await flushPromises()
    expect(w.findAll('.video-analysis__totals .statsitem__value').map((x) => x.text())).toEqual(['12', '￥3.5w'])
  })

  it.each([
    [body({ totalNum: -999, salesVolumeSumStr: 'noauth' }), 2, ['', '']],
    [body({ totalNum: 0, salesVolumeSumStr: '' }), 0, ['-', '-']],
    [body(null, 4001), 0, ['-', '-']],
  ])('totals %j: %i locks, texts %j', async (answer, locks, texts) => {
    api.totals.mockResolvedValue(answer)
    const w = mount(VideoAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.video-analysis__totals .text-auth')).toHaveLength(locks)
    expect(w.findAll('.video-analysis__totals .statsitem__value').map((x) => x.text())).toEqual(texts)
  })

  it('the trend toggle redraws from the answer held; the type toggle searches the list', async () => {
    const w = mount(VideoAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    const [trend, type] = w.findAll('.panel-title .a-toggle')
    await trend.findAll('.a-toggle__item')[1].trigger('click')
    const data = w.find('.video-trend-chart').findComponent(DataChart).props('chartData') as { series: Array<{ data: number[] }> }
    expect(data.series[0].data[6]).toBe(1029)
    expect(api.graph).toHaveBeenCalledTimes(1)
    await type.findAll('.a-toggle__item')[1].trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ isShopVideo: true, current: 1 }))
    // The type stays on a range pick.
    await w.setProps(NEW_RANGE)
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ ...NEW_RANGE, isShopVideo: true, current: 1 }))
    const calls = api.page.mock.calls.length
    await type.findAll('.a-toggle__item')[1].trigger('click')
    expect(api.page).toHaveBeenCalledTimes(calls)
    await type.findAll('.a-toggle__item')[0].trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ isShopVideo: null }))
  })

  it.each([[4001, '登录'], [403, '立即升级']])('a graph answer %i prompts in place of the trend panel; its heading and toggle stay', async (code, button) => {
    api.graph.mockResolvedValue(http(null, code))
    const w = mount(VideoAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.authtip')).toHaveLength(1)
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find('.video-trend__metrics').exists()).toBe(false)
    expect(w.text()).toContain('指标趋势分析')
    expect(w.findAll('.panel-title .a-toggle')).toHaveLength(2)
  })
})

describe('videoTrendAnalysisCharts', () => {
  it('asks for the range, again on a pick, and drops the late answer of the older range', async () => {
    const late = deferred<ReturnType<typeof http>>()
    api.graph.mockReturnValueOnce(late.promise)
    const w = mount(VideoTrendAnalysisCharts, { props: RANGE, ...stubs })
    await w.setProps(NEW_RANGE)
    await flushPromises()
    expect(api.graph).toHaveBeenLastCalledWith({ ...RANGE, ...NEW_RANGE })
    late.resolve(http(graph(3)))
    await flushPromises()
    const data = w.find('.video-trend-chart').findComponent(DataChart).props('chartData') as { categories: string[] }
    expect(data.categories).toHaveLength(7)
  })

  it('a metric without points hides the caption and shows the empty state; the buttons switch without asking', async () => {
    const w = mount(VideoTrendAnalysisCharts, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.find('.video-trend__caption').text()).toBe('选择时段内, 视频点赞最高值为29')
    await w.findAll('.video-trend__metrics button')[2].trigger('click')
    expect(w.find('.video-trend__caption').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
    await w.findAll('.video-trend__metrics button')[1].trigger('click')
    expect(w.find('.video-trend__caption').text()).toBe('选择时段内, 视频评论最高值为58')
    expect(api.graph).toHaveBeenCalledTimes(1)
  })

  it('no anchor id asks nothing; a request without an answer keeps the chart', async () => {
    mount(VideoTrendAnalysisCharts, { props: { ...RANGE, anchorId: '' }, ...stubs })
    expect(api.graph).not.toHaveBeenCalled()
    const w = mount(VideoTrendAnalysisCharts, { props: RANGE, ...stubs })
    await flushPromises()
    api.graph.mockRejectedValueOnce(new Error('offline'))
    await w.setProps(NEW_RANGE)
    await flushPromises()
    expect(w.find('.video-trend-chart').exists()).toBe(true)
  })
})

describe('videoReleaseStatisticsChart', () => {
  const bars = (w: ReturnType<typeof mount>) => (w.find('.video-release-chart').findComponent(DataChart).props('chartData') as { categories: string[] }).categories

  it('asks both counts for the range and again on a pick; the tabs switch without asking; late answers are dropped', async () => {
    const late = deferred<ReturnType<typeof body>>()
    api.duration.mockReturnValueOnce(late.promise)
    const w = mount(VideoReleaseStatisticsChart, { props: RANGE, ...stubs })
    await w.setProps(NEW_RANGE)
    await flushPromises()
    expect(api.duration).toHaveBeenLastCalledWith({ ...RANGE, ...NEW_RANGE })
    expect(api.publish).toHaveBeenLastCalledWith({ ...RANGE, ...NEW_RANGE })
    late.resolve(body([{ sortName: '旧', sortVague: 1 }]))
    await flushPromises()
    expect(bars(w)).toEqual(['15秒以内', '15-30秒'])
    await w.findAll('.video-release__tabs button')[1].trigger('click')
    expect(bars(w)).toEqual(['周一', '周二'])
    expect(api.publish).toHaveBeenCalledTimes(2)
  })

  it.each([[4001, '登录'], [403, '立即升级']])('a duration answer %i prompts in place of the whole panel', async (code, button) => {
    api.duration.mockResolvedValue(body(null, code))
    const w = mount(VideoReleaseStatisticsChart, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find('.video-release__tabs').exists()).toBe(false)
  })

  it('a publishing answer 403 leaves the "发布时间" tab empty at first, and later the counts it held', async () => {
    api.publish.mockResolvedValue(body(null, 403))
    const w = mount(VideoReleaseStatisticsChart, { props: RANGE, ...stubs })
    await flushPromises()
    await w.findAll('.video-release__tabs button')[1].trigger('click')
    expect(w.find('.authtip').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
    api.publish.mockResolvedValueOnce(body({ weekStat: [{ name: '周三', value: 2 }] })).mockResolvedValueOnce(body(null, 403))
    await w.setProps(NEW_RANGE)
    await flushPromises()
    await w.setProps({ beginDate: '2026-06-14' })
    await flushPromises()
    expect(bars(w)).toEqual(['周三'])
  })
})

describe('videoList', () => {
  const first = { ...RANGE, current: 1, size: 5, sortField: 'salesStr', isAsc: false, isShopVideo: null }

  it('starts on "发布时间", descending; a sort tap asks page 1 of the new order, a second tap reverses it', async () => {
    const w = mount(VideoList, { props: RANGE })
    await flushPromises()
    expect(api.page).toHaveBeenCalledWith(first)
    const sorts = w.findAll('.sort-list__item')
    expect(sorts.map((s) => s.text())).toEqual(['发布时间', '点赞数', '预估销量', '预估销售额'])
    await sorts[1].trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith({ ...first, sortField: 'likeCnt' })
    await sorts[1].trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith({ ...first, sortField: 'likeCnt', isAsc: true })
    // Back to "发布时间": the field the service orders by publish time.
    await sorts[0].trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(first)
  })

  it('"查看更多" appends the next page; the last page shows "无更多数据"', async () => {
    api.page.mockResolvedValueOnce(page([1, 2, 3, 4, 5].map((i) => row(i)), 2)).mockResolvedValueOnce(page([row(6)], 2))
    const w = mount(VideoList, { props: RANGE })
    await flushPromises()
    expect(w.findAll('.video-row')).toHaveLength(5)
    await w.find('.list-foot__more').trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith({ ...first, current: 2 })
    expect(w.findAll('.video-row')).toHaveLength(6)
    expect(w.find('.list-foot__more').exists()).toBe(false)
    expect(w.find('.list-foot__note').text()).toBe('无更多数据')
  })

  it('an answer to the order before a sort change is dropped', async () => {
    const late = deferred<ReturnType<typeof page>>()
    api.page.mockReturnValueOnce(late.promise)
    const w = mount(VideoList, { props: RANGE })
    await w.findAll('.sort-list__item')[2].trigger('click')
    await flushPromises()
    late.resolve(page([row(9)]))
    await flushPromises()
    expect(w.findAll('.video-row__title').map((x) => x.text())).toEqual(['视频1', '视频2'])
  })

  it.each([
    ['no records', page([]), '暂无数据'],
    ['no nested list', body({ data: {} }), '加载失败，点击重试'],
    ['guest', body(null, 4001), '登录'],
    ['ordinary member', body(null, 403), '立即升级'],
  ])('a 200 answer with %s, or a refusal, shows %j', async (_, answer, text) => {
    api.page.mockResolvedValue(answer)
    const w = mount(VideoList, { props: RANGE })
    await flushPromises()
    expect(w.text()).toContain(text)
    expect(w.find('.video-row').exists()).toBe(false)
  })

  it('a row opens its video; the goods and shop lines open their own pages only', async () => {
    api.page.mockResolvedValue(page([row(1), row(2, { shopName: '', productTitle: '', productId: '' })]))
    const w = mount(VideoList, { props: RANGE })
    await flushPromises()
    await w.find('.video-row__goods').trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([[{ url: '/pages/detail/goods/index', query: { id: 'p1' } }]])
    await w.find('.video-row__shop').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/detail/shop/index', query: { id: 's1' } })
    const second = w.findAll('.video-row')[1]
    expect(second.find('.video-row__goods').exists()).toBe(false)
    await second.trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/detail/video/index', query: { id: 'v2' } })
    expect(nav.navigateTo).toHaveBeenCalledTimes(3)
  })

  it('withheld estimates show the lock in the row', async () => {
    api.page.mockResolvedValue(page([row(1, { forecastSaleStr: 'noauth' })]))
    const w = mount(VideoList, { props: RANGE })
    await flushPromises()
    expect(w.findAll('.video-row .text-auth')).toHaveLength(1)
    expect(w.text()).not.toContain('noauth')
  })
})
