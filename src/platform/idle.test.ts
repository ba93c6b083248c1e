/*
 * Drives the idle and frame helpers on a fake clock, with spies in place of the browser's own
 * scheduling functions. A spy just records the callback it gets, so each test decides when the
 * idle moment or the frame comes by calling that callback by hand. Stubbing the same global as
 * undefined sends the helpers down their timer fallback instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IDLE_LIMIT_MS, afterNextPaint, beforeNextPaint, nextTask, whenIdle } from './idle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenIdle', () => {
  it('waits the delay, then for an idle moment of the browser, at most the limit', () => {
    vi.useFakeTimers()
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', idle)
    const fn = vi.fn()
    whenIdle(fn, 1000)
    vi.advanceTimersByTime(999)
    expect(idle).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_LIMIT_MS })
    expect(fn).not.toHaveBeenCalled()
    idle.mock.calls[0][0]()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('without idle callbacks in the browser runs just after the delay', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const fn = vi.fn()
    whenIdle(fn, 500)
    // The fallback sets its zero-delay timer while the 500 ms tick is still running, and the fake
    // clock counts such a nested timer as 1 ms. So `fn` runs at 501, not at 500.
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('nextTask', () => {
  it('resolves in a later task, not among the current task\'s promises', async () => {
    vi.useFakeTimers()
    let done = false
    void nextTask().then(() => (done = true))
    // Two turns of the promise queue would be enough for a helper built on promises alone; still
    // false here means a real timer is awaited.
    await Promise.resolve()
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })
})

describe('the frame waits', () => {
  it.each([
    { name: 'afterNextPaint', wait: afterNextPaint, when: 'in a task after that frame', inFrame: false },
    { name: 'beforeNextPaint', wait: beforeNextPaint, when: "in the frame's own callback, before it is painted", inFrame: true },
  ])('$name waits for the next frame, then runs $when', ({ wait, inFrame }) => {
    vi.useFakeTimers()
    const frame = vi.fn()
    vi.stubGlobal('requestAnimationFrame', frame)
    const fn = vi.fn()
    wait(fn)
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    frame.mock.calls[0][0](0)
    // With `beforeNextPaint` the count is already 1 inside the frame. With `afterNextPaint` it is
    // 0 until the zero-delay timer set by the frame fires, and the final check also shows that
    // neither runs `fn` twice.
    expect(fn).toHaveBeenCalledTimes(inFrame ? 1 : 0)
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('beforeNextPaint without frames runs in a later task', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', undefined)
    const fn = vi.fn()
    beforeNextPaint(fn)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
