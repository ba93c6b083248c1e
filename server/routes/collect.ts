/**
 * The favourites under /collect/: add, remove and list for every kind the app
 * collects, kept per user for as long as the stand-in runs. A guest gets 401.
 */
import { COLLECT_KINDS } from '../../src/request/api/collectKinds'
import type { CollectKind, CollectKindName } from '../../src/types/records'
import { requireUser } from '../auth'
import type { AppEnv, RouteModule, StandInState } from '../context'
import { badRequest, ok } from '../envelope'
import { findEntity, type EntityKindName } from '../find'
import { bodyOf, pageOf, pageRequest, paramsOf } from '../input'
import type { Context } from 'hono'

/** One user's favourites: per kind, the ids in the order they were added, with what the add sent. */
export class CollectStore {
  private byUser = new Map<number, Map<CollectKindName, Map<string, Record<string, unknown>>>>()

  private of(userId: number, kind: CollectKindName): Map<string, Record<string, unknown>> {
    let kinds = this.byUser.get(userId)
    if (!kinds) this.byUser.set(userId, (kinds = new Map()))
    let ids = kinds.get(kind)
    if (!ids) kinds.set(kind, (ids = new Map()))
    return ids
  }
  add(userId: number, kind: CollectKindName, id: string, record: Record<string, unknown>): void {
    this.of(userId, kind).set(id, record)
  }
  remove(userId: number, kind: CollectKindName, id: string): boolean {
    return this.of(userId, kind).delete(id)
  }
  has(userId: number | undefined, kind: CollectKindName, id: string): boolean {
    return userId !== undefined && this.of(userId, kind).has(id)
  }
  list(userId: number, kind: CollectKindName): Array<Record<string, unknown>> {
    return [...this.of(userId, kind).values()]
  }
}

const stores = new WeakMap<StandInState, CollectStore>()

/** The favourites of one stand-in instance. */
export function collectStoreOf(state: StandInState): CollectStore {
  let store = stores.get(state)
  if (!store) stores.set(state, (store = new CollectStore()))
  return store
}

/** The id a request names: a non-empty text or number. */
function idText(v: unknown): string {
  const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!text) throw badRequest()
  return text
}

export const collectRoutes: RouteModule = (api, ctx) => {
  const store = collectStoreOf(ctx.state)
  const kinds = Object.values(COLLECT_KINDS)
  // Kinds whose adds are checked against the pools: an id nobody has is not found.
  const pooled: Partial<Record<CollectKindName, EntityKindName>> = { influencer: 'influencer', product: 'product', video: 'video', shop: 'shop' }

  const removed = (c: Context<AppEnv>, kind: CollectKind, id: string) => {
    const user = requireUser(c)
    store.remove(user.id, kind.kind, id)
    return c.json(ok(null))
  }

  // The removes with a body first, so "/collect/product/del" is no product id.
  for (const kind of kinds.filter((k) => k.remove === 'post-del')) {
    api.post(`${kind.path}/del`, (c) => removed(c, kind, idText(bodyOf(c)[kind.idField])))
  }
  for (const kind of kinds) {
    if (kind.addable) {
      api.post(kind.path, (c) => {
        const user = requireUser(c)
        const body = bodyOf(c)
        const id = idText(body[kind.idField])
        const entity = pooled[kind.kind]
        if (entity) findEntity(ctx.data, entity, id)
        store.add(user.id, kind.kind, id, { ...body, [kind.idField]: id })
        return c.json(ok(null))
      })
    }
    if (kind.remove === 'delete') api.delete(`${kind.path}/:id`, (c) => removed(c, kind, idText(c.req.param('id'))))
    api.get(kind.path, (c) => {
      const user = requireUser(c)
      return c.json(ok(pageOf(store.list(user.id, kind.kind).reverse(), pageRequest(paramsOf(c)))))
    })
  }
  // Groups are not kept: every kind has the one default group.
  api.get('/collect/group', (c) => {
    requireUser(c)
    return c.json(ok([]))
  })
}
