/**
 * The goods page: a goods row opens it, the sections mount on their
 * schedule, each tab scrolls to its section, the charts draw, the popups
 * open the live and video pages, favourites add and remove, and a similar
 * good opens a second goods page. An ordinary member sees the locks and the
 * upgrade prompts, a guest the login page over it and the login prompts.
 */
import type { Locator, Page } from '@playwright/test'
import { lastDays } from '../../server/periods'
import { productSales } from '../../server/data/goodsSales'
import { expect, ownStandIn, prepareDevice, shot, test } from './helpers'
import { fitsWidth, noJunk, painted, scrollSettled } from './sectionChecks'

/**
 * Without a leading slash, the path serves both as the `data-path` of a page host and after "#/"
 * in an address.
 */
const PATH = 'pages/detail/goods/index'
/**
 * Tab i belongs to section i of `IDS`, so both lists keep the same order. `IDS` has one entry more
 * at its end, likeGoods, which no tab leads to.
 */
const TABS = ['概览', '达人', '直播', '视频', '商品卡', '受众']
const IDS = ['baseAnalysis', 'bloggerAnalysis', 'liveAnalysis', 'videoAnalysis', 'cardAnalysis', 'audienceAnalysis', 'likeGoods']
/**
 * `ownStandIn` registers its start and stop hooks while the file loads, so it is called here and
 * not inside a test. Its `running` and `ctx` throw until the start hook has run: read them only
 * from within a test.
 */
const standIn = ownStandIn()

type Tier = 'guest' | 'member' | 'paid'
/**
 * Must come before the first `goto`: the session and consent are seeded by an init script, which
 * only acts on documents loaded after it.
 */
const enter = (page: Page, tier: Tier) => prepareDevice(page, { tier, standIn })

/** A product whose sellers of the opening 30 days sold it both in rooms and in videos. */
function soldProduct(): string {
  const { data } = standIn.ctx
  const month = lastDays(data.today, 30)
  // Compares the first ten characters as text, which for year-month-day dates is also the order in
  // time: "2024-03-05" >= "2024-03-01" holds.
  const inMonth = (t: string) => t.slice(0, 10) >= month.begin.toISOString().slice(0, 10)
  const p = data.products.find((x) => {
    const s = productSales(data, x, month)
    const videoSellers = new Set(data.videosWithProduct(x.productId).filter((v) => inMonth(v.publishTime)).map((v) => v.anchorId))
    return s.broadcasts > 3 && videoSellers.size > 0 && data.roomsWithProduct(x.productId).some((r) => videoSellers.has(r.anchorId))
  })
  // With no match `p` is undefined and this throws, so the test ends here and not later on a page
  // without rows.
  return p!.productId
}

/**
 * Counts hidden goods pages too, which is how the test sees a page stacked on another;
 * `visiblePage` matches only the one on show.
 */
const pages = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]`)
const visiblePage = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]:visible`)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')

/** Notes, in the page, when each section first appears (ms after the call). */
async function watchSections(page: Page) {
  // The function runs inside the browser and can't see this file's constants, so `IDS` is handed
  // over as an argument.
  await page.addInitScript((ids) => {
    const seen: Record<string, number> = {}
    ;(window as unknown as { __sections: Record<string, number> }).__sections = seen
    // A section is noted once, at the first change of the document that finds it.
    // `performance.now()` counts from the document's own start, so only the differences between
    // sections mean something.
    new MutationObserver(() => {
      for (const id of ids) if (!(id in seen) && document.getElementById(id)) seen[id] = performance.now()
    }).observe(document, { subtree: true, childList: true })
  }, IDS)
}
const sectionTimes = (page: Page) => page.evaluate(() => (window as unknown as { __sections: Record<string, number> }).__sections)

test('a home goods row opens the page: staged sections, tabs, charts, popups, favourites, similar goods', async ({ page }) => {
  // The fixed waits alone add up to about 9 s (5.5 s, then 0.6 s for each of six tabs), on top of
  // the staged mounting and two popup trips.
  test.setTimeout(90000)
  await enter(page, 'paid')
  await watchSections(page)
  const logs: string[] = []
  // Attached before the first load so that no line is missed; the lines are checked after the live
  // and video pages have opened.
  page.on('console', (m) => logs.push(m.text()))
  await page.goto(standIn.running.url)
  const homeRow = page.locator('.home-rank').filter({ hasText: '商品榜单' }).locator('.home-rank__row').first()
  await homeRow.scrollIntoViewIfNeeded()
  await homeRow.click()
  await expect(page).toHaveURL(/#\/pages\/detail\/goods\/index\?id=\w+/)
  // A locator is looked up anew at each use, so `host` means whichever goods page is on show at
  // that moment.
  let host = visiblePage(page)
  await expect(host.locator('.goods-info__title')).not.toBeEmpty()

  // The base section at once, then one section every 500 ms.
  await expect(host.locator('#likeGoods')).toBeAttached({ timeout: 8000 })
  const times = await sectionTimes(page)
  // `slice(1)` shifts the index by one, so `IDS[i]` is the section before `id`: the first gap is
  // bloggerAnalysis minus baseAnalysis. Seven sections give six gaps, and sections mounted out of
  // order give a negative one, which fails below.
  const gaps = IDS.slice(1).map((id, i) => times[id] - times[IDS[i]])
  // The first gap is held to a longer minimum than the rest. These are lower limits only: a slow
  // machine may stretch a gap, but sections mounted all at once fail.
  expect(gaps[0]).toBeGreaterThan(800)
  for (const gap of gaps.slice(1)) expect(gap).toBeGreaterThan(350)

  // Now a product with rooms and videos, opened by its address.
  await page.goto(`${standIn.running.url}#/${PATH}?id=${soldProduct()}`)
  host = visiblePage(page)
  await expect(host.locator('#likeGoods')).toBeAttached({ timeout: 8000 })
  for (const id of ['baseAnalysis', 'bloggerAnalysis', 'liveAnalysis', 'videoAnalysis', 'cardAnalysis']) {
    const chart = host.locator(`#${id} .trend-line .a-chart`).first()
    await chart.scrollIntoViewIfNeeded()
    // Polled because the chart's element is there before its drawing is; the message names the
    // section that stayed blank.
    await expect.poll(() => painted(chart), { message: id }).toBe(true)
  }
  await noJunk(host)

  // The tops are measured 5 s after the last section: each tab then scrolls its section under the bar.
  await page.waitForTimeout(5500)
  const bar = host.locator('.goods-detail__bar')
  for (const [i, label] of TABS.entries()) {
    await host.locator('.goods-detail__tab', { hasText: label }).click()
    await expect(host.locator('.goods-detail__tab.is-active')).toHaveText(label)
    await page.waitForTimeout(600)
    await scrollSettled(scrollArea(host))
    // Near the end of the page a section can't rise to the bar, because the scrolling runs out
    // first. With a scrollHeight of 3000 and a clientHeight of 700, a scrollTop of 2299 gives 2999
    // >= 2998 and counts as the bottom; the 2 px absorb fractions.
    const atBottom = await scrollArea(host).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
    // Both edges are measured from the top of the screen, so their difference is the distance
    // between bar and section, whatever the scroll offset.
    const [barBottom, top] = await Promise.all([bar.evaluate((el) => el.getBoundingClientRect().bottom), host.locator(`#${IDS[i]}`).evaluate((el) => el.getBoundingClientRect().top)])
    if (!atBottom) expect(Math.abs(top - barBottom), label).toBeLessThan(4)
  }

  // The influencer list's popups: each opening lists that influencer's rows afresh, and a row opens its page.
  const talentRows = host.locator('#bloggerAnalysis .talent-row')
  await talentRows.first().scrollIntoViewIfNeeded()
  // Looked up in the whole page and only while visible, so a count of 0 means that no popup is
  // open.
  const popup = page.locator('.list-popup:visible')
  // Opens the popup from the row's figure and waits for as many rows as the figure says before
  // reading the titles, so a half-filled list is not taken. It leaves the popup open: the caller
  // closes it before the next call.
  const livesOf = async (row: Locator) => {
    await row.locator('.list-figure', { hasText: '关联直播数' }).click()
    await expect(popup.locator('.list-popup__title')).toHaveText('关联直播')
    const n = Number(await row.locator('.list-figure', { hasText: '关联直播数' }).locator('.list-figure__value').innerText())
    await expect(popup.locator('.list-row')).toHaveCount(n)
    return popup.locator('.list-row__title').allInnerTexts()
  }
  const first = await livesOf(talentRows.nth(0))
  await popup.locator('.list-popup__close').click()
  const second = await livesOf(talentRows.nth(1))
  // Equal lists would mean that the popup still held the first influencer's rows.
  expect(second).not.toEqual(first)
  await popup.locator('.list-row').first().click()
  await expect(page.locator('.page-host[data-path="pages/detail/live/index"]:visible .live-detail')).toBeVisible()
  await page.goBack()
  await expect(page.locator(`.page-host[data-path="${PATH}"]:visible`)).toBeVisible()
  // The popup may or may not still be open after coming back, and both are accepted; it is closed
  // here so that the next opening starts from none.
  if (await popup.count()) await popup.locator('.list-popup__close').click()
  await expect(popup).toHaveCount(0)

  let withVideo = talentRows.filter({ has: page.locator('.list-figure', { hasText: '关联视频数' }).locator('img') }).first()
  // The row wanted may lie beyond the first rows, so the list is extended until one has a picture
  // in its video figure. `soldProduct` picks a product with at least one video seller, which is
  // what lets the loop end.
  while (!(await withVideo.count())) {
    await host.locator('#bloggerAnalysis .list-foot__more').click()
    withVideo = talentRows.filter({ has: page.locator('.list-figure', { hasText: '关联视频数' }).locator('img') }).first()
  }
  await withVideo.locator('.list-figure', { hasText: '关联视频数' }).click()
  await expect(popup.locator('.list-popup__title')).toHaveText('关联视频')
  await expect(popup.locator('.list-row').first()).toBeVisible()
  await shot(page, 'goods-detail-video-popup')
  await popup.locator('.list-row').first().click()
  await expect(page.locator('.page-host[data-path="pages/detail/video/index"]:visible .video-top__title')).not.toBeEmpty()
  // Read only now, so it covers every page opened on the way here, the live page included.
  expect(logs.filter((l) => l.startsWith('page not available'))).toEqual([])
  await page.goBack()
  await expect(page.locator(`.page-host[data-path="${PATH}"]:visible`)).toBeVisible()
  if (await popup.count()) await popup.locator('.list-popup__close').click()
  await expect(popup).toHaveCount(0)

  // Favourites: add, then remove.
  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  // Matches the whole label, since "收藏" is also part of "取消收藏" and a plain text filter would
  // accept the button in either state.
  await host.locator('.goods-info__collect', { hasText: /^收藏$/ }).click()
  await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible()
  await host.locator('.goods-info__collect', { hasText: '取消收藏' }).click()
  await expect(page.locator('.van-toast', { hasText: '取消收藏成功' })).toBeVisible()
  // `toHaveText` with a string compares the whole text, so a button still reading "取消收藏" does not
  // pass.
  await expect(host.locator('.goods-info__collect')).toHaveText('收藏')

  // A similar good opens a second goods page; back shows the first as it was.
  const firstTitle = await host.locator('.goods-info__title').innerText()
  const similar = host.locator('.like-goods__item').first()
  await similar.scrollIntoViewIfNeeded()
  const similarTitle = await similar.locator('.like-goods__title').innerText()
  // Goods pages opened earlier may still be in the document, so the checks go by the difference:
  // from 2 it must become 3, and 2 again after going back.
  const before = await pages(page).count()
  await similar.click()
  await expect(pages(page)).toHaveCount(before + 1)
  await expect(visiblePage(page).locator('.goods-info__title')).toHaveText(similarTitle)
  await page.goBack()
  await expect(pages(page)).toHaveCount(before)
  await expect(visiblePage(page).locator('.goods-info__title')).toHaveText(firstTitle)
})

test('the video list sorts descending, and the chosen chip asks again; a period reloads the list from page 1', async ({ page }) => {
  await enter(page, 'paid')
  const asked: Array<Record<string, unknown>> = []
  // Listens before the page loads, so the list's first request is the first entry. Each later step
  // waits for an exact total, which also catches a request sent twice.
  page.on('request', (r) => {
    if (r.url().endsWith('/product/library/videoList')) asked.push(JSON.parse(r.postData() ?? '{}'))
  })
  await page.goto(`${standIn.running.url}#/${PATH}?id=${soldProduct()}`)
  const host = visiblePage(page)
  const section = host.locator('#videoAnalysis')
  await expect(section.locator('.goods-video-list__sort').first()).toBeVisible({ timeout: 8000 })
  await expect.poll(() => asked.length).toBe(1)
  expect(asked[0]).toMatchObject({ sortField: 'saleVolume', isAsc: false, current: 1, size: 5 })
  // The last number is the total of requests after the click: one from the opening, then 2, 3 and
  // 4. 点赞数 is clicked twice on purpose: the second click must ask again and still send `isAsc:
  // false`, not turn the order round.
  for (const [chip, field, n] of [['点赞数', 'likes', 2], ['点赞数', 'likes', 3], ['评论数', 'comment', 4]] as const) {
    await section.locator('.goods-video-list__sort', { hasText: chip }).click()
    await expect.poll(() => asked.length).toBe(n)
    expect(asked.at(-1)).toMatchObject({ sortField: field, isAsc: false, current: 1 })
  }
  await section.locator('.timecheck__item', { hasText: '近7天' }).click()
  await expect.poll(() => asked.length).toBe(5)
  // The sort chosen before outlives the change of period.
  expect(asked.at(-1)).toMatchObject({ sortField: 'comment', current: 1 })
  // The period already chosen changes no date: the list does not ask again.
  await section.locator('.timecheck__item', { hasText: '近7天' }).click()
  // A request that must not come can't be polled for, so the test gives it 400 ms to show up
  // before counting.
  await page.waitForTimeout(400)
  expect(asked).toHaveLength(5)
})

test('an ordinary member from the goods library: amounts locked, the paid blocks ask to upgrade', async ({ page }) => {
  await enter(page, 'member')
  await page.goto(`${standIn.running.url}/`)
  await page.locator('.tab-item', { hasText: '商品' }).click()
  const libraryRow = page.locator('.library-list[data-list="goodsList"] .library-row').first()
  await expect(libraryRow).toBeVisible()
  await libraryRow.locator('.library-row__name').click()
  const host = visiblePage(page)
  await expect(host.locator('.goods-info__title')).not.toBeEmpty()
  const base = host.locator('#baseAnalysis')
  await expect(base.locator('.statsitem', { hasText: '销售额' }).locator('.text-auth')).toHaveCount(1)
  await expect(base.locator('.authtip', { hasText: '请升级' })).toHaveCount(1)
  // The longer timeout is for the staged mounting: this section is the fifth to appear.
  await expect(host.locator('#cardAnalysis .authtip', { hasText: '请升级' })).toHaveCount(1, { timeout: 8000 })
  await noJunk(host)
})

test('a guest: the login page opens over the page; back there, the blocks ask to log in', async ({ page }) => {
  await enter(page, 'guest')
  await page.goto(`${standIn.running.url}#/${PATH}?id=${soldProduct()}`)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The goods page lies under the login page, so going back uncovers it with no new address.
  await page.goBack()
  const host = visiblePage(page)
  await expect(host.locator('#likeGoods')).toBeAttached({ timeout: 8000 })
  await expect(host.locator('#baseAnalysis .authtip', { hasText: '请先登录' }).first()).toBeVisible()
  // An absence proves something only once the section is there: likeGoods mounts after
  // audienceAnalysis, so the wait above covers it.
  await expect(host.locator('#audienceAnalysis .authtip')).toHaveCount(0)
  await host.locator('.goods-info__collect').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

// Makes six tests, one for each tier and screen size. Tier and size are part of the title because
// Playwright refuses two tests of the same title in a file.
for (const tier of ['paid', 'member', 'guest'] as const) {
  for (const [width, height] of [[390, 844], [320, 568]] as const) {
    test(`looks whole as a ${tier} at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      await enter(page, tier)
      await page.goto(`${standIn.running.url}#/${PATH}?id=${soldProduct()}`)
      if (tier === 'guest') {
        await expect(page).toHaveURL(/#\/pages\/login\/login/)
        await page.goBack()
      }
      const host = visiblePage(page)
      // Waits for an item of the last section, so the sections before it have mounted when the
      // checks and pictures begin.
      await expect(host.locator('#likeGoods .like-goods__item').first()).toBeVisible({ timeout: 8000 })
      await page.waitForTimeout(600)
      await noJunk(host)
      await fitsWidth(host, width, '.timecheck, .goods-detail__tabs')
      await shot(page, `goods-detail-${tier}-${width}`)
      // One picture for each of the seven sections besides the opening one. Tier, width and
      // section are in the name so that the six tests don't overwrite each other's files.
      for (const id of IDS) {
        await host.locator(`#${id}`).scrollIntoViewIfNeeded()
        await shot(page, `goods-detail-${tier}-${width}-${id}`)
      }
    })
  }
}
