/*
 * Tests the pictures generated from SVG sources, first the helpers on small inputs, then a full
 * run. That run writes to a temporary folder and is held against three things: the sizes the
 * sources declare, the files in PUBLIC_DIR, and the picture paths written in the code. icoEntries
 * and pictureSize read sizes back from the bytes, so they do not rest on what makeStatic reports.
 */
import { describe, expect, it } from 'vitest'
import jpeg from 'jpeg-js'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import {
  INLINED_FILE,
  INLINED_PICTURES,
  PUBLIC_DIR,
  SOURCE_DIR,
  declaredWidth,
  icoFile,
  inlinedPictures,
  listSources,
  makeStatic,
  outlinedSvg,
  outputName,
  publicPath,
  type PictureFormat,
} from './make-static'

const SRC = resolve(SOURCE_DIR, '..')

async function filesBelow(dir: string, pattern: RegExp): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries.filter((e) => e.isFile() && pattern.test(e.name)).map((e) => join(e.parentPath, e.name))
}

/** The entries of an ICO file: their sizes and the PNG bytes each points at. */
function icoEntries(bytes: Buffer): Array<{ width: number; height: number; png: Buffer }> {
  // An ICO header is three little-endian 16-bit numbers: reserved 0, type 1 for icons, then the
  // entry count at byte 4.
  expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0])
  return Array.from({ length: bytes.readUInt16LE(4) }, (_, i) => {
    // Entries of 16 bytes follow the 6-byte header, so the second one starts at byte 22.
    const at = 6 + 16 * i
    // Byte 8 of an entry holds the picture's length and byte 12 its offset from the start of the
    // file.
    const png = bytes.subarray(bytes.readUInt32LE(at + 12), bytes.readUInt32LE(at + 12) + bytes.readUInt32LE(at + 8))
    // A side has only one byte, so 256 is stored as 0.
    return { width: bytes[at] || 256, height: bytes[at + 1] || 256, png }
  })
}

/** Width and height from the PNG header, the JPEG decoder, or an icon's largest entry (each entry's PNG matching its own). */
function pictureSize(bytes: Buffer, format: PictureFormat): { width: number; height: number } {
  if (format === 'ico') {
    const sizes = icoEntries(bytes).map((e) => {
      const own = pictureSize(e.png, 'png')
      expect(own).toEqual({ width: e.width, height: e.height })
      return own
    })
    // Takes the last entry as the largest, which holds only while the entries are in ascending
    // size.
    return sizes[sizes.length - 1]
  }
  if (format === 'png') {
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    // An 8-byte signature, then the IHDR chunk's length and type at 4 bytes each, put the width at
    // byte 16 and the height at 20.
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
    ['favicon.ico.svg', { name: 'favicon.ico', format: 'ico' }],
    ['notes.svg', null],
    ['px01.png', null],
    ['px01.gif.svg', null],
  ])('%s', (path, expected) => {
    expect(outputName(path)).toEqual(expected)
  })
})

describe('declaredWidth', () => {
  it('reads the output width and insists on a viewBox', () => {
    // The width differs from the viewBox's 48, so the 96 can only come from the attribute.
    expect(declaredWidth('<svg xmlns="http://www.w3.org/2000/svg" width="96" viewBox="0 0 48 48"></svg>')).toBe(96)
    expect(() => declaredWidth('<svg viewBox="0 0 4 4"></svg>')).toThrow(/width/)
    expect(() => declaredWidth('<svg width="4"></svg>')).toThrow(/viewBox/)
  })
})

describe('icons', () => {
  it('a site icon sits at the root of public/, every picture under static/', () => {
    expect(publicPath({ name: 'favicon.ico', format: 'ico' })).toBe('favicon.ico')
    expect(publicPath({ name: 'level/lv1.png', format: 'png' })).toBe('static/level/lv1.png')
  })

  it('an ICO file points each directory entry at its own picture', () => {
    const a = new Uint8Array([1, 2, 3])
    const b = new Uint8Array([4, 5, 6, 7, 8])
    // Pictures of 3 and 5 bytes would show up a wrong offset or length, and the 256 is read back
    // from a zero byte.
    const entries = icoEntries(Buffer.from(icoFile([{ png: a, width: 16, height: 16 }, { png: b, width: 256, height: 256 }])))
    expect(entries.map((e) => [e.width, e.height, [...e.png]])).toEqual([
      [16, 16, [1, 2, 3]],
      [256, 256, [4, 5, 6, 7, 8]],
    ])
  })
})

describe('static pictures', () => {
  it('regenerate from their sources, match what is committed, and cover every picture the code names', async () => {
    const out = await mkdtemp(join(tmpdir(), 'qelvaro-static-'))
    try {
      const names = await makeStatic({ publicDir: out })
      const sources = await listSources()
      expect(names.length).toBeGreaterThan(0)

      for (const s of sources) {
        const svg = await readFile(s.file, 'utf8')
        // Only a viewBox of four space-separated numbers without a sign matches; groups 1 and 2
        // are its width and height.
        const box = /viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg)
        expect(box, s.name).not.toBeNull()
        const width = declaredWidth(svg)
        const size = pictureSize(await readFile(join(out, publicPath(s))), s.format)
        // The height follows the viewBox's proportions: a width of 96 with a 48 by 24 box gives 96
        // * 24 / 48 = 48.
        expect(size, s.name).toEqual({ width, height: Math.round((width * Number(box![2])) / Number(box![1])) })
      }

      // What is committed is exactly what the sources make: nothing missing, nothing without a source.
      const committed = (await filesBelow(PUBLIC_DIR, /\.(png|jpg|ico)$/)).map((f) => relative(PUBLIC_DIR, f).split('\\').join('/'))
      expect(committed.sort()).toEqual([...names].sort())

      // Every picture path written in the app's code exists.
      const code = (await filesBelow(SRC, /\.(ts|vue)$/)).filter((f) => !f.endsWith('.test.ts'))
      const named = new Set<string>()
      for (const file of code) {
        // Finds paths that start right after a quote, backtick or opening bracket; the group
        // leaves out the static/ prefix, which the check below puts back.
        for (const m of (await readFile(file, 'utf8')).matchAll(/['"`(]\/?static\/([A-Za-z0-9_./-]+\.(?:png|jpg))/g)) named.add(m[1])
      }
      // Guards the next check, which an empty set would pass.
      expect(named.size).toBeGreaterThan(0)
      expect([...named].filter((n) => !names.includes(`static/${n}`))).toEqual([])
    } finally {
      await rm(out, { recursive: true, force: true })
    }
  })

  it('the inlined pictures are their sources outlined, at the PNG size, with no text left to the phone\'s fonts', async () => {
    const drawings = JSON.parse(await readFile(INLINED_FILE, 'utf8')) as Record<string, string>
    expect(Object.keys(drawings).sort()).toEqual(INLINED_PICTURES.map((n) => `/static/${n}`).sort())
    for (const name of INLINED_PICTURES) {
      const source = await readFile(join(SOURCE_DIR, `${name}.svg`), 'utf8')
      const svg = drawings[`/static/${name}`]
      expect(svg, name).not.toMatch(/<text\b/)
      expect(svg, name).toMatch(new RegExp(`^<svg width="${declaredWidth(source)}" height="\\d+"`))
      // Without text the outline needs no font: it must be what the source makes today.
      if (!/<text\b/.test(source)) expect(svg, name).toBe(outlinedSvg(source))
    }
    const urls = inlinedPictures()
    // The URL holds the SVG percent-encoded, so the prefix is cut off and the rest decoded before
    // comparing.
    expect(decodeURIComponent(urls['/static/logo.png'].replace(/^data:image\/svg\+xml,/, ''))).toBe(drawings['/static/logo.png'])
  })
})
