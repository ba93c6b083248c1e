/*
 * Drives the rankings page in a browser and checks the goods, shop and brand groups: their
 * sub-tabs and filter bars, the requests behind the lists, the ways in from the home page and the
 * fit on a small screen. Tests reach the page by a query or through the home page, then await
 * settled before they trust rows or requests. Locators start at the rankings page's own host
 * element, so pages stacked with it do not match. The tests of the describe block share log, which
 * beforeEach replaces, so the requests read belong to the running test.
 */
import type { Page } from '@playwright/test'
import { consoleLines, expect, prepareDevice, shot, test, unavailable, type RequestLog } from './helpers'

const rankPage = (page: Page) => page.locator('.page-host[data-path="pages/rank/rank"]')
const activeSubTab = (page: Page) => rankPage(page).locator('.is-bar > .rank-group__tabs .rank-group__tab.is-active')
const activePill = (page: Page) => rankPage(page).locator('.rank__pill.is-active')
const rows = (page: Page) => rankPage(page).locator('.rank-row')
const list = (page: Page) => rankPage(page).locator('.ranking-list')
const filter = (page: Page, key: string) => rankPage(page).locator(`[data-filter="${key}"]`)

/** Opens the rankings page afresh (a new document: a hash change alone would stack a second page). */
async function openRank(page: Page, query: string) {
  await page.goto('about:blank')
  await page.goto(`/#/pages/rank/rank?${query}`)
}

/** What a list must come to: its rows, or its end row alone; never a spinner or a skeleton that stays. */
async function settled(page: Page) {
  await expect(rankPage(page).locator('.ranking-list__skeleton')).toHaveCount(0)
  await expect(list(page).getByText('努力加载中...')).toHaveCount(0)
  // The two zero counts above also hold before anything is drawn, so this wait for a row or the
  // end text is what proves that the list has come.
  await expect(rows(page).first().or(list(page).getByText('没有更多了!'))).toBeVisible()
  await expect(list(page)).not.toContainText(/noauth|-999|NaN|undefined/)
}

/**
 * The tab value for the query, the pill's text, and the sub-tab labels in the page's order. The
 * smalltab query counts these labels from 0: tab=goods&smalltab=4 opens 潜力爆品榜. A label added here
 * needs an entry in BARS too.
 */
const GROUPS = [
  ['goods', '商品榜', ['抖音热销榜', '抖音热推榜', '直播商品榜', '视频商品榜', '潜力爆品榜', '持续好货榜', '历史同期榜']],
  ['shop', '小店榜', ['抖音小店榜', '品牌官方小店榜']],
  ['brand', '品牌榜', ['热门品牌榜', '高增长品牌榜', '品牌自播榜', '商品卡热销品牌榜']],
] as const

/** The bar each member shows: its filters, left to right, then its period (by pattern). */
const BARS: Record<string, RegExp[]> = {
  抖音热销榜: [/^商品分类$/, /^日榜 - \d{4}-\d\d-\d\d$/],
  抖音热推榜: [/^商品分类$/, /^日榜 - \d{4}-\d\d-\d\d$/],
  直播商品榜: [/^商品分类$/, /^日榜 - \d{4}-\d\d-\d\d$/],
  视频商品榜: [/^商品分类$/, /^日榜 - \d{4}-\d\d-\d\d$/],
  潜力爆品榜: [/^商品分类$/, /^昨日新兴榜$/],
  持续好货榜: [/^商品分类$/],
  历史同期榜: [/^商品分类$/],
  抖音小店榜: [/^商品分类$/, /^月榜 - \d{4}-\d\d$/],
  品牌官方小店榜: [/^商品分类$/, /^月榜 - \d{4}-\d\d$/],
  热门品牌榜: [/^品牌分类$/, /^月榜 - \d{4}-\d\d$/],
  高增长品牌榜: [/^商品分类$/, /^\d{4}-\d\d$/],
  品牌自播榜: [/^商品分类$/, /^月榜 - \d{4}-\d\d$/],
  商品卡热销品牌榜: [/^商品分类$/, /^月榜 - \d{4}-\d\d$/],
}

test.describe('the goods, shop and brand groups', () => {
  let log: RequestLog
  test.beforeEach(async ({ page }) => {
    ;({ log } = await prepareDevice(page))
  })

  // Makes one test per group while the file loads, so a failure in one group does not hide the
  // others.
  for (const [tab, pill, labels] of GROUPS) {
    test(`every sub-tab of ${pill} comes to its rows, with its own bar`, async ({ page }) => {
      await openRank(page, `tab=${tab}`)
      await expect(activePill(page)).toHaveText(pill)
      for (const label of labels) {
        // hasText matches part of a text and click accepts a single match, so a label contained in
        // another label of the group would make this step fail.
        await rankPage(page).locator('.rank-group__tab', { hasText: label }).click()
        await expect(activeSubTab(page)).toHaveText(label)
        await settled(page)
        const bar = rankPage(page).locator('.ranking-list__filter')
        // The loop below reads just the listed positions; without this count an extra filter would
        // go unnoticed. 持续好货榜, for one, must come to 1 and 抖音热销榜 to 2.
        await expect(bar).toHaveCount(BARS[label].length)
        for (const [i, pattern] of BARS[label].entries()) await expect(bar.nth(i)).toHaveText(pattern)
      }
      await shot(page, `rank-${tab}-last-390`)
    })
  }

  test('a guest sees the hot-sale amount and the self-broadcast price as the lock; the medals, then numbers', async ({ page }) => {
    await openRank(page, 'tab=goods')
    await settled(page)
    await expect(rows(page).first().locator('.text-auth')).toHaveCount(1)
    await expect(rows(page).first().locator('.rank-row__line')).toHaveText(/^佣金比例：\d+(\.\d+)?%$/)
    // nth counts from 0, so this is the fourth row, the first one after the three medals.
    await expect(rows(page).nth(3).locator('.rank-row__number')).toHaveText('4')
    await shot(page, 'rank-goods-390')
    // smalltab=2 is the third brand label, 品牌自播榜.
    await openRank(page, 'tab=brand&smalltab=2')
    await settled(page)
    // Fans and price per sale, both withheld.
    await expect(rows(page).first().locator('.text-auth')).toHaveCount(2)
    await shot(page, 'rank-brand-self-390')
  })

  test('the potential ranking changes its window from page 1; the high-growth month shows alone', async ({ page }) => {
    // Filters the log anew at each call, so at(-1) is the newest ranking request at that moment.
    // Nothing clears the log between the two halves of this test.
    const asked = () => log.urls().filter((u) => /^\/api\/(product|brand)\/billboard\//.test(u.pathname))
    await openRank(page, 'tab=goods&smalltab=4')
    await settled(page)
    // Reading without a poll works because settled has already waited for the answer to this
    // request.
    expect(asked().at(-1)!.searchParams.get('type')).toBe('1d')
    expect(asked().at(-1)!.searchParams.has('beginDate')).toBe(false)
    await filter(page, 'type').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '七日潜力榜' }).click()
    // Gives the column time to move onto the tapped item before the confirm reads the selection.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(filter(page, 'type')).toHaveText('七日潜力榜')
    // The filter's text can change before the request is logged, hence the poll.
    await expect.poll(() => asked().at(-1)?.searchParams.get('type')).toBe('7d')
    // A new window must start over at page 1, not go on from the page the old list had reached.
    expect(asked().at(-1)!.searchParams.get('current')).toBe('1')
    await settled(page)

    await openRank(page, 'tab=brand&smalltab=1')
    await settled(page)
    // Kept as the request of the opening month, to compare with the one sent after the pick.
    const first = asked().at(-1)!
    expect([first.searchParams.get('sortField'), first.searchParams.get('isAsc')]).toEqual(['salesStr', 'false'])
    await filter(page, 'period').click()
    const months = page.locator('.van-popup:visible .van-picker')
    // An array makes toHaveText check the count as well: the first column must hold 月榜 and nothing
    // else.
    await expect(months.locator('.van-picker-column').first().locator('.van-picker-column__item')).toHaveText(['月榜'])
    // Takes the second entry of the month column, so that the choice differs from the month the
    // page opened on.
    await months.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').nth(1).click()
    await page.waitForTimeout(400)
    await months.locator('.van-picker__confirm').click()
    await expect(filter(page, 'period')).toHaveText(/^\d{4}-\d\d$/)
    await expect.poll(() => asked().at(-1)?.searchParams.get('beginDate')).not.toBe(first.searchParams.get('beginDate'))
    const label = await filter(page, 'period').textContent()
    // The bar shows the month and the request carries its first day: a label of 2024-05 must be
    // sent as 2024-05-01.
    expect(asked().at(-1)!.searchParams.get('beginDate')).toBe(`${label}-01`)
    await settled(page)
  })

  test('the quick menu: 小店榜 opens the shop group and a row opens the shop page; 品牌榜 and 商品热销榜 their groups', async ({ page }) => {
    // Must start before the first goto, or lines written during the first load would be missed.
    const lines = consoleLines(page)
    await page.goto('/')
    await page.locator('.home__menu-item', { hasText: '小店榜' }).click()
    await expect(activePill(page)).toHaveText('小店榜')
    await expect(activeSubTab(page)).toHaveText('抖音小店榜')
    await settled(page)
    await rows(page).first().click()
    // The shop page opens, and for a guest the login page over it.
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    // The stack is now home, rankings, shop, login; the goBack calls unwind it one page at a time,
    // and the URL is checked after each step.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/detail\/shop\/index\?id=\w+/)
    await expect(page.locator('.page-host[data-path="pages/detail/shop/index"]:visible .shop-info__name')).not.toBeEmpty()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/rank\/rank/)
    await page.goBack()
    // A count of 0 means that the rankings page has left the document, not just been hidden, so
    // the next entry opens a new one.
    await expect(rankPage(page)).toHaveCount(0)
    expect(unavailable(lines)).toEqual([])

    // The home entry's name need not be the sub-tab's: 商品热销榜 leads to 抖音热销榜.
    for (const [entry, pill, sub] of [['品牌榜', '品牌榜', '热门品牌榜'], ['商品热销榜', '商品榜', '抖音热销榜']] as const) {
      await page.locator('.home__menu-item', { hasText: entry }).click()
      await expect(activePill(page)).toHaveText(pill)
      await expect(activeSubTab(page)).toHaveText(sub)
      await settled(page)
      await page.goBack()
      await expect(rankPage(page)).toHaveCount(0)
    }
  })

  test('the home sections\' 更多 open the group on the sub-tab shown; goods, shop and brand rows open their pages', async ({ page }) => {
    const lines = consoleLines(page)
    await page.goto('/')
    for (const [title, tabLabel, pill, sub] of [
      ['商品榜单', '直播商品榜', '商品榜', '直播商品榜'],
      ['小店榜单', '品牌官方小店榜', '小店榜', '品牌官方小店榜'],
      ['品牌榜单', '品牌自播榜', '品牌榜', '品牌自播榜'],
    ] as const) {
      // Finds the section by the title inside it, so its place on the home page does not matter.
      const section = page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: title }) })
      await section.scrollIntoViewIfNeeded()
      await section.getByText(tabLabel, { exact: true }).click()
      // Waits for the chosen tab's rows before the 更多 link is followed.
      await expect(section.locator('.home-rank__row').first()).toBeVisible()
      await section.locator('.home-rank__more').click()
      await expect(activePill(page)).toHaveText(pill)
      await expect(activeSubTab(page)).toHaveText(sub)
      await settled(page)
      await rows(page).first().click()
      // The goods, shop or brand page opens, and for a guest the login page over it: back to the rankings first.
      await expect(page).toHaveURL(/#\/pages\/login\/login/)
      await page.goBack()
      // Goods and shop pages are addressed by id, the brand page by n, which may hold characters
      // outside \w.
      await expect(page).toHaveURL(title === '商品榜单' ? /#\/pages\/detail\/goods\/index\?id=\w+/ : title === '小店榜单' ? /#\/pages\/detail\/shop\/index\?id=\w+/ : /#\/pages\/detail\/brand\/brand\?n=.+/)
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/rank\/rank/)
      await page.goBack()
      await expect(rankPage(page)).toHaveCount(0)
    }
    expect(unavailable(lines)).toEqual([])
  })
})

test('at 320x568 the goods, shop and brand lists fit the window', async ({ newPhone }) => {
  const page = await newPhone({ viewport: { width: 320, height: 568 } })
  await prepareDevice(page)
  for (const [q, name] of [['tab=goods', 'goods'], ['tab=shop', 'shop'], ['tab=brand', 'brand'], ['tab=brand&smalltab=2', 'brand-self']] as const) {
    await openRank(page, q)
    await settled(page)
    const box = (await rankPage(page).locator('.ranking-list__scroll').boundingBox())!
    // The list must end inside the 568px window. The extra pixel allows for fractional layout: a
    // top of 120 and a height of 448.5 end at 568.5 and pass.
    expect(box.y + box.height).toBeLessThanOrEqual(568 + 1)
    await shot(page, `rank-${name}-320`)
  }
})
