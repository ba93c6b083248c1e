/**
 * Synchronous key-value store over localStorage. Values are texts; JSON
 * values are written and read through `setJSON`/`getJSON`. A failing store
 * (private mode, quota) never throws into callers.
 */
function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The text under `key`, or '' when nothing is stored. */
export function getStorage(key: string): string {
  try {
    return store()?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

/** Stores a text; returns false when the store refused it. */
export function setStorage(key: string, value: string): boolean {
  try {
    store()?.setItem(key, value)
    return true
  } catch {
    return false
  }
}

/** Removes a text; returns false when the store refused it (a missing store holds nothing to remove). */
export function removeStorage(key: string): boolean {
  try {
    store()?.removeItem(key)
    return true
  } catch {
    return false
  }
}

/** Parses the JSON text under `key`; `fallback` when absent or unreadable. */
export function getJSON<T>(key: string, fallback: T): T {
  const text = getStorage(key)
  if (!text) return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

/** The non-empty JSON list under `key`; [] for anything else (absent, unreadable, not a list, empty). */
export function getJSONList<T>(key: string): T[] {
  const value = getJSON<unknown>(key, null)
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : []
}

export function setJSON(key: string, value: unknown): boolean {
  return setStorage(key, JSON.stringify(value))
}
