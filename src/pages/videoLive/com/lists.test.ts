/*
 * Mounts the live and video lists over mocked request modules and checks their paging, prompts,
 * filter chips, favourites and starting keyword. Tests go through `probe`, which records each
 * request body in call order and holds the reply until the test releases it, so the state before
 * an answer can be checked as well as the state after. The request mocks are shared by the whole
 * file and get their behaviour inside each test, which is why they are reset after every one.
 * Navigation and toasts are observed by spying on the platform module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred } from '@/libs/testing/deferred'
import * as platform from '@/platform'
import LiveList from './liveList.vue'
import VideoList from './VideoList.vue'
import { allVideo, salesVideo } from './lists'

/**
 * `vi.mock` calls are lifted above the imports, so their factories could run before an ordinary
 * constant is initialised. `vi.hoisted` lifts this object along with them.
 */
const api = vi.hoisted(() => ({ live: vi.fn(), hot: vi.fn(), sales: vi.fn(), add: vi.fn(), remove: vi.fn() }))
vi.mock('@/request/api/live', () => ({ searchLiveRooms: api.live }))
vi.mock('@/request/api/video', () => ({ searchHotVideos: api.hot, searchSalesVideos: api.sales }))
vi.mock('@/request/api/collect', () => ({ addFavourite: api.add, removeFavourite: api.remove }))

// Restoring puts the spied platform functions back. The explicit reset clears the shared request
// mocks' calls, implementations and unused one-time answers, so no count or reply leaks into the
// next test.
afterEach(() => {
  vi.restoreAllMocks()
  Object.values(api).forEach((f) => f.mockReset())
})

/**
 * The prompt stub prints its `authtype` as text, which lets tests tell '0', '403' and '4001' apart
 * by reading `.prompt`.
 */
const stubs = {
  Authtip: { props: ['authtype'], template: '<div class="prompt">{{ authtype }}</div>' },
  BloggerSelect: true,
  CateSelect: true,
  ImageCover: true,
  OptionPicker: true,
}

/** Mounts a list over a request the test answers by hand. */
function probe(fn: ReturnType<typeof vi.fn>, component: typeof LiveList | typeof VideoList, props: Record<string, unknown> = {}) {
  const asked: Array<{ body: Record<string, unknown>; answer: ReturnType<typeof deferred<unknown>> }> = []
  // Must be in place before the mount below, because the lists send their first request while
  // mounting.
  fn.mockImplementation((body: Record<string, unknown>) => {
    const answer = deferred<unknown>()
    asked.push({ body, answer })
    return answer.promise
  })
  const w = mount(component, { props, global: { stubs } })
  // The default index is worked out at each call, so it means the latest request; with two asked,
  // it resolves `asked[1]`. The flush lets the list take the reply and redraw before the test goes
  // on.
  const answer = async (b: unknown, i = asked.length - 1) => {
    asked[i].answer.resolve(b)
    await flushPromises()
  }
  return { w, asked, answer }
}

/**
 * Ids restart on each page: three records give r0 to r2 and v0 to v2. With `key` set to 'itemId'
 * the later `itemId` property wins, so the ids are still v0, v1 and so on.
 */
const page = (code: number, n: number, key = 'roomId') => ({ code, msg: '', data: { records: Array.from({ length: n }, (_, i) => ({ [key]: `r${i}`, itemId: `v${i}`, title: `t${i}` })) } })
/**
 * Only the event is fired and no scroll position is set, so the test DOM's own measurements have
 * to count as being at the bottom.
 */
const reachBottom = async (w: ReturnType<typeof mount>) => {
  await w.find('.discovery-list__scroll').trigger('scroll')
  await flushPromises()
}

describe('liveList', () => {
  it('shows an empty prompt box before the first answer and pages nothing yet', async () => {
    const { w, asked } = probe(api.live, LiveList)
    expect(w.find('.prompt').text()).toBe('0')
    await reachBottom(w)
    expect(asked).toHaveLength(1)
  })

  // Columns after the title: reply, rows drawn, prompt text (null for no prompt), and total
  // requests after one scroll to the bottom. Ten rows with 200 lead to a second request for page
  // 2; ten rows with 4001 are drawn but stop at one request.
  it.each([
    ['200 full page: paging goes on', page(200, 10), 10, null, 2],
    ['200 short page: the end', page(200, 3), 3, null, 1],
    ['4001: its rows, the login prompt, no more pages', page(4001, 10), 10, '4001', 1],
    ['403: no rows, the upgrade prompt', page(403, 10), 0, '403', 1],
    ['500: no rows, an empty prompt', page(500, 10), 0, '500', 1],
  ])('%s', async (_n, body, rowCount, prompt, asks) => {
    const { w, asked, answer } = probe(api.live, LiveList)
    await answer(body)
    expect(w.findAll('.live-row')).toHaveLength(rowCount)
    // Existence is checked first because `text()` throws on an element that was not found.
    expect(w.find('.prompt').exists() ? w.find('.prompt').text() : null).toBe(prompt)
    await reachBottom(w)
    expect(asked).toHaveLength(asks)
    if (asks === 2) expect(asked[1].body.current).toBe(2)
  })

  it('an empty 200 shows "暂无数据", not the end as well', async () => {
    const { w, answer } = probe(api.live, LiveList)
    await answer(page(200, 0))
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('没有更多了!')
  })

  it('a flag chip tapped three times sends true, false, true, each from page 1', async () => {
    const { w, asked, answer } = probe(api.live, LiveList)
    await answer(page(200, 10))
    for (let i = 0; i < 3; i++) {
      await w.find('[data-chip="isShow"]').trigger('click')
      await answer(page(200, 10))
    }
    // The first request comes from mounting and is sliced off. Switching the chip off sends an
    // explicit false instead of dropping the field.
    expect(asked.slice(1).map((a) => [a.body.isShow, a.body.current])).toEqual([[true, 1], [false, 1], [true, 1]])
  })

  it('without hasSearch shows only the rows, and still loads', () => {
    const { w, asked } = probe(api.live, LiveList, { hasSearch: false })
    expect(w.find('.discovery-list__search').exists()).toBe(false)
    expect(w.find('.discovery-list__chips').exists()).toBe(false)
    expect(asked).toHaveLength(1)
  })

  it('a row opens the live-room page', async () => {
    const open = vi.spyOn(platform, 'navigateTo').mockImplementation(() => true)
    const { w, answer } = probe(api.live, LiveList)
    await answer(page(200, 2))
    await w.findAll('.live-row')[1].trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/pages/detail/live/index', query: { id: 'r1' } })
  })
})

describe('video lists', () => {
  it('shows nothing but the spinner during the first load', () => {
    const { w } = probe(api.hot, VideoList, { kind: 'allVideo' })
    expect(w.find('.prompt').exists()).toBe(false)
    expect(w.text()).toContain('努力加载中...')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('allVideo without hasSearch keeps its four buttons; salesVideo always has its bar', () => {
    const all = probe(api.hot, VideoList, { kind: 'allVideo', hasSearch: false }).w
    expect(all.find('.discovery-list__search').exists()).toBe(false)
    expect(all.findAll('[data-row="buttons"] .discovery-list__chip')).toHaveLength(4)
    const sales = probe(api.sales, VideoList, { kind: 'salesVideo', hasSearch: false }).w
    expect(sales.find('.discovery-list__search').exists()).toBe(true)
  })

  it('a keyword restarts at page 1 with it', async () => {
    const { w, asked, answer } = probe(api.hot, VideoList, { kind: 'allVideo' })
    await answer(page(200, 10, 'itemId'))
    ;(w.vm as unknown as { receiveSearchKeyword(k: string): void }).receiveSearchKeyword('')
    await flushPromises()
    // An empty keyword still triggers a request and is sent as an empty string, not left out.
    expect(asked[1].body).toMatchObject({ vagueCriteria: '', current: 1 })
  })

  it('the favourite toggle: add, toast, in-flight tap ignored, remove; 401 opens login', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const open = vi.spyOn(platform, 'navigateTo').mockImplementation(() => true)
    const { w, answer } = probe(api.hot, VideoList, { kind: 'allVideo' })
    await answer({ code: 200, data: { records: [{ itemId: 'v1', publishDateTime: '2026-01-01 10:00' }, { itemId: 'v2' }] } })
    // Holding this reply back keeps the first tap in flight while the second one lands; an
    // immediate answer would not exercise the guard.
    const added = deferred<unknown>()
    api.add.mockReturnValueOnce(added.promise)
    // Looked up afresh on each use, so every tap goes to the element currently drawn.
    const star = () => w.findAll('.vl-row__collect')[0]
    await star().trigger('click')
    await star().trigger('click')
    expect(api.add).toHaveBeenCalledTimes(1)
    expect(api.add).toHaveBeenCalledWith('video', 'v1', '2026-01-01 10:00')
    added.resolve({ code: 200 })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '收藏成功', icon: 'none' })
    // Only the tapped row changes; its neighbour stays unpressed.
    expect(w.findAll('.vl-row__collect').map((s) => s.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(open).not.toHaveBeenCalled()
    api.remove.mockResolvedValueOnce({ code: 200 })
    await star().trigger('click')
    await flushPromises()
    expect(api.remove).toHaveBeenCalledWith('video', 'v1')
    expect(toast).toHaveBeenLastCalledWith({ title: '已取消收藏', icon: 'none' })
    // The second row is not a favourite yet, so its tap goes through `add`, and the 401 comes from
    // there.
    api.add.mockResolvedValueOnce({ code: 401 })
    await w.findAll('.vl-row__collect')[1].trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a salesVideo product line opens the goods page, not the video', async () => {
    const open = vi.spyOn(platform, 'navigateTo').mockImplementation(() => true)
    const { w, answer } = probe(api.sales, VideoList, { kind: 'salesVideo' })
    await answer({ code: 200, data: { records: [{ itemId: 'v1', productId: 'p9' }] } })
    expect(w.find('.vl-row__product').text()).toContain('关联商品：-')
    await w.find('.vl-row__product').trigger('click')
    // The count matters as much as the address: a click that also reached the surrounding row
    // would open a second page.
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith({ url: '/pages/detail/goods/index', query: { id: 'p9' } })
  })
})

describe('a list created for a search', () => {
  it.each([
    ['liveList', api.live, LiveList, {}, 'anchorVague'],
    ['allVideo', api.hot, allVideo, {}, 'vagueCriteria'],
  ] as const)('%s asks its first page once, with the keyword as typed', async (_name, fn, component, props, field) => {
    const { w, asked } = probe(fn, component as typeof LiveList, { ...props, hasSearch: false, startKeyword: ' 口红 ' })
    // Flushing before the count gives a stray second request time to show up.
    await flushPromises()
    expect(asked).toHaveLength(1)
    // The surrounding spaces must survive: the list sends the keyword untrimmed.
    expect(asked[0].body[field]).toBe(' 口红 ')
    expect(asked[0].body.current).toBe(1)
    w.unmount()
  })

  it('salesVideo takes no starting keyword', () => {
    const { asked } = probe(api.sales, salesVideo as typeof LiveList, { startKeyword: '口红' })
    expect(asked).toHaveLength(1)
    expect(asked[0].body).not.toHaveProperty('vagueCriteria')
  })
})
