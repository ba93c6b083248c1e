/**
 * Live rankings (diversion, official popularity, official hourly,
 * windmill) and the home page's live cards. Rows are the pool's live rooms
 * with their own figures (viewers, peak, likes: the same on every page);
 * which rooms a period's ranking lists is drawn per period, so another day
 * or hour lists others.
 */
import type {
  DiversionRoomRecord, HourRoomRecord, LinkedRoomRecord, LiveCardRecord, LiveRoomRecord, PopularityRoomRecord, WindmillRoomRecord,
} from '../../src/types/records'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer, LiveRoom } from '../data/entities'
import { figureText, yuanText } from '../data/format'
import { ok } from '../envelope'
import { filterParam, pageOf, pageRequest, paramsOf, textChoiceParam } from '../input'
import { addDays, dateText } from '../data/random'
import { memo, memoKey } from '../memo'
import type { FigureMap } from '../tiers'
import { askedEntity } from '../find'
import { answerPage, drawn, inAskedDirection, inBloggerCategory, logSpread, ranked, sameGoodsBranch, sortedAsAsked } from './rankKit'
import { askedHour, askedRankPeriod, compactDay, dayPeriod } from '../periods'

const roomBase = (room: LiveRoom): LiveRoomRecord => ({ roomId: room.roomId, anchorId: room.anchorId, coverUrl: room.cover, title: room.title })

/** The host's fan club, named after the host. */
function fanClubName(data: DataPools, host: Influencer): string {
  const r = data.rng('fan-club', host.anchorId)
  return Array.from(host.nickname).slice(0, 2).join('') + r.pick(['家族', '粉丝团', '后援会', '的宝'])
}

/** Windmills a room may hang up: type and title. */
const WINDMILLS = [
  ['小程序', '领取新人专享券'],
  ['团购', '到店双人套餐限时抢'],
  ['游戏', '新服开服豪华礼包'],
  ['线索', '免费预约体验课'],
  ['短剧', '热播短剧全集免费看'],
] as const

/** The windmill a room hangs up: a few hang up one without a title or type. */
function windmillOf(data: DataPools, room: LiveRoom): { type: string; title: string; hasSameRoom: boolean } {
  const r = data.rng('windmill', room.roomId)
  const [type, title] = r.chance(0.1) ? ['', ''] : r.pick(WINDMILLS)
  return { type, title, hasSameRoom: title !== '' && r.chance(0.4) }
}

/** Diversion structure types of the diversion ranking. */
const STRUCTURE_TYPES = ['short_video_diversion', 'play', 'follow', 'recommend_freed'] as const

/** The figures of the live rankings' rows. */
const ROOM_FIGURES: FigureMap<DiversionRoomRecord & PopularityRoomRecord & HourRoomRecord & WindmillRoomRecord> = {
  follow: 'content', score: 'viewers', topUser: 'viewers', totalUser: 'viewers', likeCount: 'content',
  saleroom: 'amount', sales: 'units', liveStructureNumber: 'traffic', liveStructureProportion: 'traffic',
}

/** Live cards on the home page. */
const HOME_LIVE_CARDS = 10

export const rankLiveRoutes: RouteModule = (api, ctx) => {
  const hostOf = (room: LiveRoom) => ctx.data.getInfluencer(room.anchorId)

  // Official popularity: the service's current ranking, no period. Rule: rankPage.
  api.get('/live/rank/popularityPage', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const now = askedHour({}, 'day', 'hour', ctx.clock())
    const tag = filterParam(params, 'firstTagName')
    const ordered = memo(data, memoKey('/live/rank/popularityPage', now.key, tag), () => {
      const rows: PopularityRoomRecord[] = []
      for (const room of data.chartedRooms) {
        const host = hostOf(room)
        if (!host || !inBloggerCategory(host, tag) || !drawn(data, 0.3, 'popularity', room.roomId, now.key)) continue
        const r = data.rng('popularity', room.roomId, now.key)
        const score = Math.round(room.totalUser * logSpread(r, 0.3, 3))
        rows.push({
          ...roomBase(room),
          avatarUrl: host.avatar,
          nickname: host.nickname,
          follow: host.fansNum,
          fanClubName: fanClubName(data, host),
          helpNum: `${r.int(10, 5000)}人助力`,
          score,
          scoreStr: figureText(score),
        })
      }
      return ranked(rows, 'score')
    })
    return answerPage(c, inAskedDirection(ordered, params), params, ROOM_FIGURES)
  })

  // Official hourly ranking: `dateFlag` "YYYYMMDD" (a dashed day is taken too) and `hourFlag` "HH". Rule: rankPage.
  api.get('/live/rank/hourPage', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const hour = askedHour(params, 'dateFlag', 'hourFlag', ctx.clock())
    const tag = filterParam(params, 'firstTagName')
    const ordered = memo(data, memoKey('/live/rank/hourPage', hour.key, tag), () => {
      const rows: HourRoomRecord[] = []
      for (const room of data.chartedRooms) {
        const host = hostOf(room)
        if (!host || !inBloggerCategory(host, tag) || !drawn(data, 0.25, 'hour', room.roomId, hour.key)) continue
        rows.push({
          ...roomBase(room),
          avatarUrl: host.avatar,
          nickname: host.nickname,
          topUser: room.topUser,
          secondTagName: host.subCategoryName,
          follow: host.fansNum,
          dateFlag: compactDay(hour.day),
          hourFlag: String(hour.hour).padStart(2, '0'),
        })
      }
      return ranked(rows, 'topUser')
    })
    return answerPage(c, inAskedDirection(ordered, params), params, ROOM_FIGURES)
  })

  // Windmill ranking of a day, week or month. Rule: rankPage.
  api.get('/live/rank/liveWindmillRankPage', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const period = askedRankPeriod(params, data.today, 3)
    const tag = filterParam(params, 'firstTagName')
    const ordered = memo(data, memoKey('/live/rank/liveWindmillRankPage', period.key, tag), () => {
      const rows: WindmillRoomRecord[] = []
      for (const room of data.chartedRooms) {
        const host = hostOf(room)
        if (!host || !inBloggerCategory(host, tag) || !drawn(data, 0.3, 'windmill', room.roomId, period.key)) continue
        const { type, title, hasSameRoom } = windmillOf(data, room)
        rows.push({
          ...roomBase(room),
          avatarUrl: host.avatar,
          userName: host.nickname,
          windmillType: type,
          totalUser: room.totalUser,
          likeCount: room.likeCount,
          windmillTitle: title,
          windmillUrl: title ? `https://qelvaro.example/windmill/${room.roomId}` : '',
          hasSameRoom,
        })
      }
      return ranked(rows, 'totalUser')
    })
    return answerPage(c, ordered, params, ROOM_FIGURES)
  })

  // The other rooms that hung up a room's windmill in the ranking's period, with `total`. Rule: open.
  api.get('/live/windmill/getLinkedRoomList', (c) => {
    guard(c, RULES.open)
    const params = paramsOf(c)
    const { data } = ctx
    const own = askedEntity(data, 'room', params)
    const period = askedRankPeriod(params, data.today, 3)
    const { title } = windmillOf(data, own)
    const rows: LinkedRoomRecord[] = []
    for (const room of data.chartedRooms) {
      if (room === own || !title || windmillOf(data, room).title !== title || !drawn(data, 0.5, 'linked', room.roomId, period.key)) continue
      const host = hostOf(room)
      if (!host) continue
      const r = data.rng('linked', room.roomId, period.key)
      const day = addDays(period.begin, r.int(0, period.days - 1))
      rows.push({
        ...roomBase(room),
        userHeadLogo: host.avatar,
        userName: host.nickname,
        totalUser: room.totalUser,
        likeCount: room.likeCount,
        windmillCreateTime: r.chance(0.05) ? '' : `${dateText(day)} ${String(r.int(8, 23)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}`,
      })
    }
    return c.json(ok(pageOf(ranked(rows, 'totalUser'), pageRequest(params))))
  })

  // Diversion ranking by viewers the structure type brought in. Rule: rankPage.
  api.get('/live/rank/liveStructureRank', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const period = askedRankPeriod(params, data.today, 3)
    const structure = textChoiceParam(params, 'structureType', STRUCTURE_TYPES, 'short_video_diversion')
    const cid = filterParam(params, 'cid')
    const ordered = memo(data, memoKey('/live/rank/liveStructureRank', period.key, structure, cid), () => {
      const rows: DiversionRoomRecord[] = []
      for (const room of data.chartedRooms) {
        const host = hostOf(room)
        if (!host || !sameGoodsBranch(room.goodsCategoryId, cid) || !drawn(data, 0.3, 'structure', room.roomId, period.key)) continue
        const proportion = data.rng('structure', structure, room.roomId).float(2, 60, 2)
        rows.push({
          ...roomBase(room),
          userHeadLogo: host.avatar,
          userName: host.nickname,
          saleroom: room.gmv,
          saleroomStr: yuanText(room.gmv),
          sales: room.sales,
          salesStr: figureText(room.sales),
          liveStructureNumber: Math.round((room.totalUser * proportion) / 100),
          liveStructureProportion: proportion,
        })
      }
      return ranked(rows, 'liveStructureNumber')
    })
    const sorted = sortedAsAsked(ordered, params, {
      liveStructureNumber: 'liveStructureNumber', liveStructureProportion: 'liveStructureProportion', saleroomStr: 'saleroom', salesStr: 'sales',
    })
    return answerPage(c, sorted, params, ROOM_FIGURES)
  })

  // The home page's live cards, today's: `data` is the list itself. Rule: open.
  api.get('/author/live/getHomeLiveList', (c) => {
    guard(c, RULES.open)
    const { data } = ctx
    const day = dayPeriod(data.today).key
    const ordered = memo(data, memoKey('/author/live/getHomeLiveList', day), () => {
      const rows: LiveCardRecord[] = []
      for (const room of data.chartedRooms) {
        const host = hostOf(room)
        if (!host || !drawn(data, 0.3, 'home-live', room.roomId, day)) continue
        rows.push({ ...roomBase(room), totalUser: room.totalUser, userHeadLogo: host.avatar, userName: host.nickname })
      }
      return ranked(rows, 'totalUser', HOME_LIVE_CARDS)
    })
    return c.json(ok(ordered))
  })
}
