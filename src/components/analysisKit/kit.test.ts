import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'

const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showLoading: overlay.show,
  hideLoading: overlay.hide,
}))

import { deferred } from '@/libs/testing/deferred'
import { resetClock, setClock } from '@/libs/util/date'
import { DataChart } from '@/components/chart'
import type { ApiResponse } from '@/types/api'
import type { DistributionItem } from '@/types/records'
import {
  COUNT_TILE, GatedBlock, GatedRing, NO_ANSWER, PeriodTiles, ShareRing, TileGrid, answeredCode, StatsItem, TimeCheck, TrendLine, carriesFigures, createPanelRequest, labelInterval, periodRange, provideGateHeight, ringData, ringTable,
  shouldRebuild, tapSends, tileValue, trendData, withLoadingOverlay, OVERLAY_GRACE_MS, type TrendSeries,
} from './index'

const env = <T>(data: T, code = 200): ApiResponse<T> => ({ code, msg: '', data })
const stubs = { global: { stubs: { DataChart: true } } }

beforeEach(() => setClock(() => new Date(2024, 2, 1, 10)))
afterEach(() => {
  resetClock()
  vi.useRealTimers()
})

describe('period row', () => {
  it.each([
    [1, { beginDate: '2024-02-29', endDate: '2024-02-29' }],
    [7, { beginDate: '2024-02-23', endDate: '2024-02-29' }],
    [30, { beginDate: '2024-01-31', endDate: '2024-02-29' }],
  ])('%i days end yesterday', (days, range) => {
    expect(periodRange(days)).toEqual(range)
  })

  it.each([
    [7, 30, 'ignore', true],
    [30, 30, 'ignore', false],
    [30, 30, 'resend', true],
  ] as const)('tap %i while %i is chosen, %s: sends %s', (days, current, same, sends) => {
    expect(tapSends(days, current, same)).toBe(sends)
  })

  it('marks the chosen item; a tap on it resends or not by the option', async () => {
    for (const [same, want] of [['resend', 1], ['ignore', 0]] as const) {
      const w = mount(TimeCheck, { props: { modelValue: 30, same } })
      expect(w.find('.on').text()).toBe('近30天')
      await w.findAll('.timecheck__item')[2].trigger('click')
      expect(w.emitted('change') ?? []).toHaveLength(want)
      await w.findAll('.timecheck__item')[0].trigger('click')
      expect(w.emitted('change')!.at(-1)).toEqual([{ days: 1, beginDate: '2024-02-29', endDate: '2024-02-29' }])
    }
  })
})

describe('figure tile', () => {
  const percent = (v: unknown) => Number(v).toFixed(1)
  it.each([
    ['-999', 'loose', { locked: true, text: '' }],
    ['-999', 'strict', { locked: false, text: '-999' }],
    [-999, 'strict', { locked: true, text: '' }],
    ['noauth', 'strict', { locked: true, text: '' }],
    [undefined, 'loose', { locked: false, text: '-' }],
    [null, 'strict', { locked: false, text: '-' }],
    ['1.2w', 'loose', { locked: false, text: '1.2w' }],
  ] as const)('%j under the %s test', (value, lock, want) => {
    expect(tileValue(value, { lock })).toEqual(want)
  })

  it('formats and suffixes a present value only; an object from an odd answer shows "-"', () => {
    expect(tileValue(12.345, { lock: 'loose', format: percent, suffix: '%' })).toEqual({ locked: false, text: '12.3%' })
    expect(tileValue('', { lock: 'loose', suffix: '%' }).text).toBe('-')
    expect(tileValue({ a: 1 }, { lock: 'loose' }).text).toBe('-')
  })

  it('draws the lock in place of the value, the label staying', () => {
    const w = mount(StatsItem, { props: { label: '销售额', value: 'noauth' } })
    expect(w.find('.text-auth').exists()).toBe(true)
    expect(w.find('.statsitem__label').text()).toBe('销售额')
  })

  it('the period tiles lock by the panel\'s test: strict shows the text "-999", loose locks it', () => {
    const tiles = [{ label: '销量', field: 'salesStr' }, { label: '均价', field: 'avgPrice' }]
    const record = { salesStr: '-999', avgPrice: 'noauth' }
    const locks = (lock?: 'strict' | 'loose') => mount(PeriodTiles, { props: { title: 't', days: 30, tiles, record, ...(lock ? { lock } : {}) } }).findAll('.statsitem').map((t) => t.find('.text-auth').exists())
    expect(locks('strict')).toEqual([false, true])
    expect(locks()).toEqual([true, true])
  })

  it('a tile\'s missing field shows an empty text unless the panel names a placeholder; a note stands between value and label', () => {
    expect(mount(StatsItem, { props: { label: '销量' } }).find('.statsitem__value').text()).toBe('')
    expect(mount(StatsItem, { props: { label: '销量', missing: '-' } }).find('.statsitem__value').text()).toBe('-')
    const w = mount(StatsItem, { props: { label: '新增粉丝数', value: 17 }, slots: { note: () => h('b', '-6% ') } })
    expect(w.findAll('.statsitem > *').map((e) => e.text())).toEqual(['17', '-6%', '新增粉丝数'])
  })

  it.each([
    [0, '-'], ['0', '-'], [undefined, '-'], ['x', '-'], [12345, '1.2w'], ['-999', '-999'], [-999, 'lock'], ['noauth', 'lock'],
  ] as const)('a header count of %j shows %s', (value, want) => {
    const shown = tileValue(value, COUNT_TILE)
    expect(shown.locked ? 'lock' : shown.text).toBe(want)
  })

  it('tiles stand three to a row, or as many as the grid is given', () => {
    expect(mount(TileGrid).attributes('style')).toContain('repeat(3, minmax(0, 1fr))')
    expect(mount(TileGrid, { props: { columns: 4 } }).attributes('style')).toContain('repeat(4, minmax(0, 1fr))')
  })

  it.each([
    [[], false], [[0, '0', null, undefined, ''], false], [['noauth', -999, '-999'], false], [['x', NaN], false],
    [[0, 3], true], [['0.5'], true], [[-2], true],
  ])('%j carries a figure: %s', (values, want) => expect(carriesFigures(values)).toBe(want))
})

describe('code-gated block', () => {
  const Child = defineComponent({ render: () => h('i', { class: 'child' }) })
  it.each([
    [200, true, null],
    [4001, false, '登录'],
    [401, false, '登录'],
    [403, false, '立即升级'],
    [500, false, null],
  ])('code %i: child %s, button %s', (code, child, button) => {
    const w = mount(GatedBlock, { props: { code, height: '350rpx' }, slots: { default: () => h(Child) } })
    expect(w.find('.child').exists()).toBe(child)
    expect(w.find('button').exists() ? w.find('button').text() : null).toBe(button)
    if (!child) expect(w.find('.authtip').attributes('style')).toContain('350')
  })

  it('prompts at its own height, else the page\'s, else 400rpx', () => {
    const page = (provided: string | null, own?: string) =>
      defineComponent({
        setup() {
          if (provided) provideGateHeight(provided)
          return () => h(GatedBlock, { code: 403, height: own })
        },
      })
    const height = (c: ReturnType<typeof page>) => mount(c).find('.authtip').attributes('style')
    expect(height(page('350rpx'))).toContain('350')
    expect(height(page('350rpx', '380rpx'))).toContain('380')
    expect(height(page(null))).toContain('400')
  })
})

describe('panel request: latest answer wins', () => {
  it('drops an answer to an older request, whichever arrives last', async () => {
    const block = createPanelRequest<{ v: number }>({ empty: () => ({ v: 0 }) })
    const first = deferred<ApiResponse<{ v: number }>>()
    const second = deferred<ApiResponse<{ v: number }>>()
    const a = block.load(() => first.promise)
    const b = block.load(() => second.promise)
    second.resolve(env({ v: 2 }))
    await b
    expect(block.loading.value).toBe(false)
    first.resolve(env({ v: 1 }, 403))
    expect(await a).toBe(false)
    expect(block.data.value).toEqual({ v: 2 })
    expect(block.code.value).toBe(200)
  })

  it.each([
    ['whole http result', { statusCode: 200, data: env({ v: 3 }, 403), header: {} }, 403, { v: 3 }],
    ['body of the index client', env(null), 200, { v: 0 }],
  ])('reads the %s', async (_name, answer, code, data) => {
    const block = createPanelRequest<{ v: number }>({ empty: () => ({ v: 0 }) })
    await block.load(() => Promise.resolve(answer as never))
    expect([block.code.value, block.data.value]).toEqual([code, data])
  })

  it('keepUnlessOk: a refusal sets the code and keeps the data held', async () => {
    const block = createPanelRequest<{ v: number }>({ empty: () => ({ v: 0 }), keepUnlessOk: true })
    await block.load(() => Promise.resolve(env({ v: 1 })))
    await block.load(() => Promise.resolve(env({ v: 9 }, 403)))
    expect([block.code.value, block.data.value]).toEqual([403, { v: 1 }])
  })

  it('a failure or a body that is no envelope keeps what was shown and ends the loading', async () => {
    const block = createPanelRequest<number[]>({ empty: () => [] })
    await block.load(() => Promise.resolve(env([1])))
    await block.load(() => Promise.reject(new Error('offline')))
    await block.load(() => Promise.resolve('<html>502</html>' as never))
    expect([block.data.value, block.code.value, block.loading.value, block.failed.value]).toEqual([[1], 200, false, true])
    // Gated on, a request without an answer is no 200: the block shows the empty prompt box.
    expect(answeredCode(block)).toBe(NO_ANSWER)
    await block.load(() => Promise.resolve(env([2], 403)))
    expect(answeredCode(block)).toBe(403)
  })

  it('the overlay shows over a request that outlasts its grace and closes when the last one fails or ends', async () => {
    vi.useFakeTimers()
    overlay.show.mockClear()
    overlay.hide.mockClear()
    let fail: (e: Error) => void = () => undefined
    let end: () => void = () => undefined
    const failing = withLoadingOverlay(() => new Promise<never>((_, reject) => (fail = reject)))
    const ending = withLoadingOverlay(() => new Promise<void>((resolve) => (end = resolve)))
    vi.advanceTimersByTime(OVERLAY_GRACE_MS - 1)
    expect(overlay.show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(overlay.show).toHaveBeenCalledExactlyOnceWith({ title: '努力加载中' })
    fail(new Error('x'))
    await expect(failing).rejects.toThrow('x')
    expect(overlay.hide).not.toHaveBeenCalled()
    end()
    await ending
    expect(overlay.hide).toHaveBeenCalledTimes(1)
  })

  it('a request answered within the grace shows no overlay and hides none', async () => {
    vi.useFakeTimers()
    overlay.show.mockClear()
    overlay.hide.mockClear()
    await expect(withLoadingOverlay(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(await withLoadingOverlay(() => Promise.resolve(7))).toBe(7)
    vi.advanceTimersByTime(OVERLAY_GRACE_MS * 2)
    expect(overlay.show).not.toHaveBeenCalled()
    expect(overlay.hide).not.toHaveBeenCalled()
  })
})

const ROWS: DistributionItem[] = [
  { name: '直播', salesPercent: 60, salesVolumePercent: 70, salesStr: '6.0w', salesVolumeStr: '￥80.0w', salesPercentStr: '60%', salesVolumePercentStr: '70%' },
  { name: '视频', salesPercent: 40, salesVolumePercent: 30, salesStr: '4.0w', salesVolumeStr: '￥34.0w', salesPercentStr: '40%', salesVolumePercentStr: '30%' },
]

describe('share ring', () => {
  it.each([
    [0, [60, 40], ['直播', '6.0w', '60%'], '销量'],
    [1, [70, 30], ['直播', '￥80.0w', '70%'], '销售额'],
  ] as const)('switch %i: ring values, table row and header', (index, values, row, head) => {
    const points = ringData(ROWS, index).series![0].data as Array<{ value: number }>
    expect(points.map((p) => p.value)).toEqual(values)
    const table = ringTable(ROWS, index, '销售方式')
    expect(table.head).toEqual(['销售方式', head, '占比'])
    expect(table.rows[0]).toEqual(row)
  })

  it('an empty list gives an empty ring and a table of its header only; the switch sends nothing and redraws', async () => {
    const w = mount(ShareRing, { props: { title: '销售方式分布', dimension: '销售方式', chartDataList: [] }, ...stubs })
    expect(w.findAll('tbody tr')).toHaveLength(0)
    await w.setProps({ chartDataList: ROWS })
    await nextTick()
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(w.find('thead').text()).toContain('销售额')
    const data = w.findComponent(DataChart).props('chartData') as { series: Array<{ data: Array<{ value: number }> }> }
    expect(data.series[0].data.map((p) => p.value)).toEqual([70, 30])
  })
})

describe('gated share ring', () => {
  it.each([
    [200, true],
    [403, false],
  ])('code %i: the ring with the caller\'s class and its defaults (%s), else the prompt', (code, ring) => {
    const w = mount(GatedRing, { props: { code, title: '销售方式分布', dimension: '销售方式' }, attrs: { class: 'x-ring' }, ...stubs })
    const shown = w.findComponent(ShareRing)
    expect(shown.exists()).toBe(ring)
    expect(w.find('.authtip').exists()).toBe(!ring)
    if (ring) {
      expect(shown.classes()).toContain('x-ring')
      expect(shown.props('height')).toBe('420rpx')
      expect(shown.props('chartDataList')).toEqual([])
    } else expect(w.find('.authtip').classes()).not.toContain('x-ring')
  })
})

const SERIES: TrendSeries[] = [
  { label: '销售额', key: 'saleVolumes', color: '#06f', utilKey: 'saleVolumeStrs' },
  { label: '销量', key: 'sales', color: '#f60' },
  { label: '直播', key: 'lives', color: '#0c6' },
]
const TREND = { dates: ['02-27', '02-28'], saleVolumes: [100, 200], saleVolumeStrs: ['￥100', '￥200'], sales: [1, 2], lives: [5, 6] }

describe('toggled trend line', () => {
  it('builds points {value, util} in table order whatever the order of the taps', () => {
    const data = trendData(TREND, SERIES, new Set(['lives', 'saleVolumes']))
    expect(data.categories).toEqual(['02-27', '02-28'])
    expect(data.series!.map((s) => s.name)).toEqual(['销售额', '直播'])
    expect(data.series![0].data).toEqual([{ value: 100, util: '￥100' }, { value: 200, util: '￥200' }])
    expect((data.series![1].data as unknown[])[0]).toEqual({ value: 5, util: '5' })
  })

  it.each([
    ['always', {}, true],
    ['skipEmpty', {}, false],
    ['skipEmpty', { sales: [] }, true],
    ['needDates', { sales: [1] }, false],
    ['needDates', TREND, true],
  ] as const)('%s rebuilds for %j: %s', (policy, data, want) => {
    expect(shouldRebuild(policy, data)).toBe(want)
  })

  it('a missing series or no dates draws an empty chart, never a failure', () => {
    expect(trendData({ sales: [1] }, SERIES, new Set(['sales']))).toEqual({ categories: [], series: [expect.objectContaining({ data: [] })] })
    expect(trendData({ dates: ['a'] }, SERIES, new Set(['sales'])).series![0].data).toEqual([{ value: null, util: '-' }])
  })

  it('plain points are the arrays as sent; without days a plain chart has no lines at all', () => {
    const data = trendData(TREND, SERIES, new Set(['sales', 'saleVolumes']), 'plain')
    expect(data.series!.map((s) => [s.name, s.data])).toEqual([['销售额', [100, 200]], ['销量', [1, 2]]])
    expect(trendData({ ...TREND, lives: undefined }, SERIES, new Set(['lives']), 'plain').series![0].data).toEqual([])
    expect(trendData({ sales: [1] }, SERIES, new Set(['sales']), 'plain')).toEqual({ categories: [], series: [] })
  })

  it('after its delay hands the chart a copy; toggling all off and the third on draws it alone, third in order', async () => {
    vi.useFakeTimers()
    const w = mount(TrendLine, { props: { chartDataList: TREND, series: SERIES, delay: 500 }, ...stubs })
    const chart = () => w.findComponent(DataChart).props('chartData') as { series: Array<{ name: string }> }
    expect(chart().series).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(chart().series.map((s) => s.name)).toEqual(['销售额', '销量', '直播'])
    const items = w.findAll('.showlineselect__item')
    for (const i of [0, 1, 2]) await items[i].trigger('click')
    await items[2].trigger('click')
    await items[0].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(chart().series.map((s) => s.name)).toEqual(['销售额', '直播'])
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tooltips and axis labels through the keys "tooltipDemo2" and "yAxisDemo3"; four of the days carry a label', async () => {
    const dates = Array.from({ length: 30 }, (_, i) => `d${i}`)
    const w = mount(TrendLine, { props: { chartDataList: { dates, sales: dates.map(() => 1) }, series: SERIES }, ...stubs })
    await nextTick()
    type Axis = { axisLabel: { format?: string; interval: number } }
    const eopts = w.findComponent(DataChart).props('eopts') as { tooltip: { format: string }; xAxis: Axis; yAxis: Axis }
    expect([eopts.tooltip.format, eopts.yAxis.axisLabel.format]).toEqual(['tooltipDemo2', 'yAxisDemo3'])
    // A label every interval + 1 days, from the first.
    const step = eopts.xAxis.axisLabel.interval + 1
    expect(dates.filter((_, i) => i % step === 0)).toEqual(['d0', 'd8', 'd16', 'd24'])
  })

  it.each([[1, 1], [7, 4], [30, 4], [60, 4], [90, 4], [12, 4], [3, 3]])('%i days carry %i labels', (days, labels) => {
    const step = labelInterval(days) + 1
    expect(Array.from({ length: days }, (_, i) => i).filter((i) => i % step === 0)).toHaveLength(labels)
  })

  it('a series that is off shows its label with no icon', async () => {
    const w = mount(TrendLine, { props: { chartDataList: TREND, series: SERIES }, ...stubs })
    const items = w.findAll('.showlineselect__item')
    await items[1].trigger('click')
    expect(items.map((i) => i.find('.van-icon, van-icon').exists())).toEqual([true, false, true])
    expect(items[1].text()).toBe('销量')
  })

  it('the legend variant has no toggle row', () => {
    const w = mount(TrendLine, { props: { chartDataList: TREND, series: SERIES, picker: 'legend' }, ...stubs })
    expect(w.find('.showlineselect').exists()).toBe(false)
  })
})
