/**
 * The influencer diagnosis: its tab scrolls to it; a paying member sees the
 * gauge, the radar and the grid drawn, a grid cell opens its area's
 * influencers, the mode switch asks every block again for the other mode,
 * the "只看达人号" box asks the ranking alone and the axis switch the
 * self-analysis alone. An ordinary member meets the radar's upgrade prompt.
 */
import type { Locator, Page } from '@playwright/test'
import { influencerGrades } from '../../server/data/diagnosisModel'
import { expect, openAs, ownStandIn, shot, test, type RequestLog, type Tier } from './helpers'
import { noJunk, painted } from './sectionChecks'

const PATH = 'pages/detail/blogger/index'
const standIn = ownStandIn()
const BLOCKS = ['/jl/diagnosis/getLiveInfo', '/jl/diagnosis/getRankingOfProductPromotionPower', '/jl/diagnosis/getProductPromotionPowerDiagnosis', '/jl/diagnosis/selfAnalysisOfSalesPromotionPower']

/** An influencer that sells live well: its grades show on every block. */
function seller() {
  const { data } = standIn.ctx
  return data.influencers.map((inf) => influencerGrades(data, inf, true).own).sort((a, b) => b.liveTakeMark - a.liveTakeMark)[0]
}

async function openDiagnosis(page: Page, tier: Tier): Promise<{ section: Locator; asked: RequestLog; host: Locator }> {
  const { host, log: asked } = await openAs(page, `${PATH}?id=${seller().inf.anchorId}`, { tier, standIn })
  const section = host.locator('.blogger-diagnosis')
  await expect(section).toBeAttached()
  // A tap before the sections' tops are measured scrolls nowhere: on a busy machine the first tap may come that early.
  await expect(async () => {
    await host.locator('.section-tab-bar__tab', { hasText: '达人诊断' }).click()
    await expect(host.locator('#bloggerDiagnosis')).toBeInViewport({ timeout: 2000 })
  }).toPass()
  await expect(section).toBeVisible()
  return { section, asked, host }
}

const count = (asked: RequestLog) => BLOCKS.map((p) => asked.urls(p).length)

test('a paying member: gauge, radar and grid draw, a cell opens its area, mode, box and axis reload what they should', async ({ page }) => {
  const own = seller()
  const { section, asked, host } = await openDiagnosis(page, 'paid')
  const summary = section.locator('[data-block="overall"]')
  await expect(summary.locator('[data-sentence]').first()).toContainText(`带货力为${own.liveTakeMark.toFixed(1)}`)
  await expect(summary.locator('[data-sentence]').first()).toContainText(`超过同行业${own.rank}%达人`)
  await expect.poll(() => painted(summary.locator('.a-chart'))).toBe(true)
  await expect.poll(() => painted(section.locator('.diagnosis-radar .a-chart'))).toBe(true)
  await expect(section.locator('[data-index-row]')).toHaveCount(4)
  await expect(section.locator('[data-rank-row]').first()).toBeVisible()

  // The grid places the influencer by its own levels on the 营销指数 axis, and blurs the rest.
  const grid = section.locator('.grade-grid')
  await expect(grid.locator('.grade-grid__cell')).toHaveCount(25)
  const mine = `${own.salesLevel}${own.userLevel}`
  await expect(grid.locator('.grade-grid__cell.is-selected')).toHaveAttribute('data-grade', mine)
  await expect(grid.locator('.grade-grid__cell.is-blurred')).toHaveCount(24)
  await noJunk(section)
  await section.locator('.diagnosis-summary').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-diagnosis-paid')
  await section.locator('.diagnosis-radar').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-diagnosis-radar')
  await grid.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-diagnosis-grid')

  // A cell opens its area's influencers; the filter stays across openings.
  await grid.locator(`[data-grade="${mine}"]`).click()
  const dialog = page.locator('[data-area-dialog]')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText(`${mine}区域达人详情`)
  await expect(dialog.locator('[data-area-row]').first()).toBeVisible()
  await expect(dialog).toContainText('本区域达人能力均值')
  expect(asked.last('/jl/diagnosis/selfAnalysisOfSalesInfo')!.searchParams.get('key')).toBe(mine)
  await dialog.getByRole('button', { name: '达人号' }).click()
  // The popup's opening transition over, the shot shows it whole.
  await page.waitForTimeout(400)
  await shot(page, 'blogger-diagnosis-dialog')
  await dialog.locator('.list-popup__close').click()
  await expect(dialog).toBeHidden()
  await grid.locator(`[data-grade="${mine}"]`).click()
  await expect(dialog.locator('.area-dialog__tab.is-on')).toHaveText('达人号')
  await dialog.locator('.list-popup__close').click()

  // The box asks the ranking alone, with the account word.
  const before = count(asked)
  await section.getByText('只看达人号').click()
  await expect.poll(() => asked.last(BLOCKS[1])?.searchParams.get('anchorType')).toBe('达人')
  expect(count(asked)).toEqual([before[0], before[1] + 1, before[2], before[3]])

  // The axis switch asks the self-analysis alone, for the conversion axis, and places the influencer by its conversion level.
  await section.getByRole('tab', { name: '转化指数' }).click()
  await expect.poll(() => asked.last(BLOCKS[3])?.searchParams.get('type')).toBe('conversion')
  expect(count(asked)).toEqual([before[0], before[1] + 1, before[2], before[3] + 1])
  await expect(grid.locator('.grade-grid__cell.is-selected')).toHaveAttribute('data-grade', `${own.conversionLevel}${own.userLevel}`)

  // The video mode asks every block again for videos, and the gauge redraws for it.
  const video = influencerGrades(standIn.ctx.data, own.inf, false).own
  await section.getByRole('tab', { name: '视频带货诊断' }).click()
  for (const path of BLOCKS) await expect.poll(() => asked.last(path)?.searchParams.get('isLive')).toBe('false')
  await expect(summary.locator('[data-sentence]').first()).toContainText(`视频带货力为${video.liveTakeMark.toFixed(1)}`)
  await expect(section.locator('.diagnosis-gauge')).toHaveAttribute('data-gauge-value', String(video.liveTakeMark))
  await expect.poll(() => painted(summary.locator('.a-chart'))).toBe(true)
  await expect(host.locator('.panel-title', { hasText: '视频带货力排行' })).toBeVisible()
})

test('a small phone: the section fits its width and the grid scrolls sideways', async ({ newPhone }) => {
  const page = await newPhone({ viewport: { width: 320, height: 568 } })
  const { section } = await openDiagnosis(page, 'paid')
  await expect.poll(() => painted(section.locator('.diagnosis-summary .a-chart'))).toBe(true)
  const overflow = await section.evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(1)
  const scroll = section.locator('.grade-grid__scroll')
  expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  await section.locator('.diagnosis-summary').scrollIntoViewIfNeeded()
  await shot(page, 'blogger-diagnosis-320')
  await scroll.scrollIntoViewIfNeeded()
  await shot(page, 'blogger-diagnosis-320-grid')
})

// A guest never reaches the section: the influencer page sends it to the login page first.
test('an ordinary member: the gauge, the ranking and the grid, the upgrade prompt for the radar', async ({ page }) => {
  const { section } = await openDiagnosis(page, 'member')
  await expect(section.locator('.authtip')).toHaveCount(1)
  await expect(section.locator('.authtip__button')).toBeVisible()
  await expect(section.locator('.diagnosis-radar')).toHaveCount(0)
  await expect.poll(() => painted(section.locator('.diagnosis-summary .a-chart'))).toBe(true)
  await expect(section.locator('[data-rank-row]').first()).toBeVisible()
  await expect(section.locator('.grade-grid__cell')).toHaveCount(25)
  await section.locator('.authtip').first().scrollIntoViewIfNeeded()
  await shot(page, 'blogger-diagnosis-member')
})
