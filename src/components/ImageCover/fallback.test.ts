/*
 * Follows a picture address from "not failed yet" to its fall-back. The set of failed addresses
 * belongs to one `failedPictures()` call, so each case makes its own and no failure leaks into the
 * next. `fail` and `src` both read the address through `safePicture`, and the cases for empty,
 * refused and padded addresses rest on that shared step.
 */
import { describe, expect, it } from 'vitest'
import { failedPictures, fallbackUrl } from './fallback'

describe('failedPictures', () => {
  it('gives the address until it fails, then the fall-back; other addresses are not affected', () => {
    const pictures = failedPictures()
    expect(pictures.src('http://f/a.png', '/static/x.png')).toBe('http://f/a.png')
    pictures.fail('http://f/a.png')
    expect(pictures.src('http://f/a.png', '/static/x.png')).toBe('/static/x.png')
    expect(pictures.src('http://f/b.png', '/static/x.png')).toBe('http://f/b.png')
  })

  it.each([[''], [undefined]])('an empty address %j shows the fall-back and a failure of it is ignored', (address) => {
    const pictures = failedPictures()
    pictures.fail(address)
    expect(pictures.src(address, '/static/x.png')).toBe('/static/x.png')
  })

  it.each([['javascript:alert(1)'], ['data:image/svg+xml;base64,PHN2Zz4='], ['//evil.test/a.png']])('an address %j that is no picture address shows the fall-back', (address) => {
    expect(failedPictures().src(address, '/static/x.png')).toBe('/static/x.png')
  })

  it('a failure counts for the address as drawn, blanks around it or not', () => {
    const pictures = failedPictures()
    // The set keeps what `safePicture` returns, not the text passed in; kept raw, the padded
    // address would not match the bare one asked for next.
    pictures.fail(' http://f/a.png ')
    expect(pictures.src('http://f/a.png', '/static/x.png')).toBe('/static/x.png')
  })
})

describe('fallbackUrl', () => {
  it('addresses our own picture of the kind', () => {
    expect(fallbackUrl('shop')).toBe('/static/default-shop.png')
  })
})
