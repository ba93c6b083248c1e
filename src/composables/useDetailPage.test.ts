import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useStagedMount } from './useDetailPage'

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
