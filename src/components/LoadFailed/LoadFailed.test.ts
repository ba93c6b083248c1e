/*
 * Checks that the retry row answers the keyboard as well as the pointer: one click and one Enter
 * make two `retry` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'

describe('LoadFailed', () => {
  it('says the loading failed and asks again on a tap or Enter', async () => {
    const w = mount(LoadFailed)
    expect(w.text()).toBe('加载失败，点击重试')
    expect(w.attributes('role')).toBe('button')
    await w.trigger('click')
    await w.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('retry')).toHaveLength(2)
  })
})
