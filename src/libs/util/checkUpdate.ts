/**
 * The update check, with the update manager fetched on its first use: the
 * start only runs it three seconds in, and the settings page on a tap, so no
 * start carries its code. A manager that cannot be fetched fails the check
 * as the manager itself would: silent, or "检查更新失败" when asked for.
 */
import { showToast } from '@/platform'

export function checkUpdate(showLoading = false, showResult = false): Promise<void> {
  return import('./updateManager').then(
    (m) => m.checkUpdate(showLoading, showResult),
    (err: unknown) => {
      console.log('检查更新失败:', err)
      if (showLoading || showResult) showToast({ title: '检查更新失败', icon: 'none' })
    },
  )
}
