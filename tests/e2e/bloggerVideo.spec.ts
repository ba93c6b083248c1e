/**
 * The influencer page's video section: a paying member sees the totals, the
 * trend and release charts draw and switch, the list pages, sorts, filters
 * and opens the goods and video pages; an ordinary member sees locks and the
 * upgrade prompt; a guest sees the login prompts.
 */
import type { Locator, Page } from '@playwright/test'
import { consoleLines, expect, hostOf, openAs, ownStandIn, shot, test, type RequestLog, type Tier } from './helpers'
import { noJunk, painted } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000

const standIn = ownStandIn()

/** The influencer of the middling count of videos published in the 90 days ending yesterday: what most users see. */
function typical(): { anchorId: string; count: number } {
  const data = standIn.ctx.data
  const end = data.today.getTime() - DAY
  // Drops the time of day and takes the date as local midnight, so a video published at any hour
  // counts for its whole day. Both ends are included: from `end` less 89 days up to `end` makes 90
  // days.
  const inRange = (t: string) => {
    const day = new Date(`${t.slice(0, 10)}T00:00:00`).getTime()
    return day >= end - 89 * DAY && day <= end
  }
  const counts = data.influencers.map((x) => ({ anchorId: x.anchorId, count: data.videosOf(x.anchorId).filter((v) => inRange(v.publishTime)).length }))
  // Sorted from most to fewest, then the middle index: of 5 influencers index 2, the exact middle;
  // of 4 also index 2, the lower of the two middle ones.
  return counts.sort((a, b) => b.count - a.count)[Math.floor(counts.length / 2)]
}

interface Opened {
  host: Locator
  section: Locator
  asked: RequestLog
  logs: string[]
}

/**
 * Opens the influencer page as the given tier and brings up its video section. It returns once the
 * section's content is visible, though its requests and charts may still be under way, so callers
 * poll for those.
 */
async function open(page: Page, tier: Tier, anchorId: string): Promise<Opened> {
  // Starts listening before the page loads, so that lines written during start-up are kept too.
  const logs = consoleLines(page)
  const { host, log: asked } = await openAs(page, `${PATH}?id=${anchorId}`, { tier, standIn })
  if (tier === 'guest') {
    // The header card sends a guest to log in; the page waits below it.
    await expect(hostOf(page, 'pages/login/login')).toBeVisible()
    await page.goBack()
  }
  await host.locator('.section-tab-bar__tab', { hasText: '视频' }).click()
  // Picks the wrapper that contains the `#videoAnalysis` element, so that locators built on
  // `section` cannot match the other sections of the page.
  const section = host.locator('.blogger-detail__section:has(#videoAnalysis)')
  await expect(section.locator('.video-analysis')).toBeVisible()
  return { host, section, asked, logs }
}

test('a paying member: totals, both charts, and the list pages, sorts, filters and opens pages', async ({ page }) => {
  const inf = typical()
  // The list checks below need two full pages of five rows, and this stops the test early if the
  // data cannot fill them.
  expect(inf.count).toBeGreaterThan(10)
  const { section, asked, logs } = await open(page, 'paid', inf.anchorId)

  // The section's 90-day capsule: every panel asks the new range.
  await section.locator('.capsule-tabs__item', { hasText: '90天' }).click()
  await expect.poll(() => asked.last('/item/page')?.searchParams.get('beginDate')).toBe(asked.last('/item/analysis')?.searchParams.get('beginDate'))
  // The totals' start date becomes the yardstick: the trend, duration and publish requests are
  // sent separately, so each is polled until it carries the same date.
  const begin = asked.last('/item/analysis')!.searchParams.get('beginDate')
  for (const path of ['/item/analysis/graph', '/item/duration/stat', '/item/publish/stat']) await expect.poll(() => asked.last(path)?.searchParams.get('beginDate')).toBe(begin)
  const totals = section.locator('.video-analysis__totals .statsitem__value')
  // Matches only if the 90天 capsule covers the same days as `typical()` counts.
  await expect(totals.first()).toHaveText(String(inf.count))
  await expect(totals.nth(1)).toHaveText(/^￥\d/)

  const trend = section.locator('.video-trend-chart')
  // The canvas exists before anything is drawn on it, so its paint is polled for and not read
  // once.
  await expect.poll(() => painted(trend)).toBe(true)
  await expect(section.locator('.video-trend__caption')).toHaveText(/^选择时段内, 视频点赞最高值为\d/)
  await section.locator('.panel-title .a-toggle__item', { hasText: '总量' }).click()
  await section.locator('.video-trend__metrics button', { hasText: '评论' }).click()
  await expect(section.locator('.video-trend__caption')).toHaveText(/^选择时段内, 视频评论最高值为\d/)
  await expect.poll(() => painted(trend)).toBe(true)

  const release = section.locator('.video-release-chart')
  await expect.poll(() => painted(release)).toBe(true)
  await section.locator('.video-release__tabs button', { hasText: '发布时间' }).click()
  await expect.poll(() => painted(release)).toBe(true)
  await section.locator('.panel-title').first().scrollIntoViewIfNeeded()
  // The bars grow in: the picture waits for them.
  await page.waitForTimeout(800)
  await shot(page, 'blogger-video-charts')

  // The list: five rows newest first, then the second page under them.
  const rows = section.locator('.video-row')
  await expect(rows).toHaveCount(5)
  expect(asked.last('/item/page')!.searchParams.get('sortField')).toBe('salesStr')
  await section.locator('.list-foot__more').click()
  // The second page is added under the first: 5 + 5 rows, so an influencer with 12 videos shows 10
  // here.
  await expect.poll(() => rows.count()).toBe(Math.min(10, inf.count))
  expect(asked.last('/item/page')!.searchParams.get('current')).toBe('2')
  if (inf.count <= 10) await expect(section.locator('.list-foot__note')).toHaveText('无更多数据')
  await rows.first().scrollIntoViewIfNeeded()
  await shot(page, 'blogger-video-list')

  await section.locator('.sort-list__item', { hasText: '点赞数' }).click()
  await expect.poll(() => asked.last('/item/page')?.searchParams.get('sortField')).toBe('likeCnt')
  // Back from ten rows to five: a new sort drops the pages loaded so far and starts again at the
  // first.
  await expect(rows).toHaveCount(5)

  // The anchored pattern asks for the whole label, as a plain string would also match longer
  // labels containing these words.
  await section.locator('.panel-title .a-toggle__item', { hasText: /^带货视频$/ }).click()
  await expect.poll(() => asked.last('/item/page')?.searchParams.get('isShopVideo')).toBe('true')
  await expect(rows.first().locator('.video-row__goods')).toBeVisible()
  // `count()` does not wait, hence the visible goods line asked for just before. Equal counts show
  // that the filter left no row without goods.
  expect(await rows.count()).toBe(await section.locator('.video-row__goods').count())

  // The goods line opens the goods page, and not the video page; the row itself the video page.
  await rows.first().locator('.video-row__goods').click()
  await expect(page).toHaveURL(/#\/pages\/detail\/goods\/index\?id=\w+/)
  await page.goBack()
  // Read before the tap, while the list is on show, to compare with the title on the page that
  // opens.
  const title = await rows.first().locator('.video-row__title').innerText()
  await rows.first().locator('.video-row__date').click()
  await expect(page).toHaveURL(/#\/pages\/detail\/video\/index\?id=\d+/)
  await expect(hostOf(page, 'pages/detail/video/index').locator('.video-top__title')).toHaveText(title)
  expect(logs.filter((l) => l.startsWith('page not available'))).toEqual([])
  await page.goBack()
  await expect(section).toBeVisible()
  await noJunk(section)

  // The same page is made narrow while open, so these pictures show charts that were first drawn
  // at the wider size.
  await page.setViewportSize({ width: 320, height: 568 })
  await section.locator('.video-release__tabs').scrollIntoViewIfNeeded()
  await page.waitForTimeout(800)
  await shot(page, 'blogger-video-release-320')
  await section.locator('.video-release__tabs button', { hasText: '视频时长' }).click()
  await page.waitForTimeout(800)
  await shot(page, 'blogger-video-duration-320')
})

test('an ordinary member at 320 px: locked amounts, the upgrade prompt for the release counts, nothing wider than the screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  const inf = typical()
  const { host, section } = await open(page, 'member', inf.anchorId)
  await section.locator('.capsule-tabs__item', { hasText: '90天' }).click()
  // One lock among the totals: the amount is hidden, while the video count beside it still shows
  // its real figure.
  await expect(section.locator('.video-analysis__totals .text-auth')).toHaveCount(1)
  await expect(section.locator('.video-analysis__totals .statsitem__value').first()).toHaveText(String(inf.count))
  await expect.poll(() => painted(section.locator('.video-trend-chart'))).toBe(true)
  // An assertion with a single text fails if the locator matches several elements, so this also
  // holds the section to one prompt.
  await expect(section.locator('.authtip button')).toHaveText('立即升级')
  await expect(section.locator('.video-row')).toHaveCount(5)
  await expect(section.locator('.video-row .text-auth')).toHaveCount(5)
  // How far the content reaches past the visible width: content 330 wide in a 320 area gives 10
  // and fails, while content that fits gives 0.
  const overflow = await host.locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  await noJunk(section)
  await section.locator('.video-analysis__totals').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-video-member-320')
  await section.locator('.video-trend__metrics').scrollIntoViewIfNeeded()
  await page.waitForTimeout(800)
  await shot(page, 'blogger-video-trend-320')
  await section.locator('.video-row').first().scrollIntoViewIfNeeded()
  await shot(page, 'blogger-video-list-320')
})

test('a guest: the totals show "-", the trend, release counts and list ask to log in', async ({ page }) => {
  const { section } = await open(page, 'guest', typical().anchorId)
  // The three are the trend, the release counts and the list. Waiting for the count also matters
  // for the loop below, because `all()` takes whatever is there at that moment.
  await expect(section.locator('.authtip')).toHaveCount(3)
  for (const button of await section.locator('.authtip button').all()) await expect(button).toHaveText(/登录/)
  // Given an array, the check wants exactly two values in this order, so a missing or additional
  // total fails as well.
  await expect(section.locator('.video-analysis__totals .statsitem__value')).toHaveText(['-', '-'])
  // No canvas at all: the prompts stand in place of the charts, while the trend panel keeps its
  // heading.
  await expect(section.locator('canvas')).toHaveCount(0)
  await expect(section.getByText('指标趋势分析')).toBeVisible()
  await noJunk(section)
  await section.locator('.video-analysis').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-video-guest')
})
