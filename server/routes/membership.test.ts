// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GiftCardRecord, GiftDetail, PlanCategory } from '../../src/types/membership'
import { rankStandIn } from './rankTesting'

describe('membership answers', () => {
  const { call, state, app } = rankStandIn()

  it('sells every category at two-decimal prices, sub-accounts from rank 4', async () => {
    const list = ((await call('GET', '/member/goods')).data as { list: PlanCategory[] }).list
    expect(list.length).toBeGreaterThan(1)
    expect(list.some((c) => c.sortCode >= 4) && list.some((c) => c.sortCode < 4)).toBe(true)
    for (const c of list) {
      for (const g of c.goods) expect(Math.round(g.currentMonthAmountFormat * 100) / 100).toBe(g.currentMonthAmountFormat)
    }
    const top = ((await call('GET', '/member/equity/getEquityTop')).data as { list: unknown[] }).list
    expect(top).toHaveLength(list.length)
  })

  it('gives every node of the comparison four tier entries', async () => {
    const tree = ((await call('GET', '/member/equity/getEquityButton')).data as { equities: Array<{ infoList?: unknown[]; children?: Array<{ infoList?: unknown[] }> }> }).equities
    expect(tree.length).toBeGreaterThan(0)
    for (const g of tree) {
      expect(g.infoList).toHaveLength(4)
      for (const leaf of g.children ?? []) expect(leaf.infoList).toHaveLength(4)
    }
  })

  it('keeps gift cards per user: a guest is asked to log in, a paying member has more to give', async () => {
    expect((await call('GET', '/member/git/page')).code).toBe(401)
    const member = state.createSession({ tier: 'member' })
    const paid = state.createSession({ tier: 'paid' })
    const mine = (await call('GET', '/member/git/page', {}, member)).data as GiftCardRecord[]
    const theirs = (await call('GET', '/member/git/page', {}, paid)).data as GiftCardRecord[]
    expect(mine).toHaveLength(1)
    expect(theirs).toHaveLength(3)
    expect(theirs.every((c) => c.status === 2 && c.deleteFlag === 0)).toBe(true)
    expect(new Set([...mine, ...theirs].map((c) => c.idStr)).size).toBe(4)
    const records = (await call('GET', '/member/git/joinPage', {}, paid)).data as GiftCardRecord[]
    expect(records.map((c) => c.status)).toContain(3)

    // The detail is the same card, to anyone, again and again.
    const detail = (await call('GET', '/member/git/getGiftInfoById', { giftId: theirs[1].idStr })).data as GiftDetail
    expect(detail.info).toEqual(theirs[1])
    expect(detail.infoBean.giftDay).toBeGreaterThan(0)
    expect((await call('GET', '/member/git/getGiftInfoById', { giftId: 'nope' })).data).toBeNull()

    const picture = await app.request(theirs[1].imgUrl)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toMatch(/^image\//)
  })
})
