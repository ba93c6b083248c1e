/**
 * A ranking's first page asked for ahead: the list that opens on that very
 * page takes the request on its way, once; every later load (refresh, next
 * page, retry, another period) asks for itself, and a list that opens on
 * another page sends its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred } from '@/libs/testing/deferred'
import { resetClock, setClock } from '@/libs/util/date'
import { counted } from '@/libs/util/shown'
import { get } from '@/request/http'
import { askRankingAhead } from './firstPageAhead'
import RankingList from './RankingList.vue'
import type { RankMember, RankQuery } from './rankMember'

afterEach(() => {
  resetClock()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

let names = 0

/**
 * A member over the request layer, with the service answered by hand: `asked` holds the requests that
 * went out, each with the query the list asked for. A fresh path each, so no test takes another's request.
 */
function member(over: Partial<RankMember> = {}) {
  const asked: Array<{ query: RankQuery; answer: ReturnType<typeof deferred<unknown>> }> = []
  const path = `/probe/ahead${++names}`
  let asking: RankQuery = {}
  vi.stubGlobal('fetch', () => {
    const answer = deferred<unknown>()
    asked.push({ query: asking, answer })
    return answer.promise.then((body) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }))
  })
  const m: RankMember = {
    name: `ahead probe ${names}`,
    request: async (query) => {
      asking = query
      return (await get(path, query)).data
    },
    rowsAt: 'records',
    order: ['day', 'hour', 'dateType', 'dateFlag', 'current', 'size'],
    period: { kinds: ['day', 'week', 'month'], encoding: 'rankPeriod', initial: [2, 0], reopens: 'confirmed' },
    filters: [],
    paging: { size: 2, finish: 'short' },
    row: (r) => ({ picture: null, title: String(r.name), titleLines: 1, tags: [], figures: [{ label: '粉丝', value: counted(r.fans) }], figuresAt: 'below', target: null }),
    heightRpx: 480,
    status: { loading: true, end: 'always', emptyText: null, overlay: null, skeleton: false },
    topMarker: false,
    ...over,
  }
  return { m, asked }
}

const page = (...names: string[]) => ({ code: 200, msg: '', data: { records: names.map((name) => ({ name })) } })
const titles = (w: ReturnType<typeof mount>) => w.findAll('.rank-row__title').map((t) => t.text())

describe('a ranking asked for ahead', () => {
  it('opens on the request on its way; a refresh and the next page ask for themselves', async () => {
    const { m, asked } = member()
    askRankingAhead(m)
    expect(asked).toHaveLength(1)
    const w = mount(RankingList, { props: { member: m } })
    expect(asked).toHaveLength(1)
    asked[0].answer.resolve(page('a', 'b'))
    await flushPromises()
    expect(titles(w)).toEqual(['a', 'b'])

    w.find('.ranking-list__scroll').element.dispatchEvent(new Event('scroll'))
    expect(asked.map((a) => a.query.current)).toEqual([1, 2])
    asked[1].answer.resolve(page('c'))
    await flushPromises()
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(asked.map((a) => a.query.current)).toEqual([1, 2, 1])
    asked[2].answer.resolve(page('z'))
    await flushPromises()
    expect(titles(w)).toEqual(['z'])
  })

  it('a request sent ahead that got no answer shows the retry, and the retry asks again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { m, asked } = member()
    askRankingAhead(m)
    asked[0].answer.reject({ errMsg: 'request:fail timeout' })
    const w = mount(RankingList, { props: { member: m } })
    await flushPromises()
    await w.find('.ranking-list__retry').trigger('click')
    expect(asked).toHaveLength(2)
    expect(asked[1].query).toEqual(asked[0].query)
  })

  it('is taken once: a second list of the member sends its own', async () => {
    const { m, asked } = member()
    askRankingAhead(m)
    mount(RankingList, { props: { member: m } }).unmount()
    mount(RankingList, { props: { member: m } })
    expect(asked).toHaveLength(2)
  })

  it('a list that opens on another page sends its own request', async () => {
    setClock(() => new Date(2026, 4, 31, 12))
    const { m, asked } = member()
    askRankingAhead(m)
    // The month turned between the start and the list's opening.
    setClock(() => new Date(2026, 5, 1, 12))
    mount(RankingList, { props: { member: m } })
    expect(asked.map((a) => a.query.dateFlag)).toEqual(['2026-04-01', '2026-05-01'])
  })
})
