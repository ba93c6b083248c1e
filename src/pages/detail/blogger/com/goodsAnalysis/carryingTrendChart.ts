/** The selling trend: 销量 on the left axis, 销售额 on the right, every day of the answer drawn. */
import { carriesFigures } from '@/components/analysisKit'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { ChartDataList } from './index'

export const SALES_COLOR = '#0066FF'
export const AMOUNT_COLOR = '#26E3CF'

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A chart needs days and a figure in one of the two series. */
export const hasTrend = (d: Partial<ChartDataList> | null | undefined): boolean =>
  Array.isArray(d?.x) && d.x.length > 0 && carriesFigures([...(Array.isArray(d.sales) ? d.sales : []), ...(Array.isArray(d.salesVolume) ? d.salesVolume : [])])

const LINE = { type: 'line', smooth: true, showSymbol: false, symbol: 'none', label: { show: false } }

/** One point per day; a value that is no number (withheld, missing) leaves a gap. */
export function trendChartData(d: Partial<ChartDataList> | null | undefined): ChartDataInput {
  const x = Array.isArray(d?.x) ? d.x.map(String) : []
  const values = (v: unknown) => x.map((_, i) => num(Array.isArray(v) ? v[i] : undefined))
  return {
    categories: x,
    series: [
      { name: '销量', data: values(d?.sales), color: SALES_COLOR, yAxisIndex: 0, ...LINE },
      { name: '销售额', data: values(d?.salesVolume), color: AMOUNT_COLOR, yAxisIndex: 1, ...LINE },
    ],
  }
}

const valueAxis = (color: string, split: string, position: 'left' | 'right') => ({
  type: 'value', position, axisLine: { show: false }, axisTick: { show: false },
  splitLine: { show: true, lineStyle: { type: 'dashed', color: split } }, axisLabel: { format: 'formatYAxisValue', color },
})

export const TREND_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, left: 'center', icon: 'circle', itemWidth: 8, itemHeight: 8 },
  grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', axisPointer: { type: 'line' }, format: 'toolGeneral' },
  xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { hideOverlap: true, color: 'rgba(31,35,41,0.5)' } },
  yAxis: [valueAxis(SALES_COLOR, SALES_COLOR, 'left'), valueAxis(AMOUNT_COLOR, '#E0E0E0', 'right')],
  dataZoom: [],
}
