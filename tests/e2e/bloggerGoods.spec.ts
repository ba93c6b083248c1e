/**
 * The influencer page's goods section: a paying member sees the tiles with
 * figures, every chart drawn, the breakdown table paged to its cap (on a
 * table longer than one influencer's), the hot goods with their broadcasts
 * popup, and every toggle and range pick sending
 * its request; a guest sees the login prompts; an ordinary member the locks.
 */
import type { Locator, Page } from '@playwright/test'
import { addDays, dateText, startOfDay } from '../../server/data/random'
import type { Influencer } from '../../server/data/entities'
import { influencerSales } from '../../server/data/influencerSales'
import { pageOf } from '../../server/input'
import { centralRows, groupsOf } from '../../server/routes/bloggerGoods'
import { expect, hostOf, openAs, ownStandIn, shot, test, type RequestLog, type Tier } from './helpers'
import { painted, noJunk } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
const standIn = ownStandIn()

/** The page's opening range: the 30 days ending yesterday. */
const opening = () => {
  const today = startOfDay(new Date())
  return { begin: addDays(today, -30), end: addDays(today, -1) }
}

/** The broadcaster whose opening range holds the most shops, with goods sold in its own rooms and through its videos. */
function bigSeller(): string {
  const { data } = standIn.ctx
  const { begin, end } = opening()
  const goodsOf = (x: Influencer) => influencerSales(data, x, begin, end).goods
  const shops = (x: Influencer) => groupsOf(goodsOf(x), 2).length
  const inf = data.influencers
    .filter((x) => goodsOf(x).some((g) => g.rooms.length > 0) && goodsOf(x).some((g) => g.videos.length > 0))
    .sort((a, b) => shops(b) - shops(a))[0]
  if (!inf) throw new Error('no influencer with goods enough for the road')
  return inf.anchorId
}

/**
 * One influencer's shops of a month never fill the breakdown's five pages:
 * a table of every pool shop, in the stand-in's own rows and order, shows
 * the cap.
 */
async function longBreakdown(page: Page) {
  const groups = standIn.ctx.data.shops.map((x, i) => ({ key: x.shopName, number: 1 + (i % 7), sales: 50_000 - i * 97, gmv: 9_000_000 - i * 4_321 }))
  await page.route(/\/api\/jlUser\/info\/ele\/getCentralList(\?|$)/, async (route) => {
    const url = new URL(route.request().url())
    const rows = centralRows(groups, url.searchParams.get('sortField') ?? '', url.searchParams.get('isAsc') === 'true')
    const answer = pageOf(rows, { current: Number(url.searchParams.get('current') ?? 1), size: Number(url.searchParams.get('size') ?? 10) })
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: answer }) })
  })
}

async function open(page: Page, tier: Tier): Promise<{ goods: Locator; asked: RequestLog }> {
  const { host, log: asked } = await openAs(page, `${PATH}?id=${bigSeller()}`, { tier, standIn })
  if (tier === 'guest') {
    // The header card sends a guest to log in; back on the page, the sections stay.
    await expect(hostOf(page, 'pages/login/login')).toBeVisible()
    await page.goBack()
  }
  const goods = host.locator('.goods-analysis')
  // The tiles or their prompt: the section has its first answer.
  await expect(goods.locator('.goods-analysis__tiles, .authtip').first()).toBeVisible()
  await host.locator('.section-tab-bar__tab', { hasText: '带货' }).click()
  await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText('带货')
  return { goods, asked }
}




test('a paying member: tiles, charts, the capped table, hot goods and their broadcasts popup', async ({ page }) => {
  await longBreakdown(page)
  const { goods, asked } = await open(page, 'paid')
  const tiles = goods.locator('.goods-analysis__tiles .statsitem__value')
  await expect(tiles).toHaveCount(6)
  await expect(tiles.first()).toHaveText(/\d/)
  await expect(goods.locator('.goods-analysis__tiles .text-auth')).toHaveCount(0)
  await expect.poll(() => painted(goods.locator('.carrying-trend-chart'))).toBe(true)
  await goods.locator('.goods-analysis__tiles').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods')

  // The trend toggle redraws from the answer it has: no request.
  const baseCount = asked.params('/getBaseInfo').length
  await goods.locator('.a-toggle__item', { hasText: '视频带货' }).click()
  await expect.poll(() => painted(goods.locator('.carrying-trend-chart'))).toBe(true)
  expect(asked.params('/getBaseInfo')).toHaveLength(baseCount)

  // The breakdown: the ring draws; 小店 asks type 2; the table pages to five and stops.
  const breakdown = goods.locator('.merchandise-analysis')
  await expect.poll(() => painted(breakdown.locator('.merchandise-ring'))).toBe(true)
  await goods.locator('.a-toggle__item', { hasText: '小店' }).click()
  await expect.poll(() => asked.last('/getCentralList')?.searchParams.get('type')).toBe('2')
  await expect(breakdown.locator('tbody tr')).toHaveCount(10)
  for (let shown = 20; shown <= 50; shown += 10) {
    await breakdown.locator('.merchandise-analysis__more').click()
    await expect(breakdown.locator('tbody tr')).toHaveCount(shown)
  }
  await expect(breakdown.locator('.merchandise-analysis__more')).toHaveCount(0)
  expect(asked.last('/getCentralList')?.searchParams.get('current')).toBe('5')
  await breakdown.locator('.merchandise-analysis__tops span', { hasText: '销售额最佳' }).click()
  await expect(breakdown).toContainText('销售额最佳小店TOP5')
  await breakdown.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-breakdown')

  // Hot goods: "关联直播" opens the popup with the product's broadcasts; both close controls hide it.
  const hot = goods.locator('.live-explosive')
  await expect(goods).toContainText('近30天直播爆品')
  const row = hot.locator('.live-explosive__row').filter({ has: page.locator('.live-explosive__lives.on') }).first()
  await row.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-hot')
  const posted = () => asked.bodies('/getGoodLiveList').map((b) => String(b.productId))
  await row.locator('.live-explosive__lives').click()
  const popup = page.locator('.live-explosive__popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('关联直播')
  // The popup's list is opened with the product: it asks for that product's broadcasts and shows them.
  await expect.poll(posted).toContain(await row.getAttribute('data-product-id'))
  await expect(popup.locator('.list-row').first()).toBeVisible()
  await shot(page, 'blogger-goods-popup')
  await popup.locator('.van-popup__close-icon').click()
  await expect(popup).toBeHidden()
  expect(page.url()).toContain(PATH)

  await goods.locator('.a-toggle__item', { hasText: '新上架热销产品' }).click()
  await expect.poll(() => asked.last('/getLiveHostProduct')?.searchParams.get('type')).toBe('2')

  // A range pick: every block asks for the new range; the hot-goods title follows it.
  await page.locator('.blogger-detail__section:has(#goodsAnalysis) .capsule-tabs__item', { hasText: '7天' }).click()
  const begin = dateText(addDays(startOfDay(new Date()), -7))
  for (const path of ['/getBaseInfo', '/getCentralStatistics', '/getCentralList', '/getLiveHostProduct']) {
    await expect.poll(() => asked.last(path)?.searchParams.get('beginDate')).toBe(begin)
  }
  await expect(goods).toContainText('近7天直播爆品')
  await expect(goods.locator('.a-toggle__item.is-active', { hasText: '视频带货' })).toHaveCount(1)
  // The video trend of the new week: drawn when its videos sold, else the empty state (no empty grid).
  const today = startOfDay(new Date())
  const inf = standIn.ctx.data.influencers.find((x) => x.anchorId === bigSeller())!
  const week = influencerSales(standIn.ctx.data, inf, addDays(today, -7), addDays(today, -1)).goods
  if (week.some((g) => g.videoSales > 0)) await expect.poll(() => painted(goods.locator('.carrying-trend-chart'))).toBe(true)
  else await expect(goods.locator('.carrying-trend-chart__empty')).toBeVisible()
  await noJunk(goods)
})

test('a guest at 320 px: the login prompt in every block, nothing wider than the screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  const { goods } = await open(page, 'guest')
  await expect(goods.locator('.authtip').first()).toBeVisible()
  // Tiles, trend, breakdown, hot goods and the cooperating shops; the goods records show rows with locks.
  await expect(goods.locator('.authtip button', { hasText: '登录' })).toHaveCount(5)
  await expect(goods).toContainText('带货趋势')
  await expect(goods).toContainText('近30天直播爆品')
  const overflow = await hostOf(page, PATH).locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  await noJunk(goods)
  await goods.locator('.panel-title', { hasText: '带货趋势' }).scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-guest-320')
})

test('an ordinary member at 320 px: the counts shown, locks for the amounts, no withheld text', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  const { goods } = await open(page, 'member')
  await expect(goods.locator('.goods-analysis__tiles .text-auth')).toHaveCount(0)
  await expect(goods.locator('.merchandise-analysis tbody .text-auth').first()).toBeVisible()
  await expect(goods.locator('.live-explosive__row .text-auth').first()).toBeVisible()
  await expect.poll(() => painted(goods.locator('.merchandise-ring'))).toBe(true)
  await noJunk(goods)
  await goods.locator('.merchandise-analysis').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-member-320')
  await goods.locator('.panel-search').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-search-320')
  const overflow = await hostOf(page, PATH).locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
})
