/**
 * Fewer files for a start on a page other than the home.
 *
 * Left to itself, the bundler cuts the code the lazily loaded pages share
 * into one small chunk per set of pages that share it: a start on an
 * analysis page asked for twenty files, each a round trip on a slow phone.
 * These chunk groups gather that shared code (our own and Vant's) into one
 * chunk with one style sheet, so that a page's start asks for its own chunk
 * and that one.
 *
 * Any group turns off the bundler's folding of shared modules into the
 * entry, so the entry is a group of its own: every module a start loads
 * before the entry's code runs, as the bundler tags them (what the entry
 * really uses, not what it could reach through a library's index). The chart
 * engine is one group too, fetched only where charts are drawn, with the
 * series types only some pages draw in chunks of their own on top of it;
 * and the feedback widgets, which the home too loads on first use.
 */
import type { Plugin } from 'vite'

/** The chart engine's setup module: the group takes it and all it imports. */
export const CHART_ENGINE = /[\\/]src[\\/]components[\\/]chart[\\/]echarts-setup\.ts$/
/** The toasts, dialogs and sheets a page or the home loads on first use: its own chunk, so the home's first toast fetches no page code. */
export const FEEDBACK_WIDGETS = /[\\/]src[\\/]platform[\\/]feedbackWidgets\.ts$/
/** The engine and the series types on top of it: never in the pages' shared chunk. */
const CHART_CODE = /[\\/]node_modules[\\/](echarts|zrender|echarts-wordcloud)[\\/]|[\\/]src[\\/]components[\\/]chart[\\/][\w-]+-setup\.ts$/

/**
 * Whether a module may go into the pages' shared chunk (the entry's, the
 * chart engine's and the feedback widgets' are taken first). One chunk for
 * all pages costs the lighter pages bytes they do not run (a login start
 * fetches about 85 KB where it fetched 28), but a start on a tab or an
 * analysis page asks for 4 scripts instead of 15, which weighs more on a
 * phone's round trips; chunks per family of pages measured no better.
 */
export function isSharedPageCode(id: string): boolean {
  return !CHART_CODE.test(id.split('?')[0])
}

/** The chunk names, as the size check and the start plan find them. */
export const CHUNK = { entry: 'index', chart: 'echarts-setup', feedback: 'feedbackWidgets', shared: 'pages-shared' } as const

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
                { name: CHUNK.entry, tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
                { name: CHUNK.chart, test: CHART_ENGINE, priority: 2 },
                { name: CHUNK.feedback, test: FEEDBACK_WIDGETS, priority: 2 },
                {
                  name: CHUNK.shared,
                  test: isSharedPageCode,
                  // Only what two or more lazily loaded chunks use: a page's own code stays in its chunk.
                  minShareCount: 2,
                  priority: 1,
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
