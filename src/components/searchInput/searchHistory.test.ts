import { afterEach, describe, expect, it, vi } from 'vitest'
import { addToHistory, clearSearchHistory, loadSearchHistory, rememberKeyword, sanitizeHistory } from './searchHistory'

afterEach(() => localStorage.clear())

const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']

describe('addToHistory', () => {
  it.each([
    ['a new word goes first, trimmed', ['a', 'b'], '  连衣裙 ', ['连衣裙', 'a', 'b']],
    ['a known word moves to the front', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['an eleventh word pushes out the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a known word in a full list keeps all ten', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['a blank word changes nothing', ['a'], '   ', ['a']],
  ])('%s', (_what, list, word, expected) => {
    expect(addToHistory(list, word)).toEqual(expected)
  })
})

describe('keywords kept as typed', () => {
  it.each([
    ['blanks around a word stay', ['a'], ' 连衣裙 ', [' 连衣裙 ', 'a']],
    ['the same word as typed moves first', ['a', ' b', 'c'], ' b', [' b', 'a', 'c']],
    ['a word differing by blanks takes the place of the other, as newly typed', ['b', 'c'], ' b', [' b', 'c']],
    ['"面膜", "面膜 " and " 面膜" keep one chip, the newest', ['面膜 ', 'x', '面膜'], ' 面膜', [' 面膜', 'x']],
    ['a blank word changes nothing', ['a'], '   ', ['a']],
    ['an eleventh word pushes out the oldest', ten, ' new', [' new', ...ten.slice(0, 9)]],
  ])('%s', (_what, list, word, expected) => {
    expect(addToHistory(list, word, 'asTyped')).toEqual(expected)
  })

  it('reads stored entries as they are, dropping blank ones and repeats of a trimmed text; the overlay reads them trimmed', () => {
    localStorage.setItem('searchHistory', JSON.stringify([' a ', '  ', 'a', 'b', ' a ']))
    expect(loadSearchHistory('asTyped')).toEqual([' a ', 'b'])
    expect(loadSearchHistory()).toEqual(['a', 'b'])
    expect(rememberKeyword(' c', 'asTyped')).toEqual([' c', ' a ', 'b'])
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual([' c', ' a ', 'b'])
  })
})

describe('sanitizeHistory', () => {
  it.each([
    ['not a list', { a: 1 }, []],
    ['a text', '牙膏', []],
    ['mixed entries', [' a ', 3, '', 'a', null, 'b'], ['a', 'b']],
    ['too many', [...ten, 'k11'], ten],
  ])('%s', (_what, value, expected) => {
    expect(sanitizeHistory(value)).toEqual(expected)
  })
})

describe('stored history', () => {
  it('round-trips as a JSON list and clears', () => {
    rememberKeyword('牙膏')
    const list = rememberKeyword('香水')
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual(['香水', '牙膏'])
    expect(loadSearchHistory()).toEqual(list)
    clearSearchHistory()
    expect(localStorage.getItem('searchHistory')).toBeNull()
    expect(loadSearchHistory()).toEqual([])
  })

  it('a blank keyword writes nothing', () => {
    rememberKeyword('  ')
    expect(localStorage.getItem('searchHistory')).toBeNull()
  })

  it('adds to what is stored now, so entries written elsewhere meanwhile stay', () => {
    localStorage.setItem('searchHistory', JSON.stringify(['口红']))
    expect(rememberKeyword('面霜')).toEqual(['面霜', '口红'])
    localStorage.setItem('searchHistory', JSON.stringify(['眼影', '面霜', '口红']))
    expect(rememberKeyword('口红')).toEqual(['口红', '眼影', '面霜'])
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual(['口红', '眼影', '面霜'])
  })

  it('an unreadable entry reads as no history, with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('searchHistory', '[oops')
    expect(loadSearchHistory()).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })
})
