/**
 * Picture addresses that come from the service. Only an http(s) address or
 * a path of the app's own origin is drawn; anything else (`javascript:`,
 * `data:`, `blob:`, another scheme, a protocol-relative or backslashed path
 * that a browser would send to another host) gives '' so the caller shows
 * its fall-back.
 */

const MAX_LENGTH = 4096

/** Inline pictures the captcha may send: raster images in base64, nothing that can carry script. */
const INLINE_RASTER = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/

export interface PictureRules {
  /** Also take an inline raster picture (the captcha sends its puzzle this way). */
  inline?: boolean
}

export function safePicture(src: unknown, rules: PictureRules = {}): string {
  if (typeof src !== 'string') return ''
  const text = src.trim()
  if (!text || /[\p{Cc}\\]/u.test(text)) return ''
  if (rules.inline && INLINE_RASTER.test(text)) return text
  if (text.length > MAX_LENGTH) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    if (!/^https?:\/\/[^/?#]/i.test(text)) return ''
    try {
      new URL(text)
      return text
    } catch {
      return ''
    }
  }
  // A path of this origin, rooted or relative; "//host" would leave it.
  return text.startsWith('//') ? '' : text
}
