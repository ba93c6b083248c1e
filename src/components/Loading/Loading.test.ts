/*
 * Checks the loading layer's component name, its busy mark for assistive technology and its bars,
 * counted as direct children of their container.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './Loading.vue'

describe('Loading', () => {
  it('is registered as Loading and draws three bars in a busy layer', () => {
    const wrapper = mount(Loading)
    expect(Loading.name).toBe('Loading')
    expect(wrapper.classes()).toContain('loading')
    expect(wrapper.attributes('aria-busy')).toBe('true')
    expect(wrapper.findAll('.loading__bars > .loading__bar')).toHaveLength(3)
  })
})
