/**
 * The video diagnosis on its own, with its requests answered by a stand-in
 * in this process (the same models as the app's): a paying member sees the
 * gauge, the radar and the grid drawn and a cell opens its TOP 10 videos; an
 * ordinary member meets the upgrade prompts of the score and the indicators
 * and the locks of the TOP 10's amounts; a guest the login prompts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { createStandIn } from '../../server/app'
import { videoGrades } from '../../server/data/diagnosisModel'
import { painted } from '../e2e/sectionChecks'

const SHOTS = 'tests/e2e/screenshots'
const standIn = createStandIn({ log: () => undefined })
const { data } = standIn.ctx
/** A goods video that sold well, so every block carries figures. */
const video = data.videos.filter((v) => v.productId !== null).sort((a, b) => b.gmv - a.gmv)[0]
const own = videoGrades(data, video).own
const product = data.getProduct(video.productId!)!

type Tier = 'guest' | 'member' | 'paid'

/** The section of the video, its service requests answered by the stand-in with a session of the tier. */
async function open(page: Page, tier: Tier): Promise<{ section: Locator; asked: URL[] }> {
  const asked: URL[] = []
  const token = tier === 'guest' ? null : standIn.state.createSession({ nickname: '看数据', tier })
  if (token) await page.addInitScript((t) => localStorage.setItem('token', t), token)
  await page.route(
    (url) => /^\/(api|files)\//.test(url.pathname),
    async (route) => {
      const url = new URL(route.request().url())
      if (url.pathname.startsWith('/api/')) asked.push(url)
      const headers = route.request().headers()
      const res = await standIn.app.request(url.pathname + url.search, { headers })
      await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: Buffer.from(await res.arrayBuffer()) })
    },
  )
  await page.goto(`/?case=videoDiagnosis&itemId=${video.itemId}`)
  const section = page.locator('.video-diagnosis')
  await expect(section).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  return { section, asked }
}

/** Whether a grid cell lies within the grid's sideways scroll area. */
const inSight = (cell: Locator) =>
  cell.evaluate((el) => {
    const area = el.closest('.grade-grid__scroll')!.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    return box.left >= area.left - 1 && box.right <= area.right + 1
  })


test('a paying member: gauge, radar and grid draw; a cell opens its TOP 10 videos', async ({ page }) => {
  const { section, asked } = await open(page, 'paid')
  await expect(section.locator('[data-sentence]').first()).toContainText(`(${product.topCategoryName}-${product.subCategoryName})`)
  await expect(section.locator('[data-sentence]').first()).toContainText(`整体排名为 ${own.cell}，带货评分为${own.score}分`)
  await expect(section.locator('[data-sentence]').nth(1)).toContainText(/销售额处于同类视频行业水平的 (超过|尾部) \d+%,(高|低) 于行业平均水平。/)
  await expect.poll(() => painted(section.locator('.diagnosis-summary .a-chart'))).toBe(true)
  await expect.poll(() => painted(section.locator('.diagnosis-radar .a-chart'))).toBe(true)
  await expect(section.locator('[data-index-row]')).toHaveCount(6)
  await expect(section.locator('[data-index-row]').first()).toContainText('达人平均')
  const grid = section.locator('.grade-grid')
  await expect(grid.locator('.grade-grid__cell')).toHaveCount(25)
  await expect(grid.locator('.grade-grid__cell.is-selected')).toHaveAttribute('data-grade', own.cell)
  await expect(grid.locator('.grade-grid__cell.is-blurred')).toHaveCount(24)
  // The video's cell is scrolled into sight, wherever it sits.
  await expect.poll(() => inSight(grid.locator(`[data-grade="${own.cell}"]`))).toBe(true)
  expect(await section.innerText()).not.toMatch(/NaN|undefined|noauth|-999/)
  // The gauge counts up and the radar grows: the shot waits for both.
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis.png`, fullPage: true })

  // A series switched off rescales the radar, which still draws.
  await section.getByRole('button', { name: '本条视频水平' }).click()
  await expect(section.getByRole('button', { name: '本条视频水平' })).toHaveAttribute('aria-pressed', 'false')
  await expect.poll(() => painted(section.locator('.diagnosis-radar .a-chart'))).toBe(true)

  // The video's own cell opens its area's TOP 10.
  await grid.locator(`[data-grade="${own.cell}"]`).click()
  const popup = page.locator('[data-top-popup]')
  await expect(popup).toContainText(`${own.cell} 区域 TOP10视频`)
  await expect(popup.locator('[data-top-row]').first()).toBeVisible()
  const detail = asked.filter((u) => u.pathname.endsWith('/item/one/saleCategoryRankDetail')).at(-1)!
  expect([detail.searchParams.get('itemId'), detail.searchParams.get('combinedGrade')]).toEqual([video.itemId, own.cell])
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis-top10.png` })
  await popup.locator('.list-popup__close').click()
  await expect(popup).toBeHidden()
})

test('a small phone: the section fits and the grid scrolls sideways', async ({ browser }) => {
  const context = await browser.newContext({ ...test.info().project.use, viewport: { width: 320, height: 568 } })
  const page = await context.newPage()
  const { section } = await open(page, 'paid')
  await expect.poll(() => painted(section.locator('.diagnosis-summary .a-chart'))).toBe(true)
  expect(await section.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1)
  const scroll = section.locator('.grade-grid__scroll')
  expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  await expect.poll(() => inSight(section.locator(`[data-grade="${own.cell}"]`))).toBe(true)
  await page.waitForTimeout(1500)
  // The grid's own shot first: a full-page shot resizes the page and loses the grid's sideways offset.
  await section.locator('.video-ranking').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis-320-grid.png` })
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis-320.png`, fullPage: true })
  await context.close()
})

test('an ordinary member: the upgrade prompts of the score and the indicators, the grid, the TOP 10 with its amounts locked', async ({ page }) => {
  const { section } = await open(page, 'member')
  await expect(section.locator('.authtip')).toHaveCount(2)
  await expect(section.locator('.grade-grid__cell')).toHaveCount(25)
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis-member.png`, fullPage: true })
  await section.locator(`[data-grade="${own.cell}"]`).click()
  const popup = page.locator('[data-top-popup]')
  await expect(popup.locator('[data-top-row]').first()).toBeVisible()
  await expect(popup.locator('[data-top-row]').first().locator('.text-auth')).toHaveCount(1)
  expect(await popup.innerText()).not.toMatch(/-999|noauth/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis-member-top10.png` })
})

test('a guest: the login prompts', async ({ page }) => {
  const { section } = await open(page, 'guest')
  await expect(section.locator('.authtip')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/harness-video-diagnosis-guest.png`, fullPage: true })
})
