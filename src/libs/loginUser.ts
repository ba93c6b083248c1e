/**
 * Asks the service who is logged in. An answer 200 is stored under
 * "userinfo" for every page that reads it; an answer 401 means the stored
 * token opens no session any more, so the stored login is forgotten and no
 * page asks with it again. The caller decides what a 401 means for its page.
 * No answer at all rejects, as every request does.
 */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { getJSON, getStorage, setStorage } from '@/platform/storage'
import { getLoginUser } from '@/request/api/account'
import { forgetLogin, storedToken } from '@/request/base'
import { codeOf, isOk } from '@/request/envelope'
import { Code } from '@/types/api'
import type { UserInfo } from '@/types/records'

export interface LoginUserAnswer {
  code: number | undefined
  /** The stored record, on an answer 200 (an empty record when it had no data). */
  user?: Partial<UserInfo>
}

/**
 * Whether a token or a user record is stored, i.e. whether asking who is
 * logged in can find anyone. The token is read first: one that no header can
 * carry is dropped with the record, and nobody is logged in.
 */
export function hasStoredLogin(): boolean {
  const token = storedToken()
  return !!token || !!getStorage(STORAGE_KEYS.userinfo)
}

export async function fetchLoginUser(): Promise<LoginUserAnswer> {
  const body = (await getLoginUser()).data
  if (!isOk(body)) {
    const code = codeOf(body)
    if (code === Code.notLoggedIn) forgetLogin()
    return { code }
  }
  const user: Partial<UserInfo> = body.data ?? {}
  setStorage(STORAGE_KEYS.userinfo, JSON.stringify(user))
  return { code: Code.ok, user }
}

/** The stored user record; null when none is stored or it does not read as a record. */
export function storedUser(): Partial<UserInfo> | null {
  const record = getJSON<unknown>(STORAGE_KEYS.userinfo, null)
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Partial<UserInfo>) : null
}
