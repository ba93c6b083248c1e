/** The five kinds a user collects, named once for the app and the stand-in. */
import type { CollectKind, CollectKindName } from '@/types/records'

/**
 * `removeFavourite` follows `remove`: id 31 gives POST `/collect/product/del` for a product, but
 * DELETE `/collect/topic/31` for a topic. Keep `addable` in step with `AddableKind`, which
 * excludes topics by type and does not read this flag.
 */
export const COLLECT_KINDS: Readonly<Record<CollectKindName, CollectKind>> = {
  product: { kind: 'product', typeFlag: 2, idField: 'productId', path: '/collect/product', remove: 'post-del', addable: true },
  influencer: { kind: 'influencer', typeFlag: 1, idField: 'anchorId', path: '/collect/anchor', remove: 'delete', addable: true },
  video: { kind: 'video', typeFlag: 3, idField: 'videoId', path: '/collect/video', remove: 'delete', addable: true },
  shop: { kind: 'shop', typeFlag: 4, idField: 'shopId', path: '/collect/shop', remove: 'delete', addable: true },
  topic: { kind: 'topic', typeFlag: 5, idField: 'topicId', path: '/collect/topic', remove: 'delete', addable: false },
}
