/**
 * Deployment settings, read from the environment at build time.
 * See `.env.example`; nothing secret is committed.
 */
export interface Settings {
  /** Base address of the API host (no trailing slash). */
  apiBase: string
  /** Base address of the file host (no trailing slash). */
  fileBase: string
  /** RSA-1024 private key, PKCS#8 as one line of base64. */
  payloadPrivateKey: string
  /** SM2 public key: "04" + 128 hex digits. */
  sm2PublicKey: string
}

const trimSlash = (s: string) => s.replace(/\/+$/, '')

// Outside Vite (scripts under Node) there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

export const settings: Settings = {
  apiBase: trimSlash(env.VITE_API_BASE ?? '/api'),
  fileBase: trimSlash(env.VITE_FILE_BASE ?? '/files'),
  payloadPrivateKey: env.VITE_PAYLOAD_PRIVATE_KEY ?? '',
  sm2PublicKey: env.VITE_SM2_PUBLIC_KEY ?? '',
}

/** Address of a file on the file host; `path` begins with "/". */
export function fileUrl(path: string): string {
  return settings.fileBase + path
}
