/*
 * Checks what fetchLoginUser leaves in storage for each kind of answer, and what hasStoredLogin
 * makes of the stored pair. The fetch tests start from the same token and an older user record,
 * stub the global fetch with one fixed answer, then read both storage keys back, so a kept,
 * replaced or forgotten login shows directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchLoginUser, hasStoredLogin } from './loginUser'

const user = { id: 7, nickname: '星河', memberIdName: '专业版' }

function answer(body: unknown | 'down') {
  // A string body is JSON-encoded as well, so the '<html>' case arrives as a valid JSON string
  // that is no envelope, not as unparsable text.
  vi.stubGlobal('fetch', async () => {
    if (body === 'down') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(body), { status: 200 })
  })
}

const stored = () => [localStorage.getItem('token'), localStorage.getItem('userinfo')]

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('token', 'tok-1')
  localStorage.setItem('userinfo', JSON.stringify({ nickname: '旧' }))
})
afterEach(() => vi.unstubAllGlobals())

describe('fetchLoginUser', () => {
  it('200 stores the answered user and keeps the token', async () => {
    answer({ code: 200, msg: 'ok', data: user })
    expect(await fetchLoginUser()).toEqual({ code: 200, user })
    expect(stored()).toEqual(['tok-1', JSON.stringify(user)])
  })

  it('401 forgets the stored token and user together', async () => {
    answer({ code: 401, msg: '未登录', data: null })
    expect(await fetchLoginUser()).toEqual({ code: 401 })
    expect(stored()).toEqual([null, null])
    expect(hasStoredLogin()).toBe(false)
  })

  it.each([
    ['a tier refusal', { code: 403, msg: '权限不足', data: null }],
    ['a guest prompt', { code: 4001, msg: '请登录', data: null }],
    ['a body that is no envelope', '<html>'],
  ])('%s keeps the stored login', async (_name, body) => {
    answer(body)
    await fetchLoginUser()
    expect(stored()).toEqual(['tok-1', JSON.stringify({ nickname: '旧' })])
  })

  it('no answer rejects and keeps the stored login', async () => {
    answer('down')
    await expect(fetchLoginUser()).rejects.toBeTruthy()
    expect(stored()[0]).toBe('tok-1')
  })
})

describe('hasStoredLogin', () => {
  it.each([
    ['t', '', true],
    ['', '{}', true],
    ['', '', false],
    ['tok\r\nX: 1', '{}', false],
  ])('token %j, userinfo %j → %s', (token, info, expected) => {
    // An empty cell leaves its key unset. The last row's token holds a line break, which no header
    // can carry, so the record beside it does not count either.
    localStorage.clear()
    if (token) localStorage.setItem('token', token)
    if (info) localStorage.setItem('userinfo', info)
    expect(hasStoredLogin()).toBe(expected)
  })
})
