/*
 * Covers how a picture path turns into an address: joined to the base, passed through unchanged,
 * or answered from the inlined table.
 */
import { describe, expect, it, vi } from 'vitest'
import { medalUrl, resolveStatic } from './static'

describe('resolveStatic', () => {
  // The base "/app" gains its missing slash, and "/statics/a.png" passes untouched because the
  // pattern wants a slash right after "static".
  it.each([
    ['/static/px01.png', './', './static/px01.png'],
    ['static/error.jpg', './', './static/error.jpg'],
    ['/static/level/lv1.png', '/', '/static/level/lv1.png'],
    ['/static/px01.png', '/app', '/app/static/px01.png'],
    ['https://cdn.example.com/static/a.png', './', 'https://cdn.example.com/static/a.png'],
    ['/statics/a.png', './', '/statics/a.png'],
    ['data:image/png;base64,AAAA', './', 'data:image/png;base64,AAAA'],
    ['', './', ''],
  ])('%s under %s', (path, base, expected) => {
    expect(resolveStatic(path, base)).toBe(expected)
  })
})

describe('medalUrl', () => {
  it('names the three medals and nothing after them', () => {
    // Cutting everything up to "static/" keeps the check independent of the base; `?.` turns the
    // function's `null` into the `undefined` expected here.
    expect([0, 1, 2, 3, -1].map((i) => medalUrl(i)?.replace(/^.*static\//, ''))).toEqual(['px01.png', 'px02.png', 'px03.png', undefined, undefined])
  })
})

describe('staticUrl with the build\'s inlined pictures', () => {
  it('answers an inlined picture with its data address, with or without the leading slash, and any other with its file', async () => {
    vi.stubGlobal('__INLINE_PICTURES__', { '/static/px01.png': 'data:image/svg+xml,%3Csvg%2F%3E' })
    // The import at the top has already loaded the module with an empty table, so it must be
    // evaluated anew to see the stub.
    vi.resetModules()
    try {
      const { staticUrl, medalUrl: medal } = await import('./static')
      expect([staticUrl('/static/px01.png'), staticUrl('static/px01.png'), medal(0)]).toEqual(Array(3).fill('data:image/svg+xml,%3Csvg%2F%3E'))
      expect(staticUrl('/static/px02.png')).toMatch(/static\/px02\.png$/)
    } finally {
      vi.unstubAllGlobals()
      vi.resetModules()
    }
  })
})
