/**
 * The live tab's room search, /author/live/search: the pool's rooms that
 * started on the asked days (before the pools' moment), with the host
 * keyword, the category, flag, fans and sales filters and three orders.
 * A flag filters only when it is on (true): "正在直播" keeps the rooms on
 * the air, and a chip turned off again (false) filters nothing. Each row is
 * the room model's room, started when it started. Rule: rankPage.
 */
import type { LiveSearchRoomRecord } from '../../src/types/records'
import type { RouteModule } from '../context'
import type { DataPools, LiveRoom } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { addDays } from '../data/random'
import { isLive, roomsStartedIn } from '../data/roomModel'
import { badRequest, ok } from '../envelope'
import { boolParam, filterParam, paramsOf, sortRows, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { askedRange, periodOf } from '../periods'
import { rowsForTier, type FigureMap } from '../tiers'
import { inBloggerCategory, rankPage, sameGoodsBranch, durationText } from './rankKit'

/** The first id of a one-entry list filter, or null. */
function firstOf(v: unknown): string | null {
  const first = Array.isArray(v) ? v[0] : null
  return typeof first === 'string' || typeof first === 'number' ? String(first) : null
}

function numberOrNull(params: Params, key: string): number | null {
  const text = filterParam(params, key)
  if (text === null) return null
  const n = Number(text)
  if (!Number.isFinite(n)) throw badRequest()
  return n
}

/** The days asked for; the three days that end today when absent. */
const days = (params: Params, today: Date) => askedRange(params, periodOf(addDays(today, -2), today))

const ROOM_FIGURES: FigureMap<LiveSearchRoomRecord> = { topUser: 'viewers', totalUser: 'viewers', saleNumRange: 'units', liveSaleHigh: 'amount' }

/** Traits of a room beyond its pool record, its own in every search. */
function traits(data: DataPools, room: LiveRoom) {
  const r = data.rng('live-search', room.roomId)
  return { isScript: r.chance(0.4), isInvestment: r.chance(0.3) }
}

const FLAGS = ['isShow', 'isSale', 'isScript', 'isInvestment'] as const

/** The sort fields and the numbers they order by (the rooms come newest first, the order of `liveCreateTime`); viewers when absent. */
const SORTS: Readonly<Record<string, 'totalUser' | 'gmv' | null>> = { totalUser: 'totalUser', liveSaleHigh: 'gmv', liveCreateTime: null }

export const liveSearchRoutes: RouteModule = (api, ctx) => {
  api.post('/author/live/search', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const { begin, end } = days(params, data.today)
    const words = filterParam(params, 'anchorVague')?.toLowerCase() ?? null
    const on = FLAGS.filter((key) => boolParam(params, key))
    const fansLow = numberOrNull(params, 'beginFollow')
    const fansHigh = numberOrNull(params, 'endFollow')
    const sold = numberOrNull(params, 'saleNum')
    const cargo = firstOf(params.cargoTagList)
    const category = firstOf(params.catIdList)
    const asked = filterParam(params, 'sortField') ?? ''
    const field = asked in SORTS ? SORTS[asked] : 'totalUser'
    const isAsc = boolParam(params, 'isAsc')
    const key = memoKey('/author/live/search', begin.getTime(), end.getTime(), words, on, fansLow, fansHigh, sold, cargo, category, field, isAsc)
    const rows = memo(data, key, () => {
      const found: Array<{ row: LiveSearchRoomRecord; totalUser: number; gmv: number }> = []
      for (const room of roomsStartedIn(data, begin, end)) {
        const host = data.getInfluencer(room.anchorId)
        if (!host) continue
        if (words !== null && !host.nickname.toLowerCase().includes(words) && !host.anchorId.includes(words)) continue
        const has = { isShow: isLive(data, room), isSale: room.productIds.length > 0, ...traits(data, room) }
        if (on.some((flag) => !has[flag])) continue
        if ((fansLow !== null && host.fansNum < fansLow) || (fansHigh !== null && host.fansNum > fansHigh)) continue
        if (sold !== null && room.sales < sold) continue
        if (!sameGoodsBranch(room.goodsCategoryId, cargo) || !inBloggerCategory(host, category)) continue
        const row: LiveSearchRoomRecord = {
          roomId: room.roomId,
          anchorId: room.anchorId,
          coverUrl: room.cover,
          title: room.title,
          durationStr: durationText(room.durationSec),
          userHeadLogo: host.avatar,
          userName: host.nickname,
          liveCreateTime: room.startTime,
          topUser: room.topUser,
          totalUser: room.totalUser,
          saleNumRange: figureText(room.sales),
          liveSaleHigh: yuanText(room.gmv),
        }
        found.push({ row, totalUser: room.totalUser, gmv: room.gmv })
      }
      const ordered = field === null ? (isAsc ? found.reverse() : found) : sortRows(found, field, isAsc)
      return ordered.map((x) => x.row)
    })
    const { page, gate } = rankPage(c, rows, params)
    return c.json(ok({ ...page, records: rowsForTier(gate.tier, page.records, ROOM_FIGURES) }))
  })
}
