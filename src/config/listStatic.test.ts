/*
 * Checks that the list pages' pictures resolve to inlined data addresses: once by loading the
 * module with stubbed build globals, once by scanning the source tree for lines that would bypass
 * the list lookup.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('listStaticUrl with the build\'s inlined pictures', () => {
  it('answers a list picture from the list pages\' drawings, a start picture from the start\'s, any other with its file', async () => {
    vi.stubGlobal('__INLINE_PICTURES__', { '/static/logo.png': 'data:start' })
    vi.stubGlobal('__LIST_PICTURES__', { '/static/rankLogo.png': 'data:list' })
    // Both tables are read once, while the modules load, so the stubs must be in place before this
    // import.
    const { listStaticUrl } = await import('./listStatic')
    expect([listStaticUrl('/static/rankLogo.png'), listStaticUrl('static/rankLogo.png'), listStaticUrl('/static/logo.png')]).toEqual(['data:list', 'data:list', 'data:start'])
    expect(listStaticUrl('/static/rankicon/shop.png')).toMatch(/static\/rankicon\/shop\.png$/)
  })
})

describe('the list pages\' pictures', () => {
  it('are drawn through listStaticUrl: through staticUrl a built app would fetch them as files', () => {
    const src = join(__dirname, '..')
    // With the `i` flag the pattern also meets the `StaticUrl` inside `listStaticUrl`, and the
    // lookbehind lets that one pass.
    const offenders = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
      .flatMap((f) => readFileSync(join(src, f), 'utf8').split('\n').filter((line) => /(?<!list)staticUrl\([^)]*(rankicon|rankLogo|groupIcon\()/i.test(line)).map((line) => `${f}: ${line.trim()}`))
    expect(offenders).toEqual([])
  })
})
