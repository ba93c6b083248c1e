// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { acceptedEncodings, staticFiles } from './static'

/**
 * Runs the static handler inside a Hono app over a fresh temporary folder, without opening a port,
 * and tests the header parser directly. The folder has a file beside dist/, so a path that got out
 * of the served root would find something real instead of a harmless 404. The compressed copies
 * hold plain texts that differ from their originals, so the body alone shows which file was read.
 */
function site() {
  const root = mkdtempSync(join(tmpdir(), 'qelvaro-dist-'))
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>')
  writeFileSync(join(root, 'dist', 'assets', 'index-D2TvbJcO.js'), 'export {}')
  writeFileSync(join(root, 'dist', 'logo.png'), 'png')
  writeFileSync(join(root, 'secret.txt'), 'secret')
  // Stand-ins for the build's copies: what is served tells which copy it was.
  writeFileSync(join(root, 'dist', 'assets', 'app-D2TvbJcO.css'), 'raw css')
  writeFileSync(join(root, 'dist', 'assets', 'app-D2TvbJcO.css.br'), 'br css')
  writeFileSync(join(root, 'dist', 'assets', 'app-D2TvbJcO.css.gz'), 'gz css')
  writeFileSync(join(root, 'dist', 'index.html.gz'), 'gz html')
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

  // `/assets/` turns into assets/index.html, which the site lacks. An encoded slash survives URL
  // parsing, so `..%2fsecret.txt` becomes `../secret.txt` only when the handler decodes it, and
  // its check of the resolved path must refuse it. `/%2e%2e/` is already collapsed by the URL
  // parser and ends as a missing dist/secret.txt.
  it.each(['/missing.js', '/assets/', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('answers 404 for %s', async (path) => {
    expect((await site().request(path)).status).toBe(404)
  })

  it.each([
    ['/assets/app-D2TvbJcO.css', 'gzip, deflate, br, zstd', 'br', 'br css'],
    ['/assets/app-D2TvbJcO.css', 'gzip', 'gzip', 'gz css'],
    ['/assets/app-D2TvbJcO.css', 'br;q=0, gzip;q=0.5', 'gzip', 'gz css'],
    ['/assets/app-D2TvbJcO.css', 'identity', null, 'raw css'],
    ['/assets/app-D2TvbJcO.css', '', null, 'raw css'],
    // Only a gzip copy: brotli is not made up.
    ['/', 'br, gzip', 'gzip', 'gz html'],
    // Too small for copies: sent as it is.
    ['/assets/index-D2TvbJcO.js', 'br, gzip', null, 'export {}'],
  ])('sends %s for Accept-Encoding "%s" as %s', async (path, accept, encoding, body) => {
    const res = await site().request(path, { headers: { 'accept-encoding': accept } })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // Expected on the uncompressed answers too: a cache that stored one without Vary could hand it
    // to every browser.
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('content-type')).toMatch(path.endsWith('.css') ? /^text\/css/ : path.endsWith('.js') ? /^text\/javascript/ : /^text\/html/)
    expect(await res.text()).toBe(body)
  })

  it('sends pictures as they are, with no Vary', async () => {
    const res = await site().request('/logo.png', { headers: { 'accept-encoding': 'br, gzip' } })
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(res.headers.get('vary')).toBeNull()
  })

  it('answers a revalidation of an unchanged file with 304, per encoding', async () => {
    // One app serves all three requests, because every call of site() writes new files and the tag
    // contains the modification time.
    const app = site()
    const first = await app.request('/', { headers: { 'accept-encoding': 'gzip' } })
    const etag = first.headers.get('etag') ?? ''
    expect(etag).toMatch(/^W\/"/)
    // The tag is built from the served copy: `gz html` has 7 bytes, so it reads `7-<time>-gzip`.
    // The plain page has 15 bytes, `f` in base 36, and no suffix, so the same tag doesn't match it
    // below.
    const again = await app.request('/', { headers: { 'accept-encoding': 'gzip', 'if-none-match': etag } })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    // The uncompressed file is another representation.
    expect((await app.request('/', { headers: { 'if-none-match': etag } })).status).toBe(200)
  })

  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br;q=1.0, gzip;q=0.8', ['br', 'gzip']],
    ['gzip;q=0, br', ['br']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['deflate, identity', []],
    ['', []],
    [undefined, []],
  ])('takes %s as %j', (header, expected) => {
    // The order is the server's, not the header's. A name's own entry beats `*`: in `*;q=0, gzip`,
    // gzip gets weight 1 while br falls back to 0.
    expect(acceptedEncodings(header)).toEqual(expected)
  })
})
