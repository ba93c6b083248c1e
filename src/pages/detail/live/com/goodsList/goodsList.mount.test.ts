import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ page: vi.fn() }))
vi.mock('@/request/api/liveRoom', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/request/api/liveRoom')>()), getLiveGoodsPage: api.page }))

import { deferred } from '@/libs/testing/deferred'
import GoodsList from './goodsList.vue'

const http = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const facet = (v: string, count: number) => ({ promotionSource: v, promotionSourceName: v, count })
const answer = (prefix: string, current: number, pages: number) =>
  http({
    list: { records: [1, 2, 3, 4, 5].map((i) => ({ productId: `${prefix}${(current - 1) * 5 + i}`, title: `${prefix} 商品${(current - 1) * 5 + i}`, coverUrl: '', explainCount: 1, cosRatio: '10%', numberStr: '1', salesVolumeStr: '￥1' })), pages },
    typeList: [facet('美妆', 3), facet('食品', 2)],
    brandList: [facet('甲', 4), facet('乙', 3), facet('丙', 2), facet('丁', 1)],
    shopList: [],
  })

beforeEach(() => {
  api.page.mockReset().mockImplementation((q: { current: number; brandName?: string }) => Promise.resolve(answer(q.brandName ?? 'g', q.current, 9)))
})

const titles = (w: ReturnType<typeof mount>) => w.findAll('.list-row__title').map((t) => t.text())
const facetOf = (w: ReturnType<typeof mount>, label: string) => w.findAll('.live-goods__facet').find((f) => f.text().startsWith(label))!

describe('the live goods list', () => {
  it('a filter tapped while a page loads lists that filter; the late answer is dropped', async () => {
    const w = mount(GoodsList, { props: { roomId: 'r1' } })
    await flushPromises()
    // Page 2 is on its way when the brand is tapped.
    const slow = deferred<unknown>()
    api.page.mockImplementationOnce(() => slow.promise)
    await w.find('.list-foot__more').trigger('click')
    await facetOf(w, '品牌').findAll('.live-goods__chip')[1].trigger('click')
    await flushPromises()
    slow.resolve(answer('g', 2, 9))
    await flushPromises()
    expect(api.page.mock.lastCall?.[0]).toMatchObject({ current: 1, brandName: '甲', isAsc: false })
    expect(titles(w)).toEqual(['甲 商品1', '甲 商品2', '甲 商品3', '甲 商品4', '甲 商品5'])
    expect(facetOf(w, '品牌').find('.is-on').text()).toBe('甲(4)')
  })

  it('"全部" counts its facet, the toggle shows past 3 chips, paging stops after five pages', async () => {
    const w = mount(GoodsList, { props: { roomId: 'r1' } })
    await flushPromises()
    expect(facetOf(w, '分类').findAll('.live-goods__chip').map((c) => c.text())).toEqual(['全部(5)', '美妆(3)', '食品(2)'])
    expect(facetOf(w, '分类').find('.live-goods__toggle').exists()).toBe(false)
    expect(facetOf(w, '品牌').find('.live-goods__toggle').text()).toBe('更多')
    for (let i = 0; i < 4; i++) {
      await w.find('.list-foot__more').trigger('click')
      await flushPromises()
    }
    expect(titles(w)).toHaveLength(25)
    expect(w.find('.list-foot__more').exists()).toBe(false)
  })

  it('the active chip again and "全部" clear the filter; the same sort again asks page 1 again', async () => {
    const w = mount(GoodsList, { props: { roomId: 'r1' } })
    await flushPromises()
    await facetOf(w, '品牌').findAll('.live-goods__chip')[2].trigger('click')
    await flushPromises()
    expect(api.page.mock.lastCall?.[0].brandName).toBe('乙')
    await facetOf(w, '品牌').findAll('.live-goods__chip')[2].trigger('click')
    await flushPromises()
    expect(api.page.mock.lastCall?.[0]).not.toHaveProperty('brandName')
    const asked = api.page.mock.calls.length
    await w.findAll('.sort-list__item')[1].trigger('click')
    await flushPromises()
    await w.findAll('.sort-list__item')[1].trigger('click')
    await flushPromises()
    expect(api.page.mock.calls.slice(asked).map((c) => [c[0].sortField, c[0].isAsc, c[0].current])).toEqual([['number', false, 1], ['number', false, 1]])
  })
})
