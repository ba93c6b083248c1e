/*
 * Checks how one sale-split payload becomes stacked columns in either mode. The mode picks both
 * the arrays read and the series names, while the dates and the stacking order stay the same.
 */
import { describe, expect, it } from 'vitest'
import { splitChart } from './bloggerAnalysis'

/**
 * The shares agree with the amounts: day one totals 1000, giving 10, 30 and 60; day two totals
 * 200, giving 0, 25 and 75.
 */
const SPLIT = {
  date: ['2026-12-01', '2026-12-02'],
  brandSelfSaleVolume: [100, 0],
  shopSelfSaleVolume: [300, 50],
  talentSelfSaleVolume: [600, 150],
  brandSelfSaleVolumeRatio: [10, 0],
  shopSelfSaleVolumeRatio: [30, 25],
  talentSelfSaleVolumeRatio: [60, 75],
}

describe('the sale split\'s stacked columns', () => {
  it('绝对值 stacks the three amounts in order, each named with 销售额', () => {
    const chart = splitChart(SPLIT, 'absolute')
    expect(chart.categories).toEqual(SPLIT.date)
    expect(chart.series?.map((s) => s.name)).toEqual(['品牌自播销售额', '店播销售额', '达人播销售额'])
    expect(chart.series?.map((s) => s.data)).toEqual([[100, 0], [300, 50], [600, 150]])
    // ECharts stacks bar series that share a stack name, so the set must hold a single value.
    expect(new Set(chart.series?.map((s) => (s as { stack?: string }).stack))).toEqual(new Set(['split']))
  })

  it('百分比 stacks the shares, which fill each day to 100', () => {
    const chart = splitChart(SPLIT, 'percent')
    expect(chart.series?.map((s) => s.name)).toEqual(['品牌自播占比', '店播占比', '达人播占比'])
    const days = chart.series!.map((s) => s.data as number[])
    // Adds across the series for each day, not along one series.
    expect(days[0].map((_, i) => days.reduce((sum, d) => sum + d[i], 0))).toEqual([100, 100])
  })

  it('an empty or failed payload gives an empty chart, a missing array an empty series', () => {
    expect(splitChart({}, 'percent').series?.every((s) => (s.data as unknown[]).length === 0)).toBe(true)
    expect(splitChart({}, 'absolute').categories).toEqual([])
    // Only one of three amount arrays is present; the other two series stay in place with no data.
    const partial = splitChart({ date: ['d'], brandSelfSaleVolume: [5] }, 'absolute')
    expect(partial.series?.map((s) => (s.data as unknown[]).length)).toEqual([1, 0, 0])
  })
})
