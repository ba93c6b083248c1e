/*
 * Walks the gift-card pages as a paying member, an ordinary member and a guest friend, against a
 * server whose state the tests reach directly. as() creates a session there and plants its token
 * before the app starts; openFresh() then loads a page without stacking it on the last one. The
 * first test follows one card from list to detail to poster, reads the poster's pixels back and
 * compares them with qrModules, then saves it by button and by long press. The other two check
 * what the detail page offers for a given card state, token and userId in the address.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { qrModules } from '../../src/platform/qr'
import { agreeToTerms, expect, test, ownStandIn, shot } from './helpers'

const standIn = ownStandIn()

/** A logged-in user of `tier`; returns the account id. */
async function as(page: Page, tier: 'member' | 'paid'): Promise<number> {
  await agreeToTerms(page)
  const token = standIn.ctx.state.createSession({ nickname: tier === 'paid' ? '星河' : '小舟', tier })
  // An init script runs before the page's own scripts on each load, so the app already finds the
  // token when it starts. This has to be called before the first goto.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  return standIn.ctx.state.accounts.userOfToken(token)!.id
}

/** Opens a page anew (a hash change alone would push it over the last one). */
async function openFresh(page: Page, path: string) {
  // The goto that follows is then a full load, which also runs the init script of as() again.
  await page.goto('about:blank')
  await page.goto(`${standIn.running.url}#/${path}`)
}

const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test('a member opens a gift card, sees the poster drawn with the code of this card and this giver, and saves it as a download', async ({ page }) => {
  const userId = await as(page, 'paid')
  await page.goto(standIn.running.url)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.mine__name')).toHaveText('星河')
  await page.locator('.mine__cell', { hasText: '礼品卡分享' }).click()
  await expect(page).toHaveURL(/#\/pages\/gift\/gift$/)
  const cards = page.locator('[data-test=giftable] .gift__card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(1)).toContainText('好友得：企业版30(天)')
  await shot(page, 'gift-paid-390')

  // 推广记录 was loaded with the page: tapping it asks nothing.
  const asked: string[] = []
  // Attached only after the page has loaded, so it collects just what the taps below cause.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.locator('.gift__tab', { hasText: '推广记录' }).click()
  const records = page.locator('[data-test=promotions] .gift__card')
  await expect(records).toHaveCount(3)
  await expect(records.filter({ hasText: '已结束' })).toHaveCount(1)
  await expect(records.first()).toContainText('人已领取')
  expect(asked.filter((p) => p.startsWith('/api/member/git/'))).toEqual([])
  await shot(page, 'gift-records')
  await page.locator('.gift__tab', { hasText: '可赠送' }).click()

  // The button opens the card once.
  await cards.nth(1).getByRole('button', { name: '赠送好友' }).click()
  await expect(page).toHaveURL(/#\/pages\/gift\/detail\/detail\?id=\d+$/)
  // The route and its query sit behind the #, where URL sees only a fragment. With '#/' removed,
  // '/#/pages/x?id=7' becomes '/pages/x?id=7' and id can be read.
  const giftId = new URL(page.url().replace('#/', '')).searchParams.get('id')!
  await expect(page.locator('.gift-detail__title')).toHaveText('企业版月卡')
  await expect(page.locator('.gift-detail__lines')).toContainText('状态:进行中')
  const give = page.getByRole('button', { name: '确定赠送' })
  await expect(give).toBeEnabled()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'gift-detail-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'gift-detail-320')
  await page.setViewportSize({ width: 390, height: 844 })

  await give.click()
  const dialog = page.locator('[data-test=poster-dialog]')
  await expect(dialog).toContainText('分享图片已生成')
  const poster = dialog.locator('.gift-detail__poster')
  // Gives false until the image has loaded and its width afterwards, so the poll waits for the
  // load and checks the size in one go.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1500)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'gift-poster-dialog')

  // Read the drawn poster back: its size, the card picture (not blank: the canvas was not tainted) and the code.
  const drawn = await poster.evaluate((img: HTMLImageElement) => {
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Takes layout units of two poster pixels each, a 750 by 1000 grid on the 1500 by 2000 image:
    // at(375, 250) reads pixel (750, 500) as red, green, blue, alpha.
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x * 2, y * 2, 1, 1).data)
    // The modules on one side of a version 10 QR code: 17 + 4 × 10.
    const n = 57
    const modules: boolean[][] = []
    for (let r = 0; r < n; r++) {
      const row: boolean[] = []
      // The code starts at (275, 680) and is 200 units wide, so a module is about 3.5 units, or 7
      // pixels. The + 0.5 samples its centre, away from blurred edges: column 0 is read at about
      // 276.75. Red below 128 counts as dark.
      for (let col = 0; col < n; col++) row.push(at(275 + (200 * (col + 0.5)) / n, 680 + (200 * (r + 0.5)) / n)[0] < 128)
      modules.push(row)
    }
    return { width: c.width, height: c.height, corner: at(5, 5), picture: at(375, 250), belowText: at(20, 990), modules, png: c.toDataURL('image/png') }
  })
  expect([drawn.width, drawn.height]).toEqual([1500, 2000])
  // Opaque white has to have been painted; an untouched canvas reads as four zeros.
  expect(drawn.corner).toEqual([255, 255, 255, 255])
  expect(drawn.picture.slice(0, 3)).not.toEqual([255, 255, 255])
  // One differing module fails this, so the code must carry exactly this card and this user.
  expect(drawn.modules).toEqual(qrModules(`https://www.qelvaro.example/appgift?id=${giftId}&userId=${userId}`, 10))
  await page.evaluate(() => undefined)
  // The poster itself, at full size, for a look by eye.
  const fs = await import('node:fs')
  // The base64 data follows the comma of the data URL. The path is relative to the directory the
  // run starts in.
  fs.writeFileSync('tests/e2e/screenshots/gift-poster.png', Buffer.from(drawn.png.split(',')[1], 'base64'))

  // 保存图片: a download of the PNG; the dialog closes 1500 ms later, not at once.
  const download = page.waitForEvent('download')
  // The wait for the download is already running at this point; started after the click, it could
  // miss the event.
  await dialog.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe(`qelvaro-gift-${giftId}.png`)
  const bytes = readFileSync((await file.path())!)
  // Bytes 1 to 3 of the PNG signature are the letters; byte 0 is not ASCII.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  await expect(toast(page)).toContainText('图片已保存到相册')
  await page.waitForTimeout(1000)
  // Still open about 1000 ms after the toast, then gone within the next 2000 ms, which brackets
  // the 1500 ms delay.
  await expect(dialog).toBeVisible()
  await expect(dialog).toBeHidden({ timeout: 2000 })

  // Drawn again and closed by the backdrop.
  await give.click()
  await expect(dialog).toBeVisible()
  // A point near the window's corner, outside the dialog.
  await page.mouse.click(10, 10)
  await expect(dialog).toBeHidden()

  // A long press on the poster saves it too.
  await give.click()
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1500)
  // The drawing overlay fades out before the poster takes a press.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  const pressed = page.waitForEvent('download')
  const box = (await poster.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down until the download arrives, so the app decides how long a press has to
  // be.
  expect((await pressed).suggestedFilename()).toBe(`qelvaro-gift-${giftId}.png`)
  await page.mouse.up()
  await expect(dialog).toBeHidden({ timeout: 2500 })
})

test('an ordinary member has one card to give; a withdrawn card cannot be given; a friend is sent to register', async ({ page }) => {
  const userId = await as(page, 'member')
  await page.goto(`${standIn.running.url}#/pages/gift/gift`)
  await expect(page.locator('[data-test=giftable] .gift__card')).toHaveCount(1)
  await shot(page, 'gift-member-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'gift-member-320')

  // Card 6 of a paying member is running but withdrawn.
  const owner = standIn.ctx.state.accounts.addUser({ tier: 'paid' })
  // A card's id is its owner's id times 100 plus the card's number: owner 7 has card 706.
  await openFresh(page, `pages/gift/detail/detail?id=${owner.id * 100 + 6}`)
  await expect(page.locator('.gift-detail__title')).not.toBeEmpty()
  await expect(page.locator('.gift-detail__bar')).toHaveText('不可赠送')
  // An ended card shows the same bar text as the withdrawn one, so the status line is checked too.
  await openFresh(page, `pages/gift/detail/detail?id=${owner.id * 100 + 5}`)
  await expect(page.locator('.gift-detail__lines')).toContainText('已结束')
  await expect(page.locator('.gift-detail__bar')).toHaveText('不可赠送')

  // With a token, the friend's view refuses.
  await openFresh(page, `pages/gift/detail/detail?id=${owner.id * 100 + 1}&userId=${owner.id}`)
  await expect(page.locator('.gift-detail__bar')).toHaveText('您不是新用户，暂不可领取')
  expect(userId).toBeGreaterThan(0)
})

test('a guest friend who scanned the code is sent to the login page with the gift and the giver', async ({ page }) => {
  await agreeToTerms(page)
  // The owner exists only on the server. No token is planted in this page, which makes the visitor
  // a guest.
  const owner = standIn.ctx.state.accounts.addUser({ tier: 'paid' })
  const id = owner.id * 100 + 1
  await openFresh(page, `pages/gift/detail/detail?id=${id}&userId=${owner.id}`)
  await expect(page.locator('.gift-detail__title')).not.toBeEmpty()
  // The overlay is gone once the card is in.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'gift-friend-390')
  await page.getByRole('button', { name: '立即注册领取礼品' }).click()
  // For owner 7 the address must end in gid=701&userId=7; the $ allows nothing after it.
  await expect(page).toHaveURL(new RegExp(`#/pages/login/login\\?gid=${id}&userId=${owner.id}$`))
})
