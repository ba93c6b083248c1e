/**
 * Vant ships its icon font inlined into its icon CSS as a base64 data address
 * (some 33 KB in the entry CSS, which blocks the first paint). This plugin
 * writes the font to a file of its own, which the build then emits as a hashed
 * asset: the CSS stays small and the font loads, once and cached, only where
 * an icon is drawn. The second source in Vant's rule points at a host on the
 * internet; it is dropped, the app loads nothing from there.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const FONT_DIR = join(ROOT, 'node_modules/.cache/qelvaro-icon-font')
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/

/** The CSS with the inlined font replaced by the address of `fontFile`, seen from `cssFile`; null when it has none. */
export function moveFontOut(css: string, cssFile: string, write: (bytes: Buffer) => string): string | null {
  const m = FONT_SRC.exec(css)
  if (!m) return null
  const fontFile = write(Buffer.from(m[1], 'base64'))
  const address = relative(dirname(cssFile), fontFile).split('\\').join('/')
  return css.slice(0, m.index) + `src:url("${address}") format("woff2")` + css.slice(m.index + m[0].length)
}

function writeFont(bytes: Buffer): string {
  const file = join(FONT_DIR, `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`)
  mkdirSync(FONT_DIR, { recursive: true })
  writeFileSync(file, bytes)
  return file
}

export function iconFontPlugin(): Plugin {
  return {
    name: 'qelvaro:icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const out = moveFontOut(code, file, writeFont)
      if (out === null) this.warn('no inlined woff2 font found in Vant\'s icon CSS')
      return out
    },
  }
}
