import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ page: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/request/api/bloggerLive', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/request/api/bloggerLive')>()), getBloggerLivePage: api.page }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { deferred } from '@/libs/testing/deferred'
import LiveList from './liveList.vue'
import { readListPage } from '@/components/analysisKit'
import { LIVE_LIST, captionText, rangeDays, rowFigures } from './liveList'

const http = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  roomId: id, coverUrl: '', previewPic: '', durationStr: '2小时', title: `场 ${id}`, liveCreateStr: '2024-02-01 20:00:00', viewer: 12345, transactionNum: 88, liveSaleLow: '￥1.2w', ...extra,
})
/** Page `current` of three rows a page, `pages` pages. */
const pageOf = (current: number, pages: number, prefix = 'r') => http({ records: [1, 2, 3].map((i) => row(`${prefix}${(current - 1) * 3 + i}`)), total: pages * 3, pages })

beforeEach(() => {
  api.page.mockReset().mockImplementation((q: { current: number }) => Promise.resolve(pageOf(q.current, 3)))
  nav.navigateTo.mockReset()
})

const ids = (w: ReturnType<typeof mount>) => w.findAll('.live-row__title').map((t) => t.text())
const more = (w: ReturnType<typeof mount>) => w.find('.list-foot__more')

describe('live list rules', () => {
  it.each([
    [{ records: [row('x')], pages: 2 }, 1, false],
    [{ records: [row('x')], pages: 2 }, 2, true],
    [{ records: [], pages: 0 }, 1, true],
    [{ records: [row('x'), null, 'odd'] }, 1, true],
  ])('%j at page %i is last: %s', (data, current, last) => {
    const p = readListPage(LIVE_LIST, http(data), current)!
    expect(p.last).toBe(last)
    expect(p.rows.every((r) => typeof r === 'object' && r !== null)).toBe(true)
  })
  it('an answer that is no envelope reads as none', () => expect(readListPage(LIVE_LIST, { statusCode: 502, header: {}, data: '<html>' }, 1)).toBeNull())

  it.each([
    [{ viewer: 12345, transactionNum: 88, liveSaleLow: '￥1.2w' }, ['1.2w', '88', '￥1.2w'], [false, false, false]],
    [{ viewer: 0, transactionNum: 0, liveSaleLow: '' }, ['-', '-', '-'], [false, false, false]],
    [{ viewer: 'x', transactionNum: undefined, liveSaleLow: null }, ['-', '-', '-'], [false, false, false]],
    [{ viewer: -999, transactionNum: -999, liveSaleLow: 'noauth' }, ['', '', ''], [true, true, true]],
    [{ viewer: 320000000, transactionNum: '-999', liveSaleLow: '￥0' }, ['3.2亿', '', '￥0'], [false, true, false]],
  ])('figures of %j', (figures, texts, locks) => {
    const shown = rowFigures(figures as never)
    expect(shown.map((f) => f.value.text)).toEqual(texts)
    expect(shown.map((f) => f.value.locked)).toEqual(locks)
  })

  it.each([
    ['2024-01-31', '2024-02-29', 30, ' 近30天开播4场'],
    ['2024-02-23', '2024-02-29', 7, ' 近7天开播4场'],
    ['2024-02-29', '2024-02-29', 1, ' 近1天开播4场'],
    ['2023-12-02', '2024-02-29', 90, ' 近90天开播4场'],
    ['', '2024-02-29', null, ' 近-天开播4场'],
    ['2024-03-01', '2024-02-29', null, ' 近-天开播4场'],
  ])('%s to %s: %j days, caption %j', (b, e, days, text) => {
    expect(rangeDays(b, e)).toBe(days)
    expect(captionText(b, e, 4)).toBe(text)
  })
  it.each([[undefined], ['noauth'], [-999], [NaN]])('a count of %j reads as 0', (n) => expect(captionText('2024-02-23', '2024-02-29', n)).toBe(' 近7天开播0场'))
})

describe('liveList', () => {
  it('asks three rows of the range by start time, pages with "查看更多", and a range pick starts again from page 1', async () => {
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith({ ...RANGE, current: 1, size: 3, sortField: 'liveCreateStr', isAsc: false })
    await more(w).trigger('click')
    await flushPromises()
    await more(w).trigger('click')
    await flushPromises()
    expect(ids(w)).toHaveLength(9)
    expect(more(w).exists()).toBe(false)
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith({ ...RANGE, beginDate: '2024-02-23', current: 1, size: 3, sortField: 'liveCreateStr', isAsc: false })
    expect(ids(w)).toEqual(['场 r1', '场 r2', '场 r3'])
  })

  it('the sort header: another field sorts descending, the same again ascending', async () => {
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    const viewer = w.findAll('.sort-list > *').find((c) => c.text().includes('观看人次'))!
    await viewer.trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, sortField: 'viewer', isAsc: false }))
    await viewer.trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, sortField: 'viewer', isAsc: true }))
  })

  it('a late page of the older range never lands on the newer one', async () => {
    const late = deferred<ReturnType<typeof http>>()
    api.page.mockReturnValueOnce(late.promise)
    const w = mount(LiveList, { props: RANGE })
    api.page.mockResolvedValueOnce(pageOf(1, 1, 'new'))
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    late.resolve(pageOf(1, 3, 'old'))
    await flushPromises()
    expect(ids(w)).toEqual(['场 new1', '场 new2', '场 new3'])
  })

  it('search reloads page 1 with the same sort and sends no keyword', async () => {
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    await more(w).trigger('click')
    await flushPromises()
    ;(w.vm as unknown as { search: (k: string) => void }).search('口红')
    await flushPromises()
    expect(ids(w)).toHaveLength(3)
    const last = api.page.mock.lastCall![0] as Record<string, unknown>
    expect(last.current).toBe(1)
    expect(Object.values(last)).not.toContain('口红')
  })

  it('a row opens its live room', async () => {
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    await w.findAll('.live-row')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/detail/live/index', query: { id: 'r2' } })
  })

  it.each([[4001, '登录'], [403, '立即升级']])('code %i: the prompt stands in place of the whole list, sort header included', async (code, button) => {
    api.page.mockResolvedValue(http(null, code))
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    expect(w.find('.authtip').text()).toContain(button)
    expect(w.find('.sort-list').exists()).toBe(false)
  })

  it('withheld figures show the lock; pages 0 shows "暂无直播记录" without "查看更多"', async () => {
    api.page.mockResolvedValueOnce(http({ records: [row('w', { transactionNum: -999, liveSaleLow: 'noauth' })], total: 1, pages: 1 }))
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    expect(w.findAll('.live-row .text-auth')).toHaveLength(2)
    expect(w.text()).not.toMatch(/noauth|-999|NaN/)
    api.page.mockResolvedValueOnce(http({ records: [], total: 0, pages: 0 }))
    await w.setProps({ endDate: '2024-02-28' })
    await flushPromises()
    expect(w.text()).toContain('暂无直播记录')
    expect(more(w).exists()).toBe(false)
  })

  it('a request without an answer logs, keeps the rows, and retries that page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(LiveList, { props: RANGE })
    await flushPromises()
    api.page.mockRejectedValueOnce(new Error('offline'))
    await more(w).trigger('click')
    await flushPromises()
    expect(log).toHaveBeenCalledWith('获取直播记录失败:', expect.any(Error))
    expect(ids(w)).toHaveLength(3)
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2 }))
    expect(ids(w)).toHaveLength(6)
    log.mockRestore()
  })
})
