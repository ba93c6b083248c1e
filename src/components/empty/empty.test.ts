import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import empty from './empty.vue'

describe('empty', () => {
  it('shows the empty picture over "暂无数据"', () => {
    const w = mount(empty)
    expect(w.find('img').attributes('src')).toBe('/static/emptypic.png')
    expect(w.text()).toBe('暂无数据')
  })
})
