/**
 * What the account pages need of the file host beyond the login protocol:
 * the customer-service code to scan (/wqdata/kefu.png) and the avatars
 * users uploaded. The upload itself, the profile update and logout are
 * answered with the login protocol (routes/login.ts).
 */
import { Resvg } from '@resvg/resvg-js'
import { Hono } from 'hono'
import QRCode from 'qrcode'
import { UPLOADED_PATH, type LoginStore } from './login'

export const KEFU_PATH = '/wqdata/kefu.png'
/** What the code says when scanned: a page of ours, not a real messenger contact. */
export const KEFU_TEXT = 'https://qelvaro.example/kefu'
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`

/** A QR code of `text` with our mark in the middle and a caption below, as SVG text. */
export function kefuSvg(text = KEFU_TEXT): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'H' })
  const n = qr.modules.size
  const cell = 10
  const quiet = 4 * cell
  const side = n * cell + 2 * quiet
  const captionHeight = 90
  const rects: string[] = []
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (qr.modules.get(x, y)) rects.push(`<rect x="${quiet + x * cell}" y="${quiet + y * cell}" width="${cell}" height="${cell}"/>`)
    }
  }
  // The mark covers under 5 % of the modules; level H restores up to 30 %.
  const mark = Math.round(n * cell * 0.2)
  const mx = (side - mark) / 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side + captionHeight}" viewBox="0 0 ${side} ${side + captionHeight}">` +
    `<rect width="${side}" height="${side + captionHeight}" fill="#ffffff"/>` +
    `<g fill="#1f2633">${rects.join('')}</g>` +
    `<rect x="${mx - 6}" y="${mx - 6}" width="${mark + 12}" height="${mark + 12}" rx="14" fill="#ffffff"/>` +
    `<rect x="${mx}" y="${mx}" width="${mark}" height="${mark}" rx="12" fill="#175eff"/>` +
    `<text x="${side / 2}" y="${mx + mark * 0.7}" font-family="${FONT}" font-size="${Math.round(mark * 0.62)}" font-weight="700" fill="#ffffff" text-anchor="middle">Q</text>` +
    `<text x="${side / 2}" y="${side + 38}" font-family="${FONT}" font-size="30" fill="#1f2633" text-anchor="middle">Qelvaro 客服</text>` +
    `<text x="${side / 2}" y="${side + 72}" font-family="${FONT}" font-size="20" fill="#8a94a6" text-anchor="middle">工作日 9:00-18:00</text>` +
    `</svg>`
  )
}

let kefuPng: Uint8Array | null = null

/** The account pages' pictures, mounted on the file host ahead of its own routes. */
export function accountFiles(store: LoginStore): Hono {
  const files = new Hono()
  files.get(`${UPLOADED_PATH}/:name`, (c) => {
    const upload = store.uploads.get(c.req.param('name'))
    if (!upload) return c.text('Not Found', 404)
    return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, { 'Content-Type': upload.type, 'Cache-Control': 'public, max-age=86400' })
  })
  files.get(KEFU_PATH, (c) => {
    kefuPng ??= new Resvg(kefuSvg(), { font: { loadSystemFonts: true, defaultFontFamily: 'WenQuanYi Micro Hei' } }).render().asPng()
    return c.body(kefuPng as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
  })
  return files
}
