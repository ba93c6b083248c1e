/**
 * Asks the service who is logged in. An answer 200 is stored under
 * "userinfo" for every page that reads it; the caller decides what a 401
 * means for it. No answer at all rejects, as every request does.
 */
import { setStorage } from '@/platform/storage'
import { USERINFO_KEY } from '@/request/base'
import http from '@/request/http'
import type { UserInfo } from '@/types/records'

export interface LoginUserAnswer {
  code: number | undefined
  /** The stored record, on an answer 200 (an empty record when it had no data). */
  user?: Partial<UserInfo>
}

export async function fetchLoginUser(): Promise<LoginUserAnswer> {
  const body = (await http.get<UserInfo>('/memberLogin/getLoginUser')).data
  if (body?.code !== 200) return { code: body?.code }
  const user: Partial<UserInfo> = body.data ?? {}
  setStorage(USERINFO_KEY, JSON.stringify(user))
  return { code: 200, user }
}
