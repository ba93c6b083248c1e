/*
 * Checks splitFont and unicodeRange on a small made-up icon CSS. The recorder takes the place of
 * the real font files: it keeps what splitFont writes and asks to subset, so no font is parsed and
 * nothing reaches the disk.
 */
import { describe, expect, it } from 'vitest'
import { splitFont, unicodeRange, type FontFiles } from './icon-font'

const FONT = Buffer.from('wOF2 font bytes')
/**
 * Arrow, cross and star are neighbours (E660 to E662) and search lies apart, so the expected
 * ranges show both a joined run and single points.
 */
const ICONS = '.van-icon-arrow:before{content:"\\e660"}.van-icon-search:before{content:"\\e710"}.van-icon-cross:before{content:"\\e661"}.van-icon-star:before{content:"\\e662"}'
const css = (face: string) => `.van-icon{font:14px/1 vant-icon}${face}${ICONS}`
const INLINED = `src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")`
const FACE = (src: string) => `@font-face{font-family:vant-icon;font-display:auto;${src}}`

/** Files that record what they were given: the whole font and the subsets asked for. */
function recorder() {
  const written: Buffer[] = []
  const subsets: string[] = []
  const files: FontFiles = {
    write: (bytes) => {
      written.push(bytes)
      // Numbered by the order of writes, which splitFont fixes: the whole font is f1, the subset
      // f2.
      return `/app/node_modules/.cache/fonts/f${written.length}.woff2`
    },
    subset: async (_font, text) => {
      subsets.push(text)
      return Buffer.from(`subset of ${text.length}`)
    },
  }
  return { files, written, subsets }
}

describe('splitFont', () => {
  it('serves the first-screen glyphs from a face of their own and the rest from the whole font, dropping the outside source', async () => {
    const { files, written, subsets } = recorder()
    const out = await splitFont(css(FACE(INLINED)), '/app/node_modules/vant/es/icon/index.css', files, ['search', 'arrow'])
    // The text follows the order of the list passed in, search before arrow, while the
    // unicode-range below is sorted.
    expect(subsets).toEqual([String.fromCodePoint(0xe710, 0xe660)])
    expect(written[0]).toEqual(FONT)
    // The addresses are relative to the folder of the CSS file: three steps up from vant/es/icon
    // is node_modules.
    expect(out).toBe(
      css(
        FACE('src:url("../../../.cache/fonts/f1.woff2") format("woff2");unicode-range:U+E661-E662') +
          FACE('src:url("../../../.cache/fonts/f2.woff2") format("woff2");unicode-range:U+E660,U+E710'),
      ),
    )
    expect(out).not.toContain('cdn.example.com')
  })

  it('fails on a first-screen icon the CSS does not name, rather than drawing nothing', async () => {
    await expect(splitFont(css(FACE(INLINED)), '/a/b.css', recorder().files, ['arow'])).rejects.toThrow('"arow"')
  })

  it('leaves CSS without an inlined font alone', async () => {
    expect(await splitFont(css(FACE('src:url(./f.woff2) format("woff2")')), '/a/b.css', recorder().files, ['arrow'])).toBeNull()
  })
})

describe('unicodeRange', () => {
  it.each([
    [[0xe660], 'U+E660'],
    [[0xe662, 0xe660, 0xe661], 'U+E660-E662'],
    [[0xe710, 0xe660, 0xe661, 0xe710], 'U+E660-E661,U+E710'],
  ])('%j gives %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })
})
