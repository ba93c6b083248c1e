/**
 * Asks the service who is logged in. An answer 200 is stored under
 * "userinfo" for every page that reads it; the caller decides what a 401
 * means for it. No answer at all rejects, as every request does.
 */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { setStorage } from '@/platform/storage'
import { getLoginUser } from '@/request/api/account'
import { codeOf, isOk } from '@/request/envelope'
import { Code } from '@/types/api'
import type { UserInfo } from '@/types/records'

export interface LoginUserAnswer {
  code: number | undefined
  /** The stored record, on an answer 200 (an empty record when it had no data). */
  user?: Partial<UserInfo>
}

export async function fetchLoginUser(): Promise<LoginUserAnswer> {
  const body = (await getLoginUser()).data
  if (!isOk(body)) return { code: codeOf(body) }
  const user: Partial<UserInfo> = body.data ?? {}
  setStorage(STORAGE_KEYS.userinfo, JSON.stringify(user))
  return { code: Code.ok, user }
}
