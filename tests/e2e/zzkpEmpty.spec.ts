import { expect, test } from '@playwright/test'
import { agreeToTerms, ownStandIn } from './helpers'

const PATH = 'pages/detail/blogger/index'
const standIn = ownStandIn()

test('look', async ({ page }) => {
  const token = standIn.ctx.state.createSession({ nickname: '看数据', tier: 'paid' })
  await agreeToTerms(page)
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  const { data } = standIn.ctx
  const inf = data.influencers.find((x) => data.roomsOf(x.anchorId).length === 0) ?? data.influencers[data.influencers.length - 1]
  console.log('inf', inf.anchorId, data.roomsOf(inf.anchorId).length, data.videosOf(inf.anchorId).length)
  await page.goto(`${standIn.running.url}#/${PATH}?id=${inf.anchorId}`)
  const host = page.locator(`.page-host[data-path="${PATH}"]:visible`)
  await expect(host.locator('.base-analysis .statsitem').first()).toBeVisible()
  await host.locator('#baseAnalysis .capsule-tabs__item', { hasText: '昨日' }).click()
  await host.locator('.base-analysis .capsule-tabs__item', { hasText: '昨天' }).click()
  await page.waitForTimeout(2500)
  const h = await host.locator('.page-host__scroll').evaluate((el) => el.scrollHeight)
  for (let y = 0, i = 0; y < h; y += 800, i++) {
    await host.locator('.page-host__scroll').evaluate((el, top) => el.scrollTo(0, top), y)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `/tmp/kpshots/empty-${String(i).padStart(2, '0')}.png` })
  }
})
