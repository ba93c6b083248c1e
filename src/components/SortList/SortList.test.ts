/*
 * Checks the sorting rule by itself, then the list that applies it. `nextSort` is tried as a plain
 * function on a state and a tapped field. The mounted list is then tapped and given new props, and
 * both its arrows and its `sortchange` events are compared, since the two must agree after every
 * step.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SortList from './SortList.vue'
import { nextSort } from './SortList'

const columns = [
  { name: '销量', value: 'sales' },
  { name: '销售额', value: 'gmv' },
  { name: '价格', value: 'price' },
]

describe('nextSort', () => {
  // The third case starts ascending and still ends descending: a new field doesn't inherit the
  // direction of the old one.
  it.each([
    [{ sortField: 'sales', isAsc: false }, 'sales', { sortField: 'sales', isAsc: true }],
    [{ sortField: 'sales', isAsc: true }, 'sales', { sortField: 'sales', isAsc: false }],
    [{ sortField: 'sales', isAsc: true }, 'gmv', { sortField: 'gmv', isAsc: false }],
    [{ sortField: '', isAsc: true }, 'gmv', { sortField: 'gmv', isAsc: false }],
  ])('%j tapped on %s', (state, field, expected) => {
    expect(nextSort(state, field)).toEqual(expected)
  })
})

/** For each column: [name, up on, down on, active]. */
const look = (w: VueWrapper) =>
  w.findAll('.sort-list__item').map((c) => [c.find('.sort-list__name').text(), c.find('.sort-list__up').classes('is-on'), c.find('.sort-list__down').classes('is-on'), c.classes('is-active')])

describe('SortList', () => {
  // No parent writes the new state back here, so the list has to keep the field and direction
  // itself between taps.
  it('reverses the current field and starts a new field descending', async () => {
    const w = mount(SortList, { props: { sortList: columns, sortField: 'sales', isAsc: false } })
    expect(look(w)[0]).toEqual(['销量', false, true, true])
    await w.findAll('.sort-list__item')[0].trigger('click')
    expect(look(w)[0]).toEqual(['销量', true, false, true])
    await w.findAll('.sort-list__item')[2].trigger('click')
    // All three columns are compared, to show that the old column lost its marks when the new one
    // gained them.
    expect(look(w)).toEqual([
      ['销量', false, false, false],
      ['销售额', false, false, false],
      ['价格', false, true, true],
    ])
    await w.findAll('.sort-list__item')[2].trigger('click')
    // Each inner array is one event's arguments. The third tap hits the price column again, so it
    // reverses to ascending.
    expect(w.emitted('sortchange')).toEqual([[{ sortField: 'sales', isAsc: true }], [{ sortField: 'price', isAsc: false }], [{ sortField: 'price', isAsc: true }]])
  })

  it('follows the parent when it changes the field or the direction', async () => {
    const w = mount(SortList, { props: { sortList: columns, sortField: 'sales', isAsc: false } })
    // Both props differ from what the list was created with, so its own state has to be replaced,
    // not just read once.
    await w.setProps({ sortField: 'gmv', isAsc: true })
    expect(look(w)[1]).toEqual(['销售额', true, false, true])
    await w.findAll('.sort-list__item')[1].trigger('click')
    // The tap starts from the new props: gmv was ascending, so it turns descending. The single
    // entry also shows that the prop change emitted nothing.
    expect(w.emitted('sortchange')).toEqual([[{ sortField: 'gmv', isAsc: false }]])
  })

  it('emits nothing at creation and marks no column without a field', () => {
    const w = mount(SortList, { props: { sortList: columns } })
    expect(w.emitted('sortchange')).toBeUndefined()
    // Neither arrow is lit and no column is active, although the direction has a value of its own.
    expect(w.findAll('.is-active, .is-on')).toHaveLength(0)
  })
})
