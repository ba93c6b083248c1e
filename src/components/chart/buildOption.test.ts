import { describe, expect, it } from 'vitest'
import { buildCompact, buildFromOptionObject, buildOption, isEmptyChartData, labelPicker, PALETTE, pieRows } from './buildOption'
import type { ChartInput, CompactOptions } from './types'

type Dict = Record<string, unknown>
const BOX = { width: 390, height: 300 }
const fn = (v: unknown) => v as (...args: unknown[]) => string
const axisPoint = (seriesName: string, data: unknown) => ({ axisValueLabel: '05/01', seriesName, marker: '<i></i>', data })

const optionForm = (eopts: Dict, rest: Partial<ChartInput> = {}): ChartInput => ({ type: 'line', optionRenderer: true, eopts, ...rest })
const compact = (type: string, chartData: ChartInput['chartData'], opts: CompactOptions = {}, rest: Partial<ChartInput> = {}): ChartInput => ({
  type,
  optionRenderer: false,
  chartData,
  opts,
  ...rest,
})

describe('option-object form', () => {
  it('swaps format keys for functions and drops the keys', () => {
    const option = buildFromOptionObject(
      optionForm({
        tooltip: { trigger: 'axis', format: 'toolGeneral' },
        xAxis: { data: ['05/01'] },
        yAxis: [{ axisLabel: { format: 'formatYAxisValue' } }, { axisLabel: { format: 'yAxisRatio' } }],
        series: [{ type: 'line', data: [12345] }],
      }),
    )!
    const tooltip = option.tooltip as Dict
    expect(tooltip.format).toBeUndefined()
    expect(fn(tooltip.formatter)([axisPoint('销量', 12345), axisPoint('金额', null)])).toBe('05/01<br/><i></i>销量：1.2w<br/><i></i>金额：--')
    const [left, right] = option.yAxis as Array<{ axisLabel: Dict }>
    expect(left.axisLabel.format).toBeUndefined()
    expect(fn(left.axisLabel.formatter)(150000000)).toBe('1.5亿')
    expect(fn(right.axisLabel.formatter)(12.5)).toBe('12.5%')
  })

  it('escapes service texts in keyed tooltips but keeps the marker markup', () => {
    const option = buildFromOptionObject(optionForm({ tooltip: { format: 'toolRatio' }, series: [{ type: 'line', data: [1] }] }))!
    const text = fn((option.tooltip as Dict).formatter)([{ axisValueLabel: '<img src=x>', seriesName: 'a&b', marker: '<span class="m"></span>', data: 5 }])
    expect(text).toBe('&lt;img src=x&gt;<br/><span class="m"></span>a&amp;b：5%')
  })

  it('an unknown key leaves the default formatter', () => {
    const option = buildFromOptionObject(optionForm({ tooltip: { format: 'nope' }, xAxis: { axisLabel: { format: 'nope' } }, series: [{ type: 'bar', data: [1] }] }))!
    expect(option.tooltip).toEqual({ confine: true })
    expect((option.xAxis as Dict).axisLabel).toEqual({})
  })

  it('does not touch the caller object', () => {
    const eopts = { tooltip: { format: 'toolGeneral' }, series: [{ data: [1, 2] }] }
    const before = JSON.stringify(eopts)
    buildFromOptionObject(optionForm(eopts, { type: 'bar' }))
    expect(JSON.stringify(eopts)).toBe(before)
  })

  it.each([
    ['bar', { type: 'bar' }],
    ['column', { type: 'bar' }],
    ['area', { type: 'line', areaStyle: { opacity: 0.2 } }],
    ['ring', { type: 'pie', radius: ['50%', '70%'] }],
    ['wordcloud', { type: 'wordCloud' }],
  ])('a series without a type takes the chart type %s', (type, expected) => {
    const option = buildFromOptionObject(optionForm({ series: [{ data: [1] }] }, { type }))!
    expect((option.series as Dict[])[0]).toMatchObject(expected)
  })

  it('adds the axes that cartesian series need, one value axis per yAxisIndex', () => {
    const option = buildFromOptionObject(
      optionForm({ series: [{ type: 'line', data: [1] }, { type: 'line', yAxisIndex: 1, data: [2] }] }, { chartData: { categories: ['a'] } }),
    )!
    expect(option.xAxis).toEqual({ data: ['a'] })
    expect(option.yAxis).toEqual([{ type: 'value' }, { type: 'value' }])
  })

  it('takes series and categories handed separately when the option has none', () => {
    const option = buildFromOptionObject(
      optionForm({ yAxis: {} }, { type: 'bar', chartData: { categories: ['x', 'y'], series: [{ name: 's', data: [1, 2] }] } }),
    )!
    expect(option.xAxis).toEqual({ data: ['x', 'y'] })
    expect(option.series).toEqual([{ name: 's', data: [1, 2], type: 'bar' }])
  })

  it('drops an empty category axis beside a pie', () => {
    const option = buildFromOptionObject(optionForm({ xAxis: { data: [] }, series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] }, { type: 'pie' }))!
    expect(option.xAxis).toBeUndefined()
    expect(option.yAxis).toBeUndefined()
  })

  it('a radar without indicators takes the categories', () => {
    const option = buildFromOptionObject(optionForm({ series: [{ type: 'radar', data: [{ value: [1, 2] }] }] }, { chartData: { categories: ['甲', '乙'] } }))!
    expect(option.radar).toEqual({ indicator: [{ name: '甲' }, { name: '乙' }] })
  })

  it('applies the pass-on switches', () => {
    const option = buildFromOptionObject(
      optionForm({ series: [{ type: 'line', data: [1] }] }, { tooltipShow: false, background: 'rgba(0,0,0,0)', animation: false, tooltipFormat: 'toolRatio' }),
    )!
    expect(option).toMatchObject({ tooltip: { show: false, confine: true }, backgroundColor: 'rgba(0,0,0,0)', animation: false })
    expect(typeof (option.tooltip as Dict).formatter).toBe('function')
  })

  it('turns containLabel into the outer bounds that replace it', () => {
    const option = buildFromOptionObject(optionForm({ grid: { left: 10, containLabel: true }, series: [{ type: 'line', data: [1] }] }))!
    expect(option.grid).toEqual({ left: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' })
  })

  it('uses the app palette unless the option brings colours', () => {
    expect(buildFromOptionObject(optionForm({ series: [{ type: 'pie', data: [] }] }))!.color).toEqual(PALETTE)
    expect(buildFromOptionObject(optionForm({ color: ['#1677FF'], series: [{ type: 'pie', data: [] }] }))!.color).toEqual(['#1677FF'])
  })

  it('draws nothing without series and without categories', () => {
    expect(buildFromOptionObject(optionForm({ tooltip: {} }))).toBeNull()
    expect(buildFromOptionObject(optionForm({ series: [] }, { chartData: { categories: [], series: [] } }))).toBeNull()
    // Categories alone still draw the axes.
    expect(buildFromOptionObject(optionForm({ xAxis: { data: ['a'] }, series: [] }))).not.toBeNull()
  })
})

describe('compact form', () => {
  const days = Array.from({ length: 30 }, (_, i) => `05/${String(i + 1).padStart(2, '0')}`)
  const trendOpts: CompactOptions = {
    dataLabel: false,
    dataPointShape: false,
    legend: { show: false },
    xAxis: { labelCount: 4, disableGrid: true },
    yAxis: { gridType: 'dash', data: [{ format: 'yAxisDemo3' }] },
    extra: { line: { type: 'curve', width: 2 } },
  }

  it('builds the toggled trend line', () => {
    const option = buildCompact(
      compact(
        'line',
        { categories: days, series: [{ name: '销售额', color: '#ff0000', data: days.map((_, i) => ({ value: i * 1000, util: `${i}千` })) }] },
        trendOpts,
        { tooltipFormat: 'tooltipDemo2' },
      ),
      BOX,
    )!
    expect(option.legend).toBeUndefined()
    const series = (option.series as Dict[])[0]
    expect(series).toMatchObject({ type: 'line', smooth: true, lineStyle: { width: 2 }, showSymbol: false, label: { show: false }, color: '#ff0000' })
    const xAxis = option.xAxis as { data: string[]; splitLine: Dict; axisLabel: { interval: (i: number) => boolean } }
    expect(xAxis.splitLine.show).toBe(false)
    expect(days.map((_, i) => i).filter((i) => xAxis.axisLabel.interval(i))).toEqual([0, 10, 19, 29])
    const yAxis = option.yAxis as { splitLine: { show: boolean; lineStyle: { type: unknown } }; axisLabel: { formatter: (v: number) => string } }
    expect(yAxis.splitLine.show).toBe(true)
    expect(Array.isArray(yAxis.splitLine.lineStyle.type)).toBe(true)
    expect(yAxis.axisLabel.formatter(15000)).toBe('1.5w')
    const tip = fn((option.tooltip as Dict).formatter)([axisPoint('销售额', { value: 3000, util: '3千<x>' }), axisPoint('件数', null)])
    expect(tip).toBe('05/01<br/><i></i>销售额：3千&lt;x&gt;<br/><i></i>件数：--')
  })

  it('with every series off still draws the axes', () => {
    const option = buildCompact(compact('line', { categories: days, series: [] }, trendOpts), BOX)!
    expect(option.series).toEqual([])
    expect((option.xAxis as Dict).data).toEqual(days)
  })

  it('keeps series in the order given and gives each its value axis', () => {
    const option = buildCompact(
      compact('line', { categories: ['a'], series: [{ name: 'A', data: [1] }, { name: 'B', index: 1, data: [2] }, { name: 'C', data: [3] }] }),
      BOX,
    )!
    expect((option.series as Dict[]).map((s) => [s.name, s.yAxisIndex])).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 0],
    ])
    expect((option.yAxis as Dict[]).map((a) => a.position)).toEqual(['left', 'right'])
  })

  it('reserves room for a top legend and keeps labels inside the padding', () => {
    const option = buildCompact(compact('line', { categories: ['a'], series: [{ name: 'A', data: [1] }] }, { padding: [15, 15, 0, 15] }), BOX)!
    expect(option.legend).toMatchObject({ show: true, top: 15, left: 'center', data: ['A'] })
    expect(option.grid).toMatchObject({ top: 15 + 12 + 10 + 5, right: 15, bottom: 0, left: 15, outerBoundsMode: 'same' })
  })

  it('columns: width, stacking and rounded corners', () => {
    const option = buildCompact(
      compact('column', { categories: ['a', 'b'], series: [{ name: 'A', data: [1, 2] }] }, { extra: { column: { width: 15, type: 'stack', barBorderRadius: [10, 10, 0, 0] } } }),
      BOX,
    )!
    expect((option.series as Dict[])[0]).toMatchObject({ type: 'bar', barWidth: 15, stack: 'total', itemStyle: { borderRadius: [10, 10, 0, 0] } })
    expect((option.xAxis as Dict).boundaryGap).toBe(true)
  })

  it('area: a filled line', () => {
    const option = buildCompact(compact('area', { categories: ['a'], series: [{ name: 'A', data: [1] }] }, { extra: { area: { opacity: 0.5, type: 'curve' } } }), BOX)!
    expect((option.series as Dict[])[0]).toMatchObject({ type: 'line', smooth: true, areaStyle: { opacity: 0.5 } })
  })

  it('ring: width, border, centre text at the ring centre', () => {
    const option = buildCompact(
      compact(
        'ring',
        { series: [{ name: '渠道', data: [{ name: '直播', value: 60 }, { name: '视频', value: 40 }] }] },
        { legend: { show: false }, padding: [10, 10, 10, 10], title: { name: '60%' }, subtitle: { name: '直播' }, extra: { ring: { ringWidth: 30 } } },
      ),
      BOX,
    )!
    const s = (option.series as Dict[])[0] as { radius: number[]; center: number[]; itemStyle: Dict; data: unknown }
    expect(s.center).toEqual([195, 150])
    expect(s.radius[1] - s.radius[0]).toBe(30)
    expect(s.radius[1]).toBeLessThanOrEqual(140)
    expect(s.itemStyle).toEqual({ borderColor: '#FFFFFF', borderWidth: 2 })
    expect(s.data).toEqual([{ name: '直播', value: 60 }, { name: '视频', value: 40 }])
    expect(option.title).toMatchObject({ text: '60%', subtext: '直播', left: 195, top: 150, textAlign: 'center' })
  })

  it('pie: a full disc; one series per slice is read as rows too', () => {
    const option = buildCompact(compact('pie', { series: [{ name: 'A', data: 3 }, { name: 'B', data: [5] }] }, { legend: { show: false } }), BOX)!
    const s = (option.series as Dict[])[0] as { radius: number[]; data: unknown }
    expect(s.radius[0]).toBe(0)
    expect(s.data).toEqual([{ name: 'A', value: 3 }, { name: 'B', value: 5 }])
  })

  it('radar: one indicator per category, one series per data series', () => {
    const option = buildCompact(compact('radar', { categories: ['甲', '乙', '丙'], series: [{ name: 'A', data: [1, '2', null] }] }, { extra: { radar: { max: 10 } } }), BOX)!
    expect((option.radar as Dict).indicator).toEqual([{ name: '甲', max: 10 }, { name: '乙', max: 10 }, { name: '丙', max: 10 }])
    expect((option.series as Dict[])[0]).toMatchObject({ type: 'radar', data: [{ name: 'A', value: [1, 2, 0] }] })
  })

  it('gauge: the value on its scale, the dial filled up to it', () => {
    const option = buildCompact(compact('gauge', { series: [{ name: '得分', data: 80 }] }, { extra: { gauge: { min: 0, max: 200, unit: '分' } } }), BOX)!
    const s = (option.series as Dict[])[0] as Dict & { axisLine: { lineStyle: { color: unknown } }; detail: Dict }
    expect(s).toMatchObject({ type: 'gauge', min: 0, max: 200, data: [{ name: '得分', value: 80 }] })
    expect(s.axisLine.lineStyle.color).toEqual([[0.4, '#1890FF'], [1, '#E9E9E9']])
    expect(s.detail.formatter).toBe('{value}分')
  })

  it('word cloud: palette in turn, given sizes, upright words allowed, padding as margin', () => {
    const palette = ['#111111', '#222222']
    const option = buildCompact(
      compact(
        'word',
        { series: [{ name: '好看', textSize: 24, value: 9 }, { name: '便宜', textSize: 12 }, { name: '快', data: 3 }] },
        { color: palette, padding: [15, 15, 15, 15], extra: { word: { type: 'vertical' } } },
      ),
      BOX,
    )!
    const s = (option.series as Dict[])[0]
    expect(s).toMatchObject({ type: 'wordCloud', left: 15, top: 15, width: 360, height: 270, sizeRange: [12, 24], rotationRange: [-90, 0] })
    expect(s.data).toEqual([
      { name: '好看', value: 9, textStyle: { color: '#111111', fontSize: 24 } },
      { name: '便宜', value: 1, textStyle: { color: '#222222', fontSize: 12 } },
      { name: '快', value: 3, textStyle: { color: '#111111' } },
    ])
  })

  it.each(['line', 'column', 'area', 'ring', 'pie', 'radar', 'gauge', 'word'])('%s: an empty chartData draws nothing', (type) => {
    expect(buildOption(compact(type, { categories: [], series: [] }), BOX)).toBeNull()
    expect(buildOption(compact(type, undefined), BOX)).toBeNull()
  })
})

describe('helpers', () => {
  it.each([
    [{ categories: [], series: [] }, true],
    [{}, true],
    [null, true],
    [{ categories: ['a'] }, false],
    [{ series: [{ name: 'x', data: [] }] }, false],
  ])('isEmptyChartData(%j) is %s', (data, empty) => {
    expect(isEmptyChartData(data)).toBe(empty)
  })

  it.each([
    [30, undefined, 'auto'],
    [3, 4, 0],
    [5, 1, [0]],
    [5, 2, [0, 4]],
    [7, 3, [0, 3, 6]],
  ])('labelPicker(%d, %s)', (count, labelCount, expected) => {
    const picked = labelPicker(count, labelCount)
    if (typeof picked === 'function') expect(Array.from({ length: count }, (_, i) => i).filter(picked)).toEqual(expected)
    else expect(picked).toBe(expected)
  })

  it('pieRows names unnamed points by position', () => {
    expect(pieRows([{ data: [4, { value: 5, name: 'b' }] }])).toEqual([{ name: '1', value: 4 }, { name: 'b', value: 5 }])
  })
})
