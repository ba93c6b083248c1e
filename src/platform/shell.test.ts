/*
 * Checks how a `Capacitor` object on the global decides between an immediate start and one that
 * waits for native code. The start-up cases pass their own `load`, so the real native module is
 * not imported. Those in the shell put a fake bridge on the global first, because `isNativeShell`
 * reads it at the moment of the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NATIVE_START_LIMIT_MS, isNativeShell, whenPlatformReady } from './shell'

afterEach(() => Reflect.deleteProperty(globalThis, 'Capacitor'))

describe('native shell detection', () => {
  it.each([
    ['no bridge (a browser)', undefined, false],
    ['the web fallback of Capacitor', { isNativePlatform: () => false }, false],
    ['the Android or iOS bridge', { isNativePlatform: () => true }, true],
    ['a bridge that throws', { isNativePlatform: () => { throw new Error('x') } }, false],
    ['something else named Capacitor', { isNativePlatform: 'yes' }, false],
  ])('%s: %s', (_n, bridge, want) => {
    // A string is not callable, so the `'yes'` bridge raises a TypeError inside the check and ends
    // as false, just like the bridge that throws.
    expect(isNativeShell({ Capacitor: bridge as never })).toBe(want)
  })
})

describe('whenPlatformReady', () => {
  it('in a browser starts at once and loads no native code', () => {
    const start = vi.fn()
    const load = vi.fn()
    whenPlatformReady(start, load)
    expect(start).toHaveBeenCalledTimes(1)
    expect(load).not.toHaveBeenCalled()
  })

  it('in the shell starts after the native facilities are in place', async () => {
    Object.assign(globalThis, { Capacitor: { isNativePlatform: () => true } })
    const order: string[] = []
    const start = vi.fn(() => order.push('start'))
    whenPlatformReady(start, async () => ({ startNative: async () => void order.push('native') }))
    // `start` runs from a promise callback, so it cannot have run yet even though this loader
    // resolves at once.
    expect(start).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(order).toEqual(['native', 'start']))
  })

  it('in the shell starts after the time limit when a native call never answers', async () => {
    vi.useFakeTimers()
    try {
      Object.assign(globalThis, { Capacitor: { isNativePlatform: () => true } })
      const start = vi.fn()
      whenPlatformReady(start, async () => ({ startNative: () => new Promise<void>(() => undefined) }))
      // The timer was set under fake timers, so 2999 ms leaves it pending and one more fires it.
      await vi.advanceTimersByTimeAsync(NATIVE_START_LIMIT_MS - 1)
      expect(start).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(start).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('in the shell still starts when the native side fails to load', async () => {
    Object.assign(globalThis, { Capacitor: { isNativePlatform: () => true } })
    const start = vi.fn()
    whenPlatformReady(start, () => Promise.reject(new Error('chunk failed')))
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1))
  })
})
