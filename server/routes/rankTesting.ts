/**
 * Test helpers for the ranking endpoints: an in-process stand-in on a fixed
 * clock, requests by method and params, and the row checks every ranking
 * shares (field types, display texts, picture addresses).
 */
import { expect, it } from 'vitest'
import { createStandIn, type StandInOptions } from '../app'
import type { ServiceKeys } from '../crypto'
import { FIGURE_TEXT } from '../data/format'
import type { Envelope } from '../envelope'
import type { Row } from './rankKit'

/** Monday, June 15 2026, 10:20 local time. */
export const NOW = new Date(2026, 5, 15, 10, 20)

// Rankings never encrypt; these stand in for keys no test here uses.
const NO_KEYS: ServiceKeys = { rsaPrivatePkcs8Base64: '', rsaPublicPem: '', sm2PublicHex: '', sm2PrivateHex: '' }

export type Params = Record<string, string | number | boolean | null | unknown[]>

export function rankStandIn(options: StandInOptions = {}) {
  const standIn = createStandIn({ keys: NO_KEYS, clock: () => NOW, log: () => {}, ...options })
  const call = async (method: 'GET' | 'POST', path: string, params: Params = {}, token?: string): Promise<Envelope<unknown>> => {
    const headers: Record<string, string> = token ? { Token: token } : {}
    let url = `/api${path}`
    let body: string | undefined
    if (method === 'GET') {
      const qs = new URLSearchParams(Object.entries(params).filter(([, v]) => v !== null).map(([k, v]) => [k, String(v)]))
      if (qs.size) url += `?${qs}`
    } else {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(params)
    }
    const res = await standIn.app.request(url, { method, headers, body })
    return (await res.json()) as Envelope<unknown>
  }
  return { ...standIn, call }
}

/** Where a request's rows are: `data.records`, `data.list`, or `data` itself. */
export type RowsAt = 'records' | 'list' | 'data'

export function rowsOf(body: Envelope<unknown>, at: RowsAt): Row[] {
  const data = body.data as Record<string, unknown> | unknown[] | null
  const rows = at === 'data' ? data : (data as Record<string, unknown> | null)?.[at]
  expect(Array.isArray(rows), `rows in ${at}`).toBe(true)
  return rows as Row[]
}

export const PICTURE = /^\/files\/img\/(avatar|cover|logo)\/[A-Za-z0-9_-]+\.png$/

export interface RowShape {
  /** Fields that hold a non-empty text. */
  texts?: string[]
  /** Fields that hold a finite number. */
  numbers?: string[]
  /** `…Str` fields: display texts of figures. */
  figures?: string[]
  /** Picture addresses on the file host. */
  pictures?: string[]
  /** Fields that hold a list. */
  lists?: string[]
}

export function expectRowShape(rows: readonly Row[], shape: RowShape): void {
  for (const row of rows) {
    for (const f of shape.texts ?? []) expect(typeof row[f] === 'string' && row[f] !== '', `${f} text in ${JSON.stringify(row)}`).toBe(true)
    for (const f of shape.numbers ?? []) expect(Number.isFinite(row[f]), `${f} number in ${JSON.stringify(row)}`).toBe(true)
    for (const f of shape.figures ?? []) expect(row[f], f).toMatch(FIGURE_TEXT)
    for (const f of shape.pictures ?? []) expect(row[f], f).toMatch(PICTURE)
    for (const f of shape.lists ?? []) expect(Array.isArray(row[f]), `${f} list`).toBe(true)
  }
}

/** The identities of rows, in order. */
export const idsOf = (rows: readonly Row[], key: string) => rows.map((r) => String(r[key]))

/** One request of a ranking and what its answer must hold. */
export interface RankCase {
  name: string
  method?: 'GET' | 'POST'
  path: string
  params: Params
  at: RowsAt
  /** The row's identity field. */
  id: string
  shape: RowShape
  /** Rows expected; default `params.size`. */
  count?: number
  /** Params that ask for another period: the same kind of rows in another order. */
  vary?: Params
}

/**
 * Registers the checks every ranking case gets: shape, repeatability, and
 * another period giving another ranking. Asked as a paying member, who sees
 * every figure (what the others see is the tier table's, tested with it).
 */
export function checkRankCases(cases: readonly RankCase[]): void {
  const { call: anonymous, state } = rankStandIn()
  it.each(cases)('$name: the rows the app reads, the same twice, another ranking for another period', async (c) => {
    const token = state.createSession({ tier: 'paid' })
    const call = (method: 'GET' | 'POST', path: string, params: Params) => anonymous(method, path, params, token)
    const body = await call(c.method ?? 'GET', c.path, c.params)
    expect(body.code).toBe(200)
    const rows = rowsOf(body, c.at)
    const count = c.count ?? (typeof c.params.size === 'number' ? c.params.size : undefined)
    if (count === undefined) expect(rows.length).toBeGreaterThan(0)
    else expect(rows).toHaveLength(count)
    expectRowShape(rows, { ...c.shape, texts: [c.id, ...(c.shape.texts ?? [])] })
    expect(new Set(idsOf(rows, c.id)).size, 'no row twice').toBe(rows.length)

    const again = rowsOf(await call(c.method ?? 'GET', c.path, c.params), c.at)
    expect(again).toEqual(rows)

    if (c.vary) {
      const other = rowsOf(await call(c.method ?? 'GET', c.path, { ...c.params, ...c.vary }), c.at)
      expect(other.length).toBeGreaterThan(0)
      expect(idsOf(other, c.id)).not.toEqual(idsOf(rows, c.id))
    }
  })
}
