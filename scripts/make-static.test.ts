import { describe, expect, it } from 'vitest'
import jpeg from 'jpeg-js'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { OUTPUT_DIR, SOURCE_DIR, declaredWidth, listSources, makeStatic, outputName } from './make-static'

const SRC = resolve(SOURCE_DIR, '..')

async function filesBelow(dir: string, pattern: RegExp): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries.filter((e) => e.isFile() && pattern.test(e.name)).map((e) => join(e.parentPath, e.name))
}

/** Width and height from the PNG header or the JPEG decoder. */
function pictureSize(bytes: Buffer, format: 'png' | 'jpg'): { width: number; height: number } {
  if (format === 'png') {
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
  }
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
  const { width, height } = jpeg.decode(bytes, { useTArray: true })
  return { width, height }
}

describe('outputName', () => {
  it.each([
    ['px01.png.svg', { name: 'px01.png', format: 'png' }],
    ['level/lv1.png.svg', { name: 'level/lv1.png', format: 'png' }],
    ['error.jpg.svg', { name: 'error.jpg', format: 'jpg' }],
    ['notes.svg', null],
    ['px01.png', null],
    ['px01.gif.svg', null],
  ])('%s', (path, expected) => {
    expect(outputName(path)).toEqual(expected)
  })
})

describe('declaredWidth', () => {
  it('reads the output width and insists on a viewBox', () => {
    expect(declaredWidth('<svg xmlns="http://www.w3.org/2000/svg" width="96" viewBox="0 0 48 48"></svg>')).toBe(96)
    expect(() => declaredWidth('<svg viewBox="0 0 4 4"></svg>')).toThrow(/width/)
    expect(() => declaredWidth('<svg width="4"></svg>')).toThrow(/viewBox/)
  })
})

describe('static pictures', () => {
  it('regenerate from their sources, match what is committed, and cover every picture the code names', async () => {
    const out = await mkdtemp(join(tmpdir(), 'qelvaro-static-'))
    try {
      const names = await makeStatic({ outputDir: out })
      const sources = await listSources()
      expect(names.length).toBeGreaterThan(0)

      for (const s of sources) {
        const svg = await readFile(s.file, 'utf8')
        const box = /viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg)
        expect(box, s.name).not.toBeNull()
        const width = declaredWidth(svg)
        const size = pictureSize(await readFile(join(out, s.name)), s.format)
        expect(size, s.name).toEqual({ width, height: Math.round((width * Number(box![2])) / Number(box![1])) })
      }

      // What is committed is exactly what the sources make: nothing missing, nothing without a source.
      const committed = (await filesBelow(OUTPUT_DIR, /\.(png|jpg)$/)).map((f) => relative(OUTPUT_DIR, f).split('\\').join('/'))
      expect(committed.sort()).toEqual([...names].sort())

      // Every picture path written in the app's code exists.
      const code = (await filesBelow(SRC, /\.(ts|vue)$/)).filter((f) => !f.endsWith('.test.ts'))
      const named = new Set<string>()
      for (const file of code) {
        for (const m of (await readFile(file, 'utf8')).matchAll(/['"`(]\/?static\/([A-Za-z0-9_./-]+\.(?:png|jpg))/g)) named.add(m[1])
      }
      expect(named.size).toBeGreaterThan(0)
      expect([...named].filter((n) => !names.includes(n))).toEqual([])
    } finally {
      await rm(out, { recursive: true, force: true })
    }
  })
})
