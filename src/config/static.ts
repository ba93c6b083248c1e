/**
 * Addresses of our own pictures. The app is built with base './', so a root
 * path such as "/static/px01.png" would miss the app's folder once it is served
 * from anywhere but the host's root (and inside the native shells).
 */

/** Joins a picture path (with or without its leading slash) to `base`; other addresses pass unchanged. */
export function resolveStatic(path: string, base: string): string {
  const m = /^\/?(static\/.*)$/.exec(path)
  if (!m) return path
  return `${base.endsWith('/') ? base : `${base}/`}${m[1]}`
}

/**
 * The first screen's small pictures as vector data addresses, by their
 * "/static/..." path: filled in by the build (see scripts/make-static.ts),
 * empty in development and tests, where the files are served.
 */
declare const __INLINE_PICTURES__: Record<string, string> | undefined
const INLINED: Record<string, string> = typeof __INLINE_PICTURES__ === 'undefined' ? {} : __INLINE_PICTURES__

/** A picture's inlined data address in `drawings`, by its path with or without the leading slash. */
export const inlinedIn = (drawings: Record<string, string>, path: string): string | undefined => drawings[path.startsWith('/') ? path : `/${path}`]

/** The address of a shipped picture, e.g. `staticUrl('/static/px01.png')`; an inlined one's data address. */
export function staticUrl(path: string): string {
  return inlinedIn(INLINED, path) ?? resolveStatic(path, import.meta.env.BASE_URL)
}

/** The rank medals of places 1 to 3 (index 0 to 2); null from the fourth place on. */
export function medalUrl(index: number): string | null {
  return index >= 0 && index < 3 ? staticUrl(`/static/px0${index + 1}.png`) : null
}
