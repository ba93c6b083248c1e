/** The logged-in user's account: who is logged in, profile, avatar, logout. */
import { upload, type HttpResult } from '@/platform'
import { apiHost, tokenHeader } from '../base'
import http from '../http'
import type { UserInfo } from '@/types/records'

export const getLoginUser = () => http.get<UserInfo>('/memberLogin/getLoginUser')

export interface ProfileUpdate {
  avatar: string
  nickname: string | undefined
}

export const updateMemberInfo = (body: ProfileUpdate) => http.post<unknown>('/member/info/updateMemberInfo', body)

export const logOut = () => http.get<unknown>('/member/info/logOut')

export const UPLOAD_PATH = '/dev/file/uploadDynamicReturnUrl'

/**
 * Uploads a picture as the form field "file", outside the request clients:
 * the answer is an envelope written as a JSON text, which the caller parses.
 * It carries the token, since the service has to know whose picture it is.
 */
export function uploadAvatar(file: Blob, fileName: string): Promise<HttpResult<string>> {
  return upload({
    url: apiHost.base + UPLOAD_PATH,
    file,
    fileName,
    name: 'file',
    formData: { user: 'test' },
    header: tokenHeader(),
  })
}
