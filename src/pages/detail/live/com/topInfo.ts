/** What the live-room header card shows of its three records. */
import { formatNumberUnit } from '@/libs/util/format'
import type { TileFormat } from '@/components/analysisKit'

/** A count tile: the unit format; "-" for 0, none or no number ("-" is also what the format gives for no number). */
export const COUNT_TILE: TileFormat = { lock: 'strict', format: (v) => (formatNumberUnit(v) === 0 ? undefined : formatNumberUnit(v)) }

/** A text tile: the text as it comes, "-" when empty. */
export const TEXT_TILE: TileFormat = { lock: 'strict' }

/** Text fields of a record: odd values (objects, lists) show as nothing. */
export const textField = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
