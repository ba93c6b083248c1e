/*
 * Drives the pure cascade functions with one small tree, so column contents and choices are
 * checked without mounting a picker. Tables of cases pair a choice of indices with the result it
 * must give. `readTree` alone needs localStorage; the other functions take the tree or the choice
 * as arguments.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { columnsOf, presetChoice, readTree, tapChoice, type TreeShape } from './cascade'

interface Node {
  id: string
  kids?: Node[]
}
const shape: TreeShape<Node> = { label: (n) => n.id, key: (n) => n.id, children: (n) => n.kids ?? [] }
const tree: Node[] = [
  { id: 'a', kids: [{ id: 'a1', kids: [{ id: 'a1x' }] }, { id: 'a2' }] },
  { id: 'b' },
  { id: 'c', kids: [{ id: 'c1', kids: [{ id: 'c1x' }, { id: 'c1y' }] }] },
]
/**
 * Keeps null apart from an empty list, because the two mean different things: no choice was made
 * above the column, or the choice above it yields no nodes.
 */
const ids = (cols: Array<readonly Node[] | null>) => cols.map((c) => (c ? c.map((n) => n.id) : null))

afterEach(() => localStorage.clear())

describe('readTree', () => {
  it.each([
    ['absent', null, 0],
    ['unparsable', '{oops', 0],
    ['not a list', '{"a":1}', 0],
    ['an empty list', '[]', 0],
    ['a list', JSON.stringify(tree), 3],
  ])('%s gives %s nodes', (_what, text, count) => {
    if (text !== null) localStorage.setItem('cateList', text)
    expect(readTree<Node>('cateList')).toHaveLength(count)
  })
})

describe('columnsOf', () => {
  // With [9] the top list has no such item, yet an index was given, so column two is []; with no
  // second index, column three is null.
  it.each([
    [[], 3, [['a', 'b', 'c'], null, null]],
    [[0], 3, [['a', 'b', 'c'], ['a1', 'a2'], null]],
    [[0, 0], 3, [['a', 'b', 'c'], ['a1', 'a2'], ['a1x']]],
    [[2, 0], 3, [['a', 'b', 'c'], ['c1'], ['c1x', 'c1y']]],
    // A chosen node without children opens an empty column.
    [[1], 3, [['a', 'b', 'c'], [], null]],
    [[0, 1], 3, [['a', 'b', 'c'], ['a1', 'a2'], []]],
    [[0, 0], 2, [['a', 'b', 'c'], ['a1', 'a2']]],
    [[9], 3, [['a', 'b', 'c'], [], null]],
  ])('choice %j over %i levels', (choice, level, expected) => {
    expect(ids(columnsOf(tree, choice, level, shape))).toEqual(expected)
  })
})

describe('presetChoice', () => {
  // [0, 0, 0] over 2 levels is cut to [0, 0] before the walk, so it ends on a1 and never reaches
  // a1x.
  it.each([
    [[], 3, [], null],
    [[2, 0], 3, [2, 0], 'c1'],
    [[0, 0, 0], 3, [0, 0, 0], 'a1x'],
    [[0, 0, 0, 4], 3, [0, 0, 0], 'a1x'],
    [[0, 0, 0], 2, [0, 0], 'a1'],
    // Stale indices (a tree that changed) stop where they no longer name a node.
    [[2, 5], 3, [2], 'c'],
    [[7, 0], 3, [], null],
    [[-1], 3, [], null],
    [[1.5], 3, [], null],
  ])('%j over %i levels', (defaultIndex, level, index, row) => {
    const pick = presetChoice(tree, defaultIndex, level, shape)
    expect(pick.index).toEqual(index)
    expect(pick.row?.id ?? null).toBe(row)
  })

  it('finds nothing in an empty tree', () => {
    expect(presetChoice([], [2, 0], 3, shape)).toEqual({ row: null, index: [] })
  })
})

describe('tapChoice', () => {
  // For [2, 0, 1], column 1, item 3, only [2] is kept and 3 is appended. No tree is consulted, so
  // the item need not exist.
  it.each([
    [[], 0, 2, [2]],
    [[2, 0, 1], 0, 1, [1]],
    [[2, 0, 1], 1, 3, [2, 3]],
    [[2, 0], 2, 4, [2, 0, 4]],
    [[2, 0, 1], 2, 0, [2, 0, 0]],
  ])('%j, column %i, item %i', (choice, column, i, expected) => {
    expect(tapChoice(choice, column, i)).toEqual(expected)
  })
})
