/**
 * RSA long-text decryption (PKCS#1 v1.5 type 2) on BigInt.
 *
 * The cipher text is one base64 text of concatenated key-sized blocks; each
 * block is decrypted with the Chinese remainder theorem and a sliding-window
 * Montgomery power, the plain blocks are joined, decoded as UTF-8 and then
 * percent-decoded. Any failure gives the text "false", never a partial result.
 *
 * This module reads no settings, so tools outside the app can use it too.
 */

const FAILED = 'false'

// ---------------------------------------------------------------- base64

const B64_VALUE = new Int16Array(128).fill(-1)
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  .split('')
  .forEach((ch, i) => {
    B64_VALUE[ch.charCodeAt(0)] = i
  })

/**
 * Forgiving base64 (as `atob` reads it): ASCII white space is skipped, the
 * padding is optional, anything else outside the alphabet is an error.
 */
function base64ToBytes(text: string): Uint8Array | null {
  let s = /[\t\n\f\r ]/.test(text) ? text.replace(/[\t\n\f\r ]+/g, '') : text
  if (s.length % 4 === 0 && s.endsWith('=')) s = s.slice(0, s.endsWith('==') ? -2 : -1)
  const rem = s.length % 4
  if (rem === 1) return null
  const out = new Uint8Array(((s.length >> 2) * 3) + (rem === 0 ? 0 : rem - 1))
  let acc = 0
  let bits = 0
  let o = 0
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i)
    const v = c < 128 ? B64_VALUE[c] : -1
    if (v < 0) return null
    acc = ((acc << 6) | v) & 0xffffff
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[o++] = (acc >> bits) & 0xff
    }
  }
  return out
}

// ---------------------------------------------------------------- hex

const HEX_OF_BYTE: string[] = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'))

const HEX_VALUE = new Int8Array(128).fill(-1)
'0123456789abcdef'.split('').forEach((ch, i) => {
  HEX_VALUE[ch.charCodeAt(0)] = i
})

function bytesToBigInt(bytes: Uint8Array, start: number, end: number): bigint {
  let hex = '0x'
  for (let i = start; i < end; i++) hex += HEX_OF_BYTE[bytes[i]]
  return hex.length === 2 ? 0n : BigInt(hex)
}

// ---------------------------------------------------------------- DER

interface DerNode {
  tag: number
  start: number
  end: number
}

/** Reads one DER element at `pos`; null when it runs past `limit` or is malformed. */
function derRead(der: Uint8Array, pos: number, limit: number): DerNode | null {
  if (pos + 2 > limit) return null
  const tag = der[pos]
  let len = der[pos + 1]
  let p = pos + 2
  if (len & 0x80) {
    const count = len & 0x7f
    if (count === 0 || count > 4 || p + count > limit) return null
    len = 0
    for (let i = 0; i < count; i++) len = len * 256 + der[p++]
  }
  if (p + len > limit) return null
  return { tag, start: p, end: p + len }
}

/** The elements directly inside a constructed element. */
function derChildren(der: Uint8Array, node: DerNode): DerNode[] | null {
  const list: DerNode[] = []
  let pos = node.start
  while (pos < node.end) {
    const child = derRead(der, pos, node.end)
    if (!child) return null
    list.push(child)
    pos = child.end
  }
  return list
}

const TAG_INTEGER = 0x02
const TAG_OCTET_STRING = 0x04
const TAG_OID = 0x06
const TAG_SEQUENCE = 0x30
/** 1.2.840.113549.1.1.1, rsaEncryption */
const OID_RSA = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]

/** A non-negative INTEGER; null for anything else. */
function derUint(der: Uint8Array, node: DerNode): bigint | null {
  if (node.tag !== TAG_INTEGER || node.end === node.start) return null
  if (der[node.start] & 0x80) return null
  return bytesToBigInt(der, node.start, node.end)
}

// ---------------------------------------------------------------- key

/** Montgomery arithmetic modulo an odd `m`, with R = 2^bits(m). */
interface Montgomery {
  m: bigint
  bits: number
  shift: bigint
  /** -m⁻¹ mod R */
  mInv: bigint
  /** R² mod m, to bring a value into Montgomery form */
  r2: bigint
}

/** Sliding-window plan of an exponent, fixed per key. */
interface PowerPlan {
  /** odd powers kept: base¹, base³, … base^(2·size−1) */
  size: number
  /** per window: squarings done before its multiplication (0 for the first) */
  squarings: Int32Array
  /** per window: table index of the multiplier */
  index: Int32Array
  /** squarings after the last window */
  tail: number
}

interface RsaKey {
  n: bigint
  /** block size in bytes: the modulus length */
  k: number
  p: bigint
  q: bigint
  qInv: bigint
  montP: Montgomery
  montQ: Montgomery
  planP: PowerPlan
  planQ: PowerPlan
}

function bitLength(x: bigint): number {
  return x === 0n ? 0 : x.toString(2).length
}

function montgomery(m: bigint): Montgomery {
  const bits = bitLength(m)
  // Newton's iteration doubles the correct low bits each round: x ← x(2 − mx).
  let inv = 1n
  for (let good = 1; good < bits; good *= 2) inv = BigInt.asUintN(bits, inv * (2n - m * inv))
  const shift = BigInt(bits)
  return { m, bits, shift, mInv: BigInt.asUintN(bits, -inv), r2: (1n << (2n * shift)) % m }
}

/** Window width as OpenSSL picks it for the exponent's size. */
function windowBits(expBits: number): number {
  if (expBits > 671) return 6
  if (expBits > 239) return 5
  if (expBits > 79) return 4
  if (expBits > 23) return 3
  return 1
}

function powerPlan(exp: bigint): PowerPlan {
  const bits = exp.toString(2)
  const w = windowBits(bits.length)
  const squarings: number[] = []
  const index: number[] = []
  let pending = 0
  let i = 0
  while (i < bits.length) {
    if (bits[i] === '0') {
      pending++
      i++
      continue
    }
    // The longest window of at most w bits that starts and ends with a 1.
    let j = Math.min(i + w, bits.length)
    while (bits[j - 1] === '0') j--
    squarings.push(index.length === 0 ? 0 : pending + (j - i))
    index.push(parseInt(bits.slice(i, j), 2) >> 1)
    pending = 0
    i = j
  }
  return {
    size: 1 << (w - 1),
    squarings: Int32Array.from(squarings),
    index: Int32Array.from(index),
    tail: pending,
  }
}

/** base^exp mod m, where the exponent is given by its plan. */
function modPow(base: bigint, plan: PowerPlan, ctx: Montgomery): bigint {
  const { m, bits, shift, mInv } = ctx
  const low = BigInt.asUintN
  // Montgomery product: (t + (t·(−m⁻¹) mod R)·m) / R, then one conditional subtraction.
  // The loops below inline it; a call per product costs measurably.
  const reduce = (t: bigint): bigint => {
    const r = (t + low(bits, low(bits, t) * mInv) * m) >> shift
    return r >= m ? r - m : r
  }
  const x = reduce((base % m) * ctx.r2)
  const x2 = reduce(x * x)
  const table: bigint[] = new Array<bigint>(plan.size)
  table[0] = x
  for (let i = 1; i < plan.size; i++) table[i] = reduce(table[i - 1] * x2)

  const { squarings, index } = plan
  let r = table[index[0]]
  let t: bigint
  for (let w = 1; w < index.length; w++) {
    for (let s = squarings[w]; s > 0; s--) {
      t = r * r
      r = (t + low(bits, low(bits, t) * mInv) * m) >> shift
      if (r >= m) r -= m
    }
    t = r * table[index[w]]
    r = (t + low(bits, low(bits, t) * mInv) * m) >> shift
    if (r >= m) r -= m
  }
  for (let s = plan.tail; s > 0; s--) {
    t = r * r
    r = (t + low(bits, low(bits, t) * mInv) * m) >> shift
    if (r >= m) r -= m
  }
  return reduce(r)
}

/**
 * Reads an RSA private key: PKCS#8 (the usual form) or a bare PKCS#1
 * RSAPrivateKey, as base64 DER, PEM armour allowed. Null if it is not a
 * consistent two-prime RSA key.
 */
function parseKey(keyText: string): RsaKey | null {
  const body = keyText.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '')
  const der = base64ToBytes(body)
  if (!der) return null
  const outer = derRead(der, 0, der.length)
  if (!outer || outer.tag !== TAG_SEQUENCE || outer.end !== der.length) return null
  let fields = derChildren(der, outer)
  if (!fields || fields.length < 3) return null

  if (fields[1].tag === TAG_SEQUENCE) {
    // PKCS#8: version, algorithm identifier, OCTET STRING holding RSAPrivateKey.
    const version = derUint(der, fields[0])
    const algorithm = derChildren(der, fields[1])
    const oid = algorithm?.[0]
    if ((version !== 0n && version !== 1n) || !oid || oid.tag !== TAG_OID) return null
    if (oid.end - oid.start !== OID_RSA.length || OID_RSA.some((b, i) => der[oid.start + i] !== b)) return null
    const octets = fields[2]
    if (octets.tag !== TAG_OCTET_STRING) return null
    const inner = derRead(der, octets.start, octets.end)
    if (!inner || inner.tag !== TAG_SEQUENCE || inner.end !== octets.end) return null
    fields = derChildren(der, inner)
    if (!fields) return null
  }

  // RSAPrivateKey: version 0 (two primes), n, e, d, p, q, dp, dq, qinv.
  if (fields.length !== 9) return null
  const ints = fields.map((f) => derUint(der, f))
  if (ints.some((v) => v === null)) return null
  const [version, n, e, d, p, q, dp, dq, qInv] = ints as bigint[]
  if (version !== 0n || e < 3n || d < 1n) return null
  if (p < 3n || q < 3n || (p & 1n) === 0n || (q & 1n) === 0n || p * q !== n) return null
  if (dp < 1n || dp >= p || dq < 1n || dq >= q || (qInv * q) % p !== 1n) return null
  const k = Math.ceil(bitLength(n) / 8)
  if (k < 12) return null
  return {
    n,
    k,
    p,
    q,
    qInv,
    montP: montgomery(p),
    montQ: montgomery(q),
    planP: powerPlan(dp),
    planQ: powerPlan(dq),
  }
}

// Parsing gives the same result for the same text, so it is remembered.
const keyCache = new Map<string, RsaKey | null>()

function loadKey(keyText: string): RsaKey | null {
  let key = keyCache.get(keyText)
  if (key === undefined) {
    key = parseKey(keyText)
    if (keyCache.size >= 8) keyCache.clear()
    keyCache.set(keyText, key)
  }
  return key
}

// ---------------------------------------------------------------- decrypt

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })

/**
 * Decrypts every block and writes the messages, joined, into `out`. Returns
 * their length, or -1 when a block is out of range or its padding is not
 * PKCS#1 v1.5 type 2.
 */
function decryptBlocks(key: RsaKey, cipher: Uint8Array, out: Uint8Array): number {
  const { n, k, p, q, qInv } = key
  // The plain block 00 02 PS 00 M as hex without its leading zero byte:
  // "2", then 2(k − 2) digits.
  const hexLength = 2 * k - 3
  let o = 0
  for (let start = 0; start < cipher.length; start += k) {
    const c = bytesToBigInt(cipher, start, start + k)
    if (c >= n) return -1
    const m1 = modPow(c, key.planP, key.montP)
    const m2 = modPow(c, key.planQ, key.montQ)
    let h = (qInv * (m1 - m2)) % p
    if (h < 0n) h += p
    const hex = (m2 + h * q).toString(16)
    if (hex.length !== hexLength || hex.charCodeAt(0) !== 0x32) return -1
    // Byte i (i ≥ 2) of the block is hex[2i − 3, 2i − 1). The separator is the
    // first zero byte, after at least eight non-zero padding bytes.
    let sep = -1
    for (let i = 2; i < k; i++) {
      if (hex.charCodeAt(2 * i - 3) === 0x30 && hex.charCodeAt(2 * i - 2) === 0x30) {
        sep = i
        break
      }
    }
    if (sep < 10) return -1
    for (let j = 2 * sep - 1; j < hexLength; j += 2) {
      out[o++] = (HEX_VALUE[hex.charCodeAt(j)] << 4) | HEX_VALUE[hex.charCodeAt(j + 1)]
    }
  }
  return o
}

/**
 * Decrypts a long payload with the given private key (PKCS#8 DER as base64)
 * and removes its percent-encoding. Returns "false" on any failure.
 */
export function decryptLongWith(text: unknown, privateKey: string): string {
  try {
    if (typeof text !== 'string' || text === '' || typeof privateKey !== 'string') return FAILED
    const key = loadKey(privateKey)
    if (!key) return FAILED
    const cipher = base64ToBytes(text)
    if (!cipher || cipher.length === 0 || cipher.length % key.k !== 0) return FAILED
    const out = new Uint8Array((cipher.length / key.k) * (key.k - 11))
    const length = decryptBlocks(key, cipher, out)
    if (length < 0) return FAILED
    return decodeURIComponent(utf8.decode(out.subarray(0, length)))
  } catch {
    // Malformed UTF-8 or percent-encoding.
    return FAILED
  }
}
