/*
 * Feeds the settling tracker the events of a header card and counts how often it reports. A
 * picture event can settle it at once, while the paths without a picture settle on Vue's next
 * tick, so those tests look before and after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { headerSettling } from './headerSettling'

describe('headerSettling', () => {
  it('with a picture: settles when the picture of the record shows, not on the fall-back shown before it', async () => {
    const settled = vi.fn()
    const s = headerSettling(settled)
    s.picture({ type: 'fallback' })
    s.recordIn('https://files/logo.png')
    // Gives a settling wrongly scheduled by `recordIn` the time to show up before the check below.
    await nextTick()
    s.picture({ type: 'fallback' })
    expect(settled).not.toHaveBeenCalled()
    s.picture({ type: 'main' })
    // The second event finds the tracker done, so the callback is not called again.
    s.picture({ type: 'main' })
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('a picture that fails settles it too', () => {
    const settled = vi.fn()
    const s = headerSettling(settled)
    s.recordIn('https://files/logo.png')
    // A failed load still has the type `main`, which is all the tracker looks at.
    s.picture({ type: 'main', error: new Event('error') })
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a record without a picture', (s: ReturnType<typeof headerSettling>) => s.recordIn('')],
    ['no key or a failed load', (s: ReturnType<typeof headerSettling>) => s.settle()],
  ])('%s settles once the render is drawn', async (_, act) => {
    const settled = vi.fn()
    const s = headerSettling(settled)
    act(s)
    expect(settled).not.toHaveBeenCalled()
    await nextTick()
    expect(settled).toHaveBeenCalledTimes(1)
  })
})
