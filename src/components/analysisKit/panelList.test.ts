/*
 * Drives the list child, the page reader, the foot rule and the list popup through their public
 * exports. The list tests mount `PanelList` over a source whose requests stay open until the test
 * answers them, so the order of answers and query changes is set line by line. Each request is
 * logged with its page, and the checks compare that log and the drawn rows. `readListPage` and
 * `footOf` are called directly, with tables of cases. The popup is mounted on the page body and
 * checked by its events and its style.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import { deferred } from '@/libs/testing/deferred'
import { ListPopup, PanelList, footOf, listSource, readListPage, type FootRules, type ListSource, type PanelListHandle } from './index'

/**
 * `held` names just `shopId` in its `needs`, so a query with an empty `beginDate` or `sortField`
 * still sends.
 */
type Query = { shopId: string; beginDate: string; sortField?: string }
type Row = { id: string }

/**
 * With the default of one page, page 1 is also the last page for a list that ends by page count.
 * Pass a larger `pages` to keep "查看更多" on offer, or a `code` other than 200 for a refusal.
 */
const env = (records: unknown[], pages = 1, code = 200) => ({ code, msg: '', data: { records, pages } })
const rowsOf = (...ids: string[]) => ids.map((id) => ({ id }))

/** A list whose every request waits for the test to answer it. */
function held(extra: Partial<ListSource<Query, Row>> = {}) {
  // `asked` keeps the whole history, while the tests shift `answers`, so its first entry is the
  // oldest request not yet answered. Each send adds one entry to both.
  const asked: Array<Query & { current: number; size: number }> = []
  const answers: Array<(body: unknown) => void> = []
  const source = listSource<Query, Row>({
    send: (q, page) => {
      asked.push({ ...q, ...page })
      const d = deferred<unknown>()
      answers.push(d.resolve)
      return d.promise
    },
    size: 2,
    needs: ['shopId'],
    rowKey: 'id',
    ...extra,
  })
  return { asked, answers, source }
}

/**
 * Each slot draws a class of its own, so a test can tell which parts of the list are on show
 * without knowing its inner markup.
 */
const slots = {
  top: () => h('i', { class: 'chips' }),
  head: () => h('b', { class: 'head' }),
  row: ({ row }: { row: unknown }) => h('p', { class: 'row' }, (row as Row).id),
}
/** Mounts the list for this test's query and rows (the component's generics are not inferred through `mount`). */
const mountList = (searchForm: Query, source: ListSource<Query, Row>, own: Record<string, () => unknown> = {}) =>
  mount(PanelList, { props: { searchForm, source: source as unknown as ListSource<object, unknown> }, slots: { ...slots, ...own } })
const texts = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

describe('the list child', () => {
  it('asks nothing without the key; page 1 once the key comes, pages on, and page 1 again, rows emptied, on a query change; a late page is dropped', async () => {
    const form = reactive<Query>({ shopId: '', beginDate: '2024-01-31' })
    const { asked, answers, source } = held()
    const w = mountList(form, source)
    await flushPromises()
    expect(asked).toEqual([])
    // The form is reactive, so setting a field is enough for the list to notice; the props are not
    // set again.
    form.shopId = 's1'
    await flushPromises()
    answers.shift()!(env(rowsOf('a', 'b'), 3))
    await flushPromises()
    expect(texts(w)).toEqual(['a', 'b'])
    await w.find('.list-foot__more').trigger('click')
    // The click has sent page 2 and nothing has answered it yet, so this change leaves two
    // requests open: page 2 of the old range, then page 1 of the new one.
    form.beginDate = '2024-02-23'
    await flushPromises()
    expect(texts(w)).toEqual([])
    // The page-2 answer of the old range arrives after the change.
    answers.shift()!(env(rowsOf('old'), 3))
    // This resolver belongs to the new range. The old one was shifted first, so the late answer
    // really arrives before the right one, and its row `old` must not show.
    answers.shift()!(env(rowsOf('c'), 1))
    await flushPromises()
    expect(asked.map((q) => [q.beginDate, q.current, q.size])).toEqual([['2024-01-31', 1, 2], ['2024-01-31', 2, 2], ['2024-02-23', 1, 2]])
    expect(texts(w)).toEqual(['c'])
    expect(w.find('.list-foot__more').exists()).toBe(false)
  })

  it('a refusal puts the prompt in place of the head, rows and foot; the top stays; a later 200 brings them back', async () => {
    const form = reactive<Query>({ shopId: 's1', beginDate: '2024-01-31' })
    const { answers, source } = held()
    const w = mountList(form, source)
    // No flush is needed before this: the first request leaves while the list mounts, so its
    // resolver is already queued.
    answers.shift()!(env([], 1, 403))
    await flushPromises()
    expect(w.find('.authtip').text()).toContain('立即升级')
    expect([w.find('.chips').exists(), w.find('.head').exists(), w.find('.list-foot__more').exists()]).toEqual([true, false, false])
    form.beginDate = '2024-02-23'
    await flushPromises()
    // The prompt stays until the new answer says otherwise.
    expect(w.find('.authtip').exists()).toBe(true)
    answers.shift()!(env(rowsOf('a'), 1))
    await flushPromises()
    expect([w.find('.authtip').exists(), w.find('.head').exists(), texts(w)]).toEqual([false, true, ['a']])
  })

  it('no usable answer offers a retry of the same page and writes the console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { asked, answers, source } = held({ failLog: 'list failed:' })
    const w = mountList({ shopId: 's1', beginDate: '' }, source)
    // A text body has no code to read, so it counts as no usable answer rather than as a refusal.
    // That is why the retry shows below and the upgrade prompt does not.
    answers.shift()!('<html>')
    await flushPromises()
    expect(log).toHaveBeenCalledWith('list failed:', 'no usable answer')
    expect(w.find('.authtip').exists()).toBe(false)
    await w.find('.load-failed').trigger('click')
    answers.shift()!(env(rowsOf('a'), 1))
    await flushPromises()
    // The second 1 is the retry: the failed page is asked for again, and the page number has not
    // moved on to 2.
    expect(asked.map((q) => q.current)).toEqual([1, 1])
    expect(texts(w)).toEqual(['a'])
    log.mockRestore()
  })

  it('a popup list: open merges its form into the query and lists from page 1, each time', async () => {
    const { asked, answers, source } = held()
    // The empty `shopId` holds back the request on mount, as in a popup whose row has not been
    // picked yet.
    const w = mountList({ shopId: '', beginDate: '2024-01-31', sortField: '' }, source)
    await flushPromises()
    expect(asked).toEqual([])
    const handle = w.vm as unknown as PanelListHandle<Query>
    // Not awaited, because the test itself has to answer the request this call sends.
    void handle.open({ shopId: 's1' })
    answers.shift()!(env(rowsOf('a', 'b'), 2))
    await flushPromises()
    // The same form as before, so the merged query does not differ; the list must still empty its
    // rows and ask again.
    void handle.open({ shopId: 's1' })
    // One tick only and no answer yet: the rows have to go when the popup opens, not when the new
    // page comes.
    await nextTick()
    expect(texts(w)).toEqual([])
    answers.shift()!(env(rowsOf('a'), 1))
    await flushPromises()
    void handle.open({ shopId: 's2' })
    await flushPromises()
    // The form replaces `shopId` alone; `beginDate` and the empty `sortField` come through from
    // the prop. The page is 1 in all three, although the first answer had a second page.
    expect(asked).toEqual([
      { shopId: 's1', beginDate: '2024-01-31', sortField: '', current: 1, size: 2 },
      { shopId: 's1', beginDate: '2024-01-31', sortField: '', current: 1, size: 2 },
      { shopId: 's2', beginDate: '2024-01-31', sortField: '', current: 1, size: 2 },
    ])
  })

  it('a query that loses its key asks nothing and shows no rows of the one before', async () => {
    const form = reactive<Query>({ shopId: 's1', beginDate: '2024-01-31' })
    const { asked, answers, source } = held()
    const w = mountList(form, source)
    answers.shift()!(env(rowsOf('a'), 1))
    await flushPromises()
    form.shopId = ''
    await flushPromises()
    // One request in total: losing the key clears the rows without sending anything.
    expect([asked.length, texts(w)]).toEqual([1, []])
  })

  it('the empty state and the end note are the list\'s own; a list that never ends offers "查看更多" on an empty page', async () => {
    const { answers, source } = held()
    const own = { empty: () => h('span', { class: 'none' }, '暂无记录'), end: () => h('span', { class: 'end' }, '到底了') }
    const w = mountList({ shopId: 's1', beginDate: '' }, source, own)
    answers.shift()!(env([], 1))
    await flushPromises()
    expect([w.find('.none').exists(), w.find('.end').exists()]).toEqual([true, false])
    // Here the whole form object is replaced instead of one field being changed, and the list must
    // ask again for that too.
    await w.setProps({ searchForm: { shopId: 's2', beginDate: '' } })
    answers.shift()!(env(rowsOf('a'), 1))
    await flushPromises()
    expect([w.find('.none').exists(), w.find('.end').text()]).toEqual([false, '到底了'])

    // The answer says one page and has no rows. Under the `pages` rule that would be the empty
    // state; with `never` the page count does not matter and `footOf` gives `more`.
    const never = held({ end: 'never' })
    const n = mountList({ shopId: 's1', beginDate: '' }, never.source)
    never.answers.shift()!(env([], 1))
    await flushPromises()
    expect(n.find('.list-foot__more').exists()).toBe(true)
    expect(n.find('.empty-state').exists()).toBe(false)
  })
})

describe('reading a page', () => {
  const base = { size: 2 }
  // `envelopeOfAnswer` takes an object for an HTTP result only when it has `statusCode`, `header`
  // and `data` together, so all three are here.
  const http = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
  // Columns: name, source, answer, page asked for, wanted result. By page count, page 2 of 2 is
  // the last and page 2 of 3 is not. With `short` the size of 2 decides: one row ends the list
  // despite a count of 9, and two rows go on despite a count of 1.
  it.each([
    ['the last page by page count', base, env(rowsOf('a', 'b'), 2), 2, { rows: 2, last: true }],
    ['a page before the last', base, env(rowsOf('a', 'b'), 3), 2, { rows: 2, last: false }],
    ['no page count counts as one page', base, { code: 200, data: { records: rowsOf('a') } }, 1, { rows: 1, last: true }],
    ['a page count in a text', base, { code: 200, data: { records: rowsOf('a'), pages: '4' } }, 1, { rows: 1, last: false }],
    ['rows that are no records are left out', base, { code: 200, data: { records: [{ id: 'a' }, null, 'odd', 3], pages: 1 } }, 1, { rows: 1, last: true }],
    ['a short page ends a `short` list', { ...base, end: 'short' as const }, env(rowsOf('a'), 9), 1, { rows: 1, last: true }],
    ['a full page does not', { ...base, end: 'short' as const }, env(rowsOf('a', 'b'), 1), 1, { rows: 2, last: false }],
    ['a `never` list goes on past its page count', { ...base, end: 'never' as const }, env([], 1), 5, { rows: 0, last: false }],
    ['the page nested in data', { ...base, at: 'data.list' }, { code: 200, data: { data: { list: { records: rowsOf('a'), pages: 1 } } } }, 1, { rows: 1, last: true }],
    ['an answer through the HTTP client', base, http(env(rowsOf('a'), 1)), 1, { rows: 1, last: true }],
    ['a refusal: no rows, the end', base, env(rowsOf('a'), 3, 4001), 1, { rows: 0, last: true, code: 4001 }],
    ['a 200 without its page is an empty page', base, { code: 200, data: null }, 1, { rows: 0, last: true }],
    ['a body without a code, where that counts as 200', { ...base, noCodeIsOk: true }, http({ data: { records: rowsOf('a'), pages: 1 } }), 1, { rows: 1, last: true }],
    ['even a text body there', { ...base, noCodeIsOk: true }, http('Internal Server Error'), 1, { rows: 0, last: true }],
  ])('%s', (_name, source, answer, page, want) => {
    const got = readListPage(source, answer, page)!
    // The code is compared only where a case names one; spreading `false` adds no key, so the
    // other cases leave it open.
    expect({ rows: got.rows.length, last: got.last, ...('code' in want && { code: got.code }) }).toEqual(want)
  })

  // Null is kept apart from an empty page: null leads to the retry, an empty page to the empty
  // state. Without `noCodeIsOk` a missing code gives null, and `pageRequired` does the same for a
  // 200 that lacks its page.
  it.each([
    ['a body without a code', base, { data: { records: [] } }],
    ['a text body', base, http('<html>')],
    ['a 200 without its required page', { ...base, at: 'data.list', pageRequired: true }, { code: 200, data: { data: {} } }],
  ])('%s is no usable answer', (_name, source, answer) => expect(readListPage(source, answer, 1)).toBeNull())
})

describe('the foot', () => {
  const rules = (r: Partial<FootRules> = {}): FootRules => ({ firstLoad: 'text', end: 'pages', endNote: false, ...r })
  // An error wins over the row count and the rules. While loading, the empty state needs both no
  // rows and `firstLoad: 'empty'`, so three rows still give `loading`. An end note shows only
  // under rows: `done` with none stays `empty`.
  it.each([
    ['error', 3, rules(), 'failed'],
    ['error', 0, rules({ firstLoad: 'empty' }), 'failed'],
    ['loading', 0, rules(), 'loading'],
    ['loading', 3, rules({ firstLoad: 'empty' }), 'loading'],
    ['loading', 0, rules({ firstLoad: 'empty' }), 'empty'],
    ['idle', 3, rules(), 'more'],
    ['idle', 0, rules(), 'empty'],
    ['idle', 0, rules({ end: 'never' }), 'more'],
    ['done', 0, rules({ endNote: true }), 'empty'],
    ['done', 3, rules(), 'none'],
    ['done', 3, rules({ endNote: true }), 'end'],
  ] as const)('%s with %i rows (%j): %s', (state, rows, r, want) => expect(footOf(state, rows, r)).toBe(want))
})

describe('the list popup', () => {
  it.each([
    ['the close icon of its title row', '.list-popup__head .list-popup__close'],
    ["the popup's own close button", '.van-popup__close-icon'],
  ])('%s hides it', async (_name, control) => {
    const w = mount(ListPopup, { props: { show: true, title: '关联直播' }, slots: { default: () => h('p', 'rows') }, attachTo: document.body })
    await nextTick()
    expect(document.body.querySelector('.list-popup__head .list-popup__title')?.textContent).toBe('关联直播')
    ;(document.body.querySelector(control) as HTMLElement).click()
    // Exactly one event, carrying false. The test leaves `show` as it is, so this checks the
    // request to close, not the closing.
    expect(w.emitted('update:show')).toEqual([[false]])
    // Takes the popup off the body, so the next case's `querySelector` cannot find this one.
    w.unmount()
  })

  it.each([
    [undefined, '70vh'],
    ['85vh', '85vh'],
  ])('with height %s is %s high', async (height, css) => {
    // For the undefined case the prop is left out altogether, so 70vh is the popup's own default.
    const w = mount(ListPopup, { props: { show: true, title: '区域', ...(height ? { height } : {}) }, attachTo: document.body })
    await nextTick()
    expect((document.body.querySelector('.list-popup') as HTMLElement).style.height).toBe(css)
    w.unmount()
  })
})
