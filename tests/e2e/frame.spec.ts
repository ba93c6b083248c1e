/*
 * Drives the app's frame in a browser: the tab bar, the trees cached in localStorage, hash-route
 * navigation and the desktop width. The hook before each test prepares the page and puts its
 * request log in a shared variable, so a test can ask which paths were requested and clear the log
 * before the step it cares about. An absence can't be polled for, so the checks that nothing was
 * requested come after a fixed wait. How pages stack is read from the number of .page-host
 * elements.
 */
import { HOME_REQUESTS, expect, hostOf, prepareDevice, shot, test, type RequestLog } from './helpers'

const TREES = ['/api/product/library/category', '/api/user/category/tree', '/api/common/provinceCityTree']
/**
 * In bar order: toHaveText with an array checks the count and each position, and the icon numbers
 * below follow the same index.
 */
const LABELS = ['首页', '商品', '达人', '直播', '我的']

let log: RequestLog
test.beforeEach(async ({ page }) => {
  ;({ log } = await prepareDevice(page))
})

test('first start shows the layout on 首页, each tab marks its item', async ({ page }) => {
  await page.goto('/')
  const items = page.locator('.tab-item')
  await expect(items).toHaveText(LABELS)
  await expect(items.nth(0)).toHaveClass(/is-active/)
  await expect(page).toHaveURL(/#\/pages\/layout\/layout$/)
  await shot(page, 'frame-start')
  for (let i = 1; i < LABELS.length; i++) {
    await items.nth(i).click()
    await expect(items.nth(i)).toHaveClass(/is-active/)
    // The check above would still pass if the previous tab stayed marked as well.
    await expect(page.locator('.tab-item.is-active')).toHaveCount(1)
    // The bar's icons come from the file host and are drawn.
    const icon = items.nth(i).locator('img')
    // File names count from 1 while i counts from 0, so the second tab (i = 1) must use
    // icon2-2.png.
    await expect(icon).toHaveAttribute('src', new RegExp(`/files/appupdate/tabbar/icon${i + 1}-2\\.png$`))
    // A broken image also reports complete, but with a naturalWidth of 0, so both are needed.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
  await shot(page, 'frame-tab-mine')
})

test('the reference trees are cached once and a reload asks for none', async ({ page }) => {
  await page.goto('/')
  // The first character is enough to tell a stored JSON array from a missing key, which gives
  // undefined and keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => ['cateList', 'bloggerList', 'provinceList'].map((k) => localStorage.getItem(k)?.slice(0, 1))))
    .toEqual(['[', '[', '['])
  const trees = await page.evaluate(() => ({
    cate: JSON.parse(localStorage.getItem('cateList')!),
    blogger: JSON.parse(localStorage.getItem('bloggerList')!),
    province: JSON.parse(localStorage.getItem('provinceList')!),
  }))
  expect(trees.cate[0]).toHaveProperty('_id')
  expect(trees.cate[0].children[0].children.length).toBeGreaterThan(0)
  expect(trees.blogger[0]).toHaveProperty('subCat')
  expect(trees.province.map((p: { name: string }) => p.name)).toContain('广东省')
  expect(TREES.every((t) => log.paths().includes(t))).toBe(true)
  // Without this the requests of the first load would count against the reload.
  log.clear()
  await page.reload()
  await expect(page.locator('.tab-item')).toHaveCount(5)
  await page.waitForTimeout(500)
  expect(log.paths().filter((p) => TREES.includes(p))).toEqual([])
})

test('the version record is fetched once, about 3 s after start, and nothing is shown', async ({ page }) => {
  const times: number[] = []
  const t0 = Date.now()
  page.on('request', (req) => {
    if (req.url().endsWith('/files/appupdate/version.json')) times.push(Date.now() - t0)
  })
  await page.goto('/')
  // Long enough for a second fetch to show up after the one at about 3 s. The clock starts before
  // the navigation, so loading time is part of the measured delay.
  await page.waitForTimeout(5000)
  expect(times).toHaveLength(1)
  expect(times[0]).toBeGreaterThan(2500)
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(page.locator('.van-toast')).toBeHidden()
})

test('a link with a query opens that page, and browser back returns', async ({ page }) => {
  // Two layouts can be in the DOM at once here; without :visible, nth() would also count the tabs
  // of the covered one.
  const tabs = page.locator('.tab-item:visible')
  await page.goto('/#/pages/layout/layout?tab=3')
  await expect(tabs.nth(3)).toHaveClass(/is-active/)
  // An address opened on top of the running app is a page of its own.
  await page.evaluate(() => {
    location.hash = '#/pages/layout/layout?tab=1'
  })
  await expect(tabs.nth(1)).toHaveClass(/is-active/)
  await expect(page.locator('.page-host')).toHaveCount(2)
  await page.goBack()
  await expect(page.locator('.page-host')).toHaveCount(1)
  // The lower page still has tab 3 active, so opening tab 1 above it did not change its state.
  await expect(tabs.nth(3)).toHaveClass(/is-active/)
})

test('a shared link to another page opens it above the layout; back lands on the layout', async ({ page }) => {
  await page.goto('/#/pages/agreement/agreement')
  await expect(hostOf(page).locator('.van-nav-bar__title')).toHaveText('用户协议')
  await expect(page.locator('.page-host')).toHaveCount(2)
  await page.reload()
  await expect(hostOf(page).locator('.van-nav-bar__title')).toHaveText('用户协议')
  await hostOf(page).locator('.van-nav-bar__left').click()
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(page.locator('.tab-item:visible')).toHaveCount(5)
  await expect(page).toHaveURL(/#\/pages\/layout\/layout$/)
})

test('a deep link to the login page loads nothing of the home tab; back shows the home tab with its rows', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await expect(hostOf(page).locator('.van-nav-bar__title')).toHaveText('登录')
  await expect(page.locator('.login h1')).toBeVisible()
  await page.waitForTimeout(800)
  expect(log.paths().filter((p) => HOME_REQUESTS.includes(p))).toEqual([])
  expect(log.paths().filter((p) => p.startsWith('/files/img/') || p.startsWith('/files/appupdate/tabbar/'))).toEqual([])
  // The layout is not in the DOM at all, rather than just covered by the login page.
  await expect(page.locator('.layout')).toHaveCount(0)

  await hostOf(page).locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/layout\/layout$/)
  await expect(page.locator('.home-rank').first().locator('.home-rank__row').first()).toBeVisible()
  await expect(page.locator('.tab-item').nth(0)).toHaveClass(/is-active/)
  // The same log held none of these before the back tap, so going back is what sent them.
  expect(HOME_REQUESTS.every((p) => log.paths().includes(p))).toBe(true)
})

test('on a desktop window the app stands in a centred phone-width frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/')
  const frame = await page.locator('.app-frame').boundingBox()
  expect(frame!.width).toBe(480)
  // (1280 - 480) / 2 = 400 pixels on either side.
  expect(Math.round(frame!.x)).toBe(400)
  const bar = await page.locator('.layout__bar').boundingBox()
  // Checked apart from the frame, because a bar fixed to the window could span all 1280 pixels.
  expect(bar!.x).toBeGreaterThanOrEqual(400)
  expect(bar!.width).toBeLessThanOrEqual(480)
  await shot(page, 'frame-desktop')
})
