import type { OptionObject } from '@/components/chart'
import { roundHalfAway } from '@/libs/util/format'

export interface AgeShare {
  name: string
  /** A percentage 0..100, a number or a numeric text. */
  value: number | string
}

/**
 * Bars of the age chart: the names as categories; a value of exactly the
 * number 0 stays 0, any other becomes its number with two decimals ("12.30").
 * A value that is no number becomes a missing bar rather than "NaN".
 */
export function prepareAgeValues(list: readonly AgeShare[]): { categories: string[]; values: Array<number | string | null> } {
  return {
    categories: list.map((a) => a.name),
    values: list.map((a) => {
      if (a.value === 0) return 0
      const n = typeof a.value === 'string' ? (a.value.trim() === '' ? Number.NaN : Number(a.value)) : Number(a.value ?? Number.NaN)
      return Number.isFinite(n) ? roundHalfAway(n, 2) : null
    }),
  }
}

const GREY = 'rgba(31,35,41,0.5)'

/** The age chart's option object; a-chart fills in the categories and the series. */
export const AGE_EOPTS: OptionObject = {
  color: ['#1677FF'],
  grid: { top: 20, right: 0, bottom: 20, left: 40 },
  tooltip: { trigger: 'item', formatter: '{b} : {c}%' },
  xAxis: { type: 'category', axisLine: { show: false }, axisTick: { show: false }, axisLabel: { color: GREY, fontSize: 12, interval: 0 } },
  yAxis: {
    type: 'value',
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { lineStyle: { type: 'dashed', color: '#E0E0E0' } },
    axisLabel: { color: GREY, fontSize: 12, format: 'yAxisRatio' },
  },
}

/** The one bar series of the age chart. */
export function ageSeries(values: Array<number | string | null>) {
  return { name: '', type: 'bar', barWidth: 15, itemStyle: { borderRadius: [10, 10, 10, 10] }, data: values }
}
