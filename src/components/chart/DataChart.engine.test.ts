/**
 * The component on the real engine (canvas renderer over the stand-in 2D
 * context): where ECharts has put the drawing right after a redraw, before any
 * animation frame has run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getInstanceByDom } from 'echarts/core'
import { installFakeCanvas } from './testing/fakeCanvas'
import type { ChartDataInput, CompactOptions } from './types'
import DataChart from './DataChart.vue'

/** ResizeObservers the test drives by hand, one per mounted chart. */
const observers = new Map<Element, ResizeObserverCallback>()
class FakeResizeObserver {
  private el: Element | null = null
  constructor(private cb: ResizeObserverCallback) {}
  observe(el: Element) {
    this.el = el
    observers.set(el, this.cb)
  }
  disconnect() {
    if (this.el) observers.delete(this.el)
  }
}

async function resize(wrapper: VueWrapper, width: number, height: number) {
  observers.get(wrapper.element)?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
  await flushPromises()
}

/** The box's new size as the observer reports it, drawn on the microtask queue only (no timer runs). */
async function resizeNow(wrapper: VueWrapper, width: number, height: number) {
  observers.get(wrapper.element)?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
  for (let i = 0; i < 5; i += 1) await Promise.resolve()
}

async function drawnAt(wrapper: VueWrapper, width: number, height: number) {
  await flushPromises()
  await resize(wrapper, width, height)
  // The engine's chunk loads on its own schedule.
  await vi.waitFor(() => expect(wrapper.attributes('data-chart-state')).toMatch(/^(drawing|drawn)$/), { timeout: 5000 })
}

/** The engine's own view of the first series (its typings keep these methods private). */
interface EngineInside {
  getModel(): { getSeriesByIndex(index: number): unknown }
  getViewOfSeriesModel(model: unknown): {
    group: { getBoundingRect(): { x: number; y: number; width: number; height: number }; children(): Array<{ style?: { text?: string } }> }
  }
}

function viewOf(wrapper: VueWrapper) {
  const chart = getInstanceByDom(wrapper.element as HTMLElement) as unknown as EngineInside | undefined
  if (!chart) throw new Error('no chart in the box')
  return chart.getViewOfSeriesModel(chart.getModel().getSeriesByIndex(0))
}

/** Where the series' drawing is now: the box around everything its view holds. */
function seriesRect(wrapper: VueWrapper) {
  const { x, y, width, height } = viewOf(wrapper).group.getBoundingRect()
  return { x, y, width, height }
}

const mounted: VueWrapper[] = []
function mountChart(type: string, chartData: ChartDataInput, opts: CompactOptions) {
  const wrapper = mount(DataChart, { props: { type, chartData, opts } })
  mounted.push(wrapper)
  return wrapper
}

beforeAll(() => installFakeCanvas())
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver))
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.unstubAllGlobals()
})

const SLICES: ChartDataInput = { series: [{ name: '渠道', data: [{ name: '直播', value: 60 }, { name: '视频', value: 40 }] }] }
const RADAR: ChartDataInput = { categories: ['带货', '涨粉', '互动', '内容', '直播'], series: [{ name: '本达人', data: [80, 60, 70, 90, 50] }] }
const GAUGE: ChartDataInput = { series: [{ name: '得分', data: 76 }] }

describe('DataChart on ECharts', () => {
  it.each([
    ['ring', SLICES, { legend: { show: false } }],
    ['pie', SLICES, { legend: { show: true, position: 'bottom' } }],
    ['radar', RADAR, { extra: { radar: { max: 100 } } }],
    ['gauge', GAUGE, {}],
  ] as Array<[string, ChartDataInput, CompactOptions]>)(
    'a %s whose box collapsed to a speck and grew back is drawn for the grown box at once',
    async (type, data, opts) => {
      // What the chart looks like drawn straight at 400 x 200.
      const reference = mountChart(type, data, { ...opts, animation: false })
      await drawnAt(reference, 400, 200)
      const wanted = seriesRect(reference)

      const chart = mountChart(type, data, opts)
      await drawnAt(chart, 400, 200)
      await resize(chart, 1, 1)
      await resize(chart, 400, 200)
      const now = seriesRect(chart)
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(now[k], k).toBeCloseTo(wanted[k], 0)
    },
  )

  it('a word cloud redrawn before its last layout ran shows the new layout alone', async () => {
    const words = ['好看', '便宜', '质量好', '物流快', '推荐', '回购', '划算', '正品']
    const data: ChartDataInput = { series: words.map((name, i) => ({ name, textSize: 12 + i * 2, value: 10 - i })) }
    const texts = (w: VueWrapper) => viewOf(w).group.children().map((el) => el.style?.text)
    const settle = () => new Promise((r) => setTimeout(r, 50))

    const reference = mountChart('word', data, {})
    await drawnAt(reference, 400, 200)
    await settle()
    const cloud = mountChart('word', data, {})
    await drawnAt(cloud, 400, 200)
    await settle()
    // Two new sizes within one turn: the first size's layout is still waiting for its timer.
    await resizeNow(cloud, 160, 100)
    await resizeNow(cloud, 400, 200)
    await settle()
    expect(texts(reference).length).toBeGreaterThan(0)
    expect(texts(cloud).sort()).toEqual(texts(reference).sort())
  })
})
