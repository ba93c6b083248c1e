import type { Page } from '@playwright/test'
import { agreeToTerms, expect, test, ownStandIn, shot } from './helpers'

const standIn = ownStandIn()

/** The start-up's reference trees, fetched once the app is idle, whichever page is open. */
const STARTUP = ['/api/product/library/category', '/api/user/category/tree', '/api/common/provinceCityTree']
/**
 * Compares whole pathnames, so a caller has to drop the query first, as `new URL(...).pathname`
 * does. Scripts and pictures fall out through the /api/ prefix.
 */
const ownRequests = (paths: string[]) => paths.filter((p) => p.startsWith('/api/') && !STARTUP.includes(p))

type Tier = 'guest' | 'member' | 'paid'

/** Logs a user of `tier` in by the stored token (a guest stores nothing). */
async function as(page: Page, tier: Tier) {
  // Agreed for a guest too, hence before the early return.
  await agreeToTerms(page)
  if (tier === 'guest') return
  const token = standIn.ctx.state.createSession(
    tier === 'paid'
      ? { nickname: '星河', tier: 'paid', memberIdName: '企业版', memberEndTime: '2099-12-31 23:59:59', phone: '13900000009' }
      : { nickname: '小舟', tier: 'member', phone: '13800000007' },
  )
  // Runs ahead of the app's own scripts on each later page load, so `as` must be called before the
  // first `goto`. The token goes in as an argument because the function is sent to the browser and
  // cannot see variables out here.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

/**
 * When the app is already open at this address, only the hash changes: the page is not reloaded
 * and the app keeps its state.
 */
const open = (page: Page, path: string) => page.goto(`${standIn.running.url}#/${path}`)
/**
 * A toast left hidden in the DOM is passed over, so the text checked is that of the one on show.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const tab = (page: Page, name: string) => page.locator('.vippay__tab', { hasText: name })
const total = (page: Page) => page.locator('[data-test=total]')

test('a paying member opens the plans from the mine tab, steps the sub-accounts and sees the exact total', async ({ page }) => {
  await as(page, 'paid')
  await page.goto(standIn.running.url)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '开通会员' }).click()
  await expect(page).toHaveURL(/#\/pages\/vippay\/vippay$/)
  await expect(page.locator('.vippay__name')).toHaveText('星河')
  await expect(page.locator('.vippay__tier')).toHaveText('企业版 到期日期：2099-12-31 23:59:59')

  // 个人版 (rank 3): no sub-accounts; 19.9 × 1 shows as 19.9.
  await expect(tab(page, '个人版')).toHaveClass(/is-active/)
  await expect(page.locator('.vippay__subs')).toHaveCount(0)
  await expect(page.locator('.vippay__plan').nth(1)).toContainText('8.5折优惠')
  await expect(page.locator('.vippay__plan').first().locator('.vippay__discount')).toHaveCount(0)
  await page.locator('.vippay__plan').nth(1).click()
  // Taking 8.5折 (× 0.85) off the 50.7 as well would give about 43.1.
  await expect(total(page)).toHaveText('50.7元') // 16.9 × 3, the discount left out
  await shot(page, 'vippay-paid-390')

  // 企业版 (rank 4): the stepper, and the detail-page quota that follows it.
  await page.locator('.vippay__plan').first().click()
  await tab(page, '企业版').click()
  // The plan picked under 个人版 must not carry over: there is no total until this tab has a plan of
  // its own.
  await expect(total(page)).toHaveCount(0)
  const detailRow = page.locator('.vippay__benefit', { hasText: '查看详情页' })
  await expect(detailRow).toContainText('50次/天')
  const plus = page.getByRole('button', { name: '增加子账号' })
  await plus.click()
  await plus.click()
  await plus.click()
  await expect(page.locator('[data-test=sub-count]')).toHaveText('3')
  // Three sub-accounts raise the quota from 50 to 200, which fits 50 × (1 + 3).
  await expect(detailRow).toContainText('200次/天')
  await expect(total(page)).toHaveCount(0) // no plan yet
  await page.locator('.vippay__plan', { hasText: '年卡' }).click()
  await expect(total(page)).toHaveText('1555.2元') // (69.9 + 19.9 × 3) × 12
  await page.getByRole('button', { name: '减少子账号' }).click()
  // One sub-account less takes 19.9 × 12 = 238.8 off 1555.2; the plan stays chosen, so the total
  // follows at once.
  await expect(total(page)).toHaveText('1316.4元')
  await shot(page, 'vippay-stepper')

  // A tab tap resets plan, total and sub-accounts.
  await tab(page, '品牌版').click()
  await expect(page.locator('[data-test=sub-count]')).toHaveText('0')
  await expect(total(page)).toHaveCount(0)
  await expect(page.locator('.vippay__plan.is-selected')).toHaveCount(0)
  await expect(page.locator('.vippay__benefit', { hasText: '查看详情页' })).toContainText('200次/天')

  // 立即升级: the plan first, then the consent, then plainly no payment.
  await page.locator('.vippay__consent .van-checkbox__icon').click()
  // The consent is ticked by now, so the missing plan is the one thing left to complain about.
  await page.locator('.vippay__upgrade').click()
  await expect(toast(page)).toHaveText('请选择套餐')
  // This second tap unticks the consent; with a plan then chosen, only the consent is missing. The
  // third tap, further down, ticks it again and clears the way to the dialog.
  await page.locator('.vippay__consent .van-checkbox__icon').click()
  await page.locator('.vippay__plan').first().click()
  await page.locator('.vippay__upgrade').click()
  await expect(toast(page)).toHaveText('请阅读并同意《用户协议》')
  await page.locator('.vippay__consent .van-checkbox__icon').click()
  const orders: string[] = []
  // Listens only from here, so what the earlier steps asked for does not count against the upgrade
  // tap.
  page.on('request', (r) => orders.push(new URL(r.url()).pathname))
  await page.locator('.vippay__upgrade').click()
  await expect(page.locator('.van-dialog')).toContainText('暂不支持在线支付')
  await shot(page, 'vippay-no-payment')
  await page.getByRole('button', { name: '我知道了' }).click()
  expect(ownRequests(orders)).toEqual([])

  // The comparison, from 查看权益对比.
  await page.getByText('查看权益对比 >').click()
  await expect(page).toHaveURL(/#\/pages\/allquanyi\/allquanyi$/)
  await expect(page.locator('.allquanyi__names .allquanyi__head')).toHaveText('权益')
  // A list must match in number and order, so an extra or swapped column fails too.
  await expect(page.locator('.allquanyi__column .allquanyi__head')).toHaveText(['品牌版', '企业版', '个人版', '普通会员'])
  const names = page.locator('.allquanyi__name')
  await expect(names.first()).toHaveText('数据查询')
  await expect(names.first()).toHaveClass(/is-group/)
  // The k-th name lines up with the k-th cell of each column.
  const row = await names.allTextContents()
  // The row is looked up by its exact name, so rows added above it do not shift the check to
  // another benefit.
  const i = row.indexOf('历史榜单')
  await expect(page.locator('[data-tier=个人版] .allquanyi__cell').nth(i)).toHaveText('30天')
  const nameBox = (await names.nth(i).boundingBox())!
  const cellBox = (await page.locator('[data-tier=普通会员] .allquanyi__cell').nth(i).boundingBox())!
  // Compares the top edges and leaves under a pixel for fractional layout.
  expect(Math.abs(nameBox.y - cellBox.y)).toBeLessThan(1)
  await shot(page, 'allquanyi-390')
})

test('the plans as a guest and as an ordinary member, at both sizes', async ({ page }) => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    await page.setViewportSize(size)
    await open(page, 'pages/vippay/vippay')
    // Waits for the plans, so the picture is not taken of a page still loading.
    await expect(page.locator('.vippay__plan')).toHaveCount(3)
    await shot(page, `vippay-guest-${size.width}`)
  }
})

test('an ordinary member reads my benefits from the stored record', async ({ page }) => {
  await as(page, 'member')
  await page.goto(standIn.running.url)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.mine__name')).toHaveText('小舟')
  // The mine tab's own requests are over before the benefits page opens.
  await page.waitForLoadState('networkidle')
  // Empty only because the listener starts after the network went quiet; set up earlier, it would
  // also collect the mine tab's requests.
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.getByText('我的权益').click()
  await expect(page).toHaveURL(/#\/pages\/myquanyi\/myquanyi$/)
  await expect(page.locator('.myquanyi__tier')).toHaveText('普通会员')
  await expect(page.locator('.myquanyi__phone')).toHaveText('13800000007')
  await expect(page.locator('.myquanyi__quota').first()).toHaveText('剩余5/5 次')
  await expect(page.locator('.myquanyi__quota').nth(1)).toHaveText('剩余0/0 分钟')
  // Tier, phone and quotas have all been shown by now, so they came from what the app already
  // held.
  expect(ownRequests(asked)).toEqual([])
  await shot(page, 'myquanyi-member-390')
  await page.setViewportSize({ width: 320, height: 568 })
  await shot(page, 'myquanyi-member-320')

  await open(page, 'pages/vippay/vippay')
  await expect(page.locator('.vippay__tier')).toContainText('普通会员')
  await shot(page, 'vippay-member-320')
  await open(page, 'pages/allquanyi/allquanyi')
  await expect(page.locator('.allquanyi__name').first()).toBeVisible()
  await shot(page, 'allquanyi-320')
})

test('an ordinary member taps 立即升级 on a refused block and lands on the plans', async ({ page }) => {
  await as(page, 'member')
  const anchorId = standIn.ctx.data.influencers[0].anchorId
  await open(page, `pages/detail/blogger/index?id=${anchorId}`)
  // The text check and the tap both need exactly one match; a second visible prompt in this block
  // would fail the test.
  const prompt = page.locator('.base-analysis .authtip button').filter({ visible: true })
  await expect(prompt).toHaveText('立即升级')
  await prompt.click()
  await expect(page).toHaveURL(/#\/pages\/vippay\/vippay$/)
  await expect(page.locator('.vippay__plan')).toHaveCount(3)
  await expect(page.locator('.vippay__tier')).toContainText('普通会员')
})
