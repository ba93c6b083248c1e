/**
 * The influencer page's live section, as a paying member and as a guest:
 * every chart draws, the broadcast list pages and sorts the influencer's rooms,
 * the caption counts the picked range, and no withheld marker or broken
 * figure reaches the screen.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test, type RequestLog } from './helpers'
import { noJunk, painted } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
const standIn = ownStandIn()

const CHARTS = ['.live-basic-chart', '.live-structure-chart', '.live-flow-chart', '.live-penetration-chart', '.live-conversion-chart', '.broadcast-chart']

/** The influencer with the most broadcasts in the last 90 days, so the list has pages. */
function busiest() {
  const data = standIn.ctx.data
  const since = new Date(Date.now() - 91 * 86_400_000).toISOString().slice(0, 10)
  const recent = (id: string) => data.roomsOf(id).filter((r) => r.startTime.slice(0, 10) >= since).length
  return [...data.influencers].sort((a, b) => recent(b.anchorId) - recent(a.anchorId))[0]
}

async function open(page: Page, tier: 'paid' | null): Promise<{ host: Locator; live: Locator; asked: RequestLog; anchorId: string }> {
  const { anchorId } = busiest()
  const { log: asked } = await openAs(page, `${PATH}?id=${anchorId}`, { tier: tier ?? 'guest', standIn })
  const host = page.locator(`.page-host[data-path="${PATH}"]`)
  return { host, live: host.locator('.live-analysis'), asked, anchorId }
}

const pick90 = (host: Locator) => host.locator('.blogger-detail__section', { has: host.page().locator('#liveAnalysis') }).locator('.capsule-tabs__item', { hasText: '90天' }).click()

test('a paying member: every live chart draws, the list pages and sorts its own rooms', async ({ page }) => {
  const { host, live, asked, anchorId } = await open(page, 'paid')
  await host.locator('.section-tab-bar__tab', { hasText: '直播' }).click()
  await pick90(host)
  await expect.poll(() => asked.last('/author/live/liveTransmissionPenetrationV2')?.searchParams.get('beginDate')).toBe(asked.last('/author/live/total')!.searchParams.get('beginDate'))
  for (const chart of CHARTS) await expect.poll(() => painted(live.locator(chart)), { message: chart }).toBe(true)
  await expect(live.locator('.authtip')).toHaveCount(0)

  // The caption counts the 90 days the list holds.
  const range = asked.last('/author/live/page')!.searchParams
  const total = standIn.ctx.data.roomsOf(anchorId).filter((r) => r.startTime.slice(0, 10) >= range.get('beginDate')! && r.startTime.slice(0, 10) <= range.get('endDate')!).length
  expect(total).toBeGreaterThan(3)
  await expect(live.locator('.live-analysis__caption')).toHaveText(`近90天开播${total}场`)

  const rows = live.locator('.live-row')
  await expect(rows).toHaveCount(3)
  await live.locator('.list-foot__more').click()
  await expect(rows).toHaveCount(Math.min(6, total))
  await expect.poll(() => asked.last('/author/live/page')?.searchParams.get('current')).toBe('2')

  await live.locator('.sort-list__item', { hasText: '观看人次' }).click()
  await expect.poll(() => asked.last('/author/live/page')?.searchParams.get('sortField')).toBe('viewer')
  await expect(rows).toHaveCount(3)
  const views = await rows.locator('.live-row__value').evaluateAll((els) => els.filter((_, i) => i % 3 === 0).map((e) => e.textContent ?? ''))
  const num = (t: string) => (t.endsWith('w') ? Number(t.slice(0, -1)) * 10_000 : Number(t))
  expect(views.map(num)).toEqual([...views.map(num)].sort((a, b) => b - a))

  await live.locator('.a-toggle__item', { hasText: '开播时间' }).click()
  await expect.poll(() => painted(live.locator('.broadcast-chart'))).toBe(true)
  await live.locator('.panel-search input').fill('口红')
  await live.locator('.panel-search img').click()
  await expect(page.getByText('搜索功能开发中...')).toBeVisible()
  expect(asked.last('/author/live/page')!.search).not.toContain(encodeURIComponent('口红'))
  await noJunk(live)

  await live.locator('.live-analysis__grid').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-top')
  await live.locator('.live-structure-chart').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-charts')
  await live.locator('.live-conversion-chart').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-rates')
  await rows.first().scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-list')
  await page.setViewportSize({ width: 320, height: 568 })
  await live.locator('.live-flow-chart').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-flow-320')
  await rows.first().scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-list-320')
  const overflow = await host.locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)

  // Every row is one of the influencer's own rooms (its tap is covered where the live-room page can open).
  const roomIds = new Set(standIn.ctx.data.roomsOf(anchorId).map((r) => r.title))
  for (const title of await rows.locator('.live-row__title').allInnerTexts()) expect(roomIds.has(title)).toBe(true)
})

test('a guest at 320 px: prompts in place of the paid panels, the open structure draws, the list shows locks', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  const { host, live } = await open(page, null)
  // The header card sends a guest to the login page; back on the influencer page the sections are as they loaded.
  const login = hostOf(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await page.goBack()
  await expect(host).toBeVisible()
  await host.locator('.section-tab-bar__tab', { hasText: '直播' }).click()
  await pick90(host)
  await expect.poll(() => painted(live.locator('.live-structure-chart'))).toBe(true)
  // Totals (grid, basic analysis, broadcast counts), traffic days, penetration and conversion ask to log in.
  await expect(live.locator('.authtip')).toHaveCount(6)
  await expect(live.locator('.authtip button').first()).toHaveText('登录')
  await expect(live.locator('.live-row')).toHaveCount(3)
  // One lock a row: the amount.
  await expect(live.locator('.live-row .text-auth')).toHaveCount(3)
  await live.locator('.list-foot__more').click()
  await expect(live.locator('.live-row')).toHaveCount(6)
  await noJunk(live)
  await live.locator('.live-structure-chart').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-guest-320')
  await live.locator('.live-row').first().scrollIntoViewIfNeeded()
  await shot(page, 'blogger-live-guest-list-320')
})
