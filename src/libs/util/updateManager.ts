/**
 * Compares the app's own version with the version record on the file host.
 * The silent start-up check stores `showPay` and offers nothing yet.
 */
import { TIMEOUTS } from '@/config/app'
import { fileUrl } from '@/config/settings'
import { getAppInfo, request, setStorage } from '@/platform'
import type { VersionRecord } from '@/types/api'

/** -1, 0 or 1 as a is lower than, equal to or higher than b. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = String(a).split('.')
  const pb = String(b).split('.')
  const part = (p: string | undefined) => parseInt(p ?? '', 10) || 0
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = part(pa[i])
    const y = part(pb[i])
    if (x < y) return -1
    if (x > y) return 1
  }
  return 0
}

let checking = false

export async function checkUpdate(): Promise<void> {
  if (checking) return
  checking = true
  try {
    const current = getAppInfo().version || '1.0.0'
    const res = await request<VersionRecord>({ url: fileUrl('/appupdate/version.json'), timeout: TIMEOUTS.versionRecord })
    const record = res.data
    if (res.statusCode !== 200 || !record || typeof record !== 'object' || !record.version) throw new Error('bad version record')
    setStorage('showPay', JSON.stringify(record.showPay))
    void compareVersion(current, record.version)
  } catch (err) {
    console.log('检查更新失败:', err)
  } finally {
    checking = false
  }
}
