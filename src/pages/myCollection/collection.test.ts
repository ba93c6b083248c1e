/*
 * Checks the collection's pure rules without mounting the page: the group options built from an
 * answer, and the route a row opens.
 */
import { describe, expect, it } from 'vitest'
import { COLLECT_TABS, groupOptions, rowTarget } from './collection'

describe('the group picker', () => {
  it('offers every group, the default group, then the service groups; only the first two without a list', () => {
    // The entry without an id and the null entry are both dropped, so one usable group follows the
    // two fixed options.
    expect(groupOptions([{ id: 7, name: '重点' }, { name: 'no id' }, null])).toEqual([
      { label: '全部', value: null },
      { label: '默认分组', value: 0 },
      { label: '重点', value: 7 },
    ])
    expect(groupOptions(null).map((o) => o.value)).toEqual([null, 0])
    expect(groupOptions({ list: [] }).map((o) => o.value)).toEqual([null, 0])
  })
})

describe('where a favourite leads', () => {
  // Taken by position, skipping video and shop: reordering `COLLECT_TABS` would hand these cases
  // the wrong tabs.
  const [goods, anchor, , , topic] = COLLECT_TABS
  it.each<[string, typeof goods, object, object | null]>([
    ['a product, by its product id', goods, { productId: '3601' }, { url: '/pages/detail/goods/index', query: { id: '3601' } }],
    ['an influencer, by its anchor id', anchor, { anchorId: 'a_9-X' }, { url: '/pages/detail/blogger/index', query: { id: 'a_9-X' } }],
    ['an id unfit for a route opens nothing', anchor, { anchorId: '1&x=2' }, null],
    ['a row without its id', goods, { anchorId: '1' }, null],
    ['a topic has no page', topic, { topicId: '1' }, null],
  ])('%s', (_name, tab, row, target) => {
    expect(rowTarget(tab, row)).toEqual(target)
  })
})
