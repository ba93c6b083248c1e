/**
 * Every chart type drawn once through ECharts' server-side SVG rendering, with
 * the real setup module, so an option that ECharts rejects fails here.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { genderRing } from '@/components/genderDistributionCharts/genderDistributionCharts'
import { installFakeCanvas } from './testing/fakeCanvas'
import type { ChartInput, CompactOptions, OptionObject } from './types'
import { AGE_EOPTS, ageSeries, prepareAgeValues } from '@/components/ageDistributionCharts/prepare'

type Setup = typeof import('./echarts-setup')
type Init = typeof import('echarts/core').init
/**
 * Filled in beforeAll rather than by static imports, which would run before the fake canvas is
 * installed.
 */
let setup: Setup
let init: Init

const BOX = { width: 390, height: 300 }

beforeAll(async () => {
  // happy-dom has no canvas; the word-cloud layout needs one when it loads.
  installFakeCanvas()
  setup = await import('./echarts-setup')
  // Loads every separately loaded type up front, since renderSvg calls setOption directly and does
  // not ask extensionsFor first.
  await setup.loadExtensions(setup.EXTENSION_TYPES)
  init = (await import('echarts/core')).init
  const { SVGRenderer } = await import('echarts/renderers')
  // The setup registers only the canvas renderer; the SVG one has to join the same engine before
  // init can ask for it.
  setup.use([SVGRenderer])
})

afterEach(() => {
  // Gives the console back its own methods, which renderSvg replaces and leaves replaced.
  vi.restoreAllMocks()
})

/** Draws the input and returns the SVG; ECharts' complaints (logged or thrown) fail the call. */
async function renderSvg(input: ChartInput): Promise<string> {
  // Belongs to one call, so a test that renders several charts sees each chart's complaints apart.
  const complaints: unknown[] = []
  vi.spyOn(console, 'error').mockImplementation((...args) => void complaints.push(args))
  vi.spyOn(console, 'warn').mockImplementation((...args) => void complaints.push(args))
  const option = setup.buildOption(input, BOX)
  if (!option) throw new Error('nothing to draw')
  // Without a DOM element there is nothing to measure, so width and height have to be given here.
  const chart = init(null, null, { renderer: 'svg', ssr: true, ...BOX })
  try {
    chart.setOption(option)
    // The word-cloud layout places its words on the next turn of the event loop.
    await new Promise((r) => setTimeout(r, 20))
    const svg = chart.renderToSVGString()
    // Checked after the SVG is produced, so that complaints from setOption, the wait and the
    // rendering itself are all caught.
    if (complaints.length) throw new Error(`ECharts complained: ${JSON.stringify(complaints)}`)
    return svg
  } finally {
    // Runs on the failing paths too, so a rejected option leaves no chart behind.
    chart.dispose()
  }
}

const DAYS = ['05/01', '05/02', '05/03', '05/04', '05/05', '05/06']
/**
 * opts is spread last and only one level deep: a test that passes extra, as the area one does,
 * replaces the whole default extra, the curved line included.
 */
const trend = (type: string, opts: CompactOptions = {}): ChartInput => ({
  type,
  optionRenderer: false,
  tooltipFormat: 'tooltipDemo2',
  chartData: {
    categories: DAYS,
    series: [
      { name: '销售额', color: '#2f6bff', data: [1200, 15000, null, 8000, { value: 23000, util: '2.3w' }, 900] },
      { name: '销量', color: '#ff8a00', index: 1, data: [12, 30, 25, 40, 38, 50] },
    ],
  },
  opts: { xAxis: { labelCount: 4, disableGrid: true }, yAxis: { gridType: 'dash', data: [{ format: 'yAxisDemo3' }, { format: 'value' }] }, extra: { line: { type: 'curve', width: 2 } }, ...opts },
})

const eoptsOf = (type: string, eopts: OptionObject, chartData?: ChartInput['chartData']): ChartInput => ({ type, optionRenderer: true, eopts, chartData })

/**
 * Three matches cut the text into four pieces, hence the minus one.
 */
const countOf = (svg: string, needle: string) => svg.split(needle).length - 1

describe('compact form', () => {
  it('line: both series drawn in their colours, category and unit labels shown', async () => {
    const svg = await renderSvg(trend('line'))
    expect(svg).toContain('stroke="#2f6bff"')
    expect(svg).toContain('stroke="#ff8a00"')
    expect(svg).toContain('>05/01<')
    expect(svg).toContain('>05/06<')
    // Six days with a labelCount of 4: first and last are labelled, the second is left out.
    expect(svg).not.toContain('>05/02<')
    // Takes shortened values such as 1w or 1.5w (15000 / 10000), as the yAxisDemo3 key writes
    // them.
    expect(svg).toMatch(/>\d(\.\d)?w</)
    expect(svg).toContain('stroke-dasharray')
  })

  it('column: one bar per point', async () => {
    const svg = await renderSvg({
      type: 'column',
      optionRenderer: false,
      chartData: { categories: ['a', 'b', 'c'], series: [{ name: '数量', color: '#13c2c2', data: [3, 5, 2] }] },
      opts: { dataLabel: false, extra: { column: { width: 15, barBorderRadius: [6, 6, 0, 0] } } },
    })
    // A lower bound, because the series colour may fill other shapes than the three bars.
    expect(countOf(svg, 'fill="#13c2c2"')).toBeGreaterThanOrEqual(3)
  })

  it('area: a filled line', async () => {
    const svg = await renderSvg(trend('area', { extra: { area: { type: 'curve', opacity: 0.3 } } }))
    expect(svg).toMatch(/fill="#2f6bff"[^>]*fill-opacity="0.3"|fill-opacity="0.3"[^>]*fill="#2f6bff"/)
  })

  it.each(['ring', 'pie'])('%s: one slice per row, centre text on rings', async (type) => {
    const svg = await renderSvg({
      type,
      optionRenderer: false,
      chartData: { series: [{ name: '渠道', data: [{ name: '直播', value: 60 }, { name: '视频', value: 30 }, { name: '商品卡', value: 10 }] }] },
      opts: { color: ['#1677ff', '#ff1aad', '#faad14'], title: { name: '100%' }, subtitle: { name: '合计' } },
    })
    for (const c of ['#1677ff', '#ff1aad', '#faad14']) expect(svg).toContain(`fill="${c}"`)
    // The rows add up to 100, so the 60 of the first is labelled 60%.
    expect(svg).toContain('>60%<')
    // Both types get the same subtitle, but only the ring is checked for it.
    if (type === 'ring') expect(svg).toContain('>合计<')
  })

  it('radar: indicator names and the data polygon', async () => {
    const svg = await renderSvg({
      type: 'radar',
      optionRenderer: false,
      chartData: { categories: ['带货', '涨粉', '互动', '内容', '直播'], series: [{ name: '本达人', color: '#722ed1', data: [80, 60, 70, 90, 50] }] },
      opts: { extra: { radar: { max: 100 } } },
    })
    expect(svg).toContain('>带货<')
    expect(svg).toContain('stroke="#722ed1"')
  })

  it('gauge: the value in the centre', async () => {
    // The series data is a bare number here, not a list; with animation off the text does not
    // depend on how far the value has counted up.
    const svg = await renderSvg({ type: 'gauge', optionRenderer: false, chartData: { series: [{ name: '健康度', data: 72 }] }, opts: { animation: false, extra: { gauge: { unit: '分' } } } })
    expect(svg).toContain('>72分<')
    expect(svg).toContain('>健康度<')
  })

  it('word cloud: every word placed', async () => {
    // Sizes grow from 12 to 26 while the values fall from 10 to 3; looking for each word catches
    // one that the layout dropped.
    const words = ['好看', '便宜', '质量好', '物流快', '推荐', '回购', 'nice', '划算']
    const svg = await renderSvg({
      type: 'word',
      optionRenderer: false,
      chartData: { series: words.map((name, i) => ({ name, textSize: 12 + i * 2, value: 10 - i })) },
      opts: { padding: [15, 15, 15, 15], extra: { word: { type: 'vertical' } } },
    })
    for (const w of words) expect(svg).toContain(`>${w}<`)
  })
})

describe('option-object form', () => {
  it('line and bar on two value axes with keyed labels', async () => {
    // Axes and styling come from the option object, categories and series from chartData, so this
    // also checks that the two are merged.
    const svg = await renderSvg(
      eoptsOf(
        'line',
        {
          tooltip: { trigger: 'axis', format: 'toolGeneral' },
          legend: { top: 0 },
          grid: { top: 30, left: 10, right: 10, bottom: 10, containLabel: true },
          xAxis: { type: 'category', axisLabel: { interval: 0 } },
          yAxis: [{ type: 'value', axisLabel: { format: 'formatYAxisValue' } }, { type: 'value', axisLabel: { format: 'yAxisRatio' } }],
        },
        {
          categories: ['05/01', '05/02', '05/03'],
          series: [
            { name: '粉丝团增量', type: 'line', smooth: true, showSymbol: false, data: [1500, 250000, 9999] },
            { name: '占比', type: 'bar', yAxisIndex: 1, barWidth: 10, data: [10, 20, 30] },
          ],
        },
      ),
    )
    // 250000 / 10000 = 25 on the first axis; the second axis labels 30 as 30%.
    expect(svg).toContain('>25w<')
    expect(svg).toContain('>30%<')
    expect(svg).toContain('>粉丝团增量<')
  })

  it('the age bars as the audience widget builds them', async () => {
    const { categories, values } = prepareAgeValues([
      { name: '18-23', value: 0 },
      { name: '24-30', value: 37.5 },
    ])
    // Copies instead of writing into AGE_EOPTS, which is imported and would carry the categories
    // elsewhere.
    const xAxis = { ...(AGE_EOPTS.xAxis as Record<string, unknown>), data: categories }
    const svg = await renderSvg(eoptsOf('bar', { ...AGE_EOPTS, xAxis, series: [ageSeries(values)] }))
    expect(svg).toContain('fill="#1677FF"')
    expect(svg).toContain('>18-23<')
  })

  it('the gender ring with its centre text', async () => {
    const svg = await renderSvg(eoptsOf('pie', genderRing([{ name: '男性', value: 45 }, { name: '女性', value: 55 }])))
    expect(svg).toContain('fill="#1677ff"')
    expect(svg).toContain('fill="#ff1aad"')
    expect(svg).toContain('>性别分布<')
  })

  it('radar, gauge and word cloud given as option objects', async () => {
    const radar = await renderSvg(eoptsOf('radar', { radar: { indicator: [{ name: '甲', max: 10 }, { name: '乙', max: 10 }, { name: '丙', max: 10 }] }, series: [{ type: 'radar', data: [{ value: [3, 6, 9], name: 'x' }] }] }))
    expect(radar).toContain('>丙<')
    const gauge = await renderSvg(eoptsOf('gauge', { animation: false, series: [{ type: 'gauge', min: 0, max: 100, detail: { formatter: '{value}%' }, data: [{ value: 64, name: '完成率' }] }] }))
    expect(gauge).toContain('>64%<')
    // The series names no type, so it has to be taken from the outer one, wordcloud.
    const cloud = await renderSvg(eoptsOf('wordcloud', { series: [{ layoutAnimation: false, sizeRange: [12, 24], data: [{ name: '热词', value: 5 }, { name: '弹幕', value: 3 }] }] }))
    expect(cloud).toContain('>热词<')
  })

  it('a broken option fails the render', async () => {
    // The message must name the unknown type, so a failure for another reason does not pass.
    await expect(renderSvg(eoptsOf('line', { series: [{ type: 'nonsense', data: [1] }] }))).rejects.toThrow(/nonsense/)
    // xAxisIndex 3 points at an axis that does not exist, as the option has a single x axis; any
    // error will do here.
    await expect(renderSvg(eoptsOf('line', { xAxis: { data: ['a'] }, yAxis: {}, grid: { outerBoundsMode: 42 }, series: [{ type: 'line', xAxisIndex: 3, data: [1] }] }))).rejects.toThrow()
  })
})
