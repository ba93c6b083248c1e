// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { download, toQueryString, upload } from './http'

let server: Server
let base = ''
/**
 * 256 KiB, sent below as eight pieces of 32 KiB.
 */
const PACKAGE = Buffer.alloc(256 * 1024, 7)
/**
 * What the server saw of the latest upload, for the test to read once the answer has arrived.
 */
let lastUpload = { type: '', body: '', token: '' }

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/pkg') {
      // The announced length is what lets a receiver turn bytes so far into a percentage.
      res.writeHead(200, { 'content-length': String(PACKAGE.length) })
      // Send in pieces so progress has something to report.
      let sent = 0
      const step = () => {
        res.write(PACKAGE.subarray(sent, sent + 32 * 1024))
        sent += 32 * 1024
        // The pause keeps the pieces apart; written at once, they could arrive together and leave
        // too few progress steps.
        if (sent < PACKAGE.length) setTimeout(step, 2)
        else res.end()
      }
      step()
    } else if (req.url === '/missing') {
      res.writeHead(404)
      res.end('no')
    } else {
      let body = ''
      // Latin-1 maps a byte to one character, so a binary body survives being gathered as a
      // string.
      req.setEncoding('latin1')
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        // Recorded before answering, so it is set by the time upload() resolves. Node lowercases
        // header names, which is why `Token` is read as `token`.
        lastUpload = { type: String(req.headers['content-type']), body, token: String(req.headers.token) }
        res.end(JSON.stringify({ code: 200, msg: '', data: 'https://files.example/a.png' }))
      })
    }
  })
  // Port 0 has the system pick a free port, known only once the server listens, so `base` is built
  // afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('transport', () => {
  // Null and undefined are left out while an empty string stays as "c=". An array repeats its key,
  // an object is sent as encoded JSON, and "&" inside a value becomes %26 so that it does not
  // split the pair.
  it.each([
    [{ a: 1, b: '雅诗&兰黛' }, 'a=1&b=%E9%9B%85%E8%AF%97%26%E5%85%B0%E9%BB%9B'],
    [{ a: null, b: undefined, c: '' }, 'c='],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ f: { x: 1 } }, 'f=%7B%22x%22%3A1%7D'],
    [undefined, ''],
  ])('query string of %j', (params, expected) => {
    expect(toQueryString(params as Record<string, unknown>)).toBe(expected)
  })

  it('downloads with rising progress up to 100 and the exact bytes', async () => {
    const progress: number[] = []
    const res = await download({ url: base + '/pkg', onProgress: (p) => progress.push(p) })
    expect(res.statusCode).toBe(200)
    expect(res.bytes.length).toBe(PACKAGE.length)
    expect(Buffer.from(res.bytes).equals(PACKAGE)).toBe(true)
    expect(progress.length).toBeGreaterThan(2)
    // Compared with a sorted copy: equal neighbours pass, a step backwards fails.
    expect(progress).toEqual([...progress].sort((a, b) => a - b))
    expect(progress.at(-1)).toBe(100)
  })

  // An HTTP error is an answer, not a rejection; documentFault depends on getting the status to
  // judge.
  it('a download answered 404 resolves with that status', async () => {
    expect((await download({ url: base + '/missing' })).statusCode).toBe(404)
  })

  it('uploads a file as multipart form data under the named field, with headers', async () => {
    const res = await upload({ url: base + '/up', file: new Blob(['PNGDATA']), fileName: 'a.png', name: 'file', header: { Token: 't9' } })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.data).data).toBe('https://files.example/a.png')
    expect(lastUpload.type).toMatch(/^multipart\/form-data; boundary=/)
    // [\s\S] also spans line breaks, since further part headers and a blank line may stand between
    // the name and the content.
    expect(lastUpload.body).toMatch(/name="file"; filename="a.png"[\s\S]*PNGDATA/)
    expect(lastUpload.token).toBe('t9')
  })
})
