/**
 * The brand page: a brand row of the goods tab opens it by a name holding
 * "&", the sections mount on their schedule (行业 at once), every tab
 * scrolls to its section, every chart draws, the lists page, and an
 * industry row opens another brand page that back leaves. An ordinary member
 * sees the locks and the upgrade prompts, a guest the login page over it and
 * the login prompts; the page is looked at as each at two sizes.
 */
import type { Locator, Page } from '@playwright/test'
import { brandSales } from '../../server/data/goodsSales'
import { lastDays } from '../../server/periods'
import { expect, ownStandIn, prepareDevice, shot, test, textOf, type Tier } from './helpers'
import { noJunk, painted, scrollSettled } from './sectionChecks'

const PATH = 'pages/detail/brand/brand'
const TABS = ['基础', '达人', '商品', '小店', '直播', '视频', '受众', '行业']
const IDS = ['baseAnalysis', 'bloggerAnalysis', 'goodsAnalysis', 'shopAnalysis', 'liveAnalysis', 'videoAnalysis', 'audienceAnalysis', 'professionAnalysis']
const standIn = ownStandIn()

/** The brand whose name holds "&". */
const ampersand = () => standIn.ctx.data.brands.find((b) => b.brandName.includes('&'))!.brandName
/** Of the brands sold in more than five shops, the one that sold most in the opening 30 days: every list has more than a page. */
const busy = () => {
  const { data } = standIn.ctx
  const month = lastDays(data.today, 30)
  const shops = (name: string) => new Set(data.productsOfBrand(name).map((p) => p.shopId)).size
  return data.brands.filter((b) => shops(b.brandName) > 5).sort((a, b) => brandSales(data, b, month).amount - brandSales(data, a, month).amount)[0].brandName
}

const enter = (page: Page, tier: Tier) => prepareDevice(page, { tier, standIn })
const visiblePage = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]:visible`)
const pages = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]`)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')
const address = (name: string) => `${standIn.running.url}#/${PATH}?n=${encodeURIComponent(name)}`
/** The sections above 行业 are all in by 3.7 s. */
/** When the page first measures its sections' tops, from its opening. */
const TOPS_MEASURED_MS = 9400
const allMounted = (host: Locator) => expect(host.locator('#audienceAnalysis')).toBeAttached({ timeout: 8000 })

test('a goods-tab brand row opens the page by a name with "&": staging, tabs, charts, lists, industry rows', async ({ page }) => {
  test.setTimeout(120_000)
  const [AMPERSAND, BUSY] = [ampersand(), busy()]
  await enter(page, 'paid')
  const asked: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/brand/library/')) asked.push(new URL(r.url()))
  })
  await page.goto(`${standIn.running.url}/`)
  await page.locator('.tab-item', { hasText: '商品' }).click()
  await page.locator('.goods-tab__label', { hasText: '品牌' }).click()
  const brands = page.locator('.library-list[data-list="brandList"]')
  await brands.locator('.discovery-list__input').click()
  const overlay = page.locator('.search-overlay')
  await overlay.locator('input').fill(AMPERSAND)
  await overlay.locator('.search-overlay__go').click()
  const row = brands.locator('.library-row', { hasText: AMPERSAND }).first()
  await expect(row).toBeVisible()
  await row.click()

  let host = visiblePage(page)
  await expect(host.locator('.brand-info__name')).toHaveText(AMPERSAND)
  // The name arrived whole: every request carries it, none a cut "PEKO".
  await expect.poll(() => asked.filter((u) => u.pathname.endsWith('/brandInfo')).map((u) => u.searchParams.get('brandName'))).toEqual([AMPERSAND])
  // 基础 and 行业 at once: 行业 asks before 达人 has mounted above it.
  await allMounted(host)
  const first = (path: string) => asked.findIndex((u) => u.pathname.endsWith(path))
  expect(first('/industryAnalysis')).toBeGreaterThanOrEqual(0)
  expect(first('/industryAnalysis')).toBeLessThan(first('/talentSummary'))
  const ofPage = asked.filter((u) => !u.pathname.endsWith('/brand/library/page') && u.searchParams.has('brandName'))
  expect(ofPage.length).toBeGreaterThan(30)
  expect(new Set(ofPage.map((u) => u.searchParams.get('brandName')))).toEqual(new Set([AMPERSAND]))
  await page.goBack()

  // The busiest brand, opened by its address: every chart draws.
  await page.goto(address(BUSY))
  const openedAt = Date.now()
  host = visiblePage(page)
  await allMounted(host)
  for (const id of ['baseAnalysis', 'bloggerAnalysis', 'goodsAnalysis', 'shopAnalysis', 'liveAnalysis', 'videoAnalysis', 'audienceAnalysis']) {
    const charts = host.locator(`#${id} .a-chart`)
    const n = await charts.count()
    expect(n, id).toBeGreaterThan(0)
    for (let i = 0; i < n; i++) {
      await charts.nth(i).scrollIntoViewIfNeeded()
      await expect.poll(() => painted(charts.nth(i)), { message: `${id} chart ${i}`, timeout: 8000 }).toBe(true)
    }
  }
  await noJunk(host)

  // The stacked split switches to shares; the price bands to amounts.
  const split = host.locator('#bloggerAnalysis')
  await split.locator('.choice-buttons button', { hasText: '百分比' }).click()
  await expect(split.locator('.choice-buttons button.on', { hasText: '百分比' })).toBeVisible()
  await host.locator('#goodsAnalysis .choice-buttons button', { hasText: '销售额' }).click()

  // The lists page: "查看更多" appends a page.
  const LISTS = [['bloggerAnalysis', '.brand-talent', 5], ['goodsAnalysis', '.brand-goods__row', 6], ['shopAnalysis', '.brand-shop', 5], ['liveAnalysis', '.brand-live', 5], ['videoAnalysis', '.brand-video', 5]] as const
  for (const [id, row, size] of LISTS) {
    const section = host.locator(`#${id}`)
    const more = section.locator('.list-foot__more')
    await more.scrollIntoViewIfNeeded()
    const before = await section.locator(row).count()
    expect([id, before]).toEqual([id, size])
    await more.click()
    await expect.poll(() => section.locator(row).count(), { message: id }).toBeGreaterThan(before)
  }

  // The industry fits one page: "查看更多" asks for page 2, which adds no rows, and stays.
  const industryRows = host.locator('#professionAnalysis .brand-row')
  const industryCount = await industryRows.count()
  expect(industryCount).toBeGreaterThan(1)
  await host.locator('#professionAnalysis .list-foot__more').click()
  await expect.poll(() => asked.filter((u) => u.pathname.endsWith('/industryAnalysisData')).at(-1)?.searchParams.get('current')).toBe('2')
  expect(asked.filter((u) => u.pathname.endsWith('/industryAnalysisData')).at(-1)?.searchParams.get('activeName')).toBe('professionAnalysis')
  await expect(host.locator('#professionAnalysis .list-foot__more')).toBeVisible()
  await expect(industryRows).toHaveCount(industryCount)

  // A live-list pick starts again at page 1 with the filter sent.
  const lives = host.locator('#liveAnalysis')
  await lives.locator('.picker-chips__chip', { hasText: '带货方式' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: /^达人播$/ }).click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(lives.locator('.picker-chips__chip', { hasText: '达人播' })).toBeVisible()
  await expect.poll(() => asked.filter((u) => u.pathname.endsWith('/liveList')).at(-1)?.searchParams.get('accountType')).toBe('talent')
  expect(asked.filter((u) => u.pathname.endsWith('/liveList')).at(-1)?.searchParams.get('current')).toBe('1')

  // Tops measured 9.4 s after the page opened: each tab then scrolls its section under the bar.
  // Waited for by the clock, not by the steps above, which a quick machine runs in less.
  await page.waitForTimeout(Math.max(0, openedAt + TOPS_MEASURED_MS + 1000 - Date.now()))
  const bar = host.locator('.brand-detail__bar')
  for (const [i, label] of TABS.entries()) {
    await host.locator('.brand-detail__tab', { hasText: label }).click()
    await expect(host.locator('.brand-detail__tab.is-active')).toHaveText(label)
    await page.waitForTimeout(500)
    await scrollSettled(scrollArea(host))
    const atBottom = await scrollArea(host).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
    const [barBottom, top] = await Promise.all([bar.evaluate((el) => el.getBoundingClientRect().bottom), host.locator(`#${IDS[i]}`).evaluate((el) => el.getBoundingClientRect().top)])
    if (!atBottom) expect(Math.abs(top - barBottom), label).toBeLessThan(4)
    // No scroll-spy: the tab stays as tapped.
    await expect(host.locator('.brand-detail__tab.is-active')).toHaveText(label)
  }

  // An industry row opens another brand page; back shows this one as it was.
  const industry = host.locator('#professionAnalysis .brand-row').filter({ hasNotText: BUSY }).first()
  const other = (await industry.locator('.avatar-row__name').innerText()).trim()
  const before = await pages(page).count()
  await industry.click()
  await expect(pages(page)).toHaveCount(before + 1)
  await expect(visiblePage(page).locator('.brand-info__name')).toHaveText(other)
  await page.goBack()
  await expect(pages(page)).toHaveCount(before)
  await expect(visiblePage(page).locator('.brand-info__name')).toHaveText(BUSY)
})

test('a brand-ranking row opens the page; a period row reloads its section, the period already chosen not the list', async ({ page }) => {
  await enter(page, 'paid')
  const asked: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/brand/library/')) asked.push(new URL(r.url()))
  })
  await page.goto(`${standIn.running.url}/`)
  await page.locator('.home__menu-item', { hasText: '品牌榜' }).click()
  const rankRow = page.locator('.page-host[data-path="pages/rank/rank"] .rank-row').first()
  await expect(rankRow).toBeVisible()
  const title = await textOf(rankRow.locator('.rank-row__title'))
  await rankRow.click()
  const host = visiblePage(page)
  await expect(host.locator('.brand-info__name')).toHaveText(title)
  const shops = host.locator('#shopAnalysis')
  await expect(shops.locator('.timecheck')).toBeVisible({ timeout: 8000 })
  const lists = () => asked.filter((u) => u.pathname.endsWith('/shopList'))
  await expect.poll(() => lists().length).toBe(1)
  await shops.locator('.timecheck__item', { hasText: '近7天' }).click()
  await expect.poll(() => lists().length).toBe(2)
  expect(lists()[1].searchParams.get('limit')).toBe('5')
  const summaries = asked.filter((u) => u.pathname.endsWith('/shopSummary')).length
  await shops.locator('.timecheck__item', { hasText: '近7天' }).click()
  await expect.poll(() => asked.filter((u) => u.pathname.endsWith('/shopSummary')).length).toBe(summaries + 1)
  await page.waitForTimeout(300)
  expect(lists()).toHaveLength(2)
})

test('an ordinary member: amounts locked, the paid blocks ask to upgrade; the header shows its figures as sent', async ({ page }) => {
  await enter(page, 'member')
  await page.goto(address(busy()))
  const host = visiblePage(page)
  await allMounted(host)
  await expect(host.locator('#baseAnalysis .statsitem', { hasText: '销售额' }).locator('.text-auth')).toHaveCount(1)
  await expect(host.locator('#baseAnalysis .authtip', { hasText: '请升级' }).first()).toBeVisible()
  await expect(host.locator('#bloggerAnalysis .authtip', { hasText: '请升级' }).first()).toBeAttached()
  await expect(host.locator('#audienceAnalysis .authtip', { hasText: '请升级' })).toHaveCount(1, { timeout: 4000 })
  for (const id of IDS) await noJunk(host.locator(`#${id}`))
})

test('a guest: the login page opens over the page; back there, the blocks ask to log in', async ({ page }) => {
  await enter(page, 'guest')
  await page.goto(address(busy()))
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await page.goBack()
  const host = visiblePage(page)
  await allMounted(host)
  await expect(host.locator('#baseAnalysis .authtip', { hasText: '请先登录' }).first()).toBeVisible()
  await expect(host.locator('#professionAnalysis .authtip', { hasText: '请先登录' }).first()).toBeAttached()
  await expect(host.locator('#audienceAnalysis .authtip', { hasText: '请先登录' }).first()).toBeAttached({ timeout: 4000 })
})

for (const tier of ['paid', 'member', 'guest'] as const) {
  for (const [width, height] of [[390, 844], [320, 568]] as const) {
    test(`looks whole as a ${tier} at ${width}x${height}`, async ({ page }) => {
      test.setTimeout(60_000)
      await page.setViewportSize({ width, height })
      await enter(page, tier)
      await page.goto(address(ampersand()))
      if (tier === 'guest') {
        await expect(page).toHaveURL(/#\/pages\/login\/login/)
        await page.goBack()
      }
      const host = visiblePage(page)
      await allMounted(host)
      await page.waitForTimeout(1800)
      const wide = await host.evaluate((el, w) => [...el.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > w + 1 && !e.closest('.timecheck, .brand-detail__tabs')).map((e) => e.className).slice(0, 5), width)
      expect(wide).toEqual([])
      await shot(page, `brand-detail-${tier}-${width}`)
      for (const id of IDS) {
        await host.locator(`#${id}`).scrollIntoViewIfNeeded()
        await shot(page, `brand-detail-${tier}-${width}-${id}`)
      }
    })
  }
}
