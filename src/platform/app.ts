/**
 * The app runtime: own version, installing updates, restart and quit.
 * In a browser the "installed" build is simply what the server serves next:
 * installing records the new version and a restart is a reload.
 */
import { APP_NAME, VERSION_CODE, VERSION_NAME } from '@/config/app'
import { getStorage, removeStorage, setStorage } from './storage'
import { native } from './nativeSlots'

/** Where the runtime remembers the version of an installed partial update. */
const INSTALLED_KEY = '__runtimeInstalledVersion'

export interface AppInfo {
  name: string
  version: string
  versionCode: number
}

/** Numbers joined by "." with an optional tag ("1.0.7", "1.0.7-beta.2"); nothing else counts as a version. */
export function isVersionText(text: string): boolean {
  return text.length <= 40 && /^\d{1,6}(\.\d{1,6})*([-+][0-9A-Za-z.-]+)?$/.test(text)
}

/** The recorded update, "version|code"; null when the value is not one we wrote. */
function readInstalled(text: string): { version: string; code: number } | null {
  const m = /^([^|]*)\|(\d{1,9})$/.exec(text)
  return m && isVersionText(m[1]) ? { version: m[1], code: Number(m[2]) } : null
}

export function getAppInfo(): AppInfo {
  if (native.app) return native.app.info
  const own: AppInfo = { name: APP_NAME, version: VERSION_NAME, versionCode: VERSION_CODE }
  const text = getStorage(INSTALLED_KEY)
  if (!text) return own
  const installed = readInstalled(text)
  // A build newer than the recorded update supersedes it; a garbled record counts for nothing.
  if (!installed || installed.code < VERSION_CODE) {
    removeStorage(INSTALLED_KEY)
    return own
  }
  return { name: APP_NAME, version: installed.version, versionCode: installed.code }
}

export interface InstallRequest {
  bytes: Uint8Array
  kind: 'major' | 'wgt'
  /** Version the package carries. */
  version: string
}

/** Installs a downloaded package; rejects when it cannot be installed. */
export async function installPackage(req: InstallRequest): Promise<void> {
  if (native.app) return native.app.installPackage(req)
  if (!req.bytes.length) throw new Error('empty package')
  if (!isVersionText(req.version)) throw new Error(`not a version: ${req.version}`)
  const code = versionToCode(req.version)
  if (!setStorage(INSTALLED_KEY, `${req.version}|${code}`)) throw new Error('storage unavailable')
  // A full package in a browser is a fresh load of the new build.
  if (req.kind === 'major') restart()
}

/** 1.0.7 gives 107, the app's own numbering. */
export function versionToCode(version: string): number {
  const [a = 0, b = 0, c = 0] = version.split('.').map((p) => parseInt(p, 10) || 0)
  return a * 100 + b * 10 + c
}

/**
 * Where full updates come from the store (iOS), opens the app's store page
 * and resolves true; elsewhere resolves false and the package is downloaded.
 */
export function openStore(): Promise<boolean> {
  return native.app ? native.app.openStore() : Promise.resolve(false)
}

export function restart(): void {
  if (native.app) return native.app.restart()
  window.location.reload()
}

/** Closes the app, or what the browser lets a page close; false when it stays open (a browser, iOS). */
export function quit(): boolean {
  if (native.app) return native.app.quit()
  window.close()
  return window.closed
}
