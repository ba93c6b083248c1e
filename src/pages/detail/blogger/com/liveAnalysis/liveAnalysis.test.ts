import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ totals: vi.fn() }))
vi.mock('@/request/api/blogger', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/request/api/blogger')>()), getLiveTotals: api.totals }))

import { deferred } from '@/libs/testing/deferred'
import { tileValue } from '@/components/analysisKit'
import { DataChart } from '@/components/chart'
import type { LiveTotalsRecord } from '@/types/records'
import LiveAnalysis from './liveAnalysis.vue'
import { GRID, basicChartData, broadcastList, gridFormat, secondValue } from './liveTotals'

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

beforeEach(() => api.totals.mockReset().mockResolvedValue(http(ANSWER)))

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
