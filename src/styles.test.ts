import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BRAND_BLUE } from '@/config/app'

const SRC = __dirname
const read = (file: string) => readFileSync(join(SRC, file), 'utf8')

/** Every style sheet and component of the app, tests and picture sources left out. */
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.(vue|ts|css)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('static-src'))

/** The `<style>` blocks of a component, or the whole text of a style sheet. */
const styleText = (file: string) => {
  const text = read(file)
  if (file.endsWith('.css')) return text
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/** The brand colours as literals, in any case: #175eff, its tint, the accent and action blues. */
const BRAND_LITERAL = /#(175eff|eaf1ff|0066ff|165dff)\b|rgba?\(\s*22\s*,\s*93\s*,\s*255/i

describe('brand colours', () => {
  it('are defined once in the stylesheet, Vant’s primary being the brand blue', () => {
    const css = read('styles.css')
    expect(css).toMatch(new RegExp(`--brand-blue:\\s*${BRAND_BLUE};`, 'i'))
    expect(css).toMatch(/--van-primary-color:\s*var\(--brand-blue\);/)
  })

  it('styles use the variables, never the literals', () => {
    expect(sources).toContain(join('pages', 'mine', 'mine.vue'))
    const offenders = sources.filter((f) => f !== 'styles.css' && BRAND_LITERAL.test(styleText(f)))
    expect(offenders).toEqual([])
  })

  it('code that needs the brand blue reads BRAND_BLUE', () => {
    const offenders = sources.filter((f) => !['styles.css', join('config', 'app.ts')].includes(f) && /#175eff\b/i.test(read(f)))
    expect(offenders).toEqual([])
  })
})
