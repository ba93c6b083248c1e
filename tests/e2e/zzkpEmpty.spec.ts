/*
 * Signs in as a paid member, opens the detail page of the influencer with the most rooms, and
 * saves a screenshot of each of four charts there.
 */
import { expect, test } from '@playwright/test'
import { agreeToTerms, ownStandIn } from './helpers'

const PATH = 'pages/detail/blogger/index'
const standIn = ownStandIn()

test('look', async ({ page }) => {
  const token = standIn.ctx.state.createSession({ nickname: '看数据', tier: 'paid' })
  await agreeToTerms(page)
  // The token must be stored before the first navigation, so the page already finds it when its
  // own scripts start.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  const { data } = standIn.ctx
  const inf = [...data.influencers].sort((a, b) => data.roomsOf(b.anchorId).length - data.roomsOf(a.anchorId).length)[0]
  await page.goto(`${standIn.running.url}#/${PATH}?id=${inf.anchorId}`)
  const host = page.locator(`.page-host[data-path="${PATH}"]:visible`)
  await expect(host.locator('.base-analysis .statsitem').first()).toBeVisible()
  await page.waitForTimeout(2000)
  for (const cls of ['.fans-trend-chart', '.carrying-trend-chart', '.core-data-chart', '.live-basic-chart']) {
    const el = host.locator(cls)
    await el.scrollIntoViewIfNeeded()
    await page.waitForTimeout(600)
    await el.screenshot({ path: `/tmp/kpshots/el${cls}.png` })
  }
})
