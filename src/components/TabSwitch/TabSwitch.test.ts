/*
 * Checks how tabs given as texts or objects become labels and keys, and that the switch leaves the
 * choice to its parent. The mounted switch only reports the position tapped; its highlight follows
 * the `current` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabSwitch from './TabSwitch.vue'
import { normalizeTabs } from './TabSwitch'

const influencerTabs = [
  { label: '全部', key: 'all' },
  { label: '直播', key: 'live' },
  { label: '视频', key: 'video' },
  { label: '带货', key: 'sales' },
]

describe('normalizeTabs', () => {
  it('keys by `key`, else by position; texts are their own labels', () => {
    // The second tab has no key and gets its position, 1, while 'c' keeps its own even though it
    // stands at position 2.
    expect(normalizeTabs(['甲', { label: '乙' }, { label: '丙', key: 'c' }])).toEqual([
      { label: '甲', key: 0 },
      { label: '乙', key: 1 },
      { label: '丙', key: 'c' },
    ])
  })
})

describe('TabSwitch', () => {
  it('asks for a change only on another tab and leaves the highlight to the parent', async () => {
    const w = mount(TabSwitch, { props: { tabList: influencerTabs, current: 1 } })
    const items = w.findAll('.tab-switch__item')
    await items[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await items[0].trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
    // The change to 0 has been asked for, but `current` is still 1, so the highlight hasn't moved.
    expect(w.find('.is-active').text()).toBe('直播')
    await w.setProps({ current: 0 })
    expect(w.find('.is-active').text()).toBe('全部')
  })

  it('shows plain texts, and its three sample tabs by default', () => {
    expect(mount(TabSwitch, { props: { tabList: ['直播', '全部视频'] } }).findAll('.tab-switch__item').map((t) => t.text())).toEqual(['直播', '全部视频'])
    const w = mount(TabSwitch)
    expect(w.findAll('.tab-switch__item').map((t) => t.text())).toEqual(['标签1', '标签2', '标签3'])
    // Without a `current` prop, the first tab is highlighted.
    expect(w.find('.is-active').text()).toBe('标签1')
  })
})
