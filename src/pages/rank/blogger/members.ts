/**
 * The nine members of the influencer ranking group, each one configuration
 * of the ranking list: its request and param order, period, filters, paging,
 * row and where a row leads.
 */
import type { RankMember, RankRowView, RowFigure, RowPicture } from '@/components/RankingList'
import { PAGE } from '@/config/routes'
import { openWith } from '@/libs/rowTarget'
import { safePicture } from '@/libs/util/picture'
import { counted, titleOf, withUnit } from '@/libs/util/shown'
import {
  getContentDarkHorseRank, getGoodsDarkHorseRank, getMcnRankBody, getTalentContentAreaRank, getTalentFollowUpRank, getTalentIndustryRank,
  getTalentSaleAreaRank, getTalentSaleRank, getXintuRankBody,
} from '@/request/api/blogger'
import {
  AMOUNT_TEXT, COUNT, COUNT_TEXT, MONTHLY, NUMBER, PAGING, PERCENT, PERIOD, fig, figuresOf, listMember, pictureOf, tagsOf, viaHttp, viaIndex, type FigureKind, type FigureSpec, type Row,
} from '../com/memberKit'

// ---- shared parts ---------------------------------------------------------------------

const WITH_FALLBACK_AVATAR = (src: unknown): RowPicture => pictureOf(src, 100, 50)
/**
 * Differs from the avatar above only in the last argument, which turns the fall-back picture off.
 * `takeGoodsRank` is the one ranking here that keeps it.
 */
const PLAIN_AVATAR = (src: unknown): RowPicture => pictureOf(src, 100, 50, false)

/**
 * Shared by the influencer rows and by the cooperating influencers inside an agency row, so both
 * need `anchorId` in their record.
 */
const toBlogger = (row: Row) => openWith(PAGE.blogger, 'id', row.anchorId)

/** An influencer row: avatar, name on two lines, tags, figures under the name. */
function influencerRow(row: Row, picture: RowPicture, figures: RowFigure[]): RankRowView {
  // Avatar and figures arrive ready-made because they differ by ranking; name, tags and target are
  // read here, from the same fields for every influencer ranking that uses the template.
  return { picture, title: titleOf(row.nickname), titleLines: 2, tags: tagsOf(row.indusCate), figures, figuresAt: 'below', target: toBlogger(row) }
}

/** An influencer ranking's row template: the avatar kind and the figures under the name. */
const influencerRows =
  (avatar: (src: unknown) => RowPicture, figures: readonly FigureSpec[]) =>
  (row: Row): RankRowView =>
    influencerRow(row, avatar(row.avatar), figuresOf(row, figures))

/** Fans and the content growth of a period, all counted. */
const CONTENT_FIGURES: readonly FigureSpec[] = [
  ['粉丝', COUNT, 'fansNum'],
  ['传播指数', COUNT, 'index'],
  ['点赞增量', COUNT, 'likeCnt'],
  ['评论增量', COUNT, 'comentCnt'],
  ['转发增量', COUNT, 'shareCnt'],
]

/** A commission rate the app formats, with "%" after it. */
const COMMISSION_RATE: FigureKind = { show: (v) => withUnit(counted(v), '%'), fits: PERCENT.fits }

/** The influencer rankings start on the month ranking of the previous month. */
const periodMember = (m: Parameters<typeof listMember>[0]): RankMember => listMember({ period: MONTHLY, ...m })

/**
 * `empty` decides what goes out while no category is chosen: 'null' sends `firstTagName: null`,
 * 'omit' leaves the key out of the query. The two dark-horse rankings use 'omit', the other two
 * 'null'. `as const` keeps the literal types that the filter configuration needs.
 */
const bloggerCategory = (empty: 'null' | 'omit', allShows: 'placeholder' | 'label') => ({ kind: 'bloggerCategory', param: 'firstTagName', empty, allShows }) as const
/**
 * The param name is passed in because the requests differ: `takeGoodsRank` sends the category as
 * `cid`, the others as `saleCid`.
 */
const productCategory = (param: string, empty: 'null' | 'omit') => ({ kind: 'productCategory', param, empty }) as const
/**
 * One filter that fills two params, `province` and `city`. It opens on 北京市 with an empty city, so
 * the first request carries `province: '北京市', city: ''`.
 */
const REGION = { kind: 'region', initialProvince: '北京市' } as const

// ---- the members ------------------------------------------------------------------------

export const takeGoodsRank = periodMember({
  name: 'takeGoodsRank',
  request: viaHttp(getTalentSaleRank),
  order: ['cid', 'rankType', ...PERIOD, ...PAGING],
  fixed: { rankType: 1 },
  filters: [productCategory('cid', 'null')],
  row: influencerRows(WITH_FALLBACK_AVATAR, [
    ['粉丝', COUNT, 'fansNum'],
    ['直播销售额', AMOUNT_TEXT, 'saleAmountStr'],
    ['直播销量', COUNT_TEXT, 'salesStr'],
    ['销售客单价', AMOUNT_TEXT, 'avgPriceStr'],
    ['直播场次', NUMBER, 'liveCount'],
  ]),
})

/**
 * The category goes out under `firstTagName`, holding the id of the chosen option or null.
 * `rankType` is fixed, so no filter on the page changes it.
 */
export const increaseFans = periodMember({
  name: 'increaseFans',
  request: viaHttp(getTalentFollowUpRank),
  order: ['firstTagName', 'rankType', ...PERIOD, ...PAGING],
  fixed: { rankType: 1 },
  filters: [bloggerCategory('null', 'placeholder')],
  row: influencerRows(PLAIN_AVATAR, [
    ['粉丝', COUNT, 'fansNum'],
    ['涨粉数', COUNT, 'diffCount'],
    ['商品数', COUNT, 'productCount'],
  ]),
})

/**
 * Sends the same params as `increaseFans` but to another request and with rankType 3; copying one
 * configuration to the other must not carry the number along.
 */
export const industryBlogger = periodMember({
  name: 'industryBlogger',
  request: viaHttp(getTalentIndustryRank),
  order: ['firstTagName', 'rankType', ...PERIOD, ...PAGING],
  fixed: { rankType: 3 },
  filters: [bloggerCategory('null', 'placeholder')],
  row: influencerRows(PLAIN_AVATAR, CONTENT_FIGURES),
})

/**
 * Here `city` comes before `province`, the reverse of `areaGoods`; `order` keeps that difference
 * although both use the same region filter.
 */
export const areaContent = periodMember({
  name: 'areaContent',
  request: viaHttp(getTalentContentAreaRank),
  order: ['city', 'province', ...PERIOD, ...PAGING],
  filters: [REGION],
  row: influencerRows(PLAIN_AVATAR, CONTENT_FIGURES),
})

/**
 * Two filters give three params: the region fills `province` and `city`, the product category
 * `saleCid`, which is null until one is chosen. Live and video sales are separate figures with
 * their own fields, unlike the single `saleAmountStr` of `takeGoodsRank`.
 */
export const areaGoods = periodMember({
  name: 'areaGoods',
  request: viaHttp(getTalentSaleAreaRank),
  order: ['province', 'city', 'saleCid', ...PERIOD, ...PAGING],
  filters: [REGION, productCategory('saleCid', 'null')],
  row: influencerRows(PLAIN_AVATAR, [
    ['粉丝', COUNT, 'fansNum'],
    ['直播销售额', AMOUNT_TEXT, 'liveSaleAmountStr'],
    ['直播场次', NUMBER, 'liveCount'],
    ['视频销售额', AMOUNT_TEXT, 'videoSaleAmountStr'],
    ['带货视频数', NUMBER, 'videoCount'],
  ]),
})

/**
 * With no category chosen the request holds only period and paging. On 31 May 2026 that is
 * dateType 3, dateFlag 2026-04-01, current 1 and size 10.
 */
export const darkHorseContent = periodMember({
  name: 'darkHorseContent',
  request: viaHttp(getContentDarkHorseRank),
  order: ['firstTagName', ...PERIOD, ...PAGING],
  filters: [bloggerCategory('omit', 'label')],
  row: influencerRows(PLAIN_AVATAR, CONTENT_FIGURES),
})

/**
 * The rows are goods, not influencers, yet both category filters apply: the influencer's through
 * `firstTagName` and the product's through `saleCid`. Each is left out of the query on its own
 * while it is empty.
 */
export const darkHorseGoods = periodMember({
  name: 'darkHorseGoods',
  request: viaHttp(getGoodsDarkHorseRank),
  order: ['firstTagName', 'saleCid', ...PERIOD, ...PAGING],
  filters: [bloggerCategory('omit', 'label'), productCategory('saleCid', 'omit')],
  // Written out because the influencer template reads `nickname`, `avatar` and `anchorId`, while
  // these records carry a product's title, picture and id. The row therefore opens the goods page.
  row: (row) => ({
    picture: pictureOf(row.img, 100, 12),
    title: titleOf(row.title),
    titleLines: 2,
    tags: tagsOf(row.categoryName),
    figures: [
      fig('销量', COUNT_TEXT, row.salesVolumeStr),
      fig('销售额', AMOUNT_TEXT, row.saleroomStr),
      fig('佣金比例', COMMISSION_RATE, row.commissionRatio),
      fig('佣金', COUNT, row.commission),
      fig('30天销量', COUNT, row.monthSales),
    ],
    figuresAt: 'below',
    target: openWith(PAGE.goods, 'id', row.productId),
  }),
})

/**
 * The order matters, since `mcnAgency` starts on index 1 and so first asks for `followCnt`; moving
 * an entry changes that first request. `followCnt` is the growth in fans and `followCount` their
 * total, two values that are easy to swap.
 */
export const MCN_SORTS = [
  { label: '达人总数', value: 'anchorNum' },
  { label: '粉丝增量', value: 'followCnt' },
  { label: '粉丝数', value: 'followCount' },
  { label: '销售额', value: 'saleAmount' },
] as const

/**
 * Built without `periodMember`, so it takes none of the month defaults and states its own. It
 * opens on the latest week: on Sunday 31 May 2026 it sends dateType 2 with dateFlag 2026-05-25.
 * Its pages hold 15 rows, and `isAsc` stays false whichever sort field is picked.
 */
export const mcnAgency: RankMember = {
  name: 'mcnAgency',
  request: viaIndex(getMcnRankBody),
  rowsAt: 'recordsOrList',
  order: [...PAGING, 'dateType', 'sortField', 'isAsc', 'dateFlag'],
  fixed: { isAsc: false },
  period: { kinds: ['week', 'month'], encoding: 'rankPeriod', initial: [0, 0], reopens: 'confirmed' },
  filters: [{ kind: 'choice', param: 'sortField', options: MCN_SORTS, initial: 1 }],
  paging: { size: 15, finish: 'pages' },
  heightRpx: 160,
  status: { loading: true, end: 'withRows', emptyText: '暂无数据', overlay: null, skeleton: false },
  topMarker: true,
  failureLine: '获取MCN列表失败:',
  // The agency opens nothing; its cooperating influencers open their pages.
  row: (row) => {
    // Only a number above zero makes a tag: 3 gives "LV3", while 0, a missing level or the string
    // "3" gives none.
    const level = typeof row.level === 'number' && row.level > 0 ? [`LV${row.level}`] : []
    // Anything but an array counts as no influencers, so `members` is then an empty list. Entries
    // that are null or not objects are dropped below before the keys are given, so the keys count
    // kept entries: null, a, b become a with key "0" and b with key "1".
    const coop = Array.isArray(row.coopDaren) ? (row.coopDaren as Row[]) : []
    return {
      picture: pictureOf(row.insAvatar, 88, 54),
      title: titleOf(row.insName),
      titleLines: 1,
      tags: level,
      figures: [],
      figuresAt: 'below',
      target: null,
      members: coop.filter((c) => typeof c === 'object' && c !== null).map((c, i) => ({ key: `${i}`, name: titleOf(c.name), avatar: safePicture(c.avatar), target: toBlogger(c) })),
    }
  },
}

/**
 * The value is sent, not the position, and the values skip 3: the third entry sends 4. `star`
 * starts on the first entry, value 1.
 */
export const STAR_TYPES = [
  { label: '视频达人指数榜', value: 1 },
  { label: '视频涨粉指数榜', value: 2 },
  { label: '视频种草指数榜', value: 4 },
  { label: '视频精选指数榜', value: 5 },
  { label: '视频传播指数榜', value: 6 },
] as const

/**
 * With no period and `paging: null`, the request carries `hostListType` alone. The name is read
 * from `nickName`, spelt with a capital N unlike `nickname` in the influencer rows, and only the
 * first of a record's tags is shown.
 */
export const star: RankMember = {
  name: 'star',
  request: viaIndex(getXintuRankBody),
  rowsAt: 'list',
  order: ['hostListType'],
  filters: [{ kind: 'choice', param: 'hostListType', options: STAR_TYPES, initial: 0 }],
  paging: null,
  heightRpx: 480,
  status: { loading: false, end: 'none', emptyText: null, overlay: '加载中', skeleton: false, pullShowsLoads: true },
  topMarker: false,
  // Star rows open nothing.
  row: (row) => ({
    picture: null,
    title: titleOf(row.nickName),
    titleLines: 1,
    tags: tagsOf(Array.isArray(row.tags) ? row.tags[0] : undefined),
    figures: [fig('粉丝数', COUNT, row.follower), fig('指数', NUMBER, row.score)],
    figuresAt: 'side',
    target: null,
  }),
}

/** The members by sub-tab, as the group container mounts them (3 and 4 are inner containers). */
export const BLOGGER_TABS = ['带货达人榜', '涨粉达人榜', '行业达人榜', '地区达人榜', '黑马达人榜', 'MCN机构榜', '星图达人榜'] as const

/** The members that are ranking lists, by sub-tab (3 and 4 are inner containers of two rankings each). */
export const BLOGGER_LISTS = { 0: takeGoodsRank, 1: increaseFans, 2: industryBlogger, 5: mcnAgency, 6: star } as const

/**
 * Includes the four rankings of the inner containers, which `BLOGGER_LISTS` leaves out. An index
 * here is therefore not a sub-tab: `mcnAgency` is at 7 in this list but under sub-tab 5.
 */
export const ALL_MEMBERS: readonly RankMember[] = [takeGoodsRank, increaseFans, industryBlogger, areaContent, areaGoods, darkHorseContent, darkHorseGoods, mcnAgency, star]
