/**
 * Live rankings (diversion, official popularity, official hourly,
 * windmill) and the home page's live cards. Rows are the pool's live rooms
 * with their own figures (viewers, peak, likes, units, amount: the room
 * model's, the same on every page); a period's ranking lists the rooms
 * that started in it, an hour's the rooms on the air in it, the current
 * ones the rooms of the last day (data/roomModel.ts).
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
import { dateTimeText } from '../data/random'
import { recentRooms, roomsOnAirBetween, roomsStartedIn } from '../data/roomModel'
import { memo, memoKey } from '../memo'
import type { FigureMap } from '../tiers'
import { askedEntity } from '../find'
import { answerPage, inAskedDirection, inBloggerCategory, logSpread, ranked, sameGoodsBranch, sortedAsAsked } from './rankKit'
import { askedHour, askedRankPeriod, compactDay } from '../periods'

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
function windmillOf(data: DataPools, room: LiveRoom): { type: string; title: string } {
  const r = data.rng('windmill', room.roomId)
  const [type, title] = r.chance(0.1) ? ['', ''] : r.pick(WINDMILLS)
  return { type, title }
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
/** The current rankings (popularity, the home cards) hold the broadcasts of the last day. */
const CURRENT_HOURS = 24
const HOUR_MS = 3_600_000

/** The minutes into its broadcast at which a room hung up its windmill. */
const windmillMinute = (data: DataPools, room: LiveRoom) => data.rng('windmill-at', room.roomId).int(0, Math.max(0, Math.floor(room.durationSec / 60) - 1))

export const rankLiveRoutes: RouteModule = (api, ctx) => {
  const hostOf = (room: LiveRoom) => ctx.data.getInfluencer(room.anchorId)

  // Official popularity: the service's current ranking of the last day's broadcasts, no period. Rule: rankPage.
  api.get('/live/rank/popularityPage', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const now = dateTimeText(data.now)
    const tag = filterParam(params, 'firstTagName')
    const ordered = memo(data, memoKey('/live/rank/popularityPage', now, tag), () => {
      const rows: PopularityRoomRecord[] = []
      for (const room of recentRooms(data, CURRENT_HOURS)) {
        const host = hostOf(room)
        if (!host || !inBloggerCategory(host, tag)) continue
        const r = data.rng('popularity', room.roomId, now)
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
      // The rooms on the air at some time of the hour, each with its own peak.
      const from = new Date(hour.day.getFullYear(), hour.day.getMonth(), hour.day.getDate(), hour.hour)
      for (const room of roomsOnAirBetween(data, from, new Date(from.getTime() + HOUR_MS - 1000))) {
        const host = hostOf(room)
        if (!host || !inBloggerCategory(host, tag)) continue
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
      const rooms = roomsStartedIn(data, period.begin, period.end)
      // Rooms of the period by windmill: another room hung up the same one when its title is shared (the linked list shows them).
      const hung = new Map<string, number>()
      for (const room of rooms) hung.set(windmillOf(data, room).title, (hung.get(windmillOf(data, room).title) ?? 0) + 1)
      const rows: WindmillRoomRecord[] = []
      for (const room of rooms) {
        const host = hostOf(room)
        if (!host || !inBloggerCategory(host, tag)) continue
        const { type, title } = windmillOf(data, room)
        const hasSameRoom = title !== '' && (hung.get(title) ?? 0) > 1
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
    const ordered = memo(data, memoKey('/live/windmill/getLinkedRoomList', period.key, title), () => {
      const rows: LinkedRoomRecord[] = []
      for (const room of roomsStartedIn(data, period.begin, period.end)) {
        if (!title || windmillOf(data, room).title !== title) continue
        const host = hostOf(room)
        if (!host) continue
        // Hung up during the broadcast; a few rooms do not tell when.
        const at = new Date(new Date(room.startTime.replace(' ', 'T')).getTime() + windmillMinute(data, room) * 60_000)
        rows.push({
          ...roomBase(room),
          userHeadLogo: host.avatar,
          userName: host.nickname,
          totalUser: room.totalUser,
          likeCount: room.likeCount,
          windmillCreateTime: data.rng('linked', room.roomId).chance(0.05) ? '' : dateTimeText(at).slice(0, 16),
        })
      }
      return ranked(rows, 'totalUser')
    })
    return c.json(ok(pageOf(ordered.filter((r) => r.roomId !== own.roomId), pageRequest(params))))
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
      for (const room of roomsStartedIn(data, period.begin, period.end)) {
        const host = hostOf(room)
        if (!host || !sameGoodsBranch(room.goodsCategoryId, cid)) continue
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

  // The home page's live cards: the last day's broadcasts with the most viewers; `data` is the list itself. Rule: open.
  api.get('/author/live/getHomeLiveList', (c) => {
    guard(c, RULES.open)
    const { data } = ctx
    const ordered = memo(data, memoKey('/author/live/getHomeLiveList', dateTimeText(data.now)), () => {
      const rows: LiveCardRecord[] = []
      for (const room of recentRooms(data, CURRENT_HOURS)) {
        const host = hostOf(room)
        if (!host) continue
        rows.push({ ...roomBase(room), totalUser: room.totalUser, userHeadLogo: host.avatar, userName: host.nickname })
      }
      return ranked(rows, 'totalUser', HOME_LIVE_CARDS)
    })
    return c.json(ok(ordered))
  })
}
