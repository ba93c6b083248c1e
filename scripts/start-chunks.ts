/**
 * Few files, and few bytes, for a start on a page other than the home.
 *
 * Left to itself, the bundler cuts the code the lazily loaded pages share
 * into one small chunk per set of pages that share it: a start on an
 * analysis page asked for twenty files, each a round trip on a slow phone.
 * These chunk groups gather that shared code (our own and Vant's) into three
 * chunks by the families of pages that use it: what only the list pages use
 * (the tabs' filters and rows, the search page), what only the analysis pages
 * use (the panel kit, the audience blocks), and what both use. A start then
 * asks for its page's chunk, the common one and its family's, each with one
 * style sheet, and fetches none of the other family's code.
 *
 * Any group turns off the bundler's folding of shared modules into the
 * entry, so the entry is a group of its own: every module a start loads
 * before the entry's code runs, as the bundler tags them (what the entry
 * really uses, not what it could reach through a library's index). The chart
 * engine is one group too, fetched only where charts are drawn, with the
 * series types only some pages draw in chunks of their own on top of it. The
 * feedback widgets (toasts, dialogs, sheets) are left to the bundler: a chunk
 * of their own, loaded on first use, that takes the popup it shares with the
 * pages from the common chunk, so no start fetches them.
 */
import type { Plugin } from 'vite'

/** The chart engine's setup module: the group takes it and all it imports. */
export const CHART_ENGINE = /[\\/]src[\\/]components[\\/]chart[\\/]echarts-setup\.ts$/
/** The engine and the series types on top of it: never in the pages' shared chunk. */
const CHART_CODE = /[\\/]node_modules[\\/](echarts|zrender|echarts-wordcloud)[\\/]|[\\/]src[\\/]components[\\/]chart[\\/][\w-]+-setup\.ts$/

/**
 * Whether a module may go into the pages' shared chunks (the entry's and the
 * chart engine's are taken first).
 */
export function isSharedPageCode(id: string): boolean {
  return !CHART_CODE.test(id.split('?')[0])
}

/** The analysis pages: their routes' modules live below src/pages/detail/. */
const ANALYSIS_PAGE = /[\\/]src[\\/]pages[\\/]detail[\\/]/

/** The two families of pages, by what a start on them shows first. */
export type PageFamily = 'lists' | 'analysis'

/** The pages' own modules: everything below src/pages/. */
const PAGE_MODULE = /[\\/]src[\\/]pages[\\/]/
const BOTH: readonly PageFamily[] = ['lists', 'analysis']

/**
 * The families a lazily loaded root serves. A page's is its folder's; code
 * loaded on demand by other code (the chart engine, the feedback widgets)
 * serves the families of whatever loads it, and both when the entry does.
 */
export function familiesOf(root: string, graph: ModuleGraph, seen = new Set<string>()): Set<PageFamily> {
  if (PAGE_MODULE.test(root)) return new Set([ANALYSIS_PAGE.test(root) ? 'analysis' : 'lists'])
  seen.add(root)
  const families = new Set<PageFamily>()
  for (const loader of graph.getModuleInfo(root)?.dynamicImporters ?? []) {
    const roots = [...pageRootsOf(loader, graph)].filter((r) => !seen.has(r))
    // Loaded from the entry's own code: any page may need it.
    if (!roots.length) return new Set(BOTH)
    for (const r of roots) for (const f of familiesOf(r, graph, seen)) families.add(f)
  }
  return families.size ? families : new Set(BOTH)
}

/** The module graph as far as the chunking reads it. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean } | null
}

/**
 * The lazily loaded pages that reach a module through static imports: the
 * modules above it that something imports dynamically (a page of the
 * registry, a lazily loaded tab).
 */
export function pageRootsOf(id: string, graph: ModuleGraph): Set<string> {
  const roots = new Set<string>()
  const seen = new Set<string>([id])
  const queue = [id]
  while (queue.length) {
    const at = queue.pop()!
    const info = graph.getModuleInfo(at)
    if (!info) continue
    if (info.dynamicImporters.length) roots.add(at)
    for (const up of info.importers) {
      if (!seen.has(up)) {
        seen.add(up)
        queue.push(up)
      }
    }
  }
  return roots
}

/**
 * Which shared chunk a module goes into, by the families of the pages that
 * use it: code of the list pages only, code of the analysis pages only, and
 * what both use. A start on a tab then fetches none of the analysis panels,
 * and one on an analysis page none of the list filters.
 */
export function sharedChunkOf(id: string, graph: ModuleGraph): string | null {
  if (!isSharedPageCode(id)) return null
  const families = new Set([...pageRootsOf(id, graph)].flatMap((root) => [...familiesOf(root, graph)]))
  if (families.size !== 1) return CHUNK.shared
  return families.has('analysis') ? CHUNK.analysisShared : CHUNK.listsShared
}

/** The chunk names, as the size check and the start plan find them. */
export const CHUNK = {
  entry: 'index',
  chart: 'echarts-setup',
  shared: 'pages-shared',
  listsShared: 'lists-shared',
  analysisShared: 'analysis-shared',
} as const

export function startChunksPlugin(): Plugin {
  return {
    name: 'qelvaro:start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: CHUNK.entry, tags: ['$initial'], priority: 4, includeDependenciesRecursively: false },
                { name: CHUNK.chart, test: CHART_ENGINE, priority: 2 },
                {
                  name: (id, ctx) => sharedChunkOf(id, ctx),
                  // Only what two or more lazily loaded chunks use: a page's own code stays in its chunk.
                  minShareCount: 2,
                  // Ahead of the chart engine's group, which would otherwise take our own modules its setup imports (the loader, the option builder) and make every page with a chart fetch the engine's chunk for them.
                  priority: 3,
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
  }
}
