/**
 * The update manager: compares the app's own version with the version record
 * on the file host and, when the record is newer, offers the update. A full
 * package ("major") is downloaded and handed to the system installer; a
 * partial update ("wgt") is installed by the app, which then restarts.
 *
 * One instance serves the whole app (start-up and settings share its state).
 * Its platform calls come in through `UpdateDeps` so tests can drive it with
 * a fake runtime and a fake clock.
 */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { fileUrl, settings } from '@/config/settings'
import * as platform from '@/platform'
import type { VersionRecord } from '@/types/api'

import { VERSION_RECORD_PATH, getVersionRecord } from '@/request/api/files'

export { VERSION_RECORD_PATH }
/** The progress text of the overlay changes at most once in this many ms. */
export const PROGRESS_INTERVAL_MS = 500
const FALLBACK_VERSION = '1.0.0'

/** -1, 0 or 1 as a is lower than, equal to or higher than b. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = String(a).split('.')
  const pb = String(b).split('.')
  // Leading digits count ("6-beta" is 6); no digits or a missing part is 0.
  const part = (p: string | undefined) => parseInt(p ?? '', 10) || 0
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = part(pa[i])
    const y = part(pb[i])
    if (x < y) return -1
    if (x > y) return 1
  }
  return 0
}

/** A record we can act on: a JSON object whose `version` is a version text. */
export function parseVersionRecord(body: unknown): VersionRecord | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const record = body as Partial<VersionRecord>
  if (typeof record.version !== 'string' || !platform.isVersionText(record.version)) return null
  return record as VersionRecord
}

/** "cdn.example.com:443" and "cdn.example.com" name the same https host. */
function httpsHost(entry: string): string | null {
  try {
    return new URL(`https://${entry}`).host
  } catch {
    return null
  }
}

/**
 * Packages come only from the file host as configured, or over https from a
 * host the build lists. Anyone who can forge or alter the version record
 * could otherwise send any package, and a hash in that same record proves
 * nothing about where it came from.
 */
export function isTrustedPackageUrl(url: string, fileBase: string, baseHref: string, updateHosts: readonly string[] = []): boolean {
  let target: URL
  let host: URL
  try {
    target = new URL(url, baseHref)
    host = new URL(fileBase.replace(/\/*$/, '/'), baseHref)
  } catch {
    return false
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false
  if (target.username || target.password) return false
  if (target.origin === host.origin && target.pathname.startsWith(host.pathname)) return true
  return target.protocol === 'https:' && updateHosts.some((entry) => httpsHost(entry) === target.host)
}

export function dialogContent(record: VersionRecord): string {
  const kind = record.updateType === 'major' ? '全量更新' : '热更新'
  const size = record.fileSize ? `文件大小：${record.fileSize}\n` : ''
  return `更新类型：${kind}\n${size}\n更新内容：\n${record.description ?? ''}`
}

async function webSha256(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('SHA-256 unavailable')
  const digest = await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface UpdateDeps {
  getAppInfo: () => { version: string }
  request: <T>(opts: platform.RequestOptions) => Promise<platform.HttpResult<T>>
  download: (opts: platform.DownloadOptions) => Promise<platform.DownloadResult>
  installPackage: (req: platform.InstallRequest) => Promise<void>
  /** True when a full update goes through the store page, which it has then opened (iOS). */
  openStore: () => Promise<boolean>
  restart: () => void
  showModal: (opts: platform.ModalOptions) => Promise<platform.ModalResult>
  showLoading: (opts: platform.LoadingOptions) => void
  hideLoading: () => void
  showToast: (opts: platform.ToastOptions) => void
  setStorage: (key: string, value: string) => boolean
  /** Milliseconds of a monotonic-enough clock. */
  now: () => number
  /** Lower-case hex SHA-256 of the bytes. */
  sha256: (bytes: Uint8Array) => Promise<string>
  /** Address of the version record. */
  recordUrl: string
  /** The file host's base and the address relative ones resolve against. */
  fileBase: string
  /** Further hosts that may serve packages over https. */
  updateHosts: readonly string[]
  baseHref: () => string
}

function defaultDeps(): UpdateDeps {
  return {
    getAppInfo: platform.getAppInfo,
    request: platform.request,
    download: platform.download,
    installPackage: platform.installPackage,
    openStore: platform.openStore,
    restart: platform.restart,
    showModal: platform.showModal,
    showLoading: platform.showLoading,
    hideLoading: platform.hideLoading,
    showToast: platform.showToast,
    setStorage: platform.setStorage,
    now: () => Date.now(),
    sha256: webSha256,
    recordUrl: fileUrl(VERSION_RECORD_PATH),
    fileBase: settings.fileBase,
    updateHosts: settings.updateHosts,
    baseHref: () => globalThis.location?.href ?? 'http://localhost/',
  }
}

type Kind = 'major' | 'wgt'

const TEXTS: Record<Kind, { preparing: string; progress: string; downloadFailed: string }> = {
  major: { preparing: '准备下载...', progress: '下载中 ', downloadFailed: '下载失败' },
  wgt: { preparing: '准备更新...', progress: '更新中 ', downloadFailed: '更新失败' },
}

export class UpdateManager {
  /** The record of the last check that found a newer version. */
  updateInfo: VersionRecord | null = null
  /** True while a check runs; a second check meanwhile does nothing. */
  checking = false
  /** True from "update now" until the package is installed or has failed. */
  updating = false
  private readonly deps: UpdateDeps

  constructor(deps: Partial<UpdateDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps }
  }

  /**
   * Runs one check. `showLoading` shows the overlay while the record is read;
   * `showResult` reports "up to date"; either one reports a failure. Resolves
   * when the check has ended; a dialog or a download goes on afterwards.
   */
  async checkUpdate(showLoading = false, showResult = false): Promise<void> {
    if (this.checking) return
    this.checking = true
    const d = this.deps
    try {
      if (showLoading) d.showLoading({ title: '检查更新中...', mask: true })
      const current = d.getAppInfo().version || FALLBACK_VERSION
      // A garbled installed version would read as 0.0.0 and offer any record.
      if (!platform.isVersionText(current)) throw new Error(`installed version is no version: ${current}`)
      const res = await getVersionRecord(d.request, d.recordUrl)
      if (showLoading) d.hideLoading()
      if (res.statusCode !== 200) throw new Error(`version record: status ${res.statusCode}`)
      const record = parseVersionRecord(res.data)
      if (!record) throw new Error('version record: not a record with a version')
      if (compareVersion(current, record.version) < 0) {
        this.updateInfo = record
        if (this.updating) console.log('更新进行中，暂不提示新版本')
        else void this.offer(record)
      } else if (showResult) {
        d.showToast({ title: '已是最新版本', icon: 'success' })
      }
      d.setStorage(STORAGE_KEYS.showPay, JSON.stringify(record.showPay === true))
    } catch (err) {
      console.log('检查更新失败:', err)
      if (showLoading || showResult) {
        d.hideLoading()
        d.showToast({ title: '检查更新失败', icon: 'none' })
      }
    } finally {
      this.checking = false
    }
  }

  /** The update dialog; resolves when whatever it started has ended. */
  async offer(record: VersionRecord): Promise<void> {
    const kind = record.updateType
    const { confirm } = await this.deps.showModal({
      title: `发现新版本 v${record.version}`,
      content: dialogContent(record),
      showCancel: record.forceUpdate !== true,
      cancelText: '稍后再说',
      confirmText: kind === 'major' ? '立即下载' : '立即更新',
    })
    if (!confirm) return
    if (kind !== 'major' && kind !== 'wgt') return
    // The dialog may have waited while another road started an update.
    if (this.updating) return
    this.updating = true
    try {
      if (kind === 'major') await this.installMajor(record)
      else await this.installWgt(record)
    } finally {
      this.updating = false
    }
  }

  private async installMajor(record: VersionRecord): Promise<void> {
    const d = this.deps
    // Where full updates come from the store, its page takes over: nothing to download.
    try {
      if (await d.openStore()) return
    } catch (err) {
      d.showToast({ title: '安装失败', icon: 'none' })
      console.log('安装失败:', err)
      return
    }
    await d.showModal({ title: '下载更新', content: '即将开始下载新版本安装包，下载完成后请手动安装', showCancel: false })
    const bytes = await this.fetchPackage(record, 'major')
    d.hideLoading()
    if (!bytes) {
      d.showToast({ title: TEXTS.major.downloadFailed, icon: 'none' })
      return
    }
    try {
      await d.installPackage({ bytes, kind: 'major', version: record.version })
      d.showToast({ title: '安装成功，请重启应用', icon: 'success' })
    } catch (err) {
      d.showToast({ title: '安装失败', icon: 'none' })
      console.log('安装失败:', err)
    }
  }

  private async installWgt(record: VersionRecord): Promise<void> {
    const d = this.deps
    const bytes = await this.fetchPackage(record, 'wgt')
    if (!bytes) {
      d.hideLoading()
      d.showToast({ title: TEXTS.wgt.downloadFailed, icon: 'none' })
      return
    }
    try {
      // The overlay stays up while the package goes in.
      await d.installPackage({ bytes, kind: 'wgt', version: record.version })
    } catch (err) {
      d.hideLoading()
      d.showToast({ title: '更新失败', icon: 'none' })
      console.log('wgt安装失败:', err)
      return
    }
    d.hideLoading()
    const { confirm } = await d.showModal({
      title: '更新完成',
      content: '应用已更新完成，是否立即重启？',
      showCancel: false,
      confirmText: '立即重启',
    })
    if (confirm) d.restart()
  }

  /**
   * Shows the overlay, downloads the package with throttled progress and
   * checks it. Resolves with the bytes, or null when it must not be installed.
   */
  private async fetchPackage(record: VersionRecord, kind: Kind): Promise<Uint8Array | null> {
    const d = this.deps
    const texts = TEXTS[kind]
    d.showLoading({ title: texts.preparing, mask: true })
    const url = record.downloadUrl ?? ''
    if (!isTrustedPackageUrl(url, d.fileBase, d.baseHref(), d.updateHosts)) {
      console.log('更新包地址不可信:', url)
      return null
    }
    let ended = false
    let lastChange: number | null = null
    const onProgress = (progress: number) => {
      if (ended) return
      const t = d.now()
      if (lastChange !== null && t - lastChange <= PROGRESS_INTERVAL_MS) return
      lastChange = t
      d.showLoading({ title: `${texts.progress}${Math.round(progress)}%`, mask: true })
    }
    let res: platform.DownloadResult
    try {
      res = await d.download({ url, onProgress })
    } catch (err) {
      console.log('下载更新包失败:', err)
      return null
    } finally {
      ended = true
    }
    if (res.statusCode !== 200) {
      console.log('下载更新包失败: status', res.statusCode)
      return null
    }
    if (record.sha256) {
      const actual = await d.sha256(res.bytes).catch((err: unknown) => {
        console.log('更新包校验失败:', err)
        return null
      })
      if (actual === null) return null
      if (actual.toLowerCase() !== record.sha256.trim().toLowerCase()) {
        console.log('更新包校验失败: sha256 不符')
        return null
      }
    }
    return res.bytes
  }
}

export const updateManager = new UpdateManager()

export function checkUpdate(showLoading = false, showResult = false): Promise<void> {
  return updateManager.checkUpdate(showLoading, showResult)
}

export default updateManager
