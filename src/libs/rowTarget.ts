/** Where a tapped row leads: a page opened with one key of the row. */
import type { PageUrl } from '@/config/routes'
import { textOf } from '@/libs/util/shown'
import type { OpenOptions } from '@/platform'

/** An identifier: a non-empty text or a finite number, as text; null when the row lacks it. */
export function idOf(v: unknown): string | null {
  const id = textOf(v).trim()
  return id ? id : null
}

/** A page opened with one query key taken from the row; null when the row lacks it. */
export function openWith(url: PageUrl, key: string, value: unknown): OpenOptions | null {
  const id = idOf(value)
  return id === null ? null : { url, query: { [key]: id } }
}
