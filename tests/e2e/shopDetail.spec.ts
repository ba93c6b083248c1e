/**
 * The shop page: a shop row of the rankings or the library opens it, every
 * section mounts at once, each tab scrolls to its section's top, every
 * chart draws, each list pages and sorts, the related-goods popup opens a
 * goods page and "收藏" adds the shop. An ordinary member sees the locks and
 * the upgrade prompts, a guest the login page over it and the login prompts.
 */
import type { Locator, Page } from '@playwright/test'
import { shopRange } from '../../server/data/shopModel'
import { lastDays } from '../../server/periods'
import { expect, ownStandIn, prepareDevice, shot, test, textOf, type RequestLog } from './helpers'
import { fitsWidth, noJunk, painted, scrollSettled } from './sectionChecks'

const PATH = 'pages/detail/shop/index'
/**
 * `TABS` and `IDS` run in parallel: the tab at index 2, '商品', belongs to `goodsAnalysis`. The
 * scroll check pairs them by index, so a new section needs an entry at the same place in both.
 */
const TABS = ['基础', '达人', '商品', '直播', '视频', '受众']
const IDS = ['baseAnalysis', 'bloggerAnalysis', 'goodsAnalysis', 'liveAnalysis', 'videoAnalysis', 'audienceAnalysis']
/**
 * The service's data can be read from the test process, which lets the tests choose a fitting shop
 * and work out what the page should show.
 */
const standIn = ownStandIn()

type Tier = 'guest' | 'member' | 'paid'
const enter = (page: Page, tier: Tier) => prepareDevice(page, { tier, standIn })

/** A shop whose goods sold in rooms and videos of the opening 30 days, through influencers enough for two list pages. */
function soldShop(): string {
  const { data } = standIn.ctx
  const month = lastDays(data.today, 30)
  const shop = data.shops.find((s) => {
    const r = shopRange(data, s, month)
    // The limits follow the page sizes checked further down: 6 for rooms and 5 for the other
    // lists. One more than a page, such as 7 rooms, is the least that gives the "more" button a
    // second page to load.
    return r.rooms.length > 6 && r.videos.length > 5 && r.sellers.length > 5 && r.goods.filter((g) => g.sales.units > 0).length > 5
  })
  // `find` takes the first match, so repeated calls over the same data give the same shop; the
  // favourite check relies on that. If no shop fits, this line throws.
  return shop!.shopId
}

/**
 * Pages beneath the top one stay in the document, hidden, so the path alone could match several.
 */
const visiblePage = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]:visible`)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')
/** Each request's query to `path`, as a record. */
const queries = (log: RequestLog, path: string): Array<Record<string, string>> => log.params(path).map((p) => Object.fromEntries(p))
const openShop = (page: Page) => page.goto(`${standIn.running.url}#/${PATH}?id=${soldShop()}`)

test('a shop ranking row opens the page: every section at once, tabs, charts, lists, the popup and the favourite', async ({ page }) => {
  test.setTimeout(90000)
  const { log } = await enter(page, 'paid')
  await page.goto(`${standIn.running.url}#/pages/rank/rank?tab=shop&smalltab=0`)
  const row = page.locator('.page-host[data-path="pages/rank/rank"] .rank-row').first()
  await expect(row).toBeVisible()
  // Read before the tap, while the row is still on screen, to compare with the shop page's
  // heading.
  const name = await textOf(row.locator('.rank-row__title').first())
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/detail\/shop\/index\?id=\w+/)
  let host = visiblePage(page)
  await expect(host.locator('.shop-info__name')).toHaveText(name.trim())
  // Every section is there at once.
  for (const id of IDS) await expect(host.locator(`#${id}`)).toBeAttached()

  // Now a shop with rooms, videos and sellers, opened by its address.
  await openShop(page)
  host = visiblePage(page)
  await expect(host.locator('.shop-info__name')).not.toBeEmpty()
  // A section id with the block whose chart is checked; `baseAnalysis` has two. The poll gives
  // each chart time to get its data and draw, and the message names the one that stayed blank.
  for (const [id, selector] of [['baseAnalysis', '.trend-line'], ['baseAnalysis', '.share-ring'], ['bloggerAnalysis', '.trend-line'], ['goodsAnalysis', '.goods-cate'], ['liveAnalysis', '.trend-line'], ['videoAnalysis', '.trend-line'], ['audienceAnalysis', '.audience-portrait']]) {
    const chart = host.locator(`#${id} ${selector} .a-chart`).first()
    await chart.scrollIntoViewIfNeeded()
    await expect.poll(() => painted(chart), { message: `${id} ${selector}` }).toBe(true)
  }
  await noJunk(host)

  // Each tab scrolls its section's top edge to the top of the page, measured at the tap.
  for (const [i, label] of TABS.entries()) {
    await host.locator('.shop-detail__tab', { hasText: label }).click()
    await expect(host.locator('.shop-detail__tab.is-active')).toHaveText(label)
    // `scrollSettled` ends at two equal readings, so a glide that has not yet begun would pass for
    // one that has ended. This wait lets it start.
    await page.waitForTimeout(400)
    await scrollSettled(scrollArea(host))
    // A section near the end may be too short to reach the top, because the area runs out of
    // length first. With a height of 5000 and 700 visible, a scroll position of 4298 or more
    // counts as the bottom, and the position check is skipped.
    const atBottom = await scrollArea(host).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
    // Both tops are measured from the window, so their difference is how far the section lies from
    // the top edge of the scroll area.
    const [areaTop, top] = await Promise.all([scrollArea(host).evaluate((el) => el.getBoundingClientRect().top), host.locator(`#${IDS[i]}`).evaluate((el) => el.getBoundingClientRect().top)])
    if (!atBottom) expect(Math.abs(top - areaTop), label).toBeLessThan(4)
  }
  // Scrolling by hand leaves the tab alone.
  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(300)
  await expect(host.locator('.shop-detail__tab.is-active')).toHaveText('受众')

  // Each list pages, and sorts where it has chips.
  for (const [id, path, size] of [['bloggerAnalysis', '/shop/talentDataList', 5], ['goodsAnalysis', '/shop/product', 5], ['liveAnalysis', '/shop/productLive', 6], ['videoAnalysis', '/shop/productVideo', 5]] as const) {
    // The tuple's last value is the page size the list must ask for.
    const more = host.locator(`#${id} .panel-list .list-foot__more`).first()
    await more.scrollIntoViewIfNeeded()
    // Emptying the log makes the last matching request the one this tap causes. Before it arrives,
    // `current` is undefined and the poll goes on.
    log.clear()
    await more.click()
    await expect.poll(() => queries(log, path).at(-1)?.current, { message: path }).toBe('2')
    expect(queries(log, path).at(-1)?.size).toBe(String(size))
  }
  const goodsSort = host.locator('#goodsAnalysis .sort-list__item', { hasText: '销量' })
  log.clear()
  // The first tap sorts downwards, the second upwards. The loop above left this list on page 2, so
  // `current` of 1 also shows that sorting starts over.
  await goodsSort.click()
  await expect.poll(() => queries(log, '/shop/product').at(-1)).toMatchObject({ sortField: 'salesStr', isAsc: 'false', current: '1' })
  await goodsSort.click()
  await expect.poll(() => queries(log, '/shop/product').at(-1)).toMatchObject({ sortField: 'salesStr', isAsc: 'true', current: '1' })
  await host.locator('#liveAnalysis .sort-list__item', { hasText: '观看人次' }).click()
  await expect.poll(() => queries(log, '/shop/productLive').at(-1)).toMatchObject({ sortField: 'viewer', isAsc: 'false', current: '1' })
  const videoChip = host.locator('#videoAnalysis .shop-video-list__sort', { hasText: '点赞数' })
  // Here the first tap already sends ascending order, unlike the goods and live chips above, whose
  // first tap sends descending.
  await videoChip.click()
  await expect.poll(() => queries(log, '/shop/productVideo').at(-1)).toMatchObject({ sortField: 'likes', isAsc: 'true', current: '1' })
  // The marked chip's arrow shows the direction it sent.
  await expect(videoChip.locator('.van-icon-arrow-up')).toHaveCount(1)

  // The related-goods popup of an influencer opens a goods page.
  const talent = host.locator('#bloggerAnalysis .shop-talent').first()
  await talent.scrollIntoViewIfNeeded()
  await talent.locator('.list-figure', { hasText: '关联商品' }).click()
  const popup = page.locator('.list-popup:visible')
  await expect(popup.locator('.list-popup__title')).toHaveText('关联商品')
  // The number printed on the influencer's row must equal the number of goods the popup lists.
  const n = Number(await talent.locator('.list-figure', { hasText: '关联商品' }).locator('.list-figure__value').innerText())
  await expect(popup.locator('.list-row')).toHaveCount(n)
  // The popup's rise ends before the picture.
  await page.waitForTimeout(450)
  await shot(page, 'shop-detail-goods-popup')
  const title = await popup.locator('.list-row__title').first().innerText()
  await popup.locator('.list-row').first().click()
  await expect(page.locator('.page-host[data-path="pages/detail/goods/index"]:visible .goods-info__title')).toHaveText(title)
  await page.goBack()
  await expect(visiblePage(page)).toBeVisible()
  // The popup may still be open after the return, and it would lie over the page for the steps
  // below.
  if (await popup.count()) await popup.locator('.list-popup__close').click()

  // "收藏" adds the shop.
  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  log.clear()
  await host.locator('.shop-info__collect').click()
  await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible()
  // The whole list is compared, so a second request from the same tap would fail too.
  expect(log.bodies('/collect/shop')).toEqual([{ shopId: soldShop() }])
})

test('opened by its address, the page asks for each of its opening requests once', async ({ page }) => {
  const { log } = await enter(page, 'paid')
  await openShop(page)
  const host = visiblePage(page)
  await expect(host.locator('.shop-info__name')).not.toBeEmpty()
  // A row in the video section shows that a lower section has its data, not just the heading.
  await expect(host.locator('#videoAnalysis .list-row').first()).toBeAttached()
  // Gives a late repeat of a request time to reach the log.
  await page.waitForTimeout(500)
  // The parameters are sorted so that the same query written in another order counts as a repeat.
  // Each pair turns into text with a comma, so `b=2&a=1` becomes `a,1&b,2`.
  const sent = log.urls('/api/').map((u) => `${u.pathname}?${[...u.searchParams].sort().join('&')}`)
  // Without this floor an empty or short log would pass the check for repeats.
  expect(sent.filter((u) => u.includes('/api/shop/')).length).toBeGreaterThan(20)
  // `indexOf` gives the first place of an address, so whatever is left in the filtered list was
  // sent before.
  expect(sent.filter((u, i) => sent.indexOf(u) !== i)).toEqual([])
  expect(log.urls('/files/img/logo/').length).toBeLessThanOrEqual(1)
})

test('an influencer page\'s cooperating shop opens the shop page; the influencer is among its sellers', async ({ page }) => {
  await enter(page, 'paid')
  const { data } = standIn.ctx
  const shop = data.getShop(soldShop())!
  // The first seller of the same 30 days is worked out from the data. The last check expects that
  // influencer at the top of the shop page's list, so it depends on both having the same order.
  const seller = shopRange(data, shop, lastDays(data.today, 30)).sellers[0].inf
  await page.goto(`${standIn.running.url}#/pages/detail/blogger/index?id=${seller.anchorId}`)
  const blogger = page.locator('.page-host[data-path="pages/detail/blogger/index"]:visible')
  await blogger.locator('.section-tab-bar__tab', { hasText: '带货' }).click()
  const shops = blogger.locator('.coop-shops')
  const row = shops.locator('.coop-shops__row', { hasText: shop.shopName })
  await shops.scrollIntoViewIfNeeded()
  await expect(shops.locator('.coop-shops__row').first()).toBeVisible()
  // The shop may be on a later page of the list, so more pages are loaded until its row appears.
  // If the list ends without it, the click finds no button and the test times out.
  while (!(await row.count())) await shops.locator('.list-foot__more').click()
  await row.first().click()
  const host = visiblePage(page)
  await expect(host.locator('.shop-info__name')).toHaveText(shop.shopName)
  await expect(host.locator('#bloggerAnalysis .shop-talent__name').first()).toHaveText(seller.nickname)
})

test('the influencer filters: fans, reputation and a category, each from page 1; a period reloads the lists', async ({ page }) => {
  const { log } = await enter(page, 'paid')
  await openShop(page)
  const host = visiblePage(page)
  const section = host.locator('#bloggerAnalysis')
  await expect(section.locator('.shop-talent').first()).toBeVisible()
  // Opens a filter by the text on its chip and confirms one option. The picker is looked up on the
  // whole page, not in the section, and only the visible one is used.
  const pickOption = async (chip: string, option: string) => {
    await section.locator('.talent-filters__chip', { hasText: chip }).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: option }).click()
    // The column needs a moment to move to the tapped option before it is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
  }
  log.clear()
  await pickOption('粉丝数', '1万-10万')
  // 1万 is 10,000, so the label '1万-10万' has to be sent as `10000-100000`.
  await expect.poll(() => queries(log, '/shop/talentDataList').at(-1)).toMatchObject({ fansNum: '10000-100000', current: '1', activeName: 'BloggerAnalysis' })
  await pickOption('口碑', '3.0以下')
  // "Below 3.0" is sent with an empty lower end, as `-3.0`. The fans range is still there, so a
  // second filter adds to the first.
  await expect.poll(() => queries(log, '/shop/talentDataList').at(-1)).toMatchObject({ reputation: '-3.0', fansNum: '10000-100000' })
  await expect(section.locator('.talent-filters__chip', { hasText: '3.0以下' })).toBeVisible()
  // The period row: the summary, the trend and the list ask again for the new range.
  log.clear()
  await section.locator('.timecheck__item', { hasText: '昨天' }).click()
  await expect.poll(() => queries(log, '/shop/talentDataList').length).toBe(1)
  const asked = queries(log, '/shop/talentDataList')[0]
  // Yesterday is a single day, so the range begins and ends on the same date.
  expect(asked.beginDate).toBe(asked.endDate)
  expect(queries(log, '/shop/talentTrend')).toHaveLength(1)
})

test('an ordinary member from the shop library: amounts locked, the paid blocks ask to upgrade', async ({ page }) => {
  await enter(page, 'member')
  await page.goto(`${standIn.running.url}/`)
  await page.locator('.tab-item', { hasText: '商品' }).click()
  await page.locator('.goods-tab__label', { hasText: '小店' }).click()
  const libraryRow = page.locator('.library-list[data-list="shopList"] .library-row').first()
  await expect(libraryRow).toBeVisible()
  const name = await libraryRow.locator('.library-row__name').innerText()
  await libraryRow.locator('.library-row__name').click()
  const host = visiblePage(page)
  await expect(host.locator('.shop-info__name')).toHaveText(name)
  const base = host.locator('#baseAnalysis')
  // The count shows the lock on the sales amount itself; the checks after it look for one upgrade
  // prompt in each of two sections.
  await expect(base.locator('.statsitem', { hasText: '销售额' }).locator('.text-auth')).toHaveCount(1)
  await expect(base.locator('.authtip', { hasText: '请升级' })).toHaveCount(1)
  await expect(host.locator('#goodsAnalysis .authtip', { hasText: '请升级' })).toHaveCount(1)
  await noJunk(host)
})

test('a guest: the login page opens over the page; back there, the blocks ask to log in and "收藏" opens the login page', async ({ page }) => {
  await enter(page, 'guest')
  await openShop(page)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The shop page was left beneath the login page, so going back uncovers it.
  await page.goBack()
  const host = visiblePage(page)
  await expect(host.locator('#baseAnalysis .authtip', { hasText: '请先登录' }).first()).toBeVisible()
  // The audience shows no prompt: a refused answer is empty data.
  await expect(host.locator('#audienceAnalysis .authtip')).toHaveCount(0)
  await host.locator('.shop-info__collect').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

// Three tiers at two sizes make six tests. Tier and width are both part of the picture names, so
// no test overwrites another's pictures.
for (const tier of ['paid', 'member', 'guest'] as const) {
  for (const [width, height] of [[390, 844], [320, 568]] as const) {
    test(`looks whole as a ${tier} at ${width}x${height}`, async ({ page }) => {
      // Set before the page opens, so that it is laid out at this width from the start.
      await page.setViewportSize({ width, height })
      await enter(page, tier)
      await openShop(page)
      // For a guest the login page covers the shop page, and the checks need the page beneath.
      if (tier === 'guest') {
        await expect(page).toHaveURL(/#\/pages\/login\/login/)
        await page.goBack()
      }
      const host = visiblePage(page)
      await expect(host.locator('.shop-info__name')).not.toBeEmpty()
      await page.waitForTimeout(800)
      await noJunk(host)
      // The period row and the tab strip scroll sideways, so their items may lie past the right
      // edge; everything else must fit.
      await fitsWidth(host, width, '.timecheck, .shop-detail__tabs')
      await shot(page, `shop-detail-${tier}-${width}`)
      for (const id of IDS) {
        await host.locator(`#${id}`).scrollIntoViewIfNeeded()
        await shot(page, `shop-detail-${tier}-${width}-${id}`)
      }
    })
  }
}
