import { describe, expect, it } from 'vitest'
import { figureText, rangeText } from './format'

describe('figureText', () => {
  it.each([
    [0, '0'],
    [4321, '4,321'],
    [9999, '9,999'],
    [39.9, '39.9'],
    [10_000, '1w'],
    [12_345, '1.2w'],
    [99_999_999, '1亿'],
    [100_000_000, '1亿'],
    [350_000_000, '3.5亿'],
    [-15_000, '-1.5w'],
    [Number.NaN, '-'],
  ])('%d is %s', (n, text) => {
    expect(figureText(n)).toBe(text)
  })

  it('joins a range', () => {
    expect(rangeText(10_000, 25_000)).toBe('1w-2.5w')
  })
})
