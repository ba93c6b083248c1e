import { describe, expect, it } from 'vitest'
import { bigShown, bigUtil } from './brandSection'

describe('figures that go through formatBigNumber', () => {
  it.each([
    [12345, { text: '1.23W' }],
    [999, { text: '999' }],
    ['250000000', { text: '2.50亿' }],
    [-999, { locked: true }],
    ['noauth', { locked: true }],
    [undefined, { text: '-' }],
    [null, { text: '-' }],
    ['abc', { text: '-' }],
  ])('%s shows %j, never an error', (value, shown) => {
    expect(bigShown(value)).toEqual(shown)
  })

  it('a trend point that is no number is labelled "-"', () => {
    expect(bigUtil('noauth')).toBe('-')
    expect(bigUtil(undefined)).toBe('-')
    expect(bigUtil(15000)).toBe('1.50W')
  })
})
