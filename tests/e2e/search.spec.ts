import type { Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test, type RequestLog, type Visit } from './helpers'

const standIn = ownStandIn()
const SEARCH = 'pages/search/search'
const paid = (storage?: Record<string, string>): Visit => ({ tier: 'paid', standIn, storage, account: { nickname: '星河', memberIdName: '专业版', memberEndTime: '2099-12-31 23:59:59' } })

/** Each tab: its list's request, where the keyword goes, and its row. */
const TABS = [
  { name: '达人', field: 'blogger', path: '/api/user/search', key: 'anchorVague', row: '.blogger-row' },
  { name: '商品', field: 'goods', path: '/api/product/library/page', key: 'keywords', row: '.library-row' },
  { name: '直播', field: 'live', path: '/api/author/live/search', key: 'anchorVague', row: '.live-row' },
  { name: '小店', field: 'shop', path: '/api/shop/library/page', key: 'keywords', row: '.library-row' },
  { name: '视频', field: 'video', path: '/api/item/hot/page', key: 'vagueCriteria', row: '.video-row' },
  { name: '品牌', field: 'brand', path: '/api/brand/library/page', key: 'keywords', row: '.library-row' },
] as const
type Field = (typeof TABS)[number]['field']

/** A keyword with rows in all six lists: the stand-in's hosts of the last days' broadcasts among them. */
const KEYWORD = '鹿'

/** The first-page requests of the six lists, in order: which list, and the keyword it carried (null: none). */
function firstPages(log: RequestLog): Array<{ field: Field; keyword: string | null }> {
  const seen: Array<{ field: Field; keyword: string | null }> = []
  for (const req of log.to()) {
    const url = new URL(req.url())
    const tab = TABS.find((t) => t.path === url.pathname)
    if (!tab) continue
    const params: Record<string, unknown> = req.method() === 'POST' ? (JSON.parse(req.postData() ?? '{}') as Record<string, unknown>) : Object.fromEntries(url.searchParams)
    if (Number(params.current) !== 1) continue
    const k = params[tab.key]
    seen.push({ field: tab.field, keyword: typeof k === 'string' && k !== '' ? k : null })
  }
  return seen
}

/** The page on show: pages below it in the stack stay alive, hidden. */
const view = (page: Page) => hostOf(page)
const bar = (page: Page) => view(page).locator('.general-search .van-search input')
const listOf = (page: Page, field: Field) => view(page).locator(`.general-search__list[data-field="${field}"]`)
const historyChips = (page: Page) => view(page).locator('.general-search__chip')
const activeTab = (page: Page) => view(page).locator('.general-search__tabs .van-tab--active')

async function searchFor(page: Page, word: string) {
  await bar(page).fill(word)
  await bar(page).press('Enter')
}

/** The search page on its own address; a new start of the app when it was open already. */
async function openSearchPage(page: Page, visit: Visit = { standIn }): Promise<RequestLog> {
  const { log } = await openAs(page, SEARCH, visit)
  await expect(view(page).locator('.general-search__title')).toHaveText('历史搜索')
  return log
}

test('the home search box opens the search page; back leads home', async ({ page }) => {
  await openAs(page, '', { standIn })
  await page.locator('.home__search').click()
  await expect(hostOf(page).locator('.van-nav-bar__title')).toHaveText('综合搜索')
  await expect(bar(page)).toHaveAttribute('placeholder', '请输入关键词搜索')
  await expect(page).toHaveURL(/#\/pages\/search\/search$/)
  await hostOf(page).locator('.van-nav-bar__left').click()
  await expect(page.locator('.home__search')).toBeVisible()
})

test('one keyword over six lists: 商品 asks its first page once, with it; a tab change searches again; cancel clears', async ({ page }) => {
  const log = await openSearchPage(page, paid())
  const asked = () => firstPages(log)
  expect(await historyChips(page).count()).toBe(0)

  await searchFor(page, KEYWORD)
  await expect(activeTab(page)).toHaveText('商品')
  await expect(listOf(page, 'goods').locator('.library-row').first()).toBeVisible()
  // The other five load unfiltered, as lists do when created; the goods list starts on the keyword.
  await expect.poll(() => asked().length).toBe(6)
  await page.waitForTimeout(500)
  expect(asked().filter((a) => a.field === 'goods')).toEqual([{ field: 'goods', keyword: KEYWORD }])
  expect(asked().filter((a) => a.field !== 'goods').map((a) => a.keyword)).toEqual([null, null, null, null, null])
  // Their own search boxes are hidden.
  await expect(view(page).locator('.general-search .discovery-list__search')).toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'search-goods-390')

  for (const t of TABS.filter((x) => x.field !== 'goods')) {
    const before = asked().length
    await view(page).locator('.general-search__tabs .van-tab', { hasText: t.name }).click()
    await expect(activeTab(page)).toHaveText(t.name)
    await expect.poll(() => asked().slice(before)).toEqual([{ field: t.field, keyword: KEYWORD }])
    await expect(listOf(page, t.field).locator(t.row).first()).toBeVisible()
    await expect(listOf(page, t.field)).toBeInViewport()
    expect(await listOf(page, t.field).innerText()).not.toMatch(/undefined|NaN|-999|noauth/)
    await page.waitForTimeout(300)
    await shot(page, `search-${t.field}-390`)
  }
  // Back to 商品: it is searched again, though it showed the keyword before.
  const before = asked().length
  await view(page).locator('.general-search__tabs .van-tab', { hasText: '商品' }).click()
  await expect.poll(() => asked().slice(before)).toEqual([{ field: 'goods', keyword: KEYWORD }])
  await expect(historyChips(page)).toHaveCount(0)

  await view(page).locator('.general-search .van-search__action').click()
  await expect(view(page).locator('.general-search__results')).toHaveCount(0)
  await expect(page.locator('.library-row, .blogger-row, .vl-row')).toHaveCount(0)
  await expect(bar(page)).toHaveValue('')
  await expect(historyChips(page)).toHaveText([KEYWORD])

  // The next search starts on 商品 again, from new lists.
  const again = asked().length
  await view(page).locator('.general-search__tabs .van-tab', { hasText: '品牌' }).count()
  await searchFor(page, '小')
  await expect(activeTab(page)).toHaveText('商品')
  await expect.poll(() => asked().slice(again).filter((a) => a.field === 'goods')).toEqual([{ field: 'goods', keyword: '小' }])
  // The clear control removes the lists too.
  await view(page).locator('.general-search .van-field__clear').dispatchEvent('touchstart')
  await expect(view(page).locator('.general-search__results')).toHaveCount(0)
  await expect(historyChips(page)).toHaveText(['小', KEYWORD])
})

test('the history: kept as typed, once each, newest first, shared with the discovery overlay; the trash empties it without asking', async ({ page }) => {
  // The history goes in at the first load only: the road's searches and the trash change it.
  const log = await openSearchPage(page, { standIn, once: true, storage: { searchHistory: JSON.stringify(['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', '香水']) } })
  const asked = () => firstPages(log)
  await expect(historyChips(page)).toHaveCount(10)
  await shot(page, 'search-history-390')

  // Blanks around the keyword stay: it is searched and kept as typed; the eleventh entry pushes the oldest out.
  await searchFor(page, ' 口红 ')
  await expect.poll(() => asked().find((a) => a.field === 'goods')?.keyword).toBe(' 口红 ')
  await view(page).locator('.general-search .van-search__action').click()
  await expect(historyChips(page)).toHaveCount(10)
  expect(await historyChips(page).first().textContent()).toBe(' 口红 ')
  await expect(historyChips(page).last()).toHaveText('k9')

  // A tap on an entry searches it and moves it to the front, once.
  await historyChips(page).filter({ hasText: 'k5' }).click()
  await expect(bar(page)).toHaveValue('k5')
  await expect(activeTab(page)).toHaveText('商品')
  await view(page).locator('.general-search .van-search__action').click()
  await expect(historyChips(page)).toHaveCount(10)
  await expect(historyChips(page).first()).toHaveText('k5')
  await expect(historyChips(page).filter({ hasText: 'k5' })).toHaveCount(1)

  // An empty bar shows the unfiltered lists and adds nothing.
  await searchFor(page, '')
  await expect(activeTab(page)).toHaveText('商品')
  await view(page).locator('.general-search .van-search__action').click()
  await expect(historyChips(page)).toHaveCount(10)

  // Kept across a new start, and offered by the goods tab's overlay.
  await page.reload()
  await expect(historyChips(page).first()).toHaveText('k5')
  await page.goto(`${standIn.running.url}#/pages/layout/layout?tab=1`)
  await page.locator('.discovery-list__search input').first().focus()
  await expect(page.locator('.search-overlay__history .search-overlay__chip').first()).toHaveText('k5')
  await expect(page.locator('.search-overlay__history .search-overlay__chip').nth(1)).toHaveText('口红')

  // The trash: no question, the history goes at once, for the overlay too.
  await page.goto(`${standIn.running.url}#/${SEARCH}`)
  await expect(view(page).locator('.general-search__title')).toHaveText('历史搜索')
  await view(page).locator('.general-search__trash').click()
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(historyChips(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()
})

test('a keyword nothing matches says "暂无数据", never with "没有更多了!"; the video tab sends its publish window; one history chip per trimmed keyword', async ({ page }) => {
  const log = await openSearchPage(page, { tier: 'member', standIn })
  const videos = () => log.bodies('/item/hot/page')
  await searchFor(page, '无此物zzqx')
  for (const t of TABS.filter((x) => x.field === 'goods' || x.field === 'live')) {
    await view(page).locator('.general-search__tabs .van-tab', { hasText: t.name }).click()
    const shown = listOf(page, t.field)
    await expect(shown.getByText('暂无数据')).toBeVisible()
    await expect(shown.getByText('没有更多了!')).toHaveCount(0)
    await expect(shown.locator(t.row)).toHaveCount(0)
    await page.waitForTimeout(300)
    await shot(page, `search-empty-${t.field}-390`)
  }
  await view(page).locator('.general-search__tabs .van-tab', { hasText: '视频' }).click()
  await expect.poll(() => videos().at(-1)).toMatchObject({ vagueCriteria: '无此物zzqx', hourNearly: 72, current: 1 })
  expect(videos().every((b) => typeof b.hourNearly === 'number')).toBe(true)

  for (const word of ['面膜', '面膜 ', ' 面膜']) {
    await view(page).locator('.general-search .van-search__action').click()
    await searchFor(page, word)
  }
  await view(page).locator('.general-search .van-search__action').click()
  await expect(historyChips(page).filter({ hasText: '面膜' })).toHaveCount(1)
  expect(await historyChips(page).first().textContent()).toBe(' 面膜')
})

test('the search page at 320x568: history and results fit', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  await openSearchPage(page, paid({ searchHistory: JSON.stringify(['连衣裙', '口红', '一个很长很长很长很长的关键词用来看换行效果', '香水']) }))
  await shot(page, 'search-history-320')
  await searchFor(page, KEYWORD)
  for (const t of TABS) {
    await view(page).locator('.general-search__tabs .van-tab', { hasText: t.name }).click()
    await expect(listOf(page, t.field).locator(t.row).first()).toBeVisible()
    const box = await listOf(page, t.field).boundingBox()
    expect(box && box.y + box.height).toBeLessThanOrEqual(568)
    await page.waitForTimeout(300)
    await shot(page, `search-${t.field}-320`)
  }
  // No tab bar sits below the lists here: the influencer list reaches the bottom of the screen.
  await view(page).locator('.general-search__tabs .van-tab', { hasText: '达人' }).click()
  const scroll = await listOf(page, 'blogger').locator('.discovery-list__scroll').boundingBox()
  expect(scroll && Math.abs(scroll.y + scroll.height - 568)).toBeLessThanOrEqual(2)
})
