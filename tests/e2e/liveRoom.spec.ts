/**
 * The live-room page through what a user does there: a live row of the
 * rankings (or of an influencer's broadcast list) opens it for that room;
 * every tab scrolls to its section, each chart draws, the goods list filters,
 * sorts, searches and pages to its end, the lotteries page, the word cloud
 * draws and the anchor card opens the influencer page. An ordinary member
 * sees locks and prompts, a guest is asked to log in.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test, type Opened, type Tier } from './helpers'
import { noJunk, painted } from './sectionChecks'

const PATH = 'pages/detail/live/index'
const standIn = ownStandIn()

const livePage = (page: Page) => hostOf(page, PATH)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')

const CHARTS = ['.online-chart', '.interaction-chart', '.hour-goods', '.structure-chart', '.fan-club', '.live-audience__gender', '.word-cloud']

/** The app opened on `address` for a device of the tier, from this file's stand-in. */
const open = (page: Page, address: string, tier: Tier): Promise<Opened> => openAs(page, address, { tier, standIn })

/** The room with the most goods: its list has several pages. */
const richRoom = () => [...standIn.ctx.data.rooms].sort((a, b) => b.productIds.length - a.productIds.length || a.roomId.localeCompare(b.roomId))[0]

async function openRoom(page: Page, roomId: string, tier: Tier): Promise<Opened> {
  const opened = await open(page, `${PATH}?id=${roomId}`, tier)
  await expect(opened.host).toBeVisible()
  return opened
}

const roomOf = (page: Page) => new URL(page.url().replace('#/', '')).searchParams.get('id')

test('a live row of the rankings opens its room: header, tabs, charts, goods, lotteries, word cloud, anchor', async ({ page }) => {
  const { log } = await open(page, 'pages/rank/rank?tab=live', 'paid')
  const row = hostOf(page, 'pages/rank/rank').locator('.rank-row').first()
  await expect(row).toBeVisible()
  await row.click()
  const host = livePage(page)
  await expect(host).toBeVisible()
  const roomId = roomOf(page)!
  const room = standIn.ctx.data.getRoom(roomId)!
  await expect(host.locator('.live-top__title')).toHaveText(room.title)
  const anchor = standIn.ctx.data.getInfluencer(room.anchorId)!
  await expect(host.locator('.live-top__anchor-name')).toHaveText(anchor.nickname)
  expect(log.last('/live/info/getLiveBaseStatistics')!.searchParams.get('roomId')).toBe(roomId)

  // Every tab scrolls its section's title under the tabs; "直播诊断" leads nowhere.
  for (const label of ['基础分析', '流量分析', '商品分析', '观众分析']) {
    await host.locator('.section-tab-bar__tab', { hasText: label }).click()
    await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText(label)
    await page.waitForTimeout(700)
    await expect(host.locator('.detail-section__title', { hasText: label })).toBeInViewport()
  }
  await expect(host.locator('.section-tab-bar__tab', { hasText: '直播诊断' })).toBeDisabled()
  await host.locator('.section-tab-bar__tab', { hasText: '直播诊断' }).dispatchEvent('click')
  await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText('观众分析')

  for (const chart of CHARTS) {
    const el = host.locator(chart).first()
    await el.scrollIntoViewIfNeeded()
    await expect.poll(() => painted(el), { message: chart }).toBe(true)
  }
  await expect(host.locator('.authtip')).toHaveCount(0)
  await noJunk(host)
  await shot(page, 'live-room-paid')

  // The anchor card opens the influencer page.
  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  await host.locator('.live-top__anchor').click()
  await expect(hostOf(page, 'pages/detail/blogger/index').locator('.top-info__name')).toHaveText(anchor.nickname)
})

test('the charts switch: online tabs (GMV disabled), interaction toggle and cards', async ({ page }) => {
  const { host } = await openRoom(page, richRoom().roomId, 'paid')
  const online = host.locator('.online-chart')
  await online.scrollIntoViewIfNeeded()
  await online.getByRole('tab', { name: '进场人数' }).click()
  await expect(online.getByRole('tab', { name: '进场人数' })).toHaveAttribute('aria-selected', 'true')
  await expect(online.getByRole('tab', { name: '预估GMV' })).toBeDisabled()
  await expect.poll(() => painted(online)).toBe(true)

  const flow = host.locator('.live-flow')
  await flow.locator('.a-toggle__item', { hasText: '按增量' }).click()
  await flow.locator('.interaction-card', { hasText: '关注情况' }).click()
  await expect(flow.locator('.interaction-card.on')).toContainText('关注情况')
  await expect.poll(() => painted(flow.locator('.interaction-chart'))).toBe(true)
})

test('the goods list: facets counted and cleared, search, sorts and pages to its end', async ({ page }) => {
  const room = richRoom()
  const { host, log } = await openRoom(page, room.roomId, 'paid')
  const goods = host.locator('.live-goods')
  const rows = goods.locator('.list-row')
  await host.locator('.section-tab-bar__tab', { hasText: '商品分析' }).click()
  await expect(rows).toHaveCount(5)

  // "全部" counts the room's goods.
  const chips = (label: string) => goods.locator('.live-goods__facet', { hasText: label }).locator('.live-goods__chip')
  await expect(chips('分类').first()).toHaveText(`全部(${room.productIds.length})`)

  // Pages to the end (five pages at most), then no "查看更多".
  const all = Math.min(25, room.productIds.length)
  expect(all).toBeGreaterThan(5)
  for (let shown = 5; shown < all; shown = Math.min(all, shown + 5)) {
    await goods.locator('.list-foot__more').click()
    await expect(rows).toHaveCount(Math.min(all, shown + 5))
  }
  await expect(goods.locator('.list-foot__more')).toHaveCount(0)

  // A brand chip filters to its count; tapped again it clears.
  const brand = chips('品牌').nth(1)
  const [, count] = /\((\d+)\)$/.exec(await brand.innerText())!
  await brand.click()
  await expect.poll(() => log.last('/live/info/getLiveBaseProductList')?.searchParams.get('brandName')).toBeTruthy()
  await expect(rows).toHaveCount(Math.min(5, Number(count)))
  await expect(brand).toHaveClass(/is-on/)
  await brand.click()
  await expect.poll(() => log.last('/live/info/getLiveBaseProductList')?.searchParams.has('brandName')).toBe(false)
  await expect(chips('品牌').first()).toHaveClass(/is-on/)

  // Sorts: always descending; the same key again asks page 1 again.
  for (const [label, field] of [['销量', 'number'], ['讲解次数', 'explainCount'], ['佣金率', 'cosRatio']] as const) {
    await goods.locator('.sort-list__item', { hasText: label }).click()
    await expect.poll(() => log.last('/live/info/getLiveBaseProductList')?.searchParams.get('sortField')).toBe(field)
    expect(log.last('/live/info/getLiveBaseProductList')!.searchParams.get('isAsc')).toBe('false')
  }
  log.clear()
  await goods.locator('.sort-list__item', { hasText: '佣金率' }).click()
  await expect.poll(() => log.to('/live/info/getLiveBaseProductList').length).toBe(1)

  // A search by a word of the first title.
  const word = (await rows.first().locator('.list-row__title').innerText()).slice(-2)
  await goods.locator('.panel-search input').fill(word)
  await goods.locator('.panel-search img').click()
  await expect.poll(() => log.last('/live/info/getLiveBaseProductList')?.searchParams.get('title')).toBe(word)
  await expect(rows.first()).toContainText(word)
  await noJunk(goods)
  await goods.scrollIntoViewIfNeeded()
  await shot(page, 'live-room-goods')

  // A row opens its goods page.
  await rows.first().click()
  await expect(page.locator('.page-host[data-path="pages/detail/goods/index"]:visible .goods-info')).toBeVisible()
})

test('the lotteries page five at a time', async ({ page }) => {
  // A room with more than five lotteries.
  const rooms = standIn.ctx.data.rooms
  let chosen = ''
  for (const r of rooms) {
    const answer = await (await fetch(`${standIn.running.url}api/live/info/getLiveLotteryList?roomId=${r.roomId}&current=1&size=5`, { headers: { Token: standIn.ctx.state.createSession({ tier: 'paid' }) } })).json()
    if (answer.data?.list?.total > 5) {
      chosen = r.roomId
      break
    }
  }
  expect(chosen).not.toBe('')
  const { host } = await openRoom(page, chosen, 'paid')
  await host.locator('.section-tab-bar__tab', { hasText: '观众分析' }).click()
  const lottery = host.locator('.lottery')
  await expect(lottery.locator('tbody tr')).toHaveCount(5)
  await expect(lottery.locator('.lottery__stat').nth(2)).toContainText(/秒$/)
  await lottery.locator('.list-foot__more').click()
  await expect.poll(() => lottery.locator('tbody tr').count()).toBeGreaterThan(5)
  await lottery.scrollIntoViewIfNeeded()
  await shot(page, 'live-room-lottery')
})

test('an influencer’s broadcast row opens the same room with the same figures', async ({ page }) => {
  // The influencer with the most broadcasts of the last 30 days, so the list has rows.
  const data = standIn.ctx.data
  const since = new Date(Date.now() - 31 * 86_400_000).toISOString().slice(0, 10)
  const recent = (id: string) => data.roomsOf(id).filter((r) => r.startTime.slice(0, 10) >= since).length
  const inf = [...data.influencers].sort((a, b) => recent(b.anchorId) - recent(a.anchorId))[0]
  const { host: blogger } = await open(page, `pages/detail/blogger/index?id=${inf.anchorId}`, 'paid')
  await blogger.locator('.section-tab-bar__tab', { hasText: '直播' }).click()
  const live = blogger.locator('.live-analysis')
  const row = live.locator('.live-row').first()
  await expect(row).toBeVisible()
  await row.click()
  const host = livePage(page)
  await expect(host).toBeVisible()
  const id = roomOf(page)!
  const opened = standIn.ctx.data.getRoom(id)!
  expect(opened.anchorId).toBe(inf.anchorId)
  await expect(host.locator('.live-top__title')).toHaveText(opened.title)
  // The views of its row are the room's.
  await expect(host.locator('.live-top__tiles .statsitem').first()).toContainText(String(opened.totalUser >= 10_000 ? `${(opened.totalUser / 10_000).toFixed(1)}w` : opened.totalUser))
})

for (const [tier, size] of [['member', [390, 844]], ['member', [320, 568]], ['paid', [320, 568]]] as const) {
  test(`an ordinary or paying member at ${size.join('x')} (${tier}): locks and prompts, nothing broken`, async ({ page }) => {
    await page.setViewportSize({ width: size[0], height: size[1] })
    const { host } = await openRoom(page, richRoom().roomId, tier)
    await expect(host.locator('.live-top__title')).not.toBeEmpty()
    if (tier === 'member') {
      await expect(host.locator('.live-top__tiles .text-auth')).toHaveCount(2)
      await host.locator('.section-tab-bar__tab', { hasText: '流量分析' }).click()
      await expect(host.locator('.hour-goods .authtip')).toBeVisible()
      await expect(host.locator('.hour-goods')).toContainText('#-')
      // The glide to the section ends and the title row has turned white.
      await page.waitForTimeout(700)
      await expect(host.locator('.detail-bar')).toHaveClass(/is-white/)
    }
    await noJunk(host)
    await shot(page, `live-room-${tier}-${size[0]}`)
    await host.locator('.section-tab-bar__tab', { hasText: '商品分析' }).click()
    await page.waitForTimeout(700)
    await shot(page, `live-room-${tier}-${size[0]}-goods`)
    await host.locator('.section-tab-bar__tab', { hasText: '观众分析' }).click()
    await page.waitForTimeout(700)
    await shot(page, `live-room-${tier}-${size[0]}-audience`)
  })
}

test('a guest is sent to the login page', async ({ page }) => {
  await open(page, `${PATH}?id=${richRoom().roomId}`, 'guest')
  await expect.poll(() => page.url()).toContain('pages/login/login')
  await shot(page, 'live-room-guest')
})
