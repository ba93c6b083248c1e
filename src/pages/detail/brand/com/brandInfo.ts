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

/**
 * The room of the values before their record comes, in em: a name's line, a
 * category, a selling summary of about two lines, a figure such as "112.1w".
 */
export const INFO_EMS = { name: 1, mainCate: 4, takeGoodsDistribute: 20, figure: 3 } as const
