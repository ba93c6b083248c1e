/**
 * What keeps the stand-in standing under abuse: a cap on every request body
 * (checked while it is read, so an oversized body never sits in memory),
 * and sliding-window counters for guesses and for requests that cost work.
 */
import { IncomingMessage } from 'node:http'
import type { Context, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { ApiError } from './envelope'

export const TOO_LARGE = 413
export const TOO_MANY = 429

export const LIMIT_MSG = {
  tooLarge: '请求内容过大',
  tooMany: '请求过于频繁，请稍后再试',
} as const

/** Every JSON request: far above anything the app sends. */
export const JSON_BODY_LIMIT = 1024 * 1024

/** A body cap of its own for one path, with the refusal to say when it is passed. */
export interface BodyCap {
  bytes: number
  message: string
}

/** The Node request behind a Hono request, when the node server handed it over. */
function nodeIncoming(c: Context): IncomingMessage | undefined {
  const incoming = (c.env as { incoming?: unknown } | undefined)?.incoming
  return incoming instanceof IncomingMessage ? incoming : undefined
}

/**
 * Reads a body of undeclared length straight off the socket, up to `max`
 * bytes; null once it passes them. From then on the rest of the body flows
 * past unheld until the server closes the line, so memory stays flat
 * however much is sent.
 */
function readCapped(incoming: IncomingMessage, max: number): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const stop = () => {
      incoming.off('data', onData)
      incoming.off('end', onEnd)
      incoming.off('error', onError)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= max) return void chunks.push(chunk)
      stop()
      chunks.length = 0
      resolve(null)
    }
    const onEnd = () => {
      stop()
      resolve(Buffer.concat(chunks, size))
    }
    const onError = (err: Error) => {
      stop()
      reject(err)
    }
    incoming.on('data', onData)
    incoming.on('end', onEnd)
    incoming.on('error', onError)
  })
}

/**
 * Caps each request body under the API host: the path's own cap from `caps`
 * (keyed by the path after `prefix`), else JSON_BODY_LIMIT. A declared length
 * over it is refused before a byte is read (the server holds a body to its
 * declared length); an undeclared one is cut off once it passes the cap. Both
 * answer HTTP 413 with a failure envelope; the node server then lets the
 * rest flow past for a moment, so the caller can read the answer, and closes
 * the line.
 */
export function limitBodies(prefix: string, caps: Readonly<Record<string, BodyCap>> = {}): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next()
    const cap = caps[c.req.path.slice(prefix.length)] ?? { bytes: JSON_BODY_LIMIT, message: LIMIT_MSG.tooLarge }
    const refuse = () => new ApiError(TOO_LARGE, cap.message, TOO_LARGE)
    const declared = c.req.header('content-length')
    if (declared !== undefined && c.req.header('transfer-encoding') === undefined) {
      if (!(Number(declared) <= cap.bytes)) throw refuse()
      return next()
    }
    const incoming = nodeIncoming(c)
    // Requests made in-process (tests) carry a web stream of their own.
    if (!incoming) {
      return bodyLimit({
        maxSize: cap.bytes,
        onError: () => {
          throw refuse()
        },
      })(c, next)
    }
    const body = await readCapped(incoming, cap.bytes)
    if (!body) throw refuse()
    const raw = c.req.raw
    c.req.raw = new Request(raw.url, { method: raw.method, headers: raw.headers, body: body as Uint8Array<ArrayBuffer> })
    return next()
  }
}

/**
 * The address a request came from: the socket's peer. Forwarded-for headers
 * are not read; the stand-in is reached directly, and a header is the
 * caller's to choose.
 */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? 'local'
}

/** Events per key within a sliding window: at most `limit` in any `windowMs`. */
export class SlidingWindow {
  private readonly events = new Map<string, number[]>()

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    /** Keys kept at most; the least recently touched go first. */
    private readonly maxKeys = 10_000,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs
    const kept = (this.events.get(key) ?? []).filter((t) => t > since)
    if (kept.length) this.events.set(key, kept)
    else this.events.delete(key)
    return kept
  }

  /** Milliseconds until `key` may have another event; 0 while it is under the limit. */
  waitMs(key: string): number {
    const kept = this.recent(key)
    if (kept.length < this.limit) return 0
    return kept[kept.length - this.limit] + this.windowMs - this.now()
  }

  add(key: string): void {
    const kept = this.recent(key)
    kept.push(this.now())
    // Re-inserted, so the map's order runs from least to most recently touched.
    this.events.delete(key)
    this.events.set(key, kept)
    for (const old of this.events.keys()) {
      if (this.events.size <= this.maxKeys) break
      this.events.delete(old)
    }
  }

  clear(key: string): void {
    this.events.delete(key)
  }

  /**
   * Counts one event for `key`, refusing it (HTTP 429 and a failure
   * envelope) when the window is already full.
   */
  take(key: string, message: string = LIMIT_MSG.tooMany): void {
    if (this.waitMs(key) > 0) throw new ApiError(TOO_MANY, message, TOO_MANY)
    this.add(key)
  }
}
