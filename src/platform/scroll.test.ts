/*
 * Drives `scrollElementTo` frame by frame and reads `scrollTop` to check timing, clamping,
 * takeover and stopping. Frames come from fake timers, except in the late-frame case, which queues
 * them and calls them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { easeInOut, scrollElementTo } from './scroll'

/** A scroll area of a given height over content of another: happy-dom lays nothing out. */
function area(content = 5000, height = 800): HTMLElement {
  const el = document.createElement('div')
  // `scrollElementTo` limits its target to content minus height, so the defaults allow offsets
  // from 0 to 5000 - 800 = 4200.
  Object.defineProperty(el, 'scrollHeight', { value: content })
  Object.defineProperty(el, 'clientHeight', { value: height })
  document.body.appendChild(el)
  return el
}

/** The scroll offsets of `el` after each frame, for `ms` of frames. */
async function framesOf(el: HTMLElement, ms: number): Promise<number[]> {
  const seen: number[] = []
  for (let t = 0; t < ms; t += 16) {
    await vi.advanceTimersByTimeAsync(16)
    seen.push(el.scrollTop)
  }
  return seen
}

// The glide subtracts `performance.now()` from the frame's timestamp, so both must be faked to run
// on one clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('scrollElementTo', () => {
  it('glides to its target in the time asked, moving one way only, and stands there', async () => {
    const el = area()
    scrollElementTo(el, 3000, 300)
    const seen = await framesOf(el, 400)
    const landed = seen.findIndex((top) => top === 3000)
    // Entry i is read after (i + 1) * 16 ms. The 300 ms are first used up at 304 ms, entry 18,
    // which gives 288; a glide that never lands gives -16 and fails here.
    expect(landed * 16).toBeGreaterThanOrEqual(270)
    expect(landed * 16).toBeLessThanOrEqual(320)
    expect(seen.slice(landed).every((top) => top === 3000)).toBe(true)
    expect(seen.every((top, i) => i === 0 || top >= seen[i - 1])).toBe(true)
    // Halfway through the time it stands about halfway.
    expect(Math.abs(seen[Math.floor(150 / 16)] - 1500)).toBeLessThan(400)
  })

  it.each([
    [-50, 0],
    [9000, 4200],
  ])('a target of %i beyond the ends lands on %i', async (target, want) => {
    const el = area()
    el.scrollTop = 1000
    scrollElementTo(el, target, 300)
    await framesOf(el, 400)
    expect(el.scrollTop).toBe(want)
  })

  it('a late frame jumps ahead: the glide never outlasts its time', () => {
    vi.useRealTimers()
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, which serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    const el = area()
    const start = performance.now()
    scrollElementTo(el, 3000, 300)
    frames.shift()!(start + 16)
    const early = el.scrollTop
    // The page was busy for half a second: the next frame comes late and lands.
    frames.shift()!(start + 550)
    // At 16 ms the offset is about 2 * (16 / 300)² * 3000 = 17. At 550 ms the progress is capped
    // at 1, so the glide lands and asks for no further frame.
    expect([early > 0 && early < 300, el.scrollTop, frames.length]).toEqual([true, 3000, 0])
  })

  it('a newer scroll takes over; a touch of the reader stops the glide where it is', async () => {
    const el = area()
    scrollElementTo(el, 3000, 300)
    await framesOf(el, 100)
    scrollElementTo(el, 0, 300)
    await framesOf(el, 400)
    expect(el.scrollTop).toBe(0)

    scrollElementTo(el, 3000, 300)
    await framesOf(el, 100)
    // The listener cancels the pending frame synchronously, so the offset read next is already
    // final.
    el.dispatchEvent(new Event('touchstart'))
    const stoppedAt = el.scrollTop
    await framesOf(el, 400)
    expect(el.scrollTop).toBe(stoppedAt)
    expect(stoppedAt).toBeGreaterThan(0)
    expect(stoppedAt).toBeLessThan(3000)
  })

  it('no time given: at once', () => {
    const el = area()
    scrollElementTo(el, 1234)
    expect(el.scrollTop).toBe(1234)
  })

  it('the easing runs from 0 to 1 through the middle', () => {
    expect([easeInOut(0), easeInOut(0.5), easeInOut(1)]).toEqual([0, 0.5, 1])
  })
})
