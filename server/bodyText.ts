/**
 * A request's body as text. Under node's HTTP server it is read straight
 * from the incoming stream: going through the web Request costs more than
 * the rest of a ranking's answer. The text is left in Hono's body cache, so
 * `c.req.text()` and `c.req.json()` still find it afterwards.
 */
import type { IncomingMessage } from 'node:http'
import type { Context } from 'hono'

function readAll(incoming: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
    incoming.once('end', () => done(Buffer.concat(chunks).toString('utf8').replace(/^\uFEFF/, '')))
    incoming.once('error', fail)
  })
}

export async function bodyText(c: Context): Promise<string> {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
  // In-process requests (tests) have no incoming stream; one already read has nothing left.
  if (!incoming || typeof incoming.on !== 'function' || incoming.readableEnded || incoming.readableDidRead) return c.req.text()
  const text = readAll(incoming)
  // Hono keeps promises there, whatever its type says.
  const cache: Record<string, unknown> = c.req.bodyCache
  cache.text = text
  return text
}
