/*
 * Checks the key generation, payload encryption and password decryption of the service against the
 * app's own crypto helpers, so that both sides stay compatible. One key set, made before the first
 * test, is shared by the tests and never changed. Payloads go from the service's encryption to the
 * app's decryption, passwords the other way.
 */
import { createPrivateKey, createPublicKey, privateDecrypt, constants } from 'node:crypto'
import { beforeAll, describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { decryptLongWith, sm2EncryptWith } from '../src/libs/util/crypto'
import { encryptPayload, generateKeys, sm2Decrypt, type ServiceKeys } from './crypto'

let keys: ServiceKeys

beforeAll(() => {
  keys = generateKeys()
})

describe('generateKeys', () => {
  it('makes key texts in the forms the app settings take, as matching pairs', () => {
    expect(keys.rsaPrivatePkcs8Base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(keys.rsaPrivatePkcs8Base64).toHaveLength(848)
    const priv = createPrivateKey({ key: Buffer.from(keys.rsaPrivatePkcs8Base64, 'base64'), format: 'der', type: 'pkcs8' })
    expect(priv.asymmetricKeyDetails?.modulusLength).toBe(1024)
    const derivedPublic = createPublicKey(priv).export({ type: 'spki', format: 'pem' })
    expect(derivedPublic).toBe(keys.rsaPublicPem)

    expect(keys.sm2PublicHex).toMatch(/^04[0-9a-f]{128}$/)
    expect(keys.sm2PrivateHex).toMatch(/^[0-9a-f]{64}$/)
    expect(sm2.getPublicKeyFromPrivateKey(keys.sm2PrivateHex)).toBe(keys.sm2PublicHex)
  })

  it('makes a new pair each time', () => {
    const again = generateKeys()
    expect(again.rsaPrivatePkcs8Base64).not.toBe(keys.rsaPrivatePkcs8Base64)
    expect(again.sm2PrivateHex).not.toBe(keys.sm2PrivateHex)
  })
})

describe('encryptPayload', () => {
  // A 1024-bit key gives 128-byte blocks, of which 128 − 11 = 117 bytes can hold text. "x" stays
  // one byte when percent-encoded; the 26 Chinese characters become 26 × 9 = 234 bytes, exactly
  // two full chunks.
  it.each([
    ['one chunk exactly', 'x'.repeat(117), 1],
    ['one byte over a chunk', 'x'.repeat(118), 2],
    ['nothing', '', 1],
    ['Chinese text (9 bytes per character once percent-encoded)', '品牌'.repeat(13), 2],
  ])('cuts %s into whole key blocks', (_name, json, blocks) => {
    const cipher = encryptPayload(json, keys.rsaPublicPem)
    expect(Buffer.from(cipher, 'base64').length).toBe(blocks * 128)
    expect(decryptLongWith(cipher, keys.rsaPrivatePkcs8Base64)).toBe(json)
  })

  it('percent-encodes before encrypting, block by block with PKCS#1 v1.5', () => {
    const cipher = Buffer.from(encryptPayload('{"名":"值"}', keys.rsaPublicPem), 'base64')
    // Node refuses PKCS#1 v1.5 private decryption by default, so unpad by hand.
    const key = createPrivateKey({ key: Buffer.from(keys.rsaPrivatePkcs8Base64, 'base64'), format: 'der', type: 'pkcs8' })
    // Raw RSA leaves the padding in place: 0, 2, non-zero filler, 0, then the message. The search
    // for the closing zero therefore starts at index 2. The text encodes to 39 bytes, so there is
    // just one block to undo.
    const em = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher)
    expect([em[0], em[1]]).toEqual([0, 2])
    const message = em.subarray(em.indexOf(0, 2) + 1).toString('latin1')
    expect(message).toBe(encodeURIComponent('{"名":"值"}'))
  })
})

describe('sm2Decrypt', () => {
  it('reads what the app encrypts', () => {
    expect(sm2Decrypt(sm2EncryptWith('登录密码 123', keys.sm2PublicHex), keys.sm2PrivateHex)).toBe('登录密码 123')
  })

  // Cases that need `keys` are functions, because this table is built before `beforeAll` has run.
  it.each([
    ['an empty text', ''],
    ['text that is not hex', 'not a cipher'],
    ['a cipher with a "04" byte in front', () => '04' + sm2EncryptWith('abc', keys.sm2PublicHex)],
    ['a tampered cipher', () => {
      const c = sm2EncryptWith('abc', keys.sm2PublicHex)
      // Swaps the last byte for a different one, keeping the length and valid hex.
      return c.slice(0, -2) + (c.endsWith('00') ? '01' : '00')
    }],
  ])('gives "" for %s', (_name, cipher) => {
    expect(sm2Decrypt(typeof cipher === 'function' ? cipher() : cipher, keys.sm2PrivateHex)).toBe('')
  })
})
