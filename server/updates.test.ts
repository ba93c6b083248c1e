// @vitest-environment node
import { createHash } from 'node:crypto'
import { beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandInOptions } from './app'
import { generateKeys, type ServiceKeys } from './crypto'
import { KEFU_PATH } from './routes/account'
import { isNewer, makePackage, updatePackageFor } from './updates'

let keys: ServiceKeys
beforeAll(() => {
  keys = generateKeys()
})

/**
 * The options are spread last, so a test can replace the shared keys or the silent log as well as
 * add its own version or package.
 */
const standIn = (options: StandInOptions = {}) => createStandIn({ keys, log: () => undefined, ...options })

async function record(app: ReturnType<typeof standIn>['app']) {
  return (await (await app.request('/files/appupdate/version.json')).json()) as Record<string, unknown>
}

describe('update packages', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.6 because 10 > 6, where a text comparison would
  // put "10" first. A missing part counts as 0, which makes 1.0 and 1.0.0 equal, and equal is not
  // newer.
  it.each([
    ['1.0.7', '1.0.6', true],
    ['1.0.10', '1.0.6', true],
    ['1.0.6', '1.0.6', false],
    ['1.0', '1.0.0', false],
    ['1.0.5', '1.0.6', false],
  ])('%s newer than %s: %s', (a, b, want) => {
    expect(isNewer(a, b)).toBe(want)
  })

  it('a newer announced version gets a package that downloads and matches the record', async () => {
    const { app } = standIn({ version: { version: '1.0.7' } })
    const r = await record(app)
    expect(r).toMatchObject({ version: '1.0.7', updateType: 'wgt', downloadUrl: '/files/appupdate/qelvaro-1.0.7.wgt' })
    const res = await app.request(r.downloadUrl as string)
    expect(res.status).toBe(200)
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(res.headers.get('content-length')).toBe(String(bytes.length))
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(r.sha256)
    // The default size is 1536 × 1024 bytes, which is 1.5 × 1024 × 1024.
    expect(r.fileSize).toBe('1.5MB')
    // The manifest line takes 49 bytes for this version, so the slice also holds 11 bytes of
    // filler. The decoder puts replacement characters for invalid bytes instead of throwing.
    expect(new TextDecoder().decode(bytes.subarray(0, 60))).toContain('"version":"1.0.7"')
  })

  it('a full package is named as an installer', async () => {
    const r = await record(standIn({ version: { version: '2.0.0', updateType: 'major' } }).app)
    expect(r.downloadUrl).toBe('/files/appupdate/qelvaro-2.0.0.apk')
    expect(typeof r.sha256).toBe('string')
  })

  it.each([
    ['no version option', undefined],
    ['the same version', { version: '1.0.6' }],
    ['an older version', { version: '1.0.1' }],
    ['another update kind', { version: '1.0.7', updateType: 'patch' }],
  ])('%s: no package, no digest', async (_n, version) => {
    // The first three cases stop at the version check; the last is newer but stops at the check of
    // its kind.
    expect(updatePackageFor(version)).toBeUndefined()
    const r = await record(standIn({ version }).app)
    expect(r.sha256).toBeUndefined()
    // The record still carries a download address here, but nothing is served under it.
    expect((await standIn({ version }).app.request(r.downloadUrl as string)).status).toBe(404)
  })

  it('a given package wins over a made one, and the same version always makes the same bytes', async () => {
    const data = new Uint8Array([9, 9, 9])
    const r = await record(standIn({ version: { version: '1.0.7' }, package: { data } }).app)
    expect(r.sha256).toBe(createHash('sha256').update(data).digest('hex'))
    // The filler's seed is folded from the version's characters, so two separate calls agree byte
    // for byte while 1.0.8 differs in manifest and filler.
    expect(makePackage('1.0.7').data).toEqual(makePackage('1.0.7').data)
    expect(makePackage('1.0.7').data).not.toEqual(makePackage('1.0.8').data)
  })
})

describe('customer-service picture', () => {
  it('is a PNG on the file host', async () => {
    const res = await standIn().app.request(`/files${KEFU_PATH}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // Byte 0 of the PNG signature is no ASCII character, so the letters are read from bytes 1 to
    // 3.
    expect(Array.from(bytes.subarray(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG')
    // The width stands at byte 16 and the height at byte 20, both big-endian, which is what
    // `getUint32` reads by default.
    const view = new DataView(bytes.buffer, bytes.byteOffset)
    // Taller than wide: the code with its caption below.
    expect(view.getUint32(20)).toBeGreaterThan(view.getUint32(16))
  })
})
