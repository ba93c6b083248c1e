import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { DataChart } from '@/components/chart'
import AChart from './a-chart.vue'

const env = vi.hoisted(() => ({ inApp: true }))
vi.mock('@/components/chart/environment', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/components/chart/environment')>()
  return { ...real, runsInApp: () => env.inApp }
})

afterEach(() => {
  env.inApp = true
})

function mountChart(props: Record<string, unknown>) {
  const wrapper = mount(AChart, { props, global: { stubs: { DataChart: true } } })
  return { wrapper, chart: () => wrapper.findComponent(DataChart) }
}

describe('a-chart', () => {
  it("takes the chart's own properties, less the form, which it chooses itself", () => {
    const names = (c: unknown) => Object.keys((c as { props: Record<string, unknown> }).props).sort()
    expect(names(AChart)).toEqual(names(DataChart).filter((n) => n !== 'renderer'))
  })

  it('hands the chart the key of a keyed tooltip, not a function', () => {
    const { chart } = mountChart({ eopts: { tooltip: { trigger: 'axis', format: 'toolGeneral', formatter: () => 'no' } } })
    expect(chart().props('eopts')).toEqual({ tooltip: { trigger: 'axis', format: 'toolGeneral' }, xAxis: { data: [] }, series: [] })
    expect(chart().props('renderer')).toBe('option')
    expect(chart().props('opts')).toEqual({})
  })

  it('only the data series reach the chart', () => {
    const series = [{ name: '销量', type: 'line', data: [1, 2] }]
    const { chart } = mountChart({ eopts: { series: [{ name: 'own', data: [9] }] }, chartData: { categories: ['a', 'b'], series } })
    const eopts = chart().props('eopts') as { series: unknown[]; xAxis: unknown }
    expect(eopts.series).toEqual(series)
    expect(eopts.xAxis).toEqual({ data: ['a', 'b'] })
  })

  it('a pie without categories keeps the caller’s xAxis', () => {
    const chartData = { series: [{ name: '性别分布', type: 'pie', data: [{ name: '男性', value: 45 }] }] }
    const { chart } = mountChart({ type: 'pie', chartData, eopts: { ...chartData, xAxis: { show: false } } })
    expect((chart().props('eopts') as { xAxis: unknown }).xAxis).toEqual({ show: false })
    expect(chart().props('type')).toBe('pie')
  })

  it.each([
    [true, { optionRendererApp: false }, 'compact'],
    [true, { optionRendererWeb: false }, 'option'],
    [false, { optionRendererWeb: false }, 'compact'],
    [false, { optionRendererApp: false }, 'option'],
  ])('in the app %s with %j the chart uses the %s form', (inApp, given, form) => {
    const switches: { optionRendererApp?: boolean; optionRendererWeb?: boolean } = given
    env.inApp = inApp
    const { chart } = mountChart({ ...switches, opts: { legend: { show: false } } })
    expect(chart().props('renderer')).toBe(form)
    // The switches themselves pass on unchanged.
    expect(chart().props('optionRendererApp')).toBe(switches.optionRendererApp ?? true)
    expect(chart().props('optionRendererWeb')).toBe(switches.optionRendererWeb ?? true)
    if (form === 'compact') {
      expect(chart().props('opts')).toMatchObject({ legend: { show: false, position: 'top', float: 'center', padding: 5, margin: 5 }, padding: [15, 15, 0, 15] })
    } else {
      expect(chart().props('opts')).toEqual({})
    }
  })

  it('passes the pass-on properties unchanged', () => {
    const tooltipCustom = { x: 1 }
    const { chart } = mountChart({ canvas2d: true, background: '#fff', animation: false, tooltipShow: false, tooltipFormat: 'toolRatio', tooltipCustom, inScrollView: true })
    expect(chart().props()).toMatchObject({ canvas2d: true, background: '#fff', animation: false, tooltipShow: false, tooltipFormat: 'toolRatio', inScrollView: true })
    expect(chart().props('tooltipCustom')).toEqual(tooltipCustom)
  })

  it('defaults: a line 300px high, full width, transparent background', () => {
    const { wrapper, chart } = mountChart({})
    expect(chart().props()).toMatchObject({ type: 'line', background: 'rgba(0,0,0,0)', animation: true, tooltipShow: true, width: '100%', height: '100%' })
    expect((wrapper.element as HTMLElement).style.height).toBe('300px')
  })

  it('sizes its box in rpx like the stylesheets do', () => {
    const { wrapper } = mountChart({ height: '280rpx', width: '90%' })
    const style = (wrapper.element as HTMLElement).getAttribute('style') ?? ''
    expect(style).toContain('calc(280 * var(--rpx))')
    expect(style).toContain('width: 90%')
  })

  it('rebuilds when the data changes', async () => {
    const { wrapper, chart } = mountChart({ eopts: { yAxis: {} }, chartData: { categories: ['a'], series: [] } })
    await wrapper.setProps({ chartData: { categories: ['a', 'b'], series: [{ name: 'n', data: [1, 2] }] } })
    await nextTick()
    expect(chart().props('eopts')).toEqual({ yAxis: {}, xAxis: { data: ['a', 'b'] }, series: [{ name: 'n', data: [1, 2] }] })
  })

  it('re-emits the chart’s events with their payloads', () => {
    const { wrapper, chart } = mountChart({})
    const payloads: Record<string, unknown> = {
      getIndex: { currentIndex: 2, seriesIndex: 0, name: 'a', value: 3 },
      getTouchStart: { t: 1 },
      getTouchMove: { t: 2 },
      getTouchEnd: { t: 3 },
      error: { message: 'x' },
      complete: { type: 'line' },
    }
    for (const [name, payload] of Object.entries(payloads)) chart().vm.$emit(name, payload)
    for (const [name, payload] of Object.entries(payloads)) expect(wrapper.emitted(name)).toEqual([[payload]])
  })
})
