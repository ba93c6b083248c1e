import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { picturesDrawn, useStagedMount } from './useDetailPage'

afterEach(() => vi.useRealTimers())

/** Which of the sections have mounted, as the page reads them. */
const shown = (staged: ReturnType<typeof useStagedMount>, count: number) => Array.from({ length: count }, (_, i) => staged.on(i))

describe('the held sections\' mount', () => {
  it('mounts none while held; released, the first at once and one more per task, in page order', async () => {
    vi.useFakeTimers()
    const released = ref(false)
    const staged = useStagedMount(3, released)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(staged, 3)).toEqual([false, false, false])
    released.value = true
    await nextTick()
    expect(shown(staged, 3)).toEqual([true, false, false])
    await vi.runOnlyPendingTimersAsync()
    expect(shown(staged, 3)).toEqual([true, true, false])
    await vi.runOnlyPendingTimersAsync()
    expect(shown(staged, 3)).toEqual([true, true, true])
    await vi.runAllTimersAsync()
    expect(staged.mounted.value).toBe(3)
  })

  it('a tap mounts the rest at once, and the steps still pending add nothing past the last', async () => {
    vi.useFakeTimers()
    const released = ref(true)
    const staged = useStagedMount(4, released)
    expect(staged.mounted.value).toBe(1)
    staged.all()
    expect(shown(staged, 4)).toEqual([true, true, true, true])
    await vi.runAllTimersAsync()
    expect(staged.mounted.value).toBe(4)
  })
})

describe('the header card\'s pictures', () => {
  const later = () => new Promise((r) => setTimeout(r, 10))
  /** A card with a picture whose decoding the test ends, and one without an address (never decoded). */
  function card(decode: () => Promise<void>): HTMLElement {
    const root = document.createElement('div')
    const picture = document.createElement('img')
    picture.setAttribute('src', '/files/img/avatar/1.png')
    Object.defineProperty(picture, 'decode', { value: decode })
    const empty = document.createElement('img')
    Object.defineProperty(empty, 'decode', { value: () => new Promise(() => undefined) })
    root.append(picture, empty)
    return root
  }

  it.each([
    ['decoded', (end: { resolve: () => void; reject: (e: Error) => void }) => end.resolve()],
    ['failed', (end: { resolve: () => void; reject: (e: Error) => void }) => end.reject(new Error('broken picture'))],
  ])('are drawn once the picture is %s, not before; a picture without an address is not waited for', async (_what, finish) => {
    let end = { resolve: () => undefined as void, reject: (_e: Error) => undefined as void }
    const root = card(() => new Promise<void>((resolve, reject) => (end = { resolve, reject })))
    let drawn = false
    void picturesDrawn(root).then(() => (drawn = true))
    await later()
    expect(drawn).toBe(false)
    finish(end)
    await later()
    expect(drawn).toBe(true)
  })

  it('without decoding in the browser, a picture still loading is waited for until it loads', async () => {
    const root = document.createElement('div')
    const picture = document.createElement('img')
    picture.setAttribute('src', '/files/img/avatar/1.png')
    Object.defineProperty(picture, 'decode', { value: undefined })
    Object.defineProperty(picture, 'complete', { value: false })
    root.append(picture)
    let drawn = false
    void picturesDrawn(root).then(() => (drawn = true))
    await later()
    expect(drawn).toBe(false)
    picture.dispatchEvent(new Event('load'))
    await later()
    expect(drawn).toBe(true)
  })

  it('a card without pictures, or none at all, is drawn at once', async () => {
    await expect(picturesDrawn(document.createElement('div'))).resolves.toBeUndefined()
    await expect(picturesDrawn(null)).resolves.toBeUndefined()
  })
})
