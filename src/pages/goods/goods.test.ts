/*
 * Checks the goods tab's helpers on plain values, then the mounted tab with its three lists and
 * the search overlay replaced by stubs. A tapped list stub asks for the overlay, and a search that
 * reaches a list is recorded in `searched` with that list's name, which shows where the tab sent
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { rankTarget, sizeOr, tabBody } from './goods'

/**
 * Hoisted because the mock factory below uses it. The stubs keep hold of this very array, so it is
 * emptied in place between cases, not replaced.
 */
const searched = vi.hoisted(() => [] as Array<[string, string]>)
vi.mock('./com/lists', () => {
  const stub = (name: string) =>
    defineComponent({
      name,
      emits: ['showSearchInput'],
      setup(_p, { emit, expose }) {
        const search = (k: string) => searched.push([name, k])
        // Both method names record alike, so the case doesn't depend on which of them the tab
        // calls on a list.
        expose({ receiveSearchKeyword: search, wbsearch: search })
        return () => h('button', { class: `stub-${name}`, onClick: () => emit('showSearchInput', `${name}-kw`) })
      },
    })
  return { goodsList: stub('goodsList'), shopList: stub('shopList'), brandList: stub('brandList') }
})

import GoodsTab from './goods.vue'

afterEach(() => {
  searched.length = 0
  vi.restoreAllMocks()
})

const SearchStub = defineComponent({ name: 'SearchInput', props: ['show', 'defaultKeywords'], emits: ['close', 'search'], setup: () => () => h('div') })

function mountTab() {
  return mount(GoodsTab, { global: { stubs: { SearchInput: SearchStub, 'van-swipe': false } } })
}

describe('goods tab', () => {
  // Index 9 has no sub-tab and falls back to the goods group.
  it.each([[0, 'goods'], [1, 'shop'], [2, 'brand'], [9, 'goods']])('sub-tab %i opens the rankings page on %s, without smalltab', (i, tab) => {
    expect(rankTarget(i)).toEqual({ url: '/pages/rank/rank', query: { tab } })
  })

  // Not a number, zero and a throwing read all give the fallback; zero does because only a value
  // above 0 is accepted.
  it.each([[() => 20, 0, 20], [() => Number.NaN, 640, 640], [() => 0, 640, 640], [() => { throw new Error('no') }, 7, 7]])('sizeOr %#', (read, fallback, want) => {
    expect(sizeOr(read, fallback)).toBe(want)
  })

  it('a tab body fills the screen below the status bar and its header, above the tab bar; without system information it takes 640 px', () => {
    // The spread still gets the real values, as a fresh spy runs the original until
    // `mockReturnValue` takes effect. The height is 800 - 20 - 44 = 736.
    vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), statusBarHeight: 20, screenHeight: 800 })
    expect(tabBody(44)).toEqual({ statusBar: 20, swipeHeight: 'calc(736px - 100 * var(--rpx) - env(safe-area-inset-bottom))' })
    vi.spyOn(platform, 'getSystemInfoSync').mockImplementation(() => { throw new Error('no') })
    // Both reads throw, so the status bar counts as 0 and the screen as 640: 640 - 0 - 36 = 604.
    expect(tabBody(36)).toEqual({ statusBar: 0, swipeHeight: 'calc(604px - 100 * var(--rpx) - env(safe-area-inset-bottom))' })
  })

  it('opens on 商品; a list\'s search box opens the overlay with its keyword; the search goes to the list shown only', async () => {
    const open = vi.spyOn(platform, 'navigateTo').mockReturnValue(true)
    const w = mountTab()
    await flushPromises()
    expect(w.find('.goods-tab__label.is-active').text()).toBe('商品')
    expect(w.find('.goods-tab__rank').text()).toBe('商品榜')
    await w.find('.stub-shopList').trigger('click')
    const overlay = w.findComponent(SearchStub)
    expect(overlay.props()).toMatchObject({ show: true, defaultKeywords: 'shopList-kw' })
    overlay.vm.$emit('close')
    await flushPromises()
    expect(overlay.props('show')).toBe(false)
    // Closing the overlay without a search must not reach any list.
    expect(searched).toEqual([])

    await w.findAll('.goods-tab__label')[1].trigger('click')
    expect(w.find('.goods-tab__rank').text()).toBe('小店榜')
    overlay.vm.$emit('search', '连衣裙')
    await flushPromises()
    expect(overlay.props('show')).toBe(false)
    // The whole record is compared, so a search that also reached one of the other lists would
    // fail here.
    expect(searched).toEqual([['shopList', '连衣裙']])
    overlay.vm.$emit('search', '')
    // An empty keyword is passed on like any other, not dropped as falsy.
    expect(searched.at(-1)).toEqual(['shopList', ''])
    await w.find('.goods-tab__rank').trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/pages/rank/rank', query: { tab: 'shop' } })
  })
})
