/*
 * Checks the five video and topic rankings: the parameters each one sends, how raw records become
 * rows, and how the answers of two lookups become filter options. The request module is replaced
 * by a mock that echoes the path and parameters, so a test can read which endpoint was asked
 * without a network. Dates follow the clock, and both the clock and the recorded calls are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetClock, setClock } from '@/libs/util/date'
import { ask, requestTable } from '../com/memberTesting'
import { productOptions } from './categories'
import { hotTalk, hotVideo, imageTextRank, officialHotspot, tagOptions, takeGoodsHoursRank } from './members'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs `get` to exist by
 * then.
 */
const get = vi.hoisted(() => vi.fn(async (path: string, params?: object) => ({ code: 200, path, params })))
// The default export's `get` and the named one are the same mock, so a call is recorded whichever
// way it is imported.
vi.mock('@/request/index', () => ({ default: { get }, get }))

afterEach(() => {
  resetClock()
  // Drops the recorded calls but keeps the echoing implementation; otherwise
  // `toHaveBeenCalledWith` could pass on a call made by an earlier test.
  get.mockClear()
})

// Monday 15 June 2026, 10:20: yesterday 14 June, the day before 13 June, the latest whole week from 8 June, the last ended hour 09.
const MONDAY = new Date(2026, 5, 15, 10, 20)
const PAGE1 = { current: 1, size: 10 } as const

// Entries count back from the newest: month entry 1 is April because May is 0, and week entry 2
// starts on 25 May, two weeks before 8 June. The goods category is sent as '' until something is
// chosen and as null after "全部", so the two states stay distinct in the request.
requestTable('the request each video and topic ranking sends, on Monday 15 June 2026 at 10:20', MONDAY, [
  {
    member: hotVideo,
    first: { dateType: 1, dateFlag: '2026-06-14', firstTagName: null, orderType: 2, ...PAGE1 },
    period: [{ period: [1, 0] }, { dateType: 2, dateFlag: '2026-06-08' }],
    filter: [{ values: { firstTagName: 3 } }, { dateType: 1, dateFlag: '2026-06-14', firstTagName: 3, orderType: 2, ...PAGE1 }],
  },
  {
    member: takeGoodsHoursRank,
    first: { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales', ...PAGE1 },
    period: [{ period: [2, 1] }, { dateType: 3, dateFlag: '2026-04-01' }],
    filter: [{ values: { categoryId: null, sortField: 'saleAmount' } }, { categoryId: null, dateType: 1, dateFlag: '2026-06-13', sortField: 'saleAmount', ...PAGE1 }],
  },
  {
    member: imageTextRank,
    first: { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales', isGraphic: true, ...PAGE1 },
    period: [{ period: [1, 2] }, { dateType: 2, dateFlag: '2026-05-25' }],
    filter: [{ values: { categoryId: '12' } }, { categoryId: '12', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales', isGraphic: true, ...PAGE1 }],
  },
  {
    member: officialHotspot,
    first: { hour: '09', dateFlag: '2026-06-15', ...PAGE1 },
    // The type is held, not sent.
    filter: [{ values: { topicType: 'soar', dateFlag: '2026-06-10', hour: '23' } }, { hour: '23', dateFlag: '2026-06-10', ...PAGE1 }],
  },
  {
    member: hotTalk,
    first: { arithmeticTag: null, sortField: null, dateFlag: '2026-06-13', ...PAGE1 },
    filter: [{ values: { arithmeticTag: 5, sortField: 'vv', dateFlag: '2026-06-01' } }, { arithmeticTag: 5, sortField: 'vv', dateFlag: '2026-06-01', ...PAGE1 }],
  },
])

describe('the hot spots', () => {
  it('opened at 00:30 ask for the previous day and hour 23', () => {
    setClock(() => new Date(2026, 5, 15, 0, 30))
    expect(ask(officialHotspot)).toMatchObject({ dateFlag: '2026-06-14', hour: '23' })
  })

  it.each([
    ['hot', '/hotTopic/real/billboard'],
    ['soar', '/hotTopic/soar/billboard'],
  ] as const)('of type %s come from %s', async (topicType, path) => {
    // The type travels in the second argument, the held values. It picks the path and must not
    // show up among the sent parameters.
    await officialHotspot.request({ hour: '09', dateFlag: '2026-06-15' }, { topicType })
    expect(get).toHaveBeenCalledWith(path, { hour: '09', dateFlag: '2026-06-15' })
  })

  it('ask for the hours of the chosen day and type', async () => {
    setClock(() => MONDAY)
    const hours = officialHotspot.filters.find((f) => f.kind === 'hour')
    // Besides failing early, this check narrows the filter's type so that `offered` can be called
    // below.
    if (hours?.kind !== 'hour' || !hours.offered) throw new Error('no hour filter')
    // Replaces the echo for one call only. The number 7 among the texts shows that hours are
    // brought to two digits: 7 becomes '07'.
    get.mockResolvedValueOnce({ code: 200, data: { hourList: ['09', '08', 7] } } as never)
    expect(await hours.offered({ dateFlag: '2026-06-15', topicType: 'soar' })).toEqual(['09', '08', '07'])
    expect(get).toHaveBeenCalledWith('/hotTopic/dateHour', { dateFlag: '2026-06-15', topicType: 'soar' })
  })
})

describe('video and topic rows', () => {
  it('a video opens the video page with its publish time; without an id nothing', () => {
    expect(hotVideo.row({ itemId: 'v1', publishDateTime: '2026-06-14 10:00' }).target).toEqual({
      url: '/pages/detail/video/index', query: { id: 'v1', t: '2026-06-14 10:00' },
    })
    // Without a publish time the page opens with the id alone.
    expect(takeGoodsHoursRank.row({ itemId: 'v2' }).target).toEqual({ url: '/pages/detail/video/index', query: { id: 'v2' } })
    expect(hotTalk.row({ name: '话题' }).target).toBeNull()
    expect(officialHotspot.row({ topicName: '热点', itemId: '' }).target).toBeNull()
  })

  it('withheld figures show the lock, missing ones "-", counts their unit', () => {
    // -999 withholds a numeric figure as 'noauth' does a text one, so both give the lock.
    // `saleAmountStr` is absent and gives "-".
    const row = imageTextRank.row({ itemId: 'v', productName: '好物', likeCnt: 123_456, comentCnt: -999, salesStr: 'noauth' })
    expect(row.subtitle).toBe('商品：好物')
    expect(row.figures.map((f) => f.value)).toEqual([{ text: '12.3w' }, { locked: true }, { locked: true }, { text: '-' }])
    // A null, the text 'NaN' and two absent fields all read as missing, not as zero.
    expect(hotTalk.row({ name: 'x', index: null, vv: 'NaN' }).figures.map((f) => f.value.locked ? 'lock' : f.value.text)).toEqual(['-', '-', '-', '-'])
  })

  it.each([hotVideo, takeGoodsHoursRank, imageTextRank])('%s: the cover and the author avatar only from http(s) or own addresses', (member) => {
    // An address starting with two slashes looks like an own path but names another host, so it
    // has to be refused too.
    const bad = member.row({ picture: 'javascript:alert(1)', userHeadLogo: '//evil.example/a.png' })
    expect([bad.picture?.src, bad.byline?.avatar]).toEqual(['', ''])
    const good = member.row({ picture: 'https://p.example.com/c.png', userHeadLogo: '/files/a.png' })
    expect([good.picture?.src, good.byline?.avatar]).toEqual(['https://p.example.com/c.png', '/files/a.png'])
  })
})

describe('the group lookups', () => {
  it('product options: "全部" and the top level whatever the code; no data gives "全部" alone', () => {
    // The 500 code is ignored and only `data` counts. The child node is not lifted into the
    // options, and the node without a `value` is skipped.
    expect(productOptions({ code: 500, data: [{ _id: '10', value: '服饰', children: [{ _id: '1001', value: '女装' }] }, { _id: 2 }] })).toEqual([
      { label: '全部', value: null },
      { label: '服饰', value: '10' },
    ])
    expect(productOptions({ code: 200 })).toEqual([{ label: '全部', value: null }])
  })

  it('topic tags: "全部" and the tags; none leaves "全部" alone', () => {
    // The second tag has no `tagId`, so there is nothing to send for it and it is dropped.
    expect(tagOptions({ code: 200, data: [{ tagId: 1, tagName: '美食' }, { tagName: 'x' }] })).toEqual([{ label: '全部', value: null }, { label: '美食', value: 1 }])
    expect(tagOptions({ code: 200, data: null })).toEqual([{ label: '全部', value: null }])
  })
})
