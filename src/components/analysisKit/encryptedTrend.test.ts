// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptPayload, generateKeys } from '../../../server/crypto'
import { decryptLongWith } from '@/libs/util/payloadCrypto'
import { trendOfPayload } from './encryptedTrend'

const keys = generateKeys()
/**
 * Takes the place of trendOfPayload's default decrypt, so that the private key matches the public
 * one payload encrypts with.
 */
const decrypt = (text: string) => decryptLongWith(text, keys.rsaPrivatePkcs8Base64)
/** The payload as the stand-in makes it: JSON, percent-encoded and encrypted in blocks by its encryptor. */
const payload = (value: unknown) => encryptPayload(JSON.stringify(value), keys.rsaPublicPem)

describe('an encrypted trend', () => {
  it('comes back whole through the stand-in\'s encryptor, longer than one block', () => {
    // The ￥ sign is outside ASCII, so the round trip exercises the percent-encoding too.
    const trend = { dates: Array.from({ length: 90 }, (_, i) => `2026-03-${i}`), saleVolumeStrs: Array.from({ length: 90 }, () => '￥1.2w'), sales: Array.from({ length: 90 }, (_, i) => i) }
    expect(trendOfPayload(payload(trend), decrypt)).toEqual(trend)
  })

  // The rows stop at different points: the last three return before decrypt is called, the array
  // and the number decrypt and parse but fail the object check, and the first two must not let an
  // error escape.
  it.each([
    ['a corrupt payload', () => payload({ dates: ['d'] }).slice(0, -12) + 'AAAAAAAAAAAA'],
    ['another key\'s payload', () => encryptPayload('{"dates":[]}', generateKeys().rsaPublicPem)],
    ['an array', () => payload([1, 2])],
    ['a number', () => payload(5)],
    ['no payload', () => undefined],
    ['an empty text', () => ''],
    ['an object instead of a text', () => ({ dates: ['d'] })],
  ])('%s gives the empty trend, never an error', (_name, make) => {
    expect(trendOfPayload(make(), decrypt)).toEqual({})
  })
})
