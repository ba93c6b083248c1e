// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { matchesEtag } from './etag'
import { acceptsWebp } from './pictureAnswers'

describe('picture answers', () => {
  // A wildcard alone must give false, and so must a quality of 0, which names the type only to
  // refuse it.
  it.each([
    ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', true],
    ['image/webp;q=0.5', true],
    ['IMAGE/WEBP', true],
    ['image/webp;q=0', false],
    ['image/png,image/*;q=0.8,*/*;q=0.5', false],
    ['*/*', false],
    ['image/webpx', false],
    ['', false],
    [undefined, false],
  ])('Accept %s takes WebP: %s', (accept, expected) => {
    expect(acceptsWebp(accept)).toBe(expected)
  })

  // The tag is passed with its quotes because it must match whole: "abcd" and an unquoted abc both
  // fail, while a W/ prefix makes no difference.
  it.each([
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['W/"abcd", "ab"', false],
    ['"abcd"', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('If-None-Match %s names "abc": %s', (header, expected) => {
    expect(matchesEtag(header, '"abc"')).toBe(expected)
  })
})
