/**
 * The search history under "searchHistory": a list of trimmed, non-empty
 * keywords, newest first, no duplicates, at most ten. Shared by the search
 * overlay and the general search page.
 */
import { getStorage, removeStorage, setJSON } from '@/platform'

export const HISTORY_KEY = 'searchHistory'
export const HISTORY_LIMIT = 10

/** The fixed hot words of the overlay, in this order. */
export const HOT_WORDS: readonly string[] = ['牙膏', '短袖', '手机壳', '连衣裙', '套装', '香水']

/** `list` with `keyword` moved (or added) to the front, trimmed to the limit; a blank keyword changes nothing. */
export function addToHistory(list: readonly string[], keyword: string): string[] {
  const word = keyword.trim()
  if (!word) return [...list]
  return [word, ...list.filter((w) => w !== word)].slice(0, HISTORY_LIMIT)
}

/** Keeps the entries that fit the rule, so a damaged entry cannot break the list. */
export function sanitizeHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const entry of value) {
    if (typeof entry !== 'string') continue
    const word = entry.trim()
    if (word && !out.includes(word)) out.push(word)
    if (out.length === HISTORY_LIMIT) break
  }
  return out
}

/** The stored history; anything else than a list reads as none. */
export function loadSearchHistory(): string[] {
  const text = getStorage(HISTORY_KEY)
  if (!text) return []
  try {
    return sanitizeHistory(JSON.parse(text))
  } catch (err) {
    console.warn('at components/searchInput/searchHistory.ts loadSearchHistory', err)
    return []
  }
}

export function saveSearchHistory(list: readonly string[]): void {
  setJSON(HISTORY_KEY, list)
}

export function clearSearchHistory(): void {
  removeStorage(HISTORY_KEY)
}

/** Adds `keyword` to the stored history and returns the new list. */
export function rememberKeyword(list: readonly string[], keyword: string): string[] {
  const next = addToHistory(list, keyword)
  if (keyword.trim()) saveSearchHistory(next)
  return next
}
