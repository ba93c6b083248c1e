/**
 * The app runtime inside the shell. The version is the native app's, or the
 * partial update's when the web view serves one: an update is unpacked into
 * its own folder "bundles/<version>", and the folder the web view serves
 * names the running version. A full update is an installer package handed to
 * the system installer on Android; on iOS the store page opens instead.
 */
import type { AppPlugin } from '@capacitor/app'
import type { WebViewPlugin } from '@capacitor/core'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import { APP_NAME } from '@/config/app'
import { isVersionText, versionToCode, type AppInfo, type InstallRequest } from '../app'
import type { NativeAppRuntime } from '../nativeSlots'
import { pathOfFileUri, toBase64 } from './bytes'
import { unzip, type InflateRaw } from './unzip'

export const BUNDLES_DIR = 'bundles'
const UPDATES_DIR = 'updates'

export interface NativeAppDeps {
  platform: 'android' | 'ios'
  app: Pick<AppPlugin, 'getInfo' | 'exitApp'>
  webView: Pick<WebViewPlugin, 'getServerBasePath' | 'setServerBasePath' | 'persistServerBasePath'>
  files: Pick<FilesystemPlugin, 'writeFile' | 'rmdir' | 'readdir' | 'getUri'>
  /** Opens a file on the phone with the app the system picks (the package installer for an APK). */
  openFile: (path: string) => Promise<void>
  /** Opens an address outside the app (the store page). */
  openUrl: (url: string) => Promise<void>
  /** The app's store page, for full updates on iOS; empty when the build names none. */
  storeUrl: string
  inflateRaw?: InflateRaw
  reload?: () => void
}

/** The version a served folder ".../bundles/1.0.7" names, or null for the app's own build. */
export function bundleVersion(servedPath: string): string | null {
  const m = new RegExp(`/${BUNDLES_DIR}/([^/]+)/?$`).exec(servedPath)
  return m && isVersionText(m[1]) ? m[1] : null
}

export async function createNativeApp(deps: NativeAppDeps): Promise<NativeAppRuntime> {
  const own = await deps.app.getInfo()
  const served = await deps.webView.getServerBasePath().then((r) => r.path).catch(() => '')
  const running = bundleVersion(served)
  // A bundle that got this far starts: keep serving it after the next cold start too.
  if (running) await deps.webView.persistServerBasePath().catch((err: unknown) => console.log('保存更新包路径失败:', err))
  const info: AppInfo = running
    ? { name: APP_NAME, version: running, versionCode: versionToCode(running) }
    : { name: APP_NAME, version: own.version, versionCode: Number(own.build) || versionToCode(own.version) }
  let pending: string | null = null

  async function installBundle(req: InstallRequest): Promise<void> {
    const entries = await unzip(req.bytes, deps.inflateRaw)
    const folder = `${BUNDLES_DIR}/${req.version}`
    await deps.files.rmdir({ path: folder, directory: Directory.Library, recursive: true }).catch(() => undefined)
    for (const e of entries) {
      await deps.files.writeFile({ path: `${folder}/${e.name}`, data: toBase64(e.bytes), directory: Directory.Library, recursive: true })
    }
    const { uri } = await deps.files.getUri({ path: folder, directory: Directory.Library })
    pending = pathOfFileUri(uri)
    await pruneBundles([req.version, running])
  }

  /** Removes unpacked updates other than `keep`, so old ones do not pile up. */
  async function pruneBundles(keep: Array<string | null>): Promise<void> {
    const listed = await deps.files.readdir({ path: BUNDLES_DIR, directory: Directory.Library }).catch(() => ({ files: [] }))
    for (const f of listed.files) {
      if (keep.includes(f.name)) continue
      await deps.files.rmdir({ path: `${BUNDLES_DIR}/${f.name}`, directory: Directory.Library, recursive: true }).catch(() => undefined)
    }
  }

  async function installInstaller(req: InstallRequest): Promise<void> {
    if (deps.platform !== 'android') throw new Error('full packages install from the store on iOS')
    const { uri } = await deps.files.writeFile({
      path: `${UPDATES_DIR}/qelvaro-${req.version}.apk`,
      data: toBase64(req.bytes),
      directory: Directory.Cache,
      recursive: true,
    })
    await deps.openFile(pathOfFileUri(uri))
  }

  return {
    info,
    async installPackage(req) {
      if (!req.bytes.length) throw new Error('empty package')
      if (!isVersionText(req.version)) throw new Error(`not a version: ${req.version}`)
      if (req.kind === 'major') await installInstaller(req)
      else await installBundle(req)
    },
    async openStore() {
      if (deps.platform !== 'ios') return false
      if (!deps.storeUrl) throw new Error('the build names no store page')
      await deps.openUrl(deps.storeUrl)
      return true
    },
    restart() {
      if (!pending) return (deps.reload ?? (() => window.location.reload()))()
      // The web view reloads from the new folder; the new bundle keeps it once it has started.
      void deps.webView.setServerBasePath({ path: pending }).catch((err: unknown) => console.log('切换更新包失败:', err))
    },
    quit() {
      // iOS has no way for an app to close itself.
      if (deps.platform !== 'android') return false
      void deps.app.exitApp()
      return true
    },
  }
}
