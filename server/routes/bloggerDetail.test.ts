// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rankStandIn } from './rankTesting'

type Info = Record<string, unknown>

describe('the influencer page answers', () => {
  const s = rankStandIn()
  const member = s.state.createSession({ tier: 'member' })
  const paid = s.state.createSession({ tier: 'paid' })

  // Takes the id from a ranking answer instead of the pool, so the tests also show that an id
  // found in another list opens the same influencer.
  async function rankedId(): Promise<string> {
    const page = await s.call('GET', '/rank/talent/sale', { current: 1, size: 10, dateType: 1, dateFlag: '2026-06-14' }, paid)
    return (page.data as { records: Array<{ anchorId: string; nickname: string }> }).records[0].anchorId
  }

  it('/user/info is the influencer of the rankings; a guest is asked to log in; a member sees its counts', async () => {
    const id = await rankedId()
    const pool = s.ctx.data.getInfluencer(id)!
    // A call without a session is a guest's: reading answers 4001, while collecting answers 401.
    expect((await s.call('GET', '/user/info', { anchorId: id })).code).toBe(4001)
    const full = (await s.call('GET', '/user/info', { anchorId: id }, paid)).data as Info
    expect(full).toMatchObject({ anchorId: id, userName: pool.nickname, followCount: pool.fansNum, likeCount: pool.likeNum, isCollect: false })
    // Likes and the units of the selling remark are counts: no tier has them withheld.
    expect((await s.call('GET', '/user/info', { anchorId: id }, member)).data).toEqual(full)
    expect((await s.call('GET', '/user/info', { anchorId: 'nope' }, paid)).code).toBe(404)
  })

  it('/user/total shows a member the live count that the open broadcast list counts, and withholds the amounts', async () => {
    const id = await rankedId()
    const range = { anchorId: id, beginDate: '2026-05-17', endDate: '2026-06-15' }
    const totals = (await s.call('GET', '/user/total', range, member)).data as Info
    const listed = (await s.call('GET', '/author/live/page', { ...range, current: 1, size: 3 })).data as { total: number }
    // The list is asked for three rows and without a session; `total` still counts the whole
    // range, so it can be held against the member's figure.
    expect(totals.liveNum).toBe(listed.total)
    expect(totals.liveNum).toBe(((await s.call('GET', '/user/total', range, paid)).data as Info).liveNum)
    expect([totals.liveSale, totals.allSale]).toEqual(['noauth', 'noauth'])
  })

  it('similar cards and the header count what a page opens on: the overview of the 30 days ending yesterday', async () => {
    const opening = { beginDate: '2026-05-16', endDate: '2026-06-14' }
    const totalsOf = async (anchorId: string) => (await s.call('GET', '/user/total', { anchorId, ...opening }, paid)).data as Info
    // Both conditions matter later: only a showcase influencer gets a selling remark, and a
    // broadcast in the range makes the live count positive.
    const broadcasting = s.ctx.data.influencers.find((x) => x.isShowcase && s.ctx.data.roomsOf(x.anchorId).some((r) => r.startTime.slice(0, 10) >= opening.beginDate && r.startTime.slice(0, 10) <= opening.endDate))!
    const cards: Info[] = []
    // Each request moves the influencer's batch on by one, so five requests bring up to 30 cards.
    // Each batch shuffles the full list afresh, so a card may come up again.
    for (let i = 0; i < 5; i++) cards.push(...((await s.call('GET', '/similar/user/list', { anchorId: broadcasting.anchorId, numFlag: 6 }, paid)).data as Info[]))
    for (const card of cards) {
      const totals = await totalsOf(String(card.anchorId))
      expect([card.liveNum, card.videoNum], String(card.anchorId)).toEqual([totals.liveNum, totals.videoNum])
    }
    expect(cards.some((c) => Number(c.liveNum) > 0 || Number(c.videoNum) > 0)).toBe(true)
    const totals = await totalsOf(broadcasting.anchorId)
    expect(totals.liveNum).toBeGreaterThan(0)
    // Without a range the totals are of that same opening range.
    expect((await s.call('GET', '/user/total', { anchorId: broadcasting.anchorId }, paid)).data).toEqual(totals)
    const info = (await s.call('GET', '/user/info', { anchorId: broadcasting.anchorId }, paid)).data as Info
    // The remark adds live and video units over the opening range, which is the sum the overview
    // shows as `allSaleNum`, in the same text form.
    expect(info.takeRemark).toBe(`近30天销量${totals.allSaleNum}`)
  })

  it('similar influencers: at most six of the same category, never itself, another batch each time', async () => {
    const id = await rankedId()
    expect((await s.call('GET', '/similar/user/list', { anchorId: id, numFlag: 6 })).code).toBe(4001)
    const first = (await s.call('GET', '/similar/user/list', { anchorId: id, numFlag: 6 }, member)).data as Info[]
    const second = (await s.call('GET', '/similar/user/list', { anchorId: id, numFlag: 6 }, member)).data as Info[]
    // A full batch needs at least seven influencers in the category, since the one asked about is
    // left out before drawing.
    expect(first).toHaveLength(6)
    const cat = s.ctx.data.getInfluencer(id)!.categoryId
    for (const card of first) {
      expect(card.anchorId).not.toBe(id)
      expect(s.ctx.data.getInfluencer(String(card.anchorId))!.categoryId).toBe(cat)
      expect([1, 2]).toContain(card.flag)
    }
    // The batch number seeds the shuffle, and it is counted per influencer, not per session, so
    // requests by other users move it on too.
    expect(second.map((c) => c.anchorId)).not.toEqual(first.map((c) => c.anchorId))
  })

  it('collect and un-collect follow the user; without a session 401', async () => {
    const id = await rankedId()
    expect((await s.call('POST', '/collect/anchor', { anchorId: id })).code).toBe(401)
    expect((await s.call('POST', '/collect/anchor', { anchorId: id }, member)).code).toBe(200)
    expect(((await s.call('GET', '/user/info', { anchorId: id }, member)).data as Info).isCollect).toBe(true)
    // Favourites are kept by user id: the member's collecting must not show in the paid user's
    // header.
    expect(((await s.call('GET', '/user/info', { anchorId: id }, paid)).data as Info).isCollect).toBe(false)
    // The id travels in the path here, and the request goes straight to the app, so the `/api`
    // prefix and the `Token` header are written out.
    const res = await s.app.request(`/api/collect/anchor/${id}`, { method: 'DELETE', headers: { Token: member } })
    expect(((await res.json()) as Info).code).toBe(200)
    // Reading the header again shows that the favourite is really gone, beyond the delete
    // answering 200.
    expect(((await s.call('GET', '/user/info', { anchorId: id }, member)).data as Info).isCollect).toBe(false)
  })
})
