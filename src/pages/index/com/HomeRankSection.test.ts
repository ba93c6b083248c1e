import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import http from '@/request/http'
import HomeRankSection from './HomeRankSection.vue'
import { homeTab, openWith, rankPage, titleOf, asSent, type HomeSection } from './homeRank'
import { LIVE_PERSON } from './sections'
import { fallbackUrl } from '@/components/ImageCover/fallback'
import type { PageResult } from '@/types/api'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

type Reply = { resolve(body: unknown): void; reject(err: unknown): void }

/** Each request waits until the test answers it; the calls are kept in order. */
const pending: Array<{ path: string } & Reply> = []
vi.mock('@/request/http', () => {
  const call = (path: string) =>
    new Promise((resolve, reject) => {
      pending.push({ path, resolve: (body) => resolve({ statusCode: 200, data: body, header: {} }), reject })
    })
  const client = { get: vi.fn(call), post: vi.fn(call), changeHeader: vi.fn() }
  return { default: client, ...client }
})

interface Row {
  id: string
  name: string
  pic: string
  fig: string
}

const rows = (n: number, tag = 'r'): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i + 1}`, name: `${tag}-${i + 1}`, pic: `http://p/${tag}${i + 1}.png`, fig: `${i + 1}万` }))
const ok = (list: unknown[]) => ({ code: 200, msg: '', data: { records: list } })

function section(emptiesOnSwitch: boolean, tabs = 2): HomeSection {
  return {
    title: '测试榜单',
    emptiesOnSwitch,
    tabs: Array.from({ length: tabs }, (_, t) =>
      homeTab<Row>({
        label: `榜${t}`,
        layout: { picture: 'goods', titleLines: 1 },
        fetch: () => http.get<PageResult<Row>>(`/tab${t}`, { current: 1, size: 10 }),
        at: 'records',
        map: (row) => ({ picture: String(row.pic ?? ''), title: titleOf(row.name), figure: asSent(row.fig), label: `标签${t}`, target: openWith('/pages/detail/goods/index', 'id', row.id) }),
        more: rankPage('goods', t),
      }),
    ),
  }
}

async function mountSection(s: HomeSection) {
  const w = mount(HomeRankSection, { props: { section: s } })
  await flushPromises()
  return w
}

/** An answer is shown in the animation frame after it came. */
async function nextFrame() {
  await flushPromises()
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await flushPromises()
}

/** Answers the oldest request still waiting for `path`. */
async function answer(path: string, body: unknown) {
  const i = pending.findIndex((p) => p.path === path)
  expect(i, `a request to ${path} is waiting`).toBeGreaterThanOrEqual(0)
  pending.splice(i, 1)[0].resolve(body)
  await nextFrame()
}
async function fail(path: string) {
  const i = pending.findIndex((p) => p.path === path)
  pending.splice(i, 1)[0].reject({ errMsg: 'request:fail timeout' })
  await flushPromises()
}

/** Waits for the pager's later pages, drawn in an idle moment after the first. */
const allPagesDrawn = () => new Promise((resolve) => setTimeout(resolve, 50)).then(flushPromises)

const titles = (w: Awaited<ReturnType<typeof mountSection>>) => w.findAll('.home-rank__name').map((n) => n.text())
const tapTab = async (w: Awaited<ReturnType<typeof mountSection>>, i: number) => {
  await w.findAll('.my-tabs__item')[i].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  pending.length = 0
  vi.clearAllMocks()
})
// A section left mounted would keep its first request awaited by the next test's frames.
enableAutoUnmount(afterEach)

describe('HomeRankSection', () => {
  it('sends tab 0 at once and shows ten rows on two pages of five, medals for 1 to 3', async () => {
    const w = await mountSection(section(true))
    expect(vi.mocked(http.get).mock.calls).toEqual([['/tab0', { current: 1, size: 10 }]])
    // While the first answer is on its way a skeleton holds the place, never "暂无数据".
    expect(w.find('.home-rank__skeleton').exists()).toBe(true)
    expect(w.find('.empty-state').exists()).toBe(false)
    await answer('/tab0', ok(rows(10)))
    expect(w.find('.home-rank__skeleton').exists()).toBe(false)
    await allPagesDrawn()
    const pages = w.findAll('.home-pager__page')
    expect(pages).toHaveLength(2)
    expect(pages.map((p) => p.findAll('.home-rank__row').map((r) => r.attributes('data-rank')))).toEqual([
      ['1', '2', '3', '4', '5'],
      ['6', '7', '8', '9', '10'],
    ])
    const medals = w.findAll('.home-rank__medal').map((m) => m.attributes('src'))
    expect(medals).toEqual(['/static/px01.png', '/static/px02.png', '/static/px03.png'])
    expect(w.findAll('.home-rank__number').map((n) => n.text())).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    expect(w.find('.home-rank__row .home-rank__value').text()).toBe('1万')
    expect(w.find('.home-rank__row .home-rank__label').text()).toBe('标签0')
    expect(w.find('.empty-state').exists()).toBe(false)
  })

  it('a row\'s picture: its own address, the fall-back of its kind once it fails (and for a row without one), the veil lifted once it has loaded', async () => {
    const w = await mountSection(section(true))
    await answer('/tab0', ok([...rows(2), { id: 'x', name: 'x', pic: '', fig: '1' }]))
    const [first, second, third] = w.findAll('.home-rank__pic')
    const img = (box: typeof first) => box.find('img').element as HTMLImageElement
    expect(img(first).getAttribute('src')).toBe('http://p/r1.png')
    expect(img(third).getAttribute('src')).toBe(fallbackUrl('goods'))
    expect(first.classes()).not.toContain('is-shown')
    await first.find('img').trigger('load')
    expect(first.classes()).toContain('is-shown')
    await second.find('img').trigger('error')
    expect(img(second).getAttribute('src')).toBe(fallbackUrl('goods'))
    expect(img(first).getAttribute('src')).toBe('http://p/r1.png')
    // Square pictures here; the avatar kind draws a round box.
    expect(first.classes()).not.toContain('is-round')
  })

  it('two sections answering before a frame show their rows together in that frame', async () => {
    const [a, b] = [await mountSection(section(true)), await mountSection(section(false))]
    for (const p of pending.splice(0)) p.resolve(ok(rows(3)))
    await flushPromises()
    expect([a, b].map((w) => w.findAll('.home-rank__row').length)).toEqual([0, 0])
    await nextFrame()
    expect([a, b].map((w) => w.findAll('.home-rank__row').length)).toEqual([3, 3])
  })

  it('the first answers wait in their frame for a first request still out, and show with it; a failed one is waited for no longer', async () => {
    const [a, b, c] = [await mountSection(section(true)), await mountSection(section(false)), await mountSection(section(false))]
    const [first, second, third] = pending.splice(0)
    first.resolve(ok(rows(3)))
    await nextFrame()
    expect([a, b, c].map((w) => w.findAll('.home-rank__row').length)).toEqual([0, 0, 0])
    second.resolve(ok(rows(2)))
    await flushPromises()
    third.reject({ errMsg: 'request:fail timeout' })
    await nextFrame()
    expect([a, b].map((w) => w.findAll('.home-rank__row').length)).toEqual([3, 2])
    expect(c.find('.home-rank__failed').exists()).toBe(true)
  })

  it.each([
    [7, [5, 2]],
    [6, [5, 1]],
    [5, [5]],
    [3, [3]],
  ])('%i rows give pages of %j', async (n, sizes) => {
    const w = await mountSection(section(true))
    await answer('/tab0', ok(rows(n)))
    await allPagesDrawn()
    expect(w.findAll('.home-pager__page').map((p) => p.findAll('.home-rank__row').length)).toEqual(sizes)
  })

  it.each([
    ['an answer that is not 200 without rows', { code: 403, msg: '权限不足', data: null }],
    ['a 200 with no rows', ok([])],
    ['a body without data', { code: 200, msg: '' }],
  ])('%s shows the empty state and no pager', async (_name, body) => {
    const w = await mountSection(section(true))
    await answer('/tab0', body)
    expect(w.find('.empty-state').text()).toContain('暂无数据')
    expect(w.find('.home-pager').exists()).toBe(false)
    expect(w.find('.van-loading').exists()).toBe(false)
  })

  it.each([
    ['no answer at all', null],
    ['a text body from a proxy', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['a list instead of an envelope', [{ id: 'x' }]],
    ['an object without a code', { data: { records: rows(2) } }],
  ])('%s shows the failure with a retry, never the empty state; a tap asks again', async (_name, body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await mountSection(section(true))
    if (body === null) await fail('/tab0')
    else await answer('/tab0', body)
    expect(w.find('.home-rank__skeleton').exists()).toBe(false)
    expect(w.find('.empty-state').exists()).toBe(false)
    expect(w.find('.home-pager').exists()).toBe(false)
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重试')
    expect(w.find('.van-toast').exists()).toBe(false)
    expect(log).toHaveBeenCalled()
    await w.find('.load-failed').trigger('click')
    expect(vi.mocked(http.get).mock.calls.map((c) => c[0])).toEqual(['/tab0', '/tab0'])
    // Asking again shows the skeleton, not the failure, until the answer.
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.home-rank__skeleton').exists()).toBe(true)
    await answer('/tab0', ok(rows(3)))
    expect(titles(w)).toEqual(['r-1', 'r-2', 'r-3'])
    log.mockRestore()
  })

  it('an emptying section clears its rows at the tap; a failure after it shows the failure, and the retry asks for that tab', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await mountSection(section(true))
    await answer('/tab0', ok(rows(3)))
    await tapTab(w, 1)
    expect(w.find('.home-rank__row').exists()).toBe(false)
    expect(w.find('.home-rank__skeleton').exists()).toBe(true)
    await fail('/tab1')
    expect(w.find('.home-rank__skeleton').exists()).toBe(false)
    expect(w.find('.empty-state').exists()).toBe(false)
    await w.find('.load-failed').trigger('click')
    await answer('/tab1', ok([]))
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.empty-state').text()).toContain('暂无数据')
  })

  it('a keeping section shows the old rows until the answer; a failure shows the failure, not the old tab\'s rows', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await mountSection(section(false))
    await answer('/tab0', ok(rows(3, 'a')))
    await tapTab(w, 1)
    expect(titles(w)).toEqual(['a-1', 'a-2', 'a-3'])
    // The old rows keep their own label and open their own entity.
    expect(w.find('.home-rank__label').text()).toBe('标签0')
    await w.find('.home-rank__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/detail/goods/index', query: { id: 'a1' } })
    await fail('/tab1')
    expect(titles(w)).toEqual([])
    expect(w.find('.load-failed').exists()).toBe(true)
    await tapTab(w, 1)
    await answer('/tab1', ok(rows(2, 'b')))
    expect(titles(w)).toEqual(['b-1', 'b-2'])
    // Asking the same tab again: its own rows stay when that fails.
    await tapTab(w, 1)
    await fail('/tab1')
    expect(titles(w)).toEqual(['b-1', 'b-2'])
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('a tap on the selected tab asks again (and empties first where the section empties)', async () => {
    const w = await mountSection(section(true))
    await answer('/tab0', ok(rows(2)))
    await tapTab(w, 0)
    expect(w.find('.home-rank__row').exists()).toBe(false)
    expect(vi.mocked(http.get).mock.calls.map((c) => c[0])).toEqual(['/tab0', '/tab0'])
    await answer('/tab0', ok(rows(4)))
    expect(w.findAll('.home-rank__row')).toHaveLength(4)
  })

  it('the latest tab wins: a late answer of an earlier tab never replaces the rows', async () => {
    for (const empties of [true, false]) {
      pending.length = 0
      const w = await mountSection(section(empties, 3))
      await answer('/tab0', ok(rows(3, 'a')))
      await tapTab(w, 1)
      await tapTab(w, 2)
      await answer('/tab2', ok(rows(2, 'c')))
      await answer('/tab1', ok(rows(4, 'b')))
      expect(titles(w), `empties ${empties}`).toEqual(['c-1', 'c-2'])
      expect(w.find('.home-rank__label').text()).toBe('标签2')
      w.unmount()
    }
  })

  it('a row without the id its page needs opens nothing', async () => {
    const w = await mountSection(section(true))
    await answer('/tab0', ok([{ name: '无编号', fig: '1' }, ...rows(1)]))
    const [bare, full] = w.findAll('.home-rank__row')
    await bare.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(bare.classes()).not.toContain('is-tappable')
    await full.trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('"更多" opens the rankings page on the selected tab', async () => {
    const w = await mountSection(section(true, 3))
    await tapTab(w, 2)
    await w.find('.home-rank__more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/rank/rank', query: { tab: 'goods', smalltab: 2 } })
  })

  it('the live section hands its first tab to the live tab and opens the rankings page on the others', async () => {
    const w = await mountSection(LIVE_PERSON)
    await w.find('.home-rank__more').trigger('click')
    expect(w.emitted('showLive')).toEqual([[0]])
    expect(navigateTo).not.toHaveBeenCalled()
    await tapTab(w, 2)
    await w.find('.home-rank__more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/rank/rank', query: { tab: 'live', smalltab: 2 } })
    expect(w.emitted('showLive')).toHaveLength(1)
  })

  it('withheld figures show the lock, never the marker', async () => {
    const w = await mountSection(section(true))
    await answer('/tab0', ok([{ id: 'x', name: 'n', fig: -999 }, { id: 'y', name: 'm', fig: 'noauth' }]))
    expect(w.findAll('.text-auth')).toHaveLength(2)
    expect(w.text()).not.toMatch(/-999|noauth|undefined|NaN/)
  })
})
