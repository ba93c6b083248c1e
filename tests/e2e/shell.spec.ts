/**
 * The app inside the Android shell, with the shell's own bridge script and a
 * stand-in for its native side: the plugins answer from a table and every
 * call is recorded. This proves the road from the bridge to the native
 * facilities in a real browser; the plugins' native code itself runs only on
 * a phone. In a plain browser none of the native code loads.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, hostOf, openAs, ownStandIn, shot, test } from './helpers'
import { makeZip } from '../../scripts/zip'

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. The read happens while the file loads, so a missing package fails every test here.
 */
const BRIDGE = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8')

/**
 * One message as the bridge script posts it. `callbackId` ties an answer or a later event to the
 * call that asked for it.
 */
interface NativeCall {
  callbackId: string
  pluginId: string
  methodName: string
  options: Record<string, unknown>
}

/** The Android shell as the web view sees it: plugin headers, the message bridge, then Capacitor's bridge script. */
async function asAndroidShell(page: Page, nativeVersion = '1.0.9'): Promise<void> {
  // An init script runs before the page's own scripts and again in each new document, so a reload
  // starts with an empty call list. The function is sent to the browser as text and cannot see
  // `BRIDGE` from here, which is why both values go in as an argument.
  await page.addInitScript(
    ({ bridge, nativeVersion }) => {
      // The two kinds differ in how often they answer: a promise method once, a callback method
      // each time an event comes.
      const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }))
      const listener = [{ name: 'addListener', rtype: 'callback' }, ...promise('removeListener')]
      const w = window as unknown as Record<string, unknown>
      // This object must be on the window before the bridge script runs below. The app can call
      // just the plugin methods listed here, so a new native call in the app needs its name added.
      w.Capacitor = {
        PluginHeaders: [
          { name: 'App', methods: [...promise('getInfo', 'exitApp'), ...listener] },
          { name: 'StatusBar', methods: promise('getInfo', 'setStyle', 'setBackgroundColor') },
          { name: 'WebView', methods: promise('getServerBasePath', 'setServerBasePath', 'persistServerBasePath') },
          { name: 'Clipboard', methods: promise('write') },
          { name: 'Share', methods: promise('share', 'canShare') },
          { name: 'Filesystem', methods: promise('writeFile', 'rmdir', 'readdir', 'getUri') },
        ],
      }
      // Fixed answers, keyed by plugin and method. `nativeVersion` lets a test play an older
      // installed app, as the update test does with 1.0.6.
      const answers: Record<string, unknown> = {
        'App.getInfo': { name: 'Qelvaro', id: 'com.qelvaro.app', build: '100', version: nativeVersion },
        'StatusBar.getInfo': { visible: true, style: 'LIGHT', color: '#F8F8F8', overlays: false, height: 24 },
        'WebView.getServerBasePath': { path: '' },
        'Share.share': { activityType: 'com.example.chat' },
      }
      const calls: unknown[] = []
      // The window holds the same array that `postMessage` pushes to, so calls made later show up
      // in it too.
      w.__nativeCalls = calls
      const FILES = 'file:///data/user/0/com.qelvaro.app/files/'
      // File calls answer with an address built from the path they were given:
      // `bundles/1.0.7/index.html` comes back as the `FILES` root followed by that path. A call
      // with no entry in the table gets an empty object, which still counts as success.
      const answer = (call: { pluginId: string; methodName: string; options: Record<string, unknown> }): unknown => {
        if (call.pluginId === 'Filesystem' && (call.methodName === 'writeFile' || call.methodName === 'getUri')) return { uri: FILES + String(call.options.path) }
        if (call.pluginId === 'Filesystem' && call.methodName === 'readdir') return { files: [] }
        return answers[`${call.pluginId}.${call.methodName}`] ?? {}
      }
      // `onmessage` is optional because the bridge script sets it when it runs, after this object
      // is made.
      const bridgeObject: { postMessage: (json: string) => void; onmessage?: (e: { data: string }) => void } = {
        postMessage(json: string) {
          const call = JSON.parse(json) as { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> }
          calls.push(call)
          // A listener stays registered: its events come later, from the test.
          if (call.callbackId === '-1' || call.methodName === 'addListener') return
          const data = answer(call)
          // The timeout makes the answer arrive after `postMessage` has returned, as a message
          // from a native side does. Spreading the call keeps its `callbackId`, without which the
          // bridge could not find the waiting promise.
          setTimeout(() => bridgeObject.onmessage?.({ data: JSON.stringify({ ...call, success: true, data }) }))
        },
      }
      // The bridge script recognises Android by this global, so it has to be in place before the
      // script runs on the next line.
      w.androidBridge = bridgeObject
      new Function(bridge)()
    },
    { bridge: BRIDGE, nativeVersion },
  )
}

/**
 * The result is a copy taken at this moment. A test that waits for a call has to ask again, hence
 * the polls around it.
 */
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls)

/** Presses the system back button: the App plugin's event, as the shell sends it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __nativeCalls: NativeCall[]; androidBridge: { onmessage: (e: { data: string }) => void } }
    // The app's own registration, recorded by `postMessage`, holds the id its events must carry.
    // Without one the press could reach nobody, so the helper throws instead of letting a test go
    // on.
    const call = w.__nativeCalls.find((c) => c.pluginId === 'App' && c.methodName === 'addListener' && c.options.eventName === 'backButton')
    if (!call) throw new Error('no back-button listener')
    // The same registration takes every press. `canGoBack` is true each time, even on the entry
    // page, so the app's choice between closing a page and quitting cannot come from this flag.
    w.androidBridge.onmessage({ data: JSON.stringify({ callbackId: call.callbackId, pluginId: 'App', methodName: 'addListener', success: true, save: true, data: { canGoBack: true } }) })
  })
}

test('in the Android shell the native side starts first: its version, its status bar, its back button', async ({ page }) => {
  const nativeChunks: string[] = []
  // The listener goes on before the page opens, or the first requests would be missed.
  page.on('request', (r) => {
    if (/\/assets\/native-[^/]*\.js$/.test(r.url())) nativeChunks.push(r.url())
  })
  await asAndroidShell(page)
  await openAs(page, '', { tier: 'member' })
  expect(nativeChunks).toHaveLength(1)
  const calls = await nativeCalls(page)
  // `arrayContaining` asks that each of these calls was made; it leaves their order and further
  // calls open.
  expect(calls.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual(
    expect.arrayContaining(['App.getInfo', 'WebView.getServerBasePath', 'StatusBar.setStyle', 'StatusBar.setBackgroundColor', 'App.addListener']),
  )
  expect(calls.find((c) => c.methodName === 'setBackgroundColor')?.options).toEqual({ color: '#F8F8F8' })
  await page.waitForTimeout(600)
  await shot(page, 'shell-home')

  // The settings page shows the native app's version.
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await page.locator('.mine__cell', { hasText: '设置' }).click()
  await expect(hostOf(page, 'pages/set/set').locator('.van-cell', { hasText: '检查版本' })).toContainText('v1.0.9')
  // The back button closes the top page; on the entry page it quits.
  await pressBack(page)
  await expect(hostOf(page, 'pages/set/set')).toHaveCount(0)
  await expect(hostOf(page, 'pages/layout/layout')).toBeVisible()
  // Checked once the settings page is gone, so the first press has been fully handled by then.
  expect((await nativeCalls(page)).filter((c) => c.methodName === 'exitApp')).toHaveLength(0)
  await pressBack(page)
  // `exitApp` is just recorded and answered here, so the page lives on and the layout can still be
  // checked afterwards.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.pluginId === 'App' && c.methodName === 'exitApp').length).toBe(1)
  await expect(hostOf(page, 'pages/layout/layout')).toBeVisible()
})

test('in the Android shell the bar shares a page that has a share card through the system sheet', async ({ page }) => {
  await asAndroidShell(page)
  await openAs(page, 'pages/gift/gift', { tier: 'member' })
  const host = hostOf(page, 'pages/gift/gift')
  await expect(host.getByRole('button', { name: '分享' })).toBeVisible()
  await page.waitForTimeout(500)
  await shot(page, 'shell-gift-share')
  await host.getByRole('button', { name: '分享' }).click()
  // This reads the first call to the Share plugin, whatever its method, so a `canShare` sent
  // earlier would be compared instead. Until a call comes the value is undefined and the poll goes
  // on.
  await expect.poll(async () => (await nativeCalls(page)).find((c) => c.pluginId === 'Share')?.options).toEqual({ title: '赠送你一张企业微信会员卡', text: '赠送你一张企业微信会员卡' })
  // The settings page declares no card: no share button.
  await page.goto('/#/pages/set/set')
  // Waiting for the page first gives the count of zero its meaning: a page not yet there has no
  // button either.
  await expect(hostOf(page, 'pages/set/set')).toBeVisible()
  await expect(hostOf(page, 'pages/set/set').getByRole('button', { name: '分享' })).toHaveCount(0)
})

test.describe('a partial update in the Android shell', () => {
  // The stand-in publishes a real build as the update: a ZIP of an index page and one script.
  const script = 'console.log("1.0.7")\n'.repeat(300)
  // One entry asks for deflate and the other does not. The repeated line makes the script 6300
  // characters long, enough to compress well.
  const bundle = makeZip([
    { name: 'index.html', data: '<!doctype html><title>Qelvaro 1.0.7</title>' },
    { name: 'assets/index-107.js', data: script, deflate: true },
  ])
  const standIn = ownStandIn({ version: { version: '1.0.7', updateType: 'wgt', description: '修复已知问题' }, package: { data: bundle, name: 'qelvaro-1.0.7.wgt' } })

  test('is downloaded, checked, unpacked into its own folder and served after the restart', async ({ page }) => {
    // The installed version must be below the published 1.0.7; the helper's default of 1.0.9 would
    // be above it.
    await asAndroidShell(page, '1.0.6')
    await openAs(page, '', { tier: 'member', standIn })
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('发现新版本 v1.0.7', { timeout: 10000 })
    await dialog.getByRole('button', { name: '立即更新' }).click()
    const done = page.getByRole('dialog').filter({ hasText: '更新完成' })
    await expect(done).toBeVisible({ timeout: 15000 })
    const writes = (await nativeCalls(page)).filter((c) => c.pluginId === 'Filesystem' && c.methodName === 'writeFile')
    // An exact list: these two files, in this order, and no other write.
    expect(writes.map((c) => [c.options.path, c.options.directory])).toEqual([
      ['bundles/1.0.7/index.html', 'LIBRARY'],
      ['bundles/1.0.7/assets/index-107.js', 'LIBRARY'],
    ])
    // The file's bytes cross the JSON bridge as base64, so they are decoded before the comparison
    // with the source text.
    expect(Buffer.from(String(writes[1].options.data), 'base64').toString()).toBe(script)
    // The new folder must not be served before the user agrees to the restart.
    expect((await nativeCalls(page)).some((c) => c.methodName === 'setServerBasePath')).toBe(false)
    await done.getByRole('button', { name: '立即重启' }).click()
    await expect
      .poll(async () => (await nativeCalls(page)).find((c) => c.methodName === 'setServerBasePath')?.options)
      .toEqual({ path: '/data/user/0/com.qelvaro.app/files/bundles/1.0.7' })
  })
})

test('in a browser no native code loads', async ({ page }) => {
  const nativeChunks: string[] = []
  page.on('request', (r) => {
    if (/\/assets\/native-[^/]*\.js$/.test(r.url())) nativeChunks.push(r.url())
  })
  await openAs(page, '')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  // A chunk asked for late would still turn up within this wait.
  await page.waitForTimeout(500)
  expect(nativeChunks).toEqual([])
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false)
  // The browser's own menu shares: the bar stays as it was.
  await page.goto('/#/pages/gift/gift')
  await expect(hostOf(page, 'pages/gift/gift')).toBeVisible()
  await expect(hostOf(page, 'pages/gift/gift').getByRole('button', { name: '分享' })).toHaveCount(0)
})
