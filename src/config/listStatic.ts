/**
 * The inlined pictures only the list tabs and the rankings page draw (their
 * ranking badges and group tabs): filled in by the build like the start's
 * (see `staticUrl`), but held in those pages' code, so no other start
 * carries them.
 */
import { inlinedIn, staticUrl } from './static'

declare const __LIST_PICTURES__: Record<string, string> | undefined
const INLINED: Record<string, string> = typeof __LIST_PICTURES__ === 'undefined' ? {} : __LIST_PICTURES__

/** `staticUrl` for the list pages' pictures: an inlined one's data address, else the file's. */
export function listStaticUrl(path: string): string {
  return inlinedIn(INLINED, path) ?? staticUrl(path)
}
