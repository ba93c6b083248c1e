/**
 * Rankings page speed.
 *
 * The built app (dist/, run `npm run build` first) is served by the stand-in
 * on a loopback port (BENCH_RANK_PORT, default 4876); Chromium at a 4x CPU
 * slowdown opens the rankings page at phone size.
 *
 * 1. Sub-tab tap to first rows drawn: for each sub-tab of the influencer
 *    group, the time from the tap to the frame after the new member's first
 *    row is in the document (the stand-in answering on loopback), the median
 *    of three taps.
 * 2. A long list: the industry ranking answered with 30 synthetic pages of
 *    ten rows; the list is scrolled to its end until 300 rows are in, then
 *    scrolled through from top to bottom and back, a step per frame. Long
 *    tasks (over 50 ms) are counted while it scrolls, and apart from that
 *    while the pages were loading.
 *
 * `npx tsx scripts/bench-rank.ts` prints the report; `benchRank()` returns it.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { start } from '../server/start'
import { chromiumPath } from './chromium'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const CPU_SLOWDOWN = 4
const PORT = Number(process.env.BENCH_RANK_PORT) || 4876
const TAP_AIM_MS = 600
const TAP_ROUNDS = 3
const LONG_TASK_MS = 50
const PAGES = 30

const SUB_TABS = ['涨粉达人榜', '行业达人榜', '地区达人榜', '黑马达人榜', 'MCN机构榜', '星图达人榜', '带货达人榜'] as const

async function phone() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => localStorage.setItem('hasAgreedToTerms', 'true'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { browser, page }
}

/**
 * Taps a sub-tab in the page and resolves with the ms until the frame after
 * its member's first row. A text, so that no helper of the script's own
 * compiler rides along into the page.
 */
function tapToRows(page: Page, label: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const tab = [...document.querySelectorAll('.is-bar > .rank-group__tabs .rank-group__tab')].find((el) => el.textContent.trim() === ${JSON.stringify(label)})
    const host = document.querySelector('.page-host[data-path="pages/rank/rank"]')
    const before = host.querySelector('.rank-group__member')
    const t0 = performance.now()
    const observer = new MutationObserver(() => {
      const member = host.querySelector('.rank-group__member')
      if (member && member !== before && member.querySelector('.rank-row')) {
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
      }
    })
    observer.observe(host, { childList: true, subtree: true })
    tab.click()
  })`)
}

/** Scrolls the list from top to bottom and back, 120 px a frame. */
const SCROLL_THROUGH = `new Promise((done) => {
  const el = document.querySelector('.ranking-list__scroll')
  el.scrollTo(0, 0)
  let down = true
  let frames = 0
  const t0 = performance.now()
  const tick = () => {
    frames++
    el.scrollTop += down ? 120 : -120
    if (down && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) down = false
    if (!down && el.scrollTop <= 0) return done({ frames, ms: performance.now() - t0 })
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})`

const WATCH_LONG_TASKS = `(() => {
  window.__long = []
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' })
})()`

/** The long tasks noted since the last call, emptied. */
const takeLongTasks = (page: Page) => page.evaluate('window.__long.splice(0)') as Promise<number[]>

/** Synthetic rows of the industry ranking, ten a page, 30 pages. */
function industryPage(current: number) {
  const records = Array.from({ length: current <= PAGES ? 10 : 0 }, (_, i) => {
    const n = (current - 1) * 10 + i
    return {
      anchorId: `b${n}`,
      nickname: `基准达人${n}号的长长的名字`,
      avatar: '',
      fansNum: 1_000_000 - n * 997,
      indusCate: ['美食', '探店'],
      index: 900 - n,
      likeCnt: 123_456 + n,
      comentCnt: 2345 + n,
      shareCnt: 1234 + n,
    }
  })
  return { code: 200, msg: '', data: { records, total: PAGES * 10, pages: PAGES, current, size: 10 } }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function benchRank(): Promise<string[]> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no built app: run `npm run build` first')
  const running = await start({ mode: 'no-build', port: PORT }, { log: () => undefined })
  const lines: string[] = []
  const first = await phone()
  const second = await phone()
  const page = first.page
  try {
    // 1. Sub-tab taps.
    await page.goto(`${running.url}#/pages/rank/rank?tab=blogger`)
    await page.locator('.rank-row').first().waitFor({ timeout: 60000 })
    const runs: Record<string, number[]> = {}
    for (let round = 0; round < TAP_ROUNDS; round++) {
      for (const label of SUB_TABS) (runs[label] ??= []).push(await tapToRows(page, label))
    }
    const taps = SUB_TABS.map((label) => [label, median(runs[label])] as const)
    const worst = Math.max(...taps.map(([, ms]) => ms))
    lines.push(
      `sub-tab tap to first rows drawn: worst sub-tab ${Math.round(worst)} ms, all taps median ${Math.round(median(Object.values(runs).flat()))} ms (median of ${TAP_ROUNDS} taps per sub-tab, ${CPU_SLOWDOWN}x CPU slowdown; aim < ${TAP_AIM_MS} ms)${worst < TAP_AIM_MS ? '' : '  OVER AIM'}`,
    )
    lines.push(`  by sub-tab: ${taps.map(([l, ms]) => `${l} ${Math.round(ms)}`).join(', ')} ms`)

    // 2. A list of 300 rows, in a page of its own.
    const long = second.page
    await long.route('**/api/rank/talent/industry?*', (route) => {
      const current = Number(new URL(route.request().url()).searchParams.get('current')) || 1
      return route.fulfill({ json: industryPage(current) })
    })
    await long.goto(`${running.url}#/pages/rank/rank?tab=blogger&smalltab=2`)
    await long.locator('.rank-row').first().waitFor({ timeout: 60000 })
    await long.evaluate(WATCH_LONG_TASKS)
    const scroller = long.locator('.ranking-list__scroll')
    for (let i = 0; i < PAGES * 3 && (await long.locator('.rank-row').count()) < PAGES * 10; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await long.waitForTimeout(150)
    }
    const rows = await long.locator('.rank-row').count()
    const whileLoading = await takeLongTasks(long)
    const scroll = (await long.evaluate(SCROLL_THROUGH)) as { frames: number; ms: number }
    await long.waitForTimeout(200)
    const whileScrolling = await takeLongTasks(long)
    const over = whileScrolling.filter((d) => d > LONG_TASK_MS)
    lines.push(
      `${rows} rows (${PAGES} pages) scrolled top to bottom and back in ${scroll.frames} frames (${Math.round(scroll.ms)} ms): ${over.length} long tasks over ${LONG_TASK_MS} ms` +
        `${over.length ? ` (longest ${Math.round(Math.max(...over))} ms)  OVER AIM` : ''}`,
    )
    lines.push(
      `  while the ${PAGES} pages loaded: ${whileLoading.length} long tasks${whileLoading.length ? `, longest ${Math.round(Math.max(...whileLoading))} ms` : ''}`,
    )
  } finally {
    await first.browser.close()
    await second.browser.close()
    await running.close()
  }
  return lines
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  benchRank().then(
    (lines) => lines.forEach((l) => console.log(l)),
    (err: unknown) => {
      console.error(err)
      process.exitCode = 1
    },
  )
}
