/*
 * Tests the live tab with its three lists of live rooms, all videos and goods-carrying videos,
 * both from inside and as the target of the home page's links. The helpers find a list by its
 * data-list name, so the same steps work on each of them. Most steps act on a chip, the search or
 * the scroll, then wait for the matching request body in the log and compare the rows or labels.
 * Those bodies accumulate through a test, so the newest one is the one to check after an action.
 */
import type { Page } from '@playwright/test'
import { consoleLines, expect, imgPath, openAs, ownStandIn, shot, test, type RequestLog, type Visit } from './helpers'

const list = (page: Page, name: string) => page.locator(`.vl-list[data-list="${name}"]`)
const rows = (page: Page, name: string) => list(page, name).locator('.vl-row')
/**
 * Gives movement on the page time to end, so that pictures are not taken halfway through it.
 */
const settle = (page: Page) => page.waitForTimeout(450)

const standIn = ownStandIn()
const paid = (): Visit => ({ tier: 'paid', standIn, account: { nickname: '星河', memberIdName: '专业版', memberEndTime: '2099-12-31 23:59:59' } })

async function openLiveTab(page: Page, visit: Visit): Promise<RequestLog> {
  // Straight to the tab: the home page's own video strip asks /item/hot/page too.
  const { log } = await openAs(page, 'pages/layout/layout?tab=3', visit)
  await expect(rows(page, 'liveList').first()).toBeVisible()
  return log
}

/**
 * Sets a chip's value in the popup that is open, so the chip must be tapped first. The label goes
 * into a pattern unescaped and must hold no special characters; the anchors stop it from matching
 * a longer option that contains it. The pause lets the column come to rest on the tapped item
 * before it is confirmed.
 */
async function pick(page: Page, label: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
}

test('the live tab: three lists; filters, sorts and paging change the rows; the favourite toggle; the rank button follows the tab', async ({ page }) => {
  const log = await openLiveTab(page, paid())
  // These are functions because the log keeps growing: each call reads the bodies sent so far.
  const live = () => log.bodies('/author/live/search')
  const hot = () => log.bodies('/item/hot/page')
  const sales = () => log.bodies('/productVideo/v1')
  await expect(page.locator('.live-tab__rank')).toHaveText('直播榜')
  // The nulls are part of the check: toMatchObject fails when such a field is left out.
  expect(live()[0]).toMatchObject({ sortField: 'totalUser', isShow: null, province: null, current: 1, size: 10 })
  // Only the live rows have been waited for, so the first requests of the other two lists may
  // still be on their way.
  await expect.poll(() => hot().length + sales().length).toBe(2)
  expect(hot()[0]).toEqual({ sortField: 'likeCnt', isAsc: false, durationRangeList: [], hourNearly: 72, current: 1, size: 10 })
  expect(sales()[0]).toMatchObject({ sortField: 'sales', hourNearly: 72 })
  await settle(page)
  await shot(page, 'live-tab-390')

  // A chip filter and a picker: the rows change, and each asks page 1.
  const firstRoom = await rows(page, 'liveList').first().textContent()
  await list(page, 'liveList').locator('[data-chip="fans"]').click()
  await pick(page, '10万~100万')
  // 万 is ten thousand, so 10万~100万 becomes 100000 to 1000000, sent as text. The page number must
  // be back at 1, as a new filter starts a new list.
  await expect.poll(() => live().at(-1)).toMatchObject({ beginFollow: '100000', endFollow: '1000000', current: 1 })
  await expect(list(page, 'liveList').locator('[data-chip="fans"]')).toHaveText('10万~100万')
  await expect(rows(page, 'liveList').first()).not.toHaveText(firstRoom ?? '')
  await list(page, 'liveList').locator('[data-chip="sort"]').click()
  await pick(page, '开播时间排序')
  await expect.poll(() => live().at(-1)?.sortField).toBe('liveCreateTime')
  await expect(list(page, 'liveList').locator('[data-chip="sort"]')).toHaveText('开播时间排序')

  // Paging: the end of the list asks page 2.
  await expect(rows(page, 'liveList')).toHaveCount(10)
  // Jumping to the end of the scroll area is what asks for more. The ten rows were awaited first,
  // so there is a full page to scroll through.
  await list(page, 'liveList').locator('.discovery-list__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => live().at(-1)?.current).toBe(2)
  // The second page is added below the first, giving 10 + 10 rows, and does not replace it.
  await expect(rows(page, 'liveList')).toHaveCount(20)

  // All videos: the tab strip, the rank button, a sort that reorders the rows.
  await page.locator('.tab-switch__item', { hasText: '全部视频' }).click()
  await expect(page.locator('.live-tab__rank')).toHaveText('视频榜')
  await expect(list(page, 'allVideo')).toBeInViewport()
  // The whole order: the most liked video may well be the most saved one too.
  const titles = () => rows(page, 'allVideo').locator('.vl-row__title').allTextContents()
  const likedOrder = await titles()
  // A list of one row has only one order, so the comparison after the new sort would prove
  // nothing.
  expect(likedOrder.length).toBeGreaterThan(1)
  await list(page, 'allVideo').locator('[data-chip="sort"]').click()
  await pick(page, '按收藏数')
  await expect.poll(() => hot().at(-1)?.sortField).toBe('followCnt')
  // The request goes out before its answer is drawn, so the titles are polled until they differ.
  await expect.poll(titles).not.toEqual(likedOrder)
  await settle(page)
  await shot(page, 'live-tab-videos-390')

  // The favourite toggle: on, then off, with its toasts; the video page stays closed.
  const star = rows(page, 'allVideo').first().locator('.vl-row__collect')
  // The star lies inside a row that belongs to a video, so its tap must not act as a tap on the
  // row. The check that the live tab is still visible covers this.
  await star.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  await star.click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await expect(page.locator('.live-tab')).toBeVisible()

  // The overlay's keyword goes to the list on screen only.
  const liveAsks = live().length
  await list(page, 'allVideo').locator('.discovery-list__input').click()
  const overlay = page.locator('.search-overlay')
  await expect(overlay).toBeVisible()
  await overlay.locator('input').fill('好物')
  await overlay.locator('.search-overlay__go').click()
  await expect.poll(() => hot().at(-1)?.vagueCriteria).toBe('好物')
  // The live count is compared only after the keyword has reached the video list, so a request
  // sent along with it would have had time to appear.
  expect(live().length).toBe(liveAsks)

  // Goods-carrying videos: the product line opens the goods route.
  await page.locator('.tab-switch__item', { hasText: '带货视频' }).click()
  await expect(list(page, 'salesVideo')).toBeInViewport()
  await settle(page)
  await shot(page, 'live-tab-sales-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await settle(page)
  await shot(page, 'live-tab-sales-320')
  // Collecting starts before the tap, since lines printed while the goods page opens would
  // otherwise be lost.
  const logs = consoleLines(page)
  await rows(page, 'salesVideo').first().locator('.vl-row__product').click()
  await expect(page).toHaveURL(/#\/pages\/detail\/goods\/index\?id=\w+/)
  await expect(page.locator('.page-host[data-path="pages/detail/goods/index"]:visible .goods-info')).toBeVisible()
  // An address alone can change without a page behind it, so the console must also hold no line
  // about an unavailable page.
  expect(logs.filter((l) => l.startsWith('page not available'))).toEqual([])
})

test('a guest: the favourite asks to log in; smalltab 2 opens 带货视频', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  // No tier is passed here, and that makes the visitor a guest.
  await openAs(page, 'pages/layout/layout?tab=3&smalltab=2', { standIn })
  await expect(list(page, 'salesVideo')).toBeInViewport()
  await expect(page.locator('.live-tab__rank')).toHaveText('视频榜')
  await expect(page.locator('.tab-switch__item.is-active')).toHaveText('带货视频')
  await settle(page)
  await shot(page, 'live-tab-320')
  await rows(page, 'salesVideo').first().locator('.vl-row__collect').click()
  await expect(page).toHaveURL(/pages\/login\/login/)
})

test('the home page hands over to the live tab: 直播榜单\'s "更多" on its first tab, and each strip\'s "更多", on the inner list of the same content', async ({ page }) => {
  // Each round leaves the home page for the live tab, so the loop below has to come back here
  // before it can use the next strip.
  const goHome = async () => {
    await page.locator('.tab-item').nth(0).click()
    await expect(page.locator('.hotlive')).toBeAttached()
  }
  // Checks the whole landing: the bottom bar's fourth item, which has index 3 as in the address
  // tab=3, then the inner tab, and then that this list is the one on screen with rows in it.
  const landsOn = async (label: string, name: string) => {
    await expect(page.locator('.tab-item').nth(3)).toHaveClass(/is-active/)
    await expect(page.locator('.live-tab .tab-switch__item.is-active')).toHaveText(label)
    await expect(list(page, name)).toBeInViewport()
    await expect(rows(page, name).first()).toBeVisible()
  }
  await openAs(page, '', { standIn })
  const livePerson = page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: '直播榜单' }) })
  await expect(livePerson.locator('.home-rank__row').first()).toBeVisible()
  await livePerson.locator('.home-rank__more').click()
  await landsOn('直播', 'liveList')

  // Each entry gives the strip's name at home, the inner tab it should lead to and that tab's
  // list. The first pair differs: 热门视频 lands on 全部视频.
  for (const [strip, label, name] of [
    ['热门视频', '全部视频', 'allVideo'],
    ['带货视频', '带货视频', 'salesVideo'],
    ['直播', '直播', 'liveList'],
  ] as const) {
    await goHome()
    await page.locator('.hotlive').scrollIntoViewIfNeeded()
    await page.locator('.hotlive__tab', { hasText: new RegExp(`^${strip}$`) }).click()
    await page.locator('.hotlive__more').click()
    await landsOn(label, name)
  }
})

test('the lists draw the pictures they name, the logo keeps its proportions, and every publish window is sent', async ({ page }) => {
  const log = await openLiveTab(page, { tier: 'member', standIn })
  const hot = () => log.bodies('/item/hot/page')
  const sales = () => log.bodies('/productVideo/v1')
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  const drawn = (img: ReturnType<Page['locator']>) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)
  await expect.poll(() => imgPath(page.locator('.live-tab__rank-icon'))).toMatch(/\/static\/rankLogo\.png$/)
  expect(await imgPath(list(page, 'liveList').locator('.discovery-list__magnifier'))).toMatch(/\/static\/search\.png$/)

  // The wordmark is drawn in its own proportions, not squeezed into a square.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 568 })
    const logo = page.locator('.live-tab__logo')
    await expect.poll(() => drawn(logo)).toBe(true)
    // Compares width divided by height in the file and on screen. A picture of 120 by 30 shown at
    // 60 by 15 gives 4 both times, while a 60 by 60 box would give 1. The picture has to be loaded
    // first, as 0 / 0 is NaN.
    const [natural, shown] = await logo.evaluate((el: HTMLImageElement) => [el.naturalWidth / el.naturalHeight, el.getBoundingClientRect().width / el.getBoundingClientRect().height])
    expect(Math.abs(natural - shown)).toBeLessThan(0.1)
  }
  await page.setViewportSize({ width: 390, height: 844 })

  // The third value is the function itself, not its result, so each round reads the current bodies
  // of its own list.
  for (const [tab, name, sent] of [['全部视频', 'allVideo', hot], ['带货视频', 'salesVideo', sales]] as const) {
    await page.locator('.tab-switch__item', { hasText: tab }).click()
    await expect(list(page, name)).toBeInViewport()
    const star = rows(page, name).first().locator('.vl-row__collect')
    await expect.poll(() => imgPath(star)).toMatch(/\/static\/collect\.png$/)
    await star.click()
    // The picture changes only after the tap has been handled, so its path is polled.
    await expect.poll(() => imgPath(star)).toMatch(/\/static\/collected\.png$/)
    await list(page, name).locator('[data-chip="window"]').click()
    await pick(page, '近30天')
    // The window is sent in hours: 30 days times 24 is 720, where the lists start with 72, or
    // three days.
    await expect.poll(() => sent().at(-1)).toMatchObject({ hourNearly: 720, current: 1 })
    // Paging keeps the window.
    await expect(rows(page, name)).toHaveCount(10)
    await list(page, name).locator('.discovery-list__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => sent().at(-1)?.current).toBe(2)
    // Page 2 must carry the same 720, or the rows added below would come from a different window
    // than those above.
    expect(sent().at(-1)).toMatchObject({ hourNearly: 720 })
  }
  const bag = rows(page, 'salesVideo').first().locator('.vl-row__bag')
  expect(await imgPath(bag)).toMatch(/\/static\/icon2-1\.png$/)
  await expect.poll(() => drawn(bag)).toBe(true)
})
