/**
 * The first screen a start opens, asked for from the document's head.
 *
 * The entry page and its home tab ship in the entry chunk (see the page
 * registry). Any other page a start opens (a deep link, a reload, a tab of
 * the layout by its `tab` query) would wait for the entry to arrive and run
 * before its chunk is even asked for, and a background picture for the page's
 * style sheet and first render. A small script in the head, run before the
 * entry, reads the address and adds a link for each: a module preload per
 * chunk the page needs beyond the entry, a preload of its style sheets, and
 * its largest picture with high priority.
 */
import { readFileSync } from 'node:fs'
import { dirname, join, posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(ROOT, 'src')
const LAYOUT_ROUTE = 'pages/layout/layout'

/** The routes the page registry builds, in its order. */
export function builtRoutes(registry = readFileSync(join(SRC, 'pages/registry.ts'), 'utf8')): string[] {
  return [...registry.matchAll(/^\s*'(pages\/[^']+)':/gm)].map((m) => m[1])
}

/**
 * The layout's tab pages in tab order (one a line in its `TAB_PAGES`): the
 * module a lazily loaded tab imports, or null for a tab that comes with the layout.
 */
export function layoutTabModules(layout = readFileSync(join(SRC, 'pages/layout/layout.vue'), 'utf8')): Array<string | null> {
  const list = /const TAB_PAGES[^=]*=\s*\[\n([\s\S]*?)\n\]/.exec(layout)?.[1] ?? ''
  return list.split('\n').map((line) => {
    const m = /import\('@\/([^']+)'\)/.exec(line)
    return m ? join(SRC, m[1]) : null
  })
}

/** What a built chunk tells of itself (the fields of Rolldown's output chunk that this reads). */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports: readonly string[]
  css: readonly string[]
}

/**
 * The files a page needs beyond the entry: the chunk holding `module`, the
 * chunks it imports statically, one level after another, and their style
 * sheets. Empty when no chunk holds the module.
 */
export function filesOf(chunks: readonly BuiltChunk[], module: string): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.filter((c) => c.isEntry)
  const loaded = new Set<string>()
  for (const e of entry) for (const f of [e.fileName, ...e.imports]) loaded.add(f)
  const home = chunks.find((c) => c.moduleIds.includes(module))
  if (!home || loaded.has(home.fileName)) return []
  const files: string[] = []
  const seen = new Set<string>()
  const visit = (c: BuiltChunk) => {
    if (seen.has(c.fileName) || loaded.has(c.fileName)) return
    seen.add(c.fileName)
    files.push(c.fileName, ...c.css)
    for (const f of c.imports) {
      const next = byFile.get(f)
      if (next) visit(next)
    }
  }
  visit(home)
  return [...new Set(files)]
}

export interface StartPlan {
  /** Files by route path. */
  routes: Record<string, string[]>
  /** The layout's extra files by tab index. */
  tabs: string[][]
}

export interface PlanSources {
  routes: readonly string[]
  tabs: ReadonlyArray<string | null>
  /** Pictures to ask for with high priority, as addresses. */
  pictures?: StartPictures
}

export interface StartPictures {
  /** By route path. */
  routes?: Readonly<Record<string, readonly string[]>>
  /** By the layout's tab index (the home background). */
  tabs?: Readonly<Record<number, readonly string[]>>
}

export function startPlan(chunks: readonly BuiltChunk[], sources: PlanSources): StartPlan {
  const routes: Record<string, string[]> = {}
  for (const route of sources.routes) {
    const files = [...filesOf(chunks, join(SRC, `${route}.vue`)), ...(sources.pictures?.routes?.[route] ?? [])]
    if (files.length) routes[route] = files
  }
  const tabs = sources.tabs.map((m, i) => [...(m ? filesOf(chunks, m) : []), ...(sources.pictures?.tabs?.[i] ?? [])])
  // The layout's own files come once, whatever the tab.
  const layout = new Set(routes[LAYOUT_ROUTE] ?? [])
  return { routes, tabs: tabs.map((files) => files.filter((f) => !layout.has(f))) }
}

/**
 * The head script: reads the address as the page runtime does ("#/path?query",
 * the layout when empty) and adds a link per file: a module preload for a
 * script, a style preload for a style sheet (not the sheet itself: the
 * page's loader applies it and waits for it, so nothing shows unstyled), or
 * a high-priority picture preload. Written as a
 * plain text of old syntax, since it runs before anything else.
 */
export function preloadScript(plan: StartPlan, base: string): string {
  return `(function () {
  var plan = ${JSON.stringify(plan)};
  var base = ${JSON.stringify(base)};
  var m = /^#\\/([^?]*)(?:\\?(.*))?$/.exec(location.hash) || [];
  var path = m[1] || ${JSON.stringify(LAYOUT_ROUTE)};
  var files = plan.routes[path] || [];
  if (path === ${JSON.stringify(LAYOUT_ROUTE)}) {
    var t = /(?:^|&)tab=([0-4])(?:&|$)/.exec(m[2] || '');
    files = files.concat(plan.tabs[t ? Number(t[1]) : 0] || []);
  }
  for (var i = 0; i < files.length; i++) {
    var f = files[i];
    var link = document.createElement('link');
    // Scripts and style sheets are asked for as the entry's loader asks (with CORS), so that it finds them fetched.
    if (/\\.css$/.test(f)) {
      link.rel = 'preload';
      link.as = 'style';
      link.crossOrigin = '';
    } else if (/\\.js$/.test(f)) {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    } else {
      link.rel = 'preload';
      link.as = 'image';
      link.setAttribute('fetchpriority', 'high');
    }
    link.href = /^(\\/|[a-z]+:)/i.test(f) ? f : base + f;
    document.head.appendChild(link);
  }
})()`
}

/** Adds the head script to the built index.html. */
export function startRoutePlugin(pictures: StartPictures = {}): Plugin {
  let base = './'
  return {
    name: 'qelvaro:start-route',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks: BuiltChunk[] = Object.values(ctx.bundle).flatMap((c) =>
          c.type === 'chunk'
            ? [{ fileName: c.fileName, isEntry: c.isEntry, moduleIds: c.moduleIds, imports: c.imports, css: [...(c.viteMetadata?.importedCss ?? [])] }]
            : [],
        )
        const plan = startPlan(chunks, { routes: builtRoutes(), tabs: layoutTabModules(), pictures })
        return [{ tag: 'script', children: preloadScript(plan, base), injectTo: 'head-prepend' }]
      },
    },
  }
}

/** The PNG picture of an ICO file's entry `width` px wide, or null when it has none (or is no ICO of PNGs). */
export function icoEntry(ico: Uint8Array, width: number): Uint8Array | null {
  const bytes = Buffer.from(ico)
  if (bytes.length < 6 || bytes.readUInt16LE(2) !== 1) return null
  for (let i = 0; i < bytes.readUInt16LE(4); i++) {
    const at = 6 + 16 * i
    if ((bytes.readUInt8(at) || 256) !== width) continue
    const [size, offset] = [bytes.readUInt32LE(at + 8), bytes.readUInt32LE(at + 12)]
    const png = bytes.subarray(offset, offset + size)
    return png.subarray(1, 4).toString('latin1') === 'PNG' ? new Uint8Array(png) : null
  }
  return null
}

/**
 * The site icon's link in the built document points at its 32 px picture as
 * a data address: a start then makes no request for it (the file stays in
 * the build for browsers that ask for /favicon.ico on their own).
 */
export function inlineSiteIconPlugin(icoPath = join(ROOT, 'public/favicon.ico')): Plugin {
  return {
    name: 'qelvaro:inline-site-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const png = icoEntry(readFileSync(icoPath), 32)
        if (!png) return html
        return html.replace(/<link rel="icon"[^>]*>/, `<link rel="icon" type="image/png" sizes="32x32" href="data:image/png;base64,${Buffer.from(png).toString('base64')}" />`)
      },
    },
  }
}

/**
 * A style sheet written into the document instead of linked from it: its
 * relative addresses (the icon fonts beside it) are made relative to the
 * document. Null when the sheet cannot stand in a <style> element.
 */
export function documentStyle(css: string, sheetDir: string): string | null {
  if (/<\/style/i.test(css)) return null
  return css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, quote: string, ref: string) =>
    /^([a-z][\w+.-]*:|\/|#)/i.test(ref) ? whole : `url(${quote}./${posix.normalize(posix.join(sheetDir, ref))}${quote})`,
  )
}

/**
 * The entry's style sheet (the layout's, the home tab's and what every page
 * shares) is written into the document: every start asks for one
 * render-blocking file less, and the sheet comes in the document's own first
 * round trip instead of taking one of the six connections while the entry
 * and the page's chunks load. It leaves the entry's sheets before the
 * document and the lazily loaded chunks' preload lists are written, so that
 * no page loads it again as a file.
 */
export function inlineEntryStylePlugin(): Plugin {
  let styles: string[] = []
  return {
    name: 'qelvaro:inline-entry-style',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        styles = []
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.viteMetadata) continue
          const css = chunk.viteMetadata.importedCss
          for (const file of [...css]) {
            const sheet = bundle[file]
            if (sheet?.type !== 'asset') continue
            const style = documentStyle(typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source), posix.dirname(file))
            if (style === null) continue
            styles.push(style)
            css.delete(file)
            delete bundle[file]
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => styles.map((children) => ({ tag: 'style', children, injectTo: 'head' as const })),
    },
  }
}
