/** What both request clients share: the address and the headers of every call. */
import { settings } from '@/config/settings'
import { getStorage } from '@/platform/storage'
import { request, type Headers, type HttpResult, type Method } from '@/platform/http'

/** The storage key of the login token. */
export const TOKEN_KEY = 'token'

/** Headers of a call, with the token read from storage each time. */
export function requestHeaders(): Headers {
  const header: Headers = { 'content-type': 'application/json' }
  const token = getStorage(TOKEN_KEY)
  if (token) header.Token = token
  return header
}

/** Base address of the API host; tests may point it elsewhere. */
export const apiHost = { base: settings.apiBase }

export function call<T>(method: Method, path: string, data?: Record<string, unknown> | null): Promise<HttpResult<T>> {
  return request<T>({ url: apiHost.base + path, method, data: data ?? undefined, header: requestHeaders() })
}
