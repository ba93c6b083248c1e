/**
 * Lighthouse mobile figures (simulated throttling) of the built app's tab
 * roots (home, goods, influencer, live, mine), the login, settings and
 * rankings pages and each built analysis page opened by a deep link (the
 * table in bench-pages.ts), next to the anchor page's in the same run. The app is served as `npm start --no-build` serves it (run
 * `npm run build` first), and the anchor beside it, each from a child process of its own (`serveApart`);
 * Debian's chromium runs headless.
 *
 * Each run starts cold: the browser's cache is cleared and the page's origin
 * gets only what a returning user has stored (the consent; for the pages
 * that need a login also a token of a fresh paid stand-in session). Lighthouse's own
 * storage reset is off, as it would wipe those.
 *
 * `npx tsx scripts/bench-lighthouse.ts` prints the report; `benchLighthouse()` returns it.
 * LIGHTHOUSE_RUNS sets the runs per page (default 3; the median is shown);
 * LIGHTHOUSE_PAGES="home tab,login page" measures only those (and the anchor);
 * LIGHTHOUSE_PORT sets the first of its three ports; LIGHTHOUSE_DUMP=dir
 * writes each run's full report there, to read its requests and chains.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { serveApart } from './bench-apart'
import { chromiumPath } from './chromium'
import { printWhenRun } from './bench-run'
import { builtAnalysisPages, pageAddress } from './bench-pages'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3)
/** LIGHTHOUSE_PORT moves the three ports (app, anchor, browser), so that two checkouts can measure at once. */
const PORT_BASE = Number(process.env.LIGHTHOUSE_PORT) || 4386
const PORTS = { app: PORT_BASE, anchor: PORT_BASE + 1, browser: PORT_BASE + 2 }
const AIM_SCORE = 95
const AIM_LCP_RATIO = 1.5
/** The flags of the roads' browser (playwright.config.ts); as root Chromium also needs its sandbox off. */
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

interface Target {
  name: string
  url: string
  storage: Record<string, string>
}

export interface PageFigures {
  score: number
  lcpMs: number
  fcpMs: number
  tbtMs: number
  cls: number
  siMs: number
  lcpElement: string
}

/** Clears the browser's cache and gives the target's origin its stored values, without loading the page itself. */
async function prepare(port: number, target: Target): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const context = browser.contexts()[0]
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    // Any address of the origin that is not the app will do: storage belongs to the origin.
    await page.goto(new URL('/__bench-storage', target.url).href)
    await page.evaluate((values) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    }, target.storage)
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    await browser.close()
  }
}

function lcpElementOf(details: unknown): string {
  // The audit's details nest the node under a list of lists.
  const items = (details as { items?: Array<{ items?: Array<{ node?: { selector?: string; nodeLabel?: string } }> }> } | undefined)?.items
  const node = items?.[0]?.items?.[0]?.node
  // Lighthouse 12.2 cannot always read this Chromium's trace for it: then it says nothing.
  return node ? `${node.nodeLabel ?? ''} (${node.selector ?? ''})`.trim() : 'not reported'
}

async function measure(port: number, target: Target): Promise<PageFigures> {
  await prepare(port, target)
  const result = await lighthouse(target.url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
  if (!result) throw new Error(`lighthouse gave no result for ${target.name}`)
  const dump = process.env.LIGHTHOUSE_DUMP
  if (dump) {
    mkdirSync(dump, { recursive: true })
    writeFileSync(join(dump, `${target.name.replace(/\W+/g, '-')}-${Date.now()}.json`), JSON.stringify(result.lhr))
  }
  const { audits, categories } = result.lhr
  const num = (id: string) => audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((categories.performance?.score ?? 0) * 100),
    lcpMs: num('largest-contentful-paint'),
    fcpMs: num('first-contentful-paint'),
    tbtMs: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
    siMs: num('speed-index'),
    lcpElement: lcpElementOf(audits['largest-contentful-paint-element']?.details),
  }
}

/**
 * The middle run, ranked by score and, among equal scores, by LCP (slower counts as worse), so a tie
 * does not hand the first run's figures on: its stand-in answers come cold. The other figures
 * shown belong to the same run.
 */
function medianRun(runs: PageFigures[]): PageFigures {
  const ranked = [...runs].sort((a, b) => a.score - b.score || b.lcpMs - a.lcpMs)
  return ranked[Math.floor(ranked.length / 2)]
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const pad = (text: string, n: number) => text.padEnd(n)

export async function benchLighthouse(): Promise<string[]> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) throw new Error('dist/ has no built app: run `npm run build` first')
  // Each served from a process of its own: Lighthouse reads the browser's trace in this one, and the
  // stand-in's answers would wait on it, which the simulation then counts as the server's time.
  const [running, anchor] = await Promise.all([serveApart('app', PORTS.app), serveApart('anchor', PORTS.anchor)])
  const chrome = await launch({ chromePath: chromiumPath(), port: PORTS.browser, chromeFlags: FLAGS, logLevel: 'silent' })
  const lines: string[] = []
  try {
    const session = running.session
    if (!session) throw new Error('the stand-in made no session')
    const { token, ids } = session
    const consent = { hasAgreedToTerms: 'true' }
    const loggedIn = { ...consent, token }
    const tab = (n: number) => `${running.url}#/pages/layout/layout?tab=${n}`
    const only = process.env.LIGHTHOUSE_PAGES?.split(',').map((p) => p.trim())
    const targets: Target[] = [
      { name: 'anchor (tab bar, 20 cells)', url: anchor.url, storage: {} },
      ...[
        { name: 'home tab', url: running.url, storage: consent },
        { name: 'goods tab', url: tab(1), storage: consent },
        { name: 'influencer tab', url: tab(2), storage: consent },
        { name: 'live tab', url: tab(3), storage: consent },
        { name: 'mine tab (logged in)', url: tab(4), storage: loggedIn },
        { name: 'login page', url: `${running.url}#/pages/login/login`, storage: consent },
        { name: 'settings page (logged in)', url: `${running.url}#/pages/set/set`, storage: loggedIn },
        { name: 'rankings page', url: `${running.url}#/pages/rank/rank`, storage: consent },
        ...builtAnalysisPages().map((p) => ({ name: `${p.name} page`, url: pageAddress(running.url, p, ids[p.name][0]), storage: loggedIn })),
      ].filter((t) => !only || only.includes(t.name)),
    ]
    const figures: PageFigures[] = []
    for (const target of targets) {
      const runs: PageFigures[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(chrome.port, target))
      figures.push(medianRun(runs))
    }
    const anchorLcp = figures[0].lcpMs
    lines.push(`Lighthouse 12.2.3 mobile, simulated throttling, median of ${RUNS} cold runs per page; aims: score >= ${AIM_SCORE}, LCP <= ${AIM_LCP_RATIO}x the anchor's`)
    lines.push(`  ${pad('page', 30)}${pad('score', 7)}${pad('LCP', 18)}${pad('FCP', 9)}${pad('SI', 9)}${pad('TBT', 8)}${pad('CLS', 7)}LCP element`)
    targets.forEach((t, i) => {
      const f = figures[i]
      const ratio = f.lcpMs / anchorLcp
      const isAnchor = i === 0
      const verdict = isAnchor ? '' : f.score >= AIM_SCORE && ratio <= AIM_LCP_RATIO ? '' : '  OFF AIM'
      const lcp = isAnchor ? s(f.lcpMs) : `${s(f.lcpMs)} (${ratio.toFixed(2)}x)`
      lines.push(
        `  ${pad(t.name, 30)}${pad(String(f.score), 7)}${pad(lcp, 18)}${pad(s(f.fcpMs), 9)}${pad(s(f.siMs), 9)}${pad(`${Math.round(f.tbtMs)} ms`, 8)}${pad(f.cls.toFixed(3), 7)}${f.lcpElement}${verdict}`,
      )
    })
  } finally {
    chrome.kill()
    await anchor.close()
    await running.close()
  }
  return lines
}

printWhenRun(import.meta.url, benchLighthouse)
