/**
 * The influencer page's live section beyond its totals: the traffic
 * structure against the industry, the traffic sources of each broadcast
 * day, the penetration and conversion days, and the broadcast list.
 *
 * The days come from the live totals of the same range, so the viewers and
 * buyers of a day here are the ones the totals' trend shows. The list holds
 * the influencer's own rooms of the pool that started in the range (the
 * rooms the live-room page shows for the same ids).
 *
 * Shares of the structure answers are percent numbers that add to 100; the
 * penetration rate is a percent number too and the conversion rate a
 * fraction of 1, as the page draws them (the first as it comes, the second
 * ×100) on one axis of percents.
 *
 * Rules: the structure is open to everyone; its day trend and the two rate
 * answers are for paying members (403 for an ordinary one); the list is
 * open, its figures as the tier table gives them.
 */
import type { BloggerLiveRow, LiveConversion, LivePenetration, LiveTrafficStructure, LiveTrafficTrend } from '../../src/types/bloggerLive'
import type { LiveTrendDay } from '../../src/types/records'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer } from '../data/entities'
import { yuanText } from '../data/format'
import { dateText, type Rng } from '../data/random'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { boolParam, pageOf, pageRequest, paramsOf, textParam, type Params } from '../input'
import { memo, memoKey } from '../memo'
import { influencerSales } from '../data/influencerSales'
import { analysisRange } from '../periods'
import { rowsForTier, type FigureMap } from '../tiers'
import { liveTotalsOf, shares } from './bloggerSections'
import { durationText } from './rankKit'

/** Traffic sources of the structure chart, the first five those of the day trend. */
export const SOURCES = ['短视频引流', '关注', '推荐feed', '付费(预估)', '其他', '搜索', '同城'] as const
const TREND_FIELDS = ['shortVideoDiversion', 'follow', 'recommendFreed', 'play', 'other'] as const

/** Fractions of 1 as percent numbers with two decimals, adding to 100. */
export function percentShares(r: Rng, names: readonly string[]): number[] {
  return shares(r, names, false).map((s) => Math.round(s.value * 10_000) / 100)
}

const ratio = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 10_000) / 10_000 : 0)
const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 10_000) / 100 : 0)

interface Range {
  inf: Influencer
  begin: Date
  end: Date
  key: string
}

/** The live totals' days of the range: viewers, broadcasts and buyers. */
function daysOf(data: DataPools, range: Range): Array<Required<Pick<LiveTrendDay, 'dateFlag' | 'totalUser' | 'liveNum' | 'saleNum'>>> {
  return memo(data, memoKey('live-days', range.key), () => {
    const t = liveTotalsOf(data, range.inf, range.begin, range.end)
    return t.userTrend.trendDetails.map((d, i) => ({
      dateFlag: d.dateFlag, totalUser: d.totalUser ?? 0, liveNum: d.liveNum ?? 0, saleNum: t.saleNumTrend.trendDetails[i]?.saleNum ?? 0,
    }))
  })
}

export function structureOf(data: DataPools, range: Range): LiveTrafficStructure {
  const x = [...SOURCES]
  // The industry average belongs to the influencer's category, the same whatever the range.
  const industry = percentShares(data.rng('live-structure-industry', range.inf.categoryName), x)
  const live = daysOf(data, range).some((d) => d.liveNum > 0)
  return { industry: { x, y: industry }, self: { y: live ? percentShares(data.rng('live-structure', range.key), x) : x.map(() => 0) } }
}

/** One bar a broadcast day. */
export function trafficTrendOf(data: DataPools, range: Range): LiveTrafficTrend {
  const days = daysOf(data, range).filter((d) => d.liveNum > 0)
  const r = data.rng('live-structure-trend', range.key)
  const perDay = days.map(() => percentShares(r, TREND_FIELDS))
  const out: LiveTrafficTrend = { x: days.map((d) => d.dateFlag), shortVideoDiversion: [], follow: [], recommendFreed: [], play: [], other: [] }
  TREND_FIELDS.forEach((field, k) => {
    out[field] = perDay.map((day) => day[k])
  })
  return out
}

export function penetrationOf(data: DataPools, range: Range): LivePenetration {
  const days = daysOf(data, range)
  const r = data.rng('live-penetration', range.key)
  const exposed = days.map((d) => (d.totalUser > 0 ? Math.round(d.totalUser / r.float(0.08, 0.45, 3)) : 0))
  return {
    time: days.map((d) => d.dateFlag),
    exposedNum: exposed,
    totalUser: days.map((d) => d.totalUser),
    penetrance: days.map((d, i) => percent(d.totalUser, exposed[i])),
  }
}

export function conversionOf(data: DataPools, range: Range): LiveConversion {
  const days = daysOf(data, range)
  return {
    time: days.map((d) => d.dateFlag),
    totalUser: days.map((d) => d.totalUser),
    saleNumber: days.map((d) => d.saleNum),
    penetrance: days.map((d) => ratio(d.saleNum, d.totalUser)),
  }
}

/** What the list sorts by, for each sort field it takes. */
const SORT_KEYS: Record<string, (x: { row: BloggerLiveRow; gmv: number }) => number | string> = {
  liveCreateStr: (x) => x.row.liveCreateStr,
  viewer: (x) => x.row.viewer as number,
  transactionNum: (x) => x.row.transactionNum as number,
  liveSaleLow: (x) => x.gmv,
}

/** The influencer's rooms that started in the range (those of its sales model), newest first. */
export function liveRowsOf(data: DataPools, range: Range): Array<{ row: BloggerLiveRow; gmv: number }> {
  return memo(data, memoKey('live-rows', range.key), () =>
    influencerSales(data, range.inf, range.begin, range.end)
      .rooms.map((room) => ({
        gmv: room.gmv,
        row: {
          roomId: room.roomId, anchorId: room.anchorId, coverUrl: room.cover, previewPic: room.cover, title: room.title, durationStr: durationText(room.durationSec),
          liveCreateStr: room.startTime, viewer: room.totalUser, transactionNum: room.sales, liveSaleLow: yuanText(room.gmv),
        } satisfies BloggerLiveRow,
      })),
  )
}

export function sortedLiveRows(rows: ReadonlyArray<{ row: BloggerLiveRow; gmv: number }>, sortField: string, isAsc: boolean): BloggerLiveRow[] {
  const key = SORT_KEYS[sortField] ?? SORT_KEYS.liveCreateStr
  const dir = isAsc ? 1 : -1
  return [...rows].sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : 0)).map((x) => x.row)
}

const LIVE_ROW_FIGURES: FigureMap<BloggerLiveRow> = { viewer: 'viewers', transactionNum: 'units', liveSaleLow: 'amount' }

export const bloggerLiveRoutes: RouteModule = (api, ctx) => {
  const rangeOf = (params: Params): Range => {
    const inf = askedEntity(ctx.data, 'influencer', params)
    const { begin, end } = analysisRange(params, ctx.clock())
    return { inf, begin, end, key: `${inf.anchorId}|${dateText(begin)}|${dateText(end)}` }
  }

  const charts = [
    ['/author/live/broadcastRoomTrafficStructure', RULES.open, structureOf],
    ['/author/live/broadcastRoomTrafficStructureV2', RULES.paidOnly, trafficTrendOf],
    ['/author/live/liveTransmissionPenetration', RULES.paidOnly, penetrationOf],
    ['/author/live/liveTransmissionPenetrationV2', RULES.paidOnly, conversionOf],
  ] as const
  for (const [path, rule, answer] of charts) {
    api.get(path, (c) => {
      guard(c, rule)
      const range = rangeOf(paramsOf(c))
      return c.json(ok(memo(ctx.data, memoKey(path, range.key), () => answer(ctx.data, range))))
    })
  }

  api.get('/author/live/page', (c) => {
    const { tier } = guard(c, RULES.open)
    const params = paramsOf(c)
    const rows = sortedLiveRows(liveRowsOf(ctx.data, rangeOf(params)), textParam(params, 'sortField'), boolParam(params, 'isAsc'))
    const page = pageOf(rows, pageRequest(params, 3))
    return c.json(ok({ ...page, records: rowsForTier(tier, page.records, LIVE_ROW_FIGURES) }))
  })
}
