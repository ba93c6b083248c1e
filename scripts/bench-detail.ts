/**
 * Analysis page speed and memory, for each built page of the table in
 * bench-pages.ts (influencer, live room, goods, ...).
 *
 * The built app (dist/, run `npm run build` first) is served by the stand-in
 * on a bench port, from a child process of its own (`serveApart`); Chromium at a 4x CPU slowdown, phone size, a paid session
 * stored, opens each page by its address in a fresh context each run. Speed:
 * from navigation start to the header card drawn with the entity's own text
 * (median of the runs).
 *
 * Memory: one tab opens the page, pushes a page of a second entity of the same
 * kind (an address typed into the bar opens on top, as a link does) and goes
 * back, three times to warm up, then 20 times; the JS heap after a forced GC
 * is compared with the warm start, and the chart instances left undisposed
 * are counted (the chart component keeps their number on
 * `window.__liveCharts`; the page that stays keeps its own). The heap also
 * holds the machine code V8 compiles for functions that have grown hot,
 * which keeps growing over the round trips whatever the pages leave: a heap
 * snapshot at each end splits it off, so the aim is judged on the rest, where
 * a closed page's charts, observers, timers, listeners and answers would
 * show. The DOM counters (nodes, listeners, documents) show what stays
 * attached to the browser.
 *
 * `npx tsx scripts/bench-detail.ts` prints the report; `benchDetail()` returns
 * it. DETAIL_BENCH_PAGES="goods,live room" measures only those pages.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { serveApart } from './bench-apart'
import { chromiumPath } from './chromium'
import { printWhenRun } from './bench-run'
import { builtAnalysisPages, pageAddress, type AnalysisPage } from './bench-pages'
import { handedOver, watchHandOver } from './bench-watch'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const PORT = Number(process.env.DETAIL_BENCH_PORT) || 5277
const CPU_SLOWDOWN = 4
const RUNS = Math.max(1, Number(process.env.DETAIL_BENCH_RUNS) || 5)
const ROUND_TRIPS = 20
/** Round trips before the start figure: the first ones compile code paths the later ones reuse. */
const WARM_UP = 3
/** How long a pushed page stays on top: its staged sections, requests and charts get going. */
const DWELL_MS = 2500
const AIM_MS = 1000
const AIM_HEAP_GROWTH = 0.1

/** The global through which the page hands over the moment its header drew. */
const HANDED_AS = '__headerDrawn'

/** Notes the moment the header's element shows text. A text, so that no compiler helper rides along. */
const watchHeader = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    const el = document.querySelector(${JSON.stringify(selector)})
    if (el && el.textContent.trim() !== '') {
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

async function headerOnce(browser: Browser, target: AnalysisPage, address: string, token: string): Promise<number> {
  const context = await phoneContext(browser, token)
  try {
    await watchHandOver(context, HANDED_AS)
    await context.addInitScript({ content: watchHeader(target.header) })
    const page = await context.newPage()
    await slowed(context, page)
    await page.goto(address)
    return await handedOver<number>(page, HANDED_AS)
  } finally {
    await context.close()
  }
}

/** Bytes of compiled code in a heap snapshot (the snapshot also collects garbage first). */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snapshot.snapshot.meta.node_fields
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code')
  const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
  let bytes = 0
  for (let i = 0; i < snapshot.nodes.length; i += width) if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size]
  return bytes
}

interface HeapReading {
  used: number
  code: number
  /** Charts drawn and not disposed, by the chart component's count. */
  charts: number
  dom: { documents: number; nodes: number; jsEventListeners: number }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`

async function memory(browser: Browser, target: AnalysisPage, base: string, ids: [string, string], token: string) {
  const context = await phoneContext(browser, token)
  try {
    const page = await context.newPage()
    const cdp = await slowed(context, page)
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const liveCharts = () => page.evaluate(() => (window as { __liveCharts?: number }).__liveCharts ?? 0)
    const reading = async (): Promise<HeapReading> => {
      const used = await heap()
      // The snapshot is slow at the slowed CPU and changes nothing the figures count.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const code = await compiledCodeBytes(cdp)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
      return { used, code, charts: await liveCharts(), dom: { documents, nodes, jsEventListeners } }
    }
    const hosts = `.page-host[data-path="${target.path}"]`
    const hostCount = (n: number) => page.waitForFunction(([sel, k]) => document.querySelectorAll(sel as string).length === k, [hosts, n] as const, { timeout: 60000 })
    const roundTrip = async () => {
      await page.evaluate((hash) => (location.hash = hash), new URL(pageAddress(base, target, ids[1])).hash)
      await hostCount(2)
      await page.locator(`${hosts}:visible ${target.header}:not(:empty)`).waitFor({ timeout: 60000 })
      await page.waitForTimeout(DWELL_MS)
      await page.goBack()
      await hostCount(1)
    }
    await page.goto(pageAddress(base, target, ids[0]))
    await page.locator(`${target.header}:not(:empty)`).waitFor({ timeout: 60000 })
    await page.waitForTimeout(DWELL_MS)
    for (let i = 0; i < WARM_UP; i++) await roundTrip()
    await page.waitForTimeout(500)
    const before = await reading()
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await roundTrip()
      if (process.env.DETAIL_BENCH_TRACE) console.log(target.name, i, mb(await heap()), await liveCharts())
    }
    await page.waitForTimeout(500)
    const after = await reading()
    const inDocument = await page.evaluate(() => document.querySelectorAll('[_echarts_instance_]').length)
    return { before, after, inDocument, pages: await page.locator(hosts).count() }
  } finally {
    await context.close()
  }
}

async function benchPage(browser: Browser, target: AnalysisPage, base: string, ids: [string, string], token: string): Promise<string[]> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) times.push(await headerOnce(browser, target, pageAddress(base, target, ids[0]), token))
  const ms = median(times)
  const lines = [
    `${target.name} page (${target.path})`,
    `  header card drawn: ${Math.round(ms)} ms after navigation start (median of ${RUNS} cold opens, ${CPU_SLOWDOWN}x CPU slowdown; aim < ${AIM_MS} ms)${ms < AIM_MS ? '' : '  OVER AIM'}; runs: ${times.map((t) => Math.round(t)).join(', ')} ms`,
  ]
  const m = await memory(browser, target, base, ids, token)
  const percent = (a: number, b: number) => `${b >= a ? '+' : ''}${(((b - a) / a) * 100).toFixed(1)}%`
  const [objectsBefore, objectsAfter] = [m.before.used - m.before.code, m.after.used - m.after.code]
  const growth = (objectsAfter - objectsBefore) / objectsBefore
  const leftCharts = m.after.charts - m.before.charts
  lines.push(`  JS heap after ${ROUND_TRIPS} pages pushed and popped (forced GC): ${mb(m.before.used)} -> ${mb(m.after.used)}, ${percent(m.before.used, m.after.used)}; of it compiled code ${mb(m.before.code)} -> ${mb(m.after.code)}`)
  lines.push(
    `  the heap without compiled code: ${mb(objectsBefore)} -> ${mb(objectsAfter)}, ${percent(objectsBefore, objectsAfter)} ` +
      `(aim within ${AIM_HEAP_GROWTH * 100}%)${Math.abs(growth) <= AIM_HEAP_GROWTH ? '' : '  OVER AIM'}`,
  )
  const dom = (k: keyof HeapReading['dom']) => `${m.before.dom[k]} -> ${m.after.dom[k]}`
  lines.push(`  DOM nodes ${dom('nodes')}, JS event listeners ${dom('jsEventListeners')}, documents ${dom('documents')}`)
  lines.push(
    `  charts left undisposed by the popped pages: ${leftCharts} (live ${m.before.charts} -> ${m.after.charts}, the staying page's own; aim 0)${leftCharts === 0 ? '' : '  OVER AIM'}; ` +
      `chart boxes in the document ${m.inDocument}; pages of this kind left on the stack ${m.pages}`,
  )
  return lines
}

export async function benchDetail(): Promise<string[]> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no built app: run `npm run build` first')
  const only = process.env.DETAIL_BENCH_PAGES?.split(',').map((s) => s.trim())
  const targets = builtAnalysisPages().filter((p) => !only || only.includes(p.name))
  // Served from a process of its own: this one reads the browser's protocol events, and the answers would wait on it.
  const running = await serveApart('app', PORT)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const lines: string[] = []
  try {
    if (!running.session) throw new Error('the stand-in made no session')
    const { token, ids } = running.session
    for (const target of targets) lines.push(...(await benchPage(browser, target, running.url, ids[target.name], token)))
  } finally {
    await browser.close()
    await running.close()
  }
  return lines
}

printWhenRun(import.meta.url, benchDetail)
