/**
 * Ranking figures are never cut: on every ranking member, at 320x568, as a
 * paying member (no figure withheld) and with every figure text the service
 * sends turned into the widest text of its kind, each figure shows whole, in
 * one line with its neighbours; only titles and names may end in "…".
 */
import type { Page } from '@playwright/test'
import { FIGURE_TEXT, YUAN, figureText, yuanText } from '../../server/data/format'
import { agreeToTerms, expect, test, ownStandIn, shot } from './helpers'

const standIn = ownStandIn()

/** The widest figure texts the service's one format writes below 亿. */
const WIDEST_COUNT = figureText(99_999_000)
const WIDEST_AMOUNT = yuanText(99_999_000)

/** Every `…Str` figure text of an answer, at any depth, as the widest text of its kind. */
function widened(v: unknown, key = ''): unknown {
  if (typeof v === 'string') return key.endsWith('Str') && FIGURE_TEXT.test(v) ? (v.includes(YUAN) ? WIDEST_AMOUNT : WIDEST_COUNT) : v
  if (Array.isArray(v)) return v.map((x) => widened(x))
  if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, widened(x, k)]))
  return v
}

const GROUPS: ReadonlyArray<readonly [tab: string, subTabs: number]> = [['blogger', 7], ['goods', 7], ['live', 4], ['video', 5], ['shop', 2], ['brand', 4]]
/** Sub-tabs of the influencer group that hold two rankings under inner tabs. */
const INNER = new Set(['blogger/3', 'blogger/4'])

const rankPage = (page: Page) => page.locator('.page-host[data-path="pages/rank/rank"]')

/** What does not fit in one member's rows: figures cut or pushed out, strips broken over two lines. */
function misfits(page: Page): Promise<string[]> {
  return rankPage(page)
    .locator('.rank-row')
    .evaluateAll((rows) => {
      const out: string[] = []
      const cut = (el: Element) => el.scrollWidth > el.clientWidth
      for (const row of rows) {
        const rank = row.getAttribute('data-rank')
        const body = row.querySelector('.rank-row__body')!.getBoundingClientRect()
        const figures = [...row.querySelectorAll('.rank-row__figures .rank-row__figure')]
        for (const f of figures) {
          const text = f.textContent?.trim()
          if (f.classList.contains('is-text')) continue
          if (cut(f) || [...f.children].some(cut)) out.push(`row ${rank}: "${text}" is cut`)
          if (f.getBoundingClientRect().right > body.right + 0.5) out.push(`row ${rank}: "${text}" stands out of the row`)
        }
        if (new Set(figures.map((f) => Math.round(f.getBoundingClientRect().top))).size > 1) out.push(`row ${rank}: the figures take two lines`)
        for (const v of row.querySelectorAll('.rank-row__side .rank-row__value, .rank-row__line:not(.is-text) .rank-row__line-value')) {
          if (cut(v) || v.getBoundingClientRect().right > row.getBoundingClientRect().right + 0.5) out.push(`row ${rank}: "${v.textContent?.trim()}" is cut`)
        }
      }
      return out
    })
}

test('at 320x568 no ranking figure is cut, even at the widest values the service writes', async ({ page }) => {
  test.setTimeout(240_000)
  await page.setViewportSize({ width: 320, height: 568 })
  await agreeToTerms(page)
  const token = standIn.ctx.state.createSession({ nickname: '看榜单', tier: 'paid' })
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      const answer = await route.fetch()
      const body: unknown = await answer.json().catch(() => undefined)
      await (body === undefined ? route.fulfill({ response: answer }) : route.fulfill({ response: answer, json: widened(body) }))
    },
  )

  const seen: string[] = []
  for (const [tab, count] of GROUPS) {
    for (let sub = 0; sub < count; sub++) {
      for (const inner of INNER.has(`${tab}/${sub}`) ? [0, 1] : [null]) {
        await page.goto('about:blank')
        await page.goto(`${standIn.running.url}#/pages/rank/rank?tab=${tab}&smalltab=${sub}`)
        if (inner !== null) await rankPage(page).locator('.is-inner .rank-group__tab').nth(inner).click()
        const list = rankPage(page).locator('.ranking-list')
        await expect(rankPage(page).locator('.rank-row').first()).toBeVisible()
        await expect(list.getByText('努力加载中...')).toHaveCount(0)
        const member = (await list.getAttribute('data-member')) ?? `${tab}/${sub}`
        seen.push(member)
        expect(await misfits(page), member).toEqual([])
        await shot(page, `rank-figures-${member}-320`)
      }
    }
  }
  // Every member was looked at, once.
  expect(new Set(seen).size).toBe(31)
})
