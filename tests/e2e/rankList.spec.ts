/**
 * The ranking list's own roads: where a guest's list ends, what shows while a
 * page loads, the period pickers (日榜 landing on yesterday, reopening as left
 * or as confirmed) and a windmill title without a link.
 */
import type { Page } from '@playwright/test'
import { agreeToTerms, expect, test, shot } from './helpers'

const rankPage = (page: Page) => page.locator('.page-host[data-path="pages/rank/rank"]')
const rows = (page: Page) => rankPage(page).locator('.rank-row')
const list = (page: Page) => rankPage(page).locator('.ranking-list')
const filter = (page: Page, key: string) => rankPage(page).locator(`[data-filter="${key}"]`)
/**
 * Searched in the whole document rather than under the rankings host; :visible leaves out popups
 * that are closed but still present.
 */
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')
/**
 * Columns count from 0: in the period picker, 0 holds the kind (日榜, 周榜) and 1 the date.
 */
const column = (page: Page, i: number) => picker(page).locator('.van-picker-column').nth(i)
const selectedIn = (page: Page, i: number) => column(page, i).locator('.van-picker-column__item--selected')

/** Opens the rankings page afresh (a new document: a hash change alone would stack a second page). */
async function openRank(page: Page, query: string) {
  await page.goto('about:blank')
  await page.goto(`/#/pages/rank/rank?${query}`)
}

/** Yesterday and today on the phone's calendar, "YYYY-MM-DD". */
function days(page: Page): Promise<{ today: string; yesterday: string }> {
  // Runs inside the browser, so its clock and time zone decide the day, not those of the test
  // process. The text helper has to be defined in here, since evaluate cannot reach functions
  // outside the callback.
  return page.evaluate(() => {
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const now = new Date()
    // The Date constructor rolls a day of 0 back into the month before: on 1 March this gives the
    // last day of February.
    return { today: text(now), yesterday: text(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)) }
  })
}

/** Holds every answer of an endpoint back until `release` is called. */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  // A placeholder until the next line, where the Promise runs its callback at once and puts the
  // real resolve in its place.
  let release = () => undefined as void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The trailing * lets the pattern match a query string. Callers await this before they trigger
  // the request, or it could slip past the hold.
  await page.route(`**/api${path}*`, async (route) => {
    await gate
    // Once the gate is open it stays open, so later requests to the same path go through without
    // delay.
    await route.continue()
  })
  return () => release()
}

test.beforeEach(async ({ page }) => {
  await agreeToTerms(page)
})

test('a guest at the end of the public page gets the login prompt, not "没有更多了!", and the list asks no further', async ({ page }) => {
  const pages: string[] = []
  // Listens before the page opens, so the request for page 1 is recorded too.
  page.on('request', (r) => r.url().includes('/api/rank/talent/sale') && pages.push(new URL(r.url()).searchParams.get('current') ?? ''))
  await openRank(page, 'tab=blogger')
  await expect(rows(page)).toHaveCount(10)
  const scroll = list(page).locator('.ranking-list__scroll')
  // Reaching the bottom is what makes the list ask for page 2.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const prompt = list(page).locator('.authtip')
  await expect(prompt).toContainText('请先登录')
  // Still 10 rows: page 2 was asked for but added none.
  await expect(rows(page)).toHaveCount(10)
  await expect(list(page).getByText('没有更多了!')).toHaveCount(0)
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'rank-guest-end-390')
  // Compares the whole sequence, so a further request from the second scroll, whether for page 2
  // again or for page 3, would fail here.
  expect(pages).toEqual(['1', '2'])
  await prompt.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/pages\/login\/login/)
})

test('while page 1 of a goods ranking loads, its skeleton and "努力加载中..." show together', async ({ page }) => {
  // Put in place before the page opens; otherwise the answer could arrive before the loading state
  // is looked at.
  const release = await holdAnswers(page, '/product/billboard/dySale')
  await openRank(page, 'tab=goods')
  await expect(list(page).locator('.ranking-list__skeleton')).toBeVisible()
  await expect(list(page).getByText('努力加载中...')).toBeVisible()
  await shot(page, 'rank-goods-loading-390')
  release()
  await expect(rows(page).first()).toBeVisible()
  await expect(list(page).locator('.ranking-list__skeleton')).toHaveCount(0)
  await expect(list(page).getByText('努力加载中...')).toHaveCount(0)
})

test('the star ranking shows its pull-down indicator while it loads, at opening and after a type change', async ({ page }) => {
  const indicator = () => list(page).locator('.van-pull-refresh__head .van-loading')
  let release = await holdAnswers(page, '/rank/xintu')
  await openRank(page, 'tab=blogger&smalltab=6')
  await expect(indicator()).toBeVisible()
  release()
  await expect(rows(page).first()).toBeVisible()
  await expect(indicator()).toBeHidden()

  // The first hold's gate is already open. It is dropped before a new, closed one goes on the same
  // path for the type change.
  await page.unrouteAll()
  release = await holdAnswers(page, '/rank/xintu')
  await filter(page, 'hostListType').click()
  await column(page, 0).getByText('视频种草指数榜').click()
  await picker(page).locator('.van-picker__confirm').click()
  await expect(indicator()).toBeVisible()
  // The old type's rows must go as soon as the new type is confirmed, not when its answer comes.
  await expect(rows(page)).toHaveCount(0)
  await shot(page, 'rank-star-loading-390')
  release()
  await expect(rows(page).first()).toBeVisible()
  await expect(indicator()).toBeHidden()
})

test.describe('moving the period picker to 日榜', () => {
  // The last value tells whether a move to 日榜 puts the date column on yesterday (true) or leaves
  // it on today (false).
  for (const [query, name, yesterdayAfter] of [
    ['tab=video&smalltab=0', '热门视频榜', true],
    ['tab=live&smalltab=3', '直播风车榜', true],
    ['tab=video&smalltab=1', '带货视频榜', false],
  ] as const) {
    test(`${name}: ${yesterdayAfter ? 'lands on yesterday, which a confirm asks for' : 'stays where the picker puts it'}`, async ({ page }) => {
      const asked: URL[] = []
      // One pattern covers the video and the live ranking endpoints, as the cases include both
      // groups.
      page.on('request', (r) => /\/api\/(takeGoodsVideo\/billboard|live\/rank)\//.test(r.url()) && asked.push(new URL(r.url())))
      await openRank(page, query)
      await expect(rows(page).first()).toBeVisible()
      const { today, yesterday } = await days(page)
      await filter(page, 'period').click()
      // Goes to 周榜 first, so that the tap on 日榜 is a real change of the column.
      await column(page, 0).getByText('周榜').click()
      await expect(selectedIn(page, 0)).toHaveText('周榜')
      await column(page, 0).getByText('日榜').click()
      await expect(selectedIn(page, 0)).toHaveText('日榜')
      if (yesterdayAfter) {
        await expect(selectedIn(page, 1)).toHaveText(yesterday)
        await picker(page).locator('.van-picker__confirm').click()
        await expect(filter(page, 'period')).toHaveText(`日榜 - ${yesterday}`)
        // The picker's date must reach the server unchanged as dateFlag, with dateType 1 standing
        // for 日榜.
        await expect.poll(() => asked.at(-1)?.searchParams.get('dateFlag')).toBe(yesterday)
        expect(asked.at(-1)?.searchParams.get('dateType')).toBe('1')
      } else {
        // Leaves time for an unwanted move to yesterday; without the pause the check for today
        // could pass before it happened.
        await page.waitForTimeout(300)
        await expect(selectedIn(page, 1)).toHaveText(today)
      }
    })
  }
})

test('the image-text picker reopens where it was left; the hot-video picker on its last confirmed period', async ({ page }) => {
  // Both runs leave the picker on 周榜 without confirming. The image-text picker keeps that
  // position, while the hot-video one returns to 日榜, the period in force.
  for (const [query, reopensOn] of [['tab=video&smalltab=4', '周榜'], ['tab=video&smalltab=0', '日榜']] as const) {
    await openRank(page, query)
    await expect(rows(page).first()).toBeVisible()
    await filter(page, 'period').click()
    await column(page, 0).getByText('周榜').click()
    await expect(selectedIn(page, 0)).toHaveText('周榜')
    await picker(page).locator('.van-picker__cancel').click()
    // The closed popup has to be gone from view before the filter is tapped again.
    await expect(picker(page)).toHaveCount(0)
    await filter(page, 'period').click()
    await expect(selectedIn(page, 0)).toHaveText(reopensOn)
  }
})

test('a windmill title without a link does nothing on a tap; the rest of its row opens the room', async ({ page }) => {
  // Lets the request reach the server, then changes windmillUrl in the first record and passes the
  // other records on as they came. It has to be registered before openRank.
  await page.route('**/api/live/rank/liveWindmillRankPage*', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: { records: Array<Record<string, unknown>> } }
    body.data.records[0] = { ...body.data.records[0], windmillUrl: '' }
    // Status and headers come from the real answer; json replaces the body.
    await route.fulfill({ response: answer, json: body })
  })
  const livePage = page.locator('.page-host[data-path="pages/detail/live/index"]')
  await openRank(page, 'tab=live&smalltab=3')
  const first = rows(page).first()
  const title = first.locator('.rank-row__figure', { hasText: '风车' }).locator('.rank-row__text')
  await expect(title).toBeVisible()
  await expect(title).not.toHaveClass(/rank-row__copy/)
  await title.click()
  // A count of 0 passes at once, so the pause gives a page or toast opened by the tap time to
  // appear.
  await page.waitForTimeout(300)
  await expect(livePage).toHaveCount(0)
  await expect(page.locator('.van-toast')).toHaveCount(0)
  // The same row still answers a tap elsewhere, which shows that just the title is inert.
  await first.locator('.rank-row__title').click()
  await expect(livePage).toBeVisible()
})
