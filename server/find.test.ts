// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError } from './envelope'
import { askedEntity, ENTITY_KINDS, findEntity, type EntityKindName } from './find'
import { rankStandIn, type Params } from './routes/rankTesting'

describe('finding an entity', () => {
  const s = rankStandIn()
  const { data } = s.ctx
  // The brand entry holds a name, not an id, because its getter looks brands up by `brandName`.
  const ids: Record<EntityKindName, string> = {
    influencer: data.influencers[3].anchorId,
    room: data.rooms[3].roomId,
    video: data.videos[3].itemId,
    product: data.products[3].productId,
    shop: data.shops[3].shopId,
    brand: data.brands[3].brandName,
  }

  it.each(Object.keys(ENTITY_KINDS) as EntityKindName[])('%s: the one of the id, or 404 with its message', (kind) => {
    const found = findEntity(data, kind, ids[kind])
    // The padded id must give the very same object: `findEntity` trims before the lookup, and
    // `toBe` compares identity, so a getter that built a new object per call would fail here.
    expect(askedEntity(data, kind, { [ENTITY_KINDS[kind].param]: ` ${ids[kind]} ` })).toBe(found)
    // 'nope' reaches the pool's getter and finds nothing; the empty and blank ids trim to '' and
    // are refused before it.
    for (const id of ['nope', '', '   ']) {
      expect(() => findEntity(data, kind, id)).toThrow(expect.objectContaining({ code: 404, message: ENTITY_KINDS[kind].missing }) as ApiError)
    }
  })

  const range = { beginDate: '2026-05-16', endDate: '2026-06-14' }
  // Each row is title, method, path, params and expected message; in the first group the path
  // doubles as the title. The product row sends a real influencer, so only the product can be what
  // is missing. The video row names its id `videoId`, not the `itemId` of `ENTITY_KINDS`.
  const ROUTES: Array<[string, 'GET' | 'POST', string, Params, string]> = [
    ...[
      '/user/info', '/similar/user/list', '/user/total', '/user/mile/info', '/user/mile/dayList', '/anchor/live/month', '/item/month', '/author/live/total',
      '/user/fan/trend', '/user/fans/getAccountHuaXian', '/author/live/broadcastRoomTrafficStructure', '/author/live/page', '/item/analysis', '/item/page',
      '/jlUser/info/ele/getBaseInfo', '/jlUser/info/ele/getCentralList', '/jlUser/info/ele/getLiveHostProduct', '/jlUser/info/ele/getGoodList', '/jlUser/info/ele/cooperativeSmallStore',
    ].map((path): [string, 'GET', string, Params, string] => [path, 'GET', path, { anchorId: 'nobody', ...range }, '达人不存在']),
    ['the rooms of an unknown product', 'POST', '/jlUser/info/ele/getGoodLiveList', { anchorId: ids.influencer, productId: 'nothing', ...range }, '商品不存在'],
    ['the rooms that hung up an unknown room\'s windmill', 'GET', '/live/windmill/getLinkedRoomList', { roomId: 'nothing', dateType: 3 }, '直播间不存在'],
    ['collecting an unknown product', 'POST', '/collect/product', { productId: 'nothing' }, '商品不存在'],
    ['collecting an unknown shop', 'POST', '/collect/shop', { shopId: 'nothing' }, '小店不存在'],
    ['collecting an unknown video', 'POST', '/collect/video', { videoId: 'nothing', publishTime: '2026-06-01 10:00:00' }, '视频不存在'],
  ]

  it.each(ROUTES)('%s answers 404', async (_name, method, path, params, msg) => {
    // A paid session keeps a login or tier refusal from standing in for the 404 under test.
    const paid = s.state.createSession({ tier: 'paid' })
    // The 404 is the `code` in the body, and the whole envelope is compared, so `data` must be
    // null.
    expect(await s.call(method, path, params, paid)).toEqual({ code: 404, msg, data: null })
  })
})
