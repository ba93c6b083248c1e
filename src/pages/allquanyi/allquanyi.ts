/** The benefits centre's table: the benefits tree as rows in pre-order, and one cell list per tier column. */
import type { EquityNode, EquityRecord } from '@/types/membership'

/** The tier columns shown, in the order of every `infoList`; further entries are not shown. */
export const TIER_COLUMNS = ['品牌版', '企业版', '个人版', '普通会员'] as const

export interface BenefitRow {
  name: string
  /** A group heading: the node has at least one child. */
  haveChildren: boolean
  /** One cell per shown tier column; null for an empty cell (no value, or no entry at this column). */
  cells: Array<string | null>
}

function walk(nodes: readonly EquityNode[] | undefined, visit: (node: EquityNode) => void): void {
  for (const node of nodes ?? []) {
    visit(node)
    walk(node.children, visit)
  }
}

function cellOf(entry: EquityRecord | null | undefined): string | null {
  const value = entry?.equityValue
  return value === undefined || value === null ? null : String(value)
}

/**
 * Rows in pre-order (a node, its children, then its next sibling). Each row
 * carries its own cells, so a node without an `infoList` (or a shorter one)
 * shows empty cells in its own row and the rows after it keep theirs.
 */
export function benefitTable(tree: readonly EquityNode[]): BenefitRow[] {
  const rows: BenefitRow[] = []
  walk(tree, (node) => {
    const info = Array.isArray(node.infoList) ? node.infoList : []
    rows.push({
      name: node.name,
      haveChildren: Array.isArray(node.children) && node.children.length > 0,
      cells: TIER_COLUMNS.map((_, k) => cellOf(info[k])),
    })
  })
  return rows
}

/** How a cell shows: the yellow check, the red cross, a text, or nothing. */
export type CellView = { kind: 'ok' } | { kind: 'not' } | { kind: 'text'; text: string } | { kind: 'empty' }

export function cellView(value: string | null): CellView {
  if (value === null) return { kind: 'empty' }
  if (value === 'ok') return { kind: 'ok' }
  if (value === 'not') return { kind: 'not' }
  return { kind: 'text', text: value }
}

/** `data.equities` of the answer body; an empty tree when any level is absent. */
export function equitiesOf(body: unknown): EquityNode[] {
  const data = (body as { data?: { equities?: unknown } | null } | null | undefined)?.data
  const tree = data?.equities
  return Array.isArray(tree) ? (tree as EquityNode[]) : []
}
