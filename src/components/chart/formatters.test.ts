/*
 * Looks formatters up by key and compares the text they return, for axis labels as well as
 * tooltips. The tooltip cases pass in params shaped like those of ECharts: a list for an axis
 * trigger, a single object for an item trigger.
 */
import { describe, expect, it } from 'vitest'
import { axisFormatterFor, escapeHtml, shortUnit, tooltipFormatterFor } from './formatters'

describe('the component’s own keys', () => {
  // Rounding comes before the unit is added: 99999 / 10000 = 9.9999 gives 10.0, and the trailing
  // .0 is dropped for 10w.
  it.each([
    [0, '0'],
    [999, '999'],
    [12.5, '12.5'],
    [10000, '1w'],
    [15000, '1.5w'],
    [-15000, '-1.5w'],
    [99999, '10w'],
    [123456789, '1.2亿'],
    ['2000', '2000'],
    ['abc', 'abc'],
  ])('yAxisDemo3(%j) is %s', (value, text) => {
    expect(shortUnit(value)).toBe(text)
    expect(axisFormatterFor('yAxisDemo3')!(value)).toBe(text)
  })

  it.each([
    ['2026-12-11', '12-11'],
    ['2026-12-11 08:00', '12-11 08:00'],
    ['12-11', '12-11'],
    ['08:00', '08:00'],
  ])('monthDay(%j) is %s', (value, text) => {
    expect(axisFormatterFor('monthDay')!(value)).toBe(text)
  })

  it('"value" shows the value unchanged', () => {
    expect(axisFormatterFor('value')!(12345.678)).toBe('12345.678')
  })

  it('tooltipDemo2 prints each point’s display text, its value without one, "--" when missing', () => {
    const tip = tooltipFormatterFor('tooltipDemo2')!
    const text = tip([
      { axisValueLabel: '05/01', seriesName: '销售额', marker: '<m1>', data: { value: 23000, util: '2.3w' } },
      { axisValueLabel: '05/01', seriesName: '销量', marker: '<m2>', data: 38 },
      { axisValueLabel: '05/01', seriesName: '<b>', marker: '<m3>', data: { value: null, util: '' } },
    ])
    // The third point has an empty util and a null value, so it falls through to "--".
    expect(text).toBe('05/01<br/><m1>销售额：2.3w<br/><m2>销量：38<br/><m3>&lt;b&gt;：--')
  })

  it('an item-triggered tooltip names the item', () => {
    expect(tooltipFormatterFor('value')!({ seriesName: '渠道', name: '直播', marker: '', data: { name: '直播', value: 60 } })).toBe('渠道<br/>直播：60')
  })

  // An object literal inherits constructor from its prototype, so a lookup without an own-key
  // check would find it.
  it.each(['', 'nope', 'constructor', undefined, 42])('%j is no formatter', (key) => {
    expect(axisFormatterFor(key)).toBeNull()
    expect(tooltipFormatterFor(key)).toBeNull()
  })

  it('escapes markup', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;')
  })
})
