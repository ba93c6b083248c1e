/*
 * Checks the radar option as plain data first, then mounts the radar and the gauge to see what
 * they pass on. The chart itself is stubbed, so the mounted cases read its `eopts` prop and
 * nothing is drawn. The radar cases share `SERIES`, whose values are picked so that switching the
 * second series off visibly changes an axis maximum.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AChart from '@/components/a-chart/a-chart.vue'
import { DiagnosisGauge, DiagnosisRadar, radarOption, type RadarSeries } from './index'

const stubs = { global: { stubs: { AChart: true } } }
const SERIES: RadarSeries[] = [
  { name: '本条视频水平', color: '#1', values: [7, 0, 100] },
  { name: '行业平均水平', color: '#2', values: [3, 0, 200] },
]
type Indicator = { name: string; max: number }
const indicators = (o: Record<string, unknown>) => (o.radar as { indicator: Indicator[] }).indicator.map((i) => i.max)
const drawn = (o: Record<string, unknown>) => (o.series as Array<{ name: string }>).map((s) => s.name)

describe('the radar option', () => {
  // With both series on, the largest values 7, 0 and 200 give 9, 100 and 240: a fifth on top,
  // rounded up, and 100 for an axis of zeros. Dropping the second series lowers the last axis to
  // 120, since 100 is then its largest value.
  it('scales each axis to the series that are on, or fixes them', () => {
    expect(indicators(radarOption(['a', 'b', 'c'], SERIES, 'data'))).toEqual([9, 100, 240])
    expect(indicators(radarOption(['a', 'b', 'c'], SERIES.slice(0, 1), 'data'))).toEqual([9, 100, 120])
    expect(indicators(radarOption(['a', 'b', 'c'], SERIES, { fixed: 10 }))).toEqual([10, 10, 10])
  })

  it('keeps its axes with every series off', () => {
    const o = radarOption(['a', 'b', 'c'], [], 'data')
    expect(indicators(o)).toEqual([100, 100, 100])
    expect(o.series).toEqual([{ type: 'radar', name: '', symbol: 'none', data: [] }])
  })
})

describe('the radar', () => {
  it('toggles a series off and on, rescaling the axes', async () => {
    const w = mount(DiagnosisRadar, { props: { axes: ['a', 'b', 'c'], series: SERIES, scale: 'data', hasData: true }, ...stubs })
    // A function, not a value, so that it reads the prop afresh after each awaited click.
    const option = () => w.findComponent(AChart).props('eopts') as Record<string, unknown>
    expect(drawn(option())).toEqual(['本条视频水平', '行业平均水平'])
    await w.findAll('.diagnosis-radar__toggle')[1].trigger('click')
    expect(drawn(option())).toEqual(['本条视频水平'])
    expect(indicators(option())).toEqual([9, 100, 120])
    // The clicks build on one another: both series are now off, which leaves the single nameless
    // placeholder series.
    await w.findAll('.diagnosis-radar__toggle')[0].trigger('click')
    expect(drawn(option())).toEqual([''])
    await w.findAll('.diagnosis-radar__toggle')[1].trigger('click')
    expect(drawn(option())).toEqual(['行业平均水平'])
  })

  it('without data shows 暂无诊断数据', () => {
    const w = mount(DiagnosisRadar, { props: { axes: ['a'], series: SERIES, scale: 'data', hasData: false }, ...stubs })
    expect(w.text()).toContain('暂无诊断数据')
    expect(w.findComponent(AChart).exists()).toBe(false)
  })
})

describe('the gauge', () => {
  const pointed = (w: ReturnType<typeof mount>) => ((w.findComponent(AChart).props('eopts') as { series: Array<{ max: number; data: Array<{ value: number }> }> }).series[0])

  it.each([
    [12, 10, 10, 10],
    ['7.5', '', 7.5, 10],
    [-1, 10, 0, 10],
    [50, 100, 50, 100],
  ])('value %j of max %j points at %s of %s', (value, max, shown, top) => {
    // `toBe` compares types too, so the text '7.5' has to reach the chart as a number.
    const w = mount(DiagnosisGauge, { props: { value, max }, ...stubs })
    expect(pointed(w).data[0].value).toBe(shown)
    expect(pointed(w).max).toBe(top)
  })

  it.each([null, ''])('%j shows 暂无诊断数据', (value) => {
    const w = mount(DiagnosisGauge, { props: { value }, ...stubs })
    expect(w.text()).toContain('暂无诊断数据')
  })

  // A missing prop differs from an explicit null, which shows the no-data text.
  it('left out, it counts as 0', () => {
    const w = mount(DiagnosisGauge, { ...stubs })
    expect(pointed(w).data[0].value).toBe(0)
  })
})
