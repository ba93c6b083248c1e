/**
 * Vant ships its icon font inlined into its icon CSS as a base64 data address
 * (some 33 KB in the entry CSS, which blocks the first paint). This plugin
 * writes the font to files of its own, which the build then emits as hashed
 * assets: the CSS stays small and the font loads, once and cached, only where
 * an icon is drawn. The second source in Vant's rule points at a host on the
 * internet; it is dropped, the app loads nothing from there.
 *
 * The font is served as two faces of the one family, told apart by their
 * `unicode-range`: the few glyphs the first screens draw (the chip arrows,
 * the search glass, the back arrow, ...) in a face of under 2 KB, and the whole
 * font for every other glyph. A browser fetches a face only when the page
 * draws a glyph of its range, so a start no longer waits on 25 KB of font; a
 * glyph left off the list still draws, from the whole font, as before.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const FONT_DIR = join(ROOT, 'node_modules/.cache/qelvaro-icon-font')
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/
const FONT_FACE = /@font-face\{[^}]*\}/g
/** A named icon's rule in Vant's CSS: `.van-icon-arrow:before{content:"\e660"}`. */
const ICON_RULE = /\.van-icon-([\w-]+):before\{content:"\\([0-9a-fA-F]+)"\}/g

/**
 * The icons the first screens of the start pages draw (the tabs, the mine
 * tab, the login, settings and rankings pages, the analysis pages' headers),
 * as a probe of the built app found them; their glyphs make the small face.
 */
export const FIRST_SCREEN_ICONS = [
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'cart-o',
  'checked',
  'eye-o',
  'filter-o',
  'gift-o',
  'guide-o',
  'replay',
  'search',
  'service-o',
  'setting-o',
  'star',
  'star-o',
  'success',
] as const

/** Every named icon of the CSS with its code point. */
export function iconCodePoints(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** A `unicode-range` value for the code points, runs of neighbours joined: "U+E610-E612,U+E660". */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const runs: Array<[number, number]> = []
  for (const p of sorted) {
    const last = runs[runs.length - 1]
    if (last && p === last[1] + 1) last[1] = p
    else runs.push([p, p])
  }
  const hex = (n: number) => n.toString(16).toUpperCase()
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',')
}

export interface FontFiles {
  /** Writes the bytes as a font file and answers its path. */
  write: (bytes: Buffer) => string
  /** The font cut down to the given characters, as woff2. */
  subset: (font: Buffer, text: string) => Promise<Buffer>
}

/**
 * The CSS with its inlined font moved into two files, seen from `cssFile`:
 * the first-screen glyphs' face and the whole font for the rest of the named
 * icons. Null when the CSS holds no inlined font. Throws on a first-screen
 * name the CSS does not know, so a typo fails the build instead of a glyph.
 */
export async function splitFont(css: string, cssFile: string, files: FontFiles, firstScreen: readonly string[] = FIRST_SCREEN_ICONS): Promise<string | null> {
  const face = [...css.matchAll(FONT_FACE)].find((f) => FONT_SRC.test(f[0]))
  const src = face && FONT_SRC.exec(face[0])
  if (!face || !src) return null
  const icons = iconCodePoints(css)
  const first = firstScreen.map((name) => {
    const point = icons.get(name)
    if (point === undefined) throw new Error(`Vant's icon CSS has no icon "${name}"`)
    return point
  })
  const rest = [...icons.values()].filter((p) => !first.includes(p))
  const font = Buffer.from(src[1], 'base64')
  const address = (file: string) => relative(dirname(cssFile), file).split('\\').join('/')
  const wholeFile = files.write(font)
  const firstFile = files.write(await files.subset(font, String.fromCodePoint(...first)))
  const faceWith = (file: string, points: number[]) =>
    face[0].replace(src[0], `src:url("${address(file)}") format("woff2");unicode-range:${unicodeRange(points)}`)
  const at = face.index ?? 0
  return css.slice(0, at) + faceWith(wholeFile, rest) + faceWith(firstFile, first) + css.slice(at + face[0].length)
}

function writeFont(bytes: Buffer): string {
  const file = join(FONT_DIR, `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`)
  mkdirSync(FONT_DIR, { recursive: true })
  writeFileSync(file, bytes)
  return file
}

const FILES: FontFiles = { write: writeFont, subset: (font, text) => subsetFont(font, text, { targetFormat: 'woff2' }) }

/** Whether the build may inline an asset: never the icon faces, whose point is to load only where they are drawn. */
export const inlinesAsset = (file: string): boolean | undefined => (file.startsWith(FONT_DIR) ? false : undefined)

export function iconFontPlugin(): Plugin {
  return {
    name: 'qelvaro:icon-font',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const out = await splitFont(code, file, FILES)
      if (out === null) this.warn('no inlined woff2 font found in Vant\'s icon CSS')
      return out
    },
  }
}
