// @vitest-environment node
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import type { RouteModule } from './context'
import type { ServiceKeys } from './crypto'

const NO_KEYS: ServiceKeys = { rsaPrivatePkcs8Base64: '', rsaPublicPem: '', sm2PublicHex: '', sm2PrivateHex: '' }

// Echoes the body as the middleware parsed it, and as a handler reading it again gets it.
const probe: RouteModule = (api) => {
  api.post('/probe', async (c) => c.json({ parsed: c.var.body ?? null, again: await c.req.text() }))
}

describe('request bodies over HTTP', () => {
  it.each([
    ['{"current":1,"catIdList":[3],"vagueCriteria":"好物"}', { current: 1, catIdList: [3], vagueCriteria: '好物' }],
    ['\uFEFF{"a":1}', { a: 1 }],
    ['', null],
    ['{"big":"' + '字'.repeat(40_000) + '"}', { big: '字'.repeat(40_000) }],
  ])('reads %s once, for the middleware and the handler alike', async (body, parsed) => {
    const { app } = createStandIn({ keys: NO_KEYS, log: () => {}, routes: [probe] })
    const server = createServer(getRequestListener(app.fetch))
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/probe`
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      expect(await res.json()).toEqual({ parsed, again: body.replace(/^\uFEFF/, '') })
      const bad = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' })
      expect(bad.status).toBe(400)
    } finally {
      await new Promise<void>((done) => server.close(() => done()))
    }
  })
})
