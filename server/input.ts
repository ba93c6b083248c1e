/**
 * Reading a request: its JSON body (parsed once by app.ts, a malformed one
 * already answered 400), its query, and the paging fields of a list.
 */
import type { Context } from 'hono'
import type { AppEnv } from './context'
import { badRequest } from './envelope'

export type Params = Record<string, unknown>

/** The JSON body as an object; no body counts as `{}`, any other JSON value is a bad request. */
export function bodyOf(c: Context<AppEnv>): Params {
  const body = c.var.body
  if (body === undefined || body === null) return {}
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest()
  return body as Params
}

/** What the app sent: the query string merged with the JSON body (the body wins). */
export function paramsOf(c: Context<AppEnv>): Params {
  return { ...c.req.query(), ...bodyOf(c) }
}

/** A whole number from a param (number or numeric text), or `fallback` when absent or not a number. */
export function intParam(params: Params, key: string, fallback: number): number {
  const v = params[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A text param, or `fallback` when absent or empty. */
export function textParam(params: Params, key: string, fallback = ''): string {
  const v = params[key]
  if (typeof v === 'string') return v === '' ? fallback : v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return fallback
}

/** A true/false param: true, "true" and "1" are true. */
export function boolParam(params: Params, key: string, fallback = false): boolean {
  const v = params[key]
  if (v === undefined || v === null || v === '') return fallback
  return v === true || v === 'true' || v === '1' || v === 1
}

/** A filter's text, or null when absent, empty or the text of a null the client let through. */
export function filterParam(params: Params, key: string): string | null {
  const text = textParam(params, key).trim()
  return text === '' || text === 'null' || text === 'undefined' ? null : text
}

/** A whole-number choice among `allowed`; absent gives `fallback`, anything else is a bad request. */
export function choiceParam<T extends number>(params: Params, key: string, allowed: readonly T[], fallback: T): T {
  if (filterParam(params, key) === null) return fallback
  const n = intParam(params, key, Number.NaN)
  if (!(allowed as readonly number[]).includes(n)) throw badRequest()
  return n as T
}

/** A text choice among `allowed`; absent gives `fallback`, anything else is a bad request. */
export function textChoiceParam<T extends string>(params: Params, key: string, allowed: readonly T[], fallback: T): T {
  const text = filterParam(params, key)
  if (text === null) return fallback
  if (!(allowed as readonly string[]).includes(text)) throw badRequest()
  return text as T
}

export interface PageRequest {
  current: number
  size: number
}

export const MAX_PAGE_SIZE = 100

/** `current` (from 1) and `size` of a list request, clamped to sane values. */
export function pageRequest(params: Params, defaultSize = 10): PageRequest {
  const current = Math.max(1, intParam(params, 'current', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, intParam(params, 'size', defaultSize)))
  return { current, size }
}

export interface Page<T> {
  records: T[]
  total: number
  pages: number
  current: number
  size: number
}

/** One page of `rows`; a page past the end has no records. */
export function pageOf<T>(rows: readonly T[], { current, size }: PageRequest): Page<T> {
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  }
}

/**
 * Sorts copies of `rows` by the numeric field `sortField` (descending unless
 * `isAsc`); rows without the field keep their order at the end.
 */
export function sortRows<T extends object>(rows: readonly T[], sortField: string | undefined, isAsc: boolean): T[] {
  if (!sortField) return rows.slice()
  const value = (row: T) => {
    const v = (row as Record<string, unknown>)[sortField]
    return typeof v === 'number' && Number.isFinite(v) ? v : null
  }
  return rows
    .map((row, i) => ({ row, i, v: value(row) }))
    .sort((a, b) => {
      if (a.v === null || b.v === null) return a.v === null ? (b.v === null ? a.i - b.i : 1) : -1
      return (isAsc ? a.v - b.v : b.v - a.v) || a.i - b.i
    })
    .map((x) => x.row)
}
