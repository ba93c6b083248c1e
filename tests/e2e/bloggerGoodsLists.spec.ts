/**
 * The influencer page's goods lists: the goods sold page to their end, the
 * chips and the new-goods box ask again, the linked rooms and videos open
 * in their popups and close, and the cooperating shops page to their end;
 * a guest, back from the login page, sees the goods with their amounts
 * locked and the login prompts.
 */
import type { Locator, Page } from '@playwright/test'
import { influencerSales } from '../../server/data/influencerSales'
import { parseDay } from '../../server/periods'
import { addDays, dateText, startOfDay } from '../../server/data/random'
import { expect, hostOf, openAs, ownStandIn, shot, test, type RequestLog, type Tier } from './helpers'
import { noJunk } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
const GOODS = '/jlUser/info/ele/getGoodList'
const standIn = ownStandIn()

/** The page's opening range: the 30 days ending yesterday. */
function openingRange() {
  const yesterday = addDays(startOfDay(new Date()), -1)
  return { begin: dateText(addDays(yesterday, -29)), end: dateText(yesterday) }
}

/** The influencer with the most goods in the opening range, one of them sold through a video. */
function richInfluencer() {
  const data = standIn.ctx.data
  const { begin, end } = openingRange()
  const sold = (id: string) => influencerSales(data, data.getInfluencer(id)!, parseDay(begin)!, parseDay(end)!).goods
  const inf = data.influencers.filter((x) => sold(x.anchorId).some((p) => p.videos.length > 0)).sort((a, b) => sold(b.anchorId).length - sold(a.anchorId).length)[0]
  return { inf, sold: sold(inf.anchorId) }
}

async function open(page: Page, tier: Tier): Promise<{ host: Locator; asked: RequestLog; sold: ReturnType<typeof richInfluencer>['sold'] }> {
  const { inf, sold } = richInfluencer()
  const { host, log: asked } = await openAs(page, `${PATH}?id=${inf.anchorId}`, { tier, standIn })
  if (tier === 'guest') {
    // The header card sends a guest to log in; back on the page the sections are there.
    await expect(hostOf(page, 'pages/login/login')).toBeVisible()
    await page.goBack()
  }
  await host.locator('.section-tab-bar__tab', { hasText: '带货' }).click()
  await expect(host.locator('.goods-records')).toBeVisible()
  return { host, asked, sold }
}

const lastGoodsAsk = (asked: RequestLog) => asked.last(GOODS)!.searchParams

/** A popup photographed once its fade-in has ended. */
async function popupShot(page: Page, name: string) {
  await expect(page.locator('.list-popup:visible')).toHaveCSS('opacity', '1')
  await page.waitForTimeout(350)
  await shot(page, name)
}


/** Taps "查看更多" until it is gone; the rows then number `want`. */
async function pageToEnd(list: Locator, more: string, rows: string, want: number) {
  // The section may have mounted just now (its code comes after the header card): its first page first.
  await expect(list.locator(rows).first()).toBeVisible()
  for (let i = 0; i < 50 && (await list.locator(more).count()) > 0; i++) {
    const before = await list.locator(rows).count()
    await list.locator(more).click()
    await expect.poll(() => list.locator(rows).count()).toBeGreaterThan(before)
  }
  await expect(list.locator(rows)).toHaveCount(want)
}

test('a paying member: goods and shops page to their end, chips and the box ask again, both popups open and close', async ({ page }) => {
  const { host, asked, sold } = await open(page, 'paid')
  const records = host.locator('.goods-records')
  await expect(records.locator('.goods-records__row').first()).toBeVisible()
  await expect(records.locator('.goods-records__totals .statsitem__value').first()).toHaveText(String(sold.length))
  await expect(records.locator('.text-auth')).toHaveCount(0)
  await records.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-records')

  await pageToEnd(records, '.list-foot__more', '.goods-records__row', sold.length)
  expect(lastGoodsAsk(asked).get('current')).toBe(String(Math.ceil(sold.length / 5)))
  await noJunk(records)

  // Chips: the commission chip sends the service's own spelling; the box asks the 30 days ending yesterday.
  await records.locator('.sort-list__item', { hasText: '佣金率' }).click()
  await expect.poll(() => lastGoodsAsk(asked).get('sortField')).toBe('cosRation')
  expect(lastGoodsAsk(asked).get('current')).toBe('1')
  await records.locator('.goods-records__box').click()
  await expect.poll(() => lastGoodsAsk(asked).get('current')).toBe('1')
  const { begin, end } = openingRange()
  expect([lastGoodsAsk(asked).get('beginDate'), lastGoodsAsk(asked).get('endDate')]).toEqual([begin, end])
  await expect(records.locator('.goods-records__dates')).toHaveText(`${begin} 至 ${end}`)

  // The rooms that sold the first product with a room, in its popup.
  await records.locator('.sort-list__item', { hasText: '销售额' }).click()
  await expect.poll(() => lastGoodsAsk(asked).get('sortField')).toBe('salesVolumeStr')
  // The reload's first page is in before paging on.
  await expect(records.locator('.list-foot__more')).toBeVisible()
  const withRoom = sold.find((p) => p.rooms.length > 0)!
  await pageToEnd(records, '.list-foot__more', '.goods-records__row', sold.length)
  // Rows run in the stand-in's amount order, as `sold` does.
  const roomRow = records.locator('.goods-records__row').nth(sold.indexOf(withRoom))
  await expect(roomRow.locator('.list-row__title')).toHaveText(withRoom.product.title)
  const livePost = page.waitForRequest((r) => r.url().includes('/getGoodLiveList'))
  await roomRow.locator('.goods-records__linked--live').click()
  expect((await livePost).postDataJSON()).toMatchObject({ productId: withRoom.product.productId, current: 1, size: 5, sortField: '' })
  const popup = page.locator('.list-popup:visible')
  await expect(popup.locator('.list-popup__title')).toHaveText('关联直播')
  await expect(popup.locator('.goods-live-list__row')).toHaveCount(withRoom.rooms.length)
  await expect(popup.locator('.goods-live-list__end')).toBeVisible()
  // Covers in the popup load although the popup lies outside the page's scroll area.
  await expect(popup.locator('.image-cover__img--main.is-loaded').first()).toBeVisible()
  await noJunk(popup)
  await popupShot(page, 'blogger-goods-live-popup')
  await popup.locator('.van-popup__close-icon').click()
  await expect(page.locator('.list-popup:visible')).toHaveCount(0)

  // The videos of a product sold through a video.
  const withVideo = sold.find((p) => p.videos.length > 0)!
  const videoPost = page.waitForRequest((r) => r.url().includes('/getGoodVideoList'))
  await records.locator('.goods-records__row').nth(sold.indexOf(withVideo)).locator('.goods-records__linked--video').click()
  expect((await videoPost).postDataJSON()).toMatchObject({ productId: withVideo.product.productId, current: 1 })
  await expect(popup.locator('.list-popup__title')).toHaveText('关联视频')
  await expect(popup.locator('.goods-video-list__row')).toHaveCount(withVideo.videos.length)
  await noJunk(popup)
  await popupShot(page, 'blogger-goods-video-popup')
  await popup.locator('.van-popup__close-icon').click()
  await expect(page.locator('.list-popup:visible')).toHaveCount(0)

  // The shops of those goods, to their end, and re-sorted.
  const shops = host.locator('.coop-shops')
  await shops.scrollIntoViewIfNeeded()
  await expect(shops.locator('.coop-shops__row').first()).toBeVisible()
  await shot(page, 'blogger-goods-shops')
  await pageToEnd(shops, '.list-foot__more', '.coop-shops__row', new Set(sold.map((p) => p.product.shopId)).size)
  const shopAsk = page.waitForRequest((r) => r.url().includes('/cooperativeSmallStore') && new URL(r.url()).searchParams.get('sortField') === 'liveNumber')
  await shops.locator('.sort-list__item', { hasText: '关联直播数' }).click()
  await shopAsk
  await noJunk(records)
  await noJunk(shops)
})

test('a guest at 320 px: goods with their amounts locked, the login prompt in the popups and shops, nothing wider than the screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  const { host, sold } = await open(page, 'guest')
  const records = host.locator('.goods-records')
  await expect(records.locator('.goods-records__row').first()).toBeVisible()
  await expect(records.locator('.goods-records__totals .text-auth')).toHaveCount(1)
  await expect(records.locator('.goods-records__row').first().locator('.text-auth')).toHaveCount(1)
  await pageToEnd(records, '.list-foot__more', '.goods-records__row', sold.length)
  await noJunk(records)
  await records.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-goods-records-guest-320')

  const withRoom = sold.find((p) => p.rooms.length > 0)!
  await records.locator('.goods-records__row').nth(sold.indexOf(withRoom)).locator('.goods-records__linked--live').click()
  const popup = page.locator('.list-popup:visible')
  await expect(popup.locator('.authtip button')).toHaveText('登录')
  await popupShot(page, 'blogger-goods-live-popup-guest-320')
  await popup.locator('.van-popup__close-icon').click()
  await expect(page.locator('.list-popup:visible')).toHaveCount(0)

  const shops = host.locator('.coop-shops')
  await shops.scrollIntoViewIfNeeded()
  await expect(shops.locator('.authtip button')).toHaveText('登录')
  const overflow = await host.locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  await noJunk(records)
  await noJunk(shops)
  await shot(page, 'blogger-goods-shops-guest-320')
})

test('an ordinary member: the rooms with their amount locked, the upgrade prompt for the videos', async ({ page }) => {
  const { host, sold } = await open(page, 'member')
  const records = host.locator('.goods-records')
  await pageToEnd(records, '.list-foot__more', '.goods-records__row', sold.length)
  const withRoom = sold.find((p) => p.rooms.length > 0)!
  await records.locator('.goods-records__row').nth(sold.indexOf(withRoom)).locator('.goods-records__linked--live').click()
  const popup = page.locator('.list-popup:visible')
  await expect(popup.locator('.goods-live-list__row')).toHaveCount(withRoom.rooms.length)
  await expect(popup.locator('.goods-live-list__row').first().locator('.text-auth')).toHaveCount(1)
  await noJunk(popup)
  await popupShot(page, 'blogger-goods-live-popup-member')
  await popup.locator('.van-popup__close-icon').click()
  const withVideo = sold.find((p) => p.videos.length > 0)!
  await records.locator('.goods-records__row').nth(sold.indexOf(withVideo)).locator('.goods-records__linked--video').click()
  await expect(popup.locator('.authtip button')).toHaveText('立即升级')
  await popup.locator('.van-popup__close-icon').click()
  await expect(page.locator('.list-popup:visible')).toHaveCount(0)
  await expect(host.locator('.coop-shops .coop-shops__row').first().locator('.text-auth')).toHaveCount(1)
  await noJunk(host.locator('.coop-shops'))
})
