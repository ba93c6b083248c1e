/*
 * Checks when the wait for a drawn first page ends: fake timers step through the frames, and a
 * dispatched event marks a picture's arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pictureAt } from '@/platform/testing/pictures'
import { firstScreenDrawn } from './firstScreenDrawn'

/**
 * Hands back a getter rather than the flag's value, since the flag may turn true after this
 * returns.
 */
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
    const onScreen = pictureAt(box, 100)
    // Neither this picture, 50 px below the window, nor the next one ever gets an event, yet the
    // promise resolves: only the one at 100 holds it.
    pictureAt(box, window.innerHeight + 50)
    pictureAt(box, null)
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
    pictureAt(box, -300)
    expect((await drawnAfter(box))()).toBe(true)
    expect((await drawnAfter(document.createElement('div')))()).toBe(true)
  })
})
