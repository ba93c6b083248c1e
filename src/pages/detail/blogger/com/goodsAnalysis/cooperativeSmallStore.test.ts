import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ shops: vi.fn() }))
vi.mock('@/request/api/bloggerGoodsLists', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/bloggerGoodsLists')>()),
  getCooperativeShops: api.shops,
}))
const ui = vi.hoisted(() => ({ to: vi.fn(() => true), toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: ui.to, showToast: ui.toast }))

import { deferred } from '@/libs/testing/deferred'
import CooperativeSmallStore from './cooperativeSmallStore.vue'
import { shopFigure, shopNameOf } from './cooperativeSmallStore'

const http = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
const shop = (i: number, extra: object = {}) => ({
  shopId: `s${i}`, shopLogo: '', shopName: `小店${i}`, productNumber: 3, liveNumber: 2, liveSalesStr: '1.2w', liveSalesVolumeStr: '￥3.4w', ...extra,
})
const answer = (records: unknown[], pages = 1, code = 200) => http({ code, msg: '', data: { records, pages, total: records.length } })
const PROPS = { anchorId: 'a1', beginDate: '2026-05-16', endDate: '2026-06-14' }
const FIRST = { ...PROPS, current: 1, isAsc: false, size: 5, sortField: 'liveSalesVolume' }
const last = () => api.shops.mock.calls.at(-1)![0] as typeof FIRST
const chip = (w: VueWrapper, name: string) => w.findAll('.sort-list__item').find((c) => c.text() === name)!

beforeEach(() => {
  api.shops.mockReset().mockResolvedValue(answer([shop(1), shop(2)]))
  ui.to.mockReset().mockReturnValue(true)
  ui.toast.mockClear()
})

describe('cooperativeSmallStore', () => {
  it('asks by live amount, five a page; chips and a new range ask page 1 again with their sort', async () => {
    const w = mount(CooperativeSmallStore, { props: PROPS })
    await flushPromises()
    expect(api.shops.mock.calls.map(([q]) => q)).toEqual([FIRST])
    await chip(w, '直播销量').trigger('click')
    await flushPromises()
    expect(last()).toEqual({ ...FIRST, sortField: 'liveSales' })
    await chip(w, '关联直播数').trigger('click')
    await chip(w, '关联直播数').trigger('click')
    await flushPromises()
    expect(last()).toEqual({ ...FIRST, sortField: 'liveNumber', isAsc: true })
    await w.setProps({ beginDate: '2026-06-08' })
    await flushPromises()
    expect(last()).toEqual({ ...FIRST, beginDate: '2026-06-08', sortField: 'liveNumber', isAsc: true })
  })

  it('pages to the last page with no limit; a late answer of an old sort is dropped', async () => {
    api.shops.mockImplementation(async (q: { current: number }) => answer([shop(q.current)], 6))
    const w = mount(CooperativeSmallStore, { props: PROPS })
    await flushPromises()
    for (let p = 2; p <= 6; p++) {
      await w.find('.list-foot__more').trigger('click')
      await flushPromises()
    }
    expect(w.findAll('.coop-shops__row')).toHaveLength(6)
    expect(w.find('.list-foot__more').exists()).toBe(false)

    const slow = deferred<unknown>()
    api.shops.mockReset().mockReturnValueOnce(slow.promise).mockResolvedValueOnce(answer([shop(42)]))
    await chip(w, '直播销量').trigger('click')
    await chip(w, '关联直播数').trigger('click')
    await flushPromises()
    slow.resolve(answer([shop(1), shop(2), shop(3)], 3))
    await flushPromises()
    expect(w.findAll('.list-row__title').map((n) => n.text())).toEqual(['小店42'])
  })

  it.each([
    [4001, '登录'],
    [403, '立即升级'],
  ])('code %i shows the prompt in place of the chips and rows', async (code, button) => {
    api.shops.mockResolvedValue(answer([shop(1)], 1, code))
    const w = mount(CooperativeSmallStore, { props: PROPS })
    await flushPromises()
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find('.sort-list').exists()).toBe(false)
  })

  it('withheld figures show the lock; a shop without name or figures shows "未知店铺" and 0', async () => {
    api.shops.mockResolvedValue(answer([shop(1, { liveSalesVolumeStr: 'noauth' }), { shopId: 's2' }]))
    const w = mount(CooperativeSmallStore, { props: PROPS })
    await flushPromises()
    const [locked, bare] = w.findAll('.coop-shops__row')
    expect(locked.findAll('.text-auth')).toHaveLength(1)
    expect(bare.find('.list-row__title').text()).toBe('未知店铺')
    expect(bare.findAll('.list-figure__value').map((v) => v.text())).toEqual(['0', '0', '0', '0'])
    expect(w.text()).not.toMatch(/noauth|NaN|undefined/)
  })

  it('a row opens the shop page; one without a shop id, or a failed opening, says so', async () => {
    api.shops.mockResolvedValue(answer([shop(1), shop(2, { shopId: '' })]))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(CooperativeSmallStore, { props: PROPS })
    await flushPromises()
    const [row, noId] = w.findAll('.coop-shops__row')
    await row.trigger('click')
    expect(ui.to).toHaveBeenCalledWith({ url: '/pages/detail/shop/index', query: { id: 's1' } })
    await noId.trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith({ title: '店铺信息不完整', icon: 'none' })
    ui.to.mockReturnValueOnce(false)
    await row.trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith({ title: '页面跳转失败', icon: 'none' })
    expect(log).toHaveBeenCalledWith('导航失败:', 's1')
    log.mockRestore()
  })

  it('no answer: a retry that asks the page again and the console line', async () => {
    api.shops.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer([shop(1)]))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(CooperativeSmallStore, { props: PROPS })
    await flushPromises()
    expect(log).toHaveBeenCalledWith('Failed to fetch shop list:', expect.any(Error))
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(w.findAll('.coop-shops__row')).toHaveLength(1)
    log.mockRestore()
  })

  it.each([
    [{ productNumber: 0 }, 'productNumber', { text: '0' }],
    [{ liveSalesStr: '' }, 'liveSalesStr', { text: '0' }],
    [{ liveNumber: -999 }, 'liveNumber', { locked: true }],
    [{ liveSalesVolumeStr: '￥1.0亿' }, 'liveSalesVolumeStr', { text: '￥1.0亿' }],
  ] as const)('figure %j', (row, field, want) => expect(shopFigure(row, field)).toEqual(want))

  it.each([[{ shopName: '  ' }, '未知店铺'], [{ shopName: '好店' }, '好店'], [{}, '未知店铺']])('name of %j', (row, want) => expect(shopNameOf(row)).toBe(want))
})
