/*
 * Mounts a single tab item and carries it through failed icons and a change of state, so the order
 * of steps matters: each one starts from the failures the earlier ones left behind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './tabBar.vue'

const PROPS = {
  text: '首页',
  icon: 'http://f/icon1-1.png',
  selectedIcon: 'http://f/icon1-2.png',
  fallbackIcon: '/static/tabbar/icon1-1.png',
  fallbackSelectedIcon: '/static/tabbar/icon1-2.png',
}

describe('tabBar', () => {
  it('shows the file host icon, and its own drawing once that fails, for either state', async () => {
    const w = mount(TabBar, { props: PROPS })
    const src = () => w.find('img').attributes('src')
    expect(src()).toBe('http://f/icon1-1.png')
    await w.find('img').trigger('error')
    expect(src()).toBe('/static/tabbar/icon1-1.png')
    // The active icon is another file: it is tried on its own.
    await w.setProps({ isActive: true })
    expect(src()).toBe('http://f/icon1-2.png')
    await w.find('img').trigger('error')
    expect(src()).toBe('/static/tabbar/icon1-2.png')
    // A failure of the fall-back itself changes nothing more.
    await w.find('img').trigger('error')
    expect(src()).toBe('/static/tabbar/icon1-2.png')
    // The first icon's failure outlasts the switch to active and back: the local drawing shows at
    // once, and the host's icon1-1.png is not tried again.
    await w.setProps({ isActive: false })
    expect(src()).toBe('/static/tabbar/icon1-1.png')
  })
})
