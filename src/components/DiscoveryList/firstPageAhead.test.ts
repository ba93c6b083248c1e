import { afterEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_KEEP_MS, askFirstPageAhead, takeFirstPageAhead } from './firstPageAhead'

function member(name: string, form: () => object, fetch = vi.fn((_f: object, _a: unknown) => Promise.resolve({ code: 200, name }))) {
  return { name, form, fetch, paging: { size: 20 } }
}

afterEach(() => vi.useRealTimers())

describe('a first page asked ahead', () => {
  it('is taken once by the list that asks for the same page of the same form; another list, form or page asks afresh', async () => {
    const m = member('liveList', () => ({ day: '2027-01-02', sort: 'a' }))
    askFirstPageAhead(m)
    expect(m.fetch).toHaveBeenCalledWith({ day: '2027-01-02', sort: 'a' }, { current: 1, size: 20 })
    expect(takeFirstPageAhead('allVideo', { day: '2027-01-02', sort: 'a' }, { current: 1, size: 20 })).toBeNull()
    expect(takeFirstPageAhead('liveList', { day: '2027-01-02', sort: 'b' }, { current: 1, size: 20 })).toBeNull()
    expect(takeFirstPageAhead('liveList', { day: '2027-01-02', sort: 'a' }, { current: 2, size: 20 })).toBeNull()
    const taken = takeFirstPageAhead('liveList', { day: '2027-01-02', sort: 'a' }, { current: 1, size: 20 })
    await expect(taken).resolves.toEqual({ code: 200, name: 'liveList' })
    expect(takeFirstPageAhead('liveList', { day: '2027-01-02', sort: 'a' }, { current: 1, size: 20 })).toBeNull()
    expect(m.fetch).toHaveBeenCalledTimes(1)
  })

  it('a request that got no answer fails for the list that takes it', async () => {
    const m = member('goodsList', () => ({}), vi.fn(() => Promise.reject(new Error('offline'))))
    askFirstPageAhead(m)
    await Promise.resolve()
    await expect(takeFirstPageAhead('goodsList', {}, { current: 1, size: 20 })).rejects.toThrow('offline')
  })

  it('is forgotten when no list took it in time', () => {
    vi.useFakeTimers()
    const m = member('shopList', () => ({ q: 1 }))
    askFirstPageAhead(m)
    vi.advanceTimersByTime(AHEAD_KEEP_MS + 1)
    expect(takeFirstPageAhead('shopList', { q: 1 }, { current: 1, size: 20 })).toBeNull()
  })
})
