import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ totals: vi.fn(), live: vi.fn(), video: vi.fn(), info: vi.fn(), days: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/request/api/blogger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/blogger')>()),
  getBloggerTotals: api.totals,
  getLiveMonthTops: api.live,
  getVideoMonthTops: api.video,
  getMileInfo: api.info,
  getMileDayList: api.days,
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { deferred } from '@/libs/testing/deferred'
import { resetClock, setClock } from '@/libs/util/date'
import BaseAnalysis from './baseAnalysis.vue'
import { changeText, chartPoints, coreChartData, currentMonth, hasCorePoints, periodKeys, periodLabel, tileFormat, topCards, topFigure } from './baseAnalysis'
import { tileValue } from '@/components/analysisKit'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const stubs = { global: { stubs: { DataChart: true, ImageCover: true } } }
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }

beforeEach(() => {
  setClock(() => new Date(2024, 2, 1, 10))
  for (const f of Object.values(api)) f.mockReset().mockResolvedValue(body({}))
  nav.navigateTo.mockReset()
})
afterEach(resetClock)

describe('overview rules', () => {
  it.each([[1, '昨日'], [30, '近30天'], [90, '近90天']])('period %i is labelled %s', (days, label) => expect(periodLabel(days)).toBe(label))

  it.each([
    [1, 'dayCount', 'dayExchange'], [7, 'weekCount', 'weekExchange'], [15, 'halfMonthCount', 'halfMonthExchange'],
    [30, 'monthCount', 'monthExchange'], [60, 'dayCount', 'dayExchange'],
  ])('indicator period %i shows %s and %s', (days, count, change) => expect(periodKeys(days)).toMatchObject({ count, change }))

  it.each([
    [-999, true, ''], ['-999', false, '-999'], ['noauth', true, ''], [undefined, false, ''], [12345, false, '1.2w'],
  ])('tile of 直播场次 for %j: lock %s, text %j', (value, locked, text) => {
    expect(tileValue(value, tileFormat({ label: '直播场次', field: 'liveNum', unit: true }))).toEqual({ locked, text })
  })

  it.each([[0, false, '-'], [10000, false, '1.0w'], ['-999', true, ''], ['noauth', true, ''], ['abc', false, '-']])('top figure %j', (v, locked, text) => {
    expect(topFigure(v)).toEqual({ locked, text })
  })

  it.each([[0, '0% ', '#00b42a'], [12.5, '12.5% ', '#f54e4e'], [-3, '-3% ', '#00b42a'], ['x', '0% ', '#00b42a']])('change %j', (v, text, color) => {
    expect(changeText(v)).toEqual({ text, color })
  })

  const day = (d: number) => ({ dateFlag: `2024-02-${String(d).padStart(2, '0')}`, count: d, average: 1 })
  it.each([
    ['oldest first', [1, 2, 3, 4, 5, 6, 7, 8, 9], 7, [3, 4, 5, 6, 7, 8, 9]],
    ['newest first', [9, 8, 7, 6, 5, 4, 3, 2, 1], 7, [3, 4, 5, 6, 7, 8, 9]],
    ['fewer than asked', [2, 1], 30, [1, 2]],
    ['one day', [1, 2, 3], 1, [3]],
  ])('chart points, %s: the most recent days, oldest at the left', (_n, days, n, want) => {
    expect(chartPoints(days.map(day), n).map((p) => p.count)).toEqual(want)
  })

  it.each([
    [[], false], [[{ dateFlag: '2024-02-29', count: 0, average: 0 }], false], [[{ dateFlag: '2024-02-29', count: 0, average: 4 }], true],
  ])('day points %j draw the chart: %s', (points, drawn) => expect(hasCorePoints(points)).toBe(drawn))

  it.each([[1, true], [7, false]])('a chart of %i days shows its points: %s', (n, marked) => {
    const data = coreChartData(chartPoints([1, 2, 3, 4, 5, 6, 7].map(day), n), '新增点赞数')
    expect(data.series!.map((s) => [s.name, s.showSymbol])).toEqual([['新增点赞数', marked], ['平均数', marked]])
  })

  it('month tops: cards only for entries with their key, headed by the section; live amounts lit on the sales card', () => {
    const cards = topCards('liveTop', { userTop: { roomId: 'r1', title: 't' }, saleTop: { title: 'no key' } })
    expect(cards.map((c) => c.name)).toEqual(['当月观场最高'])
    expect(topCards('liveTop', { userTop: {}, saleTop: null })).toEqual([])
    const videos = topCards('itemTop', { likeTop: { itemId: 'v1' }, comentTop: { itemId: 'v2', publishDate: '2024-02-02' } })
    expect(videos.map((c) => c.figures.filter((f) => f.highlight).map((f) => f.label))).toEqual([['点赞'], ['评论']])
    expect(videos[1].time).toBe('发布时间 2024-02-02')
    expect(currentMonth()).toBe('2024-03')
  })
})

describe('baseAnalysis requests', () => {
  it('sends the totals for the range and the tops for the current month, not the range', async () => {
    mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(api.totals).toHaveBeenCalledWith(RANGE)
    expect(api.live).toHaveBeenCalledWith({ anchorId: 'a1', monthStr: '2024-03' })
    expect(api.info).toHaveBeenCalledWith({ anchorId: 'a1' })
    expect(api.days).toHaveBeenCalledWith({ anchorId: 'a1' })
  })

  it('without an id sends nothing', async () => {
    mount(BaseAnalysis, { props: { ...RANGE, anchorId: '' }, ...stubs })
    await flushPromises()
    expect(Object.values(api).every((f) => f.mock.calls.length === 0)).toBe(true)
  })

  it('a range pick resends totals and the current kind of tops; switching kind asks the video tops', async () => {
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    await w.find('[role=tab]:nth-child(2)').trigger('click')
    await flushPromises()
    expect(api.video).toHaveBeenCalledWith({ anchorId: 'a1', monthStr: '2024-03' })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(api.totals).toHaveBeenLastCalledWith({ ...RANGE, beginDate: '2024-02-23' })
    expect(api.video).toHaveBeenCalledTimes(2)
    expect(api.live).toHaveBeenCalledTimes(1)
  })

  it('shows figures, locks for withheld and emits the totals; a late answer to an older range is dropped', async () => {
    const late = deferred<ReturnType<typeof body>>()
    api.totals.mockReturnValueOnce(late.promise).mockResolvedValueOnce(body({ liveNum: -999, liveViewerAvg: 23456, liveSale: '￥1.2w', itemNum: 3 }))
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    late.resolve(body({ liveNum: 1, liveViewerAvg: 1 }))
    await flushPromises()
    const tiles = w.findAll('.statsitem')
    expect(tiles[0].find('.text-auth').exists()).toBe(true)
    expect(tiles[1].text()).toContain('2.3w')
    expect(tiles[4].text()).toContain('￥1.2w')
    expect(w.emitted('getInfoData')).toHaveLength(1)
  })

  it('the tiles\' loading dots follow both the totals and the live tops, not the video tops', async () => {
    const totals = deferred<ReturnType<typeof body>>()
    const live = deferred<ReturnType<typeof body>>()
    api.totals.mockReturnValueOnce(totals.promise)
    api.live.mockReturnValueOnce(live.promise)
    const dots = (w: ReturnType<typeof mount>) => w.find('.panel-loading .loading').exists()
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    totals.resolve(body({}))
    await flushPromises()
    // The live tops are still on their way.
    expect(dots(w)).toBe(true)
    live.resolve(body({}))
    await flushPromises()
    expect(dots(w)).toBe(false)
    api.video.mockReturnValueOnce(deferred<ReturnType<typeof body>>().promise)
    await w.find('[role=tab]:nth-child(2)').trigger('click')
    await flushPromises()
    expect(dots(w)).toBe(false)
  })

  it('a totals answer other than 200 keeps the tiles as they were and sends nothing up', async () => {
    api.totals.mockResolvedValueOnce(body({ liveNum: 7 })).mockResolvedValueOnce(body({ liveNum: 99 }, 403))
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(w.find('.statsitem__value').text()).toBe('7')
    expect(w.emitted('getInfoData')).toEqual([[{ liveNum: 7 }]])
  })

  it('an indicator card shows the number, then the change, then the label', async () => {
    api.info.mockResolvedValue(body({ fansInfo: { monthCount: 17, monthExchange: -6 } }))
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.indicator')[1].findAll('.statsitem > *').map((e) => e.text())).toEqual(['17', '-6%', '新增粉丝数'])
  })

  it.each([[4001, '登录'], [403, '立即升级']])('indicator code %i shows the prompt instead of the cards', async (code, button) => {
    api.info.mockResolvedValue(body(null, code))
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.indicator')).toHaveLength(0)
    expect(w.text()).toContain(button)
  })

  it('a period capsule asks the indicators again and shows that period\'s keys; a card opens its page', async () => {
    api.info.mockResolvedValue(body({ likeInfo: { dayCount: 5, dayExchange: 12.5, monthCount: 30000, monthExchange: 0 } }))
    api.live.mockResolvedValue(body({ userTop: { roomId: 'r9', totalUser: 0 }, saleTop: {} }))
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.find('.indicator').text()).toContain('3.0w')
    await w.findAll('.capsule-tabs__item, [class*=capsule] span').find((x) => x.text() === '昨天')!.trigger('click')
    await flushPromises()
    expect(api.info).toHaveBeenCalledTimes(2)
    expect(w.find('.indicator').text()).toContain('5')
    expect(w.find('.indicator__change').text()).toBe('12.5%')
    await w.find('.top-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/detail/live/index', query: { id: 'r9' } })
  })

  it('tops failing without an answer end in the empty box, never stale cards', async () => {
    api.live.mockRejectedValue(new Error('offline'))
    const w = mount(BaseAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.top-card')).toHaveLength(0)
    expect(w.find('.authtip').exists()).toBe(true)
  })
})
