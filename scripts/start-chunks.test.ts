import { describe, expect, it } from 'vitest'
import { isSharedPageCode, sharedChunkOf, type ModuleGraph } from './start-chunks'

describe('the pages\' shared chunks', () => {
  it.each([
    ['/app/node_modules/zrender/lib/core/util.js', false],
    ['/app/node_modules/echarts/lib/chart/line.js', false],
    ['/app/node_modules/echarts-wordcloud/index.js', false],
    ['/app/src/components/chart/wordcloud-setup.ts', false],
    ['/app/src/components/chart/DataChart.vue?vue&type=script&setup=true&lang.ts', true],
    ['/app/node_modules/vant/es/popup/Popup.mjs', true],
  ])('%s may join them: %s', (id, shared) => {
    expect(isSharedPageCode(id)).toBe(shared)
  })

  // Two list pages, two analysis pages (one loaded through a lazily loaded tab of its own) and what they import.
  const IMPORTS: Record<string, string[]> = {
    '/app/src/pages/goods/goods.vue': ['/app/src/components/DiscoveryList/DiscoveryList.vue', '/app/node_modules/vant/es/popup/Popup.mjs'],
    '/app/src/pages/detail/shop/index.vue': ['/app/src/pages/detail/shop/com/header.vue', '/app/src/components/analysisKit/PanelList.vue'],
    '/app/src/pages/detail/shop/com/header.vue': ['/app/src/components/audience/AudiencePortrait.vue'],
    '/app/src/components/analysisKit/PanelList.vue': ['/app/node_modules/vant/es/popup/Popup.mjs'],
    '/app/src/components/DiscoveryList/DiscoveryList.vue': ['/app/src/components/chart/DataChart.vue'],
    '/app/src/components/audience/AudiencePortrait.vue': ['/app/src/components/chart/DataChart.vue', '/app/src/components/chart/loader.ts'],
    // Loaded on demand by the loader, which only the analysis pages reach; its option builder is theirs too.
    '/app/src/components/chart/echarts-setup.ts': ['/app/src/components/chart/buildOption.ts', '/app/src/libs/util/format.ts'],
    '/app/src/pages/detail/brand/brand.vue': ['/app/src/components/analysisKit/PanelList.vue', '/app/src/components/audience/AudiencePortrait.vue', '/app/src/components/chart/buildOption.ts'],
    '/app/src/pages/search/search.vue': ['/app/src/components/DiscoveryList/DiscoveryList.vue', '/app/src/libs/util/format.ts'],
  }
  const PAGES = ['/app/src/pages/goods/goods.vue', '/app/src/pages/search/search.vue', '/app/src/pages/detail/shop/index.vue', '/app/src/pages/detail/brand/brand.vue']
  const graph: ModuleGraph = {
    getModuleInfo: (id) => ({
      importers: Object.keys(IMPORTS).filter((from) => IMPORTS[from].includes(id)),
      dynamicImporters: PAGES.includes(id) ? ['/app/src/pages/registry.ts'] : id.endsWith('echarts-setup.ts') ? ['/app/src/components/chart/loader.ts'] : [],
      isEntry: false,
    }),
  }

  it.each([
    ['/app/src/components/DiscoveryList/DiscoveryList.vue', 'lists-shared'],
    // Reached through a page's own component, not only by the page itself.
    ['/app/src/components/audience/AudiencePortrait.vue', 'analysis-shared'],
    ['/app/src/components/analysisKit/PanelList.vue', 'analysis-shared'],
    ['/app/node_modules/vant/es/popup/Popup.mjs', 'pages-shared'],
    ['/app/src/components/chart/DataChart.vue', 'pages-shared'],
    // What the engine shares with the analysis pages only, and with a list page too.
    ['/app/src/components/chart/buildOption.ts', 'analysis-shared'],
    ['/app/src/libs/util/format.ts', 'pages-shared'],
  ])('%s goes into %s, by the families of the pages that use it', (id, chunk) => {
    expect(sharedChunkOf(id, graph)).toBe(chunk)
  })

  it('leaves the chart engine to its own group', () => {
    expect(sharedChunkOf('/app/node_modules/echarts/lib/chart/line.js', graph)).toBeNull()
  })
})
