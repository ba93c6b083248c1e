import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ trend: vi.fn(), portrait: vi.fn() }))
vi.mock('@/request/api/blogger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/blogger')>()),
  getFansTrend: api.trend,
  getPortrait: api.portrait,
}))

import { deferred } from '@/libs/testing/deferred'
import FansAnalysis from './fansAnalysis.vue'
import { FANS_TREND_OPTIONS, barPercent, crowdData, fansTrendData, hasFansTrend, monthDay, portraitOf } from './portrait'

const http = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const stubs = { global: { stubs: { DataChart: true } } }
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }
const PORTRAIT = {
  Overview: ['宝妈'],
  Gender: [{ name: 'male', value: 0.453 }, { name: 'female', value: 0.547 }],
  Age: [{ name: '18-23', value: 0.12345 }],
  Province: Array.from({ length: 12 }, (_, i) => ({ name: `省${i}`, value: i === 0 ? 0.4 : 0.05 })),
  City: [{ name: '杭州', value: 0.1 }],
  CityLabel: [{ name: '一线', value: 0.3 }],
  crowd: [{ name: 'genZ', name_zh: '', value: 23.46 }],
  Category: [{ name: '美妆', value: 0.256 }],
  Avt: [{ name: '0-50', value: 0.5 }],
}

beforeEach(() => {
  api.trend.mockReset().mockResolvedValue(http([]))
  api.portrait.mockReset().mockResolvedValue(http(PORTRAIT))
})

describe('portrait rules', () => {
  it('turns the answer into percent texts as each block shows them', () => {
    const p = portraitOf(PORTRAIT, 'videoAudience')
    expect(p.gender).toEqual([{ name: '男性', value: '45' }, { name: '女性', value: '55' }])
    expect(p.ages).toEqual([{ name: '18-23', value: 12.35 }])
    expect(p.provinces).toHaveLength(10)
    expect(p.provinces[0]).toEqual({ name: '省0', value: '40.00' })
    expect(p.crowds).toEqual([{ name: 'genZ', name_zh: 'genZ', value: '23.5' }])
    expect(p.buying).toEqual([{ name: '美妆', value: '25.6' }])
    expect(p.prices).toEqual([{ name: '0-50元', value: '50.00' }])
  })

  it.each([
    ['account followers never get price preference', { ...PORTRAIT }, 'accountFans', (p: ReturnType<typeof portraitOf>) => p.prices, []],
    ['only 女性 leaves the male share at 0', { Gender: [{ name: '女性', value: 0.6 }] }, 'liveAudience', (p: ReturnType<typeof portraitOf>) => p.gender.map((g) => g.value), [0, '60']],
    ['ProvinceDistribution stands in for Province', { ProvinceDistribution: [{ name: '浙江', value: 0.2 }] }, 'liveAudience', (p: ReturnType<typeof portraitOf>) => p.provinces, [{ name: '浙江', value: '20.00' }]],
  ] as const)('%s', (_n, data, kind, pick, want) => {
    expect(pick(portraitOf(data, kind))).toEqual(want)
  })

  it.each([['40.00', 100], ['33.34', 100], ['10.00', 30], ['x', 0]])('a share of %s fills %i % of the bar', (share, want) => {
    expect(barPercent(share)).toBeCloseTo(want)
  })

  it.each([['2024-03-05', '03/05'], ['', ''], [undefined, '']])('day %j is labelled %j', (d, want) => expect(monthDay(d)).toBe(want))

  it('trend: increase on the left axis, total on the right; consumer columns with one decimal', () => {
    const d = fansTrendData([{ dateFlag: '2024-03-05', fansIncr: 3, fansTotal: 10 }])
    expect(d.categories).toEqual(['03/05'])
    expect(d.series!.map((s) => [s.name, s.yAxisIndex, s.data])).toEqual([['增量', 0, [3]], ['总量', 1, [10]]])
    expect(crowdData([{ name: 'genZ', name_zh: 'Z世代', value: '12.3' }])).toMatchObject({ categories: ['Z世代'], series: [{ data: [12.3] }] })
  })

  it('both value axes draw dashed grid lines, the right one on the left one\'s ticks', () => {
    const axes = FANS_TREND_OPTIONS.yAxis as Array<{ position: string; splitLine: { show: boolean; lineStyle: { type: string } }; alignTicks: boolean }>
    expect(axes.map((a) => [a.position, a.splitLine.show, a.splitLine.lineStyle.type])).toEqual([['left', true, 'dashed'], ['right', true, 'dashed']])
    expect(axes[1].alignTicks).toBe(true)
  })

  it.each([
    [[], false],
    [[{ dateFlag: '2024-03-05', fansIncr: 0, fansTotal: 0 }], false],
    [[{ dateFlag: '2024-03-05', fansIncr: 0, fansTotal: 1200 }], true],
  ])('trend rows %j draw the chart: %s', (rows, drawn) => expect(hasFansTrend(rows)).toBe(drawn))
})

describe('fansAnalysis requests', () => {
  it('sends the trend for the range and the follower portrait; a range change resends the trend only', async () => {
    const w = mount(FansAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(api.trend).toHaveBeenCalledWith('fanTrend', RANGE)
    expect(api.portrait).toHaveBeenCalledWith('accountFans', { anchorId: 'a1' })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(api.trend).toHaveBeenLastCalledWith('fanTrend', { ...RANGE, beginDate: '2024-02-23' })
    expect(api.portrait).toHaveBeenCalledTimes(1)
  })

  it('the toggles ask the other kinds; buying blocks show with the audience kinds at once; a late answer is dropped', async () => {
    const slow = deferred<ReturnType<typeof http>>()
    const w = mount(FansAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.text()).not.toContain('观众购买意向')
    const toggles = w.findAllComponents({ name: 'AToggleButton' })
    api.portrait.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(http({ ...PORTRAIT, Overview: ['直播观众标签'] }))
    await toggles[1].findAll('.a-toggle__item')[1].trigger('click')
    expect(w.text()).toContain('观众购买意向')
    await toggles[1].findAll('.a-toggle__item')[2].trigger('click')
    await flushPromises()
    slow.resolve(http({ ...PORTRAIT, Overview: ['视频观众标签'] }))
    await flushPromises()
    expect(api.portrait.mock.calls.map((c) => c[0])).toEqual(['accountFans', 'videoAudience', 'liveAudience'])
    expect(w.find('.fans-analysis__tags').text()).toBe('直播观众标签')
    await toggles[0].findAll('.a-toggle__item')[1].trigger('click')
    expect(api.trend).toHaveBeenLastCalledWith('fanClubTrend', RANGE)
  })

  it('the region toggle shows the cities without a request', async () => {
    const w = mount(FansAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    await w.findAllComponents({ name: 'AToggleButton' })[2].findAll('.a-toggle__item')[1].trigger('click')
    expect(w.find('.share-rows').text()).toContain('杭州')
    expect(api.portrait).toHaveBeenCalledTimes(1)
  })

  it.each([[4001, '登录'], [403, '立即升级']])('portrait code %i prompts in its blocks; an empty 200 keeps the last portrait', async (code, button) => {
    api.portrait.mockResolvedValueOnce(http(null, code))
    const w = mount(FansAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.findAll('.authtip').length).toBeGreaterThanOrEqual(6)
    expect(w.text()).toContain(button)
    api.portrait.mockResolvedValueOnce(http(PORTRAIT)).mockResolvedValueOnce(http({}))
    const toggle = w.findAllComponents({ name: 'AToggleButton' })[1]
    await toggle.findAll('.a-toggle__item')[1].trigger('click')
    await flushPromises()
    await toggle.findAll('.a-toggle__item')[2].trigger('click')
    await flushPromises()
    expect(w.find('.fans-analysis__tags').text()).toBe('宝妈')
  })

  it('a trend 403 then the fan-club trend with rows draws the chart', async () => {
    api.trend.mockResolvedValueOnce(http(null, 403)).mockResolvedValueOnce(http([{ dateFlag: '2024-02-01', fansIncr: 1, fansTotal: 2 }]))
    const w = mount(FansAnalysis, { props: RANGE, ...stubs })
    await flushPromises()
    expect(w.find('.fans-trend-chart').exists()).toBe(false)
    await w.findAllComponents({ name: 'AToggleButton' })[0].findAll('.a-toggle__item')[1].trigger('click')
    await flushPromises()
    expect(w.find('.fans-trend-chart').exists()).toBe(true)
  })
})
