/*
 * Checks how waits for a drawn frame are gathered and released, with `requestAnimationFrame`
 * replaced by an array whose callbacks each test runs by hand with a chosen time. The waiting list
 * and the count of awaited requests live in the module and outlast a test, so a test has to run
 * its last frame and release its requests before the next begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GATHER_LIMIT_MS, awaitedAnswer, nextFrame } from './answerFrame'

afterEach(() => vi.restoreAllMocks())

describe('nextFrame', () => {
  it('waits begun before a frame all go on in that one frame, in order; a wait after it gets the next frame', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const order: string[] = []
    const a = nextFrame().then(() => order.push('a'))
    const b = nextFrame().then(() => order.push('b'))
    expect(frames).toHaveLength(1)
    await Promise.resolve()
    expect(order).toEqual([])
    frames.shift()!(0)
    await Promise.all([a, b])
    expect(order).toEqual(['a', 'b'])
    // Running this last frame empties the module's list; with a wait left in it, the next test's
    // first wait would request no frame.
    void nextFrame()
    expect(frames).toHaveLength(1)
    frames.shift()!(0)
  })

  it('while a first request is out the frame waits for its answer, up to the limit from the first wait', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    vi.spyOn(performance, 'now').mockReturnValue(1000)
    let shown = 0
    const out = awaitedAnswer()
    void nextFrame().then(() => shown++)
    frames.shift()!(1016)
    await Promise.resolve()
    expect([shown, frames.length]).toEqual([0, 1])
    out()
    // A second count down would leave -1, and the request marked next would bring it only to 0,
    // holding nothing back.
    out()
    frames.shift()!(1032)
    await Promise.resolve()
    expect([shown, frames.length]).toEqual([1, 0])

    const never = awaitedAnswer()
    void nextFrame().then(() => shown++)
    // 99 ms after the wait began at 1000 the frame is put off again; at 100 ms the limit ends it.
    frames.shift()!(1000 + GATHER_LIMIT_MS - 1)
    await Promise.resolve()
    expect(shown).toBe(1)
    frames.shift()!(1000 + GATHER_LIMIT_MS)
    await Promise.resolve()
    expect(shown).toBe(2)
    never()
  })

  it('a hidden document draws no frames: the wait ends at once', async () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame')
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    await nextFrame()
    expect(raf).not.toHaveBeenCalled()
  })
})
