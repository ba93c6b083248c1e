/**
 * Serves the built app from dist/: `index.html` is always revalidated,
 * hashed assets are cached for good, anything else for an hour. Text files
 * go out as their precompressed .br or .gz copy (made by the build) when
 * the browser takes that encoding.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import type { Context } from 'hono'
import { COMPRESSIBLE } from '../scripts/precompress'
import { matchesEtag } from './etag'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** Vite names built assets like `index-B2x9_kQe.js`. */
const HASHED = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/

export function cacheControl(relPath: string): string {
  if (relPath.endsWith('.html')) return 'no-cache'
  if (relPath.startsWith('assets/') && HASHED.test(relPath)) return 'public, max-age=31536000, immutable'
  return 'public, max-age=3600'
}

export function contentType(relPath: string): string {
  return TYPES[extname(relPath).toLowerCase()] ?? 'application/octet-stream'
}

export type Encoding = 'br' | 'gzip'
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** The encodings an Accept-Encoding header takes, best first: brotli, then gzip ("*" takes both, q=0 refuses). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const q = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim().toLowerCase())
    if (!name) continue
    const given = params.find((p) => p.startsWith('q='))
    q.set(name, given === undefined ? 1 : Number(given.slice(2)) || 0)
  }
  const takes = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).filter(takes)
}

async function fileSize(path: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const s = await stat(path)
    return s.isFile() ? s : null
  } catch {
    return null
  }
}

/** A handler serving files under `root`; paths that leave it, or do not exist, are 404. */
export function staticFiles(root: string) {
  const base = resolve(root)
  return async (c: Context): Promise<Response> => {
    let rel: string
    try {
      rel = decodeURIComponent(c.req.path).replace(/^\/+/, '')
    } catch {
      return c.text('Bad Request', 400)
    }
    if (rel === '' || rel.endsWith('/')) rel += 'index.html'
    const file = resolve(join(base, rel))
    if (rel.includes('\0') || (file !== base && !file.startsWith(base + sep))) return c.text('Not Found', 404)
    const found = await fileSize(file)
    if (!found) return c.text('Not Found', 404)
    const relPath = file.slice(base.length + 1).split(sep).join('/')
    const headers: Record<string, string> = { 'Content-Type': contentType(relPath), 'Cache-Control': cacheControl(relPath) }
    let served = { path: file, ...found, encoding: '' }
    if (COMPRESSIBLE.test(relPath)) {
      headers.Vary = 'Accept-Encoding'
      for (const encoding of acceptedEncodings(c.req.header('accept-encoding'))) {
        const copy = await fileSize(file + SUFFIX[encoding])
        if (copy) {
          served = { path: file + SUFFIX[encoding], ...copy, encoding }
          headers['Content-Encoding'] = encoding
          break
        }
      }
    }
    // Revalidation (index.html) costs a round trip, not the file.
    const etag = `W/"${served.size.toString(36)}-${Math.round(served.mtimeMs).toString(36)}${served.encoding && `-${served.encoding}`}"`
    headers.ETag = etag
    if (matchesEtag(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers)
    try {
      const body = await readFile(served.path)
      return c.body(body, 200, { ...headers, 'Content-Length': String(body.length) })
    } catch {
      return c.text('Not Found', 404)
    }
  }
}
