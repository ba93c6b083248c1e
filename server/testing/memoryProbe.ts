/**
 * A stand-in in a process of its own, for tests that measure its memory.
 * It sends its port when it listens, then answers "reset" (a new baseline)
 * and "report": the highest live memory since (heap and buffers right after
 * a collection, so chunks already let go of do not count), the resident
 * size once collected again, and how many answers were 413. Run it with
 * --expose-gc.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { createStandIn } from '../app'
import { generateKeys } from '../crypto'

const { app } = createStandIn({ keys: generateKeys(), log: () => undefined })
let refused = 0
const server = createServer(
  getRequestListener(async (req, env) => {
    const res = await app.fetch(req, env)
    if (res.status === 413) refused++
    return res
  }),
)

const collect = (globalThis as { gc?: () => void }).gc
if (!collect) throw new Error('run with --expose-gc')

function live(): number {
  collect!()
  const m = process.memoryUsage()
  return m.heapUsed + m.external
}

let baseline = { live: live(), rss: process.memoryUsage().rss }
let peakLive = baseline.live
setInterval(() => {
  peakLive = Math.max(peakLive, live())
}, 5).unref()

process.on('message', (message) => {
  if (message === 'reset') {
    baseline = { live: live(), rss: process.memoryUsage().rss }
    peakLive = baseline.live
    refused = 0
    process.send?.({ reset: true })
  } else if (message === 'report') {
    peakLive = Math.max(peakLive, live())
    process.send?.({ report: { liveGrowth: peakLive - baseline.live, rssGrowth: process.memoryUsage().rss - baseline.rss, refused } })
  }
})
process.on('disconnect', () => process.exit(0))

server.listen(0, '127.0.0.1', () => process.send?.({ port: (server.address() as AddressInfo).port }))
