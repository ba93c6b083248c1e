/**
 * The favourites under /collect/: add, remove and list for every kind the app
 * collects, kept per user for as long as the stand-in runs. A guest gets 401.
 * The lists (the collection page) show each favourite's row as its kind's
 * list draws it, newest first, filtered by group: every add lands in the
 * default group 0; a user starts with a few topics saved earlier, one of
 * them in a group of its own.
 */
import { COLLECT_KINDS } from '../../src/request/api/collectKinds'
import type { CollectKind, CollectKindName } from '../../src/types/records'
import { requireUser } from '../auth'
import type { AppEnv, RouteModule, StandInState } from '../context'
import { badRequest, ok } from '../envelope'
import { findEntity, type EntityKindName } from '../find'
import { bodyOf, filterParam, intParam, pageOf, pageRequest, paramsOf } from '../input'
import type { CollectGroup } from '../../src/types/account'
import { collectRow, STARTING_TOPICS, type Favourite } from './collectRows'
import type { Context } from 'hono'

/** One user's favourites: per kind, the ids in the order they were added, with what the add sent. */
export class CollectStore {
  private byUser = new Map<number, Map<CollectKindName, Map<string, Record<string, unknown>>>>()
  /** Users whose starting topics are in. */
  private started = new Set<number>()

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
  /** The favourites of a kind, oldest first; a user's first look finds the starting topics. */
  favourites(userId: number, kind: CollectKindName): Favourite[] {
    if (!this.started.has(userId)) {
      this.started.add(userId)
      for (const t of STARTING_TOPICS) this.of(userId, 'topic').set(t.id, { topicId: t.id, favourite: t })
    }
    return [...this.of(userId, kind).entries()].map(([id, record]) => (record.favourite as Favourite | undefined) ?? { id, isTop: false, groupId: 0 })
  }
}

/** The groups of every kind besides the default group 0. */
export const COLLECT_GROUPS: readonly CollectGroup[] = [
  { id: 1, name: '重点关注' },
  { id: 2, name: '竞品参考' },
]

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
      const params = paramsOf(c)
      // No group (left out, empty or "null") is every group.
      const group = filterParam(params, 'groupId') === null ? null : intParam(params, 'groupId', -1)
      const data = ctx.data
      const rows = store
        .favourites(user.id, kind.kind)
        .reverse()
        // Pinned favourites first, each part newest first.
        .sort((x, y) => Number(y.isTop) - Number(x.isTop))
        .filter((f) => group === null || f.groupId === group)
        .flatMap((f) => collectRow(data, kind.kind, f) ?? [])
      return c.json(ok(pageOf(rows, pageRequest(params, 20))))
    })
  }
  api.get('/collect/group', (c) => {
    requireUser(c)
    return c.json(ok(COLLECT_GROUPS))
  })
}
