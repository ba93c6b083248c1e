/** What both request clients share: the address and the headers of every call. */
import { settings } from '@/config/settings'
import { getStorage, removeStorage } from '@/platform/storage'
import { request, type Headers, type HttpResult, type Method } from '@/platform/http'

/** The storage key of the login token. */
export const TOKEN_KEY = 'token'
/** The storage key of the logged-in user's record. */
export const USERINFO_KEY = 'userinfo'

/** Far above any token the service issues; a longer one is a corrupted store, not a login. */
export const MAX_TOKEN_LENGTH = 2048

/** Visible ASCII, words apart by single blanks: what a header carries unchanged. */
const HEADER_SAFE = /^[\x21-\x7e]+(?: [\x21-\x7e]+)*$/

export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(token)
}

/** Forgets the login on this device: the token and the user record. */
export function forgetLogin(): void {
  removeStorage(TOKEN_KEY)
  removeStorage(USERINFO_KEY)
}

/**
 * The stored token, or '' when none is stored. A token that cannot go into a
 * header would make every request fail before it leaves, so it is dropped
 * as a logout drops it, and the user logs in again.
 */
export function storedToken(): string {
  const token = getStorage(TOKEN_KEY)
  if (!token || isSendableToken(token)) return token
  console.log('登录信息无效，已清除')
  forgetLogin()
  return ''
}

/** Headers of a call, with the token read from storage each time. */
export function requestHeaders(): Headers {
  const header: Headers = { 'content-type': 'application/json' }
  const token = storedToken()
  if (token) header.Token = token
  return header
}

/** Base address of the API host; tests may point it elsewhere. */
export const apiHost = { base: settings.apiBase }

export function call<T>(method: Method, path: string, data?: Record<string, unknown> | null): Promise<HttpResult<T>> {
  return request<T>({ url: apiHost.base + path, method, data: data ?? undefined, header: requestHeaders() })
}
