/**
 * The one process behind `npm start` and `npm run dev`: the stand-in
 * service (API under /api, files under /files) and the app on one address.
 *
 *   tsx server/start.ts              build the app, then serve dist/
 *   tsx server/start.ts --no-build   serve the existing dist/
 *   tsx server/start.ts --dev        Vite dev server with hot reload
 *   ... --port N                     instead of $PORT (default 8080)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createServer as createHttpServer, type Server } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { Hono } from 'hono'
import { build, createServer as createViteServer, type ViteDevServer } from 'vite'
import { createStandIn, type StandInOptions } from './app'
import { applyBuildEnv } from './env'
import { loadOrCreateKeys } from './keys'
import { staticFiles } from './static'

export { buildEnv, applyBuildEnv } from './env'

/**
 * Turns command-line options into one listening HTTP server. The keys are settled first and
 * written into the environment, because Vite takes its VITE_ settings from there; the service is
 * created with the same keys. Depending on the mode, requests outside the service go to Vite's
 * middleware or to the files in dist/, and the port is opened only once that routing is in place.
 * The block at the end runs only when this module is the script being started, so importing it
 * opens no port.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const HOST = '127.0.0.1'

export type Mode = 'build' | 'no-build' | 'dev'

export interface StartArgs {
  mode: Mode
  port: number
}

export function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): StartArgs {
  let mode: Mode = 'build'
  // `||` rather than `??`, so an empty PORT also gives 8080. Later options overwrite earlier ones:
  // `--port 1 --port=2` ends with 2.
  let portText = env.PORT || '8080'
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--dev') mode = 'dev'
    else if (arg === '--no-build') mode = 'no-build'
    else if (arg === '--port') portText = argv[++i] ?? ''
    else if (arg.startsWith('--port=')) portText = arg.slice('--port='.length)
    else throw new Error(`unknown option ${arg} (use --dev, --no-build, --port N)`)
  }
  const port = Number(portText)
  // The digit test is needed beside Number, which would take '' as 0 and '0x50' as 80. Port 0
  // passes and lets the system choose a free one.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: "${portText}"`)
  return { mode, port }
}

/**
 * Whether dist/ was built with another SM2 key than `sm2PublicHex`: it holds
 * such a key and not this one. A bundle without any key says nothing.
 */
function distHasOtherKeys(sm2PublicHex: string): boolean {
  const assets = join(DIST, 'assets')
  if (!existsSync(assets)) return false
  const found = new Set<string>()
  for (const f of readdirSync(assets)) {
    if (!f.endsWith('.js')) continue
    // Looks for a quoted text of 130 hex digits starting with 04, the length of an uncompressed
    // SM2 public key. The set gathers matches from all scripts, so one equal key is enough for the
    // bundle to count as matching.
    for (const m of readFileSync(join(assets, f), 'utf8').matchAll(/["'`](04[0-9a-fA-F]{128})["'`]/g)) found.add(m[1])
  }
  return found.size > 0 && !found.has(sm2PublicHex)
}

/**
 * Resolves with the port really bound, read back from the server, which matters when `port` is 0.
 * A failure to bind, such as a port in use, rejects.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      // Once the promise is settled, a leftover `reject` would silently swallow a later server
      // error.
      server.off('error', reject)
      const address = server.address()
      resolvePort(typeof address === 'object' && address ? address.port : port)
    })
  })
}

export interface Running {
  url: string
  close(): Promise<void>
}

export async function start(args: StartArgs, options: StandInOptions = {}): Promise<Running> {
  const keys = options.keys ?? loadOrCreateKeys()
  applyBuildEnv(keys)
  // `keys` comes after the spread so that the settled keys win even when `options.keys` is
  // undefined.
  const { app } = createStandIn({ ...options, keys })
  let vite: ViteDevServer | undefined
  // Created without a handler because Vite needs the server object for hot reload before its
  // middleware exists.
  const server = createHttpServer()

  if (args.mode === 'dev') {
    vite = await createViteServer({
      root: ROOT,
      // HMR rides on the same server and port as the app.
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    })
    const service = getRequestListener(app.fetch)
    const devServer = vite
    server.on('request', (req, res) => {
      // The prefix must end at a slash, a query or the end: `/api/x` and `/api?x` reach the
      // service, `/apis` goes to Vite.
      if (/^\/(api|files)(\/|\?|$)/.test(req.url ?? '/')) void service(req, res)
      else devServer.middlewares(req, res)
    })
  } else {
    if (args.mode === 'build') await build({ root: ROOT })
    if (!existsSync(join(DIST, 'index.html'))) {
      throw new Error('dist/ has no built app: run `npm run build` first, or `npm start` without --no-build')
    }
    const sm2 = process.env.VITE_SM2_PUBLIC_KEY ?? ''
    if (args.mode === 'no-build' && distHasOtherKeys(sm2)) {
      console.warn('Qelvaro: dist/ was built with other keys; encrypted answers and password logins will fail until you rebuild')
    }
    const web = new Hono()
    // The service is mounted before the catch-all, otherwise `*` would answer its GET paths with a
    // file or a 404.
    web.route('/', app)
    web.get('*', staticFiles(DIST))
    server.on('request', getRequestListener(web.fetch))
  }

  const port = await listen(server, args.port)
  const url = `http://${HOST}:${port}/`
  console.log(`Qelvaro: ${url}`)
  return {
    url,
    async close() {
      // Vite goes first: its hot-reload sockets ride on this server, and `server.close` calls back
      // only when the open connections have ended.
      await vite?.close()
      await new Promise<void>((done) => server.close(() => done()))
    },
  }
}

/**
 * argv[1] is a file path and import.meta.url a URL, so the path is made absolute and converted
 * before comparing.
 */
const invokedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href

if (invokedDirectly) {
  try {
    const running = await start(parseArgs(process.argv.slice(2)))
    const stop = () => {
      running.close().then(
        () => process.exit(0),
        () => process.exit(1),
      )
    }
    // With `once`, a second signal of the same kind meets Node's default and ends the process even
    // if closing hangs.
    process.once('SIGINT', stop)
    process.once('SIGTERM', stop)
  } catch (err) {
    const message = (err as NodeJS.ErrnoException).code === 'EADDRINUSE' ? `port in use: ${(err as Error).message}` : (err as Error).message
    console.error(`Qelvaro: ${message}`)
    process.exit(1)
  }
}
