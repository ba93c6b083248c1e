/*
 * Mounts a small component around the delayed ask, because its timer is set on mount and cleared
 * on unmount. Fake timers step to either side of the delay, and the component renders the block's
 * code so the answer can be read as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApiResponse } from '@/types/api'
import { PURCHASE_DELAY_MS, useDelayedAsk } from './audienceAnalysis'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A panel that asks once, `delay` ms after it mounts, with the brand's name. */
function panel(send: (q: { brandName: string }) => Promise<ApiResponse<object>>, brandName = 'PEKO&Co') {
  return defineComponent({
    setup() {
      const block = useDelayedAsk<{ x?: number }>({ brandName }, send, PURCHASE_DELAY_MS, 'test')
      return () => h('i', String(block.code.value))
    },
  })
}

describe('the audience panels\' delayed ask', () => {
  it('asks once, 1500 ms after mounting, with the name only; a 403 shows as the block\'s code', async () => {
    // The promise resolves with code 403 rather than rejecting, so the code comes from the answer
    // itself.
    const send = vi.fn(async () => ({ code: 403, msg: '', data: {} }))
    const w = mount(panel(send))
    await vi.advanceTimersByTimeAsync(1499)
    expect(send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ brandName: 'PEKO&Co' })
    // A long further wait shows that the ask does not repeat.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(send).toHaveBeenCalledTimes(1)
    expect(w.text()).toBe('403')
  })

  it('a panel gone before its delay asks nothing; one without a name asks nothing', async () => {
    const send = vi.fn(async () => ({ code: 200, msg: '', data: {} }))
    // Two different guards: the unmounted panel's timer is cleared, while the nameless panel's
    // timer fires but finds an empty name.
    mount(panel(send)).unmount()
    mount(panel(send, ''))
    await vi.advanceTimersByTimeAsync(5000)
    expect(send).not.toHaveBeenCalled()
  })
})
