/*
 * Exercises the list helpers on plain values, without a request: params become a clamped page and
 * size, which then cut the rows.
 */
import { describe, expect, it } from 'vitest'
import { pageOf, pageRequest, sortRows } from './input'

describe('paging', () => {
  // Numeric text is converted, 0 and -5 rise to 1, 'x' falls back to page 1, and 10_000 drops to
  // `MAX_PAGE_SIZE`.
  it.each([
    [{}, { current: 1, size: 10 }],
    [{ current: '3', size: '20' }, { current: 3, size: 20 }],
    [{ current: 0, size: -5 }, { current: 1, size: 1 }],
    [{ current: 'x', size: 10_000 }, { current: 1, size: 100 }],
  ])('reads %j as %j', (params, expected) => {
    expect(pageRequest(params)).toEqual(expected)
  })

  it('cuts pages and reports the totals; a page past the end is empty', () => {
    const rows = Array.from({ length: 23 }, (_, i) => i)
    // Page 3 starts at (3 - 1) * 10 = 20, leaving three rows.
    expect(pageOf(rows, { current: 3, size: 10 })).toEqual({ records: [20, 21, 22], total: 23, pages: 3, current: 3, size: 10 })
    expect(pageOf(rows, { current: 9, size: 10 }).records).toEqual([])
  })

  it('sorts by a numeric field either way, rows without it last, ties in their order', () => {
    const rows = [{ id: 'a', v: 2 }, { id: 'b' }, { id: 'c', v: 5 }, { id: 'd', v: 2 }]
    expect(sortRows(rows, 'v', false).map((r) => r.id)).toEqual(['c', 'a', 'd', 'b'])
    // Only the values reverse: a and d keep their order, b stays last.
    expect(sortRows(rows, 'v', true).map((r) => r.id)).toEqual(['a', 'd', 'c', 'b'])
    expect(sortRows(rows, undefined, false)).toEqual(rows)
  })
})
