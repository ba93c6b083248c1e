/**
 * Times the payload decryption against node's native RSA and the two common
 * pure-JS libraries, on cipher texts of about 2 KB, 20 KB and 200 KB.
 *
 *   npx tsx scripts/bench-crypto.ts
 *
 * Every implementation decrypts the same blocks, joins them, decodes UTF-8 and
 * removes the percent-encoding; key set-up is done once, outside the timings
 * (ours remembers its parsed key anyway). Node 20 refuses PKCS#1 v1.5 private
 * decryption unless started with --security-revert=CVE-2023-46809, so the
 * native reference runs in a child process started with that flag.
 */
import { spawnSync } from 'node:child_process'
import { JSEncrypt } from 'jsencrypt'
import forge from 'node-forge'
import { encryptPayload, generateKeys } from '../server/crypto'
// The settings-free module: scripts run outside Vite, without import.meta.env.
import { decryptLongWith } from '../src/libs/util/rsa'
import { printWhenRun } from './bench-run'

const RUNS = 5
const SIZES_KB = [2, 20, 200]
const BLOCK = 128
const CHUNK = BLOCK - 11
const RESULT_MARK = '\n--result--\n'

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[sorted.length >> 1]
}

function time(run: () => string, expected: string): number {
  const times: number[] = []
  for (let r = 0; r < RUNS; r++) {
    const start = performance.now()
    const text = run()
    times.push(performance.now() - start)
    if (text !== expected) throw new Error('decrypted text differs from the payload')
  }
  return median(times)
}

/** A Chinese JSON payload that fills exactly `blocks` key blocks once percent-encoded. */
function makePayload(blocks: number): string {
  const names = ['小橙子', '阿木木', '甜甜圈', '大鹏哥', '晴天小厨', '山里阿妹']
  const list: object[] = []
  const room = blocks * CHUNK
  const encodedLength = (pad: string) => encodeURIComponent(JSON.stringify({ list, pad })).length
  for (let i = 0; encodedLength('') + 400 < room; i++) {
    list.push({ date: `2024-05-${String((i % 28) + 1).padStart(2, '0')}`, name: names[i % names.length], sales: 1000 + i * 37, title: `爆款好物第${i}期` })
  }
  const json = JSON.stringify({ list, pad: 'x'.repeat(room - encodedLength('')) })
  if (encodeURIComponent(json).length !== room) throw new Error('payload size')
  return json
}

/** Native decryption timings from a child process; returns the median in ms. */
function nativeMedian(keyBase64: string, cipher: string, expected: string): number {
  // The flag makes node print a warning on stdout too; the result follows a mark.
  const child = `
    const MARK = ${JSON.stringify(RESULT_MARK)}
    const { createPrivateKey, privateDecrypt, constants } = require('node:crypto')
    let input = ''
    process.stdin.setEncoding('utf8').on('data', (d) => { input += d }).on('end', () => {
      const { key, cipher, runs } = JSON.parse(input)
      const pk = createPrivateKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'pkcs8' })
      const k = pk.asymmetricKeyDetails.modulusLength / 8
      const bytes = Buffer.from(cipher, 'base64')
      const decrypt = () => {
        const parts = []
        for (let i = 0; i < bytes.length; i += k) parts.push(privateDecrypt({ key: pk, padding: constants.RSA_PKCS1_PADDING }, bytes.subarray(i, i + k)))
        return decodeURIComponent(Buffer.concat(parts).toString('utf8'))
      }
      let text = decrypt()
      const times = []
      for (let r = 0; r < runs; r++) { const t = performance.now(); text = decrypt(); times.push(performance.now() - t) }
      process.stdout.write(MARK + JSON.stringify({ times, text }))
    })`
  const result = spawnSync(process.execPath, ['--security-revert=CVE-2023-46809', '-e', child], {
    input: JSON.stringify({ key: keyBase64, cipher, runs: RUNS }),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  })
  if (result.status !== 0) throw new Error(`native reference failed: ${result.stderr}`)
  const at = result.stdout.indexOf(RESULT_MARK)
  if (at < 0) throw new Error(`native reference gave no result: ${result.stdout}`)
  const { times, text } = JSON.parse(result.stdout.slice(at + RESULT_MARK.length)) as { times: number[]; text: string }
  if (text !== expected) throw new Error('native decryption differs from the payload')
  return median(times)
}

export async function benchCrypto(): Promise<string[]> {
  const keys = generateKeys()
  const pem = `-----BEGIN PRIVATE KEY-----\n${keys.rsaPrivatePkcs8Base64.replace(/.{64}/g, '$&\n')}\n-----END PRIVATE KEY-----\n`
  const jsencrypt = new JSEncrypt()
  jsencrypt.setPrivateKey(pem)
  const forgeKey = forge.pki.privateKeyFromPem(pem)

  const ours = (cipher: string) => decryptLongWith(cipher, keys.rsaPrivatePkcs8Base64)
  const viaJsencrypt = (cipher: string) => {
    const bytes = Buffer.from(cipher, 'base64')
    let text = ''
    for (let i = 0; i < bytes.length; i += BLOCK) {
      const part = jsencrypt.decrypt(bytes.subarray(i, i + BLOCK).toString('base64'))
      if (part === false || part === null) return 'false'
      text += part
    }
    return decodeURIComponent(text)
  }
  const viaForge = (cipher: string) => {
    const bytes = Buffer.from(cipher, 'base64')
    let binary = ''
    for (let i = 0; i < bytes.length; i += BLOCK) {
      binary += forgeKey.decrypt(bytes.subarray(i, i + BLOCK).toString('binary'), 'RSAES-PKCS1-V1_5')
    }
    return decodeURIComponent(forge.util.decodeUtf8(binary))
  }

  // Warm the JIT for each on a small text first.
  const warm = makePayload(12)
  const warmCipher = encryptPayload(warm, keys.rsaPublicPem)
  for (const run of [ours, viaJsencrypt, viaForge]) {
    if (run(warmCipher) !== warm) throw new Error('warm-up decryption differs from the payload')
  }

  const lines = [
    `RSA-1024 long-text decryption (PKCS#1 v1.5), median of ${RUNS} runs, ms; node ${process.version}`,
    'cipher   blocks |     ours   native jsencrypt    forge | ours/native jsencrypt/ours forge/ours',
  ]
  const pad = (s: string, n: number) => s.padStart(n)
  for (const kb of SIZES_KB) {
    const blocks = Math.round((kb * 1024 * 3) / 4 / BLOCK)
    const json = makePayload(blocks)
    const cipher = encryptPayload(json, keys.rsaPublicPem)
    const tOurs = time(() => ours(cipher), json)
    const tNative = nativeMedian(keys.rsaPrivatePkcs8Base64, cipher, json)
    const tJsencrypt = time(() => viaJsencrypt(cipher), json)
    const tForge = time(() => viaForge(cipher), json)
    lines.push(
      [
        pad(`${(cipher.length / 1024).toFixed(1)} KB`, 8),
        pad(String(blocks), 6),
        '|',
        pad(tOurs.toFixed(1), 8),
        pad(tNative.toFixed(1), 8),
        pad(tJsencrypt.toFixed(1), 9),
        pad(tForge.toFixed(1), 8),
        '|',
        pad(`${(tOurs / tNative).toFixed(2)}x`, 11),
        pad(`${(tJsencrypt / tOurs).toFixed(2)}x`, 14),
        pad(`${(tForge / tOurs).toFixed(2)}x`, 10),
      ].join(' '),
    )
  }
  lines.push('ours/native: how many times slower than native (goal ≤ 8); jsencrypt/ours, forge/ours: how many times faster (goal ≥ 4)')
  return lines
}

printWhenRun(import.meta.url, benchCrypto)
