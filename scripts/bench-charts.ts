/**
 * Chart speed and size.
 *
 * Speed: the widget harness is built for production and served locally; in
 * Chromium with a 4x CPU slowdown its chart case shows 10 line charts of 30
 * points, and we take the time from the case's mount to the first frame of the
 * last chart (cold load, then the median of a few reloads).
 *
 * Size: the gzipped chart chunks of the app build in dist/ (the ECharts setup,
 * and the word-cloud extension that loads on top of it), or of the harness
 * build when dist/ has none yet.
 *
 * `npx tsx scripts/bench-charts.ts` prints the report; `benchCharts()` returns it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { chromiumPath } from './chromium'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const HARNESS_CONFIG = join(ROOT, 'tests/harness/vite.config.ts')
const CHARTS = 10
const POINTS = 30
const CPU_SLOWDOWN = 4
const RELOADS = 3
const AIM_MS = 500
const AIM_KB = 200


interface Chunk {
  file: string
  gzipKB: number
}

function chartChunks(assets: string): Chunk[] {
  if (!existsSync(assets)) return []
  return readdirSync(assets)
    .filter((f) => /^(echarts-setup|wordcloud-setup)-.*\.js$/.test(f))
    .sort()
    .map((file) => ({ file, gzipKB: gzipSync(readFileSync(join(assets, file)), { level: 9 }).length / 1024 }))
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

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
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const once = async (): Promise<number> => {
        await page.goto(`${base}?case=charts&bench=${CHARTS}`)
        const handle = await page.waitForFunction(() => (window as { __chartBench?: { ms: number } }).__chartBench, null, { timeout: 60000 })
        const result = (await handle.jsonValue()) as { ms: number }
        return result.ms
      }
      const cold = await once()
      const warm: number[] = []
      for (let i = 0; i < RELOADS; i += 1) warm.push(await once())
      const verdict = Math.max(cold, median(warm)) <= AIM_MS ? 'within' : 'over'
      lines.push(
        `charts: ${CHARTS} line charts of ${POINTS} points, ${CPU_SLOWDOWN}x CPU slowdown: last chart's first frame ${cold} ms after mount (cold), ` +
          `${median(warm)} ms median of ${RELOADS} reloads (${verdict} the ${AIM_MS} ms aim)`,
      )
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
      const parts = chunks.map((c) => `${c.file} ${c.gzipKB.toFixed(1)} KB`).join(', ')
      lines.push(`charts: gzipped chunks from ${from}: ${parts}; all eight chart types ${total.toFixed(1)} KB (aim ${AIM_KB} KB)`)
    }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
  return lines
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchCharts().then(
    (lines) => console.log(lines.join('\n')),
    (err: unknown) => {
      console.error(err)
      process.exit(1)
    },
  )
}
