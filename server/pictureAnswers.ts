/**
 * Answers for the file host's drawn pictures: an SVG drawing rendered at the
 * width the app shows it, encoded compactly by what the request accepts
 * (WebP where it says image/webp, else a PNG of few colours), kept in memory
 * and sent with a validator, so a browser asks once a day and then only
 * whether it changed.
 */
import { createHash } from 'node:crypto'
import { Resvg } from '@resvg/resvg-js'
import type { Context } from 'hono'
import sharp from 'sharp'
import { matchesEtag } from './etag'

export type PictureFormat = 'webp' | 'png'

/**
 * 'soft': gradients and text (lossy WebP, a PNG of 64 colours, dithered);
 * 'flat': icons and codes whose edges must stay sharp (lossless WebP, a PNG of 16 colours).
 */
export type PictureStyle = 'soft' | 'flat'

export interface Drawing {
  svg: string
  /** Width to render at, in pixels; the height follows the drawing's proportions. */
  width: number
  style: PictureStyle
}

interface Encoded {
  bytes: Uint8Array
  type: string
  etag: string
}

export const PICTURE_CACHE_CONTROL = 'public, max-age=86400'
const CACHE_LIMIT = 1000
const FONT = { loadSystemFonts: true, defaultFontFamily: 'WenQuanYi Micro Hei' }

/** Whether an Accept header takes WebP: it names image/webp with a quality above 0 (a bare wildcard is not enough). */
export function acceptsWebp(accept: string | undefined): boolean {
  if (!accept) return false
  return accept.split(',').some((part) => {
    const [type, ...params] = part.split(';').map((x) => x.trim().toLowerCase())
    if (type !== 'image/webp') return false
    const q = params.find((p) => p.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  })
}

/** Renders and encodes one drawing. */
export async function encodePicture(drawing: Drawing, format: PictureFormat): Promise<Encoded> {
  const png = new Resvg(drawing.svg, { fitTo: { mode: 'width', value: drawing.width }, font: FONT }).render().asPng()
  const image = sharp(png)
  const flat = drawing.style === 'flat'
  const out =
    format === 'webp'
      ? image.webp(flat ? { lossless: true, effort: 4 } : { quality: 85, effort: 4 })
      : image.png({ palette: true, colours: flat ? 16 : 64, dither: flat ? 0 : 1, compressionLevel: 9, effort: 7 })
  const bytes = new Uint8Array(await out.toBuffer())
  return { bytes, type: `image/${format}`, etag: `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 22)}"` }
}

/** Encoded pictures by drawing key and format, the least recently used dropped first. */
export class PictureCache {
  private entries = new Map<string, Promise<Encoded>>()

  get(key: string, format: PictureFormat, draw: () => Drawing): Promise<Encoded> {
    const id = `${key}|${format}`
    const hit = this.entries.get(id)
    if (hit) {
      this.entries.delete(id)
      this.entries.set(id, hit)
      return hit
    }
    // The promise is kept at once, so requests that arrive while it is drawn share the work.
    const made = encodePicture(draw(), format)
    made.catch(() => this.entries.delete(id))
    this.entries.set(id, made)
    if (this.entries.size > CACHE_LIMIT) this.entries.delete(this.entries.keys().next().value as string)
    return made
  }

  /** The answer to a request for the drawing under `key`: the picture, or 304 when the browser has it. */
  async answer(c: Context, key: string, draw: () => Drawing): Promise<Response> {
    const picture = await this.get(key, acceptsWebp(c.req.header('accept')) ? 'webp' : 'png', draw)
    const headers = { 'Cache-Control': PICTURE_CACHE_CONTROL, ETag: picture.etag, Vary: 'Accept' }
    if (matchesEtag(c.req.header('if-none-match'), picture.etag)) return c.body(null, 304, headers)
    return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, { ...headers, 'Content-Type': picture.type })
  }
}

// One cache for all stand-in instances: a drawing depends only on its key.
export const pictures = new PictureCache()
