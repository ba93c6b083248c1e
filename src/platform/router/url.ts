/**
 * Page addresses: "/" + path, optionally "?" and a query.
 *
 * Callers either give the query as an object (encoded here, once) or write it
 * into the address text. Values written into the text are often not encoded
 * (a brand name such as "A&B" or "100%"), so a text query is split with care
 * and each value is decoded leniently.
 */
export type Query = Record<string, string>

export interface PageAddress {
  path: string
  query: Query
}

/** decodeURIComponent that keeps text which is not valid percent-encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

/**
 * Splits a raw query text. A "&" starts a new pair only when a key and "="
 * follow it, so an unencoded value such as "A&B" stays whole.
 */
export function parseQuery(raw: string): Query {
  const query: Query = {}
  if (!raw) return query
  for (const pair of raw.split(/&(?=[A-Za-z_][A-Za-z0-9_]*=)/)) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
    if (key && !(key in query)) query[key] = value
  }
  return query
}

/** Parses "/pages/x/y?k=v" (the leading "/" is optional). */
export function parseUrl(url: string): PageAddress {
  const q = url.indexOf('?')
  const path = stripSlash(q < 0 ? url : url.slice(0, q))
  const raw = q < 0 ? '' : url.slice(q + 1)
  return { path, query: parseQuery(raw) }
}

/** Builds an address with every query value percent-encoded. */
export function buildUrl(path: string, query: Query = {}): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + stripSlash(path) + (qs ? `?${qs}` : '')
}

/** Text form of a query value given by a caller. */
export function queryText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
