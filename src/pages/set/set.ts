/**
 * The settings page's work apart from its template: reading the stored
 * user, the avatar change and logout. Each step reports what the page must
 * do next instead of touching the page itself.
 */
import { getStorage } from '@/platform'
import { fetchLoginUser } from '@/libs/loginUser'
import { safePicture } from '@/libs/util/picture'
import { logOut as sendLogOut, updateMemberInfo, uploadAvatar } from '@/request/api/account'
import { forgetLogin } from '@/request/base'
import { envelopeOf, isOk } from '@/request/envelope'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { Code, type ApiResponse } from '@/types/api'
import type { UserInfo } from '@/types/records'

export type StoredUser = Partial<UserInfo>

/** The stored record; null when none is stored (the page then leaves for the login page). */
export function readStoredUser(): StoredUser | null {
  const text = getStorage(STORAGE_KEYS.userinfo)
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredUser) : {}
  } catch (err) {
    console.log('读取用户信息失败:', err)
    return {}
  }
}

export type AvatarOutcome =
  /** The service took the picture; `user` is the refreshed record when the refresh answered 200. */
  | { kind: 'changed'; avatar: string; user?: StoredUser; loginLost: boolean }
  /** The upload or the profile update was refused; `message` is worth showing when present. */
  | { kind: 'refused'; message?: string }
  | { kind: 'failed' }

/** The upload's answer is an envelope written as a JSON text. */
function parseReply(text: string): ApiResponse<unknown> | null {
  try {
    return envelopeOf(JSON.parse(text))
  } catch {
    return null
  }
}

/**
 * Uploads the picture, sets it as the avatar and refreshes the stored user.
 * The upload carries the token: the service has to know whose account changes.
 */
export async function changeAvatar(file: Blob, fileName: string, nickname: string | undefined): Promise<AvatarOutcome> {
  let reply: ApiResponse<unknown> | null
  try {
    const res = await uploadAvatar(file, fileName)
    reply = parseReply(res.data)
  } catch (err) {
    console.log('上传图片失败:', err)
    return { kind: 'failed' }
  }
  if (!reply) {
    console.log('上传图片失败:', 'unreadable reply')
    return { kind: 'failed' }
  }
  if (!isOk(reply)) return { kind: 'refused' }
  // Shown at once and sent on: only a picture address will do.
  const avatar = safePicture(reply.data)
  if (!avatar) {
    console.log('上传图片失败:', 'no picture address')
    return { kind: 'failed' }
  }

  try {
    const body = (await updateMemberInfo({ avatar, nickname })).data
    if (!isOk(body)) return { kind: 'refused', message: envelopeOf(body)?.msg || '头像更新失败' }
  } catch (err) {
    console.log('上传图片失败:', err)
    return { kind: 'failed' }
  }

  try {
    const answer = await fetchLoginUser()
    if (answer.user) return { kind: 'changed', avatar, user: answer.user, loginLost: false }
    return { kind: 'changed', avatar, loginLost: answer.code === Code.notLoggedIn }
  } catch (err) {
    console.log('更新用户信息失败:', err)
    return { kind: 'changed', avatar, loginLost: false }
  }
}

/** What the "注销账号" row says: account deletion cannot be done in the app (two lines in the toast). */
export const DEREGISTRATION_UNAVAILABLE = '暂不支持在应用内注销账号\n如需注销，请联系客服'

/** The message after a logout that the service never heard of. */
export const LOGOUT_OFFLINE = '未能连接服务，已在本机退出登录'

/**
 * Ends the session. The device forgets the login whatever the service
 * answers, also when no answer comes: an offline user must still be able to
 * sign out. Resolves with the message to show, or '' when the service heard it.
 */
export async function logOut(): Promise<string> {
  let message = ''
  try {
    await sendLogOut()
  } catch (err) {
    console.log('退出登录失败:', err)
    message = LOGOUT_OFFLINE
  }
  forgetLogin()
  return message
}
