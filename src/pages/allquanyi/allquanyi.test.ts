/*
 * Covers the benefits table from answer body to cell. `equitiesOf` takes the tree out of the body,
 * `benefitTable` flattens it into rows, and `cellView` decides how one value shows. The trees are
 * built by hand, with infoLists left out, short or too long, to pin that cells stay with their own
 * node.
 */
import { describe, expect, it } from 'vitest'
import type { EquityNode } from '@/types/membership'
import { benefitTable, cellView, equitiesOf } from './allquanyi'

/**
 * Only the order of the values matters: cells are taken by position, so every entry can share the
 * name 'x'.
 */
const info = (...values: Array<string | null>) => values.map((equityValue) => ({ equityName: 'x', equityValue }))

describe('the benefits table', () => {
  it('lists a group before its leaves, marked as a heading, with four cells a row', () => {
    const tree: EquityNode[] = [{ name: 'G', infoList: info(null, null, null, null), children: [{ name: 'a', infoList: info('ok', 'not', '3次', 'ok') }, { name: 'b', infoList: info('1', '2', '3', '4') }] }]
    const rows = benefitTable(tree)
    expect(rows.map((r) => [r.name, r.haveChildren])).toEqual([
      ['G', true],
      ['a', false],
      ['b', false],
    ])
    expect(rows.map((r) => r.cells)).toEqual([
      [null, null, null, null],
      ['ok', 'not', '3次', 'ok'],
      ['1', '2', '3', '4'],
    ])
  })

  it('walks in pre-order: a grandchild comes before its parent’s next sibling', () => {
    // B has an empty `children` array and A2 has none at all; both count as leaves, not as group
    // headings.
    const tree: EquityNode[] = [{ name: 'A', children: [{ name: 'A1', children: [{ name: 'A1a' }] }, { name: 'A2' }] }, { name: 'B', children: [] }]
    expect(benefitTable(tree).map((r) => r.name)).toEqual(['A', 'A1', 'A1a', 'A2', 'B'])
    expect(benefitTable(tree).find((r) => r.name === 'B')?.haveChildren).toBe(false)
  })

  it('keeps later rows in place when a node has no infoList or a short one', () => {
    const tree: EquityNode[] = [{ name: 'a' }, { name: 'b', infoList: info('ok') }, { name: 'c', infoList: info('1', '2', '3', '4', '5') }]
    expect(benefitTable(tree).map((r) => r.cells)).toEqual([
      [null, null, null, null],
      ['ok', null, null, null],
      ['1', '2', '3', '4'], // the fifth entry is not shown
    ])
  })

  // A string under `equities` also gives an empty tree, since only an array is accepted.
  it('reads an empty tree from any missing level', () => {
    expect(equitiesOf(undefined)).toEqual([])
    expect(equitiesOf({ code: 200 })).toEqual([])
    expect(equitiesOf({ data: null })).toEqual([])
    expect(equitiesOf({ data: { equities: 'x' } })).toEqual([])
  })

  it.each([
    ['ok', 'ok'],
    ['not', 'not'],
    ['10次/天', 'text'],
    [null, 'empty'],
  ] as const)('%s shows as %s', (value, kind) => {
    expect(cellView(value).kind).toBe(kind)
  })
})
