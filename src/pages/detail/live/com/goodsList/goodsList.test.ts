/*
 * Exercises the goods list's pure helpers with hand-made rows, so no request is sent. Service rows
 * become chips through `withAll`, or through `facetsOf` for a whole answer; the chips then decide
 * the toggle, the active mark and the next filter value, and `requestOf` turns the filters into
 * what is sent. An empty text stands for an unset filter throughout.
 */
import { describe, expect, it } from 'vitest'
import type { LiveGoodsFacet } from '@/types/liveRoom'
import { chipActive, facetsOf, firstQuery, hasToggle, requestOf, tappedValue, withAll } from './goodsList'

/**
 * An empty value is named "不限", which tells a row that came with the data from the "全部" that
 * `withAll` adds.
 */
const chip = (promotionSource: string, count: number): LiveGoodsFacet => ({ promotionSource, promotionSourceName: promotionSource || '不限', count })

describe('the goods list facets', () => {
  it.each<[string, LiveGoodsFacet[], Array<[string, number]>, boolean]>([
    ['three rows gain a first "全部" with their sum; 4 chips show the toggle', [chip('美妆', 3), chip('食品', 5), chip('服饰', 2)], [['全部', 10], ['美妆', 3], ['食品', 5], ['服饰', 2]], true],
    ['two rows plus "全部" are 3 chips: no toggle', [chip('美妆', 3), chip('食品', 5)], [['全部', 8], ['美妆', 3], ['食品', 5]], false],
    ['a row with an empty value already there: no second "全部"', [chip('', 7), chip('美妆', 3), chip('食品', 4)], [['不限', 7], ['美妆', 3], ['食品', 4]], false],
    ['a missing count adds 0', [chip('美妆', 3), { promotionSource: '食品', promotionSourceName: '食品' } as LiveGoodsFacet], [['全部', 3], ['美妆', 3], ['食品', NaN]], false],
    ['an empty facet stays empty', [], [], false],
  ])('%s', (_, rows, chips, toggle) => {
    const out = withAll(rows)
    // `toEqual` treats NaN as equal to NaN, so a missing count stays distinct from 0: the row
    // passes through unchanged while the sum takes it as 0 (3 + 0 = 3).
    expect(out.map((c) => [c.promotionSourceName, c.count ?? NaN])).toEqual(chips)
    expect(hasToggle(out)).toBe(toggle)
  })

  it.each<[string, string, LiveGoodsFacet, string]>([
    ['a chip sets its value', '', chip('美妆', 3), '美妆'],
    ['another chip replaces it', '美妆', chip('食品', 3), '食品'],
    ['the active chip again clears it', '美妆', chip('美妆', 3), ''],
    ['"全部" clears it', '美妆', chip('', 9), ''],
  ])('%s', (_, current, tapped, next) => {
    expect(tappedValue(current, tapped)).toBe(next)
  })

  it('"全部" is active while the facet is unset, a chip while it holds its value', () => {
    const [all, beauty] = withAll([chip('美妆', 3), chip('食品', 1)])
    expect([chipActive(all, ''), chipActive(beauty, '')]).toEqual([true, false])
    expect([chipActive(all, '美妆'), chipActive(beauty, '美妆')]).toEqual([false, true])
  })

  it('facets of an odd answer read as none', () => {
    expect(facetsOf(undefined)).toEqual({ promotionSourceName: [], brandName: [], shopName: [] })
    // The null row is dropped before the sum, leaving one row of 2 and a "全部" of 2.
    expect(facetsOf({ brandList: 'x', typeList: [chip('美妆', 2), null] }).promotionSourceName.map((c) => c.count)).toEqual([2, 2])
  })

  it('sends only the filters that are set, always descending, an empty title as an empty text', () => {
    const q = { ...firstQuery('r1'), brandName: '花西子', sortField: 'number' }
    // The empty `shopName` and `promotionSourceName` must be absent: sent as '' they would fail
    // this match.
    expect(requestOf(q, { current: 2, size: 5 })).toEqual({ current: 2, size: 5, roomId: 'r1', title: '', sortField: 'number', isAsc: false, brandName: '花西子' })
  })
})
