/*
 * Checks the display formatters, the test for withheld figures and the rounding beneath them. One
 * table runs each value through all three formatters side by side, which shows where they differ
 * on small, negative, empty and non-numeric input. The rounding is checked against written-out
 * results and then against `exactRound`, a second implementation in whole-number arithmetic that
 * shares no code with `roundHalfAway`.
 */
import { describe, expect, it } from 'vitest'
import { formatBigNumber, formatNumberUnit, handleFormatNum, isWithheld, roundHalfAway } from './format'
import { util } from './index'

/**
 * Marks the rows where `formatBigNumber` must throw; a symbol cannot be mistaken for a value that
 * a formatter returns.
 */
const NOT_A_NUMBER = Symbol('throws')

describe('number formatters', () => {
  // 99950 shows the effect of the decimals: divided by 10 000 it is 9.995, which gives 10.0 at one
  // decimal but 9.99 at two, since the double lies just below 9.995.
  it.each([
    // value, handleFormatNum, formatNumberUnit, formatBigNumber
    [0, 0, 0, 0],
    [-5, -5, '-5', -5],
    [9999.95, 9999.95, 9999.95, 9999.95],
    [10000, '1.0w', '1.0w', '1.00W'],
    [12345, '1.2w', '1.2w', '1.23W'],
    [12500, '1.3w', '1.3w', '1.25W'],
    [-12345, '-1.2w', '-1.2w', '-1.23W'],
    [99950, '10.0w', '10.0w', '9.99W'],
    [99999999, '10000.0w', '10000.0w', '10000.00W'],
    [100000000, '1.0亿', '1.0亿', '1.00亿'],
    [-123456789, '-1.2亿', '-1.2亿', '-1.23亿'],
    ['12345', '1.2w', '1.2w', '1.23W'],
    ['abc', 'abc', '-', NOT_A_NUMBER],
    [null, null, 0, 0],
    [-999, -999, '-999', -999],
    ['noauth', 'noauth', '-', NOT_A_NUMBER],
    ['', '', 0, 0],
    [undefined, undefined, '-', NOT_A_NUMBER],
    ['9999', '9999', 9999, 9999],
    [-100000000, '-1.0亿', '-1.0亿', '-1.00亿'],
  ] as const)('%j', (value, handled, unit, big) => {
    expect(handleFormatNum(value)).toBe(handled)
    expect(formatNumberUnit(value)).toBe(unit)
    if (big === NOT_A_NUMBER) expect(() => formatBigNumber(value)).toThrow('传入的不是数字!')
    else expect(formatBigNumber(value)).toBe(big)
  })

  it('formatBigNumber honours digits and never goes beyond 亿', () => {
    expect(formatBigNumber(12500, 1)).toBe('1.3W')
    expect(formatBigNumber(12345, 0)).toBe('1W')
    expect(formatBigNumber(12345, 4)).toBe('1.2345W')
    // Dividing stops after two steps, so 1e12 ends as 10000 with the second unit.
    expect(formatBigNumber(1e12)).toBe('10000.00亿')
  })

  it('the shared object carries the same function', () => {
    expect(util.formatNumberUnit).toBe(formatNumberUnit)
  })
})

describe('isWithheld', () => {
  it.each([
    ['noauth', true, true],
    [-999, true, true],
    ['-999', true, false],
    [' -999.0 ', true, false],
    ['NOAUTH', false, false],
    [999, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [0, false, false],
  ] as const)('%j -> loose %s, strict %s', (value, loose, strict) => {
    expect(isWithheld(value)).toBe(loose)
    expect(isWithheld(value, 'strict')).toBe(strict)
  })
})

/** Rounds by the double's exact binary value with BigInt arithmetic, ties away from zero. */
function exactRound(x: number, digits: number): string {
  // Splits the double into a whole mantissa and a power of two; 1075 is the exponent bias 1023
  // plus the 52 fraction bits. For 1.25 at one decimal, the scaled value is 12.5 × 2^52, the
  // remainder is exactly half, and the result goes up to 13, written "1.3".
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, Math.abs(x))
  const bits = view.getBigUint64(0)
  const biased = Number(bits >> 52n)
  const fraction = bits & ((1n << 52n) - 1n)
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n)
  const exp = (biased === 0 ? 1 : biased) - 1075
  let scaled = mantissa * 10n ** BigInt(digits)
  if (exp >= 0) scaled <<= BigInt(exp)
  else {
    const den = 1n << BigInt(-exp)
    const rem = scaled % den
    scaled = scaled / den + (2n * rem >= den ? 1n : 0n)
  }
  // Padding leaves at least one digit before the point: 5 at two decimals becomes "005", then
  // "0.05".
  const s = scaled.toString().padStart(digits + 1, '0')
  const text = digits ? `${s.slice(0, -digits)}.${s.slice(-digits)}` : s
  return x < 0 && scaled !== 0n ? '-' + text : text
}

describe('roundHalfAway', () => {
  it.each([
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'], // the double lies just below 1.005
    [0.15, 1, '0.1'], // likewise below 0.15
    [9.995, 2, '9.99'],
    [1, 2, '1.00'],
    [-0.04, 1, '0.0'],
    [1e21, 1, '1000000000000000000000.0'],
  ])('%d to %d decimals gives %s', (x, digits, expected) => {
    expect(roundHalfAway(x, digits)).toBe(expected)
  })

  it('agrees with exact arithmetic on ties and near-ties', () => {
    const mismatches: string[] = []
    for (let k = -4000; k <= 4000; k++) {
      // k / 8 and k × 12.5 are exact in binary and give true ties, such as 0.125 at two decimals;
      // the thousandths fall on or very near a tie.
      for (const x of [k / 8, k / 1000, k / 1000 + 1e-13, k * 12.5]) {
        for (const digits of [0, 1, 2]) {
          const got = roundHalfAway(x, digits)
          if (got !== exactRound(x, digits)) mismatches.push(`${x}@${digits}: ${got}`)
        }
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([])
  })
})
