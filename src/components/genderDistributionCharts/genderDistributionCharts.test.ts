import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DataChart } from '@/components/chart'
import GenderDistributionCharts from './genderDistributionCharts.vue'

type Series = { name: string; type: string; radius: string[]; data: unknown; label: Record<string, unknown>; emphasis: { label: Record<string, unknown> } }
type Eopts = { color: string[]; tooltip: Record<string, unknown>; legend: Record<string, unknown>; series: Series[] }

function mountGender(gender?: Array<{ name: string; value: number | string }>) {
  const wrapper = mount(GenderDistributionCharts, { props: gender ? { gender } : {}, global: { stubs: { DataChart: true } } })
  const chart = () => wrapper.findComponent(DataChart)
  const rows = () => wrapper.findAll('.gender__row').map((r) => r.text())
  return { wrapper, chart, rows }
}

describe('genderDistributionCharts', () => {
  it('45 / 55: a blue and a pink slice and the two rows', () => {
    const { chart, rows, wrapper } = mountGender([
      { name: '男性', value: 45 },
      { name: '女性', value: 55 },
    ])
    const eopts = chart().props('eopts') as Eopts
    expect(chart().props('type')).toBe('pie')
    expect(chart().props('renderer')).toBe('option')
    expect(eopts.color).toEqual(['#1677ff', '#ff1aad'])
    expect(eopts.tooltip).toEqual({ trigger: 'item', format: 'toolRatio' })
    expect(eopts.legend).toEqual({ show: false })
    expect(eopts.series).toHaveLength(1)
    expect(eopts.series[0]).toMatchObject({ name: '性别分布', type: 'pie', radius: ['70%', '100%'], data: [{ name: '男性', value: 45 }, { name: '女性', value: 55 }] })
    expect(eopts.series[0].label).toMatchObject({ show: true, position: 'center', formatter: '性别分布', fontSize: 14 })
    expect(eopts.series[0].emphasis.label).toMatchObject({ position: 'center', formatter: '性别分布' })
    expect('xAxis' in eopts).toBe(false)
    expect(rows()).toEqual(['男性45%', '女性55%'])
    const dots = wrapper.findAll('.gender__dot').map((d) => d.attributes('style'))
    expect(dots[0]).toMatch(/#1677ff|rgb\(22, 119, 255\)/)
    expect(dots[1]).toMatch(/#ff1aad|rgb\(255, 26, 173\)/)
  })

  it.each([
    ['the default', undefined],
    ['both shares 0', [{ name: '男性', value: 0 }, { name: '女性', value: '0' }]],
    ['an empty list', []],
  ])('%s shows 暂无数据', (_name, gender) => {
    const { wrapper, chart } = mountGender(gender)
    expect(chart().exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('numeric texts count as data and show as they come', () => {
    const { chart, rows } = mountGender([
      { name: '男性', value: '49' },
      { name: '女性', value: '51' },
    ])
    expect(chart().exists()).toBe(true)
    expect(rows()).toEqual(['男性49%', '女性51%'])
  })

  it('rows are found by name; a missing entry shows 0%', () => {
    expect(mountGender([{ name: '女性', value: 60 }]).rows()).toEqual(['男性0%', '女性60%'])
    expect(mountGender([{ name: '女性', value: 30 }, { name: '男性', value: 70 }, { name: '男性', value: 1 }]).rows()).toEqual(['男性70%', '女性30%'])
  })

  it('follows a change of the shares', async () => {
    const { wrapper, chart, rows } = mountGender()
    await wrapper.setProps({ gender: [{ name: '男性', value: 20 }, { name: '女性', value: 80 }] })
    expect(chart().exists()).toBe(true)
    expect(rows()).toEqual(['男性20%', '女性80%'])
  })
})
