import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextFrame } from './answerFrame'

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
    void nextFrame()
    expect(frames).toHaveLength(1)
    frames.shift()!(0)
  })

  it('a hidden document draws no frames: the wait ends at once', async () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame')
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    await nextFrame()
    expect(raf).not.toHaveBeenCalled()
  })
})
