import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreenDrawn } from './firstScreenDrawn'

/** A picture still loading, drawn at `top` (px) with a 100 px square box, or no box at all. */
function picture(box: HTMLElement, top: number | null): HTMLImageElement {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: false })
  const size = top === null ? 0 : 100
  img.getBoundingClientRect = () => ({ top: top ?? 0, bottom: (top ?? 0) + size, left: 0, right: size, width: size, height: size, x: 0, y: top ?? 0, toJSON: () => '' })
  box.appendChild(img)
  return img
}

async function drawnAfter(box: HTMLElement): Promise<() => boolean> {
  let drawn = false
  void firstScreenDrawn(box).then(() => (drawn = true))
  await vi.advanceTimersByTimeAsync(200)
  return () => drawn
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a first page on the screen', () => {
  it.each(['load', 'error'])('waits for the pictures on screen still loading, until their %s, and frames after it', async (event) => {
    const box = document.createElement('div')
    const onScreen = picture(box, 100)
    picture(box, window.innerHeight + 50)
    picture(box, null)
    const drawn = await drawnAfter(box)
    expect(drawn()).toBe(false)
    onScreen.dispatchEvent(new Event(event))
    await vi.advanceTimersByTimeAsync(1)
    // The frames that draw it come first.
    expect(drawn()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toBe(true)
  })

  it('without pictures on screen, after its frames', async () => {
    const box = document.createElement('div')
    picture(box, -300)
    expect((await drawnAfter(box))()).toBe(true)
    expect((await drawnAfter(document.createElement('div')))()).toBe(true)
  })
})
