/** What the rights prompt shows for an answer code. */
import { getJSON } from '@/platform'

export const USERINFO_KEY = 'userinfo'

export interface AuthPrompt {
  text: string
  button: string
  /** The page the button pushes. */
  target: string
}

/** The tier name of the stored user record; '' when none is stored or it cannot be read. */
export function storedTierName(): string {
  const record = getJSON<unknown>(USERINFO_KEY, null)
  if (typeof record !== 'object' || record === null) return ''
  const name = (record as { memberIdName?: unknown }).memberIdName
  return typeof name === 'string' ? name : ''
}

/** The prompt for a guest (4001) or a tier too low (403); null for any other code. */
export function authPrompt(authtype: number, tierName: string): AuthPrompt | null {
  if (authtype === 4001) return { text: '您当前是 游客 权限不足，请先登录', button: '登录', target: '/pages/login/login' }
  if (authtype === 403) return { text: `您当前是 ${tierName} 权限不足，请升级`, button: '立即升级', target: '/pages/vippay/vippay' }
  return null
}
