/*
 * Checks the age chart from its value rules up to the option object that reaches DataChart. The
 * first group calls prepareAgeValues directly; the second mounts the component with DataChart
 * stubbed, so the props read from the stub are the finished options and nothing is drawn. mountAge
 * serves the second group: it mounts, waits for pending promises and returns a getter for the
 * current options.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { DataChart } from '@/components/chart'
import AgeDistributionCharts from './ageDistributionCharts.vue'
import { prepareAgeValues } from './prepare'

type Eopts = {
  color: string[]
  grid: Record<string, number>
  tooltip: Record<string, unknown>
  xAxis: { data: string[]; axisLabel: Record<string, unknown> }
  yAxis: { axisLabel: Record<string, unknown> }
  series: Array<{ name: string; type: string; barWidth: number; itemStyle: unknown; data: unknown[] }>
}

/**
 * eopts looks the stub up again at each call, since an empty list removes the chart and a later
 * list brings it back.
 */
async function mountAge(ageList?: Array<{ name: string; value: number | string }>) {
  const wrapper = mount(AgeDistributionCharts, { props: ageList ? { ageList } : {}, global: { stubs: { DataChart: true } } })
  await flushPromises()
  return { wrapper, eopts: () => wrapper.findComponent(DataChart).props('eopts') as Eopts }
}

// Only the number 0 skips formatting: '0' is a text and becomes '0.00'. An empty text needs its
// own case because Number('') is 0, which would give a bar of '0.00' instead of a missing one.
describe('prepareAgeValues', () => {
  it.each([
    [0, 0],
    ['0', '0.00'],
    [37.5, '37.50'],
    ['12.3', '12.30'],
    [33.335, '33.34'],
    [1.005, '1.00'],
    [100, '100.00'],
    ['abc', null],
    ['', null],
  ])('%j → %j', (value, prepared) => {
    expect(prepareAgeValues([{ name: 'x', value }]).values).toEqual([prepared])
  })
})

describe('ageDistributionCharts', () => {
  it('draws the bars 0 and 37.50 with the item tooltip template', async () => {
    const { wrapper, eopts } = await mountAge([
      { name: '18-23', value: 0 },
      { name: '24-30', value: 37.5 },
    ])
    expect(wrapper.findComponent(DataChart).props('type')).toBe('bar')
    const o = eopts()
    expect(o.xAxis.data).toEqual(['18-23', '24-30'])
    expect(o.series).toEqual([{ name: '', type: 'bar', barWidth: 15, itemStyle: { borderRadius: [10, 10, 10, 10] }, data: [0, '37.50'] }])
    // A text template survives the JSON copy in buildEopts, where a function would drop out.
    expect(o.tooltip).toEqual({ trigger: 'item', formatter: '{b} : {c}%' })
    expect(o.color).toEqual(['#1677FF'])
    expect(o.grid).toEqual({ top: 20, right: 0, bottom: 20, left: 40 })
    expect(o.xAxis.axisLabel).toMatchObject({ interval: 0, color: 'rgba(31,35,41,0.5)', fontSize: 12 })
    expect(o.yAxis.axisLabel).toMatchObject({ format: 'yAxisRatio' })
  })

  it('an empty list shows 暂无数据', async () => {
    const { wrapper } = await mountAge()
    expect(wrapper.findComponent(DataChart).exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('follows a change inside an entry, and comes back after an empty spell', async () => {
    // The caller's list is reactive state of its panel.
    const ageList = reactive([
      { name: '18-23', value: 10 as number | string },
      { name: '24-30', value: 20 as number | string },
    ])
    const { wrapper, eopts } = await mountAge(ageList)
    // The array itself stays the same object, so the chart follows this write only if the entries'
    // fields are tracked too.
    ageList[0].value = 12.3
    await nextTick()
    await flushPromises()
    expect(eopts().series[0].data).toEqual(['12.30', '20.00'])

    await wrapper.setProps({ ageList: [] })
    expect(wrapper.findComponent(DataChart).exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')

    await wrapper.setProps({ ageList: [{ name: '31-40', value: '5' }] })
    await flushPromises()
    expect(eopts().xAxis.data).toEqual(['31-40'])
    expect(eopts().series[0].data).toEqual(['5.00'])
  })
})
