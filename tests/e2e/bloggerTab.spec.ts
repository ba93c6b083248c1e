/**
 * The influencer tab: its four inner lists, the chips, the filter form and
 * the area picker, collecting from a row, and a row opening the influencer page.
 */
import type { Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test, type RequestLog } from './helpers'

const standIn = ownStandIn()
/**
 * The number in the query counts from 0: tab=2 is the `.tab-item` at nth(2), the one the first
 * test expects to turn active after the home menu click.
 */
const TAB = 'pages/layout/layout?tab=2'

const tab = (page: Page) => page.locator('.blogger-tab')
/** The list of inner tab i (0 全部, 1 直播, 2 视频, 3 带货). */
const list = (page: Page, i: number) => tab(page).locator('.van-swipe-item').nth(i).locator('.total-list')
/**
 * Reads the labels at once without waiting for rows, so callers first wait until the list's first
 * row shows; otherwise the result could be an empty array.
 */
const labelsOf = (page: Page, i: number) => list(page, i).locator('.blogger-row').first().locator('.blogger-row__label').allTextContents()

/** Bodies of the influencer searches the page sent. */
const searches = (log: RequestLog) => () => log.bodies('/api/user/search')

test('直播达人 on the home page opens the influencer tab on 直播; each inner tab lists influencers with its own figures', async ({ page }) => {
  const { log } = await openAs(page, '', { standIn })
  // `sent` is a function that reads the log afresh at each call, which lets `expect.poll` see
  // requests that arrive after this line.
  const sent = searches(log)
  await page.locator('.home__menu-item', { hasText: '直播达人' }).click()
  await expect(page.locator('.tab-item').nth(2)).toHaveClass(/is-active/)
  await expect(tab(page).locator('.tab-switch__item.is-active')).toHaveText('直播')
  await expect(list(page, 1).locator('[data-chip="sort"]')).toHaveText('直播平均场观')
  await expect(list(page, 1).locator('.blogger-row').first()).toBeVisible()
  // The four lists load (the one on show first, the others a moment later), each with its own kind and preset sort.
  await expect.poll(() => sent().map((b) => `${b.typeFlag}:${b.sortField}`).sort()).toEqual(['0:followIncr', '1:avgUser', '2:itemSaleVolume', '3:allSalesRoomStr'])
  expect(await labelsOf(page, 1)).toEqual(['粉丝总量', '直播平均场观', '直播销量', '直播销售额'])
  await page.waitForTimeout(400)
  await shot(page, 'blogger-live-390')

  // 直播 has no entry here because its labels were checked above, while it was the tab on show.
  const expected: Record<string, string[]> = {
    全部: ['粉丝总量', '昨日粉丝增量', '直播场次', '总销售额'],
    视频: ['粉丝总量', '昨日粉丝增量', '带货视频数', '视频销售额'],
    带货: ['粉丝总量', '直播场次', '带货视频数', '总销售额'],
  }
  // The numbers are slide positions for `list()`, so they must follow the order of the inner tabs.
  // `as const` keeps each pair a tuple, giving `label` and `i` their own types.
  for (const [label, i] of [['全部', 0], ['视频', 2], ['带货', 3]] as const) {
    await tab(page).locator('.tab-switch__item', { hasText: label }).click()
    await expect(tab(page).locator('.tab-switch__item.is-active')).toHaveText(label)
    // The other slides are in the page too, and Playwright calls an element visible even when it
    // lies off screen. Being in the viewport is what shows that the swipe really moved to this
    // list.
    await expect(list(page, i).locator('.blogger-row').first()).toBeInViewport()
    expect(await labelsOf(page, i)).toEqual(expected[label])
  }
  // A guest sees the sales figures as locks.
  await expect(list(page, 3).locator('.blogger-row').first().locator('.text-auth')).toHaveCount(1)
  await page.waitForTimeout(400)
  await shot(page, 'blogger-sales-guest-390')

  // A row opens the influencer page with its id; a guest is asked to log in on top of it.
  const id = await list(page, 3).locator('.blogger-row').first().getAttribute('data-anchor')
  // A missing attribute gives null, which would end up as the text "null" in the address pattern
  // below. Checking here makes the test fail at the cause.
  expect(id).toBeTruthy()
  await list(page, 3).locator('.blogger-row').first().click()
  await expect(hostOf(page, 'pages/login/login')).toBeVisible()
  // The login page lies on top of the influencer page, so one step back uncovers the latter; the
  // second `goBack` below then returns to the tab.
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/pages/detail/blogger/index\\?id=${id}$`))
  await expect(hostOf(page, 'pages/detail/blogger/index').locator('.top-info__collect')).toHaveText('收藏')
  await page.goBack()
  await expect(tab(page)).toBeVisible()

  await tab(page).locator('.blogger-tab__rank').click()
  const rank = hostOf(page, 'pages/rank/rank')
  await expect(rank.locator('.rank__pill.is-active')).toHaveText('达人榜')
  await expect(page).toHaveURL(/#\/pages\/rank\/rank\?tab=blogger$/)
})

test('a start on the tab: the list on show asks first, its province tree once its page is drawn; another at once when brought on show; the rest by 1.5 s at the latest', async ({ page }) => {
  // The first list's answer is held until the test lets it go.
  let release = (): void => undefined
  // A Promise runs its executor at once, so `release` already holds the resolver when the route
  // handler is registered.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Registered before the page opens, or the first search could slip through. The body tells the
  // lists apart, as all of them post to the same address: typeFlag 0 waits for `held`, the others
  // pass straight on. `fallback` still gives other handlers for this address their turn.
  await page.route('**/api/user/search', async (route) => {
    if ((route.request().postDataJSON() as { typeFlag?: number }).typeFlag === 0) await held
    await route.fallback()
  })
  // The reference trees are stored already: the start-up asks for no province tree of its own.
  const tree = JSON.stringify([{ id: 1, name: '浙江省', city: [{ id: 2, name: '杭州市' }] }])
  // With the trees in storage, the count of tree requests starts at 0, and what `trees()` counts
  // later comes from the lists.
  const storage = { provinceList: tree, cateList: tree, bloggerList: tree }
  const { log } = await openAs(page, TAB, { standIn, storage })
  // Kinds come in the order sent, so [0, 2] below also proves which list asked first. `map` builds
  // a new array, so sorting the result in place leaves the log untouched.
  const kinds = () => log.bodies('/api/user/search').map((b) => b.typeFlag)
  const trees = () => log.to('/api/common/provinceCityTree').length
  await expect.poll(kinds).toEqual([0])
  // The poll above passes the moment the first search is seen. This pause gives a wrongly early
  // second search or tree request time to show up before the plain check that follows.
  await page.waitForTimeout(300)
  // Its province tree waits for its first page to be drawn: only the area picker uses it.
  expect([kinds(), trees()]).toEqual([[0], 0])

  // 视频 brought on show asks at once, with its province tree; 直播 and 带货 still wait for the first list.
  await tab(page).locator('.tab-switch__item', { hasText: '视频' }).click()
  // Both figures are polled as one value, so they must be right at the same moment: two searches,
  // 全部 then 视频, and the one tree that belongs to 视频.
  await expect.poll(() => [kinds(), trees()]).toEqual([[0, 2], 1])
  await expect(list(page, 2).locator('.blogger-row').first()).toBeInViewport()

  // The first answer still held: the last two go by the limit, and the first list's tree with them.
  await expect.poll(() => [kinds().sort(), trees()], { timeout: 5000 }).toEqual([[0, 1, 2, 3], 4])
  // Let go only after the four searches were seen, which proves the last two did not wait for this
  // answer.
  release()
  await tab(page).locator('.tab-switch__item', { hasText: '全部' }).click()
  await expect(list(page, 0).locator('.blogger-row').first()).toBeInViewport()
  // Still four after going back to 全部: showing a list that has already asked sends no second
  // search.
  expect(kinds()).toHaveLength(4)
})

test('chips, the filter form and the area picker send what they show; a province without a city is refused', async ({ page }) => {
  const { log } = await openAs(page, TAB, { standIn })
  const sent = searches(log)
  const all = list(page, 0)
  await expect(all.locator('.blogger-row').first()).toBeVisible()

  await all.locator('.discovery-list__chip', { hasText: '地区分类' }).click()
  const picker = page.locator('.area-choose')
  await expect(picker).toBeVisible()
  // Chosen by position, with its name read from the page, so the test does not depend on which
  // provinces the tree holds.
  const province = picker.locator('.area-choose__column').first().locator('.area-choose__item').nth(2)
  const provinceName = (await province.textContent())!.trim()
  await province.click()
  await picker.locator('.clear-confirm__confirm').click()
  // The picker is open already, so the check below would pass at once. The pause gives a picker
  // that wrongly accepts the province time to close.
  await page.waitForTimeout(300)
  await expect(picker, 'a province alone is not confirmed').toBeVisible()
  await shot(page, 'blogger-area-390')
  const city = picker.locator('.area-choose__cities .area-choose__item').first()
  const cityName = (await city.textContent())!.trim()
  await city.click()
  await picker.locator('.clear-confirm__confirm').click()
  await expect(picker).toHaveCount(0)
  await expect(all.locator('.discovery-list__chip', { hasText: '|' })).toHaveText(`${provinceName} | ${cityName}`)
  // `at(-1)` is the latest search, and `toMatchObject` compares just the fields named here. A new
  // area starts again at page 1.
  await expect.poll(() => sent().at(-1)).toMatchObject({ province: provinceName, city: cityName, current: 1, typeFlag: 0 })
  // The area alone lights the filter chip, before anything was picked in the form.
  await expect(all.locator('[data-chip="filtrate"]')).toHaveClass(/is-lit/)

  await all.locator('[data-chip="filtrate"]').click()
  const form = page.locator('.filtrate')
  await form.locator('[data-field="ageRange"] .filtrate__chip', { hasText: '>50' }).click()
  await form.locator('.filtrate__entry', { hasText: '其他' }).click()
  await expect(form.locator('.filtrate__entry.is-active')).toHaveText('其他')
  await page.waitForTimeout(300)
  await shot(page, 'blogger-filter-390')
  await form.locator('.clear-confirm__confirm').click()
  // The open-ended band >50 goes out as "50-", with nothing after the dash. The province is still
  // there, so the form adds to the area choice and does not replace it.
  await expect.poll(() => sent().at(-1)).toMatchObject({ ageRange: '50-', province: provinceName })

  await all.locator('.discovery-list__chip', { hasText: '粉丝数' }).click()
  await page.locator('.van-picker-column__item', { hasText: '>1000万' }).click()
  await page.locator('.van-picker__confirm').click()
  // 万 is ten thousand, so >1000万 becomes 1000 × 10,000 = 10000000, sent as a string; with no upper
  // bound, `endFollow` is null.
  await expect.poll(() => sent().at(-1)).toMatchObject({ beginFollow: '10000000', endFollow: null })
  await expect(all.locator('.discovery-list__chip', { hasText: '>1000万' })).toHaveClass(/is-lit/)

  await all.locator('.discovery-list__chip', { hasText: '正在直播' }).click()
  await expect.poll(() => sent().at(-1)).toMatchObject({ isShow: true })
})

test('a member collects and un-collects an influencer; the search overlay hands its keyword to the list on show', async ({ page }) => {
  const token = standIn.ctx.state.createSession({ nickname: '小禾', tier: 'member' })
  // An init script runs before the page's own scripts, so the token is in storage when the app
  // starts. It must be added before `openAs` loads the page.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  const { log } = await openAs(page, TAB, { standIn })
  const sent = searches(log)
  const first = list(page, 0).locator('.blogger-row').first()
  await expect(first).toBeVisible()
  await expect(first.locator('.text-auth'), 'a member sees the amount as the lock, as a guest does').toHaveCount(1)
  const icon = first.locator('.blogger-row__collect')
  await icon.click()
  await expect(page.locator('.van-toast')).toContainText('收藏成功')
  await expect(icon).toHaveClass(/is-collected/)
  // Vant keeps a toast for two seconds by default; the wait lets the first one go before the
  // second tap brings its own.
  await page.waitForTimeout(2200)
  await icon.click()
  await expect(page.locator('.van-toast')).toContainText('已取消收藏')
  await expect(icon).not.toHaveClass(/is-collected/)

  // The row shows the handle behind its 抖音号 label. The label is cut off so that the bare handle
  // serves as keyword and as the expected `anchorVague`.
  const handle = (await first.locator('.blogger-row__handle').textContent())!.replace('抖音号', '').trim()
  // Focus is enough to open the overlay; the keyword is typed there, and the list's own input
  // shows it afterwards.
  await list(page, 0).locator('.discovery-list__input').focus()
  const overlay = page.locator('.search-overlay')
  await expect(overlay).toBeVisible()
  await overlay.locator('input').fill(handle)
  await overlay.locator('.search-overlay__go').click()
  await expect(overlay).toBeHidden()
  await expect.poll(() => sent().at(-1)).toMatchObject({ anchorVague: handle, typeFlag: 0, current: 1 })
  await expect(list(page, 0).locator('.blogger-row')).toHaveCount(1)
  await expect(list(page, 0).locator('.discovery-list__input')).toHaveValue(handle)
})

test('the tab at 320x568', async ({ page }) => {
  // Set before the page opens, so the first layout is already made for the narrow screen.
  await page.setViewportSize({ width: 320, height: 568 })
  await openAs(page, TAB, { standIn })
  await expect(list(page, 0).locator('.blogger-row').first()).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'blogger-all-320')
  await list(page, 0).locator('[data-chip="filtrate"]').click()
  await page.waitForTimeout(400)
  await shot(page, 'blogger-filter-320')
})
