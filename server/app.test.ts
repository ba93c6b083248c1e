// @vitest-environment node
import { createHash } from 'node:crypto'
import { gunzipSync } from 'node:zlib'
import sharp from 'sharp'
import { beforeAll, describe, expect, it } from 'vitest'
import { decryptLongWith } from '../src/libs/util/crypto'
import { createStandIn, type StandInOptions } from './app'
import { guard, requireUser, RULES, type Rule } from './auth'
import type { RouteModule } from './context'
import { generateKeys, type ServiceKeys } from './crypto'
import { bloggerCategoryTree, goodsCategoryTree, goodsLeaves } from './data/categories'
import { DataPools, PACES } from './data/entities'
import { ApiError, ok } from './envelope'
import { bodyOf } from './input'
import { forTier } from './tiers'

/**
 * Filled in by `beforeAll`, so it is still undefined while the file is being collected. Call
 * `standIn` inside a test, never in a describe body or an `it.each` table. One key set serves the
 * whole file, which spares a key generation per test.
 */
let keys: ServiceKeys
beforeAll(() => {
  keys = generateKeys()
})

/**
 * Months count from zero, so this is 15 June 2026, 10:00 local time. The membership end dates, the
 * 30-day window and the `nowText` check below are all written against this moment and must move
 * together with it.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0)

/**
 * `options` is spread last, so a test may replace the keys, the clock or the log. A test that
 * passes its own `log` gets an empty `lines`, since nothing else fills it.
 */
function standIn(options: StandInOptions = {}) {
  const lines: string[] = []
  const s = createStandIn({ keys, clock: () => NOW, log: (l) => lines.push(l), ...options })
  return { ...s, lines }
}

/**
 * The cast checks nothing at run time; the expectations on the result do that. A response body can
 * be read only once, so call this once per response.
 */
async function json(res: Response) {
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * Extra routes for the tests that pass them in `routes`. They are registered without the `/api`
 * prefix but requested with it, so the app adds the prefix when it mounts a module.
 */
const probes: RouteModule = (api) => {
  api.get('/test/boom', () => {
    throw new Error('kaputt')
  })
  api.post('/test/echo', (c) => c.json(ok(bodyOf(c))))
  api.get('/test/gone', () => {
    throw new ApiError(410, '已下线', 410)
  })
  api.get('/test/guard/:rule', (c) => {
    // An unknown rule name would give undefined here despite the cast, so the rows of the guard
    // table may only use names that `RULES` has.
    const rule = (RULES as Record<string, Rule>)[c.req.param('rule')]
    const { tier } = guard(c, rule)
    // One count, its text form, one amount and a plain text, so that a single row shows which
    // kinds of field a tier loses.
    const row = { sales: 1234, salesStr: '1,234', gmv: 99, title: 'x' }
    return c.json(ok({ tier, row: forTier(tier, row, { sales: 'units', gmv: 'amount' }) }))
  })
  // `requireUser` and `guard` refuse differently: without a live session this route answers 401,
  // while the guard route answers 4001.
  api.get('/test/me', (c) => c.json(ok(requireUser(c).id)))
}

describe('envelope', () => {
  it('answers unknown paths, bad bodies and failing handlers with an envelope, and keeps serving', async () => {
    const { app, lines } = standIn({ routes: [probes] })

    const unknown = await app.request('/api/no/such/path', { method: 'POST' })
    expect(await json(unknown)).toEqual({ code: 404, msg: '接口不存在', data: null })

    // The JSON breaks off after the comma, so parsing itself fails. The next request parses well
    // but holds an array, which must be refused with the same code.
    const malformed = await app.request('/api/test/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"current": 1,',
    })
    expect(await json(malformed)).toEqual({ code: 400, msg: '请求参数错误', data: null })

    const notAnObject = await app.request('/api/test/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '[1,2]',
    })
    expect((await json(notAnObject)).code).toBe(400)

    const boom = await app.request('/api/test/boom')
    expect(await json(boom)).toEqual({ code: 500, msg: '服务异常', data: null })
    // The client only sees the general message. The path and the cause must therefore reach the
    // log, or a failing handler could not be traced.
    expect(lines.some((l) => l.includes('/api/test/boom') && l.includes('kaputt'))).toBe(true)

    const gone = await app.request('/api/test/gone')
    expect(gone.status).toBe(410)
    expect(await json(gone)).toEqual({ code: 410, msg: '已下线', data: null })

    // A good body on the same route shows that the two refusals above came from their bodies and
    // not from the route.
    const echo = await app.request('/api/test/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ current: 2, keyword: '面霜' }),
    })
    expect(await json(echo)).toEqual({ code: 200, msg: 'success', data: { current: 2, keyword: '面霜' } })
    // A POST with no body at all counts as an empty object, not as a bad request.
    expect((await json(await app.request('/api/test/echo', { method: 'POST' }))).data).toEqual({})
  })
})

describe('every answer under /api', () => {
  // Each value is wrong for its field in its own way: not a number, negative, an impossible date,
  // a key that every plain object inherits, a NUL character, an overlong text. URLSearchParams
  // escapes them, so they arrive as valid query text.
  const HOSTILE_QUERY = new URLSearchParams({
    current: 'abc',
    size: '-5',
    sortField: '__proto__',
    isAsc: 'maybe',
    dateType: '9',
    dateFlag: '<script>alert(1)</script>',
    beginDate: '2026-13-45',
    endDate: 'yesterday',
    categoryId: '../../etc',
    rankType: '\u0000',
    keyword: 'x'.repeat(5000),
  }).toString()
  // Valid JSON with wrong types per field. It passes the parser and so reaches the code that reads
  // the single fields, which the broken bodies in `BODIES` never do.
  const HOSTILE_BODY = { current: 'x', size: {}, sortField: [1], isAsc: 'maybe', data: 'x', id: 5, mobile: 1, code: [], account: {}, password: [], avatar: 5, nickname: 5, validCodeReqNo: {} }
  const BODIES = ['{', '[1,2]', '"text"', 'null', JSON.stringify(HOSTILE_BODY), '{}']

  /** A concrete path for a route pattern. */
  const pathOf = (pattern: string) => pattern.replace(/:[^/]+/g, 'x')

  // Checks the shape, not the outcome: a refusal and a success both pass, and `data` may be
  // anything. The label names the request, since hundreds of them run within one test.
  function expectEnvelope(label: string, res: Response, body: unknown) {
    expect(res.headers.get('content-type'), label).toMatch(/^application\/json/)
    // Sorting makes the order of the keys irrelevant, while `toEqual` still fails on a missing or
    // an extra key.
    expect(Object.keys(body as object).sort(), label).toEqual(['code', 'data', 'msg'])
    expect(body, label).toMatchObject({ code: expect.any(Number), msg: expect.any(String) })
    // A bad request is refused, never a crash.
    expect((body as { code: number }).code, label).not.toBe(500)
  }

  it('is the envelope on every route, for hostile queries and bodies, with and without a login', async () => {
    const { app, state, lines } = standIn()
    // The list comes from the app itself, so a new route is covered without touching this test.
    // Entries registered for ALL are left out, as they name no single method to send.
    const routes = app.routes.filter((r) => r.method !== 'ALL' && r.path.startsWith('/api/'))
    // Without this floor, a filter that matched nothing would let the loops run zero times and the
    // test pass.
    expect(routes.length).toBeGreaterThan(40)
    // The guest shows the refusals; the paid session gets past the guards, so that the hostile
    // values reach the handlers behind them.
    const tokens = [undefined, state.createSession({ tier: 'paid' })]
    for (const route of routes) {
      for (const token of tokens) {
        const headers: Record<string, string> = token ? { Token: token } : {}
        const path = pathOf(route.path)
        // A GET route is asked twice, with the hostile query and with none; any other route once
        // per entry of `BODIES`. With the two logins that makes 4 requests for a GET route and 12
        // for another.
        const requests: Array<[string, RequestInit]> =
          route.method === 'GET'
            ? [[`${path}?${HOSTILE_QUERY}`, { headers }], [path, { headers }]]
            : BODIES.map((text) => [path, { method: route.method, headers: { ...headers, 'content-type': 'application/json' }, body: text }])
        for (const [url, init] of requests) {
          const res = await app.request(url, init)
          const body: unknown = await res.json()
          // Both parts are cut short because the query carries a keyword of 5000 characters, which
          // would bury the failure message.
          const label = `${init.method ?? 'GET'} ${url.slice(0, 120)} ${String(init.body ?? '').slice(0, 40)}`
          // The captcha record is the service's answer itself; anything else is the envelope.
          if (route.path === '/api/memberLogin/getCaptchaByLogin' && res.status === 200) {
            // Only a 200 is exempt from the envelope. When this route refuses a request, the
            // answer falls through to the common check.
            expect(body, label).toMatchObject({ id: expect.any(String), captcha: { backgroundImage: expect.any(String) } })
            continue
          }
          expectEnvelope(label, res, body)
        }
      }
    }
    // Comparing the filtered lines with an empty list, rather than counting them, makes a failure
    // print the log lines themselves.
    expect(lines.filter((l) => l.includes('failed:'))).toEqual([])
  })

  // Requests the sweep above cannot make, since it only uses registered paths with their own
  // method and JSON bodies. `%A` at the end of the query row is an incomplete escape, on which
  // `decodeURIComponent` throws.
  it.each([
    ['an unknown path', '/api/no/such/path', {}],
    ['a known path with another method', '/api/memberLogin/getLoginUser', { method: 'DELETE' }],
    ['a known path with OPTIONS', '/api/rank/mcn', { method: 'OPTIONS' }],
    ['a form body on a JSON path', '/api/memberLogin/accountAndPasswordLogin', { method: 'POST', body: new URLSearchParams({ account: 'a' }) }],
    ['a text body', '/api/memberLogin/getCodeByLogin', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hello' }],
    ['a bad percent-encoding', '/api/rank/mcn?current=%E0%A4%A', {}],
    ['an encoded slash', '/api/rank%2Fmcn', {}],
  ])('is the envelope for %s', async (_n, url, init: RequestInit) => {
    const { app } = standIn()
    const res = await app.request(url, init)
    expectEnvelope(url, res, await res.json())
  })
})

describe('reference trees', () => {
  it('sends a three-level goods tree whose keys lead down from their parents', async () => {
    const { app } = standIn()
    const body = await json(await app.request('/api/product/library/category'))
    expect(body.code).toBe(200)
    type Node = { _id: string; value: string; children?: Node[] }
    const tops = body.data as Node[]
    expect(tops.length).toBeGreaterThanOrEqual(10)
    // Collects the ids of all three levels in one set, so that the size check at the end catches a
    // repeat within a level as well as between levels.
    const ids = new Set<string>()
    for (const top of tops) {
      expect(top.value).toMatch(/\p{Script=Han}/u)
      expect(top.children!.length).toBeGreaterThanOrEqual(2)
      expect(top.children!.length).toBeLessThanOrEqual(5)
      for (const sub of top.children!) {
        // `startsWith` also holds for an id equal to its parent's. The size check at the end of
        // the test rules that case out.
        expect(sub._id.startsWith(top._id)).toBe(true)
        expect(sub.children!.length).toBeGreaterThanOrEqual(2)
        expect(sub.children!.length).toBeLessThanOrEqual(5)
        for (const leaf of sub.children!) {
          expect(leaf._id.startsWith(sub._id)).toBe(true)
          expect(leaf.children ?? []).toEqual([])
          ids.add(leaf._id)
        }
        ids.add(sub._id)
      }
      ids.add(top._id)
    }
    // The tops and their children are counted from the answer, the leaves from `goodsLeaves()`.
    // Any repeated id makes the set smaller than the sum, and a leaf that only one of the two
    // sources knows also breaks the equality.
    expect(ids.size).toBe(tops.length + tops.flatMap((t) => t.children!).length + goodsLeaves().length)
  })

  it('sends the influencer categories with their second level', async () => {
    const { app } = standIn()
    const body = await json(await app.request('/api/user/category/tree'))
    const cats = body.data as Array<{ id: number; name: string; subCat: Array<{ id: number; name: string }> }>
    expect(cats.map((c) => c.name)).toEqual(expect.arrayContaining(['美妆', '服饰', '美食', '母婴', '剧情', '游戏', '知识', '生活']))
    for (const cat of cats) {
      expect(cat.subCat.length).toBeGreaterThan(0)
      for (const sub of cat.subCat) expect(typeof sub.name).toBe('string')
    }
    // Both levels go into one list, so a second-level id may not equal a top-level id either.
    const allIds = cats.flatMap((c) => [c.id, ...c.subCat.map((s) => s.id)])
    expect(new Set(allIds).size).toBe(allIds.length)
  })

  it('sends every province with real cities, and no placeholder groups', async () => {
    const { app } = standIn()
    const body = await json(await app.request('/api/common/provinceCityTree'))
    const provinces = body.data as Array<{ name: string; city: Array<{ name: string }> }>
    expect(provinces).toHaveLength(34)
    for (const p of provinces) expect(p.city.length).toBeGreaterThan(0)
    const byName = new Map(provinces.map((p) => [p.name, p.city.map((c) => c.name)]))
    expect(byName.get('广东省')).toEqual(expect.arrayContaining(['广州市', '深圳市']))
    // A municipality has itself as its only city, so picking a province and then a city works
    // there as elsewhere.
    expect(byName.get('北京市')).toEqual(['北京市'])
    // 济源市 must stand directly among the province's cities; the group headings checked below must
    // not appear in any province.
    expect(byName.get('河南省')).toContain('济源市')
    const cities = provinces.flatMap((p) => p.city.map((c) => c.name))
    expect(cities).not.toContain('省直辖县')
    expect(cities).not.toContain('县')
  })

  it('gzips an answer for a client that takes it, and sends it plain to one that does not', async () => {
    const { app } = standIn()
    const path = '/api/common/provinceCityTree'
    const plain = await app.request(path)
    expect(plain.headers.get('content-encoding')).toBeNull()
    const text = await plain.text()
    const zipped = await app.request(path, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } })
    expect(zipped.headers.get('content-encoding')).toBe('gzip')
    const bytes = new Uint8Array(await zipped.arrayBuffer())
    // `text.length` counts characters, while a Chinese character takes three bytes in UTF-8. The
    // limit is therefore stricter than a third of the plain answer's bytes.
    expect(bytes.length).toBeLessThan(text.length / 3)
    expect(gunzipSync(bytes).toString('utf8')).toBe(text)
  })

  it('counts requests per API path', async () => {
    const { app, state } = standIn()
    await app.request('/api/product/library/category')
    await app.request('/api/product/library/category')
    await app.request('/api/common/provinceCityTree')
    // The counters are keyed without the `/api` prefix. A path nobody asked for has no entry at
    // all, so it reads undefined and not 0.
    expect(state.hits.get('/product/library/category')).toBe(2)
    expect(state.hits.get('/common/provinceCityTree')).toBe(1)
    expect(state.hits.get('/user/category/tree')).toBeUndefined()
  })
})

describe('login user and rights', () => {
  it('answers 401 without a valid token and the userinfo with one', async () => {
    const { app, state } = standIn()
    const guest = await json(await app.request('/api/memberLogin/getLoginUser'))
    expect(guest).toMatchObject({ code: 401, msg: '未登录' })
    const stale = await json(await app.request('/api/memberLogin/getLoginUser', { headers: { Token: 'not-a-session' } }))
    expect(stale.code).toBe(401)

    const token = state.createSession({ nickname: '测试用户', memberIdName: '专业版', memberEndTime: '2027-01-01 00:00:00' })
    const me = await json(await app.request('/api/memberLogin/getLoginUser', { headers: { Token: token } }))
    expect(me.code).toBe(200)
    // `toEqual` allows no further fields, so anything added to the user record that leaks into
    // this answer fails here.
    expect(me.data).toEqual({
      id: expect.any(Number),
      nickname: '测试用户',
      avatar: expect.stringMatching(/^\/files\/img\/avatar\/u\d+\.png$/),
      phone: expect.stringMatching(/^1\d{10}$/),
      memberIdName: '专业版',
      memberEndTime: '2027-01-01 00:00:00',
    })
    // A session maps its token to the user's id, not to the user record.
    expect(state.sessions.get(token)).toBe((me.data as { id: number }).id)
  })

  it.each([
    // rule, user, expected code, amounts withheld
    ['paidOnly', null, 4001, false],
    ['paidOnly', { tier: 'member' }, 403, false],
    ['paidOnly', { tier: 'paid' }, 200, false],
    ['paidOnly', { memberIdName: '专业版', memberEndTime: '2026-06-14' }, 403, false],
    ['paidOnly', { memberIdName: '专业版', memberEndTime: '2026-06-15' }, 200, false],
    ['paidOnly', { memberIdName: '专业版', memberEndTime: '' }, 200, false],
    ['paidOnly', { memberIdName: '专业版', memberEndTime: 'soon' }, 403, false],
    ['login', { tier: 'member' }, 200, true],
    ['open', null, 200, true],
    ['open', { tier: 'paid' }, 200, false],
    ['login', null, 4001, false],
  ] as const)('%s for %j answers %i (withheld: %s)', async (rule, user, code, withheld) => {
    // The clock stands at 10:00 on 2026-06-15, which decides the dated rows: an end on the 14th is
    // over, while the 15th still counts for the whole day. An empty end date does not expire, and
    // one that is no date gives no rights.
    const { app, state } = standIn({ routes: [probes] })
    const headers: Record<string, string> = user ? { Token: state.createSession(user) } : {}
    const body = await json(await app.request(`/api/test/guard/${rule}`, { headers }))
    expect(body.code).toBe(code)
    if (code === 4001) expect(body.msg).toBe('请登录后查看')
    if (code === 403) expect(body.msg).toBe('当前会员等级无权查看')
    // A refused request must carry no data, and there is no row left to compare, so the test ends
    // here.
    if (code !== 200) return expect(body.data).toBeNull()
    const row = (body.data as { row: Record<string, unknown> }).row
    // A withheld amount is sent as -999, not left out, so the row keeps its shape. `sales` stays
    // 1234 for every tier, because only `gmv` is marked as an amount.
    expect(row).toEqual({ sales: 1234, salesStr: '1,234', gmv: withheld ? -999 : 99, title: 'x' })
  })

  it('ends a session so its token no longer counts', async () => {
    const { app, state } = standIn({ routes: [probes] })
    const token = state.createSession()
    // Shows that the token worked before; otherwise the 401 below could have come from a token
    // that was never valid.
    expect((await json(await app.request('/api/test/me', { headers: { Token: token } }))).code).toBe(200)
    state.accounts.endSession(token)
    expect((await json(await app.request('/api/test/me', { headers: { Token: token } }))).code).toBe(401)
  })
})

describe('generated data', () => {
  it('gives the same records for the same seed and other records for another seed', () => {
    const a = new DataPools({ seed: 'qelvaro', fileBase: '/files', today: NOW })
    const b = new DataPools({ seed: 'qelvaro', fileBase: '/files', today: new Date(NOW.getTime() + 3600_000) })
    const other = new DataPools({ seed: 'else', fileBase: '/files', today: NOW })
    // The id is taken from one pool and looked up in the other, so the test proves equal ids and
    // not merely equal positions in the list.
    const id = b.influencers[123].anchorId
    expect(a.getInfluencer(id)).toEqual(b.getInfluencer(id))
    expect(a.products).toEqual(b.products)
    // An hour later the same rooms, and those that started in the hour.
    expect(b.rooms.filter((r) => r.startTime < a.nowText)).toEqual(a.rooms)
    // Strictly more: at least one room has to start between 10:00 and 11:00, or the check above
    // would compare two identical lists.
    expect(b.rooms.length).toBeGreaterThan(a.rooms.length)
    expect(other.getInfluencer(id)).toBeUndefined()
  })

  it('serves one pool through every instance of a seed', () => {
    const x = standIn().ctx.data
    const y = standIn().ctx.data
    const id = x.videos[7].itemId
    expect(y.getVideo(id)).toEqual(x.getVideo(id))
  })

  it('keeps its pools consistent: unique ids, existing owners, leaf categories', () => {
    const d = new DataPools({ seed: 'qelvaro', fileBase: '/files', today: NOW })
    const unique = (ids: string[]) => new Set(ids).size === ids.length
    expect(unique(d.influencers.map((x) => x.anchorId))).toBe(true)
    expect(unique(d.influencers.map((x) => x.nickname))).toBe(true)
    expect(unique(d.rooms.map((x) => x.roomId))).toBe(true)
    expect(unique(d.products.map((x) => x.productId))).toBe(true)
    expect(unique(d.brands.map((x) => x.brandName))).toBe(true)
    // Ids are 10 to 19 digits long and stay strings. The long ones exceed what a JavaScript number
    // holds exactly, and a leading zero would be lost if one were ever parsed.
    for (const x of d.influencers) expect(x.anchorId).toMatch(/^[1-9]\d{9,18}$/)
    const leafIds = new Set(goodsLeaves().map((l) => l.leaf._id))
    for (const p of d.products) {
      expect(leafIds.has(p.categoryId)).toBe(true)
      // A product carries a copy of its shop's name, which has to agree with the shop record.
      expect(d.getShop(p.shopId)?.shopName).toBe(p.shopName)
      expect(d.getBrand(p.brandName)).toBeDefined()
    }
    for (const r of d.rooms) {
      expect(d.getInfluencer(r.anchorId)?.isLiveAnchor).toBe(true)
      for (const id of r.productIds) expect(d.getProduct(id)).toBeDefined()
      // Comparing times as text works because they have a fixed width and run from year down to
      // second, as in `2026-06-15 10:00:00`.
      expect(r.endTime > r.startTime).toBe(true)
    }
    // `toContain` compares objects by identity, so the index by product must hold the very records
    // of `videos`, not copies.
    for (const v of d.videos) if (v.productId) expect(d.videosWithProduct(v.productId)).toContain(v)
    const blogger = new Set(bloggerCategoryTree().map((c) => c.id))
    for (const x of d.influencers) expect(blogger.has(x.categoryId)).toBe(true)
    expect(goodsCategoryTree().some((t) => t._id === d.influencers[0].goodsCategoryId)).toBe(true)
  })

  // Each row passes a function of the pools instead of the times, so nothing is generated while
  // the tests are collected.
  it.each([
    ['videos', (d: DataPools) => d.influencers.map((x) => d.videosOf(x.anchorId).map((v) => v.publishTime)), 5, PACES.videos.days],
    ['rooms', (d: DataPools) => d.influencers.filter((x) => x.isLiveAnchor).map((x) => d.roomsOf(x.anchorId).map((r) => r.startTime)), 3, PACES.rooms.days],
  ] as const)('paces the %s: most influencers fill more than a page in 30 days, the busy ones post most days, some rarely', (_, timesOf, pageSize, days) => {
    const d = new DataPools({ seed: 'qelvaro', fileBase: '/files', today: NOW })
    // Thirty days before the clock's date: 16 days of May and 14 of June, with the running day on
    // top.
    const from = '2026-05-16'
    // The comparator is needed, since a plain `sort()` orders numbers as text and would put 10
    // before 9, which spoils the median read next.
    const month = timesOf(d).map((times) => times.filter((t) => t.slice(0, 10) >= from).length).sort((a, b) => a - b)
    expect(month[Math.floor(month.length / 2)]).toBeGreaterThan(pageSize)
    // Busy: posts on more than two days of three over the whole span; rare: fewer than one a week.
    const dayCounts = timesOf(d).map((times) => new Set(times.map((t) => t.slice(0, 10))).size)
    // Both groups must exceed a tenth of the influencers. Over a span of 90 days, for example,
    // busy would mean posts on more than 60 different days and rare on 12 or fewer.
    expect(dayCounts.filter((n) => n > (days * 2) / 3).length).toBeGreaterThan(dayCounts.length / 10)
    expect(dayCounts.filter((n) => n < days / 7).length).toBeGreaterThan(dayCounts.length / 10)
  })

  it('broadcasts once a day at most, each after the host\'s last one ended, and indexes the records by their day', () => {
    const d = new DataPools({ seed: 'qelvaro', fileBase: '/files', today: NOW })
    // Host and start date form one key, so two broadcasts of a host on one date would collapse and
    // leave the set smaller than the list.
    const days = new Set(d.rooms.map((r) => `${r.anchorId} ${r.startTime.slice(0, 10)}`))
    expect(days.size).toBe(d.rooms.length)
    for (const x of d.influencers) {
      const own = d.roomsOf(x.anchorId)
      // Compares neighbours only, which is enough as long as `roomsOf` lists a host's rooms oldest
      // first; in any other order this fails. A start at the exact end of the previous room is
      // allowed.
      for (let i = 1; i < own.length; i++) expect(own[i].startTime >= own[i - 1].endTime, `${own[i - 1].roomId} ${own[i].roomId}`).toBe(true)
    }
    // Broadcasts start at every hour of the day, so some are on the air at any hour.
    expect(new Set(d.rooms.map((r) => r.startTime.slice(11, 13))).size).toBe(24)
    const day = '2026-06-14'
    // The order counts too: the day index has to keep the rooms in the order of `rooms`.
    expect(d.roomsOnDay(day)).toEqual(d.rooms.filter((r) => r.startTime.startsWith(day)))
    expect(d.videosOnDay(day)).toEqual(d.videos.filter((v) => v.publishTime.startsWith(day)))
    expect(d.roomsOnDay(day).length).toBeGreaterThan(50)
  })

  it('dates its records before the hour it stands at, today\'s among them', () => {
    const d = new DataPools({ seed: 'qelvaro', fileBase: '/files', today: NOW })
    expect(d.nowText).toBe('2026-06-15 10:00:00')
    for (const v of d.videos) expect(v.publishTime < d.nowText).toBe(true)
    for (const r of d.rooms) expect(r.startTime < d.nowText).toBe(true)
    expect(d.roomsOnDay('2026-06-15').length).toBeGreaterThan(0)
    expect(d.videosOnDay('2026-06-15').length).toBeGreaterThan(0)
    // Some are on the air at that moment, and end after it.
    expect(d.rooms.filter((r) => r.endTime > d.nowText).length).toBeGreaterThan(5)
  })

  it('points picture fields at the file host', async () => {
    const { app, ctx } = standIn()
    const anchor = ctx.data.influencers[0]
    const product = ctx.data.products[0]
    expect(anchor.avatar).toBe(`/files/img/avatar/${anchor.anchorId}.png`)
    for (const url of [anchor.avatar, product.cover, ctx.data.rooms[0].cover, ctx.data.videos[0].cover, ctx.data.shops[0].logo, ctx.data.brands[0].logo]) {
      const res = await app.request(url)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
  })
})

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/**
 * A PNG begins with its 8-byte signature, then the length and type of the first chunk at 4 bytes
 * each, so the width stands at byte 16 and the height at 20. Both are big-endian, the default of
 * DataView.
 */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  return { width: view.getUint32(16), height: view.getUint32(20) }
}

describe('file host', () => {
  it('serves the version record of the app itself by default', async () => {
    const { app } = standIn()
    const res = await app.request('/files/appupdate/version.json')
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    const record = await res.json()
    // The exact match also shows that `fileSize` and `sha256` are absent as long as no package is
    // published.
    expect(record).toEqual({
      version: '1.0.6',
      updateType: 'wgt',
      description: expect.any(String),
      forceUpdate: false,
      downloadUrl: expect.stringMatching(/^\/files\/appupdate\/.+/),
      showPay: true,
    })
  })

  it('serves overrides and a published package with its size and digest', async () => {
    // The bytes repeat every 251, which does not line up with blocks of a power of two, so a
    // shifted or swapped block would show in the comparison.
    const data = new Uint8Array(3000).map((_, i) => i % 251)
    const { app, state } = standIn({ version: { version: '1.0.10', forceUpdate: true, showPay: false }, package: { data } })
    const record = (await (await app.request('/files/appupdate/version.json')).json()) as Record<string, unknown>
    expect(record).toMatchObject({ version: '1.0.10', forceUpdate: true, showPay: false, updateType: 'wgt', fileSize: '3KB' })
    expect(record.sha256).toBe(createHash('sha256').update(data).digest('hex'))
    // The package is fetched from the address in the record, as a client would do, so a wrong
    // `downloadUrl` fails here.
    const pkg = await app.request(record.downloadUrl as string)
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('content-length')).toBe('3000')
    expect(new Uint8Array(await pkg.arrayBuffer())).toEqual(data)
    expect(state.fileHits.get('/appupdate/version.json')).toBe(1)
  })

  it('serves the ten tab icons as PNG pictures at twice their 48rpx box, and 404 for others', async () => {
    const { app } = standIn()
    for (let n = 1; n <= 5; n++) {
      for (const v of [1, 2]) {
        const res = await app.request(`/files/appupdate/tabbar/icon${n}-${v}.png`)
        expect(res.status).toBe(200)
        expect(res.headers.get('content-type')).toBe('image/png')
        const bytes = new Uint8Array(await res.arrayBuffer())
        expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE)
        // 48rpx of a 750rpx design on a 480 px frame is 30.72 px; doubled that is 61.44, rounded
        // up to 62.
        expect(pngSize(bytes)).toEqual({ width: 62, height: 62 })
      }
    }
    // Numbers just past both ranges, an unknown file, a name with encoded parent steps, and a
    // picture kind that is not served.
    for (const path of ['/files/appupdate/tabbar/icon6-1.png', '/files/appupdate/tabbar/icon1-3.png', '/files/nothing.png', '/files/img/avatar/..%2f..%2fkeys.png', '/files/img/poster/1.png']) {
      expect((await app.request(path)).status, path).toBe(404)
    }
  })

  // Sizes: the widest box of each kind on a 480 px frame at 2x (96rpx rows, the 120rpx mine avatar,
  // 225x300rpx of a card strip cover), page-wide pictures at the design's 750 px.
  it.each([
    ['/files/wqxcx/homebg.png', 750, 480],
    ['/files/wqxcx/ranktop.png', 750, 260],
    ['/files/img/cover/p1.png', 123, 123],
    ['/files/img/cover/v1.png', 288, 384],
    ['/files/img/avatar/anyone.png', 123, 123],
    ['/files/img/avatar/u1.png', 154, 154],
    ['/files/img/logo/s1.png', 123, 123],
    ['/files/wqdata/kefu.png', 369, 450],
  ])('draws %s at %ix%i, as WebP where asked for and as PNG otherwise', async (path, width, height) => {
    const { app } = standIn()
    const webp = await app.request(path, { headers: { accept: 'image/avif,image/webp,image/apng,*/*;q=0.8' } })
    expect(webp.headers.get('content-type')).toBe('image/webp')
    // Decoding the bytes proves the format itself, which the content type only claims.
    expect(await sharp(Buffer.from(await webp.arrayBuffer())).metadata()).toMatchObject({ format: 'webp', width, height })
    const png = await app.request(path, { headers: { accept: 'image/png,image/*;q=0.8' } })
    expect(png.headers.get('content-type')).toBe('image/png')
    expect(pngSize(new Uint8Array(await png.arrayBuffer()))).toEqual({ width, height })
  })

  it('sends pictures with a day of caching, a validator per format, and 304 when the browser has them', async () => {
    const { app } = standIn()
    const path = '/files/img/cover/v2.png'
    const asked = (headers: Record<string, string>) => app.request(path, { headers })
    const webp = await asked({ accept: 'image/webp' })
    const png = await asked({ accept: 'image/png' })
    const etag = webp.headers.get('etag') ?? ''
    expect(etag).toMatch(/^"[\w-]+"$/)
    expect(png.headers.get('etag')).not.toBe(etag)
    for (const res of [webp, png]) {
      expect(res.headers.get('cache-control')).toBe('public, max-age=86400')
      // The same address answers in two formats, so a cache has to keep them apart by the Accept
      // header.
      expect(res.headers.get('vary')).toBe('Accept')
    }
    const again = await asked({ accept: 'image/webp' })
    // The picture must come out byte for byte the same each time, or its validator would not stand
    // for what the browser holds.
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(new Uint8Array(await webp.arrayBuffer()))
    // The three forms a browser or a cache may send: the tag itself, its weak form with `W/`, and
    // a list in which it is one of several.
    for (const tag of [etag, `W/${etag}`, `"other", ${etag}`]) {
      const res = await asked({ accept: 'image/webp', 'if-none-match': tag })
      expect(res.status, tag).toBe(304)
      expect(res.headers.get('etag')).toBe(etag)
      expect((await res.arrayBuffer()).byteLength).toBe(0)
    }
    // The PNG's validator does not stand for the WebP.
    expect((await asked({ accept: 'image/webp', 'if-none-match': png.headers.get('etag') ?? '' })).status).toBe(200)
  })

  it('keeps each picture of the home tab to a few KB', async () => {
    const { app, ctx } = standIn()
    const urls = ['/files/wqxcx/homebg.png', ctx.data.influencers[0].avatar, ctx.data.videos[0].cover, ctx.data.rooms[0].cover, ctx.data.products[0].cover, ctx.data.shops[0].logo]
    for (const url of urls) {
      const bytes = (await (await app.request(url, { headers: { accept: 'image/webp' } })).arrayBuffer()).byteLength
      // The limit is 8192 bytes and is checked on the WebP form only.
      expect(bytes, url).toBeLessThan(8 * 1024)
    }
  })
})

describe('encrypted payloads', () => {
  it('decrypts with the app key to exactly the JSON that was sent, over several blocks', () => {
    const { ctx } = standIn()
    // The Chinese names take several bytes per character, so a cut between two blocks may fall
    // inside a character. Joining the blocks must still give the exact text.
    const data = { trend: Array.from({ length: 40 }, (_, i) => ({ date: `2026-06-${i}`, 销量: i * 1000, 名称: '美妆护肤·面霜' })) }
    const cipher = ctx.encrypted(data)
    // 1024-bit blocks are 172 base64 characters each; this spans many.
    expect(cipher.length).toBeGreaterThan(172 * 3)
    expect(decryptLongWith(cipher, keys.rsaPrivatePkcs8Base64)).toBe(JSON.stringify(data))
    // A key that does not fit gives the text `false` instead of throwing, so callers have to check
    // for that string.
    expect(decryptLongWith(cipher, generateKeys().rsaPrivatePkcs8Base64)).toBe('false')
  })
})
