/**
 * Home lists whose requests get no usable answer: the failure with a retry,
 * never "暂无数据", which stays for an answer that holds no rows. And the card
 * strip's waits, failures and badges.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { SHOTS, expect, prepareDevice, shot, test } from './helpers'

const FAILED = '加载失败，点击重试'

/**
 * The filter finds a whole section by the text in its title, so locators chained on the result
 * stay inside that section. `hasText` matches a substring, so a title must be part of one
 * section's heading only; otherwise the single-element assertions below would meet several
 * elements.
 */
const section = (page: Page, title: string) => page.locator('.home-rank').filter({ has: page.locator('.home-rank__title', { hasText: title }) })

/** Requests to one API path, whatever their query. */
const api = (path: string) => new RegExp(`/api${path.replace(/\//g, '\\/')}(\\?|$)`)

/**
 * The HTTP status stays 200 whatever `code` says: `envelope(null, 403)` arrives as a successful
 * response whose body carries 403.
 */
const envelope = (data: unknown, code = 200) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code, msg: '', data }) })

/** Answers the requests to `path` with `answer` while `broken()` says so; afterwards the stand-in answers. */
async function breakWhile(page: Page, path: string, answer: (route: Route) => Promise<void>) {
  let broken = true
  // The flag is read anew for each request, so one registration serves both phases. `fallback()`
  // hands the request to handlers registered earlier, or to the network when none matches.
  await page.route(api(path), (route) => (broken ? answer(route) : route.fallback()))
  // Calling the returned function sends nothing by itself: the page must ask again, by a tap for
  // instance, to get the good answer.
  return () => void (broken = false)
}

test.beforeEach(async ({ page }) => {
  await prepareDevice(page)
})

test('a section without an answer, or with a body that is no envelope, shows the failure, and a tap loads it', async ({ page }) => {
  // The two faults differ in kind: here no response arrives at all, while the goods list gets a
  // complete HTTP response with a 502 and an HTML body. Both are set up before `goto`, since the
  // sections ask as the page opens.
  const mendTalent = await breakWhile(page, '/rank/talent/sale', (r) => r.abort('connectionfailed'))
  const mendGoods = await breakWhile(page, '/product/billboard/dySale', (r) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }))
  await page.goto('/')

  const talent = section(page, '达人榜单')
  const goods = section(page, '商品榜单')
  for (const s of [talent, goods]) {
    // Waiting for the failure text comes first. The two zero counts after it would also hold while
    // the section is still loading, so asked earlier they would prove nothing.
    await expect(s.locator('.load-failed')).toHaveText(FAILED)
    await expect(s.locator('.empty-state')).toHaveCount(0)
    await expect(s.locator('.home-rank__row')).toHaveCount(0)
  }
  // The other sections are not affected.
  await expect(section(page, '直播榜单').locator('.home-rank__row').first()).toBeVisible()
  await talent.scrollIntoViewIfNeeded()
  await shot(page, 'home-section-failed-390')
  await page.setViewportSize({ width: 320, height: 568 })
  // The new viewport lays the page out again, so the section is brought back into view before the
  // second picture.
  await talent.scrollIntoViewIfNeeded()
  await shot(page, 'home-section-failed-320')

  mendTalent()
  mendGoods()
  // Each section is tapped on its own: loading the talent list again does not have to bring back
  // the goods list, whose failure is still there to tap afterwards.
  await talent.locator('.load-failed').click()
  await expect(talent.locator('.home-rank__row').first()).toBeVisible()
  await expect(talent.locator('.load-failed')).toHaveCount(0)
  await goods.locator('.load-failed').click()
  await expect(goods.locator('.home-rank__label').first()).toHaveText('30天销量')
})

test('after a tab switch that fails, the section shows the failure, not the rows of the tab before', async ({ page }) => {
  // Only the path of the second goods tab is broken, so the section opens normally and fails on
  // the switch.
  await breakWhile(page, '/product/billboard/dyLive', (r) => r.abort('timedout'))
  await page.goto('/')
  const goods = section(page, '商品榜单')
  // The first tab's rows must be on screen before the switch; without them the zero count at the
  // end could not show that old rows were removed.
  await expect(goods.locator('.home-rank__label').first()).toHaveText('30天销量')
  await goods.locator('.my-tabs__item', { hasText: '直播商品榜' }).click()
  await expect(goods.locator('.load-failed')).toHaveText(FAILED)
  await expect(goods.locator('.home-rank__row')).toHaveCount(0)
})

test('"暂无数据" stays for an answer without rows, whatever its code', async ({ page }) => {
  // Two answers without rows: a well-formed page with an empty list, and a null payload under code
  // 403. Both parse as envelopes, which sets them apart from the failures above.
  await page.route(api('/shop/billboard/dyShop'), (r) => r.fulfill(envelope({ records: [], total: 0, pages: 0 })))
  await page.route(api('/brand/billboard/hot'), (r) => r.fulfill(envelope(null, 403)))
  await page.goto('/')
  for (const title of ['小店榜单', '品牌榜单']) {
    const s = section(page, title)
    await expect(s.locator('.empty-state'), title).toContainText('暂无数据')
    await expect(s.locator('.load-failed'), title).toHaveCount(0)
  }
})

// ---- the card strip ----------------------------------------------------------

const strip = (page: Page) => page.locator('.hotlive')

test('the card strip shows placeholders while a list loads and the failure with a retry when it gets no answer', async ({ page }) => {
  let release = () => {}
  // A promise's executor runs at once, so `release` is the real resolver before the route below
  // can be asked. After it is called, later requests pass straight through, because the promise
  // stays resolved.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(api('/author/live/getHomeLiveList'), async (r) => {
    await held
    await r.fallback()
  })
  // The status is 200 and only the body is unusable, so the failure has to be recognised from the
  // content.
  const mendHot = await breakWhile(page, '/item/hot/page', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'upstream error' }))
  await page.goto('/')

  // These checks need the live list still held; after `release()` the placeholders may vanish at
  // any moment.
  await expect(strip(page).locator('.hotlive__placeholder')).toHaveCount(3)
  await expect(strip(page).locator('[aria-busy="true"]')).toBeVisible()
  await expect(strip(page).locator('.load-failed')).toHaveCount(0)
  release()
  // A placeholder carries the card class too, hence the `:not`: a plain card locator would already
  // be satisfied while loading.
  await expect(strip(page).locator('.hotlive__card:not(.hotlive__placeholder)').first()).toBeVisible()
  await expect(strip(page).locator('.hotlive__placeholder')).toHaveCount(0)

  await strip(page).locator('.hotlive__tab', { hasText: '热门视频' }).click()
  await expect(strip(page).locator('.load-failed')).toHaveText(FAILED)
  await strip(page).scrollIntoViewIfNeeded()
  await shot(page, 'home-strip-failed')
  // The goods-carrying videos answered: only the hot videos failed.
  await strip(page).locator('.hotlive__tab', { hasText: '带货视频' }).click()
  await expect(strip(page).locator('.hotlive__card').first()).toBeVisible()

  mendHot()
  await strip(page).locator('.hotlive__tab', { hasText: '热门视频' }).click()
  // The wait starts before the tap and is awaited after it. Begun after the tap, it could miss a
  // request that had already left.
  const asked = page.waitForRequest(api('/item/hot/page'))
  await strip(page).locator('.load-failed').click()
  await asked
  await expect(strip(page).locator('.hotlive__badge').first()).toContainText('点赞')
})

type Box = { x: number; y: number; width: number; height: number }

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with `a` from x 0 to 10
 * and `b` starting at 10, `b.x < a.x + a.width` is 10 < 10, false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Where the stand-in's cover drawings (server/pictures.ts) put their marks, in
 * picture pixels of the 360 × 480 portrait cover: the live mark at the top
 * left, the cover's title across the upper middle, the play sign below it.
 */
const COVER_MARKS: Record<'live' | 'video', Box[]> = {
  live: [
    { x: 20, y: 20, width: 92, height: 40 },
    { x: 0, y: 160, width: 360, height: 84 },
  ],
  video: [
    { x: 0, y: 160, width: 360, height: 84 },
    { x: 146, y: 273, width: 68, height: 68 },
  ],
}

/** A mark of the picture, on screen: the picture covers its card (object-fit: cover). */
async function marksOnScreen(pic: Locator, marks: Box[]): Promise<Box[]> {
  const box = (await pic.boundingBox())!
  const { w, h } = await pic.evaluate((img: HTMLImageElement) => ({ w: img.naturalWidth, h: img.naturalHeight }))
  // `object-fit: cover` takes the larger ratio, so the picture fills the box and overflows in the
  // other direction. For a 180 × 200 box and a 360 × 480 picture, that is max(0.5, 0.417) = 0.5,
  // drawn at 180 × 240.
  const scale = Math.max(box.width / w, box.height / h)
  const dx = box.x + (box.width - w * scale) / 2
  // The overflow is shared equally by both sides, so an offset can be negative. In the 180 × 200
  // example it is (200 − 240) / 2 = −20, and a mark at picture y 20 lands at 10 − 20 = −10, above
  // the card's top edge.
  const dy = box.y + (box.height - h * scale) / 2
  return marks.map((m) => ({ x: dx + m.x * scale, y: dy + m.y * scale, width: m.width * scale, height: m.height * scale }))
}

for (const [width, height] of [
  [390, 844],
  [320, 568],
]) {
  test(`at ${width} px the strip's badges stay clear of the cover's marks and of the avatar and name`, async ({ page }) => {
    // The size is set before the page loads, so the strip is laid out for this width from the
    // start.
    await page.setViewportSize({ width, height })
    await page.goto('/')
    await strip(page).scrollIntoViewIfNeeded()
    for (const [label, kind] of [
      ['直播', 'live'],
      ['热门视频', 'video'],
      ['带货视频', 'video'],
    ] as const) {
      await strip(page).locator('.hotlive__tab', { hasText: label }).click()
      const cards = strip(page).locator('.hotlive__card')
      await expect(cards.first()).toBeVisible()
      // The cards on screen (the rest scrolls in sideways).
      for (let i = 0; i < 2; i++) {
        const card = cards.nth(i)
        const pic = card.locator('.hotlive__pic')
        // An image that failed to load is `complete` as well, with a natural width of 0, so both
        // parts are needed. `marksOnScreen` divides by the natural size, and a 0 there would make
        // its scale infinite.
        await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
        const badge = (await card.locator('.hotlive__badge').boundingBox())!
        const frame = (await card.boundingBox())!
        expect(badge.x, `${label} ${i}`).toBeGreaterThanOrEqual(frame.x)
        expect(badge.x + badge.width).toBeLessThanOrEqual(frame.x + frame.width)
        // The user box and the marks share the viewport's coordinates, so one overlap test serves
        // them all. The marks are chosen by `kind`, because live and video covers carry different
        // ones.
        const others = [await card.locator('.hotlive__user').boundingBox(), ...(await marksOnScreen(pic, COVER_MARKS[kind]))]
        for (const other of others) expect(overlaps(badge, other!), `${label} card ${i}: badge ${JSON.stringify(badge)} over ${JSON.stringify(other)}`).toBe(false)
      }
      // Both video tabs have the kind `video`, so the label tells their pictures apart: 热门视频 at
      // 320 px becomes home-strip-hot-320.png.
      await strip(page).screenshot({ path: `${SHOTS}/home-strip-${kind === 'live' ? 'live' : label === '热门视频' ? 'hot' : 'goods'}-${width}.png` })
    }
  })
}
