import type { Page } from '@playwright/test'
import { consoleLines, expect, openAs, ownStandIn, prepareDevice, shot, test, unavailable } from './helpers'

/**
 * A count of 0 here means that the page has left the stack, which the tests wait for before they
 * open it again.
 */
const rankPage = (page: Page) => page.locator('.page-host[data-path="pages/rank/rank"]')
/**
 * The `>` keeps to the bar's own tabs: an inner tab bar has an active tab too, and two matches
 * would fail the text checks.
 */
const activeSubTab = (page: Page) => rankPage(page).locator('.is-bar > .rank-group__tabs .rank-group__tab.is-active')
const activePill = (page: Page) => rankPage(page).locator('.rank__pill.is-active')
const rows = (page: Page) => rankPage(page).locator('.rank-row')
/**
 * The page a row opened, on the stack: a guest's analysis page opens the login page over itself as
 * soon as its login check answers 401, so the address may already be the login page's.
 */
const opened = (page: Page, path: string) => page.locator(`.page-host[data-path="${path}"]`)

/** Pulls a scroll area down by touch, as a thumb would. */
async function pullDown(page: Page, selector: string) {
  // The area must be visible, or there is no box, and should be scrolled to its top, or the drag
  // merely scrolls it back.
  const box = (await page.locator(selector).boundingBox())!
  // Touches go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 40
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 20 px: the finger travels from y + 20 to y + 240, in steps as a real drag does
  // rather than in one jump.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('the rankings page', () => {
  // Covers this group only; the member test and the 320x568 test lie outside it.
  test.beforeEach(async ({ page }) => {
    await prepareDevice(page)
  })

  test('the home links open it on the right group and sub-tab; 直播达人 stays on the layout', async ({ page }) => {
    await page.goto('/')
    const more = page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: '达人榜单' }) })
    await expect(more.locator('.home-rank__row').first()).toBeVisible()
    await more.locator('.home-rank__more').click()
    await expect(rankPage(page)).toBeVisible()
    await expect(activePill(page)).toHaveText('达人榜')
    await expect(activeSubTab(page)).toHaveText('带货达人榜')
    await expect(rows(page).first()).toBeVisible()
    await shot(page, 'rank-blogger-390')
    await rankPage(page).locator('.rank__back').click()
    await expect(rankPage(page)).toHaveCount(0)

    for (const [entry, tab] of [['涨粉达人', '涨粉达人榜'], ['带货达人', '带货达人榜']] as const) {
      await page.locator('.home__menu-item', { hasText: entry }).click()
      await expect(activeSubTab(page)).toHaveText(tab)
      await expect(rows(page).first()).toBeVisible()
      // Leaves by the browser's history this time, where the first visit used the page's own back
      // button; both must take the page off the stack.
      await page.goBack()
      await expect(rankPage(page)).toHaveCount(0)
    }
    await page.locator('.home__menu-item', { hasText: '直播达人' }).click()
    // This entry switches to the third tab of the bar instead of opening a ranking.
    await expect(page.locator('.tab-item').nth(2)).toHaveClass(/is-active/)
    await expect(rankPage(page)).toHaveCount(0)
  })

  test('a deep link asks for its first ranking once, before the page draws it; another period asks again', async ({ page }) => {
    const { log } = await openAs(page, 'pages/rank/rank')
    const asked = () => log.params('/api/rank/talent/sale').map((q) => q.get('dateType'))
    await expect(rows(page).first()).toBeVisible()
    // Leaves time for a second request to show up; without the pause the check could pass before a
    // duplicate was sent.
    await page.waitForTimeout(300)
    expect(asked()).toEqual(['3'])
    await rankPage(page).locator('[data-filter="period"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column').first().getByText('周榜').click()
    await picker.locator('.van-picker__confirm').click()
    // Exactly one request more: '3' from opening the page, '2' for 周榜.
    await expect.poll(asked).toEqual(['3', '2'])
  })

  test('a home menu entry that opens a ranking asks for its first page once', async ({ page }) => {
    const { log } = await openAs(page, '')
    await expect(page.locator('.home-rank__row').first()).toBeVisible()
    for (const entry of ['涨粉达人', '小店榜', '品牌榜', '商品热销榜', '视频带货榜', '热门视频', '带货达人']) {
      // Lets late requests of the step before arrive, so that `clear` removes them and they are
      // not charged to this entry.
      await page.waitForTimeout(300)
      log.clear()
      await page.locator('.home__menu-item', { hasText: entry }).click()
      await expect(rows(page).first()).toBeVisible()
      await page.waitForTimeout(300)
      const sent = log.urls().map((u) => `${u.pathname}?${u.search}`)
      // Keeps each address that already occurred earlier in the list: a, b, a gives [a]. An empty
      // result means nothing was sent twice.
      expect(sent.filter((u, i) => sent.indexOf(u) !== i), `${entry} sent twice`).toEqual([])
      const rankings = log.paths().filter((p) => p.includes('/billboard/') || p.includes('/rank/'))
      // Stricter than the check above, as it leaves the query out: one ranking asked with dateType
      // 3 and then 2 makes two different addresses but a set of 1 against a list of 2.
      expect(new Set(rankings).size, `${entry}: ${rankings.join(', ')}`).toBe(rankings.length)
      await rankPage(page).locator('.rank__back').click()
      await expect(rankPage(page)).toHaveCount(0)
    }
  })

  test('every sub-tab of the influencer group shows rows, inner tabs included; other groups open on their first sub-tab', async ({ page }) => {
    // `smalltab` counts from 0, so 4 is the fifth sub-tab.
    await page.goto('/#/pages/rank/rank?tab=blogger&smalltab=4')
    await expect(activeSubTab(page)).toHaveText('黑马达人榜')
    const inner = rankPage(page).locator('.is-inner .rank-group__tab')
    await expect(inner.first()).toHaveClass(/is-active/)
    for (const label of ['带货达人榜', '涨粉达人榜', '行业达人榜', '地区达人榜', '黑马达人榜', 'MCN机构榜', '星图达人榜']) {
      // The full label with its closing 榜 tells the bar's 带货达人榜 from the inner tab 带货达人, which it
      // does not match.
      await rankPage(page).locator('.rank-group__tab', { hasText: label }).click()
      await expect(activeSubTab(page)).toHaveText(label)
      await expect(rows(page).first()).toBeVisible()
      if (label === '地区达人榜' || label === '黑马达人榜') {
        // The inner tabs open on the first, so tapping the second is what makes the other ranking
        // load.
        await inner.nth(1).click()
        await expect(inner.nth(1)).toHaveClass(/is-active/)
        await expect(rows(page).first()).toBeVisible()
        if (label === '地区达人榜') await expect(rankPage(page).locator('[data-filter="province"]')).toHaveText('北京市')
        await shot(page, `rank-inner-${label}`)
      }
    }
    // The loop ended on 星图达人榜, so this is that ranking's filter.
    await expect(rankPage(page).locator('.ranking-list__filter').first()).toHaveText('视频达人指数榜')

    // The query's smalltab belongs to the group it came with: another group opens on its first sub-tab.
    await rankPage(page).locator('.rank__pill', { hasText: '小店榜' }).click()
    await expect(activeSubTab(page)).toHaveText('抖音小店榜')
    await expect(rows(page).first()).toBeVisible()
    // The strip has to slide to bring the tapped pill into view; polled because the scrolling may
    // take a moment.
    await expect.poll(() => rankPage(page).locator('.rank__strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
    await rankPage(page).locator('.rank__pill', { hasText: '达人榜' }).click()
    // Coming back does not restore `smalltab=4` from the address: the group starts on its first
    // sub-tab again.
    await expect(activeSubTab(page)).toHaveText('带货达人榜')
  })

  test('a smalltab beyond the last sub-tab marks none and shows no list', async ({ page }) => {
    await page.goto('/#/pages/rank/rank?tab=goods&smalltab=9')
    await expect(activePill(page)).toHaveText('商品榜')
    // Seven tabs have indexes 0 to 6, so 9 points at none. Waiting for them first matters, because
    // the two counts of 0 below would also hold on a page not drawn yet.
    await expect(rankPage(page).locator('.rank-group__tab')).toHaveCount(7)
    await expect(activeSubTab(page)).toHaveCount(0)
    await expect(rankPage(page).locator('.rank-group__member')).toHaveCount(0)
  })

  test('the period picker moves to a week and the rows change; a row opens the influencer page', async ({ page }) => {
    const { log } = await openAs(page, 'pages/rank/rank?tab=blogger&smalltab=2')
    const asked = () => log.urls('/api/rank/talent/industry')
    await expect(rows(page).first()).toBeVisible()
    // Kept to compare with the rows after the change of period.
    const before = await rankPage(page).locator('.rank-row__title').allTextContents()
    await rankPage(page).locator('[data-filter="period"]').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '周榜' }).click()
    // Gives the wheel time to settle on 周榜 before the choice is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(rankPage(page).locator('[data-filter="period"]')).toHaveText(/^周榜 - \d\d\/\d\d-\d\d\/\d\d$/)
    // The `?.` covers an empty log: the poll then sees undefined and tries again.
    await expect.poll(() => asked().at(-1)?.searchParams.get('dateType')).toBe('2')
    await expect.poll(async () => (await rankPage(page).locator('.rank-row__title').allTextContents()).join()).not.toBe(before.join())
    expect(asked().at(-1)!.searchParams.get('rankType')).toBe('3')

    await rows(page).first().click()
    await expect(opened(page, 'pages/detail/blogger/index')).toHaveCount(1)
  })

  test('the dark-horse goods rows open the goods page and show withheld amounts as the lock', async ({ page }) => {
    // Starts collecting before the page loads, so messages from the first draw are included.
    const lines = consoleLines(page)
    await page.goto('/#/pages/rank/rank?tab=blogger&smalltab=4')
    // The content ranking shows first: its rows must have given way to the goods rows before one is tapped.
    const firstTitle = rows(page).first().locator('.rank-row__title')
    await expect(firstTitle).toBeVisible()
    const contentFirst = (await firstTitle.textContent()) ?? ''
    await rankPage(page).locator('.is-inner .rank-group__tab', { hasText: '带货达人' }).click()
    // Retries until the title differs, which holds back the tap until the goods rows are in.
    await expect(firstTitle).not.toHaveText(contentFirst)
    await expect(rows(page).first().locator('.text-auth')).toHaveCount(1)
    // These would be raw markers or failed sums reaching the screen where the lock or a figure
    // belongs.
    await expect(rankPage(page).locator('.ranking-list')).not.toContainText(/noauth|-999|NaN/)
    await rows(page).first().click()
    await expect(opened(page, 'pages/detail/goods/index')).toHaveCount(1)
    expect(unavailable(lines)).toEqual([])
  })
})

test.describe('as a member', () => {
  const standIn = ownStandIn()

  test('the agency list pages to its end, a pull goes back to page 1, and its influencers open their page', async ({ page }) => {
    const { log } = await openAs(page, 'pages/rank/rank?tab=blogger&smalltab=5', { tier: 'member', standIn, account: { nickname: '榜单用户' } })
    // A request without `current` shows up as '' in the list instead of being dropped.
    const pages = () => log.params('/api/rank/mcn').map((q) => q.get('current') ?? '')
    await expect(rows(page)).toHaveCount(15)
    await expect(rankPage(page).locator('[data-filter="sortField"]')).toHaveText('粉丝增量')
    await expect(rankPage(page).locator('[data-filter="period"]')).toHaveText(/^周榜 - /)
    const scroll = rankPage(page).locator('.ranking-list__scroll')
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(30)
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rankPage(page).getByText('没有更多了!')).toBeVisible()
    // Two pages of 15 make the 30 rows, and reaching the end must not send a request for page 3.
    expect(pages()).toEqual(['1', '2'])
    await shot(page, 'rank-mcn-end')

    await scroll.evaluate((el) => el.scrollTo(0, 0))
    // The host page scrolls separately from the list, so both go to the top before the pull.
    await rankPage(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, '.page-host[data-path="pages/rank/rank"] .ranking-list__scroll')
    await expect.poll(pages).toEqual(['1', '2', '1'])
    // Page 1 replaces the rows; added to the old ones it would make 45.
    await expect(rows(page)).toHaveCount(15)
    await expect(rankPage(page).getByText('没有更多了!')).toHaveCount(0)

    await rows(page).first().locator('.rank-row__member').first().click()
    // The address can be checked here because a logged-in member is not sent on to the login page
    // as a guest is.
    await expect(page).toHaveURL(/pages\/detail\/blogger\/index\?id=\w+/)
  })
})

test('at 320x568 the page fits: strip, bars and list within the window', async ({ newPhone }) => {
  const page = await newPhone({ viewport: { width: 320, height: 568 } })
  // The area ranking has inner tabs as well, so more bars stand above the list and less height is
  // left for it.
  await openAs(page, 'pages/rank/rank?tab=blogger&smalltab=3')
  await expect(rows(page).first()).toBeVisible()
  const list = (await rankPage(page).locator('.ranking-list__scroll').boundingBox())!
  // The list's bottom edge may pass the window by 1 px at most, which allows for fractional
  // layout.
  expect(list.y + list.height).toBeLessThanOrEqual(568 + 1)
  await shot(page, 'rank-area-320')
  await rankPage(page).locator('.rank-group__tab', { hasText: '带货达人榜' }).click()
  await expect(rows(page).first()).toBeVisible()
  await shot(page, 'rank-blogger-320')
})
