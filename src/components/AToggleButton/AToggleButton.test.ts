/*
 * Mounts the toggle button with number, text and Boolean options and checks which item is active
 * and what a tap emits. The default is given as a prop at mounting; after that, taps alone move
 * the selection, and `change` carries the bare value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AToggleButton from './AToggleButton.vue'

const byNumber = [
  { label: '按累计', value: 0 },
  { label: '按增量', value: 1 },
]

describe('AToggleButton', () => {
  it('emits only when the tapped value differs from the selected one', async () => {
    const w = mount(AToggleButton, { props: { options: byNumber, defaultValue: 0 } })
    const [total, delta] = w.findAll('.a-toggle__item')
    expect(w.find('.is-active').text()).toBe('按累计')
    await total.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await delta.trigger('click')
    await delta.trigger('click')
    await total.trigger('click')
    // Four taps give two events: the first tap on 0 and the second on 1 hit the selected value and
    // stay silent.
    expect(w.emitted('change')).toEqual([[1], [0]])
  })

  it('compares strictly: the text "0" selects nothing among numbers', async () => {
    const w = mount(AToggleButton, { props: { options: byNumber, defaultValue: '0' } })
    expect(w.find('.is-active').exists()).toBe(false)
    await w.findAll('.a-toggle__item')[0].trigger('click')
    // With nothing selected, even the option that looks like the default counts as a change, and
    // the number 0 is emitted, not the text.
    expect(w.emitted('change')).toEqual([[0]])
  })

  it('reads its default once: later changes are not followed', async () => {
    const options = [
      { label: '省份', value: 'province' },
      { label: '城市', value: 'city' },
    ]
    const w = mount(AToggleButton, { props: { options, defaultValue: 'province' } })
    await w.setProps({ defaultValue: 'city' })
    expect(w.find('.is-active').text()).toBe('省份')
    await w.findAll('.a-toggle__item')[1].trigger('click')
    expect(w.emitted('change')).toEqual([['city']])
  })

  it('takes Boolean values', async () => {
    const w = mount(AToggleButton, { props: { options: [{ label: '开', value: true }, { label: '关', value: false }], defaultValue: false } })
    // Taps the item that is not selected, since a tap on `false` would emit nothing.
    await w.findAll('.a-toggle__item')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[true]])
  })
})
