/*
 * Takes sample values along a tile's path: the field finds its row in the tables, `tileFormat`
 * turns the row into a format and `tileValue` applies it. `fansTile` is tested apart because it
 * joins two figures itself.
 */
import { describe, expect, it } from 'vitest'
import { tileValue } from '@/components/analysisKit'
import { DEAL_TILES, TRAFFIC_TILES, fansTile, tileFormat } from './liveTiles'

const shown = (field: string, value: unknown, lock: 'loose' | 'strict' = 'loose') => {
  // The field must be in one of these two tables; otherwise `find` gives undefined and
  // `tileFormat` throws.
  const tile = [...TRAFFIC_TILES, ...DEAL_TILES].find((t) => t.field === field)!
  return tileValue(value, tileFormat(tile, lock))
}

describe('the live tiles', () => {
  it.each<[string, unknown, object]>([
    ['fansConversionRate', 3.5, { text: '3.5%' }],
    ['totalUser', 12_345, { text: '1.2w' }],
    ['uvStr', 'noauth', { locked: true }],
    ['likeNum', '-999', { locked: true }],
    // Before the statistics arrive: "-", never NaN nor a bare "%".
    ['totalUser', undefined, { text: '-' }],
    ['conversionRate', undefined, { text: '-' }],
  ])('%s %j shows %j', (field, value, out) => {
    expect(shown(field, value)).toMatchObject(out)
  })

  it('the strict test shows the text "-999" as it comes', () => {
    expect(shown('uvStr', '-999', 'strict')).toEqual({ locked: false, text: '-999' })
  })

  it('"涨粉/涨粉率" shows "-" for a part that is missing', () => {
    expect(fansTile({ fansNum: 12_000, fansConversionRate: 2.5 })).toBe('1.2w/2.5%')
    // The "%" is added only to a rate that is present, hence "-/-" and not "-/-%".
    expect(fansTile({})).toBe('-/-')
  })
})
