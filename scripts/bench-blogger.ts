/**
 * Influencer page speed and memory.
 *
 * The built app (dist/, run `npm run build` first) is served by the stand-in
 * on a bench port; Chromium at a 4x CPU slowdown, phone size, a paid session
 * stored, opens the influencer page by its address in a fresh context each
 * run. Speed: from navigation start to the header card drawn with the
 * influencer's name (median of the runs).
 *
 * Memory: one page opens the influencer page, pushes a similar influencer's
 * page and goes back three times to warm up, then does so 20 times; the JS heap
 * after a forced GC is compared with the warm start, and the chart instances
 * left in the document are counted.
 *
 * `npx tsx scripts/bench-blogger.ts` prints the report; `benchBlogger()` returns it.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import type { StandInContext } from '../server/context'
import { start } from '../server/start'
import { chromiumPath } from './chromium'
import { printWhenRun } from './bench-run'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const PORT = Number(process.env.BLOGGER_BENCH_PORT) || 5277
const CPU_SLOWDOWN = 4
const RUNS = Math.max(1, Number(process.env.BLOGGER_BENCH_RUNS) || 5)
const ROUND_TRIPS = 20
/** Round trips before the start figure: the first ones compile code paths the later ones reuse. */
const WARM_UP = 3
const AIM_MS = 1000
const AIM_HEAP_GROWTH = 0.1
const PATH = 'pages/detail/blogger/index'

/** Notes the moment the header card shows a name. A text, so that no compiler helper rides along. */
const WATCH_HEADER = `(() => {
  const observer = new MutationObserver(() => {
    const name = document.querySelector('.top-info__name')
    if (name && name.textContent.trim() !== '') {
      observer.disconnect()
      window.__headerDrawn = performance.now()
    }
  })
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }))
})()`

async function phoneContext(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((t) => {
    localStorage.setItem('hasAgreedToTerms', 'true')
    localStorage.setItem('token', t)
  }, token)
  return context
}

async function slowed(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

async function headerOnce(browser: Browser, address: string, token: string): Promise<number> {
  const context = await phoneContext(browser, token)
  try {
    await context.addInitScript({ content: WATCH_HEADER })
    const page = await context.newPage()
    await slowed(context, page)
    await page.goto(address)
    const handle = await page.waitForFunction(() => (window as unknown as { __headerDrawn?: number }).__headerDrawn, null, { timeout: 60000 })
    return (await handle.jsonValue()) as number
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`

async function memory(browser: Browser, address: string, token: string) {
  const context = await phoneContext(browser, token)
  try {
    const page = await context.newPage()
    const cdp = await slowed(context, page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const hosts = page.locator(`.page-host[data-path="${PATH}"]`)
    const roundTrip = async () => {
      const card = page.locator(`.page-host[data-path="${PATH}"]:visible .similar__card`).first()
      await card.waitFor({ timeout: 60000 })
      await card.click()
      await page.locator(`.page-host[data-path="${PATH}"]:visible .top-info__name:not(:empty)`).waitFor({ timeout: 60000 })
      await page.waitForFunction((n) => document.querySelectorAll(`.page-host[data-path="${n}"]`).length === 2, PATH)
      // Let the pushed page's own timers (the section measure) run before it goes.
      await page.waitForTimeout(1600)
      await page.goBack()
      await page.waitForFunction((n) => document.querySelectorAll(`.page-host[data-path="${n}"]`).length === 1, PATH)
    }
    await page.goto(address)
    await page.locator('.top-info__name:not(:empty)').waitFor({ timeout: 60000 })
    for (let i = 0; i < WARM_UP; i++) await roundTrip()
    await page.waitForTimeout(500)
    const before = await heap()
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await roundTrip()
      if (process.env.BLOGGER_BENCH_TRACE) console.log(i, mb(await heap()))
    }
    await page.waitForTimeout(500)
    const after = await heap()
    const charts = await page.evaluate(() => document.querySelectorAll('[_echarts_instance_]').length)
    return { before, after, charts, pages: await hosts.count() }
  } finally {
    await context.close()
  }
}

export async function benchBlogger(): Promise<string[]> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no built app: run `npm run build` first')
  let ctx: StandInContext | undefined
  const running = await start({ mode: 'no-build', port: PORT }, { routes: [(_api, c) => void (ctx = c)], log: () => undefined })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const lines: string[] = []
  try {
    const token = ctx!.state.createSession({ tier: 'paid' })
    const address = `${running.url}#/${PATH}?id=${ctx!.data.influencers[0].anchorId}`
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await headerOnce(browser, address, token))
    const ms = median(times)
    lines.push(`header card drawn: ${Math.round(ms)} ms after navigation start (median of ${RUNS} cold opens, ${CPU_SLOWDOWN}x CPU slowdown; aim < ${AIM_MS} ms)${ms < AIM_MS ? '' : '  OVER AIM'}`)
    lines.push(`  runs: ${times.map((t) => Math.round(t)).join(', ')} ms`)

    const m = await memory(browser, address, token)
    const growth = (m.after - m.before) / m.before
    lines.push(
      `JS heap after ${ROUND_TRIPS} influencer pages pushed and popped (forced GC): ${mb(m.before)} -> ${mb(m.after)}, ` +
        `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}% (aim within ${AIM_HEAP_GROWTH * 100}%)${Math.abs(growth) <= AIM_HEAP_GROWTH ? '' : '  OVER AIM'}`,
    )
    lines.push(`  chart instances left in the document: ${m.charts}; influencer pages left on the stack: ${m.pages}`)
  } finally {
    await browser.close()
    await running.close()
  }
  return lines
}

printWhenRun(import.meta.url, benchBlogger)
