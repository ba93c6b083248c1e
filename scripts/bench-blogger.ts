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
 * left in the document are counted. The heap also holds the machine code V8
 * compiles for functions that have grown hot, which keeps growing over the
 * round trips whatever the pages leave: a heap snapshot at each end splits it
 * off, so the aim is judged on the rest, where a closed page's charts,
 * observers, timers, listeners and answers would show. The DOM counters
 * (nodes, listeners, documents) show what stays attached to the browser.
 *
 * `npx tsx scripts/bench-blogger.ts` prints the report; `benchBlogger()` returns it.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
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
  dom: { documents: number; nodes: number; jsEventListeners: number }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`

async function memory(browser: Browser, address: string, token: string) {
  const context = await phoneContext(browser, token)
  try {
    const page = await context.newPage()
    const cdp = await slowed(context, page)
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const reading = async (): Promise<HeapReading> => {
      const used = await heap()
      // The snapshot is slow at the slowed CPU and changes nothing the figures count.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const code = await compiledCodeBytes(cdp)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
      return { used, code, dom: { documents, nodes, jsEventListeners } }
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
    const before = await reading()
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await roundTrip()
      if (process.env.BLOGGER_BENCH_TRACE) console.log(i, mb(await heap()))
    }
    await page.waitForTimeout(500)
    const after = await reading()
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
    const percent = (a: number, b: number) => `${b >= a ? '+' : ''}${(((b - a) / a) * 100).toFixed(1)}%`
    const [objectsBefore, objectsAfter] = [m.before.used - m.before.code, m.after.used - m.after.code]
    const growth = (objectsAfter - objectsBefore) / objectsBefore
    lines.push(`JS heap after ${ROUND_TRIPS} influencer pages pushed and popped (forced GC): ${mb(m.before.used)} -> ${mb(m.after.used)}, ${percent(m.before.used, m.after.used)}`)
    lines.push(`  of it compiled code (V8 optimising hot functions): ${mb(m.before.code)} -> ${mb(m.after.code)}`)
    lines.push(
      `  the heap without compiled code: ${mb(objectsBefore)} -> ${mb(objectsAfter)}, ${percent(objectsBefore, objectsAfter)} ` +
        `(aim within ${AIM_HEAP_GROWTH * 100}%)${Math.abs(growth) <= AIM_HEAP_GROWTH ? '' : '  OVER AIM'}`,
    )
    const dom = (k: keyof HeapReading['dom']) => `${m.before.dom[k]} -> ${m.after.dom[k]}`
    lines.push(`  DOM nodes ${dom('nodes')}, JS event listeners ${dom('jsEventListeners')}, documents ${dom('documents')}`)
    lines.push(`  chart instances left in the document: ${m.charts}; influencer pages left on the stack: ${m.pages}`)
  } finally {
    await browser.close()
    await running.close()
  }
  return lines
}

printWhenRun(import.meta.url, benchBlogger)
