/**
 * Decryption of encrypted answer payloads with the configured key. Kept apart
 * from the login's SM2 (`crypto.ts`), so that the pages reading encrypted
 * trends do not carry the elliptic-curve library that only the login runs.
 */
import { settings } from '@/config/settings'
import { decryptLongWith } from './rsa'

export { decryptLongWith }

/**
 * Decrypts an encrypted payload into the JSON text it holds. Returns the text
 * "false" when it cannot (wrong key, damaged, empty or absent cipher text).
 */
export function decryptlong(text: unknown): string {
  return decryptLongWith(text, settings.payloadPrivateKey)
}
