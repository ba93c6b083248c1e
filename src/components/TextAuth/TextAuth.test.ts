/*
 * Checks the style and picture that the mounted component renders, with its default width and with
 * one given in rpx.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextAuth from './TextAuth.vue'

describe('TextAuth', () => {
  it('is 40% wide by default and shows the lock picture', () => {
    const w = mount(TextAuth)
    expect(w.attributes('style')).toContain('width: 40%')
    expect(w.find('img').attributes('src')).toMatch(/static\/small\.jpg$/)
  })

  it('takes an rpx width', () => {
    // The number is kept and multiplied by a CSS variable, so the browser works out the final
    // width.
    expect(mount(TextAuth, { props: { width: '110rpx' } }).attributes('style')).toContain('width: calc(110 * var(--rpx))')
  })
})
