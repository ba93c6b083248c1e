/**
 * The request client of most callers: resolves with the whole HTTP result
 * (`statusCode`, `data` = the body, `header`) on any answer; rejects only
 * when no answer arrives. It never looks at the answer's code.
 */
import type { HttpResult } from '@/platform'
import type { ApiResponse } from '@/types/api'
import { call } from './base'

/** GET: the query; POST and DELETE: the JSON body. Any record of named fields. */
export type Params = object

export function get<T = unknown>(path: string, params?: Params): Promise<HttpResult<ApiResponse<T>>> {
  return call<ApiResponse<T>>('GET', path, params)
}

export function post<T = unknown>(path: string, body?: Params): Promise<HttpResult<ApiResponse<T>>> {
  return call<ApiResponse<T>>('POST', path, body)
}

/**
 * Takes a newly stored token into use. Every call reads the stored token
 * anyway, so there is nothing left to do here; callers keep calling it
 * after a login.
 */
export function changeHeader(): void {}

export default { get, post, changeHeader }
