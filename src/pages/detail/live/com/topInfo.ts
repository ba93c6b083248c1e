/** What the live-room header card shows of its three records. */
import type { TileFormat } from '@/components/analysisKit'

/** A count tile: the kit's header count. */
export { COUNT_TILE } from '@/components/analysisKit'

/** A text tile: the text as it comes, "-" when empty. */
export const TEXT_TILE: TileFormat = { lock: 'strict' }

/** Text fields of a record: odd values (objects, lists) show as nothing. */
export const textField = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
