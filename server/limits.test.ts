// @vitest-environment node
import { fork, type ChildProcess } from 'node:child_process'
import { request as httpRequest } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'
import type { RouteModule } from './context'
import { generateKeys, type ServiceKeys } from './crypto'
import { ok } from './envelope'
import { bodyOf } from './input'
import { JSON_BODY_LIMIT, SlidingWindow } from './limits'
import { MAX_UPLOAD_BYTES } from './routes/login'

/**
 * Checks the limits at three levels. SlidingWindow runs on a hand-set clock. The body caps run
 * in-process through `app.request`, where no Node socket exists, so undeclared lengths take the
 * web-stream branch of limitBodies. The last group forks the service and sends real HTTP to it,
 * which reaches the socket-reading branch and lets memory be measured apart from the test's own
 * buffers. That group shares one child, so its message exchanges have to run in order: port first,
 * then reset, then report.
 */
const MB = 1024 * 1024

describe('SlidingWindow', () => {
  it('allows `limit` events in any window, says how long to wait, and forgets old events', () => {
    let now = 0
    const w = new SlidingWindow(3, 1000, () => now)
    for (const t of [0, 100, 200]) {
      now = t
      w.take('a')
    }
    // The window is full with events at 0, 100 and 200. The oldest leaves at 0 + 1000, and the
    // clock stands at 200, so 800 ms remain.
    expect(w.waitMs('a')).toBe(800)
    // A refused take must not be counted. Had it added an event at 200, the wait at 900 would hang
    // on the event at 100 and be 200 instead of 100.
    expect(() => w.take('a')).toThrow(expect.objectContaining({ code: 429, status: 429 }))
    expect(w.waitMs('b')).toBe(0)
    now = 900
    expect(w.waitMs('a')).toBe(100)
    // An event exactly `windowMs` old is already out, because only times greater than now - 1000 =
    // 0 are kept; two events remain, under the limit of 3.
    now = 1000
    expect(w.waitMs('a')).toBe(0)
    w.clear('a')
    for (let i = 0; i < 3; i++) w.add('a')
    expect(w.waitMs('a')).toBeGreaterThan(0)
  })

  it('keeps at most its number of keys, dropping the least recently touched', () => {
    const w = new SlidingWindow(1, 1000, () => 0, 2)
    w.add('a')
    w.add('b')
    // Touching `a` again moves it behind `b`, so the order is b, a; adding `c` makes three keys
    // against a maximum of two, and `b` is dropped.
    w.add('a')
    w.add('c')
    expect([w.waitMs('a') > 0, w.waitMs('b') > 0, w.waitMs('c') > 0]).toEqual([true, false, true])
  })
})

let keys: ServiceKeys
beforeAll(() => {
  keys = generateKeys()
})

const echo: RouteModule = (api) => {
  // Answers with the number of top-level keys in the parsed body, so a test can tell that the body
  // reached the handler intact.
  api.post('/test/echo', (c) => c.json(ok(Object.keys(bodyOf(c)).length)))
}

/** A body that arrives in pieces without a declared length. */
function streamOf(total: number, piece = 64 * 1024): ReadableStream<Uint8Array> {
  let sent = 0
  return new ReadableStream({
    pull(ctrl) {
      if (sent >= total) return ctrl.close()
      // The last piece is cut to what remains: JSON_BODY_LIMIT + 1 bytes go out as 16 pieces of 64
      // KiB and one of a single byte.
      const n = Math.min(piece, total - sent)
      sent += n
      ctrl.enqueue(new Uint8Array(n).fill(0x20))
    },
  })
}

function uploadForm(bytes: number): FormData {
  const form = new FormData()
  form.append('user', 'test')
  // The file is exactly `bytes` long: the header overwrites the first eight bytes and the rest
  // stay zero.
  const png = new Uint8Array(bytes)
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  form.append('file', new Blob([png]), 'a.png')
  return form
}

describe('body size limits', () => {
  let standIn: StandIn
  let token = ''
  beforeAll(() => {
    standIn = createStandIn({ keys, log: () => undefined, routes: [echo] })
    token = standIn.state.createSession()
  })
  const send = async (path: string, init: RequestInit) => {
    const res = await standIn.app.request(`/api${path}`, init)
    return { status: res.status, body: (await res.json()) as unknown }
  }
  const tooLarge = (msg: string) => ({ status: 413, body: { code: 413, msg, data: null } })
  // A Request built in-process gets no content-length by itself, so it is set here to reach the
  // declared-length branch. It counts UTF-8 bytes, not characters, as the cap does.
  const json = (text: string) => ({ method: 'POST', headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)) }, body: text })

  it('takes a JSON body up to 1 MB', async () => {
    // The JSON around the padding takes 10 bytes, so this body ends 10 bytes under the cap; the
    // same wrapping puts the next test's body 10 bytes over it.
    const text = JSON.stringify({ pad: 'x'.repeat(JSON_BODY_LIMIT - 20) })
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(JSON_BODY_LIMIT)
    expect(await send('/test/echo', json(text))).toEqual({ status: 200, body: { code: 200, msg: 'success', data: 1 } })
  })

  it('refuses a longer JSON body, declared or streamed, with 413 and an envelope', async () => {
    const text = JSON.stringify({ pad: 'x'.repeat(JSON_BODY_LIMIT) })
    expect(await send('/test/echo', json(text))).toEqual(tooLarge('请求内容过大'))
    // Without a content-length the size shows only while reading. `duplex: 'half'` is required by
    // the Request constructor when the body is a stream.
    const streamed = { method: 'POST', headers: { 'content-type': 'application/json' }, body: streamOf(JSON_BODY_LIMIT + 1), duplex: 'half' } as RequestInit
    expect(await send('/test/echo', streamed)).toEqual(tooLarge('请求内容过大'))
    // A body the app never sends, on a path that reads none, is capped all the same.
    expect(await send('/member/info/logOut', { ...json(text), method: 'PUT' })).toEqual(tooLarge('请求内容过大'))
  })

  it('takes an avatar upload up to 5 MB and refuses a larger one while reading it', async () => {
    const upload = (form: FormData) => send('/dev/file/uploadDynamicReturnUrl', { method: 'POST', body: form, headers: { Token: token } })
    // The whole multipart body is longer than the file, since boundaries and the `user` field add
    // bytes; a cap on the body has to leave room for them above MAX_UPLOAD_BYTES.
    const fits = await upload(uploadForm(MAX_UPLOAD_BYTES))
    expect(fits.status).toBe(200)
    expect(fits.body).toMatchObject({ code: 200, data: expect.stringMatching(/^\/files\/upload\/avatar\//) })
    expect(await upload(uploadForm(MAX_UPLOAD_BYTES + 1))).toEqual(tooLarge('图片不能超过 5MB'))
    expect(await upload(uploadForm(8 * MB))).toEqual(tooLarge('图片不能超过 5MB'))
    // These blanks never contain the boundary, so no form could be parsed from them; the 413 has
    // to come from the size alone.
    const streamed = { method: 'POST', headers: { Token: token, 'content-type': 'multipart/form-data; boundary=x' }, body: streamOf(8 * MB), duplex: 'half' } as RequestInit
    expect(await send('/dev/file/uploadDynamicReturnUrl', streamed)).toEqual(tooLarge('图片不能超过 5MB'))
  })
})

describe('memory under oversized bodies', () => {
  let child: ChildProcess
  let port = 0

  // Resolves with the first message from the child that carries `key`, ignoring others. The
  // listener is attached before anything is sent, so a quick reply is not missed; an empty
  // `message` only listens.
  const ask = <T>(message: string, key: string) =>
    new Promise<T>((resolve) => {
      const on = (m: Record<string, unknown>) => {
        if (!(key in m)) return
        child.off('message', on)
        resolve(m as T)
      }
      child.on('message', on)
      if (message) child.send(message)
    })

  beforeAll(async () => {
    const probe = join(dirname(fileURLToPath(import.meta.url)), 'testing', 'memoryProbe.ts')
    // `tsx` lets the child load TypeScript, `--expose-gc` gives it a callable garbage collector,
    // and the `ipc` channel carries the messages `ask` relies on.
    child = fork(probe, [], { execArgv: ['--import', 'tsx', '--expose-gc'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] })
    port = (await ask<{ port: number }>('', 'port')).port
  }, 30000)
  afterAll(() => {
    child?.kill()
  })

  type Outcome = { status: number; body: unknown } | { cut: string }

  /**
   * Sends up to `total` blanks from one reused buffer, minding back-pressure,
   * and stops once the answer is in. Resolves with the answer, or with how
   * the line was cut: the server lets an oversized body flow for half a
   * second after answering and then closes, so a caller that stalls that
   * long (a busy test machine) can lose the answer to the reset.
   */
  function pour(path: string, total: number, headers: Record<string, string>): Promise<Outcome> {
    return new Promise((resolve) => {
      const chunk = Buffer.alloc(64 * 1024, 0x20)
      // A line of its own: a kept-alive one from an earlier answer may be closing.
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers, agent: false })
      let answered = false
      let sent = 0
      req.on('response', (res) => {
        answered = true
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (d: string) => (text += d))
        res.on('end', () => {
          // The answer can come before the body is fully sent, so the unfinished request is
          // dropped here instead of being left open.
          req.destroy()
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown })
        })
      })
      req.on('error', (err) => {
        // Once response headers are in, the outcome is left to the response's end; a reset of the
        // upload after that is expected and ignored.
        if (!answered) resolve({ cut: err.message })
      })
      const pump = () => {
        while (!answered && sent < total) {
          // Counted before the write result is looked at, because a write that returns false has
          // still queued its chunk. Only whole chunks go out, so `total` must be a multiple of 64
          // KiB to agree with a declared length: 200 MB is 3200 chunks.
          sent += chunk.length
          if (!req.write(chunk)) return void req.once('drain', pump)
        }
        if (!answered) req.end()
      }
      pump()
    })
  }

  it('passes a streamed body under the cap on to its handler', async () => {
    // Chunked encoding leaves the length undeclared, so the body is collected from the socket and
    // rebuilt into a new Request before the handler sees it.
    const answer = await pour('/api/memberLogin/accountAndPasswordLogin', 512 * 1024, { 'content-type': 'application/json', 'transfer-encoding': 'chunked' })
    // Blanks are no body at all: the handler asks for the account.
    expect(answer).toEqual({ status: 200, body: { code: 400, msg: '请输入账号', data: null } })
  })

  it('four 200 MB bodies at once are refused with 413 while the stand-in grows by a few MB at most', async () => {
    const total = 200 * MB
    const declared = { 'content-type': 'application/json', 'content-length': String(total) }
    const multipart = { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(total) }
    // Once to warm up, so the baseline holds what a first request loads anyway.
    await pour('/api/memberLogin/accountAndPasswordLogin', 4 * MB, declared)
    // Awaiting the reply keeps the new baseline ahead of the pours. The warm-up request must not
    // count either, since exactly four refusals are expected below.
    await ask('reset', 'reset')
    // Sent together so that any holding adds up: four bodies kept whole would be 800 MB. They
    // cover declared and chunked lengths, a path with its own cap and a path without a route.
    const answers = await Promise.all([
      pour('/api/memberLogin/accountAndPasswordLogin', total, declared),
      pour('/api/member/info/updateMemberInfo', total, { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }),
      pour('/api/dev/file/uploadDynamicReturnUrl', total, multipart),
      pour('/api/no/such/path', total, { 'transfer-encoding': 'chunked' }),
    ])
    const { report } = await ask<{ report: { liveGrowth: number; rssGrowth: number; refused: number } }>('report', 'report')
    // Counted inside the child, so a refusal whose answer was lost to a reset still shows up here.
    expect(report.refused).toBe(4)
    for (const a of answers) {
      if ('cut' in a) expect(a.cut).toMatch(/socket hang up|ECONNRESET|EPIPE/)
      else expect(a).toMatchObject({ status: 413, body: { code: 413, data: null } })
    }
    // Two streamed bodies may each be held up to their 1 MB cap while they are read; nothing more stays.
    expect(report.liveGrowth / MB).toBeLessThan(6)
    // The resident size also keeps freed pages the allocator has not handed back yet.
    expect(report.rssGrowth / MB).toBeLessThan(10)
  }, 60000)
})
