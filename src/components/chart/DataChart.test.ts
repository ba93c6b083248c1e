/*
 * Checks when and how often the chart component draws, with the engine and the ResizeObserver
 * replaced by stubs. A test mounts the component, lets the mocked loader resolve, reports a box
 * size through `resizeTo`, and then reads what the fake chart recorded. Option building is the
 * real code, so expectations on options cover its output too. The stub never fires engine events
 * by itself: a test calls the handlers the component registered. Shared records are emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { buildOption, isEmptyChartData, kindOf, needsWordCloud } from './buildOption'
import DataChart from './DataChart.vue'

/** The ECharts part, stubbed: an instance that records what it is asked to do. */
class FakeChart {
  /**
   * One entry per `setOption` call, so its length is the number of draws.
   */
  options: Array<Record<string, unknown>> = []
  resizes: unknown[] = []
  clears = 0
  disposed = false
  /**
   * Keeps one handler per event name; a second `on` for the same name would replace the first.
   */
  handlers: Record<string, (p: Record<string, unknown>) => void> = {}
  setOption(option: Record<string, unknown>) {
    this.options.push(option)
  }
  resize(size: unknown) {
    this.resizes.push(size)
  }
  clear() {
    this.clears += 1
  }
  dispose() {
    this.disposed = true
  }
  on(name: string, fn: (p: Record<string, unknown>) => void) {
    this.handlers[name] = fn
  }
}

/**
 * `vi.mock` is hoisted above the imports, so state its factory uses must be hoisted as well.
 * `FakeChart` can stay an ordinary class because it is only touched when `createChart` runs, after
 * the module has been evaluated.
 */
const charts = vi.hoisted(() => ({ made: [] as unknown[], dpr: [] as number[], sizes: [] as unknown[], fail: false, wordClouds: 0, wordCloudReady: false }))

vi.mock('./loader', () => ({
  loadCharts: () =>
    charts.fail
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve({
          buildOption,
          isEmptyChartData,
          kindOf,
          needsWordCloud,
          // As the engine's setup: the word-cloud series loads once, the first time an option draws one.
          extensionsFor: (option: Record<string, unknown> | null) => {
            // Null tells the component there is nothing to wait for. `wordCloudReady` is not reset
            // between tests, so the load is counted for the first word cloud in the whole run
            // only; a second test counting it would see 0.
            if (charts.wordCloudReady || !needsWordCloud(option)) return null
            charts.wordClouds += 1
            // The flag turns true in a later microtask, so the component has to wait for the
            // promise before it draws.
            return Promise.resolve().then(() => (charts.wordCloudReady = true))
          },
          createChart: (_el: HTMLElement, dpr: number, size: unknown) => {
            const c = new FakeChart()
            charts.made.push(c)
            charts.dpr.push(dpr)
            // Stores a copy, so a later change to the size object cannot alter what was recorded
            // at creation.
            charts.sizes.push({ ...(size as object) })
            return c
          },
        }),
}))

/** A ResizeObserver the test drives by hand. */
const observers: Array<{ cb: ResizeObserverCallback; disconnected: boolean }> = []
class FakeResizeObserver {
  private entry: { cb: ResizeObserverCallback; disconnected: boolean }
  constructor(cb: ResizeObserverCallback) {
    this.entry = { cb, disconnected: false }
    observers.push(this.entry)
  }
  /**
   * Reports nothing on observing, unlike a real observer, so a chart has no size until the test
   * calls `resizeTo`.
   */
  observe() {}
  disconnect() {
    this.entry.disconnected = true
  }
}

/**
 * Calls every observer made in the current test, disconnected ones included. With several charts
 * mounted, all of them get the same size.
 */
function resizeTo(width: number, height: number) {
  for (const o of observers) o.cb([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
}

const LINE = { categories: ['a', 'b'], series: [{ name: 's', data: [1, 2] }] }
const lastChart = () => charts.made[charts.made.length - 1] as FakeChart

// The arrays are emptied in place because the mock's closures hold these same objects. Emptying
// `observers` also keeps `resizeTo` from reaching charts that an earlier test left mounted.
beforeEach(() => {
  charts.made.length = 0
  charts.dpr.length = 0
  charts.sizes.length = 0
  charts.fail = false
  charts.wordClouds = 0
  observers.length = 0
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** The engine has loaded and the chart has taken it (in a task of its own). */
async function engineTaken() {
  // The first flush lets the loader's promise resolve, the timer lets the task queued after it
  // run, and the last flush settles what that task started.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/**
 * Returns with the engine loaded but no box size reported, so no chart exists until the test calls
 * `resizeTo`.
 */
async function mountChart(props: Record<string, unknown> = {}) {
  const wrapper = mount(DataChart, { props: { type: 'line', chartData: LINE, ...props } })
  await engineTaken()
  return wrapper
}

describe('DataChart', () => {
  it('charts waiting on the engine each draw in a later task, not all in the one that brought it', async () => {
    // Mounted directly, since `mountChart` would already run past the moment that is checked here:
    // engine loaded, size known, nothing drawn yet.
    mount(DataChart, { props: { type: 'line', chartData: LINE } })
    mount(DataChart, { props: { type: 'line', chartData: LINE } })
    resizeTo(390, 300)
    await flushPromises()
    expect(charts.made).toHaveLength(0)
    await engineTaken()
    expect(charts.made).toHaveLength(2)
  })

  it('waits for a box with a size before it creates the chart', async () => {
    const wrapper = await mountChart()
    expect(charts.made).toHaveLength(0)
    expect(wrapper.attributes('data-chart-state')).toBe('waiting')
    resizeTo(390, 300)
    await flushPromises()
    expect(charts.made).toHaveLength(1)
    expect(charts.sizes).toEqual([{ width: 390, height: 300 }])
    expect(lastChart().options).toHaveLength(1)
    expect(lastChart().options[0]).toMatchObject({ xAxis: { data: ['a', 'b'] } })
  })

  it('draws at the device pixel ratio and keeps the instance out of reactivity', async () => {
    vi.stubGlobal('devicePixelRatio', 3)
    await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    expect(charts.dpr).toEqual([3])
    // `__v_skip` is the mark Vue's `markRaw` puts on an object so that it is never wrapped in a
    // reactive proxy.
    expect((lastChart() as unknown as { __v_skip?: boolean }).__v_skip).toBe(true)
  })

  it('follows the box, but never down to 0 px (a hidden tab)', async () => {
    await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    const chart = lastChart()
    // Stands in for the engine's own event, telling the component that the first drawing has been
    // rendered before the box changes.
    chart.handlers.rendered({})
    resizeTo(0, 0)
    await flushPromises()
    expect(chart.resizes).toEqual([])
    resizeTo(360, 300)
    await flushPromises()
    expect(chart.resizes).toEqual([{ width: 360, height: 300 }])
    // A line chart only needs `resize` for a new box; the option is not set a second time.
    expect(chart.options).toHaveLength(1)
  })

  it('a compact ring is rebuilt for its new box', async () => {
    await mountChart({ type: 'ring', chartData: { series: [{ name: 'r', data: [{ name: 'a', value: 1 }] }] }, opts: { legend: { show: false }, padding: [0, 0, 0, 0] } })
    resizeTo(200, 200)
    await flushPromises()
    lastChart().handlers.rendered({})
    resizeTo(400, 200)
    await flushPromises()
    // The ring's centre is given in px, so it depends on the box. Without legend and padding it is
    // half of each side: 200 x 200 gives [100, 100], 400 x 200 gives [200, 100].
    const centres = lastChart().options.map((o) => (o.series as Array<{ center: number[] }>)[0].center)
    expect(centres).toEqual([
      [100, 100],
      [200, 100],
    ])
  })

  it('a ring back at the size it was drawn at (a tab shown again) is not redrawn', async () => {
    await mountChart({ type: 'ring', chartData: { series: [{ name: 'r', data: [{ name: 'a', value: 1 }] }] } })
    resizeTo(200, 200)
    await flushPromises()
    lastChart().handlers.rendered({})
    resizeTo(0, 0)
    await flushPromises()
    resizeTo(200, 200)
    await flushPromises()
    // The size 0 x 0 in between is not taken as a new size, so coming back to 200 x 200 counts as
    // no change.
    expect(lastChart().options).toHaveLength(1)
    expect(lastChart().resizes).toEqual([])
  })

  it('data that changed while the box was hidden is drawn once the box shows again', async () => {
    const wrapper = await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    lastChart().handlers.rendered({})
    resizeTo(0, 0)
    await flushPromises()
    await wrapper.setProps({ chartData: { categories: ['x'], series: [{ name: 's', data: [5] }] } })
    await flushPromises()
    // Still the first drawing: the new data waits while the box has no size. The box then returns
    // to its old 390 x 300, so the redraw below is owed to the data and not to a resize.
    expect(lastChart().options).toHaveLength(1)
    resizeTo(390, 300)
    await flushPromises()
    expect(lastChart().options).toHaveLength(2)
    expect(lastChart().options[1]).toMatchObject({ xAxis: { data: ['x'] } })
  })

  it('loads the word-cloud series only for a word cloud, then draws', async () => {
    const wrapper = await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    expect(charts.wordClouds).toBe(0)
    await wrapper.setProps({ type: 'word', chartData: { series: [{ name: '好看', textSize: 20 }] } })
    await flushPromises()
    // Counted once although the chart was already drawn as a line; `options[1]` is the word cloud
    // that was set after the load.
    expect(charts.wordClouds).toBe(1)
    expect((lastChart().options[1].series as Array<{ type: string }>)[0].type).toBe('wordCloud')
  })

  it('redraws once for several prop changes', async () => {
    const wrapper = await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    await wrapper.setProps({ chartData: { categories: ['x'], series: [{ name: 's', data: [5] }] }, opts: { legend: { show: false } } })
    await flushPromises()
    // The first drawing plus one redraw, though two props changed. That one redraw carries both:
    // the new category and the hidden legend.
    expect(lastChart().options).toHaveLength(2)
    expect(lastChart().options[1]).toMatchObject({ xAxis: { data: ['x'] } })
    expect(lastChart().options[1].legend).toBeUndefined()
  })

  it('an empty chartData draws nothing and clears what was drawn', async () => {
    const wrapper = await mountChart({ chartData: { categories: [], series: [] } })
    resizeTo(390, 300)
    await flushPromises()
    // With nothing to draw, a known size is not enough to create an instance; the first one
    // appears when `LINE` is set.
    expect(charts.made).toHaveLength(0)
    expect(wrapper.attributes('data-chart-state')).toBe('empty')
    await wrapper.setProps({ chartData: LINE })
    await flushPromises()
    await wrapper.setProps({ chartData: { categories: [], series: [] } })
    await flushPromises()
    // The second empty data set adds no option: the instance is kept and cleared once.
    expect(lastChart().options).toHaveLength(1)
    expect(lastChart().clears).toBe(1)
    expect(wrapper.attributes('data-chart-state')).toBe('empty')
  })

  it.each([
    [{ renderer: 'option' }, 'option'],
    [{ renderer: 'compact' }, 'compact'],
    [{ optionRendererWeb: true }, 'option'],
    [{ optionRendererApp: true }, 'compact'],
    [{}, 'compact'],
  ])('%j draws the %s form in a browser', async (props, form) => {
    // Both forms get data, told apart by series name: `from-eopts` comes from the ready-made
    // option, `s` from `LINE` through the compact builder.
    await mountChart({ ...props, eopts: { series: [{ type: 'line', name: 'from-eopts', data: [1] }], xAxis: { data: ['e'] } } })
    resizeTo(390, 300)
    await flushPromises()
    const series = lastChart().options[0].series as Array<{ name: string }>
    expect(series[0].name).toBe(form === 'option' ? 'from-eopts' : 's')
  })

  it('disposes the chart and stops observing on unmount', async () => {
    const wrapper = await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    wrapper.unmount()
    expect(lastChart().disposed).toBe(true)
    expect(observers.every((o) => o.disconnected)).toBe(true)
  })

  it('reports a tap, the end of a drawing and a failure to load', async () => {
    const wrapper = await mountChart()
    resizeTo(390, 300)
    await flushPromises()
    lastChart().handlers.click({ dataIndex: 1, seriesIndex: 0, name: 'b', value: 2 })
    lastChart().handlers.finished({})
    // The engine can report an end more than once for one drawing; `complete` must still be
    // emitted a single time.
    lastChart().handlers.finished({})
    expect(wrapper.emitted('getIndex')).toEqual([[{ currentIndex: 1, seriesIndex: 0, name: 'b', value: 2 }]])
    expect(wrapper.emitted('complete')).toEqual([[{ type: 'line' }]])

    // The loader reads this flag on each call, so the chart mounted above is unaffected and the
    // next mount gets the rejection.
    charts.fail = true
    // Keeps the expected warning out of the test output; `restoreAllMocks` in `afterEach` puts the
    // real one back.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failed = await mountChart()
    expect(failed.emitted('error')).toEqual([[{ message: 'chunk failed' }]])
    expect(failed.attributes('data-chart-state')).toBe('error')
    expect(warned).toHaveBeenCalledWith('图表绘制失败', expect.any(Error))
  })

  it('lets the page scroll vertically through it and re-emits touches', async () => {
    const wrapper = await mountChart({ height: '500rpx' })
    expect(wrapper.attributes('style')).toContain('calc(500 * var(--rpx))')
    await wrapper.trigger('touchstart')
    await wrapper.trigger('touchmove')
    await wrapper.trigger('touchend')
    expect(wrapper.emitted('getTouchStart')).toHaveLength(1)
    expect(wrapper.emitted('getTouchMove')).toHaveLength(1)
    expect(wrapper.emitted('getTouchEnd')).toHaveLength(1)
  })
})
