/*
 * Checks when the selling trend is drawn and what it is drawn from. The helpers are first called
 * directly with plain objects, then the component is mounted with DataChart stubbed, so no real
 * chart is rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DataChart } from '@/components/chart'
import CarryingTrendChart from './carryingTrendChart.vue'
import { hasTrend, trendChartData } from './carryingTrendChart'

/**
 * Day texts from 2024-01-01 on; `n` must stay within 31 to give real dates.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `2024-01-${String(i + 1).padStart(2, '0')}`)

describe('carrying trend', () => {
  // One usable figure in either series is enough; zeros, null, 'noauth' and -999 do not count.
  it.each([
    [{ x: [], sales: [1], salesVolume: [1] }, false],
    [{ x: ['d'], sales: [], salesVolume: [] }, false],
    [{ x: ['d'], sales: [1], salesVolume: [] }, true],
    [{ x: ['d'], sales: [], salesVolume: [1] }, true],
    // Days without a sale draw the empty state, not an empty grid.
    [{ x: ['d', 'e'], sales: [0, 0], salesVolume: ['0', null] }, false],
    [{ x: ['d'], sales: ['noauth'], salesVolume: [-999] }, false],
    [{}, false],
  ])('%j draws: %s', (d, drawn) => expect(hasTrend(d)).toBe(drawn))

  // `salesVolume` has two entries for 31 days: the text at index 0 and the absent index 2 both
  // become null, around the 5.
  it('every day is drawn (no thinning), 销量 left and 销售额 right, withheld or missing values leave gaps', () => {
    const x = days(31)
    const d = trendChartData({ x, sales: x.map((_, i) => i), salesVolume: ['noauth', 5] })
    expect(d.categories).toEqual(x)
    const series = d.series as Array<{ name: string; yAxisIndex: number; data: unknown[] }>
    expect(series.map((s) => [s.name, s.yAxisIndex, s.data.length])).toEqual([['销量', 0, 31], ['销售额', 1, 31]])
    expect(series[1].data.slice(0, 3)).toEqual([null, 5, null])
  })

  // Changes the props of one mounted wrapper, so the switch from empty state to chart has to be
  // reactive.
  it('shows the empty state without days, and the chart once they come', async () => {
    const w = mount(CarryingTrendChart, { props: { chartDataList: { x: [], sales: [] } }, global: { stubs: { DataChart: true } } })
    expect(w.text()).toContain('暂无数据')
    await w.setProps({ chartDataList: { x: ['2024-01-01'], sales: [3], salesVolume: [9] } })
    expect(w.findComponent(DataChart).exists()).toBe(true)
  })
})
