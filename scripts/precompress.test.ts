// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { MIN_BYTES, precompress } from './precompress'

describe('precompress', () => {
  it('writes .br and .gz copies of the text files worth it, and leaves the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qelvaro-precompress-'))
    mkdirSync(join(dir, 'assets'))
    // The 400 rows take the script well past MIN_BYTES and repeat enough to shrink, and the
    // Chinese names put multi-byte characters through the round trip.
    const js = 'export const rows = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ rank: i, name: `达人${i}` })))
    writeFileSync(join(dir, 'assets', 'index-D2TvbJcO.js'), js)
    // 15 characters of doctype plus 1024 spaces make 1039 bytes, just over the limit below which a
    // file is skipped.
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + ' '.repeat(MIN_BYTES))
    writeFileSync(join(dir, 'assets', 'small-D2TvbJcO.css'), 'a{}')
    // 4096 zero bytes are large enough and would shrink well, so the extension alone keeps this
    // file out.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4 * MIN_BYTES))

    const done = precompress(dir)

    // Cutting the directory and its separator leaves relative paths; sorting makes the comparison
    // independent of the order in which the folders are read.
    expect(done.map((d) => d.file.slice(dir.length + 1)).sort()).toEqual(['assets/index-D2TvbJcO.js', 'index.html'])
    const file = join(dir, 'assets', 'index-D2TvbJcO.js')
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(js)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(js)
    expect(readFileSync(`${file}.br`).length).toBeLessThan(readFileSync(`${file}.gz`).length)
    for (const left of ['assets/small-D2TvbJcO.css', 'logo.png']) {
      expect(existsSync(join(dir, `${left}.gz`)), left).toBe(false)
      expect(existsSync(join(dir, `${left}.br`)), left).toBe(false)
    }
  })
})
