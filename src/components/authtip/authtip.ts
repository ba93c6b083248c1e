/** What the rights prompt shows for an answer code. */
import { PAGE, type PageUrl } from '@/config/routes'
import { Code } from '@/types/api'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { getJSON } from '@/platform'


export interface AuthPrompt {
  text: string
  button: string
  /** The page the button pushes. */
  target: PageUrl
}

/** The tier name of the stored user record; '' when none is stored or it cannot be read. */
export function storedTierName(): string {
  const record = getJSON<unknown>(STORAGE_KEYS.userinfo, null)
  if (typeof record !== 'object' || record === null) return ''
  const name = (record as { memberIdName?: unknown }).memberIdName
  return typeof name === 'string' ? name : ''
}

/** The prompt for a guest (4001) or a tier too low (403); null for any other code. */
export function authPrompt(authtype: number, tierName: string): AuthPrompt | null {
  if (authtype === Code.guestNoRight) return { text: '您当前是 游客 权限不足，请先登录', button: '登录', target: PAGE.login }
  if (authtype === Code.tierTooLow) return { text: `您当前是 ${tierName} 权限不足，请升级`, button: '立即升级', target: PAGE.vippay }
  return null
}
