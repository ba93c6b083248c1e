/**
 * What back shows around login and logout: a guest returns to where the login
 * page was opened from and stays there, a logout leaves no user on the pages
 * beneath, and a login leaves no password on the login page beneath.
 */
import type { Page } from '@playwright/test'
import { loadDemoAccounts, type DemoAccount } from '../../server/routes/login'
import { expect, hostOf, prepareDevice, shot, test, type RequestLog } from './helpers'

const LOGIN_URL = /#\/pages\/login\/login$/
const USER_PATH = '/api/memberLogin/getLoginUser'

/** The page on top of the stack: the others stay in the document, hidden. */
const top = (page: Page) => hostOf(page)

const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])

async function openMine(page: Page) {
  await page.goto('/')
  await top(page).locator('.tab-item', { hasText: '我的' }).click()
  await expect(top(page).locator('.mine')).toBeVisible()
}

/** The mine tab on top shows a guest and keeps showing one: nothing opens the login page again. */
async function expectGuestStays(page: Page, pages: number) {
  await expect(page).toHaveURL(/#\/pages\/layout\/layout(\?tab=4)?$/)
  await expect(top(page).locator('.mine__name')).toHaveText('立即登录')
  await expect(top(page).locator('.mine__tier')).toHaveCount(0)
  await page.waitForTimeout(1500)
  await expect(page).not.toHaveURL(LOGIN_URL)
  await expect(page.locator('.page-host')).toHaveCount(pages)
  await expect(top(page).locator('.mine__name')).toHaveText('立即登录')
}

async function logIn(page: Page, account: DemoAccount) {
  await top(page).getByPlaceholder('请输入账号').fill(account.account)
  await top(page).getByPlaceholder('请输入密码').fill(account.password)
  await top(page).locator('.login__check').click()
  await top(page).locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/layout\/layout\?tab=4$/)
  await expect(top(page).locator('.mine__name')).toHaveText(account.nickname)
}

/** The screen as a user sees it on a usual and on a small phone. */
async function shots(page: Page, name: string) {
  await page.waitForTimeout(300)
  await shot(page, `${name}-390`)
  await page.setViewportSize({ width: 320, height: 568 })
  await page.waitForTimeout(300)
  await shot(page, `${name}-320`)
  await page.setViewportSize({ width: 390, height: 844 })
}

const vip = () => loadDemoAccounts().find((a) => a.tier === 'paid')!

let log: RequestLog
test.beforeEach(async ({ page }) => {
  ;({ log } = await prepareDevice(page))
})

test('a guest who leaves the login page, by the bar arrow or the system back, stays on the mine tab', async ({ page }) => {
  await openMine(page)
  const backs: Array<[string, () => Promise<unknown>]> = [
    ['arrow', () => top(page).locator('.van-nav-bar__left').click()],
    ['system', () => page.goBack()],
  ]
  for (const [how, back] of backs) {
    await top(page).locator('.mine__cell', { hasText: '设置' }).click()
    await expect(page).toHaveURL(LOGIN_URL)
    await expect(top(page).locator('.login h1')).toHaveText('密码登录')
    log.clear()
    await back()
    await expectGuestStays(page, 1)
    expect(log.paths(), how).not.toContain(USER_PATH)
  }
  await shots(page, 'session-guest-back')
})

test('a stale token is dropped before the login page opens, so back shows a guest who stays', async ({ page }) => {
  // A session the service no longer knows, stored at the first load only: the app drops it.
  const { log } = await prepareDevice(page, { once: true, storage: { token: 'expired-token', userinfo: JSON.stringify({ id: 1, nickname: '旧用户', memberIdName: '专业版' }) } })
  await page.goto('/')
  await top(page).locator('.tab-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(LOGIN_URL)
  expect(await stored(page)).toEqual([null, null])
  expect(log.paths().filter((p) => p === USER_PATH)).toHaveLength(1)
  await page.goBack()
  await expectGuestStays(page, 1)
  expect(log.paths().filter((p) => p === USER_PATH)).toHaveLength(1)
  await expect(top(page).getByText('旧用户')).toHaveCount(0)
})

test('after logout, back shows the mine tab as a guest, never the old user', async ({ page }) => {
  const account = vip()
  await page.goto('/#/pages/login/login')
  await logIn(page, account)
  await expect(top(page).locator('.mine__tier')).toHaveText(`${account.memberIdName} (${account.memberEndTime!.split(' ')[0]})`)
  await top(page).locator('.mine__cell', { hasText: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/set\/set$/)
  await top(page).locator('.van-cell', { hasText: '退出登录' }).click()
  await expect(page).toHaveURL(LOGIN_URL)
  expect(await stored(page)).toEqual([null, null])

  log.clear()
  await page.goBack()
  // The stack: the entry layout, the first login page, the layout the login opened.
  await expectGuestStays(page, 3)
  await expect(top(page).getByText(account.nickname)).toHaveCount(0)
  await expect(top(page).getByText(account.memberIdName!)).toHaveCount(0)
  expect(log.paths()).not.toContain(USER_PATH)
  await shots(page, 'session-after-logout-back')
})

test('after a login, back returns to the login page without the password', async ({ page }) => {
  const account = vip()
  await page.goto('/#/pages/login/login')
  await logIn(page, account)
  await page.goBack()
  await expect(page).toHaveURL(LOGIN_URL)
  const login = top(page).locator('.login')
  await expect(login.locator('h1')).toHaveText('密码登录')
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('')
  await expect(login.locator('.login__submit')).toBeDisabled()
  // The password was the secret; the account name may stay for the next login.
  await expect(login.getByPlaceholder('请输入账号')).toHaveValue(account.account)
  await shots(page, 'session-login-back')
})
