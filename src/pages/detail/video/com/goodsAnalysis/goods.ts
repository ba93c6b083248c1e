/** The goods section: its figure cells, the product row and the sales trend. */
import { twoAxesOptions, type TileFormat } from '@/components/analysisKit'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { isWithheld } from '@/libs/util/format'
import { textOf } from '@/libs/util/shown'
import type { VideoProductAnalysis, VideoSalesPoint } from '@/types/videoDetail'

/** A cell of the section: the figure as it comes, an empty text for none, the lock in the loose test ("-999" too). */
export const GOODS_CELL: TileFormat = { lock: 'loose', missing: '' }

/** A product row of the answer. */
export interface GoodsRow {
  id: string
  title: string
  cover: string
  cosRatio: unknown
  salesStr: unknown
  saleAmountStr: unknown
}

/** The rows of an answer: its product when it names one, else none. */
export function goodsRows(data: Partial<VideoProductAnalysis>): GoodsRow[] {
  const id = textOf(data.id).trim()
  if (!id) return []
  return [{ id, title: textOf(data.title), cover: textOf(data.cover), cosRatio: data.cosRatio, salesStr: data.salesStr, saleAmountStr: data.saleAmountStr }]
}

export const trendPoints = (data: Partial<VideoProductAnalysis>): Array<Partial<VideoSalesPoint>> =>
  Array.isArray(data.trends) ? data.trends.filter((p) => typeof p === 'object' && p !== null) : []

/** The commission rate: "12.5%"; "-" for none. */
export const commission = (v: unknown): string => (textOf(v).trim() ? `${textOf(v).trim()}%` : '-')

const AMOUNT = '#1677FF'
const UNITS = '#FAAE7C'

/** A day's figure on the chart: none for a withheld or missing one, never the marker itself. */
const plotted = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && !isWithheld(v) ? v : null)

/** The amount on the left axis, the units on the right, a point a day (its day as it comes). */
export function salesData(points: ReadonlyArray<Partial<VideoSalesPoint>>): ChartDataInput {
  const line = (name: string, key: 'saleAmount' | 'sales', color: string, yAxisIndex: number) => ({
    name, type: 'line', showSymbol: false, yAxisIndex, color, data: points.map((p) => plotted(p[key])),
  })
  return { categories: points.map((p) => textOf(p.dateFlag)), series: [line('销售额', 'saleAmount', AMOUNT, 0), line('销量', 'sales', UNITS, 1)] }
}

export const SALES_OPTIONS: OptionObject = twoAxesOptions({ colors: [AMOUNT, UNITS], names: ['销售额', '销量'] })
