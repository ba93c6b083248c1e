import { describe, expect, it } from 'vitest'
import { medalUrl, resolveStatic } from './static'

describe('resolveStatic', () => {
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
    expect([0, 1, 2, 3, -1].map((i) => medalUrl(i)?.replace(/^.*static\//, ''))).toEqual(['px01.png', 'px02.png', 'px03.png', undefined, undefined])
  })
})
