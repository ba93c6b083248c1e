/*
 * Checks when the goods header emits `settled`: after the cover loads, or without waiting for an
 * image when there is no product, no answer or no cover. Each test sets the mocked request's
 * answer, mounts the component, then moves fake time past `INFO_DELAY_MS`, before which no request
 * leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted too, or
 * it would be read before it exists.
 */
const api = vi.hoisted(() => ({ getGoodsInfo: vi.fn() }))
vi.mock('@/request/api/goodsDetail', () => api)
import GoodsInfo from './goodsInfo.vue'
import { INFO_DELAY_MS } from './goodsInfo'

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data } })
const stubs = { global: { stubs: { ImageCover: true } } }

beforeEach(() => {
  vi.useFakeTimers()
  api.getGoodsInfo.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('goodsInfo', () => {
  it('settles once the record has come and its cover, not the shop logo, has shown', async () => {
    api.getGoodsInfo.mockResolvedValue(ok({ title: 'T', cover: 'https://files/c.png', logo: 'https://files/l.png' }))
    const w = mount(GoodsInfo, { props: { productId: 'p1' }, ...stubs })
    await vi.advanceTimersByTimeAsync(INFO_DELAY_MS)
    await flushPromises()
    const [cover, logo] = w.findAllComponents({ name: 'ImageCover' })
    // The stubbed images load nothing, so the test emits `load` itself, logo first to prove that
    // it does not count.
    logo.vm.$emit('load', { type: 'main' })
    expect(w.emitted('settled')).toBeUndefined()
    cover.vm.$emit('load', { type: 'main' })
    expect(w.emitted('settled')).toHaveLength(1)
  })

  it.each([
    ['without a product', '', () => undefined],
    ['when the request fails', 'p1', () => api.getGoodsInfo.mockRejectedValue(new Error('offline'))],
    ['for a record without a cover', 'p1', () => api.getGoodsInfo.mockResolvedValue(ok({ title: 'T' }))],
  ])('settles at once %s', async (_, productId, answer) => {
    // The answer must be set before the mount and the timer that triggers the request.
    answer()
    const w = mount(GoodsInfo, { props: { productId }, ...stubs })
    await vi.advanceTimersByTimeAsync(INFO_DELAY_MS)
    await flushPromises()
    expect(w.emitted('settled')).toHaveLength(1)
  })
})
