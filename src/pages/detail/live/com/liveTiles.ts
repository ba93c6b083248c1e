/**
 * The tiles the live-room sections draw from `liveIndexInfo`: one table per
 * group, each row its label, field and how it shows. A tile before the
 * statistics arrive, or of an absent field, shows "-", never NaN or a bare "%".
 */
import type { LockTest, TileFormat } from '@/components/analysisKit'
import { formatNumberUnit } from '@/libs/util/format'
import type { LiveIndexInfo } from '@/types/liveRoom'

export interface LiveTile {
  label: string
  field: keyof LiveIndexInfo
  /** 'count': `formatNumberUnit`; 'text': as it comes; 'rate': the value followed by "%". */
  shows: 'count' | 'text' | 'rate'
  red?: boolean
}

export function tileFormat(tile: LiveTile, lock: LockTest): TileFormat & { missing: string } {
  if (tile.shows === 'count') return { lock, format: formatNumberUnit, missing: '-' }
  if (tile.shows === 'rate') return { lock, suffix: '%', missing: '-' }
  return { lock, missing: '-' }
}

export const TRAFFIC_TILES: readonly LiveTile[] = [
  { label: '观看人次', field: 'totalUser', shows: 'count' },
  { label: '平均在线人数', field: 'avgUser', shows: 'count' },
  { label: '人气峰值', field: 'topUser', shows: 'count' },
  { label: '发送弹幕', field: 'commentNum', shows: 'count' },
  { label: '累计点赞', field: 'likeNum', shows: 'count' },
  { label: '新增粉丝数', field: 'fansNum', shows: 'count' },
  { label: '新增粉丝团', field: 'fansClubNum', shows: 'count' },
  { label: '转粉率', field: 'fansConversionRate', shows: 'rate' },
]

export const DEAL_TILES: readonly LiveTile[] = [
  { label: '上架商品', field: 'productCount', shows: 'count' },
  { label: 'UV价值', field: 'uvStr', shows: 'text' },
  { label: '直播销量', field: 'salesNumberStr', shows: 'text' },
  { label: '直播销售额', field: 'salesVolumeStr', shows: 'text', red: true },
  { label: '客单价', field: 'perCustomerStr', shows: 'text' },
  { label: '带货转化率', field: 'conversionRate', shows: 'rate' },
]

/** The traffic section's first three tiles; its fourth, "涨粉/涨粉率", is `fansTile`. */
export const FLOW_TILES: readonly LiveTile[] = [
  { label: '人气峰值', field: 'topUser', shows: 'count' },
  { label: '平均在线', field: 'avgUser', shows: 'count' },
  { label: '累计点赞', field: 'likeNum', shows: 'count' },
]

export const GOODS_TILES: readonly LiveTile[] = [
  { label: '推广商品数', field: 'productCount', shows: 'count' },
  { label: '销量', field: 'salesNumberStr', shows: 'text' },
  { label: '销售额', field: 'salesVolumeStr', shows: 'text', red: true },
  { label: 'UV价值', field: 'uvStr', shows: 'text' },
  { label: '客单价', field: 'perCustomerStr', shows: 'text' },
  { label: '带货转化率', field: 'conversionRate', shows: 'rate' },
]

const none = (v: unknown) => v === undefined || v === null || v === ''

/**
 * "涨粉/涨粉率": followers gained, "/", the rate through the unit format and
 * "%"; only the followers decide the lock. A part that is not there shows "-".
 */
export function fansTile(info: Partial<LiveIndexInfo>): string {
  const part = (v: unknown) => (none(v) ? '-' : String(formatNumberUnit(v)))
  const rate = part(info.fansConversionRate)
  return `${part(info.fansNum)}/${rate === '-' ? '-' : `${rate}%`}`
}
