/**
 * The four members of the live ranking group, each one configuration of the
 * ranking list. Every row is a live room: cover, title, the host under it,
 * a strip of figures; it opens the live-room page.
 */
import type { RankRowView, RowFigure } from '@/components/RankingList'
import { safePicture } from '@/libs/util/picture'
import { asSent, textOf, titleOf } from '@/libs/util/shown'
import { getDiversionRank, getHourRank, getPopularityRank, getWindmillRank } from '@/request/api/live'
import {
  AMOUNT_TEXT, COUNT, COUNT_TEXT, MONTHLY, NUMBER, PAGING, PERCENT, PERIOD, TEXT, figuresOf, listMember, pictureOf, toLive, viaHttp, type FigureKind, type FigureSpec, type Row,
} from '../com/memberKit'

export const LIVE_TABS = ['直播引流榜', '官方人气榜', '官方小时榜', '直播风车榜'] as const

const HOST_CATEGORY = { kind: 'bloggerSelect', param: 'firstTagName', empty: 'null' } as const

/** A live room's row: the cover, the title, the host, the figures. */
function roomRow(row: Row, host: { avatar: unknown; name: unknown }, figures: RowFigure[]): RankRowView {
  return {
    picture: pictureOf(row.coverUrl, 112, 12),
    title: titleOf(row.title),
    titleLines: 1,
    byline: { avatar: safePicture(host.avatar), name: titleOf(host.name) },
    tags: [],
    figures,
    figuresAt: 'below',
    target: toLive(row),
  }
}

const roomRows =
  (avatar: string, name: string, specs: readonly FigureSpec[]) =>
  (row: Row): RankRowView =>
    roomRow(row, { avatar: row[avatar], name: row[name] }, figuresOf(row, specs))

/** The words of the diversion structure types; any other reads as short-video diversion. */
const STRUCTURE_WORDS: Readonly<Record<string, string>> = {
  short_video_diversion: '短视频引流',
  play: '付费引流',
  follow: '关注引流',
  recommend_freed: 'feed流推荐',
}
export const structureWord = (type: unknown): string => STRUCTURE_WORDS[textOf(type)] ?? '短视频引流'

const STRUCTURE = 'short_video_diversion'

export const directDrainage = listMember({
  name: 'directDrainage',
  request: viaHttp(getDiversionRank),
  order: ['structureType', 'isShow', 'sortField', 'isAsc', 'rankType', 'cid', ...PERIOD, ...PAGING],
  fixed: { structureType: STRUCTURE, isShow: false, sortField: 'liveStructureNumber', isAsc: false, rankType: 1 },
  period: MONTHLY,
  filters: [{ kind: 'productCategory', param: 'cid', empty: 'omit' }],
  row: roomRows('userHeadLogo', 'userName', [
    ['直播销售额', AMOUNT_TEXT, 'saleroomStr'],
    ['直播销量', COUNT_TEXT, 'salesStr'],
    [`${structureWord(STRUCTURE)}人次`, COUNT, 'liveStructureNumber'],
    [`${structureWord(STRUCTURE)}占比`, PERCENT, 'liveStructureProportion'],
  ]),
})

/** "1234人助力" shows 1234. */
const HELPERS: FigureKind = { show: (v) => asSent(typeof v === 'string' ? v.replace('人助力', '') : v), fits: NUMBER.fits }

export const officialPopularityRank = listMember({
  name: 'officialPopularityRank',
  request: viaHttp(getPopularityRank),
  order: ['isAsc', 'firstTagName', ...PAGING],
  fixed: { isAsc: false },
  filters: [HOST_CATEGORY],
  row: roomRows('avatarUrl', 'nickname', [
    ['粉丝数', COUNT, 'follow'],
    ['粉丝团名称', TEXT, 'fanClubName'],
    ['助力人数', HELPERS, 'helpNum'],
    ['人气值', COUNT_TEXT, 'scoreStr'],
  ]),
})

export const officialHourRank = listMember({
  name: 'officialHourRank',
  request: viaHttp(getHourRank),
  order: ['isAsc', 'firstTagName', 'dateFlag', 'hourFlag', ...PAGING],
  fixed: { isAsc: false },
  filters: [
    HOST_CATEGORY,
    { kind: 'day', param: 'dateFlag', format: 'compact', start: 'lastHour', placeholder: '选择日期' },
    { kind: 'hour', param: 'hourFlag', dayParam: 'dateFlag', placeholder: '选择时间' },
  ],
  row: roomRows('avatarUrl', 'nickname', [
    ['在线人数', COUNT, 'topUser'],
    ['达人分类', TEXT, 'secondTagName'],
    ['粉丝数', COUNT, 'follow'],
  ]),
})

export const WINDMILL_COPIED = '风车链接已复制'

export const liveWindmillRank = listMember({
  name: 'liveWindmillRank',
  request: viaHttp(getWindmillRank),
  order: [...PERIOD, 'firstTagName', ...PAGING],
  // Moving the kind to 日榜 lands on yesterday.
  period: { ...MONTHLY, dayMovesTo: 1 },
  filters: [{ ...HOST_CATEGORY, empty: 'omit' }],
  row: (row) => {
    const url = textOf(row.windmillUrl).trim()
    const room = textOf(row.roomId).trim()
    const windmill: RowFigure = {
      label: '风车',
      value: asSent(row.windmillTitle),
      // The title is the link's: a tap copies it, and without a link does nothing, never opening the room.
      copy: { text: url, toast: WINDMILL_COPIED },
      ...(row.hasSameRoom === true && room ? { more: room } : {}),
    }
    return roomRow(row, { avatar: row.avatarUrl, name: row.userName }, [
      ...figuresOf(row, [
        ['类型', TEXT, 'windmillType'],
        ['观看人次', COUNT, 'totalUser'],
        ['点赞数', COUNT, 'likeCount'],
      ]),
      windmill,
    ])
  },
})

export const LIVE_MEMBERS = [directDrainage, officialPopularityRank, officialHourRank, liveWindmillRank] as const
