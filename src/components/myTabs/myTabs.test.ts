import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import myTabs from './myTabs.vue'
import { stripOffset } from './myTabs'

const list = [{ cate_name: '带货达人榜(月榜)' }, { cate_name: '涨粉达人榜(昨日)' }, { cate_name: '行业达人榜' }]

describe('stripOffset', () => {
  it.each([
    [0, 0],
    [1, 60],
    [2, 160],
    [5, 460],
  ])('tab %i scrolls to %i px', (i, px) => expect(stripOffset(i)).toBe(px))
})

describe('myTabs', () => {
  it('starts on the first tab without emitting', () => {
    const w = mount(myTabs, { props: { list } })
    expect(w.findAll('.my-tabs__item').map((t) => t.text())).toEqual(list.map((t) => t.cate_name))
    expect(w.find('.is-active').text()).toBe('带货达人榜(月榜)')
    expect(w.emitted('changeTab')).toBeUndefined()
  })

  it('scrolls, highlights and emits on every tap, also on the selected tab', async () => {
    const w = mount(myTabs, { props: { list } })
    const scrollTo = vi.fn()
    ;(w.element as HTMLElement).scrollTo = scrollTo
    const third = w.findAll('.my-tabs__item')[2]
    await third.trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 160, behavior: 'smooth' })
    expect(w.find('.is-active').text()).toBe('行业达人榜')
    await third.trigger('click')
    await w.findAll('.my-tabs__item')[0].trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
    expect(w.emitted('changeTab')).toEqual([[2], [2], [0]])
  })
})
