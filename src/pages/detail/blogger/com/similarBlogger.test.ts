import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ similar: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/request/api/blogger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/blogger')>()),
  getSimilarBloggers: api.similar,
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { deferred } from '@/libs/testing/deferred'
import SimilarBlogger from './similarBlogger.vue'

const card = (i: number, flag = 1) => ({ anchorId: `a${i}`, userHeadLogo: '', userName: `达人${i}`, followCount: 10000, flag, liveNum: 12, videoNum: 34 })
const http = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })

beforeEach(() => {
  api.similar.mockReset()
  nav.navigateTo.mockReset()
})

describe('similarBlogger', () => {
  it('shows the first six of eight; flag 1 shows broadcasts, others videos; a card opens its own page', async () => {
    api.similar.mockResolvedValue(http([card(1), card(2, 2), ...[3, 4, 5, 6, 7, 8].map((i) => card(i))]))
    const w = mount(SimilarBlogger, { props: { anchorId: 'x' } })
    await flushPromises()
    expect(api.similar).toHaveBeenCalledWith('x', 6)
    const cards = w.findAll('.similar__card')
    expect(cards).toHaveLength(6)
    expect(cards[0].text()).toContain('粉丝1.0w')
    expect(cards[0].text()).toContain('直播场次12')
    expect(cards[1].text()).toContain('视频数34')
    await cards[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/detail/blogger/index', query: { id: 'a2' } })
  })

  it('without an id asks nothing and shows the empty state', async () => {
    const w = mount(SimilarBlogger)
    await flushPromises()
    expect(api.similar).not.toHaveBeenCalled()
    expect(w.find('.empty-state').exists()).toBe(true)
  })

  it('换一批: the answer to the latest tap wins, whatever order they arrive in', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.similar.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = mount(SimilarBlogger, { props: { anchorId: 'x' } })
    await w.find('.similar__more').trigger('click')
    second.resolve(http([card(9)]))
    await flushPromises()
    first.resolve(http([card(1), card(2)]))
    await flushPromises()
    expect(w.findAll('.similar__name').map((n) => n.text())).toEqual(['达人9'])
  })

  it.each([
    [4001, '登录'],
    [401, '登录'],
    [403, '立即升级'],
  ])('code %i shows the prompt in place of the cards', async (code, button) => {
    api.similar.mockResolvedValue(http(null, code))
    const w = mount(SimilarBlogger, { props: { anchorId: 'x' } })
    await flushPromises()
    expect(w.find('.similar__grid').exists()).toBe(false)
    expect(w.find('.authtip button').text()).toBe(button)
  })
})
