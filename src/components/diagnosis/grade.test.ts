/*
 * Pins the mapping between grade codes and cell numbers in both directions, then the fallback for
 * codes that name no cell. A code that is too short, out of range or not a string must give null,
 * which is what lets the fallback step in.
 */
import { describe, expect, it } from 'vitest'
import { gradeCodeOf, gradeIndexOf, selectedIndexOf } from './grade'

describe('GradeCode', () => {
  it.each([
    ['S1', 0],
    ['S5', 4],
    ['A1', 5],
    ['A3', 7],
    ['D5', 24],
    ['a3', 7],
    ['d5', 24],
    ['B2x', 11],
    ['', null],
    ['S', null],
    ['X9', null],
    ['S6', null],
    ['S0', null],
    ['3A', null],
    [null, null],
    [7, null],
  ])('%s names cell %s', (code, index) => {
    expect(gradeIndexOf(code)).toBe(index)
  })

  it('numbers the cells row by row, and reads back what it writes', () => {
    expect([0, 4, 5, 7, 24].map((i) => gradeCodeOf(i))).toEqual(['S1', 'S5', 'A1', 'A3', 'D5'])
    for (let i = 0; i < 25; i += 1) expect(gradeIndexOf(gradeCodeOf(i))).toBe(i)
  })

  // The row step is the number of columns, here 2: '高2' is 0 × 2 + 1 = 1 and '低1' is 2 × 2 + 0 =
  // 4.
  it('reads a grid of its own labels', () => {
    expect(gradeIndexOf('高2', ['高', '中', '低'], ['1', '2'])).toBe(1)
    expect(gradeIndexOf('低1', ['高', '中', '低'], ['1', '2'])).toBe(4)
  })
})

describe('what a grid selects', () => {
  it.each([
    ['A3', 'none', 7],
    ['a3', 'first', 7],
    ['', 'none', null],
    ['X9', 'none', null],
    [undefined, 'none', null],
    ['', 'first', 0],
    ['X9', 'first', 0],
    [null, 'first', 0],
  ] as const)('%s with fallback %s selects %s', (code, fallback, index) => {
    expect(selectedIndexOf(code, fallback)).toBe(index)
  })
})
