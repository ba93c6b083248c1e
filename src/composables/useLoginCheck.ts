/**
 * The analysis pages' login check when they mount: an answer 200 stores the
 * user record as "userinfo", 401 opens the login page over the page. The
 * page's sections load without waiting for it.
 */
import { onMounted, onUnmounted } from 'vue'
import { PAGE } from '@/config/routes'
import { fetchLoginUser } from '@/libs/loginUser'
import { navigateTo, nextPaint } from '@/platform'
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

export interface LoginCheckOptions {
  /**
   * Sent once the mounted page's first screen is painted, not in the task that
   * mounts it: the check shows nothing, and so does not take a turn among the
   * first screen's requests (the shop and brand pages, whose first render asks
   * for a dozen or more). That is two frames: the mount's own, which draws
   * the header's eager picture, and the next, so that the check also comes
   * after the header's logo, asked for once the header's record is in.
   */
  afterFirstPaint?: boolean
}

export function useLoginCheck(options: LoginCheckOptions = {}): void {
  let shown = true
  const check = () => void checkLogin(() => shown)
  onMounted(async () => {
    if (options.afterFirstPaint) {
      await nextPaint()
      await nextPaint()
    }
    check()
  })
  // A page closed before the answer opens no login page over the one below it.
  onUnmounted(() => (shown = false))
}
