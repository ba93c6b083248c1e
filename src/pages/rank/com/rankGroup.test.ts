/*
 * Pins how a `smalltab` value and the index already selected give the next index, and which
 * indexes name a sub-tab.
 */
import { describe, expect, it } from 'vitest'
import { isSubTab, subTabFrom } from './rankGroup'

describe('a group container reads smalltab', () => {
  it.each([
    [undefined, 0, 0],
    [null, 2, 2],
    ['', 0, 0],
    [0, 0, 0],
    ['0', 3, 3],
    ['3', 0, 3],
    [' 4 ', 0, 4],
    [6, 0, 6],
    ['9', 0, 9],
    ['abc', 0, -1],
    ['-1', 0, -1],
    ['1.5', 0, -1],
  ])('%j with sub-tab %i selected gives %i', (value, current, expected) => {
    expect(subTabFrom(value, current)).toBe(expected)
  })

  it('an index beyond the last sub-tab or none names no sub-tab', () => {
    // With 7 sub-tabs the last index is 6, so 7 is already outside.
    expect([0, 6, 7, -1].map((i) => isSubTab(i, 7))).toEqual([true, true, false, false])
  })
})
