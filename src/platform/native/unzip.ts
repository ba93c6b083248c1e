/**
 * Our small unpacker for partial updates: a ZIP archive of the web build
 * (stored or deflated entries, no encryption, no ZIP64). It reads the central
 * directory, checks every entry's CRC-32 and refuses names that would land
 * outside the target folder. A single top folder holding the build
 * ("dist/index.html") is stripped, so either way of zipping a build works.
 */

export interface ZipEntry {
  name: string
  bytes: Uint8Array
}

export type InflateRaw = (bytes: Uint8Array) => Promise<Uint8Array>

/** A whole package larger than this when unpacked is refused. */
export const MAX_UNPACKED_BYTES = 200 * 1024 * 1024

const EOCD = 0x06054b50
const CENTRAL = 0x02014b50
const LOCAL = 0x04034b50

let crcTable: Uint32Array | null = null
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      crcTable[n] = c >>> 0
    }
  }
  let crc = 0xffffffff
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

/** The browser's own raw-deflate decoder. */
export const inflateRawWeb: InflateRaw = async (bytes) => {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream('deflate-raw'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

/** A relative path of plain segments, or null ("../x", "/etc/x", "a\\b", "c:x" and empty segments are refused). */
export function safeEntryName(name: string): string | null {
  if (!name || name.startsWith('/') || name.includes('\\') || name.includes(':') || name.includes('\u0000')) return null
  const parts = name.split('/')
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null
  return parts.join('/')
}

function fail(why: string): never {
  throw new Error(`not an update package: ${why}`)
}

/** The files of a ZIP archive, with the build's index.html at the root. */
export async function unzip(archive: Uint8Array, inflateRaw: InflateRaw = inflateRawWeb): Promise<ZipEntry[]> {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength)
  let eocd = -1
  // The end record sits in the last 22 bytes plus at most a 64 KB comment.
  for (let i = archive.length - 22; i >= Math.max(0, archive.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === EOCD) {
      eocd = i
      break
    }
  }
  if (eocd < 0) fail('no ZIP directory')
  const count = view.getUint16(eocd + 10, true)
  let at = view.getUint32(eocd + 16, true)
  const entries: ZipEntry[] = []
  let total = 0
  for (let n = 0; n < count; n++) {
    if (at + 46 > archive.length || view.getUint32(at, true) !== CENTRAL) fail('broken directory')
    const flags = view.getUint16(at + 8, true)
    const method = view.getUint16(at + 10, true)
    const crc = view.getUint32(at + 16, true)
    const packed = view.getUint32(at + 20, true)
    const size = view.getUint32(at + 24, true)
    const nameLen = view.getUint16(at + 28, true)
    const extraLen = view.getUint16(at + 30, true)
    const commentLen = view.getUint16(at + 32, true)
    const local = view.getUint32(at + 42, true)
    const rawName = new TextDecoder().decode(archive.subarray(at + 46, at + 46 + nameLen))
    at += 46 + nameLen + extraLen + commentLen
    if (rawName.endsWith('/')) continue
    const name = safeEntryName(rawName) ?? fail(`unsafe name ${JSON.stringify(rawName)}`)
    if (flags & 1) fail('encrypted entry')
    if (local + 30 > archive.length || view.getUint32(local, true) !== LOCAL) fail('broken entry')
    total += size
    if (total > MAX_UNPACKED_BYTES) fail('too large')
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true)
    const data = archive.subarray(start, start + packed)
    if (data.length !== packed) fail('truncated entry')
    let bytes: Uint8Array
    if (method === 0) bytes = data
    else if (method === 8) bytes = await inflateRaw(data)
    else fail(`compression method ${method}`)
    if (bytes.length !== size || crc32(bytes) !== crc) fail(`damaged entry ${name}`)
    entries.push({ name, bytes })
  }
  return rootAtIndex(entries)
}

/** Strips one common top folder when the build's index.html is inside it. */
function rootAtIndex(entries: ZipEntry[]): ZipEntry[] {
  if (entries.some((e) => e.name === 'index.html')) return entries
  const top = entries[0]?.name.split('/')[0]
  const prefix = `${top}/`
  if (top && entries.every((e) => e.name.startsWith(prefix)) && entries.some((e) => e.name === `${prefix}index.html`)) {
    return entries.map((e) => ({ name: e.name.slice(prefix.length), bytes: e.bytes }))
  }
  fail('no index.html')
}
