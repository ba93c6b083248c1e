/*
 * Checks the helpers behind the linked-rooms sheet without mounting it: the query derived from the
 * ranking's own, the answer body narrowed to rows and a total, the pager flags computed from such
 * a total, and the view of one room.
 */
import { describe, expect, it } from 'vitest'
import { linkedPage, linkedQuery, linkedRoomView, pagerOf } from './linkedRooms'

describe('the linked-rooms sheet', () => {
  it.each([
    // current, total, shown, prev, next
    [1, 0, false, false, false],
    [1, 10, false, false, false],
    [1, 11, true, false, true],
    [2, 11, true, true, false],
    [2, 30, true, true, true],
    [3, 30, true, true, false],
  ] as const)('page %i of %i rooms: pager %s, back %s, forward %s', (current, total, shown, prev, next) => {
    // Page 3 of 30 rooms has no forward step because 3 × 10 is not below 30.
    expect(pagerOf(current, total)).toEqual({ shown, prev, next })
  })

  it('asks for the room over the ranking period, with its category only when the ranking sends one', () => {
    const month = { dateType: 3, dateFlag: '2026-04-01', current: 4, size: 10 }
    // The ranking's own page 4 is not carried over; the sheet's page is the third argument.
    expect(linkedQuery('r1', month, 1)).toEqual({ current: 1, size: 10, roomId: 'r1', dateFlag: '2026-04-01', dateType: 3 })
    expect(linkedQuery('r2', { ...month, dateType: 2, dateFlag: '2026-05-25', firstTagName: 3 }, 2)).toEqual({
      current: 2, size: 10, roomId: 'r2', dateFlag: '2026-05-25', dateType: 2, firstTagName: 3,
    })
  })

  it('reads rows and total; odd answers give none and 0', () => {
    // The stray 3 is dropped from the rows, yet `total` stays 11 as sent.
    expect(linkedPage({ code: 200, data: { records: [{ roomId: 'a' }, 3], total: 11 } })).toEqual({ rows: [{ roomId: 'a' }], total: 11 })
    // A total counts only as a positive finite number, so the text '5' and -1 both give 0.
    for (const body of [null, 'x', { code: 200 }, { data: { records: 'no', total: '5' } }, { data: { total: -1 } }]) {
      expect(linkedPage(body)).toEqual({ rows: [], total: 0 })
    }
  })

  it('a linked room draws only http(s) or own pictures, else the fall-backs', () => {
    const bad = linkedRoomView({ roomId: 'r1', coverUrl: 'javascript:alert(1)', userHeadLogo: '//evil.example/a.png' })
    expect([bad.cover, bad.avatar]).toEqual(['', ''])
    expect(bad.target).toEqual({ url: '/pages/detail/live/index', query: { id: 'r1' } })
    const good = linkedRoomView({ coverUrl: 'https://p.example.com/c.png', userHeadLogo: '/files/a.png' })
    expect([good.cover, good.avatar, good.target]).toEqual(['https://p.example.com/c.png', '/files/a.png', null])
  })
})
