/** The favourites under /collect/, one request shape per kind (`COLLECT_KINDS`). */
import http from '../http'
import request from '../index'
import type { CollectKindName } from '@/types/records'
import { COLLECT_KINDS } from './collectKinds'

/** Adds to the favourites: the product and shop lists send the id alone, a video also its publish time. */
export function addCollect(kind: Exclude<CollectKindName, 'topic'>, body: Readonly<Record<string, string | number>>) {
  return http.post<null>(COLLECT_KINDS[kind].path, body)
}

/** Removes from the favourites: products by a POST with the id, every other kind by a DELETE on its id. */
export function removeCollect(kind: CollectKindName, id: string) {
  const k = COLLECT_KINDS[kind]
  return k.remove === 'post-del' ? request.post<null>(`${k.path}/del`, { [k.idField]: id }) : request.delete<null>(`${k.path}/${encodeURIComponent(id)}`)
}
