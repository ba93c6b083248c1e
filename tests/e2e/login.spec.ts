/**
 * Login roads against a stand-in of our own in this process, serving the
 * built app, so the test can read what only the service knows: the gap of a
 * captcha and the SMS code it logged.
 */
import type { Page } from '@playwright/test'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { Hono } from 'hono'
import { createStandIn, type StandIn } from '../../server/app'
import { staticFiles } from '../../server/static'
import { loadDemoAccounts, loginStore } from '../../server/routes/login'
import { expect, hostOf, prepareDevice, shot, test } from './helpers'

/**
 * Resolved from the directory the test process starts in, so the run must start where the built
 * `dist` folder sits.
 */
const DIST = join(process.cwd(), 'dist')
/** The app's captcha picture is 300 px wide; the answer is a fraction of it. */
const PICTURE_WIDTH = 300

/**
 * `standIn`, `server` and `base` are filled once in `beforeAll` and shared by the tests below, so
 * they can be read only inside hooks, tests or functions that run later. `logLines` keeps growing
 * across tests, which is why a lookup in it has to match on the mobile as well as the code.
 */
let standIn: StandIn
let server: Server
let base = ''
const logLines: string[] = []

test.beforeAll(async () => {
  standIn = createStandIn({ log: (line) => logLines.push(line) })
  const web = new Hono()
  web.route('/', standIn.app)
  web.get('*', staticFiles(DIST))
  server = createServer(getRequestListener(web.fetch))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

test.afterAll(async () => {
  // The hook waits for the close callback, which Node calls once the open connections have ended.
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

test.beforeEach(async ({ page }) => {
  await prepareDevice(page)
})

/**
 * A function rather than a constant, because `standIn` is still undefined while this module loads.
 */
const store = () => loginStore(standIn.state)

/** A fresh mobile per road: the stand-in sends one code per mobile a minute. */
const freshMobile = () => `135${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

async function openLogin(page: Page) {
  await page.goto(`${base}/#/pages/login/login`)
  await expect(page.locator('.login h1')).toHaveText('密码登录')
}

/**
 * Expects the login page in password mode, as `openLogin` leaves it. An empty mobile is allowed
 * and leaves the field blank, which the bad input test uses.
 */
async function toCodeMode(page: Page, mobile: string) {
  await page.locator('.login__switch-link').click()
  await expect(page.locator('.login h1')).toHaveText('验证码登录/注册')
  await page.getByPlaceholder('请输入手机号').fill(mobile)
}

/** Opens the captcha and waits until its pictures are measured; gives the puzzle's id. */
async function openCaptcha(page: Page): Promise<string> {
  // The wait is set up before the click; set up afterwards, it could miss a quick answer and hang
  // until the timeout.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/memberLogin/getCaptchaByLogin'))
  await page.locator('.login__sms').click()
  const id = ((await (await answer).json()) as { id: string }).id
  await expect(page.locator('.verify-bg')).toBeVisible()
  // A visible picture does not yet mean a measured one, so a fixed pause follows before a caller
  // starts to drag.
  await page.waitForTimeout(900)
  return id
}

/**
 * Drags the knob `dx` px to the right like a finger: a few dozen moves over
 * about half a second, starting on the knob or on the bare track beside it.
 */
async function dragKnob(page: Page, dx: number, via: 'mouse' | 'touch' = 'mouse', from: 'knob' | 'track' = 'knob') {
  const box = (await page.locator('.verify-knob').boundingBox())!
  // From the track, the finger lands 100 px right of the knob's centre. The distance travelled is
  // still `dx`, so the same answer fits both starting points.
  const x = box.x + box.width / 2 + (from === 'track' ? 100 : 0)
  const y = box.y + box.height / 2
  const steps = 24
  // Positions are counted from the start, so no rounding adds up: with `dx` 120, step 6 is 30 px
  // along and step 24 exactly 120. The height wavers by 0, 0.5 or 1 px.
  const at = (i: number) => ({ x: x + (dx * i) / steps, y: y + (i % 3) * 0.5 })
  if (via === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(at(i).x, at(i).y)
      await page.waitForTimeout(16)
    }
    await page.mouse.up()
    return
  }
  // Touch goes through a DevTools protocol session, which Playwright offers only on Chromium. The
  // closing `touchEnd` has an empty list because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function tickAgreement(page: Page) {
  await page.locator('.login__check').click()
}

/**
 * Gives null when no token is stored; the failed logins below rely on that.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

async function expectOnMineTab(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/layout\/layout\?tab=4$/)
  await expect(page.locator('.tab-item.is-active:visible')).toHaveText('我的')
}

test('(b) SMS login: a drag to the gap passes, the countdown runs and the logged code logs in', async ({ page }) => {
  const mobile = freshMobile()
  await openLogin(page)
  await shot(page, 'login-password-mode')
  await toCodeMode(page, mobile)
  const id = await openCaptcha(page)
  await shot(page, 'login-captcha')
  // The service keeps the gap as a fraction of the picture's width: an answer of 0.4 becomes a
  // drag of 120 px.
  await dragKnob(page, store().captchaAnswer(id)! * PICTURE_WIDTH)
  await expect(page.locator('.verify-ok')).toHaveText('验证成功')
  await shot(page, 'login-captcha-passed')
  await expect(page.locator('.verify-mask')).toHaveCount(0)
  // Matches 50 to 59 seconds, so this has to be reached within the first seconds of the countdown.
  await expect(page.locator('.login__sms')).toHaveText(/^5\d s$/)
  await shot(page, 'login-countdown')

  const code = store().lastSmsCode(mobile)!
  expect(logLines.some((l) => l.includes(mobile) && l.includes(code))).toBe(true)
  await page.getByPlaceholder('请输入验证码').fill(code)
  await tickAgreement(page)
  await page.locator('.login__submit').click()
  await expectOnMineTab(page)
  const token = await storedToken(page)
  expect(token).toBeTruthy()
  // Looking the browser's token up in the service's own accounts ties the stored session to this
  // mobile, beyond what the page displays.
  const user = standIn.state.accounts.userOfToken(token)!
  expect(user.phone).toBe(mobile)
  await expect(page.getByText(user.nickname, { exact: true })).toBeVisible()
  await expect(page.getByText(`${user.memberIdName} (永久)`)).toBeVisible()
  await shot(page, 'login-sms-mine')

  // Back shows the login page again, with the mobile but without the spent code.
  await page.goBack()
  const login = hostOf(page).locator('.login')
  await expect(login.locator('h1')).toHaveText('验证码登录/注册')
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(mobile)
  await expect(login.getByPlaceholder('请输入验证码')).toHaveValue('')
  await expect(page.locator('.verify-mask')).toHaveCount(0)
})

test('(c) a wrong drag shows the failure and then a new puzzle', async ({ page }) => {
  await openLogin(page)
  const mobile = freshMobile()
  await toCodeMode(page, mobile)
  const first = await openCaptcha(page)
  const fit = store().captchaAnswer(first)! * PICTURE_WIDTH
  // The refused drag itself brings the next puzzle, with no further click, so the wait for it must
  // exist before the drag.
  const next = page.waitForResponse((r) => r.url().endsWith('/api/memberLogin/getCaptchaByLogin'))
  // Misses the gap by 70 px whichever way leaves room: a fit of 150 is dragged to 80, a fit of 100
  // to 170.
  await dragKnob(page, fit > 120 ? fit - 70 : fit + 70)
  await expect(page.locator('.verify-result')).toHaveText('验证失败，请控制图块对齐缺口')
  await shot(page, 'login-captcha-failed')
  const second = ((await (await next).json()) as { id: string }).id
  expect(second).not.toBe(first)
  await expect(page.locator('.verify-result')).toHaveText('')
  await expect(page.locator('.verify-bg')).toBeVisible()
  // The knob must be back within 2 px of the track's left edge for the new puzzle.
  expect((await page.locator('.verify-knob').boundingBox())!.x).toBeLessThan((await page.locator('.verify-track').boundingBox())!.x + 2)
  // No code went out for the refused puzzle.
  expect(store().lastSmsCode(mobile)).toBeUndefined()
})

test('(d) the paying demo account logs in with its password; a wrong password shows the service message', async ({ page }) => {
  const paid = loadDemoAccounts().find((a) => a.tier === 'paid')!
  await openLogin(page)
  await page.getByPlaceholder('请输入账号').fill(paid.account)
  await page.getByPlaceholder('请输入密码').fill(paid.password + 'x')
  await tickAgreement(page)
  await page.locator('.login__submit').click()
  await expect(page.locator('.van-toast')).toContainText('账号或密码错误')
  await page.waitForTimeout(400) // let the toast finish fading in
  await shot(page, 'login-wrong-password')
  expect(await storedToken(page)).toBeNull()

  // Only the password is typed again, so the account and the ticked agreement must have survived
  // the refusal.
  await page.getByPlaceholder('请输入密码').fill(paid.password)
  await page.locator('.login__submit').click()
  await expectOnMineTab(page)
  const user = standIn.state.accounts.userOfToken(await storedToken(page))!
  expect(user.nickname).toBe(paid.nickname)
  expect(user.memberIdName).toBe(paid.memberIdName)
  await expect(page.getByText(paid.nickname, { exact: true })).toBeVisible()
  await expect(page.getByText(`${paid.memberIdName} (${paid.memberEndTime!.split(' ')[0]})`)).toBeVisible()
  await shot(page, 'login-password-mine')
})

test('bad input: an empty or malformed mobile is refused with a message and no captcha', async ({ page }) => {
  await openLogin(page)
  await toCodeMode(page, '')
  // Three ways to be malformed: empty, eleven digits with a prefix that is refused, and ten
  // digits.
  for (const mobile of ['', '12345678901', '1356666888']) {
    await page.getByPlaceholder('请输入手机号').fill(mobile)
    await page.locator('.login__sms').click()
    await expect(page.locator('.van-toast').filter({ hasText: '手机号格式不正确' })).toBeVisible()
    await expect(page.locator('.verify-mask')).toHaveCount(0)
  }
  await page.waitForTimeout(400)
  await shot(page, 'login-bad-mobile')
})

test('a finger drag from anywhere on the track passes too; a wrong code keeps the fields and says so', async ({ page }) => {
  const mobile = freshMobile()
  await openLogin(page)
  await toCodeMode(page, mobile)
  const id = await openCaptcha(page)
  await dragKnob(page, store().captchaAnswer(id)! * PICTURE_WIDTH, 'touch', 'track')
  await expect(page.locator('.login__sms')).toHaveText(/^5\d s$/)
  const code = store().lastSmsCode(mobile)!
  // Guarantees a six-digit code that differs from the real one, even if that happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000'
  await tickAgreement(page)
  for (const [typed, msg] of [
    [wrong, '验证码错误'],
    ['12345', '验证码应为6位数字'],
  ]) {
    await page.getByPlaceholder('请输入验证码').fill(typed)
    await page.locator('.login__submit').click()
    await expect(page.locator('.van-toast').filter({ hasText: msg })).toBeVisible()
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(mobile)
  }
  expect(await storedToken(page)).toBeNull()
})

test('with the captcha service down the captcha says so and retries; back closes it', async ({ page }) => {
  await openLogin(page)
  await toCodeMode(page, freshMobile())
  await page.route('**/api/memberLogin/getCaptchaByLogin', (route) => route.abort('connectionrefused'))
  await page.locator('.login__sms').click()
  await expect(page.locator('.verify-reload')).toHaveText('图片加载失败，点此重试')
  await shot(page, 'login-captcha-down')
  // The block must be lifted before the retry is tapped, or the second request would fail like the
  // first.
  await page.unroute('**/api/memberLogin/getCaptchaByLogin')
  await page.locator('.verify-reload').click()
  await expect(page.locator('.verify-bg')).toBeVisible()

  // The system back action closes the overlay and keeps the login page.
  await page.goBack()
  await expect(page.locator('.verify-mask')).toHaveCount(0)
  await expect(page.locator('.login h1')).toHaveText('验证码登录/注册')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('a login that gets no answer shows a toast and the button works again', async ({ page }) => {
  await openLogin(page)
  await page.getByPlaceholder('请输入账号').fill('vip')
  await page.getByPlaceholder('请输入密码').fill('whatever')
  await tickAgreement(page)
  await page.route('**/api/memberLogin/accountAndPasswordLogin', (route) => route.abort('connectionrefused'))
  await page.locator('.login__submit').click()
  await expect(page.locator('.van-toast').filter({ hasText: '登录失败，请检查网络后重试' })).toBeVisible()
  await expect(page.locator('.login__spinner')).toHaveCount(0)
  await page.waitForTimeout(400)
  await shot(page, 'login-transport-failure')
})
