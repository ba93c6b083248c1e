/**
 * Stand-in speed: each request the app sends at start and on the home tab
 * (its seven sections with every tab, the card strip, the start-up trees,
 * the logged-in user and the file host's pictures), loaded by 32 concurrent
 * keep-alive clients for a bounded time, side by side with the anchor: a bare
 * node:http server answering a body of the same size. Both servers run in
 * child processes of their own on loopback; the load comes from this one.
 *
 * Aim: every endpoint's p99 within 5x of the anchor's.
 *
 * `npx tsx scripts/bench-standin.ts` prints the report; `benchStandIn()` returns it.
 * STANDIN_BENCH_SECONDS sets the time per endpoint and server (default 1.6, in four turns);
 * STANDIN_BENCH_ONLY a pattern of the endpoints to measure (default all).
 */
import { fork, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import autocannon from 'autocannon'
import { getRequestListener } from '@hono/node-server'
import { createStandIn } from '../server/app'
import { generateKeys } from '../server/crypto'
import { STRIP_REQUESTS } from '../src/pages/index/com/hotlive'
import { BLOGGER, BRAND, DY_SHOP, HOT_GOODS, LIVE_PERSON, VIDEO } from '../src/pages/index/com/sections'
import { sentBy, type SentRequest } from '../src/request/sentBy'

const SCRIPT = fileURLToPath(import.meta.url)
const CLIENTS = 32
const SECONDS = Math.max(0.4, Number(process.env.STANDIN_BENCH_SECONDS) || 1.6)
const WARM_SECONDS = 0.3
const TURNS = 4
const AIM_RATIO = 5
/** What Chromium sends for an <img> or a CSS background. */
const PICTURE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'

interface Endpoint {
  label: string
  params?: Record<string, unknown>
  method: 'GET' | 'POST'
  path: string
  body?: string
  headers: Record<string, string>
}

/** The requests as the app sends them; `token` is a logged-in session's. */
async function endpoints(token: string): Promise<Endpoint[]> {
  const json = { 'content-type': 'application/json' }
  const api = ({ method, url, path, params }: SentRequest, headers: Record<string, string> = json): Endpoint => ({
    label: path,
    params,
    method,
    path: `/api${url}`,
    ...(method === 'POST' && { body: JSON.stringify(params) }),
    headers,
  })
  const bare = (path: string, headers?: Record<string, string>) => api({ method: 'GET', url: path, path, params: {} }, headers)
  const list: Endpoint[] = [
    bare('/product/library/category'),
    bare('/user/category/tree'),
    bare('/common/provinceCityTree'),
    bare('/memberLogin/getLoginUser', { ...json, Token: token }),
  ]
  for (const section of [BLOGGER, LIVE_PERSON, VIDEO, DY_SHOP, HOT_GOODS, BRAND]) {
    for (const tab of section.tabs) list.push(api(await sentBy(() => tab.load())))
  }
  for (const { fetch } of Object.values(STRIP_REQUESTS)) list.push(api(await sentBy(fetch)))
  const file = (path: string, accept = '*/*'): Endpoint => ({ label: path, method: 'GET', path: `/files${path}`, headers: { accept } })
  list.push(
    file('/appupdate/version.json'),
    file('/appupdate/tabbar/icon1-2.png', PICTURE_ACCEPT),
    file('/wqxcx/homebg.png', PICTURE_ACCEPT),
    file('/img/avatar/u1.png', PICTURE_ACCEPT),
    file('/img/cover/v1.png', PICTURE_ACCEPT),
  )
  // The same path asked again (the graphic tab of the video section) is told apart by the params it adds or changes.
  const first = new Map<string, Endpoint>()
  for (const e of list) {
    const earlier = first.get(e.label)
    if (!earlier) {
      first.set(e.label, e)
      continue
    }
    const own = Object.entries(e.params ?? {}).filter(([k, v]) => earlier.params?.[k] !== v)
    e.label = `${e.label} ${own.map(([k, v]) => `${k}=${String(v)}`).join('&')}`
  }
  return list
}

// ---- servers (child processes) --------------------------------------------------

type Kind = 'standin' | 'anchor'
interface Ready {
  port: number
  token: string
}

/** A body of exactly `size` bytes, JSON like the stand-in's answers. */
function anchorBody(size: number): Buffer {
  const shell = '{"code":200,"msg":"","data":""}'
  return Buffer.from(shell.slice(0, -2) + '"' + 'x'.repeat(Math.max(0, size - shell.length)) + '"}')
}

async function serve(kind: Kind): Promise<void> {
  const bodies = new Map<number, Buffer>()
  let token = ''
  const server =
    kind === 'anchor'
      ? createServer((req, res) => {
          // /<size>: a body of that many bytes.
          const size = Number((req.url ?? '/0').slice(1)) || 0
          let body = bodies.get(size)
          if (!body) bodies.set(size, (body = anchorBody(size)))
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.length })
          res.end(body)
        })
      : (() => {
          const { app, state } = createStandIn({ keys: generateKeys(), log: () => undefined })
          token = state.createSession({ tier: 'paid' })
          return createServer(getRequestListener(app.fetch))
        })()
  server.keepAliveTimeout = 30_000
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  const ready: Ready = { port: typeof address === 'object' && address ? address.port : 0, token }
  process.send?.(ready)
  process.on('disconnect', () => process.exit(0))
}

function startChild(kind: Kind): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = fork(SCRIPT, ['--serve', kind], { execArgv: ['--import', import.meta.resolve('tsx')], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] })
  return new Promise((done, fail) => {
    child.once('message', (ready) => done({ child, ready: ready as Ready }))
    child.once('exit', (code) => fail(new Error(`the ${kind} server stopped (${code})`)))
  })
}

// ---- load -----------------------------------------------------------------------

interface Load {
  rps: number
  p99: number
  errors: number
}

/** Latencies (ms, to the microsecond) of what one address answered in the `seconds` it was loaded, and the failures. */
interface Samples {
  ms: number[]
  seconds: number
  errors: number
}

async function sample(port: number, e: Pick<Endpoint, 'method' | 'path' | 'body' | 'headers'>, seconds: number): Promise<Samples> {
  const ms: number[] = []
  const began = performance.now()
  const result = await new Promise<autocannon.Result>((done, fail) => {
    const instance = autocannon(
      {
        url: `http://127.0.0.1:${port}`,
        connections: CLIENTS,
        duration: seconds,
        requests: [{ method: e.method, path: e.path, body: e.body, headers: e.headers }],
      },
      (err, res) => (err ? fail(err) : done(res)),
    )
    instance.on('response', (_client, status, _bytes, took) => {
      if (status === 200) ms.push(took)
    })
  })
  return { ms, seconds: (performance.now() - began) / 1000, errors: result.errors + result.timeouts + result.non2xx }
}

function summary(parts: Samples[]): Load {
  const ms = parts.flatMap((p) => p.ms).sort((x, y) => x - y)
  const seconds = parts.reduce((sum, p) => sum + p.seconds, 0)
  return {
    rps: ms.length / seconds,
    p99: ms.length ? ms[Math.min(ms.length - 1, Math.floor(ms.length * 0.99))] : Number.POSITIVE_INFINITY,
    errors: parts.reduce((sum, p) => sum + p.errors, 0),
  }
}

/** The body size of one answer, as the anchor must send it. */
async function bodySize(port: number, e: Endpoint): Promise<number> {
  const res = await fetch(`http://127.0.0.1:${port}${e.path}`, { method: e.method, body: e.body, headers: e.headers })
  return (await res.arrayBuffer()).byteLength
}

interface Row {
  label: string
  size: number
  standIn: Load
  anchor: Load
  ratio: number
}

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(1))
const pad = (text: string, n: number) => (text.length >= n ? text : text + ' '.repeat(n - text.length))
const lpad = (text: string, n: number) => (text.length >= n ? text : ' '.repeat(n - text.length) + text)

export async function benchStandIn(): Promise<string[]> {
  const standIn = await startChild('standin')
  const anchor = await startChild('anchor')
  const rows: Row[] = []
  try {
    const only = new RegExp(process.env.STANDIN_BENCH_ONLY ?? '')
    for (const e of (await endpoints(standIn.ready.token)).filter((x) => only.test(x.label))) {
      const size = await bodySize(standIn.ready.port, e)
      const bare = { method: 'GET' as const, path: `/${size}`, headers: {} }
      await sample(standIn.ready.port, e, WARM_SECONDS)
      await sample(anchor.ready.port, bare, WARM_SECONDS)
      // Short turns in alternation, so that both servers meet the same load from whatever else runs on the machine.
      const ours: Samples[] = []
      const theirs: Samples[] = []
      for (let turn = 0; turn < TURNS; turn++) {
        const first = turn % 2 === 0
        if (first) ours.push(await sample(standIn.ready.port, e, SECONDS / TURNS))
        theirs.push(await sample(anchor.ready.port, bare, SECONDS / TURNS))
        if (!first) ours.push(await sample(standIn.ready.port, e, SECONDS / TURNS))
      }
      const s = summary(ours)
      const a = summary(theirs)
      rows.push({ label: e.label, size, standIn: s, anchor: a, ratio: s.errors ? Number.POSITIVE_INFINITY : s.p99 / a.p99 })
    }
  } finally {
    standIn.child.disconnect()
    anchor.child.disconnect()
  }

  const width = Math.max(...rows.map((r) => r.label.length))
  const lines = [
    `${CLIENTS} concurrent keep-alive clients, ${SECONDS} s per endpoint and server in ${TURNS} alternating turns; the anchor is a bare node:http server sending a body of the same size`,
    `${pad('endpoint', width)}  ${lpad('bytes', 7)}  ${lpad('req/s', 7)} ${lpad('p99 ms', 7)}   anchor ${lpad('req/s', 7)} ${lpad('p99 ms', 7)}   p99 ratio`,
  ]
  for (const r of rows) {
    const errors = r.standIn.errors ? `  ${r.standIn.errors} errors` : ''
    const over = r.ratio > AIM_RATIO ? '  OVER AIM' : ''
    lines.push(
      `${pad(r.label, width)}  ${lpad(String(r.size), 7)}  ${lpad(r.standIn.rps.toFixed(0), 7)} ${lpad(ms(r.standIn.p99), 7)}   ` +
        `       ${lpad(r.anchor.rps.toFixed(0), 7)} ${lpad(ms(r.anchor.p99), 7)}   ${lpad(r.ratio.toFixed(1), 5)}x${errors}${over}`,
    )
  }
  const slowest = [...rows].sort((a, b) => b.ratio - a.ratio).slice(0, 5)
  const worst = slowest[0]
  lines.push(`slowest: ${slowest.map((r) => `${r.label} ${r.ratio.toFixed(1)}x (p99 ${ms(r.standIn.p99)} ms)`).join('; ')}`)
  lines.push(
    `every endpoint within ${AIM_RATIO}x of the anchor's p99: ${worst && worst.ratio <= AIM_RATIO ? 'yes' : 'NO'}` +
      ` (worst ${worst ? worst.ratio.toFixed(1) : '?'}x; ${rows.filter((r) => r.ratio > AIM_RATIO).length} of ${rows.length} over)`,
  )
  return lines
}

const argv = process.argv.slice(2)
if (argv[0] === '--serve') {
  await serve(argv[1] === 'anchor' ? 'anchor' : 'standin')
} else if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  benchStandIn().then(
    (lines) => lines.forEach((l) => console.log(l)),
    (err: unknown) => {
      console.error(err)
      process.exitCode = 1
    },
  )
}
