import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ goods: vi.fn(), live: vi.fn(), video: vi.fn() }))
vi.mock('@/request/api/bloggerGoodsLists', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/bloggerGoodsLists')>()),
  getInfluencerGoods: api.goods,
  getGoodsLiveRooms: api.live,
  getGoodsVideos: api.video,
}))
const ui = vi.hoisted(() => ({ to: vi.fn(() => true), toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: ui.to, showToast: ui.toast }))

import { deferred } from '@/libs/testing/deferred'
import { resetClock, setClock } from '@/libs/util/date'
import GoodsRecords from './goodsRecords.vue'
import { linkedCount } from './goodsLists'

const http = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
const product = (i: number, extra: object = {}) => ({
  productId: `p${i}`, cover: '', productName: `商品${i}`, salesStr: '1.2w', salesVolumeStr: '￥3.4w', liveNumber: 2, videoNumber: 1, ...extra,
})
const STATICS = { goodNumber: 12, salesStr: '5.6w', salesRoomStr: '￥78.9w' }
const answer = (records: unknown[], pages = 1, code = 200, statics: object = STATICS) => http({ code, msg: '', data: { list: { records, pages, total: records.length }, statics } })
const PROPS = { anchorId: 'a1', beginDate: '2026-05-16', endDate: '2026-06-14' }
const FIRST = {
  anchorId: 'a1', beginDate: '2026-05-16', endDate: '2026-06-14', current: 1, isAsc: false, size: 5, sortField: 'salesVolumeStr',
  brand: '', promotionSource: '', shop: '', goodName: '',
}

const last = () => api.goods.mock.calls.at(-1)![0] as typeof FIRST
const chip = (w: VueWrapper, name: string) => w.findAll('.sort-list__item').find((c) => c.text() === name)!
const box = (w: VueWrapper) => w.find('.goods-records__box')
const more = (w: VueWrapper) => w.find('.list-foot__more')
const search = (w: VueWrapper, word: string) => (w.vm as unknown as { search(k: string): void }).search(word)

let w: VueWrapper | undefined
function open(props: object = PROPS): VueWrapper {
  w = mount(GoodsRecords, { props, attachTo: document.body })
  return w
}

beforeEach(() => {
  setClock(() => new Date(2026, 5, 15, 10, 0))
  api.goods.mockReset().mockResolvedValue(answer([product(1), product(2)]))
  api.live.mockReset().mockResolvedValue(http({ code: 200, data: { records: [], pages: 1 } }))
  api.video.mockReset().mockResolvedValue(http({ code: 200, data: { records: [], pages: 1 } }))
  ui.to.mockClear()
  ui.toast.mockClear()
})
afterEach(() => {
  w?.unmount()
  w = undefined
  resetClock()
})

describe('goodsRecords requests', () => {
  it('asks page 1 by amount, descending, five rows, empty filters, for the page range', async () => {
    open()
    await flushPromises()
    expect(api.goods).toHaveBeenCalledTimes(1)
    expect(last()).toEqual(FIRST)
  })

  it.each([
    ['the amount chip again sorts ascending', ['销售额'], { sortField: 'salesVolumeStr', isAsc: true }],
    ['the count chip sorts by count, descending', ['销量'], { sortField: 'salesStr', isAsc: false }],
    ['the commission chip sends the field as the service spells it', ['佣金率'], { sortField: 'cosRation', isAsc: false }],
    ['the price chip, twice', ['成交价', '成交价'], { sortField: 'minPrice', isAsc: true }],
  ])('%s', async (_n, taps, want) => {
    open()
    await flushPromises()
    for (const t of taps) {
      await chip(w!, t).trigger('click')
      await flushPromises()
    }
    expect(last()).toEqual({ ...FIRST, ...want })
  })

  it('the box asks from yesterday minus 29 days and shows it; unticking gives back the page range; both from page 1', async () => {
    api.goods.mockResolvedValue(answer([product(1)], 3))
    open()
    await flushPromises()
    await more(w!).trigger('click')
    await flushPromises()
    expect(last().current).toBe(2)
    await box(w!).trigger('click')
    await flushPromises()
    expect(last()).toEqual({ ...FIRST, beginDate: '2026-05-16', current: 1 })
    // The box names the 30 days that end yesterday, whatever the page range.
    await w!.setProps({ beginDate: '2026-06-08', endDate: '2026-06-14' })
    await flushPromises()
    expect(last()).toMatchObject({ beginDate: '2026-05-16', endDate: '2026-06-14' })
    expect(w!.find('.goods-records__dates').text()).toBe('2026-05-16 至 2026-06-14')
    await box(w!).trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ beginDate: '2026-06-08', current: 1 })
    expect(w!.find('.goods-records__dates').text()).toBe('2026-06-08 至 2026-06-14')
  })

  it('the searched name holds through sort, box and range changes; a search with "" lists every product', async () => {
    open()
    await flushPromises()
    search(w!, '面膜')
    await flushPromises()
    expect(last()).toEqual({ ...FIRST, goodName: '面膜' })
    await chip(w!, '销量').trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ goodName: '面膜', sortField: 'salesStr' })
    await box(w!).trigger('click')
    await flushPromises()
    expect(last()).toMatchObject({ goodName: '面膜' })
    await w!.setProps({ beginDate: '2026-06-08' })
    await flushPromises()
    expect(last()).toMatchObject({ goodName: '面膜' })
    search(w!, '')
    await flushPromises()
    expect(last()).toMatchObject({ goodName: '', current: 1, sortField: 'salesStr' })
  })

  it('asks nothing without an influencer; an empty end date is left out', async () => {
    open({ anchorId: '', beginDate: '2026-05-16', endDate: '' })
    await flushPromises()
    expect(api.goods).not.toHaveBeenCalled()
    await w!.setProps({ anchorId: 'a1' })
    await flushPromises()
    expect(last()).toMatchObject({ anchorId: 'a1', endDate: null })
  })

  it('offers "查看更多" up to the last page however many, appending each page', async () => {
    api.goods.mockImplementation(async (q: { current: number }) => answer([product(q.current * 10), product(q.current * 10 + 1)], 7))
    open()
    await flushPromises()
    for (let p = 2; p <= 7; p++) {
      await more(w!).trigger('click')
      await flushPromises()
    }
    expect(api.goods.mock.calls.map(([q]) => q.current)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(w!.findAll('.goods-records__row')).toHaveLength(14)
    expect(more(w!).exists()).toBe(false)
  })

  it('a late answer of the old sort never lands over the new one', async () => {
    const slow = deferred<unknown>()
    api.goods.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(answer([product(9)], 1, 200, { ...STATICS, goodNumber: 1 }))
    open()
    await chip(w!, '销量').trigger('click')
    await flushPromises()
    slow.resolve(answer([product(1), product(2)], 4))
    await flushPromises()
    expect(w!.findAll('.list-row__title').map((n) => n.text())).toEqual(['商品9'])
    expect(w!.find('.goods-records__totals').text()).toContain('1')
    expect(more(w!).exists()).toBe(false)
  })
})

describe('goodsRecords answers', () => {
  it('shows the three totals and the rows; withheld figures show the lock, missing ones "-"', async () => {
    api.goods.mockResolvedValue(answer([product(1, { salesVolumeStr: 'noauth', liveNumber: -999 }), product(2, { salesStr: '' })], 1, 200, { goodNumber: 2, salesStr: '', salesRoomStr: 'noauth' }))
    open()
    await flushPromises()
    const totals = w!.findAll('.goods-records__totals .statsitem__value')
    expect(totals.map((t) => t.text())).toEqual(['2', '-', ''])
    expect(totals[2].find('.text-auth').exists()).toBe(true)
    const [first, second] = w!.findAll('.goods-records__row')
    expect(first.findAll('.text-auth')).toHaveLength(2)
    expect(second.find('.list-figure__value').text()).toBe('-')
    expect(w!.text()).not.toMatch(/noauth|-999|NaN|undefined/)
  })

  it.each([
    [4001, '登录'],
    [403, '立即升级'],
  ])('code %i shows the prompt in place of the range, totals, chips and rows', async (code, button) => {
    api.goods.mockResolvedValue(answer([product(1)], 1, code))
    open()
    await flushPromises()
    expect(w!.find('.authtip').text()).toContain(button)
    expect(w!.find('.goods-records__totals').exists()).toBe(false)
    expect(w!.find('.sort-list').exists()).toBe(false)
  })

  it('no rows: "暂无商品记录"; no answer: a retry, the console line, the rows kept', async () => {
    api.goods.mockResolvedValueOnce(answer([], 1)).mockResolvedValueOnce(answer([product(1)], 2)).mockRejectedValueOnce(new Error('offline'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    open()
    await flushPromises()
    expect(w!.text()).toContain('暂无商品记录')
    search(w!, '')
    await flushPromises()
    await more(w!).trigger('click')
    await flushPromises()
    expect(log).toHaveBeenCalledWith('Failed to fetch good list:', expect.any(Error))
    expect(w!.findAll('.goods-records__row')).toHaveLength(1)
    expect(w!.text()).toContain('加载失败，点击重试')
    log.mockRestore()
  })
})

describe('goodsRecords rows', () => {
  it('a row opens the goods page', async () => {
    open()
    await flushPromises()
    await w!.find('.goods-records__row').trigger('click')
    expect(ui.to).toHaveBeenCalledWith({ url: '/pages/detail/goods/index', query: { id: 'p1' } })
  })

  it.each([
    ['live', { liveNumber: 0 }, '暂无关联直播'],
    ['live', { liveNumber: undefined }, '暂无关联直播'],
    ['video', { videoNumber: 0 }, '暂无关联视频'],
  ] as const)('%s count %j: the toast, no popup, no goods page', async (kind, extra, toast) => {
    api.goods.mockResolvedValue(answer([product(1, extra)]))
    open()
    await flushPromises()
    await w!.find(`.goods-records__linked--${kind}`).trigger('click')
    expect(ui.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(ui.to).not.toHaveBeenCalled()
    expect(document.body.querySelector('.van-popup')).toBeNull()
  })

  it.each([
    ['live', api.live, '关联直播'],
    ['video', api.video, '关联视频'],
  ] as const)('%s count: its popup opens and lists the product for the page range, also while the box is ticked', async (kind, fn, title) => {
    open()
    await flushPromises()
    await box(w!).trigger('click')
    await flushPromises()
    await w!.find(`.goods-records__linked--${kind}`).trigger('click')
    await flushPromises()
    expect(ui.to).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain(title)
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(fn).toHaveBeenCalledWith({ productId: 'p1', anchorId: 'a1', beginDate: '2026-05-16', endDate: '2026-06-14', sortField: '', isAsc: false, current: 1, size: 5 })
  })
})

describe('linked counts', () => {
  it.each([
    [3, { shown: { text: '3' }, active: true, arrow: true, opens: true }],
    [0, { shown: { text: '0' }, active: false, arrow: false, opens: false }],
    [undefined, { shown: { text: '-' }, active: false, arrow: false, opens: false }],
    ['noauth', { shown: { locked: true }, active: true, arrow: false, opens: true }],
    [-1, { shown: { text: '-1' }, active: true, arrow: false, opens: true }],
  ])('%j', (v, want) => expect(linkedCount(v)).toEqual(want))
})
