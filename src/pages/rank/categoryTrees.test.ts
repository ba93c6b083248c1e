import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'

/** Every category tree the groups asked for, in order. */
const asked: string[] = []
const tree = (name: string) => () => {
  asked.push(name)
  return Promise.resolve({ code: 200, msg: '', data: [] })
}
vi.mock('@/request/api/common', async (original) => ({
  ...(await original<typeof import('@/request/api/common')>()),
  getBloggerCategoryTree: tree('influencer'),
}))
vi.mock('@/request/api/video', async (original) => ({
  ...(await original<typeof import('@/request/api/video')>()),
  getBloggerCategoryTreeBody: tree('influencer'),
  getGoodsCategoryTreeBody: tree('product'),
}))

const { GATE_LIMIT_MS, ListGateScope } = await import('@/components/SearchSwiper/listGate')
const { default: RankPage } = await import('./rank.vue')
const { default: BloggerGroup } = await import('./blogger/blogger.vue')
const { default: VideoGroup } = await import('./video/video.vue')

describe.each([
  ['达人榜', BloggerGroup as Component, ['influencer']],
  ['视频榜', VideoGroup as Component, ['product', 'influencer']],
])('the %s group', (_name, group, trees) => {
  it('asks for its category trees only once the page has started, not with its ranking', async () => {
    asked.length = 0
    const starts: Array<() => void> = []
    const gate = { whenOpen: (send: () => void) => send(), whenStarted: (send: () => void) => void starts.push(send) }
    mount(ListGateScope, { props: { gate }, slots: { default: () => h(group) }, global: { stubs: { RankingList: true, AreaRank: true, DarkHorse: true } } })
    await flushPromises()
    expect(asked).toEqual([])
    starts.forEach((send) => send())
    await flushPromises()
    expect(asked).toEqual(trees)
  })
})

describe('the rankings page', () => {
  afterEach(() => vi.useRealTimers())

  it('closed before its first screen is drawn, has its group send no category tree after it', async () => {
    vi.useFakeTimers()
    asked.length = 0
    const w = mount(RankPage, { global: { stubs: { RankingList: true, AreaRank: true, DarkHorse: true } } })
    w.unmount()
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS * 2)
    await flushPromises()
    expect(asked).toEqual([])
  })
})
