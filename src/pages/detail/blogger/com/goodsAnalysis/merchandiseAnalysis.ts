/** The goods breakdown by category, brand or shop: the type mapping, the TOP5 ring, the table and its page cap. */
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { tileValue } from '@/components/analysisKit'
import type { Shown } from '@/libs/util/shown'
import type { CentralType } from '@/request/api/bloggerGoods'
import type { CentralRow, CentralStatistics, CentralTopItem } from '@/types/bloggerGoods'

interface GoodsType {
  label: string
  /** The server's `type`: brand and shop are swapped against the toggle's order. */
  type: CentralType
}

const GOODS_TYPES: readonly GoodsType[] = [{ label: '品类', type: 1 }, { label: '品牌', type: 3 }, { label: '小店', type: 2 }]

/** The toggle's value (0, 1, 2, also as text); anything else counts as 品类. */
export function goodsTypeOf(goodsType: number | string): GoodsType {
  const i = typeof goodsType === 'number' ? goodsType : typeof goodsType === 'string' && goodsType.trim() !== '' ? Number(goodsType) : NaN
  return GOODS_TYPES[Number.isInteger(i) && i >= 0 && i < GOODS_TYPES.length ? i : 0]
}

export type TopKey = keyof CentralStatistics
export const TOP_TABS: ReadonlyArray<{ key: TopKey; title: string }> = [
  { key: 'numberTop', title: '上架商品数最多' },
  { key: 'salesTop', title: '销量最佳' },
  { key: 'salesVolume', title: '销售额最佳' },
]

export const topTitle = (key: TopKey, label: string): string => `${TOP_TABS.find((t) => t.key === key)?.title ?? ''}${label}TOP5`

/** The chosen list of the kept statistics; items that are no records are left out. */
export function topList(stats: Partial<CentralStatistics> | null | undefined, key: TopKey): CentralTopItem[] {
  const l = stats?.[key]
  return Array.isArray(l) ? l.filter((x): x is CentralTopItem => typeof x === 'object' && x !== null) : []
}

export const RING_COLORS = ['rgb(255,160,133)', 'rgb(255,212,128)', 'rgb(127,210,185)', 'rgb(115,160,250)', 'rgb(149,128,255)', 'rgb(234,124,204)'] as const
export const ringColor = (i: number): string => RING_COLORS[i % RING_COLORS.length]

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function ringData(items: readonly CentralTopItem[]): ChartDataInput {
  return {
    series: [{
      name: '', type: 'pie', radius: ['55%', '75%'], label: { show: false }, labelLine: { show: false },
      data: items.map((x, i) => ({ name: text(x.key), value: num(x.number), itemStyle: { color: ringColor(i) } })),
    }],
  }
}

export const RING_OPTIONS: OptionObject = { legend: { show: false }, tooltip: { trigger: 'item' }, dataZoom: [] }

/** A legend row's share: the percent number with "%", "-" when it is none. */
export function percentText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? `${n}%` : '-'
}

export type TableField = keyof CentralRow
export const tableColumns = (label: string): ReadonlyArray<{ label: string; field: TableField }> => [
  { label, field: 'key' },
  { label: '商品数', field: 'number' },
  { label: '销量', field: 'salesStr' },
  { label: '销售额', field: 'salesVolumeStr' },
]

export const TABLE_SIZE = 10
/** The table shows at most this many pages, however many the answer counts. */
export const MAX_TABLE_PAGES = 5
export const FIRST_SORT: TableField = 'salesVolumeStr'

/** Whether "查看更多" may ask page `current` + 1. */
export const tableHasMore = (current: number, pages: number): boolean => pages > current && current < MAX_TABLE_PAGES

/** A table cell: the lock for a withheld figure, "-" for none, else the value as it comes. */
export const cell = (v: unknown): Shown => tileValue(v, { lock: 'loose' })
