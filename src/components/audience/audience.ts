/** How the audience blocks read an `AudiencePortrait`: the gender bar's two sides and the region rows. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { chartNumber } from '@/components/analysisKit'
import type { NamedShare, PreferEntry, VideoPrefer } from '@/types/audience'

export interface GenderSides {
  male: number
  female: number
}

/** The positions of the male and female entries; a side no entry names keeps its earlier position. */
export function genderSides(list: readonly Partial<NamedShare>[], earlier: GenderSides = { male: 0, female: 1 }): GenderSides {
  const sides = { ...earlier }
  list.forEach((entry, i) => {
    if (entry.name === '男性') sides.male = i
    else if (entry.name === '女性') sides.female = i
  })
  return sides
}

const shareOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)

/** The male layer's width in percent of the bar: the male share, within 0 and 100. */
export const maleWidth = (share: unknown): number => Math.min(100, Math.max(0, shareOf(share)))

/** A region row's bar: `scale` times its share (three on the goods page, the share itself on the shop and brand pages), the full bar at most. */
export const regionFill = (share: unknown, scale = 3): number => Math.min(100, Math.max(0, scale * shareOf(share)))

/** The rows of a list field: entries only, in answer order. */
export const shareRows = (v: unknown): NamedShare[] => (Array.isArray(v) ? v.filter((r): r is NamedShare => typeof r === 'object' && r !== null) : [])

/** A column chart of one series: the age bands, the city tiers. */
export function columnChart(categories: readonly unknown[], name: string, values: readonly unknown[]): ChartDataInput {
  return { categories: categories.map(String), series: [{ name, type: 'bar', barWidth: 30, data: values.map(chartNumber) }] }
}

/** Grouped columns from 0, no legend, no vertical grid; `rotated` tilts small category labels (the city tiers). */
export function columnOptions(rotated = false): OptionObject {
  return {
    legend: { show: false },
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    xAxis: { type: 'category', splitLine: { show: false }, axisTick: { show: false }, ...(rotated ? { axisLabel: { fontSize: 10, rotate: 30, interval: 0 } } : {}) },
    yAxis: { type: 'value', min: 0, axisLine: { show: false }, splitLine: { lineStyle: { type: 'dashed' } } },
    tooltip: { trigger: 'axis' },
    dataZoom: [],
  }
}

export type PreferLevel = keyof VideoPrefer
export const PREFER_LEVELS: ReadonlyArray<{ value: PreferLevel; label: string }> = [
  { value: 'first', label: '一级' },
  { value: 'second', label: '二级' },
  { value: 'third', label: '三级' },
]

/** A level's entries (none for a missing level) as pie slices. */
export function preferSlices(prefer: Partial<VideoPrefer>, level: PreferLevel): Array<{ name: string; value: number }> {
  const list = prefer[level]
  const rows: PreferEntry[] = Array.isArray(list) ? list.filter((r) => typeof r === 'object' && r !== null) : []
  return rows.map((r) => ({ name: String(r.name ?? ''), value: typeof r.percent === 'number' ? r.percent : 0 }))
}
