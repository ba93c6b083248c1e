/**
 * The phone's own implementations of platform facilities. Empty in a browser;
 * inside the Android or iOS shell the native loader fills it once at start,
 * before the first page opens, and each facility then answers through it.
 * Only types are imported here, so the browser build carries none of the
 * native code.
 */
import type { AppInfo, InstallRequest } from './app'
import type { SafeAreaInsets, SystemInfo } from './system'
import type { DocumentFile, SavedDocument } from './documents'
import type { ShareContent } from './share'

export interface NativeAppRuntime {
  info: AppInfo
  installPackage: (req: InstallRequest) => Promise<void>
  /** True when a full update goes through the store page, which it has opened. */
  openStore: () => Promise<boolean>
  restart: () => void
  quit: () => boolean
}

export interface NativeSystem {
  platform: Exclude<SystemInfo['platform'], 'web'>
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface NativeFacilities {
  app?: NativeAppRuntime
  system?: NativeSystem
  setClipboardData?: (text: string) => Promise<boolean>
  share?: (content: ShareContent) => Promise<boolean>
  saveImageToPhotosAlbum?: (address: string, fileName: string) => Promise<void>
  saveDocument?: (doc: DocumentFile) => Promise<SavedDocument>
  openDocument?: (saved: SavedDocument) => Promise<void>
}

export const native: NativeFacilities = {}

export function provideNative(facilities: NativeFacilities): void {
  Object.assign(native, facilities)
}

/** For tests: back to the browser's implementations. */
export function clearNative(): void {
  for (const key of Object.keys(native) as Array<keyof NativeFacilities>) delete native[key]
}
