/** What both request clients share: the address and the headers of every call. */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { settings } from '@/config/settings'
import { getStorage, removeStorage } from '@/platform/storage'
import { request, type Headers, type HttpResult, type Method } from '@/platform/http'
import { throughAhead } from './ahead'

/** Far above any token the service issues; a longer one is a corrupted store, not a login. */
export const MAX_TOKEN_LENGTH = 2048

/** Visible ASCII, words apart by single blanks: what a header carries unchanged. */
const HEADER_SAFE = /^[\x21-\x7e]+(?: [\x21-\x7e]+)*$/

export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(token)
}

/** Forgets the login on this device: the token and the user record together. */
export function forgetLogin(): void {
  removeStorage(STORAGE_KEYS.token)
  removeStorage(STORAGE_KEYS.userinfo)
}

/**
 * The stored token, or '' when none is stored. A token that cannot go into a
 * header would make every request fail before it leaves, so it is dropped
 * as a logout drops it, and the user logs in again.
 */
export function storedToken(): string {
  const token = getStorage(STORAGE_KEYS.token)
  if (!token || isSendableToken(token)) return token
  console.log('登录信息无效，已清除')
  forgetLogin()
  return ''
}

/** The `Token` header of a call, read from storage each time; none without a login. */
export function tokenHeader(): Headers {
  const token = storedToken()
  return token ? { Token: token } : {}
}

/** Headers of a call, with the token read from storage each time. */
export function requestHeaders(): Headers {
  return { 'content-type': 'application/json', ...tokenHeader() }
}

/** Base address of the API host; tests may point it elsewhere. */
export const apiHost = { base: settings.apiBase }

export function call<T>(method: Method, path: string, data?: object | null): Promise<HttpResult<T>> {
  const send = () => request<T>({ url: apiHost.base + path, method, data: (data ?? undefined) as Record<string, unknown> | undefined, header: requestHeaders() })
  // It may already be on its way, sent ahead by the page or tab that opens.
  return throughAhead(method, path, data, getStorage(STORAGE_KEYS.token), send)
}
