/**
 * The app runtime: own version, installing updates, restart and quit.
 * In a browser the "installed" build is simply what the server serves next:
 * installing records the new version and a restart is a reload.
 */
import { APP_NAME, VERSION_CODE, VERSION_NAME } from '@/config/app'
import { getStorage, removeStorage, setStorage } from './storage'

/** Where the runtime remembers the version of an installed partial update. */
const INSTALLED_KEY = '__runtimeInstalledVersion'

export interface AppInfo {
  name: string
  version: string
  versionCode: number
}

export function getAppInfo(): AppInfo {
  const installed = getStorage(INSTALLED_KEY)
  const [version, code] = installed ? installed.split('|') : [VERSION_NAME, String(VERSION_CODE)]
  // A build newer than the recorded update supersedes it.
  if (installed && Number(code) < VERSION_CODE) {
    removeStorage(INSTALLED_KEY)
    return { name: APP_NAME, version: VERSION_NAME, versionCode: VERSION_CODE }
  }
  return { name: APP_NAME, version, versionCode: Number(code) || VERSION_CODE }
}

export interface InstallRequest {
  bytes: Uint8Array
  kind: 'major' | 'wgt'
  /** Version the package carries. */
  version: string
}

/** Installs a downloaded package; rejects when it cannot be installed. */
export async function installPackage(req: InstallRequest): Promise<void> {
  if (!req.bytes.length) throw new Error('empty package')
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

export function restart(): void {
  window.location.reload()
}

/** Closes what the browser lets a page close; false when it stays open. */
export function quit(): boolean {
  window.close()
  return window.closed
}
