/**
 * The service side of the app's two crypto services: key pairs, payload
 * encryption (the app decrypts with its private key) and password decryption
 * (the app encrypts with the SM2 public key). Node only.
 */
import { constants, createPublicKey, generateKeyPairSync, publicEncrypt } from 'node:crypto'
import { sm2 } from 'sm-crypto-v2'

export interface ServiceKeys {
  /** RSA-1024 private key for the app: PKCS#8 DER as one line of base64 (848 characters). */
  rsaPrivatePkcs8Base64: string
  /** The matching public key (SPKI PEM) the service encrypts payloads with. */
  rsaPublicPem: string
  /** SM2 public key for the app: "04" + 128 hex digits. */
  sm2PublicHex: string
  /** SM2 private key the service decrypts passwords with: 64 hex digits. */
  sm2PrivateHex: string
}

const RSA_PRIVATE_KEY_LENGTH = 848

export function generateKeys(): ServiceKeys {
  // The DER length moves by a byte or two with the key's numbers; the app's
  // setting is documented as 848 characters, so draw until it is.
  for (;;) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 65537 })
    const rsaPrivatePkcs8Base64 = privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64')
    if (rsaPrivatePkcs8Base64.length !== RSA_PRIVATE_KEY_LENGTH) continue
    const rsaPublicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString()
    const { publicKey: sm2PublicHex, privateKey: sm2PrivateHex } = sm2.generateKeyPairHex()
    return { rsaPrivatePkcs8Base64, rsaPublicPem, sm2PublicHex, sm2PrivateHex }
  }
}

/**
 * Encrypts a payload's JSON text as the app expects it: percent-encoded,
 * UTF-8, cut into chunks of at most k − 11 bytes, each encrypted with
 * PKCS#1 v1.5 padding, the cipher blocks joined and the whole base64-encoded.
 */
export function encryptPayload(json: string, rsaPublicPem: string): string {
  const key = createPublicKey(rsaPublicPem)
  const modulusBits = key.asymmetricKeyDetails?.modulusLength
  if (!modulusBits) throw new Error('encryptPayload: not an RSA public key')
  const chunk = Math.ceil(modulusBits / 8) - 11
  const plain = Buffer.from(encodeURIComponent(json), 'utf8')
  const blocks: Buffer[] = []
  // An empty payload still makes one block, so the app gets a cipher text.
  for (let i = 0; i < plain.length || i === 0; i += chunk) {
    blocks.push(publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, plain.subarray(i, i + chunk)))
  }
  return Buffer.concat(blocks).toString('base64')
}

/** Decrypts a password the app encrypted (C1C3C2, hex without "04"); '' on failure. */
export function sm2Decrypt(cipherHex: string, sm2PrivateHex: string): string {
  try {
    return sm2.doDecrypt(cipherHex, sm2PrivateHex, 1, { output: 'string' })
  } catch {
    return ''
  }
}
