/**
 * A start on a discovery tab: what the tab's `askFirstPage` sends is the very
 * request its list on show asks for, so that list sends no second one, while
 * the other lists of the swiper ask for their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

/** The paths the service was asked for, over the wire: a request the list took from the tab's start is not among them twice. */
let sent: string[] = []
const page = { code: 200, msg: '', data: { records: [] } }
beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', async (url: string) => {
    sent.push(new URL(url, 'http://x').pathname)
    return new Response(JSON.stringify(page), { headers: { 'content-type': 'application/json' } })
  })
})
afterEach(() => vi.unstubAllGlobals())

const PATHS = {
  blogger: '/user/search', live: '/author/live/search', hot: '/item/hot/page', sales: '/productVideo/v1',
  goods: '/product/library/page', shop: '/shop/library/page',
} as const
const sentTo = (api: keyof typeof PATHS) => sent.filter((p) => p.endsWith(PATHS[api])).length

const { askFirstPage: askBlogger } = await import('@/pages/blogger/index.vue')
const { askFirstPage: askLive } = await import('@/pages/videoLive/index.vue')
const { askFirstPage: askGoods } = await import('@/pages/goods/goods.vue')
const { default: TotalList } = await import('@/pages/blogger/com/totalList.vue')
const { default: LiveList } = await import('@/pages/videoLive/com/liveList.vue')
const { allVideo, salesVideo } = await import('@/pages/videoLive/com/lists')
const { goodsList, shopList } = await import('@/pages/goods/com/lists')

// The lists' popups go to the app's frame.
document.body.insertAdjacentHTML('beforeend', '<div class="app-frame"></div>')

const stubs = { ImageCover: true, OptionPicker: true, BloggerSelect: true, CateSelect: true }

async function listsAsk(ask: () => void, component: Component, props: Record<string, unknown>, api: keyof typeof PATHS): Promise<number> {
  ask()
  const w = mount(component, { props, global: { stubs } })
  await flushPromises()
  w.unmount()
  return sentTo(api)
}

describe('the first page of a start on a tab', () => {
  it.each([0, 1, 2, 3])('influencer tab, smalltab %i: the list of that kind sends nothing more', async (tab) => {
    expect(await listsAsk(() => askBlogger(tab), TotalList, { typeFlag: tab }, 'blogger')).toBe(1)
  })

  it('influencer tab: a list of another kind asks for its own page', async () => {
    expect(await listsAsk(() => askBlogger(2), TotalList, { typeFlag: 0 }, 'blogger')).toBe(2)
  })

  it.each<[number, Component, keyof typeof PATHS]>([
    [0, LiveList, 'live'],
    [1, allVideo, 'hot'],
    [2, salesVideo, 'sales'],
  ])('live tab, smalltab %i: its list sends nothing more', async (tab, component, send) => {
    expect(await listsAsk(() => askLive(tab), component, {}, send)).toBe(1)
  })

  it('goods tab: the goods library sends nothing more; the shop library asks for its own', async () => {
    expect(await listsAsk(() => askGoods(), goodsList, {}, 'goods')).toBe(1)
    mount(shopList, { global: { stubs } }).unmount()
    expect(sentTo('shop')).toBe(1)
  })
})
