/*
 * Plays the app's update check through to both outcomes: a newer version that is offered,
 * downloaded and restarted into, and a version record that cannot be used. The first group is one
 * long run on one page, where the check after the restart depends on the install before it. The
 * second group seeds the device's storage before each test and answers the request for
 * version.json itself, so each body stands for one way a record can be broken.
 */
import { expect, openAs, ownStandIn, prepareDevice, shot, test } from './helpers'

test.describe('a newer version', () => {
  // This stand-in announces 1.0.7 and publishes its package (with size and SHA-256).
  const standIn = ownStandIn({ version: { version: '1.0.7', description: '1. 新增版本检查\n2. 修复已知问题' } })

  test('dialog, download with progress, restart into it', async ({ page }) => {
    test.setTimeout(90000)
    const { log } = await openAs(page, '', { tier: 'member', standIn, account: { nickname: '星河' } })
    const packages = () => log.paths().filter((p) => /^\/files\/appupdate\/.+\.wgt$/.test(p))
    // The start-up check, 3 s after launch, finds the newer record.
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('发现新版本 v1.0.7', { timeout: 10000 })
    await expect(dialog).toContainText('更新类型：热更新')
    await expect(dialog).toContainText('文件大小：1.5MB')
    await expect(dialog).toContainText('2. 修复已知问题')
    await expect(dialog.getByRole('button', { name: '稍后再说' })).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'update-dialog')

    // A slow line, so the overlay's percentage can be watched.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    // Throughput is in bytes per second, so 1.5 MB at 300 KB/s lasts about five seconds, which the
    // 150 ms sampling below can follow. The value -1 means no limit.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 300 * 1024, uploadThroughput: -1 })

    await dialog.getByRole('button', { name: '立即更新' }).click()
    const overlay = page.locator('.van-toast--loading .van-toast__text')
    await expect(overlay).toHaveText(/^更新中 \d+%$/, { timeout: 10000 })
    // A Set drops repeats but keeps the order of first sight, so a percentage that fell to a value
    // not yet seen would fail the sort comparison below.
    const shown = new Set<string>()
    const done = page.getByRole('dialog').filter({ hasText: '更新完成' })
    let pictured = false
    while (!(await done.isVisible())) {
      // The overlay can vanish between the loop's check and this read. The short timeout and the
      // catch turn that into null, and the loop looks for the dialog again.
      const text = await overlay.textContent({ timeout: 1000 }).catch(() => null)
      if (text) shown.add(text)
      // Without a percentage the match is undefined, Number gives NaN, and NaN >= 30 is false, so
      // no picture is taken.
      if (!pictured && Number(/(\d+)%/.exec(text ?? '')?.[1]) >= 30) {
        await shot(page, 'update-progress')
        pictured = true
      }
      await page.waitForTimeout(150)
    }
    // The limit is lifted here because it would also slow the reload after the restart.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    const percents = [...shown].map((t) => Number(/(\d+)%/.exec(t)?.[1] ?? NaN)).filter((n) => !Number.isNaN(n))
    // The percentage climbs as the bytes arrive.
    expect(percents.length).toBeGreaterThan(2)
    // The comparer is needed because the default sort compares text and would put 100 before 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b))
    expect(packages()).toHaveLength(1)

    await expect(done).toContainText('应用已更新完成，是否立即重启？')
    await page.waitForTimeout(400)
    await shot(page, 'update-installed')
    // The wait for the load event is set up before the click, so a fast reload cannot slip past
    // it.
    await Promise.all([page.waitForEvent('load'), done.getByRole('button', { name: '立即重启' }).click()])

    // The reloaded app runs 1.0.7: the start-up check offers nothing and settings show it.
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await expect(page.locator('.mine__name')).toHaveText('星河')
    await page.locator('.mine__cell', { hasText: '设置' }).click()
    await expect(page.locator('.van-cell', { hasText: '检查版本' })).toContainText('v1.0.7')
    // A count of zero passes at once, so the test first outlasts the 3 s delay of the start-up
    // check.
    await page.waitForTimeout(3500)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await page.locator('.van-cell', { hasText: '检查版本' }).click()
    await expect(page.locator('.van-toast')).toContainText('已是最新版本')
    await page.waitForTimeout(300)
    await shot(page, 'update-after-restart')
    expect(packages()).toHaveLength(1)
  })
})

test.describe('a broken version record', () => {
  test.beforeEach(async ({ page }) => {
    // showPay starts as true because the record without a version carries false: a changed value
    // would show that the broken record was applied.
    await prepareDevice(page, { storage: { userinfo: JSON.stringify({ id: 1, nickname: '星河', phone: '13800000000' }), showPay: 'true' } })
  })

  for (const [name, body, contentType] of [
    ['not JSON', '<html><body>维护中</body></html>', 'text/html'],
    ['without a version', JSON.stringify({ updateType: 'wgt', showPay: false }), 'application/json'],
  ] as const) {
    test(`${name}: 检查版本 says 检查更新失败 and changes nothing`, async ({ page }) => {
      // The route is set before the page loads, so no earlier request can get a good record.
      await page.route('**/files/appupdate/version.json', (route) => route.fulfill({ status: 200, contentType, body }))
      await page.goto('/#/pages/set/set')
      const row = page.locator('.van-cell', { hasText: '检查版本' })
      await expect(row).toContainText('v1.0.6')
      await row.click()
      await expect(page.locator('.van-toast')).toContainText('检查更新失败')
      await expect(page.getByRole('dialog')).toHaveCount(0)
      expect(await page.evaluate(() => localStorage.getItem('showPay'))).toBe('true')
      // The check is over: a second tap checks again.
      await page.waitForTimeout(1600)
      await row.click()
      await expect(page.locator('.van-toast')).toContainText('检查更新失败')
      await page.waitForTimeout(300)
      await shot(page, `update-broken-record-${name === 'not JSON' ? 'html' : 'no-version'}`)
    })
  }
})
