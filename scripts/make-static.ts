/**
 * Turns our vector drawings in src/static-src/ into the pictures the app serves
 * under ./static/ (Vite copies public/ as it is).
 *
 * A source is named after the file it makes: `src/static-src/px01.png.svg` gives
 * `public/static/px01.png`, `src/static-src/level/lv1.png.svg` gives
 * `public/static/level/lv1.png`, `error.jpg.svg` gives a JPEG. The root `<svg>`
 * needs a `viewBox` (the drawing's coordinates) and a `width` (the output width
 * in pixels); the height follows the viewBox's proportions. JPEG has no alpha,
 * so those are flattened onto white. An icon source (`favicon.ico.svg`) gives
 * a site icon at the root of public/, where browsers ask for it: an ICO file
 * holding the drawing as PNG at 16 and 32 px and at its declared width.
 *
 * Run: `npx tsx scripts/make-static.ts` (the outputs are committed, so a build
 * needs nothing of this).
 */
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { readFileSync } from 'node:fs'
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const SOURCE_DIR = join(ROOT, 'src/static-src')
export const PUBLIC_DIR = join(ROOT, 'public')

export type PictureFormat = 'png' | 'jpg' | 'ico'

export interface PictureSource {
  /** Absolute path of the SVG source. */
  file: string
  /** Output path below the static folder, with forward slashes ("level/lv1.png"); a site icon's file name. */
  name: string
  format: PictureFormat
}

const SOURCE_NAME = /^(.+)\.(png|jpg|ico)\.svg$/

/** The output name of a source path below the source folder, or null when it is no picture source. */
export function outputName(relPath: string): { name: string; format: PictureFormat } | null {
  const m = SOURCE_NAME.exec(relPath.split(sep).join('/'))
  if (!m) return null
  return { name: `${m[1]}.${m[2]}`, format: m[2] as PictureFormat }
}

/** Every picture source below `dir`, sorted by output name. */
export async function listSources(dir = SOURCE_DIR): Promise<PictureSource[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  const out: PictureSource[] = []
  for (const e of entries) {
    if (!e.isFile()) continue
    const file = join(e.parentPath, e.name)
    const named = outputName(relative(dir, file))
    if (named) out.push({ file, ...named })
  }
  return out.sort((a, b) => a.name.localeCompare(b.name))
}

const ROOT_TAG = /<svg\b[^>]*>/
const SIZE_ATTR = /\s(width|height)="[^"]*"/g

/** The output width declared by the root element, in px. */
export function declaredWidth(svg: string): number {
  const root = ROOT_TAG.exec(svg)?.[0] ?? ''
  const width = /\swidth="(\d+(?:\.\d+)?)(?:px)?"/.exec(root)?.[1]
  if (!width) throw new Error('the <svg> root needs a width="N" attribute (the output width in px)')
  if (!/\sviewBox="/.test(root)) throw new Error('the <svg> root needs a viewBox')
  return Math.round(Number(width))
}

/** The source without its root size, so the drawing scales by its viewBox alone. */
function sizedByViewBox(svg: string): string {
  return svg.replace(ROOT_TAG, (tag) => tag.replace(SIZE_ATTR, ''))
}

/** Where a picture goes below public/: pictures under static/, a site icon at the root. */
export function publicPath(picture: { name: string; format: PictureFormat }): string {
  return picture.format === 'ico' ? picture.name : `static/${picture.name}`
}

/** The smaller entries of an icon file beside its declared width. */
export const ICON_SIZES = [16, 32]

export interface RenderedPicture {
  bytes: Uint8Array
  width: number
  height: number
}

const FONTS = { loadSystemFonts: true, defaultFontFamily: 'WenQuanYi Micro Hei' }

function render(svg: string, width: number, background?: string) {
  return new Resvg(sizedByViewBox(svg), { font: FONTS, fitTo: { mode: 'width', value: width }, background }).render()
}

/**
 * The inlined pictures only the list tabs and the rankings page draw (the
 * tabs' ranking badges, the rankings' group tabs, drawn and chosen): the
 * build puts them in those pages' own code (`listStaticUrl`), not the start's.
 */
export const LIST_PICTURES = ['rankLogo.png', ...['blogger', 'brand', 'goods', 'live', 'shop', 'video'].flatMap((group) => [`rankicon/${group}.png`, `rankicon/${group}2.png`])]

/**
 * The small fixed pictures of the first screens (the home's quick-menu icons,
 * logo and medals; the tabs' and analysis pages' bar buttons and picture
 * placeholders): the build writes them into the page as vector data addresses
 * (`staticUrl` answers with them), so the first screen asks for none of them.
 * The withheld-figure lock stays a file: its blur is the JPEG's own, which a
 * vector blur drawn at the shown size does not match.
 */
export const INLINED_PICTURES = [
  ...Array.from({ length: 8 }, (_, i) => `icon0${i + 1}.png`),
  'logo.png',
  'px01.png',
  'px02.png',
  'px03.png',
  // The list tabs' and the analysis pages' first screens: the bar's buttons and the placeholders of pictures still on their way.
  'arrRight.png',
  'back.png',
  'collect.png',
  'default-avatar.png',
  'default-cover.png',
  'search.png',
  'shop.png',
  ...LIST_PICTURES,
] as const
/** The inlined pictures' outlined drawings, by address ("/static/px01.png"); committed beside the sources. */
export const INLINED_FILE = join(SOURCE_DIR, 'inlined.json')

/**
 * The drawing as the renderer sees it, its text turned into outlines with the
 * same fonts as the PNG: the browser then draws the same picture whatever
 * fonts the phone has. Whitespace between elements and digits past the
 * hundredth are dropped.
 */
export function outlinedSvg(svg: string): string {
  const width = declaredWidth(svg)
  const [, , w, h] = (/\sviewBox="([^"]*)"/.exec(ROOT_TAG.exec(svg)?.[0] ?? '')?.[1] ?? '').trim().split(/[\s,]+/).map(Number)
  const size = `width="${width}" height="${Math.round((width * h) / w)}"`
  return new Resvg(svg, { font: FONTS })
    .toString()
    // The renderer writes the root's size its own way: the declared width, the height by the viewBox's proportions.
    .replace(ROOT_TAG, (tag) => tag.replace(SIZE_ATTR, '').replace('<svg', `<svg ${size}`))
    .replace(/>\s+</g, '><')
    // A hundredth of a drawing unit is far below a pixel at the sizes shown.
    .replace(/-?\d+\.\d{3,}/g, (n) => String(Number(Number(n).toFixed(2))))
    .trim()
}

/** A data address of an SVG text, for an `<img src>` or a CSS `url("")`. */
export const svgDataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`

/** The committed outlined drawings as data addresses, by address: what the build puts into the page. */
export function inlinedPictures(file = INLINED_FILE, which: (path: string) => boolean = () => true): Record<string, string> {
  const drawings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>
  return Object.fromEntries(Object.entries(drawings).filter(([path]) => which(path)).map(([path, svg]) => [path, svgDataUrl(svg)]))
}

/** Whether an inlined picture's address ("/static/rankLogo.png") is one of `LIST_PICTURES`. */
export const isListPicture = (path: string): boolean => LIST_PICTURES.includes(path.replace(/^\/static\//, ''))

/**
 * An ICO file of PNG entries (every current browser reads PNG inside ICO):
 * a 6-byte header, one 16-byte directory entry per picture, then the pictures.
 */
export function icoFile(entries: Array<{ png: Uint8Array; width: number; height: number }>): Uint8Array {
  const header = Buffer.alloc(6 + 16 * entries.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(entries.length, 4)
  let offset = header.length
  entries.forEach((e, i) => {
    const at = 6 + 16 * i
    // 0 stands for 256 px in the one-byte size fields.
    header.writeUInt8(e.width >= 256 ? 0 : e.width, at)
    header.writeUInt8(e.height >= 256 ? 0 : e.height, at + 1)
    header.writeUInt16LE(1, at + 4)
    header.writeUInt16LE(32, at + 6)
    header.writeUInt32LE(e.png.length, at + 8)
    header.writeUInt32LE(offset, at + 12)
    offset += e.png.length
  })
  return new Uint8Array(Buffer.concat([header, ...entries.map((e) => e.png)]))
}

export function renderPicture(svg: string, format: PictureFormat): RenderedPicture {
  const declared = declaredWidth(svg)
  if (format === 'ico') {
    const widths = [...new Set([...ICON_SIZES.filter((w) => w < declared), declared])]
    const entries = widths.map((w) => {
      const image = render(svg, w)
      return { png: new Uint8Array(image.asPng()), width: image.width, height: image.height }
    })
    const largest = entries[entries.length - 1]
    return { bytes: icoFile(entries), width: largest.width, height: largest.height }
  }
  const image = render(svg, declared, format === 'jpg' ? '#ffffff' : undefined)
  const { width, height } = image
  if (format === 'png') return { bytes: new Uint8Array(image.asPng()), width, height }
  const encoded = jpeg.encode({ data: image.pixels, width, height }, 90)
  return { bytes: new Uint8Array(encoded.data), width, height }
}

async function writeInlined(sources: readonly PictureSource[]): Promise<void> {
  const map: Record<string, string> = {}
  for (const name of INLINED_PICTURES) {
    const source = sources.find((s) => s.name === name)
    if (!source) throw new Error(`no source draws the inlined picture ${name}`)
    map[`/static/${name}`] = outlinedSvg(await readFile(source.file, 'utf8'))
  }
  await writeFile(INLINED_FILE, JSON.stringify(map, null, 2) + '\n')
}

export interface MakeOptions {
  sourceDir?: string
  /** The public folder: pictures go to its static/, site icons to its root. */
  publicDir?: string
  /** Remove outputs that no longer have a source (default true). */
  prune?: boolean
}

/** Renders every source below `publicDir`; resolves with the paths written, relative to it. */
export async function makeStatic(opts: MakeOptions = {}): Promise<string[]> {
  const sourceDir = opts.sourceDir ?? SOURCE_DIR
  const publicDir = opts.publicDir ?? PUBLIC_DIR
  const sources = await listSources(sourceDir)
  if (opts.prune ?? true) {
    await rm(join(publicDir, 'static'), { recursive: true, force: true })
    const icons = (await readdir(publicDir).catch(() => [])).filter((f) => f.endsWith('.ico'))
    await Promise.all(icons.map((f) => rm(join(publicDir, f), { force: true })))
  }
  for (const s of sources) {
    const picture = renderPicture(await readFile(s.file, 'utf8'), s.format)
    const target = join(publicDir, publicPath(s))
    await mkdir(dirname(target), { recursive: true })
    await writeFile(target, picture.bytes)
  }
  // Only the app's own pictures feed the build's inlined ones.
  if (sourceDir === SOURCE_DIR && publicDir === PUBLIC_DIR) await writeInlined(sources)
  return sources.map(publicPath)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  makeStatic()
    .then((names) => console.log(`static: ${names.length} pictures in ${relative(ROOT, PUBLIC_DIR)}/`))
    .catch((err: unknown) => {
      console.error(err)
      process.exitCode = 1
    })
}
