/*
 * Drives the list frame through many member configurations and checks what it asks, shows and
 * emits. The probe member's fetch parks a deferred in `asked`, so a test decides when and how a
 * page is answered and can read the form and page number sent. Pickers and category popups are
 * stubs that the tests make emit by hand. The log is emptied before each test, since indexes such
 * as `asked[1]` count from its first ask. Some suites mount the frame inside a page stack, where
 * the page's own scroll and pull-down drive it; the last two call the helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { deferred, type Deferred } from '@/libs/testing/deferred'
import { memoryHistory } from '@/platform/router/history'
import PageStack from '@/platform/router/PageStack.vue'
import { PageRuntime } from '@/platform/router/runtime'
import DiscoveryList from './DiscoveryList.vue'
import { chipScrollLeft, flipped, plainList, recordsOf, type DiscoveryMember } from './discoveryMember'

/**
 * In the nullable fields null means that no filter is set. The chips never write into a form; each
 * `apply` or `flip` returns a copy.
 */
interface Form {
  q: string
  sort: string
  fans: string | null
  live: boolean | null
  cat: string | null
  extra: string | null
}
interface Row {
  id: string
  fav?: boolean
}

/**
 * Every ask of the probe member in order, with the form object itself and not a copy, and the
 * deferred that answers it.
 */
const asked: Array<{ form: Form; current: number; answer: Deferred<unknown> }> = []
/**
 * Hoisted because the mock factory below uses it. `beforeEach` does not empty it, so a test that
 * reads it clears it first.
 */
const favAsks = vi.hoisted(() => [] as Array<[string, string]>)
vi.mock('@/request/api/collect', () => ({
  // The comma expression logs the call and then returns a successful envelope.
  addFavourite: (_kind: string, id: string) => (favAsks.push(['add', id]), Promise.resolve({ code: 200, msg: '', data: null })),
  removeFavourite: (_kind: string, id: string) => (favAsks.push(['remove', id]), Promise.resolve({ code: 200, msg: '', data: null })),
}))

const SORTS = [
  { label: '按点赞', value: 'like' },
  { label: '按评论', value: 'comment' },
  { label: '按转发', value: 'share' },
]
const FANS = [
  { label: '不限', value: '' },
  { label: '>1万', value: '10000' },
]

/** A small member with one chip of each kind. */
function member(over: Partial<DiscoveryMember<Form, Row>> = {}): DiscoveryMember<Form, Row> {
  // `over` is spread last and replaces whole top-level keys: a test that passes `chips` gets only
  // its own chips, with no merging into these.
  return {
    name: 'probe',
    // The sort starts on `comment`, which is index 1 of `SORTS`; the sort chip's `start` must name
    // the same option, or the chip would show another sort than the one asked.
    form: () => ({ q: '', sort: 'comment', fans: null, live: null, cat: null, extra: null }),
    search: { placeholder: '找点什么', keyword: (f) => f.q, withKeyword: (f, q) => ({ ...f, q }), iconSearches: true },
    chips: [
      {
        key: 'bar',
        look: 'bar',
        chips: [
          { kind: 'bloggerCategory', key: 'blogger', placeholder: '达人分类', lit: true, apply: (f, row) => ({ ...f, cat: row ? String(row.id) : null }) },
          { kind: 'picker', key: 'sort', options: SORTS, start: 1, lit: true, apply: (f, o) => ({ ...f, sort: String(o.value) }) },
          {
            kind: 'popup',
            key: 'more',
            label: (f) => f.extra ?? '更多',
            lit: (f) => f.extra !== null,
            icon: 'filter-o',
            // The popup's body gets the current form and hands the next one to `done`; the button
            // stands for whatever the user would fill in.
            body: (f, done) => h('button', { class: 'more-body', onClick: () => done({ ...f, extra: 'x' }) }, 'ok'),
          },
        ],
      },
      {
        key: 'pills',
        look: 'pills',
        chips: [
          { kind: 'toggle', key: 'live', label: '正在直播', on: (f) => f.live === true, flip: (f) => ({ ...f, live: flipped(f.live) }) },
          {
            kind: 'picker',
            key: 'fans',
            options: FANS,
            start: 0,
            opensOn: 'first',
            // The option with the empty value shows the filter's name instead of its own label, so
            // an unset chip reads as a heading.
            label: (o) => (o.value ? o.label : '粉丝数'),
            lit: (f) => f.fans !== null,
            apply: (f, o) => {
              if (o.value === 'boom') throw new Error('boom')
              return { ...f, fans: o.value ? String(o.value) : null }
            },
            faultLine: '粉丝数选择错误:',
          },
        ],
      },
    ],
    // The promise stays open until a test settles its deferred, which makes the loading state
    // observable.
    fetch: (form, ask) => {
      const answer = deferred<unknown>()
      asked.push({ form, current: ask.current, answer })
      return answer.promise
    },
    // A record whose id is no text gives null instead of a row.
    row: (r) => (typeof r.id === 'string' ? { id: r.id, fav: r.fav === true } : null),
    key: (row) => row.id,
    ...over,
  }
}

/**
 * An answer with `n` records whose ids count up from `from`: `page(200, 3, 10)` holds r10, r11 and
 * r12.
 */
const page = (code: number, n: number, from = 0) => ({ code, msg: '', data: { records: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` })) } })
/**
 * Answers the latest ask unless an index is given, then waits until the frame has taken the answer
 * in.
 */
const answer = async (body: unknown, i = asked.length - 1) => {
  asked[i].answer.resolve(body)
  await flushPromises()
}

/**
 * The stubs declare the props and events the frame uses, so a test can read the index a sheet was
 * opened with and emit a choice without the real sheet.
 */
const PickerStub = defineComponent({ name: 'OptionPicker', props: ['options', 'index', 'show'], emits: ['confirm', 'update:show'], setup: () => () => h('div') })
const BloggerStub = defineComponent({ name: 'BloggerSelect', props: ['defaultIndex'], emits: ['getBlogger'], setup: () => () => h('div', { class: 'blogger-stub' }) })
const stubs = { OptionPicker: PickerStub, BloggerSelect: BloggerStub, Authtip: { props: ['authtype'], template: '<div class="prompt">{{ authtype }}</div>' } }

/** The frame over this test's form and rows (a generic component mounts as its widest type). */
const Frame = DiscoveryList as unknown as Component

function probe(over: Partial<DiscoveryMember<Form, Row>> = {}, props: Record<string, unknown> = {}) {
  return mount(Frame, {
    props: { member: member(over), ...props },
    slots: { row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.id) },
    global: { stubs },
    attachTo: document.body,
  }) as VueWrapper
}

const chip = (w: VueWrapper, key: string) => w.find(`[data-chip="${key}"]`)
const picker = (w: VueWrapper) => w.findComponent(PickerStub)

/**
 * The scroll box is made to look as if its end were reached: content and visible height are both
 * 500, so nothing is left to scroll. The properties are configurable because a test calls this
 * several times on one element.
 */
async function reachEnd(w: VueWrapper) {
  const el = w.find('.discovery-list__scroll').element as HTMLElement
  Object.defineProperties(el, { scrollHeight: { value: 500, configurable: true }, clientHeight: { value: 500, configurable: true } })
  await w.find('.discovery-list__scroll').trigger('scroll')
}

/**
 * Popups are looked up in this element and not in the mounted wrapper, so it must stand in the
 * document before a frame is mounted.
 */
let frame: HTMLElement
beforeEach(() => {
  // Emptied in place, because the member's fetch and the `answer` helper hold on to this very
  // array.
  asked.length = 0
  frame = document.createElement('div')
  frame.className = 'app-frame'
  document.body.appendChild(frame)
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the list frame', () => {
  it('asks page 1 at once; a full page pages on at the end, a short one ends it under the rows', async () => {
    const w = probe()
    expect(asked.map((a) => a.current)).toEqual([1])
    expect(w.text()).toContain('努力加载中...')
    await answer(page(200, 10))
    expect(w.findAll('.row')).toHaveLength(10)
    await reachEnd(w)
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    // Page 2 is still unanswered, so reaching the end again must not ask for it twice.
    await reachEnd(w)
    expect(asked).toHaveLength(2)
    // Three rows are fewer than the page size of 10, which ends the list; the ids start at 10, so
    // the last row is r12.
    await answer(page(200, 3, 10))
    expect(w.findAll('.row').map((r) => r.text()).slice(-1)).toEqual(['r12'])
    expect(w.text()).toContain('没有更多了!')
    await reachEnd(w)
    expect(asked).toHaveLength(2)
  })

  it('a refusal is no end: its prompt under the rows, paging stopped; a later answer 200 clears it', async () => {
    const w = probe()
    // The answer carries ten records as well, so it is the code and not a short page that stops
    // the paging.
    await answer(page(4001, 10))
    expect(w.find('.prompt').text()).toBe('4001')
    expect(w.text()).not.toContain('没有更多了!')
    await reachEnd(w)
    expect(asked).toHaveLength(1)
    await chip(w, 'live').trigger('click')
    // Kept while the next query loads, by default.
    expect(w.find('.prompt').exists()).toBe(true)
    // An empty answer with code 200 both clears the prompt and shows the empty state.
    await answer(page(200, 0))
    expect(w.find('.prompt').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
  })

  it('a code outside `answers` or a body that is no envelope offers the retry, which asks that page again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // With `answers` given, 500 is not among the codes the frame accepts, so a body full of
    // records still counts as a failed load.
    const w = probe({ answers: [200, 4001, 403], promptWhileLoading: false })
    await answer(page(200, 10))
    await reachEnd(w)
    await answer(page(500, 10))
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.load-failed').trigger('click')
    // The asks were page 1, the failed page 2 and now its retry; the page number has not moved on.
    expect(asked[2].current).toBe(2)
    await answer('<html>502</html>')
    expect(w.find('.load-failed').exists()).toBe(true)
  })

  it('a picker chip shows its option, opens on it, and a confirm writes the form and asks page 1 from the top', async () => {
    const w = probe()
    await answer(page(200, 10))
    expect(chip(w, 'sort').text()).toBe('按评论')
    expect(chip(w, 'sort').classes()).toContain('is-lit')
    await chip(w, 'sort').trigger('click')
    expect(picker(w).props()).toMatchObject({ index: 1, show: true })
    // The sheet confirms with the index of the option: 2 is `share`. The next opening then starts
    // on 2 and no longer on the chip's `start`.
    picker(w).vm.$emit('confirm', 2)
    await flushPromises()
    expect(asked[1]).toMatchObject({ current: 1, form: { sort: 'share' } })
    expect(chip(w, 'sort').text()).toBe('按转发')
    await chip(w, 'sort').trigger('click')
    expect(picker(w).props('index')).toBe(2)
  })

  it('a picker that opens on its first option every time; a fault while applying changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = probe()
    await answer(page(200, 10))
    await chip(w, 'fans').trigger('click')
    picker(w).vm.$emit('confirm', 1)
    await flushPromises()
    expect(asked[1].form.fans).toBe('10000')
    expect(chip(w, 'fans').text()).toBe('>1万')
    expect(chip(w, 'fans').classes()).toContain('is-lit')
    await chip(w, 'fans').trigger('click')
    // Option 1 is in force, yet the sheet opens on 0, because this chip has `opensOn` set to
    // `first`.
    expect(picker(w).props('index')).toBe(0)

    const boom = probe({
      chips: [{ key: 'x', look: 'pills', chips: [{ kind: 'picker', key: 'f', options: [{ label: 'b', value: 'boom' }], start: 0, apply: () => { throw new Error('boom') }, faultLine: '粉丝数选择错误:' }] }],
    })
    await chip(boom, 'f').trigger('click')
    boom.findComponent(PickerStub).vm.$emit('confirm', 0)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('粉丝数选择错误:', expect.any(Error))
    // Three asks in all: the first page of the first frame, its reload after the choice, and the
    // first page of the second frame. The failed `apply` added none.
    expect(asked).toHaveLength(3)
  })

  it('a toggle flips its flag and reloads; a category popup keeps its pick for the next opening; a member popup hands back the next form', async () => {
    const w = probe()
    await answer(page(200, 10))
    await chip(w, 'live').trigger('click')
    expect(asked[1].form.live).toBe(true)
    expect(chip(w, 'live').classes()).toContain('is-lit')
    await chip(w, 'live').trigger('click')
    // From null the flag goes to true and then to false; it does not return to null, so the second
    // tap asks for those that are not live.
    expect(asked[2].form.live).toBe(false)

    await chip(w, 'blogger').trigger('click')
    // The popup reports the row and its position in the category columns. The frame keeps the
    // position, which comes back as `defaultIndex` at the next opening.
    w.findComponent(BloggerStub).vm.$emit('getBlogger', { row: { id: 12, name: '美妆' }, index: [3, 1] })
    await flushPromises()
    expect(asked[3].form.cat).toBe('12')
    expect(chip(w, 'blogger').text()).toBe('美妆')
    await chip(w, 'blogger').trigger('click')
    expect(w.findComponent(BloggerStub).props('defaultIndex')).toEqual([3, 1])
    w.findComponent(BloggerStub).vm.$emit('getBlogger', { row: null, index: [] })
    await flushPromises()
    // A null row clears the filter, and the chip falls back to its placeholder.
    expect([asked[4].form.cat, chip(w, 'blogger').text()]).toEqual([null, '达人分类'])

    await chip(w, 'more').trigger('click')
    ;(frame.querySelector('.more-body') as HTMLElement).click()
    await flushPromises()
    // Index 5 because each step before reloaded once: the first load, two flips, a category chosen
    // and a category cleared. None of them was held up by the unanswered asks before it.
    expect(asked[5].form.extra).toBe('x')
    expect(chip(w, 'more').text()).toBe('x')
    expect(frame.querySelector('.more-body')).toBeNull()
  })

  it('the search box: focus asks for the overlay with the keyword; typing and the keyboard confirm search; a later search replaces it', async () => {
    const w = probe({}, { startKeyword: ' 口红 ' })
    // The start keyword goes into the first ask as it is, spaces included.
    expect(asked[0].form.q).toBe(' 口红 ')
    const input = w.find('.discovery-list__input')
    await input.trigger('focus')
    expect(w.emitted('showSearchInput')).toEqual([[' 口红 ']])
    await input.setValue('面膜')
    await input.trigger('keydown', { key: 'Enter' })
    expect(asked[1].form.q).toBe('面膜')
    ;(w.vm as unknown as { search(k: string): void }).search('')
    // The exposed `search` replaces the typed keyword, and an empty one is searched too, which
    // lifts the filter.
    expect(asked[2].form.q).toBe('')
  })

  it('without the search box a member may hide its chips too', () => {
    expect(probe({}, { hasSearch: false }).find('.discovery-list__chips').exists()).toBe(true)
    // It takes both: the search box switched off by the page and `searchHidesChips` set by the
    // member.
    const bare = probe({ searchHidesChips: true }, { hasSearch: false })
    expect(bare.find('.discovery-list__search').exists()).toBe(false)
    expect(bare.find('.discovery-list__chips').exists()).toBe(false)
  })

  it('the favourites of its rows: the slot gets the state and toggle of each; a reload forgets the taps', async () => {
    favAsks.length = 0
    // Mounted by hand because the row slot must show its favourite state. `item` returns null for
    // r1, so that row gets no favourite at all, not one that is off.
    const w = mount(Frame, {
      props: { member: member({ favourites: { rules: { kind: 'video', removes: true }, item: (row: Row) => (row.id === 'r1' ? null : { id: row.id, collected: row.fav === true }) } }) },
      slots: {
        row: ({ row, favourite }: { row: Row; favourite: { on: boolean; toggle(): void } | null }) =>
          h('div', { class: 'row', 'data-on': favourite ? String(favourite.on) : 'none', onClick: () => favourite?.toggle() }, row.id),
      },
      global: { stubs },
    })
    await answer({ code: 200, data: { records: [{ id: 'r0' }, { id: 'r1' }, { id: 'r2', fav: true }] } })
    const states = () => w.findAll('.row').map((r) => r.attributes('data-on'))
    expect(states()).toEqual(['false', 'none', 'true'])
    await w.findAll('.row')[0].trigger('click')
    await w.findAll('.row')[2].trigger('click')
    await flushPromises()
    // The first row was off and is added; the third came as a favourite, so its tap removes it.
    expect(favAsks).toEqual([['add', 'r0'], ['remove', 'r2']])
    expect(states()).toEqual(['true', 'none', 'false'])
    await chip(w, 'live').trigger('click')
    // The answer repeats the old states. After the reload the rows show these again, since the
    // states set by taps belong to the rows before it.
    await answer({ code: 200, data: { records: [{ id: 'r0' }, { id: 'r2', fav: true }] } })
    expect(states()).toEqual(['false', 'true'])
  })

  it('a member may page by the page count of the answer, with pages of its own size', async () => {
    const sizes: number[] = []
    // Notes the size asked for and leaves the rest to the standard member, so the ask still lands
    // in `asked`.
    const w = probe({ paging: { size: 20, finish: 'pages' }, fetch: (form, ask) => (sizes.push(ask.size), member().fetch(form, ask)) })
    // One record is far below the size of 20 and would end a list that goes by length; here
    // `pages: 2` keeps it open.
    await answer({ code: 200, data: { records: [{ id: 'a' }], pages: 2 } })
    expect(sizes).toEqual([20])
    expect(w.text()).not.toContain('没有更多了!')
    await reachEnd(w)
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    await answer({ code: 200, data: { records: [{ id: 'b' }], pages: 2 } })
    expect(w.text()).toContain('没有更多了!')
  })

  it('before the first answer a member that starts on 0 shows an empty prompt box', () => {
    // Without `startCode` there is no prompt before an answer, so a start code of 0 must be told
    // apart from none.
    expect(probe({ startCode: 0 }).find('.prompt').text()).toBe('0')
    expect(probe().find('.prompt').exists()).toBe(false)
  })
})

describe('a list hosted by a page that is no tab', () => {
  /** The order page's route allows pull-down: a page that pages and refreshes its list by the page's own hooks. */
  function boot() {
    const Orders = defineComponent({
      setup: () => () =>
        h(Frame, { member: member({ search: null, chips: [] }), scroll: 'page' }, { row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.id) }),
    })
    const layout = defineComponent({ setup: () => () => h('div') })
    // The runtime gets its pages as loaders by path, and the history starts on the order page, so
    // the list stands in a page the router has opened.
    const rt = new PageRuntime({ 'pages/layout/layout': async () => layout, 'pages/order/order': async () => Orders }, memoryHistory('/pages/order/order'))
    rt.start()
    const w = mount(PageStack, { props: { runtime: rt }, global: { stubs: { VanNavBar: true, ...stubs } } })
    return w
  }

  it('the page reaching its bottom asks the next page; its pull-down asks page 1 and ends when the answer is in', async () => {
    const w = boot()
    await flushPromises()
    expect(asked.map((a) => a.current)).toEqual([1])
    await answer(page(200, 10))
    const orders = w.find('.page-host[data-path="pages/order/order"]')
    const host = orders.find('.page-host__scroll')
    // Here the page's own scroll box reaches its end, not one inside the list, since the list is
    // mounted with `scroll` set to `page`.
    Object.defineProperties(host.element, { scrollHeight: { value: 900, configurable: true }, clientHeight: { value: 900, configurable: true } })
    await host.trigger('scroll')
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    await answer(page(200, 10, 10))
    expect(w.findAll('.row')).toHaveLength(20)

    const pull = orders.findAllComponents({ name: 'van-pull-refresh' })[0]
    expect(pull.classes()).toContain('page-host__refresh')
    // A pull does two things: it sets the model to true and then reports the refresh. Both are
    // emitted here, so the model staying true below shows that the page waits for the list.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(asked.map((a) => a.current)).toEqual([1, 2, 1])
    expect(pull.props('modelValue')).toBe(true)
    await answer(page(200, 4))
    expect(pull.props('modelValue')).toBe(false)
    // The four rows replace the twenty; a refresh does not append.
    expect(w.findAll('.row')).toHaveLength(4)
  })
})

describe('the frame as the account lists configure it', () => {
  const bare = (over: Partial<DiscoveryMember<Form, Row>> = {}, props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) =>
    mount(Frame, {
      props: { member: member({ search: null, chips: [], ...over }), ...props },
      slots: { row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.id), ...slots },
      global: { stubs },
      attachTo: document.body,
    }) as VueWrapper

  it('a list that needs data takes an answer without it for a failed load, and logs its own line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = bare({ needsData: true, failLog: '获取订单列表失败:' })
    // The body is an envelope but has no `data`; with `needsData` that alone makes it a failed
    // load with a retry, not a refusal with a prompt.
    await answer({ code: 401, msg: '未登录' })
    expect(w.findAll('.row')).toHaveLength(0)
    expect(w.findComponent({ name: 'LoadFailed' }).exists()).toBe(true)
    expect(log.mock.calls[0][0]).toBe('获取订单列表失败:')
  })

  it('where a failure ends the list, reaching the end asks nothing more until a refresh', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = bare({ failureEnds: true })
    await answer(page(200, 10))
    await reachEnd(w)
    asked[1].answer.reject(new Error('offline'))
    await flushPromises()
    // With `failureEnds` the failed page is not asked again from the end of the list, and the rows
    // already loaded stay.
    await reachEnd(w)
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    expect(w.findAll('.row')).toHaveLength(10)
    ;(w.vm as unknown as { refresh(): Promise<void> }).refresh()
    expect(asked.map((a) => a.current)).toEqual([1, 2, 1])
  })

  it('the status slot replaces the standard rows and knows whether a load has ended', async () => {
    const w = bare({}, {}, { status: ({ count, answered, status }: { count: number; answered: boolean; status: { loading: boolean } }) => h('p', { class: 'own' }, `${count}|${answered}|${status.loading}`) })
    // The three parts are the row count, whether a load has ended, and whether one is running.
    expect(w.find('.own').text()).toBe('0|false|true')
    await answer(page(200, 3))
    expect(w.find('.own').text()).toBe('3|true|false')
    expect(w.text()).not.toContain('没有更多了!')
  })

  it('remove takes a row out by what it is, after a refresh moved the rows too', async () => {
    const w = bare()
    await answer(page(200, 3))
    const vm = w.vm as unknown as { refresh(): Promise<void>; remove(which: (row: Row) => boolean): void; isEmpty(): boolean }
    // Not awaited, because the refresh is answered only by the next line; waiting here would never
    // end.
    void vm.refresh()
    await answer(page(200, 3, 5))
    // The row is found by its id and not by position, so it is r6 of the new rows that goes,
    // although the list was loaded with r0 to r2 before.
    vm.remove((row) => row.id === 'r6')
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['r5', 'r7'])
    expect(vm.isEmpty()).toBe(false)
  })

  it('an answer that says it is the last page ends the list, whatever its length', async () => {
    // The member judges the body itself: page 1 of 2 goes on and page 2 of 2 ends, though both
    // hold a single record.
    const w = bare({ paging: { isLast: (body) => (body as { data: { current: number; pages: number } }).data.current >= (body as { data: { pages: number } }).data.pages } })
    await answer({ code: 200, msg: '', data: { records: [{ id: 'a' }], current: 1, pages: 2 } })
    await reachEnd(w)
    await answer({ code: 200, msg: '', data: { records: [{ id: 'b' }], current: 2, pages: 2 } })
    await reachEnd(w)
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    expect(w.text()).toContain('没有更多了!')
  })
})

describe('two lists on one page', () => {
  it('only the active list pages when the page reaches its bottom', async () => {
    // Both lists load their first page; `active: false` on the first concerns the page's scroll
    // event only.
    const Two = defineComponent({
      setup: () => () =>
        h('div', [
          h(Frame, { member: member({ name: 'a', search: null, chips: [] }), scroll: 'page', active: false }, { row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.id) }),
          h(Frame, { member: member({ name: 'b', search: null, chips: [] }), scroll: 'page' }, { row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.id) }),
        ]),
    })
    const layout = defineComponent({ setup: () => () => h('div') })
    const rt = new PageRuntime({ 'pages/layout/layout': async () => layout, 'pages/monitoring/monitoring': async () => Two }, memoryHistory('/pages/monitoring/monitoring'))
    rt.start()
    const w = mount(PageStack, { props: { runtime: rt }, global: { stubs: { VanNavBar: true, ...stubs } } })
    await flushPromises()
    // The first list is rendered first, so ask 0 is its own and ask 1 belongs to the second.
    await answer(page(200, 10), 0)
    await answer(page(200, 10), 1)
    const host = w.find('.page-host[data-path="pages/monitoring/monitoring"] .page-host__scroll')
    Object.defineProperties(host.element, { scrollHeight: { value: 900, configurable: true }, clientHeight: { value: 900, configurable: true } })
    await host.trigger('scroll')
    expect(asked.map((a) => a.current)).toEqual([1, 1, 2])
    // Compared by identity: each list keeps its own form object, so the same object proves that
    // the second list asked page 2.
    expect(asked[2].form).toBe(asked[1].form)
  })
})

describe('frame helpers', () => {
  it('a flag goes true, false, true from unset', () => {
    const seen: boolean[] = []
    let v: boolean | null = null
    for (let i = 0; i < 3; i++) seen.push((v = flipped(v)))
    expect(seen).toEqual([true, false, true])
  })

  it('scrolls the tapped chip to the middle of 375 rpx', () => {
    // rpx 0.5 px: 375 rpx are 187.5 px; a chip of 60 px at 200 px leaves 200 − 63.75.
    expect(chipScrollLeft(200, 60, 0.5)).toBe(136.25)
  })

  it('takes the objects under data.records only', () => {
    // Null, numbers and arrays among the records are dropped, and the order of the objects is
    // kept.
    expect(recordsOf({ code: 200, data: { records: [{ a: 1 }, null, 3, [1], { b: 2 }] } })).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsOf({ code: 200, data: null })).toEqual([])
    expect(recordsOf('text')).toEqual([])
  })
})

describe('a plain list', () => {
  it('keeps its overlay while any of its loads runs, a refresh over a running load included', async () => {
    // Imported as a module object so that its two loading functions can be replaced by spies.
    const ui = await import('@/platform')
    const show = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    const hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    const pending: Array<Deferred<unknown>> = []
    const list = plainList<Row>({
      name: 'plain',
      overlay: '加载中',
      send: () => {
        const d = deferred<unknown>()
        pending.push(d)
        return d.promise
      },
      row: (r) => ({ id: String(r.id) }),
      key: (row) => row.id,
    })
    // Both loads are started before either is awaited, which is how a refresh overlaps a running
    // load.
    const [first, second] = [list.fetch({}, { current: 1, size: 10 }), list.fetch({}, { current: 1, size: 10 })]
    // The second load finds the overlay already up and does not show it again.
    expect(show).toHaveBeenCalledTimes(1)
    pending[0].resolve(page(200, 1))
    await first
    expect(hide).not.toHaveBeenCalled()
    // A failed load counts as ended like any other, so the last one takes the overlay away, and
    // its error still reaches the caller.
    pending[1].reject(new Error('offline'))
    await expect(second).rejects.toThrow('offline')
    expect(hide).toHaveBeenCalledTimes(1)
    expect(list.search).toBeNull()
  })
})
