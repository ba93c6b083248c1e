/*
 * Pins the strip's order and labels, a selected icon's path, the scroll offsets, and when a
 * container receives the query's `smalltab`.
 */
import { describe, expect, it } from 'vitest'
import { RANK_GROUPS, groupIcon, smalltabFor, stripOffset } from './groups'

describe('the rankings page groups', () => {
  it('are the six groups in strip order, each with its label', () => {
    // The order comes from `RANK_TABS`, so reordering that list fails here even with the labels
    // untouched.
    expect(RANK_GROUPS.map((g) => [g.tab, g.label])).toEqual([
      ['blogger', '达人榜'],
      ['goods', '商品榜'],
      ['live', '直播榜'],
      ['video', '视频榜'],
      ['shop', '小店榜'],
      ['brand', '品牌榜'],
    ])
    expect(groupIcon('shop', true)).toBe('/static/rankicon/shop2.png')
  })

  it('the strip sits at 120 px from the fourth group on', () => {
    expect([0, 1, 2, 3, 4, 5].map(stripOffset)).toEqual([0, 0, 0, 120, 120, 120])
  })

  it('the query smalltab reaches only the container created at load', () => {
    expect(smalltabFor(false, '4')).toBe('4')
    expect(smalltabFor(true, '4')).toBe('')
  })
})
