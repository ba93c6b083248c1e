/**
 * The app's two crypto services: decryption of encrypted answer payloads
 * (`payloadCrypto.ts`, which the analysis pages import by itself) and SM2
 * encryption of the login password, each with its configured key.
 */
import { sm2 } from 'sm-crypto-v2'
import { settings } from '@/config/settings'

export { decryptLongWith, decryptlong } from './payloadCrypto'

/** SM2 cipher mode 1: the parts in the order C1, C3, C2. */
const C1C3C2 = 1

/**
 * SM2-encrypts `text` (UTF-8) under `publicKeyHex` ("04" + 128 hex digits).
 * The result is hex, C1 (the 64-byte point without its "04" format byte),
 * then C3, then C2; a new random point each call.
 * Throws when the key is not a point on the curve.
 */
export function sm2EncryptWith(text: string, publicKeyHex: string): string {
  const key = /^[0-9a-fA-F]{128}$/.test(publicKeyHex) ? '04' + publicKeyHex : publicKeyHex
  const cipher = sm2.doEncrypt(text, key, C1C3C2)
  // The service reads C1 as 128 digits; drop a format byte should one appear.
  const expected = 128 + 64 + 2 * new TextEncoder().encode(text).length
  return cipher.length === expected + 2 && cipher.startsWith('04') ? cipher.slice(2) : cipher
}

/** Encrypts the login password with the configured SM2 public key. */
export function doSm2Encrypt(text: string): string {
  return sm2EncryptWith(text, settings.sm2PublicKey)
}
