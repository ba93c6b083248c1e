// @vitest-environment node
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { bloggerCategoryTree, goodsCategoryTree } from '../data/categories'
import { provinceCityTree } from '../data/regions'
import type { ServiceKeys } from '../crypto'

const NO_KEYS: ServiceKeys = { rsaPrivatePkcs8Base64: '', rsaPublicPem: '', sm2PublicHex: '', sm2PrivateHex: '' }

describe('reference trees', () => {
  it('answer the same JSON every time over HTTP', async () => {
    const { app } = createStandIn({ keys: NO_KEYS, log: () => {} })
    const server = createServer(getRequestListener(app.fetch))
    // Port 0 lets the system pick a free port, so the address is readable only once listening has
    // begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`
    try {
      for (const [path, tree] of [['/product/library/category', goodsCategoryTree()], ['/user/category/tree', bloggerCategoryTree()], ['/common/provinceCityTree', provinceCityTree()]] as const) {
        // The route serializes on its first request and reuses that text, so the repeats cover the
        // reused answer.
        for (let i = 0; i < 3; i++) {
          const res = await fetch(base + path)
          expect(res.headers.get('content-type'), path).toBe('application/json')
          expect(await res.json(), path).toEqual({ code: 200, msg: expect.any(String), data: tree })
        }
      }
    } finally {
      await new Promise<void>((done) => server.close(() => done()))
    }
  })
})
