/**
 * A trend that arrives as an `EncryptedPayload`: decrypted on the phone and
 * parsed; a payload that is missing, fails to decrypt, does not parse or
 * holds no object gives the empty trend (an empty chart), never an error.
 */
import { decryptlong } from '@/libs/util/payloadCrypto'
import type { TrendData } from './trend'

export function trendOfPayload(data: unknown, decrypt: (text: string) => string = decryptlong): TrendData {
  if (typeof data !== 'string' || data === '') return {}
  try {
    const parsed: unknown = JSON.parse(decrypt(data))
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as TrendData) : {}
  } catch {
    return {}
  }
}
