/** A small ZIP writer: stored or deflated entries, enough for a partial update of the shells (and for the unpacker's tests). */
import { deflateRawSync } from 'node:zlib'
import { crc32 } from '../src/platform/native/unzip'

export interface ZipInput {
  name: string
  data: string | Uint8Array
  deflate?: boolean
  /** Write this CRC instead of the true one (tests of a damaged archive). */
  crc?: number
}

export function makeZip(files: ZipInput[]): Uint8Array {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const f of files) {
    const raw = Buffer.from(f.data)
    const packed = f.deflate ? deflateRawSync(raw) : raw
    const name = Buffer.from(f.name)
    const crc = f.crc ?? crc32(raw)
    // The local header and the directory entry carry the same fields, the directory's two bytes further on.
    const fields = (header: Buffer, at: number) => {
      header.writeUInt16LE(f.deflate ? 8 : 0, at)
      header.writeUInt32LE(crc, at + 6)
      header.writeUInt32LE(packed.length, at + 10)
      header.writeUInt32LE(raw.length, at + 14)
      header.writeUInt16LE(name.length, at + 18)
      return header
    }
    const local = fields(Buffer.alloc(30), 8)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    const central = fields(Buffer.alloc(46), 10)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt32LE(offset, 42)
    locals.push(local, name, packed)
    centrals.push(central, name)
    offset += local.length + name.length + packed.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(dir.length, 12)
  end.writeUInt32LE(offset, 16)
  return new Uint8Array(Buffer.concat([...locals, dir, end]))
}
