// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BloggerSearchRecord } from '../../src/types/records'
import { rankStandIn, type Params } from './rankTesting'
import { isHostLive } from '../data/roomModel'
import { searchMatches, searchProfiles, type SearchProfile } from './bloggerSearch'

const standIn = rankStandIn()
/**
 * Default token of `search`, so that the filter tests meet neither page limits nor withheld
 * figures.
 */
const paid = standIn.state.createSession({ tier: 'paid' })
const pools = standIn.ctx.data
/**
 * The profiles are cached per pool, so these are the very objects the route filters. The tests can
 * therefore work out what to expect from the same drawn traits, such as age or praise.
 */
const profiles = searchProfiles(pools)
/**
 * Leads from a row back to its profile, since rows do not carry most of the traits the filters
 * test.
 */
const byId = new Map(profiles.map((p) => [p.inf.anchorId, p]))

type Data = { records: BloggerSearchRecord[]; total: number }
/** `null`: as a guest. */
async function search(params: Params, token: string | null = paid) {
  // `params` comes last, so a test can override the page and size. A guest has to be `null`,
  // because passing undefined would bring in the default paid token.
  const body = await standIn.call('POST', '/user/search', { current: 1, size: 100, ...params }, token ?? undefined)
  return { code: body.code, data: body.data as Data | null }
}

// Each field as the list sends it, and what every row it lets through must satisfy.
const FIELDS: Array<[string, Params, (p: SearchProfile) => boolean]> = [
  ['live kind', { typeFlag: 1 }, (p) => p.inf.isLiveAnchor],
  ['goods kind', { typeFlag: 3 }, (p) => p.inf.isShowcase],
  ['fans between the bounds', { beginFollow: '100000', endFollow: '1000000' }, (p) => p.inf.fansNum >= 100000 && p.inf.fansNum < 1000000],
  ['fans over a bound', { beginFollow: '10000000', endFollow: null }, (p) => p.inf.fansNum >= 10000000],
  ['level', { cargoLv: 3 }, (p) => p.inf.level === 3],
  ['high praise', { salePraise: '80-' }, (p) => p.praise !== null && p.praise >= 80],
  ['no praise', { salePraise: '-' }, (p) => p.praise === null],
  ['live-led selling', { saleWay: 1 }, (p) => p.saleWay === 1],
  ['blue V', { verificationType: 2 }, (p) => p.verificationType === 2],
  ['female', { gender: 'female' }, (p) => p.inf.gender === 2],
  ['age', { ageRange: '24-30' }, (p) => p.age >= 24 && p.age <= 30],
  ['fans range', { followerRange: '-10000' }, (p) => p.inf.fansNum <= 10000],
  ['goods price', { salePriceRange: '100-500' }, (p) => p.avgPrice >= 100 && p.avgPrice <= 500],
  ['fans mostly male', { fansGender: 'male' }, (p) => p.fansGender === 1],
  ['fans age', { fansAgeRange: '50-' }, (p) => p.fansAge >= 50],
  ['average viewers', { liveUserAvgRange: '10000-100000' }, (p) => p.avgUser >= 10000 && p.avgUser <= 100000],
  ['sales per broadcast', { liveSaleRange: '10000-50000' }, (p) => p.liveSalePerShow >= 10000 && p.liveSalePerShow <= 50000],
  ['GPM', { liveGpmRange: '150-' }, (p) => p.gpm >= 150],
  ['expected likes', { itemExpectLikeRange: '10000-50000' }, (p) => p.expectLike >= 10000 && p.expectLike <= 50000],
  ['live now', { isShow: true }, (p) => isHostLive(pools, p.inf.anchorId)],
  ['with contact', { isContact: true }, (p) => p.hasContact],
  ['sold in 30 days', { isSale30: true }, (p) => p.liveGmv + p.videoGmv > 0],
  ['news accounts hidden', { isHideMedia: true }, (p) => !p.isMedia],
]

describe('influencer search: filters', () => {
  it.each(FIELDS)('%s: every row fits, and the rows are all that fit', async (_, params, fits) => {
    const { code, data } = await search(params)
    expect(code).toBe(200)
    // Counted over the whole pool by the test's own condition, independent of the filter code in
    // `searchMatches`.
    const expected = profiles.filter(fits).length
    expect(expected, 'the pool holds influencers on both sides of the filter').toBeGreaterThan(0)
    // If the route ignored the filter, its total would be the whole pool; keeping the expected
    // count below that makes such a miss show.
    expect(expected).toBeLessThan(profiles.length)
    // The total covers all matches, while the loop below sees at most the 100 rows of one page.
    // The equal count and the fitting rows together support the claim.
    expect(data!.total).toBe(expected)
    for (const row of data!.records) expect(fits(byId.get(row.anchorId)!), row.anchorId).toBe(true)
  })

  it('a false toggle filters nothing; the keyword matches a name or a handle', async () => {
    // A toggle sent as false must act like an absent one, not select the opposite group.
    expect((await search({ isShow: false, isHideMedia: false })).data!.total).toBe(profiles.length)
    const one = profiles[7].inf
    const byName = await search({ anchorVague: one.nickname })
    // Only asks that the influencer is among the rows: the keyword matches any part of a name or
    // handle, so others may fit too.
    expect(byName.data!.records.map((r) => r.anchorId)).toContain(one.anchorId)
    const byHandle = await search({ anchorVague: one.awemeId })
    // Exactly one row is expected, which holds as long as this handle is not part of another
    // influencer's handle or name.
    expect(byHandle.data!.records.map((r) => r.anchorId)).toEqual([one.anchorId])
  })

  it('area, categories: the province and city, the influencer category id and the goods category branch', async () => {
    const inf = profiles[3].inf
    const area = await search({ province: inf.province, city: inf.city })
    expect(area.data!.records.every((r) => byId.get(r.anchorId)!.inf.city === inf.city)).toBe(true)
    // The category goes in a list, of which the route reads only the first entry.
    const cat = await search({ catIdList: [inf.categoryId] })
    expect(cat.data!.records.every((r) => byId.get(r.anchorId)!.inf.categoryId === inf.categoryId)).toBe(true)
    const cargo = await search({ cargoTagList: [inf.goodsCategoryId] })
    // Goods categories match by branch rather than by equal id, so the other rows are not held to
    // this exact id.
    expect(cargo.data!.records.map((r) => r.anchorId)).toContain(inf.anchorId)
  })

  it.each([
    ['followCount', (p: SearchProfile) => p.inf.fansNum],
    ['followIncr', (p: SearchProfile) => p.followIncr],
    ['allLiveSalesRoomStr', (p: SearchProfile) => p.liveGmv],
    ['itemSaleVolume', (p: SearchProfile) => p.videoGmv],
    ['allSalesRoomStr', (p: SearchProfile) => p.liveGmv + p.videoGmv],
  ] as const)('sorts by %s descending, and ascending when asked', async (sortField, value) => {
    for (const isAsc of [false, true]) {
      // Calls the matcher directly to see the whole order without paging, and compares the figures
      // behind the row, since the amounts in the rows are formatted texts.
      const values = searchMatches(pools, profiles, { sortField, isAsc }).map(value)
      const sorted = [...values].sort((a, b) => (isAsc ? a - b : b - a))
      expect(values).toEqual(sorted)
    }
    const { data } = await search({ sortField, size: 10 })
    // Here ids are compared, so ties matter too. They agree because the route sorts the same
    // profiles with the same function, descending when `isAsc` is absent.
    expect(data!.records.map((r) => r.anchorId)).toEqual(searchMatches(pools, profiles, { sortField }).slice(0, 10).map((p) => p.inf.anchorId))
  })

  // Each case is turned down for its own reason: a range without the hyphen, a level outside 1 to
  // 7, an unknown gender word, a bound that is not digits, and a category that is not a list.
  it.each([
    [{ ageRange: '24~30' }], [{ cargoLv: 9 }], [{ gender: 'x' }], [{ beginFollow: 'abc' }], [{ catIdList: '3' }],
  ])('a malformed filter %o is a bad request', async (params) => {
    expect((await search(params)).code).toBe(400)
  })
})

describe('influencer search: rights', () => {
  it('a guest gets page 1 with sales figures withheld, and 4001 with rows for page 2', async () => {
    // Rows are sorted by the real amounts before the tier's figures are withheld, so a guest gets
    // the true order without the numbers.
    const first = await search({ size: 10, sortField: 'allSalesRoomStr' }, null)
    expect(first.code).toBe(200)
    const row = first.data!.records[0]
    expect([row.allSalesRoomStr, row.allLiveSalesRoomStr, row.itemSaleVolume]).toEqual(['noauth', 'noauth', 'noauth'])
    expect(row.followCount).toEqual(expect.any(Number))
    // An ordinary member has the amounts withheld too; the units are shown to both.
    const member = await search({ size: 10, sortField: 'allSalesRoomStr' }, standIn.state.createSession({ tier: 'member' }))
    expect(member.data!.records.map((r) => r.allSalesRoomStr)).toEqual(first.data!.records.map(() => 'noauth'))
    // Both tiers get the same rows in the same order, so the units can be compared position by
    // position.
    expect(member.data!.records.map((r) => r.liveSalesStr)).toEqual(first.data!.records.map((r) => r.liveSalesStr))
    const second = await search({ size: 10, current: 2 }, null)
    expect(second.code).toBe(4001)
    // Unlike the member's refusal, the guest's 4001 still carries the rows of the page asked for.
    expect(second.data!.records).toHaveLength(10)
  })

  it('an ordinary member sees five pages and is asked to upgrade beyond', async () => {
    const member = standIn.state.createSession({ tier: 'member' })
    expect((await search({ size: 10, current: 5 }, member)).code).toBe(200)
    // The limit looks at the page number alone, whatever the page size, and is checked before any
    // search is run; the answer then has null data.
    expect((await search({ size: 10, current: 6 }, member)).code).toBe(403)
  })
})

describe('influencer favourites', () => {
  // Removal names the influencer in the path, so the request is built by hand with the `/api`
  // prefix and the `Token` header. The id is encoded because it becomes a path segment.
  const del = async (anchorId: string, token?: string) =>
    (await (await standIn.app.request(`/api/collect/anchor/${encodeURIComponent(anchorId)}`, { method: 'DELETE', headers: token ? { Token: token } : {} })).json()) as { code: number }

  it('adds and removes per user; the search marks what this user collected', async () => {
    const a = standIn.state.createSession({ tier: 'paid' })
    const b = standIn.state.createSession({ tier: 'paid' })
    const id = profiles[0].inf.anchorId
    // Searches by handle so that the first row is this influencer, then reads the mark as the
    // given user sees it.
    const mark = async (token: string) => (await search({ anchorVague: profiles[0].inf.awemeId }, token)).data!.records[0].isCollect
    expect((await standIn.call('POST', '/collect/anchor', { anchorId: id }, a)).code).toBe(200)
    expect(await mark(a)).toBe(true)
    // The matches of a search are cached and shared between users, but the mark is looked up per
    // request. The same search can thus answer true for one user and false for another, and change
    // right after a removal.
    expect(await mark(b)).toBe(false)
    expect((await del(id, a)).code).toBe(200)
    expect(await mark(a)).toBe(false)
  })

  it('a guest gets 401; an unknown influencer is not found', async () => {
    expect((await standIn.call('POST', '/collect/anchor', { anchorId: profiles[0].inf.anchorId })).code).toBe(401)
    expect((await del(profiles[0].inf.anchorId)).code).toBe(401)
    // Uses a logged-in session, since a guest would be stopped with 401 before the unknown id
    // could matter.
    expect((await standIn.call('POST', '/collect/anchor', { anchorId: 'nobody' }, paid)).code).toBe(404)
  })
})
