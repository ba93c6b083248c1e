/** The product-card analysis: its tiles, its trend's two lines and the daily table's columns. */
import type { TrendSeries } from '@/components/analysisKit'
import type { CardDayRow, CardSummary } from '@/types/goodsDetail'

export const CARD_TILES: ReadonlyArray<{ label: string; field: keyof CardSummary }> = [
  { label: '商品卡销量', field: 'salesStr' },
  { label: '商品卡销售额', field: 'saleVolumeStr' },
]

/** `cardChart`: built at once on every change. */
export const CARD_SERIES: readonly TrendSeries[] = [
  { label: '销量', key: 'sales', color: '#0066ff', utilKey: 'salesStrs' },
  { label: '销售额', key: 'saleVolumes', color: '#14c9c9', utilKey: 'saleVolumeStrs' },
]

/** `cardList`: the daily rows in answer order. */
export const CARD_COLUMNS: ReadonlyArray<{ head: string; field: keyof CardDayRow }> = [
  { head: '日期', field: 'dateFlag' },
  { head: '销量', field: 'salesStr' },
  { head: '销售额', field: 'saleVolumeStr' },
]

/** The section's first requests leave this long after it mounts. */
export const CARD_FIRST_DELAY_MS = 10

/** The daily rows of an answer: records only. */
export const cardRows = (data: unknown): Array<Partial<CardDayRow>> =>
  Array.isArray(data) ? data.filter((r): r is Partial<CardDayRow> => typeof r === 'object' && r !== null) : []
