// @vitest-environment node
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isServiceKeys, loadOrCreateKeys } from './keys'

/**
 * Runs loadOrCreateKeys against real files. Each test gets its own temporary directory, and the
 * path points into a `nested` folder that does not exist yet, so the first call has to create that
 * folder before writing.
 */
const tempPath = () => join(mkdtempSync(join(tmpdir(), 'qelvaro-keys-')), 'nested', '.keys.json')

describe('loadOrCreateKeys', () => {
  it('makes keys once, keeps them private on disk and reads the same keys back', () => {
    const path = tempPath()
    const first = loadOrCreateKeys(path, () => {})
    expect(isServiceKeys(first)).toBe(true)
    expect(first.rsaPrivatePkcs8Base64).toHaveLength(848)
    // Masks the group and other permission bits: mode 0o600 leaves 0, while 0o644 would leave
    // 0o044.
    expect(statSync(path).mode & 0o077).toBe(0)
    expect(loadOrCreateKeys(path, () => {})).toEqual(first)
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual(first)
  })

  it.each([
    ['half-written JSON', '{"rsaPrivatePkcs8Base64": "MIIC'],
    ['a record missing a key', JSON.stringify({ rsaPrivatePkcs8Base64: 'AAAA', rsaPublicPem: '-----BEGIN PUBLIC KEY-----' })],
  ])('replaces %s with new keys and says so', (_, text) => {
    const path = tempPath()
    loadOrCreateKeys(path, () => {})
    writeFileSync(path, text)
    const lines: string[] = []
    const keys = loadOrCreateKeys(path, (l) => lines.push(l))
    expect(isServiceKeys(keys)).toBe(true)
    expect(lines.join('\n')).toMatch(/damaged/)
    // Another load must return the replacements, which proves they were written over the damaged
    // text and not merely returned.
    expect(loadOrCreateKeys(path, () => {})).toEqual(keys)
  })
})
