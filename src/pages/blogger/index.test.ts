/*
 * Checks which `smalltab` values, as numbers or digit text, select a tab and which fall back to
 * the first.
 */
import { describe, expect, it } from 'vitest'
import { tabOfSmalltab } from './index'

describe('influencer tab: the inner tab from smalltab', () => {
  it.each([
    [1, 1], ['1', 1], [3, 3], [null, 0], [undefined, 0], ['', 0], [0, 0], [4, 0], [-1, 0], [1.5, 0], ['live', 0], ['2x', 0],
  ])('%o opens tab %i', (smalltab, tab) => {
    expect(tabOfSmalltab(smalltab)).toBe(tab)
  })
})
