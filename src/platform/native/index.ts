/**
 * The native side of the platform layer, loaded only inside the Android or
 * iOS shell: it wires the Capacitor plugins into the facilities of
 * `nativeSlots`, which the browser implementations consult first.
 */
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor, WebView } from '@capacitor/core'
import { FileViewer } from '@capacitor/file-viewer'
import { Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { StatusBar } from '@capacitor/status-bar'
import { Media } from '@capacitor-community/media'
import { settings } from '@/config/settings'
import { provideNative } from '../nativeSlots'
import { getRuntime } from '../router'
import { createNativeApp } from './app'
import { listenBackButton } from './back'
import { createNativeExchange } from './exchange'
import { createNativeFiles } from './files'
import { createNativeSystem } from './system'

/**
 * Any platform name other than 'ios' counts as Android here. The app runtime and the system
 * information are built side by side, and the slots are filled only after both resolve; if either
 * rejects, `provideNative` is never reached and the slots stay as they were.
 */
export async function startNative(): Promise<void> {
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  const openFile = (path: string) => FileViewer.openDocumentFromLocalPath({ path })
  // One opener is shared by the app runtime and the file facilities, so both hand a local path to
  // the same viewer call.
  const [app, system] = await Promise.all([
    createNativeApp({
      platform,
      app: App,
      webView: WebView,
      files: Filesystem,
      openFile,
      openUrl: (url) => AppLauncher.openUrl({ url }).then(() => undefined),
      storeUrl: settings.appStoreUrl,
    }),
    createNativeSystem({ platform, statusBar: StatusBar }),
  ])
  provideNative({
    app,
    system,
    ...createNativeExchange({ clipboard: Clipboard, share: Share }),
    ...createNativeFiles({ platform, files: Filesystem, media: Media, share: Share, openFile }),
  })
  // This comes last because `quit` goes through the finished `app`. `getRuntime` is passed
  // uncalled, which leaves the moment of looking up the router's runtime to the listener.
  if (platform === 'android') await listenBackButton({ app: App, runtime: getRuntime, quit: () => app.quit() })
}
