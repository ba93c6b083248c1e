/**
 * The request client of lists, rankings and favourites: resolves with the
 * body alone (normally an `ApiResponse`) on any answer; rejects only when
 * no answer arrives.
 */
import type { ApiResponse } from '@/types/api'
import { call } from './base'

/** GET: the query; POST and DELETE: the JSON body. Any record of named fields. */
export type Params = object

async function body<T>(p: ReturnType<typeof call<ApiResponse<T>>>): Promise<ApiResponse<T>> {
  return (await p).data
}

export function get<T = unknown>(path: string, params?: Params): Promise<ApiResponse<T>> {
  return body(call<ApiResponse<T>>('GET', path, params))
}

export function post<T = unknown>(path: string, data?: Params): Promise<ApiResponse<T>> {
  return body(call<ApiResponse<T>>('POST', path, data))
}

/** Callers pass the whole path with the id in it. */
function del<T = unknown>(path: string, params?: Params): Promise<ApiResponse<T>> {
  return body(call<ApiResponse<T>>('DELETE', path, params))
}

export { del as delete }

export default { get, post, delete: del }
