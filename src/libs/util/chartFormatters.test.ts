/*
 * Pins the exact texts the chart formatters produce, from single numbers on an axis to whole
 * tooltips. Number tables cover the axis side; the tooltip tables build their points with `pts`
 * and run them through the page copy and the drawing copy. The last table checks which keys name a
 * formatter of either kind.
 */
import { describe, expect, it } from 'vitest'
import {
  drawingTooltipFormatters,
  formatYAxisValue,
  isAxisFormatKey,
  isTooltipFormatKey,
  plainDecimal,
  tooltipFormatters,
  yAxisRatio,
  type TooltipPoint,
} from './chartFormatters'

describe('formatYAxisValue', () => {
  // 1499.5 is 1.4995 thousands and rounds to 1.5k; 1050 is 1.05 thousands, and its half goes away
  // from zero to 1.1k. The unit is picked before rounding, so 99999999 stays in w as 10000w. No
  // unit lies above 亿, so 1e12 reads 10000亿.
  it.each([
    [0, '0'],
    [-0, '0'],
    [999, '999'],
    [12.5, '12.5'],
    [0.25, '0.25'],
    [-12.5, '-12.5'],
    [1000, '1k'],
    [1499.5, '1.5k'],
    [1500, '1.5k'],
    [-1500, '-1.5k'],
    [2500, '2.5k'],
    [9999, '10k'],
    [10000, '1w'],
    [12345, '1.2w'],
    [15000, '1.5w'],
    [99999, '10w'],
    [1049, '1k'],
    [1050, '1.1k'],
    [25000, '2.5w'],
    [30000, '3w'],
    [99999999, '10000w'],
    [100000000, '1亿'],
    [150000000, '1.5亿'],
    [-250000000, '-2.5亿'],
    [1e12, '10000亿'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0.000001, '0.000001'],
    [1.23456789e-10, '0.000000000123456789'],
  ])('%d → %s', (value, text) => {
    expect(formatYAxisValue(value)).toBe(text)
  })
})

describe('plainDecimal', () => {
  // 5e-324 has the exponent -324, so 323 zeros stand between the decimal point and the 5.
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [123.45, '123.45'],
  ])('%d → %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text)
    expect(Number(plainDecimal(value))).toBe(value)
  })
})

describe('yAxisRatio', () => {
  it.each([
    [12.5, '12.5%'],
    [0, '0%'],
    [-3, '-3%'],
    [33.333, '33.333%'],
    [150000, '150000%'],
  ])('%d → %s', (value, text) => {
    expect(yAxisRatio(value)).toBe(text)
  })
})

/**
 * Names and markers carry the index, so an expected text shows which position each line came from.
 */
const pts = (...data: unknown[]): TooltipPoint[] =>
  data.map((d, i) => ({ axisValueLabel: '05/01', seriesName: `s${i}`, marker: `<M${i}>`, data: d }))

describe('tooltip formatters, page copy', () => {
  // toolHasRatio writes a percentage at index 2 alone: a fourth series is short text again, and
  // with two series no line gets one.
  it.each([
    ['toolGeneral', pts(12345, 800), '05/01<br/><M0>s0：1.2w<br/><M1>s1：800'],
    ['toolGeneral', pts(null, -1500), '05/01<br/><M0>s0：--<br/><M1>s1：-1.5k'],
    ['toolGeneral', pts({ value: 150000000, util: '1.5亿' }), '05/01<br/><M0>s0：1.5亿'],
    ['toolGeneral', pts('12345'), '05/01<br/><M0>s0：1.2w'],
    ['toolRatio', pts(12.5, null), '05/01<br/><M0>s0：12.5%<br/><M1>s1：--%'],
    ['toolRatio', pts('37.50'), '05/01<br/><M0>s0：37.50%'],
    ['toolHasRatio', pts(12345, 20000, 12.5), '05/01<br/><M0>s0：1.2w<br/><M1>s1：2w<br/><M2>s2：12.5%'],
    ['toolHasRatio', pts(12345, 12.5), '05/01<br/><M0>s0：1.2w<br/><M1>s1：12.5'],
    ['toolHasRatio', pts(1, 2, null, 4), '05/01<br/><M0>s0：1<br/><M1>s1：2<br/><M2>s2：--%<br/><M3>s3：4'],
    ['toolGeneral', [], ''],
  ] as const)('%s %j', (key, points, text) => {
    expect(tooltipFormatters[key]([...points])).toBe(text)
  })

  it('an item-triggered slice is headed by its series and named by its item', () => {
    // A lone point instead of a list: the value 45 is taken out of the data object, and the line
    // is labelled by the item, not the series.
    const slice: TooltipPoint = { seriesName: '性别分布', name: '男性', marker: '<M>', data: { name: '男性', value: '45' }, seriesIndex: 0 }
    expect(tooltipFormatters.toolRatio(slice)).toBe('性别分布<br/><M>男性：45%')
  })
})

describe('tooltip formatters, drawing copy', () => {
  it.each([
    ['toolGeneral', pts(12345, null), '05/01\ns0：1.2w<br/><M0>s0：1.2w\ns1：--<br/><M1>s1：--'],
    ['toolRatio', pts(null), '05/01\ns0：--%<br/><M0>s0：--%'],
    ['toolHasRatio', pts(1500, 2, 3), '05/01\ns0：1.5k<br/><M0>s0：1.5k\ns1：2<br/><M1>s1：2\ns2：3%<br/><M2>s2：3%'],
  ] as const)('%s %j', (key, points, text) => {
    expect(drawingTooltipFormatters[key]([...points])).toBe(text)
  })
})

describe('key tests', () => {
  // toString is a name every object inherits; it is refused because keys are looked up in a list
  // of names, not as properties of the formatter tables.
  it.each([
    ['formatYAxisValue', true, false],
    ['yAxisRatio', true, false],
    ['toolGeneral', false, true],
    ['toolHasRatio', false, true],
    ['toolRatio', false, true],
    ['tooltipDemo2', false, false],
    ['value', false, false],
    ['toString', false, false],
    [undefined, false, false],
  ])('%s', (key, axis, tooltip) => {
    expect(isAxisFormatKey(key)).toBe(axis)
    expect(isTooltipFormatKey(key)).toBe(tooltip)
  })
})
