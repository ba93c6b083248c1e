/*
 * Checks that a first page requested before its list exists goes to the list once, and that a
 * mismatch or a delay leads to a fresh request. The request layer runs over a stubbed `fetch` that
 * numbers its answers, so the number a call gets back tells whether it took the waiting request or
 * sent its own. Stub, clock and bodies are reset around each case, while the form counter runs on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_KEEP_MS } from '@/request/ahead'
import { post } from '@/request/index'
import { askFirstPageAhead } from './firstPageAhead'

/** The bodies the lists' search endpoint received, in order; each answer names its request's place. */
let sent: Array<Record<string, unknown>>
beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    sent.push(JSON.parse(String(init.body)) as Record<string, unknown>)
    // The length is read right after the push: the first request answers 1, the second 2, in
    // whatever order they are awaited.
    return new Response(JSON.stringify({ code: 200, msg: '', data: sent.length }), { headers: { 'content-type': 'application/json' } })
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

let names = 0
/** A member over the search endpoint, its form made unique so that no case takes another's request. */
function member(form: Record<string, unknown>) {
  const probe = { ...form, probe: ++names }
  const fetch = vi.fn((f: object, ask: object) => post<number>('/probe/search', { ...f, ...ask }))
  return { m: { name: 'probe', form: () => probe, fetch, paging: { size: 20 } }, probe }
}
const dataOf = async (answer: Promise<{ data?: unknown }>) => (await answer).data

describe('a first page asked ahead', () => {
  it('is taken once by the list that asks for the same page of the same form; another form or page asks afresh', async () => {
    const { m, probe } = member({ day: '2027-01-02', sort: 'a' })
    askFirstPageAhead(m)
    expect(m.fetch).toHaveBeenCalledWith(probe, { current: 1, size: 20 })
    expect(await dataOf(m.fetch({ ...probe, sort: 'b' }, { current: 1, size: 20 }))).toBe(2)
    expect(await dataOf(m.fetch(probe, { current: 2, size: 20 }))).toBe(3)
    // Answer 1 is the request sent ahead, still waiting after two mismatches. Taking it uses it
    // up, so the same call next sends a fourth body.
    expect(await dataOf(m.fetch(probe, { current: 1, size: 20 }))).toBe(1)
    expect(await dataOf(m.fetch(probe, { current: 1, size: 20 }))).toBe(4)
    expect(sent).toHaveLength(4)
  })

  it('a request that got no answer fails for the list that takes it', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    const { m, probe } = member({})
    askFirstPageAhead(m)
    await Promise.resolve()
    await expect(m.fetch(probe, { current: 1, size: 20 })).rejects.toMatchObject({ errMsg: expect.stringContaining('offline') })
  })

  it('is forgotten when no list took it in time', async () => {
    // Only `Date` is faked; promises and timers stay real, so the awaited answer can still arrive.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { m, probe } = member({ q: 1 })
    askFirstPageAhead(m)
    vi.advanceTimersByTime(AHEAD_KEEP_MS + 1)
    expect(await dataOf(m.fetch(probe, { current: 1, size: 20 }))).toBe(2)
  })
})
