/**
 * Every built page, as the fault road reaches it. A new page joins with one
 * line here, then one recording run (see faults.spec.ts) notes its requests.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { COLLECT_KINDS } from '../../../src/request/api/collectKinds'
import type { RoutePath } from '../../../src/config/routes'
import { expect, hostOf } from '../helpers'
import { DEFAULT_SEED, FILE_PREFIX } from '../../../server/app'
import { dataPools, type Influencer } from '../../../server/data/entities'
import { influencerSales } from '../../../server/data/influencerSales'
import { addDays, dateText } from '../../../server/data/random'
import { loadDemoAccounts } from '../../../server/routes/login'
import { roomModel } from '../../../server/routes/liveRoom'
import { shopRange } from '../../../server/data/shopModel'
import { lastDays } from '../../../server/periods'
import type { Action, PageUnderTest } from './harness'

const AVATAR_FILE = 'public/static/px01.png'

/**
 * An influencer the stand-in knows (the same seed gives the same pools),
 * the first whose opening 30 days fill every list of the page past its
 * first page (broadcasts, videos, goods and their shops), so every
 * section's answer holds figures and texts to fault and every "more" asks.
 */
const INFLUENCER = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const [begin, end] = [addDays(data.today, -30), addDays(data.today, -1)]
  const since = dateText(begin)
  const full = (x: Influencer) => {
    const goods = influencerSales(data, x, begin, end).goods
    return (
      data.roomsOf(x.anchorId).filter((r) => r.startTime >= since).length > 3 &&
      data.videosOf(x.anchorId).filter((v) => v.publishTime >= since).length > 5 &&
      goods.length > 5 &&
      new Set(goods.map((g) => g.product.shopId)).size > 5 &&
      goods.some((g) => g.rooms.length > 0)
    )
  }
  return (data.influencers.find(full) ?? data.influencers[0]).anchorId
})()

/** A product that sold in rooms and videos in the opening 30 days: every section of its page has rows, every list a second page. */
const PRODUCT = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const since = dateText(addDays(data.today, -30))
  const sold = (id: string) => data.roomsWithProduct(id).filter((r) => r.startTime >= since).length > 6 && data.videosWithProduct(id).some((v) => v.publishTime >= since)
  return (data.products.find((p) => sold(p.productId)) ?? data.products[0]).productId
})()

/** A shop whose goods sold in rooms and videos of the opening 30 days through several influencers: every list of its page has rows and a second page. */
const SHOP = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const month = lastDays(data.today, 30)
  const full = (s: (typeof data.shops)[number]) => {
    const r = shopRange(data, s, month)
    return r.rooms.length > 6 && r.videos.length > 5 && r.sellers.length > 5 && r.goods.filter((g) => g.sales.units > 0).length > 5
  }
  return (data.shops.find(full) ?? data.shops[0]).shopId
})()

/** A room with goods of several brands over more than one page and more than one page of lotteries: every list of the page has a next page to fault. */
const ROOM = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const full = (r: (typeof data.rooms)[number]) => {
    const m = roomModel(data, r)
    return m.goods.length > 5 && new Set(m.goods.map((g) => g.brand)).size > 1 && m.lotteries.rows.length > 5
  }
  return (data.rooms.find(full) ?? data.rooms[0]).roomId
})()

/** A goods video of the last 20 days with comments and videos like it: every section of its page draws, the similar list has rows. */
const VIDEO = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const since = dateText(addDays(data.today, -20))
  const full = (v: (typeof data.videos)[number]) => v.productId !== null && v.commentCnt > 0 && v.publishTime >= since
  return (data.videos.find(full) ?? data.videos[0]).itemId
})()

/** The brand whose name holds "&": its page is opened by that name, encoded once as every caller encodes it. */
const BRAND = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  return (data.brands.find((b) => b.brandName.includes('&')) ?? data.brands[0]).brandName
})()

/** A mobile the stand-in has sent no code to yet. */
const freshMobile = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

async function loginWithPassword(page: Page) {
  const member = loadDemoAccounts().find((a) => a.tier === 'member')!
  await page.getByPlaceholder('请输入账号').fill(member.account)
  await page.getByPlaceholder('请输入密码').fill(member.password)
  await page.locator('.login__check').click()
  await page.locator('.login__submit').click()
}

async function askForCode(page: Page) {
  await page.locator('.login__switch-link').click()
  await page.getByPlaceholder('请输入手机号').fill(freshMobile())
  await page.locator('.login__sms').click()
}

/** The captcha open, its pictures measured: where a drag can start. */
async function captchaReady(page: Page) {
  await askForCode(page)
  await page.locator('.verify-bg').waitFor({ timeout: 10_000 })
  // The captcha measures its pictures before it takes a drag.
  await page.waitForTimeout(800)
}

/** A short drag that never fits the gap: the captcha is checked and refused. */
async function slideCaptcha(page: Page) {
  const box = (await page.locator('.verify-knob').boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x + i * 3, y + (i % 2))
    await page.waitForTimeout(30)
  }
  await page.mouse.up()
}

const tapCell = (title: string) => (page: Page) => page.locator('.van-cell', { hasText: title }).click()

async function changeAvatar(page: Page) {
  await page.locator('.set__uploader input[type=file]').setInputFiles(AVATAR_FILE)
}

/** A keyword every one of the six lists finds rows for. */
async function searchKeyword(page: Page) {
  const bar = hostOf(page).locator('.general-search .van-search input')
  await bar.fill('家')
  await bar.press('Enter')
}

/** The plans of the category with sub-accounts: a card, then one more sub-account. */
async function choosePlanAndStep(page: Page) {
  await page.locator('.vippay__tab', { hasText: '企业版' }).click()
  await page.locator('.vippay__plan').first().click()
  await page.getByRole('button', { name: '增加子账号' }).click()
}

async function upgrade(page: Page) {
  await page.locator('.vippay__plan').first().click()
  await page.locator('.vippay__consent .van-checkbox__icon').click()
  await page.locator('.vippay__upgrade').click()
}

const give = (page: Page) => page.getByRole('button', { name: '确定赠送' }).click()

async function savePoster(page: Page) {
  await give(page)
  await page.getByRole('button', { name: '保存图片' }).click()
}

/** Taps the first element of the page on show that matches (and holds the text). */
const tap = (selector: string, text?: string | RegExp) => (page: Page) => hostOf(page).locator(selector, text === undefined ? {} : { hasText: text }).first().click()

/** Waits until the page on show has the element: the steps before an action, on clean answers. */
const shows = (selector: string, text?: string | RegExp) => (page: Page) => expect(hostOf(page).locator(selector, text === undefined ? {} : { hasText: text }).first()).toBeVisible()

/** Runs steps one after another. */
const then = (...steps: Array<(page: Page) => Promise<unknown>>) => async (page: Page) => {
  for (const step of steps) await step(page)
}

/** Scrolls a list's own scroll area to its end, where it asks for its next page. */
const scrollToEnd = (selector: string) => (page: Page) => hostOf(page).locator(selector).first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** Opens a chip's picker, picks the row and confirms (Vant's picker lies outside the page). */
const pickFrom = (chip: string, row: string) =>
  then(tap(chip), async (page) => {
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${row}$`) }).first().click()
    // The column glides to the row before the confirm reads it.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
  })

/** The invoice popup of the first order that allows one, filled so that it passes its checks. */
const fillInvoiceForm = then(tap('.order-card__invoice'), async (page) => {
  await page.locator('.invoice-popup [data-field=buyerName]').fill('某某科技有限公司')
  await page.locator('.invoice-popup [data-field=notifyEMail]').fill('finance@corp.example.cn')
})

/** The influencer of the fault road in the user's favourites, as its collect icon puts it there. */
const collectOne = (page: Page) =>
  page.evaluate(async (anchorId) => {
    const res = await fetch('/api/collect/anchor', { method: 'POST', headers: { Token: localStorage.getItem('token') ?? '', 'content-type': 'application/json' }, body: JSON.stringify({ anchorId }) })
    if (!res.ok) throw new Error(`collect: HTTP ${res.status}`)
  }, INFLUENCER)

/** The action sheet of the first favourite, and its "取消收藏". */
/**
 * No product or influencer among the user's favourites: the road's other
 * pages add some, and the collection must open on the same lists every run.
 */
async function noFavourites(request: APIRequestContext, token: string): Promise<void> {
  const headers = { Token: token }
  for (const kind of [COLLECT_KINDS.product, COLLECT_KINDS.influencer]) {
    const answer = await request.get(`api${kind.path}`, { headers, params: { current: 1, size: 100 } })
    const rows = ((await answer.json()) as { data?: { records?: Array<Record<string, unknown>> } }).data?.records ?? []
    for (const row of rows) {
      const id = String(row[kind.idField])
      const res =
        kind.remove === 'delete'
          ? await request.delete(`api${kind.path}/${encodeURIComponent(id)}`, { headers })
          : await request.post(`api${kind.path}/del`, { headers, data: { [kind.idField]: id } })
      if (!res.ok()) throw new Error(`removing favourite ${id}: HTTP ${res.status()}`)
    }
  }
}

const removeFirstFavourite = then(tap('.collect-row__more'), (page) => page.locator('.van-action-sheet:visible').getByText('取消收藏', { exact: true }).click())

/** A home section's tab: the section asks for that ranking. */
const homeTab = (section: string, label: string) => (page: Page) =>
  hostOf(page).locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: section }) }).locator('.my-tabs__item', { hasText: label }).click()

/** On the goods and shop pages: a control of one section (the goods page mounts every section within 3.7 s, its schedule). */
const inSection = (id: string, selector: string, text?: string) => tap(`#${id} ${selector}`, text)

/**
 * A tap on a favourite button that adds. The demo account keeps its
 * favourites between runs: an earlier run's add is taken back first, so the
 * tap always sends the add.
 */
const addsFavourite = (selector: string): Action => ({
  before: async (page) => {
    const button = hostOf(page).locator(selector)
    await expect(button).toBeVisible()
    if ((await button.innerText()).includes('取消收藏')) {
      await button.click()
      await expect(button).toHaveText(/^\s*收藏$/)
    }
  },
  run: tap(selector),
})

const GOODS_ACTIONS: Record<string, Action> = {
  'the related lives': inSection('bloggerAnalysis', '.talent-row .list-figure', '关联直播数'),
  'the related videos': inSection('bloggerAnalysis', '.talent-row .list-figure', '关联视频数'),
  'collect': addsFavourite('.goods-info__collect'),
}

/** On the shop page: every section mounts with the page; the actions send what the opening does not. */
const SHOP_ACTIONS: Record<string, Action> = {
  'the related goods': { before: shows('#bloggerAnalysis .shop-talent'), run: inSection('bloggerAnalysis', '.shop-talent .list-figure', '关联商品') },
  'collect': tap('.shop-info__collect'),
}

/**
 * On the brand page: what only these controls ask (the sections mount within
 * 3.7 s, 行业 at once). A period row sends its section's requests again, so
 * the industry's two stand for them all; an industry row opens another brand
 * page, whose requests are the opening's.
 */
const BRAND_ACTIONS: Record<string, Action> = {
  'a period of the industry': inSection('professionAnalysis', '.timecheck__item', '近7天'),
  'more influencers': { before: shows('#bloggerAnalysis .list-foot__more'), run: inSection('bloggerAnalysis', '.list-foot__more') },
  'pick a selling way': { before: shows('#liveAnalysis .picker-chips__chip'), run: pickFrom('#liveAnalysis .picker-chips__chip >> text=带货方式', '达人播') },
}

const HOME_ACTIONS: Record<string, Action> = {
  'switch the goods ranking': homeTab('商品榜单', '直播商品榜'),
  'switch the video ranking': homeTab('视频榜单', '热门话题榜'),
}

/** A section of the influencer page, by the id its tab scrolls to. */
const section = (id: string) => `.blogger-detail__section:has(#${id})`

const INFLUENCER_ACTIONS: Record<string, Action> = {
  'more broadcasts': { before: shows('.live-analysis .list-foot__more'), run: tap('.live-analysis .list-foot__more') },
  'sort the broadcasts': { before: shows('.live-analysis .live-row'), run: tap('.live-analysis .sort-list__item', '观看人次') },
  'more videos': { before: shows(`${section('videoAnalysis')} .list-foot__more`), run: tap(`${section('videoAnalysis')} .list-foot__more`) },
  'goods-carrying videos': tap(`${section('videoAnalysis')} .panel-title .a-toggle__item`, /^带货视频$/),
  'the shops of the breakdown': tap(`${section('goodsAnalysis')} .a-toggle__item`, '小店'),
  'more goods records': { before: shows('.goods-records .list-foot__more'), run: tap('.goods-records .list-foot__more') },
  'the rooms of a product': { before: shows('.goods-records__linked--live.is-active'), run: tap('.goods-records__linked--live.is-active') },
  'more cooperating shops': { before: shows('.coop-shops .list-foot__more'), run: tap('.coop-shops .list-foot__more') },
  'the video audience': tap('.fans-analysis .a-toggle__item', '视频观众'),
  'the fan club trend': tap('.fans-analysis .a-toggle__item', '粉丝团趋势'),
  'the video selling diagnosis': tap('.blogger-diagnosis__modes button', '视频带货诊断'),
  "only the influencers' own accounts": tap('.blogger-diagnosis__own'),
  'the influencers of a grid area': { before: shows('.blogger-diagnosis .grade-grid__cell'), run: tap('.blogger-diagnosis .grade-grid__cell') },
}

const liveGoods = '.live-goods'
const LIVE_ROOM_ACTIONS: Record<string, Action> = {
  'tap a tab': tap('.section-tab-bar__tab', '观众分析'),
  'switch the online chart': tap('.online-chart button', '进场人数'),
  'toggle the interaction chart': tap('.live-flow .a-toggle__item', '按增量'),
  'filter the goods by brand': { before: shows(`${liveGoods} .list-row`), run: (page) => hostOf(page).locator('.live-goods__facet', { hasText: '品牌' }).locator('.live-goods__chip').nth(1).click() },
  'search the goods': {
    before: then(shows(`${liveGoods} .list-row`), (page) => hostOf(page).locator(`${liveGoods} .panel-search input`).fill('款')),
    run: tap(`${liveGoods} .panel-search img`),
  },
  'sort the goods': { before: shows(`${liveGoods} .list-row`), run: tap(`${liveGoods} .sort-list__item`, '销量') },
  'page the goods': { before: shows(`${liveGoods} .list-foot__more`), run: tap(`${liveGoods} .list-foot__more`) },
  'page the lotteries': { before: shows('.lottery .list-foot__more'), run: tap('.lottery .list-foot__more') },
}

const VIDEO_ACTIONS: Record<string, Action> = {
  'the 30-day window': tap('.capsule-tabs__item', '30天'),
  'the trend\'s measure and tabs': then(tap('.video-base .a-toggle__item', '按总量'), tap('.index-trend button', '评论')),
  'collect': addsFavourite('.video-top__collect'),
  'a grid area\'s TOP 10': { before: shows('.video-diagnosis .grade-grid__cell.is-selected'), run: tap('.video-diagnosis .grade-grid__cell.is-selected') },
}

const RANKING_ACTIONS: Record<string, Action> = {
  'pick the week': then(tap('[data-filter="period"]'), async (page) => {
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '周榜' }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
  }),
  'the next page': { before: shows('.rank-row'), run: scrollToEnd('.ranking-list__scroll') },
  'another group': tap('.rank__pill', '商品榜'),
  'the rooms of a windmill': { before: then(tap('.rank__pill', '直播榜'), tap('.rank-group__tab', '直播风车榜'), shows('.rank-row__more')), run: tap('.rank-row__more') },
}

const goodsList = '.library-list[data-list="goodsList"]'
const liveList = '.vl-list[data-list="liveList"]'
const allInfluencers = '.blogger-tab .van-swipe-item:first-child .total-list'

export const PAGES: readonly PageUnderTest[] = [
  { name: 'home', route: 'pages/layout/layout', start: 'first', actions: HOME_ACTIONS },
  { name: 'home page', route: 'pages/index/index' },
  { name: 'mine', route: 'pages/layout/layout?tab=4', start: 'later', tier: 'member' },
  {
    name: 'login',
    route: 'pages/login/login',
    actions: { 'password login': loginWithPassword, 'ask for a code': askForCode, 'slide the captcha': { before: captchaReady, run: slideCaptcha } },
  },
  { name: 'settings', route: 'pages/set/set', tier: 'member', actions: { 'check the version': tapCell('检查版本'), 'log out': tapCell('退出登录'), 'change the avatar': changeAvatar } },
  { name: 'agreement', route: 'pages/agreement/agreement' },
  { name: 'privacy', route: 'pages/privacy/privacy' },
  { name: 'customer service', route: 'pages/kefu/kefu' },
  { name: 'rankings', route: 'pages/rank/rank?tab=blogger&smalltab=0', actions: RANKING_ACTIONS },
  {
    name: 'goods tab',
    route: 'pages/layout/layout?tab=1',
    start: 'later',
    // A guest's list ends at its first page, with the login prompt: only a member pages on (see the search page).
    actions: { 'sort the goods': pickFrom(`${goodsList} [data-chip="sort"]`, '佣金比例') },
  },
  {
    name: 'live tab',
    route: 'pages/layout/layout?tab=3',
    start: 'later',
    actions: {
      'sort the rooms': pickFrom(`${liveList} [data-chip="sort"]`, '开播时间排序'),
      'the next page': { before: shows(`${liveList} .vl-row`), run: scrollToEnd(`${liveList} .discovery-list__scroll`) },
      'sort the videos': { before: tap('.tab-switch__item', '全部视频'), run: pickFrom('.vl-list[data-list="allVideo"] [data-chip="sort"]', '按收藏数') },
    },
  },
  { name: 'influencer page', route: `pages/detail/blogger/index?id=${INFLUENCER}`, tier: 'member', actions: INFLUENCER_ACTIONS },
  { name: 'goods page', route: `pages/detail/goods/index?id=${PRODUCT}`, tier: 'member', actions: GOODS_ACTIONS },
  { name: 'shop page', route: `pages/detail/shop/index?id=${SHOP}`, tier: 'member', actions: SHOP_ACTIONS },
  { name: 'live-room page', route: `pages/detail/live/index?id=${ROOM}`, tier: 'member', actions: LIVE_ROOM_ACTIONS },
  { name: 'video page', route: `pages/detail/video/index?id=${VIDEO}`, tier: 'paid', actions: VIDEO_ACTIONS },
  { name: 'brand page', route: `pages/detail/brand/brand?n=${encodeURIComponent(BRAND)}`, tier: 'member', actions: BRAND_ACTIONS },
  {
    name: 'search',
    route: 'pages/search/search',
    tier: 'member',
    actions: {
      'search a keyword': searchKeyword,
      'another tab': { before: searchKeyword, run: tap('.general-search__tabs .van-tab', '达人') },
      'the next page': { before: then(searchKeyword, shows('.general-search__list[data-field="goods"] .library-row')), run: scrollToEnd('.general-search__list[data-field="goods"] .discovery-list__scroll') },
    },
  },
  { name: 'membership plans', route: 'pages/vippay/vippay', tier: 'member', actions: { 'choose a plan and step': choosePlanAndStep, 'upgrade': upgrade } },
  { name: 'my benefits', route: 'pages/myquanyi/myquanyi', tier: 'member' },
  { name: 'benefits centre', route: 'pages/allquanyi/allquanyi' },
  {
    name: 'order centre',
    route: 'pages/order/order',
    tier: 'member',
    actions: {
      'the next page': { before: shows('.order-card'), run: scrollToEnd('.page-host__scroll') },
      'apply for an invoice': { before: fillInvoiceForm, run: (page) => page.getByRole('button', { name: '提交申请' }).click() },
    },
  },
  {
    name: 'invoices',
    route: 'pages/invoice/invoice',
    tier: 'member',
    actions: {
      'the next page': { before: shows('.invoice-card'), run: scrollToEnd('.page-host__scroll') },
      // A voided invoice of the user's earlier ones: its row and file stay put whatever else the road applied for.
      'download an invoice': { before: shows('.invoice-card', '已作废'), run: (page) => hostOf(page).locator('.invoice-card', { hasText: '已作废' }).first().getByRole('button', { name: '下载发票' }).click() },
    },
  },
  {
    name: 'monitoring',
    route: 'pages/monitoring/monitoring',
    tier: 'member',
    actions: {
      'the next page': { before: shows('.monitor-card'), run: scrollToEnd('.page-host__scroll') },
      'video monitoring': tap('.van-tab', '视频监控'),
      'by influencer': { before: then(tap('.van-tab', '视频监控'), shows('.monitor-card')), run: tap('.van-tab', '按达人监控') },
    },
  },
  {
    name: 'collection',
    route: 'pages/myCollection/index',
    // The paying account: the road's other pages add no product or influencer to its favourites.
    tier: 'paid',
    prepare: noFavourites,
    serial: true,
    actions: {
      'another tab': tap('.collection__tab', '达人'),
      'remove a favourite': { before: then(collectOne, tap('.collection__tab', '达人'), shows('.collect-row')), run: removeFirstFavourite },
    },
  },
  { name: 'gift cards', route: 'pages/gift/gift', tier: 'member', actions: { 'open the promotion records': tap('.gift__tab', '推广记录') } },
  { name: 'gift card', route: 'pages/gift/detail/detail?id=1000101', tier: 'member', actions: { 'give': give, 'save the poster': savePoster } },
  {
    name: 'influencers',
    route: 'pages/layout/layout?tab=2',
    start: 'later',
    actions: {
      'collect as a guest': tap('.blogger-row__collect'),
      'sort by a chip': pickFrom(`${allInfluencers} .discovery-list__chip >> text=粉丝数`, '>1000万'),
      'the next page': { before: shows(`${allInfluencers} .blogger-row`), run: scrollToEnd(`${allInfluencers} .discovery-list__scroll`) },
    },
  },
]

/**
 * Routes of the table whose page is not built yet: the runtime opens
 * nothing for them. A page that gets built leaves this list and joins
 * `PAGES` (a check of the road fails until it does).
 */
export const NOT_BUILT: readonly RoutePath[] = [
]
