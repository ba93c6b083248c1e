/**
 * The shells' launcher icons and splash screens, drawn from our logo
 * (src/static-src/logo.png.svg): its tile with the rising bars is the icon,
 * the whole logo on white is the splash. Every picture of the native
 * projects' icon and splash sets is rendered at the size its slot has, and
 * `shell-pictures.json` records the hash of the logo and of every output, so
 * a check can tell that the committed pictures are ours and up to date.
 *
 * Run: `npx tsx scripts/shell-pictures.ts` (also part of `npm run shells`).
 */
import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { renderPicture } from './make-static'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const LOGO = 'src/static-src/logo.png.svg'
export const MANIFEST = 'scripts/shell-pictures.json'
/** The icon's background behind Android's adaptive foreground: the middle of the tile's gradient. */
export const ICON_BACKGROUND = '#3275FF'

type Kind = 'tile' | 'round' | 'fullBleed' | 'splash'

export interface ShellPicture {
  path: string
  width: number
  height: number
  kind: Kind
}

const RES = 'android/app/src/main/res'
const DENSITIES: Array<[string, number]> = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]]
const SPLASH_PORTRAIT: Record<string, [number, number]> = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }

/** Every picture slot of the two shells, with its size. */
export function shellPictures(): ShellPicture[] {
  const out: ShellPicture[] = []
  for (const [d, scale] of DENSITIES) {
    const icon = 48 * scale
    out.push({ path: `${RES}/mipmap-${d}/ic_launcher.png`, width: icon, height: icon, kind: 'tile' })
    out.push({ path: `${RES}/mipmap-${d}/ic_launcher_round.png`, width: icon, height: icon, kind: 'round' })
    out.push({ path: `${RES}/mipmap-${d}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, kind: 'tile' })
    const [w, h] = SPLASH_PORTRAIT[d]
    out.push({ path: `${RES}/drawable-port-${d}/splash.png`, width: w, height: h, kind: 'splash' })
    out.push({ path: `${RES}/drawable-land-${d}/splash.png`, width: h, height: w, kind: 'splash' })
  }
  out.push({ path: `${RES}/drawable/splash.png`, width: 480, height: 320, kind: 'splash' })
  out.push({ path: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', width: 1024, height: 1024, kind: 'fullBleed' })
  for (const n of ['', '-1', '-2']) {
    out.push({ path: `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${n}.png`, width: 2732, height: 2732, kind: 'splash' })
  }
  return out
}

/** The drawing inside the logo's root element. */
function logoBody(logo: string): string {
  const m = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(logo)
  if (!m) throw new Error('the logo is no SVG')
  return m[1]
}

/** An SVG source of one picture: a view of the logo (its tile sits at 2,12 and is 36 across). */
export function pictureSvg(logo: string, p: ShellPicture): string {
  const body = logoBody(logo)
  const svg = (viewBox: string, inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" viewBox="${viewBox}">${inner}</svg>`
  switch (p.kind) {
    case 'tile':
      return svg('2 12 36 36', body)
    case 'round':
      return svg('2 12 36 36', `<clipPath id="round"><circle cx="20" cy="30" r="18"/></clipPath><g clip-path="url(#round)">${body}</g>`)
    case 'fullBleed':
      // Inside the tile's rounded corners: the gradient reaches every edge (iOS masks the corners itself).
      return svg('5 15 30 30', body)
    case 'splash': {
      // The whole logo (160 by 60) at 40 % of the shorter side, centred on white.
      const scale = (Math.min(p.width, p.height) * 0.4) / 160
      const x = (p.width - 160 * scale) / 2
      const y = (p.height - 60 * scale) / 2
      return svg(`0 0 ${p.width} ${p.height}`, `<rect width="${p.width}" height="${p.height}" fill="#FFFFFF"/><g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`)
    }
  }
}

export const sha256 = (bytes: Uint8Array | string) => createHash('sha256').update(bytes).digest('hex')

export interface PictureManifest {
  logo: string
  pictures: Record<string, string>
}

/** Renders every picture into the shells and writes the manifest. */
export async function makeShellPictures(root = ROOT): Promise<PictureManifest> {
  const logo = readFileSync(join(root, LOGO), 'utf8')
  const manifest: PictureManifest = { logo: sha256(logo), pictures: {} }
  for (const p of shellPictures()) {
    const drawn = renderPicture(pictureSvg(logo, p), 'png').bytes
    // The store refuses an iOS app icon with an alpha channel, even a fully opaque one.
    const bytes = p.kind === 'fullBleed' ? new Uint8Array(await sharp(drawn).removeAlpha().png().toBuffer()) : drawn
    writeFileSync(join(root, p.path), bytes)
    manifest.pictures[p.path] = sha256(bytes)
  }
  writeFileSync(join(root, MANIFEST), JSON.stringify(manifest, null, 2) + '\n')
  // The adaptive icon's background layer.
  writeFileSync(
    join(root, RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>\n</resources>\n`,
  )
  return manifest
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  makeShellPictures().then(
    (m) => console.log(`shell pictures: ${Object.keys(m.pictures).length} written`),
    (err: unknown) => {
      console.error(err)
      process.exitCode = 1
    },
  )
}
