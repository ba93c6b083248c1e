/*
 * Checks that the platform facilities answer through the shared `native` object once
 * `provideNative` has filled it. Tests supply only the slots they need and then call the public
 * functions, never the slots, so the hand-over itself is under test. Since that object lives for
 * the whole module, it has to be emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo, installPackage, openStore, quit, restart } from './app'
import { setClipboardData } from './clipboard'
import { openDocument, saveDocument } from './documents'
import { clearNative, provideNative, type NativeAppRuntime } from './nativeSlots'
import { saveImageToPhotosAlbum } from './pictures'
import { share } from './share'
import { getSystemInfoSync } from './system'

// `provideNative` merges into what is already there, so without this a slot from one test would
// still answer in the next.
afterEach(() => clearNative())

/**
 * Version 1.0.9 differs from the browser's 1.0.6, so a returned version tells which side answered.
 */
function nativeApp(): NativeAppRuntime {
  return {
    info: { name: 'Qelvaro', version: '1.0.9', versionCode: 109 },
    installPackage: vi.fn(async () => undefined),
    openStore: vi.fn(async () => true),
    restart: vi.fn(),
    quit: vi.fn(() => true),
  }
}

describe('the platform facilities in the shell', () => {
  it('answer through the native app runtime once it is provided', async () => {
    // The browser's answers are read before the slot is filled; the same calls below must then
    // change without a reload, which shows that the slot is looked up at call time.
    expect(getAppInfo().version).toBe('1.0.6')
    expect(await openStore()).toBe(false)
    const app = nativeApp()
    provideNative({ app })
    expect(getAppInfo().version).toBe('1.0.9')
    await installPackage({ bytes: new Uint8Array([1]), kind: 'wgt', version: '1.1.0' })
    expect(app.installPackage).toHaveBeenCalledTimes(1)
    expect(await openStore()).toBe(true)
    restart()
    expect(app.restart).toHaveBeenCalledTimes(1)
    expect(quit()).toBe(true)
    // The browser's record of an installed update is not touched inside the shell.
    expect(localStorage.getItem('__runtimeInstalledVersion')).toBeNull()
  })

  it('take the status bar, safe areas and platform from the native side', () => {
    provideNative({ system: { platform: 'ios', statusBarHeight: 47, safeAreaInsets: { top: 47, right: 0, bottom: 34, left: 0 } } })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 47, safeAreaInsets: { bottom: 34 } })
  })

  it('copy, share, save and open through the native implementations', async () => {
    const impl = {
      setClipboardData: vi.fn(async () => true),
      share: vi.fn(async () => true),
      saveImageToPhotosAlbum: vi.fn(async () => undefined),
      saveDocument: vi.fn(async () => ({ fileName: 'a.pdf', mimeType: 'application/pdf', location: '/docs/a.pdf' })),
      openDocument: vi.fn(async () => undefined),
    }
    provideNative(impl)
    expect(await setClipboardData('x')).toBe(true)
    expect(await share({ title: 't' })).toBe(true)
    await saveImageToPhotosAlbum('blob:p', 'p.png')
    // The name is cleaned before the native side sees it: `../a.pdf` must arrive as `_a.pdf`, so
    // an implementation does not receive a path that climbs out of its folder.
    const saved = await saveDocument({ bytes: new Uint8Array([1]), fileName: '../a.pdf', mimeType: 'application/pdf' })
    // What `saveDocument` returned is passed on as it is, because opening relies on the location
    // recorded there.
    await openDocument(saved)
    expect(impl.saveDocument).toHaveBeenCalledWith(expect.objectContaining({ fileName: '_a.pdf' }))
    expect(impl.openDocument).toHaveBeenCalledWith(saved)
    expect(impl.setClipboardData).toHaveBeenCalledWith('x')
    expect(impl.saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:p', 'p.png')
  })
})
