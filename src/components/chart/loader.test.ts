/*
 * Checks the two wrappers around a chunk load with mock loaders, whose call counts show when
 * loading really starts. loadOnce shares one promise until a load fails. holdable puts holds in
 * front of that shared load, each ended by its release function or by a timer.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdable, loadOnce } from './loader'

describe('loadOnce', () => {
  it('loads once for every caller, also while the first load is under way', async () => {
    const load = vi.fn(async () => 'chunk')
    const get = loadOnce(load)
    const [a, b] = [get(), get()]
    expect(a).toBe(b)
    await expect(a).resolves.toBe('chunk')
    await expect(get()).resolves.toBe('chunk')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed load: the next caller loads again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('dropped')).mockResolvedValueOnce('chunk')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('dropped')
    await expect(get()).resolves.toBe('chunk')
    await expect(get()).resolves.toBe('chunk')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('holdable', () => {
  // A macrotask later the promise steps that were ready have run, so a load started too early
  // would show up.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('loads at once when nothing holds it', async () => {
    const load = vi.fn(async () => 'engine')
    await expect(holdable(load).load()).resolves.toBe('engine')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('waits for every hold to be let go, then loads once for all callers', async () => {
    const load = vi.fn(async () => 'engine')
    const engine = holdable(load)
    const first = engine.hold(10_000)
    const second = engine.hold(10_000)
    const [a, b] = [engine.load(), engine.load()]
    await settle()
    // One release is not enough: the load still waits on the second hold.
    first()
    await settle()
    expect(load).not.toHaveBeenCalled()
    second()
    await expect(a).resolves.toBe('engine')
    expect(await b).toBe('engine')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('ends a hold its holder never lets go at its limit', async () => {
    vi.useFakeTimers()
    try {
      const load = vi.fn(async () => 'engine')
      const engine = holdable(load)
      engine.hold(1500)
      const loaded = engine.load()
      // One millisecond short of the limit the load must still be waiting; the next one fires the
      // hold's timer.
      await vi.advanceTimersByTimeAsync(1499)
      expect(load).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await expect(loaded).resolves.toBe('engine')
    } finally {
      // Put back even when an expectation fails, so fake timers do not leak into the next test.
      vi.useRealTimers()
    }
  })

  it('a hold taken once the load has begun changes nothing', async () => {
    const load = vi.fn(async () => 'engine')
    const engine = holdable(load)
    const loaded = engine.load()
    // With no holds, load ran synchronously past the check for them, so this hold comes too late.
    engine.hold(10_000)
    await expect(loaded).resolves.toBe('engine')
    await expect(engine.load()).resolves.toBe('engine')
  })
})
