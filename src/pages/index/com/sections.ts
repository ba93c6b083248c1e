/**
 * The tab tables of the home previews: per tab its request, where its rows
 * are, how a row is shown and what it opens. Dates are computed when a
 * request is built.
 */
import { dayBeforeYesterday, firstOfPreviousMonth, hourBeforeNow, latestWeekMonday, oneDay, previousMonth, yesterday } from './homeDates'
import { asSent, counted, homeTab, openWith, pictureOf, rankPage, titleOf, type HomeRow, type HomeSection, type Row, type RowLayout, type SectionRequest, type Shown } from './homeRank'

const FIRST_PAGE = { current: 1, size: 10 } as const

const get = (path: string, params: Record<string, unknown> = {}): SectionRequest => ({ method: 'GET', path, params })
const post = (path: string, params: Record<string, unknown>): SectionRequest => ({ method: 'POST', path, params })

const AVATAR_ROW: RowLayout = { picture: 'round', titleLines: 1 }
const COVER_ROW: RowLayout = { picture: 'square', titleLines: 2 }
const AVATAR_TWO_LINES: RowLayout = { picture: 'round', titleLines: 2 }
const LOGO_ROW: RowLayout = { picture: 'square', titleLines: 1 }
const PLAIN_ROW: RowLayout = { picture: 'none', titleLines: 1 }
const PLAIN_TWO_LINES: RowLayout = { picture: 'none', titleLines: 2 }

export const PAGE = {
  blogger: '/pages/detail/blogger/index',
  live: '/pages/detail/live/index',
  video: '/pages/detail/video/index',
  goods: '/pages/detail/goods/index',
  shop: '/pages/detail/shop/index',
  brand: '/pages/detail/brand/brand',
} as const

/** What every row of an entity ranking shows the same way, whichever tab it is on. */
interface EntityRows {
  layout: RowLayout
  /** The row fields of the picture and of the name. */
  picture: string
  title: string
  sub?: (row: Row) => NonNullable<HomeRow['sub']>
  opens: (row: Row) => HomeRow['target']
  /** The rankings page's tab behind "更多". */
  rank: string
}

/**
 * The tab builder of one kind of entity: each tab states only its label, its
 * request, its figure and the index of its ranking on the rankings page.
 */
function entityTabs(rows: EntityRows) {
  return (label: string, request: () => SectionRequest, figure: (row: Row) => Shown, figureLabel: string, smalltab: number) =>
    homeTab({
      label,
      layout: rows.layout,
      request,
      at: 'records',
      map: (row) => ({
        picture: pictureOf(row[rows.picture]),
        title: titleOf(row[rows.title]),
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
const influencerTab = entityTabs({
  layout: AVATAR_ROW,
  picture: 'avatar',
  title: 'nickname',
  sub: (row) => ({ label: '粉丝数：', value: counted(row.fansNum) }),
  opens: (row) => openWith(PAGE.blogger, 'id', row.anchorId),
  rank: 'blogger',
})

export const BLOGGER: HomeSection = {
  title: '达人榜单',
  emptiesOnSwitch: true,
  tabs: [
    influencerTab(
      '带货达人榜(月榜)',
      () => get('/rank/talent/sale', { ...FIRST_PAGE, rankType: 1, dateType: 3, dateFlag: firstOfPreviousMonth() }),
      (row) => asSent(row.saleAmountStr),
      '销售额',
      0,
    ),
    influencerTab(
      '涨粉达人榜(昨日)',
      () => get('/rank/talent/followUp', { ...FIRST_PAGE, dateType: 1, dateFlag: yesterday() }),
      (row) => counted(row.diffCount),
      '涨粉量',
      1,
    ),
    influencerTab('行业达人榜', () => get('/rank/talent/industry', { ...FIRST_PAGE, dateType: 1, dateFlag: yesterday() }), (row) => asSent(row.index), '传播指数', 2),
    influencerTab(
      '黑马达人榜(内容)',
      () => get('/rank/talent/content/darkHorse', { ...FIRST_PAGE, dateType: 3, dateFlag: firstOfPreviousMonth() }),
      (row) => counted(row.index),
      '成长指数',
      // The rankings page has the regional ranking at 3, which the home page does not show.
      4,
    ),
    homeTab({
      label: 'MCN机构榜',
      layout: PLAIN_ROW,
      request: () => get('/rank/mcn', { ...FIRST_PAGE, dateType: 2, dateFlag: latestWeekMonday(), sortField: 'followCnt', isAsc: false }),
      at: 'records',
      limit: 10,
      map: (row) => ({ picture: '', title: titleOf(row.insName), figure: counted(row.followCnt), label: '粉丝增量', target: null }),
      more: rankPage('blogger', 5),
    }),
    homeTab({
      label: '星图达人榜',
      layout: PLAIN_ROW,
      request: () => get('/rank/xintu', { hostListType: 1 }),
      at: 'list',
      limit: 10,
      map: (row) => ({ picture: '', title: titleOf(row.nickName), figure: asSent(row.score), label: '星图指数', target: null }),
      more: rankPage('blogger', 6),
    }),
  ],
}

// ---- live rooms -------------------------------------------------------------

const liveRoomTab = entityTabs({
  layout: COVER_ROW,
  picture: 'coverUrl',
  title: 'title',
  opens: (row) => openWith(PAGE.live, 'id', row.roomId),
  rank: 'live',
})

export const LIVE_PERSON: HomeSection = {
  title: '直播榜单',
  emptiesOnSwitch: false,
  tabs: [
    homeTab({
      label: '人气榜(昨日)',
      layout: AVATAR_TWO_LINES,
      request: () => get('/rank/talent/liveUser'),
      // The list is the answer's data itself, and every row of it is shown.
      at: 'data',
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
    liveRoomTab('官方人气榜', () => get('/live/rank/popularityPage', { ...FIRST_PAGE }), (row) => asSent(row.scoreStr), '人气值 ', 1),
    liveRoomTab(
      '官方小时榜',
      () => {
        const at = hourBeforeNow()
        return get('/live/rank/hourPage', { ...FIRST_PAGE, dateFlag: at.compactDate, hourFlag: at.hour })
      },
      (row) => counted(row.topUser),
      '人气峰值',
      2,
    ),
    liveRoomTab(
      '直播风车榜(月榜)',
      () => get('/live/rank/liveWindmillRankPage', { ...FIRST_PAGE, rankType: 2, dateType: 3, dateFlag: firstOfPreviousMonth() }),
      (row) => counted(row.totalUser),
      '观看人次 ',
      3,
    ),
  ],
}

// ---- shops ------------------------------------------------------------------

const shopRows = entityTabs({ layout: LOGO_ROW, picture: 'logo', title: 'name', opens: (row) => openWith(PAGE.shop, 'id', row.shopId), rank: 'shop' })

/** Both shop rankings: yesterday's, by sales. */
function shopTab(label: string, path: string, smalltab: number) {
  return shopRows(label, () => get(path, { ...FIRST_PAGE, sortField: 'saleVolumeStr', isAsc: false, ...oneDay(yesterday()) }), (row) => asSent(row.saleVolumeStr), '销售额', smalltab)
}

export const DY_SHOP: HomeSection = {
  title: '小店榜单',
  emptiesOnSwitch: false,
  tabs: [shopTab('抖音小店榜', '/shop/billboard/dyShop', 0), shopTab('品牌官方小店榜', '/shop/billboard/brandShop', 1)],
}

// ---- goods ------------------------------------------------------------------

const goodsRows = entityTabs({ layout: COVER_ROW, picture: 'cover', title: 'title', opens: (row) => openWith(PAGE.goods, 'id', row.productId), rank: 'goods' })

/** The goods rankings: one day's, descending, the figure a sales text as sent. */
function goodsTab(index: number, label: string, path: string, day: () => string, params: Record<string, unknown>, figureField: string, figureLabel: string) {
  return goodsRows(label, () => get(path, { ...FIRST_PAGE, isAsc: false, ...oneDay(day()), ...params }), (row) => asSent(row[figureField]), figureLabel, index)
}

export const HOT_GOODS: HomeSection = {
  title: '商品榜单',
  emptiesOnSwitch: false,
  tabs: [
    goodsTab(0, '抖音热销榜', '/product/billboard/dySale', dayBeforeYesterday, { sortField: 'salesStr' }, 'incrSales30Str', '30天销量'),
    goodsTab(1, '抖音热推榜', '/product/billboard/dyPromotion', yesterday, { sortField: 'dayPromotionTalentNum' }, 'incrSales30Str', '30天销量'),
    goodsTab(2, '直播商品榜', '/product/billboard/dyLive', yesterday, { sortField: 'liveSalesStr' }, 'liveSalesStr', '直播销量'),
    // No sort field at all: the service ranks this one by its own order.
    goodsTab(3, '视频商品榜', '/product/billboard/dyVideo', yesterday, {}, 'videoSalesStr', '视频销量'),
    goodsTab(4, '潜力爆品榜', '/product/billboard/potentialExplosive', yesterday, { type: '1d', sortField: 'salesStr' }, 'salesStr', '昨日销量'),
    goodsTab(5, '持续好货榜', '/product/billboard/sustainedGood', yesterday, { sortField: 'salesStr' }, 'salesStr', '90天销量'),
    goodsTab(6, '历史同期榜', '/product/billboard/samePeriod', yesterday, { sortField: 'salesStr' }, 'salesStr', '季度销量'),
  ],
}

// ---- brands -----------------------------------------------------------------

/** Yesterday's ranking at `path`, by sales. */
const bySalesYesterday = (path: string) => () => get(path, { ...FIRST_PAGE, ...oneDay(yesterday()), sortField: 'salesStr', isAsc: false })

const brandTab = entityTabs({ layout: LOGO_ROW, picture: 'logo', title: 'name', opens: (row) => openWith(PAGE.brand, 'n', row.name), rank: 'brand' })
// The self-broadcast ranking shows the broadcasting account and opens the brand it belongs to.
const brandAccountTab = entityTabs({ layout: AVATAR_ROW, picture: 'userHeadLogo', title: 'username', opens: (row) => openWith(PAGE.brand, 'n', row.brandName), rank: 'brand' })

export const BRAND: HomeSection = {
  title: '品牌榜单',
  emptiesOnSwitch: true,
  tabs: [
    brandTab('热门品牌榜', bySalesYesterday('/brand/billboard/hot'), (row) => asSent(row.salesStr), '销量', 0),
    brandTab('高增长品牌榜', () => get('/brand/billboard/highGrowth', { ...FIRST_PAGE, ...previousMonth() }), (row) => asSent(row.saleVolumeRatio), '品类销售额环比', 1),
    brandAccountTab('品牌自播榜', bySalesYesterday('/brand/billboard/selfBroadcast'), (row) => asSent(row.salesStr), '销量', 2),
    brandTab('商品卡热销榜', bySalesYesterday('/brand/billboard/cardHotSale'), (row) => asSent(row.salesStr), '商品卡销量', 3),
  ],
}

// ---- videos and topics --------------------------------------------------------

const videoTab = entityTabs({ layout: COVER_ROW, picture: 'picture', title: 'videoText', opens: (row) => openWith(PAGE.video, 'id', row.itemId), rank: 'video' })

const GOODS_VIDEOS = { ...FIRST_PAGE, hourNearly: 168 } as const

export const VIDEO: HomeSection = {
  title: '视频榜单',
  emptiesOnSwitch: true,
  tabs: [
    videoTab(
      '热门视频榜(昨日)',
      () => get('/takeGoodsVideo/billboard/hot', { ...FIRST_PAGE, orderType: 2, dateType: 1, dateFlag: yesterday() }),
      (row) => counted(row.likeCnt),
      '点赞数 ',
      0,
    ),
    videoTab('带货视频榜', () => post('/productVideo/v2', { ...GOODS_VIDEOS, sortField: 'sales' }), (row) => asSent(row.saleAmountStr), '销售额', 1),
    homeTab({
      label: '官方热点榜',
      layout: PLAIN_TWO_LINES,
      request: () => {
        const at = hourBeforeNow()
        return get('/hotTopic/real/billboard', { ...FIRST_PAGE, dateFlag: at.date, hour: at.hour })
      },
      at: 'records',
      // A hot spot opens nothing.
      map: (row) => ({ picture: '', title: titleOf(row.topicName), figure: counted(row.index), label: '指数', target: null }),
      more: rankPage('video', 2),
    }),
    homeTab({
      label: '热门话题榜',
      layout: PLAIN_TWO_LINES,
      request: () => get('/contentCreative/topic/page', { ...FIRST_PAGE, dateFlag: dayBeforeYesterday() }),
      at: 'records',
      map: (row) => {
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
    videoTab('图文带货榜', () => post('/productVideo/v2', { ...GOODS_VIDEOS, isGraphic: true, sortField: 'sales' }), (row) => asSent(row.saleAmountStr), '销售额', 4),
  ],
}
