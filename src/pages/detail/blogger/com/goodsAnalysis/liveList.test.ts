import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ live: vi.fn(), video: vi.fn() }))
vi.mock('@/request/api/bloggerGoodsLists', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/bloggerGoodsLists')>()),
  getGoodsLiveRooms: api.live,
  getGoodsVideos: api.video,
}))
const nav = vi.hoisted(() => ({ to: vi.fn(() => true) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: nav.to }))

import { deferred } from '@/libs/testing/deferred'
import LiveList from './liveList.vue'
import VideoList from './videoList.vue'
import { peakShown } from './liveList'
import { likesShown, publishDay } from './videoList'

const http = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
const page = (records: unknown[], pages: number, code = 200) => http({ code, msg: '', data: { records, pages, total: pages * 5 } })
const room = (i: number) => ({ roomId: `r${i}`, cover: '', title: `直播${i}`, createTime: '2026-06-01 20:00:00', salesVolumeStr: '￥1.2w', topUser: 12_345 })
const video = (i: number) => ({ itemId: `v${i}`, cover: '', title: `视频${i}`, pushDateTime: '2026-06-02 08:30:00', salesStr: '300', salesVolumeStr: '￥9000', likeNum: 9999 })
const rooms = (from: number) => Array.from({ length: 5 }, (_, i) => room(from + i))
const FORM = { productId: 'p1', anchorId: 'a1', beginDate: '2026-05-16', endDate: '2026-06-14' }

type Opened = { open(form: object): Promise<void> }
const opened = (w: { vm: unknown }) => w.vm as Opened
const more = (w: ReturnType<typeof mount>) => w.findAll('div').filter((d) => d.text() === '查看更多' && d.classes().some((c) => c.endsWith('__more')))

beforeEach(() => {
  api.live.mockReset()
  api.video.mockReset()
  nav.to.mockClear()
})

describe('popup lists', () => {
  it('ask nothing until opened, then send the form with the fixed sort, five rows a page', async () => {
    api.live.mockResolvedValue(page(rooms(0), 2))
    const w = mount(LiveList)
    await flushPromises()
    expect(api.live).not.toHaveBeenCalled()
    await opened(w).open(FORM)
    await flushPromises()
    expect(api.live).toHaveBeenCalledWith({ ...FORM, sortField: '', isAsc: false, current: 1, size: 5 })
    expect(w.findAll('.goods-live-list__row')).toHaveLength(5)
  })

  it.each([
    ['live', LiveList, api.live, '.goods-live-list__row', '.goods-live-list__end'],
    ['video', VideoList, api.video, '.goods-video-list__row', '.goods-video-list__end'],
  ] as const)('%s: pages until page 5 however many pages the answer names, then the end note', async (_k, Comp, fn, rowSel, endSel) => {
    fn.mockImplementation(async (q: { current: number }) => page(Array.from({ length: 5 }, (_, i) => ({ ...room(q.current * 10 + i), ...video(q.current * 10 + i) })), 9))
    const w = mount(Comp)
    await opened(w).open(FORM)
    await flushPromises()
    for (let p = 2; p <= 5; p++) {
      expect(w.find(endSel).exists()).toBe(false)
      await more(w)[0].trigger('click')
      await flushPromises()
    }
    expect(fn.mock.calls.map(([q]) => (q as { current: number }).current)).toEqual([1, 2, 3, 4, 5])
    expect(w.findAll(rowSel)).toHaveLength(25)
    expect(more(w)).toHaveLength(0)
    expect(w.find(endSel).text()).toBe('更多内容请登录Qelvaro官网查看。')
  })

  it('a second open empties the list and lists the new product; a late answer for the first is dropped', async () => {
    const first = deferred<unknown>()
    api.live.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page([room(7)], 1))
    const w = mount(LiveList)
    void opened(w).open(FORM)
    await opened(w).open({ ...FORM, productId: 'p2' })
    await flushPromises()
    first.resolve(page(rooms(0), 3))
    await flushPromises()
    expect(w.findAll('.goods-live-list__row').map((r) => r.find('.list-row__title').text())).toEqual(['直播7'])
    expect(api.live.mock.calls[1][0]).toMatchObject({ productId: 'p2', current: 1 })
  })

  it.each([
    ['an answer without a code counts as 200', http({ data: { records: [room(1)], pages: 1 } }), 1, false],
    ['4001 asks a guest to log in', page([], 1, 4001), 0, true],
    ['403 asks to upgrade', page([], 1, 403), 0, true],
  ])('%s', async (_n, answer, rowCount, prompt) => {
    api.live.mockResolvedValue(answer)
    const w = mount(LiveList)
    await opened(w).open(FORM)
    await flushPromises()
    expect(w.findAll('.goods-live-list__row')).toHaveLength(rowCount)
    expect(w.find('.authtip').exists()).toBe(prompt)
  })

  it('a request without an answer offers a retry of the same page, not a prompt or "暂无数据"', async () => {
    api.live.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([room(1)], 1))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(LiveList)
    await opened(w).open(FORM)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('获取关联直播失败:', expect.any(Error))
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(api.live.mock.calls[1][0]).toMatchObject({ current: 1, productId: 'p1' })
    expect(w.findAll('.goods-live-list__row')).toHaveLength(1)
    log.mockRestore()
  })

  it('withheld figures show the lock, never their marker; rows open their pages', async () => {
    api.live.mockResolvedValue(page([{ ...room(1), salesVolumeStr: 'noauth', topUser: -999 }, { ...room(2), roomId: '' }], 1))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(LiveList)
    await opened(w).open(FORM)
    await flushPromises()
    const [locked, noId] = w.findAll('.goods-live-list__row')
    expect(locked.findAll('.text-auth')).toHaveLength(2)
    expect(w.text()).not.toMatch(/noauth|-999|NaN|undefined/)
    await locked.trigger('click')
    expect(nav.to).toHaveBeenCalledWith({ url: '/pages/detail/live/index', query: { id: 'r1' } })
    await noId.trigger('click')
    expect(nav.to).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('roomId为空，无法跳转')
    log.mockRestore()
  })

  it('video list: "暂无视频数据" with the end note for a product without videos; a row opens the video page', async () => {
    api.video.mockResolvedValueOnce(page([], 1)).mockResolvedValueOnce(page([video(3)], 1))
    const w = mount(VideoList)
    await opened(w).open(FORM)
    await flushPromises()
    expect(w.text()).toContain('暂无视频数据')
    expect(w.find('.goods-video-list__end').exists()).toBe(true)
    await (w.vm as unknown as { search(): Promise<void> }).search()
    await flushPromises()
    expect(api.video.mock.calls[1][0]).toMatchObject({ ...FORM, current: 1 })
    await w.find('.goods-video-list__row').trigger('click')
    expect(nav.to).toHaveBeenCalledWith({ url: '/pages/detail/video/index', query: { id: 'v3' } })
  })

  it('live list shows no end note without rows', async () => {
    api.live.mockResolvedValue(page([], 1))
    const w = mount(LiveList)
    await opened(w).open(FORM)
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.goods-live-list__end').exists()).toBe(false)
  })
})

describe('popup figures', () => {
  it.each([
    [9999, '9999'], [10_000, '1.0w'], [12_345, '1.2w'], [0, '-'], [undefined, '-'], ['', '-'], ['abc', '-'],
  ])('likes %j show %j', (v, want) => expect(likesShown(v)).toEqual({ text: want }))

  it.each([[0, '-'], [null, '-'], [12_345, '1.2w'], [3, '3'], ['noauth', null], [-999, null]])('peak %j shows %j', (v, want) =>
    expect(peakShown(v)).toEqual(want === null ? { locked: true } : { text: want }))

  it.each([['2026-06-02 08:30:00', '2026-06-02'], ['2026-06-02 23:59:59', '2026-06-02'], ['', '-'], [undefined, '-'], ['soon', '-']])('published %j is day %j', (v, want) =>
    expect(publishDay(v)).toBe(want))
})
