import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * Precompressed copies of the built app's text files: `x.js.br` and
 * `x.js.gz` beside `x.js`, made once at build time at the strongest
 * settings, so the server sends them by Accept-Encoding without compressing
 * per request. Pictures and fonts are compressed already and are left alone.
 */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|webmanifest|xml|wasm|ttf)$/i
/** Below this a compressed copy saves less than its headers cost. */
export const MIN_BYTES = 1024

export interface Compressed {
  file: string
  raw: number
  gzip: number
  brotli: number
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

/** Writes the .br and .gz copies of every compressible file under `dir` that they make smaller. */
export function precompress(dir: string): Compressed[] {
  const done: Compressed[] = []
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const data = readFileSync(file)
    if (data.length < MIN_BYTES) continue
    const gzip = gzipSync(data, { level: 9 })
    const brotli = brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    })
    if (gzip.length < data.length) writeFileSync(`${file}.gz`, gzip)
    if (brotli.length < data.length) writeFileSync(`${file}.br`, brotli)
    done.push({ file, raw: data.length, gzip: gzip.length, brotli: brotli.length })
  }
  return done
}

/** The build step: precompresses the output directory once everything is written. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'qelvaro-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      handler() {
        // A failed build may have written nothing.
        if (existsSync(outDir)) precompress(outDir)
      },
    },
  }
}
