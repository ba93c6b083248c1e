/** The build settings that point a built app at the stand-in service and its keys. */
import type { ServiceKeys } from './crypto'

export type BuildEnv = Record<'VITE_API_BASE' | 'VITE_FILE_BASE' | 'VITE_PAYLOAD_PRIVATE_KEY' | 'VITE_SM2_PUBLIC_KEY', string>

export function buildEnv(keys: ServiceKeys): BuildEnv {
  return {
    VITE_API_BASE: '/api',
    VITE_FILE_BASE: '/files',
    VITE_PAYLOAD_PRIVATE_KEY: keys.rsaPrivatePkcs8Base64,
    VITE_SM2_PUBLIC_KEY: keys.sm2PublicHex,
  }
}

/**
 * Sets each setting in `env` that is not set yet (an empty value counts as
 * not set: no setting works empty), so a real host given in the environment
 * wins. Returns the names it set.
 */
export function applyBuildEnv(keys: ServiceKeys, env: NodeJS.ProcessEnv = process.env): string[] {
  const set: string[] = []
  for (const [name, value] of Object.entries(buildEnv(keys))) {
    if (env[name] === undefined || env[name] === '') {
      env[name] = value
      set.push(name)
    }
  }
  return set
}
