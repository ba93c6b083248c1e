// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sameGoodsBranch } from './rankKit'
import { rankStandIn, rowsOf } from './rankTesting'

// Each row gives a key, a filter and whether one is a prefix of the other. "100302" starts with
// "10", so a deep key matches a top filter; "1003" and "1004" share "10" but neither starts with
// the other, so siblings stay apart. A null filter matches every key.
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
    // No token is passed, so the caller is a guest, and a page number above 1 is what calls for a
    // login.
    expect(await call('GET', path, { current: 2, size: 10 })).toEqual({ code: 4001, msg: '请登录后查看', data: null })
    const member = state.createSession({ tier: 'member' })
    const page2 = rowsOf(await call('GET', path, { current: 2, size: 10 }, member), 'records')
    // One page of 20 covers the same rows as two pages of 10, so its rows from index 10 on must
    // equal page 2. This holds only while the ranking keeps its order between calls.
    const page1 = rowsOf(await call('GET', path, { current: 1, size: 20 }, member), 'records')
    expect(page2).toEqual(page1.slice(10))
  })
})

describe('bad input', () => {
  const { app, call, state } = rankStandIn()
  const member = state.createSession({ tier: 'member' })

  // Some values are well formed and still refused: "2026-02-30" names no real day, and a range may
  // not end before it begins.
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

  // The last column is the row count: a size of 1000 is cut to 100, and page 999 lies past the 200
  // rows a ranking holds, so it is empty but still a success.
  it.each([
    ['GET', '/rank/talent/sale', {}, 10],
    ['GET', '/shop/billboard/brandShop', { current: -3, size: 'abc' }, 10],
    ['POST', '/productVideo/v3', {}, 10],
    ['GET', '/product/billboard/dySale', { size: 1000 }, 100],
    ['GET', '/rank/talent/industry', { firstTagName: 'null', sortField: 'nope' }, 10],
    ['GET', '/live/rank/popularityPage', { current: 999 }, 0],
  ] as const)('%s %s %j answers with defaults: %i rows', async (method, path, params, count) => {
    // The member token matters for page 999, which would otherwise be answered with the login
    // code.
    const body = await call(method, path, params, member)
    expect(body.code).toBe(200)
    expect(rowsOf(body, 'records')).toHaveLength(count)
  })

  it('refuses a body that is not an object', async () => {
    // "[1]" parses as JSON, so the refusal rests on its shape and not on a syntax error.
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
    // The path stands on both sides so that a failure names the picture it concerns.
    expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png'])
  }
})
