/*
 * Compares the CSS background of the analysis pages with the SVG drawing it stands for, and checks
 * the small style helpers beside it. The drawing is read from disk and its tags are picked apart
 * with regular expressions, so colours, discs and box come from the drawing and not from copies in
 * the test.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DETAIL_WASH, barIsWhite, detailPageStyle, heldSectionStyle } from './DetailBar'

/** The drawing the wash was first made from: the CSS layers must keep its look. */
const drawing = readFileSync(join(__dirname, '../../static-src/detailBg.png.svg'), 'utf8')
/**
 * Gives one attribute record per opening tag, in document order. Only double-quoted attributes are
 * seen.
 */
const attrs = (tag: string) =>
  [...drawing.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) => Object.fromEntries([...m[1].matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])))

describe('the analysis pages\' frame', () => {
  it('stands the tabs under the status bar and the title row; the wash spans the top of the page without a picture', () => {
    const style = detailPageStyle(20)
    expect(style).toMatchObject({
      '--status-bar': '20px',
      '--title-row': '48px',
      backgroundColor: '#f8f8f8',
      backgroundRepeat: 'no-repeat',
      backgroundSize: '100% calc(560 * var(--rpx))',
    })
    expect(style.backgroundImage).not.toContain('url(')
    // Splits only at commas that a gradient's name follows, so the commas inside `rgba()` and
    // between colour stops do not count as layers.
    expect(style.backgroundImage.split(/,\s*(?=(?:linear|radial)-gradient)/)).toHaveLength(DETAIL_WASH.length)
  })

  it('draws the drawing\'s wash: its box, its colour stops in order, its glow and each disc where the drawing puts it', () => {
    const [svg] = attrs('svg')
    expect(svg.viewBox).toBe('0 0 750 560')
    // The layers are listed top first, so the last one is the blue wash at the bottom.
    const wash = DETAIL_WASH[DETAIL_WASH.length - 1]
    const stops = attrs('stop').map((s) => s['stop-color'].toLowerCase())
    // The first gradient's stops are the wash, the glow's are white.
    expect(wash).toBe(`linear-gradient(${stops[0]}, ${stops[1]} 55%, ${stops[2]})`)
    expect(DETAIL_WASH).toContain('radial-gradient(60% 60% at 85% 10%, rgba(255, 255, 255, 0.7), rgba(255, 255, 255, 0))')
    const discs = attrs('circle')
    expect(discs).toHaveLength(2)
    for (const c of discs) {
      // The same rounding as in `disc`, because the texts are compared: a centre at 90, 180
      // becomes 12.000% 32.143%.
      const at = `${((Number(c.cx) / 750) * 100).toFixed(3)}% ${((Number(c.cy) / 560) * 100).toFixed(3)}%`
      // Only the start of the layer is compared; the eased edge after the first colour is left
      // open.
      expect(DETAIL_WASH.some((layer) => layer.startsWith(`radial-gradient(circle calc(${c.r} * var(--rpx)) at ${at}, rgba(255, 255, 255, ${c['fill-opacity']})`))).toBe(true)
    }
  })

  it('the title row turns white past 30 px', () => {
    expect([barIsWhite(30), barIsWhite(31)]).toEqual([false, true])
  })

  // A reserve of 0 is treated like none, so no `calc(0 * var(--rpx))` is written.
  it.each([
    ['a held section with a reserve holds it', true, 740, { minHeight: 'calc(740 * var(--rpx))' }],
    ['a mounted section is as tall as its panels', false, 740, {}],
    ['a held section without a reserve holds nothing', true, 0, {}],
  ])('%s', (_what, held, reserve, style) => {
    expect(heldSectionStyle(held, reserve)).toEqual(style)
  })
})
