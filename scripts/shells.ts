/**
 * The Android and iOS shells.
 *
 *   npm run shells        builds the app, writes the app's name, id, version and
 *                         pictures into android/ and ios/, and copies the build in
 *                         (`cap sync`)
 *   npm run test:shells   after `npm run build`: `cap sync` on that build, then checks
 *                         that the shells carry the app's identity and our pictures
 *
 * Neither needs the Android SDK or Xcode; building an APK or an iOS archive does
 * (see the README).
 */
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { versionToCode } from '../src/platform/app'
import { MANIFEST, ROOT, LOGO, makeShellPictures, sha256, shellPictures, type PictureManifest } from './shell-pictures'

export interface Identity {
  name: string
  id: string
  version: string
  code: number
}

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8')

/** 1.0.7 gives 107: the app runtime's own numbering. */
export const versionCodeOf = versionToCode

/** The identity the app declares: package.json's version, the config's name and id. */
export function appIdentity(root = ROOT): Identity {
  const version = (JSON.parse(read(root, 'package.json')) as { version: string }).version
  const config = read(root, 'capacitor.config.ts')
  const name = /APP_NAME = '([^']+)'/.exec(config)?.[1] ?? ''
  const id = /APP_ID = '([^']+)'/.exec(config)?.[1] ?? ''
  return { name, id, version, code: versionCodeOf(version) }
}

const GRADLE = 'android/app/build.gradle'
const STRINGS = 'android/app/src/main/res/values/strings.xml'
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj'
const PLIST = 'ios/App/App/Info.plist'
const APP_CONFIG = 'src/config/app.ts'

/** Writes the identity into the native projects (the app's name and id come from `cap add`, the version from here). */
export function applyIdentity(idn: Identity, root = ROOT): void {
  const edit = (path: string, fn: (text: string) => string) => writeFileSync(join(root, path), fn(read(root, path)))
  edit(GRADLE, (t) =>
    t
      .replace(/applicationId "[^"]*"/, `applicationId "${idn.id}"`)
      .replace(/namespace "[^"]*"/, `namespace "${idn.id}"`)
      .replace(/versionCode \d+/, `versionCode ${idn.code}`)
      .replace(/versionName "[^"]*"/, `versionName "${idn.version}"`),
  )
  edit(STRINGS, (t) =>
    t
      .replace(/(name="(?:app_name|title_activity_main)">)[^<]*/g, `$1${idn.name}`)
      .replace(/(name="(?:package_name|custom_url_scheme)">)[^<]*/g, `$1${idn.id}`),
  )
  edit(PBXPROJ, (t) =>
    t
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${idn.version};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${idn.code};`)
      .replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${idn.id};`),
  )
  edit(PLIST, (t) => t.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, `$1${idn.name}`))
}

/** Every way the shells and the app's own code disagree with the identity; empty when they agree. */
export function identityProblems(idn: Identity, root = ROOT): string[] {
  const problems: string[] = []
  const expect = (what: string, found: string | undefined, want: string | number) => {
    if (found !== String(want)) problems.push(`${what}: ${found ?? 'missing'}, expected ${want}`)
  }
  const all = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1])
  const appConfig = read(root, APP_CONFIG)
  expect(`${APP_CONFIG} APP_NAME`, /APP_NAME = '([^']*)'/.exec(appConfig)?.[1], idn.name)
  expect(`${APP_CONFIG} VERSION_NAME`, /VERSION_NAME = '([^']*)'/.exec(appConfig)?.[1], idn.version)
  expect(`${APP_CONFIG} VERSION_CODE`, /VERSION_CODE = (\d+)/.exec(appConfig)?.[1], idn.code)
  const gradle = read(root, GRADLE)
  expect('android applicationId', /applicationId "([^"]*)"/.exec(gradle)?.[1], idn.id)
  expect('android namespace', /namespace "([^"]*)"/.exec(gradle)?.[1], idn.id)
  expect('android versionName', /versionName "([^"]*)"/.exec(gradle)?.[1], idn.version)
  expect('android versionCode', /versionCode (\d+)/.exec(gradle)?.[1], idn.code)
  const strings = read(root, STRINGS)
  for (const key of ['app_name', 'title_activity_main']) expect(`android ${key}`, new RegExp(`name="${key}">([^<]*)`).exec(strings)?.[1], idn.name)
  for (const key of ['package_name', 'custom_url_scheme']) expect(`android ${key}`, new RegExp(`name="${key}">([^<]*)`).exec(strings)?.[1], idn.id)
  const pbx = read(root, PBXPROJ)
  for (const [key, want] of [['MARKETING_VERSION', idn.version], ['CURRENT_PROJECT_VERSION', idn.code], ['PRODUCT_BUNDLE_IDENTIFIER', idn.id]] as const) {
    const found = all(pbx, new RegExp(`${key} = ([^;]*);`, 'g'))
    if (found.length === 0) problems.push(`ios ${key}: missing`)
    for (const f of found) expect(`ios ${key}`, f, want)
  }
  expect('ios CFBundleDisplayName', /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)/.exec(read(root, PLIST))?.[1], idn.name)
  return problems
}

/** The template's own launcher drawings, which `cap add` brings and which must not ship beside ours. */
export const TEMPLATE_DRAWINGS = ['android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml', 'android/app/src/main/res/drawable/ic_launcher_background.xml']

/** Pictures that are not the ones drawn from our logo, or a logo changed since they were drawn. */
export function pictureProblems(root = ROOT): string[] {
  const manifest = JSON.parse(read(root, MANIFEST)) as PictureManifest
  const problems: string[] = TEMPLATE_DRAWINGS.filter((f) => existsSync(join(root, f))).map((f) => `${f}: the template's drawing, not ours`)
  if (manifest.logo !== sha256(read(root, LOGO))) problems.push(`${LOGO} changed since the shell pictures were drawn: run npx tsx scripts/shell-pictures.ts`)
  for (const p of shellPictures()) {
    const file = join(root, p.path)
    if (!existsSync(file)) {
      problems.push(`${p.path}: missing`)
      continue
    }
    const bytes = readFileSync(file)
    if (manifest.pictures[p.path] !== sha256(bytes)) problems.push(`${p.path}: not the picture drawn from our logo`)
    const size = { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
    if (size.width !== p.width || size.height !== p.height) problems.push(`${p.path}: ${size.width}x${size.height}, expected ${p.width}x${p.height}`)
  }
  return problems
}

/** The copies of the web build inside the shells. */
export const SHELL_WEB_DIRS = ['android/app/src/main/assets/public', 'ios/App/App/public']

/** `npm start`'s compressed copies mean nothing inside a shell: the web view reads the files themselves. */
function dropCompressedCopies(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) dropCompressedCopies(path)
    else if (/\.(br|gz)$/.test(name)) rmSync(path)
  }
}

export function capSync(root = ROOT): void {
  if (!existsSync(join(root, 'dist/index.html'))) throw new Error('dist/ is missing: run npm run build first')
  execFileSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: root, stdio: 'inherit' })
  for (const dir of SHELL_WEB_DIRS) dropCompressedCopies(join(root, dir))
}

/** Every way the shells' copy of the build differs from dist/ (its entry page and its asset names). */
export function syncProblems(root = ROOT): string[] {
  const problems: string[] = []
  const built = read(root, 'dist/index.html')
  const assets = readdirSync(join(root, 'dist/assets')).filter((f) => !/\.(br|gz)$/.test(f)).sort()
  for (const dir of SHELL_WEB_DIRS) {
    if (!existsSync(join(root, dir, 'index.html')) || read(root, `${dir}/index.html`) !== built) problems.push(`${dir}: not the fresh build`)
    else if (readdirSync(join(root, dir, 'assets')).sort().join() !== assets.join()) problems.push(`${dir}/assets: not the build's assets`)
  }
  return problems
}

async function main(args: string[]): Promise<number> {
  const idn = appIdentity()
  if (args.includes('--check')) {
    capSync()
    const problems = [...identityProblems(idn), ...pictureProblems(), ...syncProblems()]
    for (const p of problems) console.error(`shells: ${p}`)
    console.log(problems.length ? 'shells: check failed' : `shells: ${idn.name} ${idn.id} ${idn.version} (${idn.code}) synced and consistent`)
    return problems.length ? 1 : 0
  }
  const web = process.env.VITE_API_BASE ?? ''
  if (!/^https:\/\//.test(web)) console.warn('shells: VITE_API_BASE is no https address; a phone cannot reach the stand-in at a relative address')
  execFileSync(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'scripts/build.ts')], { cwd: ROOT, stdio: 'inherit' })
  applyIdentity(idn)
  await makeShellPictures()
  capSync()
  const problems = identityProblems(idn)
  for (const p of problems) console.error(`shells: ${p}`)
  return problems.length ? 1 : 0
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (err: unknown) => {
      console.error(err)
      process.exitCode = 1
    },
  )
}
