/**
 * System information inside the shell. On Android the web view stays clear of
 * the status and navigation bars (the shell's margins), so a page has no
 * status bar to leave room for; when the status bar lies over the web view
 * (always on iOS, on Android only if so configured) its height is the one the
 * status-bar plugin measures, and the safe areas are the web view's insets,
 * which the system fills in.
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
  const bar = await deps.statusBar.getInfo().catch(() => null)
  const overlays = deps.platform === 'ios' || bar?.overlays === true
  if (!overlays) return { platform: deps.platform, statusBarHeight: 0, safeAreaInsets: NO_INSETS }
  const safeAreaInsets = (deps.readInsets ?? readSafeArea)()
  const measured = bar && Number.isFinite(bar.height) && bar.height > 0 ? bar.height : safeAreaInsets.top
  return { platform: deps.platform, statusBarHeight: measured, safeAreaInsets }
}
