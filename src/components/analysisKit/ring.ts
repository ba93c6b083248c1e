/** The share ring: how a figure splits over rows, by count sold or by amount. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import type { DistributionItem } from '@/types/records'

/** 0: count sold (销量), 1: amount (销售额). */
export type RingIndex = 0 | 1

export const RING_SWITCH = ['销量', '销售额'] as const

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '-')

/** Rows an answer's list gives: anything not an object is left out. */
export function distributionRows(data: unknown): DistributionItem[] {
  return Array.isArray(data) ? data.filter((r): r is DistributionItem => typeof r === 'object' && r !== null) : []
}

/** The ring's data: one series whose points are the rows, valued by the switch. */
export function ringData(rows: readonly DistributionItem[], index: RingIndex, name = ''): ChartDataInput {
  const data = rows.map((r) => ({ name: text(r.name), value: num(index === 0 ? r.salesPercent : r.salesVolumePercent) }))
  return { series: [{ name, type: 'pie', data, ...RING_SERIES }] }
}

/** The table under the ring: the dimension, the figure of the switch, the share. */
export function ringTable(rows: readonly DistributionItem[], index: RingIndex, dimension: string): { head: string[]; rows: string[][] } {
  return {
    head: [dimension, RING_SWITCH[index], '占比'],
    rows: rows.map((r) => [text(r.name), text(index === 0 ? r.salesStr : r.salesVolumeStr), text(index === 0 ? r.salesPercentStr : r.salesVolumePercentStr)]),
  }
}

/** Labels on the ring, ring width 30, white borders of 2, no rotation. */
const RING_SERIES = {
  radius: ['45%', '75%'],
  avoidLabelOverlap: true,
  startAngle: 90,
  itemStyle: { borderColor: '#fff', borderWidth: 2 },
  label: { show: true, formatter: '{b}: {d}%', fontSize: 11 },
  labelLine: { show: true, length: 6, length2: 6 },
}

export const RING_OPTIONS: OptionObject = {
  legend: { show: false },
  tooltip: { trigger: 'item', format: 'toolRatio' },
  dataZoom: [],
}

/** A ring of rows that carry their own `name` and `value` (counts in bands, not sales shares). */
export function plainRingData(rows: ReadonlyArray<{ name?: unknown; value?: unknown }>, name = ''): ChartDataInput {
  return { series: [{ name, type: 'pie', data: rows.map((r) => ({ name: text(r.name), value: num(r.value) })), ...RING_SERIES }] }
}

/** A plain pie (no ring, no borders between slices) of rows with their own `name` and `value`. */
export function pieData(rows: ReadonlyArray<{ name?: unknown; value?: unknown }>, name = ''): ChartDataInput {
  return { series: [{ name, type: 'pie', radius: '55%', data: rows.map((r) => ({ name: text(r.name), value: num(r.value) })), label: { show: true, formatter: '{b}\n{d}%', fontSize: 11 } }] }
}

/** The plain pie's options: no legend, no scrolling. */
export const PIE_OPTIONS: OptionObject = { legend: { show: false }, tooltip: { trigger: 'item' }, dataZoom: [] }
