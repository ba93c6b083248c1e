/**
 * The answer envelope of the API host: every body is `{code, msg, data}`.
 * The app reads `code` and never the HTTP status, so handlers answer with
 * status 200 unless they have a reason to pick another one.
 */
import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

import { Code, type ApiResponse } from '../src/types/api'

export { Code }

/** The app's own envelope type: one shape on both sides of the wire. */
export type Envelope<T = unknown> = ApiResponse<T>

/** The message of each answer code (`Code`, shared with the app), by the same names. */
export const MSG = {
  ok: 'success',
  badRequest: '请求参数错误',
  notLoggedIn: '未登录',
  tierTooLow: '当前会员等级无权查看',
  notFound: '接口不存在',
  serverError: '服务异常',
  guestNoRight: '请登录后查看',
} as const satisfies Record<keyof typeof Code, string>

export function ok<T>(data: T, msg: string = MSG.ok): Envelope<T> {
  return { code: Code.ok, msg, data }
}

export function fail(code: number, msg: string, data: null = null): Envelope<null> {
  return { code, msg, data }
}

/** Sends an envelope; `status` stays 200 unless a handler wants another. */
export function send(c: Context, body: Envelope, status: ContentfulStatusCode = 200): Response {
  return c.json(body, status)
}

/** Thrown by handlers (or the body parser) to answer with a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status: ContentfulStatusCode = 200,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

export const badRequest = (msg: string = MSG.badRequest) => new ApiError(Code.badRequest, msg, 400)
