/**
 * Turns our vector drawings in src/static-src/ into the pictures the app serves
 * under ./static/ (Vite copies public/ as it is).
 *
 * A source is named after the file it makes: `src/static-src/px01.png.svg` gives
 * `public/static/px01.png`, `src/static-src/level/lv1.png.svg` gives
 * `public/static/level/lv1.png`, `error.jpg.svg` gives a JPEG. The root `<svg>`
 * needs a `viewBox` (the drawing's coordinates) and a `width` (the output width
 * in pixels); the height follows the viewBox's proportions. JPEG has no alpha,
 * so those are flattened onto white.
 *
 * Run: `npx tsx scripts/make-static.ts` (the outputs are committed, so a build
 * needs nothing of this).
 */
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const SOURCE_DIR = join(ROOT, 'src/static-src')
export const OUTPUT_DIR = join(ROOT, 'public/static')

export type PictureFormat = 'png' | 'jpg'

export interface PictureSource {
  /** Absolute path of the SVG source. */
  file: string
  /** Output path below the static folder, with forward slashes ("level/lv1.png"). */
  name: string
  format: PictureFormat
}

const SOURCE_NAME = /^(.+)\.(png|jpg)\.svg$/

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

export interface RenderedPicture {
  bytes: Uint8Array
  width: number
  height: number
}

export function renderPicture(svg: string, format: PictureFormat): RenderedPicture {
  const resvg = new Resvg(sizedByViewBox(svg), {
    font: { loadSystemFonts: true, defaultFontFamily: 'WenQuanYi Micro Hei' },
    fitTo: { mode: 'width', value: declaredWidth(svg) },
    background: format === 'jpg' ? '#ffffff' : undefined,
  })
  const image = resvg.render()
  const { width, height } = image
  if (format === 'png') return { bytes: new Uint8Array(image.asPng()), width, height }
  const encoded = jpeg.encode({ data: image.pixels, width, height }, 90)
  return { bytes: new Uint8Array(encoded.data), width, height }
}

export interface MakeOptions {
  sourceDir?: string
  outputDir?: string
  /** Remove outputs that no longer have a source (default true). */
  prune?: boolean
}

/** Renders every source into `outputDir`; resolves with the names written. */
export async function makeStatic(opts: MakeOptions = {}): Promise<string[]> {
  const sourceDir = opts.sourceDir ?? SOURCE_DIR
  const outputDir = opts.outputDir ?? OUTPUT_DIR
  const sources = await listSources(sourceDir)
  if (opts.prune ?? true) await rm(outputDir, { recursive: true, force: true })
  for (const s of sources) {
    const picture = renderPicture(await readFile(s.file, 'utf8'), s.format)
    const target = join(outputDir, s.name)
    await mkdir(dirname(target), { recursive: true })
    await writeFile(target, picture.bytes)
  }
  return sources.map((s) => s.name)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  makeStatic()
    .then((names) => console.log(`static: ${names.length} pictures in ${relative(ROOT, OUTPUT_DIR)}/`))
    .catch((err: unknown) => {
      console.error(err)
      process.exitCode = 1
    })
}
