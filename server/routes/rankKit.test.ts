// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateText } from '../data/random'
import { ApiError } from '../envelope'
import { sameGoodsBranch } from './rankKit'
import { NOW, rankStandIn, rowsOf } from './rankTesting'
import { askedHour, askedRange, askedRankPeriod, dayPeriod, latestWeekOf, monthPeriod, parseDay, periodOf, previousMonthOf } from '../periods'

const d = (text: string) => parseDay(text) as Date

describe('reading periods', () => {
  it.each([
    ['2026-06-15', '2026-06-15'],
    ['20260615', '2026-06-15'],
    ['2026-05', '2026-05-01'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['abc', null],
    ['', null],
  ])('%s is the day %s', (text, day) => {
    const parsed = parseDay(text)
    expect(parsed && dateText(parsed)).toBe(day)
  })

  it('keys a period by its days, however it is asked for', () => {
    expect(periodOf(d('2026-06-03'), d('2026-06-03')).key).toBe(dayPeriod(d('2026-06-03')).key)
    expect(askedRankPeriod({ dateType: 2, dateFlag: '2026-06-11' }, NOW).key).toBe(periodOf(d('2026-06-08'), d('2026-06-14')).key)
    expect(askedRankPeriod({ dateType: 3, dateFlag: '2026-02-01' }, NOW)).toMatchObject({ key: periodOf(d('2026-02-01'), d('2026-02-28')).key, days: 28 })
    expect(periodOf(d('2026-06-01'), d('2026-06-10')).key).not.toBe(periodOf(d('2026-06-01'), d('2026-06-11')).key)
  })

  it('defaults an absent flag to the latest period of its type', () => {
    const first = (p: { begin: Date }) => dateText(p.begin)
    expect(first(askedRankPeriod({}, NOW))).toBe('2026-06-14')
    expect(first(askedRankPeriod({ dateType: '2' }, NOW))).toBe('2026-06-08')
    expect(first(askedRankPeriod({ dateType: 3 }, NOW))).toBe('2026-05-01')
    // On a Sunday the latest week ends that day; in January the previous month is December.
    expect(first(latestWeekOf(d('2026-06-14')))).toBe('2026-06-08')
    expect(first(previousMonthOf(d('2026-01-20')))).toBe('2025-12-01')
    expect(dateText(monthPeriod(d('2028-02-10')).end)).toBe('2028-02-29')
  })

  it('takes the hour before now, the previous day just after midnight', () => {
    expect(askedHour({}, 'dateFlag', 'hour', new Date(2026, 5, 15, 0, 20))).toMatchObject({ hour: 23, day: d('2026-06-14') })
    expect(askedHour({ dateFlag: '20260610', hourFlag: '07' }, 'dateFlag', 'hourFlag', NOW)).toMatchObject({ hour: 7, day: d('2026-06-10') })
  })

  it.each([
    () => askedRankPeriod({ dateType: 7 }, NOW),
    () => askedRankPeriod({ dateFlag: '2026-6-1x' }, NOW),
    () => askedRange({ beginDate: '2026-06-10', endDate: '2026-06-01' }, dayPeriod(NOW)),
    () => askedRange({ beginDate: '2024-01-01', endDate: '2026-01-01' }, dayPeriod(NOW)),
    () => askedHour({ hour: '24' }, 'dateFlag', 'hour', NOW),
  ])('refuses an unreadable period as a bad request (%#)', (read) => {
    expect(read).toThrow(ApiError)
  })

  it('reads one end of a range as that day', () => {
    expect(askedRange({ endDate: '2026-06-02' }, dayPeriod(NOW)).key).toBe(dayPeriod(d('2026-06-02')).key)
  })
})

it.each([
  ['10', '1003', true],
  ['100302', '10', true],
  ['1003', '1004', false],
  ['11', '1003', false],
  ['10', null, true],
])('goods category %s is on the branch of %s: %s', (key, filter, match) => {
  expect(sameGoodsBranch(key, filter)).toBe(match)
})

describe('rights of a ranking page', () => {
  it('gives everyone the first page and members the deeper ones', async () => {
    const { call, state } = rankStandIn()
    const path = '/rank/talent/followUp'
    expect((await call('GET', path, { current: 1, size: 10 })).code).toBe(200)
    expect(await call('GET', path, { current: 2, size: 10 })).toEqual({ code: 4001, msg: '请登录后查看', data: null })
    const member = state.createSession({ tier: 'member' })
    const page2 = rowsOf(await call('GET', path, { current: 2, size: 10 }, member), 'records')
    const page1 = rowsOf(await call('GET', path, { current: 1, size: 20 }, member), 'records')
    expect(page2).toEqual(page1.slice(10))
  })
})

describe('bad input', () => {
  const { app, call, state } = rankStandIn()
  const member = state.createSession({ tier: 'member' })

  it.each([
    ['GET', '/rank/talent/sale', { dateFlag: 'abc' }],
    ['GET', '/rank/talent/followUp', { dateType: 9 }],
    ['GET', '/rank/mcn', { dateType: 2, dateFlag: '2026-02-30' }],
    ['GET', '/rank/xintu', { hostListType: 3 }],
    ['GET', '/live/rank/hourPage', { hourFlag: '25' }],
    ['GET', '/live/rank/hourPage', { dateFlag: 'yesterday' }],
    ['GET', '/live/rank/liveStructureRank', { structureType: 'x' }],
    ['GET', '/shop/billboard/dyShop', { beginDate: '2026-06-14', endDate: '2026-06-01' }],
    ['GET', '/product/billboard/potentialExplosive', { type: '2d' }],
    ['GET', '/brand/billboard/hot', { beginDate: 'x' }],
    ['GET', '/takeGoodsVideo/billboard/hot', { orderType: 9 }],
    ['POST', '/productVideo/v2', { hourNearly: -5 }],
    ['POST', '/item/hot/page', { hourNearly: 'abc' }],
    ['GET', '/hotTopic/real/billboard', { hour: 'ab' }],
    ['GET', '/hotTopic/dateHour', { topicType: 'cold' }],
    ['GET', '/contentCreative/topic/page', { dateFlag: '13/06/2026' }],
  ] as const)('%s %s %j is a failure envelope', async (method, path, params) => {
    expect(await call(method, path, params)).toEqual({ code: 400, msg: '请求参数错误', data: null })
  })

  it.each([
    ['GET', '/rank/talent/sale', {}, 10],
    ['GET', '/shop/billboard/brandShop', { current: -3, size: 'abc' }, 10],
    ['POST', '/productVideo/v3', {}, 10],
    ['GET', '/product/billboard/dySale', { size: 1000 }, 100],
    ['GET', '/rank/talent/industry', { firstTagName: 'null', sortField: 'nope' }, 10],
    ['GET', '/live/rank/popularityPage', { current: 999 }, 0],
  ] as const)('%s %s %j answers with defaults: %i rows', async (method, path, params, count) => {
    const body = await call(method, path, params, member)
    expect(body.code).toBe(200)
    expect(rowsOf(body, 'records')).toHaveLength(count)
  })

  it('refuses a body that is not an object', async () => {
    const res = await app.request('/api/productVideo/v2', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1]' })
    expect(await res.json()).toEqual({ code: 400, msg: '请求参数错误', data: null })
  })
})

it('points every picture at a drawing the file host serves', async () => {
  const { app, call } = rankStandIn()
  const pictures = [
    rowsOf(await call('GET', '/rank/talent/sale'), 'records')[0].avatar,
    rowsOf(await call('GET', '/live/rank/popularityPage'), 'records')[0].coverUrl,
    rowsOf(await call('GET', '/rank/mcn'), 'records')[0].insAvatar,
    rowsOf(await call('GET', '/brand/billboard/hot'), 'records')[0].logo,
  ]
  for (const path of pictures) {
    const res = await app.request(String(path))
    expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png'])
  }
})
