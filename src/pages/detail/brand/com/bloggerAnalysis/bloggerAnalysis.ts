/** The brand influencer analysis: tiles, the trend's lines, the stacked sale split, the fan and type rings and the list's filters. */
import { listSource, type TrendData, type TrendSeries } from '@/components/analysisKit'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { getBrandTalents } from '@/request/api/brandDetail'
import type { BrandRange, BrandTalentFilters, BrandTalentRow, BrandTalentSummary } from '@/types/brandDetail'
import { bigUtil } from '../brandSection'

export const TALENT_TILES: ReadonlyArray<{ label: string; field: keyof BrandTalentSummary }> = [
  { label: '关联达人数', field: 'talentNum' },
  { label: '直播达人数', field: 'liveTalentNum' },
  { label: '视频达人数', field: 'videoTalentNum' },
  { label: '直播销售额', field: 'liveSaleVolumeStr' },
  { label: '视频销售额', field: 'videoSaleVolumeStr' },
  { label: '直播销量', field: 'liveSalesStr' },
  { label: '视频销量', field: 'videoSalesStr' },
]

/** `bloggerLine`: three lines under a legend. */
export const TALENT_SERIES: readonly TrendSeries[] = [
  { label: '关联达人数', key: 'talentNum', color: '#06c733', utilFormat: bigUtil },
  { label: '直播达人数', key: 'liveTalentNum', color: '#f95738', utilFormat: bigUtil },
  { label: '视频达人数', key: 'videoTalentNum', color: '#f7941d', utilFormat: bigUtil },
]

/** `bloggerSale`'s switch: 绝对值 stacks the amounts, 百分比 the shares. */
export type SplitMode = 'absolute' | 'percent'
export const SPLIT_MODES: ReadonlyArray<{ value: SplitMode; label: string }> = [
  { value: 'absolute', label: '绝对值' },
  { value: 'percent', label: '百分比' },
]

const SPLIT_ROWS = [
  { label: '品牌自播', key: 'brandSelfSaleVolume' },
  { label: '店播', key: 'shopSelfSaleVolume' },
  { label: '达人播', key: 'talentSelfSaleVolume' },
] as const

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'number' && Number.isFinite(x) ? x : Number(x) || 0)) : [])

/** The stacked columns of the sale split, by day: three series in stacking order, named by their mode. */
export function splitChart(data: TrendData, mode: SplitMode): ChartDataInput {
  const dates = Array.isArray(data.date) ? data.date.map(String) : []
  const series = SPLIT_ROWS.map((r) => ({
    name: r.label + (mode === 'absolute' ? '销售额' : '占比'),
    type: 'bar',
    stack: 'split',
    barMaxWidth: 30,
    data: numbers(data[mode === 'absolute' ? r.key : `${r.key}Ratio`]),
    label: { show: true, color: 'rgba(0,0,0,0)' },
  }))
  return { categories: dates, series }
}

export const SPLIT_OPTIONS: OptionObject = {
  legend: { show: true, top: 0, itemWidth: 10, itemHeight: 10 },
  grid: { left: 8, right: 8, top: 40, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', axisTick: { show: false } },
  yAxis: { type: 'value', min: 0, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: { format: 'yAxisDemo3' } },
  dataZoom: [],
}


export const NO_TALENT_FILTERS: BrandTalentFilters = { talentFans: null, categoryName: null, reputation: null, mainLive: null, mainVideo: null, haveConcat: null, firstTake: null }

export type TalentListForm = BrandRange & BrandTalentFilters

/** `bloggerList`: five a page; "查看更多" stays after the last page. The fan band goes out as `talentFans`. */
export const TALENT_LIST = listSource<TalentListForm, BrandTalentRow>({
  send: (q, page) => getBrandTalents({ ...page, ...q }),
  size: 5,
  needs: ['brandName'],
  end: 'never',
  rowKey: 'anchorId',
  failLog: '获取达人列表失败:',
})
