/**
 * The account lists as a logged-in member walks them from the mine tab:
 * the orders to their end and the invoice application, the invoices and
 * the PDF download, monitoring, and the collection.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test, type Tier } from './helpers'

const standIn = ownStandIn()

/**
 * The filter leaves out toasts that are in the DOM but hidden. The locator is queried anew on each
 * check, so `toBeHidden` passes once no visible toast is left; a loading toast has the same class
 * and counts too.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Opens the mine tab as a new user of `tier`, then the entry `label`. */
async function fromMine(page: Page, tier: Exclude<Tier, 'guest'>, label: string) {
  const opened = await openAs(page, 'pages/layout/layout?tab=4', { tier, standIn, account: { nickname: tier === 'paid' ? '星河' : '小舟' } })
  // Waiting for the nickname given at login makes sure the tab shows this user before an entry is
  // clicked.
  await expect(page.locator('.mine__name')).toHaveText(tier === 'paid' ? '星河' : '小舟')
  // An entry may be a cell or a shortcut. `hasText` matches part of the text and `click` refuses
  // several matches, so `label` has to fit exactly one entry.
  await page.locator('.mine__cell, .mine__shortcut', { hasText: label }).click()
  return opened
}

/** Scrolls the page on show to its end, from above it as a finger would (reaching the end is an arrival). */
async function scrollPage(page: Page) {
  const scroller = hostOf(page).locator('.page-host__scroll')
  // Stops 300px short of the end first, so that the second jump is a real move even when the page
  // already stood at its end. With a height of 2000 and a view of 700 it goes to 1000, then to
  // 1300, where the browser clamps the larger `top`. A page too short for this starts from 0.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) }))
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A finger drawn down the page from its top: the page's pull-down refresh. */
async function pullDown(page: Page) {
  const box = (await hostOf(page).locator('.page-host__scroll').boundingBox())!
  // Raw touch events go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  // The protocol wants no touch points on `touchEnd`, so the list is empty there and `y` goes
  // unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  // Ten steps of 25px take the finger from 20 to 270 below the top edge, where it is lifted.
  // Callers scroll the page to its top first, since the gesture is a refresh only from there.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 20 + i * 25)
  await touch('touchEnd', box.y + 270)
  await cdp.detach()
}

async function api(token: string, method: string, path: string, body?: object): Promise<{ code: number }> {
  // Sent from Node, not from the page. The trailing slash of the base is cut so that the path does
  // not start with two. The HTTP status is not checked here; callers compare the `code` of the
  // JSON answer.
  const res = await fetch(`${standIn.running.url.replace(/\/$/, '')}/api${path}`, {
    method,
    headers: { Token: token, 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  })
  return (await res.json()) as { code: number }
}

test('a paying member pages the orders to the end, applies for an invoice past every refusal, and downloads it as a PDF', async ({ page }) => {
  const { log } = await fromMine(page, 'paid', '我的订单')
  const orders = hostOf(page, 'pages/order/order')
  const cards = orders.locator('.order-card')
  await expect(cards).toHaveCount(10)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(cards.first().locator('.order-card__status')).toHaveText(/已支付|已关闭|未支付/)
  await shot(page, 'orders-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'orders-320')
  await page.setViewportSize({ width: 390, height: 844 })

  // Full pages of 10 give 20 rows after the first scroll, and the last 3 orders make 23 after the
  // second.
  for (const n of [20, 23]) {
    await scrollPage(page)
    await expect(cards).toHaveCount(n)
  }
  // One more arrival at the end, with the list already complete: a needless fourth request would
  // show up in the pages compared below.
  await scrollPage(page)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // 23 orders: a short third page is the last, and nothing more is asked.
  expect(log.params('/member/order/page').map((p) => p.get('current'))).toEqual(['1', '2', '3'])
  // A refund request hides the label.
  await expect(cards.nth(4).locator('.order-card__status')).toHaveCount(0)

  // The first order that still offers an invoice. The locator is resolved again at each use, so
  // the bill number is read once here and kept for the later checks on the request, the invoice
  // row and the PDF.
  const open = cards.filter({ has: page.locator('.order-card__invoice') }).first()
  const billNo = (await open.getAttribute('data-bill'))!
  await open.locator('.order-card__invoice').click()
  const popup = page.locator('.invoice-popup')
  await expect(popup).toContainText(`订单号：${billNo}`)
  // "×" closes it and keeps the form; opening it again from the row starts afresh.
  await popup.locator('[data-field=buyerName]').fill('草稿')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  await open.locator('.order-card__invoice').click()
  await expect(popup.locator('[data-field=buyerName]')).toHaveValue('')
  await page.waitForTimeout(400)
  await shot(page, 'invoice-popup-390')
  const submit = popup.getByRole('button', { name: '提交申请' })
  // One refused submit: the message shows, the popup stays open, and the toast has to be gone
  // before returning, so that the next check cannot read an old one.
  const refused = async (text: string) => {
    await submit.click()
    await expect(toast(page)).toHaveText(text)
    await expect(popup).toBeVisible()
    await expect(toast(page)).toBeHidden()
  }
  await refused('请输入发票抬头')
  await popup.locator('[data-field=buyerName]').fill('上海某某科技有限公司')
  // With this type picked the tax number is required, so it is the next refusal, ahead of the
  // e-mail.
  await popup.locator('.invoice-popup__type', { hasText: '增值税专用发票' }).click()
  await refused('请输入纳税人识别号')
  await popup.locator('[data-field=buyerTaxCode]').fill('91310000MA1K000000')
  await refused('请输入收票邮箱')
  // Differs from the address accepted later only before the "@": the form refuses this one, with
  // its plus sign.
  await popup.locator('[data-field=notifyEMail]').fill('fin+inv@corp.example.cn')
  await refused('邮箱格式不正确')
  // Nothing was sent while the form was refused.
  expect(log.bodies('/member/invoice/apply')).toEqual([])
  await popup.locator('[data-field=notifyEMail]').fill('finance@corp.example.cn')
  await submit.click()
  await expect(toast(page)).toHaveText('发票申请已提交')
  await expect(popup).toBeHidden()
  // Comparing the whole list also proves that a single request went out. `objectContaining` lets
  // the body carry further fields, and the bank, never filled in, is sent as an empty string.
  expect(log.bodies('/member/invoice/apply')).toEqual([
    expect.objectContaining({ billNo, buyerName: '上海某某科技有限公司', invoiceType: 'VAT', buyerTaxCode: '91310000MA1K000000', notifyEMail: 'finance@corp.example.cn', buyerBank: '' }),
  ])

  // The invoice page opens over the orders, the new invoice on top.
  const invoices = hostOf(page, 'pages/invoice/invoice')
  await expect(page).toHaveURL(/#\/pages\/invoice\/invoice$/)
  const rows = invoices.locator('.invoice-card')
  await expect(rows).toHaveCount(10)
  const mine = rows.first()
  await expect(mine).toHaveAttribute('data-bill', billNo)
  await expect(mine.locator('.invoice-card__state')).toHaveText('已开具')
  await shot(page, 'invoices-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'invoices-320')
  await page.setViewportSize({ width: 390, height: 844 })

  // The wait for the download starts before the click; begun after it, the wait could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), mine.getByRole('button', { name: '下载发票' }).click()])
  await expect(toast(page)).toHaveText('发票下载成功')
  const file = readFileSync((await download.path())!)
  expect(file.subarray(0, 8).toString()).toBe('%PDF-1.4')
  // Latin-1 turns each byte into one character, so the binary parts of the file cannot disturb the
  // search for the bill number.
  expect(file.toString('latin1')).toContain(billNo)
  expect(download.suggestedFilename()).toBe(`发票-${billNo}.pdf`)
  // The success toast must be gone before the failing downloads below are judged by their own
  // toasts.
  await expect(toast(page)).toBeHidden()

  // The rest of the list: 16 invoices in all, in their ten states.
  await scrollPage(page)
  await expect(rows).toHaveCount(16)
  expect(log.params('/member/invoice/list').map((p) => p.get('current'))).toEqual(['1', '2'])

  // A withdrawn file answers an error page: a failed download, nothing saved.
  let saved = 0
  // Attached only after the good download, so the counter covers just the two attempts that must
  // save nothing.
  page.on('download', () => saved++)
  await rows.filter({ hasText: '已红冲' }).first().getByRole('button', { name: '下载发票' }).click()
  await expect(toast(page)).toHaveText('下载发票失败')
  await expect(toast(page)).toBeHidden()
  // This row fails in another way than the one before: the message says there is no valid link,
  // not that the download failed.
  await rows.filter({ hasText: '待开具' }).first().getByRole('button', { name: '下载发票' }).click()
  await expect(toast(page)).toHaveText('无有效的发票下载链接')
  expect(saved).toBe(0)

  // Pulled down, page 1 replaces the list.
  log.clear()
  await hostOf(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page)
  // Going from 16 rows back to 10 shows that the first page replaced the rows and was not added to
  // them.
  await expect(rows).toHaveCount(10)
  expect(log.params('/member/invoice/list').map((p) => p.get('current'))).toEqual(['1'])

  // Back: the orders stand as they were, not asked again.
  log.clear()
  await page.goBack()
  await expect(cards).toHaveCount(23)
  expect(log.params('/member/order/page')).toEqual([])

  // Pulled down, the list starts over from page 1.
  await hostOf(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page)
  await expect(cards).toHaveCount(10)
  expect(log.params('/member/order/page').map((p) => p.get('current'))).toEqual(['1'])
})

test('an ordinary member pages the live monitors and switches segments and inner tabs, each asking afresh where it should', async ({ page }) => {
  const { log } = await fromMine(page, 'member', '我的监控')
  const host = hostOf(page, 'pages/monitoring/monitoring')
  const cards = host.locator('.monitor-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('已监控次数')
  await expect(host).not.toContainText('没有更多了')
  await shot(page, 'monitoring-live-390')
  await scrollPage(page)
  // 10 and 4 rows: the short second page ends the list, and only now does the closing line appear.
  await expect(cards).toHaveCount(14)
  await expect(host).toContainText('没有更多了')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'monitoring-live-320')
  await page.setViewportSize({ width: 390, height: 844 })

  await host.getByRole('tab', { name: '视频监控' }).click()
  // The same locator serves both segments, so a drop from 14 cards to 10 means the live cards have
  // left the page.
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('监控添加时间：')
  await expect(cards.first().locator('.video-monitor__figures')).toContainText('点赞')
  await shot(page, 'monitoring-video-390')
  await scrollPage(page)
  await expect(cards).toHaveCount(13)

  await host.getByRole('tab', { name: '按达人监控' }).click()
  // Scoped to this inner tab's own list, because the by-video list uses the same card class.
  const anchors = host.locator('[data-list-tab=anchor] .monitor-card')
  await expect(anchors).toHaveCount(6)
  await expect(anchors.first()).toContainText(' - ')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'monitoring-anchor-320')
  await page.setViewportSize({ width: 390, height: 844 })
  // Leaves the tab and comes back, so that the request count below covers a second visit.
  await host.getByRole('tab', { name: '按视频监控' }).click()
  await host.getByRole('tab', { name: '按达人监控' }).click()
  await expect(anchors).toHaveCount(6)
  // A tab whose list has rows is not asked again.
  expect(log.params('/monitor/video/anchor')).toHaveLength(1)

  // Unlike the inner tabs, a segment loads again when it is returned to: the 14 rows are back to
  // 10 and page 1 is asked a second time.
  await host.getByRole('tab', { name: '直播监控' }).click()
  await expect(cards).toHaveCount(10)
  expect(log.params('/monitor/anchor').map((p) => p.get('current'))).toEqual(['1', '2', '1'])
})

test('the collection lists what the collect icons added, per user and group, removes a favourite and opens a row', async ({ page, newPhone }) => {
  const data = standIn.ctx.data
  const [a, b] = data.influencers
  const product = data.products[0]
  const { token, log } = await openAs(page, 'pages/layout/layout?tab=4', { tier: 'paid', standIn })
  // The calls are awaited one after the other, so `b` is added after `a`; the newest-first check
  // further down rests on this order.
  for (const x of [a, b]) expect((await api(token!, 'POST', '/collect/anchor', { anchorId: x.anchorId })).code).toBe(200)
  expect((await api(token!, 'POST', '/collect/product', { productId: product.productId })).code).toBe(200)
  const [video, shop] = [data.videos[0], data.shops[0]]
  expect((await api(token!, 'POST', '/collect/video', { publishTime: video.publishTime, videoId: video.itemId })).code).toBe(200)
  expect((await api(token!, 'POST', '/collect/shop', { shopId: shop.shopId })).code).toBe(200)
  // The collection is opened only after all the additions, so its first load already holds them.
  await page.locator('.mine__shortcut', { hasText: '我的收藏' }).click()

  const host = hostOf(page, 'pages/myCollection/index')
  const rows = host.locator('.collect-row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText(product.title)
  await expect(host.locator('.collection__group')).toHaveText('全部分组')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'collection-goods-390')

  await host.locator('.collection__tab', { hasText: '达人' }).click()
  await expect(rows).toHaveCount(2)
  // Newest first.
  await expect(rows.first()).toContainText(b.nickname)
  await expect(rows.first()).toContainText(`抖音号：${b.awemeId}`)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'collection-anchors-320')
  await page.setViewportSize({ width: 390, height: 844 })

  await rows.first().locator('.collect-row__more').click()
  const sheet = page.locator('.van-action-sheet').filter({ visible: true })
  await expect(sheet).toContainText('操作')
  await sheet.getByText('取消收藏', { exact: true }).click()
  await expect(toast(page)).toHaveText('取消收藏成功')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText(a.nickname)
  // Exactly one request went to this influencer's path, and it was the removal.
  expect(log.to(`/collect/anchor/${b.anchorId}`).map((r) => r.method())).toEqual(['DELETE'])

  await host.locator('.collection__tab', { hasText: '视频' }).click()
  await expect(rows.first()).toContainText(video.title)
  await expect(rows.first()).toContainText(`发布时间 ${video.publishTime}`)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'collection-videos-390')
  await host.locator('.collection__tab', { hasText: '小店' }).click()
  await expect(rows.first()).toContainText(shop.shopName)
  await expect(rows.first()).toContainText('商家体验分')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'collection-shops-320')
  await page.setViewportSize({ width: 390, height: 844 })

  // Topics open nothing; the group picker narrows them.
  await host.locator('.collection__tab', { hasText: '话题' }).click()
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('置顶')
  await rows.first().click()
  await expect(toast(page)).toHaveText('暂无详情页面')
  await shot(page, 'collection-topics-390')
  await host.locator('.collection__group').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: '重点关注' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(host.locator('.collection__group')).toHaveText('重点关注')
  await expect(rows).toHaveCount(1)
  await host.locator('.collection__group').click()
  // `hasText` also matches longer names containing these characters, so `first` settles on one
  // option.
  await picker.locator('.van-picker-column__item', { hasText: '全部' }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(host.locator('.collection__group')).toHaveText('全部')
  await expect(rows).toHaveCount(3)
  const topicAsks = log.params('/collect/topic')
  // `get` answers null for a missing parameter: the first load and the pick of all groups send no
  // `groupId`, and only the named group sends "1".
  expect(topicAsks.map((p) => p.get('groupId'))).toEqual([null, '1', null])

  // The remaining influencer opens its page.
  await host.locator('.collection__tab', { hasText: '达人' }).click()
  // The group picked under topics does not carry over: the label is back to its initial text,
  // which differs from the picker's own option for all.
  await expect(host.locator('.collection__group')).toHaveText('全部分组')
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  await expect(page).toHaveURL(new RegExp(`#/pages/detail/blogger/index\\?id=${a.anchorId}$`))
  await expect(hostOf(page, 'pages/detail/blogger/index')).toBeVisible()

  // Another user's collection holds none of it.
  const other = await newPhone()
  await openAs(other, 'pages/myCollection/index', { tier: 'member', standIn })
  await hostOf(other, 'pages/myCollection/index').locator('.collection__tab', { hasText: '达人' }).click()
  // The empty text is awaited first, because a count of zero rows would also pass while the list
  // is still loading.
  await expect(hostOf(other, 'pages/myCollection/index')).toContainText('暂无数据')
  await expect(hostOf(other, 'pages/myCollection/index').locator('.collect-row')).toHaveCount(0)
  await expect(other.locator('.van-toast--loading')).toBeHidden()
  await shot(other, 'collection-empty-member-390')
})
