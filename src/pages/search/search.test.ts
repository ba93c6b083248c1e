import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/** Every list created, with what it was created with and the keywords handed to it since. */
const made = vi.hoisted(() => ({ lists: [] as Array<{ name: string; props: Record<string, unknown>; searched: string[]; alive: boolean }> }))

vi.mock('@/pages/blogger/com/totalList.vue', () => ({ default: stub('totalList') }))
vi.mock('@/pages/videoLive/com/liveList.vue', () => ({ default: stub('liveList') }))
vi.mock('@/pages/goods/com/lists', () => ({ goodsList: stub('goodsList'), shopList: stub('shopList'), brandList: stub('brandList') }))
vi.mock('@/pages/videoLive/com/lists', () => ({ allVideo: stub('allVideo') }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

function stub(name: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, expose }) {
      const { 'start-keyword': startKeyword, ...rest } = attrs
      const made_ = { name, props: { ...rest, startKeyword }, searched: [] as string[], alive: true }
      made.lists.push(made_)
      expose({ wbsearch: (k: string) => made_.searched.push(k) })
      return () => h('div', { class: 'stub-list' }, name)
    },
    unmounted() {
      const mine = made.lists.filter((l) => l.name === name && l.alive)
      mine[mine.length - 1].alive = false
    },
  })
}

import { showModal } from '@/platform'
import { loadSearchHistory } from '@/components/searchInput/searchHistory'
import search from './search.vue'

afterEach(() => {
  made.lists = []
  localStorage.clear()
  vi.restoreAllMocks()
})

const stored = () => JSON.parse(localStorage.getItem('searchHistory') ?? 'null') as string[] | null
const chips = (w: VueWrapper) => w.findAll('.general-search__chip').map((c) => c.element.textContent)
const alive = () => made.lists.filter((l) => l.alive)
const list = (name: string) => alive().find((l) => l.name === name)!
const currentTab = (w: VueWrapper) => w.find('.van-tab--active').text()

async function typeAndSearch(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
  await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
  await flushPromises()
}

async function tab(w: VueWrapper, name: string) {
  await w.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}

describe('general search page', () => {
  it('before a search: the stored history, no lists', () => {
    localStorage.setItem('searchHistory', JSON.stringify(['口红', ' 面霜 ']))
    const w = mount(search)
    expect(w.find('.general-search__title').text()).toBe('历史搜索')
    expect(chips(w)).toEqual(['口红', ' 面霜 '])
    expect(made.lists).toEqual([])
  })

  it.each([['a text', '"口红"'], ['not JSON', '[oops'], ['an object', '{"a":1}']])('a stored history that is %s reads as none', (_what, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('searchHistory', text)
    expect(chips(mount(search))).toEqual([])
  })

  it('the first search creates six lists without their search boxes; 商品 starts on the keyword, untrimmed, and is not asked again', async () => {
    const w = mount(search)
    await typeAndSearch(w, ' 连衣裙 ')
    expect(currentTab(w)).toBe('商品')
    expect(made.lists.map((l) => [l.name, l.props.startKeyword])).toEqual([
      ['totalList', ''],
      ['goodsList', ' 连衣裙 '],
      ['liveList', ''],
      ['shopList', ''],
      ['allVideo', ''],
      ['brandList', ''],
    ])
    expect(made.lists.map((l) => l.props.hasSearch ?? l.props.showkey)).toEqual([false, false, false, false, false, false])
    expect(made.lists.map((l) => ('hasSearch' in l.props ? 'hasSearch' : 'showkey'))).toEqual(['hasSearch', 'showkey', 'hasSearch', 'showkey', 'hasSearch', 'showkey'])
    expect(made.lists.every((l) => l.searched.length === 0)).toBe(true)
    expect(stored()).toEqual([' 连衣裙 '])
    expect(w.findAll('.general-search__list.is-current').map((l) => l.attributes('data-field'))).toEqual(['goods'])
  })

  it('a search on shown lists hands the keyword to the current one only', async () => {
    const w = mount(search)
    await typeAndSearch(w, '牙膏')
    await typeAndSearch(w, '短袖')
    expect(list('goodsList').searched).toEqual(['短袖'])
    expect(alive().filter((l) => l.searched.length).map((l) => l.name)).toEqual(['goodsList'])
    expect(made.lists).toHaveLength(6)
  })

  it('a tab change searches that list again with the keyword, also when it showed it before; the keyword moves first', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['香水']))
    const w = mount(search)
    await typeAndSearch(w, '牙膏')
    await typeAndSearch(w, '香水')
    await tab(w, '达人')
    expect(currentTab(w)).toBe('达人')
    expect(list('totalList').searched).toEqual(['香水'])
    await tab(w, '商品')
    await tab(w, '达人')
    expect(list('goodsList').searched).toEqual(['香水', '香水'])
    expect(list('totalList').searched).toEqual(['香水', '香水'])
    expect(stored()).toEqual(['香水', '牙膏'])
    expect(w.findAll('.general-search__list.is-current').map((l) => l.attributes('data-field'))).toEqual(['blogger'])
  })

  it.each([
    ['cancel', (w: VueWrapper) => w.find('.van-search__action').trigger('click')],
    ['clear', (w: VueWrapper) => w.find('.van-field__clear').trigger('touchstart')],
  ])('%s removes the lists, empties the bar and shows the history; the next search starts on 商品 again', async (_what, act) => {
    const w = mount(search)
    await typeAndSearch(w, '牙膏')
    await tab(w, '直播')
    await act(w)
    await flushPromises()
    expect(alive()).toEqual([])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(chips(w)).toEqual(['牙膏'])
    await typeAndSearch(w, '短袖')
    expect(currentTab(w)).toBe('商品')
    expect(alive().map((l) => l.props.startKeyword)).toEqual(['', '短袖', '', '', '', ''])
    expect(alive().every((l) => l.searched.length === 0)).toBe(true)
  })

  it('a history entry goes into the bar and is searched, moving to the front', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a', 'b']))
    const w = mount(search)
    await w.findAll('.general-search__chip')[1].trigger('click')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('b')
    expect(list('goodsList').props.startKeyword).toBe('b')
    expect(stored()).toEqual(['b', 'a'])
  })

  it.each([['empty', ''], ['blank', '   ']])('an %s bar shows the lists and leaves the history as it was', async (_what, text) => {
    localStorage.setItem('searchHistory', JSON.stringify(['a']))
    const w = mount(search)
    await typeAndSearch(w, text)
    expect(alive()).toHaveLength(6)
    expect(list('goodsList').props.startKeyword).toBe(text)
    expect(stored()).toEqual(['a'])
  })

  it('ten entries at most; a known one moves first without growing the list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
    localStorage.setItem('searchHistory', JSON.stringify(ten))
    const w = mount(search)
    await typeAndSearch(w, 'new')
    expect(stored()).toEqual(['new', ...ten.slice(0, 9)])
    await typeAndSearch(w, 'k3')
    expect(stored()).toEqual(['k3', 'new', 'k0', 'k1', 'k2', 'k4', 'k5', 'k6', 'k7', 'k8'])
  })

  it('the trash empties the history at once, without asking, for the overlay too', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a', 'b']))
    const w = mount(search)
    await w.find('.general-search__trash').trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    expect(chips(w)).toEqual([])
    expect(localStorage.getItem('searchHistory')).toBeNull()
    expect(loadSearchHistory()).toEqual([])
  })

  it('a refused removal leaves the shown history; a refused write still shows the new entry', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a']))
    const w = mount(search)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(localStorage, 'removeItem').mockImplementation(() => {
      throw new Error('refused')
    })
    await w.find('.general-search__trash').trigger('click')
    expect(chips(w)).toEqual(['a'])
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    await typeAndSearch(w, 'b')
    await w.find('.van-search__action').trigger('click')
    await flushPromises()
    expect(chips(w)).toEqual(['b', 'a'])
  })
})
