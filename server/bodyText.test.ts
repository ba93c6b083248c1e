// @vitest-environment node
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import type { RouteModule } from './context'
import type { ServiceKeys } from './crypto'

/**
 * Handing over a keys object keeps createStandIn from loading or creating key pairs, and the
 * probes answer in plain JSON, so no key is put to use.
 */
const NO_KEYS: ServiceKeys = { rsaPrivatePkcs8Base64: '', rsaPublicPem: '', sm2PublicHex: '', sm2PrivateHex: '' }

// Echoes the body as the middleware parsed it, and as a handler reading it again gets it.
const probe: RouteModule = (api) => {
  // An unset body is sent as null, because JSON would drop an undefined field.
  api.post('/probe', async (c) => c.json({ parsed: c.var.body ?? null, again: await c.req.text() }))
  api.post('/probe/form', async (c) => {
    // A multipart content type fails isJsonBody, so the middleware parses nothing and this is the
    // handler's own read. The file goes back as a list of numbers, since JSON cannot carry raw
    // bytes.
    const form = await c.req.parseBody()
    const file = form.file
    return c.json({ user: form.user, bytes: file instanceof File ? [...new Uint8Array(await file.arrayBuffer())] : null })
  })
}

/**
 * Port 0 lets the system pick a free port. A real server is needed because only then does a node
 * IncomingMessage stand behind the Hono request.
 */
async function listening<T>(use: (url: string) => Promise<T>): Promise<T> {
  const { app } = createStandIn({ keys: NO_KEYS, log: () => {}, routes: [probe] })
  const server = createServer(getRequestListener(app.fetch))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  try {
    return await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`)
  } finally {
    await new Promise<void>((done) => server.close(() => done()))
  }
}

describe('request bodies over HTTP', () => {
  // An empty body skips JSON.parse, hence null. The last one is 120,010 bytes in UTF-8, too much
  // for a single socket read, so characters may be split between chunks.
  it.each([
    ['{"current":1,"catIdList":[3],"vagueCriteria":"好物"}', { current: 1, catIdList: [3], vagueCriteria: '好物' }],
    ['\uFEFF{"a":1}', { a: 1 }],
    ['', null],
    ['{"big":"' + '字'.repeat(40_000) + '"}', { big: '字'.repeat(40_000) }],
  ])('reads %s once, for the middleware and the handler alike', (body, parsed) =>
    listening(async (api) => {
      const res = await fetch(`${api}/probe`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      expect(await res.json()).toEqual({ parsed, again: body.replace(/^\uFEFF/, '') })
      // Cut-off JSON makes the middleware throw before the probe runs.
      const bad = await fetch(`${api}/probe`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' })
      expect(bad.status).toBe(400)
    }))

  it('hands a form on as it came, its file byte for byte', () =>
    listening(async (api) => {
      const form = new FormData()
      form.append('user', '小鹿')
      // 0x89 and 255 are not valid UTF-8 here, so a detour through text would change them.
      form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255])]), 'a.png')
      const res = await fetch(`${api}/probe/form`, { method: 'POST', body: form })
      expect(await res.json()).toEqual({ user: '小鹿', bytes: [0x89, 0x50, 0x4e, 0x47, 0, 255] })
    }))
})
