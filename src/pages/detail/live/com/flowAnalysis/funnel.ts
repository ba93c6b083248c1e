/** The conversion funnel's texts over its picture, from the top down, left and right in turn. */
import { formatNumberUnit } from '@/libs/util/format'
import type { LiveConversionFunnel } from '@/types/liveRoom'

const none = (v: unknown) => v === undefined || v === null || v === ''

export interface FunnelText {
  label: string
  value: string
  place: 'left' | 'right' | 'centre'
}

/** Whether the answer holds a record worth drawing (at least one field). */
export const hasFunnel = (r: Partial<LiveConversionFunnel>): boolean => Object.keys(r).length > 0

export function funnelTexts(r: Partial<LiveConversionFunnel>): FunnelText[] {
  const views = none(r.totalUser) ? 0 : formatNumberUnit(r.totalUser)
  return [
    { label: '直播曝光量', value: none(r.exposureNum) ? '-' : String(r.exposureNum), place: 'left' },
    // No answer carries these rates yet.
    { label: '穿透率', value: '-%', place: 'right' },
    { label: '累计观看人次', value: views === 0 || views === '-' ? '' : String(views), place: 'left' },
    { label: '转化率', value: '-%', place: 'right' },
    { label: '商品销量', value: none(r.saleNumberStr) ? '-' : String(r.saleNumberStr), place: 'left' },
    { label: '成交转化率', value: `${none(r.conversionRate) ? '-' : String(r.conversionRate)}%`, place: 'centre' },
    { label: '行业平均（综合类）(开发中)', value: '-%', place: 'centre' },
  ]
}
