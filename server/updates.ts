/**
 * Update packages of the file host. When the stand-in is told to announce a
 * version newer than the app's own and is given no package, it makes one
 * for that version, so the version record names a package that downloads
 * and carries its size and SHA-256 (files.ts publishes both).
 */
import type { StandInOptions } from './app'
import type { VersionRecord } from './context'
import { APP_VERSION, type PublishedPackage } from './files'

/** Size of a made package: large enough that a download shows its progress. */
export const PACKAGE_BYTES = 1536 * 1024

/** The app's own rule: parts by their leading digits, a missing part is 0. */
export function isNewer(version: string, than: string): boolean {
  const a = version.split('.')
  const b = than.split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = parseInt(a[i] ?? '', 10) || 0
    const y = parseInt(b[i] ?? '', 10) || 0
    if (x !== y) return x > y
  }
  return false
}

/**
 * A package for `version`: a short manifest followed by filler from a
 * seeded generator, so the same version always gives the same bytes.
 */
export function makePackage(version: string, kind: 'major' | 'wgt' = 'wgt', size = PACKAGE_BYTES): PublishedPackage {
  const manifest = new TextEncoder().encode(`${JSON.stringify({ app: 'qelvaro', version, kind })}\n`)
  const data = new Uint8Array(Math.max(size, manifest.length))
  data.set(manifest)
  let s = 0x9e3779b9
  for (const ch of version) s = Math.imul(s ^ ch.charCodeAt(0), 0x01000193) >>> 0
  for (let i = manifest.length; i < data.length; i++) {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    data[i] = s & 0xff
  }
  return { data, name: `qelvaro-${version}.${kind === 'major' ? 'apk' : 'wgt'}` }
}

/** The package to publish for the version the options announce, if it is newer than the app. */
export function updatePackageFor(version: Partial<VersionRecord> | undefined): PublishedPackage | undefined {
  if (!version?.version || !isNewer(version.version, APP_VERSION)) return undefined
  // Only the two kinds the app installs get a package; a test of another kind gets none.
  if (version.updateType !== undefined && version.updateType !== 'wgt' && version.updateType !== 'major') return undefined
  return makePackage(version.version, version.updateType === 'major' ? 'major' : 'wgt')
}

/** The options with a made package when they announce a newer version without one. */
export function withUpdatePackage(options: StandInOptions): StandInOptions {
  if (options.package) return options
  const pkg = updatePackageFor(options.version)
  return pkg ? { ...options, package: pkg } : options
}
