import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const api = vi.hoisted(() => ({ hot: vi.fn() }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/request/api/bloggerGoods', () => ({ getLiveHostProduct: api.hot }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...shell }))

import { deferred } from '@/libs/testing/deferred'
import LiveExplosive from './liveExplosive.vue'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }
const ROWS = [
  { productId: 'p1', cover: '', title: '面膜', salesNumStr: '1.2w', salesStr: '￥3.4w', liveCount: 3 },
  { productId: 'p2', cover: '', title: '口红', salesNumStr: '', salesStr: 'noauth', liveCount: 0 },
]
const open = vi.fn()
const liveList = defineComponent({ props: { searchForm: { type: Object, default: () => ({}) } }, setup: (_, { expose }) => (expose({ open }), () => h('div', { class: 'live-list-stub' })) })
const mountIt = (props: object = RANGE) => mount(LiveExplosive, { props, global: { stubs: { liveList, ImageCover: true } } })

beforeEach(() => {
  api.hot.mockReset().mockResolvedValue(body(ROWS))
  shell.navigateTo.mockReset()
  shell.showToast.mockReset()
  open.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('liveExplosive', () => {
  it('sends the range and the kind; a kind switch and a range pick ask again, a late answer is dropped', async () => {
    const late = deferred<ReturnType<typeof body>>()
    api.hot.mockReturnValueOnce(late.promise)
    const w = mountIt({ ...RANGE, BPtype: 1 })
    expect(api.hot).toHaveBeenLastCalledWith({ ...RANGE, type: 1 })
    await w.setProps({ BPtype: 2 })
    await flushPromises()
    expect(api.hot).toHaveBeenLastCalledWith({ ...RANGE, type: 2 })
    late.resolve(body([{ ...ROWS[0], title: '旧的' }]))
    await flushPromises()
    expect(w.text()).not.toContain('旧的')
    expect(w.findAll('.live-explosive__row')).toHaveLength(2)
    await w.setProps({ beginDate: '', endDate: '' })
    expect(api.hot).toHaveBeenLastCalledWith({ anchorId: 'a1', beginDate: null, endDate: null, type: 2 })
  })

  it('figures: "-" for none, the lock for a withheld one, the broadcasts count blue with its arrow only above 0', async () => {
    const w = mountIt()
    await flushPromises()
    const [a, b] = w.findAll('.live-explosive__row')
    expect(a.findAll('.live-explosive__value').map((v) => v.text())).toEqual(['1.2w', '￥3.4w', '3'])
    expect(a.find('.live-explosive__lives').classes()).toContain('on')
    expect(a.find('.live-explosive__lives img').exists()).toBe(true)
    expect(b.findAll('.live-explosive__value').map((v) => (v.find('.text-auth').exists() ? 'lock' : v.text()))).toEqual(['-', 'lock', '-'])
    expect(b.find('.live-explosive__lives').classes()).not.toContain('on')
    expect(w.text()).not.toContain('noauth')
  })

  it('a row opens its goods page; "关联直播" with none gives the toast and no popup', async () => {
    const w = mountIt()
    await flushPromises()
    await w.findAll('.live-explosive__row')[0].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pages/detail/goods/index', query: { id: 'p1' } })
    await w.findAll('.live-explosive__lives')[1].trigger('click')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '暂无关联直播', icon: 'none' })
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(open).not.toHaveBeenCalled()
  })

  it('"关联直播" shows the popup and opens its list with the product and the range 200 ms later', async () => {
    vi.useFakeTimers()
    const w = mountIt()
    await flushPromises()
    await w.findAll('.live-explosive__lives')[0].trigger('click')
    await flushPromises()
    expect(w.find('.live-list-stub').exists()).toBe(true)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(199)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledWith({ productId: 'p1', anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' })
  })

  it.each([[4001, '登录'], [403, '立即升级']])('code %i shows the prompt in place of the list', async (code, button) => {
    api.hot.mockResolvedValue(body(null, code))
    const w = mountIt()
    await flushPromises()
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find('.live-explosive__row').exists()).toBe(false)
  })

  it('no rows: "暂无爆品数据"; nothing asked without an influencer', async () => {
    api.hot.mockResolvedValue(body(null))
    const w = mountIt()
    await flushPromises()
    expect(w.text()).toContain('暂无爆品数据')
    mountIt({ ...RANGE, anchorId: '' })
    expect(api.hot).toHaveBeenCalledTimes(1)
  })
})
