/*
 * Pins down the two pure steps that prepare a chart's input. mergeOpts lays the caller's options
 * over COMPACT_DEFAULTS, and buildEopts copies the caller's option object and puts categories and
 * series into it. Results are checked by value and, where sharing matters, by identity, so a
 * change that starts writing into the caller's objects or the defaults fails here.
 */
import { describe, expect, it } from 'vitest'
import { buildEopts, COMPACT_DEFAULTS, mergeOpts } from './options'

describe('mergeOpts', () => {
  it.each([
    ['nested objects merge key by key', { legend: { show: false } }, { legend: { show: false, position: 'top', float: 'center', padding: 5, margin: 5 } }],
    ['a list replaces', { color: ['#000'] }, { color: ['#000'] }],
    ['a list replaces a list of objects', { yAxis: { data: [{ format: 'yAxisDemo3' }] } }, { yAxis: { gridType: 'dash', dashLength: 2, data: [{ format: 'yAxisDemo3' }] } }],
    ['0 replaces', { padding: 0 }, { padding: 0 }],
    ['false replaces an object', { legend: false }, { legend: false }],
    ['an empty text replaces', { extra: '' }, { extra: '' }],
    ['null replaces', { xAxis: null }, { xAxis: null }],
    ['new keys are added', { dataLabel: false }, { dataLabel: false }],
    ['objects merge into an empty default', { extra: { line: { type: 'curve' } } }, { extra: { line: { type: 'curve' } } }],
  ])('%s', (_name, opts, expected) => {
    const merged = mergeOpts(COMPACT_DEFAULTS, opts)
    // toMatchObject lets a row name only the keys it changes, but it compares lists by full
    // length: ['#000'] fails if the other default colours were still there.
    expect(merged).toMatchObject(expected)
    // Everything else stays the default.
    for (const key of Object.keys(COMPACT_DEFAULTS)) if (!(key in opts)) expect(merged[key]).toEqual(COMPACT_DEFAULTS[key])
  })

  it('changes neither input', () => {
    // Object.freeze guards only the top level, so a write into the nested legend would go through;
    // the text taken before the merge reveals it.
    const before = JSON.stringify(COMPACT_DEFAULTS)
    const opts = { legend: { show: false }, xAxis: { labelCount: 4 } }
    const merged = mergeOpts(COMPACT_DEFAULTS, opts)
    expect(JSON.stringify(COMPACT_DEFAULTS)).toBe(before)
    expect(opts).toEqual({ legend: { show: false }, xAxis: { labelCount: 4 } })
    // A plain object present on both sides is merged into a new one; a key missing from opts, such
    // as yAxis, still points at the default's object.
    expect(merged.legend).not.toBe(COMPACT_DEFAULTS.legend)
  })
})

describe('buildEopts', () => {
  it('copies by the rules of JSON', () => {
    const eopts = { tooltip: { trigger: 'axis', format: 'toolGeneral', formatter: () => 'x' }, a: undefined, b: Number.NaN, c: [1, undefined], d: null }
    // NaN turns into null, and so does undefined inside a list, where it has to keep its position.
    expect(buildEopts(eopts, undefined)).toEqual({ tooltip: { trigger: 'axis', format: 'toolGeneral' }, b: null, c: [1, null], d: null })
  })

  it('does not share objects with the caller', () => {
    const eopts = { xAxis: { axisLabel: { color: 'red' } } }
    const built = buildEopts(eopts, { categories: ['a'] })
    expect(eopts.xAxis).toEqual({ axisLabel: { color: 'red' } })
    expect(built.xAxis).toEqual({ axisLabel: { color: 'red' }, data: ['a'] })
  })

  // Being a list decides, not its length: [] overwrites ['old'], while a missing categories field
  // leaves the axis alone.
  it.each([
    ['no xAxis, two categories', {}, { categories: ['05/01', '05/02'] }, { data: ['05/01', '05/02'] }],
    ['an empty category list counts', { xAxis: { type: 'category', data: ['old'] } }, { categories: [] }, { type: 'category', data: [] }],
    ['no categories keeps the xAxis', { xAxis: { show: false } }, { series: [] }, { show: false }],
    ['a list of axes: the first gets them', { xAxis: [{ type: 'category' }, { type: 'value' }] }, { categories: ['a'] }, [{ type: 'category', data: ['a'] }, { type: 'value' }]],
  ])('%s', (_name, eopts, chartData, xAxis) => {
    expect(buildEopts(eopts, chartData).xAxis).toEqual(xAxis)
  })

  it('the data series replace the option series, as they are', () => {
    const series = [{ name: 'a', type: 'line', data: [1] }]
    const built = buildEopts({ series: [{ name: 'old' }] }, { series })
    // toBe, because the series skip the JSON copy and arrive as the caller's own array.
    expect(built.series).toBe(series)
    expect(buildEopts({ series: [{ name: 'old' }] }, { categories: [] }).series).toEqual([{ name: 'old' }])
  })
})
