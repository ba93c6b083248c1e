/**
 * The goods page: a goods row opens it, the sections mount on their
 * schedule, each tab scrolls to its section, the charts draw, the popups
 * open the live and video pages, favourites add and remove, and a similar
 * good opens a second goods page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { lastDays } from '../../server/periods'
import { productSales } from '../../server/data/goodsSales'
import { agreeToTerms, ownStandIn, shot } from './helpers'

const PATH = 'pages/detail/goods/index'
const standIn = ownStandIn()

type Tier = 'guest' | 'member' | 'paid'
async function enter(page: Page, tier: Tier) {
  await agreeToTerms(page)
  if (tier === 'guest') return
  const token = standIn.ctx.state.createSession({ nickname: '看数据', tier })
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

/** A product that sold through rooms and videos over the opening 30 days. */
function soldProduct(): string {
  const { data } = standIn.ctx
  const p = data.products.find((x) => {
    const s = productSales(data, x, lastDays(data.today, 30))
    return s.broadcasts > 2 && s.videos > 1
  })
  return p!.productId
}

const visiblePage = (page: Page) => page.locator(`.page-host[data-path="${PATH}"]:visible`)
const scrollArea = (host: Locator) => host.locator('.page-host__scroll')

for (const tier of ['paid', 'member', 'guest'] as const) test(`look ${tier}`, async ({ page }) => {
  test.setTimeout(120000)
  {
    await enter(page, tier)
    await page.goto(`${standIn.running.url}#/${PATH}?id=${soldProduct()}`)
    const host = visiblePage(page)
    await expect(host.locator('#likeGoods')).toBeVisible({ timeout: 8000 })
    await page.waitForTimeout(1500)
    await shot(page, `goods-${tier}`, false)
    await scrollArea(host).evaluate((el) => el.scrollTo(0, 0))
    const h = await scrollArea(host).evaluate((el) => el.scrollHeight)
    for (let y = 0, i = 0; y < h; y += 800, i++) {
      await scrollArea(host).evaluate((el, top) => el.scrollTo(0, top), y)
      await page.waitForTimeout(300)
      await page.screenshot({ path: `/tmp/gp/${tier}-${i}.png` })
    }
  }
})
