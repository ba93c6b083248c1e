/*
 * Checks when the waiting promises resolve, and just as much that they do not resolve early. The
 * cases follow one pattern: start a wait, read a probe that must still be false, cause the awaited
 * event, and read the probe again. Frames, decoding and load events are controlled by the test, so
 * nothing depends on a real picture arriving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextPaint, onScreenPicturesSettled, picturesDrawn } from './drawn'
import { pictureAt } from './testing/pictures'

// The first case turns on fake timers; left on, they would keep `later`, which needs a real
// timeout, from resolving in the cases after it.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const later = () => new Promise((r) => setTimeout(r, 10))

/** Whether `wait` has resolved by now: a probe the cases read after each step. */
function watched(wait: Promise<void>): () => boolean {
  let done = false
  void wait.then(() => (done = true))
  // Returns a function, not the value, so that a later call reads the state of that moment.
  return () => done
}

describe('nextPaint', () => {
  it('resolves in a task after the next frame, not at the frame itself', async () => {
    vi.useFakeTimers()
    const frame = vi.fn()
    // The stub stores the callback without running it, so the 100 ms below pass without a frame.
    vi.stubGlobal('requestAnimationFrame', frame)
    const painted = watched(nextPaint())
    await vi.advanceTimersByTimeAsync(100)
    expect(painted()).toBe(false)
    // Plays the frame by hand, calling the stored callback with a timestamp of 0.
    frame.mock.calls[0][0](0)
    await Promise.resolve()
    expect(painted()).toBe(false)
    // Advancing by zero runs the timers already due: the task that follows the frame.
    await vi.advanceTimersByTimeAsync(0)
    expect(painted()).toBe(true)
  })
})

describe('the pictures of a header card, drawn', () => {
  /** A card with a picture whose decoding the test ends, and one without an address (never decoded). */
  function card(decode: () => Promise<void>): HTMLElement {
    const root = document.createElement('div')
    const picture = document.createElement('img')
    picture.setAttribute('src', '/files/img/avatar/1.png')
    Object.defineProperty(picture, 'decode', { value: decode })
    const empty = document.createElement('img')
    // This decoding does not end, so waiting for the picture without an address would leave the
    // final check false.
    Object.defineProperty(empty, 'decode', { value: () => new Promise(() => undefined) })
    root.append(picture, empty)
    return root
  }

  it.each([
    ['decoded', (end: { resolve: () => void; reject: (e: Error) => void }) => end.resolve()],
    ['failed', (end: { resolve: () => void; reject: (e: Error) => void }) => end.reject(new Error('broken picture'))],
  ])('once the picture is %s, not before; a picture without an address is not waited for', async (_what, finish) => {
    // Placeholder functions, replaced once decode() is called; `finish` must therefore read `end`
    // after the wait has started.
    let end = { resolve: () => undefined as void, reject: (_e: Error) => undefined as void }
    const root = card(() => new Promise<void>((resolve, reject) => (end = { resolve, reject })))
    const drawn = watched(picturesDrawn(root))
    await later()
    expect(drawn()).toBe(false)
    finish(end)
    await later()
    expect(drawn()).toBe(true)
  })

  it('without decoding in the browser, once a picture still loading has loaded', async () => {
    const root = document.createElement('div')
    const picture = document.createElement('img')
    picture.setAttribute('src', '/files/img/avatar/1.png')
    // Without a decode function the wait falls back to the load and error events. `complete` must
    // be false too, or it would resolve at once.
    Object.defineProperty(picture, 'decode', { value: undefined })
    Object.defineProperty(picture, 'complete', { value: false })
    root.append(picture)
    const drawn = watched(picturesDrawn(root))
    await later()
    expect(drawn()).toBe(false)
    picture.dispatchEvent(new Event('load'))
    await later()
    expect(drawn()).toBe(true)
  })

  it('at once for a card without pictures, or none at all', async () => {
    await expect(picturesDrawn(document.createElement('div'))).resolves.toBeUndefined()
    await expect(picturesDrawn(null)).resolves.toBeUndefined()
  })
})

describe('the pictures on screen, settled', () => {
  it.each(['load', 'error'])('wait for each picture on screen still loading until its %s; those off screen, without a box or ended are not waited for', async (event) => {
    const root = document.createElement('div')
    // These two are waited for; the second starts 50 pixels above the bottom edge, so a part of it
    // shows.
    const first = pictureAt(root, 0)
    const second = pictureAt(root, window.innerHeight - 50)
    // From here on come an ended picture, two off screen and one without a box. They get no event
    // in this test, so waiting for one would keep `settled` false.
    pictureAt(root, 100, true)
    pictureAt(root, window.innerHeight + 50)
    pictureAt(root, -150)
    pictureAt(root, null)
    const settled = watched(onScreenPicturesSettled(root))
    await later()
    expect(settled()).toBe(false)
    first.dispatchEvent(new Event(event))
    await later()
    expect(settled()).toBe(false)
    second.dispatchEvent(new Event(event))
    await later()
    expect(settled()).toBe(true)
  })

  it('at once without a part to look in', async () => {
    await expect(onScreenPicturesSettled(null)).resolves.toBeUndefined()
  })
})
