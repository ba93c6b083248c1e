/**
 * Reading an answer body as the service's envelope. A body is an envelope
 * when it is an object with a numeric `code`; anything else (a text from a
 * proxy, an empty body) is no answer the caller can act on.
 */
import { Code, type ApiResponse } from '@/types/api'

export function isEnvelope(body: unknown): body is ApiResponse<unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as { code?: unknown }).code === 'number'
}

/** The body as an envelope, or null when it is none. */
export function envelopeOf<T>(body: ApiResponse<T> | unknown): ApiResponse<T> | null {
  return isEnvelope(body) ? (body as ApiResponse<T>) : null
}

/** The code of a body, or undefined when the body is no envelope. */
export function codeOf(body: unknown): number | undefined {
  return isEnvelope(body) ? body.code : undefined
}

/** True for an envelope that carries data (code 200). */
export function isOk<T>(body: ApiResponse<T> | unknown): body is ApiResponse<T> {
  return codeOf(body) === Code.ok
}
