/**
 * Finding the entity a request names, or answering 404: one way for every
 * endpoint that takes an id.
 *
 *   const inf = askedEntity(ctx.data, 'influencer', params)   // reads `anchorId`
 *   const room = findEntity(ctx.data, 'room', id)
 */
import type { Brand, DataPools, Influencer, LiveRoom, Product, Shop, Video } from './data/entities'
import { ApiError, Code } from './envelope'
import { textParam, type Params } from './input'

interface EntityKind<T> {
  /** The request field that names it. */
  param: string
  /** The answer's message when nothing has that id. */
  missing: string
  get(data: DataPools, id: string): T | undefined
}

const kind = <T>(param: string, missing: string, get: (data: DataPools, id: string) => T | undefined): EntityKind<T> => ({ param, missing, get })

export const ENTITY_KINDS = {
  influencer: kind<Influencer>('anchorId', '达人不存在', (d, id) => d.getInfluencer(id)),
  room: kind<LiveRoom>('roomId', '直播间不存在', (d, id) => d.getRoom(id)),
  video: kind<Video>('itemId', '视频不存在', (d, id) => d.getVideo(id)),
  product: kind<Product>('productId', '商品不存在', (d, id) => d.getProduct(id)),
  shop: kind<Shop>('shopId', '小店不存在', (d, id) => d.getShop(id)),
  // The brand page names a brand by its name.
  brand: kind<Brand>('brandName', '品牌不存在', (d, name) => d.getBrand(name)),
}

export type EntityKindName = keyof typeof ENTITY_KINDS
export type EntityOf<K extends EntityKindName> = (typeof ENTITY_KINDS)[K] extends EntityKind<infer T> ? T : never

/** The entity of `kind` with `id`; answers 404 with the kind's message when there is none. */
export function findEntity<K extends EntityKindName>(data: DataPools, kind: K, id: string): EntityOf<K> {
  const { get, missing } = ENTITY_KINDS[kind] as EntityKind<EntityOf<K>>
  const found = id.trim() === '' ? undefined : get(data, id.trim())
  if (found === undefined) throw new ApiError(Code.notFound, missing)
  return found
}

/** The entity a request names in its kind's field (or in `param`). */
export function askedEntity<K extends EntityKindName>(data: DataPools, kind: K, params: Params, param: string = ENTITY_KINDS[kind].param): EntityOf<K> {
  return findEntity(data, kind, textParam(params, param))
}
