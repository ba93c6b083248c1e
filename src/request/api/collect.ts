/**
 * The favourites under /collect/: one add and one remove per kind
 * (`COLLECT_KINDS`), each resolving with the answer body. The goods side
 * (products, shops) goes through `request/http`, influencers and videos
 * through `request/index`; a caller never needs to know which. A key that is
 * no valid id resolves null and sends nothing.
 */
import http from '../http'
import request from '../index'
import type { CollectKindName } from '@/types/records'
import { COLLECT_KINDS } from './collectKinds'

/** The kinds the app adds (topics are only removed, on the collection page). */
export type AddableKind = Exclude<CollectKindName, 'topic'>

const ON_HTTP: ReadonlySet<CollectKindName> = new Set(['product', 'shop'])

/** An id as a path segment: digits, letters, "_" and "-" only, else null. */
export function idSegment(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? encodeURIComponent(text) : null
}

function post(kind: CollectKindName, path: string, body: object): Promise<unknown> {
  return ON_HTTP.has(kind) ? http.post<null>(path, body).then((r) => r.data) : request.post<null>(path, body)
}

/** Adds to the favourites: the id under the kind's field; a video also its publish time, first. */
export function addFavourite(kind: AddableKind, id: string, publishTime?: string): Promise<unknown> {
  if (idSegment(id) === null) return Promise.resolve(null)
  const k = COLLECT_KINDS[kind]
  const key = id.trim()
  return post(kind, k.path, kind === 'video' ? { publishTime: publishTime ?? '', [k.idField]: key } : { [k.idField]: key })
}

/** Removes from the favourites: products by a POST with the id, every other kind by a DELETE on its id. */
export function removeFavourite(kind: CollectKindName, id: string): Promise<unknown> {
  const segment = idSegment(id)
  if (segment === null) return Promise.resolve(null)
  const k = COLLECT_KINDS[kind]
  return k.remove === 'post-del' ? post(kind, `${k.path}/del`, { [k.idField]: id.trim() }) : request.delete<null>(`${k.path}/${segment}`)
}
