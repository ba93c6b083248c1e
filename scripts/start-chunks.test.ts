import { describe, expect, it } from 'vitest'
import { isSharedPageCode } from './start-chunks'

describe('the pages\' shared chunk', () => {
  it.each([
    ['/app/node_modules/zrender/lib/core/util.js', false],
    ['/app/node_modules/echarts/lib/chart/line.js', false],
    ['/app/node_modules/echarts-wordcloud/index.js', false],
    ['/app/src/components/chart/wordcloud-setup.ts', false],
    ['/app/src/components/chart/DataChart.vue?vue&type=script&setup=true&lang.ts', true],
    ['/app/node_modules/vant/es/popup/Popup.mjs', true],
  ])('%s may join it: %s', (id, shared) => {
    expect(isSharedPageCode(id)).toBe(shared)
  })
})
