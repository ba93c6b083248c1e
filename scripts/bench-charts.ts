/**
 * Chart speed and size.
 *
 * Speed: the widget harness is built for production and served locally; in
 * Chromium with a 4x CPU slowdown its chart case shows 10 line charts of 30
 * points, and we take the time from the case's mount to the first frame of the
 * last chart, and the first and last chart's first frame after navigation
 * start: cold (nothing cached), warm (the median of a few reloads), and cold
 * again with only the chart chunks already cached, the best a load ahead of
 * the chart can do. The case loads the chart engine alongside its own chunk,
 * as the app's pages that draw charts do.
 *
 * Size: the gzipped chart chunks of the app build in dist/ (the ECharts setup,
 * the aim's chart chunk, and the series types that load on top of it: word
 * cloud, radar, gauge), or of the harness build when dist/ has none yet.
 *
 * `npx tsx scripts/bench-charts.ts` prints the report; `benchCharts()` returns it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'
import { chromiumPath } from './chromium'
import { printWhenRun } from './bench-run'
import { handedOver, watchHandOver } from './bench-watch'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const HARNESS_CONFIG = join(ROOT, 'tests/harness/vite.config.ts')
const CHARTS = 10
const POINTS = 30
const CPU_SLOWDOWN = 4
const RELOADS = 3
const AIM_MS = 500
const AIM_KB = 200
/** The global through which the harness's chart case hands over its figures. */
const HANDED_AS = '__chartBench'


interface Chunk {
  file: string
  gzipKB: number
}

function chartChunks(assets: string): Chunk[] {
  if (!existsSync(assets)) return []
  return readdirSync(assets)
    .filter((f) => /^(echarts|wordcloud|radar|gauge)-setup-.*\.js$/.test(f))
    .sort()
    .map((file) => ({ file, gzipKB: gzipSync(readFileSync(join(assets, file)), { level: 9 }).length / 1024 }))
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

interface Figures {
  ms: number
  first: number
  last: number
}

/** The run with the median time after mount; its other figures belong to the same run. */
function medianFigures(runs: Figures[]): Figures {
  const m = median(runs.map((r) => r.ms))
  return runs.find((r) => r.ms === m)!
}

export async function benchCharts(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'qelvaro-bench-charts-'))
  const lines: string[] = []
  try {
    await build({ configFile: HARNESS_CONFIG, logLevel: 'error', build: { outDir: out, emptyOutDir: true } })
    const server = await preview({ configFile: HARNESS_CONFIG, logLevel: 'error', build: { outDir: out }, preview: { host: '127.0.0.1', port: 4190, strictPort: false } })
    const base = server.resolvedUrls?.local[0]
    if (!base) throw new Error('the harness preview server gave no address')
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
    try {
      const chunkFiles = chartChunks(join(out, 'assets')).map((c) => c.file)
      const fresh = async (primed: boolean): Promise<{ page: Page; close: () => Promise<void> }> => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
        await watchHandOver(context, HANDED_AS)
        const page = await context.newPage()
        if (primed) {
          // The chart chunks, and nothing else of the case, in the browser's cache.
          await page.goto(`${base}?case=none`)
          await page.evaluate(async (files) => {
            for (const f of files) await (await fetch(`./assets/${f}`)).arrayBuffer()
          }, chunkFiles)
        }
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        return { page, close: () => context.close() }
      }
      const once = async (page: Page): Promise<Figures> => {
        await page.goto(`${base}?case=charts&bench=${CHARTS}`)
        return handedOver<Figures>(page, HANDED_AS)
      }
      const coldRun = await fresh(false)
      const cold = await once(coldRun.page)
      const warmRuns: Figures[] = []
      for (let i = 0; i < RELOADS; i += 1) warmRuns.push(await once(coldRun.page))
      await coldRun.close()
      const primedRuns: Figures[] = []
      for (let i = 0; i < RELOADS; i += 1) {
        const run = await fresh(true)
        primedRuns.push(await once(run.page))
        await run.close()
      }
      const warm = medianFigures(warmRuns)
      const primed = medianFigures(primedRuns)
      const verdict = Math.max(cold.ms, warm.ms) <= AIM_MS ? 'within' : 'over'
      const show = (f: Figures) => `${f.ms} ms after mount (first chart ${f.first} ms, last ${f.last} ms after navigation start)`
      lines.push(`charts: ${CHARTS} line charts of ${POINTS} points, ${CPU_SLOWDOWN}x CPU slowdown, last chart's first frame (${verdict} the ${AIM_MS} ms aim):`)
      lines.push(`  cold:                 ${show(cold)}`)
      lines.push(`  warm:                 ${show(warm)}, median of ${RELOADS} reloads`)
      lines.push(`  chart chunks cached:  ${show(primed)}, median of ${RELOADS} fresh starts`)
    } finally {
      await browser.close()
      await new Promise<void>((done) => server.httpServer.close(() => done()))
    }

    const appChunks = chartChunks(join(ROOT, 'dist/assets'))
    const chunks = appChunks.length ? appChunks : chartChunks(join(out, 'assets'))
    const from = appChunks.length ? 'dist/' : 'the harness build (dist/ has no chart chunk yet)'
    if (!chunks.length) {
      lines.push('charts: no chart chunk found')
    } else {
      const total = chunks.reduce((sum, c) => sum + c.gzipKB, 0)
      const engine = chunks.find((c) => c.file.startsWith('echarts-setup-'))?.gzipKB ?? 0
      const parts = chunks.map((c) => `${c.file} ${c.gzipKB.toFixed(1)} KB`).join(', ')
      lines.push(`charts: gzipped chunks from ${from}: ${parts}`)
      lines.push(`  the chart chunk (the engine) ${engine.toFixed(1)} KB (aim <= ${AIM_KB} KB)${engine <= AIM_KB ? '' : '  OVER AIM'}; with every series type loaded on top ${total.toFixed(1)} KB`)
    }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
  return lines
}

printWhenRun(import.meta.url, benchCharts)
