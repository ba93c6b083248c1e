/**
 * With the file host down and every picture the stand-in hands out failing,
 * each picture shows a fall-back of its own kind, or a text, and no page
 * shows a broken-picture glyph. Our own pictures under /static/ still load.
 */
import type { Page } from '@playwright/test'
import { SHOTS, expect, hostOf, imgPath, picturePath, prepareDevice, shot, test } from './helpers'

async function stopPictureHosts(page: Page) {
  await page.route('**/files/**', (r) => r.abort())
  // Wherever else the service's pictures come from (an uploaded avatar, say).
  await page.route(
    (url) => !url.pathname.includes('/static/'),
    (r) => (r.request().resourceType() === 'image' ? r.abort() : r.fallback()),
  )
}

/**
 * Pictures on screen that show the broken-picture glyph: an <img> that did not
 * load, or the kit's own error mark. Pictures outside the screen are left out
 * (lazy ones have not been asked for yet).
 */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A broken picture may have collapsed to no size: only what CSS hides, or what lies off the screen, is left out.
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect()
      return el.checkVisibility() && r.right >= 0 && r.left <= innerWidth && r.bottom >= 0 && r.top <= innerHeight
    }
    const broken: string[] = []
    for (const img of Array.from(document.images)) {
      // A lazy picture not asked for yet has no address and draws nothing (one clipped by the card strip's edge, say).
      if (!img.getAttribute('src')) continue
      if (onScreen(img) && !(img.complete && img.naturalWidth > 0)) broken.push(img.getAttribute('src')!)
    }
    for (const el of Array.from(document.querySelectorAll('.van-image__error'))) if (onScreen(el)) broken.push('van-image error')
    return broken
  })
}

const expectNoBrokenPictures = (page: Page, where: string) => expect.poll(() => brokenPictures(page), { message: where, timeout: 15000 }).toEqual([])

/** The picture addresses of the first page of a home section. */
const sectionPictures = (page: Page, title: string) =>
  page
    .locator('.home-rank')
    .filter({ has: page.locator('.home-rank__title', { hasText: title }) })
    .locator('.home-pager__page')
    .first()
    .locator('.home-rank__pic img[src]')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    .then((srcs) => srcs.map(picturePath))

const tabIcons = (page: Page) => page.locator('.tab-item__icon').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))

test.beforeEach(async ({ page }) => {
  await prepareDevice(page)
  await stopPictureHosts(page)
})

test('home: each ranking row falls back to a picture of its kind, the tab bar to our icons, no broken picture', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home-rank__row').first()).toBeVisible()
  for (const [title, picture] of [
    ['达人榜单', '/static/default-avatar.png'],
    ['直播榜单', '/static/default-avatar.png'],
    ['视频榜单', '/static/default-cover.png'],
    ['小店榜单', '/static/default-shop.png'],
    ['商品榜单', '/static/default-goods.png'],
    ['品牌榜单', '/static/default-brand.png'],
  ]) {
    // Pictures load as they come near the screen: bring the section there first.
    await page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: title }) }).scrollIntoViewIfNeeded()
    await expect.poll(() => sectionPictures(page, title), { message: title }).toEqual(Array(5).fill(picture))
  }
  await expect.poll(() => tabIcons(page)).toEqual(['/static/tabbar/icon1-2.png', '/static/tabbar/icon2-1.png', '/static/tabbar/icon3-1.png', '/static/tabbar/icon4-1.png', '/static/tabbar/icon5-1.png'])
  await expect(page.locator('.hotlive__card').first()).toBeVisible()
  await expect.poll(() => page.locator('.hotlive__card').first().locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)).then((srcs) => srcs.map(picturePath))).toEqual([
    '/static/default-cover.png',
    '/static/default-avatar.png',
  ])
  await page.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight / 3))
  await shot(page, 'pictures-down-home-390')

  // The whole page on one screen, so every picture is on it.
  const height = await page.locator('.page-host__scroll').evaluate((el) => el.scrollHeight)
  await page.setViewportSize({ width: 390, height })
  await expectNoBrokenPictures(page, 'home')
  await page.setViewportSize({ width: 320, height: 568 })
  await page.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await shot(page, 'pictures-down-home-320')

  // Another tab of the bar: its active icon is our own too.
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect.poll(() => tabIcons(page).then((icons) => icons[4])).toBe('/static/tabbar/icon5-2.png')
  await expectNoBrokenPictures(page, 'mine, guest')
})

test('login, customer service and the legal pages show no broken picture; the code says it could not be loaded', async ({ page }) => {
  for (const [path, name] of [
    ['pages/login/login', 'login'],
    ['pages/agreement/agreement', 'agreement'],
    ['pages/privacy/privacy', 'privacy'],
    ['pages/kefu/kefu', 'kefu'],
  ]) {
    await page.goto(`/#/${path}`)
    await expect(hostOf(page, path)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expectNoBrokenPictures(page, name)
  }
  await expect(page.locator('.kefu__failed')).toHaveText('二维码加载失败')
  await expect(page.locator('.kefu__caption')).toHaveText('扫一扫添加客服微信')
  await expect(page.locator('.kefu img')).toHaveCount(0)
  await shot(page, 'pictures-down-kefu-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'pictures-down-kefu-320')

  // The check itself sees a broken picture, even one that collapsed to no size.
  await page.evaluate(() => document.body.insertAdjacentHTML('afterbegin', '<img alt="" src="/files/none.png">'))
  await expect.poll(() => brokenPictures(page)).toEqual(['/files/none.png'])
})

test('mine and settings: the user avatar falls back to the avatar placeholder', async ({ page }) => {
  // A user whose avatar is one the stand-in's upload handed out: it fails like the file host.
  await page.addInitScript(() => localStorage.setItem('token', 'a-token'))
  await page.route(/\/api\/memberLogin\/getLoginUser(\?|$)/, (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '', data: { id: 10001, nickname: '小舟', avatar: '/api/dev/file/uploaded/0a1b2c.png', memberIdName: '普通会员', phone: '13800010001' } }),
    }),
  )
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.mine__name')).toHaveText('小舟')
  const avatar = page.locator('.mine__avatar')
  await expect.poll(() => imgPath(avatar)).toBe('/static/default-avatar.png')
  await expectNoBrokenPictures(page, 'mine')
  await shot(page, 'pictures-down-mine')

  await page.locator('.mine__cell', { hasText: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/set\/set$/)
  const setAvatar = page.locator('.set__avatar img')
  await expect.poll(() => imgPath(setAvatar)).toBe('/static/default-avatar.png')
  await expectNoBrokenPictures(page, 'settings')
  await page.locator('.set').screenshot({ path: `${SHOTS}/pictures-down-settings.png` })
})
