/*
 * Checks the live and video groups of the rankings page in a browser: how their sub-tabs settle,
 * which hours the hourly list offers, what rows, copy links and the linked-rooms sheet do, and
 * where the home page's links lead. Tests arrive by a query or from the home page, then await
 * settles before they read rows. In the describe block beforeEach prepares the device first and
 * hands over a new log, from which the sheet's requests are read. The small-screen test prepares
 * its own phones instead.
 */
import type { Page } from '@playwright/test'
import { consoleLines, expect, prepareDevice, shot, test, unavailable, type RequestLog } from './helpers'

const rankPage = (page: Page) => page.locator('.page-host[data-path="pages/rank/rank"]')
const activeSubTab = (page: Page) => rankPage(page).locator('.is-bar > .rank-group__tabs .rank-group__tab.is-active')
const activePill = (page: Page) => rankPage(page).locator('.rank__pill.is-active')
const rows = (page: Page) => rankPage(page).locator('.rank-row')
const list = (page: Page) => rankPage(page).locator('.ranking-list')

/** A sub-tab settles: rows or its own end row, no spinner left, nothing raw on screen. */
async function settles(page: Page) {
  // toBeVisible accepts a single element. Rows and the end text can be on screen together, so the
  // outer first() keeps one of the two.
  await expect(rows(page).first().or(list(page).getByText('没有更多了!')).first()).toBeVisible()
  await expect(list(page).getByText('努力加载中...')).toHaveCount(0)
  await expect(list(page)).not.toContainText(/noauth|-999|NaN|undefined/)
}

/**
 * Labels stand in the page's order, which smalltab counts from 0. The first one is also where the
 * group opens when the query has no smalltab.
 */
const GROUPS = [
  ['live', '直播榜', ['直播引流榜', '官方人气榜', '官方小时榜', '直播风车榜']],
  ['video', '视频榜', ['热门视频榜', '带货视频榜', '官方热点榜', '热门话题榜', '图文带货榜']],
] as const

test.describe('the live and video ranking groups', () => {
  let log: RequestLog
  test.beforeEach(async ({ page }) => {
    ;({ log } = await prepareDevice(page))
  })

  for (const [tab, pill, labels] of GROUPS) {
    test(`every sub-tab of ${pill} shows rows or its end, and settles`, async ({ page }) => {
      await page.goto(`/#/pages/rank/rank?tab=${tab}`)
      await expect(activePill(page)).toHaveText(pill)
      await expect(activeSubTab(page)).toHaveText(labels[0])
      // The index goes into the screenshot's name, so reordering the labels renames the pictures.
      for (const [i, label] of labels.entries()) {
        await rankPage(page).locator('.rank-group__tab', { hasText: label }).click()
        await expect(activeSubTab(page)).toHaveText(label)
        await settles(page)
        await shot(page, `rank-${tab}-${i}-390`)
      }
    })
  }

  test('the hourly ranking offers only ended hours and opens on the hour before now', async ({ page }) => {
    await page.goto('/#/pages/rank/rank?tab=live&smalltab=2')
    await expect(activeSubTab(page)).toHaveText('官方小时榜')
    await settles(page)
    const hour = rankPage(page).locator('[data-filter="hourFlag"]')
    await expect(hour).toHaveText(/^\d\d时$/)
    await hour.click()
    const items = page.locator('.van-picker .van-picker-column__item')
    // parseInt stops at the first character that is not a digit: "09时" gives 9.
    const offered = (await items.allTextContents()).map((t) => Number.parseInt(t, 10))
    // The chosen day decides which hours have ended, so it is read along with them.
    const day = (await rankPage(page).locator('[data-filter="dateFlag"]').textContent())!.trim()
    // The phone's clock and calendar, in its own time zone.
    const [today, clockHour] = await page.evaluate(() => {
      const d = new Date()
      return [`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`, d.getHours()] as const
    })
    // every() is true for an empty list, so the next check would mean nothing without this one.
    expect(offered.length).toBeGreaterThan(0)
    // Zero-padded dates compare correctly as strings. An earlier day may offer any hour; today may
    // offer those before the current one. The message prints the values, since a failure depends
    // on the time of the run.
    expect(offered.every((h) => day < today || h < clockHour), `${day} ${today} ${clockHour}: ${offered.join()}`).toBe(true)
    // Hours run newest first. At 15:20 today's list must start at 14. At 00:20 no hour of today
    // has ended, so the day must be yesterday and the list starts at 23.
    expect(offered[0]).toBe(day < today ? 23 : clockHour - 1)
    await page.locator('.van-picker__cancel').click()
  })

  test('the image-text rows show withheld figures as the lock; a video row opens the video page', async ({ page }) => {
    const lines = consoleLines(page)
    await page.goto('/#/pages/rank/rank?tab=video&smalltab=4')
    await expect(activeSubTab(page)).toHaveText('图文带货榜')
    await settles(page)
    // The period here shows month and day without a year, such as 日榜 - 05-12.
    await expect(rankPage(page).locator('[data-filter="period"]')).toHaveText(/^日榜 - \d\d-\d\d$/)
    // The amount; the units and comments are shown to every tier.
    await expect(rows(page).first().locator('.text-auth')).toHaveCount(1)
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/detail\/video\/index\?id=\d+/)
    await expect(page.locator('.page-host[data-path="pages/detail/video/index"]:visible .video-top__title')).not.toBeEmpty()
    expect(unavailable(lines)).toEqual([])
  })

  test('the windmill title copies its link with a toast; "more" pages the linked rooms forward and back', async ({ page, context }) => {
    // Needed before the copy: the test later reads the clipboard from within the page, which the
    // browser may refuse without permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.goto('/#/pages/rank/rank?tab=live&smalltab=3')
    await expect(activeSubTab(page)).toHaveText('直播风车榜')
    await settles(page)
    await rankPage(page).locator('.rank-row__copy').first().click()
    await expect(page.locator('.van-toast')).toHaveText('风车链接已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/qelvaro\.example\/windmill\//)

    // Empties the log so that asked()[0] is the sheet's own first request.
    log.clear()
    const asked = () => log.urls('/live/windmill/getLinkedRoomList')
    await rankPage(page).locator('.rank-row__more').first().click()
    const sheet = page.locator('.linked-rooms')
    await expect(sheet.getByText('相同小风车的其他直播间')).toBeVisible()
    await expect(sheet.locator('.linked-rooms__row')).toHaveCount(10)
    await expect(sheet.locator('.linked-rooms__count')).toHaveText(/^共\d+条，每页10条$/)
    await expect(sheet.getByRole('button', { name: '上一页' })).toBeDisabled()
    await shot(page, 'rank-windmill-sheet-390')
    // Page 1's titles are kept to prove below that the next page brings other rooms and that going
    // back restores these.
    const first = await sheet.locator('.linked-rooms__title').allTextContents()
    await sheet.getByRole('button', { name: '下一页' }).click()
    await expect(sheet.locator('.linked-rooms__page')).toHaveText('2')
    // The page number can change before the rows do, so the titles are polled rather than read
    // once.
    await expect.poll(async () => (await sheet.locator('.linked-rooms__title').allTextContents()).join()).not.toBe(first.join())
    await expect(sheet.getByRole('button', { name: '上一页' })).toBeEnabled()
    await sheet.getByRole('button', { name: '上一页' }).click()
    await expect(sheet.locator('.linked-rooms__page')).toHaveText('1')
    await expect.poll(async () => (await sheet.locator('.linked-rooms__title').allTextContents()).join()).toBe(first.join())
    // Going back asks for page 1 again instead of reusing the rows already loaded.
    expect(asked().map((u) => u.searchParams.get('current'))).toEqual(['1', '2', '1'])
    expect(asked()[0].searchParams.get('dateType')).toBe('3')
    // The sheet asks by month, naming it by its first day, such as 2024-05-01.
    expect(asked()[0].searchParams.get('dateFlag')).toMatch(/^\d{4}-\d{2}-01$/)
  })

  test('the home links open the live and video groups on the right sub-tab', async ({ page }) => {
    await page.goto('/')
    // Section title, tab on the home page, then the pill and sub-tab expected. The home label can
    // differ from the sub-tab's: 直播风车榜(月榜) leads to 直播风车榜.
    for (const [section, tabLabel, group, sub] of [
      ['直播榜单', '官方小时榜', '直播榜', '官方小时榜'],
      ['直播榜单', '直播风车榜(月榜)', '直播榜', '直播风车榜'],
      ['视频榜单', '热门话题榜', '视频榜', '热门话题榜'],
      ['视频榜单', '带货视频榜', '视频榜', '带货视频榜'],
    ] as const) {
      const home = page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: section }) })
      await home.locator('.my-tabs__item', { hasText: tabLabel }).click()
      await home.locator('.home-rank__more').click()
      await expect(activePill(page)).toHaveText(group)
      await expect(activeSubTab(page)).toHaveText(sub)
      await settles(page)
      await page.goBack()
      // The rankings page must be gone before the next link is followed; a leftover one would make
      // these locators match two hosts.
      await expect(rankPage(page)).toHaveCount(0)
    }
    // The menu's wording differs here as well: 视频带货榜 opens the sub-tab 带货视频榜.
    for (const [entry, sub] of [['视频带货榜', '带货视频榜'], ['热门视频', '热门视频榜']] as const) {
      await page.locator('.home__menu-item', { hasText: entry }).click()
      await expect(activePill(page)).toHaveText('视频榜')
      await expect(activeSubTab(page)).toHaveText(sub)
      await settles(page)
      await page.goBack()
      await expect(rankPage(page)).toHaveCount(0)
    }
  })
})

test('at 320x568 the live and video rows fit', async ({ newPhone }) => {
  for (const [q, name] of [['tab=live&smalltab=3', 'windmill'], ['tab=video&smalltab=1', 'goods-video'], ['tab=video&smalltab=2', 'hotspot'], ['tab=live&smalltab=2', 'hourly']] as const) {
    // A new phone per case, closed at the end of the round, so no rankings page from an earlier
    // case is left in the document.
    const page = await newPhone({ viewport: { width: 320, height: 568 } })
    await prepareDevice(page)
    await page.goto(`/#/pages/rank/rank?${q}`)
    await settles(page)
    const box = (await rankPage(page).locator('.ranking-list__scroll').boundingBox())!
    // One pixel is allowed for fractional heights: an end at 568.5 passes, one at 570 does not.
    expect(box.y + box.height).toBeLessThanOrEqual(568 + 1)
    const bar = (await rankPage(page).locator('.ranking-list__bar').boundingBox())!
    // A bar wider than the 320px window would push its filters off the side.
    expect(bar.width).toBeLessThanOrEqual(320)
    await shot(page, `rank-${name}-320`)
    await page.close()
  }
})
