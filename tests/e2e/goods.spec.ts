/*
 * Checks the goods tab with its goods, shop and brand lists: switching, searching, filtering,
 * paging, collecting, and what a guest or a failed request leads to. The lists are in the DOM
 * together, so list() and rows() pick one by its data-list name. openGoodsTab() goes in through
 * the home tab and returns the request log, which lets a test compare the rows on screen with the
 * query that was sent. The last test answers two endpoints itself and opens the tab by link
 * instead.
 */
import type { Page } from '@playwright/test'
import { consoleLines, expect, openAs, ownStandIn, shot, test, type RequestLog, type Visit } from './helpers'

const list = (page: Page, name: string) => page.locator(`.library-list[data-list="${name}"]`)
const rows = (page: Page, name: string) => list(page, name).locator('.library-row')

/** The goods tab, reached from the home tab; the requests the app sent. */
async function openGoodsTab(page: Page, visit: Visit): Promise<RequestLog> {
  const { log } = await openAs(page, '', visit)
  await page.locator('.tab-item', { hasText: '商品' }).click()
  // Once a row is visible the first goods request has been answered, so callers can read it from
  // the log straight away.
  await expect(rows(page, 'goodsList').first()).toBeVisible()
  return log
}

/** Scrolls a list's scroll area to its end, as often as it takes. */
async function scrollToEnd(page: Page, name: string) {
  const scroll = list(page, name).locator('.discovery-list__scroll')
  // At most 20 rounds of 150 ms. Running out of rounds raises no error, so the caller has to check
  // the end text itself.
  for (let i = 0; i < 20; i++) {
    // scrollHeight grows with each page of rows added, so it is read again on every round.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(150)
    if (await list(page, name).getByText('没有更多了!').isVisible()) return
  }
}

/** Lets the swiper's slide and a popup's rise finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450)

const standIn = ownStandIn()
const guest = (): Visit => ({ standIn })
const paid = (): Visit => ({ tier: 'paid', standIn, account: { nickname: '星河', memberIdName: '专业版', memberEndTime: '2099-12-31 23:59:59' } })

test('the tab: three lists, the indicator and rank button follow the sub-tab; a search reaches only the list shown', async ({ page }) => {
  const log = await openGoodsTab(page, paid())
  // Matches the part of the path that the lists' endpoints share, so a search sent to the wrong
  // list is counted as well. It reads the log anew at each call.
  const asked = () => log.urls('/library/page')
  // Attached, not visible, since these lists are off screen. Waiting for their rows also gets
  // their first requests out of the way before the search test counts.
  await expect(rows(page, 'shopList').first()).toBeAttached()
  await expect(rows(page, 'brandList').first()).toBeAttached()
  await settle(page)
  await shot(page, 'goods-tab-390')

  await page.locator('.goods-tab__label', { hasText: '小店' }).click()
  await expect(page.locator('.goods-tab__rank')).toHaveText('小店榜')
  await expect(list(page, 'shopList')).toBeInViewport()
  await settle(page)
  await shot(page, 'goods-tab-shops-390')

  // The shop list's input opens the overlay; 连衣裙 goes to the shop list only.
  const before = asked().length
  await list(page, 'shopList').locator('.discovery-list__input').click()
  const overlay = page.locator('.search-overlay')
  await expect(overlay).toBeVisible()
  // The spaces are there on purpose: the request and the list's input must both hold the trimmed
  // word.
  await overlay.locator('input').fill('  连衣裙 ')
  await overlay.locator('.search-overlay__go').click()
  await expect(overlay).toBeHidden()
  await expect.poll(() => asked().length).toBe(before + 1)
  expect(asked().at(-1)!.pathname).toBe('/api/shop/library/page')
  expect(asked().at(-1)!.searchParams.get('keywords')).toBe('连衣裙')
  await expect(list(page, 'shopList').locator('.discovery-list__input')).toHaveValue('连衣裙')
  await expect(list(page, 'goodsList').locator('.discovery-list__input')).toHaveValue('')
  // The poll above stops at the first match, so a second request sent a little later would go
  // unnoticed without this wait and recount.
  await page.waitForTimeout(300)
  expect(asked().length).toBe(before + 1)

  await page.locator('.goods-tab__label', { hasText: '品牌' }).click()
  await expect(page.locator('.goods-tab__rank')).toHaveText('品牌榜')
  // The brand rows were attached from the start; only being in the viewport proves that the list
  // slid in.
  await expect(rows(page, 'brandList').first()).toBeInViewport()
  await settle(page)
  await shot(page, 'goods-tab-brands-390')
  // Read before the tap, to compare with the name on the page it opens.
  const name = (await rows(page, 'brandList').first().locator('.library-row__name').innerText()).trim()
  await rows(page, 'brandList').first().click()
  await expect(page.locator('.page-host[data-path="pages/detail/brand/brand"]:visible .brand-info__name')).toHaveText(name)
})

test('goods: a category, a period, a sort and a filter change the rows; a paying member pages to the end', async ({ page }) => {
  const log = await openGoodsTab(page, paid())
  const asked = () => log.urls('/product/library/page')
  const first = asked()[0].searchParams
  // The defaults: best sales of 30 days, descending, first page of 10.
  expect([first.get('sortField'), first.get('dayType'), first.get('isAsc'), first.get('current'), first.get('size')]).toEqual(['sales', '30d', 'false', '1', '10'])
  await expect(list(page, 'goodsList').locator('[data-chip="sort"]')).toHaveText('默认排序')
  const titles = () => rows(page, 'goodsList').locator('.library-row__name').allTextContents()
  let shown = await titles()

  // Waits until the titles differ from the last ones seen, then makes the new ones the baseline
  // for the next step. The order counts, so a mere re-sort is a change. A choice that leaves the
  // rows as they were would time out here.
  const changed = async () => {
    await expect.poll(async () => JSON.stringify(await titles())).not.toBe(JSON.stringify(shown))
    shown = await titles()
  }

  // Period
  await list(page, 'goodsList').locator('[data-chip="period"]').click()
  await page.locator('.van-picker-column__item', { hasText: '昨天' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(list(page, 'goodsList').locator('[data-chip="period"]')).toHaveText('昨天')
  await changed()
  // Read after changed(), when the request behind the new rows is already in the log.
  expect(asked().at(-1)!.searchParams.get('dayType')).toBe('1d')

  // Sort
  await list(page, 'goodsList').locator('[data-chip="sort"]').click()
  await page.locator('.van-picker-column__item', { hasText: '佣金比例' }).click()
  await page.locator('.van-picker__confirm').click()
  await changed()
  expect(asked().at(-1)!.searchParams.get('sortField')).toBe('cosRatio')

  // Category
  await list(page, 'goodsList').locator('[data-chip="category"]').click()
  const picker = page.locator('.cascade')
  await picker.locator('.cascade__col--0 .cascade__item').nth(1).click()
  await picker.locator('.clear-confirm__confirm').click()
  await changed()
  // get() gives null for a missing parameter, so this fails for an absent key as well as for an
  // empty one.
  expect(asked().at(-1)!.searchParams.get('categoryKey')).toBeTruthy()

  // The filter form: its anchors scroll the right pane; a commission range is sent and kept
  await list(page, 'goodsList').locator('[data-chip="filter"]').click()
  const form = page.locator('.filter-form[data-form="generalSearch"]')
  await expect(form).toBeVisible()
  await form.locator('.filter-form__section-name', { hasText: '带货信息' }).click()
  // Polled because the pane may still be scrolling when the tap returns.
  await expect.poll(() => form.locator('.filter-form__pane').evaluate((el) => el.scrollTop)).toBe(450)
  await expect(form.locator('.filter-form__section-name.is-active')).toHaveText('带货信息')
  await settle(page)
  await shot(page, 'goods-filter-form-390')
  await form.locator('.filter-form__section-name', { hasText: '佣金信息' }).click()
  await form.locator('[data-row="佣金比例"] .filter-form__chip', { hasText: '5%-10%' }).click()
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form).toBeHidden()
  await changed()
  expect(asked().at(-1)!.searchParams.get('commissionRate')).toBe('5%-10%')
  const ratios = await rows(page, 'goodsList').locator('.library-row__line').filter({ hasText: '佣金率' }).allTextContents()
  // A line such as '佣金率 7.5%' gives 7.5. Text that doesn't match gives NaN, which fails both
  // comparisons. Both ends of the range are allowed.
  expect(ratios.every((t) => { const v = Number(/佣金率 ([\d.]+)%/.exec(t)?.[1]); return v >= 5 && v <= 10 })).toBe(true)

  // Reopened, the form shows the choice; paging runs to the end
  await list(page, 'goodsList').locator('[data-chip="filter"]').click()
  await expect(form.locator('[data-row="佣金比例"] .filter-form__chip.is-active')).toHaveText('5%-10%')
  // Confirming without a change closes the form and keeps the filter, so the paging below runs on
  // the filtered list.
  await form.getByRole('button', { name: '确认' }).click()
  await scrollToEnd(page, 'goodsList')
  await expect(list(page, 'goodsList').getByText('没有更多了!')).toBeVisible()
  const pages = asked().map((u) => Number(u.searchParams.get('current')))
  // Covers all goods requests of this test. The earlier steps asked for page 1, so a higher number
  // comes from scrolling.
  expect(Math.max(...pages)).toBeGreaterThan(1)
  // More than one page of 10 is on screen, so later pages are added below the first and don't
  // replace it.
  expect(await rows(page, 'goodsList').count()).toBeGreaterThan(10)
})

test('a guest sees the login prompt after the first page; collect opens the login page', async ({ page }) => {
  await openGoodsTab(page, guest())
  const goods = list(page, 'goodsList')
  await expect(goods.getByText('您当前是 游客 权限不足，请先登录')).toBeVisible()
  // Exactly one page of 10: the prompt stands where a paying member would get page 2.
  await expect(rows(page, 'goodsList')).toHaveCount(10)
  await goods.getByText('您当前是 游客 权限不足，请先登录').scrollIntoViewIfNeeded()
  await settle(page)
  await shot(page, 'goods-guest-prompt-390')
  await rows(page, 'goodsList').first().locator('.library-row__collect').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('collect switches the icon, and a row opens the goods page', async ({ page }) => {
  // Set up before the app opens, so that lines logged while it starts are collected too.
  const logs = consoleLines(page)
  await openGoodsTab(page, paid())
  const icon = rows(page, 'goodsList').first().locator('.library-row__collect')
  await expect(icon).toHaveAttribute('aria-pressed', 'false')
  await icon.click()
  await expect(icon).toHaveAttribute('aria-pressed', 'true')
  // The icon lies inside the row, so its tap must not also count as a tap on the row.
  await expect(page).not.toHaveURL(/detail/)
  await rows(page, 'goodsList').first().locator('.library-row__name').click()
  await expect(page).toHaveURL(/#\/pages\/detail\/goods\/index\?id=\w+/)
  await expect(page.locator('.page-host[data-path="pages/detail/goods/index"]:visible .goods-info')).toBeVisible()
  expect(logs.filter((l) => l.includes('page not available'))).toEqual([])
})

test.describe('small phone', () => {
  // Applies to this group only and is in force before the page opens, so the app starts at this
  // size and isn't resized into it.
  test.use({ viewport: { width: 320, height: 568 } })
  test('the tab and a form fit at 320x568', async ({ page }) => {
    await openGoodsTab(page, paid())
    await settle(page)
    await shot(page, 'goods-tab-320')
    await list(page, 'goodsList').locator('[data-chip="filter"]').click()
    await expect(page.locator('.filter-form')).toBeVisible()
    await settle(page)
    await shot(page, 'goods-filter-form-320')
    // Closes the form, which would otherwise cover the sub-tab label tapped next.
    await page.locator('.filter-form').getByRole('button', { name: '确认' }).click()
    await page.locator('.goods-tab__label', { hasText: '小店' }).click()
    await list(page, 'shopList').locator('[data-chip="filter"]').click()
    await expect(page.locator('.filter-form[data-form="shopSearch"] .filter-form__check').first()).toBeVisible()
    await settle(page)
    await shot(page, 'shop-filter-form-320')
  })
})

test('a list without an answer shows the failure and a tap loads it; odd rows and a swipe leave the tab whole', async ({ page }) => {
  let broken = true
  // The handler looks at broken on each request, so setting it to false later lets requests
  // through to the usual answers without removing the route. It has to be in place before the page
  // opens, as the list loads at once.
  await page.route(/\/api\/product\/library\/page(\?|$)/, (route) => (broken ? route.abort('connectionfailed') : route.fallback()))
  await page.route(/\/api\/shop\/library\/page(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: { records: [null, 5, { shopId: 9, shopName: '<b>x</b>', mainCateList: 'no list' }, {}] } }) }))
  // Opened by link because openGoodsTab() waits for a goods row, and none can come while the
  // requests are aborted.
  await openAs(page, 'pages/layout/layout?tab=1', guest())
  const goods = list(page, 'goodsList')
  await expect(goods.locator('.load-failed')).toHaveText('加载失败，点击重试')
  await settle(page)
  await shot(page, 'goods-failed-390')
  broken = false
  await goods.locator('.load-failed').click()
  await expect(rows(page, 'goodsList').first()).toBeVisible()

  // A swipe to the left shows the shops: the labels and the rank button follow.
  const box = (await page.locator('.goods-tab__swipe').boundingBox())!
  // Playwright's mouse sends no touch drag, so the touch events go through the DevTools protocol,
  // which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + 300
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 30, y }] })
  // Ten steps of 28 pixels move the finger 280 to the left, from x = 360 to x = 80 in a swiper 390
  // wide. A single jump would be less like a real drag.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 30 - i * 28, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await expect(page.locator('.goods-tab__label.is-active')).toHaveText('小店')
  await expect(page.locator('.goods-tab__rank')).toHaveText('小店榜')
  const shops = rows(page, 'shopList')
  // Of the four records, null and 5 are dropped. The shop with text in place of its category list
  // and the empty object each still give a row.
  await expect(shops).toHaveCount(2)
  // The tags are part of the visible text, so the name was inserted as text; as HTML only the x
  // would be left.
  await expect(shops.first().locator('.library-row__name')).toHaveText('<b>x</b>')
  // The answer carries records but no total, and the list still comes to its end.
  await expect(list(page, 'shopList').getByText('没有更多了!')).toBeVisible()
})
