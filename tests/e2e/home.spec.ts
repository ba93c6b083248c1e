/*
 * Drives the home screen in a browser, from the consent dialog of a first start to the ranking
 * sections, their tabs, swipes, lazily loaded pictures and the pages they lead to. The first two
 * tests start on an untouched device, because they are about the dialog itself. Those in the
 * describe block share a `beforeEach` that stores the consent and attaches a fresh request log
 * before any page loads; each test then opens its own address. `section` finds a ranking by its
 * title, and the two picture checks look once without waiting, so the tests poll them.
 */
import type { Locator, Page } from '@playwright/test'
import { HOME_REQUESTS, consoleLines, expect, hostOf, prepareDevice, shot, test, textOf, unavailable, type RequestLog } from './helpers'

/**
 * The six rankings built as `.home-rank`. The strip of live cards, `.hotlive`, has other markup
 * and is checked apart from them.
 */
const SECTIONS = ['达人榜单', '直播榜单', '视频榜单', '小店榜单', '商品榜单', '品牌榜单']

/**
 * Goes by the title element and not by the text of the whole section, so a row that happens to
 * contain the same words can't match.
 */
const section = (page: Page, title: string) => page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: title }) })

/** Whether every picture under `scope` has loaded with a real size. */
function allLoaded(scope: Locator): Promise<boolean> {
  // The length check is needed because `every` is true for an empty list. `complete` is also true
  // for a picture that failed to load; only `naturalWidth` above 0 tells that there is an image.
  return scope.evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
}

/** Our own pictures the build inlined are drawn as SVG elements: each on show, with its shapes, else a loaded picture. */
function allDrawn(scope: Locator): Promise<boolean> {
  // Takes both kinds of element, since a picture may be drawn as an inline SVG or as an image. As
  // in `allLoaded`, an empty match counts as a failure.
  return scope.evaluateAll(
    (els) =>
      els.length > 0 &&
      els.every((el) => {
        const box = el.getBoundingClientRect()
        // A hidden element has a box of zero size, so this also refuses pictures that are in the
        // document but not on show.
        if (box.width <= 0 || box.height <= 0) return false
        if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0
        // An SVG without any path would take up room and draw nothing of its shapes.
        return el instanceof SVGSVGElement && el.querySelectorAll('path').length > 0
      }),
  )
}

// No device is prepared here: local storage starts empty, and that is what brings up the dialog.
test('first start: consent over the tab bar, the agreement and back, agreeing sticks after a reload', async ({ page }) => {
  await page.goto('/')
  const dialog = page.locator('.consent')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.consent__title')).toHaveText('服务条款与隐私政策')
  // The mask lies over the layout's tab bar: a tap there lands on the dialog.
  const bar = await page.locator('.layout__bar').boundingBox()
  // Asks the browser which element lies topmost at the middle of the bar. For a bar at x 0, y 794,
  // 390 wide and 50 high that is the point (195, 819); it must belong to the dialog, as being
  // visible alone would not prove that the dialog covers the bar.
  const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.consent'), [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2])
  expect(hit).toBe(true)
  await shot(page, 'home-consent')

  await dialog.getByText('《用户协议》').click()
  const agreement = page.locator('.page-host[data-path="pages/agreement/agreement"]')
  await expect(agreement).toBeVisible()
  await expect(agreement.locator('.van-nav-bar__title')).toHaveText('用户协议')
  await agreement.locator('.van-nav-bar__left').click()
  // A closed page must leave the document, not just be hidden, so the count is checked and not the
  // visibility.
  await expect(agreement).toHaveCount(0)
  await expect(dialog).toBeVisible()

  await dialog.getByText('《隐私协议》').click()
  await expect(page.locator('.page-host[data-path="pages/privacy/privacy"]')).toBeVisible()
  await page.goBack()
  await expect(dialog).toBeVisible()

  await dialog.getByRole('button', { name: '同意并继续' }).click()
  await expect(dialog).toHaveCount(0)
  // The key and value are the ones `prepareDevice` seeds for the other tests, so a change of
  // either must be made in both places.
  expect(await page.evaluate(() => localStorage.getItem('hasAgreedToTerms'))).toBe('true')
  await page.reload()
  // Waits for the sections first and then a little longer. Straight after the reload the dialog
  // would be absent in any case, and the check would prove nothing.
  await expect(page.locator('.home-rank')).toHaveCount(6)
  await page.waitForTimeout(300)
  await expect(dialog).toHaveCount(0)
})

test('refusing in a browser leaves a notice, stores nothing, and the next start asks again', async ({ page }) => {
  await page.goto('/')
  await page.locator('.consent').getByRole('button', { name: '不同意' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('您需要同意用户协议和隐私政策才能使用本应用')
  await modal.getByRole('button', { name: '我知道了' }).click()
  await expect(page.locator('.refused')).toContainText('无法使用本应用')
  // A refusal must leave no entry at all, not even a "false": `getItem` gives null only for a
  // missing key.
  expect(await page.evaluate(() => localStorage.getItem('hasAgreedToTerms'))).toBeNull()
  await page.reload()
  await expect(page.locator('.consent')).toBeVisible()
})

test.describe('with consent given', () => {
  // Replaced before each test by a log tied to that test's page, so requests of an earlier test
  // are never counted.
  let log: RequestLog
  // No tier is passed, so all these tests run as a guest; that is why the shop row further down
  // ends at the login page.
  test.beforeEach(async ({ page }) => {
    ;({ log } = await prepareDevice(page))
  })

  test('all seven sections show rows with pictures and medals', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.consent')).toHaveCount(0)
    for (const title of SECTIONS) {
      const s = section(page, title)
      await expect(s.locator('.home-rank__row').first(), title).toBeVisible()
      // Limited to the first page of the pager, as the section holds a second page of rows beside
      // it.
      const medals = s.locator('.home-pager__page').first().locator('.home-rank__medal')
      await expect(medals, title).toHaveCount(3)
      await expect.poll(() => allLoaded(medals), { message: `${title} medals` }).toBe(true)
      // The first three ranks carry medals in place of numbers, so the first number to be seen is
      // 4.
      await expect(s.locator('.home-rank__number').first()).toHaveText('4')
      // Pictures load as their rows come near the screen.
      await s.scrollIntoViewIfNeeded()
      await expect.poll(() => allLoaded(s.locator('.home-pager__page').first().locator('.home-rank__pic img')), { message: `${title} pictures` }).toBe(true)
      // `textContent` also reads rows that are out of view, so the second page is covered without
      // a swipe.
      expect(await s.textContent(), title).not.toMatch(/undefined|NaN|-999|noauth/)
    }
    const cards = page.locator('.hotlive__card')
    await cards.first().scrollIntoViewIfNeeded()
    await expect(cards.first()).toBeVisible()
    await expect.poll(() => allLoaded(cards.first().locator('img'))).toBe(true)
    await expect(page.locator('.home__menu-icon')).toHaveCount(8)
    await expect.poll(() => allDrawn(page.locator('.home__menu-icon, .home__logo'))).toBe(true)
    // Checks only that each path was asked for at some time; order and repeats don't matter.
    for (const path of HOME_REQUESTS) {
      expect(log.paths(), path).toContain(path)
    }
    // The whole page at phone width, in one picture.
    const height = await page.locator('.page-host__scroll').evaluate((el) => el.scrollHeight)
    // The page scrolls inside an element of its own, so a full-page screenshot would stop at the
    // window's edge. Making the window as tall as the content brings everything into view, and the
    // pause lets the pictures that this uncovers load.
    await page.setViewportSize({ width: 390, height })
    await page.waitForTimeout(600)
    await shot(page, 'home-full')
  })

  test('the first screen asks for its own pictures only; the others load as they come near', async ({ page }) => {
    await page.goto('/')
    const first = section(page, '达人榜单')
    const last = section(page, '品牌榜单')
    await expect.poll(() => allLoaded(first.locator('.home-pager__page').first().locator('.home-rank__pic img'))).toBe(true)
    // Attached, not visible: the last section has its rows but lies below the screen, which is the
    // state the picture checks need.
    await expect(last.locator('.home-rank__row').first()).toBeAttached()
    // Gives pictures requested too early the time to appear in the log before they are counted.
    await page.waitForTimeout(500)
    // A function, so each call reads the log as it stands by then.
    const pictures = () => log.paths().filter((p) => p.startsWith('/files/img/')).length
    // The rows on show and half a screen below them, at most two previews of five: second pages wait for their swipe.
    expect(pictures()).toBeGreaterThanOrEqual(5)
    expect(pictures()).toBeLessThanOrEqual(10)
    // An image that waits has no `src` yet, so counting `img[src]` finds those that have started
    // to load.
    expect(await first.locator('.home-pager__page').nth(1).locator('.home-rank__pic img[src]').count()).toBe(0)
    expect(await last.locator('.home-rank__pic img[src]').count()).toBe(0)
    expect(await page.locator('.hotlive__pic[src]').count()).toBe(0)

    await page.locator('.hotlive').scrollIntoViewIfNeeded()
    await expect.poll(() => allLoaded(page.locator('.hotlive__card').first().locator('img'))).toBe(true)
    await last.scrollIntoViewIfNeeded()
    await expect.poll(() => allLoaded(last.locator('.home-pager__page').first().locator('.home-rank__pic img'))).toBe(true)
  })

  test('switching a section tab shows that ranking, and the second page holds ranks 6 to 10', async ({ page }) => {
    await page.goto('/')
    const goods = section(page, '商品榜单')
    // The label is read before the switch as well, so the later text shows a change and not just a
    // state.
    await expect(goods.locator('.home-rank__label').first()).toHaveText('30天销量')
    await goods.locator('.my-tabs__item', { hasText: '直播商品榜' }).click()
    await expect(goods.locator('.home-rank__label').first()).toHaveText('直播销量')
    expect(log.paths()).toContain('/api/product/billboard/dyLive')

    const video = section(page, '视频榜单')
    await expect(video.locator('.home-rank__row').first()).toBeVisible()
    await video.locator('.my-tabs__item', { hasText: '热门话题榜' }).click()
    // The names of this ranking start with "#", which tells its rows from those of the video
    // ranking shown before.
    await expect(video.locator('.home-rank__name').first()).toHaveText(/^#/)
    await expect(video.locator('.home-rank__label').first()).toHaveText('话题指数')

    const pages = video.locator('.home-pager__page')
    await expect(pages).toHaveCount(2)
    await expect(pages.nth(1).locator('.home-rank__row')).toHaveCount(5)
    // Attributes are text, so the ranks are compared as strings, in the order of the document.
    expect(await pages.nth(1).locator('.home-rank__row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-rank')))).toEqual(['6', '7', '8', '9', '10'])
    await shot(page, 'home-tab-switched')
  })

  test('a swipe turns a section to its second page: ranks 6 to 10 with their pictures and the second dot; a new tab starts on page one', async ({ page }) => {
    await page.goto('/')
    const first = section(page, '达人榜单')
    const pages = first.locator('.home-pager__page')
    const dots = first.locator('.home-pager__dot')
    // The touch below uses screen coordinates, so the row must be on the screen when its box is
    // measured.
    await expect(pages.first().locator('.home-rank__row').first()).toBeInViewport()
    await expect(dots).toHaveCount(2)
    await expect(dots.nth(0)).toHaveClass(/is-active/)
    await expect(pages.nth(1)).not.toBeInViewport()

    // A finger drawn from right to left across the first row.
    const row = (await pages.first().locator('.home-rank__row').first().boundingBox())!
    const y = row.y + row.height / 2
    // Touches go through the browser's debugging protocol, which makes the browser scroll as it
    // would for a finger. A CDP session exists only in Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: row.x + row.width - 20, y }] })
    // Ten moves of 25 px carry the finger 250 px to the left. For a row at x 15 and 360 wide it
    // starts at 355 and ends at 105. The start lies 20 px inside the row's edge so that the touch
    // lands on the row.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: row.x + row.width - 20 - i * 25, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()

    await expect(dots.nth(1)).toHaveClass(/is-active/)
    await expect(dots.nth(0)).not.toHaveClass(/is-active/)
    // The page settles whole in the section's width, not half way.
    const track = first.locator('.home-pager__track')
    // The offset in page widths: 0 is the first page, 1 the second. Two digits of precision allow
    // less than 0.005, so a track resting between the pages fails.
    await expect.poll(() => track.evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(1, 2)
    expect(await pages.nth(1).locator('.home-rank__row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-rank')))).toEqual(['6', '7', '8', '9', '10'])
    // These pictures wait for the swipe, so they are only now being loaded.
    await expect.poll(() => allLoaded(pages.nth(1).locator('.home-rank__pic img'))).toBe(true)
    await page.waitForTimeout(300)
    await shot(page, 'home-second-page')

    await first.locator('.my-tabs__item', { hasText: '涨粉达人榜(昨日)' }).click()
    await expect(first.locator('.home-rank__label').first()).toHaveText('涨粉量')
    await expect(first.locator('.home-pager__dot').nth(0)).toHaveClass(/is-active/)
    // The dot alone could be reset while the track stayed on page two, so the offset is checked
    // too.
    expect(await track.evaluate((el) => el.scrollLeft)).toBe(0)
  })

  test('直播达人 shows the influencer tab on its inner tab 1', async ({ page }) => {
    await page.goto('/')
    await page.locator('.home__menu-item', { hasText: '直播达人' }).click()
    // `nth` counts from 0, so this is the third tab of the bar.
    await expect(page.locator('.tab-item').nth(2)).toHaveClass(/is-active/)
    await expect(page.locator('.home')).toHaveCount(0)
    await expect(page.locator('.blogger-tab .tab-switch__item.is-active')).toHaveText('直播')
  })

  test('a shop row opens the shop page (a guest gets the login page over it), and "更多" opens the rankings page on its group', async ({ page }) => {
    const lines = consoleLines(page)
    await page.goto('/')
    const shops = section(page, '小店榜单')
    // Read before the click, to be compared with the title of the shop page that opens.
    const name = await textOf(shops.locator('.home-rank__row').first().locator('.home-rank__name'))
    await shops.locator('.home-rank__row').first().click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    // The login page was put on top of the shop page, so one step back lands on the shop and not
    // on the home page.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/detail\/shop\/index\?id=\w+/)
    await expect(hostOf(page, 'pages/detail/shop/index').locator('.shop-info__name')).toHaveText(name)
    await page.goBack()
    // One host left means that the shop page was removed and not kept hidden.
    await expect(page.locator('.page-host')).toHaveCount(1)
    expect(unavailable(lines)).toEqual([])
    await shops.locator('.home-rank__more').click()
    const rank = hostOf(page, 'pages/rank/rank')
    await expect(rank.locator('.rank__pill.is-active')).toHaveText('小店榜')
    await expect(rank.locator('.rank-group__tab.is-active')).toHaveText('抖音小店榜')
    // The closing `$` pins the whole query, so an extra parameter or another inner tab fails.
    await expect(page).toHaveURL(/#\/pages\/rank\/rank\?tab=shop&smalltab=0$/)
  })

  test('the stand-alone home page shows the sections under its own bar and leads back to the layout', async ({ page }) => {
    await page.goto('/#/pages/index/index')
    const home = page.locator('.page-host[data-path="pages/index/index"]')
    await expect(home.locator('.van-nav-bar')).toBeVisible()
    await expect(home.locator('.home-rank')).toHaveCount(6)
    await expect(home.locator('.home-rank__row').first()).toBeVisible()
    await expect(home.locator('.layout__bar')).toHaveCount(0)
    // Its own scroll turns the bar white: no layout passes the offset here.
    await home.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, 300))
    await expect(home.locator('.home__bar')).toHaveClass(/is-white/)
    await home.locator('.home__menu-item', { hasText: '直播达人' }).click()
    // The layout must take the place of the stand-alone page: stacked on it, there would be two
    // hosts.
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(page.locator('.tab-item').nth(2)).toHaveClass(/is-active/)
    // The inner tab goes along: the influencer tab opens on 直播.
    await expect(page).toHaveURL(/#\/pages\/layout\/layout\?(.*&)?smalltab=1(&|$)/)
  })

  test('scrolling past 15 px turns the top bar white, and back up transparent', async ({ page }) => {
    await page.goto('/')
    const bar = page.locator('.home__bar')
    await expect(page.locator('.home-rank__row').first()).toBeVisible()
    await expect(bar).not.toHaveClass(/is-white/)
    const scroller = page.locator('.page-host__scroll')
    // The limit itself: at exactly 15 px the bar must still be transparent.
    await scroller.evaluate((el) => el.scrollTo(0, 15))
    // The class must stay away, and that check would pass at once; the pause gives the scroll
    // event time to be handled first.
    await page.waitForTimeout(100)
    await expect(bar).not.toHaveClass(/is-white/)
    await scroller.evaluate((el) => el.scrollTo(0, 400))
    await expect(bar).toHaveClass(/is-white/)
    // Polled because the class can be set before the colour has reached its final value.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    // The bar stays at the top of the screen while the page scrolls under it.
    expect((await bar.boundingBox())!.y).toBe(0)
    await shot(page, 'home-scrolled')
    // Returns to the very top to show that the white bar follows the offset and is not kept once
    // set.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect(bar).not.toHaveClass(/is-white/)
  })
})
