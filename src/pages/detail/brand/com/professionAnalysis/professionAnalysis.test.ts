/*
 * Pins the ranking bars' widths and the row where their colour stops fading.
 */
import { describe, expect, it } from 'vitest'
import { barColor, barWidth } from './professionAnalysis'

describe('the industry ranking bars', () => {
  // Indexes start at 0: 13 would give 80 - 78 = 2, raised to 10.
  it.each([
    [0, 80],
    [1, 74],
    [4, 56],
    [9, 26],
    [13, 10],
    [20, 10],
  ])('NO.%i + 1 is %i %% wide', (i, width) => expect(barWidth(i)).toBe(width))

  it('fades over the first ten rows, then keeps the tenth colour', () => {
    expect(barColor(0)).not.toBe(barColor(1))
    expect(barColor(9)).toBe(barColor(15))
  })
})
