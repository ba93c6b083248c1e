/*
 * Exercises the storage helpers against a working `localStorage` and then against one whose
 * methods throw, checking that callers get a default or false instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getJSON, getStorage, removeStorage, setJSON, setStorage } from './storage'

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('storage', () => {
  it('keeps texts and JSON values, and gives defaults for what is absent or unreadable', () => {
    expect(getStorage('token')).toBe('')
    expect(setStorage('token', 'abc')).toBe(true)
    expect(getStorage('token')).toBe('abc')
    setJSON('searchHistory', ['口红', '面霜'])
    expect(localStorage.getItem('searchHistory')).toBe('["口红","面霜"]')
    expect(getJSON('searchHistory', [])).toEqual(['口红', '面霜'])
    localStorage.setItem('userinfo', '{broken')
    expect(getJSON('userinfo', null)).toBeNull()
    removeStorage('token')
    expect(getStorage('token')).toBe('')
  })

  it('a store that refuses never throws into callers', () => {
    const refuse = () => {
      throw new DOMException('quota', 'QuotaExceededError')
    }
    // The helpers look up `localStorage` on each call, so a stub set after the import still takes
    // effect.
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse })
    expect(setStorage('a', 'b')).toBe(false)
    expect(getStorage('a')).toBe('')
    expect(getJSON('a', 7)).toBe(7)
    expect(() => removeStorage('a')).not.toThrow()
    // The real store has to be back before `afterEach` runs, since the stub has no `clear`.
    vi.unstubAllGlobals()
  })
})
