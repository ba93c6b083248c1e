/**
 * The canvas poster drawer: draws a list of elements (filled shapes,
 * pictures, texts and QR codes) on a canvas out of sight and hands back the
 * finished image as an address the page can show and save.
 *
 * Drawn at the device's pixel ratio so the poster is sharp; texts wait for
 * the page's fonts; pictures load with CORS (ours come from the file host,
 * which is the app's own origin), since one foreign picture would taint the
 * canvas and its image could not be read back.
 */
import type { Box } from './qr'

export type PosterElement =
  | ({ kind: 'shape'; color: string; radius?: number } & Box)
  | ({ kind: 'image'; url: string; radius?: number } & Box)
  | { kind: 'text'; text: string; x: number; y: number; fontSize: number; color: string; align: CanvasTextAlign; font?: string }
  | ({ kind: 'qrcode'; text: string; color?: string } & Box)

export interface PosterOptions {
  width: number
  height: number
  /** The QR codes' type number (version): 1 to 40. */
  qrTypeNumber: number
  output: 'png'
  /** Device pixels per poster pixel; default the screen's ratio (at least 1). */
  pixelRatio?: number
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture failed: ${url}`))
    img.src = url
  })
}

function roundedPath(ctx: CanvasRenderingContext2D, b: Box, radius: number): void {
  ctx.beginPath()
  if (radius > 0) ctx.roundRect(b.x, b.y, b.width, b.height, radius)
  else ctx.rect(b.x, b.y, b.width, b.height)
}

/** Draws a picture to fill its box, cropped from its centre. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, b: Box): void {
  const scale = Math.max(b.width / img.naturalWidth, b.height / img.naturalHeight)
  const sw = b.width / scale
  const sh = b.height / scale
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, b.x, b.y, b.width, b.height)
}

/** Draws the poster; resolves with an address of its PNG image (a blob address). */
export async function drawPoster(elements: readonly PosterElement[], opts: PosterOptions): Promise<string> {
  // The QR encoder is the largest part of the drawer and only posters use it: it loads with the first one.
  const { qrCells, qrModules } = await import('./qr')
  const ratio = Math.max(1, opts.pixelRatio ?? globalThis.devicePixelRatio ?? 1)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(opts.width * ratio)
  canvas.height = Math.round(opts.height * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  await document.fonts?.ready
  // Every picture loads before the first stroke, so the drawing order is the list's.
  const pictures = await Promise.all(elements.map((e) => (e.kind === 'image' ? loadPicture(e.url) : Promise.resolve(null))))
  elements.forEach((e, i) => {
    ctx.save()
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    switch (e.kind) {
      case 'shape':
        roundedPath(ctx, e, e.radius ?? 0)
        ctx.fillStyle = e.color
        ctx.fill()
        break
      case 'image': {
        roundedPath(ctx, e, e.radius ?? 0)
        ctx.clip()
        drawCover(ctx, pictures[i] as HTMLImageElement, e)
        break
      }
      case 'text':
        ctx.font = e.font ?? `${e.fontSize}px sans-serif`
        ctx.fillStyle = e.color
        ctx.textAlign = e.align
        ctx.textBaseline = 'middle'
        ctx.fillText(e.text, e.x, e.y)
        break
      case 'qrcode': {
        ctx.setTransform(1, 0, 0, 1, 0, 0)
        ctx.fillStyle = e.color ?? '#000000'
        for (const c of qrCells(qrModules(e.text, opts.qrTypeNumber), e, ratio)) ctx.fillRect(c.x, c.y, c.w, c.h)
        break
      }
    }
    ctx.restore()
  })
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('the poster could not be encoded')
  return URL.createObjectURL(blob)
}

/** Lets go of a poster image made by `drawPoster`. */
export function releasePoster(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address)
}
