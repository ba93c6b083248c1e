/**
 * A request's body read straight from node's incoming stream, up to a cap.
 * Going through the web Request the node server builds costs more than the
 * rest of a ranking's answer, and a body read here is never held past its
 * cap. What was read is left in Hono's body cache, so `c.req.text()`,
 * `c.req.json()` and `c.req.parseBody()` find it afterwards.
 */
import { IncomingMessage } from 'node:http'
import type { Context } from 'hono'

/** A body is read as JSON when it says so, or says nothing; uploads and forms are left to their handlers. */
export function isJsonBody(contentType: string | undefined): boolean {
  return !contentType || /[/+]json\b/i.test(contentType)
}

/** The node request behind a Hono request, while its body is still unread; undefined in-process (tests). */
export function unreadIncoming(c: Context): IncomingMessage | undefined {
  const incoming = (c.env as { incoming?: unknown } | undefined)?.incoming
  if (!(incoming instanceof IncomingMessage) || incoming.readableEnded || incoming.readableDidRead) return undefined
  return incoming
}

/**
 * Reads the body up to `max` bytes; null once it passes them. From then on
 * the rest flows past unheld until the server closes the line, so memory
 * stays flat however much is sent.
 */
export function readCapped(incoming: IncomingMessage, max: number): Promise<Buffer | null> {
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

/** Leaves a body read off the stream where Hono's readers look first: JSON as text, anything else as bytes. */
export function keepBody(c: Context, body: Buffer): void {
  // Hono keeps promises there, whatever its type says.
  const cache: Record<string, unknown> = c.req.bodyCache
  if (isJsonBody(c.req.header('content-type'))) cache.text = Promise.resolve(body.toString('utf8').replace(/^\uFEFF/, ''))
  else cache.arrayBuffer = Promise.resolve(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength))
}
