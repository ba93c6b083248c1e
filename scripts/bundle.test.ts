/*
 * Packs a throwaway build folder with buildFiles and makeZip and reads the archive back with the
 * unzip from src, so the packing and the unpacking side are checked against each other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { unzip } from '../src/platform/native/unzip'
import { buildFiles } from './bundle'
import { makeZip } from './zip'

describe('the partial update of the shells', () => {
  it('is the build without its compressed copies, and the shells’ unpacker restores it file for file', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'qelvaro-bundle-'))
    try {
      mkdirSync(join(dist, 'assets'))
      writeFileSync(join(dist, 'index.html'), '<!doctype html><script src="./assets/index-1.js"></script>')
      writeFileSync(join(dist, 'assets/index-1.js'), 'console.log("新版本")\n'.repeat(200))
      writeFileSync(join(dist, 'assets/index-1.js.br'), 'x')
      writeFileSync(join(dist, 'assets/index-1.js.gz'), 'x')
      const files = await unzip(makeZip(buildFiles(dist)))
      // The names come out sorted within each folder, so assets is walked before index.html, and
      // the .br and .gz copies are gone.
      expect(files.map((f) => f.name)).toEqual(['assets/index-1.js', 'index.html'])
      expect(new TextDecoder().decode(files[0].bytes)).toBe('console.log("新版本")\n'.repeat(200))
    } finally {
      rmSync(dist, { recursive: true, force: true })
    }
  })
})
