/**
 * The stand-in's key pairs, made at first start and kept in a git-ignored
 * file so that a built app keeps matching the service across restarts.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { generateKeys, type ServiceKeys } from './crypto'

export const DEFAULT_KEYS_PATH = join(dirname(fileURLToPath(import.meta.url)), '.keys.json')

export function isServiceKeys(value: unknown): value is ServiceKeys {
  if (!value || typeof value !== 'object') return false
  const k = value as Record<string, unknown>
  return (
    typeof k.rsaPrivatePkcs8Base64 === 'string' &&
    /^[A-Za-z0-9+/]+=*$/.test(k.rsaPrivatePkcs8Base64) &&
    typeof k.rsaPublicPem === 'string' &&
    k.rsaPublicPem.includes('BEGIN PUBLIC KEY') &&
    typeof k.sm2PublicHex === 'string' &&
    /^04[0-9a-fA-F]{128}$/.test(k.sm2PublicHex) &&
    typeof k.sm2PrivateHex === 'string' &&
    /^[0-9a-fA-F]{64}$/.test(k.sm2PrivateHex)
  )
}

/**
 * Reads the key file, or makes new keys and writes them when the file is
 * missing or unreadable (`log` says so: an app built with the old keys no
 * longer matches and must be built again).
 */
export function loadOrCreateKeys(path: string = DEFAULT_KEYS_PATH, log: (line: string) => void = console.log): ServiceKeys {
  let text: string | undefined
  try {
    text = readFileSync(path, 'utf8')
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err
  }
  if (text !== undefined) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (isServiceKeys(parsed)) return parsed
    } catch {
      // fall through to new keys
    }
    log(`Qelvaro: ${path} is damaged; making new keys (rebuild the app to match them)`)
  }
  const keys = generateKeys()
  mkdirSync(dirname(path), { recursive: true })
  // Write beside and rename, so a crash never leaves half a key file.
  const tmp = `${path}.${process.pid}.tmp`
  writeFileSync(tmp, JSON.stringify(keys, null, 2) + '\n', { mode: 0o600 })
  renameSync(tmp, path)
  return keys
}
