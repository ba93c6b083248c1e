/**
 * What a page paints largest and where its layout shifts come from: opens each analysis page of the
 * table in bench-pages.ts (and the tab roots) cold, at a 4x CPU slowdown and
 * Lighthouse's phone size, and prints the largest-paint candidates and every
 * shift of the first 8 s with the elements that moved and how far. The Lighthouse bench says how much a page
 * shifts; this says which element to give its size.
 *
 * `npx tsx scripts/bench-shifts.ts` after `npm run build`;
 * SHIFT_PAGES="influencer,live room" measures only those.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import type { StandInContext } from '../server/context'
import { start } from '../server/start'
import { chromiumPath } from './chromium'
import { printWhenRun } from './bench-run'
import { builtAnalysisPages, pageAddress } from './bench-pages'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
/**
 * An unset, non-numeric or zero SHIFT_BENCH_PORT falls back to 5278.
 */
const PORT = Number(process.env.SHIFT_BENCH_PORT) || 5278
/**
 * Counted from the moment `goto` resolves at the load event, so the observers cover the load
 * itself plus these 8 s.
 */
const WATCH_MS = 8000

/** Collects the shifts with their sources' descriptions, as the page sees them. */
const collectShifts = `(() => {
  window.__shifts = []
  const describe = (node) => {
    if (!node || !node.tagName) return String(node && node.nodeName)
    const cls = typeof node.className === 'string' ? node.className.trim().split(/\\s+/).slice(0, 2).join('.') : ''
    return node.tagName.toLowerCase() + (node.id ? '#' + node.id : '') + (cls ? '.' + cls : '')
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      window.__shifts.push({
        at: Math.round(e.startTime),
        value: e.value,
        sources: (e.sources || []).map((s) => ({
          node: describe(s.node),
          from: [Math.round(s.previousRect.y), Math.round(s.previousRect.height)],
          to: [Math.round(s.currentRect.y), Math.round(s.currentRect.height)],
        })),
      })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  window.__paints = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints.push({ at: Math.round(e.startTime), size: e.size, node: describe(e.element), url: (e.url || '').slice(-40) })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = Math.round(e.startTime)
  }).observe({ type: 'paint', buffered: true })
})()`

/**
 * One entry of `window.__paints`. The collector is a plain string the compiler can't check, so
 * these fields and the object it pushes must be changed together. `url` keeps the last 40
 * characters and is empty when the entry has none.
 */
interface Paint {
  at: number
  size: number
  node: string
  url: string
}

/**
 * One entry of `window.__shifts`, tied to the collector's string in the same way. `from` and `to`
 * are pairs of y and height in whole pixels, so a purely sideways move shows equal pairs. Shifts
 * soon after user input never get here.
 */
interface Shift {
  at: number
  value: number
  sources: Array<{ node: string; from: [number, number]; to: [number, number] }>
}

/**
 * Measures the targets one after another in a single browser, so that they don't compete for the
 * CPU, and returns the report as lines without printing them.
 */
export async function benchShifts(): Promise<string[]> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) throw new Error('dist/ has no built app: run `npm run build` first')
  let standIn: StandInContext | null = null
  const running = await start({ mode: 'no-build', port: PORT }, { routes: [(_api, c) => void (standIn = c)], log: () => undefined })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const lines: string[] = []
  try {
    // The assignment happens inside a callback, which the compiler doesn't follow: without the
    // cast it would take `standIn` to be still null here.
    const ctx = standIn as StandInContext | null
    const token = ctx?.state.createSession({ nickname: '体验用户', tier: 'paid' })
    if (!ctx || !token) throw new Error('the stand-in made no session')
    const only = process.env.SHIFT_PAGES?.split(',').map((p) => p.trim())
    const tab = (n: number) => `${running.url}#/pages/layout/layout?tab=${n}`
    const targets = [
      { name: 'home tab', url: running.url },
      { name: 'goods tab', url: tab(1) },
      { name: 'influencer tab', url: tab(2) },
      { name: 'live tab', url: tab(3) },
      ...builtAnalysisPages().map((p) => ({ name: p.name, url: pageAddress(running.url, p, p.ids(ctx)[0]) })),
    ].filter((t) => !only || only.includes(t.name))
    for (const target of targets) {
      // A fresh context per target has its own empty cache and storage, so no page profits from
      // what an earlier one loaded.
      const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      // Init scripts run before the page's own, so the app finds the agreement and the token at
      // its first read. The token goes in as an argument because the function is serialised and
      // can't see variables out here.
      await context.addInitScript((t) => {
        localStorage.setItem('hasAgreedToTerms', 'true')
        localStorage.setItem('token', t)
      }, token)
      await context.addInitScript({ content: collectShifts })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      // Set before `goto`, so the slowdown covers the whole load.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(target.url)
      await page.waitForTimeout(WATCH_MS)
      const shifts = (await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)) as Shift[]
      const { paints, fcp } = (await page.evaluate(() => {
        const w = window as unknown as { __paints: Paint[]; __fcp?: number }
        // NaN stands for a page that reported no first contentful paint, and is printed as such.
        return { paints: w.__paints, fcp: w.__fcp ?? NaN }
      })) as { paints: Paint[]; fcp: number }
      // A plain sum, unlike the CLS metric, which takes the worst burst: shifts of 0.05 at 1 s and
      // at 7 s give 0.100 here but a CLS of 0.05.
      const total = shifts.reduce((sum, s) => sum + s.value, 0)
      lines.push(`${target.name}: first paint ${fcp} ms; ${shifts.length} shifts, ${total.toFixed(3)} in all`)
      for (const p of paints) lines.push(`  LCP candidate ${String(p.at).padStart(5)} ms  ${p.node} (${p.size} px²)${p.url ? ' ' + p.url : ''}`)
      // Small shifts are left out of the list but stay in the count and the sum above: one of
      // 0.004 adds to both and gets no line.
      for (const s of shifts.filter((x) => x.value >= 0.005)) {
        lines.push(`  ${String(s.at).padStart(5)} ms  ${s.value.toFixed(3)}`)
        for (const src of s.sources) lines.push(`      ${src.node}  y ${src.from[0]} → ${src.to[0]}, height ${src.from[1]} → ${src.to[1]}`)
      }
      await context.close()
    }
  } finally {
    await browser.close()
    await running.close()
  }
  return lines
}

printWhenRun(import.meta.url, benchShifts)
