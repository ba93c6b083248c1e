/*
 * Runs the native app runtime against in-memory fakes of the file system, web view and app plugin.
 * Which version is reported depends on the folder the web view serves, and installing is split in
 * two: a package is unpacked first, and the web view switches folder at the restart. The tests
 * therefore read the fake files after an install and the web view's calls after a restart.
 */
import { describe, expect, it, vi } from 'vitest'
import { bundleVersion, createNativeApp, type NativeAppDeps } from './app'
import { fakeApp, fakeFilesystem, fakeWebView } from './testing/fakes'
import { makeZip } from '../../../scripts/zip'

/**
 * A small build with one entry stored as it is and one deflated, so that unpacking has to handle
 * both forms.
 */
const BUILD = makeZip([
  { name: 'index.html', data: '<!doctype html><title>1.0.7</title>' },
  { name: 'assets/index.js', data: 'console.log(1)\n'.repeat(50), deflate: true },
])

/**
 * Builds one fake phone per test and returns the fakes beside the deps, so that a test can look at
 * what the runtime did to them. Without `served` the web view counts as serving the app's own
 * build.
 */
function shell(o: { platform?: 'android' | 'ios'; served?: string; storeUrl?: string } = {}) {
  const files = fakeFilesystem()
  const webView = fakeWebView(o.served)
  const app = fakeApp()
  const openFile = vi.fn(async (_path: string) => undefined)
  const openUrl = vi.fn(async (_url: string) => undefined)
  const reload = vi.fn()
  const deps: NativeAppDeps = {
    platform: o.platform ?? 'android',
    app,
    webView,
    files,
    openFile,
    openUrl,
    storeUrl: o.storeUrl ?? '',
    reload,
  }
  return { deps, files, webView, app, openFile, openUrl, reload }
}

describe('native app runtime', () => {
  it('reports the native app’s version while it serves its own build', async () => {
    const s = shell()
    const rt = await createNativeApp(s.deps)
    expect(rt.info).toEqual({ name: 'Qelvaro', version: '1.0.6', versionCode: 106 })
    expect(s.webView.persistServerBasePath).not.toHaveBeenCalled()
  })

  it('reports the served update’s version, and keeps serving it after a cold start', async () => {
    const s = shell({ served: '/data/user/0/com.qelvaro.app/files/bundles/1.0.7' })
    const rt = await createNativeApp(s.deps)
    // Both values come from the folder name: "1.0.7" is cut from the end of the path and turned
    // into 107, so the native app's own 1.0.6 is not used.
    expect(rt.info).toMatchObject({ version: '1.0.7', versionCode: 107 })
    expect(s.webView.persistServerBasePath).toHaveBeenCalledTimes(1)
  })

  // The version must be the last part of the path, directly below "bundles", with one closing
  // slash allowed. "latest" sits in the right place but is no version, and "1.0.7/assets" goes one
  // level too deep, so both count as the app's own build.
  it.each([
    ['/data/files/bundles/1.0.7', '1.0.7'],
    ['/var/Library/bundles/2.1.0/', '2.1.0'],
    ['/data/files/bundles/latest', null],
    ['/data/files/bundles/1.0.7/assets', null],
    ['public', null],
    ['', null],
  ])('served folder %j names version %j', (path, want) => {
    expect(bundleVersion(path)).toBe(want)
  })

  it('unpacks a partial update into its own folder and switches to it on restart', async () => {
    const s = shell()
    // A leftover of an older update is cleared away.
    await s.files.writeFile({ path: 'bundles/1.0.5/index.html', data: btoa('old'), directory: 'LIBRARY' })
    const rt = await createNativeApp(s.deps)
    await rt.installPackage({ bytes: BUILD, kind: 'wgt', version: '1.0.7' })
    expect(s.files.text('LIBRARY', 'bundles/1.0.7/index.html')).toContain('1.0.7')
    expect(s.files.text('LIBRARY', 'bundles/1.0.7/assets/index.js')).toBe('console.log(1)\n'.repeat(50))
    // After unpacking, folders other than the new version and the running one are removed. Nothing
    // but the own build runs here, so 1.0.5 goes.
    expect(s.files.files.has('LIBRARY:bundles/1.0.5/index.html')).toBe(false)
    // Installing just remembers the new folder; switching at once would pull the running page away
    // from under the user.
    expect(s.webView.setServerBasePath).not.toHaveBeenCalled()
    rt.restart()
    expect(s.webView.setServerBasePath).toHaveBeenCalledWith({ path: '/root/LIBRARY/bundles/1.0.7' })
    expect(s.reload).not.toHaveBeenCalled()
  })

  it('refuses a package that is no build: nothing written, a restart only reloads', async () => {
    const s = shell()
    const rt = await createNativeApp(s.deps)
    // These three bytes already fail in unzipping, which comes before the old folder is removed or
    // a file written. The next call has a good build but fails earlier still, on its version text.
    await expect(rt.installPackage({ bytes: new Uint8Array([1, 2, 3]), kind: 'wgt', version: '1.0.7' })).rejects.toThrow()
    await expect(rt.installPackage({ bytes: BUILD, kind: 'wgt', version: 'latest' })).rejects.toThrow()
    expect(s.files.files.size).toBe(0)
    // No install succeeded, so no folder is waiting and the restart falls back to a plain reload.
    rt.restart()
    expect(s.webView.setServerBasePath).not.toHaveBeenCalled()
    expect(s.reload).toHaveBeenCalledTimes(1)
  })

  it('hands a full package to the system installer on Android', async () => {
    const s = shell()
    const rt = await createNativeApp(s.deps)
    // Two bytes are enough: a full package is not unpacked, just checked for being non-empty and
    // written out whole.
    await rt.installPackage({ bytes: new Uint8Array([0x50, 0x4b]), kind: 'major', version: '1.1.0' })
    expect([...s.files.files.keys()]).toEqual(['CACHE:updates/qelvaro-1.1.0.apk'])
    expect(s.openFile).toHaveBeenCalledWith('/root/CACHE/updates/qelvaro-1.1.0.apk')
    expect(await rt.openStore()).toBe(false)
  })

  it('on iOS a full update opens the store page, and without one fails plainly', async () => {
    const withStore = shell({ platform: 'ios', storeUrl: 'https://apps.apple.com/app/id1' })
    const rt = await createNativeApp(withStore.deps)
    expect(await rt.openStore()).toBe(true)
    expect(withStore.openUrl).toHaveBeenCalledWith('https://apps.apple.com/app/id1')
    // The platform check comes before the write, so on iOS the installer file is neither stored
    // nor opened.
    await expect(rt.installPackage({ bytes: new Uint8Array([1]), kind: 'major', version: '1.1.0' })).rejects.toThrow(/store/)
    expect(withStore.openFile).not.toHaveBeenCalled()

    const without = await createNativeApp(shell({ platform: 'ios' }).deps)
    await expect(without.openStore()).rejects.toThrow(/no store page/)
  })

  // The return value tells the caller whether the app is closing; on iOS it is false and `exitApp`
  // is not touched.
  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ] as const)('quit on %s: closes %s', async (platform, closes, exits) => {
    const s = shell({ platform })
    const rt = await createNativeApp(s.deps)
    expect(rt.quit()).toBe(closes)
    expect(s.app.exitApp).toHaveBeenCalledTimes(exits)
  })
})
