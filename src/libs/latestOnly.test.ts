/*
 * Exercises the guard with promises settled by hand, so each test fixes the order in which calls
 * start and answer. What decides staleness is whether a later call has started or a cancel has
 * come, not which answer arrives first.
 */
import { describe, expect, it } from 'vitest'
import { STALE, isStale, latestOnly } from './latestOnly'
import { deferred } from '@/libs/testing/deferred'


describe('latestOnly', () => {
  it('an older call that answers after a newer one comes back stale; the newer keeps its answer', async () => {
    const guard = latestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = guard.run(() => first.promise)
    const b = guard.run(() => second.promise)
    second.resolve('B')
    expect(await b).toBe('B')
    first.resolve('A')
    expect(await a).toBe(STALE)
  })

  it('an older call that answers first is stale too, once a newer call has started', async () => {
    const guard = latestOnly()
    const first = deferred<string>()
    const a = guard.run(() => first.promise)
    const b = guard.run(async () => 'B')
    // No newer answer has been awaited yet, but the second call has already raised the count from
    // 1 to 2, so the first no longer matches.
    first.resolve('A')
    expect(await a).toBe(STALE)
    expect(await b).toBe('B')
  })

  it('the newest call passes its failure on; a stale failure is swallowed', async () => {
    const guard = latestOnly()
    const first = deferred<string>()
    const a = guard.run(() => first.promise)
    const b = guard.run(() => Promise.reject(new Error('down')))
    await expect(b).rejects.toThrow('down')
    // This rejection must not reach the caller of `a`: it resolves with `STALE`, so an outdated
    // error is not shown over a newer outcome.
    first.reject(new Error('late'))
    expect(await a).toBe(STALE)
  })

  it('cancel makes the call in flight stale; later calls work again', async () => {
    const guard = latestOnly()
    const first = deferred<number>()
    const a = guard.run(() => first.promise)
    guard.cancel()
    // The call started as number 1 and the cancel moved the count to 2; the run below becomes
    // number 3 and is current again.
    first.resolve(1)
    expect(isStale(await a)).toBe(true)
    expect(await guard.run(async () => 2)).toBe(2)
  })

  it('guards are independent of each other', async () => {
    const g1 = latestOnly()
    const g2 = latestOnly()
    const slow = deferred<string>()
    const a = g1.run(() => slow.promise)
    // Each guard keeps its own count, so this run leaves `g1` at 1 and the slow call stays the
    // newest there.
    await g2.run(async () => 'other')
    slow.resolve('A')
    expect(await a).toBe('A')
  })
})
