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
  /** Hosts ("name" or "name:port") besides the file host that may serve update packages over https. */
  updateHosts: readonly string[]
  /** Host of the outside shop platform's product pages ("name" or "name:port"). */
  productPageHost: string
  /** Base address of the website that serves the gift page (https, no trailing slash). */
  giftSiteBase: string
  /** The app's App Store page, which full updates open on iOS; empty when there is none. */
  appStoreUrl: string
  /** Where the browser build is served (https, no trailing slash): pages shared from the shells link there; empty for none. */
  webAppBase: string
}

const trimSlash = (s: string) => s.replace(/\/+$/, '')

/**
 * "a.example.com, https://b.example.com:8443/" gives ["a.example.com", "b.example.com:8443"];
 * an entry naming another scheme is left out, since packages come over https only.
 */
export function parseHostList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .map((entry) => (entry.startsWith('https://') ? entry.slice('https://'.length) : entry))
    .filter((entry) => !entry.includes('://'))
    .map((entry) => entry.replace(/\/.*$/, ''))
    .filter((host) => host !== '')
}

// Outside Vite (scripts under Node) there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

export const settings: Settings = {
  apiBase: trimSlash(env.VITE_API_BASE ?? '/api'),
  fileBase: trimSlash(env.VITE_FILE_BASE ?? '/files'),
  payloadPrivateKey: env.VITE_PAYLOAD_PRIVATE_KEY ?? '',
  sm2PublicKey: env.VITE_SM2_PUBLIC_KEY ?? '',
  updateHosts: parseHostList(env.VITE_UPDATE_HOSTS ?? ''),
  productPageHost: parseHostList(env.VITE_PRODUCT_PAGE_HOST ?? '')[0] ?? 'product.example.com',
  giftSiteBase: trimSlash(env.VITE_GIFT_SITE_BASE || 'https://www.qelvaro.example'),
  appStoreUrl: (env.VITE_APP_STORE_URL ?? '').trim(),
  webAppBase: trimSlash((env.VITE_WEB_APP_BASE ?? '').trim()),
}

/** Address of a file on the file host; `path` begins with "/". */
export function fileUrl(path: string): string {
  return settings.fileBase + path
}
