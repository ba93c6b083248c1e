/*
 * Runs `UpdateManager` against a fake runtime in which a test settles each dialog and download by
 * hand and moves the clock itself. What the manager does ends up as lines in one ordered log, and
 * the tests compare that log, or its tail, with the expected sequence. A typical test starts a
 * check, answers the offer dialog, flushes pending promises, settles the download and flushes
 * again; without the flush the manager has not yet reached its next platform call. The package
 * address check, version comparison, dialog text and host list parsing are also tested directly as
 * plain functions.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import type { DownloadOptions, DownloadResult, HttpResult, ModalOptions, ModalResult } from '@/platform'
import { UpdateManager, compareVersion, dialogContent, isTrustedPackageUrl, type UpdateDeps } from './updateManager'
import { deferred, type Deferred } from '@/libs/testing/deferred'
import { parseHostList } from '@/config/settings'
import { stubHangingFetch } from '@/libs/testing/hangingFetch'

const FILE_BASE = 'http://files.test/files'
/**
 * Lies below `FILE_BASE`, so it passes the address check with no listed host. Tests that are not
 * about addresses rely on that to reach the download.
 */
const PKG = 'http://files.test/files/appupdate/app-1.0.7.wgt'
const BYTES = new Uint8Array([1, 2, 3, 4])
const hex = (b: Uint8Array) => createHash('sha256').update(b).digest('hex')


/**
 * A zero timeout fires only after the queued promise callbacks have run, so one call carries the
 * manager to its next unanswered platform call. It suffices as long as the fakes settle without
 * timers or background work.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A fake runtime: every platform call is recorded as one line of `log`. */
function fakeRuntime(opts: { version?: string; record?: unknown; status?: number; fail?: boolean } = {}) {
  // Shared by the fakes below, so the order of lines across dialogs, overlay, storage and install
  // is itself testable.
  const log: string[] = []
  let clock = 0
  const modals: Array<{ opts: ModalOptions; answer: Deferred<ModalResult> }> = []
  const downloads: Array<{ opts: DownloadOptions; answer: Deferred<DownloadResult> }> = []
  const records: Array<Deferred<HttpResult<unknown>>> = []
  let autoRecord = true
  // Partial on purpose: the constructor lays these over the real defaults. `openStore` and
  // `updateHosts` are not faked here, so the platform's and the settings' own values apply unless
  // a test sets them before building the manager.
  const deps: Partial<UpdateDeps> = {
    getAppInfo: () => ({ version: opts.version ?? '1.0.6' }),
    // Each request is recorded before it is settled, so a test can count requests even while one
    // is held open.
    request: <T>() => {
      const d = deferred<HttpResult<unknown>>()
      records.push(d)
      // Read when the request is made: `holdRecords` must be called before the check, and the test
      // then settles `records[i]` itself.
      if (autoRecord) {
        if (opts.fail) d.reject({ errMsg: 'request:fail' })
        else d.resolve({ statusCode: opts.status ?? 200, data: opts.record, header: {} })
      }
      return d.promise as Promise<HttpResult<T>>
    },
    // Stays pending until the test settles `answer`; the kept `opts` let it fire `onProgress` at
    // chosen clock times.
    download: (o) => {
      const answer = deferred<DownloadResult>()
      downloads.push({ opts: o, answer })
      log.push(`download ${o.url}`)
      return answer.promise
    },
    installPackage: vi.fn(async (req) => {
      log.push(`install ${req.kind} ${req.version}`)
    }),
    restart: () => log.push('restart'),
    showModal: (o) => {
      const answer = deferred<ModalResult>()
      modals.push({ opts: o, answer })
      log.push(`modal ${o.title}`)
      return answer.promise
    },
    showLoading: (o) => log.push(`loading ${o.title}`),
    hideLoading: () => log.push('hide'),
    // The icon is logged only when it is something other than 'none', so a success reads "toast …
    // (success)" and a failure is the bare text.
    showToast: (o) => log.push(`toast ${o.title}${o.icon && o.icon !== 'none' ? ` (${o.icon})` : ''}`),
    // The comma expression logs the write and still returns the boolean that `setStorage`
    // promises.
    setStorage: (k, v) => (log.push(`store ${k}=${v}`), true),
    now: () => clock,
    // Hashes synchronously through Node, so the result is ready within one `flush`; the real
    // digest gets its own test.
    sha256: async (b) => hex(b),
    recordUrl: `${FILE_BASE}/appupdate/version.json`,
    fileBase: FILE_BASE,
    // A different origin from `FILE_BASE`, so a package address resolved against the page does not
    // count as being on the file host.
    baseHref: () => 'http://app.test/index.html#/pages/set/set',
  }
  return {
    log,
    deps,
    modals,
    downloads,
    records,
    holdRecords: () => (autoRecord = false),
    tick: (ms: number) => (clock += ms),
    // The default index is worked out at call time, so a bare `confirm()` answers the newest
    // dialog. An earlier one needs its index.
    confirm: (i = modals.length - 1) => modals[i]!.answer.resolve({ confirm: true, cancel: false }),
    cancel: (i = modals.length - 1) => modals[i]!.answer.resolve({ confirm: false, cancel: true }),
  }
}

/**
 * `extra` is spread last, so a key given as undefined also wins: `wgt({ downloadUrl: undefined })`
 * yields a record without an address.
 */
const wgt = (extra: Record<string, unknown> = {}) => ({
  version: '1.0.7',
  updateType: 'wgt',
  description: '修复问题\n提升速度',
  fileSize: '2MB',
  downloadUrl: PKG,
  showPay: true,
  ...extra,
})

/**
 * `checkUpdate` does not wait for the dialog, but `offer` runs up to `showModal` before yielding.
 * On return the dialog is therefore already in `modals`, still unanswered.
 */
async function offered(record: unknown, version = '1.0.6') {
  const rt = fakeRuntime({ record, version })
  const m = new UpdateManager(rt.deps)
  await m.checkUpdate()
  return { rt, m }
}

describe('compareVersion', () => {
  // Parts compare as numbers: 6 < 10 makes 1.0.6 the lower, where a text comparison would say the
  // opposite. "x" has no digits and counts as 0, and so does the missing third part of "1.0".
  it.each([
    ['1.0.6', '1.0.10', -1],
    ['1.0.10', '1.0.6', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.6-beta', '1.0.6', 0],
    ['1.x.6', '1.0.6', 0],
    ['2', '1.9.9', 1],
    ['', '0.0.1', -1],
  ] as const)('%s vs %s = %i', (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want)
  })
})

describe('checkUpdate', () => {
  // The toast precedes the store line because `showPay` is written last. Only a literal true is
  // stored as true, so the record lacking the field gives "false".
  it.each([
    ['same version', { version: '1.0.6', showPay: true }, ['toast 已是最新版本 (success)', 'store showPay=true']],
    ['older record', { version: '1.0.5' }, ['toast 已是最新版本 (success)', 'store showPay=false']],
  ])('%s: says it is up to date only with showResult', async (_n, record, tail) => {
    const loud = fakeRuntime({ record })
    await new UpdateManager(loud.deps).checkUpdate(true, true)
    expect(loud.log).toEqual(['loading 检查更新中...', 'hide', ...tail])
    expect(loud.modals).toHaveLength(0)

    const silent = fakeRuntime({ record })
    await new UpdateManager(silent.deps).checkUpdate()
    expect(silent.log).toEqual([tail[1]])
  })

  // The 404 case carries a valid, newer record, so only the status check can stop it. The garbled
  // installed version fails before any request is made.
  it.each([
    ['no answer', { fail: true }],
    ['status 404', { status: 404, record: { version: '9.9.9' } }],
    ['an HTML page', { record: '<html>not found</html>' }],
    ['empty body', { record: '' }],
    ['record without version', { record: { updateType: 'wgt', showPay: true } }],
    ['version that is no text', { record: { version: 107 } }],
    ['a JSON list', { record: [{ version: '1.0.7' }] }],
    ['version that is no version', { record: { version: '1.0.7<img src=x>' } }],
    ['installed version that is no version', { version: 'garbage', record: { version: '1.0.7', updateType: 'wgt' } }],
  ])('%s: fails, loudly only when asked, and the next check runs', async (_n, o) => {
    const loud = fakeRuntime(o)
    const m = new UpdateManager(loud.deps)
    await m.checkUpdate(true, true)
    // Only the tail is compared: a request that answers hides the overlay once on arrival and
    // again in the error path, while a rejected one hides it once.
    expect(loud.log.slice(-2)).toEqual(['hide', 'toast 检查更新失败'])
    // `showPay` is written only after a record has been accepted, so a failed check leaves the
    // stored value as it was.
    expect(loud.log.some((l) => l.startsWith('store'))).toBe(false)
    expect(m.checking).toBe(false)

    const silent = fakeRuntime(o)
    await new UpdateManager(silent.deps).checkUpdate()
    expect(silent.log).toEqual([])
    expect(silent.modals).toHaveLength(0)
  })

  it('ignores a second check while one runs: one request, one overlay', async () => {
    const rt = fakeRuntime({ record: { version: '1.0.6' } })
    rt.holdRecords()
    const m = new UpdateManager(rt.deps)
    const first = m.checkUpdate(true, true)
    // Can be awaited although the record is held: the second call sees `checking` and returns at
    // once.
    await m.checkUpdate(true, true)
    expect(rt.records).toHaveLength(1)
    expect(rt.log).toEqual(['loading 检查更新中...'])
    rt.records[0]!.resolve({ statusCode: 200, data: { version: '1.0.6' }, header: {} })
    await first
    // Not awaited, since records are still held and it would never resolve. The second request
    // shows that `checking` was cleared when the first check ended.
    void m.checkUpdate()
    expect(rt.records).toHaveLength(2)
  })

  it('falls back to 1.0.0 when the runtime reports no version', async () => {
    const { rt } = await offered({ version: '1.0.1', updateType: 'wgt' }, '')
    expect(rt.modals[0]!.opts.title).toBe('发现新版本 v1.0.1')
  })
})

describe('update dialog', () => {
  it('shows the record and stores showPay after a newer version is found', async () => {
    const { rt, m } = await offered(wgt())
    expect(rt.modals).toHaveLength(1)
    expect(rt.modals[0]!.opts).toEqual({
      title: '发现新版本 v1.0.7',
      content: '更新类型：热更新\n文件大小：2MB\n\n更新内容：\n修复问题\n提升速度',
      showCancel: true,
      cancelText: '稍后再说',
      confirmText: '立即更新',
    })
    // The dialog is still open here: storing `showPay` does not depend on the user's answer.
    expect(rt.log).toContain('store showPay=true')
    expect(m.updateInfo?.version).toBe('1.0.7')
    expect(m.checking).toBe(false)
  })

  // Only "major" changes the wording, so an unknown type reads like a partial update. A forced
  // record loses the cancel button but keeps its text.
  it.each([
    ['major', { updateType: 'major' }, '全量更新', '立即下载', true],
    ['forced', { forceUpdate: true }, '热更新', '立即更新', false],
    ['unknown type', { updateType: 'patch' }, '热更新', '立即更新', true],
  ])('%s', async (_n, extra, kind, confirmText, showCancel) => {
    const { rt } = await offered(wgt(extra))
    const o = rt.modals[0]!.opts
    expect(o.content).toContain(`更新类型：${kind}\n`)
    expect(o.confirmText).toBe(confirmText)
    expect(o.showCancel).toBe(showCancel)
  })

  // The blank line before the notes belongs to the template, not to the size line, so it remains
  // when the size is dropped.
  it.each([['missing', undefined], ['empty', '']])('file size %s: no size line', async (_n, fileSize) => {
    expect(dialogContent({ version: '1.0.7', updateType: 'wgt', description: 'x', fileSize })).toBe('更新类型：热更新\n\n更新内容：\nx')
  })

  // An unknown type returns before `updating` is set, so confirming it has the same effect as
  // postponing.
  it.each([
    ['postponed', (rt: ReturnType<typeof fakeRuntime>) => rt.cancel()],
    ['unknown type confirmed', (rt: ReturnType<typeof fakeRuntime>) => rt.confirm()],
  ])('%s: nothing more happens', async (name, act) => {
    const { rt } = await offered(wgt(name.startsWith('unknown') ? { updateType: 'patch' } : {}))
    const before = rt.log.length
    act(rt)
    await flush()
    expect(rt.log.length).toBe(before)
  })
})

describe('partial update', () => {
  it('downloads with throttled progress, installs, and restarts on 立即重启', async () => {
    // The upper-case hash shows that the comparison ignores case; the computed one is lower case.
    const { rt } = await offered(wgt({ sha256: hex(BYTES).toUpperCase() }))
    rt.confirm()
    await flush()
    expect(rt.downloads).toHaveLength(1)
    const { opts, answer } = rt.downloads[0]!
    expect(opts.url).toBe(PKG)
    // An event every 100 ms: the text changes on the first, then only after more than 500 ms.
    for (let p = 0; p <= 100; p += 10) {
      // Events fall at 0, 100, … 1000 ms. The first shows 0%; the one at 500 ms is exactly at the
      // limit and is dropped; at 600 ms 60.4 shows as 60%. The rest come at most 400 ms after
      // that, so even 100% is not shown.
      opts.onProgress?.(p + 0.4)
      rt.tick(100)
    }
    const shown = rt.log.filter((l) => l.startsWith('loading'))
    expect(shown).toEqual(['loading 准备更新...', 'loading 更新中 0%', 'loading 更新中 60%'])
    answer.resolve({ statusCode: 200, bytes: BYTES, header: {} })
    await flush()
    // The clock is at 1100, only 500 ms after the last change, so the throttle alone would drop
    // this event. After another 1000 ms it would let one through, and only the `ended` flag keeps
    // a late event from reopening the overlay.
    opts.onProgress?.(100)
    rt.tick(1000)
    opts.onProgress?.(100)
    // Still the three from before: preparing, 0% and 60%.
    expect(rt.log.filter((l) => l.startsWith('loading'))).toHaveLength(3)
    expect(rt.log.slice(-3)).toEqual(['install wgt 1.0.7', 'hide', 'modal 更新完成'])
    expect(rt.modals[1]!.opts).toMatchObject({ content: '应用已更新完成，是否立即重启？', showCancel: false, confirmText: '立即重启' })
    rt.confirm()
    await flush()
    expect(rt.log.at(-1)).toBe('restart')
  })

  // The mismatching hash has the right length of 64 hex digits, so it fails on its value and not
  // on its form.
  it.each([
    ['download fails', (d: Deferred<DownloadResult>) => d.reject({ errMsg: 'downloadFile:fail' }), {}],
    ['status 404', (d: Deferred<DownloadResult>) => d.resolve({ statusCode: 404, bytes: BYTES, header: {} }), {}],
    ['hash mismatch', (d: Deferred<DownloadResult>) => d.resolve({ statusCode: 200, bytes: BYTES, header: {} }), { sha256: 'ab'.repeat(32) }],
  ])('%s: 更新失败, nothing installed, the next check offers it again', async (_n, settle, extra) => {
    const { rt, m } = await offered(wgt(extra))
    rt.confirm()
    await flush()
    settle(rt.downloads[0]!.answer)
    await flush()
    expect(rt.log.slice(-2)).toEqual(['hide', 'toast 更新失败'])
    expect(rt.log.some((l) => l.startsWith('install'))).toBe(false)
    expect(m.updating).toBe(false)
    // Offers again only because `updating` was cleared after the failure; otherwise the check
    // would find the newer record and show no dialog.
    await m.checkUpdate()
    expect(rt.modals).toHaveLength(2)
  })

  it.each([
    ['matches', hex(BYTES), true],
    ['differs', hex(new Uint8Array([9])), false],
  ])('the real SHA-256 of the download %s the record: installed %s', async (_n, sha256, installed) => {
    const rt = fakeRuntime({ record: wgt({ sha256 }) })
    // Deleting the key lets the default Web Crypto hash through. Setting it to undefined would
    // not, as the spread would copy the undefined over the default.
    delete rt.deps.sha256
    await new UpdateManager(rt.deps).checkUpdate()
    rt.confirm()
    await flush()
    rt.downloads[0]!.answer.resolve({ statusCode: 200, bytes: BYTES, header: {} })
    // The real digest finishes at no fixed moment, so one `flush` may be too short. The pattern
    // accepts either ending, and the install line then tells which one it was.
    await vi.waitFor(() => expect(rt.log.at(-1)).toMatch(/^(modal 更新完成|toast 更新失败)$/))
    expect(rt.log.includes('install wgt 1.0.7')).toBe(installed)
  })

  it('install refused: hides the overlay and says 更新失败', async () => {
    const { rt } = await offered(wgt())
    // Works after the manager was built because it holds this same mock function. Replacing
    // `rt.deps.installPackage` at this point would have no effect.
    vi.mocked(rt.deps.installPackage!).mockRejectedValueOnce(new Error('disk full'))
    rt.confirm()
    await flush()
    rt.downloads[0]!.answer.resolve({ statusCode: 200, bytes: BYTES, header: {} })
    await flush()
    expect(rt.log.slice(-2)).toEqual(['hide', 'toast 更新失败'])
    expect(rt.modals).toHaveLength(1)
  })

  const FOREIGN = 'https://cdn.evil.test/app-1.0.7.wgt'
  const LISTED = ['dl.example.com', 'mirror.example.com:8443']
  // A matching hash never makes up for a wrong address. The ".." case is refused because URL
  // parsing turns its path into /other/app.wgt before the prefix is compared. Ports are part of a
  // listed host, so mirror.example.com:8443 does not cover the default port.
  it.each([
    // name, installed, downloadUrl, sha256 of the record, hosts listed by the build
    ['foreign https, no hash', false, FOREIGN, undefined, []],
    ['foreign https with its true hash', false, FOREIGN, hex(BYTES), []],
    ['foreign https, hosts listed but not this one', false, FOREIGN, hex(BYTES), LISTED],
    ['our file host, no hash', true, PKG, undefined, []],
    ['our file host with its true hash', true, PKG, hex(BYTES), []],
    ['plain http elsewhere', false, 'http://evil.test/files/app.wgt', undefined, []],
    ['another path of the file host', false, 'http://files.test/other/app.wgt', undefined, []],
    ['climbing out of the file host', false, 'http://files.test/files/../other/app.wgt', undefined, []],
    ['javascript:', false, 'javascript:alert(1)', undefined, []],
    ['data:', false, 'data:application/octet-stream;base64,AQIDBA==', hex(BYTES), []],
    ['no address', false, undefined, undefined, []],
    ['a listed host over https', true, 'https://dl.example.com/app-1.0.7.wgt', undefined, LISTED],
    ['a listed host with its port', true, 'https://mirror.example.com:8443/app.wgt', undefined, LISTED],
    ['a listed host on another port', false, 'https://mirror.example.com/app.wgt', undefined, LISTED],
    ['a listed host over plain http', false, 'http://dl.example.com/app-1.0.7.wgt', undefined, LISTED],
    ['a name that only begins like a listed host', false, 'https://dl.example.com.evil.test/app.wgt', undefined, LISTED],
    ['a listed host as user name', false, 'https://dl.example.com@evil.test/app.wgt', undefined, LISTED],
  ] as const)('forged record, %s: installed %s', async (_n, installed, downloadUrl, sha256, updateHosts) => {
    const rt = fakeRuntime({ record: wgt({ downloadUrl, sha256 }) })
    // Must be set before the manager is built, since the constructor copies the dependencies.
    rt.deps.updateHosts = updateHosts
    await new UpdateManager(rt.deps).checkUpdate()
    rt.confirm()
    await flush()
    if (installed) {
      expect(rt.downloads.map((d) => d.opts.url)).toEqual([downloadUrl])
      rt.downloads[0]!.answer.resolve({ statusCode: 200, bytes: BYTES, header: {} })
      await flush()
      expect(rt.log.slice(-3)).toEqual(['install wgt 1.0.7', 'hide', 'modal 更新完成'])
    } else {
      // The address is checked before the download starts but after the overlay is up, which is
      // why a refusal still has to hide it.
      expect(rt.downloads).toHaveLength(0)
      expect(rt.log.slice(-2)).toEqual(['hide', 'toast 更新失败'])
      expect(rt.log.some((l) => l.startsWith('install'))).toBe(false)
    }
  })

  it('a check during a running update offers nothing', async () => {
    const { rt, m } = await offered(wgt())
    rt.confirm()
    await flush()
    // Finds the same newer record, but `updating` is true, so it is only kept in `updateInfo` and
    // no second dialog opens.
    await m.checkUpdate(true, true)
    expect(rt.modals).toHaveLength(1)
    rt.downloads[0]!.answer.resolve({ statusCode: 200, bytes: BYTES, header: {} })
    await flush()
    expect(rt.modals.map((x) => x.opts.title)).toEqual(['发现新版本 v1.0.7', '更新完成'])
    // The restart dialog is awaited inside the update, so `updating` turns false only once it has
    // been answered.
    rt.confirm()
    await flush()
    expect(m.updating).toBe(false)
  })
})

describe('full package', () => {
  it('announces the download, shows 下载中 progress, installs, and asks for a restart', async () => {
    const { rt } = await offered(wgt({ updateType: 'major' }))
    rt.confirm()
    await flush()
    expect(rt.modals[1]!.opts).toMatchObject({ title: '下载更新', content: '即将开始下载新版本安装包，下载完成后请手动安装', showCancel: false })
    // The download waits until the announcement has been answered, hence the second `confirm`.
    expect(rt.downloads).toHaveLength(0)
    rt.confirm()
    await flush()
    const { opts, answer } = rt.downloads[0]!
    // 12.5 rounds to 13%. At exactly 500 ms the 40 is dropped, and 1 ms later the 41 is shown.
    opts.onProgress?.(12.5)
    rt.tick(500)
    opts.onProgress?.(40)
    rt.tick(1)
    opts.onProgress?.(41)
    answer.resolve({ statusCode: 200, bytes: BYTES, header: {} })
    await flush()
    expect(rt.log.filter((l) => l.startsWith('loading'))).toEqual(['loading 准备下载...', 'loading 下载中 13%', 'loading 下载中 41%'])
    // Here the overlay goes before the install, the reverse of a partial update, which keeps it up
    // until the package is in.
    expect(rt.log.slice(-3)).toEqual(['hide', 'install major 1.0.7', 'toast 安装成功，请重启应用 (success)'])
  })

  it.each([
    ['download fails', 'reject', '下载失败'],
    ['install refused', 'resolve', '安装失败'],
  ])('%s: says %s', async (_n, how, text) => {
    const { rt } = await offered(wgt({ updateType: 'major' }))
    // "resolve" refers to the download: it succeeds and the install is what fails. The refusal is
    // queued before the download is settled, as the install follows directly.
    if (how === 'resolve') vi.mocked(rt.deps.installPackage!).mockRejectedValueOnce(new Error('no'))
    rt.confirm()
    await flush()
    rt.confirm()
    await flush()
    const a = rt.downloads[0]!.answer
    if (how === 'reject') a.reject({ errMsg: 'timeout' })
    else a.resolve({ statusCode: 200, bytes: BYTES, header: {} })
    await flush()
    expect(rt.log.at(-1)).toBe(`toast ${text}`)
    expect(rt.log).toContain('hide')
  })
})

describe('full package from the store (iOS)', () => {
  // Both a page that opened and an error end the update before the announcement dialog; only a
  // false answer leads on to the download.
  it.each([
    ['the store page opens', async () => true, ['modal 发现新版本 v1.0.7']],
    ['there is no store page', async () => Promise.reject(new Error('the build names no store page')), ['modal 发现新版本 v1.0.7', 'toast 安装失败']],
  ])('%s: nothing is downloaded', async (_n, openStore, log) => {
    const rt = fakeRuntime({ record: wgt({ updateType: 'major' }) })
    rt.deps.openStore = vi.fn(openStore)
    await new UpdateManager(rt.deps).checkUpdate()
    rt.confirm()
    await flush()
    expect(rt.deps.openStore).toHaveBeenCalledTimes(1)
    expect(rt.downloads).toHaveLength(0)
    // Drops the "store showPay=…" line, which every accepted record adds and which says nothing
    // about the store page.
    expect(rt.log.filter((l) => !l.startsWith('store'))).toEqual(log)
  })
})

describe('the version record request', () => {
  it('goes out on the platform transport without a Token, and gives up after 10000 ms', async () => {
    // Only the timeout functions are faked, so promises keep running normally while the test moves
    // the time limit by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With a token stored, the missing header below shows that it is left out, not merely that
    // there was none to send.
    localStorage.setItem('token', 'tok-1')
    const sent = stubHangingFetch()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      const rt = fakeRuntime()
      // The real transport and address, not the fakes.
      delete rt.deps.request
      delete rt.deps.recordUrl
      // Not awaited yet: it can end only after the clock below has been advanced. With
      // `showLoading` off, the expected log has no loading line, yet `showResult` alone still
      // brings the hide and the toast.
      const check = new UpdateManager(rt.deps).checkUpdate(false, true)
      await vi.advanceTimersByTimeAsync(0)
      expect(sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/appupdate\/version\.json$/)])
      expect(new Headers(sent[0]!.init.headers).has('Token')).toBe(false)
      // Together with the next step this pins the limit exactly: not aborted at 9999 ms, aborted
      // at 10000.
      await vi.advanceTimersByTimeAsync(9999)
      expect(sent[0]!.init.signal?.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(sent[0]!.init.signal?.aborted).toBe(true)
      await check
      expect(rt.log).toEqual(['hide', 'toast 检查更新失败'])
    } finally {
      // Undone in `finally` so that a failed expectation does not leave fake timers, the stubbed
      // fetch or the token to later tests.
      log.mockRestore()
      vi.unstubAllGlobals()
      vi.useRealTimers()
      localStorage.clear()
    }
  })
})

describe('isTrustedPackageUrl', () => {
  // The base "/files" resolves against the page and gets a closing slash, so /files/ does not
  // match /filesX/. Port 443 is the https default and drops out of the parsed host, so it equals
  // the entry without a port. The ftp address fails on its scheme despite the matching host and
  // path.
  it.each([
    ['https://cdn.example.com/app.apk', '/files', [], false],
    ['https://cdn.example.com/app.apk', '/files', ['CDN.example.com'], true],
    ['https://cdn.example.com:443/app.apk', '/files', ['cdn.example.com'], true],
    ['http://app.test/files/appupdate/x.wgt', '/files', [], true],
    ['/files/appupdate/x.wgt', '/files', [], true],
    ['http://app.test/filesX/x.wgt', '/files', [], false],
    ['http://app.test/api/x.wgt', '/files', [], false],
    ['http://other.test/files/x.wgt', '/files', [], false],
    ['http://files.test/files/x.wgt', 'http://files.test/files', [], true],
    ['ftp://files.test/files/x.wgt', 'http://files.test/files', [], false],
    ['javascript:alert(1)', '/files', [], false],
  ] as const)('%s on %s with %j listed: %s', (url, base, hosts, want) => {
    // Lower-cased to match the form in which `parseHostList` delivers names.
    expect(isTrustedPackageUrl(url, base, 'http://app.test/index.html#/x', hosts.map((h) => h.toLowerCase()))).toBe(want)
  })
})

describe('parseHostList', () => {
  it('takes names and https addresses, drops other schemes and blanks', () => {
    // An https address is reduced to its host in lower case: the path goes, the port 8443 stays
    // because it takes part in the later comparison.
    expect(parseHostList(' dl.example.com, https://Mirror.example.com:8443/pkg/ ,, http://plain.example.com, ')).toEqual([
      'dl.example.com',
      'mirror.example.com:8443',
    ])
    expect(parseHostList('')).toEqual([])
  })
})
