/**
 * The settings page's work apart from its template: reading the stored
 * user, the avatar change and logout. Each step reports what the page must
 * do next instead of touching the page itself.
 */
import { getStorage, removeStorage, upload } from '@/platform'
import { fetchLoginUser } from '@/libs/loginUser'
import http from '@/request/http'
import { TOKEN_KEY, apiHost } from '@/request/base'
import { Code, type ApiResponse } from '@/types/api'
import type { UserInfo } from '@/types/records'

export const LOGIN_PAGE = '/pages/login/login'
export const UPLOAD_PATH = '/dev/file/uploadDynamicReturnUrl'

export type StoredUser = Partial<UserInfo>

/** The stored record; null when none is stored (the page then leaves for the login page). */
export function readStoredUser(): StoredUser | null {
  const text = getStorage('userinfo')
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

function parseReply(text: string): ApiResponse<unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? (parsed as ApiResponse<unknown>) : null
  } catch {
    return null
  }
}

/**
 * Uploads the picture, sets it as the avatar and refreshes the stored user.
 * The upload carries the token: the service has to know whose account changes.
 */
export async function changeAvatar(file: Blob, fileName: string, nickname: string | undefined): Promise<AvatarOutcome> {
  const token = getStorage(TOKEN_KEY)
  let reply: ApiResponse<unknown> | null
  try {
    const res = await upload({
      url: apiHost.base + UPLOAD_PATH,
      file,
      fileName,
      name: 'file',
      formData: { user: 'test' },
      header: token ? { Token: token } : {},
    })
    reply = parseReply(res.data)
  } catch (err) {
    console.log('上传图片失败:', err)
    return { kind: 'failed' }
  }
  if (!reply) {
    console.log('上传图片失败:', 'unreadable reply')
    return { kind: 'failed' }
  }
  if (reply.code !== Code.ok) return { kind: 'refused' }
  if (typeof reply.data !== 'string' || !reply.data) {
    console.log('上传图片失败:', 'no picture address')
    return { kind: 'failed' }
  }
  const avatar = reply.data

  try {
    const res = await http.post('/member/info/updateMemberInfo', { avatar, nickname })
    if (res.data?.code !== Code.ok) return { kind: 'refused', message: res.data?.msg || '头像更新失败' }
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

/** Ends the session; false when the request got no answer (the user then stays logged in). */
export async function logOut(): Promise<boolean> {
  try {
    await http.get('/member/info/logOut')
  } catch (err) {
    console.log('退出登录失败:', err)
    return false
  }
  removeStorage(TOKEN_KEY)
  removeStorage('userinfo')
  return true
}
