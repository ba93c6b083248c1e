/*
 * Drives the widgets case of the harness in a browser: pictures, tabs and sorting first, then the
 * category pickers, then the search overlay. Each test starts through openWidgets and operates the
 * controls; the page records their events in a log element, whose first entry lastEvent reads.
 * Entries build up within a test, so checks on the whole log depend on the taps made before them.
 */
import { expect, test, type Page } from '@playwright/test'

const SHOTS = 'tests/e2e/screenshots'

/**
 * Collects uncaught page errors only, not console messages. The array goes on filling after the
 * return, so it is compared at the end of a test.
 */
async function openWidgets(page: Page): Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/?case=widgets')
  await expect(page.locator('[data-case="widgets"] .my-tabs__item').first()).toBeVisible()
  // Wait until every picture has either loaded or failed, so the shots are complete.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await page.evaluate(() => document.fonts.ready)
  return errors
}

/**
 * Reads the first entry, which is the latest one because the page puts new entries on top.
 */
const lastEvent = (page: Page) => page.locator('[data-test="log"] > div').first()

test('widgets in their usual states', async ({ page }) => {
  const errors = await openWidgets(page)

  // Every shipped picture of the gallery decodes.
  const broken = await page.$$eval('[data-picture] img', (imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.src))
  // A failed picture also counts as complete, so the wait in openWidgets does not reveal it; its
  // natural width of 0 does. Comparing addresses with an empty list names the culprits on failure.
  expect(broken).toEqual([])

  // The three stages of ImageCover: own picture, fall-back picture, text.
  const covers = page.locator('.widgets__covers')
  await expect(covers.locator('[data-test="cover-ok"] .image-cover__img--main.is-loaded')).toBeVisible()
  await expect(covers.locator('[data-test="cover-fallback"] img.image-cover__img--fallback')).toHaveJSProperty('naturalWidth', 400)
  await expect(covers.locator('[data-test="cover-failed"] .image-cover__failed')).toHaveText('图片加载失败')
  await expect(covers.locator('[data-test="cover-ok"] .image-cover__duration')).toHaveText('12:30')
  await expect(covers.locator('[data-test="cover-living"] .image-cover__living')).toContainText('直播中')
  const avatar = covers.locator('[data-test="cover-avatar"] .image-cover')
  const box = await avatar.boundingBox()
  // Sizes scale from a 750 wide design to a 390 wide viewport: 80 becomes 41.6, checked to within
  // half a pixel. The radius of 40 becomes 20.8px, half the width, and is compared exactly.
  expect(box!.width).toBeCloseTo((80 * 390) / 750, 0)
  expect(await avatar.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe(`${(40 * 390) / 750}px`)

  await expect(page.locator('.empty-state')).toContainText('暂无数据')
  await expect(page.locator('.empty-state img')).toHaveJSProperty('naturalWidth', 600)

  await page.screenshot({ path: `${SHOTS}/harness-widgets.png`, fullPage: true })

  // myTabs reports every tap; TabSwitch only a change.
  const tabs = page.locator('.my-tabs__item')
  await tabs.nth(2).click()
  await expect(lastEvent(page)).toHaveText('changeTab 2')
  await tabs.nth(2).click()
  await expect(page.locator('[data-test="log"] > div')).toHaveText(['changeTab 2', 'changeTab 2'])
  await expect(tabs.nth(2)).toHaveClass(/is-active/)

  const sub = page.locator('.tab-switch__item')
  await sub.nth(0).click()
  // Still the two entries from myTabs: tapping the sub tab that is already active adds none.
  await expect(page.locator('[data-test="log"] > div')).toHaveCount(2)
  await sub.nth(3).click()
  await expect(lastEvent(page)).toHaveText('change 3')
  await expect(sub.nth(3)).toHaveClass(/is-active/)

  await page.locator('.sort-list__item', { hasText: '销量' }).click()
  await expect(lastEvent(page)).toHaveText('sortchange sales true')
  await page.locator('.sort-list__item', { hasText: '粉丝数' }).click()
  await expect(lastEvent(page)).toHaveText('sortchange fans false')

  await page.locator('.capsule-tabs__item', { hasText: '昨日' }).click()
  // The back reference demands the same date at both ends, so the check holds on whatever day it
  // runs.
  await expect(lastEvent(page)).toHaveText(/^range (\d{4}-\d\d-\d\d)~\1$/)
  expect(errors).toEqual([])
})

test('category pickers open, pick and clear', async ({ page }) => {
  await openWidgets(page)

  await page.locator('[data-test="open-cate"]').click()
  const sheet = page.locator('.van-popup .cascade').first()
  await expect(sheet).toBeVisible()
  // Only two levels are chosen at first, so the third column is listed with nothing active in it.
  await expect(sheet.locator('.cascade__item.is-active')).toHaveText(['美妆护肤', '护肤'])
  await expect(sheet.locator('.cascade__col--2 .cascade__item')).toHaveText(['面霜', '精华', '面膜'])
  await page.waitForTimeout(400) // the popup's opening movement
  await page.screenshot({ path: `${SHOTS}/harness-widgets-cate.png` })

  await sheet.locator('.cascade__col--2 .cascade__item', { hasText: '精华' }).click()
  await sheet.locator('.clear-confirm__confirm').click()
  // The path holds the index picked in each column; 精华 is second of 面霜, 精华, 面膜, hence the final 1.
  await expect(lastEvent(page)).toHaveText('getCate 212 [1,0,1]')
  await expect(page.locator('[data-test="open-cate"]')).toHaveText('精华')

  await page.locator('[data-test="open-blogger"]').click()
  // The index counts the category picker's cascade too, so this relies on that one staying in the
  // page after it closes.
  const blogger = page.locator('.van-popup .cascade').nth(1)
  await blogger.locator('.cascade__col--0 .cascade__item', { hasText: '时尚' }).click()
  await expect(blogger.locator('.cascade__col--1 .cascade__item')).toHaveText(['穿搭', '美妆'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/harness-widgets-blogger.png` })
  await blogger.locator('.clear-confirm__clear').click()
  await blogger.locator('.clear-confirm__confirm').click()
  // Confirming after a clear reports null and an empty path.
  await expect(lastEvent(page)).toHaveText('getBlogger null []')
})

test('search overlay keeps its history', async ({ page }) => {
  await openWidgets(page)
  await page.locator('[data-test="open-search"]').click()
  const overlay = page.locator('.search-overlay')
  await expect(overlay).toBeVisible()
  await expect(overlay.locator('.search-overlay__history .search-overlay__chip')).toHaveCount(5)
  await expect(overlay.locator('input')).toBeFocused()
  await expect(overlay.locator('.search-overlay__hot-title')).toHaveJSProperty('naturalWidth', 400)
  await page.screenshot({ path: `${SHOTS}/harness-widgets-search.png` })

  await overlay.locator('input').fill('  防晒霜 ')
  await overlay.locator('input').press('Enter')
  await expect(lastEvent(page)).toHaveText('search "防晒霜"')
  await expect(overlay).toBeHidden()
  // The term is stored without its surrounding spaces and goes to the front, and the history still
  // holds five entries, as it did before the search.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistory') ?? '[]'))).toEqual(['防晒霜', '连衣裙', '蓝牙耳机', '儿童书包', '零食大礼包'])

  await page.locator('[data-test="open-search"]').click()
  // A hot chip searches at once, with no typing or Enter.
  await overlay.locator('.search-overlay__chip--hot', { hasText: '手机壳' }).click()
  await expect(lastEvent(page)).toHaveText('search "手机壳"')
})
