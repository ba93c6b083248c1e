/*
 * Follows a page start from bundle to browser: made-up chunks become a plan of files per route and
 * tab, the plan becomes a head script, and the script runs against the test document to show which
 * links it adds. The parsers that supply routes and tabs are tried on short source strings and on
 * the app's own sources. Separate groups cover picking a PNG out of an icon file and moving the
 * entry's style sheet into the document.
 */
import { describe, expect, it } from 'vitest'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { icoFile } from './make-static'
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite'
import { builtRoutes, documentStyle, filesOf, icoEntry, inlineEntryStylePlugin, layoutTabModules, preloadScript, startPlan, type BuiltChunk } from './start-route'

/**
 * Resolved from this file rather than the working directory. The chunks' module ids and the paths
 * looked up in them are both built on it, so they compare equal.
 */
const SRC = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'src')
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false): BuiltChunk => ({ fileName, isEntry, moduleIds, imports, css })

// An entry with a shared chunk, a page that reaches one chunk through another, and one that shares the entry's.
const CHUNKS = [
  chunk('assets/index.js', [join(SRC, 'main.ts'), join(SRC, 'pages/layout/layout.vue')], ['assets/vendor.js'], ['assets/index.css'], true),
  chunk('assets/vendor.js', ['vue']),
  chunk('assets/login.js', [join(SRC, 'pages/login/login.vue')], ['assets/crypto.js', 'assets/vendor.js'], ['assets/login.css']),
  chunk('assets/crypto.js', ['sm2'], ['assets/bigint.js']),
  chunk('assets/bigint.js', ['bigint'], ['assets/vendor.js']),
  chunk('assets/goods.js', [join(SRC, 'pages/goods/goods.vue')], ['assets/crypto.js'], ['assets/goods.css']),
]

describe('the start route plan', () => {
  it('names a page\'s chunk, the chunks it reaches and their style sheets, leaving out what the entry loads', () => {
    // `login.js` imports `crypto.js`, which leads on to `bigint.js`. `vendor.js` is reached too
    // but dropped, since the entry already imports it. Each chunk comes before its own sheet and
    // its imports.
    expect(filesOf(CHUNKS, join(SRC, 'pages/login/login.vue'))).toEqual(['assets/login.js', 'assets/login.css', 'assets/crypto.js', 'assets/bigint.js'])
    // The layout is bundled into the entry chunk, so nothing is left to ask for. A module found in
    // no chunk gives an empty list as well, not an error.
    expect(filesOf(CHUNKS, join(SRC, 'pages/layout/layout.vue'))).toEqual([])
    expect(filesOf(CHUNKS, join(SRC, 'pages/none/none.vue'))).toEqual([])
  })

  it('gives the layout\'s tabs their own files and pictures, and routes theirs', () => {
    // Tab pictures are keyed by the tab's index and come after the files. Tab 0 is null, having no
    // chunk of its own, so its list holds just the picture; the layout route gets no key in the
    // plan, even though it is passed in.
    const plan = startPlan(CHUNKS, {
      routes: ['pages/layout/layout', 'pages/login/login'],
      tabs: [null, join(SRC, 'pages/goods/goods.vue')],
      pictures: { routes: { 'pages/login/login': ['/files/top.png'] }, tabs: { 0: ['/files/bg.png'] } },
    })
    expect(plan).toEqual({
      routes: { 'pages/login/login': ['assets/login.js', 'assets/login.css', 'assets/crypto.js', 'assets/bigint.js', '/files/top.png'] },
      tabs: [['/files/bg.png'], ['assets/goods.js', 'assets/goods.css', 'assets/crypto.js', 'assets/bigint.js']],
    })
  })

  it('reads the registry\'s routes and the layout\'s tabs, a tab that comes with the layout as null', () => {
    expect(builtRoutes(`const BUILT = {\n  'pages/layout/layout': async () => Layout,\n  'pages/set/set': () => import('./set/set.vue'),\n}`)).toEqual(['pages/layout/layout', 'pages/set/set'])
    // `Home` has no `import()` and becomes null, while the `@/` path of the second tab is resolved
    // to an absolute path below `src`.
    const layout = `const TAB_PAGES: Component[] = [\n  Home,\n  defineAsyncComponent(() => import('@/pages/goods/goods.vue')),\n]`
    expect(layoutTabModules(layout)).toEqual([null, join(SRC, 'pages/goods/goods.vue')])
    // The app's own: five tabs, the home and mine tabs in the entry.
    const tabs = layoutTabModules()
    expect(tabs).toHaveLength(5)
    expect([tabs[0], tabs[4]]).toEqual([null, null])
    // A null among the middle three makes `t?.startsWith` undefined and fails the check, so these
    // tabs must stay lazily loaded.
    expect(tabs.slice(1, 4).every((t) => t?.startsWith(join(SRC, 'pages')))).toBe(true)
    expect(builtRoutes()).toContain('pages/layout/layout')
  })
})

describe('the head script', () => {
  const plan = { routes: { 'pages/login/login': ['assets/login.js', 'assets/login.css'] }, tabs: [['/files/bg.png'], ['assets/goods.js']] }
  // Runs the script as the page would and describes the links it leaves in the head. The head is
  // emptied first because the cases share one document, and the hash has to be in place before the
  // script runs, since the choice of files depends on it.
  const linksFor = (hash: string) => {
    document.head.innerHTML = ''
    window.history.replaceState(null, '', `/${hash}`)
    new Function(preloadScript(plan, './'))()
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ` as ${l.getAttribute('as')}` : ''}${l.getAttribute('fetchpriority') ? ` (${l.getAttribute('fetchpriority')})` : ''} ${l.getAttribute('href')}`)
  }

  // An empty hash counts as the layout's tab 0, and `tab` is found wherever it stands in the
  // query. The `./` base goes before built assets but not before `/files/` pictures, and an
  // unknown route adds no link.
  it.each([
    ['', ['preload as image (high) /files/bg.png']],
    ['#/pages/layout/layout?tab=1', ['modulepreload ./assets/goods.js']],
    ['#/pages/layout/layout?from=x&tab=0', ['preload as image (high) /files/bg.png']],
    ['#/pages/login/login?redirect=1', ['modulepreload ./assets/login.js', 'preload as style ./assets/login.css']],
    ['#/pages/unknown/page', []],
  ])('at "%s" asks for %j', (hash, links) => {
    expect(linksFor(hash)).toEqual(links)
  })
})

describe('the site icon inlined', () => {
  it('takes the PNG of the asked width out of an ICO file, and nothing from what is no ICO of PNGs', () => {
    // Four signature bytes mark the data as PNG; the fifth tells the images apart in the
    // assertions.
    const png = (tag: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, tag])
    const ico = icoFile([
      { png: png(16), width: 16, height: 16 },
      { png: png(32), width: 32, height: 32 },
      { png: png(0), width: 256, height: 256 },
    ])
    expect(icoEntry(ico, 32)).toEqual(png(32))
    // An ICO directory stores a width in one byte, where 256 is written as 0, so this size needs
    // its own case.
    expect(icoEntry(ico, 256)).toEqual(png(0))
    expect(icoEntry(ico, 48)).toBeNull()
    expect(icoEntry(new Uint8Array([1, 2, 3]), 32)).toBeNull()
    // The directory entry has the right width, but its data doesn't start with the PNG signature,
    // so it is refused.
    expect(icoEntry(icoFile([{ png: new Uint8Array([0, 1, 2, 3, 4]), width: 32, height: 32 }]), 32)).toBeNull()
  })
})

describe('the entry\'s style sheet in the document', () => {
  // Relative addresses are rebased from the sheet's folder to the document's: `./` gains
  // `assets/`, and `../static` climbs out of it to `./static`. Root paths, data and remote
  // addresses and bare fragments don't depend on the folder and stay as they are.
  it.each([
    ['url(./vant-icon.woff2)', 'url(./assets/vant-icon.woff2)'],
    ['url("./a b.woff2") url(\'x.png\')', 'url("./assets/a b.woff2") url(\'./assets/x.png\')'],
    ['url(../static/px01.png)', 'url(./static/px01.png)'],
    ['url(data:image/svg+xml,%3Csvg%2F%3E) url(/files/bg.png) url(https://a.b/c.png) url(#clip)', 'url(data:image/svg+xml,%3Csvg%2F%3E) url(/files/bg.png) url(https://a.b/c.png) url(#clip)'],
  ])('%s from the sheet\'s folder reads %s from the document', (css, expected) => {
    expect(documentStyle(`.a{background:${css}}`, 'assets')).toBe(`.a{background:${expected}}`)
  })

  it('leaves linked a sheet a <style> element cannot hold', () => {
    // An HTML parser ends the element at the first `</style>`, even inside a CSS string, so the
    // rest would spill into the page as markup.
    expect(documentStyle('.a::after{content:"</style>"}', 'assets')).toBeNull()
  })

  it('takes the entry\'s sheet out of the bundle and the entry\'s imports, and gives it to the document', async () => {
    // One instance serves both hooks: `generateBundle` takes the sheet out and
    // `transformIndexHtml` hands it over afterwards, so the order of the calls matters.
    const plugin = inlineEntryStylePlugin()
    const sheet = (source: string) => ({ type: 'asset', source })
    const entry = { type: 'chunk', isEntry: true, code: '', viteMetadata: { importedCss: new Set(['assets/index-A1.css']) } }
    const page = { type: 'chunk', isEntry: false, code: '', viteMetadata: { importedCss: new Set(['assets/page-B2.css']) } }
    const bundle = { 'assets/index.js': entry, 'assets/index-A1.css': sheet('.a{src:url(./f.woff2)}'), 'assets/page.js': page, 'assets/page-B2.css': sheet('.p{}') }
    const { handler: generate } = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }
    generate.call({}, {}, bundle)
    expect(Object.keys(bundle).sort()).toEqual(['assets/index.js', 'assets/page-B2.css', 'assets/page.js'])
    // The sheet's name must leave this set along with the file, or the entry would still refer to
    // a sheet that is gone. The lazily loaded page keeps its own.
    expect([...entry.viteMetadata.importedCss]).toEqual([])
    expect([...page.viteMetadata.importedCss]).toEqual(['assets/page-B2.css'])
    const { handler: transform } = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
    expect(await transform.call({} as ThisParameterType<IndexHtmlTransformHook>, '<head></head>', {} as IndexHtmlTransformContext)).toEqual([
      { tag: 'style', children: '.a{src:url(./assets/f.woff2)}', injectTo: 'head' },
    ])
  })
})
