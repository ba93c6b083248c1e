/**
 * The cascade behind the category pickers: a cached tree, up to three columns,
 * one chosen index per level. Shared by `cateSelect` (goods categories) and
 * `bloggerSelect` (influencer categories), which differ only in the tree's
 * storage key and field names.
 */
import { getJSONList } from '@/platform'

/** How a picker reads its tree's nodes. */
export interface TreeShape<T> {
  label(node: T): string
  /** List key of a node; `index` where the node has none. */
  key(node: T, index: number): string | number
  children(node: T): readonly T[]
}

/** What a picker reports on "确认". */
export interface CascadePick<T> {
  /** The node tapped last (the whole node with its children), or null. */
  row: T | null
  /** The chosen indices, top level first, without the levels that have no choice. */
  index: number[]
}

export const MAX_LEVELS = 3

/** The tree under `key`: a non-empty list, else an empty one (a missing or unreadable entry is no error). */
export function readTree<T>(key: string): T[] {
  return getJSONList<T>(key)
}

const isNode = (n: unknown): boolean => typeof n === 'object' && n !== null

/** The nodes a column lists, for each of the `level` columns; a column without a chosen parent is null. */
export function columnsOf<T>(tree: readonly T[], choice: readonly number[], level: number, shape: TreeShape<T>): Array<readonly T[] | null> {
  const cols: Array<readonly T[] | null> = []
  let list: readonly T[] | null = tree
  for (let c = 0; c < Math.min(level, MAX_LEVELS); c++) {
    cols.push(list)
    const picked: T | undefined = list && choice.length > c ? list[choice[c]] : undefined
    list = picked !== undefined && isNode(picked) ? shape.children(picked) : choice.length > c ? [] : null
  }
  return cols
}

/**
 * The choice a picker opens with. The remembered indices are followed level by
 * level while they name nodes of the tree as it is now, and the deepest node
 * reached counts as tapped: confirming at once keeps the category that is shown
 * highlighted instead of dropping the filter. Indices that no longer name a node
 * (the tree changed since) are dropped with the levels below them.
 */
export function presetChoice<T>(tree: readonly T[], defaultIndex: readonly unknown[], level: number, shape: TreeShape<T>): CascadePick<T> {
  const index: number[] = []
  let row: T | null = null
  let list: readonly T[] = tree
  for (const i of defaultIndex.slice(0, Math.min(level, MAX_LEVELS))) {
    const node = Number.isInteger(i) && (i as number) >= 0 ? list[i as number] : undefined
    if (node === undefined || !isNode(node)) break
    index.push(i as number)
    row = node
    list = shape.children(node)
  }
  return { row, index }
}

/** The choice after a tap on item `i` of column `column`: deeper levels lose their choice. */
export function tapChoice(choice: readonly number[], column: number, i: number): number[] {
  return [...choice.slice(0, column), i]
}
