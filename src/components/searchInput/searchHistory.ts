/**
 * The search history under "searchHistory": a list of non-blank keywords,
 * newest first, at most ten, one entry per trimmed keyword (so "面膜" and
 * " 面膜" never stand side by side as two chips that look the same). Shared
 * by the search overlay, which trims what it stores and reads, and the
 * general search page, which searches and keeps a keyword as typed (the
 * newest typing of a keyword is the one kept).
 */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { getStorage, removeStorage, setJSON } from '@/platform'

export const HISTORY_LIMIT = 10

/** The fixed hot words of the overlay, in this order. */
export const HOT_WORDS: readonly string[] = ['牙膏', '短袖', '手机壳', '连衣裙', '套装', '香水']

/** How a keyword is kept: `trimmed` (the overlay) or `asTyped` (the search page, blanks around it kept). */
export type KeywordForm = 'trimmed' | 'asTyped'

const entryOf = (word: string, form: KeywordForm) => (form === 'trimmed' ? word.trim() : word)

/** `list` with `keyword` moved (or added) to the front in place of any entry of the same trimmed text, cut to the limit; a blank keyword changes nothing. */
export function addToHistory(list: readonly string[], keyword: string, form: KeywordForm = 'trimmed'): string[] {
  const word = entryOf(keyword, form)
  const key = word.trim()
  if (!key) return [...list]
  return [word, ...list.filter((w) => w.trim() !== key)].slice(0, HISTORY_LIMIT)
}

/** Keeps the entries that fit the rule, so a damaged entry cannot break the list. */
export function sanitizeHistory(value: unknown, form: KeywordForm = 'trimmed'): string[] {
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const entry of value) {
    if (typeof entry !== 'string') continue
    const word = entryOf(entry, form)
    // The first of a trimmed text is the newest.
    if (word.trim() && !out.some((w) => w.trim() === word.trim())) out.push(word)
    if (out.length === HISTORY_LIMIT) break
  }
  return out
}

/** The stored history; anything else than a list reads as none. */
export function loadSearchHistory(form: KeywordForm = 'trimmed'): string[] {
  const text = getStorage(STORAGE_KEYS.searchHistory)
  if (!text) return []
  try {
    return sanitizeHistory(JSON.parse(text), form)
  } catch (err) {
    console.warn('at components/searchInput/searchHistory.ts loadSearchHistory', err)
    return []
  }
}

export function saveSearchHistory(list: readonly string[]): void {
  setJSON(STORAGE_KEYS.searchHistory, list)
}

/** False when the store refused the removal. */
export function clearSearchHistory(): boolean {
  return removeStorage(STORAGE_KEYS.searchHistory)
}

/**
 * Adds `keyword` to the stored history and returns the new list. The list is
 * read from storage first: another overlay (or the search page) may have
 * added entries since this one was opened, and they must not be written over.
 */
export function rememberKeyword(keyword: string, form: KeywordForm = 'trimmed'): string[] {
  const next = addToHistory(loadSearchHistory(form), keyword, form)
  if (keyword.trim()) saveSearchHistory(next)
  return next
}
