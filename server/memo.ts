/**
 * What the stand-in would otherwise work out again on every request: a
 * ranking's rows for one period and set of filters, an entity's figures in a
 * period. Entries belong to an owner, the data pools they were drawn from, so
 * another seed or day starts afresh; within it a key names everything else
 * the value depends on. An owner keeps its latest entries only, so that
 * searches with free text cannot grow it without bound.
 *
 * Values are frozen: a handler copies what it changes (page slices, withheld
 * figures), and a row handed out once can never differ the next time.
 */
import { deepFreeze } from './data/freeze'

export const MEMO_LIMIT = 1000

interface Table {
  generation: number
  entries: Map<string, unknown>
}

const tables = new WeakMap<object, Table>()
let generation = 0

function tableOf(owner: object): Table {
  let table = tables.get(owner)
  if (!table || table.generation !== generation) {
    table = { generation, entries: new Map() }
    tables.set(owner, table)
  }
  return table
}

/** The key of a memo: its parts, told apart however they read ("1" and 1, null and "null"). */
export const memoKey = (...parts: unknown[]): string => JSON.stringify(parts)

/** `make()` once per `owner` and `key`, then the same (frozen) value. */
export function memo<T>(owner: object, key: string, make: () => T): T {
  const { entries } = tableOf(owner)
  if (entries.has(key)) {
    const hit = entries.get(key) as T
    // Refresh its place so the least recently used goes first.
    entries.delete(key)
    entries.set(key, hit)
    return hit
  }
  const value = deepFreeze(make())
  entries.set(key, value)
  if (entries.size > MEMO_LIMIT) entries.delete(entries.keys().next().value as string)
  return value
}

/**
 * One entity's value within a memo of many (an influencer's figures in a
 * period): `make()` once per `owner`, `key` and `id`.
 */
export function memoEach<T>(owner: object, key: string, id: string, make: () => T): T {
  const byId = memo(owner, key, () => new Map<string, T>())
  let value = byId.get(id)
  if (value === undefined) {
    value = deepFreeze(make())
    byId.set(id, value)
  }
  return value
}

/** Forgets every memo, so tests can compare memoized answers with fresh ones. */
export function forgetMemos(): void {
  generation++
}
