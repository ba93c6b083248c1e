// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { staticFiles } from './static'

function site() {
  const root = mkdtempSync(join(tmpdir(), 'qelvaro-dist-'))
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>')
  writeFileSync(join(root, 'dist', 'assets', 'index-D2TvbJcO.js'), 'export {}')
  writeFileSync(join(root, 'dist', 'logo.png'), 'png')
  writeFileSync(join(root, 'secret.txt'), 'secret')
  const app = new Hono()
  app.get('*', staticFiles(join(root, 'dist')))
  return app
}

describe('staticFiles', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-D2TvbJcO.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/logo.png', 'image/png', 'public, max-age=3600'],
  ])('serves %s as %s with %s', async (path, type, cache) => {
    const res = await site().request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toBe(cache)
  })

  it.each(['/missing.js', '/assets/', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('answers 404 for %s', async (path) => {
    expect((await site().request(path)).status).toBe(404)
  })
})
