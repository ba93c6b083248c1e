/*
 * Mounts the shop header with the request module mocked and checks what it shows and when it emits
 * `settled`. The first test holds the answer back to compare the card before and after the record.
 * The second walks the three ways to settle: a loaded logo, an empty shop id and a failed request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be hoisted too.
 */
const api = vi.hoisted(() => ({ getShopInfo: vi.fn() }))
vi.mock('@/request/api/shopDetail', () => api)
import ShopInfo from './shopInfo.vue'

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data } })
const stubs = { global: { stubs: { ImageCover: true } } }

beforeEach(() => {
  api.getShopInfo.mockReset()
})

describe('shopInfo until its record comes', () => {
  it('keeps the room of the name, the three sub-scores and the three tags, then shows the record in their place', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise stays pending until `answer` is called, which keeps the card in its waiting
    // state for the first checks.
    api.getShopInfo.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mount(ShopInfo, { props: { shopId: 's1' }, ...stubs })
    // One name, three sub-scores and three tags: 1 + 3 + 3 = 7.
    expect(w.findAll('.ghost-text')).toHaveLength(7)
    // The region's "-" is what a record without one shows, not what the card shows while it waits.
    expect(w.findAll('.shop-info__tag').map((t) => t.text())).toEqual(['地区：', '主营类目：', '价格带：'])
    answer(ok({ shopName: '初品的小店', logo: 'https://files/s1.png', goodsScore: 4.1, location: '', mainCate: '美妆', priceDistribute: '0-50' }))
    await flushPromises()
    expect(w.findAll('.ghost-text')).toHaveLength(0)
    expect(w.findAll('.shop-info__tag').map((t) => t.text())).toEqual(['地区：-', '主营类目：美妆', '价格带：0-50'])
  })

  it("settles once the record's logo has shown, or at once without a shop or when the request fails", async () => {
    api.getShopInfo.mockResolvedValue(ok({ shopName: 'A', logo: 'https://files/s1.png' }))
    const shown = mount(ShopInfo, { props: { shopId: 's1' }, ...stubs })
    await flushPromises()
    expect(shown.emitted('settled')).toBeUndefined()
    // `ImageCover` is stubbed and loads no picture, so its `load` event is emitted by hand.
    shown.findComponent({ name: 'ImageCover' }).vm.$emit('load', { type: 'main' })
    expect(shown.emitted('settled')).toHaveLength(1)

    const none = mount(ShopInfo, { props: { shopId: '' }, ...stubs })
    api.getShopInfo.mockImplementation(() => Promise.reject(new Error('offline')))
    const failed = mount(ShopInfo, { props: { shopId: 's2' }, ...stubs })
    await flushPromises()
    // Each `[[]]` is a single emission with no arguments, so a second `settled` would fail here
    // too.
    expect([none.emitted('settled'), failed.emitted('settled')]).toEqual([[[]], [[]]])
  })
})
