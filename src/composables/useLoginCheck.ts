/**
 * The analysis pages' login check when they mount: an answer 200 stores the
 * user record as "userinfo", 401 opens the login page over the page. The
 * page's sections load without waiting for it.
 */
import { onMounted } from 'vue'
import { PAGE } from '@/config/routes'
import { fetchLoginUser } from '@/libs/loginUser'
import { navigateTo } from '@/platform'
import { Code } from '@/types/api'

export async function checkLogin(): Promise<void> {
  try {
    const answer = await fetchLoginUser()
    if (answer.code === Code.notLoggedIn) navigateTo(PAGE.login)
  } catch (err) {
    console.log('获取用户信息失败', err)
  }
}

export function useLoginCheck(): void {
  onMounted(() => void checkLogin())
}
