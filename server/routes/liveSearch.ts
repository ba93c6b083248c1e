/**
 * The live tab's room search, /author/live/search: the pool's rooms of the
 * asked days, with the host keyword, the category, flag, fans and sales
 * filters and three orders. Rule: rankPage.
 */
import type { LiveSearchRoomRecord } from '../../src/types/records'
import type { RouteModule } from '../context'
import type { DataPools, LiveRoom } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { addDays } from '../data/random'
import { ok } from '../envelope'
import { boolParam, filterParam, type Params, paramsOf } from '../input'
import { drawn, inBloggerCategory, rankPage, sameGoodsBranch, durationText } from './rankKit'
import { badRequest } from '../envelope'
import { askedRange, daysOf, periodOf } from '../periods'
import { rowsForTier, type FigureMap } from '../tiers'

/** A flag filter: null (or absent) lists every room, true and false those with and without. */
function flagParam(params: Params, key: string): boolean | null {
  const v = params[key]
  if (v === null || v === undefined || v === '') return null
  return boolParam(params, key)
}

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

/** The days asked for, "YYYY-MM-DD"; the three days that end today when absent. */
const days = (params: Params, today: Date): string[] => daysOf(askedRange(params, periodOf(addDays(today, -2), today)))

const ROOM_FIGURES: FigureMap<LiveSearchRoomRecord> = { topUser: 'viewers', totalUser: 'viewers', saleNumRange: 'units', liveSaleHigh: 'amount' }

/** What a room tells beyond its pool record: the day it is listed on, and two traits. */
function traits(data: DataPools, room: LiveRoom, dayList: readonly string[]) {
  const r = data.rng('live-search', room.roomId)
  return { day: data.rng('live-search-day', room.roomId, dayList[0]).pick(dayList), script: r.chance(0.4), investment: r.chance(0.3), live: r.chance(0.2) }
}

export const liveSearchRoutes: RouteModule = (api, ctx) => {
  api.post('/author/live/search', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const dayList = days(params, data.today)
    const words = filterParam(params, 'anchorVague')?.toLowerCase() ?? null
    const flags = { isShow: flagParam(params, 'isShow'), isSale: flagParam(params, 'isSale'), isScript: flagParam(params, 'isScript'), isInvestment: flagParam(params, 'isInvestment') }
    const fansLow = numberOrNull(params, 'beginFollow')
    const fansHigh = numberOrNull(params, 'endFollow')
    const sold = numberOrNull(params, 'saleNum')
    const cargo = firstOf(params.cargoTagList)
    const category = firstOf(params.catIdList)
    const rows: Array<{ row: LiveSearchRoomRecord; keys: Record<string, number | string> }> = []
    for (const room of data.chartedRooms) {
      const host = data.getInfluencer(room.anchorId)
      if (!host || !drawn(data, 0.5, 'live-search', room.roomId, dayList[0], dayList.length)) continue
      if (words !== null && !host.nickname.toLowerCase().includes(words) && !host.anchorId.includes(words)) continue
      const t = traits(data, room, dayList)
      const has = { isShow: t.live, isSale: room.productIds.length > 0, isScript: t.script, isInvestment: t.investment }
      if ((Object.keys(flags) as Array<keyof typeof flags>).some((k) => flags[k] !== null && flags[k] !== has[k])) continue
      if ((fansLow !== null && host.fansNum < fansLow) || (fansHigh !== null && host.fansNum > fansHigh)) continue
      if (sold !== null && room.sales < sold) continue
      if (!sameGoodsBranch(room.goodsCategoryId, cargo) || !inBloggerCategory(host, category)) continue
      const created = `${t.day} ${room.startTime.slice(11)}`
      rows.push({
        row: {
          roomId: room.roomId,
          anchorId: room.anchorId,
          coverUrl: room.cover,
          title: room.title,
          durationStr: durationText(room.durationSec),
          userHeadLogo: host.avatar,
          userName: host.nickname,
          liveCreateTime: created,
          topUser: room.topUser,
          totalUser: room.totalUser,
          saleNumRange: figureText(room.sales),
          liveSaleHigh: yuanText(room.gmv),
        } satisfies LiveSearchRoomRecord,
        keys: { totalUser: room.totalUser, liveSaleHigh: room.gmv, liveCreateTime: created },
      })
    }
    const field = ({ liveSaleHigh: 'liveSaleHigh', liveCreateTime: 'liveCreateTime' } as Record<string, string>)[filterParam(params, 'sortField') ?? ''] ?? 'totalUser'
    const dir = boolParam(params, 'isAsc') ? 1 : -1
    rows.sort((a, b) => (a.keys[field] < b.keys[field] ? -dir : a.keys[field] > b.keys[field] ? dir : 0))
    const { page, gate } = rankPage(c, rows.map((r) => r.row), params)
    return c.json(ok({ ...page, records: rowsForTier(gate.tier, page.records, ROOM_FIGURES) }))
  })
}
