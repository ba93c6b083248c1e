/*
 * Mounts the list over a probe member whose requests stay open until the test settles them, then
 * checks what went out and what is drawn. Each test builds its member with `member`, overriding
 * the parts it is about, reads `asked` for the queries and settles the matching answer by hand.
 * That lets it look at the state between request and answer, or have two answers arrive in the
 * wrong order. Answers show in the markup only after `flushPromises`, so it stands between an
 * answer and the assertions on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { deferred } from '@/libs/testing/deferred'
import { resetClock, setClock } from '@/libs/util/date'
import { counted, asSent } from '@/libs/util/shown'
import RankingList from './RankingList.vue'
import RankPeriodPicker from './RankPeriodPicker.vue'
import type { RankMember, RankQuery } from './rankMember'

// The clock outlives a test, so one left set would move the dates of the next; the same goes for a
// spied `console.log`.
afterEach(() => {
  resetClock()
  vi.restoreAllMocks()
})

type Answer = unknown

/** A member over a request the test answers by hand. */
function member(over: Partial<RankMember> = {}) {
  // One entry per request in sending order, so `asked[1]` is the second request and the length
  // tells whether another went out.
  const asked: Array<{ query: RankQuery; answer: ReturnType<typeof deferred<Answer>> }> = []
  const m: RankMember = {
    name: 'probe',
    request: (query) => {
      const answer = deferred<Answer>()
      asked.push({ query, answer })
      return answer.promise
    },
    rowsAt: 'records',
    order: ['cid', 'dateType', 'dateFlag', 'current', 'size'],
    period: { kinds: ['day', 'week', 'month'], encoding: 'rankPeriod', initial: [2, 0], reopens: 'confirmed' },
    filters: [{ kind: 'productCategory', param: 'cid', empty: 'null' }],
    paging: { size: 2, finish: 'short' },
    // The two figures cover both marks of a withheld value: the number -999 through `counted` and
    // the text 'noauth' through `asSent`.
    row: (r) => ({
      picture: null,
      title: String(r.name ?? '-'),
      titleLines: 1,
      tags: [],
      figures: [{ label: '粉丝', value: counted(r.fans) }, { label: '销售额', value: asSent(r.amountStr) }],
      figuresAt: 'below',
      target: null,
    }),
    heightRpx: 480,
    status: { loading: true, end: 'always', emptyText: null, overlay: null, skeleton: false },
    topMarker: true,
    ...over,
  }
  return { m, asked }
}

/**
 * `total` and `pages` claim far more than the rows given, so a list under the `short` rule has to
 * end on a page with fewer rows than its size and not on these counts.
 */
const page = (rows: Array<Record<string, unknown>>) => ({ code: 200, msg: '', data: { records: rows, total: 99, pages: 9 } })

describe('RankingList', () => {
  it('asks page 1 of its first period on mount, shows medals for three places and the number from the fourth', async () => {
    // On 31 May the first month entry is April, the one `initial: [2, 0]` picks; `rankPeriod` then
    // sends it as `dateType` 3 with '2026-04-01'.
    setClock(() => new Date(2026, 4, 31, 12))
    const { m, asked } = member({ paging: { size: 4, finish: 'short' } })
    const w = mount(RankingList, { props: { member: m } })
    expect(asked[0].query).toEqual({ cid: null, dateType: 3, dateFlag: '2026-04-01', current: 1, size: 4 })
    expect(w.text()).toContain('努力加载中...')
    expect(w.find('[data-filter="period"]').text()).toBe('月榜 - 2026-04')
    expect(w.find('[data-filter="cid"]').text()).toBe('商品分类')
    asked[0].answer.resolve(page([{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }]))
    await flushPromises()
    const rows = w.findAll('.rank-row')
    expect(rows).toHaveLength(4)
    expect(rows.slice(0, 3).map((r) => r.find('img.rank-row__medal').exists())).toEqual([true, true, true])
    expect(rows[3].find('.rank-row__number').text()).toBe('4')
    // Four rows fill a page of size 4, so under `short` there may be more and the end row has to
    // stay away.
    expect(w.text()).not.toContain('没有更多了!')
  })

  it('a withheld figure shows the lock and a missing one "-", never -999, noauth or NaN', async () => {
    const { m, asked } = member()
    const w = mount(RankingList, { props: { member: m } })
    // Row b has text where a number belongs and no `amountStr` at all; both ways of lacking a
    // figure have to end in "-".
    asked[0].answer.resolve(page([{ name: 'a', fans: -999, amountStr: 'noauth' }, { name: 'b', fans: 'x' }]))
    await flushPromises()
    const [a, b] = w.findAll('.rank-row')
    expect(a.findAll('.text-auth')).toHaveLength(2)
    expect(a.text()).not.toMatch(/-999|noauth/)
    expect(b.findAll('.rank-row__value').map((v) => v.text())).toEqual(['-', '-'])
    expect(w.text()).not.toContain('NaN')
  })

  it('a request without an answer ends the loading row and offers a retry that asks the same page again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { m, asked } = member()
    const w = mount(RankingList, { props: { member: m } })
    asked[0].answer.reject({ errMsg: 'request:fail timeout' })
    await flushPromises()
    expect(w.text()).not.toContain('努力加载中...')
    const retry = w.find('.ranking-list__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    expect(asked).toHaveLength(2)
    expect(asked[1].query).toMatchObject({ current: 1 })
    asked[1].answer.resolve(page([{ name: 'a' }]))
    await flushPromises()
    expect(w.find('.ranking-list__retry').exists()).toBe(false)
    expect(w.text()).toContain('没有更多了!')
  })

  it('a confirmed week drops the answer still on its way and asks page 1 of that week', async () => {
    setClock(() => new Date(2026, 4, 31, 12))
    const { m, asked } = member()
    const w = mount(RankingList, { props: { member: m } })
    // Position [1, 0] is the first week entry, whose value holds both ends joined by a comma;
    // `rankPeriod` sends just the Monday, 2026-05-25. The month request from the mount is still
    // open at this point.
    w.findComponent(RankPeriodPicker).vm.$emit('confirm', [1, 0])
    await flushPromises()
    expect(asked[1].query).toEqual({ cid: null, dateType: 2, dateFlag: '2026-05-25', current: 1, size: 2 })
    expect(w.find('[data-filter="period"]').text()).toBe('周榜 - 05/25-05/31')
    asked[1].answer.resolve(page([{ name: 'week' }, { name: 'week2' }]))
    await flushPromises()
    // The older request is answered last. Were it let in, month rows would show under a label that
    // names the week.
    asked[0].answer.resolve(page([{ name: 'month' }, { name: 'month2' }]))
    await flushPromises()
    expect(w.findAll('.rank-row__title').map((t) => t.text())).toEqual(['week', 'week2'])
  })

  // Each case holds the answer, the empty text expected and the prompt button expected, with null
  // where that element must be missing.
  it.each([
    [{ code: 200, msg: '', data: { records: [], pages: 0 } }, '暂无数据', null],
    [{ code: 4001, msg: '请登录后查看', data: null }, null, '登录'],
    [{ code: 403, msg: '当前会员等级无权查看', data: null }, null, '立即升级'],
  ])('an agency-style list with no rows (%j): "暂无数据" only when the service has none, else its prompt; no end row', async (answer, empty, button) => {
    // The same `emptyText` is configured for all three answers, so its absence under 4001 and 403
    // comes from the refusal and not from the member's settings.
    const { m, asked } = member({ paging: { size: 15, finish: 'pages' }, status: { loading: true, end: 'withRows', emptyText: '暂无数据', overlay: null, skeleton: false } })
    const w = mount(RankingList, { props: { member: m } })
    asked[0].answer.resolve(answer)
    await flushPromises()
    // A wrapper that found nothing throws on `text()`, so `exists()` is asked first and a missing
    // element is compared as null.
    expect(w.find('.ranking-list__empty').exists() ? w.find('.ranking-list__empty').text() : null).toBe(empty)
    expect(w.find('.authtip button').exists() ? w.find('.authtip button').text() : null).toBe(button)
    expect(w.text()).not.toContain('没有更多了!')
  })

  it('a refusal after the public page ends the list with the login prompt, not "没有更多了!", and asks for nothing more', async () => {
    const { m, asked } = member()
    const w = mount(RankingList, { props: { member: m } })
    // Two rows fill the page, which leaves the list unfinished; after a single row no second page
    // would be asked for and the refusal could not arrive.
    asked[0].answer.resolve(page([{ name: 'a' }, { name: 'b' }]))
    await flushPromises()
    const scroll = w.find('.ranking-list__scroll').element
    scroll.dispatchEvent(new Event('scroll'))
    await flushPromises()
    asked[1].answer.resolve({ code: 4001, msg: '请登录后查看', data: null })
    await flushPromises()
    expect(w.findAll('.rank-row')).toHaveLength(2)
    expect(w.find('.authtip').text()).toContain('请先登录')
    expect(w.text()).not.toContain('没有更多了!')
    // The same event sent page 2 before, so an unchanged count after it shows that the refusal has
    // stopped the paging.
    scroll.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked).toHaveLength(2)
    // A pull asks page 1 again; the prompt goes until an answer brings it back.
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(asked).toHaveLength(3)
    expect(w.find('.authtip').exists()).toBe(false)
  })

  it('page 1 of a list with a skeleton shows the skeleton and the loading row together', async () => {
    const { m, asked } = member({ status: { loading: true, end: 'always', emptyText: null, overlay: null, skeleton: true } })
    const w = mount(RankingList, { props: { member: m } })
    expect(w.find('.ranking-list__skeleton').exists()).toBe(true)
    expect(w.text()).toContain('努力加载中...')
    asked[0].answer.resolve(page([{ name: 'a' }, { name: 'b' }]))
    await flushPromises()
    expect(w.find('.ranking-list__skeleton').exists()).toBe(false)
    expect(w.text()).not.toContain('努力加载中...')
  })

  // The four values are the indicator while the opening load runs, after its answer, during the
  // load that follows the type change, and after that answer.
  it.each([
    [true, [true, false, true, false]],
    [false, [false, false, false, false]],
  ])('with pullShowsLoads %s the pull-down indicator follows every load (opening, a type change)', async (pullShowsLoads, shown) => {
    const { m, asked } = member({
      paging: null,
      order: ['type'],
      period: undefined,
      filters: [{ kind: 'choice', param: 'type', options: [{ label: 'A', value: 1 }, { label: 'B', value: 2 }], initial: 0 }],
      status: { loading: false, end: 'none', emptyText: null, overlay: null, skeleton: false, pullShowsLoads },
    })
    const w = mount(RankingList, { props: { member: m } })
    const indicator = () => w.findComponent({ name: 'van-pull-refresh' }).props('modelValue')
    await nextTick()
    const seen = [indicator()]
    asked[0].answer.resolve({ code: 200, msg: '', data: { list: [] } })
    await flushPromises()
    seen.push(indicator())
    await w.find('[data-filter="type"]').trigger('click')
    // The picker reports a position, so 1 is option B and its value 2 goes out.
    w.findComponent({ name: 'OptionPicker' }).vm.$emit('confirm', 1)
    await flushPromises()
    seen.push(indicator())
    asked[1].answer.resolve({ code: 200, msg: '', data: { list: [] } })
    await flushPromises()
    seen.push(indicator())
    expect(asked[1].query).toEqual({ type: 2 })
    expect(seen).toEqual(shown)
  })

  it('dates fixed at creation go out on every page; a named empty category, a line under the title, values above labels', async () => {
    setClock(() => new Date(2026, 4, 31, 12))
    const { m, asked } = member({
      order: ['category', 'beginDate', 'endDate', 'current', 'size'],
      period: undefined,
      // With no period these dates are start values of the member, laid over those of the filters
      // by `startValues`, and `rankQuery` picks them up by their names in `order`.
      atStart: () => ({ beginDate: '2026-05-30', endDate: '2026-05-30' }),
      filters: [{ kind: 'productCategory', param: 'category', empty: 'null', emptyLabel: '品牌分类' }],
      row: (r) => ({
        picture: null,
        title: String(r.name),
        titleLines: 1,
        tags: [],
        line: { label: '佣金比例：', value: asSent(r.ratio) },
        figures: [{ label: '销量', value: asSent(r.salesStr) }],
        figuresAt: 'below',
        figureOrder: 'valueAbove',
        target: null,
      }),
    })
    const w = mount(RankingList, { props: { member: m } })
    // The clock moving on does not move the fixed dates.
    setClock(() => new Date(2026, 5, 2, 12))
    expect(w.findAll('.ranking-list__filter').map((f) => f.text())).toEqual(['品牌分类'])
    // Row b's 'noauth' has to put the lock into the line under the title, not just into figures.
    // Two rows also fill the page, so the scroll below asks for page 2.
    asked[0].answer.resolve(page([{ name: 'a', ratio: '20%', salesStr: '1w' }, { name: 'b', ratio: 'noauth' }]))
    await flushPromises()
    w.find('.ranking-list__scroll').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked.map((a) => a.query)).toEqual([
      { category: null, beginDate: '2026-05-30', endDate: '2026-05-30', current: 1, size: 2 },
      { category: null, beginDate: '2026-05-30', endDate: '2026-05-30', current: 2, size: 2 },
    ])
    const [a, b] = w.findAll('.rank-row')
    expect(a.find('.rank-row__line').text()).toBe('佣金比例：20%')
    expect(b.find('.rank-row__line .text-auth').exists()).toBe(true)
    expect(a.find('.rank-row__figures').classes()).toContain('is-value-above')
  })
})
