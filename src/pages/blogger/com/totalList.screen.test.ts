import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { deferred, type Deferred } from '@/libs/testing/deferred'
import type { BloggerSearchQuery } from '@/request/api/blogger'

const asked: Array<{ body: BloggerSearchQuery; answer: Deferred<unknown> }> = []
const collects: Array<{ kind: 'add' | 'remove'; id: string; answer: Deferred<unknown> }> = []
const trees = vi.hoisted(() => ({ asked: 0 }))

vi.mock('@/request/api/blogger', () => ({
  searchBloggers: (body: BloggerSearchQuery) => {
    const answer = deferred<unknown>()
    asked.push({ body: { ...body }, answer })
    return answer.promise
  },
  getProvinceCityTreeBody: () => (trees.asked++, Promise.resolve({ code: 200, msg: '', data: [{ name: '浙江省', city: [{ name: '杭州市' }] }] })),
}))
vi.mock('@/request/api/collect', () => ({
  addFavourite: (kind: string, id: string) => {
    const answer = deferred<unknown>()
    collects.push({ kind: 'add', id, answer })
    expect(kind).toBe('influencer')
    return answer.promise
  },
  removeFavourite: (kind: string, id: string) => {
    const answer = deferred<unknown>()
    collects.push({ kind: 'remove', id, answer })
    expect(kind).toBe('influencer')
    return answer.promise
  },
}))

const toasts: string[] = []
const opened: unknown[] = []
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
  navigateTo: (o: unknown) => opened.push(o),
}))

const { default: TotalList } = await import('./totalList.vue')
const { ListGateScope } = await import('@/components/SearchSwiper/listGate')

const row = (i: number, over: Record<string, unknown> = {}) => ({
  anchorId: `a${i}`, awemeId: `h${i}`, userHeadLogo: '', userName: `达人${i}`, isCollect: false, followCount: 100 + i, ...over,
})
const answer = (code: number, n: number, from = 0) => ({ code, msg: '', data: { records: Array.from({ length: n }, (_, i) => row(from + i)) } })

async function reachEnd(w: ReturnType<typeof mount>) {
  const el = w.find('.discovery-list__scroll').element as HTMLElement
  Object.defineProperties(el, { scrollHeight: { value: 500, configurable: true }, clientHeight: { value: 500, configurable: true } })
  await w.find('.discovery-list__scroll').trigger('scroll')
}

beforeEach(() => {
  asked.length = 0
  trees.asked = 0
  collects.length = 0
  toasts.length = 0
  opened.length = 0
})
afterEach(() => vi.clearAllMocks())

describe('totalList in a swiper, off screen', () => {
  it('asks for its first page when its gate opens, and for its province tree only once the tab has started', async () => {
    const opens: Array<() => void> = []
    const starts: Array<() => void> = []
    const gate = { whenOpen: (send: () => void) => void opens.push(send), whenStarted: (send: () => void) => void starts.push(send), drawn: () => undefined }
    const w = mount(ListGateScope, { props: { gate }, slots: { default: () => h(TotalList, { typeFlag: 2 }) } })
    await flushPromises()
    expect([asked.length, trees.asked]).toEqual([0, 0])
    expect(w.text()).toContain('努力加载中')
    opens.forEach((send) => send())
    await flushPromises()
    expect([asked.length, trees.asked]).toEqual([1, 0])
    expect(asked[0].body).toMatchObject({ current: 1, size: 10, typeFlag: 2, sortField: 'itemSaleVolume' })
    starts.forEach((send) => send())
    await flushPromises()
    expect([asked.length, trees.asked]).toEqual([1, 1])
  })
})

describe('totalList answers', () => {
  it('4001 on page 1: its rows show with the guest prompt, no "暂无数据", and the end asks nothing', async () => {
    const w = mount(TotalList, { props: { typeFlag: 1 } })
    expect(asked[0].body).toMatchObject({ current: 1, size: 10, typeFlag: 1, sortField: 'avgUser' })
    asked[0].answer.resolve(answer(4001, 10))
    await flushPromises()
    expect(w.findAll('.blogger-row')).toHaveLength(10)
    expect(w.text()).toContain('您当前是 游客 权限不足，请先登录')
    expect(w.text()).not.toContain('暂无数据')
    expect(w.text()).not.toContain('没有更多了!')
    await reachEnd(w)
    expect(asked).toHaveLength(1)
  })

  it('403 on page 2 keeps page 1 and shows the upgrade prompt; a reload asks page 1 again', async () => {
    const w = mount(TotalList)
    asked[0].answer.resolve(answer(200, 10))
    await flushPromises()
    await reachEnd(w)
    expect(asked[1].body.current).toBe(2)
    asked[1].answer.resolve({ code: 403, msg: '', data: { records: [row(99)] } })
    await flushPromises()
    expect(w.findAll('.blogger-row')).toHaveLength(10)
    expect(w.text()).toContain('权限不足，请升级')
    await reachEnd(w)
    expect(asked).toHaveLength(2)
    await w.find('[data-row="second"] .discovery-list__chip').trigger('click')
    expect(asked[2].body).toMatchObject({ current: 1, isShow: true })
  })

  it('10 rows then 0: "没有更多了!"; 200 without rows on page 1: "暂无数据"', async () => {
    const w = mount(TotalList)
    asked[0].answer.resolve(answer(200, 10))
    await flushPromises()
    expect(w.text()).not.toContain('没有更多了!')
    await reachEnd(w)
    asked[1].answer.resolve(answer(200, 0))
    await flushPromises()
    expect(w.text()).toContain('没有更多了!')
    const empty = mount(TotalList)
    asked[2].answer.resolve(answer(200, 0))
    await flushPromises()
    expect(empty.text()).toContain('暂无数据')
  })

  it('an answer that is no envelope offers a retry, never "暂无数据"', async () => {
    const w = mount(TotalList)
    asked[0].answer.resolve('<html>502</html>')
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('the keyword from the overlay reloads from page 1, an empty one too', async () => {
    const w = mount(TotalList)
    asked[0].answer.resolve(answer(200, 3))
    await flushPromises()
    ;(w.vm as unknown as { receiveSearchKeyword(k: string): void }).receiveSearchKeyword('小明')
    expect(asked[1].body).toMatchObject({ anchorVague: '小明', current: 1 })
    ;(w.vm as unknown as { wbsearch(k: string): void }).wbsearch('')
    expect(asked[2].body.anchorVague).toBe('')
  })
})

describe('totalList collect toggle', () => {
  it('collect then remove: the icon switches and each toast shows; a tap in flight sends nothing', async () => {
    const w = mount(TotalList)
    asked[0].answer.resolve(answer(200, 2))
    await flushPromises()
    const icon = () => w.find('[data-anchor="a0"] .blogger-row__collect')
    await icon().trigger('click')
    await icon().trigger('click')
    expect(collects).toHaveLength(1)
    expect(opened).toEqual([])
    collects[0].answer.resolve({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(icon().classes()).toContain('is-collected')
    expect(toasts).toEqual(['收藏成功'])
    await icon().trigger('click')
    expect(collects[1]).toMatchObject({ kind: 'remove', id: 'a0' })
    collects[1].answer.resolve({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(icon().classes()).not.toContain('is-collected')
    expect(toasts).toEqual(['收藏成功', '已取消收藏'])
  })

  it('401 to an add opens the login page; a row tap opens the influencer page', async () => {
    const w = mount(TotalList)
    asked[0].answer.resolve(answer(200, 1))
    await flushPromises()
    await w.find('.blogger-row__collect').trigger('click')
    collects[0].answer.resolve({ code: 401, msg: '', data: null })
    await flushPromises()
    expect(opened).toEqual(['/pages/login/login'])
    await w.find('.blogger-row').trigger('click')
    expect(opened[1]).toEqual({ url: '/pages/detail/blogger/index', query: { id: 'a0' } })
  })
})

describe('totalList created for a search', () => {
  it('asks its first page once, with the keyword as typed', async () => {
    mount(TotalList, { props: { hasSearch: false, startKeyword: ' 小杨 ' } })
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(asked[0].body).toMatchObject({ anchorVague: ' 小杨 ', typeFlag: 0, current: 1 })
  })
})
