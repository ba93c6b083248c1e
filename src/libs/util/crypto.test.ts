/*
 * Checks payload decryption and password encryption against keys generated for the run. For RSA,
 * payloads from `encryptPayload` or blocks built by hand go to `decryptLongWith`, which must give
 * back the exact text or, for the faulty inputs here, the text "false". For SM2, the output of
 * `sm2EncryptWith` is read back by two decrypters. The wrappers decryptlong and doSm2Encrypt use
 * keys from the shared `settings`, which their tests overwrite and the afterEach hook restores.
 */
import { constants, createPrivateKey, generateKeyPairSync, publicEncrypt, type KeyObject } from 'node:crypto'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { settings } from '@/config/settings'
import { encryptPayload, generateKeys, sm2Decrypt, type ServiceKeys } from '../../../server/crypto'
import { decryptLongWith, decryptlong, doSm2Encrypt, sm2EncryptWith } from './crypto'

let keys: ServiceKeys
/**
 * A second, unrelated key set for the wrong-key cases.
 */
let other: ServiceKeys
/**
 * Copied while the module loads, before a test can change a key.
 */
const saved = { ...settings }

beforeAll(() => {
  keys = generateKeys()
  other = generateKeys()
})

afterEach(() => {
  // Writes the values back into the same object, because the other modules hold a reference to it.
  Object.assign(settings, saved)
})

/**
 * Mixes three-byte characters with "&" and "%", so both a character split across two blocks and a
 * literal percent sign would show up as damage.
 */
const payload = JSON.stringify({
  title: '抖音电商品牌销售趋势',
  list: Array.from({ length: 40 }, (_, i) => ({
    date: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
    name: `达人「小橙子」${i} 号 & 好物 100% 推荐`,
    sales: 12345 + i * 7,
  })),
})

/** Encrypts raw bytes block by block with a chosen padding, joined as one base64 text. */
function encryptBlocks(blocks: Buffer[], padding = constants.RSA_PKCS1_PADDING, key = keys.rsaPublicPem): string {
  // With PKCS#1 padding a 128-byte block carries at most 117 bytes; with RSA_NO_PADDING the input
  // must be exactly 128. The default key is read at call time, so this works only once beforeAll
  // has run.
  return Buffer.concat(blocks.map((b) => publicEncrypt({ key, padding }, b))).toString('base64')
}

/** A raw 128-byte block 00 02 PS 00 M, for padding checks with RSA_NO_PADDING. */
function rawBlock(head: number[], fill: number, tail: number[]): Buffer {
  // Whatever head and tail leave uncovered stays as fill and acts as the padding: a head of 2
  // bytes and a tail of 118 leave 8. The leading zero in the head keeps the number below the
  // modulus.
  const block = Buffer.alloc(128, fill)
  Buffer.from(head).copy(block, 0)
  Buffer.from(tail).copy(block, 128 - tail.length)
  return block
}

describe('decryptLongWith', () => {
  // 117 is 128 minus the 11 bytes that PKCS#1 padding takes at least, so that text fills a block
  // to the last byte.
  it.each([
    ['a Chinese JSON payload over many blocks', payload],
    ['exactly one full block of plain text', 'a'.repeat(117)],
    ['an empty payload', ''],
  ])('gives back %s exactly', (_name, text) => {
    const cipher = encryptPayload(text, keys.rsaPublicPem)
    expect(decryptLongWith(cipher, keys.rsaPrivatePkcs8Base64)).toBe(text)
  })

  it('spans several blocks for the sample payload', () => {
    // Guards the sample itself: if it shrank to one block, the tests that rely on joining blocks
    // would prove nothing.
    const blocks = Buffer.from(encryptPayload(payload, keys.rsaPublicPem), 'base64').length / 128
    expect(blocks).toBeGreaterThan(5)
  })

  it('takes the block size from the key, not a fixed 128 bytes', () => {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
    const pkcs8 = privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64')
    const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString()
    const cipher = encryptPayload(payload, pem)
    // A 2048-bit key makes blocks of 256 bytes, which a fixed split at 128 would cut in half.
    expect(Buffer.from(cipher, 'base64').length % 256).toBe(0)
    expect(decryptLongWith(cipher, pkcs8)).toBe(payload)
  })

  it('reads the key as PKCS#1 too, and with PEM armour', () => {
    const cipher = encryptPayload(payload, keys.rsaPublicPem)
    const key: KeyObject = createPrivateKey({ key: Buffer.from(keys.rsaPrivatePkcs8Base64, 'base64'), format: 'der', type: 'pkcs8' })
    const pkcs1 = key.export({ type: 'pkcs1', format: 'der' }).toString('base64')
    const pem = key.export({ type: 'pkcs8', format: 'pem' }).toString()
    expect(decryptLongWith(cipher, pkcs1)).toBe(payload)
    expect(decryptLongWith(cipher, pem)).toBe(payload)
  })

  it('accepts base64 wrapped over lines', () => {
    const cipher = encryptPayload(payload, keys.rsaPublicPem)
    const wrapped = cipher.replace(/.{76}/g, '$&\r\n')
    expect(decryptLongWith(wrapped, keys.rsaPrivatePkcs8Base64)).toBe(payload)
  })

  // The inputs are functions because this table is built while the tests are collected, before
  // beforeAll has made the keys. Cutting eight base64 characters removes four to six bytes, so the
  // rest cannot be whole blocks.
  it.each<[string, () => unknown, (() => string)?]>([
    ['undefined', () => undefined],
    ['null', () => null],
    ['a number', () => 12345],
    ['an empty text', () => ''],
    ['text that is not base64', () => '这不是密文!!'],
    ['url-safe base64', () => encryptPayload(payload, keys.rsaPublicPem).replace(/\+/g, '-').replace(/\//g, '_')],
    ['a length that is not whole blocks', () => encryptPayload(payload, keys.rsaPublicPem).slice(0, -8)],
    ['a block one byte short (its leading zero dropped)', () => {
      // A block that starts with 0x00 still decrypts as a number without it, but is not a whole block.
      for (;;) {
        // The padding is random, so each pass gives a new cipher text; a leading zero byte turns
        // up once in 128 to 256 tries on average.
        const block = publicEncrypt({ key: keys.rsaPublicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('%7B%7D'))
        if (block[0] === 0) return block.subarray(1).toString('base64')
      }
    }],
    ['a valid cipher text under a wrong key', () => encryptPayload(payload, keys.rsaPublicPem), () => other.rsaPrivatePkcs8Base64],
    ['a key that is not a key', () => encryptPayload(payload, keys.rsaPublicPem), () => 'MIICdgIBADANBgkqhkiG9w0BAQEFAASC'],
    ['a truncated key', () => encryptPayload(payload, keys.rsaPublicPem), () => keys.rsaPrivatePkcs8Base64.slice(0, 600)],
    ['an empty key', () => encryptPayload(payload, keys.rsaPublicPem), () => ''],
    ['plain bytes that are not UTF-8', () => encryptBlocks([Buffer.from([0x7b, 0xff, 0xfe, 0x7d])])],
    ['plain text with broken percent-encoding', () => encryptBlocks([Buffer.from('{"a":"%E4%B8"}')])],
    ['a block with only seven padding bytes', () =>
      encryptBlocks([rawBlock([0, 2], 0x11, [0, ...Array<number>(118).fill(0x41)])], constants.RSA_NO_PADDING)],
    ['a block of padding type 1', () =>
      encryptBlocks([rawBlock([0, 1], 0xff, [0, 0x41, 0x42])], constants.RSA_NO_PADDING)],
    ['a block without the zero separator', () =>
      encryptBlocks([rawBlock([0, 2], 0x22, [])], constants.RSA_NO_PADDING)],
  ])('gives "false" for %s', (_name, text, key) => {
    // Tests whether a key function was given, not what it returns, so the empty key reaches the
    // call instead of being replaced by the default.
    const out = decryptLongWith(text(), key ? key() : keys.rsaPrivatePkcs8Base64)
    expect(out).toBe('false')
  })

  it('gives "false" for a block not below the modulus (c + n, the same residue as c)', () => {
    // A key whose modulus leaves room for c + n within 128 bytes.
    const modulus = (key: KeyObject) => BigInt('0x' + Buffer.from(key.export({ format: 'jwk' }).n ?? '', 'base64url').toString('hex'))
    let pair = generateKeyPairSync('rsa', { modulusLength: 1024 })
    // A 1024-bit modulus is at least 0x80 shifted by 1016 bits. Keeping it below 0xc0 leaves over
    // a quarter of the 128-byte range above n, so a fitting c is found quickly.
    while (modulus(pair.publicKey) >= 0xc0n << 1016n) pair = generateKeyPairSync('rsa', { modulusLength: 1024 })
    const n = modulus(pair.publicKey)
    const pkcs8 = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64')
    let block: Buffer
    let c: bigint
    do {
      block = publicEncrypt({ key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('%7B%7D'))
      c = BigInt('0x' + block.toString('hex'))
    } while (c + n >= 1n << 1024n)
    // The unshifted block must decrypt first; otherwise "false" for the shifted one could come
    // from a bad key or block.
    expect(decryptLongWith(block.toString('base64'), pkcs8)).toBe('{}')
    // 256 hex digits are 128 bytes, so the shifted number still has the length of a whole block.
    const shifted = Buffer.from((c + n).toString(16).padStart(256, '0'), 'hex')
    expect(decryptLongWith(shifted.toString('base64'), pkcs8)).toBe('false')
  })

  it('fails as a whole when only the last block is damaged (no partial text)', () => {
    const bytes = Buffer.from(encryptPayload(payload, keys.rsaPublicPem), 'base64')
    // Flips a single bit of the last block; the blocks before it stay readable, yet none of their
    // text may come out.
    bytes[bytes.length - 1] ^= 0x80
    expect(decryptLongWith(bytes.toString('base64'), keys.rsaPrivatePkcs8Base64)).toBe('false')
  })

  it('accepts the shortest valid padding (eight bytes)', () => {
    // 2 head bytes, 8 of fill, the zero separator and 117 of text make 128.
    const block = rawBlock([0, 2], 0x5a, [0, ...Buffer.from('a'.repeat(117))])
    expect(block.subarray(2, 10).every((b) => b === 0x5a)).toBe(true)
    const cipher = encryptBlocks([block], constants.RSA_NO_PADDING)
    expect(decryptLongWith(cipher, keys.rsaPrivatePkcs8Base64)).toBe('a'.repeat(117))
  })
})

describe('decryptlong', () => {
  it('uses the configured payload key', () => {
    const cipher = encryptPayload(payload, keys.rsaPublicPem)
    settings.payloadPrivateKey = keys.rsaPrivatePkcs8Base64
    // The same cipher text is read under two settings in turn, which shows that the key is looked
    // up on each call.
    expect(decryptlong(cipher)).toBe(payload)
    settings.payloadPrivateKey = other.rsaPrivatePkcs8Base64
    expect(decryptlong(cipher)).toBe('false')
  })

  it('gives "false" for an absent field and for an unset key', () => {
    settings.payloadPrivateKey = keys.rsaPrivatePkcs8Base64
    expect(decryptlong(undefined)).toBe('false')
    settings.payloadPrivateKey = ''
    expect(decryptlong(encryptPayload(payload, keys.rsaPublicPem))).toBe('false')
  })
})

describe('SM2 password encryption', () => {
  // The cipher text grows with bytes, not characters: the eight-character Chinese password is 24
  // bytes, giving 2 * (96 + 24) = 240 hex digits.
  const utf8Length = (s: string) => Buffer.byteLength(s, 'utf8')

  it.each(['Passw0rd!', '密码：开心每一天', ''])('encrypts %j to C1C3C2 hex without a "04" byte, randomised', (password) => {
    const a = sm2EncryptWith(password, keys.sm2PublicHex)
    const b = sm2EncryptWith(password, keys.sm2PublicHex)
    // Equal passwords must not give equal cipher texts; this holds for the empty one too, as the
    // point in front differs.
    expect(a).not.toBe(b)
    for (const cipher of [a, b]) {
      expect(cipher).toMatch(/^[0-9a-f]+$/)
      // 64-byte point, 32-byte hash, then the text itself: no format byte in front.
      expect(cipher.length).toBe(2 * (64 + 32 + utf8Length(password)))
      expect(sm2Decrypt(cipher, keys.sm2PrivateHex)).toBe(password)
      expect(sm2.doDecrypt(cipher, keys.sm2PrivateHex, 1, { output: 'string' })).toBe(password)
    }
  })

  it('puts the hash before the text (mode 1), which mode 0 cannot read', () => {
    const cipher = sm2EncryptWith('Passw0rd!', keys.sm2PublicHex)
    // Mode 0 expects the text before the hash, so its hash check fails and the library returns an
    // empty text.
    expect(sm2.doDecrypt(cipher, keys.sm2PrivateHex, 0, { output: 'string' })).toBe('')
  })

  it('does not decrypt under another private key', () => {
    expect(sm2Decrypt(sm2EncryptWith('Passw0rd!', keys.sm2PublicHex), other.sm2PrivateHex)).toBe('')
  })

  it('doSm2Encrypt uses the configured public key', () => {
    settings.sm2PublicKey = keys.sm2PublicHex
    expect(sm2Decrypt(doSm2Encrypt('abc123'), keys.sm2PrivateHex)).toBe('abc123')
  })

  it('refuses a key that is not a curve point', () => {
    expect(() => sm2EncryptWith('abc', '')).toThrow()
    // This key has the right prefix and length, but its coordinates do not satisfy the curve
    // equation, so checking the shape alone would let it through.
    expect(() => sm2EncryptWith('abc', '04' + '1'.repeat(128))).toThrow()
  })
})
