/**
 * The video page through what a user does there: a video row of the
 * rankings (or of an influencer's video list) opens it for that video; every
 * tab scrolls to its section, the window capsules change the charts' days,
 * the trend's toggle and tabs redraw, the product row opens the goods page,
 * a similar video opens a second video page, and the author row the
 * influencer page. An ordinary member sees locks and prompts, a guest is
 * asked to log in.
 */
import type { Locator, Page } from '@playwright/test'
import type { Video } from '../../server/data/entities'
import { expect, hostOf, openAs, ownStandIn, shot, test, type Opened, type Tier } from './helpers'
import { noJunk, painted, scrollSettled } from './sectionChecks'

const PATH = 'pages/detail/video/index'
const standIn = ownStandIn()

const videoPage = (page: Page) => hostOf(page, PATH)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')
const tab = (host: Locator, label: string) => host.locator('.section-tab-bar__tab', { hasText: label })
/**
 * The app routes in the hash, where URL does not look for a query. Dropping "#/" turns
 * /#/pages/x?id=7 into /pages/x?id=7, so the id can be read; it is null when the address has none.
 */
const idOf = (page: Page) => new URL(page.url().replace('#/', '')).searchParams.get('id')

const open = (page: Page, address: string, tier: Tier): Promise<Opened> => openAs(page, address, { tier, standIn })

/**
 * Opens the page by address instead of through a row, and returns only once its host is visible.
 */
async function openVideo(page: Page, itemId: string, tier: Tier): Promise<Opened> {
  const opened = await open(page, `${PATH}?id=${itemId}`, tier)
  await expect(opened.host).toBeVisible()
  return opened
}

/**
 * Date carries days over month ends, so 2024-01-30 plus 3 becomes January 33rd, which is
 * 2024-02-02; a negative n goes back the same way. Building and reading both use local time, so no
 * zone shift creeps in.
 */
const dayAfter = (day: string, n: number) => {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(y, m - 1, d + n)
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

/** A goods video of the last days with comments: every section has something to show. */
const goodsVideo = (): Video => {
  const data = standIn.ctx.data
  // Dates written year first compare correctly as text, and a time after the day only makes the
  // string larger, so a video published on the first day of the range still counts.
  const since = dayAfter(data.today.toISOString().slice(0, 10), -20)
  // The most liked match wins, which gives every test the same video as long as the data stays the
  // same. With no match the result is undefined, despite the declared type.
  return [...data.videos].filter((v) => v.productId !== null && v.commentCnt > 0 && v.publishTime >= since).sort((a, b) => b.likeCnt - a.likeCnt)[0]
}
const plainVideo = (): Video => standIn.ctx.data.videos.find((v) => v.productId === null && v.commentCnt > 0)!

const CHARTS = ['.index-trend', '.transformation', '.video-audience__gender', '.word-cloud', '.sales-trend']

test('a goods video of the rankings opens its page: six tabs that scroll, charts, the window, the product and the author', async ({ page }) => {
  const { log } = await open(page, 'pages/rank/rank?tab=video&smalltab=1', 'paid')
  const row = hostOf(page, 'pages/rank/rank').locator('.rank-row').first()
  await expect(row).toBeVisible()
  await row.click()
  const host = videoPage(page)
  await expect(host).toBeVisible()
  // The id comes from the address that the row opened, so the checks hold for whichever video
  // ranks first.
  const v = standIn.ctx.data.getVideo(idOf(page)!)!
  await expect(host.locator('.video-top__title')).toHaveText(v.title)
  await expect(host.locator('.video-top__author-name')).toHaveText(v.nickname)
  expect(log.last('/item/one/base')!.searchParams.get('itemId')).toBe(v.itemId)

  // Four tabs become six for a goods video; each scrolls its title under the tabs.
  const labels = ['基础分析', '观众分析', '评论分析', '相似视频', '商品分析', '视频诊断']
  await expect(host.locator('.section-tab-bar__tab')).toHaveText(labels)
  for (const label of labels) {
    await tab(host, label).click()
    await expect(host.locator('.section-tab-bar__tab.is-active')).toHaveText(label)
    // The scroll has to come to rest first, or a title merely passing through the viewport could
    // satisfy the next check.
    await scrollSettled(scrollArea(host))
    await expect(host.locator('.detail-section__title', { hasText: label })).toBeInViewport()
  }

  for (const chart of CHARTS) {
    const el = host.locator(chart).first()
    await el.scrollIntoViewIfNeeded()
    // Drawing may finish after the element appears, so the check polls, and the message names the
    // chart that stayed blank.
    await expect.poll(() => painted(el), { message: chart }).toBe(true)
  }
  await expect(host.locator('.authtip')).toHaveCount(0)
  await noJunk(host)

  // The window starts on the publish day: 7 days at open, then 30 (past today) and 24h.
  const day = v.publishTime.slice(0, 10)
  for (const path of ['/item/one/trend', '/item/one/productAnalysis']) {
    // Both ends of the window count, so 7 days end 6 days after the first: a video of 2024-03-01
    // asks for 2024-03-01 to 2024-03-07.
    expect(Object.fromEntries(log.last(path)!.searchParams)).toMatchObject({ itemId: v.itemId, beginDate: day, endDate: dayAfter(day, 6) })
  }
  expect(log.last('/item/one/commentHotWord')!.searchParams.get('publishDate')).toBe(day)
  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  // By the same count, 30 days end 29 days after the publish day, and 24h ends on the publish day
  // itself.
  for (const [label, days] of [['30天', 30], ['24h', 1]] as const) {
    // Emptying the log before the click means that last() can only find requests this capsule
    // caused, not those of the previous window.
    log.clear()
    await host.locator('.capsule-tabs__item', { hasText: label }).click()
    for (const path of ['/item/one/trend', '/item/one/productAnalysis']) {
      await expect.poll(() => log.last(path)?.searchParams.get('endDate')).toBe(dayAfter(day, days - 1))
      expect(log.last(path)!.searchParams.get('beginDate')).toBe(day)
    }
  }
  // The 24h window is one day: the trend draws that day alone.
  const trend = host.locator('.index-trend')
  await expect.poll(() => painted(trend)).toBe(true)
  // The capsule already marked sends nothing.
  log.clear()
  await host.locator('.capsule-tabs__item', { hasText: '24h' }).click()
  // A request that should not come cannot be polled for, so a fixed wait gives it time to show up
  // before the count.
  await page.waitForTimeout(300)
  expect(log.to('/item/one/trend')).toHaveLength(0)

  // The toggle and the tabs redraw without asking.
  await host.locator('.video-base .a-toggle__item', { hasText: '按总量' }).click()
  await trend.locator('button', { hasText: '评论' }).click()
  await expect(trend.locator('button.on')).toHaveText('评论')
  // The log was last cleared before the second tap on 24h, so this zero covers the toggle and the
  // tab as well.
  expect(log.to('/item/one/trend')).toHaveLength(0)
  await shot(page, 'video-detail-paid')

  // The product row opens its goods page.
  await tab(host, '商品分析').click()
  await host.locator('.goods-information__row').first().click()
  await expect(page).toHaveURL(new RegExp(`#/pages/detail/goods/index\\?id=${v.productId}`))
  await page.goBack()
  // Going back must bring the video page to the front again before its author row can be used.
  await expect(host).toBeVisible()

  // The author row opens the influencer page.
  await scrollArea(host).evaluate((el) => el.scrollTo({ top: 0 }))
  await host.locator('.video-top__author').click()
  await expect(hostOf(page, 'pages/detail/blogger/index').locator('.top-info__name')).toHaveText(v.nickname)
})

test('the 视频诊断 tab: the gauge, radar and grid of the video draw, and its cell opens the area\'s TOP 10', async ({ page }) => {
  // A goods video is needed, since a video without goods has no 视频诊断 tab.
  const v = goodsVideo()
  const { log } = await openVideo(page, v.itemId, 'paid')
  const host = videoPage(page)
  await tab(host, '视频诊断').click()
  await scrollSettled(scrollArea(host))
  const section = host.locator('.video-diagnosis')
  await expect(section).toBeInViewport()
  for (const chart of ['.diagnosis-summary .a-chart', '.diagnosis-radar .a-chart']) {
    await expect.poll(() => painted(section.locator(chart)), { message: chart }).toBe(true)
  }
  await expect(section.locator('.grade-grid__cell')).toHaveCount(25)
  // Nothing in the grid has been tapped yet, so the selected cell is the one the page marked for
  // this video.
  const own = section.locator('.grade-grid__cell.is-selected')
  // The grade is read from the cell before the tap and then expected in both the popup's heading
  // and the request, which ties the three together.
  const grade = await own.getAttribute('data-grade')
  expect(grade).toMatch(/^[A-Z][1-5]$/)
  await noJunk(section)
  await own.click()
  const popup = page.locator('[data-top-popup]')
  await expect(popup).toContainText(`${grade} 区域 TOP10视频`)
  await expect(popup.locator('[data-top-row]').first()).toBeVisible()
  expect(Object.fromEntries(log.last('/item/one/saleCategoryRankDetail')!.searchParams)).toMatchObject({ itemId: v.itemId, combinedGrade: grade })
  await shot(page, 'video-detail-diagnosis-top10')
  await popup.locator('.list-popup__close').click()
  await expect(popup).toBeHidden()
})

test('a similar video opens a second video page; back shows the first as it was', async ({ page }) => {
  const v = goodsVideo()
  const { host } = await openVideo(page, v.itemId, 'paid')
  await tab(host, '相似视频').click()
  const rows = host.locator('.similar-video__row')
  await expect(rows.first()).toBeVisible()
  await rows.first().scrollIntoViewIfNeeded()
  await shot(page, 'video-detail-similar')
  await rows.first().click()
  // The address changes some time after the tap. Reading the id before it differs would look up
  // the first video again.
  await expect.poll(() => idOf(page)).not.toBe(v.itemId)
  const other = standIn.ctx.data.getVideo(idOf(page)!)!
  // Both video pages carry the same path, so :visible picks the one in front.
  const second = page.locator(`.page-host[data-path="${PATH}"]:visible`)
  await expect(second.locator('.video-top__title')).toHaveText(other.title)
  await page.goBack()
  await expect(videoPage(page).locator('.video-top__title')).toHaveText(v.title)
  await expect(videoPage(page).locator('.similar-video__row').first()).toBeVisible()
})

test('a video without goods: four tabs and sections, no sales row; collect and uncollect', async ({ page }) => {
  const v = plainVideo()
  const { host, log } = await openVideo(page, v.itemId, 'member')
  await expect(host.locator('.video-top__title')).toHaveText(v.title)
  await expect(host.locator('.section-tab-bar__tab')).toHaveText(['基础分析', '观众分析', '评论分析', '相似视频'])
  await expect(host.locator('.detail-section')).toHaveCount(4)
  await expect(host.locator('.video-top__sales')).toHaveCount(0)
  await expect(host.locator('.video-top__goods')).toHaveCount(0)

  // The pattern is anchored because 取消收藏 contains 收藏: a plain text match would also accept the
  // button of a video already collected.
  await host.locator('.video-top__collect', { hasText: /^收藏$/ }).click()
  await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible()
  // toEqual compares the whole body, so an additional field with a value would fail here.
  expect(log.bodies('/collect/video').at(-1)).toEqual({ publishTime: v.publishTime, videoId: v.itemId })
  await host.locator('.video-top__collect', { hasText: '取消收藏' }).click()
  await expect(page.locator('.van-toast', { hasText: '已取消收藏' })).toBeVisible()
  // The label must return to exactly 收藏, which shows that the button follows the second answer
  // too.
  await expect(host.locator('.video-top__collect')).toHaveText('收藏')
  // Collecting posts to the bare path and uncollecting puts the id in it, so this address may see
  // one DELETE and nothing else.
  expect(log.to(`/collect/video/${v.itemId}`).map((r) => r.method())).toEqual(['DELETE'])
})

test('a base answer of 403: its prompt under the header, no window, four tabs, no comment words', async ({ page }) => {
  // The refusal sits in the body's code while the HTTP status stays 200. The route has to be set
  // before the page opens, because the base request goes out while it loads.
  await page.route('**/api/item/one/base?**', (route) => route.fulfill({ json: { code: 403, msg: '', data: null } }))
  // This video would normally have six tabs, so finding four proves that the refused answer took
  // the other two away.
  const v = goodsVideo()
  const { host, log } = await openVideo(page, v.itemId, 'member')
  await expect(host.locator('.video-detail__refused')).toContainText('权限不足，请升级')
  await expect(host.locator('.section-tab-bar__tab')).toHaveText(['基础分析', '观众分析', '评论分析', '相似视频'])
  await expect(host.locator('.similar-video__row').first()).toBeVisible()
  await host.locator('.capsule-tabs__item', { hasText: '30天' }).click()
  // As with the repeated capsule, only a pause can show that no request follows the tap.
  await page.waitForTimeout(300)
  expect(log.to('/item/one/trend')).toHaveLength(0)
  expect(log.to('/item/one/commentHotWord')).toHaveLength(0)
  await shot(page, 'video-detail-base-refused')
})

for (const [tier, size] of [['member', [390, 844]], ['member', [320, 568]], ['guest', [390, 844]], ['guest', [320, 568]], ['paid', [320, 568]]] as const) {
  test(`a ${tier} at ${size.join('x')}: locks and prompts, nothing broken`, async ({ page }) => {
    // The size is set before opening, so the page is laid out at this width from the start instead
    // of being resized into it.
    await page.setViewportSize({ width: size[0], height: size[1] })
    const v = goodsVideo()
    const { host } = await openVideo(page, v.itemId, tier)
    await expect(host.locator('.video-top__title')).toHaveText(v.title)
    // All six tabs stay for every tier: missing rights lock the content of a section, not the way
    // to it.
    await expect(host.locator('.section-tab-bar__tab')).toHaveCount(6)
    if (tier === 'member') {
      // The amount is locked in the header and the goods cells; the audience asks to upgrade.
      await expect(host.locator('.video-top__sales .text-auth')).toHaveCount(1)
      await tab(host, '观众分析').click()
      // The prompt may be a later sibling of the section's anchor or lie inside the element right
      // after it, so the selector accepts both, and first() keeps the match single.
      await expect(host.locator('#audienceAnalysis ~ .authtip, #audienceAnalysis + * .authtip').first()).toContainText('权限不足，请升级')
    }
    if (tier === 'guest') {
      await expect(host.locator('.video-top .authtip')).toContainText('请先登录')
    }
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    // A scroll width above the viewport's means that some element sticks out sideways, which is
    // the likely break at 320.
    expect(width).toBeLessThanOrEqual(size[0])
    await noJunk(host)
    await shot(page, `video-detail-${tier}-${size[0]}`)
    for (const label of ['基础分析', '观众分析', '相似视频', '商品分析']) {
      await tab(host, label).click()
      await scrollSettled(scrollArea(host))
      await page.waitForTimeout(400)
      await shot(page, `video-detail-${tier}-${size[0]}-${label}`)
    }
  })
}
