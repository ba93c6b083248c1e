import { describe, expect, it } from 'vitest'
import { moveFontOut } from './icon-font'

const FONT = Buffer.from('wOF2 font bytes')
const RULE = (src: string) => `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;font-display:auto;${src}}.van-icon-arrow:before{content:"\\e660"}`

describe('moveFontOut', () => {
  it('puts the font into a file and points the rule at it, dropping the outside source', () => {
    const written: Buffer[] = []
    const css = RULE(`src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")`)
    const out = moveFontOut(css, '/app/node_modules/vant/es/icon/index.css', (bytes) => {
      written.push(bytes)
      return '/app/node_modules/.cache/fonts/vant-icon.woff2'
    })
    expect(written).toEqual([FONT])
    expect(out).toBe(RULE('src:url("../../../.cache/fonts/vant-icon.woff2") format("woff2")'))
  })

  it('leaves CSS without an inlined font alone', () => {
    expect(moveFontOut(RULE('src:url(./f.woff2) format("woff2")'), '/a/b.css', () => '/x')).toBeNull()
  })
})
