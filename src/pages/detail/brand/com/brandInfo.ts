/** The brand card's fixed window and its six figures, shown as they come. */
import type { BrandBaseSummary } from '@/types/brandDetail'

export const HEADER_DAYS = 15

export const HEADER_TILES: ReadonlyArray<{ label: string; field: keyof BrandBaseSummary; red?: boolean }> = [
  { label: '推广商品数', field: 'productNum' },
  { label: '销量', field: 'salesStr' },
  { label: '销售额', field: 'saleVolumeStr', red: true },
  { label: '关联达人', field: 'relateTalentNum' },
  { label: '关联视频', field: 'relateVideoNum' },
  { label: '关联直播', field: 'relateLiveNum' },
]

/** A text or a number exactly as sent ("noauth" and -999 included); anything else shows nothing. */
export const rawText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
