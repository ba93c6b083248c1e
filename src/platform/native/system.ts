/**
 * System information inside the shell. On Android the web view stays clear of
 * the status and navigation bars (the shell's margins), so a page has no
 * status bar to leave room for; when the status bar lies over the web view
 * (always on iOS, on Android only if so configured) the web view's safe-area
 * insets, which the system fills in, give its height.
 */
import { Style, type StatusBarPlugin } from '@capacitor/status-bar'
import { COLORS } from '@/config/app'
import type { NativeSystem } from '../nativeSlots'
import { readSafeArea, type SafeAreaInsets } from '../system'

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }

export interface NativeSystemDeps {
  platform: NativeSystem['platform']
  statusBar: Pick<StatusBarPlugin, 'getInfo' | 'setStyle' | 'setBackgroundColor'>
  readInsets?: () => SafeAreaInsets
}

export async function createNativeSystem(deps: NativeSystemDeps): Promise<NativeSystem> {
  // Dark text on the light bars of our pages; Android also takes the bar's colour.
  await deps.statusBar.setStyle({ style: Style.Light }).catch(() => undefined)
  if (deps.platform === 'android') await deps.statusBar.setBackgroundColor({ color: COLORS.statusBarBackground }).catch(() => undefined)
  const overlays = deps.platform === 'ios' || (await deps.statusBar.getInfo().then((i) => i.overlays === true).catch(() => false))
  const safeAreaInsets = overlays ? (deps.readInsets ?? readSafeArea)() : NO_INSETS
  return { platform: deps.platform, statusBarHeight: safeAreaInsets.top, safeAreaInsets }
}
