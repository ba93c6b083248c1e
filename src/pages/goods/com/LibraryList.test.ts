/*
 * Mounts the library list over a request that stays pending until the test answers it, so loading,
 * overlapping and late answers can be checked step by step. `probe` records each query beside its
 * deferred answer, `answer` settles one of them and waits for the rendering, and `reachBottom`
 * asks for the next page. The assertions read the recorded queries and the rendered rows, texts
 * and prompt. Collecting goes through a mocked request module, and opening pages and toasts
 * through spies on the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred } from '@/libs/testing/deferred'
import type { LibraryQuery } from '@/request/api/library'
import * as platform from '@/platform'
import LibraryList from './LibraryList.vue'
import { BRAND_LIBRARY, GOODS_LIBRARY, SHOP_LIBRARY, type LibraryMember } from './library'
import { goodsList } from './lists'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const collect = vi.hoisted(() => ({ addFavourite: vi.fn(), removeFavourite: vi.fn() }))
vi.mock('@/request/api/collect', () => collect)

afterEach(() => {
  vi.restoreAllMocks()
  // Drops the call count and unused one-time answers, so the exact call counts below start from
  // zero.
  collect.addFavourite.mockReset()
})

/** A member over a request the test answers by hand. */
function probe(base: LibraryMember = GOODS_LIBRARY, props: Record<string, unknown> = {}) {
  // Requests in the order they were made: index 0 is the first page asked on mount, and later
  // searches, pages and retries follow.
  const asked: Array<{ q: LibraryQuery; answer: ReturnType<typeof deferred<unknown>> }> = []
  const member: LibraryMember = {
    ...base,
    fetch: (q) => {
      const answer = deferred<unknown>()
      asked.push({ q, answer })
      // The body goes under `data` of an HTTP result because `libraryDiscovery` unwraps that one
      // level before the answer code is looked at.
      return answer.promise.then((data) => ({ statusCode: 200, data, header: {} }))
    },
  }
  // The stub prints `authtype` as its text, so a test can tell the 4001 prompt from the 403 one.
  const w = mount(LibraryList, { props: { member, ...props }, global: { stubs: { Authtip: { props: ['authtype'], template: '<div class="prompt">{{ authtype }}</div>' } } } })
  // The default index is worked out at each call and means the newest request; an explicit index
  // answers an older one late.
  const answer = async (body: unknown, i = asked.length - 1) => {
    asked[i].answer.resolve(body)
    await flushPromises()
  }
  return { w, asked, answer }
}

/**
 * `from` shifts ids and titles together: `goods(3, 10)` gives p10 to p12, which do not collide
 * with the row keys of a first page p0 to p9.
 */
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ productId: `p${from + i}`, title: `商品${from + i}`, isCollect: false }))
/**
 * `total` and `pages` stay at 99 and 10 whatever the rows, so a list that ends after 3 records
 * does so because the page is shorter than 10, not because of the total.
 */
const body = (code: number, records?: unknown[]) => ({ code, msg: '', data: records ? { records, total: 99, pages: 10 } : null })

const reachBottom = async (w: ReturnType<typeof mount>) => {
  await w.find('.discovery-list__scroll').trigger('scroll')
  await flushPromises()
}

describe('library list', () => {
  it('asks page 1 at once with its first query, the paging fields last', () => {
    const { asked } = probe()
    expect(asked).toHaveLength(1)
    expect(asked[0].q).toEqual({ keywords: null, categoryKey: null, sortField: 'sales', isAsc: false, dayType: '30d', current: 1, size: 10 })
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(asked[0].q).slice(-2)).toEqual(['current', 'size'])
  })

  it.each([
    ['a short page of 200 ends the list', body(200, goods(3)), 3, '没有更多了!', null],
    ['an empty page of 200 says so, without the end', body(200, []), 0, '暂无数据', null],
    ['200 without records counts as empty', body(200), 0, '暂无数据', null],
    ['4001 shows its rows and the login prompt', body(4001, goods(10)), 10, null, '4001'],
    ['403 adds nothing and shows the upgrade prompt', body(403, goods(10)), 0, null, '403'],
  ])('%s', async (_name, answerBody, rowCount, under, prompt) => {
    const { w, asked, answer } = probe()
    await answer(answerBody)
    expect(w.findAll('.library-row')).toHaveLength(rowCount)
    expect(w.text().includes('没有更多了!')).toBe(under === '没有更多了!')
    expect(w.text().includes('暂无数据')).toBe(under === '暂无数据')
    expect(w.find('.prompt').exists() ? w.find('.prompt').text() : null).toBe(prompt)
    // Scrolling must ask nothing more in all five cases. For 4001 this matters most: its 10 rows
    // are a full page, which under 200 would leave paging open.
    await reachBottom(w)
    expect(asked).toHaveLength(1)
  })

  it('a full page leaves paging open; the next page appends; an empty one ends it', async () => {
    const { w, asked, answer } = probe()
    await answer(body(200, goods(10)))
    expect(w.text()).not.toContain('没有更多了!')
    await reachBottom(w)
    expect(asked[1].q.current).toBe(2)
    expect(w.text()).toContain('努力加载中...')
    // Page 2 is still unanswered here, so this scroll must be swallowed; otherwise the same page
    // would be requested twice.
    await reachBottom(w)
    expect(asked).toHaveLength(2)
    // With 10 rows already shown, an empty page means the end of the list and not the "暂无数据" of an
    // empty first page.
    await answer(body(200, []))
    expect(w.findAll('.library-row')).toHaveLength(10)
    expect(w.text()).toContain('没有更多了!')
  })

  it('the prompt stays through a search answered 4001 again, and clears when a later answer is 200', async () => {
    const { w, asked, answer } = probe()
    await answer(body(4001, goods(10)))
    ;(w.vm as unknown as { receiveSearchKeyword(k: string): void }).receiveSearchKeyword('连衣裙')
    expect(asked[1].q).toMatchObject({ keywords: '连衣裙', current: 1 })
    await answer(body(4001, goods(2)))
    expect(w.find('.prompt').text()).toBe('4001')
    // The 2 rows replace the earlier 10, since a search starts again from page 1 instead of
    // appending.
    expect(w.findAll('.library-row')).toHaveLength(2)
    ;(w.vm as unknown as { wbsearch(k: string): void }).wbsearch('')
    // A cleared search sends the empty string, while the untouched first query sends null.
    expect(asked[2].q.keywords).toBe('')
    await answer(body(200, goods(10)))
    expect(w.find('.prompt').exists()).toBe(false)
    // Paging works again once a 200 has cleared the prompt: a full page 1 leads to a request for
    // page 2.
    await reachBottom(w)
    expect(asked[3].q.current).toBe(2)
  })

  it('goods hide the prompt while loading, shops and brands keep it', async () => {
    for (const [member, shown] of [[GOODS_LIBRARY, false], [SHOP_LIBRARY, true], [BRAND_LIBRARY, true]] as const) {
      const { w, answer } = probe(member)
      await answer(body(403))
      ;(w.vm as unknown as { wbsearch(k: string): void }).wbsearch('x')
      await flushPromises()
      // The search has been sent but not answered, so the list is loading and `promptWhileLoading`
      // of each member decides the result. The member's name labels a failure inside the loop.
      expect(w.find('.prompt').exists(), member.name).toBe(shown)
    }
  })

  it.each([
    ['another code', body(500)],
    ['a body that is no envelope', '<html>502</html>'],
  ])('%s adds nothing and offers a retry, which asks the page again', async (_name, bad) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { w, asked, answer } = probe()
    await answer(body(200, goods(10)))
    await reachBottom(w)
    await answer(bad)
    expect(w.findAll('.library-row')).toHaveLength(10)
    expect(w.text()).not.toContain('努力加载中...')
    expect(w.text()).not.toContain('没有更多了!')
    await w.find('.load-failed').trigger('click')
    // The failed request was page 2 and the retry asks for 2 again, so a failure must not advance
    // the page number or the rows of that page would be skipped.
    expect(asked[2].q.current).toBe(2)
    await answer(body(200, goods(3, 10)))
    expect(w.findAll('.library-row')).toHaveLength(13)
  })

  it('a newer query wins over a late answer of an older one', async () => {
    const { w, asked, answer } = probe()
    await answer(body(200, []))
    ;(w.vm as unknown as { wbsearch(k: string): void }).wbsearch('a')
    ;(w.vm as unknown as { wbsearch(k: string): void }).wbsearch('b')
    expect(asked[2].q.keywords).toBe('b')
    // Index 2 is the search for "b" and is answered first; the 3 rows for "a" arrive afterwards
    // and must be neither shown nor appended.
    await answer(body(200, goods(2, 50)), 2)
    await answer(body(200, goods(3)), 1)
    expect(w.findAll('.library-row__name').map((n) => n.text())).toEqual(['商品50', '商品51'])
  })

  it('typing and the keyboard confirm search; the goods magnifier does not, the shop one does; focus asks for the overlay', async () => {
    const { w, asked } = probe()
    const input = w.find('input')
    await input.trigger('focus')
    expect(w.emitted('showSearchInput')).toEqual([['']])
    await input.setValue('牙膏')
    await w.find('.discovery-list__magnifier').trigger('click')
    // Still only the request made on mount: neither the typing nor the goods magnifier has sent
    // anything.
    expect(asked).toHaveLength(1)
    await input.trigger('keydown', { key: 'Enter' })
    expect(asked[1].q.keywords).toBe('牙膏')
    const shops = probe(SHOP_LIBRARY)
    await shops.w.find('input').setValue('旗舰')
    await shops.w.find('.discovery-list__magnifier').trigger('click')
    // The search changes the keyword alone; category and sort field keep the values of the shop's
    // initial form.
    expect(shops.asked[1].q).toMatchObject({ keywords: '旗舰', categoryId: null, sortField: 'saleVolumeStr' })
  })

  it('collect: 200 switches the icon without opening the row; a second tap in flight sends nothing; 401 opens the login page; another code says so', async () => {
    const open = vi.spyOn(platform, 'navigateTo').mockReturnValue(true)
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const { w, answer } = probe()
    await answer(body(200, goods(3)))
    // Holding the answer back keeps the first add in flight while the second tap arrives.
    const sent = deferred<unknown>()
    collect.addFavourite.mockReturnValueOnce(sent.promise)
    const icon = () => w.findAll('.library-row__collect')[0]
    await icon().trigger('click')
    await icon().trigger('click')
    expect(collect.addFavourite).toHaveBeenCalledTimes(1)
    expect(collect.addFavourite).toHaveBeenCalledWith('product', 'p0', undefined)
    sent.resolve(body(200))
    await flushPromises()
    expect(icon().attributes('aria-pressed')).toBe('true')
    // The icon sits inside a row that opens a page on click, so its tap must not reach the row.
    expect(open).not.toHaveBeenCalled()

    // The icon only adds: a tap on a collected row sends the add again.
    collect.addFavourite.mockResolvedValueOnce(body(200))
    await icon().trigger('click')
    await flushPromises()
    // The second call also shows that the block on repeated taps is lifted once the first add has
    // been answered.
    expect(collect.addFavourite).toHaveBeenCalledTimes(2)
    expect(collect.removeFavourite).not.toHaveBeenCalled()
    expect(icon().attributes('aria-pressed')).toBe('true')

    // The 401 and 500 cases use rows of their own, as the first row is already collected and could
    // not show an unchanged icon.
    collect.addFavourite.mockResolvedValueOnce(body(401))
    await w.findAll('.library-row__collect')[1].trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledWith('/pages/login/login')
    collect.addFavourite.mockResolvedValueOnce(body(500))
    await w.findAll('.library-row__collect')[2].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '收藏失败', icon: 'none' })
    expect(w.findAll('.library-row__collect')[2].attributes('aria-pressed')).toBe('false')
  })

  it('rows open their page: goods and shops by id, brands by name as it is', async () => {
    const open = vi.spyOn(platform, 'navigateTo').mockReturnValue(true)
    for (const [member, record, target] of [
      [GOODS_LIBRARY, { productId: '42', title: 't' }, { url: '/pages/detail/goods/index', query: { id: '42' } }],
      [SHOP_LIBRARY, { shopId: '7', shopName: 's' }, { url: '/pages/detail/shop/index', query: { id: '7' } }],
      [BRAND_LIBRARY, { brandName: 'A&B 100%', logo: '' }, { url: '/pages/detail/brand/brand', query: { n: 'A&B 100%' } }],
    ] as const) {
      const { w, answer } = probe(member)
      await answer(body(200, [record]))
      await w.find('.library-row').trigger('click')
      // One spy serves all three rounds and keeps its earlier calls, so only the latest is
      // compared. The brand name must arrive unescaped, because the query is encoded later and
      // escaping it here would do so twice.
      expect(open).toHaveBeenLastCalledWith(target)
    }
  })
})

describe('a library list created for a search', () => {
  it.each([GOODS_LIBRARY, SHOP_LIBRARY, BRAND_LIBRARY])('$name asks its first page once, with the keyword as typed', (m) => {
    const { asked } = probe(m, { startKeyword: ' 口红 ', showkey: false })
    // One request proves the keyword is part of the first query, not a second search sent after an
    // unfiltered one.
    expect(asked).toHaveLength(1)
    expect(asked[0].q).toMatchObject({ keywords: ' 口红 ', current: 1 })
  })

  it('the list components hand the starting keyword and showkey to the list', () => {
    const w = mount(goodsList, { props: { startKeyword: '口红', showkey: false }, global: { stubs: { LibraryList: true } } })
    // Stubbing the list leaves its props readable without sending a request, so this checks the
    // wrapper's forwarding alone.
    expect(w.findComponent(LibraryList).props()).toMatchObject({ startKeyword: '口红', showkey: false })
  })
})
