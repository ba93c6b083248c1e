/*
 * Checks that query values survive the trip through an address, both when `buildUrl` encodes them
 * and when they stand raw in the text. The first table builds and then parses; the later cases
 * feed `parseUrl` directly.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('page addresses', () => {
  it.each([
    ['A&B', 'A&B'],
    ['雅诗兰黛#1', '雅诗兰黛#1'],
    ['what?', 'what?'],
    ['a=b', 'a=b'],
    ['100%纯', '100%纯'],
    ['%E4%B8%AD', '%E4%B8%AD'],
    ['A+B C', 'A+B C'],
  ])('a value given as query arrives intact: %s', (value, expected) => {
    // Encoding happens once and decoding once, so `%E4%B8%AD` travels as `%25E4%25B8%25AD` and
    // comes back as given.
    const url = buildUrl('pages/detail/brand/brand', { n: value })
    expect(parseUrl(url)).toEqual({ path: 'pages/detail/brand/brand', query: { n: expected } })
  })

  it.each([
    ['/pages/detail/brand/brand?n=A&B', { n: 'A&B' }],
    ['/pages/detail/brand/brand?n=100%纯', { n: '100%纯' }],
    ['/pages/detail/video/index?id=123&t=5', { id: '123', t: '5' }],
    ['/pages/rank/rank?tab=shop&smalltab=1', { tab: 'shop', smalltab: '1' }],
    ['pages/set/set', {}],
  ])('an address written by hand keeps unencoded values: %s', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })

  it('takes the first value of a repeated key and drops the leading slash', () => {
    expect(parseUrl('//pages/rank/rank?tab=live&tab=shop')).toEqual({ path: 'pages/rank/rank', query: { tab: 'live' } })
  })
})
