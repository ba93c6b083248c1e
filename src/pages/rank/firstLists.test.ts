/**
 * The ranking a start asks for ahead is the one the page then shows: for every
 * group and sub-tab the `tab`/`smalltab` query names, the page's first list
 * opens on the member `firstList` gives (so its list takes that request).
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { RANK_TABS } from '@/config/routes'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'

const noTree = () => Promise.resolve({ code: 200, msg: '', data: [] })
vi.mock('@/request/api/common', async (original) => ({ ...(await original<typeof import('@/request/api/common')>()), getBloggerCategoryTree: noTree }))
vi.mock('@/request/api/video', async (original) => ({
  ...(await original<typeof import('@/request/api/video')>()),
  getBloggerCategoryTreeBody: noTree,
  getGoodsCategoryTreeBody: noTree,
}))

const { RankingList } = await import('@/components/RankingList')
const { default: RankPage } = await import('./rank.vue')
const { firstList } = await import('./firstLists')

const { BLOGGER_TABS } = await import('./blogger/members')
const { GOODS_GROUP } = await import('./goods/members')
const { LIVE_TABS } = await import('./live/members')
const { VIDEO_TABS } = await import('./video/members')
const { SHOP_GROUP } = await import('./shop/members')
const { BRAND_GROUP } = await import('./brand/members')
/** The sub-tabs of each group's bar. */
const SUB_TABS = {
  blogger: BLOGGER_TABS.length, goods: GOODS_GROUP.labels.length, live: LIVE_TABS.length,
  video: VIDEO_TABS.length, shop: SHOP_GROUP.labels.length, brand: BRAND_GROUP.labels.length,
}

function shownMember(query: Record<string, string>) {
  const ctx: PageContext = { id: 1, path: 'pages/rank/rank', query, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
  const Host = defineComponent({ setup: () => () => h(RankPage), provide: { [PAGE_CONTEXT as symbol]: ctx } })
  const w = mount(Host, { global: { stubs: { RankingList: true } } })
  const list = w.findComponent(RankingList)
  const shown = list.exists() ? (list.props('member') as { name: string }).name : null
  w.unmount()
  return shown
}

describe('the rankings page start', () => {
  const starts = RANK_TABS.flatMap((tab) => [...Array.from({ length: SUB_TABS[tab] }, (_, i) => String(i)), '', '99', 'x'].map((smalltab) => [tab, smalltab] as const))
  it.each(starts)('tab=%s&smalltab=%s: asks ahead for the ranking the page shows', (tab, smalltab) => {
    expect(firstList(tab, smalltab)?.name ?? null).toBe(shownMember({ tab, smalltab }))
  })
})
