/**
 * The influencer page: a home ranking row opens it, every tab scrolls to its
 * section and marks it, the title row turns white past 30 px, collecting,
 * similar influencers opening a second page of the same route, and back.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, hostOf, imgPath, openAs, ownStandIn, prepareDevice, shot, test, textOf } from './helpers'
import { scrollSettled } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
const TABS = ['概览', '直播', '视频', '带货', '粉丝', '达人诊断']
const SECTION_IDS = ['baseAnalysis', 'liveAnalysis', 'videoAnalysis', 'goodsAnalysis', 'fansAnalysis', 'bloggerDiagnosis']

const standIn = ownStandIn()

const logIn = (page: Page, tier: 'member' | 'paid') => prepareDevice(page, { tier, standIn })

/** The app's own addresses the page fetched, by answer status (a 404 is a picture or a chunk nobody serves). */
function ownFetches(page: Page): Map<number, string[]> {
  const seen = new Map<number, string[]>()
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (url.origin !== new URL(standIn.running.url).origin) return
    seen.set(res.status(), [...(seen.get(res.status()) ?? []), url.pathname])
  })
  return seen
}

const pages = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]`)
const visiblePage = (page: Page) => hostOf(page, PATH)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')

async function openFromHome(page: Page): Promise<{ host: Locator; name: string }> {
  await page.goto(standIn.running.url)
  const row = page.locator('.home-rank').filter({ hasText: '达人榜单' }).locator('.home-rank__row').first()
  await expect(row).toBeVisible()
  const name = await textOf(row.locator('.home-rank__name, [class*="name"]').first())
  await row.click()
  const host = visiblePage(page)
  await expect(host).toBeVisible()
  return { host, name }
}

/** Where an element stands below the top of the page's scroll area, in px. */
const offsetInArea = (host: Locator, selector: string) =>
  scrollArea(host).evaluate((area, sel) => {
    const el = area.querySelector(sel)!
    return el.getBoundingClientRect().top - area.getBoundingClientRect().top
  }, selector)

test('a home row opens the page: tabs scroll and mark, the bar turns white, collect, similar and back', async ({ page }) => {
  await logIn(page, 'paid')
  const fetched = ownFetches(page)
  const { host, name } = await openFromHome(page)
  // The wash behind the title row and the card is drawn by the browser (no picture is fetched for it, below).
  await expect(host.locator('.blogger-detail')).toHaveCSS('background-image', /^radial-gradient\(.*linear-gradient\(/)
  await expect(host.locator('.top-info__name')).toHaveText(name)
  await expect.poll(() => imgPath(host.locator('.detail-bar__icon img'))).toBe('/static/back.png')
  await expect(host.locator('.similar__card')).toHaveCount(6)
  await expect(host.locator('.blogger-detail__count').first()).toContainText(/历史开播\d+场/)
  await shot(page, 'blogger-top')

  // Transparent up to 30 px, white from 31.
  const bar = host.locator('.detail-bar')
  for (const [top, white] of [[30, false], [31, true]] as const) {
    await scrollArea(host).evaluate((el, t) => el.scrollTo({ top: t }), top)
    await expect(bar).toHaveClass(white ? /is-white/ : /^(?!.*is-white)/)
  }

  const anchor = await page.evaluate(() => (200 * Math.min(window.innerWidth, 480)) / 750)
  for (const [i, label] of TABS.entries()) {
    await host.locator('.section-tab-bar__tab', { hasText: label }).click()
    await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText(label)
    await page.waitForTimeout(900)
    await scrollSettled(scrollArea(host))
    const atBottom = await scrollArea(host).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
    const offset = await offsetInArea(host, `#${SECTION_IDS[i]}`)
    if (!atBottom) expect(Math.abs(offset - anchor)).toBeLessThan(4)
    // Still marked once the suppression is over and the reader nudges the page.
    await scrollArea(host).evaluate((el) => el.scrollBy({ top: 10 }))
    await page.waitForTimeout(100)
    await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText(label)
  }
  await shot(page, 'blogger-diagnosis')

  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  const collect = host.locator('.top-info__collect')
  await collect.click()
  await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible()
  await expect(collect).toHaveText('取消收藏')
  await collect.click()
  await expect(page.locator('.van-toast', { hasText: '已取消收藏' })).toBeVisible()
  await expect(collect).toHaveText('收藏')

  // A similar card opens a second page of the same route; back returns to the first as it was left.
  const card = host.locator('.similar__card').first()
  await card.scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  const left = await scrollArea(host).evaluate((el) => el.scrollTop)
  const cardName = (await card.locator('.similar__name').innerText()).trim()
  await card.click()
  await expect(pages(page)).toHaveCount(2)
  const second = visiblePage(page)
  await expect(second.locator('.top-info__name')).toHaveText(cardName)
  await expect(second.locator('.section-tab-bar__tab.is-active')).toHaveText('概览')
  await shot(page, 'blogger-second')
  await page.goBack()
  await expect(pages(page)).toHaveCount(1)
  await expect(visiblePage(page).locator('.top-info__name')).toHaveText(name)
  expect(Math.abs((await scrollArea(visiblePage(page)).evaluate((el) => el.scrollTop)) - left)).toBeLessThan(2)
  expect(fetched.get(404) ?? []).toEqual([])
  expect([...fetched.values()].flat().filter((path) => path.includes('detailBg'))).toEqual([])
})

test('a section growing below its title after the page measured: a tab still lands on its section', async ({ page }) => {
  await logIn(page, 'paid')
  const { host } = await openFromHome(page)
  await page.waitForTimeout(2000)
  // Grow the live section's body; its title row, which carries the id, keeps its size.
  await host.locator('#liveAnalysis').evaluate((title) => {
    const grow = document.createElement('div')
    grow.style.height = '300px'
    title.nextElementSibling!.appendChild(grow)
  })
  await page.waitForTimeout(500)
  await host.locator('.section-tab-bar__tab', { hasText: '粉丝' }).click()
  await page.waitForTimeout(600)
  await scrollSettled(scrollArea(host))
  const anchor = await page.evaluate(() => (200 * Math.min(window.innerWidth, 480)) / 750)
  expect(Math.abs((await offsetInArea(host, '#fansAnalysis')) - anchor)).toBeLessThan(4)
})

test('an ordinary member sees the counts and locks for the amounts; a small screen keeps its layout', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  await logIn(page, 'member')
  const { host } = await openFromHome(page)
  // Fans, likes and the broadcasts the open list counts are shown to every tier; amounts to paying members only.
  await expect(host.locator('.top-info__figures .text-auth')).toHaveCount(0)
  await expect(host.locator('.blogger-detail__count').first()).toContainText(/历史开播\d+场/)
  await expect(host.locator('.base-analysis__tiles .text-auth').first()).toBeVisible()
  // The lock after "日均销售额" stands whole: its picture uncut, inside its cell.
  const second = host.locator('.live-analysis__second').filter({ has: page.locator('.text-auth') }).first()
  await expect(second).toBeVisible()
  const [cell, box, picture] = await second.evaluate((el) =>
    [el.closest('.live-analysis__cell')!, el.querySelector('.text-auth')!, el.querySelector('.text-auth img')!].map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right, r.top, r.bottom]),
  )
  expect(picture[1] <= box[1] + 1 && picture[3] <= box[3] + 1, `picture ${picture} in its box ${box}`).toBe(true)
  expect(box[0] >= cell[0] - 0.5 && box[1] <= cell[1] + 0.5 && box[3] <= cell[3] + 0.5, `lock ${box} in cell ${cell}`).toBe(true)
  await shot(page, 'blogger-top-320')
  // Nothing wider than the screen.
  const overflow = await scrollArea(host).evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  await host.locator('.section-tab-bar__tab', { hasText: '达人诊断' }).click()
  await page.waitForTimeout(900)
  await shot(page, 'blogger-bottom-320')
})

test('a guest is sent to log in; back on the page, the card keeps its start values and similar asks to log in', async ({ page }) => {
  const id = standIn.ctx.data.influencers[0].anchorId
  await openAs(page, `${PATH}?id=${id}`, { standIn })
  await expect(hostOf(page, 'pages/login/login')).toBeVisible()
  await page.goBack()
  const host = visiblePage(page)
  await expect(host.locator('.top-info__collect')).toHaveText('收藏')
  await expect(host.locator('.similar .authtip button')).toHaveText('登录')
  // Nothing known, nothing claimed: no "0" followers, no empty handle, no lone " · " tag, no "(历史开播场)".
  await expect(host.locator('.top-info__value').first()).toHaveText('-')
  await expect(host.locator('.top-info')).not.toContainText('抖音号')
  await expect(host.locator('.top-info__tags')).toHaveCount(0)
  await expect(host.locator('.blogger-detail__count')).toHaveCount(0)
  await expect(host.locator('.blogger-detail__title-row', { hasText: '直播分析' })).toHaveText('直播分析')
  await page.waitForTimeout(600)
  await shot(page, 'blogger-guest-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await page.waitForTimeout(300)
  await shot(page, 'blogger-guest-320')
})

test('the header goes first: no section asks anything before the header has its answer, however late it comes', async ({ page }) => {
  await logIn(page, 'paid')
  const order: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // The influencer's own requests (the start-up's reference trees name none).
    if (url.pathname.startsWith('/api/') && url.searchParams.has('anchorId')) order.push(url.pathname)
  })
  await page.route('**/api/user/info?*', async (route) => {
    await new Promise((r) => setTimeout(r, 1200))
    order.push('answer /api/user/info')
    await route.continue()
  })
  const id = standIn.ctx.data.influencers[0].anchorId
  await page.goto(`${standIn.running.url}#/${PATH}?id=${id}`)
  const host = visiblePage(page)
  await expect(host.locator('.top-info__name')).not.toBeEmpty()
  await expect(host.locator('.similar__card')).toHaveCount(6)
  const sections = order.slice(order.indexOf('answer /api/user/info') + 1)
  expect(order.slice(0, order.indexOf('answer /api/user/info'))).toEqual(['/api/user/info'])
  expect(sections).toEqual(expect.arrayContaining(['/api/user/total', '/api/similar/user/list']))
})

test('a tap on the last tab from the top: the page glides there in about 300 ms and the highlight shows only the start and the target', async ({ page }) => {
  await logIn(page, 'paid')
  const id = standIn.ctx.data.influencers[0].anchorId
  await page.goto(`${standIn.running.url}#/${PATH}?id=${id}`)
  const host = visiblePage(page)
  await expect(host.locator('.similar__card')).toHaveCount(6)
  // The sections have their data and the tops are measured.
  await page.waitForTimeout(2500)
  await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText('概览')
  await scrollArea(host).evaluate((el) => {
    const w = window as unknown as { __marks: string[]; __tops: Array<[number, number]> }
    w.__marks = []
    w.__tops = []
    const bar = el.querySelector('.section-tab-bar')!
    new MutationObserver(() => w.__marks.push(bar.querySelector('.is-active')?.textContent ?? '(none)')).observe(bar, { attributes: true, subtree: true })
    el.addEventListener('scroll', () => w.__tops.push([performance.now(), el.scrollTop]), { passive: true })
  })
  const tapped = await host.locator('.section-tab-bar__tab', { hasText: '达人诊断' }).evaluate((tab) => {
    ;(tab as HTMLElement).click()
    return performance.now()
  })
  await page.waitForTimeout(1500)
  const { marks, tops } = await page.evaluate(() => {
    const w = window as unknown as { __marks: string[]; __tops: Array<[number, number]> }
    return { marks: w.__marks, tops: w.__tops }
  })
  expect([...new Set(marks)]).toEqual(['达人诊断'])
  expect(tops.length).toBeGreaterThan(2)
  const [end, last] = tops[tops.length - 1]
  expect(last).toBeGreaterThan(2000)
  // Frames land late on a busy machine; the browser's own smooth glide over this distance takes well over a second.
  expect(end - tapped).toBeLessThan(500)
  await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText('达人诊断')
})
