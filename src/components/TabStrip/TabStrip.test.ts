/*
 * Checks the tab strip's choice, its keyboard handling and its markup. Most tests mount it through
 * `strip`, which writes each new value back as a parent would, so a later step starts from the
 * value chosen before. The tests tell two events apart: `select` reports a tap with its value and
 * position, while `update:modelValue` comes only when the value changes. The last two mount it
 * directly, with other elements and slots.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

const PERIODS = [
  { label: '昨天', value: 1 },
  { label: '近7天', value: 7 },
  { label: '近30天', value: 30 },
]

/** A strip that keeps its own v-model, as a parent would. */
function strip(props: Record<string, unknown> = {}): VueWrapper {
  // Attached to the document because an element outside it can't take the focus, which the
  // keyboard tests read. For the same reason these tests unmount at their end, or the strip would
  // stay in the body.
  const w: VueWrapper = mount(TabStrip, {
    props: { tabs: PERIODS, modelValue: 7, tabClass: 'item', ...props, 'onUpdate:modelValue': (v: string | number | boolean) => void w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  return w
}

/**
 * Text, selected state, tabindex and active class of each tab, so that one comparison catches a
 * tab whose marks disagree.
 */
const states = (w: VueWrapper) => w.findAll('[role=tab]').map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('tabindex'), t.classes('is-active')])

describe('TabStrip', () => {
  it('is a tab list: one tab selected, marked, and the only one the keyboard reaches', () => {
    const w = strip()
    expect(w.attributes('role')).toBe('tablist')
    expect(states(w)).toEqual([
      ['昨天', 'false', '-1', false],
      ['近7天', 'true', '0', true],
      ['近30天', 'false', '-1', false],
    ])
    expect(w.findAll('.item')).toHaveLength(3)
    w.unmount()
  })

  it('a tap on another tab chooses it; a tap on the chosen one only reports the tap', async () => {
    const w = strip()
    await w.findAll('[role=tab]')[1].trigger('click')
    // The strip starts at 7, the middle tab, so this tap changes nothing and must not emit an
    // update.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.findAll('[role=tab]')[2].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[30]])
    // Value and index: the tap on the chosen tab is reported too, as [7, 1].
    expect(w.emitted('select')).toEqual([[7, 1], [30, 2]])
    expect(w.find('.is-active').text()).toBe('近30天')
    w.unmount()
  })

  it.each([
    ['ArrowRight', 30],
    ['ArrowLeft', 1],
    ['Home', 1],
    ['End', 30],
  ])('%s moves the focus and the choice', async (key, chosen) => {
    const w = strip()
    // Each key is pressed on the middle tab, index 1, so every one of the four has somewhere to
    // move.
    await w.findAll('[role=tab]')[1].trigger('keydown', { key })
    expect(w.emitted('update:modelValue')).toEqual([[chosen]])
    expect(document.activeElement?.textContent).toBe(PERIODS.find((p) => p.value === chosen)?.label)
    w.unmount()
  })

  it('arrows wrap round the ends; Enter and Space choose the focused tab; other keys do nothing', async () => {
    const w = strip({ modelValue: 30 })
    // Looked up anew for each key, since the strip redraws after a choice.
    const tabs = () => w.findAll('[role=tab]')
    await tabs()[2].trigger('keydown', { key: 'ArrowRight' })
    // From the last tab, index 2, the right arrow goes on to index 0, whose value is 1.
    expect(w.emitted('update:modelValue')).toEqual([[1]])
    await tabs()[1].trigger('keydown', { key: ' ' })
    await tabs()[1].trigger('keydown', { key: 'Enter' })
    await tabs()[1].trigger('keydown', { key: 'a' })
    // Space chose 7; Enter on the same tab then found it already chosen, and 'a' isn't handled, so
    // only one update was added.
    expect(w.emitted('update:modelValue')).toEqual([[1], [7]])
    w.unmount()
  })

  it('a value no tab has marks none and lets the keyboard in at the first tab', () => {
    const w = strip({ modelValue: 9 })
    // With no tab selected, every tabindex would be -1 and the keyboard couldn't enter the strip;
    // the first tab takes the 0 without being selected.
    expect(states(w).map(([, selected, index]) => [selected, index])).toEqual([['false', '0'], ['false', '-1'], ['false', '-1']])
    w.unmount()
  })

  it('takes its elements, its chosen class, a filled tab and what follows the tabs', () => {
    const w = mount(TabStrip, {
      props: { tabs: PERIODS, modelValue: 1, as: 'nav', tabAs: 'button', activeClass: 'on' },
      slots: { default: `<template #default="{ tab, active }">{{ active ? '✓' : '' }}{{ tab.label }}</template>`, after: '<i class="bar"></i>' },
    })
    expect(w.element.tagName).toBe('NAV')
    const first = w.find('[role=tab]')
    // The explicit `type` matters for a button: inside a form, the default type would submit it.
    expect([first.element.tagName, first.attributes('type'), first.classes('on'), first.text()]).toEqual(['BUTTON', 'button', true, '✓昨天'])
    expect(w.find('nav > i.bar').exists()).toBe(true)
  })

  it('a tap anywhere inside a tab chooses that tab; a tap on what follows the tabs chooses none', async () => {
    const w = mount(TabStrip, {
      props: { tabs: PERIODS, modelValue: 1 },
      slots: { default: `<template #default="{ tab }"><b class="label">{{ tab.label }}</b></template>`, after: '<i class="bar"></i>' },
    })
    // The click lands on the label inside the tab and has to be traced back to the tab around it.
    await w.findAll('.label')[2].trigger('click')
    await w.find('.bar').trigger('click')
    await w.trigger('click')
    // Still one entry: the clicks on the bar and on the strip itself belong to no tab.
    expect(w.emitted('select')).toEqual([[30, 2]])
    await w.findAll('.label')[1].trigger('keydown', { key: 'Enter' })
    expect(w.emitted('select')).toEqual([[30, 2], [7, 1]])
  })
})
