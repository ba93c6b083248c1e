/**
 * A start on a discovery tab: what the tab's `askFirstPage` sends is the very
 * request its list on show asks for, so that list sends no second one, while
 * the other lists of the swiper ask for their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

const api = vi.hoisted(() => ({ blogger: vi.fn(), live: vi.fn(), hot: vi.fn(), sales: vi.fn(), goods: vi.fn(), shop: vi.fn(), brand: vi.fn() }))
const page = { code: 200, msg: '', data: { records: [] } }
vi.mock('@/request/api/blogger', () => ({ searchBloggers: api.blogger, getProvinceCityTreeBody: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/request/api/live', () => ({ searchLiveRooms: api.live }))
vi.mock('@/request/api/video', () => ({ searchHotVideos: api.hot, searchSalesVideos: api.sales }))
vi.mock('@/request/api/library', async (original) => ({
  ...(await original<typeof import('@/request/api/library')>()),
  getProductLibrary: api.goods,
  getShopLibrary: api.shop,
  getBrandLibrary: api.brand,
}))

const { askFirstPage: askBlogger } = await import('@/pages/blogger/index.vue')
const { askFirstPage: askLive } = await import('@/pages/videoLive/index.vue')
const { askFirstPage: askGoods } = await import('@/pages/goods/goods.vue')
const { default: TotalList } = await import('@/pages/blogger/com/totalList.vue')
const { default: LiveList } = await import('@/pages/videoLive/com/liveList.vue')
const { allVideo, salesVideo } = await import('@/pages/videoLive/com/lists')
const { goodsList, shopList } = await import('@/pages/goods/com/lists')

afterEach(() => Object.values(api).forEach((f) => f.mockReset()))
// The lists' popups go to the app's frame.
document.body.insertAdjacentHTML('beforeend', '<div class="app-frame"></div>')

const stubs = { ImageCover: true, OptionPicker: true, BloggerSelect: true, CateSelect: true }

async function listsAsk(ask: () => void, component: Component, props: Record<string, unknown>, send: ReturnType<typeof vi.fn>): Promise<number> {
  send.mockResolvedValue(page)
  ask()
  const w = mount(component, { props, global: { stubs } })
  await flushPromises()
  w.unmount()
  return send.mock.calls.length
}

describe('the first page of a start on a tab', () => {
  it.each([0, 1, 2, 3])('influencer tab, smalltab %i: the list of that kind sends nothing more', async (tab) => {
    expect(await listsAsk(() => askBlogger(tab), TotalList, { typeFlag: tab }, api.blogger)).toBe(1)
  })

  it('influencer tab: a list of another kind asks for its own page', async () => {
    expect(await listsAsk(() => askBlogger(2), TotalList, { typeFlag: 0 }, api.blogger)).toBe(2)
  })

  it.each<[number, Component, keyof typeof api]>([
    [0, LiveList, 'live'],
    [1, allVideo, 'hot'],
    [2, salesVideo, 'sales'],
  ])('live tab, smalltab %i: its list sends nothing more', async (tab, component, send) => {
    expect(await listsAsk(() => askLive(tab), component, {}, api[send])).toBe(1)
  })

  it('goods tab: the goods library sends nothing more; the shop library asks for its own', async () => {
    expect(await listsAsk(() => askGoods(), goodsList, {}, api.goods)).toBe(1)
    api.shop.mockResolvedValue(page)
    mount(shopList, { global: { stubs } }).unmount()
    expect(api.shop).toHaveBeenCalledTimes(1)
  })
})
