/**
 * Serves the built app from dist/: `index.html` is always revalidated,
 * hashed assets are cached for good, anything else for an hour.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import type { Context } from 'hono'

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
    try {
      if (!(await stat(file)).isFile()) return c.text('Not Found', 404)
      const body = await readFile(file)
      const relPath = file.slice(base.length + 1).split(sep).join('/')
      return c.body(body, 200, { 'Content-Type': contentType(relPath), 'Cache-Control': cacheControl(relPath) })
    } catch {
      return c.text('Not Found', 404)
    }
  }
}
