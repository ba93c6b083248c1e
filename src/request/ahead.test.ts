/*
 * Checks that a GET sent inside `sendAhead` is handed once to the next identical call, and that
 * other calls go out on their own. The fake fetch numbers its answers, so 1 means the kept request
 * was taken and 2 means a new one was sent. The kept list lives in the module and outlasts a case,
 * so `afterEach` has to empty it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { removeStorage, setStorage } from '@/platform/storage'
import { AHEAD_KEEP_MS, sendAhead, untaken } from './ahead'
import { call } from './base'

/** A fetch that answers every request with the number of requests so far, so each answer tells which request it was. */
function countingFetch(): string[] {
  const urls: string[] = []
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url)
    return new Response(JSON.stringify({ code: 200, msg: '', data: urls.length }), { headers: { 'content-type': 'application/json' } })
  })
  return urls
}
const dataOf = async (answer: Promise<{ data: unknown }>) => ((await answer).data as { data: number }).data

describe('requests sent ahead of a page', () => {
  let urls: string[]
  beforeEach(() => {
    // Only `Date` is faked: the age of kept requests can be moved by hand while promises and
    // `setTimeout` still run for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    urls = countingFetch()
    removeStorage(STORAGE_KEYS.token)
  })
  afterEach(async () => {
    // Nothing a case left behind reaches the next one.
    vi.advanceTimersByTime(AHEAD_KEEP_MS)
    countingFetch()
    // Expired entries are dropped only when a later request looks through the list, so one is sent
    // here. The fetch is replaced first because a case may have left one that rejects.
    await call('GET', '/flush')
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('the first identical GET takes the request on its way, in any order of its query; the next one sends again', async () => {
    let ahead: Promise<{ data: unknown }> | undefined
    sendAhead(() => void (ahead = call('GET', '/shop/x', { shopId: '7', beginDate: '2026-12-03', size: 5 })))
    expect(urls).toHaveLength(1)
    const taken = call('GET', '/shop/x', { size: 5, beginDate: '2026-12-03', shopId: '7' })
    expect(urls).toHaveLength(1)
    expect(await dataOf(taken)).toBe(1)
    expect(await dataOf(ahead!)).toBe(1)
    expect(untaken()).toBe(0)
    expect(await dataOf(call('GET', '/shop/x', { shopId: '7', beginDate: '2026-12-03', size: 5 }))).toBe(2)
  })

  // The last case lands exactly on the limit: 10000 < 10000 is false, so the entry has already
  // expired.
  it.each([
    ['another query', () => call('GET', '/shop/x', { shopId: '8' })],
    ['another path', () => call('GET', '/shop/y', { shopId: '7' })],
    ['a POST', () => call('POST', '/shop/x', { shopId: '7' })],
    ['another login', () => (setStorage(STORAGE_KEYS.token, 'tok'), call('GET', '/shop/x', { shopId: '7' }))],
    ['after the keep', () => (vi.advanceTimersByTime(AHEAD_KEEP_MS), call('GET', '/shop/x', { shopId: '7' }))],
  ])('%s sends its own request', async (_name, ask) => {
    sendAhead(() => void call('GET', '/shop/x', { shopId: '7' }))
    expect(await dataOf(ask())).toBe(2)
  })

  it('a request sent ahead that gets no answer fails for the part that takes it, and is no unhandled rejection before', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    sendAhead(() => void call('GET', '/shop/x', { shopId: '7' }))
    // Unhandled rejections are reported after the microtasks have run, so a real timer turn gives
    // one the chance to show up.
    await new Promise((r) => setTimeout(r, 0))
    await expect(call('GET', '/shop/x', { shopId: '7' })).rejects.toMatchObject({ errMsg: expect.stringContaining('offline') })
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('only what is sent inside is kept', async () => {
    sendAhead(() => undefined)
    // `sending` is false again once `sendAhead` returns, so this request gets answer 1 and is not
    // kept.
    void call('GET', '/shop/x', { shopId: '7' })
    expect(untaken()).toBe(0)
    expect(await dataOf(call('GET', '/shop/x', { shopId: '7' }))).toBe(2)
  })
})
