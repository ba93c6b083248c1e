/*
 * Checks how shares become positions and percentages in the audience blocks, mostly by calling the
 * helpers directly. The gender bar is also mounted once, to show that the printed texts and the
 * layer width follow the entry names rather than the list order. The region cases run the same
 * clamping at two scales.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GenderRatioBar from './genderRatioBar.vue'
import { genderSides, maleWidth, regionFill } from './audience'

describe('the gender bar', () => {
  it('finds each side by its name, the female entry first or not', () => {
    expect(genderSides([{ name: '女性', value: 60 }, { name: '男性', value: 40 }])).toEqual({ male: 1, female: 0 })
    // A side no entry names keeps its earlier position.
    expect(genderSides([{ name: '未知', value: 10 }, { name: '女性', value: 90 }], { male: 0, female: 1 })).toEqual({ male: 0, female: 1 })
  })

  // A text that is no number counts as 0, and 120 is cut to 100.
  it.each([[40, '40%'], [50, '50%'], [0, '0%'], [120, '100%'], ['noauth', '0%']])('a male share of %j covers %s of the icons', (share, width) => {
    expect(`${maleWidth(share)}%`).toBe(width)
  })

  it('prints 男性 with its share on the left and 女性 on the right, whatever the order', async () => {
    const w = mount(GenderRatioBar, { props: { sexdata: [{ name: '女性', value: 60 }, { name: '男性', value: 40 }] } })
    const sides = w.findAll('.gender-bar__side').map((s) => s.text())
    expect(sides).toEqual(['男性 40%', '60% 女性'])
    expect(w.find('.gender-bar__layer--male').attributes('style')).toContain('width: 40%')
    expect(w.findAll('.gender-bar__layer--male img')).toHaveLength(10)
    // An empty list removes the whole bar instead of drawing two sides of 0%.
    await w.setProps({ sexdata: [] })
    expect(w.find('.gender-bar').exists()).toBe(false)
  })
})

describe('a region row', () => {
  // The default scale is 3: 10 gives 30, while 40 gives 120 and is cut to 100.
  it.each([[10, 30], [20, 60], [40, 100], [0, 0], [undefined, 0]])('a share of %j fills %j %% of its bar', (share, fill) => {
    expect(regionFill(share)).toBe(fill)
  })
})

describe('a region row of the brand form', () => {
  it.each([[35, 35], [100, 100], [120, 100]])('at scale 1 a share of %j fills %j %% of its bar', (share, fill) => {
    expect(regionFill(share, 1)).toBe(fill)
  })
})
