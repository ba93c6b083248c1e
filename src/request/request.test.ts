// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import http from './http'
import api from './index'
import { apiHost } from './base'
import { request } from '@/platform/http'

/**
 * What the host recorded of one request. `token` and `type` are undefined when the header was
 * absent, so a test can tell "not sent" from "sent empty".
 */
interface Seen {
  method: string
  url: string
  token: string | undefined
  type: string | undefined
  body: string
}

const seen: Seen[] = []
let server: Server
/**
 * Kept apart from `apiHost.base` so that the unreachable-host test can put the real address back.
 */
let base = ''

/** A tiny loopback host: each path answers one way. */
function answer(req: IncomingMessage, body: string, res: import('node:http').ServerResponse) {
  // Recorded before a path is chosen, so a request whose answer comes too late still counts; the
  // timeout test depends on that.
  seen.push({ method: req.method!, url: req.url!, token: req.headers.token as string | undefined, type: req.headers['content-type'], body })
  // The query is cut off for matching and echoing only: `/rank/mcn?current=1&size=10` echoes
  // `/rank/mcn`, while `seen` keeps the full text.
  const path = req.url!.split('?')[0]
  if (path === '/boom') {
    res.writeHead(500, { 'content-type': 'application/json' })
    res.end(JSON.stringify({ code: 500, msg: '服务异常', data: null }))
  } else if (path === '/text') {
    res.writeHead(502, { 'content-type': 'text/html' })
    res.end('<html>bad gateway</html>')
  } else if (path === '/slow') {
    // Ten times the 200 ms limit the timeout test sets, so the client gives up first.
    setTimeout(() => res.end('{}'), 2000)
  } else {
    res.writeHead(200, { 'content-type': 'application/json', 'x-trace': 't1' })
    res.end(JSON.stringify({ code: 200, msg: 'ok', data: { echo: path } }))
  }
}

const memory = new Map<string, string>()
// Imports are evaluated before this statement, so the clients meet this store only in what they
// read later, at call time.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    // A missing key must read as null, as in a browser's storage; `??` leaves a stored empty text
    // as it is.
    getItem: (k: string) => memory.get(k) ?? null,
    setItem: (k: string, v: string) => void memory.set(k, v),
    removeItem: (k: string) => void memory.delete(k),
  },
})

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => answer(req, body, res))
  })
  // Port 0 lets the system pick a free port, which can be read only once the server listens; hence
  // the wait before `base` is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  apiHost.base = base
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

beforeEach(() => {
  // Emptied in place, because `answer` keeps pushing to this same array.
  seen.length = 0
  memory.clear()
})

describe('request clients', () => {
  it('http resolves with the whole result, index with the body', async () => {
    const whole = await http.get('/rank/mcn', { current: 1, size: 10 })
    expect(whole.statusCode).toBe(200)
    expect(whole.data).toEqual({ code: 200, msg: 'ok', data: { echo: '/rank/mcn' } })
    expect(whole.header['x-trace']).toBe('t1')
    const body = await api.get('/rank/mcn')
    expect(body).toEqual({ code: 200, msg: 'ok', data: { echo: '/rank/mcn' } })
    expect(seen[0].url).toBe('/rank/mcn?current=1&size=10')
  })

  it('a GET without params sends no query string', async () => {
    await http.get('/user/category/tree')
    await api.get('/user/category/tree', undefined)
    expect(seen.map((s) => s.url)).toEqual(['/user/category/tree', '/user/category/tree'])
  })

  it('sends JSON bodies for POST and DELETE with the content type', async () => {
    await http.post('/a', { x: 1, name: '雅诗兰黛' })
    await api.post('/b', { y: [1, 2] })
    await api.delete('/collect/anchor/123')
    // The calls were awaited one by one, so the order is fixed. The DELETE has an empty body and
    // still names the JSON type.
    expect(seen.map((s) => [s.method, s.url, s.body, s.type])).toEqual([
      ['POST', '/a', '{"x":1,"name":"雅诗兰黛"}', 'application/json'],
      ['POST', '/b', '{"y":[1,2]}', 'application/json'],
      ['DELETE', '/collect/anchor/123', '', 'application/json'],
    ])
  })

  it('carries the stored token on every call and none once it is removed', async () => {
    await http.get('/one')
    localStorage.setItem('token', 'tok-1')
    await http.get('/two')
    await api.post('/three')
    // Called while the token is still stored: the last call must carry none, so a header prepared
    // here may not outlive the removal.
    http.changeHeader()
    localStorage.removeItem('token')
    await api.get('/four')
    expect(seen.map((s) => s.token)).toEqual([undefined, 'tok-1', 'tok-1', undefined])
  })

  it.each([
    ['a line break', 'tok\r\nX-Admin: 1'],
    ['a character outside ASCII', '令牌-1'],
    ['a Latin-1 letter', 'tok\u00e9'],
    ['a leading blank', ' tok-1'],
    ['a NUL', 'tok\u0000'],
    ['more than the service issues', 'a'.repeat(2049)],
  ])('a stored token with %s is dropped with the user record, and the call still goes out', async (_n, token) => {
    memory.set('token', token)
    memory.set('userinfo', '{"nickname":"星河"}')
    // A bystander entry: it shows that dropping the token and the user record does not clear the
    // whole store.
    memory.set('searchHistory', '["面霜"]')
    await expect(http.get('/one')).resolves.toHaveProperty('statusCode', 200)
    await expect(api.get('/two')).resolves.toHaveProperty('code', 200)
    expect(seen.map((x) => x.token)).toEqual([undefined, undefined])
    expect(memory.has('token')).toBe(false)
    expect(memory.has('userinfo')).toBe(false)
    expect(memory.get('searchHistory')).toBe('["面霜"]')
  })

  // The accepted side of the same rule: 2048 characters pass where 2049 are dropped, and a blank
  // inside the text is allowed where a leading one is not.
  it.each([['tok-1'], ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln'], ['Bearer abc'], ['a'.repeat(2048)]])('a sendable token %s is sent as stored', async (token) => {
    memory.set('token', token)
    memory.set('userinfo', '{"nickname":"星河"}')
    await http.get('/one')
    expect(seen[0].token).toBe(token)
    expect(memory.get('userinfo')).toBe('{"nickname":"星河"}')
  })

  it('an HTTP 500 with a JSON body resolves normally', async () => {
    const whole = await http.get('/boom')
    expect(whole.statusCode).toBe(500)
    expect(whole.data.code).toBe(500)
    expect(await api.get('/boom')).toEqual({ code: 500, msg: '服务异常', data: null })
  })

  it('a body that is not JSON arrives as text', async () => {
    const whole = await http.get('/text')
    expect(whole.statusCode).toBe(502)
    expect(whole.data).toBe('<html>bad gateway</html>')
    expect(await api.get('/text')).toBe('<html>bad gateway</html>')
  })

  it('rejects with a failure record when no answer arrives in time, and does not retry', async () => {
    await expect(request({ url: base + '/slow', timeout: 200 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // Counted at the moment of rejection: a second entry would mean the request had been sent
    // again.
    expect(seen).toHaveLength(1)
  })

  it('rejects when the host is unreachable', async () => {
    apiHost.base = 'http://127.0.0.1:1'
    try {
      await expect(http.get('/x')).rejects.toHaveProperty('errMsg')
      await expect(api.get('/x')).rejects.toHaveProperty('errMsg')
    } finally {
      // `apiHost` is shared by both clients, so the address is restored even when an expectation
      // throws.
      apiHost.base = base
    }
  })
})
