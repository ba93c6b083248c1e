/**
 * The built app on the stand-in, or the anchor, served from a child process
 * of its own. A bench that drives Chromium from its own process would
 * otherwise answer the page's requests on the event loop that also reads the
 * browser's stream of protocol events, which a loading page makes busiest
 * just when its requests are out: the answers would wait on the bench, not on
 * the server. Both sides of a comparison are served this way.
 */
import { fork, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import type { StandInContext } from '../server/context'
import { start } from '../server/start'
import { startAnchor } from './bench-anchor'
import { ANALYSIS_PAGES } from './bench-pages'

export type Served = 'app' | 'anchor'

/** What the stand-in's process hands the bench: a paying member's login, and the entities the analysis pages open, by page name. */
export interface StandInSession {
  token: string
  ids: Record<string, [string, string]>
}

export interface Apart {
  url: string
  /** The app's side only. */
  session?: StandInSession
  close(): Promise<void>
}

interface Ready {
  url: string
  session?: StandInSession
}

const SERVE_FLAG = '--serve-apart'

/**
 * Runs `script` with `args` in a child process that speaks TypeScript as the
 * bench does, and resolves with the first message it sends (what it serves,
 * once it listens). Disconnecting from the child is how it is asked to leave.
 */
export function forkReady<R>(script: string, args: string[]): Promise<{ child: ChildProcess; ready: R }> {
  const child = fork(script, args, {
    execArgv: ['--import', import.meta.resolve('tsx'), '--import', import.meta.resolve('./vue-stub.mjs')],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  return new Promise((done, fail) => {
    child.once('message', (ready) => done({ child, ready: ready as R }))
    child.once('exit', (code) => fail(new Error(`${args.join(' ')}: the server stopped (${code})`)))
  })
}

/** Starts the server in a child process, on `port` (0: any free one); resolves once it listens. */
export async function serveApart(kind: Served, port = 0): Promise<Apart> {
  const { child, ready } = await forkReady<Ready>(fileURLToPath(import.meta.url), [SERVE_FLAG, kind, String(port)])
  const exited = new Promise<void>((done) => (child.exitCode === null ? child.once('exit', () => done()) : done()))
  return {
    ...ready,
    // Disconnecting asks the child to close its server (the anchor removes its build) and leave.
    close: () => (child.connected && child.disconnect(), exited),
  }
}

async function serve(kind: Served, port: number): Promise<void> {
  let ctx: StandInContext | null = null
  const running = kind === 'anchor' ? await startAnchor(port) : await start({ mode: 'no-build', port }, { routes: [(_api, c) => void (ctx = c)], log: () => undefined })
  process.once('disconnect', () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
  const standIn = ctx as StandInContext | null
  const session = standIn && {
    token: standIn.state.createSession({ nickname: '体验用户', tier: 'paid' }),
    ids: Object.fromEntries(ANALYSIS_PAGES.map((p) => [p.name, p.ids(standIn)])),
  }
  process.send?.({ url: running.url, ...(session && { session }) } satisfies Ready)
}

const at = process.argv.indexOf(SERVE_FLAG)
if (at >= 0) {
  const kind = process.argv[at + 1]
  if (kind !== 'app' && kind !== 'anchor') throw new Error(`nothing to serve as "${kind}"`)
  void serve(kind, Number(process.argv[at + 2]) || 0)
}
