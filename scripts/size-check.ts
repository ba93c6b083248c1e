/**
 * Size budget of the built app: what a first start loads (the entry and the
 * layout) and the chart chunk, gzipped. ECharts never rides in the entry.
 * And the files a start on any other page asks for beyond the entry, as the
 * head script's plan lists them: each is a round trip on a slow phone.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { StartPlan } from './start-route'

const DIST = 'dist'
const KB = 1024
// The entry's style sheet holds the layout's and the home tab's too, written into the document: a start loads no sheet for them.
export const BUDGET = { entryJs: 100 * KB, entryCss: 10 * KB, chart: 200 * KB }

/** Per route or tab, beyond the entry: its own chunk, the pages' shared chunk, the feedback widgets and the bundler's runtime, with their style sheets. */
export const START_FILES = { scripts: 4, sheets: 3 }

/** The head script's plan in a built index.html, or null when it has none. */
export function startPlanOf(html: string): StartPlan | null {
  const m = /var plan = (\{.*\});\n/.exec(html)
  return m ? (JSON.parse(m[1]) as StartPlan) : null
}

/** The routes and tabs whose start asks for more scripts or style sheets than the budget. */
export function overStartBudget(plan: StartPlan): string[] {
  const starts: Array<[string, string[]]> = [...Object.entries(plan.routes), ...plan.tabs.map((files, i): [string, string[]] => [`tab ${i}`, files])]
  return starts.flatMap(([start, files]) => {
    const scripts = files.filter((f) => f.endsWith('.js')).length
    const sheets = files.filter((f) => f.endsWith('.css')).length
    return scripts > START_FILES.scripts || sheets > START_FILES.sheets ? [`${start}: ${scripts} scripts, ${sheets} style sheets`] : []
  })
}

const gz = (file: string) => gzipSync(readFileSync(file)).length

/** The style sheets written into a built document. */
export const documentStyles = (html: string): string[] => [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1])

/** Files the entry HTML pulls in, and the static imports they pull in. */
export function entryFiles(dist = DIST): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
  const seen = new Set<string>()
  const queue = [...refs]
  while (queue.length) {
    const f = queue.shift()!
    if (seen.has(f)) continue
    seen.add(f)
    if (!f.endsWith('.js')) continue
    const code = readFileSync(join(dist, f), 'utf8')
    // Static imports only: lazily loaded chunks are not part of the entry.
    for (const m of code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) queue.push('assets/' + m[1])
  }
  return [...seen]
}

function kb(n: number) {
  return (n / KB).toFixed(1) + ' KB'
}

export function checkSizes(dist = DIST): { lines: string[]; ok: boolean } {
  const files = entryFiles(dist)
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  const jsSize = js.reduce((s, f) => s + gz(join(dist, f)), 0)
  // The entry's sheet is written into the document (see start-route.ts); a linked one counts as well.
  const styles = documentStyles(readFileSync(join(dist, 'index.html'), 'utf8'))
  const cssSize = css.reduce((s, f) => s + gz(join(dist, f)), 0) + styles.reduce((s, text) => s + gzipSync(text).length, 0)
  const lines = [`entry JS  ${kb(jsSize)} gzipped (budget ${kb(BUDGET.entryJs)}): ${js.join(', ')}`, `entry CSS ${kb(cssSize)} gzipped (budget ${kb(BUDGET.entryCss)})`]
  let ok = jsSize <= BUDGET.entryJs && cssSize <= BUDGET.entryCss
  // Fonts load as files of their own, never inlined into the CSS that holds up the first paint.
  if ([...css.map((f) => readFileSync(join(dist, f), 'utf8')), ...styles].some((text) => /url\(\s*["']?data:font\//.test(text))) {
    lines.push('a font is inlined into the entry CSS')
    ok = false
  }
  // zrender is ECharts' drawing engine: its name in the entry means ECharts came along.
  if (js.some((f) => /zrender/i.test(readFileSync(join(dist, f), 'utf8')))) {
    lines.push('ECharts found in the entry chunk')
    ok = false
  }
  const plan = startPlanOf(readFileSync(join(dist, 'index.html'), 'utf8'))
  const over = plan ? overStartBudget(plan) : ['index.html has no start plan']
  lines.push(`a start beyond the entry: at most ${START_FILES.scripts} scripts and ${START_FILES.sheets} style sheets${over.length ? '; over: ' + over.join(' | ') : ''}`)
  if (over.length) ok = false
  const assets = readdirSync(join(dist, 'assets'))
  // The chart engine loads only on pages with charts; the series types only some pages draw load on top of it.
  const chart = assets.filter((f) => /^echarts-setup-/.test(f) && f.endsWith('.js'))
  const extensions = assets.filter((f) => /^(wordcloud|radar|gauge)-setup-/.test(f) && f.endsWith('.js'))
  if (chart.length) {
    const size = chart.reduce((s, f) => s + gz(join(dist, 'assets', f)), 0)
    lines.push(`chart chunk ${kb(size)} gzipped (aim ${kb(BUDGET.chart)}): ${chart.join(', ')}`)
    lines.push(`  series types on top: ${extensions.map((f) => `${f} ${kb(gz(join(dist, 'assets', f)))}`).join(', ')}`)
  }
  return { lines, ok }
}

if (process.argv[1]?.endsWith('size-check.ts')) {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('dist/ is missing: run the build first')
    process.exit(1)
  }
  const { lines, ok } = checkSizes()
  for (const l of lines) console.log(l)
  if (!ok) {
    console.error('size budget exceeded')
    process.exit(1)
  }
}
