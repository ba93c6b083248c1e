/**
 * The built app on the stand-in, or the anchor, served from a child process
 * of its own. A bench that drives Chromium from its own process would
 * otherwise answer the page's requests on the event loop that also reads the
 * browser's stream of protocol events, which a loading page makes busiest
 * just when its requests are out: the answers would wait on the bench, not on
 * the server. Both sides of a comparison are served this way.
 */
import { fork } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { start } from '../server/start'
import { startAnchor } from './bench-anchor'

export type Served = 'app' | 'anchor'

export interface Apart {
  url: string
  close(): Promise<void>
}

const SERVE_FLAG = '--serve-apart'

/** Starts the server in a child process; resolves once it listens. */
export function serveApart(kind: Served): Promise<Apart> {
  const child = fork(fileURLToPath(import.meta.url), [SERVE_FLAG, kind], {
    execArgv: ['--import', import.meta.resolve('tsx'), '--import', import.meta.resolve('./vue-stub.mjs')],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  const exited = new Promise<void>((done) => child.once('exit', () => done()))
  return new Promise((done, fail) => {
    child.once('message', (url) =>
      done({
        url: String(url),
        // Disconnecting asks the child to close its server (the anchor removes its build) and leave.
        close: () => (child.connected && child.disconnect(), exited),
      }),
    )
    child.once('exit', (code) => fail(new Error(`the ${kind} server stopped (${code})`)))
  })
}

async function serve(kind: Served): Promise<void> {
  const running = kind === 'anchor' ? await startAnchor() : await start({ mode: 'no-build', port: 0 }, { log: () => undefined })
  process.once('disconnect', () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
  process.send?.(running.url)
}

const at = process.argv.indexOf(SERVE_FLAG)
if (at >= 0) {
  const kind = process.argv[at + 1]
  if (kind !== 'app' && kind !== 'anchor') throw new Error(`nothing to serve as "${kind}"`)
  void serve(kind)
}
