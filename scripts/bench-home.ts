/**
 * Home tab speed and size, next to the anchor page (a tab bar and 20 cells).
 *
 * The built app (dist/, run `npm run build` first) is served by the stand-in
 * on a loopback port, and the anchor beside it, each from a child process of
 * its own (`serveApart`); Chromium at a 4x CPU slowdown opens it at phone size
 * with consent stored, in a fresh context each run (nothing cached). We take
 * the time from navigation start to the first rows of each of the seven home
 * sections (the six ranking previews and the card strip), the requests the
 * page had started by then with the bytes they transferred, and the JS and CSS
 * it had loaded; then the requests and bytes until the page is quiet (no new
 * request for QUIET_MS, the delayed launch requests included). The anchor is
 * measured the same way, to its 20 cells.
 *
 * Size: the home tab's own chunks, gzipped, beyond the entry (what every
 * start loads) and the layout page.
 *
 * `npx tsx scripts/bench-home.ts` prints the report; `benchHome()` returns it.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { entryFiles } from './size-check'
import { chromiumPath } from './chromium'
import { ANCHOR_CELLS } from './bench-anchor'
import { serveApart } from './bench-apart'
import { handedOver, watchHandOver } from './bench-watch'
import { printWhenRun } from './bench-run'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const CPU_SLOWDOWN = 4
const RUNS = Math.max(1, Number(process.env.HOME_BENCH_RUNS) || 9)
const AIM_MS = 1500
const AIM_KB = 40
const AIM_REQUESTS = 30
const AIM_TRANSFER_KB = 400
/** First rows within this many times the anchor's 20 cells. */
const AIM_RATIO = 3
const KB = 1024
/** Quiet: this long without a new request. */
const QUIET_MS = 2500
/** Counting stops here even if requests keep coming. */
const QUIET_CAP_MS = 15000
/** The global through which the page's watcher hands over its moments. */
const HANDED_AS = '__homeRows'

/** The seven sections in page order, by what marks their first rows. */
const SECTIONS = ['达人榜单', '直播榜单', '视频榜单', '卡片条', '小店榜单', '商品榜单', '品牌榜单'] as const


/**
 * Runs in the page before its scripts: notes, per section, the moment (ms
 * after navigation start) its first row or card is in the document. A text,
 * so that no helper of the script's own compiler rides along into the page.
 * It hands the moments over as `window.__homeRows` (`watchHandOver`).
 */
const WATCH_FIRST_ROWS = `(() => {
  const names = ${JSON.stringify(SECTIONS)}
  const seen = {}
  const observer = new MutationObserver(() => {
    for (const el of document.querySelectorAll('.home-rank')) {
      const title = el.querySelector('.home-rank__title')?.textContent?.trim() ?? ''
      if (!(title in seen) && el.querySelector('.home-rank__row')) seen[title] = performance.now()
    }
    if (!('卡片条' in seen) && document.querySelector('.hotlive__card')) seen['卡片条'] = performance.now()
    if (names.every((n) => n in seen)) {
      observer.disconnect()
      window.__homeRows = seen
    }
  })
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }))
})()`

/** The anchor's counterpart: the moment its cells are all in the document. */
const WATCH_ANCHOR_CELLS = `(() => {
  let seen = false
  const check = () => {
    if (seen || document.querySelectorAll('.van-cell').length < ${ANCHOR_CELLS}) return
    seen = true
    observer.disconnect()
    window.__homeRows = { cells: performance.now() }
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true })
})()`

interface Run {
  sections: Record<string, number>
  /** Asset paths below dist/ ("assets/x.js") loaded by the time of the last first row. */
  assets: string[]
  /** Requests started by then, the document included, and the bytes they transferred. */
  requests: number
  transferred: number
  /** The same once the page was quiet, by kind (script, css, img, fetch, ...). */
  quiet: { requests: number; transferred: number; byKind: Record<string, number> }
}

/** What a request was, by what asked for it and its address. */
function kindOf(initiator: string, name: string): string {
  if (initiator !== 'link' && initiator !== 'other') return initiator
  return /\.css(\?|$)/.test(name) ? 'css' : /\.js(\?|$)/.test(name) ? 'script' : /\.woff2?(\?|$)/.test(name) ? 'font' : initiator
}

/** Waits until no request has started for QUIET_MS, then counts every request since navigation. */
async function untilQuiet(page: Page): Promise<Run['quiet']> {
  const entries = () =>
    page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => {
        const r = e as PerformanceResourceTiming
        return { start: r.startTime, size: r.transferSize, initiator: r.initiatorType, name: r.name }
      }),
    )
  for (;;) {
    const now = await page.evaluate(() => performance.now())
    const last = Math.max(...(await entries()).map((e) => e.start))
    if (now - last >= QUIET_MS || now >= QUIET_CAP_MS) break
    await page.waitForTimeout(250)
  }
  const all = await entries()
  const byKind: Record<string, number> = {}
  for (const e of all) {
    const kind = kindOf(e.initiator, e.name)
    byKind[kind] = (byKind[kind] ?? 0) + 1
  }
  return { requests: all.length, transferred: all.reduce((n, e) => n + e.size, 0), byKind }
}

async function once(browser: Browser, url: string, watcher: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addInitScript(() => localStorage.setItem('hasAgreedToTerms', 'true'))
    await watchHandOver(context, HANDED_AS)
    await context.addInitScript({ content: watcher })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url)
    const sections = await handedOver<Record<string, number>>(page, HANDED_AS)
    const last = Math.max(...Object.values(sections))
    // Requests started by then have finished a moment later on a loopback host.
    await page.waitForTimeout(1000)
    const seen = await page.evaluate((until) => {
      const started = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter((e) => e.startTime <= until) as PerformanceResourceTiming[]
      return {
        assets: started.filter((e) => /\/assets\/[^/?]+\.(js|css)(\?|$)/.test(e.name)).map((e) => 'assets/' + new URL(e.name).pathname.split('/assets/')[1]),
        requests: started.length,
        transferred: started.reduce((sum, e) => sum + e.transferSize, 0),
      }
    }, last)
    const quiet = await untilQuiet(page)
    return { sections, ...seen, quiet }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const gz = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const kb = (n: number) => `${(n / KB).toFixed(1)} KB`

function sizeOf(files: string[]) {
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  const sum = (list: string[]) => list.reduce((s, f) => s + gz(f), 0)
  const raw = (list: string[]) => list.reduce((s, f) => s + readFileSync(join(DIST, f)).length, 0)
  return { js, css, jsGz: sum(js), cssGz: sum(css), jsRaw: raw(js), cssRaw: raw(css) }
}

export async function benchHome(): Promise<string[]> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no built app: run `npm run build` first')
  // Each served from a process of its own, not from the one that drives the browser.
  const [running, anchor] = await Promise.all([serveApart('app'), serveApart('anchor')])
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const lines: string[] = []
  try {
    const runs: Run[] = []
    const anchorRuns: Run[] = []
    // One start of each first, not counted: the stand-in answers its first requests before its code is warm, as no service would.
    await once(browser, running.url, WATCH_FIRST_ROWS)
    await once(browser, anchor.url, WATCH_ANCHOR_CELLS)
    for (let i = 0; i < RUNS; i++) {
      runs.push(await once(browser, running.url, WATCH_FIRST_ROWS))
      anchorRuns.push(await once(browser, anchor.url, WATCH_ANCHOR_CELLS))
    }

    const perSection = SECTIONS.map((name) => median(runs.map((r) => r.sections[name])))
    const all = median(runs.map((r) => Math.max(...Object.values(r.sections))))
    const anchorMs = median(anchorRuns.map((r) => r.sections.cells))
    const ratio = all / anchorMs
    lines.push(`first rows of all seven sections: ${Math.round(all)} ms after navigation start (median of ${RUNS} cold starts, ${CPU_SLOWDOWN}x CPU slowdown; aim < ${AIM_MS} ms)${all < AIM_MS ? '' : '  OVER AIM'}`)
    lines.push(`  by section: ${SECTIONS.map((n, i) => `${n} ${Math.round(perSection[i])}`).join(', ')} ms`)
    lines.push(`  anchor's ${ANCHOR_CELLS} cells: ${Math.round(anchorMs)} ms; the app takes ${ratio.toFixed(2)}x (aim <= ${AIM_RATIO}x)${ratio <= AIM_RATIO ? '' : '  OVER AIM'}`)

    const requests = median(runs.map((r) => r.requests))
    const transferred = median(runs.map((r) => r.transferred))
    const anchorRequests = median(anchorRuns.map((r) => r.requests))
    const anchorTransferred = median(anchorRuns.map((r) => r.transferred))
    const within = requests <= AIM_REQUESTS && transferred <= AIM_TRANSFER_KB * KB
    lines.push(
      `requests started by then: ${requests}, ${kb(transferred)} transferred (aim <= ${AIM_REQUESTS} and <= ${AIM_TRANSFER_KB} KB)${within ? '' : '  OVER AIM'}; ` +
        `anchor: ${anchorRequests}, ${kb(anchorTransferred)}`,
    )

    const quietRequests = median(runs.map((r) => r.quiet.requests))
    const quietBytes = median(runs.map((r) => r.quiet.transferred))
    const quietWithin = quietRequests <= AIM_REQUESTS && quietBytes <= AIM_TRANSFER_KB * KB
    const kinds = runs.find((r) => r.quiet.requests === quietRequests)!.quiet.byKind
    lines.push(
      `requests until quiet (${QUIET_MS / 1000} s without a new one): ${quietRequests}, ${kb(quietBytes)} transferred (aim <= ${AIM_REQUESTS} and <= ${AIM_TRANSFER_KB} KB)${quietWithin ? '' : '  OVER AIM'}; ` +
        `anchor: ${median(anchorRuns.map((r) => r.quiet.requests))}, ${kb(median(anchorRuns.map((r) => r.quiet.transferred)))}`,
    )
    lines.push(`  by kind: ${Object.entries(kinds).sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${n}`).join(', ')}`)

    const loaded = [...new Set(runs.flatMap((r) => r.assets))].filter((f) => existsSync(join(DIST, f))).sort()
    const total = sizeOf(loaded)
    lines.push(`loaded by then: JS ${total.js.length} files ${kb(total.jsRaw)} (${kb(total.jsGz)} gzipped), CSS ${total.css.length} files ${kb(total.cssRaw)} (${kb(total.cssGz)} gzipped)`)

    const entry = new Set(entryFiles(DIST))
    const layout = loaded.filter((f) => /^assets\/layout-/.test(f))
    const home = loaded.filter((f) => !entry.has(f) && !layout.includes(f))
    const own = sizeOf(home)
    const ownTotal = own.jsGz + own.cssGz
    lines.push(`home tab beyond the entry and the layout: ${kb(ownTotal)} gzipped (JS ${kb(own.jsGz)}, CSS ${kb(own.cssGz)}; aim <= ${AIM_KB} KB)${ownTotal <= AIM_KB * KB ? '' : '  OVER AIM'}: ${home.map((f) => f.slice('assets/'.length)).join(', ')}`)
  } finally {
    await browser.close()
    await anchor.close()
    await running.close()
  }
  return lines
}

printWhenRun(import.meta.url, benchHome)
