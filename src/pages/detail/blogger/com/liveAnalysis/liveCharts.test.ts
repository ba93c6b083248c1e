/*
 * Feeds plain answers, malformed and withheld ones included, to the live section's chart builders
 * and compares the categories and series that come back, with no component mounted. Series are
 * picked by position, so the order in which a builder lists them is part of what is tested. The
 * checks that choose between a chart and an empty state run apart from the builders, because they
 * look at the answer itself and not at the built data.
 */
import { describe, expect, it } from 'vitest'
import {
  CONVERSION, FLOW_SERIES, PENETRATION, flowChartData, flowView, hasRates, hasStructure, monthDay, percentOf, rateChartData, structureChartData,
} from './liveCharts'

const seq = (n: number) => Array.from({ length: n }, (_, i) => i)
type Series = { name: string; data: Array<number | null>; yAxisIndex?: number }
const series = (d: { series?: unknown[] }) => d.series as Series[]

// Kept position i is floor(i × n / 12). With 30 days the step is 2.5, giving 0, 2, 5, 7; with 13
// days it gives 0 to 11, so the last day is dropped. Up to 12 days stay whole.
describe('thinning of the rate charts', () => {
  it.each([
    [30, [0, 2, 5, 7, 10, 12, 15, 17, 20, 22, 25, 27]],
    [13, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [24, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]],
    [90, [0, 7, 15, 22, 30, 37, 45, 52, 60, 67, 75, 82]],
    [12, seq(12)],
    [7, seq(7)],
    [0, []],
  ])('%i days keep positions %j, dates and all three series alike', (n, kept) => {
    // `exposedNum` is ten times its index and `totalUser` the index itself, so the drawn values
    // reveal which positions survived. `penetrance` is constant, so only its length can be
    // compared.
    const data = { time: seq(n).map((i) => `d${i}`), exposedNum: seq(n).map((i) => i * 10), totalUser: seq(n), penetrance: seq(n).map(() => 0.5) }
    const d = rateChartData(data, PENETRATION)
    expect(d.categories).toEqual(kept.map((i) => `d${i}`))
    expect(series(d)[0].data).toEqual(kept.map((i) => i * 10))
    expect(series(d)[1].data).toEqual(kept)
    expect(series(d)[2].data).toHaveLength(kept.length)
  })
})

// 0.00015 shows why the rounding has two steps: 150 / 100 is 1.5, which rounds to 2 and gives
// 0.02.
describe('the rate scale on the 0–100 % axis: the penetration as it comes, the conversion ×100', () => {
  it.each([
    [0.05, 5], [0, 0], [1, 100], [0.1234, 12.34], [0.00015, 0.02], [0.3333333, 33.33], [null, null],
  ])('a fraction %j is drawn at %j', (rate, drawn) => expect(percentOf(rate)).toBe(drawn))

  it.each([
    [PENETRATION, ['直播曝光量', '直播观看人次', '渗透率'], 0.05],
    [CONVERSION, ['直播观看人次', '成交人数', '成交率'], 5],
  ] as const)('%#: a rate of 0.05 sits at %j on the right axis', (chart, names, drawn) => {
    // One answer serves both charts, so the differing result comes from the chart's `rate` setting
    // alone: 'percent' leaves 0.05, 'fraction' makes it 5.
    const d = rateChartData({ time: ['2024-01-01'], exposedNum: [100], totalUser: [40], saleNumber: [2], penetrance: [0.05] }, chart)
    expect(series(d).map((s) => s.name)).toEqual([...names])
    expect(series(d)[2]).toMatchObject({ data: [drawn], yAxisIndex: 1 })
  })

  it('odd and withheld entries become gaps, never NaN or a -999 point', () => {
    const d = rateChartData({ time: ['a', 'b', 'c'], totalUser: ['12', 'noauth', null], saleNumber: 'x', penetrance: ['0.1', -999, undefined] }, CONVERSION)
    expect(series(d)[0].data).toEqual([12, null, null])
    expect(structureChartData({ industry: { x: ['关注'], y: ['-999'] }, self: { y: [-999] } }).series!.map((s) => (s as Series).data)).toEqual([[null], [null]])
    // A field that is no list gives an empty series, while an odd entry inside a list keeps its
    // place as null, so later days do not shift.
    expect(series(d)[1].data).toEqual([])
    expect(series(d)[2].data).toEqual([10, null, null])
  })

  // Zeros and withheld entries do not count as figures, but one real figure on any day does.
  // `time` is not consulted, so a rate without dates still counts.
  it.each([
    [{}, false], [{ time: [] }, false], [{ totalUser: 'x' }, false],
    // A day without broadcasts carries no figure: the empty state, not an empty grid with a lone 0 point.
    [{ time: ['2024-01-01'], exposedNum: [0], totalUser: [0], penetrance: [0] }, false],
    [{ time: ['2024-01-01'], totalUser: ['noauth'], penetrance: [-999] }, false],
    [{ time: ['2024-01-01', '2024-01-02'], exposedNum: [0, 40], totalUser: [0, 4], penetrance: [0, 10] }, true],
    [{ penetrance: [0.5] }, true],
  ])('%j has data: %s', (data, shown) => {
    expect(hasRates(data, PENETRATION)).toBe(shown)
  })
})

describe('the traffic structure', () => {
  it('two series against the industry categories, unthinned', () => {
    const x = seq(20).map(String)
    const d = structureChartData({ industry: { x, y: seq(20) }, self: { y: seq(20).map((i) => i * 2) } })
    expect(d.categories).toEqual(x)
    expect(series(d).map((s) => s.name)).toEqual(['当前达人', '行业平均(综合类)'])
    expect(series(d)[0].data).toHaveLength(20)
  })
  // Only list lengths matter here, so one filled list is enough, even the categories alone. An
  // `industry` that is a text is treated as an empty object.
  it.each([
    [{}, false], [{ industry: { x: [], y: [] }, self: { y: [] } }, false], [{ self: { y: [1] } }, true], [{ industry: { x: ['关注'] } }, true], [{ industry: 'noauth' }, false],
  ])('%j has data: %s', (data, shown) => expect(hasStructure(data)).toBe(shown))
})

describe('the stacked traffic days', () => {
  it.each([
    [{}, 'blank'], [{ x: null }, 'blank'], [{ x: [] }, 'empty'], [{ x: ['2024-03-05'] }, 'chart'],
  ])('%j shows %s', (data, view) => expect(flowView(data)).toBe(view))

  it.each([['2024-03-05', '03-05'], ['2024-12-31', '12-31'], ['20240305', '20240305']])('%s is labelled %s', (date, label) => expect(monthDay(date)).toBe(label))

  // `play` is left out of the answer on purpose; it is fourth in `FLOW_SERIES`, hence the empty
  // series at index 3. Forty days exceed the 12-point limit of the rate charts and all stay.
  it('five stacked series in order; a missing list draws nothing; every day kept', () => {
    const x = seq(40).map((i) => `2024-01-${String(i).padStart(2, '0')}`)
    const d = flowChartData({ x, shortVideoDiversion: seq(40), follow: seq(40), recommendFreed: seq(40), other: seq(40) })
    expect(d.categories).toHaveLength(40)
    expect(series(d).map((s) => s.name)).toEqual(FLOW_SERIES.map((s) => s.name))
    expect(series(d)[3].data).toEqual([])
    expect(new Set((d.series as Array<{ stack: string }>).map((s) => s.stack)).size).toBe(1)
  })
})
