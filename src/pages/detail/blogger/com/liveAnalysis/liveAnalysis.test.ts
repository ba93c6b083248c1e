import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ totals: vi.fn() }))
const live = vi.hoisted(() => ({ structure: vi.fn(), trend: vi.fn(), penetration: vi.fn(), conversion: vi.fn(), page: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/request/api/blogger', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/request/api/blogger')>()), getLiveTotals: api.totals }))
vi.mock('@/request/api/bloggerLive', () => ({
  getLiveTrafficStructure: live.structure, getLiveTrafficTrend: live.trend, getLivePenetration: live.penetration, getLiveConversion: live.conversion, getBloggerLivePage: live.page,
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...feedback }))

import { deferred } from '@/libs/testing/deferred'
import { tileValue } from '@/components/analysisKit'
import { DataChart } from '@/components/chart'
import type { LiveTotalsRecord } from '@/types/records'
import LiveAnalysis from './liveAnalysis.vue'
import { GRID, basicChartData, broadcastList, gridFormat, hasBasicData, secondValue } from './liveTotals'

const http = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }
const stubs = { global: { stubs: { DataChart: true } } }
const trend = (n: number) => Array.from({ length: n }, (_, i) => ({ dateFlag: `d${i}`, totalUser: i, liveNum: 1, saleNum: i * 2, sale: i * 3 }))
const ANSWER = {
  // Odd on purpose: a number 0 and a withheld text where texts come.
  totalObj: { liveNum: 5, productNum: 12345, avgSaleNum: '1.2w', avgDaySaleNum: 0, totalSale: 'noauth' } as unknown as LiveTotalsRecord,
  userTrend: { trendDetails: trend(30) },
  saleNumTrend: { trendDetails: trend(30) },
  saleTrend: { trendDetails: [] },
  liveDurationTrend: [{ typeFlag: '1小时以内', num: 3 }],
  liveWeekTrend: [{ typeFlag: '周一', num: 2 }, { typeFlag: '周二', num: 3 }],
}

const DAYS = ['2024-02-27', '2024-02-28', '2024-02-29']
const PANEL_ANSWERS = {
  structure: { industry: { x: ['关注', '其他'], y: [40, 60] }, self: { y: [70, 30] } },
  trend: { x: DAYS, shortVideoDiversion: [50, 50, 50], follow: [50, 50, 50] },
  penetration: { time: DAYS, exposedNum: [100, 200, 300], totalUser: [10, 20, 30], penetrance: [0.1, 0.1, 0.1] },
  conversion: { time: DAYS, totalUser: [10, 20, 30], saleNumber: [1, 1, 3], penetrance: [0.1, 0.05, 0.1] },
  page: { records: [], total: 4, pages: 2 },
}
type PanelName = keyof typeof PANEL_ANSWERS

beforeEach(() => {
  api.totals.mockReset().mockResolvedValue(http(ANSWER))
  for (const name of Object.keys(PANEL_ANSWERS) as PanelName[]) live[name].mockReset().mockResolvedValue(http(PANEL_ANSWERS[name]))
  feedback.showToast.mockReset()
})

describe('live totals rules', () => {
  it.each([
    ['liveNum', 0, '-'], ['liveNum', 5, '5'], ['productNum', 12345, '1.2w'], ['productNum', 'x', '-'], ['atv', undefined, '-'], ['atv', '', '-'],
  ] as const)('%s of %j shows %j', (field, value, text) => {
    expect(tileValue(value, gridFormat(GRID.find((c) => c.field === field)!)).text).toBe(text)
  })
  it('a withheld figure shows the lock', () => expect(tileValue('noauth', gridFormat(GRID[6])).locked).toBe(true))
  it.each([[0, false, '-'], ['3.1w', false, '3.1w'], [undefined, false, '-'], ['noauth', true, '']])('second line %j', (v, locked, text) => {
    expect(secondValue(v)).toEqual({ locked, text })
  })

  it('a 30-day trend draws 12 days, the first kept and the last not; 7 days stay whole', () => {
    const d = basicChartData(ANSWER, 'views')
    expect(d.categories).toEqual([0, 2, 5, 7, 10, 12, 15, 17, 20, 22, 25, 27].map((i) => `d${i}`))
    expect(d.series!.map((s) => s.name)).toEqual(['观看人次', '直播场次'])
    expect(basicChartData({ userTrend: { trendDetails: trend(7) } }, 'views').categories).toHaveLength(7)
    expect(basicChartData(ANSWER, 'sales').series![1].data).toEqual([0, 2, 5, 7, 10, 12, 15, 17, 20, 22, 25, 27].map((i) => i * 2))
  })

  it.each([
    ['views', { userTrend: { trendDetails: trend(7) } }, true],
    // A day without broadcasts carries no figure: the empty state, not an empty grid.
    ['views', { userTrend: { trendDetails: [{ dateFlag: 'd0', totalUser: 0, liveNum: 0 }] } }, false],
    ['amount', { userTrend: { trendDetails: trend(7) }, saleTrend: { trendDetails: [{ dateFlag: 'd0', sale: 0 }] } }, false],
    ['amount', { saleTrend: { trendDetails: [{ dateFlag: 'd0', sale: 3 }] } }, true],
  ] as const)('%#: whether the basic chart of %s draws', (choice, data, drawn) => expect(hasBasicData(data as never, choice)).toBe(drawn))

  it.each([['liveTime', ['1小时以内']], ['broadcastTime', ['周一', '周二']]] as const)('toggle %s shows its list', (choice, flags) => {
    expect(broadcastList(ANSWER, choice).map((x) => x.typeFlag)).toEqual(flags)
  })
})

describe('liveAnalysis', () => {
  it('sends the range, and again on a range pick; a late answer of the older range is dropped', async () => {
    const late = deferred<ReturnType<typeof http>>()
    api.totals.mockReturnValueOnce(late.promise)
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(api.totals).toHaveBeenLastCalledWith({ ...RANGE, beginDate: '2024-02-23' })
    late.resolve(http({ totalObj: { liveNum: 99 } }))
    await flushPromises()
    expect(w.find('.statsitem__value').text()).toBe('5')
  })

  it('the switch draws the chosen trend or the empty state; the toggle redraws from the same answer', async () => {
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.find('.live-basic-chart').exists()).toBe(true)
    await w.findAll('.live-analysis__switch button')[2].trigger('click')
    expect(w.find('.live-basic-chart').exists()).toBe(false)
    await w.findAll('.a-toggle__item')[1].trigger('click')
    const chart = w.find('.broadcast-chart').findComponent(DataChart).props('chartData') as { categories: string[] }
    expect(chart.categories).toEqual(['周一', '周二'])
    expect(api.totals).toHaveBeenCalledTimes(1)
  })

  it.each([[4001, '登录'], [403, '立即升级']])('code %i: the three panels prompt, the toggle stays', async (code, button) => {
    api.totals.mockResolvedValue(http(null, code))
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.authtip')).toHaveLength(3)
    expect(w.text()).toContain(button)
    expect(w.find('.a-toggle').exists()).toBe(true)
  })
})

const CHARTS: ReadonlyArray<[Exclude<PanelName, 'page'>, string]> = [
  ['structure', '.live-structure-chart'], ['trend', '.live-flow-chart'], ['penetration', '.live-penetration-chart'], ['conversion', '.live-conversion-chart'],
]
const dataOf = (w: ReturnType<typeof mount>, cls: string) => w.find(cls).findComponent(DataChart).props('chartData') as { categories: string[]; series: Array<{ data: unknown[] }> }

describe('liveAnalysis traffic and rate panels', () => {
  it.each(CHARTS)('%s: sends the range, again on a range pick, and draws its answer', async (name, cls) => {
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(live[name]).toHaveBeenLastCalledWith(RANGE)
    expect(w.find(cls).exists()).toBe(true)
    await w.setProps({ beginDate: '2024-02-23' })
    expect(live[name]).toHaveBeenLastCalledWith({ ...RANGE, beginDate: '2024-02-23' })
    // An end date alone moving asks again too: no chart keeps the older range.
    await w.setProps({ endDate: '2024-02-28' })
    expect(live[name]).toHaveBeenCalledTimes(3)
  })

  it.each(CHARTS)('%s: the switches and the toggle ask nothing', async (name) => {
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    await w.findAll('.live-analysis__switch button')[1].trigger('click')
    await w.findAll('.a-toggle__item')[1].trigger('click')
    expect(live[name]).toHaveBeenCalledTimes(1)
  })

  it.each(CHARTS.flatMap(([name, cls]) => [[name, cls, 4001, '登录'], [name, cls, 403, '立即升级']] as const))('%s code %i: only its own panel prompts', async (name, cls, code, button) => {
    live[name].mockResolvedValue(http(null, code))
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.authtip')).toHaveLength(1)
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find(cls).exists()).toBe(false)
    for (const [, other] of CHARTS.filter(([n]) => n !== name)) expect(w.find(other).exists()).toBe(true)
  })

  it.each(CHARTS)('%s: a late answer of the older range is dropped', async (name, cls) => {
    const late = deferred<ReturnType<typeof http>>()
    live[name].mockReturnValueOnce(late.promise)
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    const newer = JSON.stringify(dataOf(w, cls))
    late.resolve(http(name === 'structure' ? { industry: { x: ['旧'], y: [1] }, self: { y: [1] } } : { x: ['2023-01-01'], time: ['2023-01-01'], totalUser: [9] }))
    await flushPromises()
    expect(JSON.stringify(dataOf(w, cls))).toBe(newer)
  })

  it('empty answers show the empty state; the flow chart area stays drawn without bars before its answer', async () => {
    live.structure.mockResolvedValue(http({ industry: { x: [], y: [] }, self: { y: [] } }))
    live.trend.mockResolvedValue(http({ x: [] }))
    live.penetration.mockResolvedValue(http({}))
    const slow = deferred<ReturnType<typeof http>>()
    live.conversion.mockReturnValue(slow.promise)
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    for (const cls of ['.live-structure-chart', '.live-flow-chart', '.live-penetration-chart']) expect(w.find(cls).exists()).toBe(false)
    expect(w.find('.live-conversion-chart').exists()).toBe(false)
    live.trend.mockResolvedValue(http({}))
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(dataOf(w, '.live-flow-chart').categories).toEqual([])
  })

  it('typing in the search box redraws no chart', async () => {
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    const before = CHARTS.map(([, cls]) => dataOf(w, cls))
    await w.find('.panel-search input').setValue('口')
    CHARTS.forEach(([, cls], i) => expect(dataOf(w, cls)).toBe(before[i]))
  })

  it('the penetration line draws its rate as it comes, the conversion line its rate ×100: 0.05 sits at 0.05 and at 5', async () => {
    live.penetration.mockResolvedValue(http({ ...PANEL_ANSWERS.penetration, penetrance: [0.05, 12.5, 0.05] }))
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(dataOf(w, '.live-penetration-chart').series[2].data).toEqual([0.05, 12.5, 0.05])
    expect(dataOf(w, '.live-conversion-chart').series[2].data).toEqual([10, 5, 10])
  })
})

describe('liveAnalysis caption and search', () => {
  const caption = (w: ReturnType<typeof mount>) => w.find('.live-analysis__caption').text()

  it('the caption counts the range actually chosen, asked again on each pick', async () => {
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(live.page).toHaveBeenCalledWith({ ...RANGE, current: 1, size: 3 })
    expect(caption(w)).toBe('近30天开播4场')
    live.page.mockResolvedValue(http({ records: [], total: 1, pages: 1 }))
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(caption(w)).toBe('近7天开播1场')
  })

  it.each([[4001], [403]])('a caption answer %i counts none', async (code) => {
    live.page.mockResolvedValue(http({ total: 9 }, code))
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(caption(w)).toBe('近30天开播0场')
  })

  it.each([['', false], ['  ', false], ['口红', true]])('the search icon with %j reloads the list; toast: %s', async (text, toast) => {
    const w = mount(LiveAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    const before = live.page.mock.calls.length
    await w.find('.panel-search input').setValue(text)
    await w.find('.panel-search img').trigger('click')
    await flushPromises()
    expect(live.page.mock.calls.length).toBe(before + 1)
    expect(live.page.mock.lastCall![0]).toMatchObject({ current: 1, sortField: 'liveCreateStr', isAsc: false })
    expect(JSON.stringify(live.page.mock.lastCall![0])).not.toContain('口红')
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith({ title: '搜索功能开发中...', icon: 'none', duration: 2000 })
    else expect(feedback.showToast).not.toHaveBeenCalled()
  })
})
