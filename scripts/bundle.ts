/**
 * `npm run bundle` (after `npm run build`): the partial update of the shells,
 * a ZIP of dist/ without `npm start`'s compressed copies, written to
 * bundle/qelvaro-<version>.zip. It prints the size and SHA-256 that the
 * version record on the file host carries beside `downloadUrl`
 * (`updateType` "wgt").
 */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ROOT, sha256 } from './shell-pictures'
import { makeZip, type ZipInput } from './zip'

/** Every file of the build, by its path inside the build, in a stable order. */
export function buildFiles(dist: string): ZipInput[] {
  const out: ZipInput[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (!/\.(br|gz)$/.test(name)) out.push({ name: relative(dist, path).split('\\').join('/'), data: readFileSync(path), deflate: true })
    }
  }
  walk(dist)
  return out
}

export function makeBundle(root = ROOT): { file: string; bytes: number; sha256: string } {
  const version = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version
  const zip = makeZip(buildFiles(join(root, 'dist')))
  mkdirSync(join(root, 'bundle'), { recursive: true })
  const file = join(root, 'bundle', `qelvaro-${version}.zip`)
  writeFileSync(file, zip)
  return { file, bytes: zip.length, sha256: sha256(zip) }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const b = makeBundle()
  console.log(`${relative(ROOT, b.file)}: ${(b.bytes / 1024 / 1024).toFixed(1)}MB, sha256 ${b.sha256}`)
}
