/**
 * The tab tables of the home previews: per tab its request, where its rows
 * are, how a row is shown and what it opens. Dates are computed when a
 * request is sent.
 */
import { PAGE, type RankTab } from '@/config/routes'
import { getContentDarkHorseRank, getLiveUserRank, getMcnRank, getTalentFollowUpRank, getTalentIndustryRank, getTalentSaleRank, getXintuRank } from '@/request/api/blogger'
import { getCardHotSaleBrandRank, getHighGrowthBrandRank, getHotBrandRank, getSelfBroadcastBrandRank } from '@/request/api/brand'
import {
  getDyLiveRank, getDyPromotionRank, getDySaleRank, getDyVideoRank, getPotentialExplosiveRank, getSamePeriodRank, getSustainedGoodRank,
} from '@/request/api/goods'
import { getHourRank, getPopularityRank, getWindmillRank } from '@/request/api/live'
import type { RangePage } from '@/request/api/params'
import type { DateRange, PageQuery } from '@/types/api'
import { getBrandShopRank, getDyShopRank } from '@/request/api/shop'
import { getGoodsVideoRank, getHotspotRank, getHotTopicRank, getHotVideoRank } from '@/request/api/video'
import type {
  BloggerRecord, BrandAccountRecord, BrandRecord, LiveRoomRecord, LiveUserRecord, McnAgencyRecord, ProductRecord, ShopRecord, HotSpotRecord, HotTopicRecord, VideoRecord, XintuRecord,
} from '@/types/records'
import { dayBeforeYesterday, firstOfPreviousMonth, hourBeforeNow, latestWeekMonday, oneDay, previousMonth, yesterday } from './homeDates'
import {
  asSent, counted, homeTab, openWith, pictureOf, rankPage, titleOf, type HomeRow, type HomeSection, type RowLayout, type SectionFetch, type Shown,
} from './homeRank'

/**
 * Spread into the requests of the tabs, except the star ranking and the live popularity ranking,
 * which take no paging. Each spread makes a new object, so no request can change another's params.
 */
const FIRST_PAGE = { current: 1, size: 10 } as const

/**
 * For influencers and for the accounts of the brand self-broadcast tab. `picture` names the kind
 * of drawing a row falls back to when it has no picture, so a row type with another kind of
 * picture needs a layout of its own.
 */
const AVATAR_ROW: RowLayout = { picture: 'avatar', titleLines: 1 }
const AVATAR_TWO_LINES: RowLayout = { picture: 'avatar', titleLines: 2 }
/** Video and live-room covers. */
const COVER_ROW: RowLayout = { picture: 'cover', titleLines: 2 }
const GOODS_ROW: RowLayout = { picture: 'goods', titleLines: 2 }
const SHOP_ROW: RowLayout = { picture: 'shop', titleLines: 1 }
const BRAND_ROW: RowLayout = { picture: 'brand', titleLines: 1 }
/**
 * For the agency and star rankings, whose rows carry no picture and pass '' for it.
 */
const PLAIN_ROW: RowLayout = { picture: 'none', titleLines: 1 }
const PLAIN_TWO_LINES: RowLayout = { picture: 'none', titleLines: 2 }

/** What every row of an entity ranking shows the same way, whichever tab it is on. */
interface EntityRows<R> {
  layout: RowLayout
  /**
   * The raw value from the row, which may be missing: `entityTabs` passes it through `pictureOf`,
   * and the title through `titleOf`, so these functions need no fallback of their own.
   */
  picture: (row: R) => unknown
  title: (row: R) => unknown
  /**
   * Left out by the kinds without a second line; the row then gets no `sub` key at all.
   */
  sub?: (row: R) => NonNullable<HomeRow['sub']>
  /**
   * Null when the row has nothing to open, for example when its id is missing.
   */
  opens: (row: R) => HomeRow['target']
  /** The rankings page's tab behind "更多". */
  rank: RankTab
}

/**
 * The tab builder of one kind of entity: each tab states only its label, its
 * request, its figure and the index of its ranking on the rankings page.
 */
function entityTabs<R extends object>(rows: EntityRows<R>) {
  // Two steps, because the record type is fixed per entity while a tab may narrow it: `S` is
  // inferred from the tab's own `fetch`, and `figure` then sees that tab's extra fields.
  // `smalltab` is the index on the rankings page, which can differ from the tab's position here.
  return <S extends R>(label: string, fetch: SectionFetch<S>, figure: (row: S) => Shown, figureLabel: string, smalltab: number) =>
    homeTab<S>({
      label,
      layout: rows.layout,
      fetch,
      at: 'records',
      // The figure is the one part of the row that the tab computes; the rest comes from `rows`,
      // so a change there reaches each tab of that entity.
      map: (row) => ({
        picture: pictureOf(rows.picture(row)),
        title: titleOf(rows.title(row)),
        ...(rows.sub && { sub: rows.sub(row) }),
        figure: figure(row),
        label: figureLabel,
        target: rows.opens(row),
      }),
      more: rankPage(rows.rank, smalltab),
    })
}

// ---- influencers ------------------------------------------------------------

/** Tabs 0 to 3 show influencers alike: avatar, name, fans, and a figure of their own. */
const influencerTab = entityTabs<BloggerRecord>({
  layout: AVATAR_ROW,
  picture: (row) => row.avatar,
  title: (row) => row.nickname,
  sub: (row) => ({ label: '粉丝数：', value: counted(row.fansNum) }),
  // A row without `anchorId` gets a null target and cannot be tapped.
  opens: (row) => openWith(PAGE.blogger, 'id', row.anchorId),
  rank: 'blogger',
})

/**
 * The order of `tabs` is the order on screen, and tab 0 is also the one that the home's start
 * requests ahead. Moving a tab here does not move it on the rankings page, so its `smalltab` must
 * stay with it: the fourth tab, at position 3, leads to 4 there.
 */
export const BLOGGER: HomeSection = {
  title: '达人榜单',
  emptiesOnSwitch: true,
  tabs: [
    influencerTab(
      '带货达人榜(月榜)',
      () => getTalentSaleRank({ ...FIRST_PAGE, rankType: 1, dateType: 3, dateFlag: firstOfPreviousMonth() }),
      (row) => asSent(row.saleAmountStr),
      '销售额',
      0,
    ),
    influencerTab(
      '涨粉达人榜(昨日)',
      () => getTalentFollowUpRank({ ...FIRST_PAGE, dateType: 1, dateFlag: yesterday() }),
      (row) => counted(row.diffCount),
      '涨粉量',
      1,
    ),
    influencerTab('行业达人榜', () => getTalentIndustryRank({ ...FIRST_PAGE, dateType: 1, dateFlag: yesterday() }), (row) => asSent(row.index), '传播指数', 2),
    influencerTab(
      '黑马达人榜(内容)',
      () => getContentDarkHorseRank({ ...FIRST_PAGE, dateType: 3, dateFlag: firstOfPreviousMonth() }),
      (row) => counted(row.index),
      '成长指数',
      // The rankings page has the regional ranking at 3, which the home page does not show.
      4,
    ),
    homeTab<McnAgencyRecord>({
      label: 'MCN机构榜',
      layout: PLAIN_ROW,
      // `dateType` and `dateFlag` have to change together: 2 goes with a week's Monday here, as 3
      // goes with the first of a month and 1 with a single day in the tabs above.
      fetch: () => getMcnRank({ ...FIRST_PAGE, dateType: 2, dateFlag: latestWeekMonday(), sortField: 'followCnt', isAsc: false }),
      at: 'records',
      limit: 10,
      // Built with `homeTab` directly, since an agency has no picture, no second line and no page
      // to open.
      map: (row) => ({ picture: '', title: titleOf(row.insName), figure: counted(row.followCnt), label: '粉丝增量', target: null }),
      more: rankPage('blogger', 5),
    }),
    homeTab<XintuRecord>({
      label: '星图达人榜',
      layout: PLAIN_ROW,
      // This request takes neither page nor date, so the answer's length is not set here; `limit`
      // below cuts the rows to ten.
      fetch: () => getXintuRank({ hostListType: 1 }),
      at: 'list',
      limit: 10,
      // `score` is printed as sent, so '98.6' stays '98.6', while the agencies' `followCnt` is
      // shortened as a count.
      map: (row) => ({ picture: '', title: titleOf(row.nickName), figure: asSent(row.score), label: '星图指数', target: null }),
      more: rankPage('blogger', 6),
    }),
  ],
}

// ---- live rooms -------------------------------------------------------------

const liveRoomTab = entityTabs<LiveRoomRecord>({
  layout: COVER_ROW,
  picture: (row) => row.coverUrl,
  title: (row) => row.title,
  // Opens the room itself, not its host; the popularity tab below is the one in this section that
  // opens an influencer.
  opens: (row) => openWith(PAGE.live, 'id', row.roomId),
  rank: 'live',
})

/**
 * The first tab lists hosts and is built by hand; the other three list rooms and share
 * `liveRoomTab`. Their second argument is a function, so the date in it is worked out on each load
 * and not when this table is made.
 */
export const LIVE_PERSON: HomeSection = {
  title: '直播榜单',
  emptiesOnSwitch: false,
  tabs: [
    homeTab<LiveUserRecord>({
      label: '人气榜(昨日)',
      layout: AVATAR_TWO_LINES,
      fetch: getLiveUserRank,
      // The list is the answer's data itself, and every row of it is shown.
      at: 'data',
      // The fields differ from an influencer's (`userHeadLogo` and `userName`, not `avatar` and
      // `nickname`), so `influencerTab` cannot be used although the same page is opened.
      map: (row) => ({
        picture: pictureOf(row.userHeadLogo),
        title: titleOf(row.userName),
        sub: { label: '直播时长：', value: asSent(row.durationStr) },
        figure: counted(row.totalUser),
        label: '直播人气',
        target: openWith(PAGE.blogger, 'id', row.anchorId),
      }),
      more: { showLive: 0 },
    }),
    liveRoomTab('官方人气榜', () => getPopularityRank({ ...FIRST_PAGE }), (row) => asSent(row.scoreStr), '人气值 ', 1),
    liveRoomTab(
      '官方小时榜',
      () => {
        // Read once, so that date and hour come from the same moment; two readings could fall on
        // either side of a full hour. At 00:20 on 10 March it gives '20240309' and '23', not the
        // 10th.
        const at = hourBeforeNow()
        return getHourRank({ ...FIRST_PAGE, dateFlag: at.compactDate, hourFlag: at.hour })
      },
      (row) => counted(row.topUser),
      '人气峰值',
      2,
    ),
    liveRoomTab(
      '直播风车榜(月榜)',
      () => getWindmillRank({ ...FIRST_PAGE, rankType: 2, dateType: 3, dateFlag: firstOfPreviousMonth() }),
      (row) => counted(row.totalUser),
      '观看人次 ',
      3,
    ),
  ],
}

// ---- shops ------------------------------------------------------------------

const shopRows = entityTabs<ShopRecord>({
  layout: SHOP_ROW,
  picture: (row) => row.logo,
  title: (row) => row.name,
  opens: (row) => openWith(PAGE.shop, 'id', row.shopId),
  rank: 'shop',
})

/** Both shop rankings: yesterday's, by sales. */
function shopTab(label: string, fetch: typeof getDyShopRank, smalltab: number) {
  // `yesterday()` is called inside the arrow function, so a page left open past midnight asks for
  // the new day on its next load. `oneDay` puts that day in both `beginDate` and `endDate`, since
  // the service takes a range.
  return shopRows(label, () => fetch({ ...FIRST_PAGE, sortField: 'saleVolumeStr', isAsc: false, ...oneDay(yesterday()) }), (row) => asSent(row.saleVolumeStr), '销售额', smalltab)
}

export const DY_SHOP: HomeSection = {
  title: '小店榜单',
  emptiesOnSwitch: false,
  tabs: [shopTab('抖音小店榜', getDyShopRank, 0), shopTab('品牌官方小店榜', getBrandShopRank, 1)],
}

// ---- goods ------------------------------------------------------------------

const goodsRows = entityTabs<ProductRecord>({
  layout: GOODS_ROW,
  picture: (row) => row.cover,
  title: (row) => row.title,
  // Shared by the seven goods tabs, whose rows differ in the figure and its label alone.
  opens: (row) => openWith(PAGE.goods, 'id', row.productId),
  rank: 'goods',
})

/**
 * Limits `figureField` to sales texts, which are printed as sent: a range such as '1w-2.5w' is not
 * a number and could not be shortened as a count.
 */
type GoodsFigure = 'incrSales30Str' | 'liveSalesStr' | 'videoSalesStr' | 'salesStr'

/** The goods rankings: one day's, descending, the figure a sales text as sent. */
function goodsTab<Q extends PageQuery & Partial<DateRange>>(
  index: number,
  label: string,
  fetch: (q: Q) => ReturnType<SectionFetch<ProductRecord>>,
  day: () => string,
  params: Omit<Q, keyof RangePage> & Partial<RangePage>,
  figureField: GoodsFigure,
  figureLabel: string,
) {
  // `params` is spread last, so a tab can override the paging, the order or the dates. `day` is
  // passed as a function and called here, per request. The cast is needed because the compiler
  // cannot prove that the merged object is a full `Q`; a required param of the ranking is still
  // enforced through the type of `params`.
  return goodsRows(label, () => fetch({ ...FIRST_PAGE, isAsc: false, ...oneDay(day()), ...params } as Q), (row) => asSent(row[figureField]), figureLabel, index)
}

/**
 * The first number of each tab is its index on the rankings page and here equals its position. The
 * first ranking asks for the day before yesterday, the others for yesterday: on 10 March that is
 * the 8th against the 9th.
 */
export const HOT_GOODS: HomeSection = {
  title: '商品榜单',
  emptiesOnSwitch: false,
  tabs: [
    goodsTab(0, '抖音热销榜', getDySaleRank, dayBeforeYesterday, { sortField: 'salesStr' }, 'incrSales30Str', '30天销量'),
    goodsTab(1, '抖音热推榜', getDyPromotionRank, yesterday, { sortField: 'dayPromotionTalentNum' }, 'incrSales30Str', '30天销量'),
    goodsTab(2, '直播商品榜', getDyLiveRank, yesterday, { sortField: 'liveSalesStr' }, 'liveSalesStr', '直播销量'),
    // No sort field at all: the service ranks this one by its own order.
    goodsTab(3, '视频商品榜', getDyVideoRank, yesterday, {}, 'videoSalesStr', '视频销量'),
    goodsTab(4, '潜力爆品榜', getPotentialExplosiveRank, yesterday, { type: '1d', sortField: 'salesStr' }, 'salesStr', '昨日销量'),
    goodsTab(5, '持续好货榜', getSustainedGoodRank, yesterday, { sortField: 'salesStr' }, 'salesStr', '90天销量'),
    goodsTab(6, '历史同期榜', getSamePeriodRank, yesterday, { sortField: 'salesStr' }, 'salesStr', '季度销量'),
  ],
}

// ---- brands -----------------------------------------------------------------

/** Yesterday's ranking of `fetch`, by sales. */
const bySalesYesterday =
  <R>(fetch: (q: RangePage) => ReturnType<SectionFetch<R>>) =>
  () =>
    fetch({ ...FIRST_PAGE, ...oneDay(yesterday()), sortField: 'salesStr', isAsc: false })

const brandTab = entityTabs<BrandRecord>({
  layout: BRAND_ROW,
  picture: (row) => row.logo,
  title: (row) => row.name,
  // Brands are opened by name, so the name has to reach the page unchanged; `titleOf` is applied
  // to the shown title and not to this value.
  opens: (row) => openWith(PAGE.brand, 'n', row.name),
  rank: 'brand',
})
// The self-broadcast ranking shows the broadcasting account and opens the brand it belongs to.
const brandAccountTab = entityTabs<BrandAccountRecord>({
  layout: AVATAR_ROW,
  picture: (row) => row.userHeadLogo,
  title: (row) => row.username,
  // `brandName`, not the shown `username`: the account's name would open the wrong brand, or none.
  opens: (row) => openWith(PAGE.brand, 'n', row.brandName),
  rank: 'brand',
})

/**
 * Three of the tabs take yesterday by sales; the high-growth one covers the whole previous month
 * and sends no sort field, for example 2024-02-01 to 2024-02-29 when asked in March 2024.
 */
export const BRAND: HomeSection = {
  title: '品牌榜单',
  emptiesOnSwitch: true,
  tabs: [
    brandTab('热门品牌榜', bySalesYesterday(getHotBrandRank), (row) => asSent(row.salesStr), '销量', 0),
    brandTab('高增长品牌榜', () => getHighGrowthBrandRank({ ...FIRST_PAGE, ...previousMonth() }), (row) => asSent(row.saleVolumeRatio), '品类销售额环比', 1),
    brandAccountTab('品牌自播榜', bySalesYesterday(getSelfBroadcastBrandRank), (row) => asSent(row.salesStr), '销量', 2),
    brandTab('商品卡热销榜', bySalesYesterday(getCardHotSaleBrandRank), (row) => asSent(row.salesStr), '商品卡销量', 3),
  ],
}

// ---- videos and topics --------------------------------------------------------

const videoTab = entityTabs<VideoRecord>({
  layout: COVER_ROW,
  picture: (row) => row.picture,
  title: (row) => row.videoText,
  opens: (row) => openWith(PAGE.video, 'id', row.itemId),
  rank: 'video',
})

/**
 * Common to the two goods-video tabs, which call the same ranking and differ by `isGraphic` alone.
 */
const GOODS_VIDEOS = { ...FIRST_PAGE, hourNearly: 168 } as const

/**
 * Video tabs share `videoTab`; the hot spots and topics between them have no cover and other
 * fields, so they are built by hand. Positions and indexes on the rankings page agree in this
 * section, and a tab put in between would have to keep them so.
 */
export const VIDEO: HomeSection = {
  title: '视频榜单',
  emptiesOnSwitch: true,
  tabs: [
    videoTab(
      '热门视频榜(昨日)',
      () => getHotVideoRank({ ...FIRST_PAGE, orderType: 2, dateType: 1, dateFlag: yesterday() }),
      (row) => counted(row.likeCnt),
      '点赞数 ',
      0,
    ),
    videoTab('带货视频榜', () => getGoodsVideoRank({ ...GOODS_VIDEOS, sortField: 'sales' }), (row) => asSent(row.saleAmountStr), '销售额', 1),
    homeTab<HotSpotRecord>({
      label: '官方热点榜',
      layout: PLAIN_TWO_LINES,
      // Same single reading of the clock as in the hourly live ranking, but this request takes the
      // date with dashes and names the hour `hour`: '2024-03-09' and '23', not '20240309' and
      // `hourFlag`.
      fetch: () => {
        const at = hourBeforeNow()
        return getHotspotRank({ ...FIRST_PAGE, dateFlag: at.date, hour: at.hour })
      },
      at: 'records',
      // A hot spot opens nothing.
      map: (row) => ({ picture: '', title: titleOf(row.topicName), figure: counted(row.index), label: '指数', target: null }),
      more: rankPage('video', 2),
    }),
    homeTab<HotTopicRecord>({
      label: '热门话题榜',
      layout: PLAIN_TWO_LINES,
      // Topics are asked for two days back, not for yesterday: on 10 March the request names the
      // 8th.
      fetch: () => getHotTopicRank({ ...FIRST_PAGE, dateFlag: dayBeforeYesterday() }),
      at: 'records',
      map: (row) => {
        // `titleOf` turns a missing name into '-', which is tested below so that such a row shows
        // '-' and not '#-'. A topic really named '-' is shown without its '#' as well.
        const name = titleOf(row.name)
        return {
          picture: '',
          title: name === '-' ? name : `#${name}`,
          figure: counted(row.index),
          label: '话题指数',
          // A topic row opens its video where it carries one.
          target: openWith(PAGE.video, 'id', row.itemId),
        }
      },
      more: rankPage('video', 3),
    }),
    videoTab('图文带货榜', () => getGoodsVideoRank({ ...GOODS_VIDEOS, isGraphic: true, sortField: 'sales' }), (row) => asSent(row.saleAmountStr), '销售额', 4),
  ],
}

/** The six previews, in the page's order. */
export const HOME_SECTIONS: readonly HomeSection[] = [BLOGGER, LIVE_PERSON, VIDEO, DY_SHOP, HOT_GOODS, BRAND]
