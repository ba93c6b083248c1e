/*
 * Runs `unzip` on archives built in memory and checks what comes out: names, bytes, the stripped
 * top folder and the reason for each refusal. Deflated entries go through the default decoder, so
 * the runtime must offer `DecompressionStream` with raw deflate.
 */
import { describe, expect, it } from 'vitest'
import { makePackage } from '../../../server/updates'
import { makeZip } from '../../../scripts/zip'
import { safeEntryName, unzip } from './unzip'

const text = (b: Uint8Array) => new TextDecoder().decode(b)
/**
 * 22 ASCII characters repeated 500 times, so its string length of 11000 is also its byte count.
 */
const BIG = 'console.log("bundle")\n'.repeat(500)

describe('unzip', () => {
  it('reads stored and deflated entries of a build', async () => {
    const files = await unzip(
      makeZip([
        { name: 'index.html', data: '<!doctype html>' },
        { name: 'assets/', data: '' },
        { name: 'assets/index-1.js', data: BIG, deflate: true },
      ]),
    )
    // Three entries go in and two come out, because a name ending in a slash is a folder and is
    // skipped.
    expect(files.map((f) => [f.name, text(f.bytes).length])).toEqual([
      ['index.html', 15],
      ['assets/index-1.js', BIG.length],
    ])
    expect(text(files[1].bytes)).toBe(BIG)
  })

  it('strips the one top folder a zipped dist/ has', async () => {
    // Both names start with `dist/` and one is `dist/index.html`, so five characters are cut from
    // each.
    const files = await unzip(makeZip([{ name: 'dist/index.html', data: 'x' }, { name: 'dist/assets/a.js', data: 'y', deflate: true }]))
    expect(files.map((f) => f.name)).toEqual(['index.html', 'assets/a.js'])
  })

  it.each([
    ['a damaged entry', [{ name: 'index.html', data: 'x', crc: 1 }], /damaged/],
    ['no index.html', [{ name: 'app.js', data: 'x' }], /no index.html/],
    ['two top folders without an index at the root', [{ name: 'a/index.html', data: 'x' }, { name: 'b/x.js', data: 'y' }], /no index.html/],
    ['a name climbing out', [{ name: 'index.html', data: 'x' }, { name: '../../shared_prefs/x.xml', data: 'y' }], /unsafe name/],
    ['an absolute name', [{ name: 'index.html', data: 'x' }, { name: '/etc/hosts', data: 'y' }], /unsafe name/],
  ])('refuses %s', async (_n, files, why) => {
    // The pattern pins the reason, so a case cannot pass by failing at some other check.
    await expect(unzip(makeZip(files))).rejects.toThrow(why)
  })

  it('refuses what is no ZIP at all (the stand-in’s made package)', async () => {
    await expect(unzip(makePackage('1.0.7').data)).rejects.toThrow(/no ZIP directory/)
  })

  it.each([
    ['assets/a.js', 'assets/a.js'],
    ['a/../b', null],
    ['./a', null],
    ['a//b', null],
    ['a\\b', null],
    ['C:x', null],
    ['', null],
  ])('entry name %j stays inside: %j', (name, want) => {
    // A refused name gives null instead of a repaired path: `a/../b` is not reduced to `b`.
    expect(safeEntryName(name)).toBe(want)
  })
})
