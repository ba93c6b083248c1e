import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test, type Visit } from './helpers'

/**
 * Anchored at the end, so a login address followed by a query would not match.
 */
const LOGIN_URL = /#\/pages\/login\/login$/

/** The mine tab on a device of the visit's tier; the session's token. */
async function openMine(page: Page, visit: Visit = {}): Promise<string | null> {
  const { token } = await openAs(page, '', visit)
  // The tab is tapped instead of addressed by route, so the mine page sits on the app's layout and
  // goBack from 设置 returns to it.
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.mine')).toBeVisible()
  return token
}

test('(a) a guest sees 立即登录, and 设置 asks to log in first', async ({ page }) => {
  await openMine(page)
  await expect(page.locator('.mine__name')).toHaveText('立即登录')
  await expect(page.locator('.mine__vip')).toContainText('会员权益中心')
  // The stand-in's record has showPay on: both membership actions are offered.
  await expect(page.getByRole('button', { name: '开通会员' })).toBeVisible()
  await expect(page.getByText('常用功能')).toBeVisible()
  await shot(page, 'account-mine-guest')
  await page.locator('.mine__cell', { hasText: '设置' }).click()
  await expect(page.locator('.van-toast')).toContainText('请先登录')
  await expect(page).toHaveURL(LOGIN_URL)
  // The URL assertion passes as soon as the address changes, which may be before the login page is
  // fully drawn; the pause is for the picture.
  await page.waitForTimeout(300)
  await shot(page, 'account-guest-gate')
})

test('the customer-service and legal pages open for a guest', async ({ page }) => {
  await openMine(page)
  await page.locator('.mine__cell', { hasText: '联系客服' }).click()
  await expect(page).toHaveURL(/#\/pages\/kefu\/kefu$/)
  const code = page.locator('.kefu__code')
  await expect(page.getByText('扫一扫添加客服微信')).toBeVisible()
  // Yields false while the picture loads and its width afterwards. A broken picture is also
  // complete but has naturalWidth 0, so visibility alone would not catch it.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'account-kefu')
  await page.goto('/#/pages/agreement/agreement')
  await expect(page.getByRole('heading', { name: 'Qelvaro 用户服务协议及自动续费服务协议' })).toBeVisible()
  await expect(page.getByText('2.4.1 非法侵入')).toBeVisible()
  await shot(page, 'account-agreement')
  await page.goto('/#/pages/privacy/privacy')
  await expect(page.getByRole('heading', { name: 'Qelvaro 隐私协议' })).toBeVisible()
  await shot(page, 'account-privacy')
})

test.describe('logged in', () => {
  const standIn = ownStandIn()

  test('settings: a new avatar is uploaded with the token and becomes the account picture', async ({ page }) => {
    const token = await openMine(page, { tier: 'member', standIn, account: { nickname: '小舟' } })
    await expect(page.locator('.mine__name')).toHaveText('小舟')
    await page.locator('.mine__cell', { hasText: '设置' }).click()
    // Read before the upload, since the src is replaced in place and the old value is needed for
    // the comparison below.
    const before = await page.locator('.set__avatar img').getAttribute('src')

    // The wait is armed before the file is chosen and awaited after it; a request sent before the
    // listener exists would be missed.
    const uploaded = page.waitForRequest((r) => r.url().endsWith('/api/dev/file/uploadDynamicReturnUrl'))
    await page.locator('.set__uploader input[type=file]').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/static/px01.png'),
    })
    const req = await uploaded
    expect(req.headers().token).toBe(token)
    // The stand-in takes the picture only from the form field "file".
    expect(req.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const avatar = page.locator('.set__avatar img')
    // This assertion retries until the src has the uploaded form. The getAttribute reads after it
    // take the value once, so they must stay behind it.
    await expect(avatar).toHaveAttribute('src', /\/files\/upload\/avatar\/[0-9a-f]+\.png$/)
    expect(await avatar.getAttribute('src')).not.toBe(before)
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // With no userinfo stored, the '{}' fallback leaves avatar undefined, and the comparison fails
    // plainly instead of reading a property of null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}') as { avatar?: string })
    expect(stored.avatar).toBe(await avatar.getAttribute('src'))
    await page.waitForTimeout(400)
    await shot(page, 'account-settings-avatar')

    // Back on the mine tab, the card shows the new picture too.
    await page.goBack()
    await expect(page.locator('.mine__avatar')).toHaveAttribute('src', stored.avatar!)
  })

  test('(e) settings: 检查版本 is up to date; logout lands on the login page and the next request has no Token', async ({ page }) => {
    // The session goes in at the first load only, so the logout on the road stays logged out.
    const token = await openMine(page, { tier: 'paid', standIn, once: true, account: { nickname: '星河', memberIdName: '专业版', memberEndTime: '2099-12-31 23:59:59', phone: '13900000009' } })
    await expect(page.locator('.mine__name')).toHaveText('星河')
    // Only the day of memberEndTime is shown: '2099-12-31 23:59:59' becomes (2099-12-31).
    await expect(page.locator('.mine__tier')).toHaveText('专业版 (2099-12-31)')
    await shot(page, 'account-mine-member')

    await page.locator('.mine__cell', { hasText: '设置' }).click()
    await expect(page).toHaveURL(/#\/pages\/set\/set$/)
    await expect(page.locator('.van-cell', { hasText: '手机号' })).toContainText('13900000009')
    await expect(page.locator('.van-cell', { hasText: '检查版本' })).toContainText('v1.0.6')
    await shot(page, 'account-settings')

    await page.locator('.van-cell', { hasText: '检查版本' }).click()
    await expect(page.locator('.van-toast')).toContainText('已是最新版本')
    await page.waitForTimeout(300)
    await shot(page, 'account-settings-up-to-date')

    // No deletion exists yet: the row says so and stays on the page.
    await page.locator('.van-cell', { hasText: '注销账号' }).click()
    // Matches the whole text, so the earlier 已是最新版本 toast cannot satisfy it; \s* accepts a line
    // break between the two sentences.
    await expect(page.locator('.van-toast')).toHaveText(/^暂不支持在应用内注销账号\s*如需注销，请联系客服$/)
    await expect(page).toHaveURL(/#\/pages\/set\/set$/)
    await page.waitForTimeout(300)
    await shot(page, 'account-settings-deregister')

    const logout = page.waitForRequest((r) => r.url().endsWith('/api/member/info/logOut'))
    await page.locator('.van-cell', { hasText: '退出登录' }).click()
    // The logout request must still carry the token, so clearing the session before sending it
    // would fail here.
    expect((await logout).headers().token).toBe(token)
    await expect(page).toHaveURL(LOGIN_URL)
    // getItem gives null only for a missing key, so both entries must be removed, not merely
    // emptied.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([null, null])
    // The service has dropped the session too: the old token no longer leads to a user.
    expect(standIn.ctx.state.accounts.userOfToken(token)).toBeNull()
    await shot(page, 'account-after-logout')

    // Back on the layout the mine tab shows a guest, and the next request goes out without the old token.
    await page.goBack()
    const layout = hostOf(page)
    await expect(layout.locator('.mine__name')).toHaveText('立即登录')
    // Testing the pathname keeps an address that merely has /api/ in its query or hash from
    // matching.
    const next = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/'))
    await layout.locator('.tab-item', { hasText: '首页' }).click()
    expect((await next).headers().token).toBeUndefined()
  })

  test('settings: logout without the service still signs out here and says so', async ({ page }) => {
    await openMine(page, { tier: 'member', standIn, once: true, account: { nickname: '离线' } })
    await expect(page.locator('.mine__name')).toHaveText('离线')
    await page.locator('.mine__cell', { hasText: '设置' }).click()
    // Set before the tap on 退出登录, and for this address alone: the logout call fails as a network
    // error while other requests go through.
    await page.route('**/api/member/info/logOut', (route) => route.abort('internetdisconnected'))
    await page.locator('.van-cell', { hasText: '退出登录' }).click()
    await expect(page).toHaveURL(LOGIN_URL)
    await expect(page.locator('.van-toast')).toContainText('未能连接服务，已在本机退出登录')
    // Same end state as a logout the service answered, so clearing the local session must not
    // depend on the request succeeding.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([null, null])
    await shot(page, 'account-logout-offline')
  })
})
