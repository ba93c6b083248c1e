/*
 * Checks which client, method, path and body the favourites functions use. Both clients are
 * replaced by fakes that push a tuple into the shared `sent` array and resolve a fixed answer, so
 * nothing reaches the network. `sent` is emptied before each test, which lets the assertions
 * compare its full contents, order included.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the array their factories use must be hoisted as
 * well.
 */
const sent = vi.hoisted(() => [] as Array<[client: string, method: string, path: string, body?: unknown]>)
const answer = { code: 200, msg: '', data: null }
vi.mock('@/request/http', () => ({
  default: { post: (path: string, body: unknown) => (sent.push(['http', 'POST', path, body]), Promise.resolve({ statusCode: 200, data: answer, header: {} })) },
}))
vi.mock('@/request/index', () => ({
  default: {
    // This fake resolves the bare body while the other wraps it in `data`; equal results therefore
    // prove that `collect.ts` unwraps the latter.
    post: (path: string, body: unknown) => (sent.push(['index', 'POST', path, body]), Promise.resolve(answer)),
    delete: (path: string) => (sent.push(['index', 'DELETE', path]), Promise.resolve(answer)),
  },
}))

import { addFavourite, idSegment, removeFavourite } from './collect'

beforeEach(() => {
  // Emptied in place, since the fakes hold this same array.
  sent.length = 0
})

describe('favourites requests', () => {
  it.each([
    ['product', ['http', 'POST', '/collect/product', { productId: '31' }], ['http', 'POST', '/collect/product/del', { productId: '31' }]],
    ['shop', ['http', 'POST', '/collect/shop', { shopId: '31' }], ['index', 'DELETE', '/collect/shop/31']],
    ['influencer', ['index', 'POST', '/collect/anchor', { anchorId: '31' }], ['index', 'DELETE', '/collect/anchor/31']],
    ['video', ['index', 'POST', '/collect/video', { publishTime: '2026-01-02 08:00', videoId: '31' }], ['index', 'DELETE', '/collect/video/31']],
  ] as const)('%s: its add and its remove, each resolving with the body', async (kind, add, remove) => {
    // The padded id shows that the body carries the trimmed `31`.
    expect(await addFavourite(kind, ' 31 ', '2026-01-02 08:00')).toEqual(answer)
    expect(await removeFavourite(kind, '31')).toEqual(answer)
    expect(sent).toEqual([add, remove])
  })

  it('a video is sent with its publish time first', async () => {
    await addFavourite('video', '7', 'x')
    // `toEqual` ignores key order, so the order is checked on the keys themselves.
    expect(Object.keys(sent[0][3] as object)).toEqual(['publishTime', 'videoId'])
  })

  it.each([
    ['12345', '12345'],
    ['ab_9-x', 'ab_9-x'],
    ['../user/1', null],
    ['1?x=2', null],
    ['', null],
    ['a b', null],
  ])('the id %j as a path segment is %j; an unfit one sends nothing', async (id, segment) => {
    expect(idSegment(id)).toBe(segment)
    if (segment === null) {
      expect([await addFavourite('influencer', id), await removeFavourite('video', id)]).toEqual([null, null])
      expect(sent).toEqual([])
    }
  })
})
