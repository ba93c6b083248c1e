import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ cards: vi.fn(), promotions: vi.fn() }))
const ui = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/request/api/membership', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/membership')>()),
  getGiftCards: api.cards,
  getGiftPromotions: api.promotions,
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...ui }))

import Gift from './gift.vue'

const answer = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data } })
const card = (idStr: string, extra: object = {}) => ({ idStr, imgUrl: '', title: `卡${idStr}`, memberName: '企业版', giftDay: 30, startTime: 'a', endTime: 'b', status: 2, registerNum: 3, ...extra })
const tab = (w: ReturnType<typeof mount>, name: string) => w.findAll('[role=tab]').find((t) => t.text() === name)!

beforeEach(() => {
  vi.clearAllMocks()
})

describe('gift cards', () => {
  it('loads both lists at once; a tab with cards asks nothing, an empty one asks again', async () => {
    api.cards.mockResolvedValue(answer([card('1')]))
    api.promotions.mockResolvedValueOnce(answer(null)).mockResolvedValueOnce(answer([card('2', { status: 1 })]))
    const w = mount(Gift)
    await flushPromises()
    expect([api.cards.mock.calls.length, api.promotions.mock.calls.length]).toEqual([1, 1])
    expect(w.find('[data-test=giftable]').text()).toContain('好友得：企业版30(天)')
    expect(w.find('[data-test=promotions]').text()).toContain('暂无推广记录')

    await tab(w, '可赠送').trigger('click')
    await tab(w, '推广记录').trigger('click')
    await flushPromises()
    expect([api.cards.mock.calls.length, api.promotions.mock.calls.length]).toEqual([1, 2])
    // A status other than running or ended shows no status text.
    expect(w.find('[data-test=promotions] .gift__line:nth-child(3)').text()).toBe('状态：')
    await tab(w, '推广记录').trigger('click')
    await flushPromises()
    expect(api.promotions).toHaveBeenCalledTimes(2)
  })

  it('reports a failed giftable list with a toast and its empty text, the overlay closed', async () => {
    api.cards.mockRejectedValue({ errMsg: 'request:fail' })
    api.promotions.mockRejectedValue({ errMsg: 'request:fail' })
    const w = mount(Gift)
    await flushPromises()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none' })
    expect(w.find('[data-test=giftable]').text()).toContain('暂无可赠送的礼品卡')
  })

  it('opens a card once from its button', async () => {
    api.cards.mockResolvedValue(answer([card('1000101')]))
    api.promotions.mockResolvedValue(answer([]))
    const w = mount(Gift)
    await flushPromises()
    await w.find('.gift__give').trigger('click')
    expect(ui.navigateTo).toHaveBeenCalledTimes(1)
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/gift/detail/detail?id=1000101')
  })
})
