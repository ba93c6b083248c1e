/*
 * Checks the date range behind the capsules first as a plain function with a given day, then
 * through taps on the mounted component. The component takes today from the replaceable clock, so
 * a test that compares dates sets the clock, and the clock is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CapsuleTabs from './CapsuleTabs.vue'
import { rangeEndingYesterday } from './CapsuleTabs'
import { resetClock, setClock } from '@/libs/util/date'

afterEach(() => resetClock())

describe('rangeEndingYesterday', () => {
  // Both ends count: 7 days before 1 March 2024 run from 23 to 29 February. The rows cross a leap
  // day and a year's end, and take times just after and just before midnight, because the hour
  // must not shift the day.
  it.each([
    ['2024-03-01T09:30:00', 1, '2024-02-29', '2024-02-29'],
    ['2024-03-01T09:30:00', 7, '2024-02-23', '2024-02-29'],
    ['2024-03-01T09:30:00', 30, '2024-01-31', '2024-02-29'],
    ['2024-03-01T09:30:00', 90, '2023-12-02', '2024-02-29'],
    ['2025-01-01T00:00:01', 1, '2024-12-31', '2024-12-31'],
    ['2025-01-01T23:59:59', 60, '2024-11-02', '2024-12-31'],
  ])('on %s, %i days: %s to %s', (today, days, beginDate, endDate) => {
    // A date-time text without a zone is parsed as local time, which matches the local dates of
    // the range.
    expect(rangeEndingYesterday(days, new Date(today))).toEqual({ value: days, days, beginDate, endDate })
  })
})

describe('CapsuleTabs', () => {
  it('shows the five default capsules with 30 days selected, and emits nothing at creation', () => {
    const w = mount(CapsuleTabs)
    expect(w.findAll('.capsule-tabs__item').map((c) => c.text())).toEqual(['昨日', '7天', '30天', '60天', '90天'])
    expect(w.find('.is-active').text()).toBe('30天')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('emits the range ending yesterday on every tap, also on the selected capsule', async () => {
    setClock(() => new Date('2024-03-01T10:00:00'))
    const w = mount(CapsuleTabs)
    const items = w.findAll('.capsule-tabs__item')
    await items[1].trigger('click')
    await items[1].trigger('click')
    await items[2].trigger('click')
    expect(w.find('.is-active').text()).toBe('30天')
    // The second tap on 7 days repeats the same event, unlike the toggle button, which stays
    // silent on its selected value.
    expect(w.emitted('change')).toEqual([
      [{ value: 7, days: 7, beginDate: '2024-02-23', endDate: '2024-02-29' }],
      [{ value: 7, days: 7, beginDate: '2024-02-23', endDate: '2024-02-29' }],
      [{ value: 30, days: 30, beginDate: '2024-01-31', endDate: '2024-02-29' }],
    ])
  })

  it('follows the parent when defaultValue changes, with its own capsules', async () => {
    const tabs = [
      { label: '7日', value: 7 },
      { label: '15日', value: 15 },
    ]
    const w = mount(CapsuleTabs, { props: { tabs, defaultValue: 7 } })
    await w.findAll('.capsule-tabs__item')[1].trigger('click')
    expect(w.find('.is-active').text()).toBe('15日')
    await w.setProps({ defaultValue: 7 })
    // The same value again is no change; a new one is followed.
    await w.setProps({ defaultValue: 15 })
    // The prop goes from 15 back to 7, a real change, so the selection leaves the tapped capsule.
    await w.setProps({ defaultValue: 7 })
    expect(w.find('.is-active').text()).toBe('7日')
  })
})
