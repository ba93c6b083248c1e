// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { forgetMemos, memo, memoEach, memoKey, MEMO_LIMIT } from './memo'

// Covers the per-owner cache: one make per key, frozen results, eviction by last use and
// forgetting. Each test uses fresh objects as owners, so entries from one cannot answer another,
// although the table of owners is shared by the whole module.
describe('memo', () => {
  it('makes a value once per owner and key, and keeps owners apart', () => {
    const [a, b] = [{}, {}]
    const make = vi.fn(() => ({ rows: [1, 2] }))
    const first = memo(a, 'k', make)
    expect(memo(a, 'k', make)).toBe(first)
    expect(memo(b, 'k', make)).not.toBe(first)
    expect(memo(a, 'other', make)).not.toBe(first)
    // Three makes for four calls: a/k, b/k and a/other; the repeated a/k is answered from the
    // table.
    expect(make).toHaveBeenCalledTimes(3)
  })

  it('hands out frozen values, so no caller can change what the next one gets', () => {
    const rows = memo({}, 'k', () => [{ n: 1, tags: ['a'] }])
    expect(() => (rows as Array<{ n: number }>).push({ n: 2 })).toThrow()
    expect(() => ((rows[0] as { n: number }).n = 2)).toThrow()
    expect(() => (rows[0].tags as string[]).push('b')).toThrow()
  })

  it('keeps nothing of a make that throws', () => {
    const owner = {}
    // The value is stored only after `make` returns, so a throw leaves no entry and the next call
    // makes it again.
    expect(() => memo(owner, 'k', () => { throw new Error('bad request') })).toThrow('bad request')
    expect(memo(owner, 'k', () => 'made')).toBe('made')
  })

  it('drops the least recently used entry past its limit', () => {
    const owner = {}
    for (let i = 0; i < MEMO_LIMIT; i++) memo(owner, `k${i}`, () => i)
    memo(owner, 'k0', () => -1) // used again: now the latest
    // The order is now k1 to k999, then k0. This entry is number 1001, so k1 goes and k0 stays.
    memo(owner, 'one more', () => 0)
    expect(memo(owner, 'k0', () => -1)).toBe(0)
    expect(memo(owner, 'k1', () => -1)).toBe(-1)
  })

  it('forgets everything when told', () => {
    const owner = {}
    memo(owner, 'k', () => 'old')
    memoEach(owner, 'figures', 'id', () => 'old')
    forgetMemos()
    expect(memo(owner, 'k', () => 'new')).toBe('new')
    expect(memoEach(owner, 'figures', 'id', () => 'new')).toBe('new')
  })

  it('makes each entity value once within one memo', () => {
    const owner = {}
    const make = vi.fn((id: string) => ({ id }))
    const a = memoEach(owner, 'figures', 'a', () => make('a'))
    expect(memoEach(owner, 'figures', 'a', () => make('a'))).toBe(a)
    expect(memoEach(owner, 'figures', 'b', () => make('b'))).toEqual({ id: 'b' })
    expect(memoEach(owner, 'other figures', 'a', () => make('a'))).not.toBe(a)
    expect(make).toHaveBeenCalledTimes(3)
  })

  it('tells key parts apart however they read', () => {
    // The keys are JSON arrays: ["1",null] differs from [1,"null"], and ["a","b"] from ["a,b"].
    expect(memoKey('1', null)).not.toBe(memoKey(1, 'null'))
    expect(memoKey('a', 'b')).not.toBe(memoKey('a,b'))
    expect(memoKey({ cid: '10' }, ['x'])).toBe(memoKey({ cid: '10' }, ['x']))
  })
})
