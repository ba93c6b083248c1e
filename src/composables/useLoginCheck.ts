/**
 * The analysis pages' login check when they mount: an answer 200 stores the
 * user record as "userinfo", 401 opens the login page over the page. The
 * page's sections load without waiting for it.
 */
import { onMounted, onUnmounted } from 'vue'
import { PAGE } from '@/config/routes'
import { fetchLoginUser } from '@/libs/loginUser'
import { navigateTo } from '@/platform'
import { Code } from '@/types/api'

/** Asks; an answer 401 opens the login page unless the page has gone (`stillShown` false) meanwhile. */
export async function checkLogin(stillShown: () => boolean = () => true): Promise<void> {
  try {
    const answer = await fetchLoginUser()
    if (answer.code === Code.notLoggedIn && stillShown()) navigateTo(PAGE.login)
  } catch (err) {
    console.log('获取用户信息失败', err)
  }
}

export function useLoginCheck(): void {
  let shown = true
  onMounted(() => void checkLogin(() => shown))
  // A page closed before the answer opens no login page over the one below it.
  onUnmounted(() => (shown = false))
}
