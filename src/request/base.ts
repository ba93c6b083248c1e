/** What both request clients share: the address and the headers of every call. */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { settings } from '@/config/settings'
import { getStorage } from '@/platform/storage'
import { request, type Headers, type HttpResult, type Method } from '@/platform/http'

/** Headers of a call, with the token read from storage each time. */
export function requestHeaders(): Headers {
  const header: Headers = { 'content-type': 'application/json' }
  const token = getStorage(STORAGE_KEYS.token)
  if (token) header.Token = token
  return header
}

/** Base address of the API host; tests may point it elsewhere. */
export const apiHost = { base: settings.apiBase }

export function call<T>(method: Method, path: string, data?: object | null): Promise<HttpResult<T>> {
  return request<T>({ url: apiHost.base + path, method, data: (data ?? undefined) as Record<string, unknown> | undefined, header: requestHeaders() })
}
