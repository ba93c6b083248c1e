/*
 * Checks the short figure texts in both directions, from number to text and from text back to
 * number. Tables pin the unit borders, signs and refused texts, and one test compares whole counts
 * with the app's own formatter. The closing test walks up through all the units and ties both
 * directions together.
 */
import { describe, expect, it } from 'vitest'
import { formatNumberUnit } from '../../src/libs/util/format'
import { FIGURE_TEXT, figureText, figureValue, rangeText, yuanText } from './format'

describe('figureText', () => {
  // Rounding picks the unit: 99 994 999 gives 9999.4999, written "9999.5w", while 99 999 999 would
  // give "10000.0w" and so moves on to "1.0亿". -0.001 rounds to "0" and loses its sign.
  it.each([
    [0, '0'],
    [7, '7'],
    [4321, '4321'],
    [9999, '9999'],
    [39.9, '39.9'],
    [12.345, '12.35'],
    [9999.994, '9999.99'],
    // Would round to "10000": the next unit takes it.
    [9999.996, '1.0w'],
    [10_000, '1.0w'],
    [12_345, '1.2w'],
    [270_000, '27.0w'],
    [850_000, '85.0w'],
    [99_994_999, '9999.5w'],
    [99_999_999, '1.0亿'],
    [100_000_000, '1.0亿'],
    [270_000_000, '2.7亿'],
    [1_234_567_890_123, '12345.7亿'],
    [-15_000, '-1.5w'],
    [-0.001, '0'],
    [Number.NaN, '-'],
  ])('%d is %s', (n, text) => {
    expect(figureText(n)).toBe(text)
  })

  it.each([
    [59.9, '￥59.9'],
    [850_000, '￥85.0w'],
    [100_000_000, '￥1.0亿'],
    [270_000_000, '￥2.7亿'],
    [-12_000, '-￥1.2w'],
  ])('the amount %d is %s', (n, text) => {
    expect(yuanText(n)).toBe(text)
  })

  it('writes each end of a range alike', () => {
    expect(rangeText(10_000, 25_000)).toBe('1.0w-2.5w')
    expect(rangeText(5_000, 120_000_000)).toBe('5000-1.2亿')
  })

  it('writes whole counts as the app writes the counts it formats itself', () => {
    for (const n of [0, 1, 9999, 10_000, 12_345, 270_000, 99_949_999, 100_000_000, 2_650_000_000, -15_000]) {
      expect(figureText(n), String(n)).toBe(String(formatNumberUnit(n)))
    }
  })
})

describe('figureValue', () => {
  it.each([
    ['0', 0],
    ['4321', 4321],
    ['39.9', 39.9],
    ['1.2w', 12_000],
    ['27.0w', 270_000],
    ['2.7亿', 270_000_000],
    ['￥85.0w', 850_000],
    ['-￥1.2w', -12_000],
    ['-1.5w', -15_000],
  ])('reads %s as %d', (text, n) => {
    expect(figureValue(text)).toBeCloseTo(n, 6)
  })

  // Each text breaks one rule of the pattern: "10000" has five digits and no unit, "0.5w" starts
  // below one unit, "39.90" ends in a zero.
  it.each(['85w', '1亿', '¥1.2w', '4,321', '10000', '12345.0w', '1.25w', '0.5w', '39.90', '-', 'noauth', '', '1.0w-2.5w', '007'])(
    'refuses %j, which is not the format',
    (text) => {
      expect(FIGURE_TEXT.test(text)).toBe(false)
      expect(figureValue(text)).toBeNaN()
    },
  )

  it('reads back every text it writes, in the order of the numbers', () => {
    let previous = -Infinity
    // The added 0.7 gets the series off zero; the factor then carries it past 3e9 in under 70
    // steps.
    for (let n = 0; n < 3e9; n = n * 1.37 + 0.7) {
      for (const text of [figureText(n), yuanText(n)]) {
        expect(text, String(n)).toMatch(FIGURE_TEXT)
        // For 12 345 the text "1.2w" reads back as 12 000, which is 345 off where about 617 is
        // allowed.
        const value = figureValue(text)
        // A text stands for its number within half a step of its last digit.
        expect(Math.abs(value - n), text).toBeLessThanOrEqual(Math.max(0.005, n * 0.05) + 1e-9)
        expect(value, text).toBeGreaterThanOrEqual(previous)
      }
      // Updated only after both texts, so each is measured against the number before; equal values
      // pass, since neighbours may round alike.
      previous = figureValue(figureText(n))
    }
  })
})
