/**
 * The influencer page's sections: the overview's tiles show figures (a
 * paying member) or locks (an ordinary one), the page capsules and the core
 * indicator capsules send their requests, the live section draws its charts,
 * and the fans section draws its charts and switches its audience.
 */
import type { Locator, Page } from '@playwright/test'
import { addDays, dateText, startOfDay } from '../../server/data/random'
import { expect, openAs, ownStandIn, shot, test, type RequestLog } from './helpers'
import { noJunk, painted } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
const standIn = ownStandIn()

async function open(page: Page, tier: 'member' | 'paid'): Promise<{ host: Locator; asked: RequestLog }> {
  // An influencer with broadcasts in the last 7 days (the road picks that range) and videos, so the tiles carry figures.
  const since = dateText(addDays(startOfDay(new Date()), -7))
  const { data } = standIn.ctx
  const inf = data.influencers.find((x) => data.roomsOf(x.anchorId).filter((r) => r.startTime >= since).length > 1 && data.videosOf(x.anchorId).length > 1)!
  const { host, log: asked } = await openAs(page, `${PATH}?id=${inf.anchorId}`, { tier, standIn })
  await expect(host.locator('.base-analysis .statsitem').first()).toBeVisible()
  return { host, asked }
}

test('a paying member: figures in the tiles, capsules change the requests, the fans charts draw', async ({ page }) => {
  const { host, asked } = await open(page, 'paid')
  const tiles = host.locator('.base-analysis__tiles').first().locator('.statsitem__value')
  await expect(tiles.first()).toHaveText(/\d/)
  await expect(host.locator('.base-analysis .text-auth')).toHaveCount(0)
  await expect(host.locator('.indicator')).toHaveCount(3)
  await expect.poll(() => painted(host.locator('.base-analysis .a-chart'))).toBe(true)
  await shot(page, 'blogger-overview')

  // The page's 7-day capsule asks the totals for the new range; the tops keep the current month.
  const before = asked.last('/user/total')!
  await host.locator('#baseAnalysis .capsule-tabs__item', { hasText: '7天' }).click()
  await expect.poll(() => asked.last('/user/total')!.searchParams.get('beginDate')).not.toBe(before.searchParams.get('beginDate'))
  const month = dateText(new Date()).slice(0, 7)
  expect(asked.last('/anchor/live/month')!.searchParams.get('monthStr')).toBe(month)

  // The indicators' own capsule asks them again.
  const infoCount = asked.urls('/user/mile/info').length
  await host.locator('.base-analysis .capsule-tabs__item', { hasText: '昨天' }).click()
  await expect.poll(() => asked.urls('/user/mile/info').length).toBe(infoCount + 1)

  // Video tops.
  await host.locator('.base-analysis__kinds button', { hasText: '当月视频TOP' }).click()
  await expect.poll(() => asked.last('/item/month')?.searchParams.get('monthStr')).toBe(month)
  await host.locator('.base-analysis__kinds').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-tops')

  // The live section: its grid, the basic analysis and the broadcast counts draw; the toggle switches them.
  await host.locator('.section-tab-bar__tab', { hasText: '直播' }).click()
  const live = host.locator('.live-analysis')
  await expect(live.locator('.statsitem__value').first()).toHaveText(/\d/)
  await expect.poll(() => painted(live.locator('.live-basic-chart'))).toBe(true)
  await expect.poll(() => painted(live.locator('.broadcast-chart'))).toBe(true)
  await live.locator('.a-toggle__item', { hasText: '开播时间' }).click()
  await expect(live.locator('.broadcast-chart')).toBeVisible()
  await shot(page, 'blogger-live')

  await host.locator('.section-tab-bar__tab', { hasText: '粉丝' }).click()
  const fans = host.locator('.fans-analysis')
  await expect(fans.locator('.fans-trend-chart')).toBeVisible()
  await expect.poll(() => painted(fans.locator('.fans-trend-chart'))).toBe(true)
  await expect.poll(() => painted(fans.locator('.crowd-chart'))).toBe(true)
  await expect(fans.getByText('观众购买意向')).toHaveCount(0)
  await fans.locator('.a-toggle__item', { hasText: '视频观众' }).click()
  await expect.poll(() => asked.last('/user/fans/getVideoHuaXian')).toBeTruthy()
  await expect(fans.getByText('观众购买意向')).toBeVisible()
  await expect.poll(() => painted(fans.locator('.intention__ring'))).toBe(true)
  await expect(fans.locator('.like-price__row').first()).toBeVisible()
  await fans.locator('.a-toggle__item', { hasText: '粉丝团趋势' }).click()
  await expect.poll(() => asked.last('/user/club/trend')).toBeTruthy()
  await fans.locator('.a-toggle__item', { hasText: '城市' }).click()
  await noJunk(host)
  await fans.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-fans')
})

test('an ordinary member at 320 px: locks in the tiles, prompts for the paid blocks, nothing wider than the screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  const { host } = await open(page, 'member')
  await expect(host.locator('.base-analysis__tiles .text-auth').first()).toBeVisible()
  await expect(host.locator('.base-analysis .authtip button')).toHaveText('立即升级')
  await shot(page, 'blogger-overview-320')
  await host.locator('.section-tab-bar__tab', { hasText: '直播' }).click()
  await expect(host.locator('.live-analysis__grid .text-auth').first()).toBeVisible()
  await shot(page, 'blogger-live-320')
  const fans = host.locator('.fans-analysis')
  await host.locator('.section-tab-bar__tab', { hasText: '粉丝' }).click()
  await expect.poll(() => painted(fans.locator('.fans-trend-chart'))).toBe(true)
  await fans.locator('.a-toggle__item', { hasText: '直播观众' }).click()
  await expect(fans.locator('.authtip button').first()).toHaveText('立即升级')
  const overflow = await host.locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  await noJunk(host)
  await shot(page, 'blogger-fans-320')
})
